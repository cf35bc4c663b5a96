/*
 * Drives the publish and edit form through a rendered screen, with a mock server on the wire side
 * and fakes for the host and the navigation. A test first installs its replies with `serve`, then
 * calls `open`, which signs a user in, renders the page and lets the loads settle. It then types,
 * presses or emits host events, flushes, and checks the rows on screen, the recorded calls, the
 * toasts and the navigation. `STORED`, `CONFIG` and `CATEGORIES` are the server's side of the same
 * car, so the expected form texts and sent amounts are worked out from them. The order matters:
 * replies must stand before the page renders, and fake timers before a save whose delayed
 * announcement is to be held.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { runReplyFaults } from '@test/faults';
import { hostFake, toasts } from '@test/fakes';
import { type Answer, json, mockServer, okReply, type WireCall } from '@test/server';
import {
  EXTERNAL,
  fakeNavigation,
  flush,
  MEMBER,
  renderScreen,
  screenElement,
  SELLER,
  signIn,
} from '@test/screen';
import type { HttpUrlKey } from '@/shell/HttpUrls';
import { on } from '@/shell/events';
import type { UserInfo } from '@/shell/Constant';
import { PublishCarPage } from './PublishCarPage';
import { LIMIT_REACHED_TEXT, NOT_LOADED_TEXT } from './usePublishForm';

/**
 * Both have exactly 17 characters, the length the form needs before it asks the server to decode.
 * Two different ones let a test change the VIN while an answer is still on its way.
 */
const VIN = 'LFV2A21K8M4000001';
const OTHER_VIN = 'LVGBE40K5MG000002';

/**
 * The form hands this list on unchanged as the picker's `dataSource`, and `STORED` refers to its
 * second entry through `carConditionId: 2`.
 */
const OVERVIEW = [
  { enmuType: 1, description: '精品车况' },
  { enmuType: 2, description: '车况良好' },
];
/**
 * User 1001 is the id the signed-in `SELLER` sends, so 王卖家 shows as the purchaser of a new car.
 * User 1002 is the purchaser in `STORED`, which makes the two cases distinguishable by name.
 */
const STAFF = [
  { userId: 1001, fullname: '王卖家' },
  { userId: 1002, fullname: '张收购' },
];
/**
 * Levels 1, 3 and 5 are brand, series and model. The row shows only series and model, as 远川S5·舒适型,
 * and the level 5 id 110101 is the `species` of the configuration request that follows.
 */
const CATEGORIES = [
  { level: 1, id: 11, name: '远川' },
  { level: 3, id: 1101, name: '远川S5' },
  { level: 5, id: 110101, name: '舒适型' },
];
/**
 * The values are raw texts that the form must convert: 15.99万 becomes 15.99 in the guide price
 * row, 1395 mL becomes 1.395, 7挡双离合 becomes 双离合 and 紧凑型车 becomes 紧凑. The guide price differs from
 * the stored 159849 on purpose of comparison, so an overwritten row would show.
 */
const CONFIG = [
  { mainType: '基本参数', detailName: '厂商指导价(元)', detailValue: '15.99万' },
  { mainType: '基本参数', detailName: '能源类型', detailValue: '汽油' },
  { mainType: '发动机', detailName: '排量(mL)', detailValue: '1395' },
  { mainType: '发动机', detailName: '进气形式', detailValue: '涡轮增压' },
  { mainType: '变速箱', detailName: '变速箱', detailValue: '7挡双离合' },
  { mainType: '车身', detailName: '车身结构', detailValue: '三厢车' },
  { mainType: '基本参数', detailName: '级别', detailValue: '紧凑型车' },
  { mainType: '基本参数', detailName: '环保标准', detailValue: '国VI' },
];

/** A stored car as getOwnCarDetails answers it. */
const STORED = {
  carId: 77,
  merchantId: 101,
  saleStatus: 2,
  carPics: [
    { picUrl: '/a.jpeg', title: 'CAR_PIC' },
    { picUrl: '/v.mp4', title: 'VIDEO' },
    { picUrl: '/v.jpeg', title: 'VIDEO_THUMB' },
  ],
  carType: 2,
  vcode: VIN,
  brand: 11,
  series: 1101,
  species: 110101,
  seriesName: '远川S5',
  speciesName: '舒适型',
  carName: '远川#远川S5#舒适型',
  mileage: 12345,
  displacement: 1.4,
  turbo: 1,
  registerDate: '2019-07-15',
  color: [{ outerColor: '白色', innerColor: '黑色' }],
  storeStatus: 3,
  ownershipEntity: 2,
  gearboxType: 4,
  emissionStd: 6,
  energyType: 1,
  carRank: 'a',
  bodyStyle: 2,
  features: '一手车_.',
  carConditionId: 2,
  carCondition: '车况良好',
  purchaseType: 3,
  purchasePrice: 98765,
  purchaser: 1002,
  purchaseDate: '2024-03-01',
  carInfoExtend: {
    carId: 77,
    customerType: 1,
    customerIdCard: '110105194912310021',
    customerBankAccount: '6222',
  },
  guidePrice: 159849,
  markedPrice: 0,
  listPrice: 150001,
  wholesalePrice: 125050,
  joinQuotationCenter: 0,
};

/**
 * Sets a successful reply for each endpoint listed here. `over` is spread last, so a test names
 * just the replies it wants different; the returned server records the calls and can change an
 * answer later through `answer`.
 */
