// One conversation row of `getUserConversation` as the quotation screens read it, every field
// checked where it enters (the message tab keeps its own looser row in conversationRows).
import { type Code } from '@/shell/Constant';
import { codeOf, type MsgInfo, textOf } from '@/shell/format';
import { isRecordLike, type QuotationRecord, quotationRecordOf } from '@/quotation/QuotationRecord';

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
