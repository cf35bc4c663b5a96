// The stand-in's contracts and e-signature authorisations, with what the service's pages change.
import { randomBytes } from 'node:crypto';
import { nowText } from './clock';
import { createIds, type Ids } from './ids';
import { readTextId } from './requestFields';
import type { OrderBook } from './orders';
import type { DemoContract, DemoContractSigner, DemoEsignAuth } from './seed';

export type StoredAuth = DemoEsignAuth;
export type StoredContract = DemoContract;
export type StoredSigner = DemoContractSigner;

/** The service's pages: authorisation, signing (drawing up first) and viewing. */
export const ESIGN_PAGES = {
  auth: '/esign/auth',
  sign: '/esign/sign',
  view: '/esign/view',
  pdf: '/esign/contract.pdf',
} as const;

/**
 * A signature on a trade contract moves its order or after-sale on: each side's sign flag, then,
 * once every party has signed, the order to payment, a return to delivery and a price change to
 * settlement.
 */
export function tradeContractSigned(book: OrderBook, c: StoredContract, flag: string): void {
  if (c.bizType === 3 || c.bizType === 6) {
    const order = book.byNo(c.bizId);
    if (!order || order.contractNo !== c.contractNo) return;
    if (flag === '卖方') order.sellerContractSign = 1;
    if (flag === '买方') order.buyerContractSign = 1;
    if (c.contractStatus === 2 && Number(order.orderStatus) === 5) {
      order.contractSignCompleteTime = book.nowText();
      book.setStatus(order, 10);
    }
  } else if (c.bizType === 4 || c.bizType === 5) {
    const sale = book.afterSaleByNo(c.bizId);
    if (!sale || sale.contractNo !== c.contractNo) return;
    if (flag === '卖方') sale.sellerContractSign = '1';
    if (flag === '买方') sale.buyerContractSign = '1';
    if (c.contractStatus === 2 && sale.afterSalesStatus === 11)
      sale.afterSalesStatus = c.bizType === 5 ? 20 : 30;
  }
}

/** Whether the merchant started the contract or is one of its parties. */
export const takesPart = (c: StoredContract, merchantId: number) =>
  c.initiatorMerchantId === merchantId || c.contractSignersInfo.some((s) => s.merchantId === merchantId);

/** A contract not yet drawn up: new (0) or sent back for drawing up (9). */
export const isDraft = (c: StoredContract) => c.contractStatus === 0 || c.contractStatus === 9;

export interface PageToken {
  contractNo?: string;
  flag?: string;
  authId?: number;
  view?: boolean;
  /** A file's address: the contract's PDF, or the blank contract of a business record. */
  pdf?: boolean;
  bizId?: string;
  /** The merchant a signing link was handed to. */
  issuedTo?: number;
  /** Set once the link has signed. */
  used?: boolean;
}

