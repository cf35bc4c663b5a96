/*
 * Runs the payment confirmation page against a mock server and fake Alipay and WeChat modules. The
 * cases follow one flow: the balance is loaded, a channel is chosen, the goods order is created,
 * and its number goes into the payment order whose reply drives the chosen channel. They check the
 * request bodies, the toasts and the calls to the payment modules. The last case repeats the
 * balance purchase under reply faults.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { hostFake, toasts, wechatFake } from '@test/fakes';
import { runReplyFaults } from '@test/faults';
import { json, mockServer, okReply, type Reply } from '@test/server';
import { renderScreen, screenElement, settle, signIn } from '@test/screen';
import { ConfirmPayPage } from './ConfirmPayPage';
import { contractPackagePayData } from './payment';

// What the contract-package screen passes; read when a test runs, with its user signed in.
const payData = () => contractPackagePayData({ goodsId: 9601, presentPrice: 9900, presentPriceYuan: '99' });

/**
 * Only the available amount varies. totalAmount stays 1, far below the price of 9900, so a page
 * that compared the total would fail the cases where the balance suffices. Entries in over come
 * last and replace the default replies.
 */
function server(available: unknown, over: Partial<Record<string, Reply>> = {}) {
  return mockServer({
    merchantAccountDetail: okReply({ totalAmount: 1, availAmount: available }),
    createOrder: json({ code: 0, success: true, data: { orderNo: 'GO77' } }),
    paymentOrderGenerate: okReply({
      id: 5,
      alipayAppPreProcesResponseRO: { orderString: 'payment_id=5' },
      wxPreOrderResult: { prepayId: 'wx5' },
    }),
    ...over,
  });
}

beforeEach(() => signIn());

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Returns every checked channel, not just the first, so two channels marked at once would fail the
 * comparison.
 */
const chosen = () =>
  ['1', '2', '3'].filter((c) => screen.getByTestId(`pay-channel-${c}`).props.accessibilityState?.checked);

/**
 * Waits for the balance reply before returning, since whether channel 3 can be chosen depends on
 * it.
 */
async function open(params: Record<string, unknown> = { payData: payData() }) {
  const view = renderScreen(ConfirmPayPage, params);
  await settle();
  return view;
}

