/*
 * Searches the store's cars and moves them between on sale, booked, sold and reversed, keeping a
 * separate list of sale records beside them. A search picks the cars of a channel, filters, sorts
 * and pages them, then cuts each to the fields its viewer may see. A trading step finds the
 * caller's own car, runs its checks, and only then writes the record and the car together, so a
 * refusal changes nothing. A car's saleStatus decides which steps it may take, while its records
 * hold the details, one per kind.
 */
import { besideStore } from '../besideStore';
import { carOrders, merchantDetails, type StoredCar } from '../seed';
import type { Store } from '../store';
import { fail, ok, type ApiRequest, type HandlerTable } from '../types';
import {
  isSet,
  num,
  ownCar as ownStoredCar,
  PRICE_LIMIT,
  readNumber,
  same,
  shownTo,
  UNPRICED_DAILY_LIMIT,
  type CarViewer,
  YUAN,
} from './common';
import { nowText, pad } from '../clock';

// The merchant's stock: the car search of the stock lists, the sale records (booking 3, sale 4,
// reversal 6) and the operations that move a car along the trading road, price setting and the
// batch listing in the quotation centre. The server alone changes a car's sale status.

export type Car = StoredCar & Record<string, unknown>;
/**
 * orderId, goodsId and saleStatus are set by the handlers; the other fields are taken from the
 * request.
 */
type Order = Record<string, unknown> & { orderId: number; goodsId: number; saleStatus: 3 | 4 | 6 };

// The sale records live beside the store's cars, one list per store, from the seeded ones.
const ordersOf = besideStore('carOrders', (): Order[] => structuredClone(carOrders) as Order[]);

/**
 * The ids already in use are passed along so that a new record can be numbered apart from the
 * seeded ones.
 */
const nextOrderId = (store: Store) =>
  store.ids.next('carOrder', 9000, () => ordersOf(store).map((o) => o.orderId));

/**
 * Anything but a string or a number becomes an empty string, so comparisons and searches on the
 * result never meet null.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

const ON_SALE = 2;
const BOOKED = 3;
const SOLD = 4;
const REVERSED = 6;
/**
 * The statuses shown in the stock list and allowed in a batch listing. A booked car (3) is still
 * in stock; sold (4) and reversed (6) are not.
 */
const IN_STOCK = [1, 2, 3, 5, 8];

function ownCar(req: ApiRequest, carId: unknown): Car | undefined {
  return ownStoredCar(req, carId) as Car | undefined;
}

/** A car without a listed price counts against the day's listing limit. */
const unpriced = (car: Car) => !(num(car.listPrice) > 0);

/**
 * The kind is needed because a car sold after a booking has two records, one with 3 and one with
 * 4. The first match wins, so older records of the same kind must be gone before a new one is
 * added.
 */
const orderOf = (store: Store, carId: number, kind: number) =>
  ordersOf(store).find((o) => o.goodsId === carId && o.saleStatus === kind);

/** Why an amount in yuan is refused, or undefined. */
function badAmount(value: unknown, required: boolean): string | undefined {
  // An absent amount is a fault only where it is required: no tradePrice is refused, no commission
  // is fine.
  if (!isSet(value)) return required ? '请输入成交价格' : undefined;
  const yuan = readNumber(value, YUAN);
  if (yuan === undefined) return '金额格式不正确';
  if (yuan > PRICE_LIMIT) return '金额不能超过9千万';
  return undefined;
}

/**
 * Returns the first problem found, so the order of the checks decides which message the user sees.
 * Nothing is written here.
 */
function orderRefusal(body: Record<string, unknown>): string | undefined {
  for (const [field, required] of [
    ['tradePrice', true],
    ['downPayment', false],
    ['finalPayment', false],
    ['commission', false],
    ['incidental', false],
  ] as const) {
    const why = badAmount(body[field], required);
    if (why) return why;
  }
  // Either form of the contract will do, pictures or PDF.
  if (!isSet(body.contractPic) && !isSet(body.contractPdf)) return '请上传合同';
  if (!isSet(body.tradeDate)) return '请选择日期';
  if (!isSet(body.sellerUserId)) return '请选择销售员';
  if (typeof body.remarks === 'string' && body.remarks.length > 500) return '备注不能超过500字';
  // Shapes come last, so a missing field gets its own message before the general one.
  const wrong = misshapen(body);
  return wrong ? `${wrong} 无效` : undefined;
}

