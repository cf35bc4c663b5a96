import { Constant } from './Constant';

export { PermissionType, type PermissionBit, type PermissionName } from './permissionBits';
import { PermissionType } from './permissionBits';

const DECIMAL = /^\d+$/;

/** The mask as an integer of any width; the server sends it as decimal text, wider than 53 bits. */
function maskOf(perms: unknown): bigint | undefined {
  if (typeof perms === 'string') {
    const text = perms.trim();
    if (text === '') return 0n;
    // A mask that is not a decimal integer grants nothing.
    return DECIMAL.test(text) ? BigInt(text) : 0n;
  }
  if (typeof perms === 'number') return Number.isSafeInteger(perms) && perms >= 0 ? BigInt(perms) : 0n;
  if (typeof perms === 'bigint') return perms;
  return undefined;
}

/** 0 when the user lacks the bit, else the bit's own value. */
export function getPerm(bit: number | string | bigint): number {
  const mask = maskOf(Constant.userInfo?.perms);
  if (mask === undefined) return 0;
  const wanted = maskOf(bit);
  if (!wanted) return 0;
  return Number(mask & wanted);
}

export default PermissionType;
