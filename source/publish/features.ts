// The `features` text of a car: highlight tags joined by ",", the separator "_.", then one free
// text. Every reader of a car record cuts it the same way (`readFeatures`).

export const FEATURES_SEPARATOR = '_.';
export const TAG_SEPARATOR = ',';
/** The free text holds at most this many characters. */
export const FREE_TEXT_LIMIT = 500;

export interface Features {
  tags: string[];
  freeText: string;
}

/**
 * The reading rule of every reader: cut at each "_.", the first piece cut at each "," gives the
 * tags, the second piece is the free text, further pieces are ignored. Empty tags show nothing.
 */
export function readFeatures(text: unknown): Features {
  if (typeof text !== 'string' || text === '') return { tags: [], freeText: '' };
  const pieces = text.split(FEATURES_SEPARATOR);
  return {
    tags: pieces[0].split(TAG_SEPARATOR).filter((t) => t !== ''),
    freeText: pieces[1] ?? '',
  };
}

/**
 * How the highlight editor reads the text it is given. A text that begins with "_." has no tags
 * and its whole rest is the free text; a text without "_." pre-selects nothing.
 */
export function readFeaturesForEditor(text: unknown): Features {
  if (typeof text !== 'string' || text === '') return { tags: [], freeText: '' };
  if (text.startsWith(FEATURES_SEPARATOR))
    return { tags: [], freeText: text.slice(FEATURES_SEPARATOR.length) };
  if (!text.includes(FEATURES_SEPARATOR)) return { tags: [], freeText: '' };
  return readFeatures(text);
}

/** The text the editor writes; undefined when there is neither a tag nor a free text. */
export function writeFeatures(tags: readonly string[], freeText: string): string | undefined {
  const joined = tags.join(TAG_SEPARATOR);
  if (joined === '' && freeText === '') return undefined;
  return (joined === '' ? FEATURES_SEPARATOR : joined + FEATURES_SEPARATOR) + freeText;
}

export const TAG_EMPTY_HINT = '请输入亮点内容';
export const TAG_REPEATED_HINT = '该亮点已存在';
export const TAG_SEPARATOR_HINT = '亮点内容不能包含英文逗号“,”或“_.”';
export const FREE_TEXT_SEPARATOR_HINT = '补充描述不能包含“_.”';

/**
 * Why a new tag cannot be added, or undefined when it can. A "," or "_." inside a tag would cut it
 * apart for every reader, so they are refused rather than written.
 */
export function tagProblem(tag: string, existing: readonly string[]): string | undefined {
  if (tag.trim() === '') return TAG_EMPTY_HINT;
  if (tag.includes(TAG_SEPARATOR) || tag.includes(FEATURES_SEPARATOR)) return TAG_SEPARATOR_HINT;
  if (existing.includes(tag)) return TAG_REPEATED_HINT;
  return undefined;
}

/** Why a free text cannot be written, or undefined; readers would drop what follows a "_.". */
export function freeTextProblem(freeText: string): string | undefined {
  return freeText.includes(FEATURES_SEPARATOR) ? FREE_TEXT_SEPARATOR_HINT : undefined;
}
