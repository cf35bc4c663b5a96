/*
 * Checks the price page from loading to sending, for two kinds of signed-in user that see
 * different price rows and a different listing flag. The tests sign in, mock the car and the price
 * call, render, and await flush before they read the entries, because the form is empty until the
 * car arrives. Prices are typed in 万元 and sent in yuan, and much of the file guards that
 * conversion: untouched prices must go out exactly as stored, and malformed ones must not go out
 * at all.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { toasts } from '@test/fakes';
import { runReplyFaults } from '@test/faults';
import { json, mockServer, okReply } from '@test/server';
import { flush, renderScreen, screenElement, SELLER, signIn } from '@test/screen';
import { CarPriceSettingPage } from './CarPriceSettingPage';

/**
 * The purchase price 123456 is chosen because its text 12.35 loses digits: converted back it would
 * give 123500. The list price 0 covers the empty entry, and the two join flags differ so that a
 * mix-up between them shows.
 */
const CAR = {
  carId: 88,
  seriesName: '奥迪A4L',
  speciesName: '2020款 40 TFSI',
  registerDate: '2020-05-01',
  mileage: 30000,
  guidePrice: 250000,
  purchasePrice: 123456,
  markedPrice: 200000,
  listPrice: 0,
  wholesalePrice: 180000,
  joinQuotationCenter: 1,
  joinUnion: 0,
  storeStatus: 2,
  purchaseDate: '2025-03-01',
  purchaseType: 3,
  saleStatus: 3,
  detectionStatus: 3,
  carPics: [{ picUrl: 'car/1.jpg' }],
};

/**
 * With isFranchisee 0 the page offers 一口价 and 批发价 and uses joinUnion. The table below changes
 * isPurchaser alone, which decides whether the listing switch appears.
 */
const BUYER = { ...SELLER, isFranchisee: 0, memberClass: 40, isPurchaser: 1 };

beforeEach(() => {
  signIn();
  // Noon UTC falls on 5 March in nearly all time zones. From the purchase date 1 March this gives
  // 库存5天, with the first day counted too.
  jest.useFakeTimers({ now: new Date('2025-03-05T12:00:00Z') });
});
afterEach(() => jest.useRealTimers());

/**
 * Finds a price entry by its row name and throws when the row is absent, so absence is tested with
 * queryByPlaceholderText instead.
 */
const entry = (name: string) => screen.getByPlaceholderText(`请输入${name}`);

