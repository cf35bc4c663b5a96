import { besideStore } from '../besideStore';
import { fail, ok, type HandlerTable } from '../types';
import { readCode } from './common';

export interface PushRegistrationRecord {
  userId: number;
  registrationId: string;
  isIos: number;
  at: number;
}

/** The push registration ids the app reported, per stand-in store. */
export const pushRegistrationsOf = besideStore(
  'pushRegistrations',
  () => new Map<number, PushRegistrationRecord>(),
);

export const pushHandlers: HandlerTable = {
  registrationSave: ({ fields: body, user, store }) => {
    const { registrationId, userId } = body;
    if (typeof registrationId !== 'string') return fail('registrationId 不能为空');
    const isIos = readCode(body.isIos ?? 0, [0, 1]);
    if (isIos === undefined) return fail('isIos 无效');
    // The id is saved for the signed-in user only, whatever the body claims.
    if (userId !== undefined && String(userId) !== String(user.userInfo.userId))
      return fail('用户信息不一致');
    const id = user.userInfo.userId;
    pushRegistrationsOf(store).set(id, { userId: id, registrationId, isIos, at: Date.now() });
    return ok(null);
  },
};
