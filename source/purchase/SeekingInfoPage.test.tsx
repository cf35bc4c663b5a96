/*
 * Renders the request page against a mocked server and checks what goes over the wire, which rows
 * the list holds and where navigation leads. The detail answer comes first and the list request
 * follows from it, so list assertions wait for a settle after rendering. Paging is driven by
 * calling the list's onEndReached prop directly, since no real scrolling happens here. Sign-in and
 * the toast log are shared between tests and are set afresh before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { toasts } from '@test/fakes';
import { runReplyFaults } from '@test/faults';
import { renderScreen, screenElement, settle, signIn } from '@test/screen';
import { json, mockServer, okReply, type Reply, type WireCall } from '@test/server';
import type { UserInfo } from '@/shell/Constant';
import { emit } from '@/shell/events';
import { SeekingInfoPage } from './SeekingInfoPage';

/**
 * The buyerId 2001 is what makes a row the user's own: request(7, 2001) matches it, while the
 * default 7001 belongs to another buyer.
 */
const BUYER: UserInfo = { userId: 2001, merchantId: 202, isFranchisee: 0, buyerId: 2001, perms: '1' };

/**
 * The count of 9 differs from the 3 passed as a route parameter, so a test can tell which of the
 * two a card shows.
 */
const request = (id: number, buyerId = 7001) => ({
  id,
  buyerId,
  status: 1,
  title: `求购${id}`,
  remarks: '',
  purchaseImages: [],
  purchaseTags: [],
  timeShow: '1小时前',
  carMatchCount: 9,
  contactNum: 1,
  buyerInfo: { fullname: `买手${buyerId}`, merchantAbbreviation: '车商', buyerId },
});
/**
 * Ids run on from the start value: rows(100, 20) gives 100 to 119, so pages starting at pageNo *
 * 100 share no id. An omitted buyerId arrives as undefined and lets the default 7001 apply.
 */
const rows = (from: number, n: number, buyerId?: number) =>
  Array.from({ length: n }, (_, i) => request(from + i, buyerId));
/**
 * The detail is a GET with its id in the query, the list a POST with a body, so the place to look
 * depends on the key.
 */
const bodies = (s: ReturnType<typeof mockServer>, key: 'carPurchaseOtherPage' | 'getCarPurchaseDetail') =>
  s.callsTo(key).map((c) => (key === 'getCarPurchaseDetail' ? c.query : c.body) as Record<string, unknown>);
const list = () => screen.getByTestId('seek-info-list');

/**
 * Query values arrive as strings. Number turns '5' back into 5, which the page then passes on as
 * the numeric id of the list request.
 */
const detailOf = (c: WireCall) => okReply(request(Number(c.query.id)));

// The toast log is one imported array, so it is emptied in place; a toast left from an earlier
// test would break the exact comparisons.
beforeEach(() => {
  signIn(BUYER);
  toasts.length = 0;
});

