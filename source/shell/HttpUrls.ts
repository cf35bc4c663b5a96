// The server endpoints the app calls. Callers name an endpoint by key; the path is
// appended to apiDomain unchanged. `method` is the one every caller of the key uses, or both
// where one caller GETs the key and another POSTs it; `success` marks endpoints whose callers
// test `success` true instead of code 0.
type Method = 'GET' | 'POST';
/**
 * The shape an entry of the table must have. The table is checked against it by `satisfies` at its
 * end and is not annotated with it, so a missing path, a misspelled field or a method such as
 * 'PUT' fails to compile, while each entry keeps its own exact type. Widening a field here
 * therefore loosens what the table accepts but leaves the types derived from existing entries as
 * they are. The fields are readonly because `as const` makes the entries readonly too; this holds
 * for the type checker and freezes nothing at run time.
 */
interface Endpoint {
  readonly path: string;
  /**
   * One method, or a list when different callers of the same key use different ones. The list has
   * to be a readonly array type: `as const` turns ['GET', 'POST'] into a readonly tuple, which
   * cannot be assigned to a mutable array. The value also decides which of GetPath and PostPath
   * the path joins, so changing it moves the path for code typed with those unions. An empty list
   * would pass this check, yet it would leave the path out of both unions while HttpPath still
   * held it.
   */
  readonly method: Method | readonly Method[];
  /**
   * The type is the literal true, so writing false does not compile; leaving the field out is how
   * an entry says that its callers test code 0. Because the table keeps exact entry types, an
   * unmarked entry such as addCar has no success property at all in its type, and reading it there
   * directly is a compile error, while createOrder has it as true. Code that walks over all
   * entries must first view them in a wider type. The mark belongs to the key and is not carried
   * into HttpUrls.
   */
  readonly success?: true;
}

/**
 * The single source from which the key type, the path unions and HttpUrls are derived, so a new
 * endpoint needs just one entry here. A key need not match the end of its path: queryBuyerDetail
 * leads to getBuyerDetail. Nor does a name tell the method: deleteStaff is GET and getRoles is
 * POST. Several keys may share one path, as getDictByType and getTradeTypeList do, so a path
 * cannot be turned back into one key. A key itself must be unique, because in an object literal a
 * later one replaces an earlier one.
 */
