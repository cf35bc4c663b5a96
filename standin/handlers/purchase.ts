import type { DemoBuyer, DemoPurchase } from '../seed';
import {
  buyerTagTemplate,
  demoCities,
  merchantDetails,
  purchaseFormTemplate,
  specializedTypes,
} from '../seed';
import { conversationsFor } from '../conversations';
import { fail, ok, type ApiRequest, type HandlerTable } from '../types';
import { BRANDS } from './brands';
import { field, isOwnMerchant, isSet, num, readCode, readNumber, same } from './common';
import { type Car, rowOf } from './stock';
import { capRefusal } from './caps';

// Purchase requests, buyers and the specialised dealers. Other buyers' requests show only while
// listed; the signed-in buyer's own show at every status and only the owner may change them.

const buyerIdOf = (req: ApiRequest) => req.user.userInfo.buyerId;
const NOT_OWN = '无权操作其他买手的求购信息';

function paging(req: ApiRequest, defaultSize: number) {
  const pageNo = Math.max(1, Math.floor(num(req.fields.pageNo)) || 1);
  const pageSize = Math.min(100, Math.max(1, Math.floor(num(req.fields.pageSize)) || defaultSize));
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
    ...(withCarNum ? { carMatchCount: matchedCars(req, p).length } : {}),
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
  const b = req.fields;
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
    .map((p) => requestRow(req, p, same(req.fields.optionShowCarNum, 1)));
  return ok(page(rows, pageNo, pageSize));
}

const followedBy = (req: ApiRequest) => req.store.purchase.follows[req.user.userInfo.userId] ?? [];

/** The owner's operation on one request, refused for anybody else's. */
function ownerOp(req: ApiRequest, change: (p: DemoPurchase, all: DemoPurchase[]) => string | undefined) {
  const all = req.store.purchase.requests;
  const p = all.find((r) => same(req.fields.id, r.id));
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
      .map((p) => requestRow(req, p, same(req.fields.optionShowCarNum, 1)));
    return ok(page(rows, pageNo, pageSize));
  },

  getCarPurchaseDetail: (req) => {
    const p = req.store.purchase.requests.find((r) => same(field(req, 'id'), r.id));
    if (!p || !visible(req, p)) return fail('求购信息不存在');
    return ok(requestRow(req, p, true));
  },

  // Recommended beside a request: the other listed requests, newest first.
  carPurchaseOtherPage: (req) => {
    const shown = req.store.purchase.requests.find((r) => same(req.fields.id, r.id));
    if (!shown || !visible(req, shown)) return fail('求购信息不存在');
    const { pageNo, pageSize } = paging(req, 20);
    const rows = req.store.purchase.requests
      .filter((p) => p !== shown && p.status === 1)
      .sort((a, b) => a.minutesAgo - b.minutesAgo)
      .map((p) => requestRow(req, p, same(req.fields.optionShowCarNum, 1)));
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
    const b = req.fields;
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
    const b = buyerOf(req, req.fields.buyerId);
    if (!b) return fail('买手不存在');
    // The app records a call by phone, its one type.
    const type = readCode(req.fields.type, [1]);
    if (type === undefined) return fail('通话类型无效');
    const row = { userId: req.user.userInfo.userId, buyerId: b.buyerId, type };
    // A user's calls to one buyer are one row, however often the user calls.
    const { phoneHistory } = req.store.purchase;
    if (!phoneHistory.some((h) => h.userId === row.userId && h.buyerId === row.buyerId && h.type === type))
      phoneHistory.push(row);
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
    const { cityName, title } = req.fields;
    const rows = req.store.purchase.dealers.filter(
      (d) =>
        (!isSet(cityName) || d.merchantCityShortName === cityName) &&
        (!isSet(title) || d.specializedTitle === title),
    );
    return ok(page(structuredClone(rows), pageNo, pageSize));
  },
};

// ---------------------------------------------------------------------------------------------
// The request form, matched cars, recommendations and the buyer's preference tags
// ---------------------------------------------------------------------------------------------

