/*
 * Drives the chat screen as a user would, with fakes for the messaging client, the native host,
 * picture storage and the HTTP server, all under fake timers. A test arranges the replies with
 * serve and imFake, renders with open, moves the clock with advance, and then checks the calls
 * made and what is on screen. Replies must be arranged before open when they concern the first
 * load, which starts at once. The conversation itself is asked for 1200 ms later, which is why
 * most tests advance by 1300 ms first. The signed-in user is BUYER unless a test signs in another.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Clipboard from '@react-native-clipboard/clipboard';
import { DeviceEventEmitter, Image, Linking, ScrollView } from 'react-native';
import { expectConsole } from '@test/console';
import { hostFake, imFake, ossFake, toasts } from '@test/fakes';
import { runReplyFaults } from '@test/faults';
import { fakeNavigation, screenElement, signIn, type FakeNavigation } from '@test/screen';
import { json, mockServer, okReply, type Answer } from '@test/server';
import type { ChatMessage, ImSendRequest } from '@/platform/im';
import type { HttpUrlKey } from '@/shell/HttpUrls';
import { MessageChat } from './MessageChat';

/**
 * Matches the buyer side of INFO in both user id (2001) and merchant id (202), so the partner is
 * merchant 101.
 */
const BUYER = {
  userId: 2001,
  username: '13800002001',
  fullname: '李买家',
  merchantId: 202,
  isFranchisee: 0,
  imUserId: 'im-2001',
  imToken: 'tok-2001',
};
/**
 * Matches the seller side of INFO, user 1001 of merchant 101. The fields not listed, such as
 * fullname, stay those of BUYER.
 */
const SELLER_USER = {
  ...BUYER,
  userId: 1001,
  username: '13800001001',
  merchantId: 101,
  isFranchisee: 1,
  imUserId: 'im-1001',
};

/**
 * The screen works out the user's side and the partner merchant from these ids. conversationType
 * is 0 here; the tests of recommendation cards, quotations and orders override it with 1.
 */
const INFO = {
  sellerMerchantId: 101,
  buyerMerchantId: 202,
  sellerMerchantName: '凯瓦罗二手车加盟店',
  buyerMerchantName: '德文汽车贸易有限公司',
  sellerUserId: 1001,
  buyerUserId: 2001,
  conversationType: 0,
};
/**
 * The two prices differ on purpose of telling them apart: the strip shows markedPrice, 96000 as
 * 9.60万, while a recommendation card carries listPrice, 95000.
 */
const CAR = {
  carId: 5201,
  seriesName: '远川S5',
  speciesName: '2021款',
  listPrice: 95000,
  markedPrice: 96000,
  mainPic: '/c.jpeg',
  carName: '远川#S5',
};
/**
 * Served for whichever merchant id is asked, so tests that care about the side check the id in the
 * query. The abbreviation becomes the header title, and the name and phone go to the report form.
 */
const MERCHANT = {
  merchantAbbreviation: '凯瓦罗加盟',
  isFranchisee: 1,
  userFullname: '王卖家',
  userPhone: '13800001001',
};

/**
 * Data for a load in which everything succeeds and no message exists yet on the server side.
 * Entries in over replace the ones with the same key.
 */
const good = (over: Partial<Record<HttpUrlKey, unknown>> = {}): Partial<Record<HttpUrlKey, unknown>> => ({
  getOneConversation: INFO,
  getMerchantDetail: MERCHANT,
  getCarDetail: CAR,
  updateConversationUserView: true,
  getListByImConversationId: [],
  ...over,
});

/**
 * Values in data are wrapped as successful replies. Values in extra are passed as they are, so
 * they can be functions, faults or delayed promises, and they win over data for the same key.
 */
const serve = (
  data: Partial<Record<HttpUrlKey, unknown>>,
  extra: Partial<Record<HttpUrlKey, Answer>> = {},
) => {
  const table: Partial<Record<HttpUrlKey, Answer>> = {};
  for (const [k, v] of Object.entries(data)) table[k as HttpUrlKey] = okReply(v);
  return mockServer({ ...table, ...extra }, okReply());
};

/**
 * Shared clock for message times. It moves on by 1000 with each message built and is not reset
 * between tests, so a message built later has the later sendTime.
 */
let at = 1_700_000_000_000;
/**
 * Builds a text message from the seller by default. The group is the bare '123' although the
 * screen is often opened with 'sg_123': live messages and sends use the bare id, history requests
 * the prefixed one. The extra fields are spread last and can override any of these, including the
 * content type.
 */
const text = (
  id: string,
  content: string,
  from = 'im-1001',
  fields: Partial<ChatMessage> = {},
): ChatMessage => ({
  clientMsgID: id,
  groupID: '123',
  sendID: from,
  senderNickname: from === 'im-1001' ? '王卖家' : '李买家',
  sendTime: (at += 1000),
  contentType: 101,
  textElem: { content },
  ...fields,
});

/**
 * A history reply with nothing older behind it, since isEnd is true.
 */
const page = (messageList: ChatMessage[]) => ({ messageList, lastMinSeq: 1, isEnd: true });

/**
 * Uses the async form of the timer call so that promises settle between timers, and act so that
 * the state they set is rendered. advance(0) lets pending replies arrive without passing any of
 * the screen's delays.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Returns the fake navigation with the view, for tests that read its calls or use blur and focus
 * to cover and uncover the chat.
 */
function open(
  params: Record<string, unknown> = { imGroupId: 'sg_123', carId: 5201 },
  nav: FakeNavigation = fakeNavigation(),
) {
  const view = render(screenElement(MessageChat, params, nav));
  return { ...view, nav };
}

/**
 * Requests from both send operations in call order, so a test need not know which of the two a
 * kind of message takes.
 */
const sent = () =>
  imFake.calls
    .filter((c) => c.op === 'sendMessage' || c.op === 'sendMessageNotOss')
    .map((c) => c.args[0] as ImSendRequest);

