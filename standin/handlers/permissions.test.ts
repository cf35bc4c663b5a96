/*
 * Tests the table that says which permission bit each endpoint needs, and the gate that applies
 * it. It first compares the table with the served handlers and a written-out list, then calls the
 * gate with roles that hold or lack the bits. Later suites send real requests as a narrow role,
 * check that gate and handler read the same fields, and probe the endpoints over HTTP as the demo
 * users. Most suites build their own store; a few share one across cases, so their requests must
 * not disturb each other.
 */
import { Endpoints, HttpUrls, type HttpUrlKey } from '@/shell/HttpUrls';
import { PermissionType } from '@/shell/permissionBits';
import { answerApi } from '../api';
import { permissionBits } from '../seed';
import { createStore } from '../store';
import { apiAs } from '../testApi';
import { ok, type HandlerTable } from '../types';
import { handlers } from '.';
import { createStandin } from '../server';
import {
  ENDPOINT_PERMISSIONS,
  holds,
  INSPECTOR_BIT,
  missingPermission,
  NO_PERMISSION,
  OPEN,
  type Gate,
} from './permissions';

const NAMES = Object.entries(PermissionType) as [string, number][];
/**
 * Turns a mask into readable names in the order PermissionType lists them, so a gate with two bits
 * reads 'ManageEmployee | ManageDuty'. A bit that has no name there is simply missing from the
 * text.
 */
const bitNames = (bits: number) =>
  NAMES.filter(([, b]) => (bits & b) !== 0)
    .map(([n]) => n.replace('Permission_Enable', ''))
    .join(' | ');
/**
 * A gate has three forms: OPEN, a plain mask, or an object whose bits apply unless its openWhen
 * lets the request through. The suffix marks the third form, so that changing a gate from one form
 * to another shows up in the table test.
 */
const named = (g: Gate) =>
  g === OPEN ? 'open' : typeof g === 'number' ? bitNames(g) : `${bitNames(g.bits)} (some requests open)`;
/**
 * OPEN becomes 0, which no catalogue entry can match. entriesFor(0) therefore gives an empty
 * granting list and puts the whole catalogue into others.
 */
const bitsOf = (g: Gate) => (g === OPEN ? 0 : typeof g === 'number' ? g : g.bits);

/** The catalogue entries a role needs to hold any of the bits, and those that grant none of them. */
function entriesFor(bits: number) {
  // Object keys are strings, while a role's permIds are compared as numbers, hence the conversion.
  const all = Object.keys(permissionBits).map(Number);
  // One catalogue entry can carry several bits. Sharing a single one with the gate is enough to
  // count as granting, so others holds just the entries that share none.
  const grants = (id: number) => permissionBits[id].some((b) => (b & bits) !== 0);
  return { granting: all.filter(grants), others: all.filter((id) => !grants(id)) };
}

