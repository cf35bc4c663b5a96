/*
 * Holds the option tables, ranges and pure state functions behind the more-filter screens. Untyped
 * parameters are normalised by selectionOf, spread into screen state by initialState, changed by
 * tapOption or resetState, and turned into the answer by buildResult, which needs the original
 * selection as well as the state. On the receiving side moreFilterResultOf applies the same
 * normalisation to an event payload. Grids are matched by position throughout: labels, values,
 * flags and answer tables share one order with "不限" at index 0, so the tables must keep that entry
 * first.
 */
import { sameCode } from '@/shell/Constant';
import { conditionsWithType } from '@/shell/status';
import type { OptionValue, MoreFilterSelection } from './params';

/** An entry of the class, gearbox, emission and fuel tables. */
export interface OptionEntry {
  title: string;
  id: OptionValue;
  selected: boolean;
}

/** An entry of the colour table; "不限" has no id and no swatch. */
export interface ColorEntry {
  colorTitle: string;
  /**
   * Absent for "不限"; the filter itself works with colour titles, so this id appears just in the
   * answer's table.
   */
  colorId?: number;
  color?: string;
  selected: boolean;
}

/**
 * The const assertion keeps the literal names, from which ListKey is derived. These names are also
 * the fields of the selection and of the answer, so renaming one changes both payloads.
 */
export const LIST_KEYS = [
  'carColorList',
  'carRankList',
  'gearboxTypeList',
  'emissionStdList',
  'energyTypeList',
] as const;
export type ListKey = (typeof LIST_KEYS)[number];

/** The more-filter screen's answer, the payload of `commonEvent` with `type` "moreFilter". */
export interface MoreFilterResult {
  type: 'moreFilter';
  fromPage: string;
  isReported: 0 | 1;
  mileageMin: number;
  mileageMax: number;
  /**
   * Display text for the pair above it, built by rangeText; the age and price texts work the same
   * way.
   */
  mileShowText: string;
  registerDateBegin: number;
  registerDateEnd: number;
  ageShowText: string;
  /**
   * Required here though optional in the selection: a caller that passed no price gets 0 and 60
   * back.
   */
  listPriceMin: number;
  listPriceMax: number;
  priceText: string;
  /**
   * Only the chosen titles; empty means no restriction. The Pr field beside each list carries the
   * full table with selected flags instead.
   */
  carColorList: string[];
  carColorListPr: ColorEntry[];
  carRankList: OptionValue[];
  carRankListPr: OptionEntry[];
  gearboxTypeList: OptionValue[];
  gearboxTypeListPr: OptionEntry[];
  emissionStdList: OptionValue[];
  emissionStdListPr: OptionEntry[];
  energyTypeList: OptionValue[];
  energyTypeListPr: OptionEntry[];
}

// ---------------------------------------------------------------------------------------------
// Option tables; the first entry "不限" of each stands for no restriction
// ---------------------------------------------------------------------------------------------

const NO_LIMIT = '不限';

/**
 * The arguments left out stay undefined, which is how "不限" gets neither id nor swatch.
 */
const colour = (colorTitle: string, colorId?: number, color?: string) => ({ colorTitle, colorId, color });

/**
 * Ids are not positions: 棕色 is at index 13 with id 14, and 其他 at index 14 with id 17. Look entries
 * up by index or title, not by id.
 */
export const COLOR_OPTIONS: readonly Omit<ColorEntry, 'selected'>[] = [
  colour(NO_LIMIT),
  colour('银灰色', 1, '#c1c1c1'),
  colour('深灰色', 2, '#888888'),
  colour('黑色', 3, '#222222'),
  colour('白色', 4, '#ffffff'),
  colour('红色', 5, '#c83138'),
  colour('蓝色', 6, '#466cb3'),
  colour('咖啡色', 7, '#70462B'),
  colour('香槟色', 8, '#E0D0AF'),
  colour('黄色', 9, '#F5D94D'),
  colour('紫色', 10, '#783B6F'),
  colour('绿色', 11, '#9EC573'),
  colour('橙色', 12, '#e87b3b'),
  colour('棕色', 14, '#744124'),
  colour('其他', 17),
];

