import type {
  CompanyDetailPageParams,
  CompanyDutyListParams,
  CompanyEmployeeDetailParams,
  CompanyEmployeeEditParams,
  CompanyInfoPageParams,
  DutyDetailParams,
  DutyOperationParams,
  StoreEditParams,
} from '@/account/company/params';
import type { BigImageViewerParams, ModifyInputParams } from '@/components/params';
import type { MoreFilterSelection, SearchPageParams } from '@/components/search/params';
import type { ContractDetailParams, ContractWebViewParams, SignMainBodyParams } from '@/contract/params';
import type {
  AttachmentImageParams,
  ChooseTemplateParams,
  ConfirmInfosParams,
  FillContractParams,
  PrivewContractParams,
  SignatoryParams,
} from '@/contract/template/params';
import type {
  CarDetectionParams,
  DetectionDetailParams,
  FoursCarSelectParams,
  FoursQueryParams,
  FoursQuerySubmitParams,
  ReportPicturesParams,
  VinReportsParams,
} from '@/inspection/params';
import type {
  LogisticsOrderingParams,
  LogisticsPlanPreviewParams,
  LogisticsTrackParams,
} from '@/logistics/params';
import type { BatchCarSourceDetailParams, SelectShareCarListParams } from '@/market/params';
import type { InFormParams, MessageChatParams, NoticeMsgListParams } from '@/message/params';
import type { AfterSaleDetailParams } from '@/order/afterSale/params';
import type {
  BuyerStartFullOrderParams,
  BuyerStartOrderParams,
  StartOrderParams,
} from '@/order/create/params';
import type {
  ApplySaleServiceParams,
  ApplySaleServiceSubmitParams,
  NormalOrderDetailParams,
  OrderListParams,
} from '@/order/params';
import type {
  ConfirmReceiveCarParams,
  ConfirmReceivePayParams,
  ModifyAddressParams,
  ModifyPriceParams,
  OrderSearchParams,
  UploadPayInfoParams,
} from '@/order/steps/params';
import type {
  CarColorParams,
  CarConfigurationParams,
  CarPublishSuccessParams,
  PublishCarParams,
  RadioBoxParams,
  SellerSelectParams,
} from '@/publish/params';
import type {
  ApplyCarFormParams,
  BuyerDetailParams,
  SeekMoreFilterParams,
  SeekingCarParams,
  SeekingRequestParams,
  SelectStoreParams,
} from '@/purchase/params';
import type {
  CarOfferPriceDetailParams,
  CarOfferPriceHistoryParams,
  CarOfferPriceParams,
  OfferPriceCenterParams,
} from '@/quotation/params';
import type { WebPageParams } from '@/shell/params';
import type {
  CarConfigParams,
  CarDetailParams,
  CarOperationParams,
  CarRecordParams,
  CarTrackParams,
  OperateSuccessParams,
  StockListParams,
} from '@/stock/params';
import type { BankCardAddParams, BankCardSelectParams, ConfirmPayParams } from '@/wallet/params';

// A leaf: screens take their prop and parameter types from here, so it imports only the features'
// params files (types only), and no screen.