describe('the permission table', () => {
  it('places every endpoint the stand-in serves, reads and writes of every area', () => {
    // Looks up every served handler in the table, so adding a handler without deciding on its
    // permission fails here with the handler's name. A table entry that has no handler is not
    // reported by this test.
    const unplaced = Object.keys(handlers).filter((k) => ENDPOINT_PERMISSIONS[k as HttpUrlKey] === undefined);
    expect(unplaced).toEqual([]);
  });

  it('names the bit of each endpoint', () => {
    // The gates are turned into words first, so a failure shows permission names rather than
    // masks.
    const table = Object.fromEntries(
      Object.entries(ENDPOINT_PERMISSIONS).map(([k, g]) => [k, named(g as Gate)]),
    );
    // This is the word named() gives for an open gate, not the imported OPEN value.
    const OPEN_ = 'open';
    // toEqual works in both directions: an endpoint added to the table, removed from it or given
    // another bit has to be changed here as well. This makes a change of rights a deliberate
    // second edit.
    expect(table).toEqual({
      queryStaffList: 'ManageEmployee (some requests open)',
      getMerchantUnionContact: 'ManageEmployee',
      allowAddStaff: 'ManageEmployee',
      isUnionContact: 'ManageEmployee',
      addStaff: 'ManageEmployee',
      updateStaff: 'ManageEmployee',
      deleteStaff: 'ManageEmployee',
      getRoles: 'ManageEmployee | ManageDuty',
      getMerchantRoleDetail: 'ManageDuty',
      getPermissions: 'ManageDuty',
      addRole: 'ManageDuty',
      updateRole: 'ManageDuty',
      deleteRole: 'ManageDuty',
      getMerchantDetail: OPEN_,
      getMerchantInformation: OPEN_,
      getSpecializedListByMerchantId: OPEN_,
      merchantUpdate: 'EditCompanyInfo',
      cancellation: 'EditCompanyInfo',

      addCar: 'AddCar',
      updateCar: 'AddCar',
      searchCars: OPEN_,
      getCarOrder: 'EditCar',
      addCarOrder: 'EditCar',
      editCarOrder: 'EditCar',
      stockReversal: 'EditCar',
      restoreSoldCar: 'EditCar',
      setCarPrices: 'EditCar',
      batchJoinQuotationCenter: 'EditCar',
      refreshUpperTime: 'EditCar',
      deleteCar: 'DelCar',
      getOwnSoldCarDetails: OPEN_,
      getOthersCarDetails: OPEN_,
      getCarQuotationOrderContractNo: OPEN_,
      getTrailByCarId: OPEN_,
      checkCollected: OPEN_,
      addCollection: OPEN_,
      cancleCollection: OPEN_,

      getQuotationOrderList: 'OrderManager',
      getDetailsByOrderNo: 'OrderManager',
      sellerCancelOrder: 'OrderManager',
      buyerCancelOrder: 'OrderManager',
      sellerHandleCancel: 'OrderManager',
      buyerHandleCancel: 'OrderManager',
      buyerCancelRevocation: 'OrderManager',
      orderApplyDetection: 'OrderManager',
      buyerSubmitSelfPickup: 'OrderManager',
      orderUploadDetectionReport: 'OrderManager',
      changeOrderAmount: 'OrderManager',
      advancePaymentReceipt: 'OrderManager',
      tailPaymentReceipt: 'OrderManager',
      getPaymentVoucherByOrderNo: 'OrderManager',
      confirmAdvancePaymentReceipt: 'OrderManager',
      confirmTailPaymentReceipt: 'OrderManager',
      getMemberVehicleTransferCache: 'OrderManager',
      saveMemberVehicleTransferCache: 'OrderManager',
      updateVehicleTransferInfo: 'OrderManager',
      orderConfirmReceipt: 'OrderManager',
      quotationSellerInitiate: 'OrderManager',
      quotationSellerConfirm: 'OrderManager',
      addQuotationOrder: 'OrderManager',
      getLastestSellerUserUseSignInfo: 'OrderManager',
      quotationCalculateAmount: OPEN_,
      checkAndFetchMerchantBalance: OPEN_,
      nowLoginUserDetail: OPEN_,
      getByquotationRecordId: OPEN_,
      getAfterSalesLastByOrderNo: 'OrderManager',
      afterSalesCalculateAmount: 'OrderManager',
      afterSalesApply: 'OrderManager',
      getByAfterSalesByNo: 'OrderManager',
      agreeAfterSales: 'OrderManager',
      refuseAfterSales: 'OrderManager',
      revokeAfterSales: 'OrderManager',
      applyPlatformProcessing: 'OrderManager',
      afterSaleConfirmReceipt: 'OrderManager',
      afterSaleUploadReceipt: 'OrderManager',
      getPaymentVoucherByAfterSalesNo: 'OrderManager',
      quotationEstimatedPrice: 'OrderManager (some requests open)',
      getLogisticsRoutePrice: 'OrderManager',
      afterSaleRoutePrice: 'OrderManager',
      getByLogisticsNo: 'OrderManager',
      buyerConfirmLogistics: 'OrderManager',
      sellerConfirmLogistics: 'OrderManager',
      cancelLogisticsOnline: 'OrderManager',
      afterSaleSellerConfirm: 'OrderManager',
      afterSaleBuyerConfirm: 'OrderManager',
      getLogisticsClueEnquiry: 'OrderManager',
      getCustomerServicePhone: OPEN_,

      createSystemTransactionContract: 'OrderManager',
      contractProdmerchantSearchList: 'OrderManager',
      getContractByNo: 'OrderManager',
      downloadPdf: 'OrderManager',
      getEmptyContractUrl: 'OrderManager',
      getSignUrlByCarOrderNo: 'OrderManager',
      getSignUrl: 'OrderManager',
      rescission: 'OrderManager',
      revoke: 'OrderManager',
      merchantAuthList: 'OrderManager',
      esginAutnauth: 'OrderManager',
      setSystemTransactionAccount: 'OrderManager',
      cancelEsignAuth: 'OrderManager',
      contractProdcreate: 'OrderManager',
      contractProdstart: 'OrderManager',
      esignUploadFile: 'OrderManager',
      getByMerchantId: 'OrderManager',
      merchantSearchList: 'OrderManager',
      templateInfo: 'OrderManager',
      customerList: 'OrderManager',

      merchantAccountDetail: 'Finances_manage',
      getCommonGoodsProdList: 'Finances_manage',
      balanceRechargeSaveOrder: 'Finances_manage',
      createOrder: 'Finances_manage',
      getTradePayLogList: 'Finances_manage',
      getDpositPayLogList: 'Finances_manage',
      getFinanceInfoList: 'Finances_manage',
      addFinanceInfoAccount: 'Finances_manage',
      updateFinanceInfoAccount: 'Finances_manage',
      deleteFinanceInfoAccount: 'Finances_manage',
      paymentOrderGenerate: 'OrderManager | Finances_manage',
      checkPaymentResult: 'OrderManager | Finances_manage',

      offerPriceSubmit: 'OfferPriceOperate',
      modifyOfferPriceSubmit: 'OfferPriceOperate',
      quotationCancel: 'OfferPriceOperate',
      quotationReject: 'OfferPriceOperate',
      seekingQueryPage: 'PurchaseCenter',
      carPurchaseOtherPage: 'PurchaseCenter',
      queryBuyerList: 'PurchaseCenter',
      queryBuyerDetail: 'PurchaseCenter',
      getRecommendBuyerList: 'PurchaseCenter',
      myFollowBuyerQueryPage: 'PurchaseCenter',
      getMyFollowBuyerList: 'PurchaseCenter',
      switchFollow: 'PurchaseCenter',
      saveCarPurchase: 'PurchaseCenter',
      deleteCarPurchase: 'PurchaseCenter',
      downCarPurchase: 'PurchaseCenter',
      upCarPurchase: 'PurchaseCenter',
      addImInfo: 'PurchaseCenter',
      addPhoneHistory: 'PurchaseCenter',
      getMyPublishPage: OPEN_,
      getCarPurchaseDetail: OPEN_,
      getCarPurchaseFormData: OPEN_,
      carPurchaseSearchCars: OPEN_,
      checkBuyerFollow: OPEN_,
      buyerSetLable: OPEN_,
      updateBuyerTag: OPEN_,
      getBuyerMerchantListPage: OPEN_,
      zhanYinTypeList: OPEN_,
      zhanYinCityList: OPEN_,
      zhanYinMerchantList: OPEN_,

      insertVcodeByCarId: 'EditCar',
      createDetectionOrder: OPEN_,
      cancelDetectionOrder: OPEN_,
      getdetectionOrderDetail: OPEN_,
      queryDetectionOrder: OPEN_,
      getDetectionReportList: OPEN_,
      getDictByType: OPEN_,
      maintenanceRecords: OPEN_,
      getCarMaintenanceOrder: OPEN_,
      weibaoCommit: OPEN_,

      updateUser: OPEN_,
      feedBack: OPEN_,
      loginOut: OPEN_,
      picCodeCreate: OPEN_,
      sendAuthorCode: OPEN_,
      unregisterUser: OPEN_,
      getUserMessageSubSetting: OPEN_,
      updateUserMessageSubSetting: OPEN_,
      registrationSave: OPEN_,
      resourceAccess: OPEN_,
      getDorvinUserIdentity: OPEN_,
      getMerchantMember: OPEN_,
      getInfoBySessionId: OPEN_,
      getSysVersion: OPEN_,
      getUserNoViewCarCount: OPEN_,
      queryActivityNotice: OPEN_,
      stockOverview: OPEN_,
      quotationStatistics: OPEN_,
      ordersStatistics: OPEN_,
      checkHaveTage: OPEN_,

      getCarCategoryByVin: OPEN_,
      getCarConfigDetailBySpecies: OPEN_,
      getCarFeaturesList: OPEN_,
      getCarConditionTypeList: OPEN_,
      getUsersByMerchantId: OPEN_,
      getJoinQuotationCenterLimit: OPEN_,
      getOwnCarDetails: OPEN_,
      queryPics: OPEN_,
      configProperties: OPEN_,
      queryInStockCars: OPEN_,
      queryKvDetail: OPEN_,
      addCarClue: OPEN_,
      getUserConversation: OPEN_,
      messageGetBrief: OPEN_,
      getNoReadMsg: OPEN_,
      messageQuery: OPEN_,
      getOneConversation: OPEN_,
      updateConversationUserView: OPEN_,
      getListByImConversationId: OPEN_,
      getLatestRecordsByConversationId: OPEN_,
      getLatestOrderByImConversationId: OPEN_,
      getLatestAfterSalesByConversationId: OPEN_,
      getStaffDetails: OPEN_,
      getCarDetail: OPEN_,
      createCarConversation: OPEN_,
      quotationConsult: OPEN_,
      getQuotationByCarId: OPEN_,
      getQuotationStatisticsByCarId: OPEN_,
      getRoutePriceByMerchantId: OPEN_,
      checkMerchantHaveOtherPeopleQuotationRecord: OPEN_,
      checkIsBuyerPreferenceCar: OPEN_,
      getCarSellerContactUserInfo: OPEN_,
      getQuotationHistory: OPEN_,
    });
  });

  it('refuses each gated endpoint to a role without its bit, before the handler, and serves one with it', async () => {
    // One store serves the whole loop. Just the permIds of the clerk's role change between calls,
    // so the test depends on the gate working out the clerk's rights from the role anew for each
    // request.
    const store = createStore();
    // Every endpoint gets this same mock as its handler, so no real handler runs and nothing in
    // the store is changed by the requests. A reply with data 'reached' proves that the gate let
    // the request pass.
    const reached = jest.fn(() => ok('reached'));
    const table = Object.fromEntries(
      Object.keys(ENDPOINT_PERMISSIONS).map((k) => [k, reached]),
    ) as HandlerTable;
    const clerk = store.userByKey('clerk')!;
    const ask = async (key: HttpUrlKey) => {
      const e = Endpoints[key] as { path: string };
      return (
        await answerApi(
          store,
          // An order number: the request the gate asks its bit for, where some are open.
          {
            method: 'POST',
            path: e.path,
            query: {},
            body: { orderNo: 'QO21900001' },
            headers: { 'user-session-id': clerk.sessionId },
          },
          table,
        )
      ).json;
    };
    // Failures are collected instead of thrown, so one run names every endpoint that is wrong.
    const wrong: string[] = [];
    for (const [key, gate] of Object.entries(ENDPOINT_PERMISSIONS) as [HttpUrlKey, Gate][]) {
      const { granting, others } = entriesFor(bitsOf(gate));
      // The role receives everything in the catalogue except what grants the bit. A refusal then
      // shows that this bit is what was lacking, not that the role was empty.
      store.company.roleOf(101, 5)!.permIds = others;
      // The mock is shared by all endpoints, so earlier calls must be cleared or the zero count
      // below would mean nothing.
      reached.mockClear();
      const without = await ask(key);
      // Both halves matter: the message alone could come after the handler had already run, and an
      // uncalled handler alone could have another cause.
      const refused = without.msg === NO_PERMISSION && reached.mock.calls.length === 0;
      // Reports a mismatch either way: a gated endpoint that answered, or an open one that
      // refused. For an open gate the role holds the full catalogue at this point.
      if (refused !== (gate !== OPEN)) wrong.push(`${key} without its bit`);
      // Any one entry that grants a bit of the gate is enough.
      store.company.roleOf(101, 5)!.permIds = gate === OPEN ? [] : [granting[granting.length - 1]];
      // For an open gate the role is now empty, so the reply shows that no right at all is needed.
      // For a gated one a single entry must do; if the catalogue had none for the bit, the
      // endpoint would be listed here.
      if ((await ask(key)).data !== 'reached') wrong.push(`${key} with its bit`);
    }
    expect(wrong).toEqual([]);
  });

  it("keeps every right of the owner's role", () => {
    const owner = createStore().userByKey('seller')!.userInfo.perms;
    // Called without request fields, so a gate that opens for some requests is judged by its bits,
    // and the owner has to hold them outright.
    const lacking = (Object.keys(ENDPOINT_PERMISSIONS) as HttpUrlKey[]).filter(
      (k) => missingPermission(k, owner) !== undefined,
    );
    expect(lacking).toEqual([]);
  });

  it.each([
    ['the inspection pickers’ staff list', 'queryStaffList', { merchantId: 101, perms: '16777216' }, true],
    ['the whole staff list', 'queryStaffList', { merchantId: 101 }, false],
    ['a car’s estimate for the quotation form', 'quotationEstimatedPrice', { carId: 5001 }, true],
    ['an order’s estimate', 'quotationEstimatedPrice', { orderNo: 'QO21900001' }, false],
  ] as const)('serves %s to a member without the bit: %p', (_what, key, params, open) => {
    // Each case builds its own store, so taking the rights away below stays within that case.
    const none = createStore().userByKey('clerk')!;
    none.userInfo.perms = '0';
    // Asks the gate function directly, without a request, so the '0' set above is exactly what it
    // judges. No missing permission must mean open, and a missing one must mean closed.
    expect(missingPermission(key, none.userInfo.perms, params) === undefined).toBe(open);
  });
});

