// The booking and sale forms: one record, filled from the stored order, checked and sent.
import { type Code } from '@/shell/Constant';
import { textOf } from '@/shell/format';
import { type MoneyUnit, typedFen } from '@/shell/money';
import { codeOf, type LoadedAmount, loadedAmount, sentYuan, wanText, yuanText } from './carOrder';

/**
 * Picks which amounts are read and required, and how the date message is worded: a booking demands
 * a 定金, while a sale leaves all its amounts but the price optional.
 */
export type OrderFormKind = 'book' | 'sale';

/**
 * Rows are kept as text so that a half-typed entry survives until it is checked. `tradePrice` and
 * `finalPayment` hold 万元 text; `downPayment`, `commission` and `incidental` hold yuan text. Mixing
 * the two units puts a price off by a factor of 10000.
 */
export interface OrderForm {
  orderId: Code | '';
  goodsType: Code;
  tradePrice: string;
  downPayment: string;
  finalPayment: string;
  commission: string;
  incidental: string;
  saleType: Code | '';
  contractPic: string;
  contractPdf: string;
  tradeDate: string;
  sellerUserId: Code | '';
  sellerName: string;
  buyerName: string;
  remarks: string;
  /** The 万元 entries as loaded; untouched, they go back as stored. */
  loaded: { tradePrice?: LoadedAmount; finalPayment?: LoadedAmount };
}

export const REMARK_LIMIT = 500;

/**
 * A function rather than a shared constant, because `loaded` is a nested object that
 * `orderFormFrom` writes into; each form needs its own. A new form starts as a car (2) sold as 零售
 * (13).
 */
export const emptyOrderForm = (): OrderForm => ({
  orderId: '',
  goodsType: 2,
  tradePrice: '',
  downPayment: '',
  finalPayment: '',
  commission: '',
  incidental: '',
  saleType: 13,
  contractPic: '',
  contractPdf: '',
  tradeDate: '',
  sellerUserId: '',
  sellerName: '',
  buyerName: '',
  remarks: '',
  loaded: {},
});

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

/**
 * An empty or 0 code falls back to 2, a car; other codes are kept.
 */
const goodsTypeOf = (v: unknown): Code => {
  const code = codeOf(v);
  return code === '' || Number(code) === 0 ? 2 : code;
};

/** The form filled from a stored order; the booking form does not keep its `orderId`. */
export function orderFormFrom(data: unknown, kind: OrderFormKind): OrderForm | undefined {
  // Null, a plain value or an array gives undefined, so a caller can tell an unusable reply from a
  // stored order whose fields are empty.
  if (!isRecord(data)) return undefined;
  // The empty form is spread first, so a booking leaves 尾款, 佣金 and 杂费 empty even when the record
  // holds them. The default `saleType` 13 is overwritten as well: a record without a usable code
  // makes `orderFormError` ask for one. The price is kept twice: 125049 yuan shows as 12.50 in
  // `tradePrice`, while `loaded.tradePrice` retains 125049, so saving without touching the row
  // does not round it to 125000.
  const form: OrderForm = {
    ...emptyOrderForm(),
    orderId: kind === 'sale' ? codeOf(data.orderId) : '',
    goodsType: goodsTypeOf(data.goodsType),
    tradePrice: wanText(data.tradePrice),
    downPayment: yuanText(data.downPayment),
    saleType: codeOf(data.saleType),
    contractPic: textOf(data.contractPic),
    contractPdf: textOf(data.contractPdf),
    tradeDate: textOf(data.tradeDate),
    sellerUserId: codeOf(data.sellerUserId),
    sellerName: textOf(data.sellerName),
    buyerName: textOf(data.buyerName),
    remarks: textOf(data.remarks),
    loaded: { tradePrice: loadedAmount(data.tradePrice) },
  };
  if (kind === 'sale') {
    form.finalPayment = wanText(data.finalPayment);
    form.commission = yuanText(data.commission);
    form.incidental = yuanText(data.incidental);
    form.loaded.finalPayment = loadedAmount(data.finalPayment);
  }
  return form;
}

/**
 * Compared with each empty value instead of tested for truth, so a numeric code 0 counts as
 * chosen.
 */
