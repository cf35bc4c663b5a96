// The server-defined purchase-request form: reading the field list, and every edit the screen makes
// to one field. Each edit answers a new field; the list goes back to the server whole.
import type { AreaSelection } from '@/components/area';
import type { SelectBrandResult } from '@/platform/host/types';
import { isRecord } from './records';

/** One chosen value: a region, brand or series, an option, a picture path. */
export interface FormEntry {
  label?: unknown;
  value?: unknown;
}

export interface FormOption extends FormEntry {
  selected?: boolean;
}

export interface CarPurchaseFormField {
  type?: unknown;
  typeText?: unknown;
  inputType?: unknown;
  isMust?: unknown;
  isMultiple?: unknown;
  maxLength?: unknown;
  inputValue?: unknown;
  minValue?: unknown;
  maxValue?: unknown;
  values?: unknown;
  selectOptions?: unknown;
  [field: string]: unknown;
}

export const INPUT_TYPES = [
  'input',
  'textarea',
  'areaSelect',
  'carModelSelect',
  'rangeInput',
  'rangeSelect',
  'select',
  'uploadImages',
] as const;

export const ANY = '不限';
/** Without a limit of its own an input takes this many characters. */
export const DEFAULT_MAX_LENGTH = 500;
/** The add tile shows while a field holds this many pictures or fewer. */
export const MAX_PICTURES_WITH_ADD = 9;
export const UPPER_FIRST_HINT = '请先选择最小值';

export const entriesOf = (v: unknown): FormEntry[] => (Array.isArray(v) ? v.filter(isRecord) : []);
export const optionsOf = (v: unknown): FormOption[] => (Array.isArray(v) ? v.filter(isRecord) : []);
export const labelText = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
const isMultiple = (f: CarPurchaseFormField) => Number(f.isMultiple) === 1;
const isAny = (o: FormEntry) => o.label === ANY;

/**
 * The form of a load answer, or undefined when the answer holds no list. Every select field gets
 * "不限" first, chosen exactly when the server chose none of its options.
 */
export function readForm(data: unknown): CarPurchaseFormField[] | undefined {
  if (!Array.isArray(data)) return undefined;
  return data.filter(isRecord).map((raw) => {
    const f = raw as CarPurchaseFormField;
    if (f.inputType !== 'select') return f;
    const options = optionsOf(f.selectOptions);
    const any: FormOption = { label: ANY, value: ANY, selected: !options.some((o) => o.selected === true) };
    return { ...f, selectOptions: [any, ...options] };
  });
}

/** The characters an input field takes, and whether it shows a counter. */
export function inputLimit(f: CarPurchaseFormField): { maxLength: number; counter: boolean } {
  const n = Number(f.maxLength);
  return n > 0 ? { maxLength: n, counter: true } : { maxLength: DEFAULT_MAX_LENGTH, counter: false };
}

/** A range end as its box shows it: empty for nothing or the number 0; typed text as typed. */
export const rangeBoxText = (v: unknown): string =>
  v === undefined || v === null || v === 0 ? '' : labelText(v);

/** Two entries are the same pick only when value and label both match (a brand and a series may share an id). */
export const sameEntry = (a: FormEntry, b: FormEntry) =>
  String(a.value) === String(b.value) && labelText(a.label) === labelText(b.label);

/** A region or brand pick: nothing when already there; appended in a multiple field, else alone. */
export function addPick(f: CarPurchaseFormField, entry: FormEntry): CarPurchaseFormField {
  const values = entriesOf(f.values);
  if (values.some((v) => sameEntry(v, entry))) return f;
  return { ...f, values: isMultiple(f) ? [...values, entry] : [entry] };
}

/** The region picked: the city, or the province for its "不限" entry. */
export const regionEntry = (a: AreaSelection): FormEntry =>
  a.cityName === ANY || !a.cityId
    ? { label: a.provinceName, value: a.provinceId }
    : { label: a.cityName, value: a.cityId };

/** The brand picker's answer: the series, else the brand; undefined means no brand. */
export function brandEntry(r: SelectBrandResult | null | undefined): FormEntry | undefined {
  if (!r || !(Number(r.brandId) > 0)) return undefined;
  return r.seriesId !== undefined && r.seriesId !== null && Number(r.seriesId) !== 0
    ? { label: r.seriesName ?? '', value: r.seriesId }
    : { label: r.brandName ?? '', value: r.brandId };
}

/** A brand pick into a car-model field; "no brand" empties it. */
export function applyBrand(f: CarPurchaseFormField, r: SelectBrandResult | null | undefined) {
  const entry = brandEntry(r);
  return entry ? addPick(f, entry) : { ...f, values: [] };
}

export function removeValue(f: CarPurchaseFormField, index: number): CarPurchaseFormField {
  return { ...f, values: entriesOf(f.values).filter((_, i) => i !== index) };
}

export const addPicture = (f: CarPurchaseFormField, path: string): CarPurchaseFormField => ({
  ...f,
  values: [...entriesOf(f.values), { label: path, value: path }],
});

const entryOf = (o: FormOption): FormEntry => ({ label: o.label, value: o.value });

/** A tap on an option chip of a select field. */
export function selectOption(f: CarPurchaseFormField, index: number): CarPurchaseFormField {
  const options = optionsOf(f.selectOptions).map((o) => ({ ...o }));
  const tapped = options[index];
  if (!tapped) return f;
  tapped.selected = !tapped.selected;
  let values = entriesOf(f.values);
  if (isAny(tapped)) {
    if (tapped.selected) {
      options.forEach((o) => (o.selected = o === tapped));
      values = [entryOf(tapped)];
    } else values = [];
  } else if (tapped.selected) {
    if (!values.some((v) => String(v.value) === String(tapped.value))) values = [...values, entryOf(tapped)];
    if (isMultiple(f)) {
      values = values.filter((v) => !isAny(v));
      options.forEach((o) => {
        if (isAny(o)) o.selected = false;
      });
    } else {
      options.forEach((o) => (o.selected = o === tapped));
      values = [entryOf(tapped)];
    }
  } else {
    values = values.filter((v) => String(v.value) !== String(tapped.value));
  }
  return { ...f, selectOptions: options, values };
}

/** The labels the range wheel offers. */
export const wheelLabels = (f: CarPurchaseFormField) =>
  optionsOf(f.selectOptions).map((o) => labelText(o.label));

/**
 * A range end chosen on the wheel. The lower end starts the range again; an upper end replaces the
 * second entry, and is refused (with a hint) while there is no lower end, so it is never sent as one.
 */
export function pickRangeEnd(
  f: CarPurchaseFormField,
  side: 'lower' | 'upper',
  text: string,
): { field: CarPurchaseFormField; hint?: string } {
  const option = [...optionsOf(f.selectOptions)].reverse().find((o) => labelText(o.label) === text);
  if (!option) return { field: f };
  const entry = entryOf(option);
  if (side === 'lower') return { field: { ...f, values: [entry] } };
  const [lower] = entriesOf(f.values);
  if (!lower) return { field: f, hint: UPPER_FIRST_HINT };
  return { field: { ...f, values: [lower, entry] } };
}

/** One field replaced in the list. */
export const replaceField = (
  form: CarPurchaseFormField[],
  index: number,
  edit: (f: CarPurchaseFormField) => CarPurchaseFormField,
) => form.map((f, i) => (i === index ? edit(f) : f));
