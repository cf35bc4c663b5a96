import React, { type ComponentType } from 'react';
import { MainTab } from '@/shell/MainTab';
import { BigImageViewer } from '@/components/BigImageViewer';
import { ModifyInputPage } from '@/components/ModifyInputPage';
import { MoreFilterPage } from '@/components/search/MoreFilterPage';
import { SearchPage } from '@/components/search/SearchPage';
import { WebViewPage } from '@/shell/WebViewPage';
import { PublishCarPage } from '@/publish/PublishCarPage';
import { CarColorPage } from '@/publish/pickers/CarColorPage';
import { CarConfigurationPage } from '@/publish/pickers/CarConfigurationPage';
import { CarPublishSuccessPage } from '@/publish/pickers/CarPublishSuccessPage';
import { RadioBoxPage } from '@/publish/pickers/RadioBoxPage';
import { SellerSelectPage } from '@/publish/pickers/SellerSelectPage';
import { CarBookPage } from '@/stock/operations/CarBookPage';
import { CarCancelStockPage } from '@/stock/operations/CarCancelStockPage';
import { CarOperateSuccessPage } from '@/stock/operations/CarOperateSuccessPage';
import { CarOutStockPage } from '@/stock/operations/CarOutStockPage';
import { CarPriceSettingPage } from '@/stock/operations/CarPriceSettingPage';
import { CarReturnStockPage } from '@/stock/operations/CarReturnStockPage';
import { CarStockListPage } from '@/stock/list/CarStockListPage';
import { MyCarSourcePage } from '@/stock/list/MyCarSourcePage';
import { CarConfigPage } from '@/stock/detail/CarConfigPage';
import { CarDetailPage } from '@/stock/detail/CarDetailPage';
import { CarRecordPage } from '@/stock/detail/CarRecordPage';
import { CarTrackPage } from '@/stock/detail/CarTrackPage';
import { BankCardAddPage } from '@/wallet/BankCardAddPage';
import { BankCardManagerPage } from '@/wallet/BankCardManagerPage';
import { BankCardSelectPage } from '@/wallet/BankCardSelectPage';
import { BondAccountPage } from '@/wallet/BondAccountPage';
import { ConfirmPayPage } from '@/wallet/ConfirmPayPage';
import { FundAccountPage } from '@/wallet/FundAccountPage';
import { WalletHistoryPage } from '@/wallet/WalletHistoryPage';
import { SelectShareCarListPage } from '@/market/SelectShareCarListPage';
import { MessageChat } from '@/message/MessageChat';
import { NotBuiltPage } from './NotBuiltPage';
import { SCREEN_KEYS, type RouteName, type ScreenKey } from './routes';
import type { StackScreen, StackScreenProps, TabScreenProps } from './screenProps';
import { UNBUILT } from './unbuilt';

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

/** The screens that are built; everything else in SCREEN_KEYS is listed in UNBUILT. */
export const BUILT_SCREENS: { [K in ScreenKey]?: ComponentType<ScreenPropsOf<K>> } = {
  MainPage: MainTab,
  WebView: WebViewPage,
  BigImageViewer,
  ModifyInputPage,
  SearchPage,
  MoreFilterPage,
  PublishCarPage,
  CarPublishSuccessPage,
  CarColorPage,
  RadioBoxPage,
  CarConfigurationPage,
  SellerSelectPage,
  CarBookPage,
  CarOutStockPage,
  CarOperateSuccessPage,
  CarCancelStockPage,
  CarReturnStockPage,
  CarPriceSettingPage,
  CarStockListPage,
  MyCarSourcePage,
  CarDetailPage,
  CarRecordPage,
  CarConfigPage,
  CarTrackPage,
  FundAccountPage,
  BondAccountPage,
  WalletHistoryPage,
  ConfirmPayPage,
  BankCardManagerPage,
  BankCardSelectPage,
  BankCardAddPage,
  MessageChat,
  SelectShareCarListPage,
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
