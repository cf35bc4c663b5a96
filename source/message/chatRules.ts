import type { NativeScrollEvent } from 'react-native';
import type { ChatMessage } from '@/platform/im';
import { sameCode } from '@/shell/Constant';
import { textOf } from '@/shell/format';
import { ContentType, HISTORY_TYPES, LIVE_TYPES, memberJoinedText } from './messageFormat';

// The chat's rules that need no screen: the list's merging, the read marks, the side, the time
// line, picture sizes, the menu's place and whether the list shows its end.

const idOf = (m: ChatMessage) => textOf(m.clientMsgID);

/** The list with the new messages at its end; a message already in the list is not added again. */
export function appendUnique(list: ChatMessage[], incoming: ChatMessage[]): ChatMessage[] {
  const seen = new Set(list.map(idOf).filter(Boolean));
  const added: ChatMessage[] = [];
  for (const m of incoming) {
    const id = idOf(m);
    if (id && seen.has(id)) continue;
    if (id) seen.add(id);
    added.push(m);
  }
  return added.length ? list.concat(added) : list;
}

/** An older page in front of the list, without the messages the list holds already. */
export function prependUnique(page: ChatMessage[], list: ChatMessage[]): ChatMessage[] {
  const seen = new Set(list.map(idOf).filter(Boolean));
  const older = page.filter((m) => !idOf(m) || !seen.has(idOf(m)));
  return older.length ? older.concat(list) : list;
}

/** The id of the newest message of the list that has one; empty when none has. */
export function lastIdOf(list: ChatMessage[]): string {
  for (let i = list.length - 1; i >= 0; i--) if (idOf(list[i])) return idOf(list[i]);
  return '';
}

/**
 * Of the server's newest messages (oldest first), the ones after the anchor; undefined while the
 * anchor is not among them, so that older pages are still to read.
 */
export function newerThan(read: ChatMessage[], anchorId: string): ChatMessage[] | undefined {
  const at = read.findIndex((m) => idOf(m) === anchorId);
  return at < 0 ? undefined : read.slice(at + 1);
}

/**
 * The list with the server's messages after the anchor in the server's order, each once. What the
 * list got after the anchor and the server did not list (arrived since, or sent meanwhile) follows
 * them; a message the list holds already keeps the list's record (its read mark).
 */
export function mergeNewer(list: ChatMessage[], anchorId: string, newer: ChatMessage[]): ChatMessage[] {
  const at = list.findIndex((m) => idOf(m) === anchorId);
  if (at < 0 || !newer.length) return list;
  const head = list.slice(0, at + 1);
  const held = new Map<string, ChatMessage>();
  for (const m of list) if (idOf(m)) held.set(idOf(m), m);
  const placed = new Set(head.map(idOf).filter(Boolean));
  const tail: ChatMessage[] = [];
  for (const m of newer) {
    const id = idOf(m);
    if (id && placed.has(id)) continue;
    if (id) placed.add(id);
    tail.push((id && held.get(id)) || m);
  }
  for (const m of list.slice(at + 1)) if (!idOf(m) || !placed.has(idOf(m))) tail.push(m);
  const next = head.concat(tail);
  return next.length === list.length && next.every((m, i) => m === list[i]) ? list : next;
}

/** The new messages of this group that the chat shows live. */
export const keptLive = (messages: unknown, groupId: string): ChatMessage[] =>
  (Array.isArray(messages) ? (messages as ChatMessage[]) : []).filter(
    (m) =>
      !!m &&
      typeof m === 'object' &&
      String(m.groupID) === groupId &&
      LIVE_TYPES.includes(Number(m.contentType)),
  );

/** The messages of a history page that the chat shows. */
export const keptHistory = (page: ChatMessage[]): ChatMessage[] =>
  page.filter((m) => !!m && typeof m === 'object' && HISTORY_TYPES.includes(Number(m.contentType)));

/** A point in time in milliseconds from a time stamp or its text; undefined when unreadable. */
export function timeOf(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v !== 'string' || v.trim() === '') return undefined;
  if (/^\d+$/.test(v.trim())) return Number(v.trim());
  const t = Date.parse(v.replace(' ', 'T'));
  return Number.isNaN(t) ? undefined : t;
}

