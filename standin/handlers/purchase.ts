import type { DemoBuyer, DemoPurchase } from '../seed';
import { specializedTypes } from '../seed';
import { fail, ok, type ApiRequest, type HandlerTable } from '../types';
import { isSet, num, same } from './common';

// Purchase requests, buyers and the specialised dealers. Other buyers' requests show only while
// listed; the signed-in buyer's own show at every status and only the owner may change them.

const field = (req: ApiRequest, name: string): unknown => req.query[name] ?? req.body[name];
const buyerIdOf = (req: ApiRequest) => req.user.userInfo.buyerId;
const NOT_OWN = '无权操作其他买手的求购信息';

function paging(req: ApiRequest, defaultSize: number) {
  const pageNo = Math.max(1, Math.floor(num(req.body.pageNo)) || 1);
  const pageSize = Math.min(100, Math.max(1, Math.floor(num(req.body.pageSize)) || defaultSize));
  return { pageNo, pageSize };
}

function page<T>(rows: T[], pageNo: number, pageSize: number) {
  return {
    resultList: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize),
    totalSize: rows.length,
    pageNo,
    pageSize,
  };
}

const buyerOf = (req: ApiRequest, buyerId: unknown) =>
  req.store.purchase.buyers.find((b) => same(buyerId, b.buyerId));

function timeShow(minutesAgo: number) {
  if (minutesAgo < 60) return `${minutesAgo}分钟前`;
  if (minutesAgo < 24 * 60) return `${Math.floor(minutesAgo / 60)}小时前`;
  return `${Math.floor(minutesAgo / (24 * 60))}天前`;
}

function requestRow(req: ApiRequest, p: DemoPurchase, withCarNum: boolean) {
  const b = buyerOf(req, p.buyerId);
  return {
    id: p.id,
    buyerId: p.buyerId,
    status: p.status,
    title: p.title,
    remarks: p.remarks,
    purchaseImages: [...p.purchaseImages],
    purchaseTags: [...p.purchaseTags],
    timeShow: timeShow(p.minutesAgo),
    ...(withCarNum ? { carMatchCount: p.carMatchCount } : {}),
    contactNum: p.contactNum,
    buyerInfo: b
      ? {
          avatar: b.avatar,
          fullname: b.fullname,
          merchantId: b.merchantId,
          merchantAbbreviation: b.merchantAbbreviation,
          cityName: b.city.cityName,
          phone: b.phone,
          buyerId: b.buyerId,
          userId: b.userId,
        }
      : null,
  };
}

const visible = (req: ApiRequest, p: DemoPurchase) => p.status === 1 || p.buyerId === buyerIdOf(req);

/** A range filter keeps the requests whose own range meets it. */
const meets = (lo: unknown, hi: unknown, min: number, max: number) =>
  (!isSet(lo) || max >= num(lo)) && (!isSet(hi) || min <= num(hi));

const anyOf = (wanted: unknown, have: string[]) =>
  !Array.isArray(wanted) || wanted.length === 0 || wanted.some((c) => have.includes(String(c)));

function matches(req: ApiRequest, p: DemoPurchase): boolean {
  const b = req.body;
  if (Array.isArray(b.ids)) return b.ids.some((id) => same(id, p.id));
  if (isSet(b.buyerId) && !same(b.buyerId, p.buyerId)) return false;
  if (isSet(b.areaId) && !same(b.areaId, p.cityId) && !same(b.areaId, p.provinceId)) return false;
  if (isSet(b.brandId) && !same(b.brandId, p.seriesId) && !same(b.brandId, p.brandId)) return false;
  if (!meets(b.carMileageMin, b.carMileageMax, 0, p.mileageMax)) return false;
  if (!meets(b.carAgeMin, b.carAgeMax, 0, p.ageMax)) return false;
  if (!meets(b.carPriceMin, b.carPriceMax, p.priceMin, p.priceMax)) return false;
  if (!anyOf(b.carOutColor, p.carOutColor) || !anyOf(b.carInColor, p.carInColor)) return false;
  if (typeof b.title === 'string' && b.title !== '' && !`${p.title}${p.remarks}`.includes(b.title))
    return false;
  return true;
}

