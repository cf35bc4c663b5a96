/*
 * Exercises the quote form from its pure arithmetic up to the rendered screen, with a mock server
 * answering by endpoint name. The arithmetic tables fix what text counts as a price and how fen
 * are summed. The screen tests then type a price, let the blur start an estimate, confirm in the
 * dialog and check the request bodies, the toasts and the navigation. Time is faked, so `flush`
 * settles pending replies and `elapse` moves the clock to the delayed exit; the fault run at the
 * end goes back to real timers. The shared toast list is emptied before each test.
 */
import { DeviceEventEmitter } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { toasts } from '@test/fakes';
import { runReplyFaults } from '@test/faults';
import { elapse, flush, MEMBER, renderScreen, screenElement, signIn } from '@test/screen';
import { json, mockServer, okReply, type Reply, type WireCall } from '@test/server';
import { CarOfferPricePage } from './CarOfferPricePage';
import { plainYuan } from '@/shell/money';
import { quoteFen, totalFen } from './quoteForm';

/**
 * `listPrice` is in yuan, unlike the quote, which travels in fen: 232000 appears on screen as
 * 23.20万.
 */
const CAR = {
  carId: 5401,
  merchantId: 101,
  merchantName: '凯瓦罗二手车加盟店',
  seriesName: '银湾M8',
  speciesName: '2022款 2.0T 自动旗舰版',
  registerDate: '2022-03-01',
  mileage: 22000,
  cityName: '杭州市',
  listPrice: 232000,
};
/**
 * Fees are in fen: 150_000 is 1500 yuan of detection and 50_000 is 500 yuan of driving, so a quote
 * of 10000 yuan totals 12000.
 */
const estimateFor = (detectionFee = 150_000) => ({
  originCityStr: '杭州市',
  destinationCityStr: '南京市',
  detectionFee,
  fullServiceDrivingFee: 50_000,
  fullSmallBoardFee: 210_000,
});
/**
 * Answers according to the amount sent, so an estimate asked for with a zero quote carries no
 * detection fee.
 */
const estimating = (call: WireCall) =>
  okReply(estimateFor((call.body as { quotationAmount: number }).quotationAmount > 0 ? 150_000 : 0));

const ADD = { carId: 5401, merchantId: 101 };
const input = () => screen.getByTestId('offer-price-input');
/**
 * The blur matters as much as the text: it is what starts the estimate. Tests that call
 * `changeText` alone leave that step out.
 */
const typePrice = (text: string) => {
  fireEvent.changeText(input(), text);
  fireEvent(input(), 'blur');
};
const total = () => screen.getByTestId('offer-total').props.children as string;

/**
 * Two presses with a flush between them, because the dialog that holds 提交 appears only after the
 * first. Text given as a string must match whole, so 提交 does not also find 提交报价.
 */
async function confirmQuote() {
  fireEvent.press(screen.getByText('提交报价'));
  await flush();
  fireEvent.press(screen.getByText('提交'));
  await flush();
}

