/*
 * Maps a screen key to a function that downloads that screen's module and resolves to its
 * component. Nothing is fetched when the table is read; the import starts when an entry is called.
 * The mapped type ties each loader to the props of its own key, so a component with incompatible
 * props is meant to fail at compile time. Entries are optional, which means the compiler accepts a
 * missing one; the route table test is what demands a loader for each built screen except MainPage
 * and MyCarSourcePage, and rejects loaders for screens that are not built.
 */
import type { ScreenLoader } from './lazyScreen';
import type { FetchedKey, ScreenPropsOf } from './screenProps';

/**
 * How each screen's code is fetched: a static `import()` per screen, which the phone's bundler
 * inlines. In the browser this table is a download of its own, fetched with the first screen that
 * opens, so the start script carries none of its addresses.
 */
export const SCREEN_LOADERS: { [K in FetchedKey]?: ScreenLoader<ScreenPropsOf<K>> } = {
  // account and settings
  UserInfoPage: () => import('@/account/UserInfoPage').then((m) => m.UserInfoPage),
  // The arrow function matters: a bare `import()` here would start the download as soon as this
  // table is evaluated.
  ModifyUserInfo: () => import('@/account/ModifyUserInfo').then((m) => m.ModifyUserInfo),
  // The modules export their screens by name, so `then` picks the component out of the module
  // object. A failed download skips that step and rejects the promise the caller holds.
  FeedBack: () => import('@/account/FeedBack').then((m) => m.FeedBack),
  // Paths stay literal strings because a bundler has to read them at build time to split the code;
  // a path computed from the key would hide the target.
  ContactUs: () => import('@/account/ContactUs').then((m) => m.ContactUs),
  Setting: () => import('@/account/Setting').then((m) => m.Setting),
  AccountLogOff: () => import('@/account/AccountLogOff').then((m) => m.AccountLogOff),
  AccountLogOffSubmit: () => import('@/account/AccountLogOffSubmit').then((m) => m.AccountLogOffSubmit),
  AboutKelvaro: () => import('@/account/AboutKelvaro').then((m) => m.AboutKelvaro),
  MessageSubscribeSetting: () =>
    import('@/account/MessageSubscribeSetting').then((m) => m.MessageSubscribeSetting),
  SwitchAPI: () => import('@/account/SwitchAPI').then((m) => m.SwitchAPI),
  CompanyEmployee: () => import('@/account/company/CompanyEmployee').then((m) => m.CompanyEmployee),
  // The route's parameters may be undefined, so the screen can be opened with no record at all.
  // The same holds for the edit screen that follows.
  CompanyEmployeeDetail: () =>
    import('@/account/company/CompanyEmployeeDetail').then((m) => m.CompanyEmployeeDetail),
  CompanyEmployeeEdit: () =>
    import('@/account/company/CompanyEmployeeEdit').then((m) => m.CompanyEmployeeEdit),
  CompanyDutyList: () => import('@/account/company/CompanyDutyList').then((m) => m.CompanyDutyList),
  DutyManager: () => import('@/account/company/DutyManager').then((m) => m.DutyManager),
  DutyDetail: () => import('@/account/company/DutyDetail').then((m) => m.DutyDetail),
  DutyOperation: () => import('@/account/company/DutyOperation').then((m) => m.DutyOperation),
  StoreInfo: () => import('@/account/company/StoreInfo').then((m) => m.StoreInfo),
  StoreEdit: () => import('@/account/company/StoreEdit').then((m) => m.StoreEdit),
  CompanyDetailPage: () => import('@/account/company/CompanyDetailPage').then((m) => m.CompanyDetailPage),
  CompanyInfoPage: () => import('@/account/company/CompanyInfoPage').then((m) => m.CompanyInfoPage),
  // Key and export differ here: the route is WebView, the component WebViewPage. The key has to
  // match the entry in ROUTE_NAMES, so renaming the component must leave it alone.
  WebView: () => import('@/shell/WebViewPage').then((m) => m.WebViewPage),
  BigImageViewer: () => import('@/components/BigImageViewer').then((m) => m.BigImageViewer),
  ModifyInputPage: () => import('@/components/ModifyInputPage').then((m) => m.ModifyInputPage),
  SearchPage: () => import('@/components/search/SearchPage').then((m) => m.SearchPage),
  // The route's parameters are a partial selection: a caller must pass a record, but may leave out
  // fields, so an empty one compiles.
  MoreFilterPage: () => import('@/components/search/MoreFilterPage').then((m) => m.MoreFilterPage),
  PublishCarPage: () => import('@/publish/PublishCarPage').then((m) => m.PublishCarPage),
  // This result screen lives in the pickers folder alongside the colour, option and seller
  // choosers, so its path differs from PublishCarPage's.
  CarPublishSuccessPage: () =>
    import('@/publish/pickers/CarPublishSuccessPage').then((m) => m.CarPublishSuccessPage),
  CarColorPage: () => import('@/publish/pickers/CarColorPage').then((m) => m.CarColorPage),
  RadioBoxPage: () => import('@/publish/pickers/RadioBoxPage').then((m) => m.RadioBoxPage),
  CarConfigurationPage: () =>
    import('@/publish/pickers/CarConfigurationPage').then((m) => m.CarConfigurationPage),
  SellerSelectPage: () => import('@/publish/pickers/SellerSelectPage').then((m) => m.SellerSelectPage),
  // CarBookPage, CarOutStockPage, CarCancelStockPage, CarReturnStockPage and CarPriceSettingPage
  // take the same parameter type, CarOperationParams. A change to that type reaches all five.
  CarBookPage: () => import('@/stock/operations/CarBookPage').then((m) => m.CarBookPage),
  CarOutStockPage: () => import('@/stock/operations/CarOutStockPage').then((m) => m.CarOutStockPage),
  // Unlike the operations around it, this screen has parameters of its own, and an empty record
  // does not compile because the title is required.
  CarOperateSuccessPage: () =>
    import('@/stock/operations/CarOperateSuccessPage').then((m) => m.CarOperateSuccessPage),
  CarCancelStockPage: () => import('@/stock/operations/CarCancelStockPage').then((m) => m.CarCancelStockPage),
  CarReturnStockPage: () => import('@/stock/operations/CarReturnStockPage').then((m) => m.CarReturnStockPage),
  CarPriceSettingPage: () =>
    import('@/stock/operations/CarPriceSettingPage').then((m) => m.CarPriceSettingPage),
  CarStockListPage: () => import('@/stock/list/CarStockListPage').then((m) => m.CarStockListPage),
  DetectionDetailPage: () => import('@/inspection/DetectionDetailPage').then((m) => m.DetectionDetailPage),
  // Shares VinReportsParams with CarFoursReportPage, while the picture report between them takes
  // ReportPicturesParams.
  CarDetectionReportPage: () =>
    import('@/inspection/CarDetectionReportPage').then((m) => m.CarDetectionReportPage),
  CarFoursPicReportPage: () =>
    import('@/inspection/CarFoursPicReportPage').then((m) => m.CarFoursPicReportPage),
  CarFoursReportPage: () => import('@/inspection/CarFoursReportPage').then((m) => m.CarFoursReportPage),
  FoursQuery: () => import('@/inspection/FoursQuery').then((m) => m.FoursQuery),
  FoursQuerySubmit: () => import('@/inspection/FoursQuerySubmit').then((m) => m.FoursQuerySubmit),
  FoursCarSelectPage: () => import('@/inspection/FoursCarSelectPage').then((m) => m.FoursCarSelectPage),
  FoursQueryHistory: () => import('@/inspection/FoursQueryHistory').then((m) => m.FoursQueryHistory),
  FoursQueryCostRecord: () => import('@/inspection/FoursQueryCostRecord').then((m) => m.FoursQueryCostRecord),
  DetectionListPage: () => import('@/inspection/DetectionListPage').then((m) => m.DetectionListPage),
  CarDetectionPage: () => import('@/inspection/CarDetectionPage').then((m) => m.CarDetectionPage),
  // A car code is required to open this screen: `{ carId: 1 }` satisfies that, `{ saleStatus: 1 }`
  // alone does not compile.
  CarDetailPage: () => import('@/stock/detail/CarDetailPage').then((m) => m.CarDetailPage),
  CarRecordPage: () => import('@/stock/detail/CarRecordPage').then((m) => m.CarRecordPage),
  CarConfigPage: () => import('@/stock/detail/CarConfigPage').then((m) => m.CarConfigPage),
  CarTrackPage: () => import('@/stock/detail/CarTrackPage').then((m) => m.CarTrackPage),
  FundAccountPage: () => import('@/wallet/FundAccountPage').then((m) => m.FundAccountPage),
  // Accepts either no parameters or an empty record, since one caller opens it with `{}`;
  // FundAccountPage accepts none.
  BondAccountPage: () => import('@/wallet/BondAccountPage').then((m) => m.BondAccountPage),
  WalletHistoryPage: () => import('@/wallet/WalletHistoryPage').then((m) => m.WalletHistoryPage),
  // electronic contracts
  SignSettingsPage: () => import('@/contract/SignSettingsPage').then((m) => m.SignSettingsPage),
  AddAuthorizePage: () => import('@/contract/AddAuthorizePage').then((m) => m.AddAuthorizePage),
  ChooseAlreadyAuthorizePage: () =>
    import('@/contract/ChooseAlreadyAuthorizePage').then((m) => m.ChooseAlreadyAuthorizePage),
  ContractRechargePage: () => import('@/contract/ContractRechargePage').then((m) => m.ContractRechargePage),
  ContractListPage: () => import('@/contract/ContractListPage').then((m) => m.ContractListPage),
  ContractDetailPage: () => import('@/contract/ContractDetailPage').then((m) => m.ContractDetailPage),
  // A separate screen from the general WebView entry above, with its own module and a parameter
  // record that callers must supply.
  ContractWebView: () => import('@/contract/ContractWebView').then((m) => m.ContractWebView),
  ChooseTemplatePage: () =>
    import('@/contract/template/ChooseTemplatePage').then((m) => m.ChooseTemplatePage),
  PrivewContractPage: () =>
    import('@/contract/template/PrivewContractPage').then((m) => m.PrivewContractPage),
  SignatoryPage: () => import('@/contract/template/SignatoryPage').then((m) => m.SignatoryPage),
  ChooseCustomersPage: () =>
    import('@/contract/template/ChooseCustomersPage').then((m) => m.ChooseCustomersPage),
  FillContractPage: () => import('@/contract/template/FillContractPage').then((m) => m.FillContractPage),
  ConfirmInfosPage: () => import('@/contract/template/ConfirmInfosPage').then((m) => m.ConfirmInfosPage),
  AttachmentImagePage: () =>
    import('@/contract/template/AttachmentImagePage').then((m) => m.AttachmentImagePage),
  // This module sits directly in the contract folder, not under template like the entries before
  // it.
  SignMainBodyPage: () => import('@/contract/SignMainBodyPage').then((m) => m.SignMainBodyPage),
  // The remaining wallet screens. Position in the table has no effect, because a loader is found
  // by its key.
  ConfirmPayPage: () => import('@/wallet/ConfirmPayPage').then((m) => m.ConfirmPayPage),
  BankCardManagerPage: () => import('@/wallet/BankCardManagerPage').then((m) => m.BankCardManagerPage),
  // The route's parameters can carry a `completion` callback, which receives the chosen account
  // rather than its id. The loader sees none of this; it only supplies the component.
  BankCardSelectPage: () => import('@/wallet/BankCardSelectPage').then((m) => m.BankCardSelectPage),
  BankCardAddPage: () => import('@/wallet/BankCardAddPage').then((m) => m.BankCardAddPage),
  StartOrderPage: () => import('@/order/create/StartOrderPage').then((m) => m.StartOrderPage),
  BuyerStartOrderPage: () => import('@/order/create/BuyerStartOrderPage').then((m) => m.BuyerStartOrderPage),
  BuyerStartFullOrderPage: () =>
    import('@/order/create/BuyerStartFullOrderPage').then((m) => m.BuyerStartFullOrderPage),
  // A chat needs its parameters, whereas the notice list after it can be opened without them.
  MessageChat: () => import('@/message/MessageChat').then((m) => m.MessageChat),
  NoticeMsgListPage: () => import('@/message/NoticeMsgListPage').then((m) => m.NoticeMsgListPage),
  InFormPage: () => import('@/message/InFormPage').then((m) => m.InFormPage),
  CarOfferPriceHistoryPage: () =>
    import('@/quotation/CarOfferPriceHistoryPage').then((m) => m.CarOfferPriceHistoryPage),
  CarOfferPriceDetailPage: () =>
    import('@/quotation/detail/CarOfferPriceDetailPage').then((m) => m.CarOfferPriceDetailPage),
  CarOfferPricePage: () => import('@/quotation/offer/CarOfferPricePage').then((m) => m.CarOfferPricePage),
  MyOfferPriceListPage: () => import('@/quotation/MyOfferPriceListPage').then((m) => m.MyOfferPriceListPage),
  // Takes the same parameter type as the OfferPriceCenterPage tab, so a change made for one
  // affects the other.
  PreferenceCarListPage: () =>
    import('@/quotation/PreferenceCarListPage').then((m) => m.PreferenceCarListPage),
  SelectShareCarListPage: () =>
    import('@/market/SelectShareCarListPage').then((m) => m.SelectShareCarListPage),
  // This screen and JoinCarListPage come from one module. Once either has loaded, the other's
  // import resolves from the module cache without a second download.
  StrictCarListPage: () => import('@/market/MarketCarListPage').then((m) => m.StrictCarListPage),
  JoinCarListPage: () => import('@/market/MarketCarListPage').then((m) => m.JoinCarListPage),
  BatchCarSourceListPage: () =>
    import('@/market/BatchCarSourceListPage').then((m) => m.BatchCarSourceListPage),
  BatchCarSourceDetailPage: () =>
    import('@/market/BatchCarSourceDetailPage').then((m) => m.BatchCarSourceDetailPage),
  OrderListPage: () => import('@/order/OrderListPage').then((m) => m.OrderListPage),
  NormalOrderDetail: () => import('@/order/NormalOrderDetail').then((m) => m.NormalOrderDetail),
  // Both application screens live in afterSaleApply; the after-sales order detail further down
  // comes from the afterSale folder.
  ApplySaleServicePage: () =>
    import('@/order/afterSaleApply/ApplySaleServicePage').then((m) => m.ApplySaleServicePage),
  ApplySaleServiceSubmitPage: () =>
    import('@/order/afterSaleApply/ApplySaleServiceSubmitPage').then((m) => m.ApplySaleServiceSubmitPage),
  // The purchase centre is a tab and also a stack route: the same screen in both places.
  SeekingListPage: () => import('@/purchase/SeekingListPage').then((m) => m.SeekingListPage),
  BuyerListPage: () => import('@/purchase/BuyerListPage').then((m) => m.BuyerListPage),
  // The chosen store goes back through the `onGoBack` parameter as an id and a name, and the name
  // may be absent.
  SelectStorePage: () => import('@/purchase/SelectStorePage').then((m) => m.SelectStorePage),
  BuyerDetailPage: () => import('@/purchase/BuyerDetailPage').then((m) => m.BuyerDetailPage),
  SeekingInfoPage: () => import('@/purchase/SeekingInfoPage').then((m) => m.SeekingInfoPage),
  // Uses the same parameters as BuyerDetailPage, so both routes name the buyer alike, yet they are
  // different components.
  BuyerInfoPage: () => import('@/purchase/BuyerInfoPage').then((m) => m.BuyerInfoPage),
  SeekMoreFilterPage: () => import('@/purchase/SeekMoreFilterPage').then((m) => m.SeekMoreFilterPage),
  ApplyCarFormPage: () => import('@/purchase/ApplyCarFormPage').then((m) => m.ApplyCarFormPage),
  SeekingCarPage: () => import('@/purchase/SeekingCarPage').then((m) => m.SeekingCarPage),
  BuyerSetLabelPage: () => import('@/purchase/BuyerSetLabelPage').then((m) => m.BuyerSetLabelPage),
  // order steps and after-sales
  ModifyPricePage: () => import('@/order/steps/ModifyPricePage').then((m) => m.ModifyPricePage),
  ModifyAddressInfoPage: () =>
    import('@/order/steps/ModifyAddressInfoPage').then((m) => m.ModifyAddressInfoPage),
  // The module is in the order folder itself, although its parameter type is declared with those
  // of the order steps.
  OrderSearchPage: () => import('@/order/OrderSearchPage').then((m) => m.OrderSearchPage),
  LogisticsPlanPreviewPage: () =>
    import('@/logistics/LogisticsPlanPreviewPage').then((m) => m.LogisticsPlanPreviewPage),
  LogisticsOrderingSubmitPage: () =>
    import('@/logistics/LogisticsOrderingSubmitPage').then((m) => m.LogisticsOrderingSubmitPage),
  LogisticsTrackPage: () => import('@/logistics/LogisticsTrackPage').then((m) => m.LogisticsTrackPage),
  // Takes the same request parameters as SeekingInfoPage, and is likewise a module of its own.
  SeekingDetailPage: () => import('@/purchase/SeekingDetailPage').then((m) => m.SeekingDetailPage),
  AfterSaleOrderDetail: () =>
    import('@/order/afterSale/AfterSaleOrderDetail').then((m) => m.AfterSaleOrderDetail),
  // Confirms receipt of the car; ConfirmReceivePayPage below is the payment counterpart. The names
  // are close, and each has its own parameter type.
  ConfirmReceiveCar: () => import('@/order/steps/ConfirmReceiveCar').then((m) => m.ConfirmReceiveCar),
  UploadPayInfoPage: () => import('@/order/steps/UploadPayInfoPage').then((m) => m.UploadPayInfoPage),
  ConfirmReceivePayPage: () =>
    import('@/order/steps/ConfirmReceivePayPage').then((m) => m.ConfirmReceivePayPage),
};
