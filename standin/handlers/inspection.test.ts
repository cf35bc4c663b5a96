/*
 * Drives the inspection order endpoints and finishDetectionOrder against a fresh store, then
 * checks both the replies and the records they leave behind. Callers made with apiAs on one store
 * share its cars, orders and reports, so a second user meets the first one's data. An order has to
 * be created before it can be listed, cancelled or finished. The car's detectionStatus follows it:
 * 1 before, 2 while it runs, then 1 again after a cancel or 3 after a finish. The last test stands
 * apart and parses the text of a report PDF.
 */
import { createStore } from '../store';
import { apiAs } from '../testApi';
import { reportPdf } from '../webPages';
import { finishDetectionOrder } from './inspection';

const CREATE = '/tradeprod/detectionOrderProd/createOrder';
const QUERY = '/tradeprod/detectionOrderProd/queryDetectionOrder';
/**
 * A body that is accepted as it stands. The handler does not read detectionStatus, operator or
 * vcode from it: a new order starts at 1, and its VIN is copied from the car.
 */
const order = (more: Record<string, unknown> = {}) => ({
  merchantId: 101,
  inspectorUserId: 1003,
  vcode: 'LFV2A21K8M4000001',
  detectionType: '1',
  detectionStatus: 1,
  operator: '王卖家',
  carId: 5001,
  carName: '远川S5 2021款 1.5T 自动舒适型',
  ...more,
});

function stand(userKey = 'seller') {
  const store = createStore();
  return { store, api: apiAs(store, userKey), car: (id: number) => store.cars.find((c) => c.carId === id)! };
}

