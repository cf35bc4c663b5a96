import { Constant, sameCode } from '@/shell/Constant';
import { getPerm, PermissionType } from '@/shell/PermissionType';

// The personal tab's rules: the membership line and the management tools.

const CLASS_NAMES: Record<string, string> = { '20': '联盟会员', '30': '诚信会员', '40': '严选会员' };

/** The class's name for the run-out text; any other class is a plain member. */
export const memberClassName = (memberClass: unknown): string =>
  CLASS_NAMES[String(memberClass ?? '').trim()] ?? '会员';

/**
 * The membership line of a `getMerchantMember` answer, or undefined when none is shown: valid
 * until its date, run out, or no membership at all.
 */
export function membershipText(data: unknown): string | undefined {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return undefined;
  const d = data as Record<string, unknown>;
  const expire = Number(d.expireTime);
  if (!Number.isFinite(expire) || expire === 0) return undefined;
  if (expire > 0) return `有效期至${typeof d.effectiveDate === 'string' ? d.effectiveDate : ''}`;
  return `${memberClassName(d.memberClass)}已过期`;
}

export type ToolRoute = 'CompanyEmployee' | 'DutyManager' | 'FundAccountPage' | 'StoreInfo';

export interface CenterTool {
  label: string;
  route: ToolRoute;
}

const TOOLS: (CenterTool & { bit: number })[] = [
  { label: '员工管理', bit: PermissionType.Permission_EnableManageEmployee, route: 'CompanyEmployee' },
  { label: '职务管理', bit: PermissionType.Permission_EnableManageDuty, route: 'DutyManager' },
  { label: '资金账户', bit: PermissionType.Permission_EnableFinances_manage, route: 'FundAccountPage' },
  { label: '门店设置', bit: PermissionType.Permission_EnableEditCompanyInfo, route: 'StoreInfo' },
];

/**
 * The tools card as the session grants it, read once: undefined for an external car-entry user
 * (no card at all), else the tools of the held bits in the card's order (possibly none).
 */
export function centerTools(): CenterTool[] | undefined {
  if (sameCode(Constant.userInfo?.isExternalCarEntryUser, 1)) return undefined;
  return TOOLS.filter((t) => getPerm(t.bit) !== 0).map(({ label, route }) => ({ label, route }));
}

export const MENU_ROWS = [
  { label: '意见反馈', route: 'FeedBack' },
  { label: '平台客服', route: 'ContactUs' },
  { label: '消息订阅', route: 'MessageSubscribeSetting' },
  { label: '设置', route: 'Setting' },
] as const;