beforeEach(() => {
  // Installed before any render, so that the screen's delays and polling run on the fake clock.
  jest.useFakeTimers();
  signIn(BUYER);
  // Answers the size lookup at once with 400 by 300; the picture sending test expects exactly
  // these numbers in the message.
  jest.spyOn(Image, 'getSize').mockImplementation((_url, ok) => ok(400, 300));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('opening', () => {
  it('signs in by status, loads the first page, then the conversation 1200 ms after the first display', async () => {
    const server = serve(good());
    imFake.answer('getHistoryMessages', page([text('m1', '在吗')]));
    const unread = jest.fn();
    const sub = DeviceEventEmitter.addListener('updateUnreadMsg', unread);
    open();
    await advance(0);
    // At time 0 the messaging calls are already made, and in this order. No login appears among
    // them: the fake's default status leads to the same calls as status 3 in the table below.
    expect(imFake.ops()).toEqual(['getLoginStatus', 'markConversationAsRead', 'getHistoryMessages']);
    expect(imFake.calls[2].args[0]).toEqual({
      conversationID: 'sg_123',
      startClientMsgID: '',
      lastMinSeq: 0,
      count: 20,
    });
    expect(unread).toHaveBeenCalledWith({});
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // Nothing is asked about the conversation yet, and the overlay is still up; both change once
    // the 1200 ms have passed.
    expect(server.callsTo('getOneConversation')).toHaveLength(0);
    await advance(1200);
    expect(server.callsTo('getOneConversation')[0].body).toMatchObject({
      imConversationId: 'sg_123',
      imUserId: 'im-2001',
    });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByTestId('header-title').props.children).toBe('凯瓦罗加盟');
    // The two queries name different merchants: the partner's, 101, for the header, but 202, the
    // buyer's own, for the car.
    expect(server.callsTo('getMerchantDetail')[0].query).toMatchObject({ merchantId: '101' });
    expect(server.callsTo('getCarDetail')[0].query).toMatchObject({ carId: '5201', merchantId: '202' });
    expect(screen.getByTestId('car-strip')).toHaveTextContent(/一口价：9\.60万/);
    expect(screen.getByText('在吗')).toBeTruthy();
    sub.remove();
  });

  // Status 1 needs a login before anything else, status 3 goes straight to the messages, and with
  // status 2 nothing follows until the connection reports success, as the next test shows.
  it.each([
    [1, ['getLoginStatus', 'login', 'markConversationAsRead', 'getHistoryMessages']],
    [3, ['getLoginStatus', 'markConversationAsRead', 'getHistoryMessages']],
    [2, ['getLoginStatus']],
  ])('with login status %p runs %p', async (status, ops) => {
    serve(good());
    imFake.answer('getLoginStatus', status);
    open();
    await advance(0);
    expect(imFake.ops()).toEqual(ops);
    if (status === 1) expect(imFake.calls[1].args[0]).toEqual({ userID: 'im-2001', token: 'tok-2001' });
  });

  // User 2002 belongs to the buyer's merchant but is not INFO's buyerUserId. The side thus follows
  // the user id, not the merchant id, and this user's partner merchant is 202.
  it('loads the first page once connected when nothing loaded, and sides a buyer’s colleague with the seller', async () => {
    signIn({ ...BUYER, userId: 2002 });
    const server = serve(good());
    imFake.answer('getLoginStatus', 2);
    open();
    await advance(1300);
    // Status 2 has left the list empty, so this event triggers the first history request.
    act(() => imFake.emit('onConnectSuccess', undefined));
    await advance(300);
    expect(imFake.ops()).toEqual(['getLoginStatus', 'getHistoryMessages']);
    // The colleague is on the seller side: the partner merchant is the buyer's.
    expect(server.callsTo('getMerchantDetail')[0].query).toMatchObject({ merchantId: '202' });
  });

  // A carPurchaseId of -1, as a number or as text, sends one recommendation card on opening; 0, an
  // empty text and undefined send none.
  it.each([
    [-1, 1],
    ['-1', 1],
    [0, 0],
    ['', 0],
    [undefined, 0],
  ])('with carPurchaseId %p sends %p recommendation cards', async (carPurchaseId, cards) => {
    serve(good({ getOneConversation: { ...INFO, conversationType: 1 } }));
    open({ imGroupId: '123', carId: 5201, carPurchaseId });
    await advance(1300);
    const custom = sent().filter((r) => r.message.contentType === 110);
    expect(custom).toHaveLength(cards);
    if (cards) {
      // Content type 110 is the custom message; its data field carries the kind of card and its
      // extension the card as JSON. The description also serves as the text of the push notice.
      expect(custom[0].message.customElem).toMatchObject({ data: '7', description: '推荐车辆' });
      expect(JSON.parse(String(custom[0].message.customElem?.extension))).toMatchObject({
        carId: 5201,
        carPrice: 95000,
      });
      expect(custom[0].offlinePushInfo).toEqual({ title: '您有一条新消息', desc: '推荐车辆' });
    }
  });

  // The overlay must go away on a failed load as well, and the title falls back to the default
  // because no partner merchant is known. The group id is a number here, not text.
  it('shows no strip and keeps the title when the conversation cannot be loaded', async () => {
    serve(good(), { getOneConversation: { networkError: 'down' } });
    open({ imGroupId: 123 });
    await advance(1300);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByTestId('header-title').props.children).toBe('消息');
    expect(screen.queryByTestId('car-strip')).toBeNull();
  });
});

describe('the list', () => {
  // Four sources overlap here, and the client message id decides what counts as the same message:
  // the live m2 is a new object with a later time but is not added twice. The message of group 999
  // is dropped.
  it('holds each message once: a page, the connected reload and live messages together', async () => {
    serve(good());
    imFake.answer('getHistoryMessages', page([text('m1', '一'), text('m2', '二')]));
    open();
    // Sent while the first page is still on its way. The count of one history request below shows
    // that this does not start a second load.
    act(() => imFake.emit('onConnectSuccess', undefined));
    await advance(400);
    act(() =>
      imFake.emit('onRecvNewMessages', [
        text('m2', '二'),
        text('m3', '三'),
        text('x1', '别的会话', 'im-1001', { groupID: '999' }),
        { ...text('n1', ''), contentType: 1501 },
      ]),
    );
    await advance(300);
    expect(imFake.ops().filter((o) => o === 'getHistoryMessages')).toHaveLength(1);
    expect(screen.getAllByText(/^[一二三]$/).map((t) => t.props.children)).toEqual(['一', '二', '三']);
    expect(screen.queryByText('别的会话')).toBeNull();
  });

  // The server reply reads seen at the moment of each poll, so a test step sets it and then lets
  // one 3000 ms period pass. A view at exactly the send time still counts as unread; one
  // millisecond later counts as read. Setting it back to 0 afterwards must not undo the mark.
  it('marks own messages read once the partner’s view is later, and never unread again', async () => {
    let seen = 0;
    const mine = text('o1', '我的', 'im-2001');
    serve(good(), { getListByImConversationId: () => okReply([{ userId: 1001, lastViewTime: seen }]) });
    imFake.answer('getHistoryMessages', page([mine]));
    open();
    await advance(1300);
    expect(screen.getByTestId('read-0').props.children).toBe('未读');
    seen = Number(mine.sendTime);
    await advance(3000);
    expect(screen.getByTestId('read-0').props.children).toBe('未读');
    seen = Number(mine.sendTime) + 1;
    await advance(3000);
    expect(screen.getByTestId('read-0').props.children).toBe('已读');
    seen = 0;
    await advance(3000);
    expect(screen.getByTestId('read-0').props.children).toBe('已读');
  });

  // Three messages the screen cannot show as sent: a card with broken JSON has no bubble, a join
  // notice with an unreadable detail falls back to a general line, and a card of kind '8' has no
  // row at all. The indexes in the test ids still count them, so the kind '8' card is row 2.
  it('draws no bubble for a broken card and a joined line without a nickname, and keeps the rest', async () => {
    serve(good());
    imFake.answer(
      'getHistoryMessages',
      page([
        { ...text('b1', ''), contentType: 110, customElem: { data: '1', extension: '{broken' } },
        { ...text('b2', ''), contentType: 1509, notificationElem: { detail: 'not json' } },
        { ...text('b3', ''), contentType: 110, customElem: { data: '8', extension: '{}' } },
        text('b4', '还在'),
      ]),
    );
    open();
    await advance(600);
    expect(screen.queryByTestId('bubble-0')).toBeNull();
    expect(screen.getByText('新成员进群通知')).toBeTruthy();
    expect(screen.queryByTestId('row-2')).toBeNull();
    expect(screen.getByText('还在')).toBeTruthy();
  });

  it('keeps to the newest message as the list grows, until the user scrolls away, and again once back', async () => {
    // The scroll view the list answers with, as the phone's would scroll to its measured end.
    const scrollToEnd = jest.fn();
    // The test renderer has no native scroll view to measure, so the list is given a responder
    // that merely records scrollToEnd.
    jest.spyOn(ScrollView.prototype, 'getScrollResponder').mockReturnValue({ scrollToEnd } as never);
    serve(good());
    imFake.answer('getHistoryMessages', page([text('m1', '一'), text('m2', '二')]));
    open();
    await advance(1300);
    expect(scrollToEnd).toHaveBeenCalledWith({ animated: false });
    const list = screen.getByTestId('chat-list');
    // With a content height of 1200 and a viewport of 600, the end lies at y = 600. So 300 is well
    // away from it, while 590 is 10 short and still counts as the end.
    const scrolledTo = (y: number) =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { y },
          contentSize: { height: 1200 },
          layoutMeasurement: { height: 600 },
        },
      });
    // Reports a larger content size and returns how many scrolls to the end it caused. Earlier
    // calls are cleared first, so the result belongs to this growth alone.
    const grows = () => {
      scrollToEnd.mockClear();
      fireEvent(list, 'contentSizeChange', 400, 1300);
      return scrollToEnd.mock.calls.length;
    };
    // A card's buttons come after the scroll: still at the end, the chat follows.
    expect(grows()).toBe(1);
    scrolledTo(300);
    expect(grows()).toBe(0);
    // A finger lets go a little short of the end: that is the end still.
    scrolledTo(590);
    expect(grows()).toBe(1);
  });

  // The pull continues from the anchors of the first page, its oldest message a1 and lastMinSeq 5.
  // The older message is built later and so has the later sendTime, yet it is shown first: its
  // page decides the place.
  it('pages back from the oldest message on a pull', async () => {
    serve(good());
    imFake.answer('getHistoryMessages', (req: { startClientMsgID: string }) =>
      req.startClientMsgID
        ? { messageList: [text('a0', '更早')], lastMinSeq: 1, isEnd: true }
        : { messageList: [text('a1', '新')], lastMinSeq: 5, isEnd: false },
    );
    open();
    await advance(600);
    act(() => screen.getByTestId('chat-list').props.refreshControl.props.onRefresh());
    await advance(0);
    expect(imFake.calls.filter((c) => c.op === 'getHistoryMessages')[1].args[0]).toMatchObject({
      startClientMsgID: 'a1',
      lastMinSeq: 5,
    });
    expect(screen.getAllByText(/^(更早|新)$/).map((t) => t.props.children)).toEqual(['更早', '新']);
  });
});

