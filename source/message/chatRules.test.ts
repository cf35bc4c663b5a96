/*
 * Pins down the chat's pure rules: whose side a user is on, read marks, time lines, picture sizes,
 * merging of message lists, the create-order condition, menu placement and durations. Messages
 * come from one small factory and are compared by id, so the expected lists read as letters.
 * Several cases use toBe on purpose: a function that changes nothing must return the very same
 * array, which lets a caller detect "no change" by reference.
 */
import type { ChatMessage } from '@/platform/im';
import {
  appendUnique,
  canCreateOrder,
  getSendTimeStr,
  keptHistory,
  keptLive,
  lastIdOf,
  markRead,
  menuPlace,
  mergeNewer,
  newerThan,
  pictureSize,
  prependUnique,
  secondsText,
  sideOf,
} from './chatRules';

/**
 * The overrides are spread last, so any default can be replaced. By default a message belongs to
 * group 'g1', which the live filter below is asked for.
 */
const msg = (id: string, fields: Partial<ChatMessage> = {}): ChatMessage => ({
  clientMsgID: id,
  groupID: 'g1',
  contentType: 101,
  sendTime: 1000,
  ...fields,
});

describe('the side', () => {
  // A numeric and a textual id count as equal. Two missing ids do not: undefined against undefined
  // must give '1', so a plain equality test would fail here.
  it.each([
    [2001, 2001, '0'],
    ['2001', 2001, '0'],
    [2002, 2001, '1'],
    [1001, '', '1'],
    [undefined, undefined, '1'],
  ])('user %p with buyer user %p is on side %p', (userId, buyerUserId, side) => {
    expect(sideOf(userId, buyerUserId)).toBe(side);
  });
});

describe('read marks', () => {
  const list = [msg('a', { sendTime: 100 }), msg('b', { sendTime: 200 }), msg('c', { sendTime: 300 })];
  // The limit is strict: a view at 200 reads 'a' (sent at 100) but not 'b', sent at exactly 200.
  // Numeric text works like a number; zero, missing or non-numeric values mark nothing.
  it.each([
    [250, ['a', 'b']],
    [200, ['a']],
    ['250', ['a', 'b']],
    [0, []],
    [undefined, []],
    ['soon', []],
  ])('the partner’s view at %p reads %p', (seen, read) => {
    expect(
      markRead(list, seen)
        .filter((m) => m.isRead)
        .map((m) => m.clientMsgID),
    ).toEqual(read);
  });

  it('never turns a read message unread again', () => {
    const read = markRead(list, 400);
    // An older view time arriving late must not take marks back: after 400 has marked all three,
    // 50 leaves them read.
    expect(markRead(read, 50).every((m) => m.isRead)).toBe(true);
    expect(markRead(read, 400)).toBe(read);
  });
});

describe('the time line', () => {
  // Months count from zero, so 5 is June. All times are built in local time, which keeps the cases
  // independent of the machine's time zone.
  const now = new Date(2024, 5, 10, 12, 0).getTime();
  // "今天" needs the same calendar day, not merely less than 24 hours: 23:59 the evening before
  // shows its date. The last row has the same day number in another month, so comparing days alone
  // would fail. The year is never printed.
  it.each([
    [new Date(2024, 5, 10, 9, 5).getTime(), '今天 09:05'],
    [new Date(2024, 5, 9, 23, 59).getTime(), '06-09 23:59'],
    [new Date(2023, 0, 2, 8, 0).getTime(), '01-02 08:00'],
    [new Date(2024, 4, 10, 9, 5).getTime(), '05-10 09:05'],
  ])('a message sent at %p reads %p', (sendTime, line) => {
    expect(getSendTimeStr(msg('x', { sendTime }), now)).toBe(line);
  });

  it('gives the group notices their texts, whoever sent them', () => {
    expect(getSendTimeStr(msg('x', { contentType: 1501, sendID: 'im-1' }), now)).toBe('可以开始聊天了');
    expect(getSendTimeStr(msg('x', { contentType: 1509, notificationElem: { detail: '{}' } }), now)).toBe(
      '新成员进群通知',
    );
  });
});

describe('picture sizes', () => {
  // A wide picture is drawn 180 wide, so 400 × 300 gives 180 * 300 / 400 = 135. Tall and square
  // ones are 100 wide, so 300 × 400 gives 133.33 in height. Zero or unreadable sizes fall back to
  // 100 × 100.
  it.each([
    [400, 300, 180, 135],
    [300, 400, 100, 400 / 3],
    [0, 0, 100, 100],
    [200, 200, 100, 100],
    ['bad', 10, 100, 100],
  ])('%p × %p is drawn %p × %p', (w, h, width, height) => {
    const size = pictureSize(w, h);
    expect(size.width).toBe(width);
    expect(size.height).toBeCloseTo(height);
  });
});

describe('the list holds each message once', () => {
  it('appends live messages and prepends pages without the ones already there', () => {
    const list = [msg('b'), msg('c')];
    // 'd' comes twice within one batch, so duplicates must be caught inside the incoming messages
    // as well as against the list.
    expect(appendUnique(list, [msg('c'), msg('d'), msg('d')]).map((m) => m.clientMsgID)).toEqual([
      'b',
      'c',
      'd',
    ]);
    expect(prependUnique([msg('a'), msg('b')], list).map((m) => m.clientMsgID)).toEqual(['a', 'b', 'c']);
    expect(appendUnique(list, [msg('b')])).toBe(list);
  });

  it('keeps live messages of this group and the shown types only; the history also keeps the group notices', () => {
    const incoming = [
      msg('a'),
      msg('b', { groupID: 'g2' }),
      msg('c', { contentType: 1501 }),
      msg('d', { contentType: 110 }),
      msg('e', { contentType: 1502 }),
    ];
    // 'b' is from another group, and 'c' and 'e' have types that are not shown live. keptHistory
    // takes no group id, so it keeps 'b', and it also lets 'c' through.
    expect(keptLive(incoming, 'g1').map((m) => m.clientMsgID)).toEqual(['a', 'd']);
    expect(keptLive('not a list', 'g1')).toEqual([]);
    expect(keptHistory(incoming).map((m) => m.clientMsgID)).toEqual(['a', 'b', 'c', 'd']);
  });
});

