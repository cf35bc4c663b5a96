/*
 * Drives the two after-sale application screens through a mock server and fakes for the image
 * picker, storage and permissions. The first screen turns a kind and a reason into route
 * parameters; the second takes those parameters, calculates amounts, uploads photos and applies.
 * Fake timers run throughout, so a delay passes when a test advances it, and `flush` is awaited
 * where replies have to arrive. The tests then compare the text on screen, the toasts, the
 * navigation and the bodies the server received.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { expectConsole } from '@test/console';
import { imagePickerFake, ossFake, permissionsFake, toasts } from '@test/fakes';
import { runReplyFaults } from '@test/faults';
import { flush, MEMBER, renderScreen, screenElement, signIn } from '@test/screen';
import { json, mockServer, okReply, type Reply } from '@test/server';
import { CAMERA } from '@/platform/permissions';
import { on } from '@/shell/events';
import { ApplySaleServicePage } from './ApplySaleServicePage';
import { ApplySaleServiceSubmitPage } from './ApplySaleServiceSubmitPage';

/**
 * Amounts are in fen: 19,900,000 fen are 199,000 yuan, shown as 19.9万元. The mileage of 22,000 is
 * shown as 2.20万公里, and each `#` in the name as a space.
 */
const ORDER = {
  orderNo: 'QO9',
  sellerMerchantAbbreviation: '凯瓦罗加盟',
  carName: '#银湾M8#2022款 2.0T',
  registerDate: '2022-03',
  mileage: 22000,
  sellerUserCityName: '杭州市',
  quotationAmount: 19_900_000,
};
const CREDENTIALS = { securityToken: 'st', accessKeyId: 'ak', accessKeySecret: 'sk' };
/**
 * Also in fen, and consistent: 19,000,000 plus the fee of 50,000 gives the final 19,050,000, which
 * is again the advance of 5,970,000 plus the tail of 13,080,000.
 */
const AMOUNTS = {
  finalTradePrice: 19_050_000,
  finalPurchasePrice: 19_000_000,
  detectionFee: 50_000,
  advancePayment: 5_970_000,
  tailPayment: 13_080_000,
  refundAmount: 0,
  totalRefundAmount: 900_000,
};

/**
 * Opens the form for a price change (0) or a return (1); the server is sent these as
 * `afterSalesType` 1 and 2. `more` is spread last, so a test can replace a default reply as well
 * as add one.
 */
const form = (serviceType: 0 | 1, more: Record<string, Reply | ((c: never) => Reply)> = {}) => {
  const server = mockServer({
    getDetailsByOrderNo: okReply(ORDER),
    afterSalesCalculateAmount: okReply(AMOUNTS),
    resourceAccess: okReply(CREDENTIALS),
    ...more,
  });
  const view = renderScreen(ApplySaleServiceSubmitPage, {
    serviceType,
    questionType: '车况与描述不符',
    questionTypeIndex: 1,
    orderNo: 'QO9',
  });
  return { server, ...view };
};
/**
 * Throws when the element is missing, so checks for absence use `queryByTestId` instead.
 */
const text = (id: string) => screen.getByTestId(id);

