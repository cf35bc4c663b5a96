/*
 * Answers the publish form's look-ups and keeps the cars it saves in store.cars. Adding and
 * updating take the same path: typedCarFields checks the shape of the request, refusal applies the
 * business rules, and carFrom joins the client's fields with the server's own values. A refusal
 * returns before the store is changed, so a rejected request leaves no trace. The detail and daily
 * limit handlers read the same list of cars, and both of them look at it from the signed-in user's
 * merchant.
 */
import type { DemoUser, StoredCar } from '../seed';
import { BRANDS } from './brands';
import {
  carFor,
  isOwnMerchant,
  isSet,
  num,
  ownCar,
  PRICE_LIMIT,
  same,
  text,
  UNPRICED_DAILY_LIMIT,
} from './common';
import { nowText } from '../clock';
import type { Store } from '../store';
import { fail, ok, type ApiRequest, type HandlerTable } from '../types';
import { capRefusal } from './caps';
import { keepUnwritable, SERVER_FIELDS, storedCar, typedCarFields } from './carRecord';

// Car publishing: the catalogue a VIN decodes to, the models' factory data, the highlight and
// overview lists, the staff, stocking a car in and updating it, and the buyers recommended for it.

/** The VINs the stand-in decodes, each to a model of the brand picker's catalogue. */
const VIN_MODELS: Record<string, number> = {
  LFV2A21K8M4000001: 1010101,
  LVGBE40K5MG000002: 1020102,
  LGXC16DF0NA000004: 1020201,
};

/**
 * Walks the brand tree down to the model and returns the path to it, so 1010101 gives brand 101,
 * series 10101 and the model itself. The search ends at the first match; an id outside the
 * catalogue gives an empty list.
 */
function catalogueEntries(speciesId: number) {
  for (const brand of BRANDS)
    for (const series of brand.series)
      for (const model of series.models)
        if (model.speciesId === speciesId)
          return [
            { level: 1, id: brand.brandId, name: brand.brandName },
            { level: 3, id: series.seriesId, name: series.seriesName },
            { level: 5, id: model.speciesId, name: model.speciesName },
          ];
  return [];
}

const row = (mainType: string, detailName: string, detailValue: string) => ({
  mainType,
  detailName,
  detailValue,
});

/** Factory configuration by model id, in display order; models without one answer an empty list. */
const MODEL_CONFIG: Record<string, ReturnType<typeof row>[]> = {
  '1010101': [
    row('基本参数', '厂商指导价(元)', '12.98万'),
    row('基本参数', '级别', '紧凑型SUV'),
    row('基本参数', '能源类型', '汽油'),
    row('基本参数', '环保标准', '国VI'),
    row('车身', '车身结构', '5门5座两厢车'),
    row('车身', '长*宽*高(mm)', '4550*1850*1660'),
    row('发动机', '排量(mL)', '1498'),
    row('发动机', '进气形式', '涡轮增压'),
    row('变速箱', '变速箱', '7挡双离合'),
  ],
  '1020102': [
    row('基本参数', '厂商指导价(元)', '9.98万'),
    row('基本参数', '级别', '紧凑型车'),
    row('基本参数', '能源类型', '汽油'),
    row('基本参数', '环保标准', '国VI'),
    row('车身', '车身结构', '4门5座三厢车'),
    row('发动机', '排量(mL)', '1598'),
    row('发动机', '进气形式', '自然吸气'),
    row('变速箱', '变速箱', '6挡手自一体'),
  ],
  '1020201': [
    row('基本参数', '厂商指导价(元)', '16.98万'),
    row('基本参数', '级别', '小型车'),
    row('基本参数', '能源类型', '纯电动'),
    row('车身', '车身结构', '5门5座两厢车'),
    row('变速箱', '变速箱', '电动车单速变速箱'),
  ],
};

const FEATURES = [
  '一手车',
  '全程4S保养',
  '无事故',
  '原版原漆',
  '全景天窗',
  '倒车影像',
  '真皮座椅',
  '自动泊车',
];

const CONDITION_TYPES = [
  { enmuType: 1, description: '精品车况' },
  { enmuType: 2, description: '车况良好' },
  { enmuType: 3, description: '车况一般' },
  { enmuType: 4, description: '有事故修复' },
];

export const NOT_OWN_STAFF = '无权查看该商户的员工';

interface StaffMember {
  userId: number;
  fullname: string;
  merchantId: number;
  inspector: boolean;
}

