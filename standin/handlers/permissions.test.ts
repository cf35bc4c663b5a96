import { Endpoints, HttpUrls, type HttpUrlKey } from '@/shell/HttpUrls';
import { PermissionType } from '@/shell/permissionBits';
import { answerApi } from '../api';
import { permissionBits } from '../seed';
import { createStore } from '../store';
import { apiAs } from '../testApi';
import { ok, type HandlerTable } from '../types';
import { afterSaleHandlers } from './afterSale';
import { carDetailHandlers } from './carDetail';
import { companyHandlers } from './company';
import { contractHandlers } from './contract';
import { contractTemplateHandlers } from './contractTemplate';
import { logisticsHandlers } from './logistics';
import { orderHandlers } from './order';
import { orderCreationHandlers } from './orderCreation';
import { orderStepHandlers } from './orderSteps';
import { ENDPOINT_PERMISSIONS, missingPermission, NO_PERMISSION, OPEN, type Gate } from './permissions';
import { stockHandlers } from './stock';
import { walletHandlers } from './wallet';

// The areas whose tools are gated: each of their endpoints must be placed in the table, as a bit or
// as open to every member.
const GATED_AREAS: Record<string, HandlerTable> = {
  company: companyHandlers,
  stock: stockHandlers,
  carDetail: carDetailHandlers,
  order: orderHandlers,
  orderSteps: orderStepHandlers,
  orderCreation: orderCreationHandlers,
  afterSale: afterSaleHandlers,
  logistics: logisticsHandlers,
  contract: contractHandlers,
  contractTemplate: contractTemplateHandlers,
  wallet: walletHandlers,
};

const NAMES = Object.entries(PermissionType) as [string, number][];
const bitNames = (bits: number) =>
  NAMES.filter(([, b]) => (bits & b) !== 0)
    .map(([n]) => n.replace('Permission_Enable', ''))
    .join(' | ');
const named = (g: Gate) =>
  g === OPEN ? 'open' : typeof g === 'number' ? bitNames(g) : `${bitNames(g.bits)} (some requests open)`;
const bitsOf = (g: Gate) => (g === OPEN ? 0 : typeof g === 'number' ? g : g.bits);

/** The catalogue entries a role needs to hold any of the bits, and those that grant none of them. */
function entriesFor(bits: number) {
  const all = Object.keys(permissionBits).map(Number);
  const grants = (id: number) => permissionBits[id].some((b) => (b & bits) !== 0);
  return { granting: all.filter(grants), others: all.filter((id) => !grants(id)) };
}

describe('the permission table', () => {
  it('places every endpoint of a gated area', () => {
    const unplaced = Object.entries(GATED_AREAS).flatMap(([area, table]) =>
      Object.keys(table)
        .filter((k) => ENDPOINT_PERMISSIONS[k as HttpUrlKey] === undefined)
        .map((k) => `${area}.${k}`),
    );
    expect(unplaced).toEqual([]);
  });

  it('names the bit of each endpoint', () => {
    const table = Object.fromEntries(
      Object.entries(ENDPOINT_PERMISSIONS).map(([k, g]) => [k, named(g as Gate)]),
    );
    const OPEN_ = 'open';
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
    });
  });

  it('refuses each gated endpoint to a role without its bit, before the handler, and serves one with it', async () => {
    const store = createStore();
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
    const wrong: string[] = [];
    for (const [key, gate] of Object.entries(ENDPOINT_PERMISSIONS) as [HttpUrlKey, Gate][]) {
      const { granting, others } = entriesFor(bitsOf(gate));
      store.company.roleOf(101, 5)!.permIds = others;
      reached.mockClear();
      const without = await ask(key);
      const refused = without.msg === NO_PERMISSION && reached.mock.calls.length === 0;
      if (refused !== (gate !== OPEN)) wrong.push(`${key} without its bit`);
      // Any one entry that grants a bit of the gate is enough.
      store.company.roleOf(101, 5)!.permIds = gate === OPEN ? [] : [granting[granting.length - 1]];
      if ((await ask(key)).data !== 'reached') wrong.push(`${key} with its bit`);
    }
    expect(wrong).toEqual([]);
  });

  it("keeps every right of the owner's role", () => {
    const owner = createStore().userByKey('seller')!.userInfo.perms;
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
    const none = createStore().userByKey('clerk')!;
    none.userInfo.perms = '0';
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
  it.each(CLERK_REFUSED)('is refused %s, which the owner may send', async (key, method, params) => {
    const store = createStore();
    const before = structuredClone({
      order: store.orders.byNo('QO24100001'),
      cars: store.cars.length,
      banks: store.wallet.bankAccounts,
    });
    const clerk = await apiAs(store, 'clerk')(method, HttpUrls[key], params);
    expect(clerk).toMatchObject({ code: 1, msg: NO_PERMISSION });
    expect({
      order: store.orders.byNo('QO24100001'),
      cars: store.cars.length,
      banks: store.wallet.bankAccounts,
    }).toEqual(before);
    expect((await apiAs(store, 'seller')(method, HttpUrls[key], params)).msg).not.toBe(NO_PERMISSION);
  });
});
