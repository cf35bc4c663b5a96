import { type Code, Constant } from './Constant';

// Display helpers called while rendering. Each reads the session record at the moment of the call.

const OSS_PROCESS = '?x-oss-process';

/** A relative path joined to a base that ends with "/": one leading "/" of the path is dropped. */
function joinBase(base: string, path: string): string {
  return base + (path.startsWith('/') ? path.slice(1) : path);
}

/** Full address of a stored picture; a list suffix is added unless the path already asks for processing. */
export function getImgUrl(path?: string | null, suffix = ''): string {
  if (!path) return '';
  const url = path.startsWith('http') ? path : joinBase(Constant.imgDomain, path);
  if (path.includes(OSS_PROCESS) || !suffix) return url;
  return url + suffix;
}

/** Full address of a web page; a relative path is a path on the web host. */
export function getWebUrl(path?: string | null): string {
  if (!path) return '';
  if (path.startsWith('http')) return path;
  const base = Constant.webDomain;
  if (!base) return path;
  return (base.endsWith('/') ? base : `${base}/`) + (path.startsWith('/') ? path.slice(1) : path);
}

// ---------------------------------------------------------------------------------------------
// Amounts in 万: exact decimal arithmetic, so 10050 yuan is 1.01万 and never 1.00 through a float.
// ---------------------------------------------------------------------------------------------

interface Decimal {
  negative: boolean;
  /** All significant digits as an integer. */
  digits: bigint;
  /** The value is digits × 10^-scale (scale may be negative). */
  scale: number;
}

const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

function parseDecimal(value: number | string): Decimal | undefined {
  // A number's shortest text is the decimal it was written as (0.1 stays 0.1).
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : value.trim();
  const m = DECIMAL_TEXT.exec(text);
  if (!m) return undefined;
  const [, sign, whole = '', fraction = '', exponent] = m;
  if (whole === '' && fraction === '') return undefined;
  return {
    negative: sign === '-',
    digits: BigInt(whole + fraction || '0'),
    scale: fraction.length - (exponent ? Number(exponent) : 0),
  };
}

const pow10 = (n: number): bigint => 10n ** BigInt(n);

/** value / 10^shift with exactly `places` decimals; half a last unit rounds away from zero. */
function shiftedDecimals(d: Decimal, shift: number, places: number): string {
  const scale = d.scale + shift;
  let units: bigint;
  if (scale <= places) {
    units = d.digits * pow10(places - scale);
  } else {
    const divisor = pow10(scale - places);
    units = d.digits / divisor;
    if ((d.digits % divisor) * 2n >= divisor) units += 1n;
  }
  const base = pow10(places);
  const whole = units / base;
  const fraction = places ? `.${(units % base).toString().padStart(places, '0')}` : '';
  return `${d.negative && units !== 0n ? '-' : ''}${whole}${fraction}`;
}

/** value / 10^shift with exactly two decimals. */
const shiftedTwoDecimals = (d: Decimal, shift: number) => shiftedDecimals(d, shift, 2);

type Amount = number | string | null | undefined;

/** The amount as a decimal, or undefined when it is absent, zero, "null" or not a number. */
function amountOf(value: Amount): Decimal | undefined {
  if (value === null || value === undefined || value === 'null') return undefined;
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  const d = parseDecimal(value);
  if (!d || d.digits === 0n) return undefined;
  return d;
}

const UNPRICED = '未定价';

/** A price in yuan shown in 万, with "万元" unless the caller prints the unit itself. */
export function getPriceFormat(price: Amount, withUnit = true): string {
  const d = amountOf(price);
  if (!d) return UNPRICED;
  return shiftedTwoDecimals(d, 4) + (withUnit ? '万元' : '');
}

/** A quotation amount in fen (1/100 yuan) shown in 万. */
export function priceFenToYuanFormat(fen: Amount, withUnit = true): string {
  const d = amountOf(fen);
  if (!d) return UNPRICED;
  return shiftedTwoDecimals(d, 6) + (withUnit ? '万元' : '');
}

