import type { Code } from '@/shell/Constant';
import { codeOf, textOf } from '@/shell/format';
import type { Employee } from './params';
export type { Employee } from './params';

// The staff record and the rules of the staff list and form: contact marks, the local search,
// the form's checks and what a save sends.

export const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

const loose = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && a !== '' && String(a) === String(b);

/** A staff row as it arrived, each field narrowed; undefined for anything but a record. */
export function employeeOf(raw: unknown): Employee | undefined {
  if (!isRecord(raw)) return undefined;
  const contact = raw.isUnionContact;
  return {
    userId: codeOf(raw.userId),
    face: textOf(raw.face),
    fullname: textOf(raw.fullname),
    userPhone: textOf(raw.userPhone),
    job: textOf(raw.job),
    roleId: codeOf(raw.roleId),
    staffStatus: codeOf(raw.staffStatus),
    remark: textOf(raw.remark),
    isUnionContact: typeof contact === 'boolean' ? contact : codeOf(contact) === '' ? 0 : codeOf(contact),
    createTime: textOf(raw.createTime),
    ...(typeof raw.isExisted === 'boolean' ? { isExisted: raw.isExisted } : {}),
  };
}

/** The record a route parameter holds as JSON text; an empty record for none or a bad text. */
export function employeeFromParam(param: unknown): Employee | undefined {
  if (typeof param !== 'string' || param === '') return undefined;
  try {
    return employeeOf(JSON.parse(param));
  } catch {
    return undefined;
  }
}

export const isActive = (e: Pick<Employee, 'staffStatus'>) => loose(e.staffStatus, 1);

export const statusText = (staffStatus: unknown) => (loose(staffStatus, 1) ? '正常' : '已离职');

/** The user ids of a union-contact answer; undefined when it carries no list. */
export function contactIdsOf(data: unknown): Code[] | undefined {
  if (!Array.isArray(data)) return undefined;
  return data.map((c) => (isRecord(c) ? codeOf(c.userId) : '')).filter((id): id is Code => id !== '');
}

/** The rows with the contact mark set from the contact list. */
export const markContacts = (rows: Employee[], contactIds: readonly Code[]): Employee[] =>
  rows.map((r) => ({ ...r, isExisted: contactIds.some((id) => loose(id, r.userId)) }));

/** The rows whose name or phone holds the keyword (case-sensitive); all rows for an empty one. */
export function searchStaff(rows: Employee[], keyword: string): Employee[] {
  if (keyword === '') return rows;
  return rows.filter((r) => r.fullname.includes(keyword) || r.userPhone.includes(keyword));
}

/** The list after the detail returned an edited member: the row replaced in place. */
export const replaceMember = (rows: Employee[], updated: Employee): Employee[] =>
  rows.map((r) =>
    loose(r.userId, updated.userId)
      ? { ...updated, isExisted: updated.isUnionContact === true || loose(updated.isUnionContact, 1) }
      : r,
  );

export const removeMember = (rows: Employee[], userId: unknown): Employee[] =>
  rows.filter((r) => !loose(r.userId, userId));

/** What the form edits. */
export interface StaffForm {
  userId: Code | '';
  face: string;
  fullname: string;
  userPhone: string;
  roleName: string;
  roleId: Code | '';
  staffStatus: 0 | 1;
  remark: string;
  isUnionContact: boolean;
}

export const REMARK_LIMIT = 500;
const NAME_LIMIT = 10;

export function formOf(e: Employee | undefined): StaffForm {
  const contact = e?.isUnionContact;
  return {
    userId: e?.userId ?? '',
    face: e?.face ?? '',
    fullname: e?.fullname ?? '',
    userPhone: e?.userPhone ?? '',
    roleName: e?.job ?? '',
    roleId: e?.roleId ?? '',
    // A new member starts active.
    staffStatus: !e || isActive(e) ? 1 : 0,
    remark: e?.remark ?? '',
    isUnionContact: contact === true || (typeof contact !== 'boolean' && !!contact && Number(contact) !== 0),
  };
}

/** The first refusal of the save checks, in their order; undefined when the form may be saved. */
export function staffFormRefusal(f: StaffForm): string | undefined {
  if (f.fullname === '') return '请填写员工名称';
  if ([...f.fullname].length > NAME_LIMIT) return '员工名称字符个数不能大于10';
  if (f.userPhone === '') return '请填写联系电话';
  if (f.userPhone.length !== 11) return '请输入正确的11位手机号';
  if (f.roleId === '' || f.roleName === '') return '请选择职务';
  return undefined;
}

/** The switch as it shows: the held value while active, off for a member who has left. */
export const contactShown = (f: StaffForm) => f.staffStatus === 1 && f.isUnionContact;

/**
 * The save body. The contact flag is what the switch shows, so a member who has left is never
 * saved as a contact. A new member carries no `userId`.
 */
export function saveBody(f: StaffForm, merchantId: unknown, isAdd: boolean): Record<string, unknown> {
  return {
    face: f.face,
    fullname: f.fullname,
    isUnionContact: contactShown(f) ? 1 : 0,
    merchantId,
    phone: f.userPhone,
    remark: f.remark,
    roleId: f.roleId,
    roleName: f.roleName,
    staffStatus: f.staffStatus,
    ...(isAdd ? {} : { userId: f.userId }),
  };
}

/** The held record after a successful save. */
export function savedEmployee(held: Employee | undefined, f: StaffForm): Employee {
  return {
    ...(held ?? employeeOf({})!),
    face: f.face,
    fullname: f.fullname,
    isUnionContact: contactShown(f),
    userPhone: f.userPhone,
    remark: f.remark,
    roleId: f.roleId,
    job: f.roleName,
    staffStatus: f.staffStatus,
    userId: f.userId,
  };
}

/** The code of a save refused for the staff limit. */
export const isStaffLimitCode = (code: unknown) => loose(code, -2010819);