/** The swatch of each colour option, in the grid's order; none for the unlimited and other entries. */
export const COLOR_SWATCHES: readonly (string | undefined)[] = COLOR_OPTIONS.map((c) => c.color);

/**
 * Turns the compact rows into the same title and id shape that fromTable gives, so both kinds of
 * table can be handled alike.
 */
const options = (rows: [string, OptionValue][]) => rows.map(([title, id]) => ({ title, id }));

// Class, gearbox and fuel are the app's own code tables, led by "不限".
const fromTable = (name: 'carRank' | 'gearboxType' | 'energyType', none: OptionValue) => [
  { title: NO_LIMIT, id: none },
  ...conditionsWithType(name).map((c) => ({ title: c.description, id: c.enmuType })),
];

export const RANK_OPTIONS: readonly Omit<OptionEntry, 'selected'>[] = fromTable('carRank', '');

/**
 * The id given to "不限" shows up in the answer's table, but a tap does not put it into a selection,
 * since tapOption leaves index 0 out.
 */
export const GEARBOX_OPTIONS: readonly Omit<OptionEntry, 'selected'>[] = fromTable('gearboxType', 0);

export const EMISSION_OPTIONS: readonly Omit<OptionEntry, 'selected'>[] = options([
  [NO_LIMIT, 0],
  ['国Ⅰ', 1],
  ['国Ⅱ', 2],
  ['国Ⅲ', 3],
  ['国Ⅳ', 4],
  ['国Ⅴ', 5],
  ['国Ⅵ', 6],
]);

export const ENERGY_OPTIONS: readonly Omit<OptionEntry, 'selected'>[] = fromTable('energyType', 0);

/**
 * One option grid as the screen and the state functions see it; labels[i] and values[i] belong to
 * the same entry.
 */
export interface GridSection {
  key: ListKey;
  title: string;
  /** Labels in table order, "不限" first. */
  labels: string[];
  /** The value each entry stands for, in table order. */
  values: OptionValue[];
}

/**
 * Colours are the exception: their values are the titles, not the ids, so the selection holds
 * texts such as "红色". The other four filter by id. Labels and values are mapped from the same
 * array, which keeps them in step.
 */
export const GRID_SECTIONS: readonly GridSection[] = [
  {
    key: 'carColorList',
    title: '外观颜色',
    labels: COLOR_OPTIONS.map((c) => c.colorTitle),
    values: COLOR_OPTIONS.map((c) => c.colorTitle),
  },
  {
    key: 'carRankList',
    title: '车型级别',
    labels: RANK_OPTIONS.map((o) => o.title),
    values: RANK_OPTIONS.map((o) => o.id),
  },
  {
    key: 'gearboxTypeList',
    title: '变速箱',
    labels: GEARBOX_OPTIONS.map((o) => o.title),
    values: GEARBOX_OPTIONS.map((o) => o.id),
  },
  {
    key: 'emissionStdList',
    title: '排放标准',
    labels: EMISSION_OPTIONS.map((o) => o.title),
    values: EMISSION_OPTIONS.map((o) => o.id),
  },
  {
    key: 'energyTypeList',
    title: '燃油类型',
    labels: ENERGY_OPTIONS.map((o) => o.title),
    values: ENERGY_OPTIONS.map((o) => o.id),
  },
];

// ---------------------------------------------------------------------------------------------
// Ranges
// ---------------------------------------------------------------------------------------------

