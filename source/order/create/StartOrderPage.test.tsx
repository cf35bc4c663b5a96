/*
 * Runs the order page against a mock server and checks requests, shown texts, toasts and
 * navigation together. The fixtures describe one car, merchant and user, and serve() answers with
 * them unless a test overrides a reply. Tests that depend on the order of replies hold them back
 * and release them by hand. Time is faked for the tests by default, so the delay before leaving
 * the page can be stepped to the millisecond.
 */
import { DeviceEventEmitter } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { toasts } from '@test/fakes';
import { runReplyFaults } from '@test/faults';
import { elapse, flush, renderScreen, screenElement, signIn } from '@test/screen';
import { mockServer, okReply, json, type Answer, type Reply } from '@test/server';
import type { HttpUrlKey } from '@/shell/HttpUrls';
import { StartOrderPage } from './StartOrderPage';

/**
 * listPrice is in yuan while the quotation prices are in fen: 219000 here becomes 21,900,000 in a
 * request.
 */
const CAR = {
  carId: 5413,
  merchantId: 101,
  mainPic: 'car/5413.jpg',
  seriesName: '银湾M8',
  speciesName: '2022款 2.0T 自动进取版',
  registerDate: '2022-03-01',
  mileage: 30_005,
  cityName: '杭州市',
  listPrice: 219000,
};
/**
 * Status 1 is the case in which the page offers 驳回报价 and 发送确认. The price is 17,800,000 fen, shown
 * as ¥178000.
 */
const PENDING = {
  quotationRecordId: 7013,
  quotationRecordStatus: 1,
  carId: 5413,
  quotationPrice: 17_800_000,
  remark: '',
  historyRO: { quotationHistoryId: 8013, isReject: 0 },
};
/**
 * Status 0 with a price of 0 makes the page fall back to the car's list price, and sending goes to
 * quotationSellerInitiate.
 */
const CONSULTING = { quotationRecordId: 7014, quotationRecordStatus: 0, carId: 5414, quotationPrice: 0 };
/**
 * For 17,800,000 this gives a total of 17,853,400, an advance of 5,340,000, a tail of 12,460,000
 * and a car deposit of 3,560,000. The tail is a subtraction, so advance and tail add up to the
 * price even after rounding. The fee stays 53,400 whatever the price.
 */
const AMOUNTS = (price: number) => ({
  tradePrice: price + 53_400,
  advancePayment: Math.round(price * 0.3),
  tailPayment: price - Math.round(price * 0.3),
  detectionFee: 53_400,
  contractDeposit: 200_000,
  carDeposit: price / 5,
});
/**
 * The merchant names its district fields districtName and district, whereas the address editor
 * returns areaName and area; the address tests rely on that difference.
 */
const MERCHANT = {
  merchantId: 101,
  provinceName: '浙江省',
  cityName: '杭州市',
  districtName: '余杭区',
  province: 330000000,
  city: 330100000,
  district: 330110000,
  address: '文一西路 1001 号',
};
/**
 * The first account is the default one that the page preselects; the second serves as the user's
 * own pick.
 */
const ACCOUNTS = [
  {
    id: 8101,
    accountBank: '工商银行',
    accountNo: '6222021001008812345',
    accountName: '凯瓦罗',
    subBank: '余杭支行',
    isDefault: 1,
  },
  {
    id: 8102,
    accountBank: '建设银行',
    accountNo: '6217001234567890',
    accountName: '王卖家',
    subBank: '文一支行',
    isDefault: 0,
  },
];
const SIGN = { id: 9301, orgName: '凯瓦罗二手车加盟店', psnName: '王卖家' };
const USER = { fullname: '王卖家', phone: '13800001001' };

/**
 * Computes the reply from the price in the request, so the amounts on screen show which price was
 * really sent.
 */
const calc: Answer = (call) => okReply(AMOUNTS((call.body as { quotationPrice: number }).quotationPrice));

/**
 * over is spread last, so it replaces any of the standard replies, the record's included. The
 * returned server gives access to the recorded calls.
 */
