// A merchant's authorisations with the e-signature service: the record, its status texts, the list
// that three screens share, and the checks of a new authorisation.
import { type Code, Constant, sameCode } from '@/shell/Constant';
import { codeOf, textOf } from '@/shell/format';
import { type HttpResult, postRequest } from '@/shell/HttpUtils';
import { HttpUrls } from '@/shell/HttpUrls';
import { type Page, usePagedList } from '@/shell/usePagedList';
import type { EsignAuthRecord } from './params';

type Json = Record<string, unknown>;
const isRecord = (v: unknown): v is Json => !!v && typeof v === 'object' && !Array.isArray(v);

export interface EsignAuth {
  id: Code | '';
  /** "ORG" a company, "PSN" a person. */
  authType: string;
  orgName: string;
  orgId: Code | '';
  psnName: string;
  psnMobile: string;
  /** 1 the merchant's default. */
  isSystemTransactionAccount: Code | '';
  authorizedStatus: Code | '';
  /** The record as the server sent it, handed on unchanged by the select mode. */
  raw: EsignAuthRecord;
}

export const EsignAuthStatus = {
  Expired: 0,
  Authorised: 1,
  Waiting: 2,
  Refused: 3,
  Cancelled: 4,
} as const;

const STATUS_TEXT: Record<string, string> = {
  0: '过期失效',
  1: '已授权',
  2: '等待授权',
  3: '审批未通过',
  4: '已取消授权',
};

/** The status label; the template-owner screen says "授权中" for a waiting one. */
export function authStatusText(code: unknown, screen: 'settings' | 'owner' = 'settings'): string {
  if (screen === 'owner' && sameCode(code, 2)) return '授权中';
  const key = codeOf(code);
  return key === '' ? '未确认' : (STATUS_TEXT[String(key)] ?? '未确认');
}

export const isAuthorised = (a: Pick<EsignAuth, 'authorizedStatus'>) => sameCode(a.authorizedStatus, 1);
export const isDefaultAuth = (a: Pick<EsignAuth, 'isSystemTransactionAccount'>) =>
  sameCode(a.isSystemTransactionAccount, 1);

export function esignAuthFrom(raw: unknown): EsignAuth | undefined {
  if (!isRecord(raw)) return undefined;
  return {
    id: codeOf(raw.id),
    authType: textOf(raw.authType),
    orgName: textOf(raw.orgName),
    orgId: codeOf(raw.orgId),
    psnName: textOf(raw.psnName),
    psnMobile: textOf(raw.psnMobile),
    isSystemTransactionAccount: codeOf(raw.isSystemTransactionAccount),
    authorizedStatus: codeOf(raw.authorizedStatus),
    raw,
  };
}

export const AUTH_PAGE_SIZE = 20;

/**
 * One page of authorisations. A reply without `data` ends the list whatever its code (the code
 * is not consulted); `rows` is empty when `data` holds no row list.
 */
export function authPageFrom(reply: HttpResult): (Page<EsignAuth> & { hasData: boolean }) | null {
  if (!isRecord(reply)) return null;
  if (!isRecord(reply.data)) return { rows: [], total: 0, hasData: false };
  const list = Array.isArray(reply.data.resultList) ? reply.data.resultList : [];
  const rows = list.map(esignAuthFrom).filter((r): r is EsignAuth => r !== undefined);
  return { rows, total: rows.length, hasData: true };
}

export function authListBody(pageNo: number, statuses: readonly number[]) {
  return {
    pageNo,
    pageSize: AUTH_PAGE_SIZE,
    merchantId: Constant.userInfo?.merchantId,
    authorizedStatus: [...statuses],
  };
}

/** The platform's own templates, standing first on the template-owner list. */
export const PLATFORM_OWNER: EsignAuth = {
  id: '',
  authType: '',
  orgName: '系统模板',
  orgId: '0',
  psnName: '',
  psnMobile: '系统',
  isSystemTransactionAccount: '',
  authorizedStatus: '1',
  raw: {},
};

/**
 * The authorisation list of one screen, by its status filter. With `platformRow`, page 1 starts
 * with the platform's row, which counts towards a full page.
 */
export function useAuthList(statuses: readonly number[], options: { platformRow?: boolean } = {}) {
  return usePagedList<EsignAuth, null>({
    filter: null,
    pageSize: AUTH_PAGE_SIZE,
    request: ({ pageNo }) =>
      postRequest(HttpUrls.merchantAuthList, authListBody(pageNo, statuses)).then((reply) => {
        const page = authPageFrom(reply);
        if (!page || !options.platformRow || pageNo !== 1 || !page.hasData) return page;
        return { rows: [PLATFORM_OWNER, ...page.rows], total: page.total + 1 };
      }),
  });
}

export type AuthType = 'ORG' | 'PSN';

export interface AuthForm {
  authType: AuthType;
  orgName: string;
  psnName: string;
  psnMobile: string;
}

/** The first problem of the form, as its toast; undefined when it may be sent. */
export function authFormProblem(f: AuthForm): string | undefined {
  if (f.authType === 'PSN' && !f.psnName.trim()) return '请先输入真实姓名';
  if (f.authType === 'ORG' && !f.orgName.trim()) return '请先输入企业名称';
  if (!f.psnMobile) return '请先输入经办人手机号';
  if (f.psnMobile.length !== 11) return '手机号必须为11位';
  return undefined;
}

/** The body of `esginAutnauth`: the company name is sent for both types, the person's name for a person. */
export function authBody(f: AuthForm) {
  return {
    orgName: f.orgName,
    psnMobile: f.psnMobile,
    merchantId: Constant.userInfo?.merchantId,
    authType: f.authType,
    ...(f.authType === 'PSN' ? { psnName: f.psnName } : {}),
  };
}

/** A non-empty `data` means the default or the cancel was done. */
export function doneByData(reply: HttpResult | undefined): boolean {
  const d = reply?.data;
  if (d === undefined || d === null || d === '' || d === false) return false;
  if (Array.isArray(d)) return d.length > 0;
  if (isRecord(d)) return Object.keys(d).length > 0;
  return true;
}