/** The fields of a booking or sale, by their shape; the amounts are checked as amounts above. */
const ORDER_FIELDS = {
  goodsType: 'code',
  tradePrice: 'amount',
  downPayment: 'amount',
  finalPayment: 'amount',
  commission: 'amount',
  incidental: 'amount',
  saleType: 'code',
  contractPic: 'text',
  contractPdf: 'text',
  tradeDate: 'text',
  sellerUserId: 'code',
  sellerName: 'text',
  buyerName: 'text',
  remarks: 'text',
} as const;

/**
 * A code may be sent as text or as a number. Amounts pass here because orderRefusal has already
 * put the five of them through badAmount.
 */
const ORDER_SHAPES: Record<string, (v: unknown) => boolean> = {
  code: (v) => typeof v === 'string' || readNumber(v) !== undefined,
  amount: () => true,
  text: (v) => typeof v === 'string',
};

/** The first field of a booking or sale sent in another shape than its own. */
const misshapen = (body: Record<string, unknown>) =>
  Object.entries(ORDER_FIELDS).find(
    ([f, shape]) => body[f] !== undefined && body[f] !== null && !ORDER_SHAPES[shape](body[f]),
  )?.[0];

function orderFrom(body: Record<string, unknown>, into: Partial<Order>): void {
  // Only the listed fields are copied, so a body can't overwrite orderId, goodsId or saleStatus.
  // An omitted field keeps its old value on an edit, while null is stored.
  for (const f of Object.keys(ORDER_FIELDS)) if (body[f] !== undefined) into[f] = body[f];
}

/** What the stock rows show of a booking or sale. */
function stampCar(car: Car, order: Order): void {
  car.tradePrice = order.tradePrice as number;
  car.tradeDate = text(order.tradeDate);
  car.buyerName = text(order.buyerName);
  car.sellerUserId = order.sellerUserId;
  car.sellerName = text(order.sellerName);
  // The stock overview in shell.ts takes the day from tradeTime to count today's bookings and
  // sales.
  car.tradeTime = nowText();
  car.updateTime = car.tradeTime;
}

function unstampCar(car: Car): void {
  // Deletes the fields instead of blanking them, so list rows leave them out and a trade-date
  // filter no longer matches the car.
  for (const f of ['tradePrice', 'tradeDate', 'buyerName', 'sellerUserId', 'sellerName', 'tradeTime'])
    delete car[f];
  car.updateTime = nowText();
}

// ---------------------------------------------------------------------------------------------
// The car search
// ---------------------------------------------------------------------------------------------

const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
const inList = (v: unknown, values: unknown[]) => values.some((x) => same(v, x));

/** "Y-M-D" without leading zeros (or with them) as a comparable "YYYY-MM-DD". */
function dayOf(v: unknown): string {
  // Text after the day, such as a time, is ignored, and a missing day counts as the first:
  // '2025-3-5' gives '2025-03-05' and '2025-3' gives '2025-03-01'. Unreadable input gives an empty
  // string. The padding is what makes comparing these as text follow the calendar.
  const m = /^(\d{4})-(\d{1,2})(?:-(\d{1,2}))?/.exec(text(v));
  return m ? `${m[1]}-${pad(Number(m[2]))}-${pad(Number(m[3] ?? 1))}` : '';
}

/**
 * A string result is the refusal message, an array the cars to filter; searchCars tells them apart
 * by type.
 */
function channelCars(req: ApiRequest): Car[] | string {
  const { fields: body, user, store } = req;
  const channel = text(body.searchChannel);
  const mine = (store.cars as Car[]).filter((c) => c.merchantId === user.userInfo.merchantId);
  // This channel needs no merchantId in the request, because it is already limited to the user's
  // own merchant. It keeps sold cars and drops only reversed ones.
  if (channel === 'external_query_car') return mine.filter((c) => c.saleStatus !== REVERSED);
  // The market: every merchant's cars, of the named merchants when a list is sent.
  if (channel === 'app_index_car') {
    const merchantIds = list(body.merchantIds);
    // An empty or missing list means no restriction.
    return (store.cars as Car[]).filter((c) => !merchantIds.length || inList(c.merchantId, merchantIds));
  }
  // From here on the request must name the user's own merchant, so the two stock channels below
  // can't be asked about another's cars.
  if (!same(body.merchantId, user.userInfo.merchantId)) return '无权查看该商户的车辆';
  if (channel === 'app_stock_merchant_car') return mine.filter((c) => IN_STOCK.includes(c.saleStatus));
  if (channel === 'app_sold_merchant_car')
    return mine.filter((c) => c.saleStatus === SOLD || c.saleStatus === REVERSED);
  return '未知的查询渠道';
}