/** value / 10^shift written with every decimal it needs and no trailing zeros. */
function exactShift(d: Decimal, shift: number): string {
  const scale = d.scale + shift;
  let text: string;
  if (scale <= 0) {
    text = (d.digits * pow10(-scale)).toString();
  } else {
    const all = d.digits.toString().padStart(scale + 1, '0');
    const whole = all.slice(0, all.length - scale);
    const fraction = all.slice(all.length - scale).replace(/0+$/, '');
    text = fraction ? `${whole}.${fraction}` : whole;
  }
  return (d.negative && d.digits !== 0n ? '-' : '') + text;
}

/**
 * A fen amount in 万 with every decimal it needs: no rounding, no trailing zeros (123456000 fen
 * is "123.456"). Empty when the amount is absent, zero or not a number.
 */
export function fenToWanExact(fen: Amount): string {
  const d = amountOf(fen);
  return d ? exactShift(d, 6) : '';
}

/**
 * A fen amount in yuan with every decimal it needs and no trailing zeros: 12345 → "123.45",
 * 100000 → "1000", 0 → "0". Empty when the amount is absent or not a number.
 */
export function fenToYuanExact(fen: Amount): string {
  if (fen === null || fen === undefined || fen === 'null') return '';
  if (typeof fen !== 'number' && typeof fen !== 'string') return '';
  const d = parseDecimal(fen);
  return d ? exactShift(d, 2) : '';
}

/**
 * value / 10^shift rounded to at most `places` decimals, trailing zeros dropped, no grouping.
 * Empty when the value is absent, zero or not a number.
 */
export function shortDecimal(value: Amount, shift: number, places: number): string {
  const d = amountOf(value);
  if (!d) return '';
  const rounded = parseDecimal(shiftedDecimals(d, shift, places));
  return rounded ? exactShift(rounded, 0) : '';
}

/** An order amount in fen written "¥" and yuan, at most two decimals; "¥0" when there is none. */
export const fenYuanText = (fen: Amount): string => `¥${shortDecimal(fen, 2, 2) || '0'}`;

/** Mileage in km written in 万 with up to four decimals and no trailing zeros; nothing for none. */
export const mileageWan = (km: Amount): string => shortDecimal(km, 4, 4);

/** a − b, exactly; absent and unreadable amounts count as 0. */
export function subtractAmounts(a: Amount, b: Amount): string {
  const { x, y, scale } = aligned(a, b);
  const diff = x - y;
  return exactShift({ negative: diff < 0n, digits: diff < 0n ? -diff : diff, scale }, 0);
}

/** Mileage in km shown in 万公里; nothing when it is absent or 0. */
export function getMileFormat(km: Amount): string {
  const d = amountOf(km);
  if (!d) return '';
  return `${shiftedTwoDecimals(d, 4)}万公里`;
}

// ---------------------------------------------------------------------------------------------
// Wallet amounts: fen (1/100 yuan) and yuan shown with two decimals, never through a float.
// ---------------------------------------------------------------------------------------------

/** The amount as a decimal; absent, "null" and anything that is not a decimal count as 0. */
function decimalOrZero(value: Amount): Decimal {
  const d =
    typeof value === 'number' || (typeof value === 'string' && value !== 'null')
      ? parseDecimal(value)
      : undefined;
  return d ?? { negative: false, digits: 0n, scale: 0 };
}

/** An amount in fen shown in yuan with two decimals: 2900 → "29.00"; nothing counts as "0.00". */
export function fenFormat(fen: Amount): string {
  return shiftedTwoDecimals(decimalOrZero(fen), 2);
}

/** An amount in fen shown in yuan with one decimal: 15000000 → "150000.0"; nothing counts as "0.0". */
export function fenOneDecimalFormat(fen: Amount): string {
  return shiftedDecimals(decimalOrZero(fen), 2, 1);
}

/** An amount in yuan with two decimals: 29 → "29.00", 0.1 → "0.10". */
export function yuanFormat(yuan: Amount): string {
  return shiftedTwoDecimals(decimalOrZero(yuan), 0);
}