function serve(over: Partial<Record<HttpUrlKey, Answer>> = {}) {
  return mockServer({
    getCarConditionTypeList: okReply(OVERVIEW),
    getUsersByMerchantId: okReply(STAFF),
    getCarCategoryByVin: okReply(CATEGORIES),
    getCarConfigDetailBySpecies: okReply(CONFIG),
    getJoinQuotationCenterLimit: okReply(true),
    getOwnCarDetails: okReply(STORED),
    addCar: okReply({ carId: 88 }),
    updateCar: okReply(true),
    ...over,
  });
}

/**
 * Call `serve` first, because the loads go out while the page renders. The flush lets their
 * answers reach the form, so a test starts from a settled screen; the returned view carries the
 * `navigation` fake.
 */
async function open(params: Record<string, unknown> = {}, user: UserInfo = SELLER) {
  signIn(user);
  const view = renderScreen(PublishCarPage, params);
  await flush();
  return view;
}

/**
 * `getByPlaceholderText` throws when no row or more than one matches, so a call to `input` is
 * itself a check that the row is there. Absent rows need `queryByPlaceholderText`, which gives
 * null instead.
 */
const input = (placeholder: string) => screen.getByPlaceholderText(placeholder);
const type = (placeholder: string, text: string) => fireEvent.changeText(input(placeholder), text);
/**
 * The VIN row is found by its test id, and typing goes through `changeText` like a user's edit.
 * That is the path that starts decoding, unlike a VIN handed over by the host's report screen.
 */
const typeVin = (vin: string) => fireEvent.changeText(screen.getByTestId('publish-vin-input'), vin);
/**
 * Only presses the button. The request and its answer need a `flush` afterwards, while the toasts
 * of the form's own checks can be read at once.
 */
const save = () => fireEvent.press(screen.getByTestId('publish-save'));
const bodyOf = (call: WireCall) => call.body as Record<string, unknown>;
/** Runs a completion handed to a picker screen. */
const complete = (nav: ReturnType<typeof fakeNavigation>, route: string, name: string, ...args: unknown[]) =>
  act(() => (nav.paramsOf(route)![name] as (...a: unknown[]) => void)(...args));

// Tests that switch to fake timers don't switch back themselves. Without this, a later test would
// inherit a clock that stands still until someone advances it.
afterEach(() => jest.useRealTimers());

describe('the form by kind of user', () => {
  // The franchisee is `SELLER`, the default user of `open`. The `queryBy` lines matter as much as
  // the others: a row meant for another kind of user would show staff notes or prices that don't
  // belong in this form.
  it('offers a franchisee the showroom and listing prices, the quotation switch and its tip, no defect box', async () => {
    serve();
    await open();
    expect(screen.getByText('新增')).toBeTruthy();
    expect(screen.getByText('车辆档案 信息越全，给价越快')).toBeTruthy();
    expect(input('请输入展厅价')).toBeTruthy();
    expect(input('请输入挂牌价')).toBeTruthy();
    expect(screen.getByText('上架到报价中心')).toBeTruthy();
    expect(screen.getByText('设置挂牌价可更快成交，每日限上架10台未定价车源。')).toBeTruthy();
    expect(screen.queryByText('瑕疵描述（仅本店员工可见）')).toBeNull();
    expect(screen.queryByPlaceholderText('请输入批发价')).toBeNull();
    expect(screen.queryByText('上架到严选车源')).toBeNull();
    expect(screen.getByText('在途')).toBeTruthy();
    expect(screen.getByText('寄售')).toBeTruthy();
    // A new form already shows today's date once. `getByText` fails on two matches, so this also
    // proves that no other row starts with a full date.
    expect(screen.getByText(dayjs().format('YYYY-MM-DD'))).toBeTruthy();
  });

  // The starting choices depend on the user as well as the rows: this form opens with 在厅 and 全款,
  // where the franchisee's opens with 在途 and 寄售.
  it('offers a strict-selection member the fixed and wholesale prices, the pool switch and the defect box', async () => {
    serve();
    await open({}, MEMBER);
    expect(screen.getByText('车辆档案')).toBeTruthy();
    expect(input('请输入一口价')).toBeTruthy();
    expect(input('请输入批发价')).toBeTruthy();
    expect(screen.getByText('上架到严选车源')).toBeTruthy();
    expect(screen.getByText('瑕疵描述（仅本店员工可见）')).toBeTruthy();
    expect(screen.queryByText('上架到报价中心')).toBeNull();
    expect(screen.getByText('在厅')).toBeTruthy();
    expect(screen.getByText('全款')).toBeTruthy();
  });

  it('offers an external car-entry user the expected price only and no purchase section', async () => {
    serve();
    await open({}, EXTERNAL);
    expect(input('请输入期望获得的价格')).toBeTruthy();
    // Goes through each price row the other kinds of user can see, so a price row that leaks into
    // this form is caught by its placeholder.
    for (const p of ['请输入展厅价', '请输入一口价', '请输入挂牌价', '请输入批发价', '请输入收购价'])
      expect(screen.queryByPlaceholderText(p)).toBeNull();
    expect(screen.queryByText('收购信息（仅本店员工可见）')).toBeNull();
    expect(screen.queryByText('上架到报价中心')).toBeNull();
  });

  // The same car opened without `reservationEdit` shows the prices and the purchaser, so it is the
  // flag and not the edit mode that hides these sections. The owner section stays in both.
  it('hides the purchase and sale sections in a reservation edit', async () => {
    serve();
    await open({ carId: 77, reservationEdit: true });
    expect(screen.getByText('编辑车辆')).toBeTruthy();
    expect(screen.queryByText('收购信息（仅本店员工可见）')).toBeNull();
    expect(screen.queryByText('销售信息')).toBeNull();
    expect(screen.getByText('车主信息（仅本店员工可见）')).toBeTruthy();
  });

  it('drops the transfers row and two required marks for a new car, and brings the typed value back', async () => {
    serve();
    await open();
    expect(screen.getByText('表显里程*')).toBeTruthy();
    expect(screen.getByText('上牌日期*')).toBeTruthy();
    type('请输入过户次数', '2');
    // Changing to 新车 takes the transfers row off the screen but must leave its value in the form
    // state. If the value were cleared with the row, a mistaken tap would cost the user what was
    // typed.
    fireEvent.press(screen.getByText('新车'));
    expect(screen.queryByPlaceholderText('请输入过户次数')).toBeNull();
    expect(screen.getByText('表显里程')).toBeTruthy();
    expect(screen.getByText('上牌日期')).toBeTruthy();
    fireEvent.press(screen.getByText('二手车'));
    expect(input('请输入过户次数').props.value).toBe('2');
  });

  it('keeps the archive folded until it is opened', async () => {
    serve();
    await open();
    // A folded section isn't rendered at all, so its rows can't be found by placeholder. Tests
    // that look at archive rows have to press the toggle first.
    expect(screen.queryByPlaceholderText('请输入车牌号')).toBeNull();
    expect(screen.getByText('展开')).toBeTruthy();
    fireEvent.press(screen.getByTestId('publish-archive-toggle'));
    expect(input('请输入车牌号')).toBeTruthy();
    expect(screen.getByText('收起')).toBeTruthy();
  });
});