export const Endpoints = {
  // /userprod (84 keys)
  addPhoneHistory: { path: '/userprod/buyerProd/addPhoneHistory', method: 'POST' },
  checkBuyerFollow: { path: '/userprod/buyerProd/checkBuyerFollow', method: 'GET' },
  checkHaveTage: { path: '/userprod/buyerProd/checkHaveTageByUserId', method: 'GET' },
  queryBuyerDetail: { path: '/userprod/buyerProd/getBuyerDetail', method: 'GET' },
  buyerSetLable: { path: '/userprod/buyerProd/getBuyerTag', method: 'GET' },
  getMyFollowBuyerList: { path: '/userprod/buyerProd/getMyFollowBuyerList', method: 'GET' },
  getRecommendBuyerList: { path: '/userprod/buyerProd/getRecommendBuyerList', method: 'GET' },
  queryBuyerList: { path: '/userprod/buyerProd/queryBuyerPage', method: 'POST' },
  switchFollow: { path: '/userprod/buyerProd/switchFollow', method: 'GET' },
  updateBuyerTag: { path: '/userprod/buyerProd/updateBuyerTag', method: 'POST' },
  picCodeCreate: { path: '/userprod/captcha/create', method: 'GET' },
  getByMerchantId: { path: '/userprod/contractAccountProd/getByMerchantId', method: 'GET' },
  contractProdcreate: { path: '/userprod/contractProd/create', method: 'POST' },
  createSystemTransactionContract: {
    path: '/userprod/contractProd/createSystemTransactionContract',
    method: 'POST',
  },
  downloadPdf: { path: '/userprod/contractProd/downloadPdf', method: 'GET' },
  getContractByNo: { path: '/userprod/contractProd/getContractByNo', method: 'GET' },
  getEmptyContractUrl: { path: '/userprod/contractProd/getEmptyContractUrl', method: 'GET' },
  getSignUrl: { path: '/userprod/contractProd/getSignUrl', method: 'POST' },
  getSignUrlByCarOrderNo: { path: '/userprod/contractProd/getSignUrlByCarOrderNo', method: 'POST' },
  contractProdmerchantSearchList: { path: '/userprod/contractProd/merchantSearchList', method: 'POST' },
  rescission: { path: '/userprod/contractProd/rescission', method: 'POST' },
  revoke: { path: '/userprod/contractProd/revoke', method: 'POST' },
  contractProdstart: { path: '/userprod/contractProd/start', method: 'POST' },
  merchantSearchList: { path: '/userprod/contractTemplateProd/merchantSearchList', method: 'POST' },
  templateInfo: { path: '/userprod/contractTemplateProd/templateInfo', method: 'POST' },
  getListByImConversationId: {
    path: '/userprod/conversationUserView/getListByImConversationId',
    method: 'GET',
  },
  updateConversationUserView: { path: '/userprod/conversationUserView/save', method: 'POST' },
  customerList: { path: '/userprod/customerManage/customerList', method: 'POST' },
  getDictByType: { path: '/userprod/dict/getByType', method: 'GET' },
  getTradeTypeList: { path: '/userprod/dict/getByType', method: 'GET' },
  esignUploadFile: { path: '/userprod/esign/uploadFile', method: 'POST', success: true },
  esginAutnauth: { path: '/userprod/esignAuthProd/auth', method: 'POST' },
  cancelEsignAuth: { path: '/userprod/esignAuthProd/cancel', method: 'POST' },
  merchantAuthList: { path: '/userprod/esignAuthProd/merchantAuthList', method: 'POST' },
  setSystemTransactionAccount: {
    path: '/userprod/esignAuthProd/setSystemTransactionAccount',
    method: 'POST',
  },
  addFinanceInfoAccount: { path: '/userprod/financeInfo/add', method: 'POST' },
  deleteFinanceInfoAccount: { path: '/userprod/financeInfo/delete', method: 'POST' },
  getDefaultBank: { path: '/userprod/financeInfo/getDefault', method: 'GET' },
  getFinanceInfoList: { path: '/userprod/financeInfo/getFinanceInfoList', method: 'GET' },
  updateFinanceInfoAccount: { path: '/userprod/financeInfo/update', method: 'POST' },
  merchantAccountDetail: { path: '/userprod/merchantAccountProd/detail', method: 'GET' },
  getMerchantDetail: { path: '/userprod/merchantMgr/merchantDetail', method: 'GET' },
  cancellation: { path: '/userprod/merchantProd/cancellation', method: 'GET' },
  getBuyerMerchantListPage: { path: '/userprod/merchantProd/getBuyerMerchantListPage', method: 'POST' },
  getMerchantInformation: { path: '/userprod/merchantProd/getMerchantInformation', method: 'GET' },
  getMerchantMember: { path: '/userprod/merchantProd/getMerchantMember', method: 'GET' },
  getMerchantUnionContact: { path: '/userprod/merchantProd/getMerchantUnionContact', method: 'GET' },
  merchantUpdate: { path: '/userprod/merchantProd/update', method: 'POST' },
  getSpecializedListByMerchantId: {
    path: '/userprod/merchantSpecializedProd/getSpecializedListByMerchantId',
    method: 'GET',
  },
  zhanYinCityList: {
    path: '/userprod/merchantSpecializedProd/getSpecializedMerchantCityList',
    method: 'GET',
  },
  zhanYinTypeList: { path: '/userprod/merchantSpecializedProd/getSpecializedTypeList', method: 'GET' },
  zhanYinMerchantList: {
    path: '/userprod/merchantSpecializedProd/querySpecializedMerchantPage',
    method: 'POST',
  },
  createCarConversation: { path: '/userprod/openIM/createConversation', method: 'POST' },
  getOneConversation: { path: '/userprod/openIM/getOneConversation', method: 'POST' },
  transferConversationUser: {
    path: '/userprod/openIM/transferConversationUser',
    method: 'POST',
    success: true,
  },
  addStaff: { path: '/userprod/user/addStaff', method: 'POST' },
  allowAddStaff: { path: '/userprod/user/allowAddStaff', method: 'GET' },
  deleteStaff: { path: '/userprod/user/deleteStaff', method: 'GET' },
  feedBack: { path: '/userprod/user/feedBack', method: 'POST' },
  getDorvinUserIdentity: { path: '/userprod/user/getDorvinUserIdentity', method: 'GET' },
  getInfoBySessionId: { path: '/userprod/user/getInfoBySessionId', method: 'GET' },
  getUsersByMerchantId: { path: '/userprod/user/getUsersByMerchantId', method: 'GET' },
  isUnionContact: { path: '/userprod/user/isUnionContact', method: 'GET' },
  registrationSave: { path: '/userprod/user/jpush/registrationSave', method: 'POST' },
  loginOut: { path: '/userprod/user/loginOut', method: 'GET' },
  nowLoginUserDetail: { path: '/userprod/user/nowLoginUserDetail', method: 'GET' },
  getStaffDetails: { path: '/userprod/user/queryStaffDetailsById', method: 'POST', success: true },
  queryStaffList: { path: '/userprod/user/queryStaffListByCondition', method: 'POST' },
  queryStaffListByCondition: { path: '/userprod/user/queryStaffListByCondition', method: 'POST' },
  sendAuthorCode: { path: '/userprod/user/sendAuthorCode', method: 'POST' },
  unregisterUser: { path: '/userprod/user/unregisterUser', method: 'POST' },
  updateStaff: { path: '/userprod/user/updateStaff', method: 'POST' },
  updateUser: { path: '/userprod/user/updateUser', method: 'POST' },
  addCollection: { path: '/userprod/userCollection/addCollection', method: 'POST' },
  cancleCollection: { path: '/userprod/userCollection/cancleCollection', method: 'POST' },
  checkCollected: { path: '/userprod/userCollection/checkCollected', method: 'POST' },
  getUserMessageSubSetting: { path: '/userprod/userNotifySet/getUserSetting', method: 'GET' },
  updateUserMessageSubSetting: { path: '/userprod/userNotifySet/updateUserSetting', method: 'POST' },
  addRole: { path: '/userprod/userProdRolePermission/addRole', method: 'POST' },
  deleteRole: { path: '/userprod/userProdRolePermission/deleteRole', method: 'POST' },
  getMerchantRoleDetail: { path: '/userprod/userProdRolePermission/getMerchantRoleDetail', method: 'POST' },
  getPermissions: { path: '/userprod/userProdRolePermission/getPermissions', method: 'GET' },
  getRoles: { path: '/userprod/userProdRolePermission/getRoles', method: 'POST' },
  updateRole: { path: '/userprod/userProdRolePermission/updateRole', method: 'POST' },

  // /tradeprod (77 keys)
  afterSaleBuyerConfirm: { path: '/tradeprod/afterSalesLogisticsProd/buyerConfirm', method: 'GET' },
  afterSaleRoutePrice: { path: '/tradeprod/afterSalesLogisticsProd/routePrice', method: 'POST' },
  afterSaleSellerConfirm: { path: '/tradeprod/afterSalesLogisticsProd/sellerConfirm', method: 'GET' },
  balanceRechargeSaveOrder: { path: '/tradeprod/balanceRecharge/saveOrder', method: 'POST' },
  createOrder: { path: '/tradeprod/bizOrderProd/createOrder', method: 'POST', success: true },
  getBuyerCarTradeOrderList: {
    path: '/tradeprod/carTradeOrderProd/getBuyerCarTradeOrderList',
    method: 'POST',
  },
  getSellerCarTradeOrderList: {
    path: '/tradeprod/carTradeOrderProd/getSellerCarTradeOrderList',
    method: 'POST',
  },
  checkPaymentResult: { path: '/tradeprod/citicpay/checkPaymentResult', method: 'GET' },
  cancelDetectionOrder: { path: '/tradeprod/detectionOrderProd/cancel', method: 'POST' },
  createDetectionOrder: { path: '/tradeprod/detectionOrderProd/createOrder', method: 'POST' },
  getdetectionOrderDetail: { path: '/tradeprod/detectionOrderProd/getById', method: 'GET' },
  queryDetectionOrder: { path: '/tradeprod/detectionOrderProd/queryDetectionOrder', method: 'POST' },
  orderUploadDetectionReport: { path: '/tradeprod/detectionOrderProd/uploadDetectionReport', method: 'POST' },
  buyerConfirmLogistics: { path: '/tradeprod/logisticsProd/buyerConfirm', method: 'POST' },
  cancelLogisticsOnline: { path: '/tradeprod/logisticsProd/cancelLogisticsOnline', method: 'POST' },
  getLogisticsClueEnquiry: { path: '/tradeprod/logisticsProd/clueEnquiry', method: 'POST' },
  getByLogisticsNo: { path: '/tradeprod/logisticsProd/getByLogisticsNo', method: 'GET' },
  getCustomerServicePhone: { path: '/tradeprod/logisticsProd/getCustomerServicePhone', method: 'GET' },
  getLogisticsRoutePrice: { path: '/tradeprod/logisticsProd/routePrice', method: 'POST' },
  getRoutePriceByMerchantId: { path: '/tradeprod/logisticsProd/routePriceByMerchantId', method: 'GET' },
  sellerConfirmLogistics: { path: '/tradeprod/logisticsProd/sellerConfirm', method: 'POST' },
  paymentOrderGenerate: { path: '/tradeprod/paymentOrderProd/generate', method: 'POST', success: true },
  offerPriceSubmit: { path: '/tradeprod/quotation/add', method: 'POST' },
  applyDetection: { path: '/tradeprod/quotation/applyDetection', method: 'POST' },
  quotationCalculateAmount: { path: '/tradeprod/quotation/calculateAmount', method: 'POST' },
  quotationCancel: { path: '/tradeprod/quotation/cancel', method: 'POST' },
  checkAndFetchMerchantBalance: { path: '/tradeprod/quotation/checkAndFetchMerchantBalance', method: 'GET' },
  quotationConsult: { path: '/tradeprod/quotation/consult', method: 'POST' },
  getQuotationByCarId: { path: '/tradeprod/quotation/getByCarId', method: 'GET' },
  getByquotationRecordId: { path: '/tradeprod/quotation/getByquotationRecordId', method: 'GET' },
  getQuotationHistory: { path: '/tradeprod/quotation/getHistoryPageList', method: 'POST' },
  getLastestSellerUserUseSignInfo: {
    path: '/tradeprod/quotation/getLastestSellerUserUseSignInfo',
    method: 'GET',
  },
  getLatestRecordsByConversationId: {
    path: '/tradeprod/quotation/getLatestRecordsByConversationId',
    method: 'GET',
  },
  getQuotationStatisticsByCarId: { path: '/tradeprod/quotation/getStatisticsByCarId', method: 'GET' },
  getUserConversation: { path: '/tradeprod/quotation/getUserConversation', method: 'POST' },
  modifyOfferPriceSubmit: { path: '/tradeprod/quotation/modifyQuotation', method: 'POST' },
  quotationEstimatedPrice: { path: '/tradeprod/quotation/quotationEstimatedPrice', method: 'POST' },
  quotationReject: { path: '/tradeprod/quotation/reject', method: 'POST' },
  quotationSellerConfirm: { path: '/tradeprod/quotation/sellerConfirm', method: 'POST' },
  quotationSellerInitiate: { path: '/tradeprod/quotation/sellerInitiate', method: 'POST' },
  agreeAfterSales: { path: '/tradeprod/quotationOrderAfterSales/agree', method: 'POST' },
  afterSalesApply: { path: '/tradeprod/quotationOrderAfterSales/apply', method: 'POST' },
  applyPlatformProcessing: {
    path: '/tradeprod/quotationOrderAfterSales/applyPlatformProcessing',
    method: 'GET',
  },
  afterSalesCalculateAmount: { path: '/tradeprod/quotationOrderAfterSales/calculateAmount', method: 'POST' },
  // One path, two meanings told apart by the method: the after-sale's money received (GET), and
  // the returned car received (POST).
  afterSaleConfirmReceipt: {
    path: '/tradeprod/quotationOrderAfterSales/confirmReceipt',
    method: ['GET', 'POST'],
  },
  getByAfterSalesByNo: { path: '/tradeprod/quotationOrderAfterSales/getByAfterSalesNo', method: 'GET' },
  getAfterSalesLastByOrderNo: {
    path: '/tradeprod/quotationOrderAfterSales/getLastByQuotationOrderNo',
    method: 'GET',
  },
  getLatestAfterSalesByConversationId: {
    path: '/tradeprod/quotationOrderAfterSales/getLatestAfterSalesByConversationId',
    method: 'GET',
  },
  getPaymentVoucherByAfterSalesNo: {
    path: '/tradeprod/quotationOrderAfterSales/getPaymentVoucherByAfterSalesNo',
    method: 'GET',
  },
  refuseAfterSales: { path: '/tradeprod/quotationOrderAfterSales/refuse', method: 'POST' },
  revokeAfterSales: { path: '/tradeprod/quotationOrderAfterSales/revoke', method: 'POST' },
  afterSaleUploadReceipt: { path: '/tradeprod/quotationOrderAfterSales/uploadReceipt', method: 'POST' },
  addQuotationOrder: { path: '/tradeprod/quotationOrderProd/add', method: 'POST' },
  advancePaymentReceipt: { path: '/tradeprod/quotationOrderProd/advancePaymentReceipt', method: 'POST' },
  orderApplyDetection: { path: '/tradeprod/quotationOrderProd/applyDetection', method: 'GET' },
  buyerCancelOrder: { path: '/tradeprod/quotationOrderProd/buyerCancel', method: 'GET' },
  buyerCancelRevocation: { path: '/tradeprod/quotationOrderProd/buyerCancelRevocation', method: 'GET' },
  buyerHandleCancel: { path: '/tradeprod/quotationOrderProd/buyerHandleCancel', method: 'GET' },
  buyerSubmitSelfPickup: { path: '/tradeprod/quotationOrderProd/buyerSubmitSelfPickup', method: 'GET' },
  changeOrderAmount: { path: '/tradeprod/quotationOrderProd/changeOrderAmount', method: 'GET' },
  confirmAdvancePaymentReceipt: {
    path: '/tradeprod/quotationOrderProd/confirmAdvancePaymentReceipt',
    method: 'GET',
  },
  orderConfirmReceipt: { path: '/tradeprod/quotationOrderProd/confirmReceipt', method: 'GET' },
  confirmTailPaymentReceipt: {
    path: '/tradeprod/quotationOrderProd/confirmTailPaymentReceipt',
    method: 'GET',
  },
  getQuotationOrderList: { path: '/tradeprod/quotationOrderProd/getAppPageList', method: 'POST' },
  getDetailsByOrderNo: { path: '/tradeprod/quotationOrderProd/getDetailsByOrderNo', method: 'GET' },
  getLatestOrderByImConversationId: {
    path: '/tradeprod/quotationOrderProd/getLatestOrderByImConversationId',
    method: 'GET',
  },
  getMemberVehicleTransferCache: {
    path: '/tradeprod/quotationOrderProd/getMemberVehicleTransferCache',
    method: 'POST',
  },
  getPaymentVoucherByOrderNo: {
    path: '/tradeprod/quotationOrderProd/getPaymentVoucherByOrderNo',
    method: 'GET',
  },
  ordersStatistics: { path: '/tradeprod/quotationOrderProd/ordersStatistics', method: 'POST' },
  saveMemberVehicleTransferCache: {
    path: '/tradeprod/quotationOrderProd/saveMemberVehicleTransferCache',
    method: 'POST',
  },
  sellerCancelOrder: { path: '/tradeprod/quotationOrderProd/sellerCancel', method: 'GET' },
  sellerHandleCancel: { path: '/tradeprod/quotationOrderProd/sellerHandleCancel', method: 'GET' },
  tailPaymentReceipt: { path: '/tradeprod/quotationOrderProd/tailPaymentReceipt', method: 'POST' },
  updateVehicleTransferInfo: {
    path: '/tradeprod/quotationOrderProd/updateVehicleTransferInfo',
    method: 'POST',
  },
  getDpositPayLogList: { path: '/tradeprod/tradePayLog/getDpositPayLogList', method: 'POST' },
  getTradePayLogList: { path: '/tradeprod/tradePayLog/getTradePayLogList', method: 'POST' },
  maintenanceOrderList: { path: '/tradeprod/tradePayLog/getTradePayLogList', method: 'POST' },

  // /stockprod (48 keys)
  addCar: { path: '/stockprod/car/addCar', method: 'POST' },
  batchJoinQuotationCenter: { path: '/stockprod/car/batchJoinQuotationCenter', method: 'POST' },
  checkIsBuyerPreferenceCar: { path: '/stockprod/car/checkIsBuyerPreferenceCar', method: 'GET' },
  checkMerchantHaveOtherPeopleQuotationRecord: {
    path: '/stockprod/car/checkMerchantHaveOtherPeopleQuotationRecord',
    method: 'GET',
  },
  deleteCar: { path: '/stockprod/car/deleteCar', method: 'POST' },
  getCarConditionTypeList: { path: '/stockprod/car/getCarConditionTypeList', method: 'GET' },
  getCarDetail: { path: '/stockprod/car/getCarDetails', method: 'GET' },
  getCarFeaturesList: { path: '/stockprod/car/getCarFeaturesList', method: 'GET' },
  getCarQuotationOrderContractNo: { path: '/stockprod/car/getCarQuotationOrderContractNo', method: 'GET' },
  getCarSellerContactUserInfo: {
    path: '/stockprod/car/getCarSellerContactUserInfo',
    method: 'GET',
    success: true,
  },
  getJoinQuotationCenterLimit: { path: '/stockprod/car/getJoinQuotationCenterLimit', method: 'GET' },
  getOthersCarDetails: { path: '/stockprod/car/getOthersCarDetails', method: 'GET' },
  getOwnCarDetails: { path: '/stockprod/car/getOwnCarDetails', method: 'GET' },
  getOwnSoldCarDetails: { path: '/stockprod/car/getOwnSoldCarDetails', method: 'GET' },
  insertVcodeByCarId: { path: '/stockprod/car/insertVcodeByCarId', method: 'GET' },
  refreshUpperTime: { path: '/stockprod/car/refreshUpperTime', method: 'POST' },
  restoreSoldCar: { path: '/stockprod/car/restoreSoldCar', method: 'POST' },
  setCarPrices: { path: '/stockprod/car/setCarPrices', method: 'POST' },
  updateCar: { path: '/stockprod/car/updateCar', method: 'POST' },
  addCarOrder: { path: '/stockprod/carOrder/addCarOrder', method: 'POST' },
  editCarOrder: { path: '/stockprod/carOrder/editCarOrder', method: 'POST' },
  getCarOrder: { path: '/stockprod/carOrder/getCarOrderByCarId', method: 'GET' },
  stockReversal: { path: '/stockprod/carOrder/stockReversal', method: 'POST' },
  addImInfo: { path: '/stockprod/carPurchaseProd/addImInfo', method: 'POST' },
  carPurchaseOtherPage: { path: '/stockprod/carPurchaseProd/carPurchaseOtherPage', method: 'POST' },
  deleteCarPurchase: { path: '/stockprod/carPurchaseProd/deleteCarPurchase', method: 'POST' },
  downCarPurchase: { path: '/stockprod/carPurchaseProd/downCarPurchase', method: 'POST' },
  getCarPurchaseDetail: { path: '/stockprod/carPurchaseProd/getCarPurchaseDetail', method: 'GET' },
  getCarPurchaseFormData: { path: '/stockprod/carPurchaseProd/getCarPurchaseFormData', method: 'GET' },
  getMyPublishPage: { path: '/stockprod/carPurchaseProd/getMyPublishPage', method: 'POST' },
  getUserNoViewCarCount: { path: '/stockprod/carPurchaseProd/getUserCarPurchaseNoViewCount', method: 'GET' },
  myFollowBuyerQueryPage: { path: '/stockprod/carPurchaseProd/myFollowBuyerQueryPage', method: 'POST' },
  seekingQueryPage: { path: '/stockprod/carPurchaseProd/queryPage', method: 'POST' },
  saveCarPurchase: { path: '/stockprod/carPurchaseProd/saveCarPurchase', method: 'POST' },
  carPurchaseSearchCars: { path: '/stockprod/carPurchaseProd/searchCars', method: 'POST' },
  upCarPurchase: { path: '/stockprod/carPurchaseProd/upCarPurchase', method: 'POST' },
  getTrailByCarId: { path: '/stockprod/carTrail/getTrailByCarId', method: 'GET' },
  getCommonGoodsProdList: { path: '/stockprod/commonGoodsProd/getList', method: 'POST', success: true },
  getDetectionReportList: { path: '/stockprod/detectionReport/getList', method: 'POST' },
  queryKvDetail: { path: '/stockprod/kvCar/kvDetail', method: 'GET' },
  queryInStockCars: { path: '/stockprod/kvCar/queryInStockCars', method: 'POST' },
  getCarMaintenanceOrder: {
    path: '/stockprod/maintenanceRecord/getTqChannel',
    method: 'POST',
    success: true,
  },
  maintenanceRecords: { path: '/stockprod/maintenanceRecord/list', method: 'POST', success: true },
  weibaoCommit: { path: '/stockprod/maintenanceRecord/saveTqOrder', method: 'POST', success: true },
  stockOverview: { path: '/stockprod/merchantStockStatistics/stockOverview', method: 'GET' },
  addCarClue: { path: '/stockprod/official/addCarClue', method: 'POST' },
  quotationStatistics: { path: '/stockprod/search/quotationStatistics', method: 'POST' },
  searchCars: { path: '/stockprod/search/searchCars', method: 'POST' },

  // /baseprod (7 keys)
  queryActivityNotice: { path: '/baseprod/appNotice/queryActivityNotice', method: 'POST' },
  getCarConfigDetailBySpecies: { path: '/baseprod/carConfig/getCarConfigDetailBySpecies', method: 'GET' },
  getCarCategoryByVin: { path: '/baseprod/cartype/getCarCategoryByVin', method: 'GET' },
  queryPics: { path: '/baseprod/commonPic/queryPics', method: 'POST' },
  configProperties: { path: '/baseprod/config/properties', method: 'GET' },
  resourceAccess: { path: '/baseprod/resource/access', method: 'GET', success: true },
  getSysVersion: { path: '/baseprod/sysVersion/getSysVersion', method: 'GET' },

  // /messagecenter (3 keys)
  messageGetBrief: { path: '/messagecenter/message/getBrief', method: 'POST' },
  getNoReadMsg: { path: '/messagecenter/message/getNoReadMsg', method: 'POST' },
  messageQuery: { path: '/messagecenter/message/query', method: 'POST' },
} as const satisfies Record<string, Endpoint>;