export function createContractState(seed: {
  ids?: Ids;
  auths: StoredAuth[];
  contracts: StoredContract[];
  /** Hears each signature, after the contract has taken it. */
  onSigned?: (c: StoredContract, flag: string) => void;
}) {
  const auths = seed.auths;
  const contracts = seed.contracts;
  // Each page address carries a token the stand-in handed out, so only it opens the page. A signing
  // token is one party's of one contract, names the merchant it was handed to, and signs once.
  const tokens = new Map<string, PageToken>();
  const ids = seed.ids ?? createIds();

  /** Every contract the stand-in makes is numbered by the one counter, so no number repeats. */
  const nextContractNo = () => `HT2207${String(ids.next('contract', 0)).padStart(4, '0')}`;

  const token = (what: PageToken) => {
    const t = randomBytes(9).toString('hex');
    tokens.set(t, what);
    return t;
  };

  return {
    auths,
    contracts,
    tokenOf: (t: string) => tokens.get(t),
    byNo: (no: unknown) => {
      const text = readTextId(no);
      return text === undefined ? undefined : contracts.find((c) => c.contractNo === text);
    },
    /** The live contract of a business record: the newest one not discarded. */
    byBizId: (bizId: unknown) => {
      const id = readTextId(bizId);
      return id === undefined
        ? undefined
        : [...contracts].reverse().find((c) => c.bizId === id && c.contractStatus !== 3);
    },
    addAuth(fields: Omit<StoredAuth, 'id' | 'isSystemTransactionAccount' | 'authorizedStatus'>): StoredAuth {
      const auth: StoredAuth = {
        ...fields,
        id: ids.next('esignAuth', 7300),
        isSystemTransactionAccount: 0,
        authorizedStatus: 2,
      };
      auths.push(auth);
      return auth;
    },
    authPage: (auth: StoredAuth) => `${ESIGN_PAGES.auth}?token=${token({ authId: auth.id })}`,
    /** The signing page of one party, handed to the merchant `issuedTo`. */
    signPage: (c: StoredContract, flag: string, issuedTo: number) =>
      `${ESIGN_PAGES.sign}?token=${token({ contractNo: c.contractNo, flag, issuedTo })}`,
    viewPage: (c: StoredContract) =>
      `${ESIGN_PAGES.view}?token=${token({ contractNo: c.contractNo, view: true })}`,
    // A PDF's address carries its own token: the phone's viewer and the browser's frame fetch it with no session.
    pdfPath: (c: StoredContract) =>
      `${ESIGN_PAGES.pdf}?contractNo=${encodeURIComponent(c.contractNo)}&token=${token({ contractNo: c.contractNo, pdf: true })}`,
    blankPdfPath: (bizId: string) =>
      `${ESIGN_PAGES.pdf}?bizId=${encodeURIComponent(bizId)}&token=${token({ bizId, pdf: true })}`,
    /** "完成授权" on the service's page. */
    completeAuth(id: number): boolean {
      const a = auths.find((x) => x.id === id);
      if (!a || a.authorizedStatus !== 2) return false;
      a.authorizedStatus = 1;
      return true;
    },
    /** Drawing up moves a new contract to signing; signing marks the party, and all signed completes it. */
    sign(c: StoredContract, flag: string): string | undefined {
      if (isDraft(c)) {
        c.contractStatus = 1;
        return undefined;
      }
      if (c.contractStatus !== 1) return '合同当前状态不可签署';
      const party = c.contractSignersInfo.find((s) => s.participantFlag === flag);
      if (!party) return '签署方不存在';
      if (party.signStatus === 2) return '您已签署';
      party.signStatus = 2;
      const initiator = c.contractSignersInfo.find((s) => s.merchantId === c.initiatorMerchantId);
      if (initiator?.signStatus === 2) c.isInitiatorSign = 1;
      if (c.contractSignersInfo.every((s) => s.signStatus === 2)) c.contractStatus = 2;
      seed.onSigned?.(c, flag);
      return undefined;
    },
    /** Template contracts of one merchant with a private customer, for the list benchmark only. */
    addBenchContracts(
      u: { userId: number; fullname: string; merchantId: number; merchantName: string },
      count: number,
    ) {
      for (let n = 1; n <= count; n++)
        contracts.push({
          contractNo: nextContractNo(),
          contractName: `压测合同${n}`,
          contractStatus: n % 3 === 0 ? 2 : 1,
          contractType: 1,
          bizType: 0,
          bizId: '',
          bizInfo:
            n % 2 ? JSON.stringify({ carName: `压测#车系#第${n}台`, vcode: `vin${n}`, mainPic: '' }) : '',
          templateName: '二手车销售合同',
          isInitiatorSign: n % 3 === 0 ? 1 : 0,
          initiatorUserId: u.userId,
          initiatorUserName: u.fullname,
          initiatorMerchantId: u.merchantId,
          initiatorMerchantName: u.merchantName,
          initiatorTime: `2023-01-01 ${String(Math.floor(n / 60) % 24).padStart(2, '0')}:${String(n % 60).padStart(2, '0')}:00`,
          participantMerchantId: u.merchantId,
          contractSignersInfo: [
            {
              participantFlag: '出卖人',
              participantType: 2,
              signStatus: n % 3 === 0 ? 2 : 0,
              orgName: '',
              transactorName: '',
              transactorPsnAccount: '',
              psnName: `客户${n}`,
              psnAccount: `139${String(n).padStart(8, '0')}`,
            },
          ],
        });
    },
    /** A new trade contract, open for signing by both parties. */
    addTradeContract(
      fields: Omit<StoredContract, 'contractNo' | 'contractStatus' | 'isInitiatorSign' | 'initiatorTime'>,
    ) {
      const c: StoredContract = {
        ...fields,
        contractNo: nextContractNo(),
        contractStatus: 1,
        isInitiatorSign: 0,
        initiatorTime: nowText(),
      };
      contracts.push(c);
      return c;
    },
  };
}

export type ContractState = ReturnType<typeof createContractState>;