type Field = Record<string, unknown>;
type Entry = { label?: unknown; value?: unknown };

const isRec = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);
const entries = (v: unknown): Entry[] => (Array.isArray(v) ? v.filter(isRec) : []);
const textOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const ownRequest = (req: ApiRequest, id: unknown) =>
  req.store.purchase.requests.find(
    (p) => same(id, p.id) && buyerIdOf(req) > 0 && p.buyerId === buyerIdOf(req),
  );

/** A seeded request drawn into the form, for a request never saved through it. */
function formOfSeed(p: DemoPurchase): Field[] {
  const form = structuredClone(purchaseFormTemplate);
  const city = demoCities.find((c) => c.cityId === p.cityId);
  const brand = BRANDS.find((b) => b.brandId === p.brandId);
  const series = brand?.series.find((x) => x.seriesId === p.seriesId);
  for (const f of form) {
    if (f.type === '标题') f.inputValue = p.title;
    if (f.type === '说明') f.inputValue = p.remarks;
    if (f.type === '图片') f.values = p.purchaseImages.map((v) => ({ label: v, value: v }));
    if (f.type === '地区' && city) f.values = [{ label: city.cityName, value: city.cityId }];
    if (f.type === '车型' && brand)
      f.values = [
        series
          ? { label: series.seriesName, value: series.seriesId }
          : { label: brand.brandName, value: brand.brandId },
      ];
    if (f.type === '价格') Object.assign(f, { minValue: p.priceMin, maxValue: p.priceMax });
    // The age range as the form's wheel writes it: a lower end, then the request's upper one.
    if (f.type === '车龄') {
      const options = entries(f.selectOptions) as Field[];
      const upper = options.find((o) => same(o.value, p.ageMax));
      if (upper) f.values = [options[0], upper].map((o) => ({ label: o.label, value: o.value }));
    }
    if (f.type === '标签') {
      const options = entries(f.selectOptions) as Field[];
      options.forEach((o) => (o.selected = p.purchaseTags.includes(textOf(o.label))));
      f.values = options.filter((o) => o.selected).map((o) => ({ label: o.label, value: o.value }));
    }
  }
  return form;
}

/** Set unless empty: the text, list or number a field holds. */
function filled(f: Field): boolean {
  switch (f.inputType) {
    case 'input':
    case 'textarea':
      return textOf(f.inputValue).trim() !== '';
    case 'rangeInput':
      return isSet(f.minValue) || isSet(f.maxValue);
    default:
      return entries(f.values).length > 0;
  }
}

/** An end of a range: unset (empty or 0), a number from 0, or NaN for anything else. */
const rangeEnd = (v: unknown) =>
  !isSet(v) || v === 0 || v === '0' ? undefined : (readNumber(v, { places: 4 }) ?? NaN);

/** The form's own bound of a typed text: the template's, else the one its input takes. */
const TYPED_TEXT_LIMIT = 500;

/** Why a pair of range ends is refused, or undefined. */
function rangeRefusal(label: string, lo: unknown, hi: unknown): string | undefined {
  const [a, b] = [rangeEnd(lo), rangeEnd(hi)];
  if (Number.isNaN(a) || Number.isNaN(b)) return `${label}须填写数字`;
  if (a !== undefined && b !== undefined && a > b) return `${label}的最小值不能大于最大值`;
  return undefined;
}

function formRefusal(form: Field[]): string | undefined {
  for (const t of purchaseFormTemplate) {
    const f = form.find((x) => x.type === t.type);
    const label = textOf(t.typeText);
    if (t.isMust === 1 && (!f || !filled(f))) return `请填写${label}`;
    if (!f) continue;
    const limit = num(t.maxLength) > 0 ? num(t.maxLength) : TYPED_TEXT_LIMIT;
    if ([...textOf(f.inputValue)].length > limit) return `${label}不能超过${limit}个字`;
    if (t.inputType === 'rangeInput') {
      const why = rangeRefusal(label, f.minValue, f.maxValue);
      if (why) return why;
    }
    if (t.inputType === 'rangeSelect') {
      const [lo, hi] = entries(f.values);
      const why = rangeRefusal(label, lo?.value, hi?.value);
      if (why) return why;
    }
  }
  return undefined;
}