describe('after a reconnect', () => {
  /** The conversation as the hub keeps it: pages of `count` older than the anchor, oldest first. */
  const hubHistory = (messages: ChatMessage[]) =>
    imFake.answer('getHistoryMessages', (req: { startClientMsgID: string; count: number }) => {
      // Without an anchor the page ends at the newest message, otherwise just before the anchor,
      // which has to be among the messages. With 26 messages and a count of 20, the first page
      // starts at index 6 and reports lastMinSeq 7; the next holds indexes 0 to 5 and is the end.
      const at = req.startClientMsgID
        ? messages.findIndex((m) => m.clientMsgID === req.startClientMsgID)
        : messages.length;
      const start = Math.max(0, at - req.count);
      return { messageList: messages.slice(start, at), lastMinSeq: start + 1, isEnd: start === 0 };
    });
  // Picks out the one-character texts used in these tests, in the order they are drawn.
  const shownTexts = () => screen.getAllByText(/^[一二三四五六七]$/).map((t) => t.props.children);
  const historyCalls = () => imFake.calls.filter((c) => c.op === 'getHistoryMessages').map((c) => c.args[0]);

  it('shows what was sent while the socket was down, in order, with what came live meanwhile once', async () => {
    const server = serve(good({ getOneConversation: { ...INFO, conversationType: 1 } }));
    // hubHistory reads this array at each request, so messages pushed later are in the next reply
    // without a new arrangement.
    const hub = [text('m1', '一'), text('m2', '二')];
    hubHistory(hub);
    open();
    await advance(1300);
    expect(shownTexts()).toEqual(['一', '二']);
    const records = server.callsTo('getLatestRecordsByConversationId').length;
    // Down: 三 reaches the hub only. Back: 四 comes live before the catch-up has answered.
    hub.push(text('m3', '三', 'im-2001'), text('m4', '四'));
    act(() => imFake.emit('onConnectSuccess', undefined));
    // The live 四 is appended at once, while 三 is still unknown to the screen. The catch-up must
    // then put 三 before it and not add 四 a second time.
    act(() => imFake.emit('onRecvNewMessages', [hub[3]]));
    expect(shownTexts()).toEqual(['一', '二', '四']);
    await advance(300);
    expect(shownTexts()).toEqual(['一', '二', '三', '四']);
    // A catch-up asks for the newest page with empty anchors, like the first load, and works back
    // from there.
    expect(historyCalls().at(-1)).toEqual({
      conversationID: 'sg_123',
      startClientMsgID: '',
      lastMinSeq: 0,
      count: 20,
    });
    // Seen and scrolled to as a live message would be, and the quote's strip reads again.
    expect(imFake.ops().filter((o) => o === 'markConversationAsRead')).toHaveLength(3);
    // At least two further reads are expected, one for the live message and one for the catch-up.
    // The three read marks just above are those two and the one made on opening.
    expect(server.callsTo('getLatestRecordsByConversationId').length).toBeGreaterThan(records + 1);
    // A second reconnect with nothing new changes nothing.
    act(() => imFake.emit('onConnectSuccess', undefined));
    await advance(300);
    expect(shownTexts()).toEqual(['一', '二', '三', '四']);
  });

  // m1 and 25 missed messages make 26. The newest 20 are d5 to d24, which do not reach m1, so a
  // second request continues from d5; with m1 found in its reply the gap is closed and the
  // catch-up can stop.
  it('pages back to the last shown message when more than a page came meanwhile', async () => {
    serve(good());
    const hub = [text('m1', '一')];
    hubHistory(hub);
    open();
    await advance(1300);
    const missed = Array.from({ length: 25 }, (_, i) => text(`d${i}`, `断线${i}`, 'im-2001'));
    hub.push(...missed);
    act(() => imFake.emit('onConnectSuccess', undefined));
    await advance(300);
    expect(historyCalls().slice(1)).toMatchObject([
      { startClientMsgID: '' },
      { startClientMsgID: 'd5', lastMinSeq: 7 },
    ]);
    // The list draws a window of its rows; what it holds is its data.
    const held = screen.getByTestId('chat-list').props.data as ChatMessage[];
    expect(held.map((m) => m.clientMsgID)).toEqual(['m1', ...missed.map((m) => m.clientMsgID)]);
  });

  // In both cases the missed messages cannot be joined to what is shown. Adding m5 after 二 would
  // hide a gap in between, so the list stays as it was and a line is logged instead.
  it.each<[string, () => void, unknown[]]>([
    [
      'the history fails',
      () => imFake.fail('getHistoryMessages', new Error('not connected')),
      ['chat catch-up failed', 'not connected'],
    ],
    [
      'the history no longer holds the last shown message',
      () => imFake.answer('getHistoryMessages', page([text('m5', '五')])),
      ['chat catch-up: the last shown message is not among the newest pages'],
    ],
  ])('keeps the list as it is when %s', async (_c, arrange, line) => {
    serve(good());
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    imFake.answer('getHistoryMessages', page([text('m1', '一'), text('m2', '二')]));
    open();
    await advance(1300);
    // The new answer is set after the first page has loaded; set earlier, it would change the
    // opening and not the catch-up.
    arrange();
    act(() => imFake.emit('onConnectSuccess', undefined));
    await advance(300);
    expect(log).toHaveBeenCalledWith(...line);
    expect(shownTexts()).toEqual(['一', '二']);
  });

  // With login status 2 nothing was loaded, so there is no last shown message to search for and
  // the connection starts an ordinary first page. The exact list of calls proves that no catch-up
  // request came on top.
  it('keeps the empty list’s rule: the next page from the current anchors', async () => {
    serve(good());
    imFake.answer('getLoginStatus', 2);
    open();
    await advance(1300);
    hubHistory([text('m1', '一')]);
    act(() => imFake.emit('onConnectSuccess', undefined));
    await advance(300);
    expect(historyCalls()).toEqual([
      { conversationID: 'sg_123', startClientMsgID: '', lastMinSeq: 0, count: 20 },
    ]);
    expect(shownTexts()).toEqual(['一']);
  });
});

