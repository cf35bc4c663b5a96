/*
 * Exercises the price strip rule on its own, then the whole detail page against a mocked server
 * with a seller, a member and a buyer signed in. Sign-in and replies have to be set up before the
 * page is rendered, because it reads the user and sends its requests on opening; a flush then lets
 * the replies land before anything is asserted. Fake timers let the tests step the delayed reload
 * and the scroll pause by exact milliseconds, and only the final fault run returns to real time.
 */
import { DeviceEventEmitter } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { toasts } from '@test/fakes';
import { runReplyFaults } from '@test/faults';
import { elapse, flush, MEMBER, renderScreen, screenElement, SELLER, signIn } from '@test/screen';
import { json, mockServer, okReply } from '@test/server';
import type { HttpUrlKey } from '@/shell/HttpUrls';
import { quotationRecordOf } from '../QuotationRecord';
import { CarOfferPriceDetailPage } from './CarOfferPriceDetailPage';
import { priceStripOf } from './detailRules';

/**
 * The fault description is in the reply for every viewer, so its absence on another merchant's car
 * proves that the page hides it. A saleStatus of 2 differs from the sold value 4, which keeps the
 * deal box away.
 */
const CAR = {
  carId: 5401,
  merchantId: 101,
  seriesName: '银湾M8',
  speciesName: '2022款 2.0T 自动旗舰版',
  saleStatus: 2,
  features: '天窗,倒车影像_.原版原漆',
  carCondition: '车况良好',
  faultDescribe: '左后门轻微划痕',
  carPics: [{ picUrl: '/a.jpg' }],
};
/**
 * The price counts hundredths of a yuan: 23,456,789 is 234,567.89 yuan and is shown as 23.46万.
 * Merchant 202 made this quotation, so the same record reads as "ours" for a member of that
 * merchant.
 */
const RECORD = {
  quotationRecordId: 7002,
  quotationRecordStatus: 1,
  quotationPrice: 23_456_789,
  historyRO: { quotationMerchantId: 202, isReject: 0 },
};
/**
 * The buyer id is the only difference from MEMBER, so the additional requests in the table below
 * can be put down to it.
 */
const BUYER = { ...MEMBER, buyerId: 2001 };
const OTHERS = { carId: 5401, merchantId: 101 };

/**
 * Only the two ordinary detail replies use the car argument; the sold reply is built from CAR with
 * status 4 and the deal's own fields.
 */
const everything = (car: unknown = CAR) => ({
  getOwnCarDetails: okReply(car),
  getOthersCarDetails: okReply(car),
  getOwnSoldCarDetails: okReply({ ...CAR, saleStatus: 4, tradePrice: 230000, buyerName: '德文' }),
  checkCollected: okReply(false),
  getQuotationByCarId: okReply(RECORD),
  getMerchantInformation: okReply({ merchantId: 101, merchantName: '凯瓦罗二手车加盟店' }),
  getQuotationStatisticsByCarId: okReply({ quotationQuantity: 1 }),
  checkMerchantHaveOtherPeopleQuotationRecord: okReply(true),
  checkIsBuyerPreferenceCar: okReply(false),
  getRoutePriceByMerchantId: okReply({
    totalCost: 150_000,
    shippingUserCityName: '杭州市',
    deliveryConsigneeCityName: '南京市',
  }),
});
/**
 * Gives the distinct request keys in sorted order, so neither repeated calls nor the order of
 * sending affects the comparison. Calls without a key are dropped.
 */
const keys = (server: ReturnType<typeof mockServer>) =>
  [...new Set(server.calls.map((c) => c.key))].filter(Boolean).sort() as HttpUrlKey[];