function serve(over: Partial<Record<HttpUrlKey, Answer>> = {}, record: unknown = PENDING) {
  return mockServer({
    getOthersCarDetails: okReply(CAR),
    getByquotationRecordId: okReply(record),
    quotationCalculateAmount: calc,
    getMerchantDetail: okReply(MERCHANT),
    getFinanceInfoList: okReply(ACCOUNTS),
    nowLoginUserDetail: okReply(USER),
    getLastestSellerUserUseSignInfo: okReply(SIGN),
    checkAndFetchMerchantBalance: okReply(true),
    quotationSellerInitiate: okReply(true),
    quotationSellerConfirm: okReply(true),
    quotationReject: okReply(true),
    quotationCancel: okReply(true),
    ...over,
  });
}

/**
 * merchantId is 202 here while the requests are expected to carry 101, which shows when the wrong
 * merchant is sent.
 */
const PARAMS = {
  carId: 5413,
  quotationRecordId: 7013,
  merchantId: 202,
  buyerMerchantName: '德文汽车贸易有限公司',
};
/**
 * Works only for an element whose children are a single string; it throws when the testID is not
 * on screen.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;

/** A reply held back until the test lets it go. */
function held() {
  // Does nothing until the request has been made, because only the answer function installs the
  // real resolver. A test must therefore let the page send its request before it calls release.
  // With two requests, only the later one can still be released.
  let release: (r: Reply) => void = () => undefined;
  const answer: Answer = () => new Promise<Reply>((r) => (release = r));
  // The arrow reads the variable at call time and so finds the resolver installed later; act lets
  // React apply the resulting updates.
  return { answer, release: (r: Reply) => act(async () => release(r)) };
}

beforeEach(() => {
  signIn();
  // Needed by the tests that step through the 1000 ms wait before the page goes back.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('StartOrderPage opening', () => {
  it('runs the five loads, sends the own merchant for the car and shows the amounts', async () => {
    const server = serve();
    renderScreen(StartOrderPage, PARAMS);
    await flush();
    expect(server.callsTo('getOthersCarDetails')[0].query).toMatchObject({
      carId: '5413',
      merchantId: '101',
    });
    expect(server.callsTo('getByquotationRecordId')[0].query).toMatchObject({ quotationRecordId: '7013' });
    expect(server.callsTo('getMerchantDetail')[0].query).toMatchObject({ merchantId: '101' });
    expect(server.callsTo('getFinanceInfoList')[0].query).toMatchObject({ merchantId: '101' });
    expect(server.callsTo('nowLoginUserDetail')).toHaveLength(1);
    expect(server.callsTo('getLastestSellerUserUseSignInfo')).toHaveLength(1);
    expect(server.callsTo('quotationCalculateAmount')[0].body).toMatchObject({ quotationPrice: 17_800_000 });

    // Fen become yuan on the way to the screen: 17,853,400 reads ¥178534 and 53,400 reads ¥534.
    // Mileage and list price are divided by 10,000 instead, so 30,005 reads 3.0005 and 219000
    // reads 21.90.
    expect(text('header-title')).toBe('交易确认');
    expect(screen.getByText('当前买家：德文汽车贸易有限公司')).toBeTruthy();
    expect(text('price-shown')).toBe('¥178000');
    expect(text('price-remark')).toBe('备注：无');
    expect(text('amount-total')).toBe('¥178534');
    expect(text('amount-advance')).toBe('¥53400');
    expect(text('amount-fee')).toBe('¥534');
    expect(text('amount-car')).toBe('¥35600');
    expect(text('shipping-contact')).toBe('王卖家 13800001001');
    expect(text('shipping-address')).toBe('浙江省杭州市余杭区文一西路 1001 号');
    expect(text('sign-name')).toBe('凯瓦罗二手车加盟店(王卖家)');
    expect(screen.getByText('6222021001008812345')).toBeTruthy();
    expect(text('car-mileage')).toBe('3.0005万公里');
    expect(text('car-list-price')).toBe('挂牌价 21.90万元');
    expect(screen.getByText('驳回报价')).toBeTruthy();
    expect(screen.getByText('发送确认')).toBeTruthy();
  });

  it('takes the list price when the record has none, and shows no NaN before anything arrived', async () => {
    // Only the record is held back; the other loads answer, so what is missing on screen is
    // missing because of the record.
    const record = held();
    const server = serve({ getByquotationRecordId: record.answer });
    renderScreen(StartOrderPage, { ...PARAMS, quotationRecordId: 7014 });
    await flush();
    // Before the record: the title of a sendable record, no action, "¥" alone and "¥0" rows.
    expect(text('header-title')).toBe('发起订单');
    expect(screen.queryByText('发送订单')).toBeNull();
    expect(text('price-shown')).toBe('¥');
    expect(text('amount-total')).toBe('¥0');
    expect(screen.queryByTestId('price-modify')).toBeNull();
    await record.release(okReply(CONSULTING));
    await flush();
    expect(text('price-shown')).toBe('¥219000');
    // The record's price is 0, so the list price of 219000 yuan is sent as 21,900,000 fen.
    expect(server.callsTo('quotationCalculateAmount')[0].body).toMatchObject({ quotationPrice: 21_900_000 });
    expect(screen.getByText('发送订单')).toBeTruthy();
  });

  it('asks for the record when the car fails, and offers nothing when the record fails', async () => {
    const server = serve({
      getOthersCarDetails: { networkError: 'down' },
      getByquotationRecordId: json({ code: 1, msg: '报价记录不存在' }),
    });
    renderScreen(StartOrderPage, PARAMS);
    await flush();
    expect(server.callsTo('getByquotationRecordId')).toHaveLength(1);
    // toEqual on the whole list also proves that the failed car request shows no toast of its own.
    expect(toasts).toEqual(['报价记录不存在']);
    for (const t of ['发送订单', '发送确认', '驳回报价', '取消订单'])
      expect(screen.queryByText(t)).toBeNull();
    // Without a record there is no price to calculate from, so no amounts are requested.
    expect(server.callsTo('quotationCalculateAmount')).toHaveLength(0);
  });
});

