/*
 * Drives the chip row and the filter values of a car list together through adding, a more-filter
 * answer, removal and clearing, and checks that both sides stay in step. States are built by
 * folding small steps over the initial state, so the order of the steps in a test decides the
 * order of its chips. More-filter answers come from that screen's own model functions rather than
 * from literals, so the range and option titles expected here depend on that model too. One case
 * hands the state on to toCarSearchRequest to see what is finally sent.
 */
import { toCarSearchRequest } from './carSearchRequest';
import {
  addAllFilterShow,
  addFilter,
  applyCity,
  applyKeyword,
  applyMarkedPrice,
  type CarListFilters,
  type CarListFilterState,
  clearFilterShow,
  type FilterChip,
  formatBrand,
  initialFilterState,
  moreFilterParams,
  NEUTRAL_FILTERS,
  removeFilterShow,
} from './filterChips';
import { buildResult, initialState, selectionOf } from './moreFilterModel';

/**
 * Province and city share a name, which is why the chip title below reads 北京市北京市. applyCity does
 * not read the area fields.
 */
const beijing = {
  provinceName: '北京市',
  provinceId: 110000000,
  cityName: '北京市',
  cityId: 110100000,
  areaName: '',
  areaId: 0,
};

/** A more-filter answer as the screen sends it, confirmed without touching anything. */
function moreFilter(values: Record<string, unknown>, fromPage = 'OfferPriceCenterPage') {
  // Values left out come back neutral, so moreFilter({}) stands for an answer with no limits at
  // all.
  const sel = selectionOf({ fromPage, ...values });
  return buildResult(sel, initialState(sel));
}

/**
 * The clearing chip has no title and shows as its key in brackets. An empty title stays empty,
 * because ?? replaces just null and undefined.
 */
const titles = (s: CarListFilterState) => s.chips.map((c) => c.title ?? `<${c.key}>`);

type Step = (s: CarListFilterState) => CarListFilterState;
/**
 * Applies the steps from left to right, each to the state the one before returned.
 */
const run = (...steps: Step[]) => steps.reduce((s, step) => step(s), initialFilterState());

const keyword =
  (k: string): Step =>
  (s) =>
    applyKeyword(s, k);
/**
 * With seriesId 0 a series name is still passed, but formatBrand goes by the id and makes no
 * series chip.
 */
const brand =
  (brandId: number, seriesId = 0): Step =>
  (s) =>
    formatBrand(s, { brandId, brandName: `品牌${brandId}`, seriesId, seriesName: `车系${seriesId}` });

