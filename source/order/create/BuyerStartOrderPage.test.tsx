/*
 * Drives both confirmation pages through rendered presses against a mock server, and checks the
 * requests sent, the toasts, the emitted events and the navigation calls. Each test calls serve()
 * before rendering, then flush() so the loaded replies reach the screen before anything is
 * pressed. Timers are fake, so delayed steps move only through elapse(); the closing fault suite
 * switches back to real ones. The fixtures agree with each other, so an expected amount or id can
 * be traced to CAR, RECORD, MERCHANT or USER.
 */
import { DeviceEventEmitter } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { toasts } from '@test/fakes';
import { runReplyFaults } from '@test/faults';
import { elapse, fakeNavigation, flush, MEMBER, renderScreen, screenElement, signIn } from '@test/screen';
import { json, mockServer, okReply, type Answer } from '@test/server';
import type { HttpUrlKey } from '@/shell/HttpUrls';
import { BuyerStartFullOrderPage } from './BuyerStartFullOrderPage';
import { BuyerStartOrderPage } from './BuyerStartOrderPage';

/**
 * carId and merchantId match RECORD's carId and sellerMerchantId, and PARAMS repeats them. The
 * mileage of 5 is in kilometres and is shown as 0.0005万公里.
 */
const CAR = {
  carId: 5411,
  merchantId: 101,
  merchantName: '凯瓦罗二手车加盟店',
  seriesName: '银湾M8',
  speciesName: '2021款 2.0T 自动舒适版',
  registerDate: '2022-03-01',
  mileage: 5,
  cityName: '杭州市',
};
/**
 * Amounts are in hundredths of a yuan and add up: advance 5,550,015 plus tail 12,950,035 gives the
 * quotationPrice of 18,500,050, and adding the detectionFee of 55,500 gives the tradePrice of
 * 18,555,550. Change one and the others must follow. Buyer 202 and seller 101 differ, so a request
 * that mixes them up fails.
 */
const RECORD = {
  quotationRecordId: 7011,
  quotationRecordStatus: 2,
  carId: 5411,
  sellerMerchantId: 101,
  buyerMerchantId: 202,
  buyerUserId: 2001,
  quotationPrice: 18_500_050,
  tradePrice: 18_555_550,
  advancePayment: 5_550_015,
  tailPayment: 12_950_035,
  detectionFee: 55_500,
  contractDeposit: 200_000,
};
/**
 * The buyer merchant's region and address, expected as the default consignee address. The codes
 * and names are sent separately in the order, so both are given.
 */
const MERCHANT = {
  provinceName: '江苏省',
  cityName: '南京市',
  districtName: '江宁区',
  province: 320000000,
  city: 320100000,
  district: 320115000,
  address: '双龙大道 202 号',
};
/**
 * Source of the default consignee name and phone.
 */
const USER = { fullname: '李买家', phone: '13800002001' };

/**
 * Every endpoint succeeds by default. `over` is spread last, so a test replaces just the answers
 * it names.
 */
function serve(over: Partial<Record<HttpUrlKey, Answer>> = {}) {
  return mockServer({
    getOthersCarDetails: okReply(CAR),
    getQuotationByCarId: okReply(RECORD),
    getByquotationRecordId: okReply(RECORD),
    getMerchantDetail: okReply(MERCHANT),
    nowLoginUserDetail: okReply(USER),
    quotationCancel: okReply(true),
    quotationConsult: okReply({ imGroupId: 'grp-5411-202' }),
    addQuotationOrder: okReply({ orderNo: 'QO90000001' }),
    ...over,
  });
}

/**
 * Has no quotationRecordId, so the page must find the record by car; tests that want the other
 * lookup add the id.
 */
const PARAMS = { carId: 5411, merchantId: 101 };
/**
 * The cast holds only for a Text whose children are one string; a Text built from several pieces
 * would give an array here.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;

/**
 * Records event names in the order they arrive, so an exact comparison with `heard` also proves
 * that the other listed events stayed silent. DeviceEventEmitter is shared by the whole process,
 * so a test must call stop() or its listeners live on into later tests.
 */
function listen() {
  const heard: string[] = [];
  const subs = ['offerPriceStateChanged', 'commonEvent', 'refreshOrderDetail'].map((name) =>
    DeviceEventEmitter.addListener(name, () => heard.push(name)),
  );
  return { heard, stop: () => subs.forEach((s) => s.remove()) };
}

