// ---------------------------------------------------------------------------------------------
// The company screens: the permission catalogue, each merchant's roles and staff, the staff
// limits, the store records' own fields and the specialised categories.
// ---------------------------------------------------------------------------------------------

import { PermissionType as P } from '@/shell/permissionBits';

export interface DemoPermission {
  permId: number;
  permName: string;
}

/** The permission a role must hold for its members to be offered as inspectors. */
export const INSPECT_PERM_ID = 9;

export const permissionCatalogue: DemoPermission[] = [
  { permId: 1, permName: '车辆录入' },
  { permId: 2, permName: '库存管理' },
  { permId: 3, permName: '报价中心' },
  { permId: 4, permName: '订单管理' },
  { permId: 5, permName: '员工管理' },
  { permId: 6, permName: '职务管理' },
  { permId: 7, permName: '资金管理' },
  { permId: 8, permName: '门店设置' },
  { permId: INSPECT_PERM_ID, permName: '车辆检测' },
  { permId: 10, permName: '外部录车' },
  { permId: 11, permName: '求购中心' },
];

/** The session's permission bits each catalogue entry grants; a role holds the union of its entries'. */
export const permissionBits: Record<number, number[]> = {
  1: [P.Permission_EnableAddCar],
  2: [
    P.Permission_EnableEditCar,
    P.Permission_EnableReserveCar,
    P.Permission_EnableSaleCar,
    P.Permission_EnableDelCar,
    P.Permission_EnableSeePurchasePrice,
    P.Permission_EnableSeeTradePrice,
    P.Permission_EnableSetSpecialPrice,
    P.Permission_EnableCarRecycle,
    P.Permission_EnableEditPreparation,
    P.Permission_EnableStockCleaner,
  ],
  3: [P.Permission_EnableOfferPriceView, P.Permission_EnableOfferPriceOperate],
  4: [P.Permission_EnableOrderManager, P.Permission_EnableGetAllCustomer, P.Permission_EnableEditCustomer],
  5: [P.Permission_EnableManageEmployee],
  6: [P.Permission_EnableManageDuty],
  7: [P.Permission_EnableFinances_manage],
  8: [P.Permission_EnableEditCompanyInfo, P.Permission_EnableManageAlliance],
  // The inspector bit the staff pickers filter by.
  [INSPECT_PERM_ID]: [2 ** 24],
  // An external car-entry user's own list and header show the purchase price it entered.
  10: [P.Permission_EnableAddCar, P.Permission_EnableSeePurchasePrice],
  11: [P.Permission_EnablePurchaseCenter],
};

/** The permission mask of a set of catalogue entries, as the decimal text the session carries. */
export function permsOf(permIds: number[]): string {
  let mask = 0n;
  for (const id of permIds) for (const bit of permissionBits[id] ?? []) mask |= BigInt(bit);
  return mask.toString();
}

export interface DemoRole {
  roleId: number;
  merchantId: number;
  roleName: string;
  roleDesc: string;
  permIds: number[];
}

/** The name of the merchant owner's role. */
export const OWNER_ROLE = '老板';

const allPermIds = permissionCatalogue.map((p) => p.permId);

export const roles: DemoRole[] = [
  { roleId: 1, merchantId: 101, roleName: OWNER_ROLE, roleDesc: '公司负责人', permIds: allPermIds },
  { roleId: 2, merchantId: 101, roleName: '收购员', roleDesc: '负责车辆收购', permIds: [1, 2] },
  { roleId: 3, merchantId: 101, roleName: '检测员', roleDesc: '负责车辆检测', permIds: [2, INSPECT_PERM_ID] },
  { roleId: 4, merchantId: 101, roleName: '销售', roleDesc: '负责车辆销售', permIds: [2, 3, 4] },
  { roleId: 5, merchantId: 101, roleName: '录入员', roleDesc: '负责车辆录入', permIds: [1] },
  { roleId: 11, merchantId: 202, roleName: OWNER_ROLE, roleDesc: '公司负责人', permIds: allPermIds },
  {
    roleId: 12,
    merchantId: 202,
    roleName: '采购员',
    roleDesc: '负责车辆采购',
    // Its orders and their contracts are the buying side's own.
    permIds: [2, 3, 4, INSPECT_PERM_ID, 11],
  },
  { roleId: 13, merchantId: 202, roleName: '检测员', roleDesc: '负责车辆检测', permIds: [INSPECT_PERM_ID] },
  { roleId: 21, merchantId: 303, roleName: OWNER_ROLE, roleDesc: '公司负责人', permIds: allPermIds },
  { roleId: 22, merchantId: 303, roleName: '录入员', roleDesc: '负责外部录车', permIds: [1, 10] },
];