describe('CarPriceSettingPage', () => {
  it('shows the car and its prices, and sends untouched prices exactly as stored', async () => {
    const server = mockServer({ getOwnCarDetails: okReply(CAR), setCarPrices: okReply(null) });
    const completion = jest.fn();
    renderScreen(CarPriceSettingPage, { carId: 88, completion });
    // Read before the flush, while the car is still on its way.
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await flush();
    expect(server.callsTo('getOwnCarDetails')[0].query).toEqual({ carId: '88', userId: '1001' });
    expect(screen.getByText('设置价格')).toBeTruthy();
    expect(screen.getByText('奥迪A4L 2020款 40 TFSI')).toBeTruthy();
    expect(screen.getByText('2020-05 | 3.00万公里')).toBeTruthy();
    expect(screen.getByText('指导价：25.00万元')).toBeTruthy();
    for (const tag of ['在厅', '库存5天', '寄售', '已上架', '已预订', '已自检'])
      expect(screen.getByText(tag)).toBeTruthy();
    // 123456 yuan is 12.3456 万, rounded to 12.35 for display. The stored 0 below it shows as
    // empty.
    expect(entry('采购价').props.value).toBe('12.35');
    expect(entry('展厅价').props.value).toBe('20.00');
    expect(entry('挂牌价').props.value).toBe('');
    expect(screen.queryByPlaceholderText('请输入一口价')).toBeNull();
    expect(screen.getByText('上架到报价中心')).toBeTruthy();

    fireEvent.changeText(entry('挂牌价'), '8.88');
    fireEvent(screen.getByTestId('form-switch-control'), 'valueChange', false);
    fireEvent.press(screen.getByText('提交'));
    await flush();
    // toEqual also rejects extra keys, so joinUnion must be absent for this user. The purchase
    // price goes out as 123456, not 123500, because its text was not touched; the typed 8.88
    // becomes 88800, and the switched-off flag becomes 0.
    expect(server.callsTo('setCarPrices')[0].body).toEqual({
      carId: '88',
      merchantId: 101,
      userId: 1001,
      purchasePrice: 123456,
      markedPrice: 200000,
      listPrice: 88800,
      wholesalePrice: 180000,
      joinQuotationCenter: 0,
    });
    // The listing tag keeps what was loaded.
    expect(screen.getByText('已上架')).toBeTruthy();
    expect(toasts).toEqual(['提交成功!']);
    act(() => jest.advanceTimersByTime(499));
    expect(completion).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(completion).toHaveBeenCalledTimes(1);
  });

  // The third column is the expected switch label; undefined means that no switch may be rendered.
  it.each([
    ['a strict-selection purchaser', BUYER, '上架到严选车源'],
    ['any other merchant', { ...BUYER, isPurchaser: 0 }, undefined],
  ])('gives %s the prices 一口价 and 批发价 and the flag joinUnion', async (_who, user, switchName) => {
    signIn(user);
    const server = mockServer({
      getOwnCarDetails: okReply({ ...CAR, joinUnion: 1 }),
      setCarPrices: okReply(null),
    });
    renderScreen(CarPriceSettingPage, { carId: 88 });
    await flush();
    // 一口价 is the row name this user gets for markedPrice: 200000 yuan shows as 20.00.
    expect(entry('一口价').props.value).toBe('20.00');
    expect(entry('批发价').props.value).toBe('18.00');
    expect(screen.queryByText('上架到报价中心')).toBeNull();
    if (switchName) expect(screen.getByText(switchName)).toBeTruthy();
    else expect(screen.queryByTestId('form-switch')).toBeNull();
    fireEvent.changeText(entry('一口价'), '0');
    fireEvent.press(screen.getByText('提交'));
    await flush();
    const body = server.callsTo('setCarPrices')[0].body as Record<string, unknown>;
    // A typed 0 is a real price and is sent as 0, not dropped like an empty entry. The loaded
    // joinUnion 1 goes out even for the merchant who has no switch, so saving prices does not
    // unlist the car.
    expect(body).toMatchObject({ markedPrice: 0, purchasePrice: 123456, joinUnion: 1 });
    expect(body).not.toHaveProperty('joinQuotationCenter');
    expect(body).not.toHaveProperty('listPrice');
  });

  it('keeps 提交 off while the car is not loaded, so the listing is never cleared by an empty form', async () => {
    const server = mockServer({ getOwnCarDetails: json({ code: 9, msg: '车辆不存在' }) });
    renderScreen(CarPriceSettingPage, { carId: 88 });
    await flush();
    expect(screen.getByTestId('operation-submit').props.accessibilityState).toMatchObject({ disabled: true });
    // Pressing in spite of the disabled state proves that no request leaves, whatever the button
    // looks like.
    fireEvent.press(screen.getByText('提交'));
    await flush();
    expect(server.callsTo('setCarPrices')).toHaveLength(0);
    // The refusal is said once, at the opening, and stands in place of the form.
    expect(toasts).toEqual(['车辆不存在']);
    expect(screen.getByTestId('screen-refused')).toHaveTextContent('车辆不存在');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('refuses an entry that is not a number, and shows a refused submit', async () => {
    const server = mockServer({
      getOwnCarDetails: okReply(CAR),
      setCarPrices: json({ code: 5, msg: '挂牌价不能高于展厅价' }),
    });
    renderScreen(CarPriceSettingPage, { carId: 88 });
    await flush();
    fireEvent.changeText(entry('挂牌价'), '1.2.3');
    fireEvent.press(screen.getByText('提交'));
    expect(toasts).toEqual(['请输入正确的挂牌价']);
    expect(server.callsTo('setCarPrices')).toHaveLength(0);
    // 30 万 is above the 展厅价 of 20 万, but the page does not compare the two rows: the request goes
    // out and the server refuses it.
    fireEvent.changeText(entry('挂牌价'), '30');
    fireEvent.press(screen.getByText('提交'));
    await flush();
    expect(toasts).toEqual(['请输入正确的挂牌价', '挂牌价不能高于展厅价']);
    // A refusal must leave the typed text in place so that it can be corrected and sent again.
    expect(entry('挂牌价').props.value).toBe('30');
  });

  // The second column is the yuan sent, undefined for a refusal with a toast, or 'absent' for a
  // body without the key. Seven decimals are refused because 0.000001 万 is already one fen, the
  // smallest amount.
  it.each([
    ['1.2.3', undefined],
    ['123456789012345678901234567890', undefined],
    ['1.2345678', undefined],
    // The decimal keypad types neither a letter nor a minus: "13", then an empty entry, not sent.
    ['1e3', 130000],
    ['-', 'absent'],
    ['0', 0],
    ['8.88', 88800],
  ])('a typed 采购价 %p is sent as %p yuan or refused before anything is sent', async (typed, yuan) => {
    const server = mockServer({ getOwnCarDetails: okReply(CAR), setCarPrices: okReply(null) });
    renderScreen(CarPriceSettingPage, { carId: 88 });
    await flush();
    fireEvent.changeText(entry('采购价'), typed);
    fireEvent.press(screen.getByText('提交'));
    await flush();
    if (yuan === undefined) {
      expect(toasts).toEqual(['请输入正确的采购价']);
      expect(server.callsTo('setCarPrices')).toHaveLength(0);
      // The refused text stays as typed, so the user can see what to correct.
      expect(entry('采购价').props.value).toBe(typed);
      return;
    }
    const body = server.callsTo('setCarPrices')[0].body as Record<string, unknown>;
    if (yuan === 'absent') expect(body).not.toHaveProperty('purchasePrice');
    else expect(body.purchasePrice).toBe(yuan);
  });

  it('survives every reply fault', async () => {
    jest.useRealTimers();
    await runReplyFaults({
      ui: () => screenElement(CarPriceSettingPage, { carId: 88 }),
      good: { getOwnCarDetails: CAR, setCarPrices: null },
      firstRead: ['getOwnCarDetails'],
      drive: async () => fireEvent.press(screen.getByText('提交')),
      // The toast named here is for the price call failing with http500; for the other pairs the
      // callback returns undefined.
      toast: (fault, key) => (fault === 'http500' && key === 'setCarPrices' ? '服务器内部错误' : undefined),
    });
  });
});