const FORM_INVALID = '求购表单无效';

/** How many entries a field's list may hold where the template's options do not bound it. */
const FORM_LIST_LIMITS: Record<string, number> = {
  areaSelect: 20,
  carModelSelect: 20,
  rangeSelect: 2,
  // The add tile shows while the field holds 9 pictures or fewer, so a tenth can come in.
  uploadImages: 10,
};

/** The bound of an entry's label or value: a region, a model, an option, a picture path. */
const ENTRY_TEXT_LIMIT = 200;

const boundedScalar = (v: unknown, limit: number) =>
  (typeof v === 'string' && [...v].length <= limit) || (typeof v === 'number' && Number.isFinite(v));

/** An entry of a field's list as stored: its label, value and choice; undefined for anything else. */
function entryOf(v: unknown): Entry | undefined {
  if (!isRec(v)) return undefined;
  const { label, value, selected } = v;
  for (const x of [label, value])
    if (x !== undefined && !boundedScalar(x, ENTRY_TEXT_LIMIT)) return undefined;
  if (selected !== undefined && typeof selected !== 'boolean') return undefined;
  return {
    ...(label !== undefined ? { label } : {}),
    ...(value !== undefined ? { value } : {}),
    ...(selected !== undefined ? { selected } : {}),
  } as Entry;
}

/** How many entries a field's list may hold: its type's bound, else its template's options (with 不限). */
function listLimit(t: Field, key: 'values' | 'selectOptions'): number {
  const options = entries(t.selectOptions).length + (t.inputType === 'select' ? 1 : 0);
  if (key === 'selectOptions') return options;
  return FORM_LIST_LIMITS[textOf(t.inputType)] ?? options;
}

/**
 * The sent form as stored: at most one entry per template field, of the field's type, built from
 * the template with only what the user fills in (the typed text, the range, the lists within their
 * bounds); the refusal otherwise.
 */
function storedForm(params: Field[]): Field[] | string {
  if (params.length > purchaseFormTemplate.length) return FORM_INVALID;
  const seen = new Set<unknown>();
  const form: Field[] = [];
  for (const sent of params) {
    const t = purchaseFormTemplate.find((x) => x.type === sent.type);
    if (!t || seen.has(t.type) || (isSet(sent.inputType) && sent.inputType !== t.inputType))
      return FORM_INVALID;
    seen.add(t.type);
    const f = structuredClone(t);
    for (const key of ['inputValue', 'minValue', 'maxValue'] as const) {
      if (!(key in t) || sent[key] === undefined || sent[key] === null) continue;
      if (typeof sent[key] !== 'string' && typeof sent[key] !== 'number') return FORM_INVALID;
      f[key] = sent[key];
    }
    for (const key of ['values', 'selectOptions'] as const) {
      if (!(key in t) || sent[key] === undefined || sent[key] === null) continue;
      const list = sent[key];
      if (!Array.isArray(list)) return FORM_INVALID;
      const limit = listLimit(t, key);
      if (list.length > limit) return `${textOf(t.typeText)}不能超过${limit}项`;
      const read = list.map(entryOf);
      if (read.some((e) => e === undefined)) return FORM_INVALID;
      f[key] = read;
    }
    form.push(f);
  }
  return form;
}

/** The brand and series of a car-model entry; a series is told from a brand by its name too. */
function modelOf(e: Entry | undefined): { brandId: number; seriesId: number } {
  for (const b of BRANDS) {
    const s = b.series.find((x) => same(e?.value, x.seriesId) && e?.label === x.seriesName);
    if (s) return { brandId: b.brandId, seriesId: s.seriesId };
    if (same(e?.value, b.brandId) && e?.label === b.brandName) return { brandId: b.brandId, seriesId: 0 };
  }
  return { brandId: 0, seriesId: 0 };
}

const isAppAny = (o: Field) => o.label === '不限' && o.value === '不限';

