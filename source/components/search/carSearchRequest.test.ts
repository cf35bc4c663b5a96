/*
 * Checks the two builders of a car search body by comparing what they return with bodies written
 * out by hand. The first group feeds changed filters to toCarSearchRequest and pins units,
 * left-out bounds, register dates and sort order. The second feeds quotationSearchRequest, which
 * sets the fields of a quotation list and then merges the result of the first builder over them.
 * Both groups start from neutral filters and share one fixed day, so register dates never depend
 * on the clock.
 */
import { quotationSearchRequest, toCarSearchRequest, yearsBefore } from './carSearchRequest';
import { type CarListFilters, neutralFilters } from './filterChips';
import { sortOptionsFor } from './sortOptions';

/**
 * Date counts months from 0, so 4 is May.
 */
const today = new Date(2024, 4, 9); // 9 May 2024
/**
 * A test names only the filters it changes; the rest stay neutral and add no field. Passing
 * undefined as the order keeps orderColumns out of the body.
 */
const request = (f: Partial<CarListFilters>) =>
  toCarSearchRequest({ ...neutralFilters(), ...f }, undefined, today);

describe('CarSearchRequest from a list’s filters', () => {
  // Each row holds a label, the changed filters and the whole expected body. The age names cross
  // over: registerDateBegin is the minimum age but fills registerDateEnd, so ages 1 and 3 give
  // 2023-5-9 as the end and 2021-5-9 as the beginning.
  it.each([
    ['neutral filters send nothing', {}, {}],
    ['the keyword', { keyword: '远川 S5' }, { carName: '远川 S5' }],
    ['the maintenance report', { isReported: 1 }, { isReported: 1 }],
    [
      'mileage in 万公里 goes out in kilometres',
      { mileageMin: 2, mileageMax: 5 },
      { mileageMin: 20000, mileageMax: 50000 },
    ],
    ['a mileage of 10 is no upper bound', { mileageMin: 3, mileageMax: 10 }, { mileageMin: 30000 }],
    ['a mileage from 0 has no lower bound', { mileageMin: 0, mileageMax: 4 }, { mileageMax: 40000 }],
    [
      'list price in 万元 goes out in yuan',
      { listPriceMin: 10, listPriceMax: 30 },
      { listPriceMin: 100000, listPriceMax: 300000 },
    ],
    [
      'a list price of 60 is no upper bound',
      { listPriceMin: 20, listPriceMax: 60 },
      { listPriceMin: 200000 },
    ],
    [
      'the price sheet’s range in yuan',
      { markedPriceMin: 5, markedPriceMax: 10 },
      { markedPriceMin: 50000, markedPriceMax: 100000 },
    ],
    [
      'the price sheet’s max 0 is no upper bound',
      { markedPriceMin: 50, markedPriceMax: 0 },
      { markedPriceMin: 500000 },
    ],
    [
      'ages become register dates, the minimum age bounding the latest',
      { registerDateBegin: 1, registerDateEnd: 3 },
      { registerDateEnd: '2023-5-9', registerDateBegin: '2021-5-9' },
    ],
    [
      'an age of 8 is no upper bound',
      { registerDateBegin: 2, registerDateEnd: 8 },
      { registerDateEnd: '2022-5-9' },
    ],
    [
      'an age from 0 has no latest date',
      { registerDateBegin: 0, registerDateEnd: 4 },
      { registerDateBegin: '2020-5-9' },
    ],
    [
      'the option lists as they are',
      {
        carColorList: ['黑色'],
        carRankList: ['suv'],
        gearboxTypeList: [1, 2],
        emissionStdList: [6],
        energyTypeList: [4],
      },
      {
        carColorList: ['黑色'],
        carRankList: ['suv'],
        gearboxTypeList: [1, 2],
        emissionStdList: [6],
        energyTypeList: [4],
      },
    ],
    ['brand and series ids', { brand: 101, series: '10101' }, { brand: 101, series: '10101' }],
    ['a brand id "0" is none', { brand: '0', series: 0 }, {}],
    ['the city prefix', { carProvince: 110000000, carCity: 110100000 }, { areaCode: '1101' }],
    ['a city id given as text', { carProvince: '440000000', carCity: '440300000' }, { areaCode: '4403' }],
  ])('%s', (_case, filters, wanted) => {
    // The whole body is compared, so a bound that should have been left out fails the row as
    // surely as a wrong number.
    expect(request(filters)).toEqual(wanted);
  });

  it('dates drop leading zeros', () => {
    expect(yearsBefore(new Date(2024, 0, 5), 2)).toBe('2022-1-5');
  });

  it('29 February falls on the 28th in a common year', () => {
    // Month 1 is February. Subtracting a year clamps to the last day of the month instead of
    // rolling over to 1 March.
    expect(yearsBefore(new Date(2024, 1, 29), 1)).toBe('2023-2-28');
  });

  it('sends the sort order when one is chosen', () => {
    // The options are picked by position, the second and the seventh, so reordering the sort
    // options changes what is tested here.
    const [, fewestKm, , , , , views] = sortOptionsFor(true);
    expect(toCarSearchRequest(neutralFilters(), fewestKm.value, today)).toEqual({
      orderColumns: [{ column: 'mileage', orderAsc: true }],
    });
    expect(toCarSearchRequest(neutralFilters(), views.value, today).orderColumns).toEqual([
      { column: 'pageView', orderAsc: false },
    ]);
    // "默认排序" chosen: the empty order goes out; no choice yet: no order at all.
    const [defaultOrder] = sortOptionsFor(false);
    // An empty array is truthy and passes the builder's check on orderColumns; undefined does not.
    // The quotation builder differs: it tests the length and drops an empty order.
    expect(toCarSearchRequest(neutralFilters(), defaultOrder.value, today)).toEqual({ orderColumns: [] });
    expect(toCarSearchRequest(neutralFilters(), undefined, today)).toEqual({});
  });
});

