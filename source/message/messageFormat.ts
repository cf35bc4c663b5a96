import type {
  ChatMessage,
  ImCustomMessage,
  ImFileByUrl,
  ImOfflinePushInfo,
  ImPictureByUrl,
  ImSoundByUrl,
  ImVideoByUrl,
} from '@/platform/im';
import type { SelectedCarCard } from '@/market/selectedCarCard';
import { Constant, sameCode } from '@/shell/Constant';
import { getImgUrl, noticeTitle, textOf } from '@/shell/format';
import { ContentType, NOTICE_KINDS } from './contentTypes';

// What travels in a chat: the ids, the content types, the element values the app writes, the push
// texts and the card records that custom messages carry as JSON text.

export { ContentType, NOTICE_KINDS };

/** Types the chat shows when they arrive live. */
export const LIVE_TYPES: readonly number[] = [101, 102, 103, 104, 105, 110];
/** Types the chat shows from the history: the live ones and two group notices. */
export const HISTORY_TYPES: readonly number[] = [...LIVE_TYPES, 1501, 1509];

export const CustomKind = {
  carCard: '1',
  orderCard: '2',
  quotationNotice: '3',
  orderNotice: '4',
  afterSaleNotice: '5',
  lineNotice: '6',
  recommendCar: '7',
} as const;

export const CAR_CARD_DESCRIPTION = '车辆信息';
export const RECOMMEND_DESCRIPTION = '推荐车辆';

// ---------------------------------------------------------------------------------------------
// Ids
// ---------------------------------------------------------------------------------------------

const SG = 'sg_';

/** The group id as text, with one leading "sg_" removed. */
export function groupIdOf(imGroupId: unknown): string {
  const text = typeof imGroupId === 'string' || typeof imGroupId === 'number' ? String(imGroupId) : '';
  return text.startsWith(SG) ? text.slice(SG.length) : text;
}

/** The conversation id toward the server and the client's conversation calls. */
export const conversationIdOf = (groupId: string) => `${SG}${groupId}`;

/** Whether the message is the signed-in user's own. */
export const isOwn = (m: ChatMessage) =>
  !!m.sendID &&
  m.sendID === textOf(Constant.userInfo?.imUserId) &&
  textOf(Constant.userInfo?.imUserId) !== '';

// ---------------------------------------------------------------------------------------------
// Element values and push texts
// ---------------------------------------------------------------------------------------------

const OFFLINE_TITLE = '您有一条新消息';

/** The offline push of a message: its text for a text, a word for media, the description for cards. */
export function offlinePush(contentType: number, textOrDescription = ''): ImOfflinePushInfo {
  const desc: Record<number, string> = { 102: '图片', 103: '音频', 104: '视频', 105: '文件' };
  return { title: OFFLINE_TITLE, desc: desc[contentType] ?? textOrDescription };
}

/** The time in milliseconds as text followed by the user's id. */
const stamp = (now: number) => `${now}${textOf(Constant.userInfo?.userId)}`;

export function pictureByUrl(url: string, width: number, height: number): ImPictureByUrl {
  const picture = { url, width, height };
  return {
    sourcePath: '',
    sourcePicture: picture,
    bigPicture: { ...picture },
    snapshotPicture: { ...picture },
  };
}

export function soundByUrl(url: string, seconds: number, now = Date.now()): ImSoundByUrl {
  return {
    uuid: stamp(now),
    soundPath: '',
    sourceUrl: url,
    dataSize: 1024,
    duration: seconds,
    soundType: 'mp3',
  };
}

const SNAPSHOT = '?x-oss-process=video/snapshot,t_1,f_jpg,w_800,h_600,m_fast';

export function videoByUrl(url: string, now = Date.now()): ImVideoByUrl {
  const id = stamp(now);
  return {
    videoUUID: id,
    videoPath: '',
    videoUrl: url,
    videoType: 'mp4',
    duration: 100,
    videoSize: 100,
    snapshotUUID: id,
    snapshotPath: '',
    snapshotUrl: `${url}${SNAPSHOT}`,
    snapshotWidth: 800,
    snapshotHeight: 600,
    snapShotType: 'jpg',
    snapshotSize: 100,
  };
}

/** The text after the last "." of a file name; empty without a ".". */
export function fileTypeOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1);
}

export function fileByUrl(fileName: string, url: string, now = Date.now()): ImFileByUrl {
  return {
    uuid: stamp(now),
    filePath: '',
    fileName,
    sourceUrl: url,
    fileSize: 1024,
    fileType: fileTypeOf(fileName),
  };
}

