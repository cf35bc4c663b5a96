import { freshStandin } from '@test/standin';
import { HttpUrls } from '@/shell/HttpUrls';
import { stepTransport } from './logistics';

type Rec = Record<string, unknown>;

function stand() {
  const { store, ask } = freshStandin();
  const as =
    (who: string) =>
    (key: keyof typeof HttpUrls, params: Rec = {}) => {
      // The four keys listed go out as GET and the others as POST, so a test that calls another
      // GET endpoint has to add its key here.
      const method = [
        'getByLogisticsNo',
        'afterSaleSellerConfirm',
        'afterSaleBuyerConfirm',
        'getCustomerServicePhone',
      ].includes(key)
        ? 'GET'
        : 'POST';
      return ask(who, method, HttpUrls[key], params);
    };
  return { store, buyer: as('buyer'), seller: as('seller'), other: as('entry') };
}

/**
 * A platform transport in two legs, picked up by a driver and delivered by cart. The orders below
 * that use it cost 165,000.
 */
const platform = { logisticsType: 0, transportScheme: 10, pickupMethod: 'driver', deliveryMethod: 'cart' };

describe('route prices', () => {
  it('prices every plan and pair of legs from the table the estimate answers from', async () => {
    const { buyer } = stand();
    const estimate = (await buyer('quotationEstimatedPrice', { orderNo: 'QO21900001' })).data as Rec;
    expect(estimate).toMatchObject({
      originCityStr: '杭州市',
      destinationCityStr: '南京市',
      detectionFee: 50_000,
    });
    const price = async (body: Rec) =>
      ((await buyer('getLogisticsRoutePrice', { orderNo: 'QO21900001', ...body })).data as Rec).totalCost;
    // The two lists are matched by position, so they must keep the same order. Scheme 40 is the
    // full driving fee and 30 the full small-board fee. Scheme 10 adds the legs, pickup first:
    // cart then driver is segmentSmallBoardAndDrivingServiceFee, and driver then cart is the
    // reverse.
    expect([
      await price({ transportScheme: 40 }),
      await price({ transportScheme: 30 }),
      await price({ transportScheme: 10, pickupMethod: 'cart', deliveryMethod: 'cart' }),
      await price({ transportScheme: 10, pickupMethod: 'driver', deliveryMethod: 'driver' }),
      await price({ transportScheme: 10, pickupMethod: 'cart', deliveryMethod: 'driver' }),
      await price({ transportScheme: 10, pickupMethod: 'driver', deliveryMethod: 'cart' }),
    ]).toEqual([
      estimate.fullServiceDrivingFee,
      estimate.fullSmallBoardFee,
      estimate.segmentSmallBoardAndSmallBoardFee,
      estimate.segmentDrivingServiceAndDrivingServiceFee,
      estimate.segmentSmallBoardAndDrivingServiceFee,
      estimate.segmentDrivingServiceAndSmallBoardFee,
    ]);
    const route = (await buyer('getLogisticsRoutePrice', { orderNo: 'QO21900001', transportScheme: 40 }))
      .data as Rec;
    // On a trade order the seller ships and the buyer receives. The address parts are joined with
    // "._", and the line break before the buyer's street is part of the expected text.
    expect(route).toMatchObject({
      shippingUserName: '王卖家',
      shippingAddress: '浙江省._杭州市._文一西路 1001 号',
      deliveryConsigneeName: '李买家',
      deliveryAddress: '江苏省._南京市._\n双龙大道 202 号',
      carId: 5202,
    });
    // Scheme 10 is priced by its two legs, so without a pickup and a delivery method it is
    // refused.
    expect(
      (await buyer('getLogisticsRoutePrice', { orderNo: 'QO21900001', transportScheme: 10 })).code,
    ).not.toBe(0);
  });

  it('prices a return the other way round, and answers no order to a merchant outside it', async () => {
    const { store, seller, other } = stand();
    store.company.roleOf(303, 22)!.permIds.push(4);
    const route = (await seller('afterSaleRoutePrice', { orderNo: 'AS24100004', transportScheme: 30 }))
      .data as Rec;
    // The car travels back, so the buyer is now the shipper and the seller the consignee.
    expect(route).toMatchObject({
      shippingUserName: '李买家',
      deliveryConsigneeName: '王卖家',
    });
    expect(route.totalCost).toBe(210_000);
    // An outside merchant is told that the order does not exist, not that access is denied.
    expect((await other('getLogisticsRoutePrice', { orderNo: 'QO21900001', transportScheme: 40 })).msg).toBe(
      '订单不存在',
    );
    expect((await other('quotationEstimatedPrice', { orderNo: 'QO21900001' })).msg).toBe('订单不存在');
  });
});

