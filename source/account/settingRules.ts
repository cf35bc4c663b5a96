import { settings } from '@/shell/settings';

// The settings screens' rules: the agreement addresses, the environment rows and the phone mask.

export const AGREEMENTS = {
  service: '/static/protocol/dorvinService.html',
  privacy: '/static/protocol/dorvinPrivacy.html',
  sharing: '/static/protocol/sdk.html',
} as const;

/** An agreement's address on the mobile web host. */
export const agreementUrl = (page: keyof typeof AGREEMENTS): string =>
  `${settings.mobileWebAddress.replace(/\/+$/, '')}${AGREEMENTS[page]}`;

export const ENVIRONMENTS = [
  { label: '开发地址', switchType: 1 },
  { label: '测试地址', switchType: 2 },
  { label: '正式地址', switchType: 3 },
] as const;

/** The row ticked when the switch opens: test and production by their codes, development otherwise. */
export function preselectedSwitchType(apiType: unknown): 1 | 2 | 3 {
  const t = Number(apiType);
  return t === 2 ? 2 : t === 3 ? 3 : 1;
}

/** The bound phone with its fourth to seventh characters hidden. */
export function maskPhone(phone: unknown): string {
  const p = typeof phone === 'string' ? phone : typeof phone === 'number' ? String(phone) : '';
  return `${p.slice(0, 3)}****${p.slice(7)}`;
}

/** The rights notice lines with the current year. */
export const rightsNotice = (year = new Date().getFullYear()): string[] =>
  settings.about.rightsNotice.map((line) => line.replace('{year}', String(year)));
