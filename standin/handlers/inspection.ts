import type { StoredCar } from '../seed';
import { isOwnMerchant, num, ownCar, same } from './common';
import { nowText } from '../clock';
import { staffOf } from './publish';
import type { Store } from '../store';
import type { StoredDetectionOrder } from '../records';
import type { ApiRequest } from '../types';
import { fail, ok, type HandlerTable } from '../types';
import { capRefusal } from './caps';

// Inspection orders: ordering one for an own car, the merchant's list and one order, cancelling.

/** The inspection types, in the order the type picker lists them. */
export const DETECTION_TYPES = [
  { code: '1', desc: '全车检测' },
  { code: '2', desc: '三非检测' },
];

const NOT_FOUND = '检测订单不存在';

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
  return undefined;
}

function ownOrder(req: ApiRequest, id: unknown): StoredDetectionOrder | undefined {
  return req.store.detectionOrders.find(
    (o) => same(id, o.detectionOrderId) && o.merchantId === req.user.userInfo.merchantId,
  );
}

/** Why an own car cannot be ordered for inspection, or undefined when it can. */
function carRefusal(car: StoredCar | undefined): string | undefined {
  if (!car) return '车辆不存在';
  if (!car.vcode || String(car.vcode).length !== 17) return '请先填写车辆VIN码';
  if (same(car.detectionStatus, 2)) return '检测订单已提交，请去检测中心处理';
  return undefined;
}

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
    if (!isOwnMerchant(req, body.merchantId)) return fail('无权为该商户下单');
    const car = ownCar(req, body.carId);
    const why = carRefusal(car);
    if (why || !car) return fail(why ?? '车辆不存在');
    const type = DETECTION_TYPES.find((t) => same(body.detectionType, t.code));
    if (!type) return fail('请选择检测类型');
    const inspectorId = num(body.inspectorUserId);
    const inspector =
      inspectorId === 0
        ? { fullname: '' }
        : staffOf(store, user.userInfo.merchantId).find((s) => s.inspector && s.userId === inspectorId);
    if (!inspector) return fail('请选择检测师');
    const full = capRefusal(
      'detectionOrder',
      store.detectionOrders.filter((o) => o.merchantId === user.userInfo.merchantId).length,
    );
    if (full) return fail(full);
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
    });
    car.detectionStatus = 2;
    return ok(detectionOrderId);
  },

  cancelDetectionOrder: (req) => {
    const order = ownOrder(req, req.fields.detectionOrderId);
    if (!order) return fail(NOT_FOUND);
    if (order.detectionStatus !== 1) return fail('该订单当前不可取消');
    order.detectionStatus = 4;
    const car = req.store.cars.find((c) => c.carId === order.carId);
    if (car) car.detectionStatus = order.carStatusBefore ?? 1;
    return ok(true);
  },

  getdetectionOrderDetail: (req) => {
    const order = ownOrder(req, req.fields.id);
    if (!order) return fail(NOT_FOUND);
    const { carStatusBefore: _kept, ...shown } = order;
    return ok(shown);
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
      resultList: rows
        .slice((page - 1) * size, page * size)
        .map(({ carStatusBefore: _kept, ...shown }) => shown),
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
