import { device } from '@/platform/device';
import { host, type AlipayPayResult } from '@/platform/host';
import { wechat, type WeChatPayRequest, type WeChatWebCard } from '@/platform/wechat';
import { sameCode } from './Constant';
import { log } from './log';
import { oncePerRun } from './oncePerRun';
import { settings } from './settings';
import { ToastToUser } from './ToastToUser';

/** A web-page card that screens share to WeChat or enterprise WeChat. */
export interface ShareWebMessage {
  title: string;
  /** May hold line breaks. */
  description: string;
  /** "news"; the bridge sends "news" whatever this holds. */
  type?: string;
  webpageUrl: string;
  thumbImage: string;
}

/** The picture path of the PDF icon on document cards (contracts, reports), on the image host. */
export const PDF_ICON_PATH = 'statics/app/contract/icon_pdf.png';

type Field = string | number | undefined | null;

/** The WeChat prepay record of a payment order, as the server sends it. */
export interface WeChatPayParams {
  partnerid?: Field;
  prepayId?: Field;
  nonceStr?: Field;
  timestamp?: Field;
  packageStr?: Field;
  sign?: Field;
}

const text = (v: Field) => (v === undefined || v === null ? '' : String(v));

const card = (m: ShareWebMessage): WeChatWebCard => ({
  title: m.title,
  description: m.description,
  type: 'news',
  webpageUrl: m.webpageUrl,
  thumbImage: m.thumbImage,
});

/** The pay request under the names the WeChat client expects. */
export function payRequest(p: WeChatPayParams): WeChatPayRequest {
  return {
    partnerId: text(p.partnerid),
    prepayId: text(p.prepayId),
    nonceStr: text(p.nonceStr),
    timeStamp: text(p.timestamp),
    package: text(p.packageStr),
    sign: text(p.sign),
  };
}

const why = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** 0 when the Alipay result means paid ("9000" or 9000 in `resultStatus` or `code`), else -1. */
export function alipayOutcome(result: unknown): 0 | -1 {
  const record = device.platform === 'ios' && Array.isArray(result) ? result[0] : result;
  if (!record || typeof record !== 'object') return -1;
  const { resultStatus, code } = record as AlipayPayResult;
  return sameCode(resultStatus, '9000') || sameCode(code, '9000') ? 0 : -1;
}

// The run's one registration. The package takes a share or a payment only after it, and marks
// itself registered even when the native call failed (a later call would crash the host), so the
// outcome is kept: true once registered, false for the rest of the run after a failure. WeChat
// refuses a wrong app id or signature with a resolved `false`, after which a share never answers
// and a payment goes nowhere: only `true` registers.
const registered = (): Promise<boolean> =>
  oncePerRun('wechat registration', () =>
    Promise.resolve()
      .then(() => wechat.registerApp(settings.weChatAppId, settings.weChatUniversalLink))
      .then(
        (answer) => {
          if (answer === true) return true;
          log.info('wechat register failed', `refused (${String(answer)})`);
          return false;
        },
        (e: unknown) => {
          log.info('wechat register failed', why(e));
          return false;
        },
      ),
  );

const NOT_REGISTERED = 'wechat is not registered';

export const WeChatUtils = {
  /** Registers the application id with the WeChat client, once per run; any error is ignored. */
  registerApp(): void {
    void registered();
  },

  /** Shares the card to a WeChat chat of the user's choice; the answer only reaches the console. */
  shareWebToSession(message: ShareWebMessage): void {
    const failed = (e: unknown) => log.info('wechat share to chat failed', why(e));
    void registered().then((ok) => {
      if (!ok) return failed(NOT_REGISTERED);
      try {
        wechat
          .shareToSession(card(message))
          .then((answer) => log.info('wechat share to chat answered', answer), failed);
      } catch (e) {
        failed(e);
      }
    });
  },

  /** Shares the card to the user's WeChat timeline; answer and errors are ignored. */
  shareWebToTimeline(message: ShareWebMessage): void {
    void registered().then((ok) => {
      if (!ok) return;
      try {
        wechat.shareToTimeline(card(message)).catch(() => undefined);
      } catch {
        // ignored: the share simply does not happen
      }
    });
  },

  /**
   * Starts WeChat Pay. A failure up to the hand-over, a refused hand-over included, toasts 微信支付失败;
   * WeChat's own answer after it opened (paid, cancelled, failed) is not reported.
   */
  WeChatPay(params: WeChatPayParams | null | undefined): void {
    const failed = (e: unknown) => {
      log.info('wechat pay could not start', why(e));
      ToastToUser('微信支付失败');
    };
    if (!params || typeof params !== 'object') return failed(new Error('no pay record'));
    const request = payRequest(params);
    void registered().then((ok) => {
      if (!ok) return failed(new Error(NOT_REGISTERED));
      try {
        wechat.isWXAppInstalled().then((installed) => {
          if (installed !== true) {
            ToastToUser('微信未安装');
            return;
          }
          // Whatever the refusal's shape (a bare text, an Error, false), WeChat never opened.
          Promise.resolve()
            .then(() => wechat.pay(request))
            .then(() => undefined, failed);
        }, failed);
      } catch (e) {
        failed(e);
      }
    });
  },

  /** Pays the order text through the host's Alipay module: 0 when paid, -1 otherwise. */
  async alipay(orderString: string): Promise<0 | -1> {
    return alipayOutcome(await host.alipay(orderString));
  },
};

export default WeChatUtils;
