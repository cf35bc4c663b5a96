import { ossFor } from '../oss';
import { ok, type HandlerTable } from '../types';

export const uploadHandlers: HandlerTable = {
  // Fresh temporary credentials for every upload; they expire and are checked by the storage.
  resourceAccess: ({ user, store }) => ok(ossFor(store).issue(user.userInfo.userId)),
};
