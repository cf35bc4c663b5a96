// The one reader of a request's fields, for the rights door and the handlers alike: a GET's fields
// are its query, a POST's its JSON body. The other part (a POST's query, a GET's body) is never
// read, so an exception the door grants on a field is the one the handler applies.

export type Fields = Record<string, unknown>;

const isRecord = (v: unknown): v is Fields => !!v && typeof v === 'object' && !Array.isArray(v);

export function requestFields(method: string, query: Record<string, string>, body: unknown): Fields {
  if (method === 'GET') return { ...query };
  return isRecord(body) ? body : {};
}

// The ids a request names, by the type the platform gives them. A numeric id comes as a whole
// number or its plain decimal text (a query holds only texts); a text id as a text or a number.
const NUMBER_IDS = [
  'carId',
  'consultingCarId',
  'sellerMerchantId',
  'buyerMerchantId',
  'merchantId',
  'userId',
  'buyerId',
  'quotationRecordId',
  'carPurchaseId',
  'roleId',
  'templateId',
  'detectionOrderId',
] as const;
const TEXT_IDS = ['orderNo', 'contractNo', 'afterSalesNo', 'logisticsNo', 'imConversationId', 'imGroupId'];

/** A numeric id as a number; undefined for a list, a record, a sign, blanks, leading zeros or decimals. */
export function readNumberId(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isSafeInteger(v) && v >= 0 && !Object.is(v, -0) ? v : undefined;
  if (typeof v === 'string' && /^(0|[1-9]\d{0,15})$/.test(v)) {
    const n = Number(v);
    return Number.isSafeInteger(n) ? n : undefined;
  }
  return undefined;
}

const isTextId = (v: unknown) =>
  (typeof v === 'string' && v === v.trim()) || (typeof v === 'number' && Number.isSafeInteger(v) && v >= 0);

const unset = (v: unknown) => v === undefined || v === null || v === '';

/** The refusal of a request whose id is no scalar of its type, or undefined. */
export function idRefusal(fields: Fields): string | undefined {
  for (const name of NUMBER_IDS)
    if (!unset(fields[name]) && readNumberId(fields[name]) === undefined) return `${name} 无效`;
  for (const name of TEXT_IDS) if (!unset(fields[name]) && !isTextId(fields[name])) return `${name} 无效`;
  return undefined;
}