describe('inspection orders', () => {
  it('orders an own car once, lists it, cancels it and puts the car back', async () => {
    const { api, car } = stand();
    const types = await api('GET', '/userprod/dict/getByType', { type: 'DetectionType' });
    expect(types.data).toEqual([
      { code: '1', desc: '全车检测' },
      { code: '2', desc: '三非检测' },
    ]);

    expect((await api('POST', CREATE, order())).code).toBe(0);
    // The value 2 is also what carRefusal looks at, so the repeated order below is refused without
    // a search through the orders.
    expect(car(5001).detectionStatus).toBe(2);
    const again = await api('POST', CREATE, order());
    expect(again).toMatchObject({ code: 1, msg: '检测订单已提交，请去检测中心处理' });

    const list = await api('POST', QUERY, { pageNo: 1, pageSize: 20, merchantId: 101 });
    const rows = (list.data as { resultList: Record<string, unknown>[] }).resultList;
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({
      detectionStatus: 1,
      detectionTypeName: '全车检测',
      inspectorName: '刘检测',
      vcode: 'LFV2A21K8M4000001',
      carName: '远川S5 2021款 1.5T 自动舒适型',
    });
    // shownOf drops this field, which is kept on the stored order only so that a cancel can put
    // the car back.
    expect(rows[0]).not.toHaveProperty('carStatusBefore');
    const id = rows[0].detectionOrderId;

    const detail = await api('GET', '/tradeprod/detectionOrderProd/getById', { id });
    expect(detail.data).toMatchObject({ detectionOrderId: id, orderNo: `JC${id}` });

    expect((await api('POST', '/tradeprod/detectionOrderProd/cancel', { detectionOrderId: id })).code).toBe(
      0,
    );
    // The cancel restores the status noted when the order was made, here 1, because no other
    // inspection is running on the car.
    expect(car(5001).detectionStatus).toBe(1);
    const twice = await api('POST', '/tradeprod/detectionOrderProd/cancel', { detectionOrderId: id });
    expect(twice.code).toBe(1);
  });

  // Each row spoils one field of the valid body, so the refusal comes from the check on that
  // field.
  it.each([
    ['another merchant', order({ merchantId: 202 })],
    ["another merchant's car", order({ carId: 5002 })],
    ['no type', order({ detectionType: '' })],
    ['a staff member who does not inspect', order({ inspectorUserId: 1004 })],
    ["another merchant's inspector", order({ inspectorUserId: 2003 })],
  ])('refuses an order for %s with a message', async (_case, body) => {
    const { api, car } = stand();
    const reply = await api('POST', CREATE, body);
    expect(reply.code).not.toBe(0);
    expect(reply.msg).toBeTruthy();
    // The handler writes to the car only after its last check, so a refused order leaves the
    // status at 1.
    expect(car(5001).detectionStatus).toBe(1);
  });

  it('takes "系统分发" (inspector 0) and filters by VIN, keyword, inspector and day', async () => {
    const { api } = stand();
    // Inspector 0 skips the staff lookup and is stored as 0, which is why the filter below finds
    // the order under 0 and not under 1003.
    await api('POST', CREATE, order({ inspectorUserId: 0 }));
    const query = async (more: Record<string, unknown>) =>
      (
        (await api('POST', QUERY, { pageNo: 1, pageSize: 20, merchantId: 101, ...more })).data as {
          resultList: unknown[];
        }
      ).resultList.length;
    const today = new Date().toISOString().slice(0, 10);
    expect(await query({ vcode: 'LFV2A21K8M4000001' })).toBe(1);
    expect(await query({ vcode: 'LFV2A21K8M4000009' })).toBe(0);
    expect(await query({ keywords: '远川' })).toBe(1);
    expect(await query({ inspectorUserIds: [0] })).toBe(1);
    expect(await query({ inspectorUserIds: [1003] })).toBe(0);
    // An unfinished order has no reportTime, and within() rejects a missing time as soon as one
    // bound is given, however wide the range.
    expect(await query({ reportTimeBegin: `${today} 00:00:00`, reportTimeEnd: '2999-01-01 00:00:00' })).toBe(
      0,
    );
    // Times are compared as text, with the begin included and the end excluded.
    expect(await query({ orderTimeBegin: '2000-01-01 00:00:00', orderTimeEnd: '2999-01-01 00:00:00' })).toBe(
      1,
    );
  });

  it("hides another merchant's orders", async () => {
    const seller = stand();
    await seller.api('POST', CREATE, order());
    const buyer = apiAs(seller.store, 'buyer');
    const id = seller.store.detectionOrders[0].detectionOrderId;
    // An order is looked up by id and merchant together, so a foreign one gets the same answer as
    // an id that does not exist.
    expect((await buyer('GET', '/tradeprod/detectionOrderProd/getById', { id })).code).toBe(1);
    expect((await buyer('POST', '/tradeprod/detectionOrderProd/cancel', { detectionOrderId: id })).code).toBe(
      1,
    );
    expect((await buyer('POST', QUERY, { merchantId: 101 })).code).toBe(1);
  });

  it('finishes an order on the provider’s side once: the report reaches the order, the VIN and the car', async () => {
    const { api, store, car } = stand();
    await api('POST', CREATE, order());
    const [made] = store.detectionOrders;
    const reports = () =>
      api('POST', '/stockprod/detectionReport/getList', { pageNo: 1, pageSize: 20, vcode: made.vcode });
    expect(((await reports()).data as { resultList: unknown[] }).resultList).toEqual([]);

    expect(finishDetectionOrder(store, 'JC1', 'http://c')).toBe('检测订单不存在');
    // Undefined means success here, and a string is the reason for a refusal. The order is now at
    // 3, so the next call is refused and adds no second report.
    expect(finishDetectionOrder(store, made.orderNo, 'http://c')).toBeUndefined();
    expect(finishDetectionOrder(store, made.orderNo, 'http://c')).toBe('该订单当前不可完成检测');

    const page = `http://c/app/detectionReport.html?orderNo=${made.orderNo}`;
    const pdf = `http://c/app/detectionReport/${made.orderNo}.pdf`;
    expect(made).toMatchObject({ detectionStatus: 3, reportH5: page, avaliableReport: pdf });
    expect(car(5001)).toMatchObject({
      detectionStatus: 3,
      detectionReportUrl: page,
      detectionReportPdf: pdf,
    });
    const rows = ((await reports()).data as { resultList: Record<string, unknown>[] }).resultList;
    expect(rows).toEqual([
      expect.objectContaining({ vcode: made.vcode, reportPdf: pdf, reportH5: page, inspectorName: '刘检测' }),
    ]);
    expect(rows[0]).not.toHaveProperty('merchantId');
    // Another merchant reads the VIN's reports too; an empty VIN reads none.
    const buyer = apiAs(store, 'buyer');
    const seen = await buyer('POST', '/stockprod/detectionReport/getList', { pageNo: 1, vcode: made.vcode });
    expect((seen.data as { resultList: unknown[] }).resultList).toHaveLength(1);
    // The handler requires a non-empty VIN before it compares, so an empty one does not list the
    // reports of other cars.
    const none = await buyer('POST', '/stockprod/detectionReport/getList', { pageNo: 1, vcode: '' });
    expect((none.data as { resultList: unknown[] }).resultList).toEqual([]);
  });

  it('writes a PDF a viewer can parse: header, objects at their offsets, trailer', () => {
    // Latin-1 turns each byte into one character, so the byte offsets written in the PDF can be
    // used as string indexes.
    const text = reportPdf('JC9001').toString('latin1');
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
    const xrefAt = Number(/startxref\n(\d+)/.exec(text)![1]);
    expect(text.slice(xrefAt, xrefAt + 4)).toBe('xref');
    // Only entries in use end in "n". The free entry for object 0 ends in "f" and is not matched,
    // so index 0 belongs to object 1.
    const offsets = [...text.slice(xrefAt).matchAll(/^(\d{10}) 00000 n /gm)].map((m) => Number(m[1]));
    offsets.forEach((at, i) => expect(text.slice(at).startsWith(`${i + 1} 0 obj`)).toBe(true));
  });
});
