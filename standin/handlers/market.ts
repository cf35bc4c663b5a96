// The car-source market: the strict-selection and franchisee-network car searches, the banner,
// the platform's configuration values, and the wholesale lots with their sales leads.
import { configValues, marketBanner, merchantDetails, wholesaleLots, type DemoWholesaleLot } from '../seed';
import type { Store } from '../store';
import { fail, ok, type ApiRequest, type HandlerTable } from '../types';
import { isSet, num, readCode, readNumber, same, text, type CarViewer } from './common';
import { quotationHandlers } from './quotation';
import { type Car, matches, rowOf, sorted } from './stock';
import { capRefusal } from './caps';

export const STRICT_CHANNEL = 'app_index_car';
export const FRANCHISEE_CHANNEL = 'franchisee_all_car_query_car';

const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

/**
 * A merchant without details, or whose details give no class, counts as class 10, so a strict
 * search naming class 10 also finds its cars.
 */
const memberClassOf = (merchantId: number) => merchantDetails[merchantId]?.memberClass ?? 10;

/** The cars a market channel offers; undefined when the request is no market search. */
function marketCars(req: ApiRequest): Car[] | undefined {
  const { fields: body, store } = req;
  const channel = text(body.searchChannel);
  if (channel === FRANCHISEE_CHANNEL) {
    // The flag sits on the merchant, not the car, so the merchant ids are collected first and the
    // cars then picked by owner.
    const franchisees = store.merchants.filter((m) => m.isFranchisee === 1).map((m) => m.merchantId);
    return (store.cars as Car[]).filter((c) => franchisees.includes(c.merchantId));
  }
  const classes = list(body.memberClasses);
  // An empty or missing memberClasses does not mean no cars: the function falls through to
  // undefined, and searchCars hands the request to quotationHandlers.
  if (channel === STRICT_CHANNEL && classes.length)
    return (store.cars as Car[]).filter((c) => classes.some((k) => same(k, memberClassOf(c.merchantId))));
  return undefined;
}

/** A market row: the stock row with the car's type, guide price and merchant name. */
function marketRow(store: Store, car: Car, viewer: CarViewer) {
  const m = store.merchants.find((x) => x.merchantId === car.merchantId);
  return {
    ...rowOf(car, viewer),
    carType: car.carType,
    guidePrice: car.guidePrice,
    cityName: text(car.cityName),
    merchantAbbreviation: m?.merchantAbbreviation ?? '',
  };
}

function marketSearch(req: ApiRequest, found: Car[]) {
  const { fields: body } = req;
  const wanted = found.filter(
    (c) =>
      // Only cars on sale or waiting to be listed reach the market.
      [1, 2, 3].includes(c.saleStatus) &&
      (!isSet(body.carType) || same(body.carType, c.carType)) &&
      (!isSet(body.areaCode) || areaOf(c).startsWith(String(body.areaCode))) &&
      matches(c, body),
  );
  // Sorting comes before the cut, so the pages are slices of one order and totalSize counts the
  // matches of the whole search.
  const matching = sorted(wanted, body.orderColumns);
  const pageNo = Math.max(1, Math.floor(num(body.pageNo)) || 1);
  // A size of 0 or one that is not a number falls back to 20, 250 is cut to 100 and -5 is raised
  // to 1; with pageNo 3 and size 20 the slice below runs from 40 up to 60.
  const pageSize = Math.max(1, Math.min(Math.floor(num(body.pageSize)) || 20, 100));
  const page = matching.slice((pageNo - 1) * pageSize, pageNo * pageSize);
  return ok({
    resultList: page.map((c) => marketRow(req.store, c, req.user.userInfo)),
    totalSize: matching.length,
    pageNo,
    pageSize,
  });
}

/** The 4-digit prefix of a car's city, from its own city or its merchant's. */
const CITY_PREFIX: Record<string, string> = {
  上海市: '3101',
  杭州市: '3301',
  南京市: '3201',
  合肥市: '3401',
  深圳市: '4403',
  北京市: '1101',
};
/**
 * The car's own city wins over its merchant's. An areaCode of 33 matches 杭州市 through 3301, while a
 * city outside the table gives an empty prefix, which a code such as 33 does not match.
 */