// The requests a narrow role (录入员: car entry only) was allowed, as the app or a direct caller sends them.
const CLERK_REFUSED: [HttpUrlKey, 'GET' | 'POST', Record<string, unknown>][] = [
  ['changeOrderAmount', 'GET', { orderNo: 'QO24100001', quotationAmount: '1' }],
  ['deleteCar', 'POST', { carId: 5001, operator: 1005, merchantId: 101 }],
  [
    'addFinanceInfoAccount',
    'POST',
    { merchantId: 101, accountName: '钱录入', accountNo: '6222000011113333', accountBank: '工商银行' },
  ],
  [
    'updateFinanceInfoAccount',
    'POST',
    {
      merchantId: 101,
      id: 8101,
      accountName: '钱录入',
      accountNo: '6222000011113333',
      accountBank: '工商银行',
    },
  ],
  ['deleteFinanceInfoAccount', 'POST', { merchantId: 101, id: 8101 }],
  ['balanceRechargeSaveOrder', 'POST', { merchantId: 101, totalAmount: 100, accountType: 1 }],
  ['sellerCancelOrder', 'GET', { orderNo: 'QO21100002', reason: '不想卖了' }],
  ['sellerConfirmLogistics', 'POST', { orderNo: 'QO21900001', logisticsType: 1 }],
  ['agreeAfterSales', 'POST', { afterSalesNo: 'AS24100002' }],
  ['refuseAfterSales', 'POST', { afterSalesNo: 'AS24100001', refuseReason: 1 }],
  ['refreshUpperTime', 'POST', { carId: 5001, merchantId: 101, joinQuotationCenter: 1 }],
  ['insertVcodeByCarId', 'GET', { carId: 5001, vcode: 'LFV2A21K8M4000009' }],
  // The shop's books, read by address.
  ['getQuotationOrderList', 'POST', { pageNo: 1, pageSize: 20, role: 0, orderStatus: '' }],
  ['getDetailsByOrderNo', 'GET', { orderNo: 'QO21100002' }],
  ['getByAfterSalesByNo', 'GET', { afterSalesNo: 'AS24100002' }],
  ['merchantAccountDetail', 'GET', { merchantId: 101 }],
  ['getTradePayLogList', 'POST', { merchantId: 101, pageNo: 1 }],
  ['getDpositPayLogList', 'POST', { merchantId: 101, pageNo: 1 }],
  ['getFinanceInfoList', 'GET', { merchantId: 101 }],
  ['contractProdmerchantSearchList', 'POST', { initiatorMerchantId: 101, pageNo: 1, pageSize: 20 }],
  ['getContractByNo', 'GET', { contractNo: 'HT22060001' }],
  ['merchantAuthList', 'POST', { merchantId: 101, pageNo: 1, pageSize: 20, authorizedStatus: [1, 2] }],
  ['queryStaffList', 'POST', { merchantId: 101 }],
  ['getMerchantUnionContact', 'GET', { merchantId: 101 }],
  ['getRoles', 'GET', { merchantId: 101 }],
  ['getMerchantRoleDetail', 'POST', { merchantId: 101, roleId: 1 }],
];

