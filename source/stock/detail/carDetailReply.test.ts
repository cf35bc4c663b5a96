/*
 * Checks the pure readers behind the car detail with literal inputs: the feature text, the gallery
 * and report fields, the record another merchant may see, the parameter sections, the trail and
 * the one-decimal text. Each test calls one function and compares its whole answer, so order and
 * kept empty texts count as much as content. The only shared state is the image host on
 * `Constant`, which is set again before each test because the gallery addresses are built from it.
 */
import { Constant } from '@/shell/Constant';
import { featureEntries, galleryOf, reportsOf, visibleRecord } from './carDetailReply';
import { groupConfig } from './carConfigGroups';
import { readTrail } from './carTrail';
import { fixed1 } from './detailValues';

beforeEach(() => {
  Constant.imgDomain = 'https://img.test/';
});

describe('feature entries', () => {
  // An empty piece stays an entry, so "天窗_." ends in an empty text, while a bare "_." gives no
  // entries at all. The last row splits into "a,,b", "x" and "dropped": the first is cut into "a",
  // "" and "b", "x" is appended whole, and the third piece is ignored.
  it.each([
    [undefined, []],
    ['', []],
    ['_.', []],
    ['一手车,天窗', ['一手车', '天窗']],
    ['一手车,天窗_.原版原漆', ['一手车', '天窗', '原版原漆']],
    ['一手车,天窗_.', ['一手车', '天窗', '']],
    ['_.只有补充', ['', '只有补充']],
    ['a,,b_.x_.dropped', ['a', '', 'b', 'x']],
  ])('%p → %p', (text, entries) => {
    expect(featureEntries(text)).toEqual(entries);
  });
});

describe('gallery and reports', () => {
  // "/a.jpg" and "v/c.jpg" both come out with a single slash after the host, and a full address
  // passes through unchanged. Only the VIDEO entry goes; its thumbnail stays as a picture.
  it('makes full addresses in order and leaves the video file out', () => {
    const pics = galleryOf({
      carPics: [
        { picUrl: '/a.jpg' },
        { picUrl: 'https://cdn.test/b.jpg', title: 'OTHER_PIC' },
        { picUrl: 'v/c.mp4', title: 'VIDEO' },
        { picUrl: 'v/c.jpg', title: 'VIDEO_THUMB' },
      ],
    });
    expect(pics).toEqual([
      { url: 'https://img.test/a.jpg' },
      { url: 'https://cdn.test/b.jpg' },
      { url: 'https://img.test/v/c.jpg' },
    ]);
    expect(galleryOf({})).toEqual([]);
  });

  // The car's own `reportPic` must not fill the maintenance field of the same name, hence the
  // "top-level" value that has to vanish.
  it('reads the maintenance fields from maintenanceRecord and the inspection fields from the car', () => {
    expect(
      reportsOf({
        maintenanceRecord: { reportPdf: 'm.pdf' },
        detectionReportUrl: 'd.html',
        reportPic: 'top-level',
      }),
    ).toEqual({
      reportPic: '',
      reportPcUrl: '',
      reportPdf: 'm.pdf',
      detectionReportPic: '',
      detectionReportUrl: 'd.html',
      detectionReportPdf: '',
    });
  });
});

describe('what another merchant keeps of a car', () => {
  const car = {
    carId: 1,
    faultDescribe: '补漆',
    purchasePrice: 98000,
    purchaseRemark: '内部',
    purchaseDate: '2024-01-01',
    purchaseType: 3,
    expectedPrice: 100000,
    carInfoExtend: { customerType: 1, customerPhone: '13900000000' },
    markedPrice: 118000,
    tradePrice: 99000,
    purchaserName: '王卖家',
  };

  it('an own car keeps everything', () => {
    // `toBe` demands the very same object: an own car is handed back uncopied, so a change to the
    // result changes the record too.
    expect(visibleRecord(car, true, 0)).toBe(car);
  });

  it("another merchant's car loses the owner and the merchant's own books", () => {
    expect(visibleRecord(car, false, 0)).toEqual({
      carId: 1,
      markedPrice: 118000,
      tradePrice: 99000,
      purchaserName: '王卖家',
    });
  });

  it('an external car-entry viewer keeps the purchase price its header shows', () => {
    expect(visibleRecord(car, false, 1).purchasePrice).toBe(98000);
  });
});

describe('parameter page sections', () => {
  it('skips empty values, gathers interleaved groups and opens a section where its first value is', () => {
    // The first 车身 row has no value and opens nothing, so 基本 comes first although 车身 was seen
    // earlier. The number 1 and the text "1" share one section, and the second "&nbsp;" of the
    // price stays.
    const sections = groupConfig([
      { mainType: '车身', detailName: '颜色', detailValue: '' },
      { mainType: '基本', detailName: '级别', detailValue: '紧凑型' },
      { mainType: '车身', detailName: '车门', detailValue: '4门' },
      { mainType: 1, detailName: '数字组', detailValue: 'x' },
      { mainType: '基本', detailName: '价格', detailValue: '1&nbsp;万&nbsp;元' },
      { mainType: '1', detailName: '同组', detailValue: 'y' },
      { mainType: '空组', detailName: 'n', detailValue: null },
      'not a row',
    ]);
    expect(sections).toEqual([
      {
        mainType: '基本',
        data: [
          { detailName: '级别', detailValue: '紧凑型' },
          { detailName: '价格', detailValue: '1 万&nbsp;元' },
        ],
      },
      { mainType: '车身', data: [{ detailName: '车门', detailValue: '4门' }] },
      {
        mainType: '1',
        data: [
          { detailName: '数字组', detailValue: 'x' },
          { detailName: '同组', detailValue: 'y' },
        ],
      },
    ]);
  });

  it('gives no section for rows without values', () => {
    expect(groupConfig([{ mainType: 'a', detailName: 'b', detailValue: '' }])).toEqual([]);
  });
});

describe('trail events', () => {
  it('keeps the order, reads "1" as highlighted and tolerates wrong fields', () => {
    expect(
      readTrail([
        { createTime: '2024-01-01', isHighlight: '1', title: '入库', operator: '王', content: 'c' },
        { isHighlight: 2, title: { text: 'x' } },
        null,
      ]),
    ).toEqual([
      { createTime: '2024-01-01', isHighlight: true, title: '入库', operator: '王', content: 'c' },
      { createTime: '', isHighlight: false, title: '', operator: '', content: '' },
    ]);
    expect(readTrail({})).toEqual([]);
  });
});

describe('one decimal', () => {
  // 1.45 is stored slightly below its decimal value, so a plain `toFixed(1)` would give "1.4"
  // where "1.5" is expected. 1.449 must stay "1.4", which rules out rounding to two decimals
  // first.
  it.each([
    [2, '2.0'],
    [1.5, '1.5'],
    ['1.25', '1.3'],
    [1.45, '1.5'],
    [1.449, '1.4'],
    [1.998, '2.0'],
    ['abc', undefined],
  ])('%p → %p', (v, text) => {
    expect(fixed1(v)).toBe(text);
  });
});