/**
 * The filters are joined by and: the first one that fails rejects the car, and one that wasn't
 * sent is skipped.
 */
export function matches(car: Car, body: Record<string, unknown>): boolean {
  // saleStatus may list several codes: '1,2,3,5' keeps a car in any of the four. Blank parts are
  // dropped, so an empty value filters nothing.
  const statuses = text(body.saleStatus)
    .split(',')
    .filter((s) => s.trim() !== '');
  if (statuses.length && !inList(car.saleStatus, statuses)) return false;
  for (const flag of [
    'joinQuotationCenter',
    'joinUnion',
    'storeStatus',
    'detectionStatus',
    'brand',
    'series',
  ]) {
    if (!isSet(body[flag])) continue;
    const want = String(body[flag]);
    // A car without a join flag counts as not joined, so filtering by 0 finds it. For the other
    // fields a missing value matches no requested one.
    const have = isSet(car[flag]) ? String(car[flag]) : flag.startsWith('join') ? '0' : '';
    if (have !== want) return false;
  }
  const keyword = text(body.carName).trim();
  // The keyword may occur anywhere in one of these fields, with case respected.
  if (
    keyword &&
    ![car.seriesName, car.speciesName, car.carName, car.innerNo, car.vcode].some((v) =>
      text(v).includes(keyword),
    )
  )
    return false;
  if (same(body.isReported, 1) && !car.maintenanceRecord) return false;
  const mileage = num(car.mileage);
  // The bounds are inclusive. They are written as negated comparisons because comparing with NaN
  // is false, so a car without a usable mileage is rejected once a bound is set.
  if (isSet(body.mileageMin) && !(mileage >= num(body.mileageMin))) return false;
  if (isSet(body.mileageMax) && !(mileage <= num(body.mileageMax))) return false;
  const price = num(car.markedPrice);
  if (isSet(body.markedPriceMin) && !(price >= num(body.markedPriceMin))) return false;
  if (isSet(body.markedPriceMax) && !(price <= num(body.markedPriceMax))) return false;
  if (list(body.carColorList).length && !inList(car.outerColor, list(body.carColorList))) return false;
  for (const [key, field] of [
    ['carRankList', 'carRank'],
    ['gearboxTypeList', 'gearboxType'],
    ['emissionStdList', 'emissionStd'],
    ['energyTypeList', 'energyType'],
  ] as const) {
    if (list(body[key]).length && !inList(car[field], list(body[key]))) return false;
  }
  const registered = dayOf(car.registerDate);
  // A car without a readable registration date fails as soon as a bound is sent.
  if (isSet(body.registerDateBegin) && !(registered && registered >= dayOf(body.registerDateBegin)))
    return false;
  if (isSet(body.registerDateEnd) && !(registered && registered <= dayOf(body.registerDateEnd))) return false;
  // Only cars carrying a trade date, normally the booked and sold ones, can pass these bounds.
  const traded = dayOf(car.tradeDate);
  if (isSet(body.tradeDateBegin) && !(traded && traded >= dayOf(body.tradeDateBegin))) return false;
  if (isSet(body.tradeDateEnd) && !(traded && traded <= dayOf(body.tradeDateEnd))) return false;
  if (isSet(body.sellerUserId) && !same(car.sellerUserId, body.sellerUserId)) return false;
  return true;
}