beforeEach(() => {
  jest.useFakeTimers();
  // The array is shared with the fakes, so it is emptied in place instead of being replaced.
  toasts.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('the price strip', () => {
  // Amounts are the raw price divided by 1,000,000 with two decimals, so a price of 100 still
  // gives a strip reading 0.00万. A record without historyRO counts as the other side's. Ids and
  // flags that arrive as strings, such as '202' and '1', must work like numbers. With status 0, a
  // price of 0 and no rejection give no strip, and statuses 3 and 4 give none either.
  it.each([
    [undefined, undefined],
    [
      { quotationRecordStatus: 1, quotationPrice: 23_456_789, historyRO: { quotationMerchantId: 202 } },
      '我方报价 23.46万',
    ],
    [
      { quotationRecordStatus: 2, quotationPrice: 26_600_000, historyRO: { quotationMerchantId: 101 } },
      '对方报价 26.60万',
    ],
    [{ quotationRecordStatus: 1, quotationPrice: 100 }, '对方报价 0.00万'],
    [
      {
        quotationRecordStatus: 0,
        quotationPrice: 24_000_000,
        historyRO: { quotationMerchantId: '202', isReject: '1' },
      },
      '我方报价 24.00万',
    ],
    [{ quotationRecordStatus: 0, quotationPrice: 0, historyRO: { isReject: 0 } }, undefined],
    [{ quotationRecordStatus: 3, quotationPrice: 1 }, undefined],
    [{ quotationRecordStatus: 4, quotationPrice: 1 }, undefined],
  ])('%j → %p', (raw, shown) => {
    // A missing raw record skips the conversion and reaches the rule as undefined, which covers
    // the state before a reply.
    const strip = priceStripOf(raw && quotationRecordOf(raw), 202);
    expect(strip && `${strip.label} ${strip.amount}`).toBe(shown);
  });
});

describe('CarOfferPriceDetailPage', () => {
  // The own-car row passes merchantId as the string '101' and must still get the own-car requests.
  // A buyer id adds exactly two keys: the preference check and the check for other people's
  // quotations.
  it.each([
    [
      'own car, no buyer id',
      SELLER,
      { carId: 5401, merchantId: '101' },
      ['getOwnCarDetails', 'getQuotationStatisticsByCarId'],
    ],
    [
      'another merchant’s car, no buyer id',
      MEMBER,
      OTHERS,
      [
        'checkCollected',
        'getMerchantInformation',
        'getOthersCarDetails',
        'getQuotationByCarId',
        'getQuotationStatisticsByCarId',
        'getRoutePriceByMerchantId',
      ],
    ],
    [
      'another merchant’s car, a buyer',
      BUYER,
      OTHERS,
      [
        'checkCollected',
        'checkIsBuyerPreferenceCar',
        'checkMerchantHaveOtherPeopleQuotationRecord',
        'getMerchantInformation',
        'getOthersCarDetails',
        'getQuotationByCarId',
        'getQuotationStatisticsByCarId',
        'getRoutePriceByMerchantId',
      ],
    ],
  ] as const)('opens the %s with its requests', async (_, user, params, wanted) => {
    signIn(user);
    const server = mockServer(everything());
    renderScreen(CarOfferPriceDetailPage, params);
    await flush();
    // Exact equality makes a surplus request fail the test as surely as a missing one.
    expect(keys(server)).toEqual([...wanted].sort());
    if (user === SELLER) {
      expect(screen.queryByTestId('offer-price-strip')).toBeNull();
      expect(screen.getByText('瑕疵描述')).toBeTruthy();
      expect(screen.queryByTestId('logistics-box')).toBeNull();
    } else {
      // The id is expected as a string because it travels in the query.
      expect(server.callsTo('getOthersCarDetails')[0].query).toMatchObject({ clickMerchantId: '202' });
      expect(screen.getByTestId('offer-price-strip')).toHaveTextContent('我方报价23.46万');
      expect(screen.queryByText('瑕疵描述')).toBeNull();
      expect(screen.getByText('原版原漆')).toBeTruthy();
    }
  });

  it('opens the seller’s conversations sheet filtered by 待确认', async () => {
    signIn(SELLER);
    const server = mockServer({ ...everything(), getUserConversation: okReply({ resultList: [] }) });
    renderScreen(CarOfferPriceDetailPage, { carId: 5401, merchantId: 101 });
    await flush();
    fireEvent.press(screen.getByText('待确认'));
    await flush();
    // 4 is the value the page keeps for 待确认; 沟通中 would send 2.
    expect(server.callsTo('getUserConversation')[0].body).toMatchObject({
      carId: 5401,
      quotationProgressStatus: 4,
    });
  });

  it('shows an own sold car through the sold-car request, with its deal box', async () => {
    signIn(SELLER);
    // The refusal of the ordinary own-car request is what sends the page on to the sold-car
    // request.
    const server = mockServer({ ...everything(), getOwnCarDetails: json({ code: 1, msg: '车辆已售出' }) });
    renderScreen(CarOfferPriceDetailPage, { carId: 5401, merchantId: 101 });
    // Two requests run one after the other here, so the flush is given a higher count than the
    // default.
    await flush(6);
    expect(server.callsTo('getOwnSoldCarDetails')[0].query).toMatchObject({
      carId: '5401',
      merchantId: '101',
    });
    expect(screen.getByText('成交信息')).toBeTruthy();
    // This refusal leads to another request, so its message must not reach the user, unlike the
    // refusal in the next test.
    expect(toasts).toEqual([]);
  });

  it('shows the message of any other refused detail', async () => {
    signIn(MEMBER);
    mockServer({ ...everything(), getOthersCarDetails: json({ code: 1, msg: '车辆已下架' }) });
    renderScreen(CarOfferPriceDetailPage, OTHERS);
    await flush();
    expect(toasts).toEqual(['车辆已下架']);
  });

  it('reloads the record 1000 ms after a change, and clears it when the answer is empty', async () => {
    signIn(MEMBER);
    const server = mockServer(everything());
    const view = renderScreen(CarOfferPriceDetailPage, OTHERS);
    await flush();
    expect(screen.getByTestId('offer-price-strip')).toBeTruthy();
    // The reply is swapped after opening, so the strip is known to be there before the empty
    // answer removes it.
    server.answer('getQuotationByCarId', okReply({}));
    DeviceEventEmitter.emit('offerPriceStateChanged', {});
    // 999 ms and then 1 ms more pin the delay at exactly 1000 ms: still one call before the step,
    // two after it.
    await elapse(999);
    expect(server.callsTo('getQuotationByCarId')).toHaveLength(1);
    await elapse(1);
    await flush();
    expect(server.callsTo('getQuotationByCarId')).toHaveLength(2);
    expect(screen.queryByTestId('offer-price-strip')).toBeNull();
    // Once closed, a change reloads nothing.
    view.unmount();
    DeviceEventEmitter.emit('offerPriceStateChanged', {});
    // Waiting 1500 ms goes well past the 1000 ms delay, so a listener or timer that outlived the
    // page would show up as a third call.
    await elapse(1500);
    expect(server.callsTo('getQuotationByCarId')).toHaveLength(2);
  });

  it('opens the freight row’s explanation and closes it from the dimmed part', async () => {
    signIn(MEMBER);
    mockServer(everything());
    renderScreen(CarOfferPriceDetailPage, OTHERS);
    await flush();
    // The reply's totalCost of 150,000 is in hundredths of a yuan, hence 1500.00.
    expect(screen.getByText('1500.00元')).toBeTruthy();
    expect(screen.getByText('杭州市 - 南京市')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('服务'));
    expect(screen.getByText('当前订单支持物流上门提车和送车上门服务。')).toBeTruthy();
    fireEvent.press(screen.getByTestId('logistics-modal-dim'));
    expect(screen.queryByTestId('logistics-modal')).toBeNull();
  });

  it('shows the back-to-top button only once scrolling pauses 100 ms past 300', async () => {
    signIn(MEMBER);
    mockServer(everything());
    renderScreen(CarOfferPriceDetailPage, OTHERS);
    await flush();
    // The scroll view is the first child of the page's root view, so this lookup depends on that
    // order.
    const scroller = screen.getByTestId('offer-detail-page').children[0] as never;
    const scrollTo = (y: number) => fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { y } } });
    // The scroll to 400 starts a timer, and the one to 200 replaces it after 50 ms. After 99 ms
    // more neither has fired; had the first timer survived, it would have shown the button at 100
    // ms.
    scrollTo(400);
    await elapse(50);
    scrollTo(200);
    await elapse(99);
    expect(screen.queryByTestId('offer-detail-back-top')).toBeNull();
    // This replaces the pending timer for 200, so after 100 quiet milliseconds the judged position
    // is 500.
    scrollTo(500);
    await elapse(100);
    expect(screen.getByTestId('offer-detail-back-top')).toBeTruthy();
  });

  it('survives every reply fault', async () => {
    jest.useRealTimers();
    signIn(BUYER);
    // Unwraps each reply to its bare data, the form in which the fault runner is given the good
    // answers.
    const good = Object.fromEntries(
      Object.entries(everything()).map(([k, r]) => [k, (r as { json: { data: unknown } }).json.data]),
    );
    // The requests listed are the ones refused without a message. The other-car detail is left out
    // because its refusal is toasted, as tested above.
    await runReplyFaults({
      silentRefusals: [
        'checkCollected',
        'checkIsBuyerPreferenceCar',
        'checkMerchantHaveOtherPeopleQuotationRecord',
        'getMerchantInformation',
        'getOwnCarDetails',
        'getOwnSoldCarDetails',
        'getQuotationByCarId',
        'getQuotationStatisticsByCarId',
        'getRoutePriceByMerchantId',
      ],
      ui: () => screenElement(CarOfferPriceDetailPage, OTHERS),
      good,
      firstRead: ['getOthersCarDetails'],
    });
  });
});
