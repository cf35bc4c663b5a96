/*
 * Checks the bracket counter alone on texts whose strings hold brackets and escapes, then the
 * parser's verdict at and beyond its depth limit.
 */
import { MAX_JSON_DEPTH, nestingOf, parseJson } from './json';

describe('bounded JSON', () => {
  const nested = (n: number) => '['.repeat(n) + ']'.repeat(n);

  // With the escaped quote, the three brackets after it are still text, so the depth is 3; ending
  // the string there would count them and give 4.
  it.each([
    ['a scalar', '"x"', 0],
    ['a flat record', '{"a":1,"b":[1,2]}', 2],
    ['brackets inside a text', '{"a":"[[[{{{"}', 1],
    ['an escaped quote inside a text', '{"a":"\\"[[[","b":[[1]]}', 3],
    ['an escaped backslash before the closing quote', '{"a":"\\\\","b":[1]}', 2],
  ])('counts the nesting of %s', (_name, text, depth) => {
    expect(nestingOf(text)).toBe(depth);
  });

  it.each([
    ['at the limit', nested(MAX_JSON_DEPTH), true],
    ['one past it', nested(MAX_JSON_DEPTH + 1), false],
    ['far past it', nested(100_000), false],
  ])('parses a nesting %s or refuses it', (_name, text, ok) => {
    expect(parseJson(text)).toEqual(
      ok ? { ok: true, value: expect.any(Array) } : { ok: false, why: 'too deep' },
    );
  });

  it('tells text that is no JSON from text nested too deeply', () => {
    expect(parseJson('{"a":')).toEqual({ ok: false, why: 'not JSON' });
  });
});
