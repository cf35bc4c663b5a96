import type { StoredContract } from '../contracts';
import { fail, ok, type ApiRequest, type HandlerTable } from '../types';
import { isSet, num, same } from './common';

// The contract endpoints: the merchant's e-signature authorisations, its contracts and their
// pages. A merchant sees and acts on only the contracts it takes part in.

const field = (req: ApiRequest, name: string): unknown => req.query[name] ?? req.body[name];
const merchantOf = (req: ApiRequest) => req.user.userInfo.merchantId;
const NOT_OWN = '无权操作其他商户的授权';
const NO_CONTRACT = '合同不存在';
const NOT_INITIATOR = '只有合同发起方可以操作';

function pageOf<T>(req: ApiRequest, rows: T[]) {
  const pageNo = Math.max(1, Math.floor(num(req.body.pageNo)) || 1);
  const pageSize = Math.min(100, Math.max(1, Math.floor(num(req.body.pageSize)) || 20));
  return { resultList: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), totalSize: rows.length };
}

/** Whether the merchant started the contract or is one of its parties. */
export const takesPart = (c: StoredContract, merchantId: number) =>
  c.initiatorMerchantId === merchantId || c.contractSignersInfo.some((s) => s.merchantId === merchantId);

/** The contract as the app reads it; which merchant signs as which party stays on the server. */
function contractRow(c: StoredContract) {
  return {
    ...c,
    contractSignersInfo: c.contractSignersInfo.map((s) => {
      const row = { ...s };
      delete row.merchantId;
      return row;
    }),
  };
}

function partOf(req: ApiRequest, no: unknown) {
  const c = req.store.contracts.byNo(no);
  return c && takesPart(c, merchantOf(req)) ? c : undefined;
}

/** A page's address on the content origin the caller knows. */
const address = (req: ApiRequest, path: string) => `${req.contentOrigin}${path}`;

function carText(c: StoredContract): string {
  try {
    const info = JSON.parse(c.bizInfo || '{}') as { carName?: unknown; vcode?: unknown };
    return `${String(info.carName ?? '')} ${String(info.vcode ?? '')}`.toLowerCase();
  } catch {
    return '';
  }
}

const ownAuth = (req: ApiRequest) =>
  req.store.contracts.auths.find((a) => same(field(req, 'id'), a.id) && a.merchantId === merchantOf(req));