describe('opening', () => {
  it('loads the overview list and the staff, and names the purchaser from the staff list', async () => {
    // The name differs from 王卖家, the signed-in user's own name, while the id 1001 is the same.
    // Finding 王老板 therefore proves that the row takes its text from the staff answer.
    const server = serve({ getUsersByMerchantId: okReply([{ userId: 1001, fullname: '王老板' }]) });
    await open();
    expect(server.callsTo('getCarConditionTypeList')).toHaveLength(1);
    // Query values are compared as strings, since that is how they travel in the URL; the ids are
    // numbers in the form.
    expect(server.callsTo('getUsersByMerchantId')[0].query).toEqual({
      merchantId: '101',
      pageSize: '200',
      userId: '1001',
    });
    expect(screen.getByText('王老板')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('opens the maintenance query only for its own page', async () => {
    serve();
    const { navigation } = await open();
    // The host sends the event with the page it is meant for. Emitting it for another page first
    // shows that the listener compares `page`; otherwise two open pages would both navigate.
    act(() => hostFake.emit('foursQuery', { page: 'CarDetailPage', vcode: VIN }));
    expect(navigation.navigate).not.toHaveBeenCalled();
    act(() => hostFake.emit('foursQuery', { page: 'PublishCarPage', vcode: VIN }));
    expect(navigation.navigate).toHaveBeenCalledWith('FoursQuery', { vcode: VIN });
  });
});

describe('VIN decoding and auto-fill', () => {
  it('fills brand, series and model and the empty configuration rows from a 17-character VIN', async () => {
    const server = serve();
    await open();
    // Two requests run one after the other: the VIN gives the categories, and the level 5 id among
    // them gives the species for the configuration request. The flush has to cover both before the
    // rows are read.
    typeVin(VIN);
    await flush();
    expect(server.callsTo('getCarCategoryByVin')[0].query).toEqual({ vin: VIN, userId: '1001' });
    expect(server.callsTo('getCarConfigDetailBySpecies')[0].query).toEqual({
      species: '110101',
      userId: '1001',
    });
    expect(screen.getByText('远川S5·舒适型')).toBeTruthy();
    expect(input('请输入新车指导价').props.value).toBe('15.99');
    // 1395 mL divided by 1000 is 1.395. The turbo mark comes from a separate configuration row,
    // 涡轮增压, and isn't part of the number.
    expect(input('请输入排量').props.value).toBe('1.395');
    expect(screen.getByTestId('publish-turbo-T').props.accessibilityState).toEqual({ checked: true });
    for (const text of ['汽油', '双离合', '国VI']) expect(screen.getByText(text)).toBeTruthy();
    // Class and body style sit in the folded archive, so they are filled while hidden and can be
    // seen only after it is opened.
    fireEvent.press(screen.getByTestId('publish-archive-toggle'));
    expect(screen.getByText('紧凑')).toBeTruthy();
    expect(screen.getByText('三厢')).toBeTruthy();
  });

  // The first value has 16 characters. The second has 17, but one of them is a space, so a check
  // of the length alone would let it through.
  it.each(['LFV2A21K8M400000', 'LFV2A21K8M 400001'])('sends nothing for %j', async (vin) => {
    const server = serve();
    await open();
    typeVin(vin);
    await flush();
    expect(server.callsTo('getCarCategoryByVin')).toHaveLength(0);
  });

  it('drops a late answer for a VIN that is no longer in the row (mended)', async () => {
    // Holds the resolver of the first VIN's request, so the test decides when that answer arrives.
    // The second VIN is answered at once, which puts the two answers in reverse order.
    const pending: ((r: ReturnType<typeof okReply>) => void)[] = [];
    const server = serve({
      getCarCategoryByVin: (call) =>
        call.query.vin === VIN
          ? new Promise((resolve) => pending.push(resolve))
          : okReply([
              { level: 1, id: 12, name: '青麓' },
              { level: 3, id: 1201, name: '青麓L3' },
              { level: 5, id: 120101, name: '精英版' },
            ]),
    });
    await open();
    typeVin(VIN);
    typeVin(OTHER_VIN);
    await flush();
    expect(screen.getByText('青麓L3·精英版')).toBeTruthy();
    // The answer for the first VIN arrives after the second has filled the row. The form must
    // compare it with the VIN now in the row; taking it would pair the second VIN with the first
    // car's model.
    await act(async () => pending[0](okReply(CATEGORIES)));
    await flush();
    expect(screen.getByText('青麓L3·精英版')).toBeTruthy();
    expect(screen.queryByText('远川S5·舒适型')).toBeNull();
    // Just one species was asked for, so the dropped answer didn't start a configuration request
    // of its own either.
    expect(server.callsTo('getCarConfigDetailBySpecies').map((c) => c.query.species)).toEqual(['120101']);
  });

  // `STORED` fills the configuration rows, so there is nothing left to fetch. The guide price
  // stays at 15.98 from the stored 159849 and doesn't become the 15.99 of `CONFIG`.
  it('asks for no configuration when the seven fields hold values, and never replaces one', async () => {
    const server = serve({ getCarCategoryByVin: okReply(CATEGORIES) });
    await open({ carId: 77 });
    typeVin(OTHER_VIN);
    await flush();
    expect(server.callsTo('getCarConfigDetailBySpecies')).toHaveLength(0);
    expect(input('请输入新车指导价').props.value).toBe('15.98');
  });

  // The pick can return in two ways, as an event carrying `from` and as the callback of the call
  // made here. The event is checked against the page name, while the callback's result needs no
  // `from`.
  it('takes a hand-picked brand from the host without the auto-fill; another screen pick is ignored', async () => {
    const server = serve();
    await open();
    fireEvent.press(screen.getByText('请选择品牌车型'));
    expect(hostFake.callsOf('selectBrand')[0][0]).toEqual({ from: 'PublishCarPage' });
    act(() =>
      hostFake.emit('selectBrandResult', {
        from: 'CarStockListPage',
        brandId: 9,
        brandName: '别处',
        seriesId: 9,
        seriesName: '别处',
        speciesId: 9,
        speciesName: '别处',
      }),
    );
    expect(screen.queryByText('别处·别处')).toBeNull();
    act(() =>
      hostFake.callback('selectBrand', null, {
        brandId: 11,
        brandName: '远川',
        seriesId: 1101,
        seriesName: '远川S5',
        speciesId: 110101,
        speciesName: '舒适型',
      }),
    );
    // Flushing before the count gives a configuration request time to show up; without it the zero
    // would prove nothing.
    await flush();
    expect(screen.getByText('远川S5·舒适型')).toBeTruthy();
    expect(server.callsTo('getCarConfigDetailBySpecies')).toHaveLength(0);
  });
});

describe('the report rows', () => {
  it('takes a maintenance report only from its own page, never wiping the VIN (mended)', async () => {
    // An empty category list keeps decoding from filling any row, so the VIN row and the report
    // row are affected by the host events alone.
    serve({ getCarCategoryByVin: okReply([]) });
    await open();
    typeVin(VIN);
    await flush();
    expect(screen.getByText('请上传维保出险报告')).toBeTruthy();
    act(() =>
      hostFake.emit('uploadMaintenceReport', {
        page: 'CarDetailPage',
        reportPic: '/x.jpeg',
        vcode: OTHER_VIN,
      }),
    );
    expect(screen.getByText('请上传维保出险报告')).toBeTruthy();
    expect(screen.getByTestId('publish-vin-input').props.value).toBe(VIN);
    // The report itself is taken, but its empty `vcode` must not replace the VIN already in the
    // row. Hosts' answers are thus merged, with blank meaning no new VIN.
    act(() =>
      hostFake.emit('uploadMaintenceReport', { page: 'PublishCarPage', reportPic: '/r.jpeg', vcode: '' }),
    );
    expect(screen.getAllByText('已上传')).toHaveLength(1);
    expect(screen.getByTestId('publish-vin-input').props.value).toBe(VIN);
  });

  it('sends the report fields to the host and takes its answer, the VIN included, without decoding', async () => {
    const server = serve();
    await open();
    fireEvent.press(screen.getByText('请上传维保出险报告'));
    // The page name goes out with the current report fields so that the answer can be matched to
    // this page. All four fields are empty strings on a new form, not absent.
    expect(hostFake.callsOf('uploadMaintenanceReport')[0][0]).toEqual({
      reportPic: '',
      reportPcUrl: '',
      reportPdf: '',
      vcode: '',
      page: 'PublishCarPage',
    });
    act(() => hostFake.callback('uploadMaintenanceReport', null, { reportPdf: '/r.pdf', vcode: VIN }));
    await flush();
    expect(screen.getByTestId('publish-vin-input').props.value).toBe(VIN);
    // The same 17 characters typed by hand would start decoding. A VIN that comes with a report is
    // only stored, so it doesn't change the brand or the configuration rows.
    expect(server.callsTo('getCarCategoryByVin')).toHaveLength(0);
    fireEvent.press(screen.getByText('请上传车辆检测报告'));
    act(() => hostFake.emit('uploadCheckReport', { detectionReportUrl: 'https://r' }));
    // One match for each report row: the maintenance report came through a callback with a PDF,
    // the inspection report through an event with a URL.
    expect(screen.getAllByText('已上传')).toHaveLength(2);
  });
});

describe('the pickers the form opens', () => {
  it('stores what the colour, choice, staff and highlight pickers hand back', async () => {
    serve();
    const { navigation } = await open();
    fireEvent.press(screen.getByText('请选择外观颜色'));
    expect(navigation.paramsOf('CarColorPage')).toMatchObject({ carColorType: '0', selectedColor: '' });
    // The form passes its completion as a navigation parameter. No picker is rendered here, so
    // `complete` calls that function directly, inside `act` because it changes the form's state.
    complete(navigation, 'CarColorPage', 'completion', '白色');
    expect(screen.getByText('白色')).toBeTruthy();

    fireEvent.press(screen.getByText('在途'));
    expect(navigation.paramsOf('RadioBoxPage')).toMatchObject({
      title: '请选择库存状态',
      radioType: 'storeStatus',
      selectedEnum: 1,
    });
    // The completion receives both the value and its label: 3 is what gets stored and 整备 is what
    // the row shows.
    complete(navigation, 'RadioBoxPage', 'completion', 3, '整备');
    expect(screen.getByText('整备')).toBeTruthy();

    fireEvent.press(screen.getByText('请选择车辆概述'));
    expect(navigation.paramsOf('RadioBoxPage')).toMatchObject({
      radioType: 'overviewReason',
      dataSource: OVERVIEW,
    });
    complete(navigation, 'RadioBoxPage', 'completion', 2, '车况良好');
    expect(screen.getByText('车况良好')).toBeTruthy();

    // The row is found by the name it shows, 王卖家, and must pass on the id 1001 so that the picker
    // can mark the current choice.
    fireEvent.press(screen.getByText('王卖家'));
    expect(navigation.paramsOf('SellerSelectPage')).toMatchObject({ selectedUserId: 1001, employees: STAFF });
    complete(navigation, 'SellerSelectPage', 'selectCompletion', { userId: 1002, fullname: '张收购' });
    expect(screen.getByText('张收购')).toBeTruthy();

    fireEvent.press(screen.getByText('请选择车辆配置'));
    expect(navigation.paramsOf('CarConfigurationPage')).toMatchObject({ preSelectedString: '' });
    complete(navigation, 'CarConfigurationPage', 'editCompletion', '一手车_.');
    expect(screen.getByText('已配置')).toBeTruthy();
    // Five completions ran, but the page itself went back only twice. Adding a `goBack` to another
    // completion would change this count and could close one screen too many.
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
  });

  it('picks month and day dates with one picker', async () => {
    serve();
    await open();
    fireEvent.press(screen.getByText('请选择上牌日期'));
    fireEvent.press(screen.getByText('确定'));
    // The first pick is kept to the month, the second to the day, though the same picker and
    // button serve both. String matches are on the whole text, so the month doesn't match a full
    // date.
    expect(screen.getByText(dayjs().format('YYYY-MM'))).toBeTruthy();
    fireEvent.press(screen.getByText('请选择年检到期'));
    fireEvent.press(screen.getByText('确定'));
    // One match is the date that a new form starts with, the other the inspection date just
    // picked.
    expect(screen.getAllByText(dayjs().format('YYYY-MM-DD')).length).toBe(2);
  });
});

describe('prices and the quotation-centre switch', () => {
  // The limit itself is allowed: 9000 stays, 9000.5 empties the row with a toast. The wholesale
  // row keeps 9000.01 while typing, so the check at saving is what stops it.
  it('empties a sale price above 9000 万 while typing, but lets the wholesale price be typed', async () => {
    serve();
    await open({}, MEMBER);
    type('请输入新车指导价', '9000.5');
    expect(toasts).toEqual(['价格不能超过9千万']);
    expect(input('请输入新车指导价').props.value).toBe('');
    type('请输入新车指导价', '9000');
    expect(input('请输入新车指导价').props.value).toBe('9000');
    type('请输入批发价', '9000.01');
    expect(input('请输入批发价').props.value).toBe('9000.01');
    // `toasts` is one shared array, so it is emptied in place. Assigning a new array would leave
    // the fakes writing to the old one.
    toasts.length = 0;
    save();
    expect(toasts).toEqual(['价格不能超过9千万']);
  });

  // These texts stay in the row as typed and are refused only at saving. In the purchase price,
  // seven decimals are too many, while the table below has a value with six that passes.
  it.each([
    ['请输入收购价', '1.2.3', '请输入正确的收购价'],
    ['请输入收购价', '123456789012345678901234567890', '请输入正确的收购价'],
    ['请输入收购价', '1.2345678', '请输入正确的收购价'],
    ['请输入新车指导价', '1.2.3', '请输入正确的新车指导价'],
    ['请输入批发价', '1.2.3', '请输入正确的批发价'],
  ])('%s: %p is refused with %p and nothing is sent', async (row, typed, message) => {
    const server = serve();
    await open({}, MEMBER);
    type(row, typed);
    expect(input(row).props.value).toBe(typed);
    save();
    await flush();
    // Comparing the whole array shows that typing gave no toast and that saving gave just the one
    // for this row.
    expect(toasts).toEqual([message]);
    expect(server.callsTo('addCar')).toHaveLength(0);
  });

  // Typed amounts are in 万, so they are multiplied by 10000: 9.8765 gives 98765. The e of 1e3 is
  // dropped, leaving 13 and so 130000. 1.000001 is 10000.01 yuan and is sent as 10001, so the
  // fraction goes up.
  it.each([
    // The decimal keypad types neither a letter nor a minus.
    ['1e3', 130000],
    ['-', undefined],
    ['0', 0],
    ['9.8765', 98765],
    ['1.000001', 10001],
  ])('a typed 收购价 %p is sent as %p whole yuan', async (typed, yuan) => {
    // The saved car's announcement waits on a timer, held here.
    jest.useFakeTimers();
    const server = serve();
    await open({}, MEMBER);
    type('请输入收购价', typed);
    save();
    await flush();
    expect(toasts).toEqual(['入库成功!']);
    const body = bodyOf(server.callsTo('addCar')[0]);
    // A lone minus leaves nothing to send, and the field is then absent from the body. A typed 0
    // is a real amount and must be sent as 0, so the two can't share a truthiness check.
    if (yuan === undefined) expect(body).not.toHaveProperty('purchasePrice');
    else expect(body.purchasePrice).toBe(yuan);
  });

  it('turns the switch on only while the daily limit allows, and off without asking', async () => {
    const server = serve();
    await open({ carId: 77 });
    // The event always carries true, yet the second flip turns the switch off. The form therefore
    // goes by its current state and not by the event's value.
    const flip = async () => fireEvent(screen.getByTestId('form-switch-control'), 'valueChange', true);
    await flip();
    await flush();
    expect(server.callsTo('getJoinQuotationCenterLimit')[0].query).toEqual({ carId: '', userId: '1001' });
    expect(screen.getByTestId('form-switch-control').props.on).toBe(true);
    await flip();
    // Still one call, counted from the first flip: turning the switch off needs no answer from the
    // server, so it happens even without a flush.
    expect(server.callsTo('getJoinQuotationCenterLimit')).toHaveLength(1);
    expect(screen.getByTestId('form-switch-control').props.on).toBe(false);
    server.answer('getJoinQuotationCenterLimit', okReply(false));
    await flip();
    await flush();
    // With the limit refused the switch stays off, and the toast tells the user why the tap had no
    // effect.
    expect(screen.getByTestId('form-switch-control').props.on).toBe(false);
    expect(toasts).toEqual([LIMIT_REACHED_TEXT]);
  });

  it('runs the listing checks only with the switch on', async () => {
    const server = serve();
    await open();
    fireEvent(screen.getByTestId('form-switch-control'), 'valueChange', true);
    // The switch is on only after the limit answer arrives. Saving before this flush would find it
    // off and skip the listing checks, and the empty form would be sent.
    await flush();
    save();
    expect(toasts).toEqual(['请上传车辆图片']);
    expect(server.callsTo('addCar')).toHaveLength(0);
  });
});

describe("the owner's mobile number", () => {
  // Whatever isn't a digit is removed first, then the rest is cut to 11. The third case becomes
  // 8613800138000 and keeps 86138001380, so a typed country code takes up two of the places.
  it.each([
    ['123456789012345678901234567890', '12345678901'],
    ['1.2.3', '123'],
    ['+86 138-0013-8000', '86138001380'],
    ['13800138000', '13800138000'],
  ])('%p typed stays %p and is sent so', async (typed, kept) => {
    // The saved car's announcement waits on a timer, held here.
    jest.useFakeTimers();
    const server = serve();
    await open();
    type('请输入手机号码', typed);
    expect(input('请输入手机号码').props.value).toBe(kept);
    save();
    await flush();
    expect(bodyOf(server.callsTo('addCar')[0]).carInfoExtend).toMatchObject({ customerPhone: kept });
  });
});

describe('saving a new car', () => {
  const published = jest.fn();
  let sub: { remove(): void };
  // The listener is fresh and the counter cleared for each test, so a call seen here belongs to
  // the test that is running.
  beforeEach(() => {
    published.mockReset();
    sub = on('publishCarSuccess', published);
  });
  afterEach(() => sub.remove());
  // Each test here runs on fake timers: a real 1000 ms announcement left pending would reach the
  // listener of a later test.

  it('stocks it in, then announces it and leads to the success page 1000 ms later', async () => {
    jest.useFakeTimers();
    const server = serve();
    const { navigation } = await open({ backPage: 'SeekingCarPage' });
    // Mileage and price are both typed in units of ten thousand: 1.5 is sent as 15000 and 15.98 as
    // 159800.
    type('请输入表显里程', '1.5');
    type('请输入新车指导价', '15.98');
    // A scanned VIN goes into the form as it is. Three characters are too few for decoding but
    // don't stop a save while the listing switch is off.
    act(() => hostFake.emit('vinScanResult', { vin: 'ABC' }));
    save();
    expect(screen.getByText('车辆入库中...')).toBeTruthy();
    await flush();
    const body = bodyOf(server.callsTo('addCar')[0]);
    expect(body).toMatchObject({
      isOnSales: 0,
      joinKvBrand: 0,
      merchantId: 101,
      carType: 2,
      vcode: 'ABC',
      mileage: 15000,
      guidePrice: 159800,
      displacement: '',
      storeStatus: 1,
      purchaser: 1001,
      carInfoExtend: { customerType: 1 },
      joinQuotationCenter: 0,
      operator: '王卖家',
    });
    // A new car has no id until the server answers. The 88 of that answer is what the success page
    // receives below.
    expect(body).not.toHaveProperty('carId');
    expect(toasts).toEqual(['入库成功!']);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // Stops one millisecond short, then steps over the edge, which pins the delay to exactly 1000
    // ms rather than to some time before it.
    await act(async () => jest.advanceTimersByTime(999));
    expect(published).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(published).toHaveBeenCalledWith({});
    expect(navigation.replace).toHaveBeenCalledWith('CarPublishSuccessPage', {
      carId: 88,
      action: 'add',
      backPage: 'SeekingCarPage',
    });
  });

  // Each row has its own check because the routes differ in kind: `replace` swaps just this page,
  // while `reset` rebuilds the whole stack so that there is no form to go back to.
  it.each<[string, UserInfo, (nav: ReturnType<typeof fakeNavigation>) => void]>([
    [
      'a user without the purchase-centre permission lands on the stock list',
      MEMBER,
      (nav) => expect(nav.replace).toHaveBeenCalledWith('CarStockListPage', undefined),
    ],
    [
      'an external car-entry user starts afresh on the car tab',
      EXTERNAL,
      (nav) =>
        expect(nav.reset).toHaveBeenCalledWith({
          index: 0,
          routes: [{ name: 'MainTab', params: { initialRouteName: 'MyCarSourcePage' } }],
        }),
    ],
  ])('%s', async (_, user, check) => {
    jest.useFakeTimers();
    serve();
    const { navigation } = await open({}, user);
    save();
    await flush();
    await act(async () => jest.advanceTimersByTime(1000));
    check(navigation);
  });

  it('leaves the routing to the caller completion', async () => {
    jest.useFakeTimers();
    serve();
    const completion = jest.fn();
    const { navigation } = await open({ completion });
    save();
    await flush();
    await act(async () => jest.advanceTimersByTime(1000));
    // The completion is called with no arguments, and the page neither replaces nor resets. A
    // caller that passes one has to leave the form by itself.
    expect(completion).toHaveBeenCalledWith();
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  // The four taps cover three moments: two before the request is answered, one after the success
  // and one halfway through the 1000 ms wait. The lock must last until the form leaves; releasing
  // it with the answer would add a second car.
  it('stocks in one car however often 保存 is tapped before the form leaves (mended)', async () => {
    jest.useFakeTimers();
    const server = serve();
    await open();
    save();
    save();
    await flush();
    save();
    await act(async () => jest.advanceTimersByTime(500));
    save();
    await flush();
    expect(server.callsTo('addCar')).toHaveLength(1);
    expect(toasts).toEqual(['入库成功!']);
  });

  it('shows the server refusal and lets the user save again', async () => {
    jest.useFakeTimers();
    const server = serve({ addCar: json({ code: 1, msg: '请输入正确的VIN码' }) });
    await open();
    save();
    await flush();
    expect(toasts).toEqual(['请输入正确的VIN码']);
    // The refusal has to release the save lock, or the user could never send the corrected form.
    // The second call and its success toast prove that it does.
    server.answer('addCar', okReply({ carId: 5 }));
    save();
    await flush();
    expect(server.callsTo('addCar')).toHaveLength(2);
    expect(toasts).toEqual(['请输入正确的VIN码', '入库成功!']);
  });

  it('keeps the video of a car without pictures (mended)', async () => {
    jest.useFakeTimers();
    const server = serve();
    await open();
    act(() =>
      hostFake.emit('selectCarPicResult', {
        selectCarPicResult: JSON.stringify({ carPics: [], videoPath: '/v.mp4', videoThumbPath: '/v.jpeg' }),
      }),
    );
    save();
    await flush();
    expect(bodyOf(server.callsTo('addCar')[0]).carPics).toEqual([
      { picUrl: '/v.mp4', title: 'VIDEO' },
      { picUrl: '/v.jpeg', title: 'VIDEO_THUMB' },
    ]);
  });
});

describe('editing a stored car', () => {
  it('shows every value in the form units and texts', async () => {
    const server = serve();
    await open({ carId: 77 });
    expect(server.callsTo('getOwnCarDetails')[0].query).toEqual({ carId: '77', userId: '1001' });
    expect(screen.getByText('编辑车辆')).toBeTruthy();
    // `STORED` has three `carPics` entries, but the count is 1 because the video and its thumbnail
    // aren't pictures.
    expect(screen.getByText('车辆图片(1)')).toBeTruthy();
    expect(screen.getByText('远川S5·舒适型')).toBeTruthy();
    // The rows show two decimals: 12345 becomes 1.23 and 150001 becomes 15.00. The form loses
    // digits here, which is why saving can't simply convert the shown text back.
    expect(input('请输入表显里程').props.value).toBe('1.23');
    expect(input('请输入排量').props.value).toBe('1.4');
    expect(screen.getByText('2019-07')).toBeTruthy();
    expect(screen.getByText('白色')).toBeTruthy();
    expect(screen.getByText('整备')).toBeTruthy();
    expect(screen.getByText('车况良好')).toBeTruthy();
    expect(screen.getByText('已配置')).toBeTruthy();
    expect(screen.getByText('张收购')).toBeTruthy();
    // A stored price of 0 is shown as 0.00 and not as an empty row, so zero stays distinct from no
    // price.
    expect(input('请输入展厅价').props.value).toBe('0.00');
    expect(input('请输入挂牌价').props.value).toBe('15.00');
    expect(input('请输入身份证号').props.value).toBe('110105194912310021');
  });

  // Converting the rows back would turn 159849, shown as 15.98, into 159800. An untouched row must
  // therefore send its stored amount. The bank account and the `carId` within `carInfoExtend` have
  // to survive the round trip too.
  it('sends the stored amounts and the bank data back unchanged when nothing was touched (mended)', async () => {
    jest.useFakeTimers();
    const server = serve();
    const published = jest.fn();
    const sub = on('publishCarSuccess', published);
    const { navigation } = await open({ carId: 77 });
    save();
    expect(screen.getByText('车辆编辑中...')).toBeTruthy();
    await flush();
    const body = bodyOf(server.callsTo('updateCar')[0]);
    expect(body).toMatchObject({
      carId: 77,
      mileage: 12345,
      purchasePrice: 98765,
      guidePrice: 159849,
      markedPrice: 0,
      wholesalePrice: 125050,
      listPrice: 150001,
      registerDate: '2019-07',
      carConditionId: 2,
      purchaser: 1002,
      carPics: STORED.carPics,
      carInfoExtend: {
        carId: 77,
        customerType: 1,
        customerIdCard: '110105194912310021',
        customerBankAccount: '6222',
      },
    });
    expect(toasts).toEqual(['编辑成功!']);
    await act(async () => jest.advanceTimersByTime(1000));
    // The event belongs to new cars. An edit waits the same 1000 ms but only changes the page, and
    // `backPage` falls back to the stock list when the caller gave none.
    expect(published).not.toHaveBeenCalled();
    expect(navigation.replace).toHaveBeenCalledWith('CarPublishSuccessPage', {
      carId: 77,
      action: 'edit',
      backPage: 'CarStockListPage',
    });
    sub.remove();
  });

  it('sends a changed amount as typed', async () => {
    const server = serve();
    await open({ carId: 77 });
    // Only the edited row is converted, 15.2 to 152000. The guide price next to it keeps 159849,
    // so the choice between typed and stored amount is made for each field.
    type('请输入挂牌价', '15.2');
    save();
    await flush();
    expect(bodyOf(server.callsTo('updateCar')[0])).toMatchObject({ listPrice: 152000, guidePrice: 159849 });
  });

  // All three leave the form without the car's values. Saving then would write blanks over the
  // record, so no update may go out. `toContain` allows for other toasts beside the one checked.
  it.each<[string, Answer]>([
    ['a transport failure', { networkError: 'down' }],
    ['a refusal', json({ code: 1, msg: '车辆不存在' })],
    ['no record', okReply(null)],
  ])('refuses to save over the car after %s of the load', async (_, answer) => {
    const server = serve({ getOwnCarDetails: answer });
    await open({ carId: 77 });
    save();
    await flush();
    expect(toasts).toContain(NOT_LOADED_TEXT);
    expect(server.callsTo('updateCar')).toHaveLength(0);
  });
});

describe('reply faults', () => {
  const good = {
    getCarConditionTypeList: OVERVIEW,
    getUsersByMerchantId: STAFF,
    getCarCategoryByVin: CATEGORIES,
    getCarConfigDetailBySpecies: CONFIG,
    getOwnCarDetails: STORED,
    updateCar: true,
  };

  it('opens a new car through every fault of its loads and VIN decoding', async () => {
    // The fault runs render from `ui` and not through `open`, so the user has to be signed in
    // here.
    signIn(SELLER);
    await runReplyFaults({
      silentRefusals: [
        'getCarCategoryByVin',
        'getCarConditionTypeList',
        'getCarConfigDetailBySpecies',
        'getUsersByMerchantId',
      ],
      ui: () => screenElement(PublishCarPage, {}),
      good: {
        getCarConditionTypeList: OVERVIEW,
        getUsersByMerchantId: STAFF,
        getCarCategoryByVin: CATEGORIES,
        getCarConfigDetailBySpecies: CONFIG,
      },
      drive: async () => {
        typeVin(VIN);
        await flush();
      },
      // The typed VIN must survive whatever the replies do, so that the user can still fill in the
      // other rows by hand.
      check: () => expect(screen.getByTestId('publish-vin-input').props.value).toBe(VIN),
    });
  });

  it('edits a car and saves it through every fault of the load and the update', async () => {
    signIn(SELLER);
    await runReplyFaults({
      firstRead: ['getOwnCarDetails'],
      ui: () => screenElement(PublishCarPage, { carId: 77 }),
      good,
      faulted: ['getOwnCarDetails', 'updateCar'],
      drive: async () => {
        save();
        await flush();
      },
      // A failed load shows up at the save, which is refused with `NOT_LOADED_TEXT`. With
      // `fieldsMissing` and `wrongTypes` a record does arrive, so the car counts as loaded and
      // that text isn't expected.
      toast: (fault, key) =>
        key === 'updateCar' && fault === 'http500'
          ? '服务器内部错误'
          : key === 'getOwnCarDetails' && fault !== 'fieldsMissing' && fault !== 'wrongTypes'
            ? NOT_LOADED_TEXT
            : undefined,
    });
  });

  it('stocks a car in through every fault of the add and of the limit test', async () => {
    signIn(SELLER);
    jest.useFakeTimers();
    await runReplyFaults({
      silentRefusals: ['getJoinQuotationCenterLimit'],
      ui: () => screenElement(PublishCarPage, {}),
      good: { ...good, addCar: { carId: 88 }, getJoinQuotationCenterLimit: true },
      faulted: ['addCar', 'getJoinQuotationCenterLimit'],
      drive: async () => {
        // Turning the switch on is what sends the limit request. It is then turned off, since with
        // the switch on the empty form would stop at the picture check and `addCar` would not be
        // reached.
        fireEvent(screen.getByTestId('form-switch-control'), 'valueChange', true);
        await flush();
        fireEvent(screen.getByTestId('form-switch-control'), 'valueChange', false);
        save();
        await flush();
        // Runs out the wait after a successful save, so the announcement and the page change
        // happen within the run they belong to.
        await act(async () => jest.advanceTimersByTime(1000));
      },
      toast: (fault, key) => (key === 'addCar' && fault === 'http500' ? '服务器内部错误' : undefined),
    });
  });
});
