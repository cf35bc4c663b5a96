import type { StoredOrder } from '../orders';
import type { StoredCar } from '../seed';
import { isOwnMerchant, isSet, num, ownCar, same } from './common';
import { nowText } from '../clock';
import { staffOf } from './publish';
import type { Store } from '../store';
import type { StoredDetectionOrder } from '../records';
import type { ApiRequest } from '../types';
import { fail, ok, type HandlerTable } from '../types';
import { capRefusal } from './caps';

// Inspection orders: ordering one for an own car or a bought one's re-inspection, the merchant's
// list and one order, cancelling. An inspection made for a trade order moves that order with it.

/** The inspection types, in the order the type picker lists them. */
export const DETECTION_TYPES = [
  { code: '1', desc: '全车检测' },
  { code: '2', desc: '三非检测' },
];

const NOT_FOUND = '检测订单不存在';
const INSPECTING = '检测订单已提交，请去检测中心处理';
const BUYERS_REINSPECTION = '该车辆待买家复检，不可下单检测';

/** Who inspects an order placed with inspector 0 ("系统分发"): the platform assigns its own. */
export const SYSTEM_INSPECTOR = '平台检测师';

const isOn = (v: unknown) => same(v, 1);

/** The seller's order still waits for the inspection of its buyer's plan. */
const waitsForInspection = (o: StoredOrder, type: number) =>
  Number(o.orderStatus) === 0 &&
  !isOn(o.payType) &&
  same(o.buyerDetectionType, type) &&
  (!isSet(o.detectionStatus) || [0, 1].includes(Number(o.detectionStatus)));

/** The buyer's order has its car, delivered or picked up, and no re-inspection yet. */
const waitsForReinspection = (o: StoredOrder) =>
  Number(o.orderStatus) === 30 &&
  (same(o.logisticsStatus, 30) || isOn(o.isSelfPickup)) &&
  !isSet(o.repetitionDetectionStatus);

/**
 * The body names no trade order, so an inspection is the car's: of the car's orders that wait for
 * it, it is made for the newest (by creation time; the book keeps newer ones first).
 */
const newest = (orders: StoredOrder[]) =>
  orders.reduce<StoredOrder | undefined>(
    (found, o) => (!found || String(o.createTime ?? '') > String(found.createTime ?? '') ? o : found),
    undefined,
  );

const waitingForInspection = (store: Store, merchantId: number, carId: number, type: number) =>
  newest(
    store.orders.orders.filter(
      (o) => same(o.sellerMerchantId, merchantId) && same(o.carId, carId) && waitsForInspection(o, type),
    ),
  );

const waitingForReinspection = (store: Store, merchantId: number, carId: unknown) =>
  newest(
    store.orders.orders.filter(
      (o) => same(o.buyerMerchantId, merchantId) && same(o.carId, carId) && waitsForReinspection(o),
    ),
  );

/** An order of the car is on its way to its buyer's re-inspection, and the buyer is someone else. */
const heldForBuyer = (store: Store, merchantId: number, carId: unknown) =>
  store.orders.orders.some(
    (o) => same(o.carId, carId) && Number(o.orderStatus) === 30 && !same(o.buyerMerchantId, merchantId),
  );

/** The buyer's order of the car already has its re-inspection running. */
const reinspecting = (store: Store, merchantId: number, carId: unknown) =>
  store.orders.orders.some(
    (o) =>
      same(o.buyerMerchantId, merchantId) &&
      same(o.carId, carId) &&
      Number(o.orderStatus) === 30 &&
      same(o.repetitionDetectionStatus, 2),
  );

/** The trade order an inspection order was made for, while it still follows that inspection. */
function followingOrder(store: Store, order: StoredDetectionOrder) {
  const o = order.tradeOrderNo ? store.orders.byNo(order.tradeOrderNo) : undefined;
  if (!o) return undefined;
  if (order.reinspection)
    return Number(o.orderStatus) === 30 && same(o.repetitionDetectionStatus, 2) ? o : undefined;
  return Number(o.orderStatus) === 0 && same(o.detectionStatus, 2) ? o : undefined;
}

/** Where the provider's report PDFs lie; the name ends in ".pdf", so a phone opens it in its viewer. */
export const REPORT_PDF_DIR = '/app/detectionReport/';

/** The provider's report page and PDF of an order, on the content origin. */
export const detectionReportPaths = (orderNo: string) => ({
  page: `/app/detectionReport.html?orderNo=${encodeURIComponent(orderNo)}`,
  pdf: `${REPORT_PDF_DIR}${encodeURIComponent(orderNo)}.pdf`,
});