describe('read state while other screens lie over the chat', () => {
  const marks = () => imFake.ops().filter((o) => o === 'markConversationAsRead').length;

  // The count of read marks goes 1 on opening, 2 for a live message on top, stays 2 for another
  // group and for a message that arrives under another screen, and reaches 3 on the return. A
  // further return with nothing new leaves it at 3.
  it('marks what arrives read while the chat is on top, and what came under another screen once it is back', async () => {
    serve(good());
    const { nav } = open();
    await advance(1300);
    expect(marks()).toBe(1);
    const heard: unknown[] = [];
    // Added after the opening, so the update that the opening itself emits is not among those
    // heard.
    const sub = DeviceEventEmitter.addListener('updateUnreadMsg', (p) => heard.push(p));
    act(() => imFake.emit('onRecvNewMessages', [text('m1', '一')]));
    await advance(300);
    expect(marks()).toBe(2);
    expect(heard).toEqual([{}]);
    // Another conversation's message is not this chat's to mark.
    act(() => imFake.emit('onRecvNewMessages', [text('x1', '别的', 'im-1001', { groupID: '999' })]));
    await advance(300);
    expect(marks()).toBe(2);
    act(() => nav.blur());
    act(() => imFake.emit('onRecvNewMessages', [text('m2', '二')]));
    await advance(300);
    expect(marks()).toBe(2);
    act(() => nav.focus());
    await advance(300);
    expect(marks()).toBe(3);
    // Back again with nothing new: nothing to mark.
    act(() => nav.blur());
    act(() => nav.focus());
    await advance(300);
    expect(marks()).toBe(3);
    sub.remove();
  });

  // The receipts go out every 3000 ms while the chat is on top. Nine covered seconds would have
  // brought three more; instead there are none, then one within 10 ms of the return, and from
  // there the usual period again.
  it('sends no receipt while another screen lies over the chat, and one as soon as it is back', async () => {
    const server = serve(good());
    const { nav } = open();
    await advance(1300);
    const views = () => server.callsTo('updateConversationUserView').length;
    expect(views()).toBe(1);
    await advance(3000);
    expect(views()).toBe(2);
    act(() => nav.blur());
    await advance(9000);
    expect(views()).toBe(2);
    act(() => nav.focus());
    await advance(10);
    expect(views()).toBe(3);
    await advance(3000);
    expect(views()).toBe(4);
  });

  // The chat is covered before the 1200 ms are over, so the first receipt falls due out of sight.
  // It must not be sent then, and the return must send one, not two.
  it('leaves the opening receipt to the return when another screen covered the chat within 1200 ms', async () => {
    const server = serve(good());
    const { nav } = open();
    act(() => nav.blur());
    await advance(1300);
    expect(server.callsTo('updateConversationUserView')).toHaveLength(0);
    act(() => nav.focus());
    await advance(10);
    expect(server.callsTo('updateConversationUserView')).toHaveLength(1);
  });
});

