import type { Code } from '@/shell/Constant';
import type { Employee } from './staff';
import type { Role } from './roles';

// The company screens' route parameters.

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