/** Messages sent strictly before the partner's last view are read; a read message stays read. */
export function markRead(list: ChatMessage[], lastEnterTime: unknown): ChatMessage[] {
  const seen = timeOf(lastEnterTime);
  if (seen === undefined) return list;
  let changed = false;
  const next = list.map((m) => {
    if (m.isRead || !(Number(m.sendTime) < seen)) return m;
    changed = true;
    return { ...m, isRead: true };
  });
  return changed ? next : list;
}

/** "0" buyer side for the conversation's buyer user, "1" seller side for everyone else. */
export const sideOf = (userId: unknown, buyerUserId: unknown): '0' | '1' =>
  sameCode(userId, textOf(buyerUserId) || '\u0000') ? '0' : '1';

/** Whether the seller may start an order from the quotation record's state. */
export function canCreateOrder(record: Record<string, unknown> | undefined): boolean {
  if (!record) return false;
  const status = record.quotationRecordStatus;
  const history = record.historyRO;
  const rejected =
    !!history && typeof history === 'object' && sameCode((history as Record<string, unknown>).isReject, 1);
  return sameCode(status, 0) || (sameCode(status, 1) && rejected) || sameCode(status, 4);
}

const two = (n: number) => String(n).padStart(2, '0');

/** Whether a time falls on the device's current local day. */
export function isToday(time: number, now = Date.now()): boolean {
  const a = new Date(time);
  const b = new Date(now);
  return a.getDate() === b.getDate() && a.getMonth() === b.getMonth() && a.getFullYear() === b.getFullYear();
}

/** The line above a message: the group notices' texts, else its send time. */
export function getSendTimeStr(m: ChatMessage, now = Date.now()): string {
  const type = Number(m.contentType);
  if (type === ContentType.groupCreated) return '可以开始聊天了';
  if (type === ContentType.memberJoined) return memberJoinedText(m);
  const t = timeOf(m.sendTime);
  if (t === undefined) return '';
  const d = new Date(t);
  const clock = `${two(d.getHours())}:${two(d.getMinutes())}`;
  return isToday(t, now) ? `今天 ${clock}` : `${two(d.getMonth() + 1)}-${two(d.getDate())} ${clock}`;
}

const WIDE_PICTURE = 180;
const NARROW_PICTURE = 100;

/** The drawn size of a picture bubble. */
export function pictureSize(width: unknown, height: unknown): { width: number; height: number } {
  const w = Number(width) || 0;
  const h = Number(height) || 0;
  if (w > h) return { width: WIDE_PICTURE, height: (WIDE_PICTURE * h) / w };
  if (w === 0) return { width: NARROW_PICTURE, height: NARROW_PICTURE };
  return { width: NARROW_PICTURE, height: (NARROW_PICTURE * h) / w };
}

/** Only web addresses are opened from a message. */
export const isWebAddress = (url: unknown): url is string =>
  typeof url === 'string' && /^https?:\/\/[^\s]+$/i.test(url.trim());

export const MENU_MIN_WIDTH = 120;
export const MENU_HEIGHT = 44;

/** The long-press menu 60 left of and 90 above the touch, kept inside the screen. */
export function menuPlace(
  touch: { x: number; y: number },
  screen: { width: number; height: number },
  menuWidth = MENU_MIN_WIDTH,
): { left: number; top: number } {
  const clamp = (v: number, max: number) => Math.max(0, Math.min(v, Math.max(0, max)));
  return {
    left: clamp(touch.x - 60, screen.width - menuWidth),
    top: clamp(touch.y - 90, screen.height - MENU_HEIGHT),
  };
}

/** The recorded time as hours (modulo 24), minutes and seconds, two digits each. */
export function secondsText(count: number): string {
  const s = Math.max(0, Math.floor(count));
  return `${two(Math.floor(s / 3600) % 24)}:${two(Math.floor(s / 60) % 60)}:${two(s % 60)}`;
}

/** How far short of its end a list still counts as at its end: what a finger leaves when it lets go. */
const END_SLACK = 24;

/** Whether a scrolled list shows its end. */
export function isAtEnd(e: Pick<NativeScrollEvent, 'contentOffset' | 'contentSize' | 'layoutMeasurement'>) {
  return e.contentSize.height - e.contentOffset.y - e.layoutMeasurement.height <= END_SLACK;
}
