// Where the publish form leads after a successful save.

import type { Code } from '@/shell/Constant';
import type { PublishUser } from './formState';

export const DEFAULT_BACK_PAGE = 'CarStockListPage';

export type SaveAction = 'add' | 'edit';

export type AfterSave =
  /** The caller's completion decides (it goes back and reloads). */
  | { kind: 'completion' }
  /** The external car-entry user starts afresh on the car tab. */
  | { kind: 'reset'; route: 'MainTab'; params: { initialRouteName: 'MyCarSourcePage' } }
  | {
      kind: 'replace';
      route: 'CarPublishSuccessPage';
      params: { carId: Code | undefined; action: SaveAction; backPage: string };
    }
  | { kind: 'replace'; route: 'CarStockListPage'; params: undefined };

/** The first rule that applies: completion, external user, purchase-centre permission, else the stock list. */
export function afterSave(
  user: PublishUser,
  o: { hasCompletion: boolean; carId: Code | undefined; action: SaveAction; backPage?: string },
): AfterSave {
  if (o.hasCompletion) return { kind: 'completion' };
  if (user.isExternalCarEntryUser)
    return { kind: 'reset', route: 'MainTab', params: { initialRouteName: 'MyCarSourcePage' } };
  if (user.purchaseCenterPerm)
    return {
      kind: 'replace',
      route: 'CarPublishSuccessPage',
      params: { carId: o.carId, action: o.action, backPage: o.backPage || DEFAULT_BACK_PAGE },
    };
  return { kind: 'replace', route: 'CarStockListPage', params: undefined };
}