// The fake clock has to be in place before a screen mounts, or the form's wait would be set on the
// real one.
beforeEach(() => {
  signIn(MEMBER);
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('ApplySaleServicePage', () => {
  it('shows the car, takes the kind and the reason, and replaces itself with the form', async () => {
    const server = mockServer({ getDetailsByOrderNo: okReply(ORDER) });
    const { navigation } = renderScreen(ApplySaleServicePage, { orderNo: 'QO9' });
    // Checked before the flush: the order hasn't arrived, so the price line has no number yet.
    expect(screen.getByText('成交价 万元')).toBeTruthy();
    await flush();
    expect(server.callsTo('getDetailsByOrderNo')[0].query).toMatchObject({ orderNo: 'QO9' });
    for (const t of ['凯瓦罗加盟', ' 银湾M8 2022款 2.0T', '2022-03 | 2.20万公里 | 杭州市', '成交价 19.9万元'])
      expect(screen.getByText(t)).toBeTruthy();
    fireEvent.press(screen.getByTestId('after-sale-kind-1'));
    // Cancelling the wheel drops the chosen kind's step without leaving the screen; the next press
    // starts again with the other kind.
    fireEvent.press(screen.getByTestId('after-sale-reason.wheel.cancel'));
    expect(navigation.replace).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('after-sale-kind-0'));
    // Confirmed without moving the wheel: the first reason, code 1.
    fireEvent.press(screen.getByTestId('after-sale-reason.wheel.confirm'));
    expect(navigation.replace).toHaveBeenCalledWith('ApplySaleServiceSubmitPage', {
      serviceType: 0,
      questionType: '车况与描述不符',
      questionTypeIndex: 1,
      orderNo: 'QO9',
    });
  });

  it('survives every fault of its order load', async () => {
    await runReplyFaults({
      // The good answers are given as bare data here, not wrapped in `okReply` as for
      // `mockServer`.
      ui: () => screenElement(ApplySaleServicePage, { orderNo: 'QO9' }),
      good: { getDetailsByOrderNo: ORDER },
      firstRead: ['getDetailsByOrderNo'],
    });
  });
});

describe('ApplySaleServiceSubmitPage amounts', () => {
  it('calculates a price 1500 ms after the last keystroke, once, on one timer', async () => {
    const { server } = form(0);
    await flush();
    // A price change has nothing to calculate when it opens; the total reads 0 until a price is
    // typed.
    expect(server.callsTo('afterSalesCalculateAmount')).toHaveLength(0);
    expect(text('after-sale-total')).toHaveTextContent('订单应退总额0元');
    expect(screen.getByText('尾款')).toBeTruthy();
    // The keystrokes are 1000 ms apart, less than the 1500 ms wait, so each must restart it. A
    // timer left over from the first would have fired at 1500 ms, during this loop.
    for (const t of ['1', '12', '123']) {
      fireEvent.changeText(text('after-sale-price'), t);
      act(() => jest.advanceTimersByTime(1000));
    }
    expect(server.callsTo('afterSalesCalculateAmount')).toHaveLength(0);
    // 1000 ms have passed since the last keystroke; these 500 complete its wait.
    act(() => jest.advanceTimersByTime(500));
    await flush();
    // The typed 123 yuan go out as 12,300 fen. Comparing the whole list also proves that the
    // earlier texts 1 and 12 were not sent.
    expect(server.callsTo('afterSalesCalculateAmount').map((c) => c.body)).toEqual([
      { quotationOrderNo: 'QO9', afterSalesType: 1, finalPurchasePrice: 12300, userId: 2001 },
    ]);
    expect(text('after-sale-final')).toHaveTextContent('订单终价190500元');
    // The advance is shown as a deduction, hence the minus before 59700; the tail has no sign.
    expect(text('after-sale-fees')).toHaveTextContent(/已预付-59700元尾款130800元/);
    fireEvent.changeText(text('after-sale-price'), '');
    act(() => jest.advanceTimersByTime(1500));
    await flush();
    // An emptied field is sent as null, which keeps "no price" apart from a typed 0.
    expect(server.callsTo('afterSalesCalculateAmount')[1].body).toMatchObject({ finalPurchasePrice: null });
  });

  it('calculates a return at once with 0 and shows what the seller refunds', async () => {
    const { server } = form(1, {
      afterSalesCalculateAmount: okReply({ ...AMOUNTS, refundAmount: 5_970_000 }),
    });
    await flush();
    // No clock is advanced here: a return has no typing to wait for, and its price is fixed at 0.
    expect(server.callsTo('afterSalesCalculateAmount')[0].body).toMatchObject({
      afterSalesType: 2,
      finalPurchasePrice: 0,
    });
    expect(screen.getByText('上门取车')).toBeTruthy();
    // A return takes no price, so neither the input nor the fee lines are drawn.
    expect(screen.queryByTestId('after-sale-price')).toBeNull();
    expect(screen.queryByTestId('after-sale-fees')).toBeNull();
    expect(text('after-sale-refund')).toHaveTextContent('卖家应退总额*59700元');
  });

  it('applies only the latest calculation', async () => {
    // Collects the resolver of each calculation, which lets the test answer the requests in an
    // order of its choice.
    const releases: ((r: Reply) => void)[] = [];
    form(0, {
      afterSalesCalculateAmount: () => new Promise<Reply>((r) => releases.push(r)) as unknown as Reply,
    });
    await flush();
    fireEvent.changeText(text('after-sale-price'), '100');
    act(() => jest.advanceTimersByTime(1500));
    fireEvent.changeText(text('after-sale-price'), '200');
    act(() => jest.advanceTimersByTime(1500));
    await flush();
    // The newer request is answered first with 200 fen, shown as 2元. The older answer of 100 fen
    // follows and must be ignored, or the total would turn to 1元.
    releases[1](okReply({ ...AMOUNTS, totalRefundAmount: 200 }));
    await flush();
    releases[0](okReply({ ...AMOUNTS, totalRefundAmount: 100 }));
    await flush();
    expect(text('after-sale-total')).toHaveTextContent('订单应退总额2元');
  });

  it('sends no calculation once the form has closed', async () => {
    const { server, unmount } = form(0);
    await flush();
    fireEvent.changeText(text('after-sale-price'), '100');
    // Closes the form while the wait is running; the 2000 ms that follow exceed its 1500, so a
    // timer that survived would send a request.
    unmount();
    act(() => jest.advanceTimersByTime(2000));
    expect(server.callsTo('afterSalesCalculateAmount')).toHaveLength(0);
  });
});

describe('ApplySaleServiceSubmitPage submit', () => {
  it('needs a description, then emits refreshOrderDetail and replaces itself with the after-sale', async () => {
    const heard = jest.fn();
    const sub = on('refreshOrderDetail', heard);
    const { server, navigation } = form(1, { afterSalesApply: okReply({ afterSalesNo: 'AS1' }) });
    await flush();
    fireEvent.press(text('after-sale-submit'));
    expect(toasts).toEqual(['请输入问题描述']);
    expect(server.callsTo('afterSalesApply')).toHaveLength(0);
    // Two spaces pass as a description and are sent as typed, without trimming.
    fireEvent.changeText(text('after-sale-remark'), '  ');
    fireEvent.press(text('after-sale-submit'));
    // The second press comes while the first request is unanswered and must not send another; the
    // count of one below proves it.
    fireEvent.press(text('after-sale-submit'));
    await flush();
    expect(server.callsTo('afterSalesApply')).toHaveLength(1);
    expect(server.callsTo('afterSalesApply')[0].body).toMatchObject({
      afterSalesType: 2,
      finalPurchasePrice: 0,
      afterSalesReason: 1,
      afterSalesRemark: '  ',
      carAbnormalPics: '',
    });
    expect(heard).toHaveBeenCalledWith({});
    expect(navigation.replace).toHaveBeenCalledWith('AfterSaleOrderDetail', { orderNo: 'AS1' });
    // Takes the listener off the shared events, so it doesn't hear what later tests emit.
    sub.remove();
  });

  it('keeps the input after a refusal and shows its message', async () => {
    // No price was typed, yet the form still applies and leaves it to the server to refuse the
    // missing value.
    const { navigation } = form(0, { afterSalesApply: json({ code: 1, msg: '请输入车辆成交价' }) });
    await flush();
    fireEvent.changeText(text('after-sale-remark'), '划痕');
    fireEvent.press(text('after-sale-submit'));
    await flush();
    expect(toasts).toContain('请输入车辆成交价');
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(text('after-sale-remark').props.value).toBe('划痕');
    expect(screen.getByText('2/500')).toBeTruthy();
  });

  it('refuses a price beyond what a number holds exactly, neither calculating nor applying', async () => {
    const { server } = form(0, { afterSalesApply: okReply({ afterSalesNo: 'AS1' }) });
    await flush();
    // In fen this is 9007199254740993, two above `Number.MAX_SAFE_INTEGER`, and a number can't
    // hold it exactly. The price ending in .91 further down is that maximum itself and has to
    // pass.
    fireEvent.changeText(text('after-sale-price'), '90071992547409.93');
    act(() => jest.advanceTimersByTime(1500));
    await flush();
    expect(server.callsTo('afterSalesCalculateAmount')).toHaveLength(0);
    fireEvent.changeText(text('after-sale-remark'), '划痕');
    fireEvent.press(text('after-sale-submit'));
    await flush();
    expect(toasts).toEqual(['请输入正确的车辆成交价']);
    expect(server.callsTo('afterSalesApply')).toHaveLength(0);
    fireEvent.changeText(text('after-sale-price'), '90071992547409.91');
    // Pressed without waiting out the 1500 ms: applying reads the field directly and doesn't
    // depend on a finished calculation.
    fireEvent.press(text('after-sale-submit'));
    await flush();
    expect(server.callsTo('afterSalesApply')[0].body).toMatchObject({
      finalPurchasePrice: Number.MAX_SAFE_INTEGER,
    });
  });

  // The second column is the outcome: undefined for a refused text, null for a field left empty,
  // otherwise the fen sent. So 12.5 becomes 1250, 12.345 is refused for its third decimal, and 1e3
  // is left as 13, thus 1300.
  it.each([
    ['1.2.3', undefined],
    ['123456789012345678901234567890', undefined],
    ['12.345', undefined],
    // The decimal keypad types neither a letter nor a minus: the field holds "13", then nothing.
    ['1e3', 1300],
    ['-', null],
    ['0', 0],
    ['12.5', 1250],
  ])('a typed price %p is sent as %p fen or refused before anything is sent', async (typed, fen) => {
    const { server, navigation } = form(0, { afterSalesApply: okReply({ afterSalesNo: 'AS1' }) });
    await flush();
    fireEvent.changeText(text('after-sale-price'), typed);
    act(() => jest.advanceTimersByTime(1500));
    fireEvent.changeText(text('after-sale-remark'), '划痕');
    fireEvent.press(text('after-sale-submit'));
    await flush();
    if (fen === undefined) {
      expect(toasts).toEqual(['请输入正确的车辆成交价']);
      expect(server.callsTo('afterSalesCalculateAmount')).toHaveLength(0);
      expect(server.callsTo('afterSalesApply')).toHaveLength(0);
      // The refused text stays in the field for the user to correct.
      expect(text('after-sale-price').props.value).toBe(typed);
    } else if (fen === null) {
      // Nothing typed: the server answers for the missing price.
      expect(server.callsTo('afterSalesApply')[0].body).toMatchObject({ finalPurchasePrice: null });
    } else {
      // Both requests must carry the same fen, so the amounts shown belong to the price applied
      // for.
      expect(server.callsTo('afterSalesCalculateAmount')[0].body).toMatchObject({ finalPurchasePrice: fen });
      expect(server.callsTo('afterSalesApply')[0].body).toMatchObject({ finalPurchasePrice: fen });
      expect(navigation.replace).toHaveBeenCalledWith('AfterSaleOrderDetail', { orderNo: 'AS1' });
    }
  });

  it('survives every fault of the calculation and the application', async () => {
    await runReplyFaults({
      silentRefusals: ['afterSalesCalculateAmount'],
      // A return is used because it calculates on opening, which brings that request into play
      // without typing a price.
      ui: () =>
        screenElement(ApplySaleServiceSubmitPage, {
          serviceType: 1,
          questionType: '车辆资质问题',
          questionTypeIndex: 2,
          orderNo: 'QO9',
        }),
      good: {
        getDetailsByOrderNo: ORDER,
        afterSalesCalculateAmount: AMOUNTS,
        afterSalesApply: { afterSalesNo: 'AS1' },
      },
      firstRead: ['getDetailsByOrderNo'],
      // The application is not sent until a description is entered and submit is pressed, so the
      // run has to do both.
      drive: async () => {
        await flush();
        fireEvent.changeText(screen.getByTestId('after-sale-remark'), '问题');
        fireEvent.press(screen.getByTestId('after-sale-submit'));
      },
      toast: (fault, key) =>
        fault === 'http500' && key === 'afterSalesApply' ? '服务器内部错误' : undefined,
    });
  });
});

describe('ApplySaleServiceSubmitPage photos', () => {
  it('allows five minus those present from the album and hides the add tile at five', async () => {
    form(1);
    await flush();
    // Four photos against a limit of five, so the next pick may ask for 5 − 4 = 1.
    imagePickerFake.answerPhotos(['blob:1', 'blob:2', 'blob:3', 'blob:4']);
    fireEvent.press(text('after-sale-add-photo'));
    fireEvent.press(screen.getByTestId('action-sheet-0'));
    await flush();
    expect(screen.getByText('正在上传...')).toBeTruthy();
    act(() => jest.advanceTimersByTime(600));
    await flush();
    expect(screen.getAllByTestId('after-sale-photo')).toHaveLength(4);
    expect(imagePickerFake.calls[0]).toEqual({ op: 'pickPhotos', options: { maxFiles: 5, quality: 0.9 } });
    // Two photos are queued for a pick that allows one; the form must still end at five.
    imagePickerFake.answerPhotos(['blob:5', 'blob:6']);
    fireEvent.press(text('after-sale-add-photo'));
    fireEvent.press(screen.getByTestId('action-sheet-0'));
    await flush();
    act(() => jest.advanceTimersByTime(600));
    await flush();
    expect(imagePickerFake.calls[1].options).toMatchObject({ maxFiles: 1 });
    expect(screen.getAllByTestId('after-sale-photo')).toHaveLength(5);
    // At five photos the add tile is gone, so a pick with a limit of 0 can't be started.
    expect(screen.queryByTestId('after-sale-add-photo')).toBeNull();
  });

  it('hides the overlay when a batch with a failed upload has answered, keeps the rest and names the failure', async () => {
    // Captures the console output that the failed upload causes, so the last line can compare it.
    const logged = expectConsole();
    form(1, { afterSalesApply: okReply({ afterSalesNo: 'AS1' }) });
    await flush();
    let n = 0;
    // Refuses the second upload and accepts the others. The toast counts from 1, so it names
    // picture 2, and two of the three photos remain.
    ossFake.answer(() => (++n === 2 ? 'refused' : 'UploadSuccess'));
    imagePickerFake.answerPhotos(['blob:1', 'blob:2', 'blob:3']);
    fireEvent.press(text('after-sale-add-photo'));
    fireEvent.press(screen.getByTestId('action-sheet-0'));
    await flush();
    act(() => jest.advanceTimersByTime(600));
    await flush();
    expect(screen.getAllByTestId('after-sale-photo')).toHaveLength(2);
    expect(toasts).toContain('第2张图片上传失败');
    // An overlay that is unmounted and one that is mounted but invisible both count as hidden.
    const overlay = screen.queryByTestId('loading-overlay');
    expect(overlay === null || overlay.props.visible === false).toBe(true);
    expect(logged()).toEqual(['upload ended without storing the picture unexpected storage answer']);
  });

  it('takes a camera photo after the permission, and asks for it otherwise', async () => {
    form(1);
    await flush();
    // Queued before the permission exists. The first attempt never opens the camera, so this
    // answer is still waiting for the second one.
    imagePickerFake.answer('openCamera', 'blob:cam');
    fireEvent.press(text('after-sale-add-photo'));
    fireEvent.press(screen.getByTestId('action-sheet-1'));
    await flush();
    expect(screen.getByText('申请相机拍照权限和文件读写存储权限')).toBeTruthy();
    expect(imagePickerFake.calls).toHaveLength(0);
    // The permission is granted while the explanation is still open; refusing closes that dialog,
    // and the next attempt finds the permission in place.
    permissionsFake.grant(CAMERA);
    fireEvent.press(screen.getByTestId('permission-refuse'));
    fireEvent.press(text('after-sale-add-photo'));
    fireEvent.press(screen.getByTestId('action-sheet-1'));
    await flush();
    // Camera photos are limited to 1024 by 1024 at quality 0.6, whereas album picks ask for 0.9
    // and no size limit.
    expect(imagePickerFake.calls[0]).toEqual({
      op: 'openCamera',
      options: { maxWidth: 1024, maxHeight: 1024, quality: 0.6 },
    });
    act(() => jest.advanceTimersByTime(600));
    await flush();
    expect(ossFake.puts[0].key).toMatch(/face\//);
    expect(screen.getAllByTestId('after-sale-photo')).toHaveLength(1);
  });
});