/** The request's own columns from a saved form. */
function applyForm(p: DemoPurchase, form: Field[]) {
  const byType = (t: string) => form.find((f) => f.type === t) ?? {};
  p.title = textOf(byType('标题').inputValue);
  p.remarks = textOf(byType('说明').inputValue);
  p.purchaseImages = entries(byType('图片').values).map((e) => textOf(e.value));
  p.purchaseTags = entries(byType('标签').values)
    .map((e) => textOf(e.label))
    .filter((t) => t !== '不限');
  const area = num(entries(byType('地区').values)[0]?.value);
  p.cityId = Number.isFinite(area) ? area : 0;
  p.provinceId = Number.isFinite(area) ? Math.floor(area / 10_000_000) * 10_000_000 : 0;
  Object.assign(p, modelOf(entries(byType('车型').values)[0]));
  const price = byType('价格');
  p.priceMin = rangeEnd(price.minValue) ?? 0;
  p.priceMax = rangeEnd(price.maxValue) ?? 999;
  p.ageMax = rangeEnd(entries(byType('车龄').values)[1]?.value) ?? 99;
  // The app draws a "不限" before a select field's options; it is no option of this form.
  p.form = structuredClone(form).map((f) =>
    f.inputType === 'select' && Array.isArray(f.selectOptions)
      ? { ...f, selectOptions: entries(f.selectOptions).filter((o) => !isAppAny(o as Field)) }
      : f,
  );
}

/** The quotation follow-up person of a car: the seller user of its first chat. */
const followUpOf = (req: ApiRequest, carId: number) =>
  req.store.quotations.find((q) => q.carId === carId)?.sellerUserId;

const ON_SALE = 2;
const listedCars = (req: ApiRequest) =>
  (req.store.cars as Car[]).filter((c) => same(c.joinQuotationCenter, 1) && c.saleStatus === ON_SALE);

/** The listed cars of other merchants that match a request: its series, else its brand. */
const matchedCars = (req: ApiRequest, p: DemoPurchase) =>
  listedCars(req).filter(
    (c) =>
      c.merchantId !== req.user.userInfo.merchantId &&
      (p.seriesId ? same(c.series, p.seriesId) : !p.brandId || same(c.brand, p.brandId)),
  );

/** A car of the seller's own stock, as the recommend list shows it. */
function ownCarRow(req: ApiRequest, car: Car) {
  const followUp = followUpOf(req, car.carId);
  return {
    ...rowOf(car, req.user.userInfo),
    carType: car.carType,
    guidePrice: car.guidePrice,
    ...(followUp ? { sellerQuotationUserId: followUp } : {}),
  };
}

/** A car matched to a buyer's request, as the quotation centre shows it. */
function matchedCarRow(req: ApiRequest, car: Car) {
  const owner = req.store.merchants.find((m) => m.merchantId === car.merchantId);
  return {
    ...rowOf(car, req.user.userInfo),
    merchantLogoPic: merchantDetails[car.merchantId]?.merchantLogoPic ?? '',
    merchantAbbreviation: owner?.merchantAbbreviation ?? '',
    cityName: merchantDetails[car.merchantId]?.cityName ?? '',
    conversationQuantity: req.store.quotations.filter((q) => q.carId === car.carId).length,
    isBuyerPreferenceCar: 0,
    merchantHaveOtherUserQuotationRecord: 0,
  };
}

const SHOWN_TAG_GROUP = (g: Record<string, unknown>) => g.isMultiple === 0 || g.isMultiple === 1;

function tagsOf(req: ApiRequest, buyer: DemoBuyer) {
  const saved = req.store.purchase.tags[buyer.buyerId];
  return saved ?? { preferences: buyer.preferences, groups: structuredClone(buyerTagTemplate) };
}

/** The groups whose tags the buyer adds with a picker: regions, brands and series. */
const PICKED_GROUPS = ['收车城市', '品牌车系'];
const PICKED_TAGS_LIMIT = 50;
const TAG_TEXT_LIMIT = 50;
const TAGS_INVALID = '标签数据无效';

