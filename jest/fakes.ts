// The platform layer's test doubles, one instance per test file; the central setup installs them.
import { createHostFake } from '@/platform/host/fake';
import { createImFake } from '@/platform/im/fake';
import { createImagePickerFake } from '@/platform/imagePicker/fake';
import { createFileSystemFake } from '@/platform/device/fake';
import { createOssFake } from '@/platform/oss/fake';
import { createPermissionsFake } from '@/platform/permissions/fake';
import { createPushFake } from '@/platform/push/fake';
import { createWeChatFake } from '@/platform/wechat/fake';

export const hostFake = createHostFake();
export const imFake = createImFake();
export const imagePickerFake = createImagePickerFake();
export const permissionsFake = createPermissionsFake();
export const pushFake = createPushFake();
export const wechatFake = createWeChatFake();
export const ossFake = createOssFake();
/**
 * The file-system mock's factory requires this same instance, reading `documents` once and calling
 * `module.makeDir` on each mkdir.
 */
export const fileSystemFake = createFileSystemFake();
/**
 * Shared by reference: `runReplyFaults` empties it in place with `length = 0` before each render,
 * then reads it, so messages must be pushed into this very array. A refusal pushed twice fails an
 * `otherwiseSilent` run, which expects exactly one.
 */
export const toasts: string[] = [];