describe('ordering and confirming a trade order', () => {
  it('keeps its own price, lets only the seller confirm, then the transport exists at 1', async () => {
    const { store, buyer, seller } = stand();
    expect(
      (await seller('buyerConfirmLogistics', { orderNo: 'QO21900001', ...platform, totalCost: 1 })).msg,
    ).toBe('无权操作该订单');
    // The buyer sends a total of 1, but the record read back below holds 165,000.
    const first = await buyer('buyerConfirmLogistics', { orderNo: 'QO21900001', ...platform, totalCost: 1 });
    expect(first).toMatchObject({ code: 0, data: { imConversationId: 'grp-5202-202' } });
    const no = (first.data as Rec).logisticsNo as string;
    expect((await buyer('buyerConfirmLogistics', { orderNo: 'QO21900001', ...platform })).msg).toBe(
      '物流已下单',
    );
    const stored = (await seller('getByLogisticsNo', { logisticsNo: no })).data as Rec;
    // deliveryConfirm is the receiving side's flag and shippingConfirm the sending side's. The
    // buyer's order sets only the first.
    expect(stored).toMatchObject({
      logisticsType: 0,
      transportScheme: 10,
      totalCost: 165_000,
      deliveryConfirm: 1,
      shippingConfirm: 0,
    });
    // The trade order carries the same number and flags as the transport, so a change to one has
    // to reach the other.
    expect(store.orders.byNo('QO21900001')).toMatchObject({
      logisticsNo: no,
      deliveryConfirm: 1,
      shippingConfirm: 0,
    });

    expect((await buyer('sellerConfirmLogistics', { orderNo: 'QO21900001', logisticsType: 0 })).msg).toBe(
      '无权操作该订单',
    );
    // The buyer ordered type 0, so a seller who confirms type 1 is refused.
    expect(
      (await seller('sellerConfirmLogistics', { orderNo: 'QO21900001', logisticsType: 1 })).code,
    ).not.toBe(0);
    expect(
      (await seller('sellerConfirmLogistics', { orderNo: 'QO21900001', totalCost: 1, ...platform })).code,
    ).toBe(0);
    // Once the seller has confirmed, the buyer can no longer cancel.
    expect((await buyer('cancelLogisticsOnline', { orderNo: 'QO21900001' })).msg).toBe(
      '卖家已确认物流，不可取消',
    );
    const started = (await buyer('getByLogisticsNo', { logisticsNo: no })).data as Rec;
    expect(started).toMatchObject({ transportStatus: 1, shippingConfirm: 1, totalCost: 165_000 });
    expect(started.logisticsDetailROList).toHaveLength(1);
    // Transport status 1 appears on the order as logisticsStatus 10; the two fields count
    // differently.
    expect(store.orders.byNo('QO21900001')).toMatchObject({ shippingConfirm: 1, logisticsStatus: 10 });
  });

  it('lets the buyer cancel before the seller confirmed, and order again', async () => {
    const { store, buyer, seller } = stand();
    expect((await seller('cancelLogisticsOnline', { orderNo: 'QO21900002' })).msg).toBe('无权操作该订单');
    // This order starts out with transport WL21900002. Cancelling removes that record and clears
    // the number and both flags on the order, which lets the buyer order again.
    expect((await buyer('cancelLogisticsOnline', { orderNo: 'QO21900002' })).code).toBe(0);
    expect(store.logistics.byNo('WL21900002')).toBeUndefined();
    expect(store.orders.byNo('QO21900002')).toMatchObject({
      logisticsNo: '',
      deliveryConfirm: 0,
      shippingConfirm: 0,
    });
    const again = await buyer('buyerConfirmLogistics', {
      orderNo: 'QO21900002',
      logisticsType: 1,
      transportScheme: 40,
      pickUpTime: '2027-01-09',
      remark: '自己开走',
      totalCost: 99,
    });
    expect(again.code).toBe(0);
    const l = store.logistics.byNo((again.data as Rec).logisticsNo);
    // Type 1 is a self-pickup. It keeps its date and remark and costs 0, although the buyer sent
    // 99.
    expect(l).toMatchObject({ logisticsType: 1, pickUpTime: '2027-01-09', remark: '自己开走', totalCost: 0 });
    expect(
      (await buyer('buyerConfirmLogistics', { orderNo: 'QO21900001', logisticsType: 1, pickUpTime: '' })).msg,
    ).toBe('请选择提车日期');
    expect((await seller('sellerConfirmLogistics', { orderNo: 'QO21900002', logisticsType: 1 })).code).toBe(
      0,
    );
    // After both confirmations a self-pickup stays at 0, where a platform transport would go to 1.
    expect(l?.transportStatus).toBe(0);
  });

  it('moves a transport step by step: the order leaves at 2 and at 6 waits for its re-inspection', async () => {
    const { store, buyer, seller } = stand();
    // Both confirmations have to come first, since they bring the transport to 1, from where the
    // first step leads to 2.
    await buyer('buyerConfirmLogistics', { orderNo: 'QO21900001', ...platform });
    await seller('sellerConfirmLogistics', { orderNo: 'QO21900001', logisticsType: 0 });
    const no = store.orders.byNo('QO21900001')!.logisticsNo;
    expect(stepTransport(store, no)).toEqual({ moved: true, transportStatus: 2 });
    expect(store.orders.byNo('QO21900001')).toMatchObject({ orderStatus: 30, logisticsStatus: 20 });
    for (let i = 0; i < 4; i++) stepTransport(store, no);
    // Four more steps lead from 2 to 6. The order stays at 30 with logisticsStatus 30, the state
    // in which the inspection handlers accept the buyer's re-inspection.
    expect(store.orders.byNo('QO21900001')).toMatchObject({ orderStatus: 30, logisticsStatus: 30 });
    // Status 6 is the end: a further step reports moved false and changes nothing.
    expect(stepTransport(store, no)).toEqual({ moved: false, transportStatus: 6 });
    const l = (await buyer('getByLogisticsNo', { logisticsNo: no })).data as Rec;
    // The newest entry comes first, with one row for each status from 6 down to 1.
    expect((l.logisticsDetailROList as Rec[]).map((r) => r.transportStatusText)).toEqual([
      '已交车',
      '待交车',
      '待送车',
      '运输中',
      '已提车',
      '待提车',
    ]);
    expect(l.logisticsDriverProdRO).toMatchObject({ carrierPhone: '13900008888' });
  });
});

