import { PRICE_RANGE, rangeText } from './moreFilterModel';

/** A price range in 万元; a min of 0 is no lower bound, a max of 0 no upper bound. */
export type PriceRange = [min: number, max: number];

export interface PricePreset {
  label: string;
  min: number;
  max: number;
}

export const PRICE_PRESETS: readonly PricePreset[] = [
  { label: '不限', min: 0, max: 0 },
  { label: '1-5万', min: 1, max: 5 },
  { label: '5-10万', min: 5, max: 10 },
  { label: '10-15万', min: 10, max: 15 },
  { label: '15-20万', min: 15, max: 20 },
  { label: '20-30万', min: 20, max: 30 },
  { label: '30-50万', min: 30, max: 50 },
  { label: '50万以上', min: 50, max: 0 },
];

/** The slider's right end, which stands for no upper bound. */
export const SLIDER_END = PRICE_RANGE.end;

export interface PriceSheetState {
  /** Index of the highlighted preset; null when none is. */
  preset: number | null;
  text: string;
  range: PriceRange;
  /** Where the slider's thumbs stand. */
  slider: [number, number];
}

export const INITIAL_PRICE_SHEET: PriceSheetState = {
  preset: 0,
  text: '不限',
  range: [0, 0],
  slider: [0, SLIDER_END],
};

const whole = (n: number) => (Number.isFinite(n) ? Math.round(n) : 0);
const onSlider = (n: number) => Math.min(SLIDER_END, Math.max(0, whole(n)));

/**
 * The sheet being shown with the list's current range. The slider starts there. The kept
 * preset, text and range stay when they still describe the list's range; when the list's range
 * changed meanwhile (its filters were cleared, say), they follow it, so "确定" never brings back
 * a range the list no longer has.
 */
export function showWith(state: PriceSheetState, min: number, max: number): PriceSheetState {
  const lo = onSlider(min);
  const hi = max === 0 ? SLIDER_END : onSlider(max);
  const slider: [number, number] = lo <= hi ? [lo, hi] : [hi, lo];
  const range: PriceRange = [slider[0], slider[1] === SLIDER_END ? 0 : slider[1]];
  if (state.range[0] === range[0] && state.range[1] === range[1]) return { ...state, slider };
  const preset = PRICE_PRESETS.findIndex((p) => p.min === range[0] && p.max === range[1]);
  return {
    preset: preset >= 0 ? preset : null,
    text: rangeText(slider[0], slider[1], PRICE_RANGE),
    range,
    slider,
  };
}

/** A preset tapped: it alone is highlighted and gives the range and text; the slider stays. */
export function tapPreset(state: PriceSheetState, index: number): PriceSheetState {
  const p = PRICE_PRESETS[index];
  if (!p) return state;
  return { ...state, preset: index, text: p.label, range: [p.min, p.max] };
}

/** The slider moved: its pair gives the range and text; the highlighted preset stays. */
export function slideTo(state: PriceSheetState, a: number, b: number): PriceSheetState {
  return {
    ...state,
    slider: [a, b],
    text: rangeText(a, b, PRICE_RANGE),
    range: [a, b === SLIDER_END ? 0 : b],
  };
}