export interface RangeKind {
  /** The right end, which stands for no upper bound. */
  end: number;
  /**
   * Suffix for a range that starts at 0: 3 becomes "3万公里以下".
   */
  below: string;
  /**
   * Suffix for a range that runs to `end`: 2 becomes "2万公里以上".
   */
  above: string;
  /**
   * Unit after a range closed on both sides: 2 and 5 become "2-5万公里".
   */
  between: string;
}

export const MILEAGE_RANGE: RangeKind = {
  end: 10,
  below: '万公里以下',
  above: '万公里以上',
  between: '万公里',
};
/**
 * The end value of 8 reads as unlimited, so the highest upper bound that can be set is 7 years.
 */
export const AGE_RANGE: RangeKind = { end: 8, below: '年以下', above: '年以上', between: '年' };
export const PRICE_RANGE: RangeKind = { end: 60, below: '万以下', above: '万以上', between: '万' };

/** The three range sliders of the more-filter screens, with their titles and marks. */
export const RANGE_SECTIONS: {
  /**
   * Also the name of the matching pair in MoreFilterState.
   */
  key: 'mileage' | 'age' | 'price';
  title: string;
  kind: RangeKind;
  /**
   * Marks for the slider; the last one reads "不限" because the right end means no upper bound.
   */
  ticks: string[];
}[] = [
  { key: 'mileage', title: '里程（万公里）', kind: MILEAGE_RANGE, ticks: ['0', '5', '不限'] },
  { key: 'age', title: '车龄（年）', kind: AGE_RANGE, ticks: ['0', '4', '不限'] },
  {
    key: 'price',
    title: '价格（万元）',
    kind: PRICE_RANGE,
    ticks: ['0', '10', '20', '30', '40', '50', '不限'],
  },
];

/** The text of a range pair (a, b). */
export function rangeText(a: number, b: number, kind: RangeKind): string {
  // Must come before the next test, which would otherwise turn the full mileage range into
  // "10万公里以下".
  if (a === 0 && b === kind.end) return NO_LIMIT;
  if (a === 0) return `${b}${kind.below}`;
  // a is at least 1 here once pairOf has rounded it, as 0 was handled above. Two ends that meet at
  // the maximum, such as 10 and 10, also read as "10万公里以上".
  if (a >= 1 && b === kind.end) return `${a}${kind.above}`;
  return `${a}-${b}${kind.between}`;
}

// ---------------------------------------------------------------------------------------------
// Screen state
// ---------------------------------------------------------------------------------------------

export type Pair = [number, number];

/**
 * Flags drive the highlighted tiles and selection the filtering. They can differ: a passed value
 * that the table does not know stays in the selection without lighting a tile.
 */
export interface GridState {
  /** Selected flags in table order; [0] is "不限". */
  flags: boolean[];
  /** The section's selection: the values that filter. */
  selection: OptionValue[];
}

/**
 * What the user edits on the screen. The page name is not part of it, so buildResult takes that
 * from the selection.
 */
export interface MoreFilterState {
  isReported: boolean;
  mileage: Pair;
  age: Pair;
  price: Pair;
  grids: Record<ListKey, GridState>;
}

/**
 * Compared exactly with fromPage; it decides whether buildResult takes the price from the state or
 * from the caller.
 */
export const PRICE_SECTION_PAGE = 'OfferPriceCenterPage';

/** The price section is offered to the quotation-centre list only. */
export const showsPriceSection = (fromPage: string) => fromPage === PRICE_SECTION_PAGE;

const numberOr = (v: unknown, fallback: number): number => {
  // Blank text is ruled out first because Number('') is 0, which would pass for a real bound.
  // Anything that is neither number nor text becomes NaN and so ends in the fallback.
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  // isFinite also turns Infinity away, not just NaN.
  return Number.isFinite(n) ? n : fallback;
};

/**
 * Rounds before limiting, so the result is a whole number from 0 to end: 2.6 gives 3, -4 gives 0,
 * and 99 with an end of 10 gives 10.
 */
const clamp = (n: number, end: number) => Math.min(end, Math.max(0, Math.round(n)));

