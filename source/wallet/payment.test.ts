import { hostFake, toasts, wechatFake } from '@test/fakes';
import { signIn, SELLER } from '@test/screen';
import { mockServer, okReply, json } from '@test/server';
import { type Fen, wholeFen } from '@/shell/money';
import {
  afterSalePaymentOrder,
  contractPackagePayData,
  continueByChannel,
  generatePaymentOrder,
  goodsPaymentOrder,
  payDataOf,
  paymentOrderBody,
  paymentOrderResultOf,
  rechargeOrderOf,
  rechargePaymentOrder,
  reportPaymentOrder,
  tradeOrderPaymentOrder,
} from './payment';

beforeEach(() => signIn(SELLER));

const fen = (n: number) => wholeFen(n) as Fen;

const PACKAGE = { goodsId: 9601, goodsName: '电子合同套餐', presentPrice: 9900, presentPriceYuan: '99' };
const CONTRACT_PACKAGE = () => payDataOf(contractPackagePayData(PACKAGE));

describe('the payment order of each writer', () => {
  const me = { userId: 1001, merchantId: 101 };
  it.each([
    [
      'a recharge (no outTradeNo)',
      () =>
        rechargePaymentOrder(
          rechargeOrderOf({
            totalAmount: 10029,
            orderId: 6001,
            goodsName: '余额充值',
            goodsDesc: '充值',
            tradeType: 6,
          }),
        ),
      {
        ...me,
        totalAmount: 10029,
        payChannel: 10,
        bizOrderId: 6001,
        orderBody: '余额充值',
        orderSubject: '充值',
        tradeType: 6,
      },
    ],
    [
      'a contract package by balance (no bizOrderId, orderBody or orderSubject)',
      () => goodsPaymentOrder(CONTRACT_PACKAGE(), 3, 'GO1'),
      { ...me, totalAmount: 9900, payChannel: 3, outTradeNo: 'GO1', tradeType: 13 },
    ],
    [
      'goods with optional fields, the goods order naming no number',
      () =>
        goodsPaymentOrder(
          payDataOf({
            totalAmount: 500,
            tradeType: 13,
            orderId: 7,
            orderNo: 'N7',
            goodsName: 'g',
            goodsDesc: 'd',
          }),
          1,
          '',
        ),
      {
        ...me,
        totalAmount: 500,
        payChannel: 1,
        bizOrderId: 7,
        outTradeNo: 'N7',
        orderBody: 'g',
        orderSubject: 'd',
        tradeType: 13,
      },
    ],
    [
      'a trade order (no bizOrderId)',
      () => tradeOrderPaymentOrder('T100', fen(1250000)),
      { ...me, totalAmount: 1250000, payChannel: 10, tradeType: 22, outTradeNo: 'T100', operator: '王卖家' },
    ],
    [
      'an after-sale',
      () => afterSalePaymentOrder('A9', fen(30000)),
      { ...me, totalAmount: 30000, payChannel: 10, tradeType: 21, outTradeNo: 'A9', operator: '王卖家' },
    ],
    [
      'a maintenance report by balance',
      () => reportPaymentOrder('R5', fen(3800)),
      {
        ...me,
        totalAmount: 3800,
        payChannel: 3,
        tradeType: 1,
        bizOrderId: 0,
        outTradeNo: 'R5',
        merchantName: '凯瓦罗二手车加盟店',
        userFullName: '王卖家',
      },
    ],
  ])('%s', (_name, build, body) => {
    // Exactly these fields: nothing unfilled goes out, not even as an empty value.
    expect(paymentOrderBody(build())).toEqual(body);
  });

  it('takes only amounts read as whole fen', () => {
    // @ts-expect-error a price text is not whole fen
    tradeOrderPaymentOrder('T1', '23050000');
    // @ts-expect-error a bare number has not been checked to be whole
    afterSalePaymentOrder('A1', 300.5);
    // @ts-expect-error the same for the report order
    reportPaymentOrder('R1', 3800);
    expect(paymentOrderBody(tradeOrderPaymentOrder('T1', fen(23_050_000))).totalAmount).toBe(23_050_000);
    // Server records whose amount comes as text go out as the number.
    expect(rechargeOrderOf({ totalAmount: '10029' }).totalAmount).toBe(10029);
    expect(paymentOrderBody(goodsPaymentOrder(payDataOf({ totalAmount: '9900' }), 3, 'G')).totalAmount).toBe(
      9900,
    );
    expect(
      paymentOrderBody(rechargePaymentOrder(rechargeOrderOf({ totalAmount: 100.5 }))),
    ).not.toHaveProperty('totalAmount');
  });

  it('posts the payment order; a refusal carries its message, a transport failure nothing', async () => {
    const server = mockServer({ paymentOrderGenerate: okReply({ id: 5, channelResult: '/pay/x' }) });
    await expect(generatePaymentOrder(goodsPaymentOrder(CONTRACT_PACKAGE(), 3, 'GO1'))).resolves.toEqual({
      kind: 'generated',
      result: expect.objectContaining({ id: 5, channelResult: '/pay/x' }),
    });
    expect(server.callsTo('paymentOrderGenerate')[0].body).toEqual(
      expect.objectContaining({ payChannel: 3 }),
    );
    server.answer('paymentOrderGenerate', json({ code: 1, msg: '余额不足' }));
    await expect(generatePaymentOrder(goodsPaymentOrder(CONTRACT_PACKAGE(), 3, 'GO1'))).resolves.toEqual({
      kind: 'refused',
      message: '余额不足',
    });
    server.answer('paymentOrderGenerate', { networkError: 'down' });
    await expect(generatePaymentOrder(goodsPaymentOrder(CONTRACT_PACKAGE(), 3, 'GO1'))).resolves.toEqual({
      kind: 'failed',
    });
  });
});