function requestPage(req: ApiRequest, only?: (p: DemoPurchase) => boolean) {
  const { pageNo, pageSize } = paging(req, 10);
  const rows = req.store.purchase.requests
    .filter((p) => visible(req, p) && (!only || only(p)) && matches(req, p))
    .sort((a, b) => a.minutesAgo - b.minutesAgo)
    .map((p) => requestRow(req, p, same(req.body.optionShowCarNum, 1)));
  return ok(page(rows, pageNo, pageSize));
}

const followedBy = (req: ApiRequest) => req.store.purchase.follows[req.user.userInfo.userId] ?? [];

/** The owner's operation on one request, refused for anybody else's. */
function ownerOp(req: ApiRequest, change: (p: DemoPurchase, all: DemoPurchase[]) => string | undefined) {
  const all = req.store.purchase.requests;
  const p = all.find((r) => same(req.body.id, r.id));
  if (!p) return fail('求购信息不存在');
  if (!(buyerIdOf(req) > 0) || p.buyerId !== buyerIdOf(req)) return fail(NOT_OWN);
  const refusal = change(p, all);
  return refusal ? fail(refusal) : ok(true);
}

function buyerRow(req: ApiRequest, b: DemoBuyer, withFollow: boolean) {
  return {
    id: b.buyerId,
    buyerId: b.buyerId,
    userId: b.userId,
    merchantId: b.merchantId,
    avatar: b.avatar,
    fullname: b.fullname,
    merchantAbbreviation: b.merchantAbbreviation,
    preferences: b.preferences,
    limitShowBuyerTags: b.limitShowBuyerTags.map((tagValueText) => ({ tagValueText })),
    phone: b.phone,
    contractNo: b.contractNo,
    ...(withFollow ? { nowLoginUserIsFollow: followedBy(req).includes(b.buyerId) ? 1 : 0 } : {}),
  };
}

