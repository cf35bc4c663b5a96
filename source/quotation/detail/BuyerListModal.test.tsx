/*
 * Checks the buyer sheet against a mock server: paging, the empty state, closing, the profile and
 * phone actions, and the recommendation that consults the server and then opens the chat. The
 * cases open the sheet with a fake navigation and read the outcome from the recorded calls, the
 * navigation and the shared toasts list, which is emptied before each. The recommendation cases
 * run on fake timers because the chat's delay matters there.
 */
import React from 'react';
import { Linking } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { toasts } from '@test/fakes';
import { runReplyFaults } from '@test/faults';
import { elapse, fakeNavigation, flush, SELLER, signIn } from '@test/screen';
import { json, mockServer, okReply, type Reply, type WireCall } from '@test/server';
import { BuyerListModal } from './BuyerListModal';

/**
 * The ids and the phone rise with i, so a row can be told by them: buyer 1 has buyerId 7002,
 * userId 8002 and phone 13900007002. The tag 不限 is there for the check that it is not drawn.
 */
const buyer = (i: number) => ({
  buyerId: 7001 + i,
  userId: 8001 + i,
  merchantId: 401,
  fullname: `买手${i}`,
  merchantAbbreviation: '车商1号',
  phone: `1390000${7001 + i}`,
  limitShowBuyerTags: [{ tagValueText: '不限' }, { tagValueText: 'SUV' }],
});
/** The server's buyers for the car, paged by the request. */
const buyersOf = (count: number) => (call: WireCall) => {
  const { pageNo, pageSize } = call.body as { pageNo: number; pageSize: number };
  // Pages count from 1: of 45 buyers, page 3 is slice(40, 60) and holds the last 5. A page past
  // the end is an empty list, not an error.
  const all = Array.from({ length: count }, (_, i) => buyer(i));
  return okReply({ resultList: all.slice((pageNo - 1) * pageSize, pageNo * pageSize), totalSize: count });
};
/**
 * sellerUserId 1001 is the signed-in seller, so this answer lets the chat open; cases about
 * someone else's car override it.
 */
const CONSULT = { imGroupId: 'grp-5406-401', quotationRecordId: 7101, sellerUserId: 1001 };

const open = () => {
  const navigation = fakeNavigation();
  const onClose = jest.fn();
  const view = render(<BuyerListModal carId={5406} visible onClose={onClose} navigation={navigation} />);
  return { navigation, onClose, ...view };
};
/**
 * Fires the list's event directly, since the test renderer has no layout or scrolling to set it
 * off.
 */
const endReached = () => fireEvent(screen.getByTestId('buyer-sheet-list'), 'endReached');
/**
 * Page numbers in the order asked, so a skipped or repeated page shows up in the comparison.
 */
const pagesAsked = (server: ReturnType<typeof mockServer>) =>
  server.callsTo('queryBuyerList').map((c) => (c.body as { pageNo: number }).pageNo);

beforeEach(() => {
  signIn(SELLER);
  toasts.length = 0;
});

