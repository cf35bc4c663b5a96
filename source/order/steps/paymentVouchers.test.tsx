/*
 * Exercises two payment screens of an order, one uploading a payment voucher and one showing it
 * and confirming receipt, against a mocked server, a fake picker and a fake host. The usual path
 * is sign in, mock the replies, render, flush the first loads, then press by visible text or test
 * id. Results are read back from the recorded requests, the toast list, the navigation mock and
 * the callbacks. Time is faked, so delayed effects happen only when a test advances the clock. The
 * fault tests instead pass replies and a drive step to a shared runner.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { expectConsole } from '@test/console';
import { imagePickerFake, hostFake, toasts } from '@test/fakes';
import { runReplyFaults } from '@test/faults';
import { json, mockServer, okReply } from '@test/server';
import { elapse, flush, MEMBER, renderScreen, screenElement, SELLER, signIn } from '@test/screen';
import { type EventName, on } from '@/shell/events';
import type { HttpUrlKey } from '@/shell/HttpUrls';
import { ConfirmReceivePayPage } from './ConfirmReceivePayPage';
import { shownVoucher } from './paymentVoucher';
import { UploadPayInfoPage } from './UploadPayInfoPage';

const CREDENTIALS = { securityToken: 'st', accessKeyId: 'ak', accessKeySecret: 'sk' };
/**
 * The account id is a number here while the link's `receiveId` is text, so the tail test also
 * needs 8801 and '8801' to count as equal.
 */
const ORDER = { orderNo: 'QO1', sellerMerchantId: 101, buyerMerchantId: 202, sellerAccountId: 8801 };
const SALE = { afterSalesNo: 'AS1', sellerMerchantId: 101, buyerMerchantId: 202 };

// Fake timers go in before a screen renders, so that its delays are scheduled on the clock the
// tests advance. The picker and host fakes are shared objects and would otherwise carry answers
// and calls into the next test.
beforeEach(() => {
  jest.useFakeTimers();
  imagePickerFake.reset();
  hostFake.reset();
});
afterEach(() => jest.useRealTimers());

/**
 * Collects the payloads of one event. The subscription lasts until `stop` is called, so a caller
 * has to end it itself.
 */
function listen(name: EventName) {
  const heard: unknown[] = [];
  const sub = on(name, (p) => heard.push(p));
  return { heard, stop: () => sub.remove() };
}

/**
 * The picker's answer is queued before the press, because the press is what asks for a photo. The
 * 600 ms then let the pick and the upload finish on the fake clock.
 */
async function addVoucher() {
  imagePickerFake.answerPhotos(['file:///voucher.jpg']);
  fireEvent.press(screen.getByTestId('pay-voucher-add'));
  await elapse(600);
}

/**
 * The wheel reports a zero-based position, while the request carries that position plus one: 支付宝
 * is index 1 and is sent as 2, 微信 is index 2 and is sent as 3. A text outside the list would give
 * -1.
 */
function chooseMethod(text: string) {
  fireEvent.press(screen.getByTestId('pay-method'));
  const index = ['电汇', '支付宝', '微信'].indexOf(text);
  fireEvent(screen.getByTestId('pay-method-picker.wheel.column0'), 'valueChange', index, index);
  fireEvent.press(screen.getByText('确认'));
}