// Every stack route of the app. The route name equals its screen key, except MainTab (MainPage).
export const ROUTE_NAMES = [
  'MainTab',
  'WebView',
  // screen kit
  'BigImageViewer',
  'SearchPage',
  'MoreFilterPage',
  'ModifyInputPage',
  // car stock and detail
  'CarDetailPage',
  'CarRecordPage',
  'CarConfigPage',
  'CarTrackPage',
  'CarReturnStockPage',
  'CarStockListPage',
  'CarBookPage',
  'CarPriceSettingPage',
  'CarOutStockPage',
  'CarOperateSuccessPage',
  'CarCancelStockPage',
  // publishing
  'PublishCarPage',
  'CarPublishSuccessPage',
  'CarColorPage',
  'RadioBoxPage',
  'CarConfigurationPage',
  'SellerSelectPage',
  // quotation centre
  'CarOfferPricePage',
  'CarOfferPriceDetailPage',
  'CarOfferPriceHistoryPage',
  'MyOfferPriceListPage',
  'PreferenceCarListPage',
  // order creation
  'StartOrderPage',
  'BuyerStartOrderPage',
  'BuyerStartFullOrderPage',
  // order fulfilment and after-sales
  'OrderListPage',
  'NormalOrderDetail',
  'ApplySaleServicePage',
  'ApplySaleServiceSubmitPage',
  'ModifyAddressInfoPage',
  'UploadPayInfoPage',
  'OrderSearchPage',
  'ConfirmReceivePayPage',
  'AfterSaleOrderDetail',
  'ModifyPricePage',
  'ConfirmReceiveCar',
  // logistics
  'LogisticsOrderingSubmitPage',
  'LogisticsTrackPage',
  'LogisticsPlanPreviewPage',
  // contracts
  'ContractWebView',
  'SignSettingsPage',
  'AddAuthorizePage',
  'ContractListPage',
  'ContractDetailPage',
  'ContractRechargePage',
  'ChooseAlreadyAuthorizePage',
  'SignatoryPage',
  'FillContractPage',
  'ChooseCustomersPage',
  'AttachmentImagePage',
  'ConfirmInfosPage',
  'PrivewContractPage',
  'ChooseTemplatePage',
  'SignMainBodyPage',
  // wallet
  'FundAccountPage',
  'BondAccountPage',
  'WalletHistoryPage',
  'ConfirmPayPage',
  'BankCardManagerPage',
  'BankCardSelectPage',
  'BankCardAddPage',
  // messaging
  'MessageChat',
  'NoticeMsgListPage',
  'InFormPage',
  // car-source market
  'SelectShareCarListPage',
  'StrictCarListPage',
  'JoinCarListPage',
  'BatchCarSourceListPage',
  'BatchCarSourceDetailPage',
  // purchase requests and buyers
  'SeekingListPage',
  'BuyerListPage',
  'SelectStorePage',
  'BuyerSetLabelPage',
  'BuyerDetailPage',
  'BuyerInfoPage',
  'ApplyCarFormPage',
  'SeekingDetailPage',
  'SeekingInfoPage',
  'SeekMoreFilterPage',
  'SeekingCarPage',
  // inspection and maintenance records
  'FoursQuery',
  'FoursQuerySubmit',
  'FoursQueryHistory',
  'FoursQueryCostRecord',
  'FoursCarSelectPage',
  'CarDetectionPage',
  'CarFoursReportPage',
  'CarFoursPicReportPage',
  'CarDetectionReportPage',
  'DetectionListPage',
  'DetectionDetailPage',
  // account, company and settings
  'FeedBack',
  'UserInfoPage',
  'ModifyUserInfo',
  'ContactUs',
  'Setting',
  'AccountLogOff',
  'AccountLogOffSubmit',
  'AboutKelvaro',
  'MessageSubscribeSetting',
  'CompanyEmployee',
  'CompanyEmployeeDetail',
  'CompanyEmployeeEdit',
  'CompanyDutyList',
  'DutyManager',
  'DutyDetail',
  'DutyOperation',
  'StoreInfo',
  'StoreEdit',
  'SwitchAPI',
  'CompanyDetailPage',
  'CompanyInfoPage',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

export const isRouteName = (name: string): name is RouteName =>
  (ROUTE_NAMES as readonly string[]).includes(name);

/** The tab container's tabs; navigating to one of these names selects the tab. */
export const TAB_NAMES = [
  'WorkCenterPage',
  'MyCarSourcePage',
  'SeekingListPage',
  'OfferPriceCenterPage',
  'MessageCenterPage',
  'MyCenterPage',
] as const;

export type TabName = (typeof TAB_NAMES)[number];

/** Screen registry keys: the route keys (MainTab's is MainPage) and the car tab of external car-entry users. */
export type ScreenKey = Exclude<RouteName, 'MainTab'> | 'MainPage' | 'MyCarSourcePage';

export const screenKeyOf = (route: RouteName): ScreenKey => (route === 'MainTab' ? 'MainPage' : route);

export const SCREEN_KEYS: readonly ScreenKey[] = [...ROUTE_NAMES.map(screenKeyOf), 'MyCarSourcePage'];

/**
 * The stack's own names of the stack routes that share their name with a tab. A name that belongs
 * to a tab selects the tab, so the stack knows such a route, and links and `?open=` open it, under
 * its own name; code that navigates by the shared name reaches the tab.
 */
const STACK_NAMES = { SeekingListPage: 'SeekingListStack' } as const;

/** The name the stack registers a route under. */
export function stackNameOf(route: string): string {
  return (STACK_NAMES as Record<string, string>)[route] ?? route;
}

/** The parameters of a route without an entry in `RouteParams` below: a loose record, narrowed by nobody. */
export type LooseParams = Record<string, unknown> | undefined;

/** `MainTab`: the tab to show first. */
export interface MainTabParams {
  initialRouteName?: TabName;
}

/**
 * Each route's own parameters. Built screens still narrow what they read, because a host link or
 * the browser's `?open=` hands them records from outside.
 */
type RouteParams = {
  // account and settings
  UserInfoPage: undefined;
  ModifyUserInfo: undefined;
  FeedBack: undefined;
  ContactUs: undefined;
  Setting: undefined;
  AccountLogOff: undefined;
  AccountLogOffSubmit: undefined;
  AboutKelvaro: undefined;
  MessageSubscribeSetting: undefined;
  SwitchAPI: undefined;
  CompanyEmployee: undefined;
  CompanyEmployeeDetail: CompanyEmployeeDetailParams | undefined;
  CompanyEmployeeEdit: CompanyEmployeeEditParams | undefined;
  CompanyDutyList: CompanyDutyListParams | undefined;
  DutyManager: undefined;
  DutyDetail: DutyDetailParams | undefined;
  DutyOperation: DutyOperationParams | undefined;
  StoreInfo: undefined;
  StoreEdit: StoreEditParams | undefined;
  CompanyDetailPage: CompanyDetailPageParams | undefined;
  CompanyInfoPage: CompanyInfoPageParams | undefined;
  MainTab: MainTabParams | undefined;
  WebView: WebPageParams | undefined;
  BigImageViewer: BigImageViewerParams;
  SearchPage: SearchPageParams | undefined;
  MoreFilterPage: Partial<MoreFilterSelection>;
  ModifyInputPage: ModifyInputParams | undefined;
  CarDetailPage: CarDetailParams;
  CarRecordPage: CarRecordParams;
  CarConfigPage: CarConfigParams;
  CarTrackPage: CarTrackParams;
  CarReturnStockPage: CarOperationParams;
  CarStockListPage: StockListParams | undefined;
  CarBookPage: CarOperationParams;
  CarPriceSettingPage: CarOperationParams;
  CarOutStockPage: CarOperationParams;
  CarOperateSuccessPage: OperateSuccessParams;
  CarCancelStockPage: CarOperationParams;
  PublishCarPage: PublishCarParams | undefined;
  CarPublishSuccessPage: CarPublishSuccessParams;
  CarColorPage: CarColorParams;
  RadioBoxPage: RadioBoxParams;
  CarConfigurationPage: CarConfigurationParams;
  SellerSelectPage: SellerSelectParams;
  FundAccountPage: undefined;
  /** The order terms' deposit-shortage dialog opens it with an empty record. */
  BondAccountPage: Record<string, never> | undefined;
  WalletHistoryPage: undefined;
  ConfirmPayPage: ConfirmPayParams | undefined;
  BankCardManagerPage: undefined;
  BankCardSelectPage: BankCardSelectParams;
  BankCardAddPage: BankCardAddParams | undefined;
  MessageChat: MessageChatParams;
  /** Links may name it without parameters: the notices under "消息通知". */
  NoticeMsgListPage: NoticeMsgListParams | undefined;
  InFormPage: InFormParams | undefined;
  SelectShareCarListPage: SelectShareCarListParams | undefined;
  CarOfferPriceHistoryPage: CarOfferPriceHistoryParams;
  CarOfferPricePage: CarOfferPriceParams;
  CarOfferPriceDetailPage: CarOfferPriceDetailParams;
  MyOfferPriceListPage: undefined;
  PreferenceCarListPage: OfferPriceCenterParams | undefined;
  SeekingListPage: undefined;
  BuyerListPage: undefined;
  SelectStorePage: SelectStoreParams | undefined;
  BuyerDetailPage: BuyerDetailParams;
  CarDetectionPage: CarDetectionParams;
  DetectionListPage: undefined;
  SeekingInfoPage: SeekingRequestParams;
  BuyerInfoPage: BuyerDetailParams;
  DetectionDetailPage: DetectionDetailParams;
  CarDetectionReportPage: VinReportsParams | undefined;
  CarFoursPicReportPage: ReportPicturesParams | undefined;
  CarFoursReportPage: VinReportsParams | undefined;
  FoursQuery: FoursQueryParams | undefined;
  FoursQuerySubmit: FoursQuerySubmitParams | undefined;
  FoursCarSelectPage: FoursCarSelectParams | undefined;
  FoursQueryHistory: undefined;
  FoursQueryCostRecord: undefined;
  SeekMoreFilterPage: SeekMoreFilterParams | undefined;
  ApplyCarFormPage: ApplyCarFormParams | undefined;
  SeekingDetailPage: SeekingRequestParams;
  SeekingCarPage: SeekingCarParams | undefined;
  BuyerSetLabelPage: undefined;
  StrictCarListPage: undefined;
  JoinCarListPage: undefined;
  BatchCarSourceListPage: undefined;
  BatchCarSourceDetailPage: BatchCarSourceDetailParams;
  ModifyPricePage: ModifyPriceParams | undefined;
  ModifyAddressInfoPage: ModifyAddressParams | undefined;
  OrderSearchPage: OrderSearchParams | undefined;
  LogisticsOrderingSubmitPage: LogisticsOrderingParams | undefined;
  LogisticsTrackPage: LogisticsTrackParams | undefined;
  LogisticsPlanPreviewPage: LogisticsPlanPreviewParams | undefined;
  SignSettingsPage: undefined;
  AddAuthorizePage: undefined;
  ChooseAlreadyAuthorizePage: undefined;
  ContractRechargePage: undefined;
  ContractListPage: undefined;
  ContractDetailPage: ContractDetailParams;
  ContractWebView: ContractWebViewParams;
  ChooseTemplatePage: ChooseTemplateParams | undefined;
  PrivewContractPage: PrivewContractParams | undefined;
  SignatoryPage: SignatoryParams | undefined;
  ChooseCustomersPage: undefined;
  FillContractPage: FillContractParams | undefined;
  ConfirmInfosPage: ConfirmInfosParams | undefined;
  AttachmentImagePage: AttachmentImageParams | undefined;
  SignMainBodyPage: SignMainBodyParams | undefined;
  AfterSaleOrderDetail: AfterSaleDetailParams | undefined;
  StartOrderPage: StartOrderParams;
  BuyerStartOrderPage: BuyerStartOrderParams;
  BuyerStartFullOrderPage: BuyerStartFullOrderParams;
  OrderListPage: OrderListParams | undefined;
  NormalOrderDetail: NormalOrderDetailParams;
  ApplySaleServicePage: ApplySaleServiceParams;
  ApplySaleServiceSubmitPage: ApplySaleServiceSubmitParams;
  ConfirmReceiveCar: ConfirmReceiveCarParams | undefined;
  UploadPayInfoPage: UploadPayInfoParams | undefined;
  ConfirmReceivePayPage: ConfirmReceivePayParams | undefined;
};

/** Every route's parameters: its own, or a loose record for a route that has none listed yet. */
export type RootStackParamList = RouteParams & {
  [K in Exclude<RouteName, keyof RouteParams>]: LooseParams;
};

/** The tabs' parameters; the tabs not built yet are loose. */
export type TabParamList = {
  WorkCenterPage: undefined;
  MyCarSourcePage: undefined;
  SeekingListPage: undefined;
  OfferPriceCenterPage: OfferPriceCenterParams | undefined;
  MessageCenterPage: undefined;
  MyCenterPage: undefined;
};
