import { ossFor } from '../oss';
import { fail, ok, type HandlerTable } from '../types';

export const uploadHandlers: HandlerTable = {
  // Fresh temporary credentials for every upload, for this session; they expire and are checked by
  // the storage.
  resourceAccess: ({ user, store, headers }) => {
    const issued = ossFor(store).issue(user.userInfo.userId, headers['user-session-id'] ?? '');
    return issued ? ok(issued) : fail('上传凭证申请过多，请稍后再试');
  },
};
