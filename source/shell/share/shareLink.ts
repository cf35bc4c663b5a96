import { Base64 } from 'js-base64';
import { Constant } from '@/shell/Constant';

/**
 * A share page's address: the record's JSON in standard Base64 as `params`, percent-encoded so that
 * "+", "/" and "=" reach the page as they are.
 */
export function shareLink(path: string, record: object): string {
  return `${Constant.webDomain}${path}?params=${encodeURIComponent(Base64.encode(JSON.stringify(record)))}`;
}
