import type { Store } from '../store';
import { fail, ok, type HandlerTable } from '../types';

export interface PushRegistrationRecord {
  userId: number;
  registrationId: string;
  isIos: unknown;
  at: number;
}

// The push registration ids the app reported, per stand-in store.
const registrations = new WeakMap<Store, Map<number, PushRegistrationRecord>>();

export function pushRegistrationsOf(store: Store): Map<number, PushRegistrationRecord> {
  let m = registrations.get(store);
  if (!m) {
    m = new Map();
    registrations.set(store, m);
  }
  return m;
}

export const pushHandlers: HandlerTable = {
  registrationSave: ({ fields: body, user, store }) => {
    const { registrationId, userId, isIos } = body;
    if (typeof registrationId !== 'string') return fail('registrationId 不能为空');
    // The id is saved for the signed-in user only, whatever the body claims.
    if (userId !== undefined && String(userId) !== String(user.userInfo.userId))
      return fail('用户信息不一致');
    const id = user.userInfo.userId;
    pushRegistrationsOf(store).set(id, { userId: id, registrationId, isIos, at: Date.now() });
    return ok(null);
  },
};