describe('adding chips', () => {
  it('puts a new chip in front of the last filter chip, the clearing chip last', () => {
    // The keyword gives [远川, clear]. The brand goes in at position 0, in front of it. The second
    // pick replaces the brand in place and inserts the series at 3 − 2 = 1, between brand and
    // keyword.
    expect(titles(run(keyword('远川'), brand(101), brand(101, 10101)))).toEqual([
      '品牌101',
      '车系10101',
      '远川',
      '<clear>',
    ]);
  });

  it('replaces a chip of the same key in place', () => {
    // The second chip lands in front of the first, so the row is b, a, clear before the
    // replacement.
    const chips: FilterChip[] = addFilter(addFilter([], { key: 'a', title: '1' }), { key: 'b', title: '2' });
    expect(addFilter(chips, { key: 'b', title: '3' }).map((c) => c.title)).toEqual(['3', '1', undefined]);
  });

  it('picking a brand again replaces its chip in place', () => {
    const s = run(brand(101), keyword('x'));
    expect(titles(s)).toEqual(['x', '品牌101', '<clear>']);
    expect(titles(brand(101)(s))).toEqual(['x', '品牌101', '<clear>']);
    expect(titles(brand(103)(s))).toEqual(['x', '品牌103', '<clear>']);
  });

  it('a brand without a series takes the series chip and filter away', () => {
    // With no keyword in the row, the series chip sits in front of the brand chip. The second pick
    // must therefore find it by key, not by its place behind the brand.
    const s = run(brand(101, 10101), brand(102));
    expect(titles(s)).toEqual(['品牌102', '<clear>']);
    expect(s.filters).toMatchObject({ brand: 102, series: 0 });
  });

  // Each of these picks counts as no brand. The text "0" is covered because the id is compared as
  // a code, not with strict equality.
  it.each([
    ['brandId 0', { brandId: 0 }],
    ['brandId "0"', { brandId: '0' }],
    ['an empty pick', {}],
    ['no pick at all', undefined],
  ])('%s removes brand and series', (_case, pick) => {
    const s = formatBrand(run(keyword('k'), brand(101, 10101)), pick);
    expect(titles(s)).toEqual(['k', '<clear>']);
    expect(s.filters).toMatchObject({ brand: 0, series: 0 });
  });

  it('an empty keyword replaces the keyword chip with an empty one and sends no name', () => {
    const s = run(keyword('远川'), brand(101), keyword(''));
    // Mapping a missing title to null keeps the clearing chip distinct from the keyword chip,
    // whose title is present but empty.
    expect(s.chips.map((c) => [c.key, c.title ?? null])).toEqual([
      ['brand', '品牌101'],
      ['keyword', ''],
      ['clear', null],
    ]);
    expect(s.filters.keyword).toBe('');
    expect(toCarSearchRequest(s.filters).carName).toBeUndefined();
  });

  it('a city gives the province and city as one chip', () => {
    // The chip's value is the title again; the ids are kept in the filters alone.
    const s = applyCity(initialFilterState(), beijing);
    expect(s.chips[0]).toEqual({ title: '北京市北京市', key: 'address', value: '北京市北京市' });
    expect(s.filters).toMatchObject({ carProvince: 110000000, carCity: 110100000 });
  });

  it('the price sheet always adds its chip, "不限" too', () => {
    const s = applyMarkedPrice(initialFilterState(), 0, 0, '不限');
    // The chip's value is a fixed 0 and says nothing of the range, which is held in markedPriceMin
    // and markedPriceMax.
    expect(s.chips).toEqual([{ title: '不限', key: 'price', value: 0 }, { key: 'clear' }]);
  });
});

