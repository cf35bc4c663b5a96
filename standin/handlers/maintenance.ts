/*
 * Answers record queries and takes report orders for a car's VIN, using the store for state and
 * the session for the merchant's identity. A typical run reads the options for a VIN, commits an
 * order for one or both report kinds and gets back a trade number to pay with. Committing also
 * keeps the licence picture under the VIN, which the next options query returns. Every refusal
 * comes before the first write, so a failed request changes nothing.
 */
import { CLAIM_OPTIONS, WEIBAO_OPTIONS, type ChannelOption } from '../maintenance';
import type { ApiRequest } from '../types';
import { fail, ok, type HandlerTable } from '../types';
import { BRANDS } from './brands';
import { isOwnMerchant, isSet, num, ownCar, same, text } from './common';

// Maintenance and claim record queries: the shared and own records, the channel's options for a
// VIN, the report order (priced here, never from the client) and a VIN for a car that has none.

const VIN = /^[A-Za-z0-9]{17}$/;

/**
 * Compares exactly, including letter case. A car without a VIN counts as an empty string, so it
 * can't match a real one.
 */
const carOfVin = (req: ApiRequest, vin: string) => req.store.cars.find((c) => String(c.vcode ?? '') === vin);

/**
 * Works for a VIN that no car in the store has: without a brand match the id is 0 and the name a
 * fixed placeholder, and without a car the name is empty. Hash marks in a car name become spaces,
 * so "A#B" reads "A B".
 */
function brandOf(req: ApiRequest, vin: string) {
  const car = carOfVin(req, vin);
  const brand = BRANDS.find((b) => same(car?.brand, b.brandId));
  return {
    brandId: brand?.brandId ?? 0,
    brandName: brand?.brandName ?? '未知品牌',
    brandLogo: '',
    carName: car
      ? String(car.carName ?? '')
          .replace(/#/g, ' ')
          .trim()
      : '',
  };
}

/**
 * The spread copies the shared option, so setting check to 0 never alters the constant list.
 */
const shownOption = (o: ChannelOption) => ({ ...o, check: 0 });

export const maintenanceHandlers: HandlerTable = {
  // Issued records of a VIN are shared with every merchant; a merchant's own list is its own.
  maintenanceRecords: (req) => {
    const { fields: body, store, user } = req;
    if (isSet(body.merchantId) && !isOwnMerchant(req, body.merchantId))
      return fail('无权查看该商户的维保记录');
    const vcode = typeof body.vcode === 'string' ? body.vcode : '';
    // A filter that was not sent lets every row through, so the conditions narrow the list only by
    // what the request names.
    const rows = store.maintenance.records.filter(
      (r) =>
        (!isSet(body.merchantId) || r.merchantId === user.userInfo.merchantId) &&
        (!vcode || r.vcode === vcode) &&
        (!isSet(body.queryStatus) || same(body.queryStatus, r.queryStatus)) &&
        (!isSet(body.reportType) || same(body.reportType, r.reportType)),
    );
    // Without a merchant the list is one VIN's: no VIN, no rows.
    const shown = !isSet(body.merchantId) && !vcode ? [] : rows;
    // A size of 0 falls back to 20 and 500 is cut to 100.
    const size = Math.max(1, Math.min(num(body.pageSize) || 20, 100));
    const page = Math.max(1, num(body.pageNo) || 1);
    // Page 3 at size 20 takes rows 40 to 59. The total counts all matching rows, not just this
    // page, so a client can tell whether more follow.
    return ok({
      resultList: shown.slice((page - 1) * size, page * size).map(({ merchantId: _m, ...r }) => r),
      totalSize: shown.length,
    });
  },

  getCarMaintenanceOrder: (req) => {
    const vin = typeof req.fields.vin === 'string' ? req.fields.vin : '';
    if (!VIN.test(vin)) return fail('请输入正确的17位VIN码');
    // Takes the car name out so that the spread below adds only the brand fields to the answer.
    const { carName: _name, ...brand } = brandOf(req, vin);
    const licence = req.store.maintenance.licences.get(vin);
    return ok({
      vin,
      ...brand,
      ...(licence ? { picUrl: licence } : {}),
      weiBao: WEIBAO_OPTIONS.map(shownOption),
      claim: CLAIM_OPTIONS.map(shownOption),
    });
  },

  weibaoCommit: (req) => {
    const { fields: body, store, user } = req;
    if (!isOwnMerchant(req, body.merchantId)) return fail('无权为该商户下单');
    const vin = typeof body.vin === 'string' ? body.vin : '';
    if (!VIN.test(vin)) return fail('请输入正确的17位VIN码');
    // Holds at most one entry per report kind, each with the option found in the server's own
    // list, so the price never depends on the request.
    const items: { reportType: 1 | 2; option: ChannelOption }[] = [];
    if (isSet(body.weibaoType)) {
      const option = WEIBAO_OPTIONS.find((o) => same(body.weibaoType, o.type));
      if (!option) return fail('维保查询方式不存在');
      items.push({ reportType: 1, option });
    }
    if (isSet(body.claimType)) {
      const option = CLAIM_OPTIONS.find((o) => same(body.claimType, o.type));
      if (!option) return fail('出险查询方式不存在');
      items.push({ reportType: 2, option });
    }
    if (!items.length) return fail('至少选择维保或者出险查询的一种');
    const picUrl = typeof body.picUrl === 'string' ? body.picUrl : '';
    // One option that needs the licence is enough to require the picture for the whole order.
    if (items.some((i) => i.option.needLicenseUrl) && !picUrl) return fail('请上传行驶证图片');
    // Stored before payment and replaces any earlier picture for this VIN.
    if (picUrl) store.maintenance.licences.set(vin, picUrl);
    const { carName, brandLogo } = brandOf(req, vin);
    // The merchant comes from the session and the total from the chosen options, for example 2900
    // + 1990 = 4890.
    const order = store.maintenance.addOrder({
      merchantId: user.userInfo.merchantId,
      merchantName: String(user.userInfo.merchantName ?? ''),
      vcode: vin,
      carName,
      brandLogo,
      items,
      totalAmount: items.reduce((sum, i) => sum + i.option.price, 0),
      picUrl,
    });
    // The client needs this number to pay; the order itself stays on the server.
    return ok(order.outTradeNo);
  },

  insertVcodeByCarId: (req) => {
    const car = ownCar(req, req.fields.carId);
    // Ownership is tested before the VIN's format, so a car that isn't the merchant's gets the
    // same answer whatever VIN is sent.
    if (!car) return fail('车辆不存在');
    const vcode = text(req.fields.vcode);
    if (!VIN.test(vcode)) return fail('请输入正确的17位VIN码');
    car.vcode = vcode;
    return ok(true);
  },
};
