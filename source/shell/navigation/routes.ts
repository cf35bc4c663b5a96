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

/** Route parameters travel as plain records; each screen narrows its own. */
export type RouteParams = Record<string, unknown> | undefined;
export type RootStackParamList = { [K in RouteName]: RouteParams };
export type TabParamList = { [K in TabName]: RouteParams };