/**
 * A missing minimum becomes 0 and a missing maximum becomes the end, so a pair with neither
 * restricts nothing. Bounds given the wrong way round are swapped: 7 and 3 give [3, 7].
 */
function pairOf(min: unknown, max: unknown, end: number): Pair {
  const a = clamp(numberOr(min, 0), end);
  const b = clamp(numberOr(max, end), end);
  return a <= b ? [a, b] : [b, a];
}

/**
 * Keeps numbers and texts as they are, without checking them against a table; a value that is not
 * an array counts as an empty list.
 */
const codesOf = (v: unknown): OptionValue[] =>
  Array.isArray(v) ? v.filter((x): x is OptionValue => typeof x === 'number' || typeof x === 'string') : [];

/** Route parameters as they come: every field checked, defaults where one is missing. */
export function selectionOf(raw: unknown): MoreFilterSelection {
  // Anything but an object is read as having no fields, so undefined yields the neutral selection
  // with an empty page name.
  const p = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  // Records whether the caller passed a price at all. With just one bound given, pairOf fills in
  // the other; with none, both fields stay out of the selection, so it does not claim a price
  // range the caller never set.
  const hasPrice = p.listPriceMin !== undefined || p.listPriceMax !== undefined;
  const [mileageMin, mileageMax] = pairOf(p.mileageMin, p.mileageMax, MILEAGE_RANGE.end);
  const [registerDateBegin, registerDateEnd] = pairOf(p.registerDateBegin, p.registerDateEnd, AGE_RANGE.end);
  const price = hasPrice ? pairOf(p.listPriceMin, p.listPriceMax, PRICE_RANGE.end) : undefined;
  return {
    fromPage: typeof p.fromPage === 'string' ? p.fromPage : '',
    isReported: sameCode(p.isReported, 1) ? 1 : 0,
    mileageMin,
    mileageMax,
    registerDateBegin,
    registerDateEnd,
    ...(price ? { listPriceMin: price[0], listPriceMax: price[1] } : {}),
    carColorList: codesOf(p.carColorList).map(String),
    carRankList: codesOf(p.carRankList),
    gearboxTypeList: codesOf(p.gearboxTypeList),
    emissionStdList: codesOf(p.emissionStdList),
    energyTypeList: codesOf(p.energyTypeList),
  };
}

/**
 * Goes through sameCode rather than includes, so that an id passed as '1' still finds the table's
 * 1.
 */
const contains = (list: readonly OptionValue[], v: OptionValue) => list.some((x) => sameCode(x, v));

/**
 * Builds a grid from a list of values. Position 0 is lit only for an empty list; a list whose
 * values are all unknown lights nothing, yet keeps them in the selection. The list is copied, so
 * the grid does not share an array with the selection.
 */
function gridOf(section: GridSection, passed: readonly OptionValue[]): GridState {
  if (passed.length === 0) return { flags: section.values.map((_, i) => i === 0), selection: [] };
  return {
    flags: section.values.map((v, i) => i > 0 && contains(passed, v)),
    selection: [...passed],
  };
}

/**
 * Object.fromEntries loses the key type, hence the cast; it holds as long as GRID_SECTIONS has one
 * section for each ListKey.
 */
const neutralGrids = (): Record<ListKey, GridState> =>
  Object.fromEntries(GRID_SECTIONS.map((s) => [s.key, gridOf(s, [])])) as Record<ListKey, GridState>;

/**
 * A missing price opens as 0 to 60, the full range. Expects a selection already normalised by
 * selectionOf, since bounds are not checked again here.
 */
export function initialState(sel: MoreFilterSelection): MoreFilterState {
  return {
    isReported: sel.isReported === 1,
    mileage: [sel.mileageMin, sel.mileageMax],
    age: [sel.registerDateBegin, sel.registerDateEnd],
    price: [sel.listPriceMin ?? 0, sel.listPriceMax ?? PRICE_RANGE.end],
    grids: Object.fromEntries(GRID_SECTIONS.map((s) => [s.key, gridOf(s, sel[s.key])])) as Record<
      ListKey,
      GridState
    >,
  };
}

