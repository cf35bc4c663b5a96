/*
 * Serves contract creation from templates, along with the quota, template and customer lookups
 * around it. A merchant may use templates owned by the platform ("0") or by its authorised
 * companies, and ownersOf decides this for both listing and creating. createFromTemplate checks
 * the request against the seed's parties and components, stores a contract in status 0, takes one
 * from the quota and starts a poll count in drafts. downloadPdf reads that count, and
 * contractProdstart moves the contract to status 1.
 */
import { randomBytes } from 'node:crypto';
import type { StoredContract } from '../contracts';
import type { DemoTemplateParticipant } from '../seed';
import { templateCustomComponents, templateParticipants } from '../seed';
import { templatePdfPath } from '../templatePages';
import { fail, ok, type ApiRequest, type HandlerTable } from '../types';
import { contractHandlers } from './contract';
import { isSet, num, same } from './common';

// Contracts from templates: the quota, the template lists of the platform and of the merchant's
// authorised companies, a template's parties and fields, and the merchant's customers.

const merchantOf = (req: ApiRequest) => req.user.userInfo.merchantId;

/**
 * Both values are clamped before the slice: a size of 500 becomes 100, and a page past the end
 * gives an empty list with the true totalSize.
 */
function pageOf<T>(req: ApiRequest, rows: T[]) {
  const pageNo = Math.max(1, Math.floor(num(req.fields.pageNo)) || 1);
  const pageSize = Math.min(100, Math.max(1, Math.floor(num(req.fields.pageSize)) || 20));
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
  // Without a default authorisation this is undefined, and the names fall back to the user's own
  // data while the account stays empty.
  const auth = req.store.contracts.auths.find(
    (a) => a.merchantId === u.merchantId && a.authorizedStatus === 1 && a.isSystemTransactionAccount === 1,
  );
  return templateParticipants.map((p: DemoTemplateParticipant) => {
    // The deep copy keeps the reply from sharing nested objects with the seed. presetMerchant is
    // split off because it is a mark for the server only.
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

type Rec = Record<string, unknown>;
/**
 * Arrays and null are objects to typeof, so both are ruled out by hand before fields are read from
 * request data.
 */
const isRec = (v: unknown): v is Rec => !!v && typeof v === 'object' && !Array.isArray(v);

/** Contracts made from templates, with the PDF polls each has had while it is drawn up. */
const drafts = new WeakMap<StoredContract, number>();
/** The service renders a new contract's PDF after a few polls. */
const POLLS_BEFORE_PDF = 2;

/**
 * Checks run from ownership to template, quota, fields, parties and car, and the first failure is
 * the one reported. Contract, draft count and quota change only after all have passed.
 */
function createFromTemplate(req: ApiRequest) {
  const b = req.fields;
  const u = req.user.userInfo;
  if (!same(b.merchantId, u.merchantId)) return fail('无权为其他商户创建合同');
  const t = usableTemplate(req, b.templateId);
  if (!t) return fail('模板不存在');
  // A merchant with no quota entry counts as having 0.
  if ((req.store.templates.quotas[u.merchantId] ?? 0) <= 0) return fail('合同份数不足，请先充值');
  if (!isSet(b.operator)) return fail('operator 不能为空');
  const sent = Array.isArray(b.components) ? b.components.filter(isRec) : [];
  for (const p of templateParticipants)
    for (const c of p.components) {
      // Optional components are skipped, and so are types 6 and 11 even when required, so leaving
      // those out doesn't block creation.
      if (!c.required || c.componentType === 6 || c.componentType === 11) continue;
      const entry = sent.find((e) => same(e.componentId, c.componentId));
      // A value of 0 counts as not filled in, just like an unset one. The message names the first
      // gap in template order.
      if (!entry || !isSet(entry.componentValue) || entry.componentValue === 0)
        return fail(`${p.participantFlag}的${c.componentName}为必填项`);
    }
  const parties = Array.isArray(b.participants) ? b.participants.filter(isRec) : [];
  // One signer per participant of the template, each at most once.
  const named = parties.map((p) => templateParticipants.find((x) => same(p.participantId, x.participantId)));
  // An id that matches no participant gives undefined. Two rows naming the same participant make
  // the set smaller than the list, 1 against 2, and are refused too.
  if (named.some((x) => !x) || new Set(named).size !== parties.length) return fail('签署方与模板不符');
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  // Only type 1 binds the contract to a car, which must belong to this merchant. Any other type is
  // stored as 0 with an empty bizId.
  const bizType = same(b.bizType, 1) ? 1 : 0;
  if (bizType && !req.store.cars.some((c) => same(b.bizId, c.carId) && c.merchantId === u.merchantId))
    return fail('车辆不存在');
  const c = req.store.contracts.addTradeContract({
    contractName: text(b.contractName) || t.templateName,
    contractType: t.contractType,
    bizType,
    bizId: bizType ? String(b.bizId) : '',
    bizInfo: typeof b.bizInfo === 'string' ? b.bizInfo : '{}',
    templateName: t.templateName || '系统模板',
    initiatorUserId: u.userId,
    initiatorUserName: String(b.operator),
    initiatorMerchantId: u.merchantId,
    initiatorMerchantName: u.merchantName ?? '',
    participantMerchantId: u.merchantId,
    contractSignersInfo: parties.map((p) => {
      // Only the preset party gets a merchantId. The others are outside customers or companies
      // known by name and account alone.
      const preset = templateParticipants.find((x) => same(p.participantId, x.participantId))?.presetMerchant;
      return {
        participantFlag: text(p.participantFlag),
        participantType: Number(p.participantType) === 1 ? 1 : 2,
        signStatus: 0,
        ...(preset ? { merchantId: u.merchantId } : {}),
        orgName: text(p.orgName),
        transactorName: text(p.transactorName),
        transactorPsnAccount: text(p.transactorPsnAccount),
        psnName: text(p.psnName),
        psnAccount: text(p.psnAccount),
      };
    }),
  });
  // Drawn up, not yet started.
  c.contractStatus = 0;
  // The count is keyed by the stored contract object itself, so it stays out of the contract's
  // data and disappears together with the contract.
  drafts.set(c, 0);
  // Can't go below zero, since the check above has already required more than 0.
  req.store.templates.quotas[u.merchantId] -= 1;
  return ok(c.contractNo);
}

export const contractTemplateHandlers: HandlerTable = {
  contractProdcreate: createFromTemplate,

  contractProdstart: (req) => {
    const c = req.store.contracts.byNo(req.fields.contractNo);
    // An unknown contract and one initiated by another merchant get the same answer.
    if (!c || c.initiatorMerchantId !== merchantOf(req)) return fail('合同不存在');
    if (c.contractStatus !== 0) return fail('合同已发起，请勿重复操作');
    c.contractStatus = 1;
    return ok(true);
  },

  downloadPdf: (req) => {
    const c = req.store.contracts.byNo(req.fields.contractNo);
    const polls = c && c.initiatorMerchantId === merchantOf(req) ? drafts.get(c) : undefined;
    // Contracts without a poll count, such as trade contracts or those initiated by another
    // merchant, go to the general handler, which does its own checks on taking part and on drafts.
    if (!c || polls === undefined) return contractHandlers.downloadPdf!(req);
    // The count goes 0, 1, 2: the first two calls are refused and raise it, the third and later
    // ones return the address. Starting the contract doesn't change the count.
    if (polls < POLLS_BEFORE_PDF) {
      drafts.set(c, polls + 1);
      return fail('合同生成中，请稍后');
    }
    return ok(`${req.contentOrigin}${req.store.contracts.pdfPath(c)}`);
  },

  esignUploadFile: (req) => {
    const url = typeof req.fields.fileUrl === 'string' ? req.fields.fileUrl : '';
    // Only files of the platform's own host (its stored pictures under /img/, its PDFs) are fetched.
    const own = `${req.contentOrigin}/`;
    // The slash closing the origin stops a longer host name with the same beginning from matching.
    // With an empty origin the prefix is just "/", so the second test is what turns away
    // "//host/x".
    if (!url.startsWith(own) || url.startsWith(`${own}/`)) return fail('文件地址无效');
    const fileName = typeof req.fields.fileName === 'string' ? req.fields.fileName : '';
    if (!fileName) return fail('文件名不能为空');
    // The id is 12 random hex digits; no file is read or stored here.
    return ok({ fileId: randomBytes(6).toString('hex'), fileName });
  },

  getByMerchantId: (req) => {
    if (!same(req.fields.merchantId, merchantOf(req))) return fail('无权查看其他商户的合同账户');
    return ok({
      merchantId: merchantOf(req),
      contractAvalable: req.store.templates.quotas[merchantOf(req)] ?? 0,
    });
  },

  merchantSearchList: (req) => {
    const b = req.fields;
    if (!same(b.merchantId, merchantOf(req))) return fail('无权查看其他商户的模板');
    // No owner held asks for the platform's templates.
    const owner = b.belongTo === 0 ? '0' : String(b.belongTo ?? '');
    // Covers both foreign companies and the merchant's own that aren't authorised or have been
    // cancelled, since ownersOf lists only those in status 1.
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
    if (!same(req.fields.merchantId, merchantOf(req))) return fail('无权查看其他商户的模板');
    // Uses the same lookup as creation, so a template that can be opened here can also be used
    // there while the authorisation lasts.
    const t = usableTemplate(req, req.fields.templateId);
    if (!t) return fail('模板不存在');
    return ok({
      templateId: t.templateId,
      templateName: t.templateName || '系统模板',
      templateInfo: { participants: participantsFor(req) },
      customComponents: structuredClone(templateCustomComponents),
    });
  },

  customerList: (req) => {
    const b = req.fields;
    if (!same(b.merchantId, merchantOf(req))) return fail('无权查看其他商户的客户');
    // The key matches any part of the name, phone or last intention; an empty one returns all of
    // the merchant's customers.
    const key = typeof b.searchBar === 'string' ? b.searchBar.trim() : '';
    const rows = req.store.templates.customers.filter(
      (c) =>
        c.merchantId === merchantOf(req) &&
        (!key || c.fullname.includes(key) || c.phone.includes(key) || c.lastIntention.includes(key)),
    );
    // Destructuring builds new rows without merchantId, so the stored customers keep theirs for
    // the filter above.
    return ok(
      pageOf(
        req,
        rows.map(({ merchantId: _m, ...row }) => row),
      ),
    );
  },
};