/**
 * The exact type of the table, with each path and method as a literal. It depends on `as const
 * satisfies` above: `as const` keeps '/stockprod/car/addCar' from widening to string, and
 * `satisfies` checks the entries without replacing their types. If the table were annotated as
 * Record<string, Endpoint> instead, the checks would still pass, but the path types below would
 * become plain string and stop telling one endpoint from another. The other types here read the
 * table through this alias, so they follow its entries without being edited.
 */
type Table = typeof Endpoints;
/**
 * The union of the table's key names, taken from the table itself, so adding or removing an entry
 * changes it at once. A parameter of this type accepts 'searchCars' and rejects a misspelled key
 * at compile time. Keys that share a path stay separate members: queryStaffList and
 * queryStaffListByCondition are two keys although they lead to the same address. Renaming a key
 * therefore breaks typed callers visibly, whereas a key held in a plain string has to be found by
 * hand.
 */
export type HttpUrlKey = keyof Table;

/**
 * Brings both forms of the method field to one union, so that PathsWith needs a single test. A
 * readonly tuple gives the union of its elements: readonly ['GET', 'POST'] becomes 'GET' | 'POST'.
 * A single method is no array, takes the other branch and comes out unchanged: 'POST' stays
 * 'POST'. The readonly in the pattern matters, because a readonly tuple does not extend a mutable
 * array type; without it the tuple would fall through whole, and no method would match it in the
 * test below.
 */
