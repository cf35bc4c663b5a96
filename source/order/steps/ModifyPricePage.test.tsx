/*
 * Checks the price change from the pure amount functions up to the rendered screen. The first
 * group feeds texts to `checkPrice` and prices to `prefillYuan`; the second types into the field,
 * submits, and compares toasts, requests and navigation against a mocked server. Prices given to
 * the screen are in fen while the field holds yuan, so 5000000 appears as 50000. Replies arrive
 * asynchronously, hence the `flush` before assertions that depend on them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { toasts } from '@test/fakes';
import { runReplyFaults } from '@test/faults';
import { json, mockServer, okReply } from '@test/server';
import { flush, renderScreen, screenElement, signIn } from '@test/screen';
import { ModifyPricePage } from './ModifyPricePage';
import { prefillYuan } from '@/shell/money';
import { checkPrice } from './priceEntry';

beforeEach(() => signIn());

const field = () => screen.getByTestId('modify-price-input');
const type = (text: string) => fireEvent.changeText(field(), text);
const submit = () => fireEvent.press(screen.getByText('确认修改'));

describe('the price entry', () => {
  // Accepted amounts are bigint fen, so '123.45' becomes 12345n. A third decimal is refused rather
  // than rounded, whichever way it would round: both '1.005' and '1.004' give no price.
  it.each([
    ['40000', 4000000n],
    ['123.45', 12345n],
    ['0.1', 10n],
    ['  8', 800n],
    ['.5', 50n],
    ['1.005', undefined],
    ['1.004', undefined],
    ['1.2.3', undefined],
    ['12.3元', undefined],
    ['-5', undefined],
    ['0', undefined],
    ['.', undefined],
    ['abc', undefined],
  ])('%p is %p fen below a current 50000 yuan, or no price', (text, fen) => {
    const check = checkPrice(text, 5_000_000);
    expect(check).toEqual(
      fen === undefined ? { ok: false, message: '请输入正确的成交价' } : { ok: true, fen },
    );
  });

  // The prefill is in whole yuan, rounded: 5050 fen is 50.50 yuan and starts at '51', 5049 fen
  // starts at '50'. Zero, a missing price and unreadable text leave the field empty.
  it.each([
    [5000000, '50000'],
    [5050, '51'],
    [5049, '50'],
    ['12345', '123'],
    [0, ''],
    [undefined, ''],
    ['x', ''],
  ])('a current price of %p fen starts the field at %p', (price, text) => {
    expect(prefillYuan(price)).toBe(text);
  });
});

describe('ModifyPricePage', () => {
  it('refuses the unchanged prefill, sends a lower price as digits, then hands the entry back and leaves', async () => {
    const server = mockServer({ changeOrderAmount: okReply(true) });
    const onConfirm = jest.fn();
    const { navigation } = renderScreen(ModifyPricePage, { orderNo: 'DD1', price: 5000000, onConfirm });
    expect(field().props.value).toBe('50000');
    // The prefill of 50000 yuan equals the current 5000000 fen, and a new price has to be strictly
    // lower, so this press gives a toast and no request.
    submit();
    expect(toasts).toEqual(['请设置低于当前的价格']);
    type('40000');
    submit();
    // This second press comes before the reply to the first and must not send again; the single
    // recorded call below proves it.
    submit();
    await flush();
    expect(server.callsTo('changeOrderAmount')).toHaveLength(1);
    expect(server.callsTo('changeOrderAmount')[0]).toMatchObject({
      method: 'GET',
      query: { orderNo: 'DD1', quotationAmount: '4000000' },
    });
    expect(toasts).toEqual(['请设置低于当前的价格', '修改成功']);
    expect(onConfirm).toHaveBeenCalledWith('40000');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // '90071992547409.93' is 9007199254740993 fen, two above the largest integer a JavaScript number
  // holds exactly (9007199254740991), and is refused as malformed. '60000' is a well-formed amount
  // and fails just on the comparison with the current price.
  it.each([
    ['', '请输入成交价'],
    ['0', '请输入正确的成交价'],
    ['00', '请输入正确的成交价'],
    ['.', '请输入正确的成交价'],
    ['90071992547409.93', '请输入正确的成交价'],
    ['1.2.3', '请输入正确的成交价'],
    ['123456789012345678901234567890', '请输入正确的成交价'],
    ['12.345', '请输入正确的成交价'],
    ['60000', '请设置低于当前的价格'],
  ])('an entry of %p shows %p, sends nothing and keeps the entry', async (text, message) => {
    const server = mockServer({ changeOrderAmount: okReply(true) });
    renderScreen(ModifyPricePage, { orderNo: 'DD1', price: 5000000 });
    type(text);
    submit();
    await flush();
    expect(toasts).toEqual([message]);
    expect(server.calls).toHaveLength(0);
    expect(field().props.value).toBe(text);
  });

  it.each([
    // The decimal keypad types neither a letter nor a minus.
    ['1e3', '13', '1300'],
    ['-', '', undefined],
    ['12.5', '12.5', '1250'],
  ])('%p typed shows %p and sends %p fen', async (typed, shown, fen) => {
    const server = mockServer({ changeOrderAmount: okReply(true) });
    renderScreen(ModifyPricePage, { orderNo: 'DD1', price: 5000000 });
    type(typed);
    expect(field().props.value).toBe(shown);
    // What counts is the text left in the field: '1e3' is reduced to '13' and goes out as 1300
    // fen, while '-' leaves nothing and ends in the message for an empty entry.
    submit();
    await flush();
    if (fen === undefined) {
      expect(toasts).toEqual(['请输入成交价']);
      expect(server.calls).toHaveLength(0);
    } else expect(server.callsTo('changeOrderAmount')[0].query.quotationAmount).toBe(fen);
  });

  it('refuses every entry without a current price', async () => {
    mockServer({});
    // A price of 0 counts as no current price. Nothing can be lower than that, so even 1 yuan is
    // refused.
    renderScreen(ModifyPricePage, { orderNo: 'DD1', price: 0 });
    expect(field().props.value).toBe('');
    type('1');
    submit();
    expect(toasts).toEqual(['请设置低于当前的价格']);
  });

  it('keeps the entry after a server refusal and lets the seller send again', async () => {
    const server = mockServer({ changeOrderAmount: json({ code: 1, msg: '合同已签署，不能改价' }) });
    // The price is a text here, as a route parameter may be, and still serves as the limit for
    // 123.45 yuan.
    const { navigation } = renderScreen(ModifyPricePage, { orderNo: 'DD1', price: '5000000' });
    type('123.45');
    submit();
    await flush();
    expect(toasts).toEqual(['合同已签署，不能改价']);
    expect(field().props.value).toBe('123.45');
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The same entry can go out again because the refusal released the sending lock; two equal
    // requests are expected.
    submit();
    await flush();
    expect(server.callsTo('changeOrderAmount').map((c) => c.query.quotationAmount)).toEqual([
      '12345',
      '12345',
    ]);
  });

  it('survives every reply fault of the change', async () => {
    await runReplyFaults({
      ui: () => screenElement(ModifyPricePage, { orderNo: 'DD1', price: 5000000 }),
      good: { changeOrderAmount: true },
      // 100 yuan is below the current 50000, so the entry passes the local check and the request
      // that is to fail is really made.
      drive: async () => {
        type('100');
        submit();
      },
      toast: (fault) => (fault === 'http500' ? '服务器内部错误' : undefined),
    });
  });
});
