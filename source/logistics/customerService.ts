// The logistics customer-service line, asked for when the user presses "物流客服" and dialled at once.
import { getRequest, isSuccess, replyMessage } from '@/shell/HttpUtils';
import { HttpUrls } from '@/shell/HttpUrls';
import { textOf } from '@/shell/format';
import { callPhone } from '@/shell/phoneCall';
import { ToastToUser } from '@/shell/ToastToUser';
import { toastText } from '@/shell/toastText';

const NO_NUMBER = '未获取到物流客服电话';

/** Asks the number under the overlay (through `busy`), then dials it; a refusal or failure is toasted. */
export async function callCustomerService(
  busy: <T>(text: string | undefined, run: () => Promise<T>) => Promise<T>,
  alive: { current: boolean },
): Promise<void> {
  let reply;
  try {
    reply = await busy(undefined, () => getRequest(HttpUrls.getCustomerServicePhone));
  } catch (e) {
    if (alive.current) ToastToUser(toastText(e));
    return;
  }
  if (!alive.current) return;
  if (!isSuccess(reply)) {
    ToastToUser(replyMessage(reply));
    return;
  }
  const phone = textOf(reply.data).trim();
  if (!phone) {
    ToastToUser(NO_NUMBER);
    return;
  }
  await callPhone(phone);
}
