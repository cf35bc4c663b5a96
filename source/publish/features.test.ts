/*
 * Pins down the text format for car highlights from both sides: how it is cut, how it is written,
 * and which input is refused before writing. The two readers are tested separately because they
 * disagree on some texts, and a round trip then shows that they agree on what the writer produces.
 */
import {
  freeTextProblem,
  readFeatures,
  readFeaturesForEditor,
  TAG_EMPTY_HINT,
  TAG_REPEATED_HINT,
  TAG_SEPARATOR_HINT,
  tagProblem,
  writeFeatures,
} from './features';

describe('the features text', () => {
  it.each([
    ['天窗,倒车影像_.一手车况好', ['天窗', '倒车影像'], '一手车况好'],
    ['天窗,倒车影像_.', ['天窗', '倒车影像'], ''],
    ['_.只有描述', [], '只有描述'],
    ['天窗,倒车影像', ['天窗', '倒车影像'], ''],
    ['天窗_.描述_.丢弃的第三段', ['天窗'], '描述'],
    ['_.', [], ''],
    ['', [], ''],
  ])('every reader cuts %j into tags %j and free text %j', (text, tags, freeText) => {
    expect(readFeatures(text)).toEqual({ tags, freeText });
  });

  // Two rows differ from the general reader: a leading "_." keeps later separators in the free
  // text, and a text lacking "_." yields no tags.
  it.each([
    ['天窗,倒车影像_.一手车况好', ['天窗', '倒车影像'], '一手车况好'],
    ['天窗,倒车影像_.', ['天窗', '倒车影像'], ''],
    ['_.只有描述', [], '只有描述'],
    ['_.描述里_.还有', [], '描述里_.还有'],
    ['天窗,倒车影像', [], ''],
    ['', [], ''],
  ])('the editor opens %j with tags %j and free text %j', (text, tags, freeText) => {
    expect(readFeaturesForEditor(text)).toEqual({ tags, freeText });
  });

  it.each([
    [['天窗', '倒车影像'], '一手车况好', '天窗,倒车影像_.一手车况好'],
    [['天窗'], '', '天窗_.'],
    [[], '只有描述', '_.只有描述'],
  ])('tags %j with free text %j are written as %j', (tags, freeText, text) => {
    expect(writeFeatures(tags, freeText)).toBe(text);
  });

  it('writes nothing for no tags and no free text, never "_." alone', () => {
    expect(writeFeatures([], '')).toBeUndefined();
  });

  it.each([
    [['天窗', '自定义亮点'], '描述，带中文逗号。'],
    [['a_', '.b'], '.以点开头'],
    [['天窗'], ''],
    [[], '描述'],
  ])('a written text reads back the same: %j %j', (tags, freeText) => {
    // The `!` holds because no row has both parts empty. The second row writes "a_,.b_..以点开头",
    // where only the intended "_." matches.
    const text = writeFeatures(tags, freeText)!;
    expect(readFeatures(text)).toEqual({ tags, freeText });
    expect(readFeaturesForEditor(text)).toEqual({ tags, freeText });
  });
});

describe('tags and free text that would break the format', () => {
  it.each([
    ['天窗,全景', TAG_SEPARATOR_HINT],
    ['天窗_.全景', TAG_SEPARATOR_HINT],
    ['', TAG_EMPTY_HINT],
    ['   ', TAG_EMPTY_HINT],
    ['天窗', TAG_REPEATED_HINT],
    ['天窗，全景', undefined],
    ['全景天窗', undefined],
  ])('a new tag %j gets the hint %j', (tag, hint) => {
    expect(tagProblem(tag, ['天窗', '倒车影像'])).toBe(hint);
  });

  it('refuses "_." in the free text only', () => {
    expect(freeTextProblem('车况好_.无事故')).toBeDefined();
    expect(freeTextProblem('车况好。无事故')).toBeUndefined();
  });
});
