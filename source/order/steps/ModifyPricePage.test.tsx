import { fireEvent, screen } from '@testing-library/react-native';
import { toasts } from '@test/fakes';
import { runReplyFaults } from '@test/faults';
import { json, mockServer, okReply } from '@test/server';
import { flush, renderScreen, screenElement, signIn } from '@test/screen';
import { ModifyPricePage } from './ModifyPricePage';
import { entryToFen, prefillYuan } from '@/shell/money';

beforeEach(() => signIn());

const field = () => screen.getByTestId('modify-price-input');
const type = (text: string) => fireEvent.changeText(field(), text);
const submit = () => fireEvent.press(screen.getByText('确认修改'));

describe('the price entry', () => {
  it.each([
    ['40000', 4000000n],
    ['123.45', 12345n],
    ['1.005', 101n],
    ['1.004', 100n],
    ['0.1', 10n],
    ['12.3元', 1230n],
    ['  8', 800n],
    ['.5', 50n],
    ['-5', -500n],
    ['0', 0n],
    ['.', 0n],
    ['abc', 0n],
  ])('%p is %p fen', (text, fen) => {
    expect(entryToFen(text)).toBe(fen);
  });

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
    submit();
    expect(toasts).toEqual(['请设置低于当前的价格']);
    type('40000');
    submit();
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

  it.each([
    ['', '请输入成交价'],
    ['0', '请输入正确的成交价'],
    ['00', '请输入正确的成交价'],
    ['.', '请输入正确的成交价'],
    ['90071992547409.93', '请输入正确的成交价'],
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

  it('refuses every entry without a current price', async () => {
    mockServer({});
    renderScreen(ModifyPricePage, { orderNo: 'DD1', price: 0 });
    expect(field().props.value).toBe('');
    type('1');
    submit();
    expect(toasts).toEqual(['请设置低于当前的价格']);
  });

  it('keeps the entry after a server refusal and lets the seller send again', async () => {
    const server = mockServer({ changeOrderAmount: json({ code: 1, msg: '合同已签署，不能改价' }) });
    const { navigation } = renderScreen(ModifyPricePage, { orderNo: 'DD1', price: '5000000' });
    type('123.45');
    submit();
    await flush();
    expect(toasts).toEqual(['合同已签署，不能改价']);
    expect(field().props.value).toBe('123.45');
    expect(navigation.goBack).not.toHaveBeenCalled();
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
      drive: async () => {
        type('100');
        submit();
      },
      toast: (fault) => (fault === 'http500' ? '服务器内部错误' : undefined),
    });
  });
});
