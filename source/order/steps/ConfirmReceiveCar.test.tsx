/*
 * Checks the transfer-document rules on their own first, then the whole screen against a mocked
 * server, a fake image picker and recorded toasts. The screen cases follow the three modes: `from`
 * 1 saves and confirms receipt, 3 submits documents late, 2 shows them read-only. Most assertions
 * concern order: which request may go out before another has answered, and what stays on screen
 * after a failure. The last case replays the loads and sends with faulty replies.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { expectConsole } from '@test/console';
import { imagePickerFake, toasts } from '@test/fakes';
import { runReplyFaults } from '@test/faults';
import { json, mockServer, okReply } from '@test/server';
import { elapse, flush, MEMBER, renderScreen, screenElement, signIn } from '@test/screen';

/**
 * The data `resourceAccess` answers in the case where uploads must succeed; the failed-upload case
 * answers code 1 in its place.
 */
const CREDENTIALS = { securityToken: 'st', accessKeyId: 'ak', accessKeySecret: 'sk' };
import { on } from '@/shell/events';
import { ConfirmReceiveCar } from './ConfirmReceiveCar';
import {
  bodyOf,
  documentsOf,
  missingDocument,
  modeOf,
  NO_DOCUMENTS,
  withoutPicture,
} from './transferDocuments';

/**
 * Every slot is filled, so a case blanks just the slots it is about and any message it gets comes
 * from those.
 */
const FULL = {
  carLicenseFront: '/a',
  carLicenseBack: '/b',
  idFront: '/c',
  idBack: '/d',
  carRegBookList: ['/e1', '/e2'],
  invoice: '/f',
};

beforeEach(() => {
  signIn(MEMBER);
  // The picker records its calls, and the upload case reads `calls[0]` as its own first pick, so
  // calls of an earlier case must be gone.
  imagePickerFake.reset();
});

describe('transfer documents', () => {
  it('checks in the order 1, 2, 4, 5, 3, 6', () => {
    expect(missingDocument(NO_DOCUMENTS)).toBe('请上传行驶证正页');
    // Two gaps at once show which is reported first: the licence front wins over the empty page
    // list. Below, the missing `idBack` also wins over the pages, although the pages come earlier
    // in the body.
    expect(missingDocument({ ...FULL, carLicenseFront: '', carRegBookList: [] })).toBe('请上传行驶证正页');
    expect(missingDocument({ ...FULL, carLicenseBack: '' })).toBe('请上传行驶证反页');
    expect(missingDocument({ ...FULL, idBack: '', carRegBookList: [] })).toBe('请上传身份证国徽面');
    expect(missingDocument({ ...FULL, carRegBookList: [], invoice: '' })).toBe('请上传登记证照片');
    expect(missingDocument({ ...FULL, invoice: '' })).toBe('请上传过户发票');
    expect(missingDocument(FULL)).toBeUndefined();
  });

  it('reads modes loosely and removes one page keeping the order', () => {
    // Numbers and their texts are read alike, and a missing mode falls back to 'view', in which
    // the screen offers no control that sends anything.
    expect([1, '1', 2, '2', 3, '3', undefined].map(modeOf)).toEqual([
      'receipt',
      'receipt',
      'view',
      'view',
      'late',
      'late',
      'view',
    ]);
    const three = { ...FULL, carRegBookList: ['/p1', '/p2', '/p3'] };
    expect(withoutPicture(three, 'carRegBookList', 1).carRegBookList).toEqual(['/p1', '/p3']);
    // A page list that is not an array reads as no pages, and the invoice is taken out of
    // `otherCertList`.
    expect(documentsOf({ otherCertList: ['/inv'], carRegBookList: 'x' })).toEqual({
      ...NO_DOCUMENTS,
      invoice: '/inv',
    });
    // The way back puts the invoice into `otherCertList` again. A missing invoice is sent as a
    // list with one empty text, unlike missing pages, which are sent as an empty list.
    expect(bodyOf('QO1', NO_DOCUMENTS)).toEqual({
      orderNo: 'QO1',
      carLicenseFront: '',
      carLicenseBack: '',
      idFront: '',
      idBack: '',
      carRegBookList: [],
      otherCertList: [''],
    });
  });
});