describe('BuyerListModal', () => {
  // A full page does not end the paging: 20 buyers fill page 1, so page 2 is asked for and comes
  // back empty. 7 and 45 buyers end at a short page, with no further request.
  it.each([
    [7, [1], 7],
    [20, [1, 2], 20],
    [45, [1, 2, 3], 45],
  ])('pages %i buyers by 20: asks %j and shows %i rows', async (count, pages, rows) => {
    const server = mockServer({ queryBuyerList: buyersOf(count) });
    open();
    await flush();
    // Three attempts whatever the count, so the comparison below also proves that paging stops:
    // with 7 buyers none of them sends a request.
    for (let i = 0; i < 3; i++) {
      endReached();
      await flush();
    }
    expect(pagesAsked(server)).toEqual(pages);
    expect(server.callsTo('queryBuyerList')[0].body).toMatchObject({ pageNo: 1, pageSize: 20, carId: 5406 });
    // The list draws its first ten rows at once.
    expect(screen.getAllByTestId(/^buyer-sheet-row-\d+$/)).toHaveLength(Math.min(rows, 10));
    expect(screen.getByText('买手0')).toBeTruthy();
    expect(screen.queryByText('不限')).toBeNull();
  });

  it('shows 暂无数据 without buyers, and closes from the dimmed part and the icon', async () => {
    mockServer({ queryBuyerList: okReply({ resultList: [] }) });
    const { onClose } = open();
    await flush();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // The sheet doesn't hide itself, as visible belongs to the parent, so the close icon is still
    // there for the second press.
    fireEvent.press(screen.getByTestId('buyer-sheet-dim'));
    fireEvent.press(screen.getByTestId('buyer-sheet-close'));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('opens the profile and calls the buyer', async () => {
    mockServer({ queryBuyerList: buyersOf(2) });
    const { navigation } = open();
    await flush();
    fireEvent.press(screen.getByTestId('buyer-sheet-row-1'));
    expect(navigation.paramsOf('BuyerInfoPage')).toEqual({ buyerId: 7002 });
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const dial = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // spyOn returns the existing mock when the method is already mocked, so calls from before are
    // dropped here.
    dial.mockClear();
    fireEvent.press(screen.getByTestId('buyer-sheet-call-1'));
    await flush();
    expect(dial.mock.calls).toEqual([['tel:13900007002']]);
  });

  describe('推荐车辆', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('consults as the seller and opens the chat 500 ms later, pausing the paging meanwhile', async () => {
      // Takes the promise's resolve once the consult is requested, so the case can look at the
      // sheet while the request is still open.
      let answer: (r: Reply) => void = () => undefined;
      const server = mockServer({
        queryBuyerList: buyersOf(45),
        quotationConsult: () => new Promise((r) => (answer = r)),
      });
      const { navigation } = open();
      await flush();
      fireEvent.press(screen.getByTestId('buyer-sheet-recommend-3'));
      // The second tap comes while the first consult runs and must be dropped: a single request
      // body is expected below.
      fireEvent.press(screen.getByTestId('buyer-sheet-recommend-3'));
      await flush();
      expect(screen.getByTestId('buyer-sheet-footer')).toHaveTextContent('加载中...');
      // 45 buyers leave two pages to load, so it is the running consult, not the end of the list,
      // that holds back page 2.
      endReached();
      await flush();
      expect(pagesAsked(server)).toEqual([1]);
      // Row 3 is the buyer with userId 8004. The last field, userId, is not among those the sheet
      // passes; it joins the body on the way to the server.
      expect(server.callsTo('quotationConsult').map((c) => c.body)).toEqual([
        {
          carId: 5406,
          buyerMerchantId: 401,
          buyerUserId: 8004,
          sellerMerchantId: 101,
          source: 2,
          assignSellerUserId: 1001,
          userId: 1001,
        },
      ]);
      answer(okReply(CONSULT));
      await flush();
      // The footer goes with the answer, before the chat opens: the delay is not part of the busy
      // time.
      expect(screen.queryByTestId('buyer-sheet-footer')).toBeNull();
      await elapse(499);
      expect(navigation.navigate).not.toHaveBeenCalledWith('MessageChat', expect.anything());
      await elapse(1);
      expect(navigation.paramsOf('MessageChat')).toEqual({
        imGroupId: 'grp-5406-401',
        carId: 5406,
        carPurchaseId: -1,
        quotationRecordId: 7101,
      });
    });

    // The chat opens if the signed-in user, 1001, is the sellerUserId of the answer or has the
    // role 老板; with neither, the toast shows instead.
    it.each([
      ['another follow-up, not the owner', { roleName: '销售' }, 1002, false],
      ['another follow-up, the owner', { roleName: '老板' }, 1002, true],
      ['the follow-up', { roleName: '销售' }, 1001, true],
    ])('%s: chat %p', async (_n, role, sellerUserId, opens) => {
      signIn({ ...SELLER, ...role });
      mockServer({ queryBuyerList: buyersOf(1), quotationConsult: okReply({ ...CONSULT, sellerUserId }) });
      const { navigation } = open();
      await flush();
      fireEvent.press(screen.getByTestId('buyer-sheet-recommend-0'));
      await flush();
      await elapse(500);
      expect(navigation.paramsOf('MessageChat') !== undefined).toBe(opens);
      expect(toasts).toEqual(opens ? [] : ['您不是此车跟进人']);
    });

    it('shows the refusal', async () => {
      mockServer({ queryBuyerList: buyersOf(1), quotationConsult: json({ code: 1, msg: '买手不存在' }) });
      const { navigation } = open();
      await flush();
      fireEvent.press(screen.getByTestId('buyer-sheet-recommend-0'));
      await flush();
      // The full delay is spent here too, since a chat wrongly scheduled would open only after it.
      await elapse(500);
      expect(toasts).toEqual(['买手不存在']);
      expect(navigation.paramsOf('MessageChat')).toBeUndefined();
    });
  });

  it('survives every reply fault', async () => {
    const navigation = fakeNavigation();
    await runReplyFaults({
      silentRefusals: ['queryBuyerList'],
      ui: () => <BuyerListModal carId={5406} visible onClose={() => undefined} navigation={navigation} />,
      good: { queryBuyerList: { resultList: [buyer(0)] }, quotationConsult: CONSULT },
      drive: async () => {
        // queryByTestId, because a faulty buyer list may leave no row and then there is nothing to
        // press.
        const button = screen.queryByTestId('buyer-sheet-recommend-0');
        if (button) fireEvent.press(button);
        await elapse(0);
      },
    });
  });
});
