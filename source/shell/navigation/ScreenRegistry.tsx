import React, { type ComponentType } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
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
import { NotBuiltPage } from './NotBuiltPage';
import { SCREEN_KEYS, type RootStackParamList, type RouteName, type ScreenKey } from './routes';
import { UNBUILT } from './unbuilt';

export type StackScreenProps = NativeStackScreenProps<RootStackParamList, RouteName>;
export type StackScreen = ComponentType<StackScreenProps>;

/** The screens that are built; everything else in SCREEN_KEYS is listed in UNBUILT. */
export const BUILT_SCREENS: Partial<Record<ScreenKey, StackScreen>> = {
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
  MyCarSourcePage: MyCarSourcePage as unknown as StackScreen,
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

export const ScreenRegistry = Object.fromEntries(
  SCREEN_KEYS.map((key) => [key, BUILT_SCREENS[key] ?? notBuilt(key)]),
) as Record<ScreenKey, StackScreen>;

export const isUnbuilt = (key: string): boolean => (UNBUILT as readonly string[]).includes(key);
