/** What a call before an accepted registration fails with: the package's own text for it. */
export const NOT_REGISTERED = 'registerApp required.';

/** A web-page card request as the WeChat client takes it. */
export interface WeChatWebCard {
  title: string;
  description: string;
  /** Always "news". */
  type: 'news';
  webpageUrl: string;
  /** Address of the thumbnail picture. */
  thumbImage: string;
}

/** A WeChat Pay request under the names the client expects. */
export interface WeChatPayRequest {
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  timeStamp: string;
  package: string;
  sign: string;
}

/** WeChat's answer to a payment, once the user is back from WeChat: 0 paid, -1 failed, -2 cancelled. */
export interface WeChatPayAnswer {
  errCode: number;
  errStr?: string;
}

/** The WeChat open-platform client. */
export interface WeChatClient {
  /**
   * Registers the application id and the universal link; both are required, the link may be empty.
   * Resolves `true` once registered; WeChat's refusal (a wrong id or signature) resolves `false`.
   */
  registerApp(appId: string, universalLink: string): Promise<unknown>;
  isWXAppInstalled(): Promise<boolean>;
  /** Shares the card to a chat of the user's choice. */
  shareToSession(card: WeChatWebCard): Promise<unknown>;
  /** Shares the card to the user's timeline. */
  shareToTimeline(card: WeChatWebCard): Promise<unknown>;
  /**
   * Hands the pay request over to WeChat. Rejects when the hand-over fails (WeChat never opened);
   * otherwise resolves with WeChat's answer when the user comes back, or never.
   */
  pay(request: WeChatPayRequest): Promise<WeChatPayAnswer>;
}
