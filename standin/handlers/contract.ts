/*
 * Answers a merchant's requests about signing authorisations and contracts against the in-memory
 * store reached through req.store, with ok or fail as the result. An authorisation starts in
 * esginAutnauth and can be named as a signing subject once its authorizedStatus is 1;
 * createTradeContract then pairs one subject of the caller with one of the counterpart and writes
 * the contract number back to the order or after-sale record. Later calls find the contract by
 * number or business id, check that the caller takes part, and either build a page address or move
 * contractStatus on. Checks come before changes, so a refused request leaves the records as they
 * were.
 */
import { isDraft, takesPart, type StoredAuth, type StoredContract, type StoredSigner } from '../contracts';
import { isInspected } from '../orders';
import { fail, ok, type ApiRequest, type HandlerTable } from '../types';
import { field, isSet, num, same } from './common';
import { capRefusal } from './caps';

// The contract endpoints: the merchant's e-signature authorisations, its contracts and their
// pages. A merchant sees and acts on only the contracts it takes part in.

const merchantOf = (req: ApiRequest) => req.user.userInfo.merchantId;
const NOT_OWN = '无权操作其他商户的授权';
const NO_CONTRACT = '合同不存在';
const NOT_INITIATOR = '只有合同发起方可以操作';
const NOT_DRAWN_UP = '合同尚未拟定';

/**
 * Cuts one page out of rows that are already filtered and sorted. A page number that is missing or
 * zero becomes 1; a missing or zero size becomes 20, a negative one 1, and anything above 100
 * becomes 100. With 24 rows, page 2 at size 20 takes slice(20, 40), so 4 rows come back while
 * totalSize stays 24.
 */
function pageOf<T>(req: ApiRequest, rows: T[]) {
  const pageNo = Math.max(1, Math.floor(num(req.fields.pageNo)) || 1);
  const pageSize = Math.min(100, Math.max(1, Math.floor(num(req.fields.pageSize)) || 20));
  return { resultList: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), totalSize: rows.length };
}

/** The contract as the app reads it; which merchant signs as which party stays on the server. */
function contractRow(c: StoredContract) {
  return {
    ...c,
    contractSignersInfo: c.contractSignersInfo.map((s) => {
      // The spread copy matters: deleting merchantId from s itself would strip it from the stored
      // contract, and the signer checks in getSignUrlByCarOrderNo compare that field.
      const row = { ...s };
      delete row.merchantId;
      return row;
    }),
  };
}

/**
 * Gives undefined both for an unknown number and for a contract of other merchants, so callers
 * answer the same message and don't reveal that the number exists.
 */
function partOf(req: ApiRequest, no: unknown) {
  const c = req.store.contracts.byNo(no);
  return c && takesPart(c, merchantOf(req)) ? c : undefined;
}

/** A page's address on the content origin the caller knows. */
const address = (req: ApiRequest, path: string) => `${req.contentOrigin}${path}`;

/**
 * Search text of the car saved in bizInfo, lower-cased because the search lowers its keyword too.
 * Name and code are joined by a space.
 */
function carText(c: StoredContract): string {
  try {
    const info = JSON.parse(c.bizInfo || '{}') as { carName?: unknown; vcode?: unknown };
    return `${String(info.carName ?? '')} ${String(info.vcode ?? '')}`.toLowerCase();
  } catch {
    // Malformed JSON lands here, and so does the text "null", whose property read throws; such a
    // contract can still be found by its name.
    return '';
  }
}

const ownAuth = (req: ApiRequest) =>
  req.store.contracts.auths.find((a) => same(field(req, 'id'), a.id) && a.merchantId === merchantOf(req));

/** A party of a trade contract, signing with one of its merchant's authorisations. */
function partyOf(flag: string, a: StoredAuth): StoredSigner {
  // A company fills the org and transactor fields and leaves the psn ones empty; a person does the
  // reverse. The values are copied, so cancelling the authorisation later doesn't alter contracts
  // already made.
  const company = a.authType === 'ORG';
  return {
    participantFlag: flag,
    participantType: company ? 1 : 2,
    signStatus: 0,
    merchantId: a.merchantId,
    orgName: company ? a.orgName : '',
    transactorName: company ? a.psnName : '',
    transactorPsnAccount: company ? a.psnMobile : '',
    psnName: company ? '' : a.psnName,
    psnAccount: company ? '' : a.psnMobile,
  };
}