describe('a role of car entry only', () => {
  // Each row is sent twice, first by the clerk and then by the owner, against a store made for
  // that row.
  it.each(CLERK_REFUSED)('is refused %s, which the owner may send', async (key, method, params) => {
    const store = createStore();
    // A deep copy is needed because the store hands out live objects: without it a changed order
    // or account list would be compared with itself and always match. The fields cover what the
    // writing rows aim at, namely an order's price, the number of cars, a car's VIN and the bank
    // accounts.
    const before = structuredClone({
      order: store.orders.byNo('QO24100001'),
      cars: store.cars.length,
      vin: store.cars.find((c) => c.carId === 5001)!.vcode,
      banks: store.wallet.bankAccounts,
    });
    const clerk = await apiAs(store, 'clerk')(method, HttpUrls[key], params);
    expect(clerk).toMatchObject({ code: 1, msg: NO_PERMISSION });
    // A refusal message is not enough; the data must also be untouched, which would catch a
    // handler that ran before the gate answered.
    expect({
      order: store.orders.byNo('QO24100001'),
      cars: store.cars.length,
      vin: store.cars.find((c) => c.carId === 5001)!.vcode,
      banks: store.wallet.bankAccounts,
    }).toEqual(before);
    // Sent after the comparison, since the owner's request may really change the store. Only the
    // permission message is ruled out: the owner may still be refused for another reason, such as
    // the state of an order.
    expect((await apiAs(store, 'seller')(method, HttpUrls[key], params)).msg).not.toBe(NO_PERMISSION);
  });
});