/**
 * The provider finishes an order it is inspecting: the order is done with its report, the report
 * joins the VIN's reports and the car shows it. Answers why not, or undefined.
 */
export function finishDetectionOrder(
  store: Store,
  orderNo: string,
  contentOrigin: string,
): string | undefined {
  const order = store.detectionOrders.find((o) => o.orderNo === orderNo);
  if (!order) return NOT_FOUND;
  if (order.detectionStatus !== 1) return '该订单当前不可完成检测';
  const paths = detectionReportPaths(order.orderNo);
  const reportH5 = contentOrigin + paths.page;
  const reportPdf = contentOrigin + paths.pdf;
  order.detectionStatus = 3;
  order.reportTime = nowText();
  order.reportH5 = reportH5;
  order.avaliableReport = reportPdf;
  order.detectionResult = '车况良好';
  store.detectionReports.unshift({
    detectionOrderId: order.detectionOrderId,
    merchantId: order.merchantId,
    mainPic: order.mainPic,
    carName: order.carName,
    vcode: order.vcode,
    inspectorName: order.inspectorName,
    detectionTypeName: order.detectionTypeName,
    reportTime: order.reportTime,
    reportPdf,
    reportH5,
    reportPics: '',
  });
  const car = store.cars.find((c) => c.carId === order.carId);
  if (car) {
    car.detectionStatus = 3;
    car.detectionReportUrl = reportH5;
    car.detectionReportPdf = reportPdf;
  }
  const o = followingOrder(store, order);
  if (o && order.reinspection) {
    o.repetitionDetectionStatus = 3;
    store.orders.setStatus(o, 40);
  } else if (o) o.detectionStatus = 3;
  return undefined;
}

/** An inspection order as the endpoints answer it, without what the stand-in keeps for itself. */
const shownOf = ({
  carStatusBefore: _car,
  tradeOrderNo: _no,
  reinspection: _re,
  ...shown
}: StoredDetectionOrder) => shown;

function ownOrder(req: ApiRequest, id: unknown): StoredDetectionOrder | undefined {
  return req.store.detectionOrders.find(
    (o) => same(id, o.detectionOrderId) && o.merchantId === req.user.userInfo.merchantId,
  );
}

/**
 * Why a car cannot be ordered for inspection, or undefined when it can. A re-inspection is the
 * buyer's own: another merchant's inspection running on the car does not hold it off.
 */
function carRefusal(car: StoredCar | undefined, reinspection: boolean): string | undefined {
  if (!car) return '车辆不存在';
  if (!car.vcode || String(car.vcode).length !== 17) return '请先填写车辆VIN码';
  if (!reinspection && same(car.detectionStatus, 2)) return INSPECTING;
  return undefined;
}

const runningOn = (store: Store, carId: number) =>
  store.detectionOrders.some((o) => o.carId === carId && o.detectionStatus === 1);

const dayStart = (text: unknown) => (typeof text === 'string' && text ? text : undefined);

const within = (time: string | undefined, begin: unknown, end: unknown) => {
  const from = dayStart(begin);
  const to = dayStart(end);
  if (!from && !to) return true;
  if (!time) return false;
  return (!from || time >= from) && (!to || time < to);
};