/** "重置": every section back to no restriction. */
export function resetState(): MoreFilterState {
  // Builds new pairs and grids on each call, so a reset does not share arrays with an earlier
  // state. The price is cleared here too, but buildResult ignores that on pages without a price
  // section.
  return {
    isReported: false,
    mileage: [0, MILEAGE_RANGE.end],
    age: [0, AGE_RANGE.end],
    price: [0, PRICE_RANGE.end],
    grids: neutralGrids(),
  };
}

/** A tap on entry `index` of a grid. */
export function tapOption(section: GridSection, grid: GridState, index: number): GridState {
  // "不限" is not a toggle: tapping it gives the neutral grid even when it is already on.
  if (index === 0) return gridOf(section, []);
  // Any other tap turns "不限" off and flips just the tapped entry. Undoing the last choice
  // therefore leaves all flags false, with an empty selection that still restricts nothing.
  const flags = grid.flags.map((f, i) => (i === 0 ? false : i === index ? !f : f));
  // Rebuilt from the flags, so it follows table order whatever the order of taps. Passed values
  // that match no entry are dropped at this point, as no flag stands for them.
  return { flags, selection: section.values.filter((_, i) => i > 0 && flags[i]) };
}

/**
 * Pairs each table entry with the flag at the same index; the entries are spread into new objects,
 * so the shared option tables are not modified. The return type is a union, which is why
 * buildResult casts each result to its own entry type.
 */
function tableOf(key: ListKey, flags: readonly boolean[]): ColorEntry[] | OptionEntry[] {
  if (key === 'carColorList') return COLOR_OPTIONS.map((c, i) => ({ ...c, selected: !!flags[i] }));
  const table = {
    carRankList: RANK_OPTIONS,
    gearboxTypeList: GEARBOX_OPTIONS,
    emissionStdList: EMISSION_OPTIONS,
    energyTypeList: ENERGY_OPTIONS,
  }[key];
  return table.map((o, i) => ({ ...o, selected: !!flags[i] }));
}

/**
 * The answer on "确认". Where the screen shows no price section, the caller's own price pair goes
 * back unchanged, so a list that passed a price never loses it by confirming other filters.
 */
export function buildResult(sel: MoreFilterSelection, state: MoreFilterState): MoreFilterResult {
  // Off the quotation-centre page the state's price is disregarded: a selection of 10 to 30 is
  // returned as such even if the state holds 15 to 60.
  const price: Pair = showsPriceSection(sel.fromPage)
    ? state.price
    : [sel.listPriceMin ?? 0, sel.listPriceMax ?? PRICE_RANGE.end];
  const g = state.grids;
  // The lists are copied with map or spread, so changing the answer afterwards does not reach back
  // into the screen state.
  return {
    type: 'moreFilter',
    fromPage: sel.fromPage,
    isReported: state.isReported ? 1 : 0,
    mileageMin: state.mileage[0],
    mileageMax: state.mileage[1],
    mileShowText: rangeText(state.mileage[0], state.mileage[1], MILEAGE_RANGE),
    registerDateBegin: state.age[0],
    registerDateEnd: state.age[1],
    ageShowText: rangeText(state.age[0], state.age[1], AGE_RANGE),
    listPriceMin: price[0],
    listPriceMax: price[1],
    priceText: rangeText(price[0], price[1], PRICE_RANGE),
    carColorList: g.carColorList.selection.map(String),
    carColorListPr: tableOf('carColorList', g.carColorList.flags) as ColorEntry[],
    carRankList: [...g.carRankList.selection],
    carRankListPr: tableOf('carRankList', g.carRankList.flags) as OptionEntry[],
    gearboxTypeList: [...g.gearboxTypeList.selection],
    gearboxTypeListPr: tableOf('gearboxTypeList', g.gearboxTypeList.flags) as OptionEntry[],
    emissionStdList: [...g.emissionStdList.selection],
    emissionStdListPr: tableOf('emissionStdList', g.emissionStdList.flags) as OptionEntry[],
    energyTypeList: [...g.energyTypeList.selection],
    energyTypeListPr: tableOf('energyTypeList', g.energyTypeList.flags) as OptionEntry[],
  };
}

