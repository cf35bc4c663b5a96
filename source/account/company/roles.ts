import type { Code } from '@/shell/Constant';
import { codeOf, textOf } from '@/shell/format';
import { isRecord } from './staff';
import type { RolePermission, Role } from './params';
export type { RolePermission, Role } from './params';

// Roles and their permissions: the list's colours and circles, the owner's display rules, the
// editor's ticks and name checks.

/** A catalogue entry with the editor's tick. */
export interface CataloguePermission extends RolePermission {
  select: boolean;
}

export const OWNER_ROLE = '老板';
const OWNER_HIDDEN_PERMISSION = '外部录车';

export const ROLE_COLOURS = ['#56ade5', '#3fdc9e', '#ffb473', '#d3a190', '#fa776c'] as const;

const loose = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && a !== '' && String(a) === String(b);

export function permissionOf(raw: unknown): RolePermission | undefined {
  if (!isRecord(raw)) return undefined;
  return { permId: codeOf(raw.permId), permName: textOf(raw.permName) };
}

const permissionsOf = (raw: unknown): RolePermission[] =>
  Array.isArray(raw) ? raw.map(permissionOf).filter((p): p is RolePermission => !!p) : [];

export function roleOf(raw: unknown): Role | undefined {
  if (!isRecord(raw)) return undefined;
  return {
    roleId: codeOf(raw.roleId),
    roleName: textOf(raw.roleName),
    roleDesc: textOf(raw.roleDesc),
    permissionList: permissionsOf(raw.permissionList),
  };
}

/** The roles of an answer's list; an empty list for anything else. */
export const rolesOf = (raw: unknown): Role[] =>
  Array.isArray(raw) ? raw.map(roleOf).filter((r): r is Role => !!r) : [];

/** The role list handed over as JSON text; absent, bad or not a list counts as empty. */
export function rolesFromParam(param: unknown): Role[] {
  if (typeof param !== 'string') return [];
  try {
    return rolesOf(JSON.parse(param));
  } catch {
    return [];
  }
}

/** A role keeps its colour across visits: the palette entry at `roleId` mod 5. */
export function roleColour(roleId: unknown): string {
  const n = Math.abs(Math.trunc(Number(roleId)));
  return ROLE_COLOURS[Number.isFinite(n) ? n % ROLE_COLOURS.length : 0];
}

/** The circle's text: the name's first two characters. */
export const circleText = (roleName: string) => [...roleName].slice(0, 2).join('');

export const isOwner = (role: Pick<Role, 'roleName'>) => role.roleName === OWNER_ROLE;

/** The permissions the detail lists: the owner's "外部录车" is left out. */
export const shownPermissions = (role: Role): RolePermission[] =>
  isOwner(role)
    ? role.permissionList.filter((p) => p.permName !== OWNER_HIDDEN_PERMISSION)
    : role.permissionList;

/** The catalogue in its order, ticked where the role holds the permission. */
export const tickCatalogue = (catalogue: RolePermission[], held: RolePermission[]): CataloguePermission[] =>
  catalogue.map((p) => ({ ...p, select: held.some((h) => loose(h.permId, p.permId)) }));

/** The permission set a save sends: the ticked ids, in catalogue order. */
export const initPermId = (catalogue: CataloguePermission[]): Code[] =>
  catalogue.filter((p) => p.select && p.permId !== '').map((p) => p.permId as Code);

/** What a save sends: the session's merchant, the name, the description and the ticked permissions. */
export const roleSaveBody = (
  merchantId: unknown,
  roleName: string,
  roleDesc: string,
  catalogue: CataloguePermission[],
  roleId?: unknown,
): Record<string, unknown> => ({
  merchantId,
  roleName,
  roleDesc,
  initPermId: initPermId(catalogue),
  ...(roleId === undefined ? {} : { roleId }),
});

/** The first refusal of the name checks; undefined when the role may be saved. */
export function roleNameRefusal(
  roleName: string,
  totalDuties: Role[],
  isAdd: boolean,
  roleId: unknown,
): string | undefined {
  if (roleName.length === 0) return '职务名称不能为空!';
  const clash = totalDuties.some((r) => r.roleName === roleName && (isAdd || !loose(r.roleId, roleId)));
  return clash ? '职务已存在!' : undefined;
}
