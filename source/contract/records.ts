// The contract record as the server sends it, its parties, the code tables the contract screens
// show or send, the car a contract is linked to, and the rules the list and the detail draw from.
import dayjs from 'dayjs';
import { type Code, Constant, sameCode } from '@/shell/Constant';
import { codeOf, getImgUrl, textOf } from '@/shell/format';

type Json = Record<string, unknown>;
const isRecord = (v: unknown): v is Json => !!v && typeof v === 'object' && !Array.isArray(v);
const numberOf = (v: unknown): number | undefined => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : undefined;
};

/** One party of a contract. */
export interface ContractSigner {
  /** "卖方" / "买方" on trade contracts, the template's labels elsewhere. */
  participantFlag: string;
  /** 1 an enterprise, 2 a person; compared by value. */
  participantType: Code | '';
  signStatus: number | undefined;
  orgName: string;
  transactorName: string;
  transactorPsnAccount: string;
  psnName: string;
  psnAccount: string;
}

/** One electronic contract. */
export interface Contract {
  contractNo: string;
  contractName: string;
  contractStatus: number | undefined;
  isInitiatorSign: number | undefined;
  initiatorUserName: string;
  initiatorMerchantName: string;
  initiatorTime: string | number | undefined;
  templateName: string;
  /** The order or after-sale number of a trade contract; the car id of a template contract. */
  bizId: string;
  /** The kind of business the contract was created for, when the server sends it. */
  bizType: number | undefined;
  /** 0 a platform trade contract, 1 to 3 template kinds, when the server sends it. */
  contractType: number | undefined;
  bizInfo: string;
  participantMerchantId: Code | '';
  contractSignersInfo: ContractSigner[];
}

/** `contractStatus`. */
export const ContractStatus = {
  Drafting: 0,
  Signing: 1,
  Signed: 2,
  Discarded: 3,
  Expired: 5,
  Refused: 7,
  Created: 9,
  Rescinding: 10,
  PartlyRescinded: 11,
  Rescinded: 12,
} as const;

/** `signStatus` of a party. */
export const ContractSignStatus = {
  ToSign: 0,
  Signing: 1,
  Signed: 2,
  AwaitingApproval: 3,
  Refused: 4,
  Expired: 5,
} as const;

/** `bizType`: the business a contract is created for. */
export const BizType = {
  TemplateCar: 1,
  Order: 3,
  AfterSalePrice: 4,
  AfterSaleReturn: 5,
  FullPrepayment: 6,
} as const;

/** The list's status filter: code and text, in the sheet's order. */
export const STATUS_FILTER: readonly { code: number; text: string }[] = [
  { code: 1, text: '签署中' },
  { code: 2, text: '完成签署' },
  { code: 3, text: '已废弃' },
  { code: 5, text: '已过期' },
  { code: 7, text: '已拒签' },
  { code: 10, text: '解约中' },
  { code: 11, text: '部分已解约' },
  { code: 12, text: '已解约' },
];

/** The list's type filter (`contractType`), in the sheet's order. */
export const TYPE_FILTER: readonly { code: number; text: string }[] = [
  { code: 0, text: '平台交易' },
  { code: 1, text: '销售' },
  { code: 2, text: '收购' },
  { code: 3, text: '其他' },
];

const LIST_STATUS_TEXT: Partial<Record<number, string>> = {
  2: '完成签署',
  3: '已废弃',
  5: '已过期',
  7: '已拒签',
  10: '解约中',
  11: '部分已解约',
  12: '已解约',
};

/** The status text of a list row; '' for a code outside the table. */
export function listStatusText(c: Pick<Contract, 'contractStatus' | 'isInitiatorSign'>): string {
  if (c.contractStatus === ContractStatus.Signing)
    return c.isInitiatorSign === 0 ? '待我方签署' : '待他方签署';
  return c.contractStatus === undefined ? '' : (LIST_STATUS_TEXT[c.contractStatus] ?? '');
}

// Expired parties are grouped under the detail's own word for the state.
const GROUP_TITLE: Record<number, string> = {
  0: '待签',
  1: '签署中',
  2: '已签',
  3: '等待审批',
  4: '已拒签',
  5: '已过期',
};
const DETAIL_SIGN_TEXT: Record<number, string> = {
  0: '待签署',
  1: '签署中',
  2: '已签署',
  3: '等待审批',
  4: '已拒签',
  5: '已过期',
};

/** A party's sign state as the detail words it; '' for a code outside the table. */
export const signStatusText = (code: number | undefined): string =>
  code === undefined ? '' : (DETAIL_SIGN_TEXT[code] ?? '');

export const isEnterprise = (s: Pick<ContractSigner, 'participantType'>) => sameCode(s.participantType, 1);
export const isPerson = (s: Pick<ContractSigner, 'participantType'>) => sameCode(s.participantType, 2);