export const purchaseHandlers: HandlerTable = {
  seekingQueryPage: (req) => requestPage(req),

  myFollowBuyerQueryPage: (req) => {
    const followed = followedBy(req);
    return requestPage(req, (p) => followed.includes(p.buyerId));
  },

  getMyPublishPage: (req) => {
    const { pageNo, pageSize } = paging(req, 20);
    const rows = req.store.purchase.requests
      .filter((p) => buyerIdOf(req) > 0 && p.buyerId === buyerIdOf(req))
      .sort((a, b) => a.minutesAgo - b.minutesAgo)
      .map((p) => requestRow(req, p, same(req.body.optionShowCarNum, 1)));
    return ok(page(rows, pageNo, pageSize));
  },

  getCarPurchaseDetail: (req) => {
    const p = req.store.purchase.requests.find((r) => same(field(req, 'id'), r.id));
    if (!p || !visible(req, p)) return fail('求购信息不存在');
    return ok(requestRow(req, p, true));
  },

  // Recommended beside a request: the other listed requests, newest first.
  carPurchaseOtherPage: (req) => {
    const shown = req.store.purchase.requests.find((r) => same(req.body.id, r.id));
    if (!shown || !visible(req, shown)) return fail('求购信息不存在');
    const { pageNo, pageSize } = paging(req, 20);
    const rows = req.store.purchase.requests
      .filter((p) => p !== shown && p.status === 1)
      .sort((a, b) => a.minutesAgo - b.minutesAgo)
      .map((p) => requestRow(req, p, same(req.body.optionShowCarNum, 1)));
    return ok(page(rows, pageNo, pageSize));
  },

  deleteCarPurchase: (req) =>
    ownerOp(req, (p, all) => {
      all.splice(all.indexOf(p), 1);
      return undefined;
    }),

  downCarPurchase: (req) =>
    ownerOp(req, (p) => {
      if (p.status !== 1) return '该求购信息未上架';
      p.status = 3;
      return undefined;
    }),

  upCarPurchase: (req) =>
    ownerOp(req, (p) => {
      if (p.status === 1) return '该求购信息已上架';
      p.status = 1;
      p.minutesAgo = 0;
      return undefined;
    }),

  queryBuyerList: (req) => {
    const { pageNo, pageSize } = paging(req, 20);
    const b = req.body;
    // The buyers recommended for a car: here every buyer, without a follow mark.
    const byCar = isSet(b.carId);
    const rows = req.store.purchase.buyers
      .filter(
        (x) =>
          byCar ||
          ((!isSet(b.city) || same(b.city, x.city.cityId)) &&
            (!isSet(b.merchantId) || same(b.merchantId, x.merchantId)) &&
            (typeof b.fullname !== 'string' || x.fullname.includes(b.fullname))),
      )
      .map((x) => buyerRow(req, x, !byCar && same(b.optionShowFollow, 1)));
    return ok(page(rows, pageNo, pageSize));
  },

  queryBuyerDetail: (req) => {
    const b = buyerOf(req, field(req, 'buyerId'));
    if (!b) return fail('买手不存在');
    return ok({
      ...buyerRow(req, b, false),
      provinceName: b.city.provinceName,
      cityName: b.city.cityName,
      buyerTags: b.buyerTags.map((tagValueText) => ({ tagValueText })),
    });
  },

  getRecommendBuyerList: (req) =>
    ok(req.store.purchase.buyers.filter((b) => b.recommended).map((b) => buyerRow(req, b, false))),

  getMyFollowBuyerList: (req) => {
    const followed = followedBy(req);
    return ok(
      req.store.purchase.buyers
        .filter((b) => followed.includes(b.buyerId))
        .map((b) => buyerRow(req, b, false)),
    );
  },

  // Following is the signed-in user's own; the client's `userId` is not trusted.
  checkBuyerFollow: (req) => {
    const b = buyerOf(req, field(req, 'buyerId'));
    if (!b) return fail('买手不存在');
    return ok({ isFollow: followedBy(req).includes(b.buyerId) });
  },

  switchFollow: (req) => {
    const b = buyerOf(req, field(req, 'buyerId'));
    if (!b) return fail('买手不存在');
    const me = req.user.userInfo.userId;
    const now = followedBy(req).filter((id) => id !== b.buyerId);
    if (same(field(req, 'type'), 1)) now.push(b.buyerId);
    req.store.purchase.follows[me] = now;
    return ok(true);
  },

  addPhoneHistory: (req) => {
    const b = buyerOf(req, req.body.buyerId);
    if (!b) return fail('买手不存在');
    req.store.purchase.phoneHistory.push({
      userId: req.user.userInfo.userId,
      buyerId: b.buyerId,
      type: num(req.body.type),
    });
    return ok(true);
  },

  getBuyerMerchantListPage: (req) => {
    const { pageNo, pageSize } = paging(req, 20);
    return ok(page(structuredClone(req.store.purchase.stores), pageNo, pageSize));
  },

  zhanYinTypeList: () => ok(specializedTypes.map((title, i) => ({ id: i + 1, title }))),

  zhanYinCityList: (req) => {
    const names = [
      ...new Set(req.store.purchase.dealers.map((d) => d.merchantCityShortName).filter(Boolean)),
    ];
    return ok(names.map((name, i) => ({ id: i + 1, name })));
  },

  zhanYinMerchantList: (req) => {
    const { pageNo, pageSize } = paging(req, 10);
    const { cityName, title } = req.body;
    const rows = req.store.purchase.dealers.filter(
      (d) =>
        (!isSet(cityName) || d.merchantCityShortName === cityName) &&
        (!isSet(title) || d.specializedTitle === title),
    );
    return ok(page(structuredClone(rows), pageNo, pageSize));
  },
};
