// The stand-in's company state: each merchant's staff, roles and store record, and the recorded
// deregistrations. The merchant record is the one both merchant endpoints answer from.
import {
  buyerMerchants,
  chatPartnerMerchants,
  employees,
  INSPECT_PERM_ID,
  merchantDetails,
  merchantOwners,
  merchants,
  OWNER_ROLE,
  roles,
  specializedCategories,
  specializedMerchants,
  staffLimits,
  storeFields,
  type DemoEmployee,
  type DemoMerchant,
  type DemoMerchantDetail,
  type DemoRole,
} from './seed';
import { createIds, type Ids } from './ids';
import { readTextId } from './requestFields';

/** A merchant's store record as the merchant detail answers it. */
export type MerchantRecord = Record<string, unknown> & { merchantId: number };

function recordOf(
  m: DemoMerchant,
  d: DemoMerchantDetail | undefined,
  authenCode = m.isFranchisee ? '' : `AUTH-${m.merchantId}`,
): MerchantRecord {
  const f = storeFields[m.merchantId];
  return {
    ...m,
    merchantLogoPic: d?.merchantLogoPic ?? '',
    memberClass: d?.memberClass ?? 10,
    provinceName: d?.provinceName ?? '',
    cityName: d?.cityName ?? '',
    districtName: f?.districtName ?? '',
    province: f?.province ?? 0,
    city: f?.city ?? 0,
    district: f?.district ?? 0,
    address: d?.address ?? '',
    lat: f?.lat ?? '',
    lon: f?.lon ?? '',
    owner: d?.contactName ?? '',
    phone: d?.contactPhone ?? '',
    merchantProfile: d?.merchantIntro ?? '',
    storePic: f?.storePic ?? '',
    licensePic: f?.licensePic ?? '',
    createTime: f?.createTime ?? '2023-01-01',
    // Platform-maintained flags.
    isMarginMerchant: m.isFranchisee ? '1' : '0',
    isKvBrand: '0',
    authenCode,
    certifiedStatus: 1,
    // The merchant's own user, as the chat reads it for a complaint.
    userFullname: d?.contactName ?? '',
    userPhone: d?.contactPhone ?? '',
  };
}

/** A merchant the purchase centre lists without a demo user: its record holds what the lists show. */
const listedDetail = (address: string, merchantLogoPic = ''): DemoMerchantDetail => ({
  merchantLogoPic,
  memberClass: 10,
  provinceName: '',
  cityName: '',
  address,
  contactName: '',
  contactPhone: '',
  merchantIntro: '',
});

function merchantRecords(): Record<number, MerchantRecord> {
  const out: Record<number, MerchantRecord> = {};
  for (const m of merchants) out[m.merchantId] = recordOf(m, merchantDetails[m.merchantId]);
  // The buyers' stores, the specialised dealers and the partners of the seller's older chats.
  for (const b of buyerMerchants)
    out[b.merchantId] ??= recordOf({ ...b, isFranchisee: 0 }, listedDetail(b.address));
  for (const d of specializedMerchants) {
    const m = {
      merchantId: d.merchantId,
      merchantName: d.merchantAbbreviation,
      merchantAbbreviation: d.merchantAbbreviation,
      isFranchisee: 0,
    };
    out[d.merchantId] ??= recordOf(
      m,
      listedDetail(d.merchantAddress, d.merchantLogoPic),
      d.merchantAuthenCode,
    );
  }
  for (const m of chatPartnerMerchants) out[m.merchantId] ??= recordOf(m, listedDetail(''));
  return out;
}

export function createCompanyState(ids: Ids = createIds()) {
  return {
    staff: structuredClone(employees),
    roles: structuredClone(roles),
    merchants: merchantRecords(),
    specialized: structuredClone(specializedCategories),
    limits: { ...staffLimits },
    /** Deregistrations asked for; the demo data stays. */
    cancellations: [] as { merchantId: number; userId: number; operator: string }[],
    /** A new member's user id. */
    newUserId: () => ids.next('user', 90000),
    /** A new role's id. */
    newRoleId: () => ids.next('role', 900),
    staffOf(merchantId: number): DemoEmployee[] {
      return this.staff.filter((s) => s.merchantId === merchantId);
    },
    rolesOf(merchantId: number): DemoRole[] {
      return this.roles.filter((r) => r.merchantId === merchantId);
    },
    roleOf(merchantId: number, roleId: unknown): DemoRole | undefined {
      const id = readTextId(roleId);
      return id === undefined ? undefined : this.rolesOf(merchantId).find((r) => String(r.roleId) === id);
    },
    isOwnerRole: (role: DemoRole | undefined) => role?.roleName === OWNER_ROLE,
    /** Each merchant's owner record: the owner's user id. */
    owners: { ...merchantOwners },
    /** The merchant's owner by its owner record, whatever role the member carries. */
    isOwner(member: { merchantId: number; userId: number }): boolean {
      return this.owners[member.merchantId] === member.userId;
    },
    /**
     * A user's staff record while the user belongs to its merchant. Who left or was deleted is no
     * member from its next request on: the sessions, the hub and the chats all ask here.
     */
    activeMember(user: { userId: number; merchantId: number }): DemoEmployee | undefined {
      return this.staff.find(
        (s) => s.userId === user.userId && s.merchantId === user.merchantId && s.staffStatus === 1,
      );
    },
    /** Whether a member's role lets them inspect cars. */
    inspects(member: DemoEmployee): boolean {
      return !!this.roleOf(member.merchantId, member.roleId)?.permIds.includes(INSPECT_PERM_ID);
    },
  };
}

export type CompanyState = ReturnType<typeof createCompanyState>;