/** The one name that stands for a party. */
export const signerName = (s: ContractSigner) => s.psnName || s.transactorName;

/** Tone of a group title in the list: red for to-sign and refused, green for signing and signed. */
export type Tone = 'red' | 'green' | 'orange';

export interface SignerGroup {
  code: number;
  title: string;
  names: string;
  tone: Tone;
}

const GROUP_TONE: Record<number, Tone> = { 0: 'red', 4: 'red', 1: 'green', 2: 'green', 3: 'orange' };

/** The parties grouped by sign state, in ascending order of the code, names in list order. */
export function signerGroups(signers: ContractSigner[]): SignerGroup[] {
  const byCode = new Map<number, string[]>();
  for (const s of signers) {
    if (s.signStatus === undefined) continue;
    byCode.set(s.signStatus, [...(byCode.get(s.signStatus) ?? []), signerName(s)]);
  }
  return [...byCode.entries()]
    .sort(([a], [b]) => a - b)
    .map(([code, names]) => ({
      code,
      title: GROUP_TITLE[code] ?? '',
      names: names.join(','),
      tone: GROUP_TONE[code] ?? 'orange',
    }));
}

/** The car a contract is linked to, as its card shows it. */
export interface ContractCar {
  carId: Code | '';
  /** `carName` with each "#" as a blank. */
  title: string;
  /** The picture's address; '' for the placeholder. */
  picture: string;
  /** "VIN:" and the upper-case VIN, or ''. */
  vinLine: string;
}

/** The car card of a contract: only for a JSON object `bizInfo` with a non-empty `carName`. */
export function contractCar(bizInfo: unknown): ContractCar | undefined {
  if (typeof bizInfo !== 'string' || bizInfo.trim() === '') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(bizInfo);
  } catch {
    return undefined;
  }
  if (!isRecord(parsed)) return undefined;
  const carName = textOf(parsed.carName);
  if (!carName) return undefined;
  const vcode = textOf(parsed.vcode);
  return {
    carId: codeOf(parsed.carId),
    title: carName.replace(/#/g, ' '),
    picture: getImgUrl(textOf(parsed.mainPic)),
    vinLine: vcode ? `VIN:${vcode.toUpperCase()}` : '',
  };
}

/** "YYYY-MM-DD HH:mm" in local time of a time value; '' when it is none. */
export function contractTime(time: Contract['initiatorTime']): string {
  if (time === undefined || time === '') return '';
  const d = dayjs(typeof time === 'string' && /^\d+$/.test(time) ? Number(time) : time);
  return d.isValid() ? d.format('YYYY-MM-DD HH:mm') : '';
}

export function signerFrom(raw: unknown): ContractSigner | undefined {
  if (!isRecord(raw)) return undefined;
  return {
    participantFlag: textOf(raw.participantFlag),
    participantType: codeOf(raw.participantType),
    signStatus: numberOf(raw.signStatus),
    orgName: textOf(raw.orgName),
    transactorName: textOf(raw.transactorName),
    transactorPsnAccount: textOf(raw.transactorPsnAccount),
    psnName: textOf(raw.psnName),
    psnAccount: textOf(raw.psnAccount),
  };
}

/** A contract as the server sent it, narrowed; undefined for anything that is no record. */
export function contractFrom(raw: unknown): Contract | undefined {
  if (!isRecord(raw)) return undefined;
  const time = raw.initiatorTime;
  const signers = Array.isArray(raw.contractSignersInfo) ? raw.contractSignersInfo : [];
  return {
    contractNo: textOf(raw.contractNo),
    contractName: textOf(raw.contractName),
    contractStatus: numberOf(raw.contractStatus),
    isInitiatorSign: numberOf(raw.isInitiatorSign),
    initiatorUserName: textOf(raw.initiatorUserName),
    initiatorMerchantName: textOf(raw.initiatorMerchantName),
    initiatorTime:
      typeof time === 'string' || (typeof time === 'number' && Number.isFinite(time)) ? time : undefined,
    templateName: textOf(raw.templateName),
    bizId: textOf(raw.bizId),
    bizType: numberOf(raw.bizType),
    contractType: numberOf(raw.contractType),
    bizInfo: textOf(raw.bizInfo),
    participantMerchantId: codeOf(raw.participantMerchantId),
    contractSignersInfo: signers.map(signerFrom).filter((s): s is ContractSigner => s !== undefined),
  };
}

/** The contract's name, or the text for a contract without one. */
export const contractNameText = (c: Pick<Contract, 'contractName'>) => c.contractName || '未填写合同名称';

/** The side of the signed-in user: the seller side for a franchisee merchant. */
export const isSellerSide = () => sameCode(Constant.userInfo?.isFranchisee, 1);

/** `operator` of a contract request: the user's full name, or the user id when the name is empty. */
export function contractOperator(): Code | '' {
  const u = Constant.userInfo;
  return u?.fullname || (u?.userId ?? '');
}