/** The counterpart's subject: its default authorisation, else any authorised one. */
const subjectOf = (req: ApiRequest, merchantId: unknown) => {
  const mine = req.store.contracts.auths.filter(
    (a) => same(merchantId, a.merchantId) && a.authorizedStatus === 1,
  );
  // Gives undefined when the merchant has no authorised subject, which createTradeContract turns
  // into a refusal.
  return mine.find((a) => a.isSystemTransactionAccount === 1) ?? mine[0];
};

/** The user's own authorised subject named by the request. */
const chosenSubject = (req: ApiRequest, id: unknown) =>
  req.store.contracts.auths.find(
    (a) => same(id, a.id) && a.merchantId === merchantOf(req) && a.authorizedStatus === 1,
  );

/**
 * Draws up the contract for an order (bizType 3 or 6) or for an after-sale case (4 or 5). The
 * buyer initiates the first kind and the seller the second, and each kind has its own status gate.
 * Every refusal returns before addTradeContract, so no half-made contract is left behind.
 */
function createTradeContract(req: ApiRequest) {
  const b = req.fields;
  const bizType = num(b.bizType);
  if (!isSet(b.operator)) return fail('operator 不能为空');
  const book = req.store.orders;
  const forOrder = bizType === 3 || bizType === 6;
  if (!forOrder && bizType !== 4 && bizType !== 5) return fail('bizType 无效');
  const sale = forOrder ? undefined : book.afterSaleByNo(b.orderNo);
  // An after-sale request carries the after-sale number in orderNo; the car order behind it is
  // reached through quotationOrderNo.
  const order = forOrder ? book.byNo(b.orderNo) : sale && book.byNo(sale.quotationOrderNo);
  if (!order || (!forOrder && !sale)) return fail(forOrder ? '订单不存在' : '售后单不存在');
  if (forOrder) {
    if (!same(order.buyerMerchantId, merchantOf(req))) return fail('只有订单买方可以发起合同');
    if (Number(order.orderStatus) !== 0) return fail('当前订单状态不可发起合同');
    if (!isInspected(order)) return fail('车辆检测完成后才能签署合同');
    // Type 6 goes with payType 1 and type 3 with any other payType, so either mismatch is refused:
    // type 3 on a payType 1 order gives false !== true.
    if ((bizType === 6) !== same(order.payType, 1)) return fail('合同类型与订单付款方式不符');
  } else {
    if (!same(order.sellerMerchantId, merchantOf(req))) return fail('只有售后单卖方可以发起合同');
    if (sale!.afterSalesStatus !== 10) return fail('当前售后状态不可发起合同');
    // Type 4, the price change, needs afterSalesType 1; type 5, the car's return, needs 2.
    if (sale!.afterSalesType !== (bizType === 4 ? 1 : 2)) return fail('合同类型与售后类型不符');
  }
  const mine = chosenSubject(req, forOrder ? b.buyerEsignAuthId : b.initiatorEsignAuthId);
  if (!mine) return fail('请选择已授权的签署主体');
  const other = subjectOf(req, forOrder ? order.sellerMerchantId : order.buyerMerchantId);
  if (!other) return fail('对方尚未完成签署授权');
  // The caller is the buyer for an order but the seller for an after-sale case, so the pair is put
  // in seller, buyer order here and the signer flags below can stay fixed.
  const [seller, buyer] = forOrder ? [other, mine] : [mine, other];
  const c = req.store.contracts.addTradeContract({
    contractName: forOrder
      ? '二手车交易合同'
      : bizType === 4
        ? '二手车交易合同（售后改价）'
        : '二手车交易合同（售后退车）',
    contractType: 0,
    bizType,
    bizId: forOrder ? order.orderNo : sale!.afterSalesNo,
    bizInfo: JSON.stringify({
      carId: order.carId,
      carName: order.carName,
      vcode: order.vcode,
      mainPic: order.mainPic,
    }),
    templateName: '平台交易合同',
    initiatorUserId: req.user.userInfo.userId,
    initiatorUserName: String(b.operator),
    initiatorMerchantId: merchantOf(req),
    initiatorMerchantName: req.user.userInfo.merchantName,
    participantMerchantId: Number(order.sellerMerchantId),
    contractSignersInfo: [partyOf('卖方', seller), partyOf('买方', buyer)],
  });
  // Both sides start unsigned again under the new contract number, which also clears marks left
  // from an earlier contract. The order is then handed to setStatus with 5.
  if (forOrder) {
    order.contractNo = c.contractNo;
    order.sellerContractSign = 0;
    order.buyerContractSign = 0;
    book.setStatus(order, 5);
  } else {
    sale!.contractNo = c.contractNo;
    sale!.sellerContractSign = '0';
    sale!.buyerContractSign = '0';
    // Leaving status 10 blocks a second contract for the same case, since the check above accepts
    // only 10.
    sale!.afterSalesStatus = 11;
  }
  return ok({ contractNo: c.contractNo });
}

