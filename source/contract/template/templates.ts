// The template choice: its rows, whose templates to list (kept on the device), the quota and the
// preview's page address.
import { Constant } from '@/shell/Constant';
import { getRequest, isSuccess, postRequest, type HttpResult } from '@/shell/HttpUtils';
import { HttpUrls } from '@/shell/HttpUrls';
import { Storage } from '@/shell/storage';
import type { Page } from '@/shell/usePagedList';

export const TEMPLATE_PAGE_SIZE = 20;

/** Storage keys of the template owner last chosen. */
export const OWNER_NAME_KEY = 'chooseName';
export const OWNER_ID_KEY = 'chooseAuthorizeId';

export interface ContractTemplate {
  templateId: string;
  templateName: string;
  templateUrl: string;
}

export interface TemplateOwner {
  name: string;
  id: string;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** A stored or answered owner value: "null" and "undefined" count as nothing. */
export const ownerText = (v: unknown) => {
  const t = text(v);
  return t === 'null' || t === 'undefined' ? '' : t;
};

/**
 * The owner to hold: a given name or id is stored and used, a missing one falls back to what the
 * device keeps.
 */
export async function resolveOwner(given: { name?: unknown; id?: unknown }): Promise<TemplateOwner> {
  const pick = async (value: unknown, key: string) => {
    const t = ownerText(value);
    if (t) {
      await Storage.storeData(key, t);
      return t;
    }
    return ownerText(await Storage.getStoreData(key).catch(() => null));
  };
  const name = await pick(given.name, OWNER_NAME_KEY);
  const id = await pick(given.id, OWNER_ID_KEY);
  return { name, id };
}

export function templateFrom(v: unknown): ContractTemplate | undefined {
  if (!isRecord(v)) return undefined;
  const templateId = text(v.templateId);
  if (!templateId) return undefined;
  return { templateId, templateName: text(v.templateName), templateUrl: text(v.templateUrl) };
}

/** The body of one template page: the owner as held, or the number 0 when none is. */
export const templateListBody = (pageNo: number, ownerId: string, chooseType: string) => ({
  pageNo,
  pageSize: TEMPLATE_PAGE_SIZE,
  merchantId: Constant.userInfo?.merchantId,
  userId: Constant.userInfo?.userId,
  belongTo: ownerId || 0,
  contractType: chooseType,
});

/** One page of a contract screen's list: its rows, or null when refused (the page is asked again). */
export function resultPageFrom<T>(reply: HttpResult, row: (v: unknown) => T | undefined): Page<T> | null {
  if (!isSuccess(reply)) return null;
  const list = isRecord(reply.data) && Array.isArray(reply.data.resultList) ? reply.data.resultList : [];
  const rows = list.map(row).filter((t): t is T => t !== undefined);
  return { rows, total: rows.length };
}

export const requestTemplates = (pageNo: number, ownerId: string, chooseType: string) =>
  postRequest(HttpUrls.merchantSearchList, templateListBody(pageNo, ownerId, chooseType)).then((r) =>
    resultPageFrom(r, templateFrom),
  );

/** The merchant's remaining contracts; undefined when the answer holds no number. */
export function requestQuota(): Promise<number | undefined> {
  const u = Constant.userInfo;
  return getRequest(HttpUrls.getByMerchantId, { userId: u?.userId, merchantId: u?.merchantId }).then(
    (reply) => {
      if (!isSuccess(reply) || !isRecord(reply.data)) return undefined;
      const n = Number(reply.data.contractAvalable);
      return typeof reply.data.contractAvalable !== 'boolean' &&
        reply.data.contractAvalable !== '' &&
        Number.isFinite(n)
        ? n
        : undefined;
    },
    () => undefined,
  );
}

/** The web host's PDF page for an address, which travels percent-encoded in its query. */
export const pdfViewAddress = (pdf: string) => `${Constant.webDomain}/pdfView?url=${encodeURIComponent(pdf)}`;

/** "-1", as text or number, opens the preview as a viewer only. */
export const isViewOnly = (templateId: unknown) => text(templateId) === '-1';
