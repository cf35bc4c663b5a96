/*
 * Pins the permission bit table and getPerm, which reads the user's mask from the shared Constant
 * record. The cases concentrate on masks too wide for a float and on malformed masks, which must
 * grant nothing.
 */
import { Constant } from './Constant';
import { getPerm, PermissionType } from './PermissionType';

/**
 * The cast lets a case store null, undefined or a number where the type promises text.
 */
const withPerms = (perms: unknown) => {
  Constant.userInfo = { perms: perms as string };
};

describe('PermissionType', () => {
  it('names 26 bits: 2^0 to 2^21 and 2^25 to 2^28', () => {
    const values = Object.values(PermissionType);
    expect(values).toHaveLength(26);
    const exponents = values.map((v) => Math.log2(v));
    // 22 consecutive exponents, 0 to 21, plus four more make the 26; 22 to 24 stay unused.
    expect(exponents).toEqual([...Array.from({ length: 22 }, (_, i) => i), 25, 26, 27, 28]);
    expect(PermissionType.Permission_EnableOfferPriceView).toBe(67108864);
    expect(PermissionType.Permission_EnablePurchaseCenter).toBe(268435456);
  });
});

describe('getPerm', () => {
  const P = PermissionType;
  const twoTo = (k: number) => (1n << BigInt(k)).toString();

  // The last column is the bit's own value, not true or 1: mask 3 holds bits 1 and 2, so asking
  // for 2 answers 2.
  it.each([
    ['the bit itself', twoTo(28), P.Permission_EnablePurchaseCenter, 268435456],
    ['all lower bits', (2 ** 28 - 1).toString(), P.Permission_EnablePurchaseCenter, 0],
    [
      'a mask above 2^53 with the bit',
      (2n ** 60n + 2n ** 26n).toString(),
      P.Permission_EnableOfferPriceView,
      67108864,
    ],
    ['a mask above 2^53 without it', (2n ** 60n + 1n).toString(), P.Permission_EnableOfferPriceView, 0],
    ['a 40-digit mask, low bit set', (10n ** 39n + 1n).toString(), P.Permission_EnableAddCar, 1],
    ['a 40-digit mask, low bit clear', (10n ** 39n).toString(), P.Permission_EnableAddCar, 0],
    ['every bit of 64', ((1n << 64n) - 1n).toString(), P.Permission_EnableSeeSaleFloorPrice, 2097152],
    ['the empty text', '', P.Permission_EnableAddCar, 0],
    ['no mask', undefined, P.Permission_EnableAddCar, 0],
    ['null', null, P.Permission_EnableAddCar, 0],
    ['a text that is no integer', '12abc', P.Permission_EnableAddCar, 0],
    ['a negative text', '-1', P.Permission_EnableAddCar, 0],
    ['a plain number', 3, P.Permission_EnableEditCar, 2],
  ])('%s', (_, perms, bit, want) => {
    withPerms(perms);
    expect(getPerm(bit)).toBe(want);
  });

  it('is exact in the low bits of a wide mask where a float would round them away', () => {
    // 2^70 + 5: as a float the low bits are lost.
    const mask = (2n ** 70n + 5n).toString();
    // Shows that the mask is a real test: the float rounds to 2^70, a multiple of 8, losing the 5
    // (binary 101) that the next check finds as bits 1 and 4.
    expect(Number(mask) % 8).toBe(0);
    withPerms(mask);
    expect([getPerm(1), getPerm(2), getPerm(4)]).toEqual([1, 0, 4]);
  });

  it('reads the mask at each call', () => {
    withPerms('0');
    expect(getPerm(P.Permission_EnableOfferPriceView)).toBe(0);
    // Changing the record between calls would expose a cached mask.
    Constant.userInfo.perms = twoTo(26);
    expect(getPerm(P.Permission_EnableOfferPriceView)).toBe(67108864);
  });
});