/** A navigation handle whose stack holds the given routes, this screen last. */
function stackOf(...names: string[]) {
  // Object.assign changes the fake in place and returns it, so its recorded calls remain readable
  // after getState is replaced.
  const nav = fakeNavigation();
  return Object.assign(nav, { getState: () => ({ routes: names.map((name) => ({ name })) }) });
}

// Fake timers must be in place before a page is rendered, or its delays would run on the real
// clock.
beforeEach(() => {
  signIn(MEMBER);
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('BuyerStartOrderPage', () => {
  it('loads the car from its owner, the record by car, and shows the terms', async () => {
    const server = serve();
    renderScreen(BuyerStartOrderPage, PARAMS);
    // Before anything arrived: no NaN.
    expect(text('terms-rate')).toBe('%车款');
    expect(text('terms-total')).toBe('¥0');
    await flush();
    // The owner comes from the route: merchant 101, the seller.
    expect(server.callsTo('getOthersCarDetails')[0].query).toMatchObject({
      carId: '5411',
      merchantId: '101',
    });
    expect(server.callsTo('getQuotationByCarId')[0].query).toMatchObject({ carId: '5411' });
    expect(server.callsTo('getByquotationRecordId')).toHaveLength(0);
    // The address is looked up for the buyer's merchant, 202, and not for the seller's 101 given
    // in the route.
    expect(server.callsTo('getMerchantDetail')[0].query).toMatchObject({ merchantId: '202' });
    expect(text('header-title')).toBe('确认订单');
    // 5,550,015 is exactly 30% of the quotationPrice, 18,500,050.
    expect(text('terms-rate')).toBe('30%车款');
    // The total is tradePrice with the detection fee included: 18,555,550 / 100 = 185555.5.
    expect(text('terms-total')).toBe('¥185555.5');
    expect(text('terms-advance')).toBe('¥55500.15');
    expect(text('terms-tail')).toBe('¥129500.35');
    // The purchase price leaves the fee out and is shown in ten-thousands of yuan: 18,500,050 /
    // 1,000,000 = 18.50005.
    expect(text('purchase-price')).toBe('收购价 18.50005万元');
    expect(screen.getByText('0.0005万公里')).toBeTruthy();
    expect(text('shipping-address')).toBe('江苏省南京市江宁区双龙大道 202 号');
  });

  it('needs a plan, then orders with the merchant’s region, emits both events and gives way to the order', async () => {
    const server = serve();
    const events = listen();
    const { navigation } = renderScreen(BuyerStartOrderPage, PARAMS);
    await flush();
    // No plan has been chosen yet, so this press must end in a toast without sending an order.
    fireEvent.press(screen.getByTestId('buyer-confirm'));
    await flush();
    expect(toasts).toEqual(['请选择质检方案']);
    expect(server.callsTo('addQuotationOrder')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('plan-1'));
    // Moves the choice from plan 1 to plan 0. Plan 0 matters because its value is falsy: a plain
    // truthiness check would treat it as no choice.
    fireEvent.press(screen.getByTestId('plan-0'));
    // A plan stays chosen: a second tap on it keeps it.
    fireEvent.press(screen.getByTestId('plan-0'));
    expect(screen.getByTestId('plan-0').props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(screen.getByTestId('buyer-confirm'));
    await flush();
    // toEqual compares the whole body, so an extra field such as quotationOrderPayType would fail
    // here. The consignee fields are the untouched defaults from USER and MERCHANT.
    expect(server.callsTo('addQuotationOrder')[0].body).toEqual({
      quotationRecordId: 7011,
      buyerConsigneeName: '李买家',
      buyerConsigneePhone: '13800002001',
      buyerConsigneeAdress: '双龙大道 202 号',
      buyerConsigneeProvince: 320000000,
      buyerConsigneeCity: 320100000,
      buyerConsigneeDistrict: 320115000,
      buyerConsigneeProvinceName: '江苏省',
      buyerConsigneeCityName: '南京市',
      buyerConsigneeDistrictName: '江宁区',
      buyerDetectionType: 0,
      userId: 2001,
    });
    expect(toasts).toContain('确认报价成功');
    expect(events.heard).toEqual(['offerPriceStateChanged', 'commonEvent']);
    expect(navigation.replace).toHaveBeenCalledWith('NormalOrderDetail', { orderNo: 'QO90000001' });
    // navigation.replace is a fake, so the screen is still mounted with live buttons. After a
    // successful order neither button may send anything more.
    fireEvent.press(screen.getByTestId('buyer-confirm'));
    fireEvent.press(screen.getByTestId('buyer-cancel'));
    await flush();
    expect(server.callsTo('addQuotationOrder')).toHaveLength(1);
    expect(server.callsTo('quotationCancel')).toHaveLength(0);
    events.stop();
  });

  it('orders with the edited consignee, and a late default leaves the edit alone', async () => {
    // Replaced once the merchant request reaches the server; until then, calling it does nothing.
    // It lets the test decide when the default address arrives.
    let release: () => void = () => undefined;
    const server = serve({
      getMerchantDetail: () => new Promise((r) => (release = () => r(okReply(MERCHANT)))),
    });
    // With a record id in the params the record is fetched by that id.
    const { navigation } = renderScreen(BuyerStartOrderPage, { ...PARAMS, quotationRecordId: 7011 });
    await flush();
    expect(server.callsTo('getByquotationRecordId')[0].query).toMatchObject({ quotationRecordId: '7011' });
    fireEvent.press(screen.getByTestId('shipping-addr-box'));
    const region = {
      provinceName: '浙江省',
      cityName: '杭州市',
      areaName: '西湖区',
      province: 1,
      city: 2,
      area: 3,
    };
    // Plays the part of the address editor by calling the onConfirm it was opened with. The
    // arguments are positional: address, name, phone, region.
    act(() =>
      (navigation.paramsOf('ModifyAddressInfoPage')!.onConfirm as (...a: unknown[]) => void)(
        '文三路 1 号',
        '王五',
        '137',
        region,
      ),
    );
    // The default address arrives only now, after the edit, and must not overwrite it.
    await act(async () => release());
    await flush();
    expect(text('shipping-address')).toBe('浙江省杭州市西湖区文三路 1 号');
    fireEvent.press(screen.getByTestId('plan-2'));
    fireEvent.press(screen.getByTestId('buyer-confirm'));
    await flush();
    // The editor's area and areaName end up as the order's district fields: area 3 becomes
    // buyerConsigneeDistrict 3.
    expect(server.callsTo('addQuotationOrder')[0].body).toMatchObject({
      buyerConsigneeName: '王五',
      buyerConsigneeAdress: '文三路 1 号',
      buyerConsigneeDistrict: 3,
      buyerConsigneeDistrictName: '西湖区',
      buyerDetectionType: 2,
    });
  });

  it('cancels the quotation, emits its change and goes back 1500 ms later; a refusal is shown', async () => {
    // The first cancel is refused with code 1, and its msg is the text expected in the toast.
    const server = serve({ quotationCancel: json({ code: 1, msg: '当前状态不可取消' }) });
    const events = listen();
    const { navigation } = renderScreen(BuyerStartOrderPage, PARAMS);
    await flush();
    fireEvent.press(screen.getByTestId('buyer-cancel'));
    await flush();
    expect(toasts).toEqual(['当前状态不可取消']);
    server.answer('quotationCancel', okReply(true));
    fireEvent.press(screen.getByTestId('buyer-cancel'));
    await flush();
    // Index 1 is the second attempt, since the refused one was also sent. The operator is not
    // USER's fullname, which serves only as the consignee.
    expect(server.callsTo('quotationCancel')[1].body).toEqual({
      quotationRecordId: 7011,
      operator: '李严选',
      userId: 2001,
    });
    // Two presses but one event: the refused cancel emitted nothing.
    expect(events.heard).toEqual(['offerPriceStateChanged']);
    // 1499 ms is one short of the delay, and the next single millisecond completes it, which pins
    // the wait at exactly 1500.
    await elapse(1499);
    expect(navigation.goBack).not.toHaveBeenCalled();
    await elapse(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    events.stop();
  });

  it('consults: back to the chat beneath, else a chat 500 ms after the answer', async () => {
    const server = serve();
    // MessageChat lies under this page, so consulting must go back at once without asking the
    // server for a chat.
    const fromChat = stackOf('MessageChat', 'BuyerStartOrderPage');
    const first = renderScreen(BuyerStartOrderPage, PARAMS, fromChat);
    await flush();
    fireEvent.press(screen.getByTestId('buyer-consult'));
    expect(fromChat.goBack).toHaveBeenCalled();
    expect(server.callsTo('quotationConsult')).toHaveLength(0);
    // Ends the first screen before the second renders. Both use the same server, and as the first
    // sent no consult request, index 0 below belongs to the second.
    first.unmount();

    const { navigation } = renderScreen(
      BuyerStartOrderPage,
      PARAMS,
      stackOf('CarOfferPriceDetailPage', 'BuyerStartOrderPage'),
    );
    await flush();
    fireEvent.press(screen.getByTestId('buyer-consult'));
    await flush();
    expect(server.callsTo('quotationConsult')[0].body).toMatchObject({
      carId: 5411,
      buyerMerchantId: 202,
      buyerUserId: 2001,
      sellerMerchantId: 101,
    });
    await elapse(500);
    expect(navigation.navigate).toHaveBeenCalledWith('MessageChat', {
      imGroupId: 'grp-5411-202',
      carId: 5411,
    });
  });

  it('opens the fee rules from the tip and the risk dialog from 全款预付', async () => {
    serve();
    const { navigation } = renderScreen(BuyerStartOrderPage, PARAMS);
    await flush();
    fireEvent.press(screen.getByTestId('price-tip'));
    expect(screen.getByText('费用说明')).toBeTruthy();
    expect(
      screen.getByText('门店服务费=0.3%(300元-2000元)，买家向卖家支付的费用，非平台费用。'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('price-info-mask'));
    expect(screen.queryByText('费用说明')).toBeNull();

    fireEvent.press(screen.getByTestId('full-prepay-entry'));
    expect(screen.getByTestId('risk-letter').props.source).toEqual({
      uri: 'https://web.test/static/protocol/allMoneyPrePayAgreement.html',
    });
    // Consent is still off in advance mode, so confirming must only produce the toast.
    fireEvent.press(screen.getByTestId('agreement-confirm'));
    expect(toasts).toEqual(['请先阅读并同意风险提示']);
    // Ticks, cancels and reopens, showing that closing the dialog does not reset the consent.
    fireEvent.press(screen.getByTestId('agreement-consent'));
    fireEvent.press(screen.getByTestId('agreement-cancel'));
    fireEvent.press(screen.getByTestId('full-prepay-entry'));
    // The tick stays as it was.
    expect(screen.getByTestId('consent-on')).toBeTruthy();
    fireEvent.press(screen.getByTestId('agreement-confirm'));
    expect(navigation.navigate).toHaveBeenCalledWith('BuyerStartFullOrderPage', {
      carId: 5411,
      merchantId: 101,
    });
  });

  it('refuses the full prepayment without a car or its owner', async () => {
    serve();
    renderScreen(BuyerStartOrderPage, { carId: 5411 });
    await flush();
    fireEvent.press(screen.getByTestId('full-prepay-entry'));
    // Consent is given first so that the toast below can come only from the missing merchantId.
    fireEvent.press(screen.getByTestId('agreement-consent'));
    fireEvent.press(screen.getByTestId('agreement-confirm'));
    expect(toasts).toEqual(['参数错误，请返回重试']);
  });
});

describe('BuyerStartFullOrderPage', () => {
  it('starts ticked and orders with pay type 1 and the full-prepayment amounts', async () => {
    const server = serve();
    const { navigation } = renderScreen(BuyerStartFullOrderPage, PARAMS);
    await flush();
    expect(text('header-title')).toBe('全款预付确认订单');
    expect(screen.queryByTestId('full-prepay-entry')).toBeNull();
    expect(screen.queryByTestId('plans')).toBeNull();
    expect(text('terms-rate')).toBe('全款');
    // The advance becomes the whole quotationPrice, 18,500,050 / 100 = 185000.5, which leaves a
    // tail of 0.
    expect(text('terms-advance')).toBe('¥185000.5');
    expect(text('terms-tail')).toBe('¥0');
    fireEvent.press(screen.getByTestId('risk-letter-link'));
    expect(navigation.navigate).toHaveBeenCalledWith('WebView', {
      source: 'https://web.test/static/protocol/allMoneyPrePayAgreement.html',
      title: '风险确认函',
    });
    expect(screen.getByTestId('consent-on')).toBeTruthy();
    // Consent starts on here, so this first press removes it and the confirm after it must be
    // refused.
    fireEvent.press(screen.getByTestId('full-consent'));
    fireEvent.press(screen.getByTestId('buyer-confirm'));
    await flush();
    expect(toasts).toEqual(['请阅读并确认风险提示']);
    expect(server.callsTo('addQuotationOrder')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('full-consent'));
    fireEvent.press(screen.getByTestId('buyer-confirm'));
    await flush();
    const body = server.callsTo('addQuotationOrder')[0].body as Record<string, unknown>;
    expect(body.quotationOrderPayType).toBe(1);
    // Full prepayment shows no plans, so the order must not carry a plan field at all.
    expect(body).not.toHaveProperty('buyerDetectionType');
    expect(navigation.replace).toHaveBeenCalledWith('NormalOrderDetail', { orderNo: 'QO90000001' });
  });

  it('consults as the record’s buyer and seller', async () => {
    const server = serve();
    // Neither route is a chat, so the consult has to go through the server.
    renderScreen(BuyerStartFullOrderPage, PARAMS, stackOf('A', 'B'));
    await flush();
    // Swaps the signed-in member after loading. The ids 999 and 9 must not show up in the request,
    // as the buyer is taken from the loaded record.
    signIn({ ...MEMBER, merchantId: 999, userId: 9 });
    fireEvent.press(screen.getByTestId('buyer-consult'));
    await flush();
    expect(server.callsTo('quotationConsult')[0].body).toMatchObject({
      buyerMerchantId: 202,
      buyerUserId: 2001,
      sellerMerchantId: 101,
    });
  });

  // With three routes, pop(2) removes both confirmation pages and lands on
  // CarOfferPriceDetailPage. With two, a single goBack is expected.
  it.each([
    [['CarOfferPriceDetailPage', 'BuyerStartOrderPage', 'BuyerStartFullOrderPage'], 'pop'],
    [['BuyerStartOrderPage', 'BuyerStartFullOrderPage'], 'goBack'],
  ])('a cancel with the stack %p leaves by %s at once and tells the quotation too', async (stack, how) => {
    serve();
    const events = listen();
    const navigation = stackOf(...stack);
    renderScreen(BuyerStartFullOrderPage, PARAMS, navigation);
    await flush();
    fireEvent.press(screen.getByTestId('buyer-cancel'));
    await flush();
    expect(events.heard).toEqual(['offerPriceStateChanged', 'refreshOrderDetail']);
    // No elapse() comes before this check: unlike the advance page's 1500 ms, leaving must not
    // wait for a timer.
    if (how === 'pop') expect(navigation.pop).toHaveBeenCalledWith(2);
    else expect(navigation.goBack).toHaveBeenCalledTimes(1);
    events.stop();
  });
});

describe('buyer confirmation reply faults', () => {
  // Plain data without the okReply wrapper used in serve(). The lookup by record id is absent
  // because PARAMS leads to the lookup by car.
  const good = {
    getOthersCarDetails: CAR,
    getQuotationByCarId: RECORD,
    getMerchantDetail: MERCHANT,
    nowLoginUserDetail: USER,
    addQuotationOrder: { orderNo: 'QO90000001' },
  };
  // The advance page needs a plan pressed first, otherwise confirm would stop at the plan toast
  // before sending the order. Full prepayment needs no step, as its consent starts on.
  it.each([
    [
      'advance payment',
      () => screenElement(BuyerStartOrderPage, PARAMS),
      [() => fireEvent.press(screen.getByTestId('plan-1'))],
    ],
    ['full prepayment', () => screenElement(BuyerStartFullOrderPage, PARAMS), []],
  ] as const)(
    '%s survives every fault',
    async (_, ui, steps) => {
      // Undoes the fake timers from beforeEach for this suite; the 60,000 ms limit below therefore
      // counts real time.
      jest.useRealTimers();
      await runReplyFaults({
        silentRefusals: ['getMerchantDetail', 'getQuotationByCarId', 'nowLoginUserDetail'],
        firstRead: ['getOthersCarDetails'],
        ui,
        good,
        drive: async () => {
          steps.forEach((s) => s());
          fireEvent.press(screen.getByTestId('buyer-confirm'));
        },
        // Names an expected toast just for an HTTP 500 on the order request; other combinations
        // return undefined.
        toast: (fault, key) =>
          fault === 'http500' && key === 'addQuotationOrder' ? '服务器内部错误' : undefined,
      });
    },
    60_000,
  );
});
