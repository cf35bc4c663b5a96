import React from 'react';
import { NotBuiltPage } from './navigation/NotBuiltPage';
import type { TabName } from './navigation/routes';
import { lazyScreen } from './navigation/lazyScreen';
import type { TabScreen, TabScreenProps } from './navigation/screenProps';
import { WorkCenterPage } from './WorkCenterPage';

export type { TabScreen, TabScreenProps };

/**
 * The tab pages that are built; a tab's issue adds its page here and drops it from UNBUILT. A tab
 * that is also a stack route (求购中心) names the same screen here and in the registry.
 */
export const BUILT_TABS: { [T in TabName]?: TabScreen<T> } = {
  // The work centre is the first screen; every other tab page is fetched when first shown.
  WorkCenterPage,
  MyCenterPage: lazyScreen('MyCenterPage', () =>
    import('@/account/MyCenterPage').then((m) => m.MyCenterPage),
  ),
  MyCarSourcePage: lazyScreen('MyCarSourcePage', () =>
    import('@/stock/list/MyCarSourcePage').then((m) => m.MyCarSourcePage),
  ),
  OfferPriceCenterPage: lazyScreen('OfferPriceCenterPage', () =>
    import('@/quotation/OfferPriceCenterPage').then((m) => m.OfferPriceCenterPage),
  ),
  SeekingListPage: lazyScreen('SeekingListPage', () =>
    import('@/purchase/SeekingListPage').then((m) => m.SeekingListPage),
  ),
  MessageCenterPage: lazyScreen('MessageCenterPage', () =>
    import('@/message/MessageCenterPage').then((m) => m.MessageCenterPage),
  ),
};

const notBuiltTabs = new Map<TabName, TabScreen>();

function notBuiltTab(name: TabName): TabScreen {
  const known = notBuiltTabs.get(name);
  if (known) return known;
  const Screen = ({ route }: TabScreenProps) => <NotBuiltPage name={name} params={route.params} />;
  Screen.displayName = `NotBuiltTab(${name})`;
  notBuiltTabs.set(name, Screen);
  return Screen;
}

/** A tab's page: its own entry, else the not-built page. */
export function tabScreen(name: TabName): TabScreen {
  return (BUILT_TABS[name] as TabScreen | undefined) ?? notBuiltTab(name);
}
