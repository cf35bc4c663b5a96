// The inspection order record, its status table, the centre's request and the provider's address.
import type { Code } from '@/shell/Constant';
import { codeOf, getImgUrl, textOf } from '@/shell/format';
import type { HttpResult } from '@/shell/HttpUtils';
import type { Page } from '@/shell/usePagedList';
import { PDF_ICON_PATH } from '@/shell/WeChatUtils';
import type { DetectionOrder } from './params';

export interface StatusShow {
  text: string;
  tone: 'orange' | 'green' | 'grey';
  /** Which time the list shows: the order's or the report's. */
  time: 'order' | 'report';
  action?: '立即检测' | '查看报告';
}

const STATUS: Record<string, StatusShow> = {
  '1': { text: '待检测', tone: 'orange', time: 'order', action: '立即检测' },
  '2': { text: '检测中', tone: 'orange', time: 'order' },
  '3': { text: '检测完成', tone: 'green', time: 'report', action: '查看报告' },
  '4': { text: '检测取消', tone: 'grey', time: 'order' },
};

export const statusShow = (status: unknown): StatusShow | undefined => STATUS[String(codeOf(status))];

/** "YYYY-MM-DD HH:mm" of a date-and-time text; '' when it is not one. */
export function minuteText(time: unknown): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})/.exec(textOf(time));
  return m ? `${m[1]}-${m[2]}-${m[3]} ${m[4]}:${m[5]}` : '';
}

/** The order's time line in the list, by its status. */
export function timeLine(order: DetectionOrder): string {
  const show = statusShow(order.detectionStatus);
  if (!show) return '';
  return show.time === 'report'
    ? `生成时间：${minuteText(order.reportTime)}`
    : `下单时间：${minuteText(order.orderTime)}`;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The calendar day after a "YYYY-MM-DD" day; months and years roll over. */
export function nextDay(day: string): string {
  const [y, m, d] = day.split('-').map(Number);
  const next = new Date(y, m - 1, d + 1);
  return `${next.getFullYear()}-${pad(next.getMonth() + 1)}-${pad(next.getDate())}`;
}

export interface DetectionFilter {
  /** The submitted search text (not what the field holds now). */
  keyword: string;
  orderDay: string;
  reportDay: string;
  inspectorId: Code | '';
}

export const NO_FILTER: DetectionFilter = { keyword: '', orderDay: '', reportDay: '', inspectorId: '' };

export const VIN_LENGTH = 17;

/** The body of one page of the centre, without the page fields. */
export function detectionListBody(filter: DetectionFilter, merchantId: unknown): Record<string, unknown> {
  const body: Record<string, unknown> = { merchantId };
  if (filter.keyword.length === VIN_LENGTH) body.vcode = filter.keyword;
  else if (filter.keyword) body.keywords = filter.keyword;
  if (filter.orderDay) {
    body.orderTimeBegin = `${filter.orderDay} 00:00:00`;
    body.orderTimeEnd = `${nextDay(filter.orderDay)} 00:00:00`;
  }
  if (filter.reportDay) {
    body.reportTimeBegin = `${filter.reportDay} 00:00:00`;
    body.reportTimeEnd = `${nextDay(filter.reportDay)} 00:00:00`;
  }
  if (filter.inspectorId !== '') body.inspectorUserIds = [filter.inspectorId];
  return body;
}

/** The page of orders an answer holds; an answer without a list is an empty page. */
export function detectionPageFrom(reply: HttpResult): Page<DetectionOrder> {
  const data = reply.data as { resultList?: unknown; totalSize?: unknown } | null | undefined;
  const list = data && Array.isArray(data.resultList) ? data.resultList : [];
  const rows = list.filter((r): r is DetectionOrder => !!r && typeof r === 'object' && !Array.isArray(r));
  return { rows, total: typeof data?.totalSize === 'number' ? data.totalSize : rows.length };
}

const isWebAddress = (address: string) => /^https?:\/\/[^\s]+$/i.test(address);

/** The provider's page that starts an inspection; undefined unless it is a web address. */
export function providerAddress(domain: string, order: DetectionOrder): string | undefined {
  const address = `${domain.replace(/\/+$/, '')}/app/appdown.html?orderNo=${encodeURIComponent(
    textOf(order.orderNo),
  )}&inspector=${encodeURIComponent(String(codeOf(order.inspectorUserId)))}`;
  return isWebAddress(address) ? address : undefined;
}

/** A report address the app may open: a web address only. */
export const reportAddress = (address: unknown): string | undefined => {
  const text = textOf(address).trim();
  return text && isWebAddress(text) ? text : undefined;
};

/** The report time as "YYYY.MM.DD HH:mm:ss"; '' when it is not a date and time. */
export function reportStamp(time: unknown): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})/.exec(textOf(time));
  return m ? `${m[1]}.${m[2]}.${m[3]} ${m[4]}:${m[5]}:${m[6]}` : '';
}

/** The WeChat card of a finished order's report. */
export function reportShareMessage(order: DetectionOrder, address: string) {
  return {
    title: `${textOf(order.vcode)}的检测报告`,
    description: textOf(order.carName),
    type: 'news',
    webpageUrl: address,
    thumbImage: getImgUrl(PDF_ICON_PATH),
  };
}
