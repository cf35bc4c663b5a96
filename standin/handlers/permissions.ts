import type { HttpUrlKey } from '@/shell/HttpUrls';
import { PermissionType as P } from '@/shell/permissionBits';

/** Asked of no member: every member of a merchant may make the request. */
export const OPEN = 'open';

/** The inspector filter of the staff list, as the inspection pickers send it. */
export const INSPECTOR_BIT = 16777216;

// The open requests of a gated endpoint, as the door grants them and the handler serves them.

/** The inspection pickers' staff list: the members who may inspect, and no others. */
export const asksForInspectors = (fields: Record<string, unknown>) =>
  (typeof fields.perms === 'string' || typeof fields.perms === 'number') &&
  String(fields.perms) === String(INSPECTOR_BIT);

/** The quotation form's estimate: by car, without an order. */
export const estimatesWithoutOrder = (fields: Record<string, unknown>) =>
  fields.orderNo === undefined || fields.orderNo === null || fields.orderNo === '';

/**
 * What a request asks of the session: the bits of which any one grants it, or OPEN. `openWhen`
 * names the requests of a gated endpoint that another, open screen makes.
 */
export type Gate =
  number | typeof OPEN | { bits: number; openWhen: (params: Record<string, unknown>) => boolean };

const ORDERS = P.Permission_EnableOrderManager;
const MONEY = P.Permission_EnableFinances_manage;
const STAFF = P.Permission_EnableManageEmployee;
const ROLES = P.Permission_EnableManageDuty;
const STORE = P.Permission_EnableEditCompanyInfo;
const STOCK = P.Permission_EnableEditCar;
const QUOTE = P.Permission_EnableOfferPriceOperate;
const SEEKING = P.Permission_EnablePurchaseCenter;

