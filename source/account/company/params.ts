// The company screens' route parameters.
import type { Code } from '@/shell/params';

/** `CompanyEmployeeDetail`: the member as JSON text; told of an edit. */
export interface CompanyEmployeeDetailParams {
  employee?: string;
  completion?: (employee: Employee) => void;
}

/** `CompanyEmployeeEdit`: a new member, or the member to edit as JSON text. */
export interface CompanyEmployeeEditParams {
  isAdd?: boolean;
  employee?: string;
  completion?: (employee: Employee) => void;
}

/** `CompanyDutyList`: the current role; called with the picked one (the caller closes the picker). */
export interface CompanyDutyListParams {
  selectRoleId?: Code;
  completion?: (role: Role) => void;
}

/** `DutyDetail`: the role, the merchant's role list as JSON text (for the editor's name check). */
export interface DutyDetailParams {
  roleId?: Code;
  totalDuties?: string;
  completion?: () => void;
}

/** `DutyOperation`: a new role, or the role to edit. */
export interface DutyOperationParams {
  isAdd?: boolean;
  roleId?: Code;
  totalDuties?: string;
  completion?: () => void;
}

/** `StoreEdit`: told of a successful save. */
export interface StoreEditParams {
  completion?: () => void;
}

/** `CompanyDetailPage`: the merchant home page. */
export interface CompanyDetailPageParams {
  merchantId?: Code;
  isFranchisee?: Code | boolean;
  memberClass?: Code;
  isLookCarDetail?: boolean;
  isJoinCar?: Code;
}

/** `CompanyInfoPage`: the merchant detail page, with a category to show until the merchant's arrive. */
export interface CompanyInfoPageParams {
  merchantId?: Code;
  category?: string;
}

/** One staff member as the staff list answers it; it travels between screens as JSON text. */
export interface Employee {
  userId: Code | '';
  face: string;
  fullname: string;
  userPhone: string;
  /** The role's name. */
  job: string;
  roleId: Code | '';
  /** 1 "正常", 0 "已离职" (the server may send either as text). */
  staffStatus: Code | '';
  remark: string;
  isUnionContact: Code | boolean;
  createTime: string;
  /** Client only: the member is one of the merchant's union contacts. */
  isExisted?: boolean;
}

export interface RolePermission {
  permId: Code | '';
  permName: string;
}

export interface Role {
  roleId: Code | '';
  roleName: string;
  roleDesc: string;
  permissionList: RolePermission[];
}