export const contractHandlers: HandlerTable = {
  merchantAuthList: (req) => {
    if (!same(req.body.merchantId, merchantOf(req))) return fail(NOT_OWN);
    const statuses = Array.isArray(req.body.authorizedStatus) ? req.body.authorizedStatus.map(Number) : [];
    const rows = req.store.contracts.auths.filter(
      (a) => a.merchantId === merchantOf(req) && (!statuses.length || statuses.includes(a.authorizedStatus)),
    );
    return ok(pageOf(req, rows));
  },

  esginAutnauth: (req) => {
    const { orgName, psnMobile, authType, psnName } = req.body;
    if (!same(req.body.merchantId, merchantOf(req))) return fail(NOT_OWN);
    if (authType !== 'ORG' && authType !== 'PSN') return fail('授权类型无效');
    if (authType === 'PSN' && req.user.userInfo.isFranchisee === 1) return fail('您不能选择个人授权');
    if (typeof psnMobile !== 'string' || !/^1\d{10}$/.test(psnMobile)) return fail('手机号格式不正确');
    if (authType === 'ORG' && (typeof orgName !== 'string' || !orgName.trim()))
      return fail('企业名称不能为空');
    if (authType === 'PSN' && (typeof psnName !== 'string' || !psnName.trim())) return fail('姓名不能为空');
    const auth = req.store.contracts.addAuth({
      merchantId: merchantOf(req),
      authType,
      orgName: authType === 'ORG' ? String(orgName).trim() : '',
      orgId: `ORG${Date.now()}`,
      psnName: typeof psnName === 'string' ? psnName.trim() : '',
      psnMobile,
    });
    return ok({ authUrl: address(req, req.store.contracts.authPage(auth)) });
  },

  setSystemTransactionAccount: (req) => {
    const auth = ownAuth(req);
    if (!auth) return fail(NOT_OWN);
    if (auth.authorizedStatus !== 1) return fail('只有已授权的主体可以设为默认');
    for (const a of req.store.contracts.auths)
      if (a.merchantId === auth.merchantId) a.isSystemTransactionAccount = a === auth ? 1 : 0;
    return ok(true);
  },

  cancelEsignAuth: (req) => {
    const auth = ownAuth(req);
    if (!auth) return fail(NOT_OWN);
    auth.authorizedStatus = 4;
    auth.isSystemTransactionAccount = 0;
    return ok(true);
  },

  contractProdmerchantSearchList: (req) => {
    const b = req.body;
    if (!same(b.initiatorMerchantId, merchantOf(req))) return fail('无权查看其他商户的合同');
    const keyWord = typeof b.keyWord === 'string' ? b.keyWord.trim().toLowerCase() : '';
    const rows = req.store.contracts.contracts
      .filter(
        (c) =>
          takesPart(c, merchantOf(req)) &&
          (!keyWord || c.contractName.toLowerCase().includes(keyWord) || carText(c).includes(keyWord)) &&
          (!isSet(b.contractType) || same(b.contractType, c.contractType)) &&
          (!isSet(b.contractStatus) || same(b.contractStatus, c.contractStatus)) &&
          (b.isInitiatorSign !== '0' || (c.contractStatus === 1 && c.isInitiatorSign === 0)),
      )
      .sort((a, z) => z.initiatorTime.localeCompare(a.initiatorTime));
    const page = pageOf(req, rows);
    return ok({ ...page, resultList: page.resultList.map(contractRow) });
  },

  getContractByNo: (req) => {
    const c = partOf(req, field(req, 'contractNo'));
    return c ? ok(contractRow(c)) : fail(NO_CONTRACT);
  },

  downloadPdf: (req) => {
    const c = partOf(req, field(req, 'contractNo'));
    if (!c) return fail(NO_CONTRACT);
    if (c.contractStatus === 0 || c.contractStatus === 9) return fail('合同尚未拟定');
    return ok(address(req, req.store.contracts.pdfPath(c)));
  },

  getEmptyContractUrl: (req) => {
    const c = req.store.contracts.byBizId(field(req, 'bizId'));
    if (!c || !takesPart(c, merchantOf(req))) return fail(NO_CONTRACT);
    return ok(address(req, req.store.contracts.blankPdfPath(c.bizId)));
  },

  getSignUrlByCarOrderNo: (req) => {
    const c = req.store.contracts.byBizId(req.body.bizId);
    if (!c || !takesPart(c, merchantOf(req))) return fail(NO_CONTRACT);
    const flag = String(req.body.participantFlag ?? '');
    const party = c.contractSignersInfo.find((s) => s.participantFlag === flag);
    if (!party || party.merchantId !== merchantOf(req)) return fail('您不是该合同的签署方');
    const page = same(req.body.isViewUrl, 1)
      ? req.store.contracts.viewPage(c)
      : req.store.contracts.signPage(c, flag);
    return ok(address(req, page));
  },

  getSignUrl: (req) => {
    const c = partOf(req, req.body.contractNo);
    if (!c) return fail(NO_CONTRACT);
    if (c.initiatorMerchantId !== merchantOf(req)) return fail(NOT_INITIATOR);
    const account = req.body.transactorPsnAccount ?? req.body.psnAccount;
    const party = c.contractSignersInfo.find(
      (s) => isSet(account) && (s.transactorPsnAccount === account || s.psnAccount === account),
    );
    if (!party) return fail('签署方不存在');
    if (c.contractStatus !== 1) return fail('合同当前状态不可签署');
    return ok(address(req, req.store.contracts.signPage(c, party.participantFlag)));
  },

  rescission: (req) => {
    const c = partOf(req, req.body.contractNo);
    if (!c) return fail(NO_CONTRACT);
    if (c.initiatorMerchantId !== merchantOf(req)) return fail(NOT_INITIATOR);
    const reason = num(req.body.rescindReason);
    if (!Number.isInteger(reason) || reason < 1 || reason > 5) return fail('请选择解约原因');
    if (c.contractStatus !== 2) return fail('只有已完成签署的合同可以解约');
    c.contractStatus = 10;
    return ok();
  },

  revoke: (req) => {
    const c = partOf(req, req.body.contractNo);
    if (!c) return fail(NO_CONTRACT);
    if (c.initiatorMerchantId !== merchantOf(req)) return fail(NOT_INITIATOR);
    if (![0, 1, 9].includes(c.contractStatus)) return fail('合同当前状态不可废弃');
    c.contractStatus = 3;
    return ok();
  },
};
