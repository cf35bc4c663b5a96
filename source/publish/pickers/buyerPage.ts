import type { Page } from '@/shell/usePagedList';

/** One recommended buyer, as the buyer list answers it. */
export interface BuyerListItem {
  buyerId?: number | string;
  avatar?: string;
  fullname?: string;
  merchantAbbreviation?: string;
  preferences?: string;
  limitShowBuyerTags?: { tagValueText?: string }[];
  /** The row key. */
  contractNo?: string;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);
const textOf = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** A buyer row with the fields of a wrong type dropped. */
function readBuyer(r: Record<string, unknown>): BuyerListItem {
  const id = r.buyerId;
  return {
    buyerId: (typeof id === 'number' && Number.isFinite(id)) || typeof id === 'string' ? id : undefined,
    avatar: textOf(r.avatar),
    fullname: textOf(r.fullname),
    merchantAbbreviation: textOf(r.merchantAbbreviation),
    preferences: textOf(r.preferences),
    limitShowBuyerTags: Array.isArray(r.limitShowBuyerTags)
      ? r.limitShowBuyerTags.filter(isRecord).map((t) => ({ tagValueText: textOf(t.tagValueText) }))
      : [],
    contractNo: textOf(r.contractNo),
  };
}

/**
 * A page of the buyer list. The code is not examined: a reply without rows ends the list, like an
 * empty page; only a transport failure leaves the page to be asked for again.
 */
export function readBuyerPage(data: unknown): Page<BuyerListItem> {
  const list = isRecord(data) ? data.resultList : undefined;
  const rows = Array.isArray(list) ? list.filter(isRecord).map(readBuyer) : [];
  const total = isRecord(data) && typeof data.totalSize === 'number' ? data.totalSize : rows.length;
  return { rows, total };
}

/** The tags a buyer row shows: their texts, without "不限". */
export function buyerTags(item: BuyerListItem): string[] {
  if (!Array.isArray(item.limitShowBuyerTags)) return [];
  return item.limitShowBuyerTags.map((t) => t.tagValueText ?? '').filter((t) => t !== '' && t !== '不限');
}
