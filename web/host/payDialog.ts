// The browser has no Alipay or WeChat client. In their place a small host dialog asks the person:
// "支付" settles the payment on the stand-in, "取消" leaves it unpaid.
import type { WeChatPayRequest } from '@/platform/wechat/types';
import type { BrowserPayAnswer } from '@/platform/wechat/browserPay';
import type { AlipayPayResult } from '@/platform/host/types';
import { Constant } from '@/shell/Constant';
import { maskedJson } from '@/shell/log';
import { openHostDialog } from './dialog';

export type PayOutcome = { paid: true } | { paid: false; cancelled: boolean; msg?: string };

/** Settles a pending payment of the signed-in merchant on the stand-in; answers its code and msg. */
export async function settleOnStandin(payNo: string): Promise<{ code: number; msg: string }> {
  const res = await fetch(`${Constant.apiDomain}/__standin/pay`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'user-session-id': Constant.sessionId ?? '' },
    body: JSON.stringify({ payNo }),
  });
  const json: unknown = await res.json().catch(() => undefined);
  const answer = json && typeof json === 'object' ? (json as { code?: unknown; msg?: unknown }) : {};
  return {
    code: typeof answer.code === 'number' ? answer.code : res.status,
    msg: typeof answer.msg === 'string' ? answer.msg : `HTTP ${res.status}`,
  };
}

/** Asks whether to pay; resolves once, when paid, refused, or cancelled. */
export function askToPay(
  title: string,
  testId: string,
  payNo: string,
  settle: (payNo: string) => Promise<{ code: number; msg: string }> = settleOnStandin,
): Promise<PayOutcome> {
  return new Promise((resolve) => {
    let busy = false;
    const status = document.createElement('p');
    status.setAttribute('data-testid', `${testId}-status`);
    status.textContent = payNo ? '模拟支付：不会产生真实扣款' : '支付单不存在';
    const dialog = openHostDialog({
      title,
      testId,
      onCancel: () => resolve({ paid: false, cancelled: true }),
      actions: [
        {
          label: '支付',
          testId: `${testId}-pay`,
          onPress: () => {
            if (busy || !payNo) return false;
            busy = true;
            status.textContent = '支付中…';
            settle(payNo).then(
              (answer) => {
                dialog.close();
                resolve(
                  answer.code === 0 ? { paid: true } : { paid: false, cancelled: false, msg: answer.msg },
                );
              },
              () => {
                dialog.close();
                resolve({ paid: false, cancelled: false, msg: '网络异常' });
              },
            );
            return false;
          },
        },
      ],
    });
    dialog.body.appendChild(status);
  });
}

/** The browser `AlipayModule.pay`: the order string names the payment by its `pay_no`. */
export async function alipayInBrowser(orderString: string): Promise<AlipayPayResult> {
  console.log(`[host] AlipayModule.pay ${maskedJson({ orderString: orderString ? '***' : '' })}`);
  const payNo = new URLSearchParams(orderString).get('pay_no') ?? '';
  const outcome = await askToPay('支付宝支付', 'host-alipay', payNo);
  if (outcome.paid) return { resultStatus: '9000' };
  return outcome.cancelled
    ? { resultStatus: '6001', memo: '用户取消' }
    : { resultStatus: '4000', memo: outcome.msg };
}

/** The browser WeChat Pay: the prepay id names the payment. */
export async function wechatPayInBrowser(request: WeChatPayRequest): Promise<BrowserPayAnswer> {
  const outcome = await askToPay('微信支付', 'host-wechatpay', request.prepayId);
  if (outcome.paid) return { errCode: 0 };
  return outcome.cancelled ? { errCode: -2, errStr: '用户取消' } : { errCode: -1, errStr: outcome.msg };
}
