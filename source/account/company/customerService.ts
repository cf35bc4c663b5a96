import { getRequest, isSuccess } from '@/shell/HttpUtils';
import { HttpUrls } from '@/shell/HttpUrls';
import { log } from '@/shell/log';
import { callPhone } from '@/shell/phoneCall';
import { isRecord } from './staff';

/** Dials the platform's customer service; a missing number or a lost reply ends it silently. */
export async function call(): Promise<void> {
  try {
    const reply = await getRequest(HttpUrls.configProperties, { key: 'kelvaroTelephone' });
    const phone = isSuccess(reply) && isRecord(reply.data) ? reply.data.kelvaroTelephone : undefined;
    if (typeof phone === 'string' && phone !== '') await callPhone(phone);
    else if (typeof phone === 'number') await callPhone(String(phone));
  } catch (e) {
    log.info('customer service number failed', e instanceof Error ? e.message : String(e));
  }
}
