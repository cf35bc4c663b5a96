/*
 * Drives the maintenance query screens against a mock server and checks both what they show and
 * what they send. A test sets replies by endpoint name, renders a screen, flushes pending work,
 * then types or presses by test id and reads the recorded calls, toasts and navigation. The suites
 * share the VINs, the channel answer and the account below, with amounts in fen. Fake timers are
 * set before each test, and the reply fault runs switch back to real ones first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { hostFake, imagePickerFake, toasts } from '@test/fakes';
import { runReplyFaults } from '@test/faults';
import { elapse, fakeNavigation, flush, renderScreen, screenElement, signIn } from '@test/screen';
import { json, mockServer, noAnswer, okReply, type Reply, type WireCall } from '@test/server';
import { emit } from '@/shell/events';
import { Upload } from '@/shell/Upload';
import { CarFoursReportPage } from './CarFoursReportPage';
import { FoursCarSelectPage } from './FoursCarSelectPage';
import { FoursQuery } from './FoursQuery';
import { FoursQueryCostRecord, FoursQueryHistory } from './FoursQueryHistory';
import { FoursQuerySubmit } from './FoursQuerySubmit';

/**
 * Both VINs have 17 characters, so either one passes the length check and tests can swap one for
 * the other.
 */
const VIN = 'LFV2A21K8M4000001';
const OTHER = 'LSVAU2180N2005208';
/**
 * By default a record is an issued maintenance report; `more` is spread last so a test can
 * override any field. The bracketed suffix of the merchant name is there to be cut off in the
 * shared list.
 */
const record = (id: number, more: Record<string, unknown> = {}) => ({
  id,
  vcode: VIN,
  carName: '远川S5',
  merchantName: `车行${id}(分店)`,
  merchantLogoPic: '',
  createTime: '2026-11-02 10:12:00',
  queryStatus: 1,
  reportType: 1,
  reportPics: [],
  ...more,
});
/**
 * The first maintenance option is preset, so a screen opened with this answer starts at 2900 fen.
 * Only the second claim option needs a licence.
 */
const CHANNEL = {
  vin: VIN,
  brandName: '远川',
  brandId: 101,
  brandLogo: '',
  weiBao: [
    { type: '1', simpleMsg: '维保记录', desMsg: 'd', price: 2900, originPrice: 3900, check: 1 },
    { type: '2', simpleMsg: '维保详版', desMsg: 'd', price: 4900, check: 0 },
  ],
  claim: [
    { type: '1', simpleMsg: '出险记录', desMsg: 'd', price: 990, check: 0 },
    { type: '2', simpleMsg: '碰撞详版', desMsg: 'd', price: 1990, check: 0, needLicenseUrl: 'true' },
  ],
};
const ACCOUNT = { availAmount: 12345, totalAmount: 12345 };
/**
 * VINs in the order they were asked for, which lets a test match each request to the answer it
 * later releases.
 */
const vinsAsked = (server: ReturnType<typeof mockServer>) =>
  server.callsTo('maintenanceRecords').map((c) => (c.body as { vcode: string }).vcode);