// The platform refuses a request to a session without its bit, whatever the app shows. Every
// endpoint the stand-in serves has its entry here, reads included: a bit, or OPEN by name.
export const ENDPOINT_PERMISSIONS: Partial<Record<HttpUrlKey, Gate>> = {
  // Staff and union contacts; the inspection pickers list only the members who may inspect.
  queryStaffList: { bits: STAFF, openWhen: asksForInspectors },
  getMerchantUnionContact: STAFF,
  allowAddStaff: STAFF,
  isUnionContact: STAFF,
  addStaff: STAFF,
  updateStaff: STAFF,
  deleteStaff: STAFF,
  // Roles; the staff form picks a role from the list.
  getRoles: ROLES | STAFF,
  getMerchantRoleDetail: ROLES,
  getPermissions: ROLES,
  addRole: ROLES,
  updateRole: ROLES,
  deleteRole: ROLES,
  // The store record: every member's shell and order forms read it, so only its changes are gated.
  getMerchantDetail: OPEN,
  getMerchantInformation: OPEN,
  getSpecializedListByMerchantId: OPEN,
  merchantUpdate: STORE,
  cancellation: STORE,

  // Entering cars, the stock operations and deletion.
  addCar: P.Permission_EnableAddCar,
  updateCar: P.Permission_EnableAddCar,
  searchCars: OPEN,
  getCarOrder: STOCK,
  addCarOrder: STOCK,
  editCarOrder: STOCK,
  stockReversal: STOCK,
  restoreSoldCar: STOCK,
  setCarPrices: STOCK,
  batchJoinQuotationCenter: STOCK,
  refreshUpperTime: STOCK,
  deleteCar: P.Permission_EnableDelCar,
  getOwnSoldCarDetails: OPEN,
  getOthersCarDetails: OPEN,
  getCarQuotationOrderContractNo: OPEN,
  getTrailByCarId: OPEN,
  checkCollected: OPEN,
  addCollection: OPEN,
  cancleCollection: OPEN,

  // Trade orders: both sides' steps, the payment vouchers and the transfer.
  getQuotationOrderList: ORDERS,
  getDetailsByOrderNo: ORDERS,
  sellerCancelOrder: ORDERS,
  buyerCancelOrder: ORDERS,
  sellerHandleCancel: ORDERS,
  buyerHandleCancel: ORDERS,
  buyerCancelRevocation: ORDERS,
  orderApplyDetection: ORDERS,
  buyerSubmitSelfPickup: ORDERS,
  orderUploadDetectionReport: ORDERS,
  changeOrderAmount: ORDERS,
  advancePaymentReceipt: ORDERS,
  tailPaymentReceipt: ORDERS,
  getPaymentVoucherByOrderNo: ORDERS,
  confirmAdvancePaymentReceipt: ORDERS,
  confirmTailPaymentReceipt: ORDERS,
  getMemberVehicleTransferCache: ORDERS,
  saveMemberVehicleTransferCache: ORDERS,
  updateVehicleTransferInfo: ORDERS,
  orderConfirmReceipt: ORDERS,
  // Making an order from a quotation; the calculator, the deposit check and the records stay open.
  quotationSellerInitiate: ORDERS,
  quotationSellerConfirm: ORDERS,
  addQuotationOrder: ORDERS,
  getLastestSellerUserUseSignInfo: ORDERS,
  quotationCalculateAmount: OPEN,
  checkAndFetchMerchantBalance: OPEN,
  nowLoginUserDetail: OPEN,
  getByquotationRecordId: OPEN,
  // After-sales.
  getAfterSalesLastByOrderNo: ORDERS,
  afterSalesCalculateAmount: ORDERS,
  afterSalesApply: ORDERS,
  getByAfterSalesByNo: ORDERS,
  agreeAfterSales: ORDERS,
  refuseAfterSales: ORDERS,
  revokeAfterSales: ORDERS,
  applyPlatformProcessing: ORDERS,
  afterSaleConfirmReceipt: ORDERS,
  afterSaleUploadReceipt: ORDERS,
  getPaymentVoucherByAfterSalesNo: ORDERS,
  // Transport of orders and returns; the quotation form's estimate is by car, without an order.
  quotationEstimatedPrice: { bits: ORDERS, openWhen: estimatesWithoutOrder },
  getLogisticsRoutePrice: ORDERS,
  afterSaleRoutePrice: ORDERS,
  getByLogisticsNo: ORDERS,
  buyerConfirmLogistics: ORDERS,
  sellerConfirmLogistics: ORDERS,
  cancelLogisticsOnline: ORDERS,
  afterSaleSellerConfirm: ORDERS,
  afterSaleBuyerConfirm: ORDERS,
  getLogisticsClueEnquiry: ORDERS,
  getCustomerServicePhone: OPEN,

  // Contracts, their templates and the sign settings go with the orders they are signed for.
  createSystemTransactionContract: ORDERS,
  contractProdmerchantSearchList: ORDERS,
  getContractByNo: ORDERS,
  downloadPdf: ORDERS,
  getEmptyContractUrl: ORDERS,
  getSignUrlByCarOrderNo: ORDERS,
  getSignUrl: ORDERS,
  rescission: ORDERS,
  revoke: ORDERS,
  merchantAuthList: ORDERS,
  esginAutnauth: ORDERS,
  setSystemTransactionAccount: ORDERS,
  cancelEsignAuth: ORDERS,
  contractProdcreate: ORDERS,
  contractProdstart: ORDERS,
  esignUploadFile: ORDERS,
  getByMerchantId: ORDERS,
  merchantSearchList: ORDERS,
  templateInfo: ORDERS,
  customerList: ORDERS,

  // The wallet: balance, deposit, ledgers, recharge, goods and the bank accounts.
  merchantAccountDetail: MONEY,
  getCommonGoodsProdList: MONEY,
  balanceRechargeSaveOrder: MONEY,
  createOrder: MONEY,
  getTradePayLogList: MONEY,
  getDpositPayLogList: MONEY,
  getFinanceInfoList: MONEY,
  addFinanceInfoAccount: MONEY,
  updateFinanceInfoAccount: MONEY,
  deleteFinanceInfoAccount: MONEY,
  // One payment endpoint pays orders and refunds as well as the wallet's own goods.
  paymentOrderGenerate: MONEY | ORDERS,
  checkPaymentResult: MONEY | ORDERS,

  // Quoting, and answering quotes.
  offerPriceSubmit: QUOTE,
  modifyOfferPriceSubmit: QUOTE,
  quotationCancel: QUOTE,
  quotationReject: QUOTE,
  // The purchase centre: other buyers' requests and the buyer directory.
  seekingQueryPage: SEEKING,
  carPurchaseOtherPage: SEEKING,
  queryBuyerList: SEEKING,
  queryBuyerDetail: SEEKING,
  getRecommendBuyerList: SEEKING,
  myFollowBuyerQueryPage: SEEKING,
  getMyFollowBuyerList: SEEKING,
  switchFollow: SEEKING,
  // A buyer's own requests and the cars offered for them are the purchase centre's too.
  saveCarPurchase: SEEKING,
  deleteCarPurchase: SEEKING,
  downCarPurchase: SEEKING,
  upCarPurchase: SEEKING,
  addImInfo: SEEKING,
  addPhoneHistory: SEEKING,
  getMyPublishPage: OPEN,
  getCarPurchaseDetail: OPEN,
  getCarPurchaseFormData: OPEN,
  carPurchaseSearchCars: OPEN,
  checkBuyerFollow: OPEN,
  buyerSetLable: OPEN,
  updateBuyerTag: OPEN,
  getBuyerMerchantListPage: OPEN,
  zhanYinTypeList: OPEN,
  zhanYinCityList: OPEN,
  zhanYinMerchantList: OPEN,

  // A car's VIN is part of its stock record.
  insertVcodeByCarId: STOCK,
  // Inspections and maintenance reports are ordered and paid by any member; paying is gated.
  createDetectionOrder: OPEN,
  cancelDetectionOrder: OPEN,
  getdetectionOrderDetail: OPEN,
  queryDetectionOrder: OPEN,
  getDetectionReportList: OPEN,
  getDictByType: OPEN,
  maintenanceRecords: OPEN,
  getCarMaintenanceOrder: OPEN,
  weibaoCommit: OPEN,

  // Each member's own account, settings and push registration.
  updateUser: OPEN,
  feedBack: OPEN,
  loginOut: OPEN,
  picCodeCreate: OPEN,
  sendAuthorCode: OPEN,
  unregisterUser: OPEN,
  getUserMessageSubSetting: OPEN,
  updateUserMessageSubSetting: OPEN,
  registrationSave: OPEN,
  resourceAccess: OPEN,
  // The shell's loads and the work centre's counts.
  getDorvinUserIdentity: OPEN,
  getMerchantMember: OPEN,
  getInfoBySessionId: OPEN,
  getSysVersion: OPEN,
  getUserNoViewCarCount: OPEN,
  queryActivityNotice: OPEN,
  stockOverview: OPEN,
  quotationStatistics: OPEN,
  ordersStatistics: OPEN,
  checkHaveTage: OPEN,

  // The publish form's look-ups and the own car it edits.
  getCarCategoryByVin: OPEN,
  getCarConfigDetailBySpecies: OPEN,
  getCarFeaturesList: OPEN,
  getCarConditionTypeList: OPEN,
  getUsersByMerchantId: OPEN,
  getJoinQuotationCenterLimit: OPEN,
  getOwnCarDetails: OPEN,
  // The market: pictures, settings, wholesale lots and a lot's clue.
  queryPics: OPEN,
  configProperties: OPEN,
  queryInStockCars: OPEN,
  queryKvDetail: OPEN,
  addCarClue: OPEN,
  // Chats and the message centre: every member talks for the shop.
  getUserConversation: OPEN,
  messageGetBrief: OPEN,
  getNoReadMsg: OPEN,
  messageQuery: OPEN,
  getOneConversation: OPEN,
  updateConversationUserView: OPEN,
  getListByImConversationId: OPEN,
  getLatestRecordsByConversationId: OPEN,
  getLatestOrderByImConversationId: OPEN,
  getLatestAfterSalesByConversationId: OPEN,
  getStaffDetails: OPEN,
  getCarDetail: OPEN,
  createCarConversation: OPEN,
  // A car's quotations as its page shows them; quoting itself is gated above.
  quotationConsult: OPEN,
  getQuotationByCarId: OPEN,
  getQuotationStatisticsByCarId: OPEN,
  getRoutePriceByMerchantId: OPEN,
  checkMerchantHaveOtherPeopleQuotationRecord: OPEN,
  checkIsBuyerPreferenceCar: OPEN,
  getCarSellerContactUserInfo: OPEN,
  getQuotationHistory: OPEN,
};

export const NO_PERMISSION = '暂无该操作权限，请联系管理员';

/** Whether a session's permission mask (decimal text) holds any of the bits. */
export function holds(perms: string, bits: number): boolean {
  try {
    return (BigInt(perms) & BigInt(bits)) !== 0n;
  } catch {
    return false;
  }
}

/** Whether a session's permission mask holds every bit of another mask. */
export function holdsAll(perms: string, mask: string): boolean {
  try {
    return (BigInt(mask) & ~BigInt(perms)) === 0n;
  } catch {
    return false;
  }
}

/** The bits an endpoint asks of this request that the session lacks, or undefined. */
export function missingPermission(
  key: HttpUrlKey,
  perms: string,
  params: Record<string, unknown> = {},
): number | undefined {
  const gate = ENDPOINT_PERMISSIONS[key];
  if (gate === undefined || gate === OPEN) return undefined;
  if (typeof gate === 'number') return holds(perms, gate) ? undefined : gate;
  return gate.openWhen(params) || holds(perms, gate.bits) ? undefined : gate.bits;
}