/** One staff member as the staff list answers it. */
export interface DemoEmployee {
  userId: number;
  merchantId: number;
  face: string;
  fullname: string;
  userPhone: string;
  roleId: number;
  /** 1 active, 0 has left. */
  staffStatus: number;
  remark: string;
  isUnionContact: number;
  createTime: string;
}

const employee = (
  merchantId: number,
  userId: number,
  fullname: string,
  roleId: number,
  extra: Partial<DemoEmployee> = {},
): DemoEmployee => ({
  userId,
  merchantId,
  face: '',
  fullname,
  userPhone: `1380000${String(userId).padStart(4, '0')}`,
  roleId,
  staffStatus: 1,
  remark: '',
  isUnionContact: 0,
  createTime: '2024-03-01',
  ...extra,
});

/** The demo users first, then staff without a demo login; 202 is at its staff limit. */
export const employees: DemoEmployee[] = [
  employee(101, 1001, '王卖家', 1, { isUnionContact: 1, remark: '店长' }),
  employee(101, 1002, '张收购', 2, { isUnionContact: 1 }),
  employee(101, 1003, '刘检测', 3),
  employee(101, 1004, '陈销售', 4, { staffStatus: 0, createTime: '2023-11-20' }),
  employee(101, 1005, '钱录入', 5),
  employee(202, 2001, '李买家', 12, { isUnionContact: 1 }),
  employee(202, 2002, '周收购', 12),
  employee(202, 2003, '吴检测', 13),
  employee(303, 3001, '赵录入', 22),
];

/** Each merchant's owner, by user id: the one member no edit may demote or remove. */
export const merchantOwners: Record<number, number> = { 101: 1001 };

/** The role and permission mask a member holds by the seeded roles; none for a stranger. */
export function rightsOf(
  staff: DemoEmployee[],
  roleList: DemoRole[],
  userId: number,
): { roleName: string; perms: string } {
  const member = staff.find((s) => s.userId === userId);
  const role =
    member && roleList.find((r) => r.merchantId === member.merchantId && r.roleId === member.roleId);
  // A member who has left keeps the role's name but none of its rights.
  return {
    roleName: role?.roleName ?? '',
    perms: role && member.staffStatus === 1 ? permsOf(role.permIds) : '0',
  };
}

/** How many staff members each merchant may have. */
export const staffLimits: Record<number, number> = { 101: 600, 202: 3, 303: 10 };

/** At most this many union contacts per merchant. */
export const UNION_CONTACT_LIMIT = 3;

/** The store records' fields beyond the shell's merchant details; regions by the region picker's 9-digit codes. */
export interface DemoStoreFields {
  province: number;
  city: number;
  district: number;
  districtName: string;
  lat: string;
  lon: string;
  storePic: string;
  licensePic: string;
  createTime: string;
}

export const storeFields: Record<number, DemoStoreFields> = {
  101: {
    province: 330000000,
    city: 330100000,
    district: 330110000,
    districtName: '余杭区',
    lat: '30.2741',
    lon: '120.1551',
    storePic: '',
    licensePic: '',
    createTime: '2021-06-18',
  },
  202: {
    province: 320000000,
    city: 320100000,
    district: 320115000,
    districtName: '江宁区',
    lat: '31.9536',
    lon: '118.8399',
    storePic: '',
    licensePic: '',
    createTime: '2022-01-09',
  },
};

/** The specialised categories of merchants outside the directory's own dealers. */
export const specializedCategories: Record<number, string[]> = { 202: ['SUV', '新能源'] };
