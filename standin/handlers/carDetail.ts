import { besideStore } from '../besideStore';
import { merchantDetails, type StoredCar } from '../seed';
import type { Store } from '../store';
import { fail, ok, type ApiReply, type HandlerTable } from '../types';
import { carFor, field, maintenanceRecordOf, ownCar, same } from './common';
import { carTextRefusal } from './carRecord';
import { nowText } from '../clock';

// The car detail: a sold car of the merchant's own, another merchant's car (without the owner's
// books), the seller's card, collections, deletion, listing refresh and the trail.
// The own car on sale (getOwnCarDetails) and the model parameters are served with the publishing.

interface TrailEvent {
  createTime: string;
  isHighlight: number;
  title: string;
  operator: string;
  content: string;
}

interface DetailState {
  /** "userId:carId" of every collected car. */
  collections: Set<string>;
  /** Events recorded by the detail's own actions, newest last. */
  trails: Map<number, TrailEvent[]>;
}

const stateOf = besideStore('carDetail', (): DetailState => ({ collections: new Set(), trails: new Map() }));

const SOLD = 4;
const LEFT_STOCK = '车辆已出库';

const carById = (store: Store, carId: unknown) => store.cars.find((c) => same(carId, c.carId));

function trailOf(store: Store, car: StoredCar): TrailEvent[] {
  const title = `${car.seriesName ?? ''} ${car.speciesName ?? ''}`.trim();
  const base: TrailEvent[] = [
    {
      createTime: car.createTime,
      isHighlight: 0,
      title: '车辆入库',
      operator: car.operator ?? '',
      content: `${title} 入库`,
    },
  ];
  if (car.upperTime)
    base.push({
      createTime: car.upperTime,
      isHighlight: 0,
      title: '车辆上架',
      operator: car.operator ?? '',
      content: car.joinQuotationCenter ? '上架报价中心' : car.joinUnion ? '上架严选车源' : '车辆上架',
    });
  if (car.saleStatus === SOLD && car.tradeDate)
    base.push({
      createTime: car.tradeDate,
      isHighlight: 1,
      title: '销售出库',
      operator: car.purchaserName ?? '',
      content: `客户：${car.buyerName ?? '-'}`,
    });
  const recorded = stateOf(store).trails.get(car.carId) ?? [];
  return [...base, ...recorded].reverse();
}

function record(store: Store, carId: number, event: TrailEvent) {
  const trails = stateOf(store).trails;
  trails.set(carId, [...(trails.get(carId) ?? []), event]);
}

/**
 * The host's part of the report upload: the browser host stores the maintenance report it took
 * with one of the signed-in merchant's cars, which then answers it in `maintenanceRecord`.
 * All three fields empty remove the report.
 */
export function storeMaintenanceReport(
  store: Store,
  sessionId: string,
  body: unknown,
): { status: number; json: ApiReply } {
  const user = store.userBySession(sessionId);
  if (!user) return { status: 401, json: { code: -113, msg: '登录已失效，请重新登录' } };
  const fields =
    body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  const car = store.cars.find(
    (c) => same(fields.carId, c.carId) && c.merchantId === user.userInfo.merchantId,
  );
  if (!car) return { status: 404, json: fail('车辆不存在') };
  const tooLong = carTextRefusal(fields);
  if (tooLong) return { status: 400, json: fail(tooLong) };
  const report = maintenanceRecordOf(fields);
  if (report) car.maintenanceRecord = report;
  else delete car.maintenanceRecord;
  return { status: 200, json: ok(car.maintenanceRecord ?? null) };
}

export const carDetailHandlers: HandlerTable = {
  getOwnSoldCarDetails: (req) => {
    const car = ownCar(req, field(req, 'carId'));
    if (!car || car.saleStatus !== SOLD) return fail('车辆不存在');
    return ok(carFor(car, req.user.userInfo));
  },

  getOthersCarDetails: (req) => {
    const car = carById(req.store, field(req, 'carId'));
    if (!car || !same(field(req, 'merchantId'), car.merchantId)) return fail('车辆不存在');
    if (car.saleStatus === SOLD) return fail(LEFT_STOCK);
    // Another merchant's opening is one view, the figure the quotation statistics answer.
    if (car.merchantId !== req.user.userInfo.merchantId)
      req.store.carViews.set(car.carId, (req.store.carViews.get(car.carId) ?? 0) + 1);
    // The owner as the order screens name it: merchant, logo and city.
    const owner = req.store.merchants.find((m) => m.merchantId === car.merchantId);
    const d = merchantDetails[car.merchantId];
    return ok({
      merchantName: owner?.merchantName ?? '',
      merchantLogoPic: d?.merchantLogoPic ?? '',
      cityName: d?.cityName ?? '',
      ...carFor(car, req.user.userInfo),
    });
  },

  // The demo orders carry no contracts yet.
  getCarQuotationOrderContractNo: () => ok(''),

  checkCollected: (req) =>
    ok(stateOf(req.store).collections.has(`${req.user.userInfo.userId}:${req.fields.goodsId}`)),

  addCollection: (req) => {
    if (!same(req.fields.type, 2)) return fail('收藏类型不正确');
    const car = carById(req.store, req.fields.goodsId);
    if (!car) return fail('车辆不存在');
    if (car.merchantId === req.user.userInfo.merchantId) return fail('不能收藏自己的车辆');
    stateOf(req.store).collections.add(`${req.user.userInfo.userId}:${car.carId}`);
    return ok(true);
  },

  cancleCollection: (req) => {
    const key = `${req.user.userInfo.userId}:${req.fields.goodsId}`;
    return ok(stateOf(req.store).collections.delete(key));
  },

  deleteCar: (req) => {
    const car = ownCar(req, req.fields.carId);
    if (!car) return fail('车辆不存在或无权删除');
    req.store.cars.splice(req.store.cars.indexOf(car), 1);
    return ok(true);
  },

  refreshUpperTime: (req) => {
    const car = ownCar(req, req.fields.carId);
    if (!car) return fail('车辆不存在或无权操作');
    if (car.saleStatus === SOLD) return fail(LEFT_STOCK);
    const franchisee = req.user.userInfo.isFranchisee === 1;
    if (franchisee ? !same(req.fields.joinQuotationCenter, 1) : !same(req.fields.joinUnion, 1))
      return fail('上架渠道不正确');
    const now = nowText();
    car.upperTime = now;
    if (franchisee) car.joinQuotationCenter = 1;
    else car.joinUnion = 1;
    record(req.store, car.carId, {
      createTime: now,
      isHighlight: 1,
      title: '刷新上架',
      operator: req.user.userInfo.fullname,
      content: franchisee ? '重新上架报价中心' : '重新上架严选车源',
    });
    return ok(true);
  },

  getTrailByCarId: (req) => {
    const car = ownCar(req, field(req, 'carId'));
    if (!car) return fail('车辆不存在');
    return ok(trailOf(req.store, car));
  },
};
