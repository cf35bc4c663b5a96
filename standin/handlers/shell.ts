import { ok, type HandlerTable } from '../types';

export const shellHandlers: HandlerTable = {
  getDorvinUserIdentity: ({ user }) => ok({ ...user.identity }),
};