describe('continuing by channel', () => {
  const navigation = () => ({ navigate: jest.fn() });

  it('opens the web pay page without a title, and nothing for an empty address', async () => {
    const nav = navigation();
    await expect(
      continueByChannel(10, paymentOrderResultOf({ channelResult: '/pay/cashier?payNo=1' }), nav),
    ).resolves.toBe('pageOpened');
    expect(nav.navigate).toHaveBeenCalledWith('WebView', { source: '/pay/cashier?payNo=1' });
    const none = navigation();
    await expect(continueByChannel(10, paymentOrderResultOf({ channelResult: '' }), none)).resolves.toBe(
      'nothingToOpen',
    );
    expect(none.navigate).not.toHaveBeenCalled();
  });

  it.each([
    [{ resultStatus: '9000' }, 'paid'],
    [{ code: 9000 }, 'paid'],
    [{ resultStatus: '6001' }, 'notPaid'],
    [{}, 'notPaid'],
  ])('counts Alipay %p as %s', async (answer, outcome) => {
    hostFake.answer('AlipayModule.pay', () => answer);
    const result = paymentOrderResultOf({ alipayAppPreProcesResponseRO: { orderString: 'order=1' } });
    await expect(continueByChannel(1, result, navigation())).resolves.toBe(outcome);
    expect(hostFake.callsOf('AlipayModule.pay')).toEqual([['order=1']]);
  });

  it('hands WeChat Pay its prepay record, or says WeChat is missing', async () => {
    const result = paymentOrderResultOf({
      wxPreOrderResult: {
        partnerid: 'p',
        prepayId: 'w1',
        nonceStr: 'n',
        timestamp: 1,
        packageStr: 'Sign=WXPay',
        sign: 's',
      },
    });
    await expect(continueByChannel(2, result, navigation())).resolves.toBe('handedOver');
    await new Promise((r) => setImmediate(r));
    expect(wechatFake.callsOf('pay')[0][0]).toEqual(
      expect.objectContaining({ prepayId: 'w1', package: 'Sign=WXPay' }),
    );
    wechatFake.setInstalled(false);
    await continueByChannel(2, result, navigation());
    await new Promise((r) => setImmediate(r));
    expect(toasts).toContain('微信未安装');
  });

  it('counts a balance payment as paid once generated', async () => {
    await expect(continueByChannel(3, paymentOrderResultOf({ id: 1 }), navigation())).resolves.toBe('paid');
  });
});
