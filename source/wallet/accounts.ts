// The merchant's two accounts and the platform's goods, as the wallet screens read them.
import { Constant, type Code } from '@/shell/Constant';
import { textOf } from '@/shell/format';
import { exactAmountText } from '@/shell/money';
import { HttpUrls } from '@/shell/HttpUrls';
import { getRequest, type HttpResult, isSuccess, postRequest } from '@/shell/HttpUtils';
import { codeOf, isRecord } from './payment';

/** An amount in fen as a decimal text; absent or unreadable amounts count as "0". */
export type FenText = string;

/** The `data` of `merchantAccountDetail`. */
export interface MerchantAccount {
  totalAmount: FenText;
  availAmount: FenText;
  depositAccount: { totalAmount: FenText; freezeAmount: FenText };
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
    totalAmount: exactAmountText(d.totalAmount),
    availAmount: exactAmountText(d.availAmount),
    depositAccount: {
      totalAmount: exactAmountText(deposit.totalAmount),
      freezeAmount: exactAmountText(deposit.freezeAmount),
    },
  };
}

/**
 * The accounts, or undefined when the server refused or could not be reached. `take` judges the
 * reply: a screen whose body is the account passes its first-read rule.
 */
export async function loadMerchantAccount(
  take: (reply: HttpResult) => boolean = isSuccess,
): Promise<MerchantAccount | undefined> {
  try {
    const reply = await getRequest(HttpUrls.merchantAccountDetail, {
      merchantId: Constant.userInfo?.merchantId,
    });
    return take(reply) ? merchantAccountOf(reply.data) : undefined;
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
