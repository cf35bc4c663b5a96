import React, { type ComponentType } from 'react';
import { MainTab } from '@/shell/MainTab';
import { BUILT_TABS } from '@/shell/tabScreens';
import { lazyScreen, type LazyScreen } from './lazyScreen';
import { NotBuiltPage } from './NotBuiltPage';
import { SCREEN_KEYS, type RouteName, type ScreenKey, type TabName } from './routes';
import type { StackScreen, StackScreenProps, TabScreenProps } from './screenProps';
import { UNBUILT } from './unbuilt';

const isScreenKey = (name: string): name is ScreenKey => (SCREEN_KEYS as readonly string[]).includes(name);

// The one module that names every screen. Only the root stack (and its tests) may import it: a
// screen that did would close an import circle through every other screen.

/** The props of the screen under each registry key (MainPage is MainTab's; MyCarSourcePage is a tab). */
export type ScreenPropsOf<K extends ScreenKey> = K extends 'MainPage'
  ? StackScreenProps<'MainTab'>
  : K extends 'MyCarSourcePage'
    ? TabScreenProps<'MyCarSourcePage'>
    : K extends RouteName
      ? StackScreenProps<K>
      : never;

/**
 * The screens that are built, each fetched the first time it is opened (a static `import()` per
 * screen, which the phone's bundler inlines); everything else in SCREEN_KEYS is listed in UNBUILT.
 */