/** A tag as stored: its text, value and choice; undefined for anything else. */
function tagOf(v: unknown): Field | undefined {
  if (!isRec(v)) return undefined;
  const { tagValueText, tagValue, selected } = v;
  if (tagValueText !== undefined && !boundedScalar(tagValueText, TAG_TEXT_LIMIT)) return undefined;
  if (!boundedScalar(tagValue, TAG_TEXT_LIMIT)) return undefined;
  if (selected !== 0 && selected !== 1) return undefined;
  return { tagValueText: tagValueText ?? '', tagValue, selected };
}

/**
 * The sent tag groups as stored: each of the catalogue's groups at most once, with its own fields,
 * the tags it may hold (the catalogue's, or a bounded number picked) and its custom range; the
 * refusal otherwise.
 */
function storedTags(sent: Record<string, unknown>[]): Record<string, unknown>[] | string {
  if (sent.length > buyerTagTemplate.length) return TAGS_INVALID;
  const seen = new Set<unknown>();
  const groups: Record<string, unknown>[] = [];
  for (const g of sent) {
    const t = buyerTagTemplate.find((x) => x.type === g.type);
    if (!t || seen.has(t.type)) return TAGS_INVALID;
    seen.add(t.type);
    const tags = g.tagList ?? [];
    if (!Array.isArray(tags)) return TAGS_INVALID;
    const limit = PICKED_GROUPS.includes(textOf(t.type)) ? PICKED_TAGS_LIMIT : entries(t.tagList).length;
    if (tags.length > limit) return `${textOf(t.typeText)}不能超过${limit}个标签`;
    const tagList = tags.map(tagOf);
    if (tagList.some((x) => x === undefined)) return TAGS_INVALID;
    const { tagList: _catalogue, customValue, ...own } = structuredClone(t);
    const range = isRec(g.customValue) ? g.customValue : {};
    groups.push({
      ...own,
      ...(isRec(customValue)
        ? { customValue: { minValue: range.minValue ?? '', maxValue: range.maxValue ?? '' } }
        : {}),
      tagList,
    });
  }
  return groups;
}

function tagRefusal(groups: Record<string, unknown>[]): string | undefined {
  for (const g of groups) {
    if (!isRec(g.customValue)) continue;
    const why = rangeRefusal(textOf(g.typeText), g.customValue.minValue, g.customValue.maxValue);
    if (why) return why;
  }
  return undefined;
}

