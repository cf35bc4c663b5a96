// What the quotation and order screens use of messaging: the chat's route parameters and one
// conversation row of the quotation conversations.
import { type Code } from '@/shell/Constant';
import { codeOf, type MsgInfo, textOf } from '@/shell/format';
import { isRecordLike, type QuotationRecord, quotationRecordOf } from '@/quotation/QuotationRecord';

/** What every screen passes to open the chat of one group. */
export interface MessageChatParams {
  /** A leading "sg_" is dropped by the chat. */
  imGroupId: Code;
  /** Without it, or with the empty text, the chat has no car strip. */
  carId?: Code;
  /** The empty text when none. */
  quotationRecordId?: Code;
  carPurchaseId?: Code;
}

/** One row of `getUserConversation`. */
export interface UserConversation {
  imGroupId: Code | '';
  consultingCarId: Code | '';
  buyerMerchantLogo: string;
  buyerUserName: string;
  buyerMerchantName: string;
  buyerMerchantId: Code | '';
  /** The latest message, or undefined when the row carries none. */
  msgInfo?: MsgInfo;
  /** May be missing. */
  quotationRecord?: QuotationRecord;
}

function msgInfoOf(raw: unknown): MsgInfo | undefined {
  if (!isRecordLike(raw)) return undefined;
  const info: MsgInfo = {};
  const type = codeOf(raw.contentType);
  if (type !== '') info.contentType = type;
  info.senderName = textOf(raw.senderName);
  info.content = textOf(raw.content);
  const time = Number(codeOf(raw.LatestMsgRecvTime));
  if (codeOf(raw.LatestMsgRecvTime) !== '' && Number.isFinite(time)) info.LatestMsgRecvTime = time;
  return info;
}

export function userConversationOf(raw: unknown): UserConversation | undefined {
  if (!isRecordLike(raw)) return undefined;
  const conversation = isRecordLike(raw.imConversationInfo) ? raw.imConversationInfo : {};
  const row: UserConversation = {
    imGroupId: codeOf(raw.imGroupId),
    consultingCarId: codeOf(raw.consultingCarId),
    buyerMerchantLogo: textOf(raw.buyerMerchantLogo),
    buyerUserName: textOf(raw.buyerUserName),
    buyerMerchantName: textOf(raw.buyerMerchantName),
    buyerMerchantId: codeOf(raw.buyerMerchantId),
  };
  const msgInfo = msgInfoOf(conversation.msgInfo);
  if (msgInfo) row.msgInfo = msgInfo;
  const record = quotationRecordOf(raw.quotationRecord);
  if (record) row.quotationRecord = record;
  return row;
}
