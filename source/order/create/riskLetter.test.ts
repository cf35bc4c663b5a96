/*
 * Checks the width taken from a page's viewport meta: a named number, the view's own width for
 * `device-width`, or the wide default of 980.
 */
import { layoutWidth } from './riskLetter';

const withHead = (meta: string) =>
  `<!doctype html><html><head>${meta}<title>t</title></head><body></body></html>`;

describe('the width the letter is laid out at, as a view that shows pages wide takes it', () => {
  it.each([
    ['no viewport', withHead(''), 980],
    [
      'the device width',
      withHead('<meta name="viewport" content="width=device-width, initial-scale=1">'),
      300,
    ],
    ['a width of its own', withHead("<meta content='initial-scale=1; width=750' name='viewport'>"), 750],
    ['a viewport without a width', withHead('<meta name="viewport" content="initial-scale=1">'), 980],
    ['a width that is no number', withHead('<meta name="viewport" content="width=wide">'), 980],
    ['another meta only', withHead('<meta name="description" content="width=device-width">'), 980],
  ])('%s: %i', (_case, html, width) => {
    // The view is 300 wide in every case, so 300 proves the device-width branch and 980 the
    // fallback.
    expect(layoutWidth(html, 300)).toBe(width);
  });
});