describe('UploadPayInfoPage', () => {
  beforeEach(() => signIn(MEMBER));

  // The link's `from` comes as text or as a number, and a missing one behaves like '3'. The last
  // column says whether the callback runs: the tail row expects the event but no callback.
  it.each([
    ['1', 'advancePaymentReceipt', '上传预付款凭证成功', 'refreshOrderDetail', true],
    [2, 'tailPaymentReceipt', '上传尾款凭证成功', 'refreshOrderDetail', false],
    ['3', 'afterSaleUploadReceipt', '上传付款凭证成功', 'refreshAfterOrderDetail', true],
    [undefined, 'afterSaleUploadReceipt', '上传付款凭证成功', 'refreshAfterOrderDetail', true],
  ] as const)(
    'from %p posts to %s with its toast, event and callback',
    async (from, key, toast, event, called) => {
      // Both records are answered in each row, so one setup serves the order rows and the
      // after-sale rows; the computed key adds the one endpoint the row expects to be posted to.
      const server = mockServer({
        getDetailsByOrderNo: okReply(ORDER),
        getByAfterSalesByNo: okReply(SALE),
        resourceAccess: okReply(CREDENTIALS),
        [key]: okReply(true),
      });
      const heard = listen(event);
      const uploadPayInfoSuccess = jest.fn();
      const { navigation } = renderScreen(UploadPayInfoPage, { orderNo: 'QO1', from, uploadPayInfoSuccess });
      await flush();
      // Submitting with nothing filled in names the voucher first; the missing method is named
      // only once a picture is there.
      fireEvent.press(screen.getByText('提交'));
      expect(toasts).toEqual(['请上传支付凭证']);
      await addVoucher();
      fireEvent.press(screen.getByText('提交'));
      expect(toasts).toEqual(['请上传支付凭证', '请选择支付方式']);
      chooseMethod('支付宝');
      expect(screen.getByText('支付宝')).toBeTruthy();
      // Two presses before the reply is flushed must give a single request, which the length check
      // below proves.
      fireEvent.press(screen.getByText('提交'));
      fireEvent.press(screen.getByText('提交'));
      await flush();
      const sent = server.callsTo(key as HttpUrlKey);
      expect(sent).toHaveLength(1);
      // The stored path is a generated name ending in .jpeg, not the picked file's name. `toEqual`
      // ignores undefined properties, so a `receiveId` that is present but undefined would still
      // pass here.
      expect(sent[0].body).toEqual({
        orderNo: 'QO1',
        paymentVoucher: expect.stringMatching(/^\/temp\/\d{6}\/[0-9a-f]{32}\.jpeg$/),
        paymentMethod: 2,
        userId: 2001,
      });
      // Index 2, because the two refusals above already fill the first two places.
      expect(toasts[2]).toBe(toast);
      expect(heard.heard).toHaveLength(1);
      expect(uploadPayInfoSuccess).toHaveBeenCalledTimes(called ? 1 : 0);
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      heard.stop();
    },
  );

  it('sends a tail voucher only to the order’s own account, and keeps everything after a refusal', async () => {
    const server = mockServer({
      getDetailsByOrderNo: okReply(ORDER),
      resourceAccess: okReply(CREDENTIALS),
      tailPaymentReceipt: json({ code: 1, msg: '当前订单状态不可操作' }),
    });
    // 9999 differs from the order's account 8801, so the page has to stop with a toast before
    // anything is posted.
    const first = renderScreen(UploadPayInfoPage, { orderNo: 'QO1', from: '2', receiveId: '9999' });
    await flush();
    await addVoucher();
    chooseMethod('电汇');
    fireEvent.press(screen.getByText('提交'));
    await flush();
    expect(toasts).toEqual(['收款账户与订单不符']);
    expect(server.callsTo('tailPaymentReceipt')).toHaveLength(0);
    // Ends the first page before the second is rendered, so only one is live. The toast list is
    // not emptied in between, which is why the later expectation still begins with the first
    // refusal.
    first.unmount();

    renderScreen(UploadPayInfoPage, { orderNo: 'QO1', from: '2', receiveId: '8801' });
    await flush();
    await addVoucher();
    chooseMethod('微信');
    fireEvent.press(screen.getByText('提交'));
    await flush();
    expect(server.callsTo('tailPaymentReceipt')[0].body).toMatchObject({
      receiveId: '8801',
      paymentMethod: 3,
    });
    // The server's own message is shown, and the picture and method stay so that the user can
    // submit again without redoing them.
    expect(toasts).toEqual(['收款账户与订单不符', '当前订单状态不可操作']);
    expect(screen.getAllByTestId('pay-voucher')).toHaveLength(1);
    expect(screen.getByText('微信')).toBeTruthy();
  });

  it('a failed upload hides the overlay and says so', async () => {
    // Capturing starts before the upload, since the failure is also written to the console and the
    // test checks that text.
    const logged = expectConsole();
    mockServer({ getDetailsByOrderNo: okReply(ORDER), resourceAccess: json({ code: 1, success: false }) });
    renderScreen(UploadPayInfoPage, { orderNo: 'QO1', from: '1' });
    await flush();
    await addVoucher();
    expect(toasts).toEqual(['图片上传失败']);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // The add tile is still offered, so another attempt is possible after the failure.
    expect(screen.getByTestId('pay-voucher-add')).toBeTruthy();
    expect(logged()).toEqual(['upload ended without storing the picture credentials refused']);
  });

  it('survives every reply fault of the record and of the upload', async () => {
    await runReplyFaults({
      // Text '8801' matches the record's account, so with an intact record the drive step gets as
      // far as the submission. The credentials are left out of the faulted keys for the same
      // reason: without a stored picture nothing would be posted.
      ui: () => screenElement(UploadPayInfoPage, { orderNo: 'QO1', from: '2', receiveId: '8801' }),
      good: { getDetailsByOrderNo: ORDER, resourceAccess: CREDENTIALS, tailPaymentReceipt: true },
      faulted: ['getDetailsByOrderNo', 'tailPaymentReceipt'],
      drive: async () => {
        await addVoucher();
        chooseMethod('电汇');
        await act(async () => fireEvent.press(screen.getByText('提交')));
      },
      // Only an HTTP 500 has a fixed text to expect; for other faults no text is named.
      toast: (fault) => (fault === 'http500' ? '服务器内部错误' : undefined),
    });
  });
});