/** Whether an amount is exactly zero (absent and unreadable amounts count as zero). */
export const isZeroAmount = (value: Amount): boolean => decimalOrZero(value).digits === 0n;

/** Compares two amounts exactly: -1, 0 or 1; absent and unreadable amounts count as 0. */
export function compareAmounts(a: Amount, b: Amount): -1 | 0 | 1 {
  const { x, y } = aligned(a, b);
  return x < y ? -1 : x > y ? 1 : 0;
}

/** Two amounts as signed integers of one common scale; absent and unreadable ones count as 0. */
function aligned(a: Amount, b: Amount) {
  const p = decimalOrZero(a);
  const q = decimalOrZero(b);
  const scale = Math.max(p.scale, q.scale);
  const value = (d: Decimal) => (d.negative ? -1n : 1n) * d.digits * pow10(scale - d.scale);
  return { x: value(p), y: value(q), scale };
}

const TYPED_AMOUNT = /^(\d*)(?:\.(\d*))?$/;

/**
 * Whether a typed amount reads as a plain decimal number ("12", "12.5", ".5"). The amount rows of
 * every form refuse anything else ("12..5", "1.2.3") with "请输入正确的…" instead of sending a cut.
 */
export function isAmountText(text: string): boolean {
  const m = TYPED_AMOUNT.exec(text.trim());
  return !!m && (m[1] ?? '').length + (m[2] ?? '').length > 0;
}

/** A server value as text: a finite number written out, anything else that is not a text is empty. */
export const textOf = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';

/** A code or id of a server record (number or its text), or the empty text when it carries none. */
export function codeOf(v: unknown): Code | '' {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string') return v;
  return '';
}

/** The year and month of a register date text. */
export function getCarRegisterDate(text?: string | null): string {
  if (typeof text !== 'string' || text.trim() === '') return '';
  return text.length > 7 ? text.slice(0, 7) : text;
}

// ---------------------------------------------------------------------------------------------
// Times
// ---------------------------------------------------------------------------------------------

const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/;