const blank = (v: Code | '') => v === '' || v === null || v === undefined;
/**
 * The test is against undefined, so a result of 0 fen still counts as an amount.
 */
const isAmount = (text: string, unit: MoneyUnit) => typedFen(text, unit) !== undefined;

/** The first failed check's message, in the order the form shows its rows. */
export function orderFormError(form: OrderForm, kind: OrderFormKind): string | undefined {
  if (!form.tradePrice) return '请输入成交价格';
  if (!isAmount(form.tradePrice, 'wan')) return '请输入正确的成交价格';
  if (kind === 'book') {
    if (!form.downPayment) return '请输入定金';
    if (!isAmount(form.downPayment, 'yuan')) return '请输入正确的定金';
  } else {
    // Empty entries pass here; a filled one must parse in its own unit. The list order decides
    // which message wins: with both 尾款 and 杂费 malformed, only 尾款 is reported.
    const optional: [string, string, MoneyUnit][] = [
      [form.downPayment, '定金', 'yuan'],
      [form.finalPayment, '尾款', 'wan'],
      [form.commission, '佣金', 'yuan'],
      [form.incidental, '杂费', 'yuan'],
    ];
    for (const [text, name, unit] of optional)
      if (text && !isAmount(text, unit)) return `请输入正确的${name}`;
  }
  if (blank(form.saleType)) return '请选择销售类型';
  // One half of the pair is enough, a picture or a PDF.
  if (!form.contractPic && !form.contractPdf) return '请上传合同';
  if (!form.tradeDate) return kind === 'book' ? '请选择预定日期' : '请选择成交日期';
  if (blank(form.sellerUserId)) return '请选择销售员';
  return undefined;
}

/** The booking body, fields in the server's order; run `orderFormError` first. */
export function bookingBody(carId: string, form: OrderForm): Record<string, unknown> {
  // The price leaves as a yuan number, the 定金 as the typed text. The three amounts only a sale has
  // are left out.
  return {
    goodsId: carId,
    saleStatus: 3,
    goodsType: form.goodsType,
    tradePrice: sentYuan(form.tradePrice, form.loaded.tradePrice),
    downPayment: form.downPayment,
    saleType: form.saleType,
    contractPic: form.contractPic,
    contractPdf: form.contractPdf,
    tradeDate: form.tradeDate,
    sellerUserId: form.sellerUserId,
    sellerName: form.sellerName,
    buyerName: form.buyerName,
    remarks: form.remarks,
  };
}

/** The sale body: an empty 尾款 is 0; `saleType` only for a new sale, `orderId` when known. */
export function saleBody(carId: string, form: OrderForm, isEdit: boolean): Record<string, unknown> {
  const body: Record<string, unknown> = {
    goodsId: carId,
    saleStatus: 4,
    goodsType: form.goodsType,
    tradePrice: sentYuan(form.tradePrice, form.loaded.tradePrice),
    downPayment: form.downPayment,
    finalPayment: form.finalPayment ? sentYuan(form.finalPayment, form.loaded.finalPayment) : 0,
    commission: form.commission,
    incidental: form.incidental,
    contractPic: form.contractPic,
    contractPdf: form.contractPdf,
    tradeDate: form.tradeDate,
    sellerUserId: form.sellerUserId,
    sellerName: form.sellerName,
    buyerName: form.buyerName,
    remarks: form.remarks,
  };
  if (!isEdit) body.saleType = form.saleType;
  // Independent of `isEdit`: a new sale filled from a stored order carries both its `orderId` and
  // `saleType`.
  if (!blank(form.orderId)) body.orderId = form.orderId;
  return body;
}

/** A contract pair from the host: both fields at once, or nothing when the answer holds neither. */
export function contractFrom(result: unknown): { contractPic: string; contractPdf: string } | undefined {
  if (!isRecord(result)) return undefined;
  // The presence of a key counts, not its value, so an answer with empty fields still replaces the
  // current pair.
  if (!('contractPic' in result) && !('contractPdf' in result)) return undefined;
  return { contractPic: textOf(result.contractPic), contractPdf: textOf(result.contractPdf) };
}
