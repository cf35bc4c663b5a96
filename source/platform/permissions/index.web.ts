import type { PermissionName, PermissionStatus, PermissionsLayer } from './types';

export type { PermissionName, PermissionStatus, PermissionsLayer } from './types';
export { CAMERA, WRITE_EXTERNAL_STORAGE } from './types';

// Android permission → the browser's own permission and the media request that prompts for it.
const MEDIA: Record<string, { name: string; constraints: MediaStreamConstraints }> = {
  'android.permission.CAMERA': { name: 'camera', constraints: { video: true } },
  'android.permission.RECORD_AUDIO': { name: 'microphone', constraints: { audio: true } },
};
// A browser saves files as downloads and needs no permission for it.
const ALWAYS_HELD = new Set([
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.READ_EXTERNAL_STORAGE',
]);

async function query(permission: PermissionName): Promise<boolean> {
  if (ALWAYS_HELD.has(permission)) return true;
  const media = MEDIA[permission];
  if (!media || !navigator.permissions?.query) return false;
  // Not every browser knows the media permission names; such a query rejects.
  const status = await navigator.permissions.query({ name: media.name } as unknown as PermissionDescriptor);
  return status.state === 'granted';
}

async function request(permission: PermissionName): Promise<PermissionStatus> {
  if (ALWAYS_HELD.has(permission)) return 'granted';
  const media = MEDIA[permission];
  if (!media || !navigator.mediaDevices?.getUserMedia) return 'denied';
  try {
    const stream = await navigator.mediaDevices.getUserMedia(media.constraints);
    stream.getTracks().forEach((t) => t.stop());
    return 'granted';
  } catch {
    return 'denied';
  }
}

export const permissions: PermissionsLayer = {
  check: (permission) => query(permission),
  requestMultiple: async (list) => {
    console.log(`[permissions] request ${JSON.stringify(list)}`);
    const out: Record<PermissionName, PermissionStatus> = {};
    // One at a time, as the system shows one prompt after the other.
    for (const p of list) out[p] = await request(p);
    return out;
  },
};

export default permissions;