/** Milliseconds since the epoch of a time in ms or a local "YYYY-MM-DD[ HH:mm[:ss]]" text. */
function timeOf(time: number | string): number | undefined {
  if (typeof time === 'number') return Number.isFinite(time) ? time : undefined;
  const text = time.trim();
  if (/^\d+$/.test(text)) return Number(text);
  const m = DATE_TIME.exec(text);
  if (m) {
    const [y, mo, d, h = '0', mi = '0', s = '0'] = m.slice(1);
    return new Date(+y, +mo - 1, +d, +h, +mi, +s).getTime();
  }
  const parsed = Date.parse(text);
  return Number.isNaN(parsed) ? undefined : parsed;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "m 分钟前" within the hour, "h 小时前" within the day, else the local date. */
export function formatTimestamp(time: number | string | null | undefined, now = Date.now()): string {
  if (time === null || time === undefined || time === '') return '';
  const at = timeOf(time);
  if (at === undefined) return '';
  const d = now - at;
  const minutes = Math.floor(d / 60000);
  if (minutes < 60) return `${minutes} 分钟前`;
  const hours = Math.floor(d / 3600000);
  if (hours < 24) return `${hours} 小时前`;
  const date = new Date(at);
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

// ---------------------------------------------------------------------------------------------
// Conversation previews
// ---------------------------------------------------------------------------------------------

export interface MsgInfo {
  contentType?: number | string;
  senderName?: string;
  /** JSON text whose form depends on contentType. */
  content?: string;
  LatestMsgRecvTime?: number;
  [field: string]: unknown;
}

type JsonRecord = Record<string, unknown>;

const isRecord = (v: unknown): v is JsonRecord => !!v && typeof v === 'object' && !Array.isArray(v);

/** The JSON record a text holds, or undefined when it holds none. */
function recordOf(text: unknown): JsonRecord | undefined {
  if (isRecord(text)) return text;
  if (typeof text !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

const sameValue = (a: unknown, b: unknown): boolean =>
  a !== undefined &&
  a !== null &&
  a !== '' &&
  b !== undefined &&
  b !== null &&
  b !== '' &&
  String(a) === String(b);

const ROBOT = 'Kelvaro-客服机器人：';
const OTHER = '其他消息';

/**
 * The title of a notice (a record or its JSON text) for the user's merchant: the last entry given for
 * the merchant, else the notice's own title; undefined when there is no notice record.
 */
export function noticeTitle(extension: unknown): string | undefined {
  const notice = recordOf(extension);
  if (!notice) return undefined;
  let title: unknown;
  if (Array.isArray(notice.userTitle)) {
    for (const entry of notice.userTitle) {
      if (isRecord(entry) && sameValue(entry.merchantId, Constant.userInfo?.merchantId)) title = entry.title;
    }
  }
  return textOf(title) || textOf(notice.title);
}

const CUSTOM_KINDS: Record<string, string> = {
  '1': '[车辆]',
  '2': '[订单]',
  '3': '[报价单]',
  '4': '[订单消息]',
  '5': '[售后订单消息]',
};

function customPreview(prefix: string, content: JsonRecord | undefined): string {
  if (!content) return OTHER;
  const kind = textOf(content.data);
  if (CUSTOM_KINDS[kind]) return prefix + CUSTOM_KINDS[kind];
  if (kind === '6') {
    const title = noticeTitle(content.extension);
    return title === undefined ? OTHER : prefix + title;
  }
  if (kind === '7') return '车辆推荐消息';
  return OTHER;
}

/** One-line preview of a conversation's latest message. */
export function getMsgContentShow(msgInfo?: MsgInfo | null): string {
  if (!isRecord(msgInfo)) return OTHER;
  const prefix = `${textOf(msgInfo.senderName)}：`;
  const type = Number(msgInfo.contentType);
  // Messages whose content cannot be read show as an unknown message.
  const content = recordOf(msgInfo.content);
  switch (type) {
    case 101:
      return content ? prefix + textOf(content.content) : OTHER;
    case 102:
      return `${prefix}[图片]`;
    case 103:
      return content ? `${prefix}[语音]${textOf(content.duration)}"` : OTHER;
    case 104:
      return `${prefix}[视频]`;
    case 105:
      return content ? `${prefix}[文件]${textOf(content.fileName)}` : OTHER;
    case 1501:
      return `${ROBOT}可以开始聊天了`;
    case 1509: {
      const list = recordOf(content?.detail)?.invitedUserList;
      const first: unknown = Array.isArray(list) && list.length ? list[0] : undefined;
      return isRecord(first) ? `${ROBOT}${textOf(first.nickname)}进入群聊` : `${ROBOT}新成员进群通知`;
    }
    case 110:
      return customPreview(prefix, content);
    default:
      return OTHER;
  }
}

// ---------------------------------------------------------------------------------------------
// Stock-list codes (the stock rows have their own texts, unlike the detail tables)
// ---------------------------------------------------------------------------------------------

const STORE_STATUS: Record<string, string> = {
  '1': '在途',
  '2': '在厅',
  '3': '整备',
  '4': '外借',
  '5': '在途',
  '6': '在途',
};
const PURCHASE_TYPE: Record<string, string> = { '1': '全款', '2': '合作', '3': '寄售' };
const CHECK_STATUS: Record<string, string> = { '1': '未自检', '2': '待自检', '3': '已自检', '4': '已报价' };

const codeKey = (code: unknown): string =>
  typeof code === 'number' || typeof code === 'string' ? String(code) : '';

export const getStoreStatus = (code: unknown): string | undefined => STORE_STATUS[codeKey(code)];
export const getPurchaseType = (code: unknown): string => PURCHASE_TYPE[codeKey(code)] ?? '';
export const getCheckStatus = (code: unknown): string => CHECK_STATUS[codeKey(code)] ?? '';