beforeEach(() => {
  signIn(MEMBER);
  jest.useFakeTimers();
  // Emptied in place, since the fakes push into this same imported array.
  toasts.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('quote arithmetic', () => {
  // Empty text has its own message; everything else that is not a positive amount of whole fen
  // shares the second one. 12.345 is refused because it would need half a fen.
  it.each([
    ['', '请输入报价'],
    ['abc', '请输入正确的报价金额'],
    ['0', '请输入正确的报价金额'],
    ['0.00', '请输入正确的报价金额'],
    ['-5', '请输入正确的报价金额'],
    ['12.345', '请输入正确的报价金额'],
    ['1e5', '请输入正确的报价金额'],
    ['12..5', '请输入正确的报价金额'],
    // One fen beyond what a number holds exactly.
    ['90071992547409.92', '请输入正确的报价金额'],
  ])('refuses %p with %p', (text, toast) => {
    expect(quoteFen(text)).toEqual({ toast });
  });

  // 0.29 guards against float error, as 0.29 * 100 is slightly below 29 in binary. 100.500 passes
  // because its third decimal is zero, and 90071992547409.91 yuan is exactly the largest safe
  // integer in fen.
  it.each([
    ['0.29', 29],
    ['12.3', 1230],
    ['10000', 1_000_000],
    ['  88.10 ', 8810],
    ['100.500', 10_050],
    ['90071992547409.91', Number.MAX_SAFE_INTEGER],
  ])('sends %p as %p fen', (text, fen) => {
    expect(quoteFen(text)).toEqual({ fen });
  });

  it('sums the total in fen and shows it without trailing zeros', () => {
    // 1_000_000 + 150_000 + 50_000 = 1_200_000 fen, shown as 12000. The quote and the last fee are
    // yuan text, while the middle fee is already in fen.
    expect(plainYuan(totalFen('10000', 150_000, '500.00'))).toBe('12000');
    expect(plainYuan(totalFen('0.1', 20, '0.10'))).toBe('0.4');
    expect(plainYuan(totalFen('', 0, 0))).toBe('0');
    // Text that is no amount counts as zero in the total instead of spoiling it: 0 + 1 + 0 fen is
    // 0.01.
    expect(plainYuan(totalFen('abc', 1, 0))).toBe('0.01');
  });
});

describe('CarOfferPricePage', () => {
  // Columns are the typed text, what the field then shows, and the fen sent; undefined marks a
  // quote that must be refused. The field drops letters but keeps malformed numbers, so 1.2.3
  // stays visible and is refused only on submit.
  it.each([
    ['1.2.3', '1.2.3', undefined],
    ['-', '-', undefined],
    ['0', '0', undefined],
    ['123456789012345678901234567890', '123456789012345678901234567890', undefined],
    // The keypad has no letters.
    ['1e3', '13', 1300],
    ['12.5', '12.5', 1250],
  ])('a typed quote %p shows %p and is sent as %p fen or refused', async (typed, shown, fen) => {
    const server = mockServer({
      getOthersCarDetails: okReply(CAR),
      quotationEstimatedPrice: estimating,
      offerPriceSubmit: okReply({ imGroupId: 'grp-5401-202', quotationRecordId: 7010 }),
    });
    renderScreen(CarOfferPricePage, ADD);
    await flush();
    typePrice(typed);
    expect(input().props.value).toBe(shown);
    fireEvent.press(screen.getByText('提交报价'));
    await flush();
    // A refusal has to stop before the dialog, so both the missing dialog and the missing request
    // are checked.
    if (fen === undefined) {
      expect(toasts).toEqual(['请输入正确的报价金额']);
      expect(screen.queryByText('请确认您的报价')).toBeNull();
      expect(server.callsTo('offerPriceSubmit')).toHaveLength(0);
    } else {
      fireEvent.press(screen.getByText('提交'));
      await flush();
      expect(server.callsTo('offerPriceSubmit')[0].body).toMatchObject({ quotationPrice: fen });
    }
  });

  it('adds a quote: loads the car, estimates on blur, confirms, toasts and replaces itself with the chat', async () => {
    const server = mockServer({
      getOthersCarDetails: okReply(CAR),
      quotationEstimatedPrice: estimating,
      offerPriceSubmit: okReply({ imGroupId: 'grp-5401-202', quotationRecordId: 7010 }),
    });
    // Listens on the real emitter to prove that a successful submit announces the change exactly
    // once; other screens reread their record on this event.
    const changed = jest.fn();
    const sub = DeviceEventEmitter.addListener('offerPriceStateChanged', changed);
    const { navigation } = renderScreen(CarOfferPricePage, ADD);
    await flush();
    expect(server.callsTo('getOthersCarDetails')[0].query).toMatchObject({
      carId: '5401',
      merchantId: '101',
    });
    // Nothing typed yet: no estimate, and the plan button says so.
    expect(server.callsTo('quotationEstimatedPrice')).toHaveLength(0);
    fireEvent.press(screen.getByText('全程代驾'));
    expect(toasts).toEqual(['请先输入报价']);
    expect(screen.getByText('挂牌价23.20万')).toBeTruthy();

    typePrice('10000');
    await flush();
    expect(server.callsTo('quotationEstimatedPrice')[0].body).toMatchObject({
      carId: 5401,
      buyerMerchantId: 202,
      sellerMerchantId: 101,
      quotationAmount: 1_000_000,
    });
    expect(total()).toBe('￥12000(含物流)');
    expect(screen.getByText('杭州市 → 南京市')).toBeTruthy();

    await confirmQuote();
    // `toEqual` rather than `toMatchObject`: an extra field in the submitted body would fail the
    // test.
    expect(server.callsTo('offerPriceSubmit')[0].body).toEqual({
      carId: 5401,
      buyerMerchantId: 202,
      sellerMerchantId: 101,
      buyerUserId: 2001,
      quotationPrice: 1_000_000,
      remark: '',
      userId: 2001,
    });
    expect(toasts).toContain('提交报价成功');
    expect(changed).toHaveBeenCalledTimes(1);

    // The form is still on screen until it leaves: a second submit goes nowhere.
    fireEvent.press(screen.getByText('提交报价'));
    await flush();
    expect(screen.queryByText('请确认您的报价')).toBeNull();
    expect(server.callsTo('offerPriceSubmit')).toHaveLength(1);

    // Stops one millisecond short and then takes the last one, which pins the delay at exactly
    // 1500 ms.
    await elapse(1499);
    expect(navigation.replace).not.toHaveBeenCalled();
    await elapse(1);
    expect(navigation.replace).toHaveBeenCalledWith('MessageChat', {
      imGroupId: 'grp-5401-202',
      quotationRecordId: 7010,
      carId: 5401,
    });
    // The emitter outlives the test, so a listener left on it would also hear the submits of later
    // tests.
    sub.remove();
  });

  it('modifies: fills the form from the record, submits the change and goes back 1500 ms later', async () => {
    const server = mockServer({
      getOthersCarDetails: okReply(CAR),
      getQuotationByCarId: okReply({ quotationRecordId: 7003, quotationPrice: 1_000_000, remark: '尽快' }),
      quotationEstimatedPrice: estimating,
      modifyOfferPriceSubmit: okReply(true),
    });
    const { navigation } = renderScreen(CarOfferPricePage, { ...ADD, isEdit: true });
    await flush();
    // The record's 1_000_000 fen comes back as yuan with two decimals, and the counter below shows
    // the two characters of the stored remark.
    expect(input().props.value).toBe('10000.00');
    expect(screen.getByText('上次报价10000.00元')).toBeTruthy();
    expect(screen.getByText('2/500')).toBeTruthy();
    await confirmQuote();
    expect(server.callsTo('modifyOfferPriceSubmit')[0].body).toEqual({
      quotationRecordId: 7003,
      quotationPrice: 1_000_000,
      remark: '尽快',
      buyerMerchantId: 202,
      userId: 2001,
    });
    expect(toasts).toContain('修改成功');
    await elapse(1500);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('applies only the latest estimate and resets a chosen plan to 全程代驾', async () => {
    // Holds each estimate's resolver in request order, so the test decides which answer arrives
    // first.
    const pending: ((r: Reply) => void)[] = [];
    const server = mockServer({
      getOthersCarDetails: okReply(CAR),
      quotationEstimatedPrice: () => new Promise<Reply>((resolve) => pending.push(resolve)),
    });
    const { navigation } = renderScreen(CarOfferPricePage, ADD);
    await flush();
    typePrice('100');
    typePrice('200');
    await flush();
    expect(server.callsTo('quotationEstimatedPrice')).toHaveLength(2);
    // The second request is answered first: 200 + 10 + 20 yuan = 230.
    pending[1](okReply({ ...estimateFor(), detectionFee: 1000, fullServiceDrivingFee: 2000 }));
    await flush();
    expect(total()).toBe('￥230(含物流)');
    // The overtaken answer for 100 arrives last with huge fees. Had it been applied, the total
    // would have jumped by thousands, so an unchanged 230 shows it was dropped.
    pending[0](okReply({ ...estimateFor(), detectionFee: 999_900, fullServiceDrivingFee: 999_900 }));
    await flush();
    expect(total()).toBe('￥230(含物流)');

    fireEvent.press(screen.getByText('全程代驾'));
    const preview = navigation.paramsOf('LogisticsPlanPreviewPage')!;
    expect(preview).toMatchObject({
      originCityStr: '杭州市',
      detectionFee: 1000,
      fullServiceDrivingFee: 2000,
    });
    // Calls the callback handed to the preview page, as that page would on confirming. It changes
    // state outside `fireEvent`, hence the `act`. The plan's price replaces the driving fee: 200 +
    // 10 + 2100 = 2310.
    act(() => (preview.onConfirm as (c: unknown) => void)({ plan: 30, price: '2100.00' }));
    expect(screen.getByText('全程小板')).toBeTruthy();
    expect(total()).toBe('￥2310(含物流)');

    typePrice('300');
    await flush();
    // A new estimate puts the plan back to driving: 300 + 10 + 20 = 330. Had the small-board plan
    // survived, the total would be 2410.
    pending[2](okReply({ ...estimateFor(), detectionFee: 1000, fullServiceDrivingFee: 2000 }));
    await flush();
    expect(screen.getByText('全程代驾')).toBeTruthy();
    expect(total()).toBe('￥330(含物流)');
  });

  // Each row gives the case name, whether the button also gets the release, the estimate's answer
  // and the expected total. A failed estimate adds no fees, so the total is the bare 10000, yet
  // the dialog still opens.
  it.each([
    ['the overlay takes the release (browser)', false, okReply(estimateFor()), '￥12000(含物流)'],
    ['the release reaches the button (phone)', true, okReply(estimateFor()), '￥12000(含物流)'],
    ['the estimate fails', false, json({ code: 1, msg: '估算失败' }), '￥10000(含物流)'],
  ])(
    'one tap on 提交报价 while typing waits for the estimate its blur starts, then asks once: %s',
    async (_case, released, answer, shownTotal) => {
      const pending: ((r: Reply) => void)[] = [];
      const server = mockServer({
        getOthersCarDetails: okReply(CAR),
        quotationEstimatedPrice: () => new Promise<Reply>((resolve) => pending.push(resolve)),
      });
      renderScreen(CarOfferPricePage, ADD);
      await flush();
      fireEvent(input(), 'focus');
      fireEvent.changeText(input(), '10000');
      // The press begins on the button while the field has focus; the blur follows it.
      const submit = screen.getByTestId('offer-submit');
      // The order is the point: the press begins while the field still has focus, and the blur it
      // causes starts the estimate. The submit must therefore be remembered until that estimate
      // has settled.
      fireEvent(submit, 'pressIn');
      fireEvent(input(), 'blur');
      if (released) fireEvent.press(submit);
      await flush();
      expect(screen.getByText('价格估算中...')).toBeTruthy();
      expect(screen.queryByText('请确认您的报价')).toBeNull();
      pending[0](answer);
      await flush();
      // Exactly one dialog, even in the row where both the press-in and the release reached the
      // button.
      expect(screen.getAllByText('请确认您的报价')).toHaveLength(1);
      expect(total()).toBe(shownTotal);
      expect(server.callsTo('quotationEstimatedPrice')).toHaveLength(1);
      // The next tap, with the field left, asks at once.
      fireEvent.press(screen.getByText('返回'));
      fireEvent(submit, 'pressIn');
      // No flush before the check: with no estimate running, the dialog opens within the press
      // itself.
      fireEvent.press(submit);
      expect(screen.getAllByText('请确认您的报价')).toHaveLength(1);
    },
  );

  it('clearing the price lowers the total; a refused estimate leaves no estimate data', async () => {
    mockServer({
      getOthersCarDetails: okReply(CAR),
      quotationEstimatedPrice: json({ code: 1, msg: '估算失败' }),
    });
    renderScreen(CarOfferPricePage, ADD);
    await flush();
    typePrice('5000');
    await flush();
    // The refused estimate contributes nothing, so only the typed 5000 is counted.
    expect(total()).toBe('￥5000(含物流)');
    fireEvent.press(screen.getByLabelText('清除报价'));
    expect(total()).toBe('￥0(含物流)');
    // Toasts are still empty up to this point, so the single message also shows that the refused
    // estimate was silent.
    fireEvent.press(screen.getByText('全程代驾'));
    expect(toasts).toEqual(['请先输入报价']);
  });

  it('keeps the price and remark on a bad amount or a refusal, and lets the buyer submit again', async () => {
    const server = mockServer({
      getOthersCarDetails: okReply(CAR),
      quotationEstimatedPrice: estimating,
      offerPriceSubmit: json({ code: 1, msg: '已有进行中的报价' }),
    });
    renderScreen(CarOfferPricePage, ADD);
    await flush();
    fireEvent.changeText(screen.getByLabelText('报价备注'), '今天能看车吗');
    // Three decimals with a non-zero last digit is refused at once, and the text stays in the
    // field to be corrected.
    fireEvent.changeText(input(), '100.123');
    fireEvent.press(screen.getByText('提交报价'));
    expect(toasts).toEqual(['请输入正确的报价金额']);
    expect(screen.queryByText('请确认您的报价')).toBeNull();
    expect(input().props.value).toBe('100.123');

    fireEvent.changeText(input(), '100.12');
    await confirmQuote();
    expect(toasts).toContain('已有进行中的报价');
    expect(screen.getByLabelText('报价备注').props.value).toBe('今天能看车吗');
    // Swaps the answer on the running server, so the second submit comes from the same mounted
    // form with its values kept.
    server.answer('offerPriceSubmit', okReply({ imGroupId: 'g', quotationRecordId: 1 }));
    await confirmQuote();
    expect(server.callsTo('offerPriceSubmit')).toHaveLength(2);
    expect((server.callsTo('offerPriceSubmit')[1].body as { quotationPrice: number }).quotationPrice).toBe(
      10_012,
    );
  });

  it('does not leave once the screen has closed before the 1500 ms', async () => {
    mockServer({
      getOthersCarDetails: okReply(CAR),
      quotationEstimatedPrice: estimating,
      offerPriceSubmit: okReply({ imGroupId: 'g', quotationRecordId: 1 }),
    });
    const view = renderScreen(CarOfferPricePage, ADD);
    await flush();
    fireEvent.changeText(input(), '100');
    await confirmQuote();
    // Closes the screen after the submit has succeeded but before its delayed exit; 2000 ms is
    // well past the point where it would have fired.
    view.unmount();
    await elapse(2000);
    expect(view.navigation.replace).not.toHaveBeenCalled();
  });

  it('survives every reply fault', async () => {
    // Undoes the fake clock that `beforeEach` installed, for this test only.
    jest.useRealTimers();
    await runReplyFaults({
      silentRefusals: ['getQuotationByCarId', 'quotationEstimatedPrice'],
      // Edit mode brings the record request into play as well, and its price fills the form, so
      // `drive` can submit without typing.
      ui: () => screenElement(CarOfferPricePage, { ...ADD, isEdit: true }),
      good: {
        getOthersCarDetails: CAR,
        getQuotationByCarId: { quotationRecordId: 7003, quotationPrice: 1_000_000 },
        quotationEstimatedPrice: estimateFor(),
        modifyOfferPriceSubmit: true,
      },
      firstRead: ['getOthersCarDetails'],
      drive: async () => {
        fireEvent.press(screen.getByText('提交报价'));
        await flush();
        // `queryByText` instead of `getByText`: under some faults the dialog never opens, and that
        // must not fail the run by itself.
        const submit = screen.queryByText('提交');
        if (submit) fireEvent.press(submit);
        await flush();
      },
    });
  });
});