type MethodsOf<T> = T extends readonly (infer M)[] ? M : T;

/**
 * Collects the paths whose entry lists method M. It works in two steps: the mapped type gives each
 * key either its path or never, and the index [HttpUrlKey] at the end reads out all those values
 * as one union, from which never disappears. The result holds paths, not keys, so two keys with
 * the same path count once. It also means that if two such keys were given different methods,
 * their common path would land in both the GET and the POST union.
 */
type PathsWith<M extends Method> = {
  /**
   * The test asks whether M is among the entry's methods, and its direction matters. For M =
   * 'GET', getRoles compares 'GET' with 'POST' and gives never, while afterSaleConfirmReceipt
   * compares 'GET' with 'GET' | 'POST' and gives its path; with M = 'POST' it does so again, which
   * puts that path in both unions. Turned round, 'GET' | 'POST' would have to extend 'GET', which
   * fails, and the endpoint with two methods would drop out of both. As a result a parameter typed
   * GetPath accepts HttpUrls.stockOverview and refuses HttpUrls.searchCars.
   */
  [K in HttpUrlKey]: M extends MethodsOf<Table[K]['method']> ? Table[K]['path'] : never;
}[HttpUrlKey];

/** Every path of the table. */
export type HttpPath = Table[HttpUrlKey]['path'];
/** Paths that callers request by GET. */
export type GetPath = PathsWith<'GET'>;
/** Paths that callers request by POST. */
export type PostPath = PathsWith<'POST'>;

/** Key → path, the form callers use: `HttpUrls.searchCars`. */
export const HttpUrls = Object.fromEntries(Object.entries(Endpoints).map(([key, e]) => [key, e.path])) as {
  /**
   * Object.fromEntries knows its result just as an object with string keys, so this cast gives
   * back the exact path for each key. Without it HttpUrls.searchCars would no longer be known as
   * the one path '/stockprod/search/searchCars', and GetPath and PostPath could not sort it. The
   * cast restates what the map above does, so the two must change together. At run time the object
   * holds plain strings: method and success stay behind in Endpoints. It is built once when the
   * module loads, and readonly guards it in the type checker alone.
   */
  readonly [K in HttpUrlKey]: Table[K]['path'];
};

/**
 * The same object as the named export, so both import styles see one set of paths. It carries
 * paths alone: code that needs an endpoint's method or its success mark has to import Endpoints by
 * name and look it up by key, because a path can belong to more than one key. The types
 * HttpUrlKey, HttpPath, GetPath and PostPath are named exports as well and do not come with the
 * default one.
 */
export default HttpUrls;