/** How an uploaded file goes out by its name; endings compare exactly, letter case included. */
export function messageKindOfFile(fileName: string): 'picture' | 'video' | 'file' {
  if (['jpg', 'png', 'jpeg'].some((end) => fileName.endsWith(end))) return 'picture';
  if (fileName.endsWith('mp4')) return 'video';
  return 'file';
}

export function customMessage(kind: string, record: unknown, description: string): ImCustomMessage {
  return { data: kind, extension: JSON.stringify(record), description };
}

// ---------------------------------------------------------------------------------------------
// Card records
// ---------------------------------------------------------------------------------------------

/** Kind "1": a car chosen in the chat's car picker; its fields are the picker's card, as peers read them. */
export type ChatCarCard = SelectedCarCard;

/** Kind "2", read only. */
export interface ChatOrderCard {
  orderNo?: string;
  carTitle?: string;
  mainPic?: string;
  createTime?: string;
  carPrice?: string;
}

/** Kind "7": a car recommended to a buyer's purchase request. */
export interface ChatRecommendCar {
  carId: number | string;
  carTitle: string;
  /** Yuan; empty when the car has no price. */
  carPrice: number | string;
  mainPic: string;
  registerDate: string;
  merchantId: string;
}

export interface NoticeUserTitle {
  merchantId?: number | string;
  title?: string;
  linkUrl?: string;
}

export interface ChatNoticeParams {
  actionCode?: number | string;
  quotationRecord?: Record<string, unknown>;
  quotationOrder?: Record<string, unknown>;
  logisticsOrder?: Record<string, unknown>;
  afterSales?: Record<string, unknown>;
}

/** Kinds "3" to "6", written by the server. */
export interface ChatNotice {
  title?: string;
  userTitle?: NoticeUserTitle[];
  content?: string;
  titleColor?: string;
  picUrl?: string;
  bottomTitle?: string;
  bottomTitleColor?: string;
  linkUrl?: string;
  params?: ChatNoticeParams;
}

/** The car card written from the picker's choice; a full picture address stays as it is. */
export function carCardFrom(car: SelectedCarCard): ChatCarCard {
  return {
    carId: car.carId,
    carTitle: car.carTitle,
    carPrice: car.carPrice,
    mainPic: getImgUrl(car.mainPic),
    mile: car.mile,
    registerDate: car.registerDate,
    merchantId: car.merchantId,
  };
}

/** The recommendation card written from the car detail the chat loaded. */
export function recommendCarFrom(
  detail: Record<string, unknown>,
  conversationType: unknown,
): ChatRecommendCar {
  const price = sameCode(conversationType, 1) ? detail.listPrice : detail.markedPrice;
  return {
    carId: typeof detail.carId === 'number' || typeof detail.carId === 'string' ? detail.carId : '',
    carTitle: textOf(detail.carName),
    carPrice: typeof price === 'number' || typeof price === 'string' ? price : '',
    mainPic: getImgUrl(textOf(detail.mainPic)),
    registerDate: textOf(detail.registerDate),
    merchantId: textOf(detail.merchantId),
  };
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

/** The kind of a custom message as text ("3" and 3 alike); empty for other messages. */
export function customKindOf(m: ChatMessage): string {
  if (Number(m.contentType) !== ContentType.custom) return '';
  const data: unknown = m.customElem?.data;
  return typeof data === 'string' || typeof data === 'number' ? String(data).trim() : '';
}

/** The card record a custom message carries, or undefined when its extension is not a JSON record. */
export function cardOf<T extends object = Record<string, unknown>>(m: ChatMessage): T | undefined {
  const ext: unknown = m.customElem?.extension;
  if (typeof ext !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(ext);
    return isRecord(parsed) ? (parsed as T) : undefined;
  } catch {
    return undefined;
  }
}

/** The title of a notice as the signed-in merchant sees it: the last entry for the merchant wins. */
export function getCommonSubText(notice: ChatNotice | undefined): string {
  return noticeTitle(notice) ?? '';
}

/** A kind "6" notice is drawn as one centred line and nothing else. */
export const isOnlyShowText = (m: ChatMessage) => customKindOf(m) === CustomKind.lineNotice;

/** The nickname line of a 1509 notice; "新成员进群通知" without an invited user. */
export function memberJoinedText(m: ChatMessage): string {
  let detail: unknown;
  try {
    detail = JSON.parse(textOf(m.notificationElem?.detail));
  } catch {
    detail = undefined;
  }
  const list = isRecord(detail) ? detail.invitedUserList : undefined;
  const first: unknown = Array.isArray(list) && list.length ? list[0] : undefined;
  return isRecord(first) ? `${textOf(first.nickname)}进入群聊` : '新成员进群通知';
}
