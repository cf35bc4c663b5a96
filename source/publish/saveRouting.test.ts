/*
 * Checks which destination `afterSave` picks for a user and the circumstances of the save. Cases
 * overlay a few flags on a plain base user, and the table follows the precedence of the rules from
 * first to last.
 */
import type { PublishUser } from './formState';
import { afterSave } from './saveRouting';

/**
 * The flags that lead elsewhere are off, so this user falls through to the stock list unless a
 * case raises one.
 */
const base: PublishUser = {
  userId: 1,
  fullname: 'x',
  merchantId: 1,
  memberClass: 10,
  isFranchisee: true,
  isExternalCarEntryUser: false,
  purchaseCenterPerm: false,
  seesPurchase: true,
};

describe('where a saved car leads', () => {
  // The first two rows raise both user flags on purpose: they show that a completion beats either
  // flag, and that the external flag beats the purchase-centre permission.
  it.each<[string, Partial<PublishUser>, boolean, unknown]>([
    [
      'any user, with a completion',
      { isExternalCarEntryUser: true, purchaseCenterPerm: true },
      true,
      { kind: 'completion' },
    ],
    [
      'an external car-entry user',
      { isExternalCarEntryUser: true, purchaseCenterPerm: true },
      false,
      { kind: 'reset', route: 'MainTab', params: { initialRouteName: 'MyCarSourcePage' } },
    ],
    [
      'a user with the purchase-centre permission',
      { purchaseCenterPerm: true },
      false,
      {
        kind: 'replace',
        route: 'CarPublishSuccessPage',
        params: { carId: 9, action: 'add', backPage: 'CarStockListPage' },
      },
    ],
    ['anyone else', {}, false, { kind: 'replace', route: 'CarStockListPage', params: undefined }],
  ])('%s', (_, over, hasCompletion, expected) => {
    expect(afterSave({ ...base, ...over }, { hasCompletion, carId: 9, action: 'add' })).toEqual(expected);
  });

  // The table covers the default back page; here a given one must replace it.
  it('hands the caller back page on to the success page', () => {
    const to = afterSave(
      { ...base, purchaseCenterPerm: true },
      {
        hasCompletion: false,
        carId: 3,
        action: 'edit',
        backPage: 'SeekingCarPage',
      },
    );
    expect(to).toEqual({
      kind: 'replace',
      route: 'CarPublishSuccessPage',
      params: { carId: 3, action: 'edit', backPage: 'SeekingCarPage' },
    });
  });
});
