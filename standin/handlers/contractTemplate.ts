import type { DemoTemplateParticipant } from '../seed';
import { templateCustomComponents, templateParticipants } from '../seed';
import { templatePdfPath } from '../templatePages';
import { fail, ok, type ApiRequest, type HandlerTable } from '../types';
import { num, same } from './common';

// Contracts from templates: the quota, the template lists of the platform and of the merchant's
// authorised companies, a template's parties and fields, and the merchant's customers.

const merchantOf = (req: ApiRequest) => req.user.userInfo.merchantId;

function pageOf<T>(req: ApiRequest, rows: T[]) {
  const pageNo = Math.max(1, Math.floor(num(req.body.pageNo)) || 1);
  const pageSize = Math.min(100, Math.max(1, Math.floor(num(req.body.pageSize)) || 20));
  return { resultList: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), totalSize: rows.length };
}

/** The owners whose templates the merchant may use: the platform and its authorised companies. */
const ownersOf = (req: ApiRequest) => [
  '0',
  ...req.store.contracts.auths
    .filter((a) => a.merchantId === merchantOf(req) && a.authorizedStatus === 1)
    .map((a) => a.orgId),
];

/** A template the merchant may use. */
export const usableTemplate = (req: ApiRequest, templateId: unknown) =>
  req.store.templates.rows.find((t) => same(templateId, t.templateId) && ownersOf(req).includes(t.belongTo));

/** The template's parties; the preset company is the merchant making the contract. */
function participantsFor(req: ApiRequest) {
  const u = req.user.userInfo;
  const auth = req.store.contracts.auths.find(
    (a) => a.merchantId === u.merchantId && a.authorizedStatus === 1 && a.isSystemTransactionAccount === 1,
  );
  return templateParticipants.map((p: DemoTemplateParticipant) => {
    const { presetMerchant, ...row } = structuredClone(p);
    if (!presetMerchant) return row;
    return {
      ...row,
      orgParticipant: {
        orgName: auth?.orgName ?? u.merchantName ?? '',
        transactor: {
          transactorName: auth?.psnName ?? u.fullname,
          transactorPsnAccount: auth?.psnMobile ?? '',
        },
      },
    };
  });
}

export const contractTemplateHandlers: HandlerTable = {
  getByMerchantId: (req) => {
    if (!same(req.query.merchantId, merchantOf(req))) return fail('无权查看其他商户的合同账户');
    return ok({
      merchantId: merchantOf(req),
      contractAvalable: req.store.templates.quotas[merchantOf(req)] ?? 0,
    });
  },

  merchantSearchList: (req) => {
    const b = req.body;
    if (!same(b.merchantId, merchantOf(req))) return fail('无权查看其他商户的模板');
    // No owner held asks for the platform's templates.
    const owner = b.belongTo === 0 ? '0' : String(b.belongTo ?? '');
    if (!ownersOf(req).includes(owner)) return fail('该企业未授权，无法使用其模板');
    const rows = req.store.templates.rows
      .filter((t) => t.belongTo === owner && same(b.contractType, t.contractType))
      .map((t) => ({
        templateId: t.templateId,
        templateName: t.templateName,
        templateUrl: `${req.contentOrigin}${templatePdfPath(t.templateId)}`,
      }));
    return ok(pageOf(req, rows));
  },

  templateInfo: (req) => {
    if (!same(req.body.merchantId, merchantOf(req))) return fail('无权查看其他商户的模板');
    const t = usableTemplate(req, req.body.templateId);
    if (!t) return fail('模板不存在');
    return ok({
      templateId: t.templateId,
      templateName: t.templateName || '系统模板',
      templateInfo: { participants: participantsFor(req) },
      customComponents: structuredClone(templateCustomComponents),
    });
  },

  customerList: (req) => {
    const b = req.body;
    if (!same(b.merchantId, merchantOf(req))) return fail('无权查看其他商户的客户');
    const key = typeof b.searchBar === 'string' ? b.searchBar.trim() : '';
    const rows = req.store.templates.customers.filter(
      (c) =>
        c.merchantId === merchantOf(req) &&
        (!key || c.fullname.includes(key) || c.phone.includes(key) || c.lastIntention.includes(key)),
    );
    return ok(
      pageOf(
        req,
        rows.map(({ merchantId: _m, ...row }) => row),
      ),
    );
  },
};