describe('StartOrderPage sending', () => {
  it('checks the deposit first: a short deposit posts nothing, 去充值 opens the deposit account', async () => {
    const server = serve({ checkAndFetchMerchantBalance: okReply(false) }, CONSULTING);
    const { navigation } = renderScreen(StartOrderPage, { ...PARAMS, quotationRecordId: 7014, carId: 5414 });
    await flush();
    fireEvent.press(screen.getByText('发送订单'));
    await flush();
    // The amount is the list price in fen, since this record has no price of its own. Values are
    // strings because they travel in the query.
    expect(server.callsTo('checkAndFetchMerchantBalance')[0].query).toEqual({
      merchantId: '101',
      quotationAmount: '21900000',
      userId: '1001',
    });
    expect(screen.getByText('当前账户保证金可用余额不足以担保此车辆交易，请先补充足够保证金。')).toBeTruthy();
    expect(screen.getByText('例：1万保证金可担保5万车价')).toBeTruthy();
    expect(server.callsTo('quotationSellerInitiate')).toHaveLength(0);
    // Closing the dialog must leave the page usable: the second press asks for the balance again
    // and opens the dialog once more.
    fireEvent.press(screen.getByText('关闭'));
    expect(screen.queryByTestId('confirm-pop')).toBeNull();
    fireEvent.press(screen.getByText('发送订单'));
    await flush();
    fireEvent.press(screen.getByText('去充值'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('BondAccountPage', {});
    expect(server.callsTo('quotationSellerInitiate')).toHaveLength(0);
  });

  it('tests the signing subject after the deposit, then initiates with the edited price and goes back at once', async () => {
    // A null reply leaves the page without a default signing subject, which is what the first send
    // has to stumble over.
    const server = serve({ getLastestSellerUserUseSignInfo: okReply(null) }, CONSULTING);
    const confirmed = jest.fn();
    const sub = DeviceEventEmitter.addListener('commonEvent', confirmed);
    const { navigation } = renderScreen(StartOrderPage, { ...PARAMS, quotationRecordId: 7014, carId: 5414 });
    await flush();
    // The price is typed in yuan and taken over on blur, so 185000 has to arrive as 18,500,000 fen
    // in both the deposit check and the order.
    fireEvent.press(screen.getByTestId('price-modify'));
    fireEvent.changeText(screen.getByTestId('price-input'), '185000');
    fireEvent(screen.getByTestId('price-input'), 'blur');
    await flush();
    fireEvent.press(screen.getByTestId('waiver'));
    fireEvent.press(screen.getByText('发送订单'));
    await flush();
    // The balance call was made although the subject is missing, which fixes the order: deposit
    // first, subject second.
    expect(server.callsTo('checkAndFetchMerchantBalance')[0].query.quotationAmount).toBe('18500000');
    expect(toasts).toContain('请先选择签约信息');
    expect(server.callsTo('quotationSellerInitiate')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('sign-info-box'));
    const pick = navigation.paramsOf('SignMainBodyPage')!;
    expect(pick.model).toBe('select');
    // Plays the part of the picker screen by calling the completion function that the page passed
    // as a parameter.
    act(() =>
      (pick.completion as (s: unknown) => void)({ id: 9302, orgName: '凯瓦罗西湖', psnName: '孙加盟' }),
    );
    fireEvent.press(screen.getByText('发送订单'));
    await flush();
    // The second attempt checks the deposit again instead of reusing the first answer.
    expect(server.callsTo('checkAndFetchMerchantBalance')).toHaveLength(2);
    // toEqual compares the whole body, so an added or dropped field fails the test. carId is 5414
    // and not the 5413 of the car reply, sellerEsignAuthId is the picked subject, and noServiceFee
    // is 1 because the waiver was ticked.
    expect(server.callsTo('quotationSellerInitiate')[0].body).toEqual({
      quotationRecordId: 7014,
      sellerReceiveId: 8101,
      sellerReceiveBankName: '工商银行',
      sellerReceiveBankAccount: '6222021001008812345',
      sellerReceiveAccountName: '凯瓦罗',
      sellerReceiveSubBank: '余杭支行',
      sellerShipperName: '王卖家',
      sellerShipperPhone: '13800001001',
      sellerShipperAddress: '文一西路 1001 号',
      quotationPrice: 18_500_000,
      noServiceFee: 1,
      carId: 5414,
      sellerEsignAuthId: 9302,
      sellerShipperProvince: 330000000,
      sellerShipperCity: 330100000,
      sellerShipperDistrict: 330110000,
      sellerShipperProvinceName: '浙江省',
      sellerShipperCityName: '杭州市',
      sellerShipperDistrictName: '余杭区',
      userId: 1001,
    });
    expect(toasts).toContain('确认报价成功');
    expect(confirmed).toHaveBeenCalledWith({ type: 'offerPriceConfrimSuccess' });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // After the success nothing starts again.
    fireEvent.press(screen.getByText('发送订单'));
    await flush();
    expect(server.callsTo('checkAndFetchMerchantBalance')).toHaveLength(2);
    sub.remove();
  });

  it('confirms a pending quote without price or car, with the edited address, and leaves 1000 ms later', async () => {
    const server = serve();
    const { navigation } = renderScreen(StartOrderPage, PARAMS);
    await flush();
    fireEvent.press(screen.getByTestId('shipping-addr-box'));
    const editor = navigation.paramsOf('ModifyAddressInfoPage')!;
    // The street alone, and the merchant's region to start from.
    expect(editor).toMatchObject({
      title: '修改收货信息',
      address: '文一西路 1001 号',
      type: '1',
      name: '王卖家',
    });
    expect(editor.merchantInfo).toMatchObject({ districtName: '余杭区', district: 330110000 });
    // Shaped like the editor's result, with area and areaName for the district.
    const region = {
      provinceName: '江苏省',
      cityName: '南京市',
      areaName: '江宁区',
      province: 320000000,
      city: 320100000,
      area: 320115000,
    };
    // The arguments are positional: street, name, phone, region.
    act(() => (editor.onConfirm as (...a: unknown[]) => void)('双龙大道 9 号', '张三', '139', region));
    expect(text('shipping-address')).toBe('江苏省南京市江宁区双龙大道 9 号');
    fireEvent.press(screen.getByTestId('shipping-addr-box'));
    const again = navigation.paramsOf('ModifyAddressInfoPage')!;
    // Reopening must offer the street without the region names; otherwise they would be repeated
    // in the shown address after the next edit. The region comes back under the merchant's field
    // names, areaName as districtName and area as district.
    expect(again.address).toBe('双龙大道 9 号');
    expect(again.merchantInfo).toMatchObject({
      provinceName: '江苏省',
      districtName: '江宁区',
      district: 320115000,
    });

    fireEvent.press(screen.getByTestId('account-modify'));
    const bank = navigation.paramsOf('BankCardSelectPage')!;
    expect(bank.selectedCardId).toBe(8101);
    act(() => (bank.completion as (a: unknown) => void)(ACCOUNTS[1]));

    fireEvent.press(screen.getByText('发送确认'));
    await flush();
    const body = server.callsTo('quotationSellerConfirm')[0].body as Record<string, unknown>;
    // A pending quote already has its price, so the confirm body leaves out both price and car,
    // unlike the initiate body.
    expect(body).not.toHaveProperty('quotationPrice');
    expect(body).not.toHaveProperty('carId');
    expect(body).toMatchObject({
      sellerReceiveId: 8102,
      sellerShipperName: '张三',
      sellerShipperAddress: '双龙大道 9 号',
      sellerShipperDistrict: 320115000,
      sellerShipperDistrictName: '江宁区',
      noServiceFee: 0,
    });
    expect(server.callsTo('checkAndFetchMerchantBalance')[0].query.quotationAmount).toBe('17800000');
    // 999 ms and then 1 ms pin the delay exactly. The reject tap in between falls after the
    // successful send and must not post anything.
    await elapse(999);
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('驳回报价'));
    await elapse(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(server.callsTo('quotationReject')).toHaveLength(0);
  });

  it('shows a refused send and keeps every value for another try', async () => {
    const server = serve({ quotationSellerConfirm: json({ code: 1, msg: '当前报价状态不可发起订单' }) });
    renderScreen(StartOrderPage, PARAMS);
    await flush();
    fireEvent.press(screen.getByText('发送确认'));
    await flush();
    expect(toasts).toEqual(['当前报价状态不可发起订单']);
    // The overlay has to be gone after a refusal, or the user could not try again.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // Swaps the reply on the running server, so the second press meets a success without rendering
    // the page anew.
    server.answer('quotationSellerConfirm', okReply(true));
    fireEvent.press(screen.getByText('发送确认'));
    await flush();
    expect(server.callsTo('quotationSellerConfirm')).toHaveLength(2);
  });

  it('rejects with a 1000 ms delay and cancels at once; neither emits an event', async () => {
    serve();
    const heard = jest.fn();
    const sub = DeviceEventEmitter.addListener('commonEvent', heard);
    const first = renderScreen(StartOrderPage, PARAMS);
    await flush();
    fireEvent.press(screen.getByText('驳回报价'));
    await flush();
    expect(toasts).toContain('驳回成功');
    await elapse(999);
    expect(first.navigation.goBack).not.toHaveBeenCalled();
    await elapse(1);
    expect(first.navigation.goBack).toHaveBeenCalledTimes(1);
    // The first page is removed before the second is rendered, so that the screen queries find
    // only one page.
    first.unmount();

    const cancel = held();
    // Status 2 is the case that offers 取消订单. The reply is held so that the second tap falls while
    // the first request is still open.
    const server = serve({ quotationCancel: cancel.answer }, { ...PENDING, quotationRecordStatus: 2 });
    const second = renderScreen(StartOrderPage, PARAMS);
    await flush();
    fireEvent.press(screen.getByText('取消订单'));
    // No overlay during the cancel, yet a second tap sends nothing.
    fireEvent.press(screen.getByText('取消订单'));
    await flush();
    expect(server.callsTo('quotationCancel')).toHaveLength(1);
    await cancel.release(okReply(true));
    await flush();
    expect(toasts).toContain('取消成功');
    expect(second.navigation.goBack).toHaveBeenCalledTimes(1);
    // The listener was added before the first render, so this covers both the reject and the
    // cancel.
    expect(heard).not.toHaveBeenCalled();
    sub.remove();
  });
});

describe('StartOrderPage faults mended', () => {
  it('keeps the address, contact, account and subject the user changed before the defaults arrived', async () => {
    // All four default replies are held, so the user's changes below come first and the defaults
    // arrive late.
    const merchant = held();
    const user = held();
    const accounts = held();
    const sign = held();
    serve({
      getMerchantDetail: merchant.answer,
      nowLoginUserDetail: user.answer,
      getFinanceInfoList: accounts.answer,
      getLastestSellerUserUseSignInfo: sign.answer,
    });
    const { navigation } = renderScreen(StartOrderPage, PARAMS);
    await flush();
    fireEvent.press(screen.getByTestId('shipping-addr-box'));
    const region = {
      provinceName: '江苏省',
      cityName: '南京市',
      areaName: '江宁区',
      province: 1,
      city: 2,
      area: 3,
    };
    act(() =>
      (navigation.paramsOf('ModifyAddressInfoPage')!.onConfirm as (...a: unknown[]) => void)(
        '街 1 号',
        '张三',
        '139',
        region,
      ),
    );
    fireEvent.press(screen.getByTestId('account-modify'));
    act(() => (navigation.paramsOf('BankCardSelectPage')!.completion as (a: unknown) => void)(ACCOUNTS[1]));
    fireEvent.press(screen.getByTestId('sign-info-box'));
    act(() =>
      (navigation.paramsOf('SignMainBodyPage')!.completion as (s: unknown) => void)({
        id: 9302,
        orgName: '西湖',
        psnName: '孙',
      }),
    );

    // Each late reply carries a value different from the user's: the phone would turn from 139 to
    // 13800001001 if a default overwrote the edit.
    await merchant.release(okReply(MERCHANT));
    await user.release(okReply(USER));
    await accounts.release(okReply(ACCOUNTS));
    await sign.release(okReply(SIGN));
    await flush();
    expect(text('shipping-contact')).toBe('张三 139');
    expect(text('shipping-address')).toBe('江苏省南京市江宁区街 1 号');
    expect(screen.getByText('6217001234567890')).toBeTruthy();
    expect(text('sign-name')).toBe('西湖(孙)');
  });

  it('applies only the amounts of the latest price', async () => {
    // Collects the resolvers in request order: 0 for the list price, 1 for 100000 yuan, 2 for
    // 200000 yuan.
    const answers: ((r: Reply) => void)[] = [];
    serve(
      {
        quotationCalculateAmount: (call) =>
          (call.body as { quotationPrice: number }).quotationPrice === 17_800_000
            ? okReply(AMOUNTS(17_800_000))
            : new Promise<Reply>((r) => answers.push(r)),
      },
      CONSULTING,
    );
    renderScreen(StartOrderPage, { ...PARAMS, quotationRecordId: 7014 });
    await flush();
    fireEvent.press(screen.getByTestId('price-modify'));
    fireEvent.changeText(screen.getByTestId('price-input'), '100000');
    fireEvent(screen.getByTestId('price-input'), 'blur');
    fireEvent.changeText(screen.getByTestId('price-input'), '200000');
    fireEvent(screen.getByTestId('price-input'), 'blur');
    await flush();
    // The list price's answer is pending too (219000 yuan); only the last edit counts.
    expect(answers).toHaveLength(3);
    // Answers in reverse, newest first. The last price gives 30% of 20,000,000, that is 6,000,000
    // fen or ¥60000; a late older answer would turn it into ¥30000 or ¥65700.
    await act(async () => answers[2](okReply(AMOUNTS(20_000_000))));
    await act(async () => answers[1](okReply(AMOUNTS(10_000_000))));
    await act(async () => answers[0](okReply(AMOUNTS(21_900_000))));
    await flush();
    expect(text('amount-advance')).toBe('¥60000');
  });

  it('at status 2 shows the record’s waiver, locked, and its total', async () => {
    serve({}, { ...PENDING, quotationRecordStatus: 2, noServiceFee: 1, remark: '尽快' });
    const { navigation } = renderScreen(StartOrderPage, PARAMS);
    await flush();
    expect(screen.getByTestId('waiver-on')).toBeTruthy();
    // The waived fee is taken off the total: 17,853,400 minus 53,400 is 17,800,000 fen, or
    // ¥178000.
    expect(text('amount-total')).toBe('¥178000');
    expect(text('amount-fee')).toBe('¥0');
    expect(text('price-remark')).toBe('备注：尽快');
    // The tap must change nothing at this status. The subject row is locked in the same way, as no
    // picker opens, while the account can still be modified.
    fireEvent.press(screen.getByTestId('waiver'));
    expect(screen.getByTestId('waiver-on')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sign-info-box'));
    expect(navigation.paramsOf('SignMainBodyPage')).toBeUndefined();
    expect(screen.getByTestId('account-modify')).toBeTruthy();
  });

  it('restores the held price from the close icon, after several edits', async () => {
    const server = serve({}, CONSULTING);
    renderScreen(StartOrderPage, { ...PARAMS, quotationRecordId: 7014 });
    await flush();
    fireEvent.press(screen.getByTestId('price-modify'));
    expect(screen.getByTestId('price-input').props.value).toBe('219000');
    for (const t of ['1', '12']) {
      fireEvent.changeText(screen.getByTestId('price-input'), t);
      fireEvent(screen.getByTestId('price-input'), 'blur');
    }
    // One yuan above the limit: the page shows a toast and empties the field, and the blur that
    // follows sends a price of 0.
    fireEvent.changeText(screen.getByTestId('price-input'), '90000001');
    expect(toasts).toContain('价格不能超过9千万');
    expect(screen.getByTestId('price-input').props.value).toBe('');
    fireEvent(screen.getByTestId('price-input'), 'blur');
    fireEvent.press(screen.getByTestId('price-close'));
    await flush();
    const sent = server
      .callsTo('quotationCalculateAmount')
      .map((c) => (c.body as { quotationPrice: number }).quotationPrice);
    // One request per step: the list price, the edits 1 and 12 in fen, 0 for the emptied field,
    // and the held price once the close icon is pressed. The intermediate edits must not replace
    // the held price.
    expect(sent).toEqual([21_900_000, 100, 1_200, 0, 21_900_000]);
    expect(text('price-shown')).toBe('¥219000');
  });
});

describe('StartOrderPage reply faults', () => {
  it('survives every fault of every load and of the send', async () => {
    // Undoes the fake timers that beforeEach installed. The test also gets a limit of 60 seconds,
    // far above Jest's default of five.
    jest.useRealTimers();
    await runReplyFaults({
      silentRefusals: [
        'getFinanceInfoList',
        'getLastestSellerUserUseSignInfo',
        'getMerchantDetail',
        'nowLoginUserDetail',
        'quotationCalculateAmount',
      ],
      firstRead: ['getOthersCarDetails'],
      // The record in the good replies has status 1, so the send goes to quotationSellerConfirm,
      // which is why that reply is listed and quotationSellerInitiate is not.
      ui: () => screenElement(StartOrderPage, PARAMS),
      good: {
        getOthersCarDetails: CAR,
        getByquotationRecordId: PENDING,
        quotationCalculateAmount: AMOUNTS(17_800_000),
        getMerchantDetail: MERCHANT,
        getFinanceInfoList: ACCOUNTS,
        nowLoginUserDetail: USER,
        getLastestSellerUserUseSignInfo: SIGN,
        checkAndFetchMerchantBalance: true,
        quotationSellerConfirm: true,
      },
      // queryByText and the test for null are needed because the button is absent when the record
      // could not be loaded; getByText would throw there.
      drive: async () => {
        const send = screen.queryByText('发送确认');
        if (send) fireEvent.press(send);
      },
      // Only a 500 on the balance check, the confirm or the record is expected to give this text;
      // other combinations return undefined.
      toast: (fault, key) =>
        fault === 'http500' &&
        (key === 'checkAndFetchMerchantBalance' ||
          key === 'quotationSellerConfirm' ||
          key === 'getByquotationRecordId')
          ? '服务器内部错误'
          : undefined,
    });
  }, 60_000);
});
