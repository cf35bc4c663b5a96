/*
 * Checks the pure helpers of the buyer records: name suffixes, the location badge, the follow
 * mark, the shown tags and the profile reader.
 */
import { isFollowed, locationBadge, readBuyerDetail, replaceCitySuffix, shownTags } from './buyer';

describe('buyer records', () => {
  // "内蒙古自治区" guards the order of the suffix list: were "区" tried before "自治区", the result would be
  // "内蒙古自治". A name without a suffix stays as it is.
  it.each([
    ['北京市', '北京'],
    ['浙江省', '浙江'],
    ['朝阳区', '朝阳'],
    ['内蒙古自治区', '内蒙古'],
    ['延边朝鲜族自治州', '延边朝鲜族'],
    ['香港特别行政区', '香港'],
    ['北京', '北京'],
    ['', ''],
    [undefined, ''],
  ])('replaceCitySuffix(%p) is %p', (name, out) => {
    expect(replaceCitySuffix(name)).toBe(out);
  });

  it('draws the location badge from both names, "·" alone without them', () => {
    expect(locationBadge('北京', '北京市')).toBe('北京·北京');
    expect(locationBadge(undefined, undefined)).toBe('·');
  });

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [null, false],
    [undefined, false],
    [2, false],
  ])('follow mark %p: %p', (v, followed) => {
    expect(isFollowed(v)).toBe(followed);
  });

  // An entry with no text differs from "不限": it survives as an empty string.
  it('never shows "不限" and keeps an entry without text as an empty tag', () => {
    expect(shownTags([{ tagValueText: '不限' }, { tagValueText: 'SUV' }, {}])).toEqual(['SUV', '']);
    expect(shownTags([{ tagValueText: '不限' }])).toEqual([]);
    expect(shownTags(undefined)).toEqual([]);
  });

  // buyerTags given as text instead of an array is dropped, while the rest of the profile is kept.
  it('reads a profile only on code 0', () => {
    expect(readBuyerDetail({ code: 1, data: { fullname: 'x' } })).toBeUndefined();
    expect(
      readBuyerDetail({ code: 0, data: { fullname: 'x', provinceName: '北京市', buyerTags: 'no' } }),
    ).toEqual(expect.objectContaining({ fullname: 'x', provinceName: '北京市', buyerTags: undefined }));
  });
});
