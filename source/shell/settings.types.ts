/** The build's settings: the phone's packaged values, or the browser's, pointed at the stand-in. */
export interface Settings {
  /** Base address of stored pictures; ends with "/". */
  imageBaseAddress: string;
  /** The push service's app key: 24 hexadecimal digits. */
  pushAppKey: string;
  /** The WeChat application id: "wx" and 16 hexadecimal digits. */
  weChatAppId: string;
  /** The universal link WeChat returns to on iOS; empty on Android, whose registration still takes it. */
  weChatUniversalLink: string;
  /** Public base address of the chat bucket's files; ends with "/". */
  imFileBaseAddress: string;
  /** The picture storage: the secure endpoint of the bucket's region. */
  ossEndpoint: { url: string; pathStyle: boolean };
  /** A server request that has not answered by then is abandoned as a transport failure. */
  requestTimeoutMs: number;
  /** The inspection provider's web host, whose page starts an inspection; no "/" at the end. */
  detectionProviderDomain: string;
  /** The platform's mobile web host, where the agreements lie; no "/" at the end. */
  mobileWebAddress: string;
  /** What the About screen tells of the platform; "{year}" in a rights line is the current year. */
  about: { weChatAccount: string; socialAccount: string; email: string; rightsNotice: string[] };
}