// A request's fields are a GET's query or a POST's body, for the door as for the handler: an open
// request the door grants is the one the handler serves, and the other part unlocks nothing.
describe('the door and the handler read one set of fields', () => {
  // Built once while the tests are being collected and shared by all cases below. That works
  // because the cases are either refused or only read the staff list.
  const store = createStore();
  const clerk = store.userByKey('clerk')!;
  // Takes query and body separately, whatever the method, so that a case can put a field in the
  // part the method does not use.
  const send = async (
    method: 'GET' | 'POST',
    key: HttpUrlKey,
    query: Record<string, string>,
    body: unknown,
  ) =>
    (
      await answerApi(store, {
        method,
        path: (Endpoints[key] as { path: string }).path,
        query,
        body,
        headers: { 'user-session-id': clerk.sessionId },
      })
    ).json;
  // Worked out with the store's own inspects(), so the expected list follows the seed. The default
  // sort compares numbers as text, which is fine here because the ids in the reply are sorted in
  // the same way.
  const inspectors = store.company
    .staffOf(101)
    .filter((s) => store.company.inspects(s))
    .map((s) => s.userId)
    .sort();
  // The page has to be large enough for all inspectors of the merchant; a shorter one would cut
  // the reply and break the comparison with the full list.
  const page = { merchantId: 101, pageNo: 1, pageSize: 50 };
  const ids = (data: unknown) =>
    (data as { resultList: { userId: number }[] }).resultList.map((s) => s.userId).sort();

  // Each row puts the opening field where it must not count, or in a form that must not count. The
  // list row matters because String([16777216]) is '16777216', so a comparison by text alone would
  // accept it. In the estimate row the empty orderNo of the query must not hide the one in the
  // POST body. The VIN row meets a plain EditCar gate, which no field can open.
  it.each([
    ['the inspector filter in the query', 'POST', 'queryStaffList', { perms: '16777216' }, page],
    ['the inspector filter as a list', 'POST', 'queryStaffList', {}, { ...page, perms: [16777216] }],
    ['the inspector filter in a GET body', 'GET', 'queryStaffList', {}, { ...page, perms: 16777216 }],
    [
      'an order estimate with an empty query',
      'POST',
      'quotationEstimatedPrice',
      { orderNo: '' },
      { orderNo: 'QO21100004' },
    ],
    [
      'a VIN sent in the body of its GET',
      'GET',
      'insertVcodeByCarId',
      {},
      { carId: 5001, vcode: 'LFV2A21K8M4000009' },
    ],
  ] as const)('refuses %s to a member without the bit', async (_what, method, key, query, body) => {
    expect(await send(method, key, query, body)).toMatchObject({ code: 1, msg: NO_PERMISSION });
  });

  it.each([
    ['as text', '16777216'],
    ['as a number', 16777216],
  ])('serves the inspectors alone when the body asks for them %s', async (_how, perms) => {
    // Together with the next check this keeps the comparison meaningful: with no inspectors, or
    // with inspectors only, a reply that ignored the filter could still look right.
    expect(inspectors.length).toBeGreaterThan(0);
    expect(inspectors.length).toBeLessThan(store.company.staffOf(101).length);
    // The query carries a contradicting perms of '0', so the case passes only if gate and handler
    // both take the filter from the body.
    const reply = await send('POST', 'queryStaffList', { perms: '0' }, { ...page, perms });
    expect(reply.code).toBe(0);
    // Equality rather than inclusion: an extra member in the reply would mean the open request
    // gives away more of the staff list than the inspectors.
    expect(ids(reply.data)).toEqual(inspectors);
  });
});

