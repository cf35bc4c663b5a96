/*
 * Pins down how a report's sources become one target to open, and how a picture's height follows
 * the window width. Each table row gives `reportTarget` some sources and a platform and compares
 * the whole result, so the rows together fix the order: PDF, page, pictures, nothing.
 */
import { reportTarget, scaledHeight } from './reportOpening';

const PDF = 'https://r.example/a/report.pdf';
const PAGE = 'https://r.example/a/report.html';

describe('reportTarget', () => {
  it.each([
    [
      'the PDF before the page, to the viewer on Android',
      { pdf: PDF, web: PAGE },
      'android',
      { kind: 'pdf', address: PDF },
    ],
    ['the PDF in the web view on iOS', { pdf: PDF, web: PAGE }, 'ios', { kind: 'web', address: PDF }],
    [
      'only a page: the web view even on Android',
      { pdf: '', web: PAGE },
      'android',
      { kind: 'web', address: PAGE },
    ],
    [
      'a PDF address with a query part: the web view',
      { pdf: `${PDF}?sign=1` },
      'android',
      { kind: 'web', address: `${PDF}?sign=1` },
    ],
    [
      'pictures joined by ",", in their order',
      { pdf: '', web: '', pictures: '/r/2.jpg,/r/1.jpg' },
      'android',
      { kind: 'pictures', reportPics: ['/r/2.jpg', '/r/1.jpg'] },
    ],
    [
      'pictures as a list',
      { pictures: ['/r/1.jpg', '', '/r/3.jpg'] },
      'ios',
      { kind: 'pictures', reportPics: ['/r/1.jpg', '/r/3.jpg'] },
    ],
    ['nothing to open', { pdf: '', web: ' ', pictures: '' }, 'android', { kind: 'none' }],
    ['an address that is no web address', { pdf: 'javascript:alert(1)' }, 'android', { kind: 'none' }],
  ] as const)('%s', (_, report, platform, want) => {
    // A row names just the sources it is about; spreading it over three undefined fields makes the
    // sources it leaves out arrive as undefined.
    expect(
      reportTarget({ pdf: undefined, web: undefined, pictures: undefined, ...report }, platform),
    ).toEqual(want);
  });
});

describe('scaledHeight', () => {
  it('scales to the window width, rounding down', () => {
    // 375 / 1000 * 1500 is 562.5, which floors to 562.
    expect(scaledHeight(375, 1000, 1500)).toBe(562);
    expect(scaledHeight(414, 414, 800)).toBe(800);
  });
});
