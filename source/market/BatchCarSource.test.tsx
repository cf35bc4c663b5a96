/*
 * Renders the wholesale lot list and lot detail pages against a mock server and checks what the
 * user sees and what goes over the wire. Each scenario sets up its replies before rendering,
 * because the pages send requests as they open, then alternates presses with `settle` so that
 * pending answers land before the next check. Toasts, host callbacks and WeChat shares are read
 * from shared fakes, while `Linking` is spied on afresh for each test. Each group ends by running
 * its page through the shared set of reply faults.
 */
import { Alert, Linking } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Base64 } from 'js-base64';
import { expectConsole } from '@test/console';
import { hostFake, toasts, wechatFake } from '@test/fakes';
import { runReplyFaults } from '@test/faults';
import { renderScreen, screenElement, settle, signIn } from '@test/screen';
import { json, mockServer, okReply, type WireCall } from '@test/server';
import { BatchCarSourceDetailPage } from './BatchCarSourceDetailPage';
import { BatchCarSourceListPage } from './BatchCarSourceListPage';

// babel-jest lifts this call above the imports, so the pages already receive the web list when
// they load. That is also why the factory fetches the module itself with `requireActual`.
jest.mock('@/components/PagedList', () => jest.requireActual('@/components/PagedList.web'));

/**
 * The index keeps rows distinct: `lot(1)` has id 901 and carId 7101. `more` is spread last, so
 * even an explicit undefined replaces a default, which is how a row without stock is made.
 */
const lot = (i: number, more: Record<string, unknown> = {}) => ({
  id: 900 + i,
  carId: 7100 + i,
  mainPic: `/demo/lot-${i}.jpeg`,
  seriesName: '远川S5',
  speciesName: `2024款 ${i}号`,
  carCityName: '杭州市',
  residueStock: 8,
  wholesalePrice: 120000,
  ...more,
});
/**
 * `lots(2, 9)` gives rows 2 to 10, so together with one hand-made row it fills a page of ten.
 */
const lots = (from: number, n: number) => Array.from({ length: n }, (_, i) => lot(from + i));
/**
 * Answers under whichever key the call asked for, so one handler serves both phone number
 * requests.
 */
const CONFIG = (call: WireCall) =>
  okReply({ [call.query.key]: call.query.key === 'kvBatchCarAskPhoneNum' ? '4008001234' : '' });

/**
 * The picture list is empty while a main picture is given, and the features mix two separators, a
 * comma and "_.". No stock count is included, so a count on screen must come from elsewhere.
 */
const DETAIL = {
  carId: 7101,
  seriesName: '远川S5',
  speciesName: '2024款 豪华型',
  carCityName: '',
  wholesalePrice: 150000,
  guidePrice: 180000,
  carType: 1,
  mainPic: '/demo/lot-m.jpeg',
  carPics: [],
  features: '天窗,倒车影像_.手续齐全',
  carCondition: '',
  species: 1010102,
  supplierPhone: '057180000001',
};

