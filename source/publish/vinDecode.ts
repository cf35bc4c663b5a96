// VIN decoding (brand, series, model from the catalogue) and the configuration auto-fill that
// fills the form's empty configuration fields from the model's factory data.

import type { Code } from '@/shell/Constant';
import { type CarCategoryEntry, type CarConfigDetail, isWholeVin } from './CarRecord';
import { mlToLitres } from './units';

/** Decoding runs only for a whole VIN: 17 letters and digits. */
export const isDecodableVin = isWholeVin;

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);
const isCode = (v: unknown): v is Code =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '');

/** The catalogue entries of a decoding answer; undefined when `data` is no list. */
export function readCategories(data: unknown): CarCategoryEntry[] | undefined {
  if (!Array.isArray(data)) return undefined;
  return data.filter(isRecord).map((e) => ({
    level: isCode(e.level) ? e.level : undefined,
    id: isCode(e.id) ? e.id : undefined,
    name: typeof e.name === 'string' ? e.name : undefined,
  }));
}

/** What a decoding answer changes in the form. */
export interface BrandPatch {
  brand?: Code;
  series?: Code;
  species?: Code;
  speciesName?: string;
  carName?: string;
}

/**
 * Walks the entries in order: level 1 brand, 3 series, 5 model; a later entry of a level wins.
 * Each id is taken even when another level is missing; the two names change only when all three
 * names are known.
 */
export function brandFromCategories(entries: readonly CarCategoryEntry[]): BrandPatch {
  const patch: BrandPatch = {};
  let brandName = '';
  let seriesName = '';
  let modelName = '';
  for (const entry of entries) {
    const level = String(entry.level ?? '');
    if (entry.id === undefined) continue;
    if (level === '1') {
      patch.brand = entry.id;
      brandName = entry.name ?? '';
    } else if (level === '3') {
      patch.series = entry.id;
      seriesName = entry.name ?? '';
    } else if (level === '5') {
      patch.species = entry.id;
      modelName = entry.name ?? '';
    }
  }
  if (brandName && seriesName && modelName) {
    patch.carName = `${brandName}#${seriesName}#${modelName}`;
    patch.speciesName = `${seriesName}·${modelName}`;
  }
  return patch;
}

/** The configuration fields the auto-fill reads and writes, with their display texts. */
export interface ConfigFields {
  guidePrice: string;
  energyType: Code | '';
  energyTypeText: string;
  displacement: string;
  turbo: Code;
  gearboxType: Code | '';
  gearboxTypeText: string;
  bodyStyle: Code | '';
  bodyStyleText: string;
  emissionStd: Code | '';
  emissionStdText: string;
  carRank: string;
  carRankText: string;
}

const isEmpty = (v: unknown) => v === undefined || v === null || v === '';

/** The auto-fill is skipped when all seven fields already hold values (the aspiration does not count). */
export function configComplete(f: ConfigFields): boolean {
  return [
    f.guidePrice,
    f.energyType,
    f.displacement,
    f.gearboxType,
    f.bodyStyle,
    f.emissionStd,
    f.carRank,
  ].every((v) => !isEmpty(v));
}

/** The configuration rows of an answer; undefined when `data` is no list. */
export function readConfigDetails(data: unknown): CarConfigDetail[] | undefined {
  if (!Array.isArray(data)) return undefined;
  return data.filter(isRecord).map((e) => ({
    mainType: typeof e.mainType === 'string' ? e.mainType : undefined,
    detailName: typeof e.detailName === 'string' ? e.detailName : undefined,
    detailValue: typeof e.detailValue === 'string' ? e.detailValue : undefined,
  }));
}

type Rule<C> = readonly (readonly [contains: string, code: C, text?: string])[];

// By the whole value. The factory text for the 48 V mild hybrid is ours to choose.
const FUEL: Rule<number> = [
  ['汽油', 1],
  ['柴油', 2],
  ['油电混合', 3],
  ['纯电动', 4],
  ['氢燃料电池', 5],
  ['插电式混合动力', 6],
  ['增程式', 7],
  ['48V轻混系统', 8, '汽油+48V轻混'],
];

