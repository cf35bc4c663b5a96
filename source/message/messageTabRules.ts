import { Constant, sameCode } from '@/shell/Constant';
import { codeOf, textOf } from '@/shell/format';
import type { MessageChatParams } from './params';
import { partnerOf, type UserConversation } from './conversationRows';
import { ContentType } from './contentTypes';

// The message tab's rules: badge texts, row titles, the next unread row, and what a row opens.

/** The badge text of an unread count: none at 0 or below (or for a non-number), "99+" above 99. */
export function formatUnreadCount(count: unknown): string {
  const n =
    typeof count === 'number' ? count : typeof count === 'string' && count.trim() !== '' ? Number(count) : 0;
  if (!Number.isFinite(n) || n <= 0) return '';
  return n > 99 ? '99+' : String(n);
}

const unreadOf = (row: UserConversation): number => {
  const n = Number(row.imConversationInfo?.unreadCount);
  return Number.isFinite(n) ? n : 0;
};

/** The row's badge text; none when its latest message is the group's opening notice. */
export function rowBadge(row: UserConversation): string {
  if (Number(row.imConversationInfo?.msgInfo?.contentType) === ContentType.groupCreated) return '';
  return formatUnreadCount(unreadOf(row));
}

/** The title as name and merchant: the text before the first "@", and the text after it. */
export function getMsgTitle(row: UserConversation): { name: string; merchant: string } {
  const { name, merchant } = partnerOf(row);
  const title = `${name}@${merchant}`;
  const at = title.indexOf('@');
  return { name: title.slice(0, at), merchant: title.slice(at + 1) };
}

/** "跟进人：" and the follower, on a seller-side owner's car thumbnails; undefined for anyone else. */
export function followerLabel(row: UserConversation): string | undefined {
  const user = Constant.userInfo ?? {};
  if (user.roleName !== '老板' || !sameCode(user.isFranchisee, 1)) return undefined;
  return `跟进人：${textOf(row.sellerUserName)}`;
}

/** What a row opens the chat with: the group and car as texts, and the quotation or "". */
export function chatParamsOfRow(row: UserConversation): MessageChatParams {
  const record = row.quotationRecord;
  const quotationRecordId = record && typeof record === 'object' ? codeOf(record.quotationRecordId) : '';
  return {
    imGroupId: textOf(row.imGroupId),
    carId: textOf(row.consultingCarId),
    quotationRecordId: quotationRecordId === '' ? '' : String(quotationRecordId),
  };
}

/** The rows with the counts of the opened groups cleared, locally: nothing goes to the server. */
export function withClearedCounts(rows: UserConversation[], opened: ReadonlySet<string>): UserConversation[] {
  if (opened.size === 0) return rows;
  return rows.map((row) =>
    opened.has(textOf(row.imGroupId)) && row.imConversationInfo
      ? { ...row, imConversationInfo: { ...row.imConversationInfo, unreadCount: 0 } }
      : row,
  );
}

/**
 * The first unread row after the last target, else the last target again: the search never wraps
 * to the top, so row 0 and every row at or before the target are passed over.
 */
export function nextUnreadTarget(rows: UserConversation[], last: number): number {
  const next = rows.findIndex((row, i) => i > last && unreadOf(row) > 0);
  return next === -1 ? last : next;
}

/** Whether a target is a row of the list (others are ignored). */
export const isRowIndex = (rows: readonly unknown[], index: number | undefined): index is number =>
  index !== undefined && index >= 0 && index < rows.length;

/** The system rows' counts and latest items. */
export interface MessageCounters {
  notices: number;
  todos: number;
  notification?: { title: string; timeAgo: string };
  todoEvent?: { title: string; timeAgo: string };
}

const countOf = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};
const recordOf = (v: unknown): Record<string, unknown> | undefined =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined;

/** The two badge counts of a `MessageBrief`. */
export function briefCounts(data: unknown): Pick<MessageCounters, 'notices' | 'todos'> {
  const d = recordOf(data) ?? {};
  return {
    notices: countOf(d.sysMsgCount) + countOf(d.carInfoMsgCount),
    todos: countOf(d.contractOrderCount),
  };
}

const latestOf = (v: unknown) => {
  const r = recordOf(v);
  return r ? { title: textOf(r.title), timeAgo: textOf(r.timeAgo) } : undefined;
};

/** The latest unread notice and to-do of a `NoReadMsg`. */
export function noReadOf(data: unknown): Pick<MessageCounters, 'notification' | 'todoEvent'> {
  const d = recordOf(data) ?? {};
  return { notification: latestOf(d.notification), todoEvent: latestOf(d.todoEvent) };
}
