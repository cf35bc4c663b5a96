import { postRequest } from '@/shell/HttpUtils';
import { HttpUrls } from '@/shell/HttpUrls';
import { log } from '@/shell/log';
import { callPhone, type DialOptions } from '@/shell/phoneCall';
import { ToastToUser } from '@/shell/ToastToUser';

/**
 * Dials a buyer and records the call once the system can dial. Without a number nothing is
 * dialled or recorded: "该买手暂无电话".
 */
export async function callBuyer(
  phone: string | null | undefined,
  buyerId: unknown,
  alerts: Pick<DialOptions, 'cannotDial' | 'onError'> = {},
): Promise<void> {
  if (!phone) {
    ToastToUser('该买手暂无电话');
    return;
  }
  await callPhone(phone, {
    ...alerts,
    beforeDial: () =>
      postRequest(HttpUrls.addPhoneHistory, { buyerId: buyerId ?? 0, type: 1 }).catch((e) =>
        log.warn('call record not kept', String(e)),
      ),
  });
}