describe('ConfirmPayPage', () => {
  // Amounts are in fen, so 9900 is the 99.00 yuan price. The rows at 9900 and 9899 fix the limit:
  // an equal balance is enough, one fen less is not.
  it.each([
    ['an equal balance', 9900, ['3'], []],
    ['500 yuan against 99', 50000, ['3'], []],
    ['a balance one fen short', 9899, ['2'], ['余额不足']],
    ['no balance reported', undefined, ['2'], ['余额不足']],
  ])(
    'lets the balance be chosen only when it covers the price: %s',
    async (_name, available, after, shown) => {
      server(available);
      await open();
      expect(screen.getByText('￥99.00')).toBeTruthy();
      expect(chosen()).toEqual(['1']);
      // Channel 2 is pressed first so that a refused press on 3 must leave ['2']. That shows the
      // earlier choice is kept and not reset to the default channel 1.
      press('pay-channel-2');
      press('pay-channel-3');
      expect(chosen()).toEqual(after);
      expect(toasts).toEqual(shown);
    },
  );

  it('buys by balance: the goods order with the channel as text, the payment order with it as a number', async () => {
    const s = server(50000);
    const { navigation } = await open();
    expect(screen.getByTestId('pay-available').props.children).toBe('可用余额：500.00');
    press('pay-channel-3');
    // The second press comes before any reply has been settled; the single createOrder body
    // expected below proves that it starts no second purchase.
    press('pay-now');
    press('pay-now');
    await settle();
    expect(s.callsTo('createOrder').map((c) => c.body)).toEqual([
      {
        goodsId: 9601,
        orderType: 20,
        buyerUserId: 1001,
        operator: 1001,
        payChannel: '3',
        buyerMerchantId: 101,
        userId: 1001,
      },
    ]);
    // GO77 is the order number from the createOrder reply, so this also shows that the payment
    // order waits for the goods order.
    expect(s.callsTo('paymentOrderGenerate').map((c) => c.body)).toEqual([
      { userId: 1001, merchantId: 101, totalAmount: 9900, payChannel: 3, outTradeNo: 'GO77', tradeType: 13 },
    ]);
    expect(toasts).toEqual(['支付成功']);
    // A balance payment leaves the user on this page, which is why the button must work again
    // afterwards.
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The next press is a new purchase.
    press('pay-now');
    await settle();
    expect(s.callsTo('createOrder')).toHaveLength(2);
  });

  // Alipay reports success as 9000, for which the page adds no toast; 6001, a payment cancelled by
  // the user, gives the failure toast.
  it.each([
    [{ resultStatus: '9000' }, []],
    [{ resultStatus: '6001' }, ['支付失败']],
  ])('pays by Alipay answering %p', async (answer, shown) => {
    server(0);
    hostFake.answer('AlipayModule.pay', () => answer);
    await open();
    press('pay-now');
    await settle();
    // Channel 1 is the default, so no channel is pressed. The order string must reach the module
    // unchanged.
    expect(hostFake.callsOf('AlipayModule.pay')).toEqual([['payment_id=5']]);
    expect(toasts).toEqual(shown);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('hands WeChat Pay over and shows nothing more', async () => {
    server(0);
    await open();
    press('pay-channel-2');
    press('pay-now');
    await settle();
    // Only the prepay id is compared; the other fields passed to WeChat are left open.
    expect(wechatFake.callsOf('pay')[0][0]).toEqual(expect.objectContaining({ prepayId: 'wx5' }));
    expect(toasts).toEqual([]);
  });

  it('shows the refusal of either order, and reads an absent payData as empty', async () => {
    const s = server(0, { createOrder: json({ code: 0, success: false, msg: '商品已下架' }) });
    await open();
    press('pay-now');
    await settle();
    expect(toasts).toEqual(['商品已下架']);
    // A refused goods order ends the purchase: no payment order may be requested for it.
    expect(s.callsTo('paymentOrderGenerate')).toHaveLength(0);
    // Changing the replies on the same server lets the second press get past the goods order and
    // meet the refusal of the payment order. It also shows that a refusal frees the button.
    s.answer('createOrder', json({ code: 0, success: true, data: { orderNo: 'GO78' } }));
    s.answer('paymentOrderGenerate', json({ code: 1, msg: '支付通道维护' }));
    press('pay-now');
    await settle();
    expect(toasts).toEqual(['商品已下架', '支付通道维护']);

    // The first screen is removed so that the price lookup below can find only the new one, opened
    // without payData.
    screen.unmount();
    server(0);
    await open({});
    expect(screen.getByText('￥0.00')).toBeTruthy();
  });

  it('survives every reply fault of the balance and both orders', async () => {
    // The payment order needs only an id here, because the run pays by balance and uses neither
    // the Alipay string nor the WeChat prepay data.
    const good = {
      merchantAccountDetail: { availAmount: 50000 },
      createOrder: { orderNo: 'GO1' },
      paymentOrderGenerate: { id: 1 },
    };
    await runReplyFaults({
      silentRefusals: ['merchantAccountDetail'],
      ui: () => screenElement(ConfirmPayPage, { payData: payData() }),
      good,
      // The good balance of 50000 covers the 9900 price, so channel 3 can be chosen when that
      // reply is intact.
      drive: async () => {
        press('pay-channel-3');
        press('pay-now');
      },
      // Names the server error text for an HTTP 500 on either order; for the balance request and
      // the other faults it names none.
      toast: (fault, key) =>
        fault === 'http500' && key !== 'merchantAccountDetail' ? '服务器内部错误' : undefined,
    });
  });
});
