// The highlight editor's tag list: catalogue chips, custom chips and the add entry.

export const ADD_ENTRY_TITLE = '＋ 添加亮点';

export interface FeatureEntry {
  title: string;
  select: boolean;
  /** 1 a catalogue tag, 2 a custom tag (removable), 3 the add entry. */
  type: 1 | 2 | 3;
}

const addEntry = (): FeatureEntry => ({ title: ADD_ENTRY_TITLE, select: false, type: 3 });

/** The catalogue of a `getCarFeaturesList` answer; undefined when it holds no list. */
export function readCatalogue(data: unknown): string[] | undefined {
  if (!Array.isArray(data)) return undefined;
  return data.filter((t): t is string => typeof t === 'string' && t !== '');
}

/**
 * Catalogue tags in catalogue order, selected when pre-selected; then the pre-selected tags the
 * catalogue lacks, as custom chips; then the add entry. Without a catalogue the pre-selected tags
 * still show, so a save keeps them.
 */
export function buildEntries(
  catalogue: readonly string[] | undefined,
  preselected: readonly string[],
): FeatureEntry[] {
  const known = catalogue ?? [];
  return [
    ...known.map((title) => ({ title, select: preselected.includes(title), type: 1 as const })),
    ...preselected
      .filter((t) => !known.includes(t))
      .map((title) => ({ title, select: true, type: 2 as const })),
    addEntry(),
  ];
}

export const toggleEntry = (entries: readonly FeatureEntry[], index: number): FeatureEntry[] =>
  entries.map((e, i) => (i === index && e.type !== 3 ? { ...e, select: !e.select } : e));

export const removeEntry = (entries: readonly FeatureEntry[], index: number): FeatureEntry[] =>
  entries.filter((e, i) => !(i === index && e.type === 2));

/** A new selected custom tag just before the add entry. */
export function insertCustom(entries: readonly FeatureEntry[], title: string): FeatureEntry[] {
  const at = entries.findIndex((e) => e.type === 3);
  const next = [...entries];
  next.splice(at < 0 ? next.length : at, 0, { title, select: true, type: 2 });
  return next;
}

/** The selected tags in list order. */
export const selectedTags = (entries: readonly FeatureEntry[]): string[] =>
  entries.filter((e) => e.type !== 3 && e.select).map((e) => e.title);

export const tagTitles = (entries: readonly FeatureEntry[]): string[] =>
  entries.filter((e) => e.type !== 3).map((e) => e.title);
