// The merchant's two accounts and the platform's goods, as the wallet screens read them.
import { Constant, type Code } from '@/shell/Constant';
import { textOf } from '@/shell/format';
import { HttpUrls } from '@/shell/HttpUrls';
import { getRequest, isSuccess, postRequest } from '@/shell/HttpUtils';
import { codeOf, isRecord } from './payment';

/** An amount in fen as a decimal text; absent or unreadable amounts count as "0". */
export type Fen = string;

/** The `data` of `merchantAccountDetail`. */
export interface MerchantAccount {
  totalAmount: Fen;
  availAmount: Fen;
  depositAccount: { totalAmount: Fen; freezeAmount: Fen };
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** A decimal amount as it came (number or decimal text); anything else is "0". */
export function amountOf(v: unknown): Fen {
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : '0';
  if (typeof v === 'string' && DECIMAL.test(v.trim())) return v.trim();
  return '0';
}

export const EMPTY_ACCOUNT: MerchantAccount = {
  totalAmount: '0',
  availAmount: '0',
  depositAccount: { totalAmount: '0', freezeAmount: '0' },
};

export function merchantAccountOf(data: unknown): MerchantAccount {
  const d = isRecord(data) ? data : {};
  const deposit = isRecord(d.depositAccount) ? d.depositAccount : {};
  return {
    totalAmount: amountOf(d.totalAmount),
    availAmount: amountOf(d.availAmount),
    depositAccount: {
      totalAmount: amountOf(deposit.totalAmount),
      freezeAmount: amountOf(deposit.freezeAmount),
    },
  };
}

/** The accounts, or undefined when the server refused or could not be reached. */
export async function loadMerchantAccount(): Promise<MerchantAccount | undefined> {
  try {
    const reply = await getRequest(HttpUrls.merchantAccountDetail, {
      merchantId: Constant.userInfo?.merchantId,
    });
    return isSuccess(reply) ? merchantAccountOf(reply.data) : undefined;
  } catch {
    return undefined;
  }
}

/** One of the platform's goods: a recharge preset (type 1) or a contract package (type 6). */
export interface CommonGoods {
  goodsId: Code | '';
  goodsName: string;
  presentPrice: Code | '';
  /** Shown as it comes. */
  presentPriceYuan: string;
}

export const GoodsType = { RechargePreset: 1, ContractPackage: 6 } as const;

export function commonGoodsListOf(data: unknown): CommonGoods[] {
  const list = isRecord(data) && Array.isArray(data.resultList) ? data.resultList : [];
  return list.filter(isRecord).map((g) => ({
    goodsId: codeOf(g.goodsId),
    goodsName: textOf(g.goodsName),
    presentPrice: codeOf(g.presentPrice),
    presentPriceYuan: textOf(g.presentPriceYuan),
  }));
}

/** The goods of a type; an empty list when refused. A transport failure rejects. */
export async function loadCommonGoods(goodsType: number): Promise<CommonGoods[]> {
  const reply = await postRequest(HttpUrls.getCommonGoodsProdList, { goodsType });
  return isSuccess(reply) ? commonGoodsListOf(reply.data) : [];
}