export const BUILT_SCREENS: { [K in ScreenKey]?: ComponentType<ScreenPropsOf<K>> } = {
  // The tab container is part of the first screen.
  MainPage: MainTab,
  // account and settings
  UserInfoPage: lazyScreen('UserInfoPage', () =>
    import('@/account/UserInfoPage').then((m) => m.UserInfoPage),
  ),
  ModifyUserInfo: lazyScreen('ModifyUserInfo', () =>
    import('@/account/ModifyUserInfo').then((m) => m.ModifyUserInfo),
  ),
  FeedBack: lazyScreen('FeedBack', () => import('@/account/FeedBack').then((m) => m.FeedBack)),
  ContactUs: lazyScreen('ContactUs', () => import('@/account/ContactUs').then((m) => m.ContactUs)),
  Setting: lazyScreen('Setting', () => import('@/account/Setting').then((m) => m.Setting)),
  AccountLogOff: lazyScreen('AccountLogOff', () =>
    import('@/account/AccountLogOff').then((m) => m.AccountLogOff),
  ),
  AccountLogOffSubmit: lazyScreen('AccountLogOffSubmit', () =>
    import('@/account/AccountLogOffSubmit').then((m) => m.AccountLogOffSubmit),
  ),
  AboutKelvaro: lazyScreen('AboutKelvaro', () =>
    import('@/account/AboutKelvaro').then((m) => m.AboutKelvaro),
  ),
  MessageSubscribeSetting: lazyScreen('MessageSubscribeSetting', () =>
    import('@/account/MessageSubscribeSetting').then((m) => m.MessageSubscribeSetting),
  ),
  SwitchAPI: lazyScreen('SwitchAPI', () => import('@/account/SwitchAPI').then((m) => m.SwitchAPI)),
  CompanyEmployee: lazyScreen('CompanyEmployee', () =>
    import('@/account/company/CompanyEmployee').then((m) => m.CompanyEmployee),
  ),
  CompanyEmployeeDetail: lazyScreen('CompanyEmployeeDetail', () =>
    import('@/account/company/CompanyEmployeeDetail').then((m) => m.CompanyEmployeeDetail),
  ),
  CompanyEmployeeEdit: lazyScreen('CompanyEmployeeEdit', () =>
    import('@/account/company/CompanyEmployeeEdit').then((m) => m.CompanyEmployeeEdit),
  ),
  CompanyDutyList: lazyScreen('CompanyDutyList', () =>
    import('@/account/company/CompanyDutyList').then((m) => m.CompanyDutyList),
  ),
  DutyManager: lazyScreen('DutyManager', () =>
    import('@/account/company/DutyManager').then((m) => m.DutyManager),
  ),
  DutyDetail: lazyScreen('DutyDetail', () =>
    import('@/account/company/DutyDetail').then((m) => m.DutyDetail),
  ),
  DutyOperation: lazyScreen('DutyOperation', () =>
    import('@/account/company/DutyOperation').then((m) => m.DutyOperation),
  ),
  StoreInfo: lazyScreen('StoreInfo', () => import('@/account/company/StoreInfo').then((m) => m.StoreInfo)),
  StoreEdit: lazyScreen('StoreEdit', () => import('@/account/company/StoreEdit').then((m) => m.StoreEdit)),
  CompanyDetailPage: lazyScreen('CompanyDetailPage', () =>
    import('@/account/company/CompanyDetailPage').then((m) => m.CompanyDetailPage),
  ),
  CompanyInfoPage: lazyScreen('CompanyInfoPage', () =>
    import('@/account/company/CompanyInfoPage').then((m) => m.CompanyInfoPage),
  ),
  WebView: lazyScreen('WebView', () => import('@/shell/WebViewPage').then((m) => m.WebViewPage)),
  BigImageViewer: lazyScreen('BigImageViewer', () =>
    import('@/components/BigImageViewer').then((m) => m.BigImageViewer),
  ),
  ModifyInputPage: lazyScreen('ModifyInputPage', () =>
    import('@/components/ModifyInputPage').then((m) => m.ModifyInputPage),
  ),
  SearchPage: lazyScreen('SearchPage', () =>
    import('@/components/search/SearchPage').then((m) => m.SearchPage),
  ),
  MoreFilterPage: lazyScreen('MoreFilterPage', () =>
    import('@/components/search/MoreFilterPage').then((m) => m.MoreFilterPage),
  ),
  PublishCarPage: lazyScreen('PublishCarPage', () =>
    import('@/publish/PublishCarPage').then((m) => m.PublishCarPage),
  ),
  CarPublishSuccessPage: lazyScreen('CarPublishSuccessPage', () =>
    import('@/publish/pickers/CarPublishSuccessPage').then((m) => m.CarPublishSuccessPage),
  ),
  CarColorPage: lazyScreen('CarColorPage', () =>
    import('@/publish/pickers/CarColorPage').then((m) => m.CarColorPage),
  ),
  RadioBoxPage: lazyScreen('RadioBoxPage', () =>
    import('@/publish/pickers/RadioBoxPage').then((m) => m.RadioBoxPage),
  ),
  CarConfigurationPage: lazyScreen('CarConfigurationPage', () =>
    import('@/publish/pickers/CarConfigurationPage').then((m) => m.CarConfigurationPage),
  ),
  SellerSelectPage: lazyScreen('SellerSelectPage', () =>
    import('@/publish/pickers/SellerSelectPage').then((m) => m.SellerSelectPage),
  ),
  CarBookPage: lazyScreen('CarBookPage', () =>
    import('@/stock/operations/CarBookPage').then((m) => m.CarBookPage),
  ),
  CarOutStockPage: lazyScreen('CarOutStockPage', () =>
    import('@/stock/operations/CarOutStockPage').then((m) => m.CarOutStockPage),
  ),
  CarOperateSuccessPage: lazyScreen('CarOperateSuccessPage', () =>
    import('@/stock/operations/CarOperateSuccessPage').then((m) => m.CarOperateSuccessPage),
  ),
  CarCancelStockPage: lazyScreen('CarCancelStockPage', () =>
    import('@/stock/operations/CarCancelStockPage').then((m) => m.CarCancelStockPage),
  ),
  CarReturnStockPage: lazyScreen('CarReturnStockPage', () =>
    import('@/stock/operations/CarReturnStockPage').then((m) => m.CarReturnStockPage),
  ),
  CarPriceSettingPage: lazyScreen('CarPriceSettingPage', () =>
    import('@/stock/operations/CarPriceSettingPage').then((m) => m.CarPriceSettingPage),
  ),
  CarStockListPage: lazyScreen('CarStockListPage', () =>
    import('@/stock/list/CarStockListPage').then((m) => m.CarStockListPage),
  ),
  MyCarSourcePage: BUILT_TABS.MyCarSourcePage,
  DetectionDetailPage: lazyScreen('DetectionDetailPage', () =>
    import('@/inspection/DetectionDetailPage').then((m) => m.DetectionDetailPage),
  ),
  CarDetectionReportPage: lazyScreen('CarDetectionReportPage', () =>
    import('@/inspection/CarDetectionReportPage').then((m) => m.CarDetectionReportPage),
  ),
  CarFoursPicReportPage: lazyScreen('CarFoursPicReportPage', () =>
    import('@/inspection/CarFoursPicReportPage').then((m) => m.CarFoursPicReportPage),
  ),
  CarFoursReportPage: lazyScreen('CarFoursReportPage', () =>
    import('@/inspection/CarFoursReportPage').then((m) => m.CarFoursReportPage),
  ),
  FoursQuery: lazyScreen('FoursQuery', () => import('@/inspection/FoursQuery').then((m) => m.FoursQuery)),
  FoursQuerySubmit: lazyScreen('FoursQuerySubmit', () =>
    import('@/inspection/FoursQuerySubmit').then((m) => m.FoursQuerySubmit),
  ),
  FoursCarSelectPage: lazyScreen('FoursCarSelectPage', () =>
    import('@/inspection/FoursCarSelectPage').then((m) => m.FoursCarSelectPage),
  ),
  FoursQueryHistory: lazyScreen('FoursQueryHistory', () =>
    import('@/inspection/FoursQueryHistory').then((m) => m.FoursQueryHistory),
  ),
  FoursQueryCostRecord: lazyScreen('FoursQueryCostRecord', () =>
    import('@/inspection/FoursQueryCostRecord').then((m) => m.FoursQueryCostRecord),
  ),
  DetectionListPage: lazyScreen('DetectionListPage', () =>
    import('@/inspection/DetectionListPage').then((m) => m.DetectionListPage),
  ),
  CarDetectionPage: lazyScreen('CarDetectionPage', () =>
    import('@/inspection/CarDetectionPage').then((m) => m.CarDetectionPage),
  ),
  CarDetailPage: lazyScreen('CarDetailPage', () =>
    import('@/stock/detail/CarDetailPage').then((m) => m.CarDetailPage),
  ),
  CarRecordPage: lazyScreen('CarRecordPage', () =>
    import('@/stock/detail/CarRecordPage').then((m) => m.CarRecordPage),
  ),
  CarConfigPage: lazyScreen('CarConfigPage', () =>
    import('@/stock/detail/CarConfigPage').then((m) => m.CarConfigPage),
  ),
  CarTrackPage: lazyScreen('CarTrackPage', () =>
    import('@/stock/detail/CarTrackPage').then((m) => m.CarTrackPage),
  ),
  FundAccountPage: lazyScreen('FundAccountPage', () =>
    import('@/wallet/FundAccountPage').then((m) => m.FundAccountPage),
  ),
  BondAccountPage: lazyScreen('BondAccountPage', () =>
    import('@/wallet/BondAccountPage').then((m) => m.BondAccountPage),
  ),
  WalletHistoryPage: lazyScreen('WalletHistoryPage', () =>
    import('@/wallet/WalletHistoryPage').then((m) => m.WalletHistoryPage),
  ),
  // electronic contracts
  SignSettingsPage: lazyScreen('SignSettingsPage', () =>
    import('@/contract/SignSettingsPage').then((m) => m.SignSettingsPage),
  ),
  AddAuthorizePage: lazyScreen('AddAuthorizePage', () =>
    import('@/contract/AddAuthorizePage').then((m) => m.AddAuthorizePage),
  ),
  ChooseAlreadyAuthorizePage: lazyScreen('ChooseAlreadyAuthorizePage', () =>
    import('@/contract/ChooseAlreadyAuthorizePage').then((m) => m.ChooseAlreadyAuthorizePage),
  ),
  ContractRechargePage: lazyScreen('ContractRechargePage', () =>
    import('@/contract/ContractRechargePage').then((m) => m.ContractRechargePage),
  ),
  ContractListPage: lazyScreen('ContractListPage', () =>
    import('@/contract/ContractListPage').then((m) => m.ContractListPage),
  ),
  ContractDetailPage: lazyScreen('ContractDetailPage', () =>
    import('@/contract/ContractDetailPage').then((m) => m.ContractDetailPage),
  ),
  ContractWebView: lazyScreen('ContractWebView', () =>
    import('@/contract/ContractWebView').then((m) => m.ContractWebView),
  ),
  ChooseTemplatePage: lazyScreen('ChooseTemplatePage', () =>
    import('@/contract/template/ChooseTemplatePage').then((m) => m.ChooseTemplatePage),
  ),
  PrivewContractPage: lazyScreen('PrivewContractPage', () =>
    import('@/contract/template/PrivewContractPage').then((m) => m.PrivewContractPage),
  ),
  SignatoryPage: lazyScreen('SignatoryPage', () =>
    import('@/contract/template/SignatoryPage').then((m) => m.SignatoryPage),
  ),
  ChooseCustomersPage: lazyScreen('ChooseCustomersPage', () =>
    import('@/contract/template/ChooseCustomersPage').then((m) => m.ChooseCustomersPage),
  ),
  FillContractPage: lazyScreen('FillContractPage', () =>
    import('@/contract/template/FillContractPage').then((m) => m.FillContractPage),
  ),
  ConfirmInfosPage: lazyScreen('ConfirmInfosPage', () =>
    import('@/contract/template/ConfirmInfosPage').then((m) => m.ConfirmInfosPage),
  ),
  AttachmentImagePage: lazyScreen('AttachmentImagePage', () =>
    import('@/contract/template/AttachmentImagePage').then((m) => m.AttachmentImagePage),
  ),
  SignMainBodyPage: lazyScreen('SignMainBodyPage', () =>
    import('@/contract/SignMainBodyPage').then((m) => m.SignMainBodyPage),
  ),
  ConfirmPayPage: lazyScreen('ConfirmPayPage', () =>
    import('@/wallet/ConfirmPayPage').then((m) => m.ConfirmPayPage),
  ),
  BankCardManagerPage: lazyScreen('BankCardManagerPage', () =>
    import('@/wallet/BankCardManagerPage').then((m) => m.BankCardManagerPage),
  ),
  BankCardSelectPage: lazyScreen('BankCardSelectPage', () =>
    import('@/wallet/BankCardSelectPage').then((m) => m.BankCardSelectPage),
  ),
  BankCardAddPage: lazyScreen('BankCardAddPage', () =>
    import('@/wallet/BankCardAddPage').then((m) => m.BankCardAddPage),
  ),
  StartOrderPage: lazyScreen('StartOrderPage', () =>
    import('@/order/create/StartOrderPage').then((m) => m.StartOrderPage),
  ),
  BuyerStartOrderPage: lazyScreen('BuyerStartOrderPage', () =>
    import('@/order/create/BuyerStartOrderPage').then((m) => m.BuyerStartOrderPage),
  ),
  BuyerStartFullOrderPage: lazyScreen('BuyerStartFullOrderPage', () =>
    import('@/order/create/BuyerStartFullOrderPage').then((m) => m.BuyerStartFullOrderPage),
  ),
  MessageChat: lazyScreen('MessageChat', () => import('@/message/MessageChat').then((m) => m.MessageChat)),
  NoticeMsgListPage: lazyScreen('NoticeMsgListPage', () =>
    import('@/message/NoticeMsgListPage').then((m) => m.NoticeMsgListPage),
  ),
  InFormPage: lazyScreen('InFormPage', () => import('@/message/InFormPage').then((m) => m.InFormPage)),
  CarOfferPriceHistoryPage: lazyScreen('CarOfferPriceHistoryPage', () =>
    import('@/quotation/CarOfferPriceHistoryPage').then((m) => m.CarOfferPriceHistoryPage),
  ),
  CarOfferPriceDetailPage: lazyScreen('CarOfferPriceDetailPage', () =>
    import('@/quotation/detail/CarOfferPriceDetailPage').then((m) => m.CarOfferPriceDetailPage),
  ),
  CarOfferPricePage: lazyScreen('CarOfferPricePage', () =>
    import('@/quotation/offer/CarOfferPricePage').then((m) => m.CarOfferPricePage),
  ),
  MyOfferPriceListPage: lazyScreen('MyOfferPriceListPage', () =>
    import('@/quotation/MyOfferPriceListPage').then((m) => m.MyOfferPriceListPage),
  ),
  PreferenceCarListPage: lazyScreen('PreferenceCarListPage', () =>
    import('@/quotation/PreferenceCarListPage').then((m) => m.PreferenceCarListPage),
  ),
  SelectShareCarListPage: lazyScreen('SelectShareCarListPage', () =>
    import('@/market/SelectShareCarListPage').then((m) => m.SelectShareCarListPage),
  ),
  StrictCarListPage: lazyScreen('StrictCarListPage', () =>
    import('@/market/MarketCarListPage').then((m) => m.StrictCarListPage),
  ),
  JoinCarListPage: lazyScreen('JoinCarListPage', () =>
    import('@/market/MarketCarListPage').then((m) => m.JoinCarListPage),
  ),
  BatchCarSourceListPage: lazyScreen('BatchCarSourceListPage', () =>
    import('@/market/BatchCarSourceListPage').then((m) => m.BatchCarSourceListPage),
  ),
  BatchCarSourceDetailPage: lazyScreen('BatchCarSourceDetailPage', () =>
    import('@/market/BatchCarSourceDetailPage').then((m) => m.BatchCarSourceDetailPage),
  ),
  OrderListPage: lazyScreen('OrderListPage', () =>
    import('@/order/OrderListPage').then((m) => m.OrderListPage),
  ),
  NormalOrderDetail: lazyScreen('NormalOrderDetail', () =>
    import('@/order/NormalOrderDetail').then((m) => m.NormalOrderDetail),
  ),
  ApplySaleServicePage: lazyScreen('ApplySaleServicePage', () =>
    import('@/order/afterSaleApply/ApplySaleServicePage').then((m) => m.ApplySaleServicePage),
  ),
  ApplySaleServiceSubmitPage: lazyScreen('ApplySaleServiceSubmitPage', () =>
    import('@/order/afterSaleApply/ApplySaleServiceSubmitPage').then((m) => m.ApplySaleServiceSubmitPage),
  ),
  // The purchase centre is a tab and also a stack route: the same screen in both places.
  SeekingListPage: lazyScreen('SeekingListPage', () =>
    import('@/purchase/SeekingListPage').then((m) => m.SeekingListPage),
  ),
  BuyerListPage: lazyScreen('BuyerListPage', () =>
    import('@/purchase/BuyerListPage').then((m) => m.BuyerListPage),
  ),
  SelectStorePage: lazyScreen('SelectStorePage', () =>
    import('@/purchase/SelectStorePage').then((m) => m.SelectStorePage),
  ),
  BuyerDetailPage: lazyScreen('BuyerDetailPage', () =>
    import('@/purchase/BuyerDetailPage').then((m) => m.BuyerDetailPage),
  ),
  SeekingInfoPage: lazyScreen('SeekingInfoPage', () =>
    import('@/purchase/SeekingInfoPage').then((m) => m.SeekingInfoPage),
  ),
  BuyerInfoPage: lazyScreen('BuyerInfoPage', () =>
    import('@/purchase/BuyerInfoPage').then((m) => m.BuyerInfoPage),
  ),
  SeekMoreFilterPage: lazyScreen('SeekMoreFilterPage', () =>
    import('@/purchase/SeekMoreFilterPage').then((m) => m.SeekMoreFilterPage),
  ),
  ApplyCarFormPage: lazyScreen('ApplyCarFormPage', () =>
    import('@/purchase/ApplyCarFormPage').then((m) => m.ApplyCarFormPage),
  ),
  SeekingCarPage: lazyScreen('SeekingCarPage', () =>
    import('@/purchase/SeekingCarPage').then((m) => m.SeekingCarPage),
  ),
  BuyerSetLabelPage: lazyScreen('BuyerSetLabelPage', () =>
    import('@/purchase/BuyerSetLabelPage').then((m) => m.BuyerSetLabelPage),
  ),
  // order steps and after-sales
  ModifyPricePage: lazyScreen('ModifyPricePage', () =>
    import('@/order/steps/ModifyPricePage').then((m) => m.ModifyPricePage),
  ),
  ModifyAddressInfoPage: lazyScreen('ModifyAddressInfoPage', () =>
    import('@/order/steps/ModifyAddressInfoPage').then((m) => m.ModifyAddressInfoPage),
  ),
  OrderSearchPage: lazyScreen('OrderSearchPage', () =>
    import('@/order/OrderSearchPage').then((m) => m.OrderSearchPage),
  ),
  LogisticsPlanPreviewPage: lazyScreen('LogisticsPlanPreviewPage', () =>
    import('@/logistics/LogisticsPlanPreviewPage').then((m) => m.LogisticsPlanPreviewPage),
  ),
  LogisticsOrderingSubmitPage: lazyScreen('LogisticsOrderingSubmitPage', () =>
    import('@/logistics/LogisticsOrderingSubmitPage').then((m) => m.LogisticsOrderingSubmitPage),
  ),
  LogisticsTrackPage: lazyScreen('LogisticsTrackPage', () =>
    import('@/logistics/LogisticsTrackPage').then((m) => m.LogisticsTrackPage),
  ),
  SeekingDetailPage: lazyScreen('SeekingDetailPage', () =>
    import('@/purchase/SeekingDetailPage').then((m) => m.SeekingDetailPage),
  ),
  AfterSaleOrderDetail: lazyScreen('AfterSaleOrderDetail', () =>
    import('@/order/afterSale/AfterSaleOrderDetail').then((m) => m.AfterSaleOrderDetail),
  ),
  ConfirmReceiveCar: lazyScreen('ConfirmReceiveCar', () =>
    import('@/order/steps/ConfirmReceiveCar').then((m) => m.ConfirmReceiveCar),
  ),
  UploadPayInfoPage: lazyScreen('UploadPayInfoPage', () =>
    import('@/order/steps/UploadPayInfoPage').then((m) => m.UploadPayInfoPage),
  ),
  ConfirmReceivePayPage: lazyScreen('ConfirmReceivePayPage', () =>
    import('@/order/steps/ConfirmReceivePayPage').then((m) => m.ConfirmReceivePayPage),
  ),
};