// By containment, in this order.
const GEARBOX: Rule<number> = [
  ['手动', 1],
  ['自动', 2],
  ['手自一体', 3],
  ['双离合', 4],
  ['无级变速', 5],
  ['AMT', 6],
];
const BODY_STYLE: Rule<number> = [
  ['两厢', 1],
  ['三厢', 2],
  ['掀背', 3],
  ['旅行版', 4],
  ['硬顶敞篷', 5],
  ['软顶敞篷', 6],
  ['硬顶跑车', 7],
  ['客车', 8],
  ['货车', 9],
];
const CAR_RANK: Rule<string> = [
  ['微型', 'a00'],
  ['小型车', 'a0'],
  ['紧凑', 'a'],
  ['中型车', 'b'],
  ['大型车', 'd'],
  ['SUV', 'suv'],
  ['MPV', 'mpv'],
  ['跑车', 's'],
  ['皮卡', 'pk'],
];
// The most specific standard first, so "国III" is not read as "国I".
const EMISSION: Rule<number> = [
  ['国VI', 6],
  ['国V', 5],
  ['国IV', 4],
  ['国III', 3],
  ['国II', 2],
  ['国I', 1],
];

function byContainment<C>(rule: Rule<C>, value: string): { code: C; text: string } | undefined {
  for (const [part, code, text] of rule) if (value.includes(part)) return { code, text: text ?? part };
  return undefined;
}

const LEADING_NUMBER = /^\d+(?:\.\d+)?/;

/**
 * The fields the factory data fills, taking the rows in order: a rule fills its field only while
 * the field is empty (the aspiration while it is 0), so the first row that yields a value decides.
 */
export function autoFill(details: readonly CarConfigDetail[], start: ConfigFields): Partial<ConfigFields> {
  const f: ConfigFields = { ...start };
  const patch: Partial<ConfigFields> = {};
  const set = <K extends keyof ConfigFields>(key: K, value: ConfigFields[K]) => {
    f[key] = value;
    patch[key] = value;
  };
  for (const row of details) {
    const name = row.detailName ?? '';
    const value = row.detailValue ?? '';
    if (name.includes('厂商指导价') && isEmpty(f.guidePrice)) {
      const price = value.replace('万', '');
      // A factory text such as "暂无" is no price.
      if (LEADING_NUMBER.test(price)) set('guidePrice', price);
    }
    if (name.includes('能源类型') && isEmpty(f.energyType)) {
      const fuel = FUEL.find(([whole]) => whole === value);
      if (fuel) {
        set('energyType', fuel[1]);
        set('energyTypeText', fuel[2] ?? fuel[0]);
      }
    }
    if (name.includes('排量') && isEmpty(f.displacement)) {
      const ml = LEADING_NUMBER.exec(value)?.[0];
      const litres = ml === undefined ? undefined : mlToLitres(ml);
      if (litres !== undefined) set('displacement', litres);
    }
    if (name.includes('进气形式') && String(f.turbo) === '0') {
      if (!value.includes('自然吸气')) set('turbo', 1);
    }
    if (name.includes('变速箱') && isEmpty(f.gearboxType)) {
      const hit = byContainment(GEARBOX, value) ?? { code: 9, text: '其它' };
      set('gearboxType', hit.code);
      set('gearboxTypeText', hit.text);
    }
    if (name.includes('车身结构') && isEmpty(f.bodyStyle)) {
      const hit = byContainment(BODY_STYLE, value);
      if (hit) {
        set('bodyStyle', hit.code);
        set('bodyStyleText', hit.text);
      }
    }
    if (name.includes('级别') && isEmpty(f.carRank)) {
      const hit = byContainment(CAR_RANK, value);
      if (hit) {
        set('carRank', hit.code);
        set('carRankText', hit.text);
      }
    }
    if (name.includes('环保标准') && isEmpty(f.emissionStd)) {
      const hit = byContainment(EMISSION, value);
      if (hit) {
        set('emissionStd', hit.code);
        set('emissionStdText', hit.text);
      }
    }
  }
  return patch;
}