// Signing in comes before any render because the expected request bodies carry the user's id 1001
// and merchant 101.
beforeEach(() => {
  signIn();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('FoursQuery', () => {
  it('keeps 17 of a pasted VIN, asks once, shows two shared records and "查看更多"; a deleted character hides them', async () => {
    const server = mockServer({
      maintenanceRecords: okReply({ resultList: [record(1), record(2), record(3)] }),
      merchantAccountDetail: okReply(ACCOUNT),
    });
    const { navigation } = renderScreen(FoursQuery);
    await flush();
    // 12345 fen is shown as 123.45 yuan.
    expect(screen.getByTestId('fours-balance').props.children).toBe('余额：123.45元');
    // 20 characters go in and the first 17 stay, which is enough to start the search without a
    // press.
    fireEvent.changeText(screen.getByTestId('fours-vin'), `${VIN}XYZ`);
    await flush();
    expect(screen.getByTestId('fours-vin').props.value).toBe(VIN);
    // Comparing the whole list of calls proves that one paste sends one request, and that it asks
    // only for issued maintenance records.
    expect(server.callsTo('maintenanceRecords').map((c) => c.body)).toEqual([
      { vcode: VIN, pageNo: 1, pageSize: 20, queryStatus: 1, reportType: '1', userId: 1001 },
    ]);
    // The headline counts all three matches even though the third row stays hidden until "查看更多" is
    // pressed.
    expect(screen.getByText('Kelvaro联盟已为您匹配了3条维保记录')).toBeTruthy();
    expect(screen.getByText('车行1分享了维保记录')).toBeTruthy();
    expect(screen.queryByTestId('fours-shared-2')).toBeNull();
    fireEvent.press(screen.getByTestId('fours-more'));
    expect(screen.getByTestId('fours-shared-2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('fours-shared-open-0'));
    // Record 1 has report type 1, so its address uses `fid`.
    expect(navigation.navigate).toHaveBeenLastCalledWith('WebView', {
      source: expect.stringMatching(/\/insurance\?fid=1$/),
    });
    // At 16 characters the matches no longer belong to the text in the field, so they must vanish
    // at once, before any new answer.
    fireEvent.changeText(screen.getByTestId('fours-vin'), VIN.slice(0, 16));
    expect(screen.queryByTestId('fours-shared')).toBeNull();
    fireEvent.press(screen.getByTestId('fours-submit'));
    expect(toasts).toContain('请输入17位VIN码');
  });

  it('files an answer under the mode that asked and drops one for a VIN that has changed since', async () => {
    const answers: ((r: Reply) => void)[] = [];
    const server = mockServer({
      merchantAccountDetail: okReply(ACCOUNT),
      // Each request hangs until its resolver is called; `answers[i]` belongs to the request sent
      // in position i, so replies can be released out of order.
      maintenanceRecords: () => new Promise((resolve) => answers.push(resolve)),
    });
    const { navigation } = renderScreen(FoursQuery);
    fireEvent.changeText(screen.getByTestId('fours-vin'), VIN);
    fireEvent.changeText(screen.getByTestId('fours-vin'), OTHER);
    // The stock-car tab on show when the first answer comes: it stays out of that tab.
    fireEvent.press(screen.getByTestId('fours-tab-1'));
    fireEvent.press(screen.getByTestId('fours-car'));
    // The car page receives its callback through the route parameters; the test calls it in place
    // of a real pick.
    const { completion } = navigation.paramsOf('FoursCarSelectPage') as { completion: (c: unknown) => void };
    // A picked car is looked up by whatever VIN it carries, so even this short text is sent as the
    // third request.
    act(() => completion({ vcode: 'SHORTVIN', seriesName: '远川S5', speciesName: '2021款' }));
    expect(vinsAsked(server)).toEqual([VIN, OTHER, 'SHORTVIN']);
    // This answer is for the first VIN, which has been typed over, and it arrives while the other
    // tab is on show. It must appear in neither tab.
    await act(async () => answers[0](json({ success: true, code: 0, data: { resultList: [record(1)] } })));
    // The third answer belongs to the stock-car tab and holds no records, so that tab reports no
    // match.
    await act(async () => answers[2](json({ success: true, code: 0, data: { resultList: [] } })));
    expect(screen.getByTestId('fours-no-match')).toBeTruthy();
    expect(screen.getByTestId('fours-car').props.accessibilityRole).toBe('button');
    expect(screen.getByText('请选择在库车辆')).toBeTruthy();
    fireEvent.press(screen.getByTestId('fours-submit'));
    expect(toasts).toContain('请选择在库车辆查询');
    fireEvent.press(screen.getByTestId('fours-tab-0'));
    // The answer for the VIN typed over was dropped; the current VIN's is still out.
    expect(screen.getByTestId('fours-no-match')).toBeTruthy();
    // The second answer matches the VIN still in the field, so it is the one that fills the
    // typed-VIN tab.
    await act(async () =>
      answers[1](json({ success: true, code: 0, data: { resultList: [record(5, { vcode: OTHER })] } })),
    );
    expect(screen.getByText('Kelvaro联盟已为您匹配了1条维保记录')).toBeTruthy();
  });

  it('opened with a full VIN goes straight on to the order screen, or shows the refusal', async () => {
    mockServer({
      merchantAccountDetail: okReply(ACCOUNT),
      maintenanceRecords: okReply({ resultList: [] }),
      getCarMaintenanceOrder: okReply(CHANNEL),
    });
    const { navigation } = renderScreen(FoursQuery, { vcode: VIN });
    await flush();
    // No press is needed when the route brings a full VIN. The channel answer travels on as JSON
    // text, the form the order screen reads from its `data` parameter.
    expect(navigation.navigate).toHaveBeenCalledWith('FoursQuerySubmit', { data: JSON.stringify(CHANNEL) });

    // A reply with `success` false has to surface its own message as the toast.
    mockServer({ getCarMaintenanceOrder: json({ success: false, msg: '该VIN暂不支持查询' }) }, okReply({}));
    renderScreen(FoursQuery, { vcode: VIN });
    await flush();
    expect(toasts).toContain('该VIN暂不支持查询');
  });

  it('takes the host’s scan and its kinds, and reloads the balance on a payment', async () => {
    const server = mockServer({
      merchantAccountDetail: okReply(ACCOUNT),
      maintenanceRecords: okReply({ resultList: [] }),
    });
    renderScreen(FoursQuery);
    await flush();
    fireEvent.press(screen.getByTestId('fours-scan'));
    // A scanned text is kept whole at 19 characters, unlike a pasted one, so the length check on
    // submit is what refuses it.
    act(() => hostFake.callback('selectCarVin', null, `${VIN}99`));
    expect(screen.getByTestId('fours-vin').props.value).toBe(`${VIN}99`);
    fireEvent.press(screen.getByTestId('fours-submit'));
    expect(toasts).toContain('请输入17位VIN码');
    // Only the `vinScan` kind fills the field; the event after it has another type and must cause
    // no request. The calls therefore list the overlong scan and this VIN, and no X.
    act(() => emit('commonEvent', { type: 'vinScan', vcode: OTHER }));
    act(() => emit('commonEvent', { type: 'other', vcode: 'X' }));
    expect(vinsAsked(server)).toEqual([`${VIN}99`, OTHER]);
    act(() => emit('paySuccess', {}));
    await flush();
    // One balance request comes from opening the screen and the second from the payment event.
    expect(server.callsTo('merchantAccountDetail')).toHaveLength(2);
  });

  it('survives every reply fault', async () => {
    jest.useRealTimers();
    await runReplyFaults({
      silentRefusals: ['maintenanceRecords', 'merchantAccountDetail'],
      // The full VIN in the route makes the screen reach the order request by itself, so this run
      // needs no `drive` step.
      ui: () => screenElement(FoursQuery, { vcode: VIN }),
      good: {
        merchantAccountDetail: ACCOUNT,
        maintenanceRecords: { resultList: [record(1)] },
        getCarMaintenanceOrder: CHANNEL,
      },
    });
  });
});

describe('FoursQuerySubmit', () => {
  // Opens the order screen as the query screen does, with the channel answer as JSON text. The
  // commit reply 'WB1' is the order number that the payment must carry later.
  const open = (data: unknown = CHANNEL, account = ACCOUNT) => {
    const server = mockServer({
      merchantAccountDetail: okReply(account),
      weibaoCommit: okReply('WB1'),
      paymentOrderGenerate: okReply({ id: 1 }),
    });
    const view = renderScreen(FoursQuerySubmit, { data: JSON.stringify(data) });
    return { server, ...view };
  };

  it('starts from the preset choice, moves it, and asks for a licence before the collision option', async () => {
    open();
    await flush();
    // 2900 fen reads as 29 yuan without decimals; the 39 yuan below is the original price of the
    // same option.
    expect(screen.getByTestId('fours-total').props.children).toBe('总价：29元');
    expect(screen.getByText('39元')).toBeTruthy();
    // The preset option is the only one chosen on either side, so tapping it changes nothing but
    // raises the toast.
    fireEvent.press(screen.getByTestId('fours-weibao-0'));
    expect(toasts).toContain('至少选择维保或者出险查询的一种');
    fireEvent.press(screen.getByTestId('fours-claim-0'));
    // Maintenance and claim add up: 2900 + 990 = 3890 fen.
    expect(screen.getByTestId('fours-total').props.children).toBe('总价：38.9元');
    // With no licence held, this tap opens the question and leaves the choice alone. After the
    // upload it takes over from the first claim option, giving 2900 + 1990 = 4890 fen and not
    // 5880.
    fireEvent.press(screen.getByTestId('fours-claim-1'));
    expect(
      screen.getByText('上传完整清晰的行驶证图片查询碰撞详版，查成功率99%，是否上传行驶证图片'),
    ).toBeTruthy();
    // The stub reports a stored path at once, so nothing is really uploaded; it also checks that
    // the file is sent as an image.
    const upload = jest.spyOn(Upload, 'getAlipz').mockImplementation((_path, type, done) => {
      expect(type).toBe(Upload.ossTypeImage);
      done('/temp/licence.jpeg');
    });
    // The picker's answer must be in place before the album button is pressed.
    imagePickerFake.answer('openPicker', 'file:///licence.jpg');
    fireEvent.press(screen.getByText('上传行驶证'));
    await flush();
    fireEvent.press(screen.getByText('相册'));
    await flush();
    expect(imagePickerFake.calls.at(-1)?.options).toEqual({ maxWidth: 1024, maxHeight: 1024, quality: 0.8 });
    // Uploaded, the tapped option is chosen without a second tap.
    expect(screen.getByTestId('fours-total').props.children).toBe('总价：48.9元');
    // The spy sits on the shared `Upload` object and would otherwise leak into later tests.
    upload.mockRestore();
  });

  it('orders, then pays from the balance; a failed payment is paid again on the same order', async () => {
    const { server, navigation } = open();
    await flush();
    // Only the payment fails while the commit still succeeds, which leaves an order that exists
    // but is unpaid.
    server.answer('paymentOrderGenerate', { networkError: 'Network request failed' });
    fireEvent.press(screen.getByTestId('fours-pay'));
    await flush();
    expect(toasts).toContain('提交失败');
    expect(server.callsTo('weibaoCommit')[0].body).toMatchObject({
      vin: VIN,
      merchantId: 101,
      weibaoType: '1',
      weibaoDesMsg: '维保记录',
    });
    server.answer('paymentOrderGenerate', okReply({ id: 2 }));
    fireEvent.press(screen.getByTestId('fours-pay'));
    await flush();
    // Still one commit after the second press: the retry must reuse the existing order, or the
    // user would have two orders for one query.
    expect(server.callsTo('weibaoCommit')).toHaveLength(1);
    // Both attempts carry the same order number and the same 2900 fen.
    expect(server.callsTo('paymentOrderGenerate').map((c: WireCall) => c.body)).toEqual([
      expect.objectContaining({
        outTradeNo: 'WB1',
        totalAmount: 2900,
        payChannel: 3,
        tradeType: 1,
        bizOrderId: 0,
      }),
      expect.objectContaining({ outTradeNo: 'WB1', totalAmount: 2900 }),
    ]);
    expect(screen.getByText('查询请求已提交，稍后请在查询记录中，查看本次查询结果')).toBeTruthy();
    // Once paid, another press must not charge again, so the count stays at the failed and the
    // successful attempt.
    fireEvent.press(screen.getByTestId('fours-pay'));
    await flush();
    expect(server.callsTo('paymentOrderGenerate')).toHaveLength(2);
    fireEvent.press(screen.getByText('查看记录'));
    await flush();
    // `replace` takes the paid order screen off the stack, so going back from the history does not
    // return to it.
    expect(navigation.replace).toHaveBeenCalledWith('FoursQueryHistory');
  });

  // In the first case 999 fen stand against a price of 1000. In the second the only maintenance
  // option is unchecked and no claim is preset, so the total would be 0.
  it.each([
    [
      'a balance one fen short',
      { ...CHANNEL, weiBao: [{ ...CHANNEL.weiBao[0], price: 1000 }] },
      999,
      '余额不足，请先充值!',
    ],
    [
      'nothing chosen',
      { ...CHANNEL, weiBao: [{ ...CHANNEL.weiBao[0], check: 0 }] },
      12345,
      '至少选择维保或者出险查询的一种',
    ],
  ])('refuses to pay with %s and sends nothing', async (_, data, availAmount, toast) => {
    const { server } = open(data, { availAmount, totalAmount: availAmount });
    await flush();
    fireEvent.press(screen.getByTestId('fours-pay'));
    await flush();
    expect(toasts).toContain(toast);
    // The refusal has to come before the commit, otherwise an unpaid order would be left behind.
    expect(server.callsTo('weibaoCommit')).toHaveLength(0);
  });

  // Together with the case one fen short, this fixes the limit: 1000 against 1000 is enough.
  it('pays with a balance equal to the total, and shows an empty car block for no data', async () => {
    const { server } = open(
      { ...CHANNEL, weiBao: [{ ...CHANNEL.weiBao[0], price: 1000 }] },
      { availAmount: 1000, totalAmount: 1000 },
    );
    await flush();
    fireEvent.press(screen.getByTestId('fours-pay'));
    await flush();
    expect(server.callsTo('paymentOrderGenerate')).toHaveLength(1);
    mockServer({}, okReply({}));
    // Without a `data` parameter there are no options to add up, so the screen must still render,
    // with a total of 0.
    renderScreen(FoursQuerySubmit, {});
    await flush();
    expect(screen.getAllByText('总价：0元').length).toBeGreaterThan(0);
  });

  it('survives every reply fault', async () => {
    jest.useRealTimers();
    await runReplyFaults({
      silentRefusals: ['merchantAccountDetail'],
      ui: () => screenElement(FoursQuerySubmit, { data: JSON.stringify(CHANNEL) }),
      good: { merchantAccountDetail: ACCOUNT, weibaoCommit: 'WB1', paymentOrderGenerate: { id: 1 } },
      // The commit and the payment start only on a press, so the fault run has to press the button
      // and give the replies time to arrive.
      drive: async () => {
        fireEvent.press(screen.getByTestId('fours-pay'));
        await elapse(100);
      },
    });
  });
});

describe('FoursCarSelectPage', () => {
  // The second car has an empty VIN, which sends its tap to the dialog instead of straight back to
  // the caller.
  const cars = [
    { carId: 1, vcode: VIN, brandName: '远川', seriesName: 'S5', purchaseDate: '2024-05-01', mileage: 35000 },
    { carId: 2, vcode: '', brandName: '青麓', seriesName: 'L3', purchaseDate: '2024-05-02', mileage: 0 },
  ];

  it('hands back a car with a VIN at once, and one without after its VIN is stored', async () => {
    const server = mockServer({
      searchCars: okReply({ resultList: cars }),
      insertVcodeByCarId: okReply(true),
    });
    const completion = jest.fn();
    renderScreen(FoursCarSelectPage, { completion });
    await flush();
    expect(server.callsTo('searchCars')[0].body).toMatchObject({
      pageNo: 1,
      pageSize: 20,
      merchantId: 101,
      searchChannel: 'app_stock_merchant_car',
    });
    // 35000 is shown in units of ten thousand with two decimals, hence 3.50.
    expect(screen.getByText('2024-05-01 | 3.50万公里')).toBeTruthy();
    expect(screen.getByText('VIN：暂无VIN码')).toBeTruthy();
    fireEvent.press(screen.getByTestId('fours-car-0'));
    expect(completion).toHaveBeenLastCalledWith(cars[0]);
    fireEvent.press(screen.getByTestId('fours-car-1'));
    // This text is one character short, so confirming is refused and the dialog stays open for the
    // next entry.
    fireEvent.changeText(screen.getByTestId('fours-vin-dialog-input'), 'LSVAU2180N200520');
    fireEvent.press(screen.getByTestId('fours-vin-confirm'));
    expect(toasts).toContain('请填写17位VIN码');
    // 18 characters are typed and the field keeps 17, which is exactly the other VIN.
    fireEvent.changeText(screen.getByTestId('fours-vin-dialog-input'), `${OTHER}9`);
    expect(screen.getByTestId('fours-vin-dialog-input').props.value).toBe(OTHER);
    fireEvent.press(screen.getByTestId('fours-vin-confirm'));
    await flush();
    // The VIN is stored through query parameters, not a body, which is why the car id is compared
    // as text.
    expect(server.callsTo('insertVcodeByCarId')[0].query).toMatchObject({
      carId: '2',
      vcode: OTHER,
      operator: '王卖家',
    });
    // The caller gets the car with the new VIN merged in, not the record as the list loaded it,
    // whose VIN is still empty.
    expect(completion).toHaveBeenLastCalledWith({ ...cars[1], vcode: OTHER });
    expect(screen.queryByTestId('fours-vin-dialog')).toBeNull();
  });

  it('refuses a scanned VIN that is too long, and shows a refused store’s message', async () => {
    mockServer({
      searchCars: okReply({ resultList: cars }),
      insertVcodeByCarId: json({ code: 1, msg: '该VIN已被其他车辆使用' }),
    });
    const completion = jest.fn();
    renderScreen(FoursCarSelectPage, { completion });
    await flush();
    fireEvent.press(screen.getByTestId('fours-car-1'));
    fireEvent.press(screen.getByLabelText('扫描VIN码'));
    // The scan delivers 19 characters and is not shortened to fit, so confirming refuses it.
    act(() => hostFake.callback('selectCarVin', null, `${OTHER}XX`));
    fireEvent.press(screen.getByTestId('fours-vin-confirm'));
    expect(toasts).toContain('请填写17位VIN码');
    fireEvent.changeText(screen.getByTestId('fours-vin-dialog-input'), OTHER);
    fireEvent.press(screen.getByTestId('fours-vin-confirm'));
    await flush();
    expect(toasts).toContain('该VIN已被其他车辆使用');
    // Neither the overlong scan nor the refused store may hand a car back, since its VIN was not
    // saved.
    expect(completion).not.toHaveBeenCalled();
  });

  it('survives every reply fault', async () => {
    jest.useRealTimers();
    await runReplyFaults({
      silentRefusals: ['searchCars'],
      ui: () => screenElement(FoursCarSelectPage, { completion: jest.fn() }),
      good: { searchCars: { resultList: cars } },
    });
  });
});

describe('FoursQueryHistory and FoursQueryCostRecord', () => {
  it('searches by the submitted text; only an issued record opens, by its kind', async () => {
    const server = mockServer({
      maintenanceRecords: okReply({
        resultList: [
          record(1, { queryStatus: 0 }),
          record(2, { reportType: 2 }),
          record(3, { queryStatus: 2 }),
        ],
      }),
    });
    const { navigation } = renderScreen(FoursQueryHistory);
    await flush();
    // An exact match: without a search text the body has no `vcode` key at all.
    expect(server.callsTo('maintenanceRecords')[0].body).toEqual({
      pageNo: 1,
      pageSize: 20,
      merchantId: 101,
      userId: 1001,
    });
    expect(screen.getByText('查询中')).toBeTruthy();
    expect(screen.getByText('已退款')).toBeTruthy();
    expect(screen.getByText('出险记录')).toBeTruthy();
    // The running and the refunded record are pressed first, so the check that nothing opened
    // covers both before the issued one is tried.
    fireEvent.press(screen.getByTestId('fours-history-0'));
    fireEvent.press(screen.getByTestId('fours-history-2'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    // This record keeps the default issued state, and its report type 2 leads to `cid` in the
    // address.
    fireEvent.press(screen.getByTestId('fours-history-1'));
    expect(navigation.navigate).toHaveBeenCalledWith('WebView', {
      source: expect.stringMatching(/\/insurance\?cid=2$/),
    });

    fireEvent.changeText(screen.getByTestId('fours-history-search'), VIN);
    fireEvent(screen.getByTestId('fours-history-search'), 'submitEditing');
    await flush();
    expect(server.callsTo('maintenanceRecords')[1].body).toMatchObject({ vcode: VIN });
    fireEvent.changeText(screen.getByTestId('fours-history-search'), '');
    fireEvent(screen.getByTestId('fours-history-search'), 'submitEditing');
    await flush();
    // Submitting an empty text lifts the filter, and the key is left out, not sent as an empty
    // string.
    expect(server.callsTo('maintenanceRecords')[2].body).not.toHaveProperty('vcode');
  });

  it('loads the bills 250 ms after showing, signed and with two decimals', async () => {
    // The bills share their path with the fund ledger, whose key names it here.
    const server = mockServer({
      getTradePayLogList: okReply({
        resultList: [
          {
            tradeTypeName: '车辆维保',
            createTime: '2026-12-31 10:00:00',
            isIncome: false,
            totalAmountYuan: '10',
          },
        ],
      }),
    });
    renderScreen(FoursQueryCostRecord);
    await flush();
    // Flushing alone does not trigger the request; the fake clock must first move on by 250 ms.
    expect(server.callsTo('getTradePayLogList')).toHaveLength(0);
    await elapse(250);
    await flush();
    expect(server.callsTo('getTradePayLogList')[0].body).toMatchObject({
      merchantId: 101,
      tradeType: 1,
      pageSize: 20,
    });
    // `isIncome` false gives the minus sign, and the amount text '10' is padded to two decimals.
    expect(screen.getByText('-10.00')).toBeTruthy();
  });

  it('survives every reply fault', async () => {
    jest.useRealTimers();
    await runReplyFaults({
      silentRefusals: ['maintenanceRecords'],
      ui: () => screenElement(FoursQueryHistory),
      good: { maintenanceRecords: { resultList: [record(1)] } },
    });
  });
});

describe('CarFoursReportPage', () => {
  it('lists the VIN’s records and opens the pictures of one that has only pictures', async () => {
    const server = mockServer({
      maintenanceRecords: okReply({
        resultList: [record(1, { reportPics: ['/r/1.jpg', '/r/2.jpg', '/r/3.jpg'] })],
      }),
    });
    const navigation = fakeNavigation();
    renderScreen(CarFoursReportPage, { vcode: VIN }, navigation);
    await flush();
    // The search here goes by VIN and user only; unlike the history, it sends no merchant id.
    expect(server.callsTo('maintenanceRecords')[0].body).toEqual({
      pageNo: 1,
      pageSize: 20,
      vcode: VIN,
      userId: 1001,
    });
    fireEvent.press(screen.getByTestId('vin-fours-0'));
    // The record has pictures and no PDF or web address, so it opens the picture page with the
    // full list instead of the web view.
    expect(navigation.navigate).toHaveBeenCalledWith('CarFoursPicReportPage', {
      reportPics: ['/r/1.jpg', '/r/2.jpg', '/r/3.jpg'],
    });
  });

  it('keeps the list when a page gets no answer', async () => {
    // The first page never gets its answer, so the screen must come through with no rows.
    mockServer({ maintenanceRecords: noAnswer });
    renderScreen(CarFoursReportPage, { vcode: VIN });
    await flush();
    expect(screen.queryByTestId('vin-fours-0')).toBeNull();
  });
});
