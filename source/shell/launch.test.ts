/*
 * Checks how the launch helpers turn loosely typed host values into session record fields. The
 * cases feed in numbers, numeric texts, missing values and malformed JSON, and pin down the
 * fallback for each kind. The merge tests then change a user object in place, as the code does,
 * and compare the whole object, so a flag touched by mistake fails as well.
 */
import { Constant, type SessionRecord } from './Constant';
import { applyLaunchProperties, barMetrics, mergeIdentity, parseUserInfo } from './launch';

describe('bar metrics', () => {
  // The iOS rows sit on both sides of the limit: 44 is above 20 and gives a bottom height of 34,
  // while exactly 20 gives 0. An unreadable 'abc' counts as height 0.
  it.each([
    ['android', 24, { statusBarHeight: 24, navigationBarHeight: 49, bottomHeight: 15, isIPhoneX: 0 }],
    ['android', undefined, { statusBarHeight: 0, navigationBarHeight: 49, bottomHeight: 15, isIPhoneX: 0 }],
    ['android', '24', { statusBarHeight: 24, navigationBarHeight: 49, bottomHeight: 15, isIPhoneX: 0 }],
    ['ios', 44, { statusBarHeight: 44, navigationBarHeight: 44, bottomHeight: 34, isIPhoneX: 1 }],
    ['ios', 20, { statusBarHeight: 20, navigationBarHeight: 44, bottomHeight: 0, isIPhoneX: 0 }],
    ['ios', 'abc', { statusBarHeight: 0, navigationBarHeight: 44, bottomHeight: 0, isIPhoneX: 0 }],
  ] as const)('%s with %p', (platform, h, expected) => {
    expect(barMetrics(h, platform)).toEqual(expected);
  });
});

describe('launch userInfo', () => {
  it.each([
    ['absent', undefined, {}],
    ['empty', '', {}],
    ['a record', '{"userId":7,"fullname":"王"}', { userId: 7, fullname: '王' }],
  ])('%s', (_n, raw, expected) => {
    expect(parseUserInfo(raw)).toEqual(expected);
  });

  // The list and null are valid JSON, so they reach the shape check after parsing; '{userId:7'
  // makes the parser throw. Both routes must end in {} with one warning.
  it.each([
    ['not JSON', '{userId:7'],
    ['a JSON list', '[1,2]'],
    ['JSON null', 'null'],
  ])('%s gives an empty user with a warning', (_n, raw) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(parseUserInfo(raw)).toEqual({});
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe('applyLaunchProperties', () => {
  // A shallow copy with its own userInfo and appOpenCar, so filling the record leaves the shared
  // Constant untouched.
  const fresh = (): SessionRecord => ({ ...Constant, userInfo: {}, appOpenCar: {} });

  it('copies the addresses and session, sets the image base and the car to open', () => {
    const r = fresh();
    applyLaunchProperties(
      r,
      {
        apiDomain: 'http://a',
        webDomain: 'http://w',
        apiType: '2',
        sessionId: 's1',
        carId: '12',
        merchantId: 3,
        saleStatus: 1,
      },
      'android',
      'http://img/',
    );
    expect(r).toMatchObject({
      apiDomain: 'http://a',
      webDomain: 'http://w',
      apiType: 2,
      sessionId: 's1',
      imgDomain: 'http://img/',
    });
    // The ids keep the type they came with: carId stays the text '12', unlike apiType, which
    // becomes the number 2.
    expect(r.appOpenCar).toEqual({ carId: '12', merchantId: 3, saleStatus: 1 });
  });

  it.each([
    [undefined, false],
    [false, false],
    [true, true],
    ['true', true],
  ] as const)('release %p is %p', (release, expected) => {
    const r = fresh();
    applyLaunchProperties(r, { release }, 'android', '');
    expect(r.release).toBe(expected);
  });

  it('without carId the car to open is empty', () => {
    const r = fresh();
    applyLaunchProperties(r, {}, 'android', '');
    expect(r.appOpenCar.carId).toBeUndefined();
    expect(r.sessionId).toBe('');
  });
});

describe('identity merge', () => {
  it('copies non-null flags, 0 overwrites, null and absent keep the launch value', () => {
    const user = { isFranchisee: 1, buyerId: 7, isPurchaser: 1, isExternalCarEntryUser: 0 };
    // The null buyerId leaves 7 and the absent isPurchaser leaves 1, while the text '1' is stored
    // as text.
    mergeIdentity(user, { isFranchisee: 0, buyerId: null, isExternalCarEntryUser: '1' });
    expect(user).toEqual({ isFranchisee: 0, buyerId: 7, isPurchaser: 1, isExternalCarEntryUser: '1' });
  });

  // The list [1] passes a plain object check but has none of the flag keys, so nothing is copied.
  it.each([null, 'text', 5, [1]])('ignores a data value of %p', (data) => {
    const user = { isFranchisee: 1 };
    mergeIdentity(user, data);
    expect(user).toEqual({ isFranchisee: 1 });
  });

  it('skips a flag of the wrong type', () => {
    const user = { isFranchisee: 1 };
    mergeIdentity(user, { isFranchisee: { nested: true } });
    expect(user).toEqual({ isFranchisee: 1 });
  });
});