// No test really opens the dialler. The device counts as able to call unless a test overrides
// `canOpenURL`.
beforeEach(() => {
  signIn();
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
// Removes the spies, so the override of one test can't reach the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Offset 1900 plus a viewport of 100 equals the content height of 2000, so the list stands exactly
 * at its end.
 */
const scrollToEnd = () =>
  fireEvent.scroll(screen.getByTestId('lot-list'), {
    nativeEvent: {
      contentOffset: { y: 1900 },
      contentSize: { height: 2000 },
      layoutMeasurement: { height: 100 },
    },
  });

describe('the wholesale lot list', () => {
  it('shows the lots’ texts and pages by ten, one page at a time', async () => {
    let release: (() => void) | undefined;
    const server = mockServer({
      queryInStockCars: (call) => {
        const pageNo = (call.body as { pageNo: number }).pageNo;
        if (pageNo === 1)
          return okReply({
            resultList: [lot(1, { residueStock: undefined, carCityName: '' }), ...lots(2, 9)],
          });
        // The second page stays unanswered until `release` is called, which keeps the list in its
        // loading state while the test scrolls again.
        return new Promise((resolve) => (release = () => resolve(okReply({ resultList: lots(20, 3) }))));
      },
      configProperties: CONFIG,
    });
    renderScreen(BatchCarSourceListPage, undefined);
    await settle();
    // The first row has no `residueStock`, and a missing count must show as 0.
    expect(screen.getByText('剩余: 0台')).toBeTruthy();
    expect(screen.getByText('暂无')).toBeTruthy();
    // 120000 yuan is 12.00 in units of ten thousand, once for each of the ten rows.
    expect(screen.getAllByText('批发价：12.00万元')).toHaveLength(10);
    scrollToEnd();
    // A second arrival at the end while page 2 is still pending; the check below allows no further
    // request for it.
    scrollToEnd();
    await settle();
    expect(server.callsTo('queryInStockCars').map((c) => (c.body as { pageNo: number }).pageNo)).toEqual([
      1, 2,
    ]);
    // Resolving the held reply updates the list outside any event, hence `act`.
    await act(async () => release?.());
    await settle();
    scrollToEnd();
    await settle();
    // Page 2 brought 3 rows, fewer than ten, so it was the last one and another scroll must not
    // ask for page 3.
    expect(server.callsTo('queryInStockCars')).toHaveLength(2);
    expect(server.callsTo('configProperties').map((c) => c.query.key)).toEqual([
      'kvBatchCarAskPhoneNum',
      'kvCarSourceCooperationPhoneNum',
    ]);
  });

  it('dials the consultation number after asking, and has none for cooperation', async () => {
    mockServer({ queryInStockCars: okReply({ resultList: lots(1, 2) }), configProperties: CONFIG });
    renderScreen(BatchCarSourceListPage, undefined);
    await settle();
    fireEvent.press(screen.getByTestId('lot-ask'));
    // The press only opens the question; dialling waits for the confirmation.
    expect(screen.getByText('拨打电话：4008001234')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(Linking.openURL).toHaveBeenCalledWith('tel:4008001234');
    fireEvent.press(screen.getByTestId('lot-cooperate'));
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(toasts).toContain('获取号码失败');
    // Still the one call from the consultation number: the cooperation press ended in the toast
    // and did not dial.
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
  });

  it('tells the user to dial by hand when the system cannot', async () => {
    // Replaces the answer set in `beforeEach`, for this test alone.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    mockServer({ queryInStockCars: okReply({ resultList: [] }), configProperties: CONFIG });
    renderScreen(BatchCarSourceListPage, undefined);
    await settle();
    fireEvent.press(screen.getByTestId('lot-ask'));
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(alert).toHaveBeenCalledWith('提示', '您的设备不支持该功能，请手动拨打 4008001234', [
      { text: '确定' },
    ]);
  });

  it('filters by brand with chips and shares the list with an empty thumbnail when empty', async () => {
    const logged = expectConsole();
    const server = mockServer({ queryInStockCars: okReply({ resultList: [] }), configProperties: CONFIG });
    renderScreen(BatchCarSourceListPage, undefined);
    await settle();
    fireEvent.press(screen.getByTestId('lot-bar-brand'));
    // Plays the host's answer to the brand picker. Series 0 stands for no series here: the exact
    // body expected below has no series field, so sending the 0 along would fail.
    act(() => hostFake.callback('selectBrand', null, { brandId: 102, brandName: '青麓', seriesId: 0 }));
    await settle();
    // The last call is taken because the opening one went out before a brand was chosen. A new
    // filter starts again at page 1.
    expect(server.callsTo('queryInStockCars').at(-1)?.body).toEqual({
      pageNo: 1,
      pageSize: 10,
      brand: 102,
      userId: expect.anything(),
    });
    expect(screen.getByText('青麓')).toBeTruthy();
    fireEvent.press(screen.getByTestId('lot-list-share'));
    expect(screen.queryByTestId('share-target-2')).toBeNull();
    fireEvent.press(screen.getByTestId('share-target-1'));
    await settle();
    expect(wechatFake.callsOf('shareToSession').at(-1)?.[0]).toMatchObject({
      title: '车源列表',
      thumbImage: '',
    });
    // The share logs its result, and the expected console output must be exactly this line.
    expect(logged()).toEqual(['wechat share to chat answered {"errCode":0}']);
  });

  it('survives every reply fault', async () => {
    await runReplyFaults({
      silentRefusals: ['configProperties', 'queryInStockCars'],
      ui: () => screenElement(BatchCarSourceListPage, undefined),
      good: {
        queryInStockCars: { resultList: lots(1, 3) },
        configProperties: { kvBatchCarAskPhoneNum: '1' },
      },
    });
  });
});

describe('the wholesale lot detail', () => {
  it('asks once more on "车辆已出库", and toasts a second one without a third request', async () => {
    const server = mockServer({ queryKvDetail: json({ code: 1, msg: '车辆已出库' }) });
    renderScreen(BatchCarSourceDetailPage, { carId: 7101 });
    await settle();
    // Every call gets the same refusal, so two requests mean the first and a single repeat. With
    // just one toast below, the first refusal must have passed silently.
    expect(server.callsTo('queryKvDetail')).toHaveLength(2);
    expect(toasts).toEqual(['车辆已出库']);
  });

  it('shows the lot: one picture from the main one, tags, the tapped row’s count, no condition box', async () => {
    const logged = expectConsole();
    mockServer({ queryKvDetail: okReply(DETAIL) });
    // The count is handed over as a route parameter, since the reply carries none.
    const { navigation } = renderScreen(BatchCarSourceDetailPage, { carId: 7101, residueStock: 6 });
    await settle();
    expect(screen.getByText('远川S5 2024款 豪华型')).toBeTruthy();
    expect(screen.getByText('暂无')).toBeTruthy();
    expect(screen.getByTestId('lot-remaining')).toHaveTextContent('剩余: 6台');
    expect(screen.getByText('批发价：15.00万元')).toBeTruthy();
    // Found as a text of its own only if "_." separates tags as well as the comma does.
    expect(screen.getByText('手续齐全')).toBeTruthy();
    expect(screen.queryByTestId('car-description-车况描述')).toBeNull();
    fireEvent.press(screen.getByTestId('car-config-more'));
    expect(navigation.navigate).toHaveBeenCalledWith('CarConfigPage', { species: 1010102 });
    fireEvent.press(screen.getByTestId('lot-share'));
    fireEvent.press(screen.getByTestId('share-target-1'));
    await settle();
    // The first argument of the latest share is the card; the cast is needed to reach its fields.
    const [card] = wechatFake.callsOf('shareToSession').at(-1) as [
      { webpageUrl: string; description: string },
    ];
    expect(card.description).toBe('【批发价】:15.00万元');
    // The shared link carries its parameters as Base64 of a JSON text. `searchParams` undoes the
    // URL escaping first, then the Base64 and the JSON are undone in turn.
    const params = JSON.parse(Base64.decode(new URL(card.webpageUrl).searchParams.get('params')!));
    // The set of keys is exact, but the two user ids need only be present, so the test doesn't
    // depend on who is signed in.
    expect(params).toEqual({ carId: 7101, shareUserId: expect.anything(), userId: expect.anything() });
    expect(logged()).toEqual(['wechat share to chat answered {"errCode":0}']);
  });

  it('books by mobile number: a wrong one stays in the form, a refusal keeps it open, a success says so', async () => {
    let accept = false;
    const server = mockServer({
      queryKvDetail: okReply(DETAIL),
      // A function, so `accept` is read at each call and the same form can be refused first and
      // accepted later.
      addCarClue: () => (accept ? okReply(true) : json({ code: 1, msg: '该车源暂不接受预约' })),
    });
    renderScreen(BatchCarSourceDetailPage, { carId: 7101 });
    await settle();
    fireEvent.press(screen.getByTestId('lot-book'));
    expect(screen.getByText('请提交您的预约信息')).toBeTruthy();
    expect(screen.getByTestId('submit-phone-input').props).toMatchObject({
      maxLength: 11,
      keyboardType: 'phone-pad',
    });
    // This number has eleven digits like the valid one below, so it is turned down for its prefix,
    // not its length.
    fireEvent.changeText(screen.getByTestId('submit-phone-input'), '12812345678');
    fireEvent.press(screen.getByTestId('submit-phone-confirm'));
    await settle();
    expect(toasts).toEqual(['请输入正确的手机号码']);
    // The check happens on the device: a wrong number costs no request.
    expect(server.callsTo('addCarClue')).toHaveLength(0);
    expect(screen.getByTestId('submit-phone-input').props.value).toBe('12812345678');
    fireEvent.changeText(screen.getByTestId('submit-phone-input'), '13812345678');
    fireEvent.press(screen.getByTestId('submit-phone-confirm'));
    await settle();
    expect(toasts).toEqual(['请输入正确的手机号码', '该车源暂不接受预约']);
    expect(screen.getByTestId('submit-phone-input').props.value).toBe('13812345678');
    accept = true;
    // Pressed again without retyping, which works only because the refusal left the number in the
    // form.
    fireEvent.press(screen.getByTestId('submit-phone-confirm'));
    await settle();
    expect(server.callsTo('addCarClue').at(-1)?.body).toMatchObject({
      userPhone: '13812345678',
      clueType: 2,
      carId: 7101,
      clueSource: 3,
    });
    expect(screen.queryByTestId('submit-phone-dialog')).toBeNull();
    expect(screen.getByText('提交成功，稍后将有销售与您联系')).toBeTruthy();
    fireEvent.press(screen.getByTestId('lot-book'));
    // The form opened after a success must not bring back the number just booked.
    expect(screen.getByTestId('submit-phone-input').props.value).toBe('');
  });

  it('survives every reply fault of the detail and the booking', async () => {
    await runReplyFaults({
      ui: () => screenElement(BatchCarSourceDetailPage, { carId: 7101 }),
      good: { queryKvDetail: DETAIL, addCarClue: true },
      // Opening the page requests only the detail. The booking goes out when the form is
      // confirmed, so without these steps the faults of `addCarClue` would never be met.
      drive: async () => {
        fireEvent.press(screen.getByTestId('lot-book'));
        fireEvent.changeText(screen.getByTestId('submit-phone-input'), '13812345678');
        fireEvent.press(screen.getByTestId('submit-phone-confirm'));
        await settle();
      },
    });
  });
});