export function sorted(cars: Car[], columns: unknown): Car[] {
  // Entries without a column name are dropped, so malformed input falls back to the default order.
  const order = list(columns).filter(
    (c): c is { column: string; orderAsc: unknown } =>
      !!c && typeof (c as { column?: unknown }).column === 'string',
  );
  // Newest first by default. The copy matters because sort works in place and callers keep their
  // array.
  if (!order.length) return [...cars].sort((a, b) => text(b.createTime).localeCompare(text(a.createTime)));
  return [...cars].sort((a, b) => {
    for (const { column, orderAsc } of order) {
      const x = a[column];
      const y = b[column];
      // Compares as numbers only when both values are finite, otherwise as text, so dates and
      // names sort too.
      const d =
        Number.isFinite(num(x)) && Number.isFinite(num(y)) ? num(x) - num(y) : text(x).localeCompare(text(y));
      // Only a literal false reverses a column; leaving orderAsc out means ascending. A tie goes
      // on to the next column.
      if (d !== 0) return orderAsc === false ? -d : d;
    }
    return 0;
  });
}

/**
 * The fields a row may carry. A new field on a car stays out of the lists until it is named here.
 */
const ROW_FIELDS = [
  'carId',
  'merchantId',
  'saleStatus',
  'seriesName',
  'speciesName',
  'registerDate',
  'mileage',
  'vcode',
  'cityName',
  'mainPic',
  'markedPrice',
  'listPrice',
  'purchasePrice',
  'tradePrice',
  'purchaserName',
  'buyerName',
  'tradeDate',
  'storeStatus',
  'purchaseDate',
  'purchaseType',
  'joinQuotationCenter',
  'joinUnion',
  'detectionStatus',
  'outerColor',
  'upperTime',
  'createTime',
] as const;

/** A car's list row as this viewer sees it: the owner's books only to the owner. */
export function rowOf(car: Car, viewer: CarViewer) {
  const row: Record<string, unknown> = {};
  // Each field is checked against the viewer, so the same car can give a fuller row to its owner
  // than to others. Absent fields are left out, not sent as null.
  for (const f of ROW_FIELDS) if (car[f] !== undefined && shownTo(f, car, viewer)) row[f] = car[f];
  // Falls back to the merchant's city, then to an empty string, so the field is present in each
  // row.
  row.sellerUserCityName = text(car.cityName) || (merchantDetails[car.merchantId]?.cityName ?? '');
  row.isReported = car.maintenanceRecord ? 1 : 0;
  return row;
}

// ---------------------------------------------------------------------------------------------
// Handlers
// ---------------------------------------------------------------------------------------------

