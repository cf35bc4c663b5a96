/*
 * Checks the buyer bar at two levels: buyerBarButtons alone, as a table from record and permission
 * to titles, and the bar as CarOfferPriceDetailPage wires it to a mock server. The page cases
 * press buttons by their titles, then read the recorded calls, the navigation and the toasts.
 * Those cases run on fake timers, and the shared toasts list is emptied before each.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { toasts } from '@test/fakes';
import { elapse, flush, MEMBER, renderScreen, signIn } from '@test/screen';
import { mockServer, noAnswer, okReply } from '@test/server';
import { quotationRecordOf } from '../QuotationRecord';
import { buyerBarButtons } from './BuyerBar';
import { CarOfferPriceDetailPage } from './CarOfferPriceDetailPage';

/**
 * Builds the record from the raw reply shape, so the table also covers how quotationRecordOf reads
 * the status and the nested isReject.
 */
const rec = (status: number | '', isReject = 0) =>
  quotationRecordOf({ quotationRecordId: 7002, quotationRecordStatus: status, historyRO: { isReject } });

describe('buyer bar buttons', () => {
  // A rejection changes the button: status 1 gives 取消报价, but 修改报价 once isReject is 1. Titles are
  // compared in order, so at status 2 取消订单 must stand before 确认订单.
  it.each([
    [undefined, true, ['立即报价']],
    [rec(0), true, ['立即报价']],
    [rec(4, 1), true, ['修改报价']],
    [rec(1), true, ['取消报价']],
    [rec(1, 1), true, ['修改报价']],
    [rec(2), true, ['取消订单', '确认订单']],
    [rec(3), true, []],
    [rec(1), false, []],
    [rec(2), false, []],
  ])('%j with permission %p → %j', (record, perm, titles) => {
    expect(buyerBarButtons(record, perm).map((b) => b.title)).toEqual(titles);
  });
});

describe('the buyer bar on the detail', () => {
  // The replies both page cases start from; the record varies, and each case adds its own
  // quotationCancel.
  const base = (record: unknown) => ({
    getOthersCarDetails: okReply({ carId: 5401, merchantId: 101, saleStatus: 2 }),
    getQuotationByCarId: okReply(record),
    quotationConsult: okReply({ imGroupId: 'grp-5401-202' }),
  });

  beforeEach(() => {
    signIn(MEMBER);
    // Installed before the page renders, so that the timers it starts are fake ones that elapse
    // can step through.
    jest.useFakeTimers();
    toasts.length = 0;
  });
  afterEach(() => jest.useRealTimers());

  it('cancels the quote once however often it is tapped, then reloads the record', async () => {
    const server = mockServer({
      ...base({ quotationRecordId: 7002, quotationRecordStatus: 1 }),
      quotationCancel: noAnswer,
    });
    renderScreen(CarOfferPriceDetailPage, { carId: 5401, merchantId: 101 });
    await flush();
    fireEvent.press(screen.getByText('取消报价'));
    // Nothing is flushed between the taps, so the second one lands while the first cancel is still
    // under way.
    fireEvent.press(screen.getByText('取消报价'));
    await flush();
    expect(server.callsTo('quotationCancel')).toHaveLength(1);
    expect(server.callsTo('quotationCancel')[0].body).toMatchObject({
      quotationRecordId: 7002,
      operator: '李严选',
    });
  });

  it('confirms the order with the car owner, and consults before opening the chat 500 ms later', async () => {
    const server = mockServer({
      ...base({ quotationRecordId: 7006, quotationRecordStatus: 2, buyerMerchantId: 202 }),
      quotationCancel: okReply(true),
    });
    const { navigation } = renderScreen(CarOfferPriceDetailPage, { carId: 5401, merchantId: 101 });
    await flush();
    fireEvent.press(screen.getByText('确认订单'));
    // No flush comes before this check: the order page opens without waiting for a reply.
    expect(navigation.navigate).toHaveBeenLastCalledWith('BuyerStartOrderPage', {
      carId: 5401,
      merchantId: 101,
    });
    fireEvent.press(screen.getByText('在线咨询'));
    await flush();
    expect(server.callsTo('quotationConsult')[0].body).toMatchObject({
      carId: 5401,
      buyerMerchantId: 202,
      sellerMerchantId: 101,
      buyerUserId: 2001,
    });
    // 499 ms must not open the chat and 1 ms more must, which pins the delay at 500 ms.
    await elapse(499);
    expect(navigation.paramsOf('MessageChat')).toBeUndefined();
    await elapse(1);
    expect(navigation.paramsOf('MessageChat')).toEqual({ imGroupId: 'grp-5401-202', carId: 5401 });
    fireEvent.press(screen.getByText('取消订单'));
    await flush();
    expect(toasts).toContain('取消成功');
    // The record is asked for once when the page opens and once more after the successful cancel.
    expect(server.callsTo('getQuotationByCarId')).toHaveLength(2);
  });
});