export const inspectionHandlers: HandlerTable = {
  getDictByType: ({ fields: query }) => ok(query.type === 'DetectionType' ? DETECTION_TYPES : []),

  createDetectionOrder: (req) => {
    const { fields: body, store, user } = req;
    const { merchantId } = user.userInfo;
    if (!isOwnMerchant(req, body.merchantId)) return fail('无权为该商户下单');
    const type = DETECTION_TYPES.find((t) => same(body.detectionType, t.code));
    // An own car, or a bought one whose order waits for its re-inspection.
    const own = ownCar(req, body.carId);
    // A car sold and on its way to its buyer is the buyer's to re-inspect, not the seller's.
    if (own && heldForBuyer(store, merchantId, own.carId)) return fail(BUYERS_REINSPECTION);
    const bought = own ? undefined : waitingForReinspection(store, merchantId, body.carId);
    if (!own && !bought && reinspecting(store, merchantId, body.carId)) return fail(INSPECTING);
    const car = own ?? (bought && store.cars.find((c) => same(c.carId, bought.carId)));
    const why = carRefusal(car, !!bought);
    if (why || !car) return fail(why ?? '车辆不存在');
    if (!type) return fail('请选择检测类型');
    const inspectorId = num(body.inspectorUserId);
    const inspector =
      inspectorId === 0
        ? { fullname: SYSTEM_INSPECTOR }
        : staffOf(store, merchantId).find((s) => s.inspector && s.userId === inspectorId);
    if (!inspector) return fail('请选择检测师');
    const full = capRefusal(
      'detectionOrder',
      store.detectionOrders.filter((o) => o.merchantId === user.userInfo.merchantId).length,
    );
    if (full) return fail(full);
    const tradeOrder = bought ?? waitingForInspection(store, merchantId, car.carId, Number(type.code));
    const detectionOrderId = store.ids.next('detectionOrder', 9000);
    store.detectionOrders.unshift({
      detectionOrderId,
      orderNo: `JC${detectionOrderId}`,
      merchantId: user.userInfo.merchantId,
      carId: car.carId,
      carName: typeof body.carName === 'string' ? body.carName : '',
      mainPic: String(car.mainPic ?? car.carPics?.[0]?.picUrl ?? ''),
      vcode: String(car.vcode),
      detectionType: Number(type.code),
      detectionTypeName: type.desc,
      detectionStatus: 1,
      inspectorUserId: inspectorId,
      inspectorName: inspector.fullname,
      orderTime: nowText(),
      carStatusBefore: typeof car.detectionStatus === 'number' ? car.detectionStatus : 1,
      ...(tradeOrder ? { tradeOrderNo: tradeOrder.orderNo, reinspection: !!bought } : {}),
    });
    car.detectionStatus = 2;
    if (bought) bought.repetitionDetectionStatus = 2;
    else if (tradeOrder) tradeOrder.detectionStatus = 2;
    return ok(detectionOrderId);
  },

  cancelDetectionOrder: (req) => {
    const order = ownOrder(req, req.fields.detectionOrderId);
    if (!order) return fail(NOT_FOUND);
    if (order.detectionStatus !== 1) return fail('该订单当前不可取消');
    order.detectionStatus = 4;
    const car = req.store.cars.find((c) => c.carId === order.carId);
    // Another merchant's inspection may still run on the car (a buyer's re-inspection).
    if (car && !runningOn(req.store, car.carId)) car.detectionStatus = order.carStatusBefore ?? 1;
    // Its order waits again, so that another inspection can be ordered for it.
    const o = followingOrder(req.store, order);
    if (o && order.reinspection) o.repetitionDetectionStatus = '';
    else if (o) o.detectionStatus = 1;
    return ok(true);
  },

  getdetectionOrderDetail: (req) => {
    const order = ownOrder(req, req.fields.id);
    if (!order) return fail(NOT_FOUND);
    return ok(shownOf(order));
  },

  queryDetectionOrder: (req) => {
    const { fields: body, store, user } = req;
    if (!isOwnMerchant(req, body.merchantId)) return fail('无权查看该商户的检测订单');
    const keywords = typeof body.keywords === 'string' ? body.keywords : '';
    const inspectors = Array.isArray(body.inspectorUserIds) ? body.inspectorUserIds.map(String) : [];
    const rows = store.detectionOrders.filter(
      (o) =>
        o.merchantId === user.userInfo.merchantId &&
        (!body.vcode || same(body.vcode, o.vcode)) &&
        (!keywords ||
          o.carName.includes(keywords) ||
          o.vcode.includes(keywords) ||
          o.orderNo.includes(keywords)) &&
        within(o.orderTime, body.orderTimeBegin, body.orderTimeEnd) &&
        within(o.reportTime, body.reportTimeBegin, body.reportTimeEnd) &&
        (inspectors.length === 0 || inspectors.includes(String(o.inspectorUserId))),
    );
    const size = Math.max(1, Math.min(num(body.pageSize) || 20, 100));
    const page = Math.max(1, num(body.pageNo) || 1);
    return ok({
      resultList: rows.slice((page - 1) * size, page * size).map(shownOf),
      totalSize: rows.length,
    });
  },

  // Every report the platform holds for a VIN, whoever ordered it.
  getDetectionReportList: ({ fields: body, store }) => {
    const vcode = typeof body.vcode === 'string' ? body.vcode : '';
    const rows = store.detectionReports.filter((r) => vcode !== '' && r.vcode === vcode);
    const size = Math.max(1, Math.min(num(body.pageSize) || 20, 100));
    const page = Math.max(1, num(body.pageNo) || 1);
    return ok({
      resultList: rows
        .slice((page - 1) * size, page * size)
        .map(({ detectionOrderId: _id, merchantId: _merchant, ...shown }) => shown),
      totalSize: rows.length,
    });
  },
};
