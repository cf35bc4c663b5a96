// The one reader of a request's fields, for the rights door and the handlers alike: a GET's fields
// are its query, a POST's its JSON body. The other part (a POST's query, a GET's body) is never
// read, so an exception the door grants on a field is the one the handler applies.

export type Fields = Record<string, unknown>;

const isRecord = (v: unknown): v is Fields => !!v && typeof v === 'object' && !Array.isArray(v);

export function requestFields(method: string, query: Record<string, string>, body: unknown): Fields {
  if (method === 'GET') return { ...query };
  return isRecord(body) ? body : {};
}

// The ids a request names, found by their names, as the platform names them: `id`, or a name
// ending in Id, ID or No, and their plurals for a list of such ids. The numbers of orders,
// contracts, after-sales, payments and transports are texts, and so are the hub's ids (…ID) and
// the messaging ids (im…); the other ids are numeric. A numeric id comes as a whole number or its
// plain decimal text (a query holds only texts); a text id as a text or a number.
type IdShape = 'number' | 'text' | 'numbers' | 'texts';
const ID_NAME = /^ids?$|[a-z\d](Id|ID|No)s?$/;
const TEXT_ID_NAME = /(No|ID)s?$|^im[A-Z]/;
/** The platform's names that break the rule, and what each holds. */
const IRREGULAR = new Map<string, IdShape | 'none'>(
  Object.entries({
    // Tokens: a session's, a phone's push registration.
    sessionId: 'text',
    registrationId: 'text',
    // A contract's subject: an order's number or a car's id.
    bizId: 'text',
    // A role's rights: a list under a singular name.
    initPermId: 'numbers',
    // Numbers that name no record: the dealer's own stock number of a car, a page of a list.
    innerNo: 'none',
    pageNo: 'none',
  } satisfies Record<string, IdShape | 'none'>),
);

/** What a field holds when it names records, by its name; undefined for any other field. */
export function idShape(name: string): IdShape | undefined {
  const irregular = IRREGULAR.get(name);
  if (irregular) return irregular === 'none' ? undefined : irregular;
  if (!ID_NAME.test(name)) return undefined;
  const one = TEXT_ID_NAME.test(name) ? 'text' : 'number';
  return name.endsWith('s') ? `${one}s` : one;
}

/** A numeric id as a number; undefined for a list, a record, a sign, blanks, leading zeros or decimals. */
export function readNumberId(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isSafeInteger(v) && v >= 0 && !Object.is(v, -0) ? v : undefined;
  if (typeof v === 'string' && /^(0|[1-9]\d{0,15})$/.test(v)) {
    const n = Number(v);
    return Number.isSafeInteger(n) ? n : undefined;
  }
  return undefined;
}

/** A text id as its text; undefined for a list, a record, a blank-edged text or a number no id is. */
export function readTextId(v: unknown): string | undefined {
  if (typeof v === 'string') return v !== '' && v === v.trim() ? v : undefined;
  return readNumberId(v) === undefined ? undefined : String(v);
}

const unset = (v: unknown) => v === undefined || v === null || v === '';

function isIdOf(shape: IdShape, v: unknown): boolean {
  const read = shape.startsWith('text') ? readTextId : readNumberId;
  if (shape.endsWith('s')) return Array.isArray(v) && v.every((x) => read(x) !== undefined);
  return read(v) !== undefined;
}

/** The refusal of a request (or a hub call) one of whose ids is not of its shape, or undefined. */
export function idRefusal(fields: Fields): string | undefined {
  for (const [name, v] of Object.entries(fields)) {
    const shape = idShape(name);
    if (shape && !unset(v) && !isIdOf(shape, v)) return `${name} 无效`;
  }
  return undefined;
}