/** A merchant's staff; those whose role holds the inspection permission may inspect. */
export function staffOf(store: Store, merchantId: number): StaffMember[] {
  // Builds new, smaller records, so callers get just these four fields and can't change the
  // company's staff through them.
  return store.company.staffOf(merchantId).map((s) => ({
    userId: s.userId,
    fullname: s.fullname,
    merchantId,
    inspector: store.company.inspects(s),
  }));
}

// ---------------------------------------------------------------------------------------------
// The stocked car from a request
// ---------------------------------------------------------------------------------------------

const SALE_PRICES = ['guidePrice', 'markedPrice', 'wholesalePrice', 'listPrice', 'expectedPrice'] as const;

/** Why the server refuses the record, or undefined. */
function refusal(body: Record<string, unknown>, user: DemoUser): string | undefined {
  // The first failing check decides the message, so the order here is what the user sees. The
  // merchant comes first: a request for another merchant's car learns nothing about its other
  // fields.
  if (!same(body.merchantId, user.userInfo.merchantId)) return '无权操作该商户的车辆';
  if (!isSet(body.carType)) return '请选择车辆类型';
  // An unlisted car may have a short VIN or none; the exact length of 17 is asked only of a car to
  // be listed, further down.
  if (typeof body.vcode === 'string' && body.vcode.length > 17) return 'VIN码不能超过17位';
  for (const field of SALE_PRICES) {
    // A price left out is fine at this point; a listed car's guidePrice is demanded separately
    // below.
    if (!isSet(body[field])) continue;
    const yuan = num(body[field]);
    // The finite check is needed because NaN is neither below 0 nor above the limit and would pass
    // both comparisons. A price equal to the limit is accepted.
    if (!Number.isFinite(yuan) || yuan < 0) return '价格格式不正确';
    if (yuan > PRICE_LIMIT) return '价格不能超过9千万';
  }
  if (isSet(body.purchasePrice) && !Number.isFinite(num(body.purchasePrice))) return '价格格式不正确';
  // A car to be listed must be complete.
  if (same(body.joinQuotationCenter, 1) || same(body.joinUnion, 1)) {
    if (!Array.isArray(body.carPics) || body.carPics.length === 0) return '请上传车辆图片';
    if (typeof body.vcode !== 'string' || body.vcode.length !== 17) return '请输入正确的VIN码';
    if (!isSet(body.brand)) return '请选择品牌车型';
    if (!isSet(body.outerColor)) return '请选择外观颜色';
    if (!isSet(body.carCondition)) return '请填写车况描述';
    if (!isSet(body.guidePrice)) return '请输入新车指导价';
  }
  return undefined;
}

/**
 * The day part of the clock's text. Listing times come from the same nowText, so a prefix
 * comparison is enough to tell whether a car was listed today.
 */
const todayText = () => nowText().slice(0, 10);

/** The car as the detail endpoints answer it, its purchaser named from the merchant's staff. */
const carFrom = (fields: Record<string, unknown>, server: Partial<StoredCar>, store: Store) => {
  // The staff are those of the merchant in the server's values, not the one the request names. A
  // purchaser id that matches none of them gets no name.
  const staff = staffOf(store, Number(server.merchantId));
  return storedCar(fields, server, (purchaser) => staff.find((s) => same(purchaser, s.userId))?.fullname);
};

/** A car the session's merchant buys in one of its orders. */
function boughtCar(req: ApiRequest, carId: unknown): StoredCar | undefined {
  // An order for this car with the session's merchant as buyer is enough, whatever state the order
  // is in. Without one, or when the car is no longer in the store, the result is undefined.
  const m = req.user.userInfo.merchantId;
  if (!req.store.orders.orders.some((o) => same(o.carId, carId) && same(o.buyerMerchantId, m)))
    return undefined;
  return req.store.cars.find((c) => same(carId, c.carId));
}

/**
 * Takes a request's fields as well as a stored record, which lets updateCar compare the two.
 */
const listed = (c: Partial<StoredCar>) => same(c.joinQuotationCenter, 1) || same(c.joinUnion, 1);

