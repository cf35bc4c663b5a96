// Sharing the stock list: a web card of the list page, built from the list's last search.
import { Constant, type UserInfo } from '@/shell/Constant';
import { getImgUrl } from '@/shell/format';
import type { ShareWebMessage } from '@/shell/WeChatUtils';
import { shareLink } from '@/shell/share/shareLink';
import type { StockView } from './StockDropdowns';

/** Only the listing views are shared; the booked, sold and reversed cars are not. */
export const SHARED_VIEWS: readonly StockView[] = ['全部库存', '已上架', '未上架'];

/**
 * The list page's address: the last search as the user's own, from its first page, in Base64.
 * The Base64 text is URL-encoded, since "+", "/" and "=" would not survive a query unescaped.
 */
export function carListShareLink(
  lastBody: Record<string, unknown>,
  user: UserInfo = Constant.userInfo,
): string {
  const params = {
    ...lastBody,
    merchantId: user.merchantId,
    pageNo: 1,
    shareMerchantId: user.merchantId,
    shareUserId: user.userId,
    userId: user.userId,
  };
  return shareLink('/sharecarlist', params);
}

export function carListShareMessage(
  lastBody: Record<string, unknown>,
  carTotal: number,
  user: UserInfo = Constant.userInfo,
): ShareWebMessage {
  const merchant = user.merchantAbbreviation || user.merchantName || '';
  return {
    title: `${user.fullname ?? ''}为您推荐了${carTotal}辆好车-${merchant}`,
    description: `【联系电话】\n${user.username ?? ''}`,
    type: 'news',
    webpageUrl: carListShareLink(lastBody, user),
    thumbImage: getImgUrl(user.face),
  };
}