export const contractHandlers: HandlerTable = {
  createSystemTransactionContract: createTradeContract,

  merchantAuthList: (req) => {
    if (!same(req.fields.merchantId, merchantOf(req))) return fail(NOT_OWN);
    // A missing, non-array or empty status list means no status filter. Entries go through Number,
    // so "1" matches a stored 1.
    const statuses = Array.isArray(req.fields.authorizedStatus)
      ? req.fields.authorizedStatus.map(Number)
      : [];
    const rows = req.store.contracts.auths.filter(
      (a) => a.merchantId === merchantOf(req) && (!statuses.length || statuses.includes(a.authorizedStatus)),
    );
    return ok(pageOf(req, rows));
  },

  esginAutnauth: (req) => {
    const { orgName, psnMobile, authType, psnName } = req.fields;
    if (!same(req.fields.merchantId, merchantOf(req))) return fail(NOT_OWN);
    // The count covers the merchant's authorisations in every status, cancelled ones included,
    // because cancelEsignAuth keeps the row.
    const full = capRefusal(
      'esignAuth',
      req.store.contracts.auths.filter((a) => a.merchantId === merchantOf(req)).length,
    );
    if (full) return fail(full);
    if (authType !== 'ORG' && authType !== 'PSN') return fail('授权类型无效');
    if (authType === 'PSN' && req.user.userInfo.isFranchisee === 1) return fail('您不能选择个人授权');
    // Eleven digits starting with 1. The type test comes first so that a number sent as a JSON
    // number is refused, not converted.
    if (typeof psnMobile !== 'string' || !/^1\d{10}$/.test(psnMobile)) return fail('手机号格式不正确');
    if (authType === 'ORG' && (typeof orgName !== 'string' || !orgName.trim()))
      return fail('企业名称不能为空');
    if (authType === 'PSN' && (typeof psnName !== 'string' || !psnName.trim())) return fail('姓名不能为空');
    const auth = req.store.contracts.addAuth({
      merchantId: merchantOf(req),
      authType,
      orgName: authType === 'ORG' ? String(orgName).trim() : '',
      orgId: `ORG${req.store.ids.next('org', 7300)}`,
      // A company's handling person is the user when the mobile is the user's own.
      psnName:
        authType === 'PSN'
          ? String(psnName).trim()
          : psnMobile === req.user.userInfo.phone
            ? req.user.userInfo.fullname
            : '',
      psnMobile,
    });
    return ok({ authUrl: address(req, req.store.contracts.authPage(auth)) });
  },

  setSystemTransactionAccount: (req) => {
    const auth = ownAuth(req);
    if (!auth) return fail(NOT_OWN);
    if (auth.authorizedStatus !== 1) return fail('只有已授权的主体可以设为默认');
    // Clears the flag on the merchant's other authorisations in the same pass, so one default at
    // most remains. Those of other merchants are left alone.
    for (const a of req.store.contracts.auths)
      if (a.merchantId === auth.merchantId) a.isSystemTransactionAccount = a === auth ? 1 : 0;
    return ok(true);
  },

  cancelEsignAuth: (req) => {
    const auth = ownAuth(req);
    if (!auth) return fail(NOT_OWN);
    // Status 4 takes the subject out of chosenSubject and subjectOf, which want 1. The default
    // flag is cleared as well, so a cancelled subject isn't shown as the default.
    auth.authorizedStatus = 4;
    auth.isSystemTransactionAccount = 0;
    return ok(true);
  },

  contractProdmerchantSearchList: (req) => {
    const b = req.fields;
    // initiatorMerchantId only proves who is asking; the result also holds contracts that others
    // initiated and this merchant takes part in.
    if (!same(b.initiatorMerchantId, merchantOf(req))) return fail('无权查看其他商户的合同');
    const keyWord = typeof b.keyWord === 'string' ? b.keyWord.trim().toLowerCase() : '';
    // The filters combine with "and", and an unset one lets all rows through. Only the text "0" in
    // isInitiatorSign narrows the list, to contracts in status 1 that the initiator hasn't signed.
    // Since filter returns a new array, the sort, latest initiatorTime first, doesn't reorder the
    // store.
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
    // The page is cut first, so contractRow copies at most 100 contracts.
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
    if (isDraft(c)) return fail(NOT_DRAWN_UP);
    return ok(address(req, req.store.contracts.pdfPath(c)));
  },

  getEmptyContractUrl: (req) => {
    const c = req.store.contracts.byBizId(field(req, 'bizId'));
    // Drafts are let through here, unlike in downloadPdf, since the address is for the blank form
    // of the contract.
    if (!c || !takesPart(c, merchantOf(req))) return fail(NO_CONTRACT);
    return ok(address(req, req.store.contracts.blankPdfPath(c.bizId)));
  },

  getSignUrlByCarOrderNo: (req) => {
    const c = req.store.contracts.byBizId(req.fields.bizId);
    if (!c || !takesPart(c, merchantOf(req))) return fail(NO_CONTRACT);
    const flag = String(req.fields.participantFlag ?? '');
    const party = c.contractSignersInfo.find((s) => s.participantFlag === flag);
    // Taking part isn't enough: the flag must name the caller's own party, so a buyer sending 卖方
    // is refused, even for a view address.
    if (!party || party.merchantId !== merchantOf(req)) return fail('您不是该合同的签署方');
    const view = same(req.fields.isViewUrl, 1);
    // A draft is drawn up by its initiator alone; nobody else signs it yet.
    if (!view && isDraft(c) && c.initiatorMerchantId !== merchantOf(req)) return fail(NOT_DRAWN_UP);
    // The view page depends on the contract alone, while the signing page is tied to the party and
    // the merchant.
    const page = view
      ? req.store.contracts.viewPage(c)
      : req.store.contracts.signPage(c, flag, merchantOf(req));
    return ok(address(req, page));
  },

  getSignUrl: (req) => {
    const c = partOf(req, req.fields.contractNo);
    if (!c) return fail(NO_CONTRACT);
    if (c.initiatorMerchantId !== merchantOf(req)) return fail(NOT_INITIATOR);
    const account = req.fields.transactorPsnAccount ?? req.fields.psnAccount;
    // The initiator may fetch the link of any party, named by its account. The account can belong
    // to a company's transactor or to a person, so both fields are compared, and an unset one
    // matches nobody.
    const party = c.contractSignersInfo.find(
      (s) => isSet(account) && (s.transactorPsnAccount === account || s.psnAccount === account),
    );
    if (!party) return fail('签署方不存在');
    if (c.contractStatus !== 1) return fail('合同当前状态不可签署');
    return ok(address(req, req.store.contracts.signPage(c, party.participantFlag, merchantOf(req))));
  },

  rescission: (req) => {
    const c = partOf(req, req.fields.contractNo);
    if (!c) return fail(NO_CONTRACT);
    if (c.initiatorMerchantId !== merchantOf(req)) return fail(NOT_INITIATOR);
    const reason = num(req.fields.rescindReason);
    // num yields a number even for text input, so the integer and range tests together leave
    // exactly 1 to 5.
    if (!Number.isInteger(reason) || reason < 1 || reason > 5) return fail('请选择解约原因');
    if (c.contractStatus !== 2) return fail('只有已完成签署的合同可以解约');
    // Only a contract in status 2 gets here, so a second rescission finds 10 and is refused.
    c.contractStatus = 10;
    return ok();
  },

  revoke: (req) => {
    const c = partOf(req, req.fields.contractNo);
    if (!c) return fail(NO_CONTRACT);
    if (c.initiatorMerchantId !== merchantOf(req)) return fail(NOT_INITIATOR);
    // Revoking covers contracts not yet completed; one in status 2 goes through rescission
    // instead. Status 3 isn't in the list, so revoking twice fails.
    if (![0, 1, 9].includes(c.contractStatus)) return fail('合同当前状态不可废弃');
    c.contractStatus = 3;
    return ok();
  },
};