describe('a return', () => {
  it('sets each side’s flag, keeps a self-pickup with its date and remark, and at 6 awaits the seller', async () => {
    const { store, buyer, seller } = stand();
    expect((await buyer('afterSaleSellerConfirm', { orderNo: 'AS24100004', ...platform })).msg).toBe(
      '无权操作该订单',
    );
    const first = await seller('afterSaleSellerConfirm', {
      orderNo: 'AS24100004',
      totalcost: '0.01',
      logisticsType: 1,
      transportScheme: 10,
      pickupMethod: 'cart',
      deliveryMethod: 'cart',
      pickUpTime: '2027-01-10',
      remark: '到店自提',
    });
    expect(first.code).toBe(0);
    const sale = store.orders.afterSaleByNo('AS24100004')!;
    const l = sale.returnTransport!;
    // In a return the seller receives the car, so the seller's confirmation sets deliveryConfirm
    // and leaves shippingConfirm to the buyer.
    expect(l).toMatchObject({
      logisticsType: 1,
      pickUpTime: '2027-01-10',
      remark: '到店自提',
      deliveryConfirm: 1,
      shippingConfirm: 0,
    });
    expect((await seller('afterSaleSellerConfirm', { orderNo: 'AS24100004', ...platform })).msg).toBe(
      '物流信息已确认',
    );
    expect((await buyer('afterSaleBuyerConfirm', { orderNo: 'AS24100004', ...platform })).code).toBe(0);
    // The buyer confirmed with type 0, yet the seller's self-pickup stands and the transport does
    // not start.
    expect(l).toMatchObject({ logisticsType: 1, shippingConfirm: 1, transportStatus: 0 });
  });

  it('starts a platform return once both confirmed and lets the seller receive it at 6', async () => {
    const { store, buyer, seller } = stand();
    await buyer('afterSaleBuyerConfirm', { orderNo: 'AS24100004', logisticsType: 0, transportScheme: 40 });
    await seller('afterSaleSellerConfirm', { orderNo: 'AS24100004', ...platform });
    const sale = store.orders.afterSaleByNo('AS24100004')!;
    const l = sale.returnTransport!;
    // The buyer came first with scheme 40, and the seller's scheme 10 replaced it. Together with
    // the test above, this shows that the seller's choice holds in either order.
    expect(l).toMatchObject({ transportScheme: 10, totalCost: 165_000, transportStatus: 1 });
    stepTransport(store, l.logisticsNo);
    expect(sale.afterSalesStatus).toBe(40);
    for (let i = 0; i < 4; i++) stepTransport(store, l.logisticsNo);
    // The after-sale goes to 40 when the transport reaches 2 and is still there at 6, because
    // arrival alone does not close the return.
    expect([l.transportStatus, sale.afterSalesStatus]).toEqual([6, 40]);
    const shown = (await seller('getByLogisticsNo', { logisticsNo: l.logisticsNo })).data as Rec;
    // The same lookup serves returns: orderNo is the after-sale's number, and the shipping address
    // is the buyer's.
    expect(shown).toMatchObject({
      orderNo: 'AS24100004',
      shippingAddress: '江苏省._南京市._双龙大道 202 号',
    });
  });
});

it('answers the service line and records each enquiry', async () => {
  const { store, buyer } = stand();
  expect((await buyer('getCustomerServicePhone')).data).toBe('4008009999');
  await buyer('getLogisticsClueEnquiry', {
    orderNo: 'QO21900001',
    transportScheme: 30,
    pickupMethod: 'cart',
    deliveryMethod: 'cart',
  });
  // The enquiry is stored with the asking user's id next to the fields sent. The list holds
  // exactly one entry, so the phone request before it left none.
  expect(store.logistics.enquiries).toEqual([
    {
      userId: 2001,
      orderNo: 'QO21900001',
      transportScheme: 30,
      pickupMethod: 'cart',
      deliveryMethod: 'cart',
    },
  ]);
});