export const stockHandlers: HandlerTable = {
  searchCars: (req) => {
    const found = channelCars(req);
    if (typeof found === 'string') return fail(found);
    const matching = sorted(
      found.filter((c) => matches(c, req.fields)),
      req.fields.orderColumns,
    );
    // Zero, negative or unreadable page numbers become page 1.
    const pageNo = Math.max(1, Math.floor(num(req.fields.pageNo)) || 1);
    // An unreadable size or 0 becomes 20, and the result is held between 1 and 100.
    const pageSize = Math.max(1, Math.min(Math.floor(num(req.fields.pageSize)) || 20, 100));
    // Page 2 of size 3 is slice(3, 6). A page past the end is empty and still a success.
    const page = matching.slice((pageNo - 1) * pageSize, pageNo * pageSize);
    return ok({
      resultList: page.map((c) => rowOf(c, req.user.userInfo)),
      totalSize: matching.length,
      pageNo,
      pageSize,
    });
  },

  getCarOrder: (req) => {
    const car = ownCar(req, req.fields.carId);
    if (!car) return fail('车辆不存在');
    const kind = num(req.fields.saleStatus);
    if (![BOOKED, SOLD, REVERSED].includes(kind)) return fail('saleStatus 无效');
    const order = orderOf(req.store, car.carId, kind);
    // Having no record is a success with null. The copy keeps a receiver from changing the stored
    // record.
    return ok(order ? structuredClone(order) : null);
  },

  addCarOrder: (req) => {
    const { fields: body, store } = req;
    const car = ownCar(req, body.goodsId);
    if (!car) return fail('车辆不存在');
    const kind = num(body.saleStatus);
    if (kind === BOOKED) {
      if (car.saleStatus !== ON_SALE) return fail('只有在售车辆可以预定');
      // The deposit is required for a booking only; a direct sale may leave it out.
      if (!isSet(body.downPayment)) return fail('请输入定金');
    } else if (kind === SOLD) {
      if (car.saleStatus !== ON_SALE && car.saleStatus !== BOOKED)
        return fail('只有在售或已预定车辆可以出库');
    } else return fail('saleStatus 无效');
    // The last check before writing: below this point the record, the status and the stamp are set
    // together.
    const why = orderRefusal(body);
    if (why) return fail(why);
    const orders = ordersOf(store);
    // The booking record is kept after the sale, so both can still be read by their kind.
    const booking = kind === SOLD ? orderOf(store, car.carId, BOOKED) : undefined;
    const order: Order = {
      orderId: booking && same(body.orderId, booking.orderId) ? booking.orderId : nextOrderId(store),
      goodsId: car.carId,
      saleStatus: kind as 3 | 4,
    };
    orderFrom(body, order);
    orders.push(order);
    car.saleStatus = kind;
    stampCar(car, order);
    return ok(true);
  },

  editCarOrder: (req) => {
    const { fields: body, store } = req;
    const car = ownCar(req, body.goodsId);
    if (!car) return fail('车辆不存在');
    const kind = num(body.saleStatus);
    if (kind !== BOOKED && kind !== SOLD) return fail('saleStatus 无效');
    // Only the record of the car's present state can be edited: once the car is sold, its booking
    // is closed to changes.
    if (car.saleStatus !== kind) return fail(kind === BOOKED ? '车辆不在预定状态' : '车辆不在已售状态');
    const order = orderOf(store, car.carId, kind);
    if (!order) return fail('没有可修改的记录');
    const why = orderRefusal(body);
    if (why) return fail(why);
    // The sale type is fixed once a car is sold. It is taken out of the change without a message,
    // and the record keeps its old value.
    const { saleType: _locked, ...change } = body;
    orderFrom(kind === SOLD ? change : body, order);
    // Repeats the changed details on the car, because the list rows are built from the car and not
    // from the record.
    stampCar(car, order);
    return ok(true);
  },

  stockReversal: (req) => {
    const { fields: body, store, user } = req;
    if (!same(body.sellerMerchantId, user.userInfo.merchantId)) return fail('无权操作该商户的车辆');
    const car = ownCar(req, body.goodsId);
    if (!car) return fail('车辆不存在');
    if (!same(body.saleStatus, REVERSED)) return fail('saleStatus 无效');
    const remarks = text(body.remarks);
    // Needs a type before the '#': '寄售车退库#' passes with an empty note, '#无原因' is refused.
    if (!remarks.includes('#') || remarks.startsWith('#')) return fail('请选择退库类型');
    const orders = ordersOf(store);
    // For a car already reversed the call only edits the remark. A record is added when the car
    // has none, so that the remark has a place to live.
    if (car.saleStatus === REVERSED) {
      const order = orderOf(store, car.carId, REVERSED);
      if (order) order.remarks = remarks;
      else
        orders.push({
          orderId: nextOrderId(store),
          goodsId: car.carId,
          saleStatus: 6,
          remarks,
        });
      return ok(true);
    }
    if (car.saleStatus !== ON_SALE && car.saleStatus !== BOOKED) return fail('只有在售或已预定车辆可以退库');
    orders.push({
      orderId: nextOrderId(store),
      goodsId: car.carId,
      saleStatus: 6,
      remarks,
      operator: text(body.operator),
    });
    car.saleStatus = REVERSED;
    // A car out of stock must not stay on offer, so both listings end with the reversal.
    car.joinQuotationCenter = 0;
    car.joinUnion = 0;
    car.updateTime = nowText();
    return ok(true);
  },

  restoreSoldCar: (req) => {
    const { fields: body, store, user } = req;
    if (!same(body.merchantId, user.userInfo.merchantId)) return fail('无权操作该商户的车辆');
    const car = ownCar(req, body.carId);
    if (!car) return fail('车辆不存在');
    if (car.saleStatus !== SOLD && car.saleStatus !== REVERSED) return fail('只有已售或已退库车辆可以回库');
    if (!['1', '2', '3'].includes(text(body.restoreStatus))) return fail('请选择回库类型');
    // Checks the shape only, with leading zeros required: '2025-3-6' is refused.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(text(body.restoreTime))) return fail('请选择回库日期');
    // Back on sale; its sale records are closed with the return.
    const orders = ordersOf(store);
    // Walks backwards because splice shifts the later items down, which would make a forward loop
    // skip some. Records of each kind go; a leftover booking would be found by orderOf ahead of
    // the next one.
    for (let i = orders.length - 1; i >= 0; i--) if (orders[i].goodsId === car.carId) orders.splice(i, 1);
    car.saleStatus = ON_SALE;
    car.restoreStatus = text(body.restoreStatus);
    car.restoreTime = text(body.restoreTime);
    car.restoreRemark = text(body.restoreRemark);
    unstampCar(car);
    return ok(true);
  },

  setCarPrices: (req) => {
    const { fields: body, user } = req;
    if (!same(body.merchantId, user.userInfo.merchantId)) return fail('无权操作该商户的车辆');
    const car = ownCar(req, body.carId);
    if (!car) return fail('车辆不存在');
    // Checks the prices sent before the second loop writes them, so a bad listPrice does not leave
    // a new markedPrice behind.
    for (const field of ['purchasePrice', 'markedPrice', 'listPrice', 'wholesalePrice'] as const) {
      if (!isSet(body[field])) continue;
      const yuan = readNumber(body[field], YUAN);
      if (yuan === undefined) return fail('价格格式不正确');
      if (field !== 'purchasePrice' && yuan > PRICE_LIMIT) return fail('价格不能超过9千万');
    }
    // Has to be read before the flags change below, or a new listing could not be told from an old
    // one.
    const wasListed = same(car.joinQuotationCenter, 1) || same(car.joinUnion, 1);
    for (const field of ['purchasePrice', 'markedPrice', 'listPrice', 'wholesalePrice'] as const)
      if (isSet(body[field])) car[field] = num(body[field]);
    // A flag that isn't sent stays as it was; one that is sent becomes exactly 1 or 0.
    if (isSet(body.joinQuotationCenter)) car.joinQuotationCenter = same(body.joinQuotationCenter, 1) ? 1 : 0;
    if (isSet(body.joinUnion)) car.joinUnion = same(body.joinUnion, 1) ? 1 : 0;
    const listed = same(car.joinQuotationCenter, 1) || same(car.joinUnion, 1);
    // Stamped only when the car goes from no listing to at least one. Repricing a listed car keeps
    // its time, which matters because the daily limit counts by this day.
    if (listed && !wasListed) car.upperTime = nowText();
    car.updateTime = nowText();
    return ok(true);
  },

  batchJoinQuotationCenter: (req) => {
    const { fields: body, user, store } = req;
    if (!same(user.userInfo.isFranchisee, 1)) return fail('仅加盟商可上架报价中心');
    const ids = list(body.carIds);
    if (!ids.length) return fail('请选择需要上架的车源');
    const cars = ids.map((id) => ownCar(req, id));
    // One id that isn't the user's own car refuses the batch before anything is written.
    if (cars.some((c) => !c)) return fail('车辆不存在');
    const chosen = cars as Car[];
    if (chosen.some((c) => !IN_STOCK.includes(c.saleStatus))) return fail('只有库存车辆可以上架');
    const today = nowText().slice(0, 10);
    // Counts the merchant's unpriced cars that were put up today and are still listed; one since
    // taken off the quotation centre no longer counts.
    const unpricedToday = (store.cars as Car[]).filter(
      (c) =>
        c.merchantId === user.userInfo.merchantId &&
        same(c.joinQuotationCenter, 1) &&
        unpriced(c) &&
        text(c.upperTime).startsWith(today),
    ).length;
    // Cars already listed are left out, since they take up nothing new.
    const unpricedNew = chosen.filter((c) => !same(c.joinQuotationCenter, 1) && unpriced(c)).length;
    // The whole batch or nothing.
    if (unpricedToday + unpricedNew > UNPRICED_DAILY_LIMIT) return ok(false);
    const now = nowText();
    for (const c of chosen) {
      // Skipping a listed car keeps its first upperTime; restamping would move an older unpriced
      // listing into today's count.
      if (same(c.joinQuotationCenter, 1)) continue;
      c.joinQuotationCenter = 1;
      c.upperTime = now;
    }
    return ok(true);
  },
};