describe('sending', () => {
  it('sends a text once per answer, empties the field only of the text sent, and keeps a failed text', async () => {
    const logged = expectConsole();
    serve(good());
    // Keeps the send open until the test calls it, which makes the time between press and reply
    // testable. The argument passed is ignored; the reply is the message from the request.
    let answer: (m: ChatMessage) => void = () => undefined;
    imFake.answer(
      'sendMessage',
      (req: ImSendRequest) => new Promise<ChatMessage>((r) => (answer = () => r(req.message))),
    );
    open();
    await advance(1300);
    // A text of spaces counts as a text and is sent unchanged. The second press comes while the
    // first send is open and must not create another message.
    fireEvent.changeText(screen.getByTestId('chat-input'), '  ');
    fireEvent.press(screen.getByTestId('chat-send'));
    fireEvent.press(screen.getByTestId('chat-send'));
    expect(imFake.ops().filter((o) => o === 'createTextMessage')).toHaveLength(1);
    await advance(0);
    expect(sent()[0]).toMatchObject({
      recvID: '',
      groupID: '123',
      offlinePushInfo: { title: '您有一条新消息', desc: '  ' },
    });
    await act(async () => answer({}));
    expect(screen.getByTestId('chat-input').props.value).toBe('');

    fireEvent.changeText(screen.getByTestId('chat-input'), '第一句');
    fireEvent.press(screen.getByTestId('chat-send'));
    // The field changes during the send, so its content is no longer the text sent. The reply must
    // then leave it alone, or the words typed meanwhile would be lost.
    fireEvent.changeText(screen.getByTestId('chat-input'), '第一句，还有');
    await advance(0);
    await act(async () => answer({}));
    expect(screen.getByTestId('chat-input').props.value).toBe('第一句，还有');

    // The failed text stays in the field for another try. The failure shows up as a logged line,
    // and the final check allows no other console output in the whole test.
    imFake.fail('sendMessage');
    fireEvent.changeText(screen.getByTestId('chat-input'), '发不出去');
    fireEvent.press(screen.getByTestId('chat-send'));
    await advance(0);
    expect(screen.getByTestId('chat-input').props.value).toBe('发不出去');
    expect(logged()).toEqual(['chat text send failed sendMessage failed']);
  });

  // Two failed uploads give two logged lines but a single toast. In the second round both pictures
  // arrive and become two messages, and the toast list still holds just the one from before.
  it('hides the upload overlay when every picture fails, with a toast, and sends each that arrives', async () => {
    const logged = expectConsole();
    serve(good(), {
      resourceAccess: json({
        code: 0,
        success: true,
        data: { securityToken: 't', accessKeyId: 'a', accessKeySecret: 's' },
      }),
    });
    open();
    await advance(1300);
    fireEvent.press(screen.getByTestId('chat-plus'));
    ossFake.fail();
    fireEvent.press(screen.getByTestId('panel-picture'));
    expect(hostFake.callsOf('selectPictureAndUpload')[0][0]).toEqual({ fileType: 'image' });
    act(() => hostFake.callback('selectPictureAndUpload', ['/a.jpg', '/b.jpg']));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await advance(600);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(toasts).toEqual(['图片上传失败']);

    ossFake.reset();
    // Calls the picker's callback again without another press on the panel.
    act(() => hostFake.callback('selectPictureAndUpload', ['/c.jpg', '/d.jpg']));
    await advance(600);
    const pictures = sent().filter((r) => r.message.contentType === 102);
    expect(pictures).toHaveLength(2);
    expect(pictures[0].message.pictureElem?.sourcePicture).toMatchObject({ width: 400, height: 300 });
    expect(pictures[0].offlinePushInfo.desc).toBe('图片');
    expect(toasts).toEqual(['图片上传失败']);
    expect(logged()).toEqual([
      'chat picture upload ended without a picture upload failed',
      'chat picture upload ended without a picture upload failed',
    ]);
  });

  // Both chats are mounted and hear the same host events, so each has to know whether it asked.
  // A's request is used up by the first card: the repeated event sends nothing, and B sends
  // nothing either.
  it('takes a picked car and an uploaded file only in the chat that asked, once', async () => {
    serve(good());
    const navA = fakeNavigation();
    render(
      <>
        {screenElement(MessageChat, { imGroupId: 'A' }, navA)}
        {screenElement(MessageChat, { imGroupId: 'B' })}
      </>,
    );
    await advance(1300);
    fireEvent.press(screen.getAllByTestId('chat-plus')[0]);
    fireEvent.press(screen.getByTestId('panel-car'));
    expect(navA.paramsOf('SelectShareCarListPage')).toEqual({
      searchParams: {
        pageSize: 20,
        pageNo: 1,
        searchChannel: 'app_index_car',
        merchantIds: ['101'],
        joinUnion: 1,
        saleStatus: '1,2',
      },
      maxCount: 1,
      fromPage: 'MessageChat',
    });
    const card = {
      carId: 5202,
      carTitle: '青麓L3 2021款',
      carPrice: '6.80万元',
      mainPic: '/p.jpeg',
      mile: '3.60万公里',
      registerDate: '2021-06',
      merchantId: '101',
    };
    act(() => hostFake.emit('selectCarResultListener', card));
    act(() => hostFake.emit('selectCarResultListener', card));
    await advance(0);
    expect(sent().map((r) => r.groupID)).toEqual(['A']);
    // The picture path is turned into a full address before sending; the other fields of the
    // picked card go out unchanged.
    expect(JSON.parse(String(sent()[0].message.customElem?.extension))).toEqual({
      ...card,
      mainPic: 'https://img.test/p.jpeg',
    });
    expect(sent()[0].message.customElem).toMatchObject({ data: '1', description: '车辆信息' });

    fireEvent.press(screen.getAllByTestId('chat-plus')[1]);
    // Chat A's panel is still open above B's.
    fireEvent.press(screen.getAllByTestId('panel-file')[1]);
    act(() => hostFake.emit('uploadIMSuccess', { fileName: '报告.pdf', fileOssPath: 'https://f/r.pdf' }));
    await advance(0);
    expect(sent().map((r) => r.groupID)).toEqual(['A', 'B']);
  });

  // The kind of file decides the message type: 102 picture, 104 video, 105 file. Matching is by
  // exact case, so '照片.JPG' goes out as a file that keeps 'JPG' as its type. An upload without
  // name and path sends nothing.
  it.each([
    ['报告.pdf', 'https://f/r.pdf', 105, 'pdf'],
    ['车.png', 'https://f/c.png', 102, undefined],
    ['片.mov', 'https://f/v.mp4', 104, undefined],
    ['照片.JPG', 'https://f/p.JPG', 105, 'JPG'],
    ['', '', undefined, undefined],
  ])('routes the uploaded file %p at %p', async (fileName, fileOssPath, type, fileType) => {
    serve(good());
    open();
    await advance(1300);
    fireEvent.press(screen.getByTestId('chat-plus'));
    fireEvent.press(screen.getByTestId('panel-file'));
    act(() => hostFake.emit('uploadIMSuccess', { fileName, fileOssPath }));
    await advance(0);
    expect(sent().map((r) => r.message.contentType)).toEqual(type ? [type] : []);
    if (fileType) expect(sent()[0].message.fileElem?.fileType).toBe(fileType);
  });

  // Both events are covered because iOS announces the keyboard before it shows, while Android
  // generally reports it only afterwards.
  it.each(['keyboardWillShow', 'keyboardDidShow'])('closes the panel on %s', async (event) => {
    serve(good());
    open();
    await advance(1300);
    fireEvent.press(screen.getByTestId('chat-plus'));
    expect(screen.getByTestId('chat-panel')).toBeTruthy();
    act(() => DeviceEventEmitter.emit(event, { endCoordinates: { height: 300 } }));
    expect(screen.queryByTestId('chat-panel')).toBeNull();
  });

  // The back key is used up by whichever layer is open. The name is part of the compared pair, so
  // a failing check tells which of the two layers stayed.
  it('closes the panel and the ⋯ menu on the back key, and stays on the chat', async () => {
    serve(good());
    const { nav } = open();
    await advance(1300);
    for (const [opener, shown] of [
      ['chat-plus', 'chat-panel'],
      ['chat-more', 'chat-menu-layer'],
    ]) {
      fireEvent.press(screen.getByTestId(opener));
      expect(screen.getByTestId(shown)).toBeTruthy();
      act(() => DeviceEventEmitter.emit('hardwareBackPress', {}));
      expect([shown, !!screen.queryByTestId(shown)]).toEqual([shown, false]);
    }
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  // The number comes from the staff lookup, and the phone app is opened after canOpenURL agrees.
  // On a refusal the server's own message becomes the toast; the panel is still open, so the
  // second press needs no reopening.
  it('calls the partner when the staff lookup succeeds and shows the refusal otherwise', async () => {
    const server = serve(good(), { getStaffDetails: okReply({ userPhone: '13800001001' }) });
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open();
    await advance(1300);
    fireEvent.press(screen.getByTestId('chat-plus'));
    fireEvent.press(screen.getByTestId('panel-phone'));
    await advance(0);
    expect(server.callsTo('getStaffDetails')[0].body).toEqual({ userId: '1001', merchantId: '101' });
    expect(canOpen).toHaveBeenCalledWith('tel:13800001001');
    expect(openUrl).toHaveBeenCalledWith('tel:13800001001');
    server.answer('getStaffDetails', json({ code: 1, success: false, msg: '未找到该员工' }));
    fireEvent.press(screen.getByTestId('panel-phone'));
    await advance(0);
    expect(toasts).toEqual(['未找到该员工']);
  });

  // The button needs both conditions: a seller-side user and quotation status 0. Ids given as
  // numbers in the parameters reach the order page as text.
  it('offers "创建订单" only to a seller-side user with an open quotation', async () => {
    for (const [user, status, shown] of [
      [SELLER_USER, 0, true],
      [SELLER_USER, 2, false],
      [BUYER, 0, false],
    ] as const) {
      signIn(user);
      serve(good({ getByquotationRecordId: { quotationRecordStatus: status, quotationPrice: 100 } }));
      const { nav, unmount } = open({ imGroupId: '123', carId: 5201, quotationRecordId: 7001 });
      await advance(1300);
      fireEvent.press(screen.getByTestId('chat-plus'));
      expect([user.userId, status, !!screen.queryByTestId('panel-order')]).toEqual([
        user.userId,
        status,
        shown,
      ]);
      if (shown) {
        fireEvent.press(screen.getByTestId('panel-order'));
        expect(nav.paramsOf('StartOrderPage')).toEqual({
          carId: '5201',
          quotationRecordId: '7001',
          buyerMerchantName: '德文汽车贸易有限公司',
        });
      }
      // Without this the next round would find the test ids of two chats at once.
      unmount();
    }
  });
});

describe('the message menu and forwarding', () => {
  // The conversations offered in the forward dialog; both ids reappear as the groups of the
  // forwarded messages.
  const rows = [
    { imGroupId: 'g1', buyerMerchantId: 202, sellerUserName: '王卖家', sellerMerchantName: '凯瓦罗' },
    { imGroupId: 'g2', buyerMerchantId: 202, sellerUserName: '孙卖家', sellerMerchantName: '远方' },
  ];
  async function openWith(messages: ChatMessage[]) {
    serve(good({ getUserConversation: { resultList: rows } }));
    imFake.answer('getHistoryMessages', page(messages));
    open();
    await advance(1300);
  }
  // The menu opens at the touched point, so the event has to carry page coordinates.
  const hold = (i: number) =>
    fireEvent(screen.getByTestId(`bubble-${i}`), 'longPress', { nativeEvent: { pageX: 200, pageY: 300 } });

  it('copies a text, forwards it to the ticked conversations in list order, and refreshes the message tab', async () => {
    await openWith([text('t1', '转给你们')]);
    const heard = jest.fn();
    // Hears what the forwarding emits on the messaging client. An empty batch is enough: the
    // message tab reloads its list on this event whatever it carries.
    imFake.client.on('onRecvNewMessages', heard);
    hold(0);
    expect(screen.getByTestId('text-menu-copy')).toBeTruthy();
    fireEvent.press(screen.getByTestId('text-menu-copy'));
    expect(toasts).toEqual(['已复制到剪贴板']);
    hold(0);
    fireEvent.press(screen.getByTestId('text-menu-forward'));
    await advance(0);
    // Confirming with nothing ticked shows a toast and keeps the dialog open for a choice.
    fireEvent.press(screen.getByTestId('forward-confirm'));
    expect(toasts.at(-1)).toBe('请选择需要转发的会话列表');
    expect(screen.getByTestId('forward-dialog')).toBeTruthy();
    // Row 1 is ticked before row 0, yet g1 is sent first below: the order of the list counts, not
    // that of the ticks.
    fireEvent.press(screen.getByTestId('forward-row-1'));
    fireEvent.press(screen.getByTestId('forward-row-0'));
    fireEvent.press(screen.getByTestId('forward-confirm'));
    await advance(0);
    expect(sent().map((r) => [r.groupID, r.message.textElem?.content])).toEqual([
      ['g1', '转给你们'],
      ['g2', '转给你们'],
    ]);
    expect(heard).toHaveBeenCalledWith([]);
    expect(screen.queryByTestId('forward-dialog')).toBeNull();
    // The open list is unchanged.
    expect(screen.getAllByText('转给你们')).toHaveLength(1);
  });

  // A picture has no text to copy, so its menu lacks that entry. The voice bubble gets no
  // long-press handler at all and shows its length, 7 seconds, instead.
  it('offers only "转发" for a picture and forwards nothing of a voice message', async () => {
    const voice = {
      ...text('v1', ''),
      contentType: 103,
      soundElem: { sourceUrl: 'https://f/v.mp3', duration: 7 },
    };
    const pic = {
      ...text('p1', ''),
      contentType: 102,
      pictureElem: {
        sourcePicture: { url: 'https://f/p', width: 1, height: 1 },
        bigPicture: { url: 'https://f/p', width: 1, height: 1 },
      },
    };
    await openWith([pic, voice]);
    hold(0);
    expect(screen.queryByTestId('text-menu-copy')).toBeNull();
    expect(screen.getByTestId('text-menu-forward')).toBeTruthy();
    fireEvent.press(screen.getByTestId('text-menu-layer'));
    expect(screen.getByText('7"', { exact: false })).toBeTruthy();
    // A voice bubble has no menu; the forward rules refuse it per target.
    expect(screen.getByTestId('bubble-1').props.onLongPress).toBeUndefined();
  });
});

describe('pictures', () => {
  // Three forms of address are covered: a path with a leading slash, one without, and a full
  // address. Paths are put behind the image host, while the full address on another host stays as
  // it is.
  it('asks the image host for every picture of the bubbles and cards, a path or a full address', async () => {
    serve(good());
    const custom = (id: string, kind: string, card: unknown) =>
      text(id, '', 'im-1001', {
        contentType: 110,
        customElem: { data: kind, extension: JSON.stringify(card), description: '' },
      });
    const pic = { url: '/demo/p.jpeg', width: 400, height: 300 };
    imFake.answer(
      'getHistoryMessages',
      page([
        text('p', '', 'im-1001', {
          contentType: 102,
          pictureElem: { sourcePath: '', sourcePicture: pic, bigPicture: pic, snapshotPicture: pic },
        }),
        text('v', '', 'im-1001', {
          contentType: 104,
          videoElem: {
            videoUrl: 'https://f/v.mp4',
            snapshotUrl: 'demo/v.jpeg',
            videoType: 'mp4',
            duration: 1,
            videoSize: 1,
          },
        }),
        custom('c1', '1', { carId: 1, carTitle: '车', mainPic: '/demo/c1.jpeg' }),
        custom('c2', '2', { orderNo: 'QO1', carTitle: '车', mainPic: 'https://other.test/c2.jpeg' }),
        custom('c7', '7', { carId: 7, carTitle: '车', carPrice: 1, mainPic: '/demo/c7.jpeg' }),
      ]),
    );
    open();
    await advance(1300);
    // Collects the addresses of all images now rendered. Images from other sources have no uri and
    // drop out.
    const uris = () =>
      screen
        .UNSAFE_getAllByType(Image)
        .map((i) => (i.props.source as { uri?: string } | undefined)?.uri)
        .filter((u): u is string => !!u);
    expect(uris()).toEqual(
      expect.arrayContaining([
        'https://img.test/demo/p.jpeg',
        'https://img.test/demo/v.jpeg',
        'https://img.test/demo/c1.jpeg',
        'https://other.test/c2.jpeg',
        'https://img.test/demo/c7.jpeg',
      ]),
    );
    expect(uris().filter((u) => !/^https:\/\/(img|other)\.test\//.test(u))).toEqual([]);
    // The picture is a button, named, that opens the viewer on the same address.
    fireEvent.press(screen.getByRole('button', { name: '图片' }));
    // The same address twice: once in the bubble and once in the viewer opened by the press.
    expect(uris().filter((u) => u === 'https://img.test/demo/p.jpeg')).toHaveLength(2);
  });
});

describe('notices', () => {
  // The strip shows quotationAmount divided by 1,000,000 in 万, so 15000000 reads 15.00万, unlike
  // the car's prices, which are divided by 10,000. The contract number ends up in the parameters
  // of the logistics page.
  const order = {
    orderNo: 'QO1',
    orderStatus: 20,
    carId: 5203,
    contractNo: 'HT1',
    sellerUserId: 1001,
    shippingConfirm: 0,
    deliveryConfirm: 1,
    logisticsId: 9101,
    carName: '赤岩#X6',
    quotationAmount: 15000000,
    mainPic: '/o.jpeg',
  };
  const logistics = {
    orderNo: 'QO1',
    logisticsType: 1,
    logisticsNo: 'WL1',
    shippingMerchantId: 101,
    shippingConfirm: 0,
    deliveryConfirm: 1,
    deliveryConsigneeName: '李买家',
    deliveryPhone: '138',
    pickUpTime: '2024-06-10 09:30:00',
    remark: '上午',
  };
  // The newest quotation record of the conversation, as the server tells it. The tests vary its
  // status against the one stored in a card.
  const record = {
    quotationRecordId: 7001,
    quotationRecordStatus: 3,
    carId: 5203,
    sellerMerchantId: 101,
    quotationPrice: 14000000,
  };
  // Each card a message of its own id, as the hub gives them.
  let cards = 0;
  // Builds a card message: kind selects the type of notice and the JSON goes into the extension.
  // The counter keeps ids distinct, because the list drops a message whose id it already holds.
  const card = (kind: string, notice: unknown, from: string): ChatMessage => ({
    ...text(`n${kind}${from}-${++cards}`, ''),
    sendID: from,
    contentType: 110,
    customElem: { data: kind, extension: JSON.stringify(notice), description: '' },
  });
  // A notice carries a title and link per merchant, and the viewer gets the pair of the own
  // merchant. An empty link stands for the side that has nothing to open.
  const links = (sellerLink: string, buyerLink: string) => [
    { merchantId: 101, title: '卖家标题', linkUrl: sellerLink },
    { merchantId: 202, title: '买家标题', linkUrl: buyerLink },
  ];

  it('lets the order’s seller user confirm a self-pickup, then the card goes inert', async () => {
    signIn(SELLER_USER);
    // The order reply follows this flag, as a real server would after the confirmation. The card's
    // own copy still says unconfirmed, so its button can vanish only through the order read again.
    let confirmed = false;
    const server = serve(
      good({
        getOneConversation: { ...INFO, conversationType: 1 },
        getLatestRecordsByConversationId: record,
        getLatestAfterSalesByConversationId: null,
      }),
      {
        getLatestOrderByImConversationId: () => okReply({ ...order, shippingConfirm: confirmed ? 1 : 0 }),
        sellerConfirmLogistics: () => {
          confirmed = true;
          return okReply(true);
        },
      },
    );
    imFake.answer(
      'getHistoryMessages',
      page([
        card(
          '4',
          {
            userTitle: links('app:LogisticsTrackPage', ''),
            params: { actionCode: 12, quotationOrder: order, logisticsOrder: logistics },
          },
          'im-2001',
        ),
      ]),
    );
    open({ imGroupId: '123', carId: 5203 });
    await advance(1300);
    expect(screen.getByTestId('order-strip')).toHaveTextContent(/成交价：15\.00万/);
    expect(screen.getByText('请确认自提信息')).toBeTruthy();
    // The press opens a question first; the request goes out after the confirming button is
    // pressed.
    fireEvent.press(screen.getByTestId('bubble-0-button'));
    expect(screen.getByTestId('alert-common-view')).toHaveTextContent(/是否确认自提信息/);
    fireEvent.press(screen.getByTestId('alert-sure'));
    await advance(0);
    expect(server.callsTo('sellerConfirmLogistics')[0].body).toEqual({
      orderNo: 'QO1',
      logisticsType: 1,
      userId: 1001,
    });
    expect(toasts).toEqual(['操作成功']);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.queryByTestId('bubble-0-button')).toBeNull();
  });

  // Three quotation notices for the buyer. The first opens its page with the record's data, the
  // second names a route that is not registered and just logs a line, and the third has status 1
  // while the newest record has 2, so it offers no button.
  it('opens the received quotation notice’s registered route with its record, and ignores an unknown one', async () => {
    const logged = expectConsole();
    const history = { quotationHistoryId: 8001, isReject: 0, quotationMerchantName: '德文汽贸' };
    const good3 = { ...record, historyRO: history };
    serve(
      good({
        getOneConversation: { ...INFO, conversationType: 1 },
        getLatestRecordsByConversationId: { ...good3, quotationRecordStatus: 2 },
      }),
    );
    imFake.answer(
      'getHistoryMessages',
      page([
        card(
          '3',
          {
            title: '报价',
            userTitle: links('', 'app:BuyerStartOrderPage'),
            params: { quotationRecord: { ...good3, quotationRecordStatus: 2 } },
          },
          'im-1001',
        ),
        card(
          '3',
          {
            title: '伪造',
            userTitle: links('', 'app:NotARoute'),
            params: { quotationRecord: { ...good3, quotationRecordStatus: 2 } },
          },
          'im-1001',
        ),
        card(
          '3',
          {
            title: '旧报价',
            userTitle: links('', 'app:BuyerStartOrderPage'),
            params: { quotationRecord: { ...good3, quotationRecordStatus: 1 } },
          },
          'im-1001',
        ),
      ]),
    );
    const { nav } = open({ imGroupId: '123', carId: 5203 });
    await advance(1300);
    expect(screen.getAllByText('买家标题')).toHaveLength(3);
    fireEvent.press(screen.getByTestId('bubble-0-button'));
    expect(nav.navigate.mock.calls).toEqual([
      [
        'BuyerStartOrderPage',
        { carId: 5203, quotationRecordId: 7001, merchantId: 101, buyerMerchantName: '德文汽贸' },
      ],
    ]);
    fireEvent.press(screen.getByTestId('bubble-1-button'));
    expect(nav.navigate).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('bubble-2-button')).toBeNull();
    expect(logged()).toEqual(['in-app link names no registered route; ignored NotARoute']);
  });

  // User 1002 works for the selling merchant but is not the order's seller user, 1001. The same
  // card that asks this user for nothing more than a look therefore follows its link, without the
  // confirmation dialog.
  it('follows an own card’s link with its own record, and another seller user’s "确认" follows the link', async () => {
    signIn({ ...SELLER_USER, userId: 1002 });
    serve(
      good({
        getOneConversation: { ...INFO, conversationType: 1 },
        getLatestRecordsByConversationId: record,
        getLatestOrderByImConversationId: order,
        getLatestAfterSalesByConversationId: null,
      }),
    );
    imFake.answer(
      'getHistoryMessages',
      page([
        card(
          '3',
          { userTitle: links('app:CarOfferPriceDetailPage', ''), params: { quotationRecord: record } },
          'im-1001',
        ),
        card(
          '4',
          {
            userTitle: links('app:LogisticsTrackPage', ''),
            params: { actionCode: 12, quotationOrder: order, logisticsOrder: logistics },
          },
          'im-2001',
        ),
      ]),
    );
    const { nav } = open({ imGroupId: '123', carId: 5203 });
    await advance(1300);
    fireEvent.press(screen.getByTestId('bubble-1-button'));
    expect(screen.queryByTestId('alert-common-view')).toBeNull();
    expect(nav.navigate.mock.calls).toEqual([
      ['LogisticsTrackPage', { carId: 5203, orderNo: 'QO1', contractNo: 'HT1', logisticsNo: 'WL1' }],
    ]);
  });

  // The card was sent by the viewer, so it has no button and the whole bubble reacts to a tap.
  // Without a history entry in the record, the parameters contain no buyer name.
  it('follows the user’s own quotation card with the own record on a tap', async () => {
    signIn(SELLER_USER);
    serve(
      good({
        getOneConversation: { ...INFO, conversationType: 1 },
        getLatestRecordsByConversationId: { ...record, quotationRecordStatus: 2 },
      }),
    );
    imFake.answer(
      'getHistoryMessages',
      page([
        card(
          '3',
          {
            userTitle: links('app:CarOfferPriceDetailPage', ''),
            params: { quotationRecord: { ...record, quotationRecordStatus: 2 } },
          },
          'im-1001',
        ),
      ]),
    );
    const { nav } = open({ imGroupId: '123', carId: 5203 });
    await advance(1300);
    expect(screen.queryByTestId('bubble-0-button')).toBeNull();
    fireEvent.press(screen.getByTestId('bubble-0'));
    expect(nav.navigate.mock.calls).toEqual([
      ['CarOfferPriceDetailPage', { carId: 5203, quotationRecordId: 7001, merchantId: 101 }],
    ]);
  });

  // The second address starts with the letters http but is no web address, so a bare prefix test
  // would let it through. Only the first one reaches the web view.
  it('opens a card’s web link only over http(s)', async () => {
    serve(good());
    imFake.answer(
      'getHistoryMessages',
      page([
        card('5', { title: '网页', linkUrl: 'https://web.test/a', params: {} }, 'im-1001'),
        card('5', { title: '脚本', linkUrl: 'httpjavascript:alert(1)', params: {} }, 'im-1001'),
      ]),
    );
    const { nav } = open();
    await advance(1300);
    fireEvent.press(screen.getByTestId('bubble-0'));
    fireEvent.press(screen.getByTestId('bubble-1'));
    expect(nav.navigate.mock.calls).toEqual([['WebView', { source: 'https://web.test/a' }]]);
  });
});

describe('faults and leaving', () => {
  it('survives every fault of its loads', async () => {
    signIn(SELLER_USER);
    // Runs the screen against faulty replies to its loads. The 4500 ms of driving cover the
    // opening delay and one polling period, 1200 + 3000. The input must remain in all cases but
    // one: when the server itself refuses the conversation or fails with http500.
    await runReplyFaults({
      silentRefusals: [
        'getByquotationRecordId',
        'getCarDetail',
        'getLatestAfterSalesByConversationId',
        'getLatestOrderByImConversationId',
        'getLatestRecordsByConversationId',
        'getListByImConversationId',
        'getMerchantDetail',
        'updateConversationUserView',
      ],
      ui: () => screenElement(MessageChat, { imGroupId: '123', carId: 5203, quotationRecordId: 7001 }),
      good: good({
        getOneConversation: { ...INFO, conversationType: 1 },
        getByquotationRecordId: { quotationRecordStatus: 0, quotationPrice: 1 },
        getLatestRecordsByConversationId: { quotationRecordStatus: 3 },
        getLatestOrderByImConversationId: { orderNo: 'QO1', carName: 'a#b' },
        getLatestAfterSalesByConversationId: { afterSalesNo: 'AS1' },
        getListByImConversationId: [{ userId: 2001, lastViewTime: 1 }],
      }),
      drive: async () => advance(4500),
      firstRead: ['getOneConversation'],
      // A conversation the server refuses is no chat to write into.
      check: (fault, key) =>
        expect([key, fault, screen.queryByTestId('chat-input') !== null]).toEqual([
          key,
          fault,
          !((fault === 'refused' || fault === 'http500') && key === 'getOneConversation'),
        ]),
    });
  });

  // The order is on screen first, then the car reply arrives, then the quotation reply. Either
  // would bring its own title or price if it were allowed to overwrite the strip, which has to
  // keep showing the order.
  it('keeps the order’s title and price against late car and quotation replies', async () => {
    const record = { quotationRecordId: 7001, quotationRecordStatus: 3 };
    const order = { orderNo: 'QO1', carName: '赤岩#X6', quotationAmount: 15000000, mainPic: '/o.jpeg' };
    let releaseCar: () => void = () => undefined;
    serve(
      good({
        getOneConversation: { ...INFO, conversationType: 1 },
        getLatestRecordsByConversationId: record,
        getLatestOrderByImConversationId: order,
      }),
      {
        // Stays unanswered until the test calls releaseCar, so the reply surely comes after the
        // order.
        getCarDetail: () => new Promise((r) => (releaseCar = () => r(okReply(CAR)))),
        getByquotationRecordId: () =>
          new Promise((r) =>
            setTimeout(() => r(okReply({ quotationPrice: 1, quotationRecordStatus: 0 })), 3000),
          ),
      },
    );
    open({ imGroupId: '123', carId: 5203, quotationRecordId: 7001 });
    await advance(1300);
    await act(async () => releaseCar());
    // The quotation reply is due 3000 ms after its request, so this wait brings it in before the
    // check.
    await advance(3500);
    expect(screen.getByTestId('order-strip')).toHaveTextContent(/赤岩X6.*成交价：15\.00万/);
  });

  it('stops its timer and removes exactly its own listeners when it leaves', async () => {
    const server = serve(good());
    // A listener that does not belong to the chat. After leaving, the count for this event must be
    // 1, not 0: the chat may remove its own subscription and no other.
    const shell = imFake.client.on('onRecvNewMessages', () => undefined);
    const view = open();
    await advance(1300);
    expect(imFake.listenerCount('onRecvNewMessages')).toBe(2);
    view.unmount();
    const views = server.callsTo('updateConversationUserView').length;
    // Three polling periods; the number of receipts must stand still throughout them.
    await advance(9000);
    expect(server.callsTo('updateConversationUserView')).toHaveLength(views);
    expect(
      ['onRecvNewMessages', 'onConnecting', 'onConnectSuccess', 'onConnectFailed'].map((e) =>
        imFake.listenerCount(e as never),
      ),
    ).toEqual([1, 0, 0, 0]);
    shell.remove();
  });
});

describe('the header menu, copying and outside addresses', () => {
  // The merchant page gets the partner's id and flag, the report form the partner's name and
  // phone. Choosing an entry also closes the menu, so it is opened again for the second.
  it('opens the partner merchant’s page and the report form with the partner’s contact', async () => {
    serve(good());
    const { nav } = open();
    await advance(1300);
    fireEvent.press(screen.getByTestId('chat-more'));
    fireEvent.press(screen.getByTestId('menu-company'));
    expect(screen.queryByTestId('chat-menu-layer')).toBeNull();
    fireEvent.press(screen.getByTestId('chat-more'));
    fireEvent.press(screen.getByTestId('menu-report'));
    expect(nav.navigate.mock.calls).toEqual([
      ['CompanyDetailPage', { merchantId: '101', isFranchisee: 1 }],
      ['InFormPage', { userFullname: '王卖家', userPhone: '13800001001' }],
    ]);
  });

  it('opens the buyer’s merchant page with the buyer merchant’s flag for the seller-side user', async () => {
    signIn(SELLER_USER);
    const server = serve(good(), {
      // The reply depends on the merchant asked for: 0 for the buyer's merchant, 1 for the user's
      // own. The flag 0 in the navigation thus shows that it comes from the partner's details.
      getMerchantDetail: (c) =>
        okReply(c.query.merchantId === '202' ? { ...MERCHANT, isFranchisee: 0 } : MERCHANT),
    });
    const { nav } = open();
    await advance(1300);
    expect(server.callsTo('getMerchantDetail').map((c) => c.query.merchantId)).toEqual(['202']);
    fireEvent.press(screen.getByTestId('chat-more'));
    fireEvent.press(screen.getByTestId('menu-company'));
    expect(nav.navigate.mock.calls).toEqual([['CompanyDetailPage', { merchantId: '202', isFranchisee: 0 }]]);
  });

  // The three outcomes of copying: done, nothing to copy, and a clipboard that throws. The menu
  // closes in each of them, so an exception must not stop the handler halfway.
  it.each([
    ['有字', () => undefined, '已复制到剪贴板'],
    ['', () => undefined, '无可复制的内容'],
    [
      '有字',
      () =>
        jest.spyOn(Clipboard, 'setString').mockImplementation(() => {
          throw new Error('refused');
        }),
      '复制失败，请重试',
    ],
  ])('copying %p shows its toast', async (content, arrange, toast) => {
    serve(good());
    imFake.answer('getHistoryMessages', page([text('c1', content)]));
    open();
    await advance(1300);
    arrange();
    fireEvent(screen.getByTestId('bubble-0'), 'longPress', { nativeEvent: { pageX: 10, pageY: 10 } });
    fireEvent.press(screen.getByTestId('text-menu-copy'));
    expect(toasts).toEqual([toast]);
    expect(screen.queryByTestId('text-menu')).toBeNull();
  });

  it('plays, opens and follows a partner’s media only at web addresses', async () => {
    serve(good());
    const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // spyOn returns a function that is already mocked as it is, with its recorded calls, so these
    // are dropped before counting.
    openUrl.mockClear();
    // One voice, one video and one file message with the same address. Three addresses give nine
    // bubbles, and only the first three may react.
    const media = (id: string, url: string): ChatMessage[] => [
      { ...text(`s${id}`, ''), contentType: 103, soundElem: { sourceUrl: url, duration: 3 } },
      { ...text(`v${id}`, ''), contentType: 104, videoElem: { videoUrl: url, snapshotUrl: '' } },
      {
        ...text(`f${id}`, ''),
        contentType: 105,
        fileElem: { sourceUrl: url, fileName: 'a.pdf', fileType: 'pdf' },
      },
    ];
    imFake.answer(
      'getHistoryMessages',
      page([
        ...media('1', 'https://f/x'),
        ...media('2', 'javascript:alert(1)'),
        ...media('3', 'file:///etc/passwd'),
      ]),
    );
    open();
    await advance(1300);
    for (let i = 0; i < 9; i++) fireEvent.press(screen.getByTestId(`bubble-${i}`));
    // The voice message goes to the host's player, while video and file both go through openURL,
    // hence the same address twice below.
    expect(hostFake.callsOf('palyAudio')).toEqual([['https://f/x']]);
    expect(openUrl.mock.calls).toEqual([['https://f/x'], ['https://f/x']]);
  });

  it('sends the recording 250 ms after the sheet hands it back', async () => {
    serve(good());
    // The host reports the microphone permission through a callback; true lets the recording
    // start.
    hostFake.answer('checkAudioPermission', (cb: unknown) => (cb as (g: boolean) => void)(true));
    open();
    await advance(1300);
    fireEvent.press(screen.getByTestId('chat-voice'));
    await advance(250);
    const button = screen.getByTestId('voice-record');
    // Pressed and released at the same height, with 1200 ms in between; the message states a
    // duration of 1 second.
    fireEvent(button, 'responderGrant', { nativeEvent: { pageY: 500 } });
    await advance(1200);
    fireEvent(button, 'responderRelease', { nativeEvent: { pageY: 500 } });
    await advance(3000);
    act(() => hostFake.emit('uploadAudioFinish', { url: 'https://f/v.webm' }));
    // 200 ms after the upload nothing has been sent; another 100 ms take the clock past the 250 ms
    // and the voice message goes out.
    await advance(200);
    expect(sent()).toHaveLength(0);
    await advance(100);
    expect(
      sent().map((r) => [
        r.message.contentType,
        r.message.soundElem?.sourceUrl,
        r.message.soundElem?.duration,
        r.offlinePushInfo.desc,
      ]),
    ).toEqual([[103, 'https://f/v.webm', 1, '音频']]);
  });
});
