// The browser host's brand picker: brand, then series, then model, as deep as `selectLevel` asks.
// It answers through the call's callback and the `selectBrandResult` host event, as the phone does.
import { DeviceEventEmitter } from 'react-native';
import { hostChoiceList, openHostDialog } from './dialog';

interface Model {
  speciesId: number;
  speciesName: string;
}
interface Series {
  seriesId: number;
  seriesName: string;
  models: Model[];
}
export interface CatalogueBrand {
  brandId: number;
  brandName: string;
  series: Series[];
}

/**
 * The optional fields show how far the walk went. At depth 1 only the brand pair is set, at depth
 * 2 the series pair joins it, and at depth 3 the model pair too. Choosing "不限" for the brand
 * leaves the series pair out even at depth 2.
 */
export interface BrandPick {
  brandId: number;
  brandName: string;
  seriesId?: number;
  seriesName?: string;
  speciesId?: number;
  speciesName?: string;
}

type Callback = (error: unknown, result?: unknown) => void;

/** Shows one list of choices; resolves null when the user cancels. */
export type AskChoice = <T>(
  title: string,
  items: T[],
  label: (item: T) => string,
  testId: (item: T) => string,
) => Promise<T | null>;

/**
 * Anything but an object becomes an empty record, so later property reads give undefined instead
 * of throwing on null or a primitive.
 */
const record = (v: unknown): Record<string, unknown> =>
  v && typeof v === 'object' ? (v as Record<string, unknown>) : {};
const list = (v: unknown): Record<string, unknown>[] => (Array.isArray(v) ? v.map(record) : []);
/**
 * Numeric strings, NaN and the infinities all fail here; an id must already arrive as a finite
 * number.
 */
const isId = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isName = (v: unknown): v is string => typeof v === 'string' && v !== '';

/** The stand-in's catalogue, every entry checked. */
export function catalogueOf(json: unknown): CatalogueBrand[] {
  // A brand with a bad id or name goes with everything under it, while a good brand whose series
  // are missing or malformed stays with an empty list. The same holds one level down for series
  // and models.
  return list(json)
    .filter((b) => isId(b.brandId) && isName(b.brandName))
    .map((b) => ({
      brandId: b.brandId as number,
      brandName: b.brandName as string,
      series: list(b.series)
        .filter((s) => isId(s.seriesId) && isName(s.seriesName))
        .map((s) => ({
          seriesId: s.seriesId as number,
          seriesName: s.seriesName as string,
          models: list(s.models)
            .filter((m) => isId(m.speciesId) && isName(m.speciesName))
            .map((m) => ({ speciesId: m.speciesId as number, speciesName: m.speciesName as string })),
        })),
    }));
}

/** 1: brand only; 2: brand and series; anything else: brand, series and model. */
export function depthOf(selectLevel: unknown): 1 | 2 | 3 {
  // The comparison is strict, so the string "1" and a missing level both ask for all three levels.
  return selectLevel === 1 ? 1 : selectLevel === 2 ? 2 : 3;
}

const NO_LIMIT = '不限';

/**
 * Walks the user through the levels. A picker that stops before the model is a filter: it
 * offers "不限" for no brand (brandId 0) and for the whole brand (seriesId 0).
 */