describe('ConfirmReceiveCar', () => {
  it('skips to the receipt: the cache is saved first, receipt confirmed only after it answered', async () => {
    // Holds the resolver of the pending save, so the case can look at the screen between the two
    // requests and decide when the save answers.
    let saveAnswer: () => void = () => undefined;
    const server = mockServer({
      getMemberVehicleTransferCache: okReply(null),
      saveMemberVehicleTransferCache: () => new Promise((r) => (saveAnswer = () => r(okReply(true)))),
      orderConfirmReceipt: okReply(true),
    });
    const events: unknown[] = [];
    const sub = on('refreshOrderDetail', (p) => events.push(p));
    const { navigation } = renderScreen(ConfirmReceiveCar, { orderNo: 'QO1', from: '1' });
    await flush();
    expect(screen.getByText('资料上传')).toBeTruthy();
    expect(screen.getByText('请上传过户资料')).toBeTruthy();
    fireEvent.press(screen.getByText('先跳过'));
    expect(screen.getByText('尾款将支付给卖家')).toBeTruthy();
    fireEvent.press(screen.getByText('确认'));
    await flush();
    // The screen passes just what `bodyOf` builds; the expected `userId` is added on the way to
    // the server.
    expect(server.callsTo('saveMemberVehicleTransferCache')[0].body).toEqual({
      ...bodyOf('QO1', NO_DOCUMENTS),
      userId: 2001,
    });
    // The save is still unanswered here, so a receipt request at this point would mean the two
    // were sent side by side.
    expect(server.callsTo('orderConfirmReceipt')).toHaveLength(0);
    // Answering inside `act` lets React apply the state updates that follow before the next
    // assertion.
    await act(async () => saveAnswer());
    await flush();
    expect(server.callsTo('orderConfirmReceipt')[0].query).toMatchObject({ orderNo: 'QO1' });
    expect(toasts).toEqual(['过户资料上传成功', '确认收货成功']);
    expect(events).toHaveLength(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Takes the listener off again so that events of later cases do not reach this one's array.
    sub.remove();
  });

  it('a failed save shows its msg, confirms nothing and keeps the pictures', async () => {
    // The cache holds a licence front and one page, so the case can prove that these are still
    // shown after the refused save.
    const server = mockServer({
      getMemberVehicleTransferCache: okReply({ carLicenseFront: '/a', carRegBookList: ['/e1'] }),
      saveMemberVehicleTransferCache: json({ code: 1, msg: '保存失败' }),
      orderConfirmReceipt: okReply(true),
    });
    const { navigation } = renderScreen(ConfirmReceiveCar, { orderNo: 'QO1', from: 1 });
    await flush();
    expect(screen.getByTestId('document-carLicenseFront')).toBeTruthy();
    fireEvent.press(screen.getByText('先跳过'));
    fireEvent.press(screen.getByText('确认'));
    await flush();
    expect(toasts).toEqual(['保存失败']);
    expect(server.callsTo('orderConfirmReceipt')).toHaveLength(0);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('document-carLicenseFront')).toBeTruthy();
    expect(screen.getByTestId('document-carRegBookList-0')).toBeTruthy();
  });

  it('uploads each slot, appends pages, refuses a missing invoice, submits the complete documents late', async () => {
    // The uploads are driven by moving the clock with `elapse`, so the timers are fake until the
    // end of this case.
    jest.useFakeTimers();
    const server = mockServer({
      getMemberVehicleTransferCache: okReply(null),
      resourceAccess: okReply(CREDENTIALS),
      updateVehicleTransferInfo: okReply(true),
    });
    const { navigation } = renderScreen(ConfirmReceiveCar, { orderNo: 'QO1', from: '3' });
    await flush();
    expect(screen.queryByText('先跳过')).toBeNull();
    // `carRegBookList` appears twice because its add control stays after a page is stored; the
    // second round must append, which gives the two pages asserted below. A single slot takes one
    // picture.
    for (const id of [
      'carLicenseFront',
      'carLicenseBack',
      'idFront',
      'idBack',
      'carRegBookList',
      'carRegBookList',
    ]) {
      // The answer is set before the press, since the press is what opens the picker. The wait
      // then gives this upload time to finish before the next slot is pressed.
      imagePickerFake.answerPhotos([`file:///${id}.jpg`]);
      fireEvent.press(screen.getByTestId(`document-${id}-add`));
      await elapse(600);
    }
    expect(imagePickerFake.calls[0]).toEqual({
      op: 'pickPhotos',
      options: { maxFiles: 1, quality: 0.8, maxWidth: 1024, maxHeight: 1024 },
    });
    // Five kinds of document are filled and the invoice is not, so the press must stop at the
    // local check and send nothing.
    fireEvent.press(screen.getByText('提交'));
    expect(toasts).toEqual(['请上传过户发票']);
    expect(server.callsTo('updateVehicleTransferInfo')).toHaveLength(0);
    imagePickerFake.answerPhotos(['file:///invoice.jpg']);
    fireEvent.press(screen.getByTestId('document-invoice-add'));
    await elapse(600);
    fireEvent.press(screen.getByText('提交'));
    await flush();
    const body = server.callsTo('updateVehicleTransferInfo')[0].body as Record<string, unknown>;
    expect((body.carRegBookList as string[]).length).toBe(2);
    expect((body.otherCertList as string[]).length).toBe(1);
    expect(String(body.carLicenseFront)).toMatch(/^\/temp\/\d{6}\/[0-9a-f]{32}\.jpeg$/);
    // No receipt toast follows and no dialog has to be answered: in late mode a successful
    // submission goes straight back.
    expect(toasts).toEqual(['请上传过户发票', '过户资料上传成功']);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  it('a failed upload hides the overlay, says so and keeps the slot', async () => {
    // Collects the console output, so the expected upload message can be compared at the end.
    const logged = expectConsole();
    mockServer({
      getMemberVehicleTransferCache: okReply(null),
      resourceAccess: json({ code: 1, success: false }),
    });
    renderScreen(ConfirmReceiveCar, { orderNo: 'QO1', from: '3' });
    await flush();
    imagePickerFake.answerPhotos(['file:///x.jpg']);
    fireEvent.press(screen.getByTestId('document-idFront-add'));
    await flush(8);
    expect(toasts).toEqual(['图片上传失败']);
    // The add control still being there shows that the slot stayed empty and can be tried again.
    expect(screen.getByTestId('document-idFront-add')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(logged()).toEqual(['upload ended without storing the picture credentials refused']);
  });

  it('views the order’s documents without tip, add control, delete mark or bar', async () => {
    mockServer({
      getDetailsByOrderNo: okReply({
        orderNo: 'QO1',
        certificateInfoRO: { carLicenseFront: '/a', carRegBookList: ['/e1'], otherCertList: ['/f'] },
      }),
    });
    renderScreen(ConfirmReceiveCar, { orderNo: 'QO1', from: 2 });
    await flush();
    expect(screen.getByText('过户资料')).toBeTruthy();
    expect(screen.queryByText('请上传过户资料')).toBeNull();
    // The patterns match the end of the test ids, so they cover the single slots and the numbered
    // pages alike.
    expect(screen.queryAllByTestId(/-add$/)).toHaveLength(0);
    expect(screen.queryAllByTestId(/-remove$/)).toHaveLength(0);
    expect(screen.queryByText('提交')).toBeNull();
    expect(screen.getByTestId('document-invoice')).toBeTruthy();
    fireEvent.press(screen.getAllByLabelText('查看图片')[0]);
    expect(screen.getByTestId('big-image-container')).toBeTruthy();
  });

  it('survives every reply fault of its loads and sends', async () => {
    // Mode 1 is driven through the dialog because that path uses three requests: the cache load,
    // the save and the receipt.
    await runReplyFaults({
      ui: () => screenElement(ConfirmReceiveCar, { orderNo: 'QO1', from: '1' }),
      good: {
        getMemberVehicleTransferCache: { ...bodyOf('QO1', FULL) },
        saveMemberVehicleTransferCache: true,
        orderConfirmReceipt: true,
      },
      firstRead: ['getMemberVehicleTransferCache'],
      drive: async () => {
        await flush();
        fireEvent.press(screen.getByText('先跳过'));
        fireEvent.press(screen.getByText('确认'));
      },
      // Only the `http500` fault names a toast text; for every other fault the function returns
      // undefined.
      toast: (fault) => (fault === 'http500' ? '服务器内部错误' : undefined),
    });
    // The view mode makes one request and sends nothing, so this run needs no `drive`.
    await runReplyFaults({
      ui: () => screenElement(ConfirmReceiveCar, { orderNo: 'QO1', from: '2' }),
      good: { getDetailsByOrderNo: { orderNo: 'QO1', certificateInfoRO: bodyOf('QO1', FULL) } },
      firstRead: ['getDetailsByOrderNo'],
    });
  });
});
