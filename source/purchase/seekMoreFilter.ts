// The purchase-request more filter: its state, what it takes from the list and what it gives back.
import {
  AGE_RANGE,
  COLOR_OPTIONS,
  type ColorEntry,
  GRID_SECTIONS,
  type GridSection,
  type GridState,
  MILEAGE_RANGE,
  type Pair,
  PRICE_RANGE,
  type RangeKind,
  rangeText,
  tapOption,
} from '@/components/search/moreFilterModel';

export const SEEK_MORE_FILTER_TYPE = 'seekMoreFilter';

/** The colour grid: titles in table order, "不限" first. */
export const COLOR_SECTION: GridSection = GRID_SECTIONS.find((s) => s.key === 'carColorList')!;

export interface SeekMoreFilterState {
  mileage: Pair;
  age: Pair;
  price: Pair;
  out: GridState;
  in: GridState;
}

/** `SeekMoreFilterSelection` as the list screen hears it. */
export interface SeekMoreFilterSelection {
  type: typeof SEEK_MORE_FILTER_TYPE;
  fromPage: string;
  mileageMin: number | null;
  mileageMax: number | null;
  registerDateBegin: number | null;
  registerDateEnd: number | null;
  carPriceMin: number | null;
  carPriceMax: number | null;
  mileShowText: string;
  ageShowText: string;
  priceText: string;
  carOutColor: string[];
  carInColor: string[];
  carOutColorPr: ColorEntry[];
  carInColorPr: ColorEntry[];
}

const endOr = (v: unknown, limit: number, kind: RangeKind): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  // Absent, null, 0 or not a number: the slider's limit on that side.
  if (!Number.isFinite(n) || n === 0) return limit;
  return Math.min(kind.end, Math.max(0, Math.round(n)));
};

function pairOf(lo: unknown, hi: unknown, kind: RangeKind): Pair {
  const a = endOr(lo, 0, kind);
  const b = endOr(hi, kind.end, kind);
  // The slider keeps its thumbs a step apart; a crossed pair from outside opens at no limit.
  return a < b ? [a, b] : [0, kind.end];
}

function gridOf(passed: unknown): GridState {
  const titles = Array.isArray(passed) ? passed.filter((t): t is string => typeof t === 'string') : [];
  const flags = COLOR_SECTION.labels.map((l, i) => i > 0 && titles.includes(l));
  if (!flags.some(Boolean)) return { flags: COLOR_SECTION.labels.map((_, i) => i === 0), selection: [] };
  return { flags, selection: COLOR_SECTION.values.filter((_, i) => flags[i]) };
}

/** The screen as it opens from the list's current filter. */
export function seekMoreFilterState(raw: unknown): SeekMoreFilterState {
  const p = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  return {
    mileage: pairOf(p.mileageMin, p.mileageMax, MILEAGE_RANGE),
    age: pairOf(p.registerDateBegin, p.registerDateEnd, AGE_RANGE),
    price: pairOf(p.carPriceMin, p.carPriceMax, PRICE_RANGE),
    out: gridOf(p.carOutColor),
    in: gridOf(p.carInColor),
  };
}

/** "重置": full ranges and "不限" alone in both grids. */
export const resetSeekMoreFilter = (): SeekMoreFilterState => seekMoreFilterState({});

export const tapColor = (grid: GridState, index: number): GridState => tapOption(COLOR_SECTION, grid, index);

const lower = ([a]: Pair): number | null => (a === 0 ? null : a);
const upper = ([, b]: Pair, kind: RangeKind): number | null => (b === kind.end ? null : b);
const table = (grid: GridState): ColorEntry[] =>
  COLOR_OPTIONS.map((c, i) => ({ ...c, selected: !!grid.flags[i] }));

/** What "确认" hands back; an end at its slider's limit is null. */
export function seekMoreFilterResult(fromPage: string, s: SeekMoreFilterState): SeekMoreFilterSelection {
  return {
    type: SEEK_MORE_FILTER_TYPE,
    fromPage,
    mileageMin: lower(s.mileage),
    mileageMax: upper(s.mileage, MILEAGE_RANGE),
    registerDateBegin: lower(s.age),
    registerDateEnd: upper(s.age, AGE_RANGE),
    carPriceMin: lower(s.price),
    carPriceMax: upper(s.price, PRICE_RANGE),
    mileShowText: rangeText(s.mileage[0], s.mileage[1], MILEAGE_RANGE),
    ageShowText: rangeText(s.age[0], s.age[1], AGE_RANGE),
    priceText: rangeText(s.price[0], s.price[1], PRICE_RANGE),
    carOutColor: s.out.selection.map(String),
    carInColor: s.in.selection.map(String),
    carOutColorPr: table(s.out),
    carInColorPr: table(s.in),
  };
}
