// What the contract list sends and offers: the page body, the buttons of a row, how a contract is
// started again, the download's file name and the sign link's card.
import { type Code, Constant } from '@/shell/Constant';
import { getImgUrl } from '@/shell/format';
import { PDF_ICON_PATH } from '@/shell/WeChatUtils';
import { BizType, type Contract, ContractSignStatus, ContractStatus, isEnterprise } from './records';
import type { SignMainBodyParams } from './signMainBody';

export const LIST_PAGE_SIZE = 20;
export const SEARCH_MAX_LENGTH = 17;

/** The filters of the list; a type or status of null is none. */
export interface ContractListFilter {
  keyWord: string;
  contractType: number | null;
  contractStatus: number | null;
  /** The toggle "待我方签署". */
  mineToSign: boolean;
}

export const NO_LIST_FILTER: ContractListFilter = {
  keyWord: '',
  contractType: null,
  contractStatus: null,
  mineToSign: false,
};

/** The body of one page of `contractProdmerchantSearchList`. */
export function contractListBody(pageNo: number, f: ContractListFilter) {
  const u = Constant.userInfo ?? {};
  return {
    pageNo,
    pageSize: LIST_PAGE_SIZE,
    initiatorMerchantId: u.merchantId,
    userId: u.userId,
    keyWord: f.keyWord,
    contractType: f.contractType ?? '',
    contractStatus: f.contractStatus ?? '',
    isInitiatorSign: f.mineToSign ? '0' : '',
  };
}

/**
 * The screen that starts a contract again, by the business it was made for: an after-sale's
 * contract comes back as an after-sale's, a full prepayment as one. Undefined for a contract
 * that is no platform trade contract (a template contract's `bizId` is a car).
 */
export function restartParams(c: Contract): SignMainBodyParams | undefined {
  if (!c.bizId) return undefined;
  switch (c.bizType) {
    case BizType.Order:
      return { orderNo: c.bizId };
    case BizType.FullPrepayment:
      return { orderNo: c.bizId, payType: 1 };
    case BizType.AfterSalePrice:
      return { orderNo: c.bizId, from: 'afterSales', afterSalesType: 1 };
    case BizType.AfterSaleReturn:
      return { orderNo: c.bizId, from: 'afterSales', afterSalesType: 2 };
    case undefined:
      return c.contractType === 0 ? { orderNo: c.bizId } : undefined;
    default:
      return undefined;
  }
}

export type RowButton = '重新发起' | '查看' | '解约' | '下载' | '废弃合同' | '发送填写链接';

/** Which of the three rules a row's buttons follow. */
export type RowRule = 'refused' | 'signed' | 'open';

export function rowRule(c: Contract): RowRule {
  const signers = c.contractSignersInfo;
  if (signers.some((s) => s.signStatus === ContractSignStatus.Refused)) return 'refused';
  if (
    signers.every((s) => s.signStatus === ContractSignStatus.Signed) ||
    c.contractStatus === ContractStatus.Signed
  )
    return 'signed';
  return 'open';
}

const RESCINDED: readonly (number | undefined)[] = [
  ContractStatus.Rescinding,
  ContractStatus.PartlyRescinded,
  ContractStatus.Rescinded,
];

/** The buttons of a row, left to right, by the first rule that holds. */
export function rowButtons(c: Contract, restartable: boolean): RowButton[] {
  switch (rowRule(c)) {
    case 'refused':
      return restartable ? ['重新发起'] : [];
    case 'signed':
      return RESCINDED.includes(c.contractStatus) ? ['查看', '下载'] : ['查看', '解约', '下载'];
    default:
      return ['查看', '废弃合同', '发送填写链接'];
  }
}

/** Rescind reasons, code and text, in the sheet's order. */
export const RESCIND_REASONS: readonly { code: number; text: string }[] = [
  { code: 1, text: '条款内容有误' },
  { code: 2, text: '印章选择错误' },
  { code: 3, text: '签署人信息错误' },
  { code: 4, text: '合作终止' },
  { code: 5, text: '其他' },
];

export type DiscardOption = '直接废弃' | '废弃并重新发起';

/** The discard sheet's choices before "取消": starting again only where the contract can be. */
export const discardOptions = (restartable: boolean): DiscardOption[] =>
  restartable ? ['直接废弃', '废弃并重新发起'] : ['直接废弃'];

export function rescissionBody(c: Contract, reason: number, notes: string, operator: Code | '') {
  const u = Constant.userInfo ?? {};
  return {
    contractNo: c.contractNo,
    userId: u.userId,
    merchantId: u.merchantId,
    operator,
    rescindReason: reason,
    rescindReasonNotes: notes,
  };
}

export function revokeBody(c: Contract, operator: Code | '') {
  const u = Constant.userInfo ?? {};
  return { contractNo: c.contractNo, userId: u.userId, merchantId: u.merchantId, revokeReason: '', operator };
}

/** The sign link request of the first party labelled `flag`; undefined when there is none. */
export function signUrlBody(c: Contract, flag: string) {
  const party = c.contractSignersInfo.find((s) => s.participantFlag === flag);
  if (!party) return undefined;
  const u = Constant.userInfo ?? {};
  return {
    contractNo: c.contractNo,
    userId: u.userId,
    merchantId: u.merchantId,
    ...(isEnterprise(party)
      ? { transactorPsnAccount: party.transactorPsnAccount }
      : { psnAccount: party.psnAccount }),
  };
}

/** The WeChat card of a sign link. */
export function signLinkCard(c: Contract, address: string) {
  return {
    title: '您有一份合同待签署',
    description: `${c.initiatorMerchantName}给您发送了合同《${c.templateName}》，请您签署`,
    type: 'news',
    webpageUrl: address,
    thumbImage: getImgUrl(PDF_ICON_PATH),
  };
}

const FILE_STEM_MAX = 60;
// The contract number's part also carries the 13 digits of the time.
const FILE_TAIL_MAX = FILE_STEM_MAX + 13;

const safeText = (text: string) =>
  text
    .replace(/[\u0000-\u001f\u007f/\\]/g, '')
    .replace(/\.{2,}/g, '')
    .trim();

const cut = (text: string, max: number) => Array.from(text).slice(0, max).join('');

/** A file-name part made safe: no path separators, no "..", no control characters, not too long. */
export function cleanFileName(text: string): string {
  return cut(safeText(text), FILE_STEM_MAX);
}

/**
 * A whole download name (`name_numberTIME.pdf`) made safe. Only the name before the last "_" is
 * cut to length, so the number, the time and ".pdf" always survive.
 */
export function cleanDownloadName(text: string): string {
  const stem = safeText(text).replace(/\.pdf$/i, '');
  const at = stem.lastIndexOf('_');
  const head = at < 0 ? '' : cut(stem.slice(0, at).trim(), FILE_STEM_MAX);
  const tail = cut(stem.slice(at + 1).trim(), FILE_TAIL_MAX);
  if (!tail) return head ? `${head}.pdf` : '';
  return `${head ? `${head}_` : ''}${tail}.pdf`;
}

/** The name a downloaded contract is stored under. */
export function downloadFileName(c: Pick<Contract, 'contractName' | 'contractNo'>, now = Date.now()): string {
  const no = cleanFileName(c.contractNo);
  const name = cleanFileName(c.contractName);
  return `${name ? `${name}_` : ''}${no}${now}.pdf`;
}