export const publishHandlers: HandlerTable = {
  getCarCategoryByVin: ({ fields: query }) => {
    const vin = text(query.vin);
    if (vin.length !== 17) return fail('VIN码格式不正确');
    // Upper-casing lets a VIN typed in small letters find its model.
    const speciesId = VIN_MODELS[vin.toUpperCase()];
    return ok(speciesId ? catalogueEntries(speciesId) : []);
  },

  getCarConfigDetailBySpecies: ({ fields: query }) => ok(MODEL_CONFIG[text(query.species)] ?? []),

  getCarFeaturesList: () => ok([...FEATURES]),

  // Copies each entry, since a copy of the list alone would still share the constant's objects.
  getCarConditionTypeList: () => ok(CONDITION_TYPES.map((c) => ({ ...c }))),

  // A merchant's staff are the signed-in user's own merchant's alone.
  getUsersByMerchantId: (req) => {
    const { fields: query, store } = req;
    if (!isOwnMerchant(req, query.merchantId)) return fail(NOT_OWN_STAFF);
    // Keeps the size between 1 and 200: 0 or an unreadable number becomes 200, 500 is cut to 200,
    // and -5 is raised to 1.
    const size = Math.max(1, Math.min(num(query.pageSize) || 200, 200));
    return ok(
      staffOf(store, num(query.merchantId))
        .slice(0, size)
        .map(({ userId, fullname }) => ({ userId, fullname })),
    );
  },

  getJoinQuotationCenterLimit: ({ user, store }) => {
    // Counts the merchant's cars that were listed today and have no list price. The answer is true
    // while another may be added; once the count reaches the limit it is false. Giving a car a
    // price takes it out of the count.
    const today = todayText();
    const unpriced = store.cars.filter(
      (c) =>
        c.merchantId === user.userInfo.merchantId &&
        same(c.joinQuotationCenter, 1) &&
        !isSet(c.listPrice) &&
        String(c.upperTime ?? '').startsWith(today),
    ).length;
    return ok(unpriced < UNPRICED_DAILY_LIMIT);
  },

  addCar: ({ fields: sent, user, store }) => {
    // Runs before refusal, which then works on the typed fields instead of the raw request. The
    // result holds either a refusal or the fields, and the `in` test tells them apart.
    const typed = typedCarFields(sent);
    if ('refusal' in typed) return fail(typed.refusal);
    const body = typed.fields;
    // The cap is looked at only when the record itself is acceptable, and it counts the merchant's
    // cars of any sale status.
    const why =
      refusal(body, user) ??
      capRefusal('car', store.cars.filter((c) => c.merchantId === user.userInfo.merchantId).length);
    if (why) return fail(why);
    const carId = store.ids.next('car', 5000, () => store.cars.map((c) => c.carId));
    const now = nowText();
    // These values come from the server whatever the request says: a saleStatus of 3 in the
    // request is still stored as 2. upperTime is set only if the car is listed from the start.
    const car = carFrom(
      body,
      {
        carId,
        merchantId: user.userInfo.merchantId,
        saleStatus: 2,
        createTime: now,
        detectionStatus: 1,
        ...(listed(body) ? { upperTime: now } : {}),
      },
      store,
    );
    store.cars.push(car);
    return ok({ carId });
  },

  updateCar: (req) => {
    const { user, store } = req;
    const old = ownCar(req, req.fields.carId);
    if (!old) return fail('车辆不存在');
    const typed = typedCarFields(req.fields);
    if ('refusal' in typed) return fail(typed.refusal);
    const body = typed.fields;
    const why = refusal(body, user);
    if (why) return fail(why);
    // The record is rebuilt from the request, so the server's fields have to be carried over from
    // the old one or they would be lost. Undefined ones are skipped to avoid creating empty keys.
    const server: Partial<StoredCar> = {};
    for (const k of SERVER_FIELDS) if (old[k] !== undefined) (server as Record<string, unknown>)[k] = old[k];
    // Only the step from unlisted to listed sets a new time; saving a car that is already listed
    // doesn't.
    if (listed(body) && !listed(old)) server.upperTime = nowText();
    const car = keepUnwritable(old, carFrom(body, server, store), user.userInfo);
    // Swaps the whole record at its old place, so the order of the cars stays the same. indexOf
    // compares by identity, so `old` has to be the store's own object and not a copy.
    store.cars[store.cars.indexOf(old)] = car;
    return ok(true);
  },

  getOwnCarDetails: (req) => {
    const car = ownCar(req, req.fields.carId);
    if (!car) {
      // The buyer of an order reads its car for the order's screens, without the owner's books.
      const bought = boughtCar(req, req.fields.carId);
      return bought ? ok(carFor(bought, req.user.userInfo)) : fail('车辆不存在');
    }
    // This applies to the owner only: a buyer's request has already returned above, so the order's
    // screens can still read a car with status 4.
    if (car.saleStatus === 4) return fail('车辆已出库');
    return ok(carFor(car, req.user.userInfo));
  },
};