export const purchaseFormHandlers: HandlerTable = {
  getCarPurchaseFormData: (req) => {
    const id = field(req, 'carPurchaseId');
    if (!isSet(id) || same(id, 0)) return ok(structuredClone(purchaseFormTemplate));
    const p = ownRequest(req, id);
    if (!p) return fail(NOT_OWN);
    return ok(p.form ? structuredClone(p.form) : formOfSeed(p));
  },

  saveCarPurchase: (req) => {
    if (!(buyerIdOf(req) > 0)) return fail('只有买手可以发布求购');
    const { id, params } = req.fields;
    if (!Array.isArray(params) || !params.every(isRec)) return fail(FORM_INVALID);
    const editing = isSet(id) ? ownRequest(req, id) : undefined;
    if (isSet(id) && !editing) return fail(NOT_OWN);
    const form = storedForm(params);
    if (typeof form === 'string') return fail(form);
    const all = req.store.purchase.requests;
    const why =
      formRefusal(form) ??
      (editing
        ? undefined
        : capRefusal('purchaseRequest', all.filter((r) => r.buyerId === buyerIdOf(req)).length));
    if (why) return fail(why);
    const p: DemoPurchase = editing ?? {
      id: req.store.ids.next('purchase', 9500, () => all.map((r) => r.id)),
      buyerId: buyerIdOf(req),
      status: 1,
      title: '',
      remarks: '',
      purchaseImages: [],
      purchaseTags: [],
      cityId: 0,
      provinceId: 0,
      brandId: 0,
      seriesId: 0,
      mileageMax: 99,
      ageMax: 99,
      priceMin: 0,
      priceMax: 999,
      carOutColor: [],
      carInColor: [],
      minutesAgo: 0,
      contactNum: 0,
    };
    applyForm(p, form);
    if (!editing) all.push(p);
    return ok(p.id);
  },

  // The seller's own listed cars to recommend (`merchantId`), or the cars matched to a request.
  carPurchaseSearchCars: (req) => {
    const { pageNo, pageSize } = paging(req, 20);
    const b = req.fields;
    if (isSet(b.merchantId)) {
      if (!isOwnMerchant(req, b.merchantId)) return fail('无权查看该商户的车辆');
      const mine = listedCars(req).filter((c) => c.merchantId === req.user.userInfo.merchantId);
      return ok(
        page(
          mine.map((c) => ownCarRow(req, c)),
          pageNo,
          pageSize,
        ),
      );
    }
    const p = req.store.purchase.requests.find((r) => same(b.carPurchaseId, r.id));
    if (!p || !visible(req, p)) return fail('求购信息不存在');
    return ok(
      page(
        matchedCars(req, p).map((c) => matchedCarRow(req, c)),
        pageNo,
        pageSize,
      ),
    );
  },

  // A recommendation's chat counts once towards the request's consultations.
  addImInfo: (req) => {
    const { carPurchaseId, imGroupId, carId } = req.fields;
    const mine = (x: { imGroupId: string; carId: number; sellerMerchantId: number }) =>
      same(imGroupId, x.imGroupId) &&
      same(carId, x.carId) &&
      x.sellerMerchantId === req.user.userInfo.merchantId;
    // The chat of a quotation record, or of an order on the car, which a recommendation reuses.
    const chat = typeof imGroupId === 'string' ? conversationsFor(req.store).byId(imGroupId) : undefined;
    const q =
      req.store.quotations.find(mine) ?? (chat && mine(chat.conversation) ? chat.conversation : undefined);
    if (!q) return fail('咨询不存在');
    const p = req.store.purchase.requests.find((r) => same(carPurchaseId, r.id));
    if (p) {
      const groups = (p.contactGroups ??= []);
      if (!groups.includes(q.imGroupId)) {
        groups.push(q.imGroupId);
        p.contactNum += 1;
      }
    }
    return ok(true);
  },

  buyerSetLable: (req) => {
    const b = buyerOf(req, field(req, 'buyerId'));
    if (!b || !(buyerIdOf(req) > 0) || b.buyerId !== buyerIdOf(req)) return fail('只能查看自己的收车偏好');
    const { preferences, groups } = tagsOf(req, b);
    return ok({ preferences, buyerTagList: structuredClone(groups) });
  },

  updateBuyerTag: (req) => {
    const b = buyerOf(req, req.fields.buyerId);
    if (!b || !(buyerIdOf(req) > 0) || b.buyerId !== buyerIdOf(req)) return fail('只能设置自己的收车偏好');
    const { preferences, buyerTagParam } = req.fields;
    const text = preferences === undefined || preferences === null ? '' : preferences;
    if (typeof text !== 'string' || [...text].length > 30) return fail('描述不能超过30个字');
    if (!Array.isArray(buyerTagParam) || !buyerTagParam.every(isRec)) return fail(TAGS_INVALID);
    const groups = storedTags(buyerTagParam);
    if (typeof groups === 'string') return fail(groups);
    const why = tagRefusal(groups);
    if (why) return fail(why);
    req.store.purchase.tags[b.buyerId] = { preferences: text, groups: structuredClone(groups) };
    b.preferences = text;
    b.buyerTags = groups.filter(SHOWN_TAG_GROUP).flatMap((g) => [
      ...entries(g.tagList)
        .filter((t) => (t as Field).selected === 1)
        .map((t) => textOf((t as Field).tagValueText) || textOf((t as Field).tagValue)),
      ...(isRec(g.customValue) && (rangeEnd(g.customValue.minValue) || rangeEnd(g.customValue.maxValue))
        ? [`${textOf(g.customValue.minValue) || 0}-${textOf(g.customValue.maxValue) || '不限'}万`]
        : []),
    ]);
    return ok(true);
  },
};
