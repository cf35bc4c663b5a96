/*
 * Checks the membership line and the tools card as tables of input and expected result. The first
 * suite passes a reply straight to membershipText. The second signs a user in first, because
 * centerTools takes no argument and reads the signed-in session, so signIn has to run before the
 * card is asked for.
 */
import { signIn, SELLER, EXTERNAL } from '@test/screen';
import { Constant } from '@/shell/Constant';
import { centerTools, membershipText } from './centerRules';

describe('the membership line', () => {
  it.each([
    [
      'valid, whatever the class',
      { expireTime: 5, memberClass: 10, effectiveDate: '2027-12-31' },
      '有效期至2027-12-31',
    ],
    ['valid without a date', { expireTime: '3', memberClass: 40 }, '有效期至'],
    ['run out, 诚信', { expireTime: -1, memberClass: 30 }, '诚信会员已过期'],
    ['run out, class as text', { expireTime: -9, memberClass: '40' }, '严选会员已过期'],
    ['run out, 联盟', { expireTime: -1, memberClass: 20 }, '联盟会员已过期'],
    ['run out, any other class', { expireTime: -1, memberClass: 10 }, '会员已过期'],
    ['run out, no class', { expireTime: -1 }, '会员已过期'],
    ['none', { expireTime: 0, memberClass: 40 }, undefined],
    ['no expiry at all', { memberClass: 40 }, undefined],
    ['expiry not a number', { expireTime: 'soon' }, undefined],
    ['no record', null, undefined],
    ['a list', [], undefined],
  ])('%s', (_name, data, text) => {
    expect(membershipText(data)).toBe(text);
  });
});

describe('the tools card', () => {
  // The four tool bits added up, 33555840. The wide-mask case below sets bit 60 and 1024, and only
  // 1024 belongs to a tool, so one label is expected.
  const ALL = 128 + 256 + 1024 + 33554432;
  it.each([
    ['all four, in the card order', String(ALL), ['员工管理', '职务管理', '资金账户', '门店设置']],
    ['funds and store only', String(33554432 + 1024), ['资金账户', '门店设置']],
    ['staff and roles only', String(128 + 256), ['员工管理', '职务管理']],
    ['other bits only: an empty card', String(1 + 2 + 512), []],
    ['an empty mask', '', []],
    ['no mask', undefined, []],
    ['a mask wider than 53 bits', ((1n << 60n) | 1024n).toString(), ['门店设置']],
  ])('%s', (_name, perms, labels) => {
    signIn({ ...SELLER, perms });
    // The optional chain keeps undefined for a missing card, so a case that expects an empty list
    // still fails if the card itself is gone.
    expect(centerTools()?.map((t) => t.label)).toEqual(labels);
  });

  it('gives an external car-entry user no card, even with every bit', () => {
    signIn(EXTERNAL);
    expect(centerTools()).toBeUndefined();
    // The flag counts as text too, not just as the number 1.
    Constant.userInfo.isExternalCarEntryUser = '1';
    expect(centerTools()).toBeUndefined();
    // With the flag cleared the same user gets four tools, so it was the flag and not the mask
    // that withheld them.
    Constant.userInfo.isExternalCarEntryUser = undefined;
    expect(centerTools()).toHaveLength(4);
  });

  it('leads each tool to its route', () => {
    signIn(SELLER);
    expect(centerTools()?.map((t) => t.route)).toEqual([
      'CompanyEmployee',
      'DutyManager',
      'FundAccountPage',
      'StoreInfo',
    ]);
  });
});