const areaOf = (car: Car) =>
  CITY_PREFIX[text(car.cityName) || (merchantDetails[car.merchantId]?.cityName ?? '')] ?? '';

// ---------------------------------------------------------------------------------------------
// Wholesale lots
// ---------------------------------------------------------------------------------------------

const LOT_ROW_FIELDS = [
  'id',
  'carId',
  'mainPic',
  'seriesName',
  'speciesName',
  'carCityName',
  'residueStock',
  'wholesalePrice',
] as const;

function lotRow(lot: DemoWholesaleLot) {
  const row: Record<string, unknown> = {};
  // A field the lot lacks is left out of the row instead of being set to undefined.
  for (const f of LOT_ROW_FIELDS) if (lot[f] !== undefined) row[f] = lot[f];
  return row;
}

const lotMatches = (lot: DemoWholesaleLot, body: Record<string, unknown>) =>
  (['brand', 'series', 'carProvince', 'carCity'] as const).every(
    (f) => !isSet(body[f]) || same(body[f], lot[f]),
  );

/** An 11-digit mainland mobile number. */
const MOBILE = /^1[3-9]\d{9}$/;

export const marketHandlers: HandlerTable = {
  searchCars: (req) => {
    const found = marketCars(req);
    // An empty array is still truthy, so a market search that finds nothing answers an empty page;
    // only undefined goes on to quotationHandlers.
    return found ? marketSearch(req, found) : quotationHandlers.searchCars!(req);
  },

  queryPics: ({ fields: body }) =>
    ok({
      resultList: marketBanner.filter(
        (p) =>
          (!isSet(body.parentType) || same(body.parentType, p.parentType)) &&
          (!isSet(body.enableStatus) || same(body.enableStatus, p.enableStatus)),
      ),
    }),

  configProperties: ({ fields: query }) => {
    const key = text(query.key);
    // Only own keys count, so an inherited name such as toString is refused like an unknown key.
    if (!Object.hasOwn(configValues, key)) return fail('配置项不存在');
    return ok({ [key]: configValues[key] });
  },

  queryInStockCars: ({ fields: body }) => {
    const matching = wholesaleLots.filter((lot) => lotMatches(lot, body));
    const pageNo = Math.max(1, Math.floor(num(body.pageNo)) || 1);
    const pageSize = Math.max(1, Math.min(Math.floor(num(body.pageSize)) || 10, 100));
    return ok({
      resultList: matching.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(lotRow),
      totalSize: matching.length,
    });
  },

  queryKvDetail: ({ fields: query }) => {
    const lot = wholesaleLots.find((l) => same(query.carId, l.carId));
    if (!lot) return fail('车辆已下架');
    // The id and the two place fields that lotMatches filters on stay out of the detail; the rest
    // is cloned, so a change to the answer cannot reach the shared lot.
    const { id: _id, carProvince: _p, carCity: _c, ...detail } = lot;
    return ok(structuredClone(detail));
  },

  addCarClue: ({ fields: body, user, store }) => {
    const phone = text(body.userPhone);
    if (!MOBILE.test(phone)) return fail('手机号码格式不正确');
    if (!wholesaleLots.some((l) => same(body.carId, l.carId))) return fail('车源不存在');
    // Colleagues share one allowance: the clues of every user of the merchant are counted against
    // the carClue cap, not just those of the sender.
    const merchantUsers = new Set(
      store.users
        .filter((u) => u.userInfo.merchantId === user.userInfo.merchantId)
        .map((u) => u.userInfo.userId),
    );
    const full = capRefusal('carClue', store.carClues.filter((c) => merchantUsers.has(c.userId)).length);
    if (full) return fail(full);
    // A lot's appointment is the one kind and source the app sends.
    const clueType = readCode(body.clueType, [2]);
    const clueSource = readCode(body.clueSource, [3]);
    if (clueType === undefined || clueSource === undefined) return fail('预约类型无效');
    // The clue is stored only after the phone, the lot, the cap and both codes have passed, so a
    // refused request leaves carClues as it was.
    store.carClues.push({
      userPhone: phone,
      clueType,
      carId: readNumber(body.carId) ?? 0,
      clueSource,
      userId: user.userInfo.userId,
      createTime: new Date().toISOString(),
    });
    return ok(true);
  },
};
