import { getRequest, isSuccess } from '@/shell/HttpUtils';
import { HttpUrls } from '@/shell/HttpUrls';
import { log } from '@/shell/log';
import { callPhone } from '@/shell/phoneCall';
import { isRecord } from './staff';

const quiet = (e: unknown) => log.info('dialling failed', e instanceof Error ? e.message : String(e));

/** Dials the platform's customer service; a missing number or a lost reply ends it silently. */
export async function call(): Promise<void> {
  try {
    const reply = await getRequest(HttpUrls.configProperties, { key: 'kelvaroTelephone' });
    const phone = isSuccess(reply) && isRecord(reply.data) ? reply.data.kelvaroTelephone : undefined;
    const number = typeof phone === 'number' ? String(phone) : phone;
    // A dialler that fails ends the call silently.
    if (typeof number === 'string' && number !== '') await callPhone(number, { onError: quiet });
  } catch (e) {
    log.info('customer service number failed', e instanceof Error ? e.message : String(e));
  }
}
