export interface PushInitOptions {
  /** The push service's app key: 24 hexadecimal digits. */
  appKey: string;
  channel: string;
  /** 1 = production. */
  production: number;
}

/** What the push client reports; the app only writes these to the console. */
export interface PushEventMap {
  connect: { connectEnable?: boolean; [field: string]: unknown };
  notification: Record<string, unknown>;
  localNotification: Record<string, unknown>;
  tagAlias: Record<string, unknown>;
  mobileNumber: Record<string, unknown>;
}

export type PushEventName = keyof PushEventMap;

export const PUSH_EVENT_NAMES: readonly PushEventName[] = [
  'connect',
  'notification',
  'localNotification',
  'tagAlias',
  'mobileNumber',
];

/** The answer to the registration id request. */
export interface PushRegistration {
  registrationID?: string;
}

export interface PushClient {
  setLoggerEnable(enable: boolean): void;
  init(options: PushInitOptions): void;
  /** Subscriptions last for the run. */
  addListener<K extends PushEventName>(event: K, handler: (payload: PushEventMap[K]) => void): void;
  /** Answered later through the callback. */
  getRegistrationID(callback: (result: PushRegistration) => void): void;
}
