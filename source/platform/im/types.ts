/**
 * The instant-messaging client as the app uses it. Every operation takes the operation id
 * (`userInfo.username`) as its last argument; answers are promises that settle as success or failure.
 */

/** A picture of a picture message, in pixels. */
export interface ImPictureInfo {
  url: string;
  width: number;
  height: number;
}

/** A message as the client delivers it in history pages, new-message events and send results. */
export interface ChatMessage {
  clientMsgID?: string;
  /** Group id without "sg_". */
  groupID?: string;
  sendID?: string;
  senderNickname?: string;
  senderFaceUrl?: string;
  /** Milliseconds since the epoch. */
  sendTime?: number;
  contentType?: number;
  textElem?: { content?: string };
  pictureElem?: {
    sourcePath?: string;
    sourcePicture?: ImPictureInfo;
    bigPicture?: ImPictureInfo;
    snapshotPicture?: ImPictureInfo;
  };
  soundElem?: {
    uuid?: string;
    soundPath?: string;
    sourceUrl?: string;
    dataSize?: number;
    duration?: number;
    soundType?: string;
  };
  videoElem?: {
    videoUUID?: string;
    videoPath?: string;
    videoUrl?: string;
    videoType?: string;
    videoSize?: number;
    duration?: number;
    snapshotUUID?: string;
    snapshotPath?: string;
    snapshotUrl?: string;
    snapshotSize?: number;
    snapshotWidth?: number;
    snapshotHeight?: number;
    snapShotType?: string;
  };
  fileElem?: {
    uuid?: string;
    filePath?: string;
    sourceUrl?: string;
    fileName?: string;
    fileSize?: number;
    fileType?: string;
  };
  customElem?: { data?: string; extension?: string; description?: string };
  notificationElem?: { detail?: string };
  isRead?: boolean;
  [field: string]: unknown;
}

/** Set-up given at initialisation. */
export interface ImInitConfig {
  /** The service's API address (`Constant.imApiAddr`). */
  apiAddr: string;
  /** The service's socket address (`Constant.imWsAddr`). */
  wsAddr: string;
  /** Where the client keeps its data. */
  dataDir: string;
  logLevel: number;
  /** Logging to standard output. */
  isLogStandardOutput: boolean;
}

export interface ImLoginParams {
  userID: string;
  token: string;
}

/** 1 = signed out, 3 = signed in, anything else = sign-in under way. */
export type ImLoginStatus = number;
export const IM_SIGNED_OUT = 1;
export const IM_SIGNED_IN = 3;

export interface ImHistoryRequest {
  /** "sg_" + group id. */
  conversationID: string;
  /** Client message id of the oldest loaded message; empty for the newest page. */
  startClientMsgID: string;
  /** The sequence marker the previous page returned; 0 for the newest page. */
  lastMinSeq: number;
  count: number;
}

export interface ImHistoryPage {
  /** Oldest first. */
  messageList: ChatMessage[];
  lastMinSeq: number;
  isEnd: boolean;
}

export interface ImOfflinePushInfo {
  title: string;
  desc: string;
}

export interface ImSendRequest {
  /** Always empty: messages go to the group. */
  recvID: string;
  /** Group id without "sg_". */
  groupID: string;
  message: ChatMessage;
  offlinePushInfo: ImOfflinePushInfo;
}

export interface ImSoundByUrl {
  uuid: string;
  soundPath: string;
  sourceUrl: string;
  dataSize: number;
  duration: number;
  soundType: string;
}

export interface ImVideoByUrl {
  videoUUID: string;
  videoPath: string;
  videoUrl: string;
  videoType: string;
  duration: number;
  videoSize: number;
  snapshotUUID: string;
  snapshotPath: string;
  snapshotUrl: string;
  snapshotWidth: number;
  snapshotHeight: number;
  snapShotType: string;
  snapshotSize: number;
}

export interface ImFileByUrl {
  uuid: string;
  filePath: string;
  fileName: string;
  sourceUrl: string;
  fileSize: number;
  fileType: string;
}

export interface ImPictureByUrl {
  sourcePath: string;
  sourcePicture: ImPictureInfo;
  bigPicture: ImPictureInfo;
  snapshotPicture: ImPictureInfo;
}

export interface ImCustomMessage {
  /** The kind code. */
  data: string;
  /** JSON text of the card record. */
  extension: string;
  description: string;
}

export interface ImConnectFailure {
  errCode: number;
  errMsg: string;
}

/** The client's events and their payloads. */
export interface ImEventMap {
  /** Newly received messages; the app itself raises it with [] after a forward. */
  onRecvNewMessages: ChatMessage[];
  onConnecting: undefined;
  onConnectSuccess: undefined;
  onConnectFailed: ImConnectFailure;
  /** The service has ended this login. */
  onKickedOffline: undefined;
}

export type ImEventName = keyof ImEventMap;

export const IM_EVENT_NAMES: readonly ImEventName[] = [
  'onRecvNewMessages',
  'onConnecting',
  'onConnectSuccess',
  'onConnectFailed',
  'onKickedOffline',
];

export interface ImSubscription {
  remove(): void;
}

export interface ImClient {
  initSDK(config: ImInitConfig, operationID: string): Promise<void>;
  getLoginStatus(operationID: string): Promise<ImLoginStatus>;
  login(params: ImLoginParams, operationID: string): Promise<void>;
  logout(operationID: string): Promise<void>;
  unInitSDK(operationID: string): Promise<void>;
  /** One page of a conversation's history, going back from the anchors. */
  getHistoryMessages(request: ImHistoryRequest, operationID: string): Promise<ImHistoryPage>;
  /** Marks a conversation ("sg_" + group id) read; its unread count drops to 0. */
  markConversationAsRead(conversationID: string, operationID: string): Promise<void>;
  /** May answer nothing; then nothing is sent. */
  createTextMessage(text: string, operationID: string): Promise<ChatMessage | undefined>;
  createImageMessageByURL(picture: ImPictureByUrl, operationID: string): Promise<ChatMessage>;
  createSoundMessageByURL(sound: ImSoundByUrl, operationID: string): Promise<ChatMessage>;
  createVideoMessageByURL(video: ImVideoByUrl, operationID: string): Promise<ChatMessage>;
  /** May fail. */
  createFileMessageByURL(file: ImFileByUrl, operationID: string): Promise<ChatMessage>;
  createCustomMessage(custom: ImCustomMessage, operationID: string): Promise<ChatMessage>;
  sendMessage(request: ImSendRequest, operationID: string): Promise<ChatMessage>;
  /** For media that already lie at an address. */
  sendMessageNotOss(request: ImSendRequest, operationID: string): Promise<ChatMessage>;
  /** Subscribes to an event; every listener of the event hears it. */
  on<K extends ImEventName>(event: K, handler: (payload: ImEventMap[K]) => void): ImSubscription;
  /** Removes every subscription to the event. */
  removeAllListeners(event: ImEventName): void;
  /** Raises an event to its listeners from within the app (new messages [] after a forward). */
  emit<K extends ImEventName>(event: K, payload: ImEventMap[K]): void;
}

/** The operations that go to the client (everything but the event helpers). */
export type ImOperation = Exclude<keyof ImClient, 'on' | 'removeAllListeners' | 'emit'>;

/** A failed operation: the client's error code and text. */
export class ImError extends Error {
  constructor(
    readonly op: string,
    readonly errCode: number,
    readonly errMsg: string,
  ) {
    super(`${op} failed (${errCode}): ${errMsg}`);
    this.name = 'ImError';
  }
}