describe('a more-filter answer', () => {
  it('builds its chips in order behind the keyword, brand, series and city chips', () => {
    // Each new chip goes in front of the last filter chip, so the keyword, added first, ends up
    // behind brand, series and city.
    const before = run(keyword('k'), brand(101, 10101), (s) => applyCity(s, beijing));
    const s = addAllFilterShow(
      before,
      moreFilter({
        isReported: 1,
        mileageMin: 0,
        mileageMax: 3,
        registerDateBegin: 1,
        registerDateEnd: 8,
        listPriceMin: 10,
        listPriceMax: 30,
        carColorList: ['黑色', '红色'],
        carRankList: ['suv', 'zz'],
        gearboxTypeList: [2],
        emissionStdList: [6],
        energyTypeList: [4],
      }),
      'moreFilter',
    );
    // The rank id "zz" has no entry in the option table and so gets no chip, yet it stays in the
    // filters checked below.
    expect(titles(s)).toEqual([
      '品牌101',
      '车系10101',
      '北京市北京市',
      'k',
      '有维保',
      '3万公里以下',
      '1年以上',
      '10-30万',
      '黑色',
      '红色',
      'SUV',
      '自动',
      '国Ⅵ',
      '纯电动',
      '<clear>',
    ]);
    expect(s.filters).toMatchObject({
      keyword: 'k',
      brand: 101,
      series: 10101,
      isReported: 1,
      mileageMax: 3,
      registerDateBegin: 1,
      listPriceMin: 10,
      listPriceMax: 30,
      carRankList: ['suv', 'zz'],
    });
  });

  it('replaces the old more-filter chips', () => {
    const first = addAllFilterShow(
      initialFilterState(),
      moreFilter({ carColorList: ['白色'], isReported: 1 }),
      'moreFilter',
    );
    const s = addAllFilterShow(first, moreFilter({ carColorList: ['蓝色'] }), 'moreFilter');
    expect(titles(s)).toEqual(['蓝色', '<clear>']);
    // An answer carries a value for each filter it covers, so isReported, not set in the second
    // one, returns to 0 instead of surviving from the first.
    expect(s.filters).toMatchObject({ isReported: 0, carColorList: ['蓝色'] });
  });

  it.each([
    ['a list that closes any row with 清空', { clearAlone: true }, ['<clear>']],
    ['a list that hides a row without chips', {}, []],
  ])('with everything at "不限", on %s, leaves %p', (_, row, alone) => {
    // With no limits set the answer yields no chips, so what remains depends on the kept chips and
    // on clearAlone.
    const none = moreFilter({});
    expect(titles(addAllFilterShow(initialFilterState(), none, 'moreFilter', row))).toEqual(alone);
    // Its own chips from an earlier answer go too.
    const own = addAllFilterShow(initialFilterState(), moreFilter({ isReported: 1 }), 'moreFilter', row);
    expect(titles(own)).toEqual(['有维保', '<clear>']);
    expect(titles(addAllFilterShow(own, none, 'moreFilter', row))).toEqual(alone);
    // A chip it does not set keeps the row, and 清空 behind it.
    const kept = addAllFilterShow(run(keyword('k')), none, 'moreFilter', row);
    expect(titles(kept)).toEqual(['k', '<clear>']);
  });

  it('on a list with the price sheet, keeps the price chip and price filter', () => {
    // The price chip is inserted before the keyword, and the answer's chips are then appended
    // behind both.
    const priced = applyMarkedPrice(run(keyword('k')), 5, 10, '5-10万');
    const s = addAllFilterShow(
      priced,
      moreFilter({ carColorList: ['红色'] }, 'StrictCarListPage'),
      'priceSheet',
    );
    expect(titles(s)).toEqual(['5-10万', 'k', '红色', '<clear>']);
    // With 'priceSheet' as the source the answer's list price pair is not copied, so it keeps its
    // neutral 0 and 60.
    expect(s.filters).toMatchObject({
      markedPriceMin: 5,
      markedPriceMax: 10,
      listPriceMin: 0,
      listPriceMax: 60,
    });
  });
});

