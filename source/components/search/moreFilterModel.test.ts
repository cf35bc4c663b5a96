/*
 * Checks the more-filter model as a chain of plain functions, without rendering a screen. Raw
 * parameters go through selectionOf into initialState, taps or a reset change the state, and
 * buildResult turns it into the answer, while moreFilterResultOf is checked on a payload from
 * outside. The cases share one neutral set of parameters and look grid entries up by label, so
 * most do not depend on an entry's position. Labels and ids of the class, gearbox and fuel grids
 * come from the app's real code tables, so a change there can fail these cases.
 */
import {
  AGE_RANGE,
  buildResult,
  GRID_SECTIONS,
  initialState,
  MILEAGE_RANGE,
  moreFilterResultOf,
  PRICE_RANGE,
  rangeText,
  resetState,
  selectionOf,
  tapOption,
} from './moreFilterModel';

/**
 * The non-null assertion means a mistyped key shows up as a TypeError at the first use of the
 * section, not as a failed expectation.
 */
const section = (key: string) => GRID_SECTIONS.find((s) => s.key === key)!;
/**
 * A label that is not in the table gives -1, which tapOption does not reject, so the text must
 * match exactly.
 */
const indexOf = (key: string, label: string) => section(key).labels.indexOf(label);

/**
 * Restricts nothing: both ranges span 0 to their end and the lists are empty. It has no price
 * fields, which is also what selectionOf returns when no price was passed.
 */
const base = {
  fromPage: 'CarStockListPage',
  isReported: 0,
  mileageMin: 0,
  mileageMax: 10,
  registerDateBegin: 0,
  registerDateEnd: 8,
  carColorList: [],
  carRankList: [],
  gearboxTypeList: [],
  emissionStdList: [],
  energyTypeList: [],
};

describe('range texts', () => {
  it.each([
    [MILEAGE_RANGE, 0, 3, '3万公里以下'],
    [MILEAGE_RANGE, 2, 10, '2万公里以上'],
    [MILEAGE_RANGE, 2, 5, '2-5万公里'],
    [MILEAGE_RANGE, 0, 10, '不限'],
    [AGE_RANGE, 0, 8, '不限'],
    [AGE_RANGE, 0, 3, '3年以下'],
    [AGE_RANGE, 1, 8, '1年以上'],
    [AGE_RANGE, 1, 4, '1-4年'],
    [PRICE_RANGE, 0, 60, '不限'],
    [PRICE_RANGE, 0, 30, '30万以下'],
    [PRICE_RANGE, 20, 60, '20万以上'],
    [PRICE_RANGE, 10, 30, '10-30万'],
  ])('%#: %p to %p reads %p', (kind, a, b, text) => {
    // The rows cover the four wordings for each kind: open at both ends, open below, open above
    // and closed.
    expect(rangeText(a, b, kind)).toBe(text);
  });
});

describe('option grids', () => {
  const colours = section('carColorList');

  // 红色 is tapped first but stands after 黑色 in the colour table, and tapOption rebuilds the
  // selection from the flags in table order.
  it('keeps the selection in table order, not in tapping order', () => {
    let grid = initialState(selectionOf(base)).grids.carColorList;
    grid = tapOption(colours, grid, indexOf('carColorList', '红色'));
    grid = tapOption(colours, grid, indexOf('carColorList', '黑色'));
    expect(grid.selection).toEqual(['黑色', '红色']);
    expect(grid.flags[0]).toBe(false);
  });

  // Starts from two chosen colours, so the tap has something to clear.
  it('"不限" alone is selected and empties the selection', () => {
    let grid = initialState(selectionOf({ ...base, carColorList: ['白色', '红色'] })).grids.carColorList;
    grid = tapOption(colours, grid, 0);
    expect(grid.selection).toEqual([]);
    expect(grid.flags.filter(Boolean)).toHaveLength(1);
    expect(grid.flags[0]).toBe(true);
  });

  // No flag is set here, not even "不限", unlike a tap on "不限" itself; both states have an empty
  // selection and so filter the same way.
  it('deselecting the only choice leaves no tile highlighted and no restriction', () => {
    const gearbox = section('gearboxTypeList');
    let grid = initialState(selectionOf(base)).grids.gearboxTypeList;
    grid = tapOption(gearbox, grid, 2);
    grid = tapOption(gearbox, grid, 2);
    expect(grid.flags.some(Boolean)).toBe(false);
    expect(grid.selection).toEqual([]);
  });

  // '1' is a text while the table's id is a number, so this pins the loose comparison used for
  // highlighting. The untouched fuel grid falls back to "不限".
  it('a passed list selects its options, also when the ids come as texts', () => {
    const state = initialState(selectionOf({ ...base, gearboxTypeList: ['1', 2], carRankList: ['suv'] }));
    const labelsOn = (key: string) =>
      section(key).labels.filter((_, i) => state.grids[key as 'gearboxTypeList'].flags[i]);
    expect(labelsOn('gearboxTypeList')).toEqual(['手动', '自动']);
    expect(labelsOn('carRankList')).toEqual(['SUV']);
    expect(labelsOn('energyTypeList')).toEqual(['不限']);
  });
});

