/*
 * The tests build share links and decode them again the way a receiving page would, then check
 * which page a user's share opens and what text goes with it. The decoding goes through the URL
 * parser and Base64, so an encoding error at either layer shows up as a changed record. The
 * remaining cases cover the card text for new and used cars and the arguments of the picture
 * share.
 */
import { Base64 } from 'js-base64';
import { Constant } from '@/shell/Constant';
import { carShareLink, pictureShareArgs, shareDescription, shareParams, wechatSharePath } from './carShare';

beforeEach(() => {
  // The domain has no trailing slash because the share paths start with one. Both fields sit on
  // the shared Constant object, so they are set anew before each test.
  Constant.webDomain = 'https://web.test';
  Constant.imgDomain = 'https://img.test/';
});

/** What a share page reads back from its address. */
const decoded = (link: string) => JSON.parse(Base64.decode(new URL(link).searchParams.get('params') ?? ''));

describe('share link', () => {
  const user = { userId: 1001, merchantId: 101 };

  it('carries the five members in order as standard Base64 JSON', () => {
    const link = carShareLink('/app/webdetail', shareParams(5001, '202', user));
    expect(link.startsWith('https://web.test/app/webdetail?params=')).toBe(true);
    // Comparing entries instead of objects makes member order count, which toEqual ignores on
    // plain objects.
    expect(Object.entries(decoded(link))).toEqual([
      ['carId', 5001],
      ['merchantId', '202'],
      ['shareMerchantId', 101],
      ['shareUserId', 1001],
      ['userId', 1001],
    ]);
  });

  it.each([
    // Base64 of these records holds "+", "/" and "=": all must reach the page unchanged.
    [shareParams('>>?', '?>', user)],
    [shareParams(5001, 202, { userId: 11, merchantId: 1 })],
    [shareParams('车辆~~', 303, user)],
  ])('keeps "+", "/" and "=" of the Base64 text intact (%#)', (params) => {
    const base64 = Base64.encode(JSON.stringify(params));
    const link = carShareLink('/app/webdetail', params);
    const query = link.split('?params=')[1];
    // The raw query must hold none of the three characters: an unescaped "+" would be read by
    // searchParams as a space and break the Base64 text.
    expect(query).not.toMatch(/[+/=]/);
    expect(new URL(link).searchParams.get('params')).toBe(base64);
    expect(decoded(link)).toEqual(params);
  });

  // Guards the round-trip cases: without "+" and "=" in their Base64 texts they would pass even if
  // nothing were escaped.
  it('has a Base64 text with "+" and "=" in at least one case above', () => {
    const texts = [shareParams('>>?', '?>', user), shareParams(5001, 202, { userId: 11, merchantId: 1 })].map(
      (p) => Base64.encode(JSON.stringify(p)),
    );
    expect(texts.join('')).toMatch(/\+/);
    expect(texts.join('')).toMatch(/=/);
  });

  // The flag may arrive as a number or as text; 0 and a missing flag both lead to the detail page.
  it.each([
    [{ isFranchisee: 1 }, '/app/offerPrice'],
    [{ isFranchisee: '1' }, '/app/offerPrice'],
    [{ isFranchisee: 0 }, '/app/webdetail'],
    [{}, '/app/webdetail'],
  ])('WeChat shares of %p open %s', (u, path) => {
    expect(wechatSharePath(u)).toBe(path);
  });
});

describe('share description', () => {
  // Amounts are divided by ten thousand and kept to two decimals: 236800 gives 23.68, and 1250
  // gives 0.125, shown as 0.13. Lines are joined by "\n" with none at the start, and a used car's
  // mileage needs a line before it.
  it.each([
    [
      'new car with guide and marked price',
      { carType: 1, guidePrice: 236800, markedPrice: 200000 },
      '【指导价】:23.68万\n【售价】:20.00万',
    ],
    [
      'used car: price, registration, mileage',
      { carType: 2, markedPrice: 118000, registerDate: '2021-04-01', mileage: 32000 },
      '【售价】:11.80万\n【上牌】:2021-04\n【里程】:3.20万公里',
    ],
    [
      'used car: guide price is for new cars only',
      { carType: 2, guidePrice: 159900, registerDate: '2021-04' },
      '【上牌】:2021-04',
    ],
    ['used car with only mileage says nothing', { carType: 2, mileage: 32000 }, ''],
    [
      'registration shorter than two characters is left out',
      { carType: '2', registerDate: '2', mileage: 5000, markedPrice: 10000 },
      '【售价】:1.00万\n【里程】:0.50万公里',
    ],
    ['half a hundredth rounds away from zero', { carType: 1, guidePrice: 1250 }, '【指导价】:0.13万'],
  ])('%s', (_n, record, text) => {
    expect(shareDescription(record)).toBe(text);
  });
});

it('the picture share takes the first 8 pictures and the detail page', () => {
  const pics = Array.from({ length: 12 }, (_, i) => ({ url: `https://img.test/p${i}.jpg` }));
  const args = pictureShareArgs({ seriesName: '远川S5', speciesName: '2021款' }, pics, 'L');
  // Of the 12 pictures, indexes 0 to 7 remain, in their order.
  expect(args).toEqual({ webpageUrl: 'L', carPics: pics.slice(0, 8), shareTitle: '远川S5 2021款' });
});