// The probe: as each demo user, over HTTP on loopback, every endpoint of the app's table by each of
// its methods, with the other merchant's ids and then with its own (and the inspector filter in the
// query, which a POST's fields never hold). No endpoint answers code 0 to a session without its bit,
// and none fails.
describe('a probe of every endpoint as each demo user', () => {
  type Ids = { merchantId: number; carId: number; roleId: number; userId: number; id: number };
  // One set of ids for each merchant, keyed by merchantId. A demo user whose merchant has no entry
  // in OTHER is skipped by the probe, so a new demo merchant needs a row in both maps.
  const OWN: Record<number, Ids> = {
    101: { merchantId: 101, carId: 5001, roleId: 1, userId: 1001, id: 9001 },
    202: { merchantId: 202, carId: 5002, roleId: 11, userId: 2001, id: 9001 },
    303: { merchantId: 303, carId: 5301, roleId: 21, userId: 3001, id: 9001 },
  };
  // The seller's and the buyer's merchants are each other's other; the entry user's is the seller's.
  const OTHER: Record<number, Ids> = { 101: OWN[202], 202: OWN[101], 303: OWN[101] };
  // Sent with every request alike, whether an endpoint uses the fields or not. As orderNo is
  // always filled in, the order estimate is asked in its gated form.
  const SHARED = {
    orderNo: 'QO21100004',
    afterSalesNo: 'AS21100008',
    contractNo: 'HT202406010001',
    imGroupId: '3300001',
    pageNo: 1,
    pageSize: 20,
  };
  // Signing out would end the probe's own session; every other endpoint is sent.
  const ENDS_SESSION: string[] = ['loginOut', 'unregisterUser'];
  // A method may be a single name or a list, because some endpoints answer to more than one; the
  // probe goes through each of them.
  const ENDPOINTS = (
    Object.entries(Endpoints) as [HttpUrlKey, { path: string; method: string | readonly string[] }][]
  ).filter(([key]) => !ENDS_SESSION.includes(key));

  it('finds no gated endpoint that answers without its bit', async () => {
    // Port 0 asks the system for any free port, so parallel test runs don't collide; the address
    // to call is the one listen() returns.
    const standin = createStandin({ port: 0 });
    const base = new URL(await standin.listen());
    const wrong: string[] = [];
    let sent = 0;
    const probe = async (
      session: string,
      key: HttpUrlKey,
      path: string,
      method: string,
      fields: Record<string, unknown>,
    ) => {
      // The filter goes into the query for both methods. For a GET it is a real field and may open
      // the staff list; for a POST it must have no effect. None of the sent fields is called
      // perms, so the loop below does not overwrite it.
      const query = new URLSearchParams({ perms: String(INSPECTOR_BIT) });
      if (method === 'GET') for (const [k, v] of Object.entries(fields)) query.set(k, String(v));
      const res = await fetch(`${base.origin}${path}?${query}`, {
        method,
        headers: { 'user-session-id': session, 'Content-Type': 'application/json' },
        ...(method === 'POST' ? { body: JSON.stringify(fields) } : {}),
      });
      // Counted after fetch returns, so a request that never got an answer is not included.
      sent++;
      // Hands the query back too, because the caller needs it to judge what the gate saw. A reply
      // that is not JSON throws here and fails the test.
      return { status: res.status, code: ((await res.json()) as { code: number }).code, query };
    };
    try {
      // The users are probed one after another against the same running server, so what one user's
      // accepted writes changed is still there for the next.
      for (const u of standin.store.users) {
        // Read once before this user's requests; every reply below is judged against this value.
        const perms = standin.store.syncRights(u).userInfo.perms;
        const own = u.userInfo.merchantId;
        // The other merchant's ids come first, then the user's own, so that an answer refused for
        // foreign data can still be caught with data the user does belong to.
        for (const ids of OTHER[own] ? [OTHER[own], OWN[own]] : []) {
          const fields = { ...SHARED, ...ids };
          for (const [key, e] of ENDPOINTS) {
            for (const method of typeof e.method === 'string' ? [e.method] : e.method) {
              const { status, code, query } = await probe(u.sessionId, key, e.path, method, fields);
              if (status >= 500) wrong.push(`${u.key} ${key}: HTTP ${status}`);
              // A lost session would turn all later replies for this user into refusals, and the
              // probe would pass without testing anything, so it is reported as a failure.
              if (code === -113) wrong.push(`${u.key} ${key}: the session ended`);
              const gate = ENDPOINT_PERMISSIONS[key];
              // Only a success on a gated endpoint needs judging. A refusal for whatever reason is
              // acceptable, and an endpoint missing from the table is left to the first test,
              // which covers the served ones.
              if (gate === undefined || gate === OPEN || code !== 0) continue;
              const bits = typeof gate === 'number' ? gate : gate.bits;
              // Rebuilds the fields the handler is meant to read: the whole query of a GET,
              // including perms, and only the body of a POST. Using the query for a POST would
              // excuse a staff list that was opened by the wrong part.
              const sentFields = method === 'GET' ? Object.fromEntries(query) : fields;
              // A plain mask has no openWhen, so for it success depends on the bits alone.
              const opened = typeof gate === 'object' && gate.openWhen(sentFields);
              if (!opened && !holds(perms, bits))
                wrong.push(`${u.key} ${key} (merchant ${ids.merchantId}): code 0 without its bit`);
            }
          }
        }
      }
    } finally {
      // In finally, so that a failed request or a thrown error does not leave the server listening
      // and the test process hanging.
      await standin.close();
    }
    // Guards against a loop that quietly did nothing. Four users with two sets of ids and one
    // method each make 8 requests per endpoint, so 100 endpoints would have to give more than 800;
    // the surplus comes from further users or from endpoints with several methods.
    expect(sent).toBeGreaterThan(2 * 4 * ENDPOINTS.length);
    expect(wrong).toEqual([]);
  }, 60_000);
});