describe('the quotation-centre search body', () => {
  const base = { pageNo: 1, pageSize: 20, merchantId: 101 };
  // isFranchisee is unknown so that rows can pass a number, text or nothing. An omitted progress
  // stays undefined and sends no field, while 0 is sent, because the builder compares with
  // undefined.
  const centre = (isFranchisee: unknown, f: Partial<CarListFilters> = {}, progress?: number) =>
    quotationSearchRequest({
      ...base,
      kind: 'centre',
      isFranchisee,
      filters: { ...neutralFilters(), ...f },
      quotationProgressStatus: progress,
      today,
    });

  // The bodies are built while the table is evaluated, before any test runs. Rows with
  // objectContaining check just the named fields; the others compare the whole body. The "mine"
  // row passes no filters, so no filter field can appear in it.
  it.each([
    [
      'a seller with every filter at its default',
      centre(1),
      {
        ...base,
        joinQuotationCenter: 1,
        saleStatus: '2',
        queryCheckMerchantQuotationFlag: true,
        searchChannel: 'seller_car_quotation',
      },
    ],
    [
      'a buyer (isFranchisee as text "0") with a progress filter',
      centre('0', {}, 1),
      {
        ...base,
        joinQuotationCenter: 1,
        saleStatus: '2',
        queryCheckMerchantQuotationFlag: true,
        searchChannel: 'buyer_car_quotation',
        quotationProgressStatus: 1,
      },
    ],
    [
      'a progress of 0 is sent when asked for (a seller given a buyer status)',
      centre(1, {}, 0),
      expect.objectContaining({ searchChannel: 'seller_car_quotation', quotationProgressStatus: 0 }),
    ],
    [
      'a user without isFranchisee searches as a buyer',
      centre(undefined),
      expect.objectContaining({ searchChannel: 'buyer_car_quotation' }),
    ],
    [
      'the preference list',
      quotationSearchRequest({ ...base, kind: 'preference', isFranchisee: 0, filters: neutralFilters() }),
      {
        ...base,
        joinQuotationCenter: 1,
        saleStatus: '2',
        queryCheckMerchantQuotationFlag: true,
        isBuyerPreference: 1,
        searchChannel: 'buyer_car_quotation',
      },
    ],
    [
      'my quotations, four a page',
      quotationSearchRequest({ ...base, pageSize: 4, kind: 'mine', isFranchisee: 0 }),
      {
        ...base,
        pageSize: 4,
        joinQuotationCenter: 1,
        saleStatus: '2',
        quotationProgressStatusList: [2, 4],
        isQueryMyQuotationRecord: 1,
        searchChannel: 'buyer_car_quotation',
      },
    ],
  ])('%s', (_case, body, wanted) => {
    expect(body).toEqual(wanted);
  });

  it('keeps the field order: paging, merchant, fixed fields, channel, then the filters in order', () => {
    // mileageMax 10 and listPriceMin 0 are neutral values, set here on purpose: their keys must be
    // missing from the list below.
    const body = centre(
      0,
      {
        keyword: 'k',
        isReported: 1,
        mileageMin: 3,
        mileageMax: 10,
        listPriceMin: 0,
        listPriceMax: 20,
        carColorList: ['黑色'],
        energyTypeList: [4],
        registerDateBegin: 2,
        registerDateEnd: 5,
        brand: 101,
        series: 10101,
        carProvince: 330000,
        carCity: 330100,
      },
      4,
    );
    // The order is the first field toCarSearchRequest sets, but the merge happens after the
    // channel is set, so with neutral filters it comes last.
    const sorted = quotationSearchRequest({
      ...base,
      kind: 'centre',
      isFranchisee: 0,
      filters: neutralFilters(),
      orderColumns: [{ column: 'mileage', orderAsc: true }],
    });
    expect(Object.keys(sorted).slice(-2)).toEqual(['searchChannel', 'orderColumns']);
    // Object.keys gives names in the order they were first set, so moving an assignment in either
    // builder breaks this. registerDateEnd precedes registerDateBegin, and carProvince has no key
    // because just the city is sent, as areaCode.
    expect(Object.keys(body)).toEqual([
      'pageNo',
      'pageSize',
      'merchantId',
      'joinQuotationCenter',
      'saleStatus',
      'queryCheckMerchantQuotationFlag',
      'searchChannel',
      'carName',
      'isReported',
      'mileageMin',
      'listPriceMax',
      'carColorList',
      'energyTypeList',
      'registerDateEnd',
      'registerDateBegin',
      'quotationProgressStatus',
      'brand',
      'series',
      'areaCode',
    ]);
    // Ages 2 and 5 counted back from 9 May 2024 give 2022 and 2019; city 330100 is cut to its
    // first four characters.
    expect(body).toMatchObject({
      mileageMin: 30000,
      listPriceMax: 200000,
      registerDateEnd: '2022-5-9',
      registerDateBegin: '2019-5-9',
      areaCode: '3301',
    });
  });
});
