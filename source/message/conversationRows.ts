import { Constant, sameCode } from '@/shell/Constant';
import { textOf, type MsgInfo } from '@/shell/format';
import { postRequest } from '@/shell/HttpUtils';
import { HttpUrls } from '@/shell/HttpUrls';
import type { Page } from '@/shell/usePagedList';

// The user's conversation rows (`getUserConversation`), shared by the forward dialog and the message
// tab: the request, the page, and which side of a row is the partner.

export interface UserConversation {
  imGroupId?: string | number;
  consultingCarId?: string | number;
  conversationType?: string | number;
  buyerUserName?: string;
  buyerMerchantName?: string;
  buyerMerchantId?: string | number;
  buyerUserLogo?: string;
  buyerMerchantLogo?: string;
  sellerUserName?: string;
  sellerMerchantName?: string;
  sellerUserLogo?: string;
  carMainPic?: string;
  quotationRecord?: Record<string, unknown>;
  imConversationInfo?: { unreadCount?: unknown; msgInfo?: MsgInfo };
  [field: string]: unknown;
}

/** The request body of a page; `keyWord` goes only when not empty. */
export function conversationQuery(pageNo: number, pageSize: number, keyWord = ''): Record<string, unknown> {
  const u = Constant.userInfo ?? {};
  return {
    pageNo,
    pageSize,
    imUserId: u.imUserId,
    role: sameCode(u.isFranchisee, 1) ? '2' : '1',
    source: 2,
    ...(keyWord ? { keyWord } : {}),
  };
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

/** One page of rows; null when the server refused it. */
export async function getUserConversationPage(
  pageNo: number,
  pageSize: number,
  keyWord = '',
): Promise<Page<UserConversation> | null> {
  const reply = await postRequest(HttpUrls.getUserConversation, conversationQuery(pageNo, pageSize, keyWord));
  if (Number(reply?.code) !== 0) return null;
  const data = isRecord(reply.data) ? reply.data : {};
  const rows = Array.isArray(data.resultList) ? (data.resultList.filter(isRecord) as UserConversation[]) : [];
  return { rows, total: Number(data.totalCount) || rows.length };
}

const mine = (merchantId: unknown) => sameCode(Constant.userInfo?.merchantId, textOf(merchantId) || '\u0000');

/** The partner's picture path: the seller user's when the user's merchant is the buyer. */
export const partnerLogo = (row: UserConversation) =>
  textOf(mine(row.buyerMerchantId) ? row.sellerUserLogo : row.buyerUserLogo);

/** The partner's name and merchant by the row's type and the user's side. */
export function partnerOf(row: UserConversation): { name: string; merchant: string } {
  const buyerSide = { name: textOf(row.buyerUserName), merchant: textOf(row.buyerMerchantName) };
  const sellerSide = { name: textOf(row.sellerUserName), merchant: textOf(row.sellerMerchantName) };
  if (sameCode(row.conversationType, 1))
    return sameCode(Constant.userInfo?.isFranchisee, 1) ? buyerSide : sellerSide;
  return mine(row.buyerMerchantId) ? sellerSide : buyerSide;
}