/**
 * Drops null and primitives, so the field checks that follow can read properties without throwing.
 * Arrays would pass as objects but fail those checks for want of a title.
 */
const entriesOf = (v: unknown): Record<string, unknown>[] =>
  Array.isArray(v) ? v.filter((e): e is Record<string, unknown> => !!e && typeof e === 'object') : [];

/**
 * An entry without a text title or a usable id is left out rather than repaired. Selected must be
 * exactly true; 1 or 'true' counts as not selected.
 */
const optionTableOf = (v: unknown): OptionEntry[] =>
  entriesOf(v)
    .filter((e) => typeof e.title === 'string' && (typeof e.id === 'string' || typeof e.id === 'number'))
    .map((e) => ({ title: e.title as string, id: e.id as OptionValue, selected: e.selected === true }));

const textOr = (v: unknown, fallback: string) => (typeof v === 'string' ? v : fallback);

/** A more-filter answer as it arrives on the event channel, every field checked. */
export function moreFilterResultOf(raw: unknown): MoreFilterResult {
  // Bounds, lists and page name go through selectionOf, so an answer obeys the same limits as
  // route parameters. The texts and Pr tables are not part of a selection and are read from the
  // payload itself.
  const p = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  const sel = selectionOf(p);
  const price: Pair = [sel.listPriceMin ?? 0, sel.listPriceMax ?? PRICE_RANGE.end];
  // A text in the payload wins over the computed one and is not compared with the numbers beside
  // it; rangeText fills in just where it is missing. Likewise the Pr tables are not matched
  // against the plain lists, and a missing one becomes an empty array, not the full option table.
  return {
    type: 'moreFilter',
    fromPage: sel.fromPage,
    isReported: sel.isReported === 1 ? 1 : 0,
    mileageMin: sel.mileageMin,
    mileageMax: sel.mileageMax,
    mileShowText: textOr(p.mileShowText, rangeText(sel.mileageMin, sel.mileageMax, MILEAGE_RANGE)),
    registerDateBegin: sel.registerDateBegin,
    registerDateEnd: sel.registerDateEnd,
    ageShowText: textOr(p.ageShowText, rangeText(sel.registerDateBegin, sel.registerDateEnd, AGE_RANGE)),
    listPriceMin: price[0],
    listPriceMax: price[1],
    priceText: textOr(p.priceText, rangeText(price[0], price[1], PRICE_RANGE)),
    carColorList: sel.carColorList,
    carColorListPr: entriesOf(p.carColorListPr)
      .filter((e) => typeof e.colorTitle === 'string')
      .map((e) => ({
        colorTitle: e.colorTitle as string,
        colorId: typeof e.colorId === 'number' ? e.colorId : undefined,
        color: typeof e.color === 'string' ? e.color : undefined,
        selected: e.selected === true,
      })),
    carRankList: sel.carRankList,
    carRankListPr: optionTableOf(p.carRankListPr),
    gearboxTypeList: sel.gearboxTypeList,
    gearboxTypeListPr: optionTableOf(p.gearboxTypeListPr),
    emissionStdList: sel.emissionStdList,
    emissionStdListPr: optionTableOf(p.emissionStdListPr),
    energyTypeList: sel.energyTypeList,
    energyTypeListPr: optionTableOf(p.energyTypeListPr),
  };
}