describe('ConfirmReceivePayPage', () => {
  // Kinds are mixed numbers and text, and kind 1 occurs twice, so both the loose comparison and
  // the choice of the last match are tested.
  const ROWS = [
    { paymentType: 1, paymentMethod: 1, paymentVoucher: '/v/a1.jpg', createTime: '2024-06-01 10:00:00' },
    { paymentType: 2, paymentMethod: 2, paymentVoucher: '/v/t1.jpg', createTime: '2024-06-02 10:00:00' },
    { paymentType: '1', paymentMethod: 3, paymentVoucher: '/v/a2.jpg', createTime: '2024-06-03 10:00:00' },
  ];

  // For '1' the first and third rows match and the third wins, giving a2. Cutting the list to its
  // first row leaves no kind 2, and a reply that is no list gives undefined instead of throwing.
  it('shows the last row of the wanted kind, or nothing', () => {
    expect(shownVoucher(ROWS, '1')?.paymentVoucher).toBe('/v/a2.jpg');
    expect(shownVoucher(ROWS, 2)?.paymentVoucher).toBe('/v/t1.jpg');
    expect(shownVoucher(ROWS.slice(0, 1), '2')).toBeUndefined();
    expect(shownVoucher('x', '1')).toBeUndefined();
  });

  it('shows the advance voucher, saves the shown address, confirms once and goes back after 500 ms', async () => {
    signIn(SELLER);
    const server = mockServer({
      getPaymentVoucherByOrderNo: okReply(ROWS),
      getDetailsByOrderNo: okReply(ORDER),
      confirmAdvancePaymentReceipt: okReply(true),
    });
    const completion = jest.fn();
    const { navigation } = renderScreen(ConfirmReceivePayPage, {
      from: '1',
      orderNo: 'QO1',
      confirmReceivePay: '1',
      completion,
    });
    await flush();
    expect(server.callsTo('getPaymentVoucherByOrderNo')[0].query).toMatchObject({ orderNo: 'QO1' });
    expect(screen.getByText('QO1')).toBeTruthy();
    expect(screen.getByText('2024-06-03 10:00:00')).toBeTruthy();
    expect(screen.getByText('微信')).toBeTruthy();
    fireEvent.press(screen.getByText('保存凭证'));
    // The row holds a bare path; the host has to receive the full address with the image server in
    // front.
    expect(hostFake.callsOf('downloadPictures')).toEqual([[{ imgList: ['https://img.test/v/a2.jpg'] }]]);
    // Two presses fall before the reply and one after it, yet one request is expected: the button
    // must stay spent after success while the page waits to close.
    fireEvent.press(screen.getByText('确认收款'));
    fireEvent.press(screen.getByText('确认收款'));
    await flush();
    fireEvent.press(screen.getByText('确认收款'));
    await flush();
    expect(server.callsTo('confirmAdvancePaymentReceipt')).toHaveLength(1);
    expect(toasts).toEqual(['确认预付款成功']);
    // 499 ms and then 1 ms pin the delay to exactly 500.
    await elapse(499);
    expect(completion).not.toHaveBeenCalled();
    await elapse(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(completion).toHaveBeenCalledTimes(1);
  });

  it('asks by after-sales number for "3", shows the button to the after-sale’s buyer only, and stays without completion', async () => {
    signIn(MEMBER);
    const server = mockServer({
      getPaymentVoucherByAfterSalesNo: okReply([
        { paymentType: 3, paymentMethod: 1, paymentVoucher: '/v/r.jpg' },
      ]),
      getByAfterSalesByNo: okReply(SALE),
      afterSaleConfirmReceipt: okReply(true),
    });
    // `from` is a number and the flag is 'y', not '1', so neither may be compared with one fixed
    // text.
    const { navigation } = renderScreen(ConfirmReceivePayPage, {
      from: 3,
      orderNo: 'AS1',
      confirmReceivePay: 'y',
    });
    await flush();
    expect(server.callsTo('getPaymentVoucherByAfterSalesNo')[0].query).toMatchObject({ afterSalesNo: 'AS1' });
    expect(screen.getByText('AS1')).toBeTruthy();
    fireEvent.press(screen.getByText('确认收款'));
    await flush();
    const sent = server.calls.filter((c) => c.path.endsWith('/confirmReceipt'));
    expect(sent.map((c) => [c.method, c.query.afterSalesNo])).toEqual([['GET', 'AS1']]);
    expect(toasts).toEqual(['确认售后款成功']);
    // Twice the 500 ms used when a completion is given, so a late return would be noticed.
    await elapse(1000);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it.each([
    ['the link does not ask', MEMBER, undefined],
    ['the user is not the payee', MEMBER, '1'],
  ])('has no button when %s', async (_, user, confirmReceivePay) => {
    signIn(user);
    mockServer({ getPaymentVoucherByOrderNo: okReply(ROWS), getDetailsByOrderNo: okReply(ORDER) });
    renderScreen(ConfirmReceivePayPage, { from: '2', orderNo: 'QO1', confirmReceivePay });
    await flush();
    // Finding the method first proves the voucher has loaded; otherwise the missing button could
    // just mean that the page was not ready.
    expect(screen.getByText('支付宝')).toBeTruthy();
    expect(screen.queryByText('确认收款')).toBeNull();
  });

  // An empty list must end in a toast, with no call to the host.
  it('says so when there is no voucher to save', async () => {
    signIn(SELLER);
    mockServer({ getPaymentVoucherByOrderNo: okReply([]) });
    renderScreen(ConfirmReceivePayPage, { from: '2', orderNo: 'QO1' });
    await flush();
    fireEvent.press(screen.getByText('保存凭证'));
    expect(toasts).toEqual(['暂无支付凭证']);
    expect(hostFake.callsOf('downloadPictures')).toEqual([]);
  });

  it('survives every reply fault of the list, the record and the confirmation', async () => {
    signIn(SELLER);
    await runReplyFaults({
      silentRefusals: ['getDetailsByOrderNo'],
      ui: () => screenElement(ConfirmReceivePayPage, { from: '2', orderNo: 'QO1', confirmReceivePay: '1' }),
      good: { getPaymentVoucherByOrderNo: ROWS, getDetailsByOrderNo: ORDER, confirmTailPaymentReceipt: true },
      firstRead: ['getPaymentVoucherByOrderNo'],
      // The empty `act` lets the first replies settle. The button is looked up with `queryByText`
      // because a faulted list or record may leave the page without it, and `getByText` would then
      // throw.
      drive: async () => {
        await act(async () => undefined);
        const button = screen.queryByText('确认收款');
        if (button) fireEvent.press(button);
      },
      // A 500 on the order record expects no toast text, unlike one on the list or the
      // confirmation.
      toast: (fault, key) =>
        fault === 'http500' && key !== 'getDetailsByOrderNo' ? '服务器内部错误' : undefined,
    });
  });
});