describe('removing chips', () => {
  // Every filter set once; each chip's removal must put back its own filter and no other.
  const full = (): CarListFilterState => {
    // The price chip here comes from the more-filter answer, so the price sheet's pair is neutral
    // throughout.
    let s = run(keyword('远川'), brand(101, 10101), (x) => applyCity(x, beijing));
    s = addAllFilterShow(
      s,
      moreFilter({
        isReported: 1,
        mileageMin: 2,
        mileageMax: 5,
        registerDateBegin: 1,
        registerDateEnd: 3,
        listPriceMin: 10,
        listPriceMax: 30,
        carColorList: ['黑色', '红色'],
        carRankList: ['suv'],
        gearboxTypeList: [1],
        emissionStdList: [5],
        energyTypeList: [3],
      }),
      'moreFilter',
    );
    return s;
  };
  // Lists are compared by content, since the steps copy them. The keys come back in the order of
  // the filters object, and the expected field names must follow it.
  const changed = (a: CarListFilters, b: CarListFilters) =>
    (Object.keys(a) as (keyof CarListFilters)[]).filter((k) => JSON.stringify(a[k]) !== JSON.stringify(b[k]));

  // Removing the brand chip leaves series 10101 both as a chip and as a filter. Removing one
  // colour takes out that value alone: 黑色 goes, 红色 stays.
  it.each([
    ['keyword', '远川', ['keyword'], { keyword: '' }],
    ['brand', '品牌101', ['brand'], { brand: 0, series: 10101 }],
    ['series', '车系10101', ['series'], { series: 0, brand: 101 }],
    ['address', '北京市北京市', ['carProvince', 'carCity'], { carProvince: 0, carCity: 0 }],
    ['isReported', '有维保', ['isReported'], { isReported: 0 }],
    ['mileage', '2-5万公里', ['mileageMin', 'mileageMax'], { mileageMin: 0, mileageMax: 10 }],
    [
      'carAge',
      '1-3年',
      ['registerDateBegin', 'registerDateEnd'],
      { registerDateBegin: 0, registerDateEnd: 8 },
    ],
    ['price', '10-30万', ['listPriceMin', 'listPriceMax'], { listPriceMin: 0, listPriceMax: 60 }],
    ['carColorList', '黑色', ['carColorList'], { carColorList: ['红色'] }],
    ['carRankList', 'SUV', ['carRankList'], { carRankList: [] }],
    ['gearboxTypeList', '手动', ['gearboxTypeList'], { gearboxTypeList: [] }],
    ['emissionStdList', '国Ⅴ', ['emissionStdList'], { emissionStdList: [] }],
    ['energyTypeList', '油电混合', ['energyTypeList'], { energyTypeList: [] }],
  ])('the %s chip resets that filter only', (_key, title, fields, after) => {
    const s = full();
    const index = s.chips.findIndex((c) => c.title === title);
    // Without this check a title that is not found would give index −1, for which removeFilterShow
    // returns the state unchanged, and the failure would show up further down.
    expect(index).toBeGreaterThanOrEqual(0);
    const next = removeFilterShow(s, index);
    expect(changed(s.filters, next.filters)).toEqual(fields);
    expect(next.filters).toMatchObject(after);
    expect(titles(next)).toEqual(titles(s).filter((_, i) => i !== index));
  });

  it('removing the only filter chip empties the row, clearing chip included', () => {
    // Once the keyword is gone just the clearing chip is left, and such a row is reduced to an
    // empty one.
    const s = removeFilterShow(run(keyword('x')), 0);
    expect(s.chips).toEqual([]);
  });

  it('the clearing chip is not a filter chip', () => {
    const s = run(keyword('x'));
    // toBe asks for the very same object: a tap that removes nothing returns the state it was
    // given.
    expect(removeFilterShow(s, 1)).toBe(s);
  });

  it('the price sheet’s chip puts its range back to none', () => {
    const s = removeFilterShow(applyMarkedPrice(initialFilterState(), 5, 10, '5-10万'), 0);
    expect(s.filters).toMatchObject({ markedPriceMin: 0, markedPriceMax: 0 });
  });

  it('"清空" puts every filter back to neutral', () => {
    // The comparison is by content; the cleared state has fresh lists of its own, not those of the
    // shared neutral object.
    expect(clearFilterShow()).toEqual({ chips: [], filters: NEUTRAL_FILTERS });
  });
});

describe('what the more-filter screen is opened with', () => {
  it.each([
    ['moreFilter', { listPriceMin: 10, listPriceMax: 30 }],
    ['priceSheet', {}],
  ] as const)('price pair for a %s list: %p', (source, price) => {
    // The state holds a list price range for both rows, so its absence in the second comes from
    // the source passed to moreFilterParams and not from empty filters.
    const s = addAllFilterShow(
      initialFilterState(),
      moreFilter({ listPriceMin: 10, listPriceMax: 30, gearboxTypeList: [2] }),
      'moreFilter',
    );
    const params = moreFilterParams('OfferPriceCenterPage', s.filters, source);
    expect(params).toEqual({
      fromPage: 'OfferPriceCenterPage',
      isReported: 0,
      mileageMin: 0,
      mileageMax: 10,
      registerDateBegin: 0,
      registerDateEnd: 8,
      ...price,
      carColorList: [],
      carRankList: [],
      gearboxTypeList: [2],
      emissionStdList: [],
      energyTypeList: [],
    });
  });
});