describe('SeekingInfoPage', () => {
  it('loads the route’s request with its match count, then pages of 20 beside it until a short one', async () => {
    // A seller sees the match count on other buyers' requests.
    signIn();
    const s = mockServer({
      getCarPurchaseDetail: detailOf,
      // Page 1 answers a full 20 rows (ids 100 to 119) and page 2 only 19 (200 to 218). The short
      // page is what ends the paging.
      carPurchaseOtherPage: (c) =>
        okReply({
          resultList: rows(
            (c.body as { pageNo: number }).pageNo * 100,
            (c.body as { pageNo: number }).pageNo === 1 ? 20 : 19,
          ),
        }),
    });
    renderScreen(SeekingInfoPage, { id: 5, carMatchCount: 3 });
    await settle();
    expect(bodies(s, 'getCarPurchaseDetail')).toEqual([expect.objectContaining({ id: '5' })]);
    expect(screen.getByText('求购5')).toBeTruthy();
    // The card shows the count the opener showed, not the server's.
    expect(screen.getByTestId('seek-match-5')).toHaveTextContent(/匹配到\s*3\s*辆车/);
    expect(screen.getByText('求购推荐')).toBeTruthy();
    // The userId is not part of otherPageBody; it is added on the way out, here as the default
    // sign-in's 1001.
    expect(bodies(s, 'carPurchaseOtherPage')).toEqual([
      {
        pageNo: 1,
        pageSize: 20,
        id: 5,
        optionShowCarNum: 1,
        orderColumns: [{ column: 'up_time', orderAsc: false }],
        userId: 1001,
      },
    ]);
    expect(list().props.data).toHaveLength(20);
    act(() => list().props.onEndReached());
    await settle();
    expect(list().props.data).toHaveLength(39);
    // After 20 + 19 = 39 rows a further end event must send nothing, so the page numbers stay at 1
    // and 2.
    act(() => list().props.onEndReached());
    await settle();
    expect(bodies(s, 'carPurchaseOtherPage').map((b) => b.pageNo)).toEqual([1, 2]);
  });

  it('walks to another buyer’s request in place, restarting the list on one screen', async () => {
    const s = mockServer({
      getCarPurchaseDetail: detailOf,
      // Each request has its own recommendations. Row 7 is beside request 5 only, so its absence
      // after the walk to 6 proves the rows were replaced and not appended.
      carPurchaseOtherPage: (c) =>
        okReply({
          resultList: (c.body as { id: number }).id === 5 ? [request(6), request(7, 2001)] : [request(8)],
        }),
    });
    const { navigation } = renderScreen(SeekingInfoPage, { id: 5 });
    await settle();
    fireEvent.press(screen.getByTestId('seek-item-6'));
    await settle();
    expect(bodies(s, 'getCarPurchaseDetail').map((q) => q.id)).toEqual(['5', '6']);
    expect(screen.getByTestId('seek-item-8')).toBeTruthy();
    expect(screen.queryByTestId('seek-item-7')).toBeNull();
    expect(bodies(s, 'carPurchaseOtherPage').map((b) => [b.id, b.pageNo])).toEqual([
      [5, 1],
      [6, 1],
    ]);
    // Still one screen: nothing was stacked or replaced.
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('opens the own request’s detail with its id and match count', async () => {
    mockServer({
      getCarPurchaseDetail: detailOf,
      carPurchaseOtherPage: okReply({ resultList: [request(7, 2001)] }),
    });
    const { navigation } = renderScreen(SeekingInfoPage, { id: 5 });
    await settle();
    fireEvent.press(screen.getByTestId('seek-item-7'));
    // The 9 comes from the tapped row, because the route gave no count here.
    expect(navigation.navigate).toHaveBeenCalledWith('SeekingDetailPage', { id: 7, carMatchCount: 9 });
  });

  it('runs the owner’s take-off, delete and edit on the user’s own rows and reloads the list', async () => {
    // These two variables are the server's state. The owner calls change them and the list reply
    // reads them anew on each call, so a changed row appears only if the page really reloads.
    let own = { ...request(7, 2001), status: 1 };
    let gone = false;
    const s = mockServer({
      getCarPurchaseDetail: detailOf,
      carPurchaseOtherPage: () => okReply({ resultList: [request(6), ...(gone ? [] : [own])] }),
      downCarPurchase: () => {
        own = { ...own, status: 3 };
        return okReply(true);
      },
      deleteCarPurchase: () => {
        gone = true;
        return okReply(true);
      },
    });
    const { navigation } = renderScreen(SeekingInfoPage, { id: 5 });
    await settle();
    // Another buyer's row has no owner bar.
    expect(screen.queryByTestId('seek-updown-6')).toBeNull();
    expect(screen.getByTestId('seek-updown-7')).toHaveTextContent('下架');

    // The press only opens the question; the request goes out after alert-sure. Status 1 offers
    // 下架, and the reloaded row with status 3 offers 上架.
    fireEvent.press(screen.getByTestId('seek-updown-7'));
    expect(screen.getByTestId('alert-common-view')).toHaveTextContent(/确定下架求购信息\?/);
    fireEvent.press(screen.getByTestId('alert-sure'));
    await settle();
    expect(s.callsTo('downCarPurchase').map((c) => c.body)).toEqual([expect.objectContaining({ id: 7 })]);
    expect(toasts).toEqual(['下架成功']);
    expect(screen.getByTestId('seek-updown-7')).toHaveTextContent('上架');

    fireEvent.press(screen.getByTestId('seek-edit-7'));
    expect(navigation.navigate).toHaveBeenCalledWith('ApplyCarFormPage', {
      id: 7,
      fromPage: 'SeekingInfoPage',
    });
    // Two save events follow, but only the one carrying this page's name may reload, hence exactly
    // one call more.
    const pages = s.callsTo('carPurchaseOtherPage').length;
    act(() => emit('ApplyCarFormPageSave', { fromPage: 'SeekingListPage' }));
    act(() => emit('ApplyCarFormPageSave', { fromPage: 'SeekingInfoPage' }));
    await settle();
    expect(s.callsTo('carPurchaseOtherPage')).toHaveLength(pages + 1);

    fireEvent.press(screen.getByTestId('seek-delete-7'));
    expect(screen.getByTestId('alert-common-view')).toHaveTextContent(/确定删除求购信息\?/);
    fireEvent.press(screen.getByTestId('alert-sure'));
    await settle();
    expect(s.callsTo('deleteCarPurchase').map((c) => c.body)).toEqual([expect.objectContaining({ id: 7 })]);
    expect(toasts).toEqual(['下架成功', '删除成功']);
    expect(screen.queryByTestId('seek-item-7')).toBeNull();
    expect(screen.getByTestId('seek-item-6')).toBeTruthy();
  });

  it('shows only the last tapped request when an earlier answer comes late', async () => {
    // Receives the resolver of the held reply once the request for 6 reaches the server. Until
    // then it is a harmless no-op of the right type.
    let releaseSix: (r: Reply) => void = () => undefined;
    mockServer({
      getCarPurchaseDetail: (c) =>
        c.query.id === '6' ? new Promise<Reply>((r) => (releaseSix = r)) : detailOf(c),
      carPurchaseOtherPage: (c) =>
        okReply({ resultList: (c.body as { id: number }).id === 5 ? [request(6), request(7)] : [] }),
    });
    renderScreen(SeekingInfoPage, { id: 5 });
    await settle();
    // Both taps come without a settle between them. Opening took sequence 1, so 6 takes 2 and 7
    // takes 3; the late answer for 6 no longer matches and is dropped.
    fireEvent.press(screen.getByTestId('seek-item-6'));
    fireEvent.press(screen.getByTestId('seek-item-7'));
    await settle();
    expect(screen.getByText('求购7')).toBeTruthy();
    act(() => releaseSix(okReply(request(6))));
    await settle();
    expect(screen.queryByText('求购6')).toBeNull();
    expect(screen.getByText('求购7')).toBeTruthy();
    expect(screen.getByText('暂无推荐数据')).toBeTruthy();
    // A late answer must not leave the overlay up. The fallback covers a tree in which the overlay
    // is not rendered at all.
    expect(screen.queryByTestId('loading-overlay')?.props.visible ?? false).toBe(false);
  });

  it('keeps what it showed when a load is refused, asks a failed page again, and survives every fault', async () => {
    const s = mockServer({
      getCarPurchaseDetail: (c) =>
        c.query.id === '100' ? json({ code: 1, msg: '求购信息不存在' }) : detailOf(c),
      // The running call is already counted, so page 2 fails as the second list call and succeeds
      // as the third.
      carPurchaseOtherPage: (c) =>
        (c.body as { pageNo: number }).pageNo === 2 && s.callsTo('carPurchaseOtherPage').length === 2
          ? { networkError: 'offline' }
          : okReply({ resultList: rows((c.body as { pageNo: number }).pageNo * 100, 20) }),
    });
    renderScreen(SeekingInfoPage, { id: 5 });
    await settle();
    act(() => list().props.onEndReached());
    await settle();
    // The failed page did not advance the paging: the next end event asks for page 2 again, giving
    // 1, 2, 2 and 20 + 20 = 40 rows.
    act(() => list().props.onEndReached());
    await settle();
    expect(bodies(s, 'carPurchaseOtherPage').map((b) => b.pageNo)).toEqual([1, 2, 2]);
    expect(list().props.data).toHaveLength(40);
    // Row 100 is the first row of page 1, and its detail is refused with code 1. The card of
    // request 5 and all 40 rows must stay, without a toast.
    fireEvent.press(screen.getByTestId('seek-item-100'));
    await settle();
    expect(screen.getByText('求购5')).toBeTruthy();
    expect(list().props.data).toHaveLength(40);
    expect(toasts).toEqual([]);
    screen.unmount();

    await runReplyFaults({
      silentRefusals: ['carPurchaseOtherPage'],
      // A function rather than an element, so each call yields a new element for the page.
      ui: () => screenElement(SeekingInfoPage, { id: 5, carMatchCount: 3 }),
      good: { getCarPurchaseDetail: request(5), carPurchaseOtherPage: { resultList: rows(100, 3) } },
      firstRead: ['getCarPurchaseDetail'],
      otherwiseSilent: true,
    });
  });
});
