import { host } from '@/platform/host';
import { Constant } from '@/shell/Constant';
import { emit } from '@/shell/events';
import { postRequest } from '@/shell/HttpUtils';
import { HttpUrls } from '@/shell/HttpUrls';
import { confirmed } from './replies';

// A change of the user's picture or name: the server first; the session, the host and the screens
// follow only once it has taken the change.

export type ProfileField = { face: string } | { fullname: string };

/** The fields of an "updateUserInfo" event, each only when set; undefined for any other event. */
export function profileUpdateOf(payload: unknown): { face?: string; fullname?: string } | undefined {
  if (!payload || typeof payload !== 'object') return undefined;
  const p = payload as Record<string, unknown>;
  if (p.type !== 'updateUserInfo') return undefined;
  return {
    ...(typeof p.face === 'string' && p.face !== '' ? { face: p.face } : {}),
    ...(typeof p.fullname === 'string' && p.fullname !== '' ? { fullname: p.fullname } : {}),
  };
}

/** What a save of one field sends: the session's user and the field. */
export const profileBody = (field: ProfileField) => ({ userId: Constant.userInfo?.userId, ...field });

/** Saves one field; true once the server took it and everything else was told. */
export async function saveProfileField(field: ProfileField): Promise<boolean> {
  const reply = await confirmed(postRequest(HttpUrls.updateUser, profileBody(field)), 'profile save');
  if (!reply) return false;
  if ('face' in field) Constant.userInfo.face = field.face;
  else Constant.userInfo.fullname = field.fullname;
  host.tryCall('updateUserInfo', field);
  emit('commonEvent', { type: 'updateUserInfo', ...field });
  return true;
}
