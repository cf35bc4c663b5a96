import { Constant, type Code } from '@/shell/Constant';
import { codeOf, getCarRegisterDate, textOf } from '@/shell/format';
import { getMileFormat, getPriceFormat } from '@/shell/money';
import { parseAppLink, splitParams } from '@/shell/navigation/AppLink';

// The notice and to-do list: its modes and request, the notice record, and the card each notice shows.

export interface NoticeMode {
  /** Undefined in the notices mode. */
  msgType?: Code;
  title: string;
}

/** The mode and title a route record asks for: no type (or 0) lists the notices. */
export function noticeModeOf(raw: unknown): NoticeMode {
  const p = isRecord(raw) ? raw : {};
  const msgType = codeOf(p.msgType);
  const title = textOf(p.title);
  return { msgType: msgType === '' || msgType === 0 ? undefined : msgType, title: title || '消息通知' };
}

/** The body of one page: the notices mode asks for types 1 and 3, the other the type unchanged. */
export function noticeQuery(mode: NoticeMode, pageNo: number, pageSize: number): Record<string, unknown> {
  return {
    pageNo,
    pageSize,
    userId: Constant.userInfo?.userId,
    ...(mode.msgType === undefined ? { msgTypes: [1, 3] } : { msgType: mode.msgType }),
  };
}

/** One notice or to-do of `messageQuery`. */
export interface NoticeMessage {
  createTime: Code | '';
  isNewModel: string;
  title: string;
  content: string;
  picUrl: string;
  linkUrl: string;
  msgType: string;
  bizType: string;
  bizId: Code | '';
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

export function noticeMessageOf(raw: unknown): NoticeMessage | undefined {
  if (!isRecord(raw)) return undefined;
  return {
    createTime: codeOf(raw.createTime),
    isNewModel: textOf(raw.isNewModel),
    title: textOf(raw.title),
    content: textOf(raw.content),
    picUrl: textOf(raw.picUrl),
    linkUrl: textOf(raw.linkUrl),
    msgType: textOf(raw.msgType),
    bizType: textOf(raw.bizType),
    bizId: codeOf(raw.bizId),
  };
}

function jsonRecord(text: string): Record<string, unknown> | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** Present: not null, not empty and not the text "null". */
const present = (v: unknown): boolean => v !== null && v !== undefined && v !== '' && v !== 'null';
type Amount = Parameters<typeof getPriceFormat>[0];
const amount = (v: unknown): Amount => (typeof v === 'number' || typeof v === 'string' ? v : null);
const price = (v: unknown) => getPriceFormat(present(v) ? amount(v) : null);
const monthAndMile = (car: Record<string, unknown>) =>
  `${getCarRegisterDate(present(car.registerDate) ? textOf(car.registerDate) : '')} | ${getMileFormat(amount(car.mileage))}`;

/** The three lines beside a car notice's picture. */
export function carNoticeLines(bizType: string, car: Record<string, unknown>): [string, string, string] {
  if (bizType === '2' || bizType === '3') {
    const line1 = present(car.registerDate) ? monthAndMile(car) : `指导价：${price(car.guidePrice)}`;
    const line2 = present(car.sellerName)
      ? `销售员：${textOf(car.sellerName)}`
      : present(car.onSalesPrice)
        ? `联盟特价：${price(car.onSalesPrice)}`
        : `展厅标价：${price(car.markedPrice)}`;
    return [line1, line2, textOf(car.merchantName)];
  }
  if (bizType === '5') return [monthAndMile(car), `意向价：${price(car.intentionPrice)}`, ''];
  return ['', '', ''];
}

/** Where a card's press leads; undefined when it leads nowhere. */
export interface NoticeTarget {
  route: string;
  params: Record<string, unknown>;
}

export type NoticeCard =
  | { kind: 'newForm'; title: string; picUrl: string; text: string; target?: NoticeTarget }
  | { kind: 'car'; title: string; picUrl: string; lines: [string, string, string]; target: NoticeTarget }
  | { kind: 'text'; title: string; text: string; target?: NoticeTarget };

/** The removal notice's text: the record's sentence, or the content as it stands. */
export function getContent(notice: NoticeMessage): string {
  if (notice.bizType !== '1' || !notice.content.includes('{')) return notice.content;
  const removal = jsonRecord(notice.content);
  // A content that holds "{" but no record shows as it stands.
  if (!removal) return notice.content;
  return `您的车辆 ${textOf(removal.carName)}已被系统管理员移除联盟车源。原因：${textOf(removal.expulsionReason)}。`;
}

/** The card a notice shows, of the first kind that applies. */
export function noticeCardOf(notice: NoticeMessage): NoticeCard {
  if (notice.isNewModel === '1') {
    const link = notice.linkUrl ? parseAppLink(notice.linkUrl) : undefined;
    return {
      kind: 'newForm',
      title: notice.title,
      picUrl: notice.picUrl,
      text: notice.content,
      target: link ? { route: link.route, params: splitParams(notice.linkUrl) } : undefined,
    };
  }
  if (notice.msgType === '1') {
    const car = jsonRecord(notice.content);
    // A car notice without its car record shows its content as text, and opens nothing.
    if (!car) return { kind: 'text', title: notice.title, text: notice.content, target: undefined };
    return {
      kind: 'car',
      title: notice.title,
      picUrl: textOf(car.picUrl),
      lines: carNoticeLines(notice.bizType, car),
      target: { route: 'CarDetailPage', params: { carId: notice.bizId, merchantId: codeOf(car.merchantId) } },
    };
  }
  return {
    kind: 'text',
    title: notice.title,
    text: getContent(notice),
    target:
      notice.bizType === '1'
        ? {
            route: 'CarDetailPage',
            params: { carId: notice.bizId, merchantId: Constant.userInfo?.merchantId },
          }
        : undefined,
  };
}