describe('the answer', () => {
  it('gives back the opening values when nothing was touched', () => {
    const sel = selectionOf({
      ...base,
      isReported: 1,
      gearboxTypeList: [1, 2],
      mileageMin: 2,
      mileageMax: 5,
    });
    // No price was passed, so the answer carries the full 0 to 60 pair and its text "不限".
    const result = buildResult(sel, initialState(sel));
    expect(result).toMatchObject({
      type: 'moreFilter',
      fromPage: 'CarStockListPage',
      isReported: 1,
      mileageMin: 2,
      mileageMax: 5,
      mileShowText: '2-5万公里',
      ageShowText: '不限',
      gearboxTypeList: [1, 2],
      listPriceMin: 0,
      listPriceMax: 60,
      priceText: '不限',
    });
    // The Pr lists hold the whole table with a flag per entry, so the chosen ones have to be
    // filtered out first.
    expect(result.gearboxTypeListPr.filter((e) => e.selected).map((e) => e.title)).toEqual(['手动', '自动']);
    expect(result.carColorListPr[0]).toEqual({
      colorTitle: '不限',
      colorId: undefined,
      color: undefined,
      selected: true,
    });
  });

  // Both rows pass 10 to 30 and set the state to 15 to 60; only the page name differs, and it
  // decides which pair is returned.
  it.each([
    ['the quotation centre, whose screen shows the price', 'OfferPriceCenterPage', [15, 60], '15万以上'],
    [
      'the preference list, whose price the screen does not show',
      'PreferenceCarListPage',
      [10, 30],
      '10-30万',
    ],
  ])('%s', (_case, fromPage, [min, max], text) => {
    const sel = selectionOf({ ...base, fromPage, listPriceMin: 10, listPriceMax: 30 });
    const state = { ...initialState(sel), price: [15, 60] as [number, number] };
    expect(buildResult(sel, state)).toMatchObject({ listPriceMin: min, listPriceMax: max, priceText: text });
  });

  // resetState knows nothing of the caller's price; the 10 to 30 comes back because buildResult
  // reads it from the selection for this page.
  it('reset clears every section but keeps a price the screen does not show', () => {
    const sel = selectionOf({
      ...base,
      fromPage: 'PreferenceCarListPage',
      listPriceMin: 10,
      listPriceMax: 30,
    });
    const result = buildResult(sel, resetState());
    expect(result).toMatchObject({
      isReported: 0,
      mileShowText: '不限',
      ageShowText: '不限',
      listPriceMin: 10,
      listPriceMax: 30,
      carColorList: [],
      gearboxTypeList: [],
    });
  });
});

describe('parameters and answers as they arrive', () => {
  // '3' is parsed to a number, 99 is clamped to the mileage end of 10, and null and {} are dropped
  // from the colours.
  it('fills what is missing and drops what is not a value', () => {
    expect(
      selectionOf({
        fromPage: 'JoinCarListPage',
        mileageMin: '3',
        mileageMax: 99,
        carColorList: ['红色', null, {}],
      }),
    ).toEqual({
      ...base,
      fromPage: 'JoinCarListPage',
      mileageMin: 3,
      mileageMax: 10,
      carColorList: ['红色'],
    });
    expect(selectionOf(undefined)).toEqual({ ...base, fromPage: '' });
  });

  // 'junk' is not an object and { id: 'b' } has no title, so one table entry remains. The missing
  // mileage text is worked out from the default range.
  it('reads an event payload into a complete answer', () => {
    const r = moreFilterResultOf({
      type: 'moreFilter',
      fromPage: 'CarStockListPage',
      carRankList: ['a'],
      carRankListPr: [{ title: '紧凑型', id: 'a', selected: true }, 'junk', { id: 'b' }],
    });
    expect(r.carRankListPr).toEqual([{ title: '紧凑型', id: 'a', selected: true }]);
    expect(r.mileShowText).toBe('不限');
    expect(r.gearboxTypeList).toEqual([]);
  });
});