export async function pickBrand(
  depth: 1 | 2 | 3,
  catalogue: CatalogueBrand[],
  ask: AskChoice,
): Promise<BrandPick | null> {
  const filter = depth < 3;
  // Id 0 marks this row; the check after the question recognises it by that id, not by its label.
  const noBrand: CatalogueBrand = { brandId: 0, brandName: NO_LIMIT, series: [] };
  const brand = await ask(
    '选择品牌',
    filter ? [noBrand, ...catalogue] : catalogue,
    (b) => b.brandName,
    (b) => `host-brand-${b.brandId}`,
  );
  // Cancelling at any level drops the whole walk, including the levels already chosen.
  if (!brand) return null;
  // The name goes out blank, so the label "不限" never reaches the caller as if it were a brand.
  if (brand.brandId === 0) return { brandId: 0, brandName: '' };
  const pick: BrandPick = { brandId: brand.brandId, brandName: brand.brandName };
  if (depth === 1) return pick;
  const wholeBrand: Series = { seriesId: 0, seriesName: NO_LIMIT, models: [] };
  const series = await ask(
    '选择车系',
    filter ? [wholeBrand, ...brand.series] : brand.series,
    (s) => s.seriesName,
    (s) => `host-series-${s.seriesId}`,
  );
  if (!series) return null;
  // The chosen brand is kept. Brand 5 with "不限" as series gives brandId 5, seriesId 0 and an empty
  // seriesName.
  if (series.seriesId === 0) return { ...pick, seriesId: 0, seriesName: '' };
  Object.assign(pick, { seriesId: series.seriesId, seriesName: series.seriesName });
  if (depth === 2) return pick;
  // Only depth 3 gets here, where a definite model is required, so no "不限" row is added.
  const model = await ask(
    '选择车型',
    series.models,
    (m) => m.speciesName,
    (m) => `host-model-${m.speciesId}`,
  );
  if (!model) return null;
  return { ...pick, speciesId: model.speciesId, speciesName: model.speciesName };
}

/** A choice list in a host dialog. */
export const askInDialog: AskChoice = (title, items, label, testId) =>
  new Promise((resolve) => {
    const dialog = openHostDialog({
      title,
      testId: 'host-brand-picker',
      actions: [],
      // Covers both the cancel button and the back key, which run the same cancel path in the
      // dialog.
      onCancel: () => resolve(null),
    });
    if (items.length === 0) dialog.body.textContent = '暂无数据';
    hostChoiceList(dialog.body, items, label, testId, (item) => {
      // Closing this way does not run onCancel, so the promise has not been settled with null
      // before the chosen item resolves it.
      dialog.close();
      resolve(item);
    });
  });

export async function loadCatalogue(): Promise<CatalogueBrand[]> {
  const res = await fetch('/__standin/brands');
  // fetch rejects only when the request itself fails; a 404 or 500 still resolves, so it is turned
  // into an error here.
  if (!res.ok) throw new Error(`brand list: HTTP ${res.status}`);
  return catalogueOf(await res.json());
}

export interface BrandPickerDeps {
  load: () => Promise<CatalogueBrand[]>;
  ask: AskChoice;
  emit: (event: 'selectBrandResult', payload: BrandPick & { from: string }) => void;
}

const browserDeps: BrandPickerDeps = {
  load: loadCatalogue,
  ask: askInDialog,
  emit: (event, payload) => DeviceEventEmitter.emit(event, payload),
};

/** The host method `selectBrand(args, callback)`. A cancelled pick answers nothing. */
export function createSelectBrand(deps: BrandPickerDeps = browserDeps) {
  return (args?: unknown, callback?: Callback): Promise<void> => {
    const a = record(args);
    const from = typeof a.from === 'string' ? a.from : '';
    const answer = typeof callback === 'function' ? callback : undefined;
    return (async () => {
      let catalogue: CatalogueBrand[];
      try {
        catalogue = await deps.load();
      } catch (e) {
        console.warn('[host] selectBrand: no brand list', e instanceof Error ? e.message : String(e));
        // The callback gets the message as plain text, not an Error object, and no event is raised
        // on this path.
        answer?.(e instanceof Error ? e.message : String(e));
        return;
      }
      const pick = await pickBrand(depthOf(a.selectLevel), catalogue, deps.ask);
      if (!pick) return;
      console.log(`[host] selectBrandResult ${JSON.stringify({ ...pick, from })}`);
      // The callback gets the bare pick and runs before the event; only the event payload also
      // carries `from`, echoed from the arguments.
      answer?.(null, pick);
      deps.emit('selectBrandResult', { ...pick, from });
    })();
  };
}
