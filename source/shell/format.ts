import { type Code, Constant } from './Constant';

// Display helpers called while rendering. Each reads the session record at the moment of the call.

const OSS_PROCESS = '?x-oss-process';

/** The image service's list style, the suffix of a small list picture. */
export const LIST_PICTURE_STYLE = `${OSS_PROCESS}=style/carpic_list`;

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
