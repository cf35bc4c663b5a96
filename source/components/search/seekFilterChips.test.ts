/*
 * Runs the purchase-request list's filter state through its pure functions: each case starts from
 * `initialSeekState()`, feeds every result into the next call and then compares the chip row with
 * the filters. The two have to change together, since a chip is what the user sees and a filter is
 * what the list is narrowed by. Chip order is checked too, because removal works by position.
 */
import {
  applySeekChoice,
  applySeekCity,
  applySeekMoreFilter,
  applySeekTitle,
  clearSeekFilters,
  formatSeekBrand,
  initialSeekState,
  removeSeekFilter,
  type SeekFilterState,
} from './seekFilterChips';

/**
 * The clear chip has no title, so it shows up as `<clear>` in the expected rows.
 */
const titles = (s: SeekFilterState) => s.chips.map((c) => c.title ?? `<${c.key}>`);
const guangdong = { provinceName: '广东省', provinceId: 440000000, areaName: '', areaId: 0 };

describe('the purchase-request list’s chips', () => {
  it('one brand chip: the series when there is one, else the brand', () => {
    let s = formatSeekBrand(initialSeekState(), {
      brandId: 101,
      brandName: '远川',
      seriesId: 10101,
      seriesName: '远川S5',
    });
    expect(s.chips[0]).toEqual({ title: '远川S5', key: 'brand', value: 10101 });
    expect(s.filters.brandId).toBe(10101);
    // A series id of 0 counts as no series, so the brand's id and name replace the earlier series
    // in the same chip.
    s = formatSeekBrand(s, { brandId: 102, brandName: '青麓', seriesId: 0 });
    expect(titles(s)).toEqual(['青麓', '<clear>']);
    expect(s.filters.brandId).toBe(102);
    // `toBe` demands the same object: a pick without a brand returns the state untouched, not a
    // copy.
    expect(formatSeekBrand(s, { brandId: 0 })).toBe(s);
  });

  // A city id of 0 means the whole province, so the second row falls back to 440000000 while the
  // title still joins both names.
  it.each([
    ['a city', { ...guangdong, cityName: '深圳市', cityId: 440300000 }, '广东省深圳市', 440300000],
    ['the whole province', { ...guangdong, cityName: '不限', cityId: 0 }, '广东省不限', 440000000],
  ])('%s filters by its own id', (_case, area, title, id) => {
    const s = applySeekCity(initialSeekState(), area);
    expect(s.chips[0]).toEqual({ title, key: 'address', value: id });
    expect(s.filters.areaId).toBe(id);
  });

  // The keyword is set first yet ends up third: each later choice is inserted in front of the last
  // filter chip, giving 杭州, 求购 and then 杭州, 新能源, 求购. The more-filter chips are appended after
  // these.
  it('keeps its own chips in front of a more-filter answer and sets ranges only when not "不限"', () => {
    let s = applySeekTitle(initialSeekState(), '求购');
    s = applySeekChoice(s, 'zyCity', '杭州');
    s = applySeekChoice(s, 'zyType', '新能源');
    s = applySeekMoreFilter(s, {
      type: 'seekMoreFilter',
      mileageMin: 0,
      mileageMax: 3,
      mileShowText: '3万公里以下',
      ageShowText: '不限',
      carPriceMin: 10,
      carPriceMax: 20,
      priceText: '10-20万',
      carOutColor: ['黑色', '白色'],
      carInColor: ['米色'],
    });
    expect(titles(s)).toEqual([
      '杭州',
      '新能源',
      '求购',
      '3万公里以下',
      '10-20万',
      '黑色',
      '白色',
      '米色',
      '<clear>',
    ]);
    expect(s.filters).toMatchObject({
      title: '求购',
      zyCity: '杭州',
      zyType: '新能源',
      mileageMin: 0,
      mileageMax: 3,
      registerDateBegin: undefined,
      carPriceMin: 10,
      carPriceMax: 20,
      carOutColor: ['黑色', '白色'],
      carInColor: ['米色'],
    });
  });

  it('removing a chip drops its filter only; a colour keeps the other colours', () => {
    let s = applySeekTitle(initialSeekState(), 'k');
    // `priceText` is absent here, which reads the same as "不限": no price chip and no price bounds.
    s = applySeekMoreFilter(s, {
      mileShowText: '不限',
      ageShowText: '1年以上',
      registerDateBegin: 1,
      carOutColor: ['黑色', '白色'],
    });
    s = removeSeekFilter(s, titles(s).indexOf('黑色'));
    expect(s.filters.carOutColor).toEqual(['白色']);
    s = removeSeekFilter(s, titles(s).indexOf('1年以上'));
    // `toEqual` ignores keys holding undefined, so the unset mileage and price bounds need no
    // mention.
    expect(s.filters).toEqual({ title: 'k', carOutColor: ['白色'], carInColor: [] });
    s = removeSeekFilter(s, titles(s).indexOf('k'));
    // Position 0 is now 白色, the last filter chip. Once only the clear chip would remain, the row
    // is emptied altogether.
    s = removeSeekFilter(s, 0);
    expect(s.chips).toEqual([]);
    expect(s.filters).toEqual({ carOutColor: [], carInColor: [] });
  });

  it('an empty keyword is no keyword', () => {
    const s = applySeekTitle(applySeekTitle(initialSeekState(), 'x'), '');
    expect(s).toEqual(initialSeekState());
  });

  it('"清空" drops every filter', () => {
    expect(clearSeekFilters()).toEqual({ chips: [], filters: { carOutColor: [], carInColor: [] } });
  });
});