describe('catching up after a reconnect', () => {
  const ids = (list: ChatMessage[]) => list.map((m) => m.clientMsgID ?? '-');
  const shown = [msg('a'), msg('b'), msg('c')];

  it.each<[string, ChatMessage[], ChatMessage[], string[]]>([
    [
      'appends what the server holds after the anchor, in its order',
      shown,
      [msg('d'), msg('e')],
      ['a', 'b', 'c', 'd', 'e'],
    ],
    [
      'puts what came live since the anchor after the missed ones it followed',
      [...shown, msg('f')],
      [msg('d'), msg('e'), msg('f')],
      ['a', 'b', 'c', 'd', 'e', 'f'],
    ],
    [
      'keeps a live message the server did not list yet at the end',
      [...shown, msg('g')],
      [msg('d')],
      ['a', 'b', 'c', 'd', 'g'],
    ],
    [
      'adds each message once, also one the list holds before the anchor',
      shown,
      [msg('d'), msg('b'), msg('d'), msg('e')],
      ['a', 'b', 'c', 'd', 'e'],
    ],
  ])('%s', (_c, list, newer, expected) => {
    // The anchor is 'c', the last message known before the gap. Newer server messages go right
    // behind it, and live ones the server did not list stay at the end.
    expect(ids(mergeNewer(list, 'c', newer))).toEqual(expected);
  });

  it.each<[string, ChatMessage[], string, ChatMessage[]]>([
    ['nothing newer', shown, 'c', []],
    ['only what the list holds', [...shown, msg('d')], 'c', [msg('d')]],
    ['an anchor the list does not hold', shown, 'x', [msg('d')]],
    ['an empty list', [], 'c', [msg('d')]],
  ])('leaves the list as it is with %s', (_c, list, anchor, newer) => {
    // With an unknown anchor there is no place to insert, so nothing is added, not even the unseen
    // 'd'.
    expect(mergeNewer(list, anchor, newer)).toBe(list);
  });

  it('keeps the list’s own record of a message it holds, read mark and all', () => {
    const read = msg('d', { isRead: true });
    const merged = mergeNewer([...shown, read], 'c', [msg('d', { isRead: false }), msg('e')]);
    // Checked by reference: the server's unread copy of 'd' must not replace the held one, or its
    // read mark would be lost.
    expect(merged[3]).toBe(read);
    expect(ids(merged)).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('finds the anchor in what was read, or asks for an older page', () => {
    const read = [msg('a'), msg('b'), msg('c'), msg('d')];
    expect(newerThan(read, 'b')?.map((m) => m.clientMsgID)).toEqual(['c', 'd']);
    // An empty array means the anchor was found with nothing after it; undefined means it was not
    // found and an older page is needed. Callers must tell the two apart.
    expect(newerThan(read, 'd')).toEqual([]);
    expect(newerThan(read, 'z')).toBeUndefined();
    // Messages without an id are skipped from the end, and with none left the result is an empty
    // string.
    expect(lastIdOf([msg('a'), msg('b'), { contentType: 101 }])).toBe('b');
    expect(lastIdOf([{ contentType: 101 }])).toBe('');
  });
});

describe('the create-order item', () => {
  // Status 1 qualifies only when historyRO.isReject is 1, as number or text. Statuses 0 and 4
  // qualify alone; 2, 3 and a missing record do not.
  it.each([
    [{ quotationRecordStatus: 0 }, true],
    [{ quotationRecordStatus: 1, historyRO: { isReject: 1 } }, true],
    [{ quotationRecordStatus: '1', historyRO: { isReject: '1' } }, true],
    [{ quotationRecordStatus: 1, historyRO: { isReject: 0 } }, false],
    [{ quotationRecordStatus: 1 }, false],
    [{ quotationRecordStatus: 2 }, false],
    [{ quotationRecordStatus: 3 }, false],
    [{ quotationRecordStatus: 4 }, true],
    [undefined, false],
  ])('%p → %p', (record, shown) => {
    expect(canCreateOrder(record)).toBe(shown);
  });
});

describe('the long-press menu', () => {
  const screen = { width: 375, height: 700 };
  // The menu starts 60 left of and 90 above the touch, then is held on screen. (20, 40) would give
  // (-40, -50), so both become 0. (370, 760) would give (310, 670), capped at 375 - 120 = 255 and
  // 700 - 44 = 656.
  it.each([
    [
      { x: 200, y: 300 },
      { left: 140, top: 210 },
    ],
    [
      { x: 20, y: 40 },
      { left: 0, top: 0 },
    ],
    [
      { x: 370, y: 760 },
      { left: 255, top: 656 },
    ],
  ])('a touch at %p places it at %p, inside the screen', (touch, place) => {
    expect(menuPlace(touch, screen)).toEqual(place);
  });
});

// Hours wrap after a day: 25 hours and 5 seconds read 01:00:05, not 25:00:05.
it.each([
  [0, '00:00:00'],
  [61, '00:01:01'],
  [3600 * 25 + 5, '01:00:05'],
])('%p seconds read %p', (s, text) => {
  expect(secondsText(s)).toBe(text);
});