function notBuilt(key: ScreenKey): StackScreen {
  const Screen = ({ navigation, route }: StackScreenProps) => (
    <NotBuiltPage
      name={key}
      params={route.params}
      onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
    />
  );
  Screen.displayName = `NotBuilt(${key})`;
  return Screen;
}

/**
 * Every key's screen, for the stack to mount under the route of the same name. Each entry above is
 * checked against its own route's props; the stack mounts them by a name it only knows at run time.
 */
export const ScreenRegistry = Object.fromEntries(
  SCREEN_KEYS.map((key) => [key, BUILT_SCREENS[key] ?? notBuilt(key)]),
) as Record<ScreenKey, StackScreen>;

export const isUnbuilt = (key: string): boolean => (UNBUILT as readonly string[]).includes(key);

/** Fetches a route's screen, or a tab's page, ahead of its first opening. */
export function preloadScreen(route: RouteName | TabName): Promise<void> {
  const tab = (BUILT_TABS as Partial<Record<TabName, Partial<LazyScreen<object>>>>)[route as TabName];
  const screen = isScreenKey(route)
    ? (BUILT_SCREENS[route] as Partial<LazyScreen<object>> | undefined)
    : undefined;
  return (tab ?? screen)?.preload?.() ?? Promise.resolve();
}
