import React, { type ComponentType } from 'react';
import { MainTab } from '@/shell/MainTab';
import { BUILT_TABS } from '@/shell/tabScreens';
import { lazyScreen, type LazyScreen, type ScreenLoader } from './lazyScreen';
import { NotBuiltPage } from './NotBuiltPage';
import { SCREEN_KEYS, type RouteName, type ScreenKey, type TabName } from './routes';
import type { FetchedKey, ScreenPropsOf, StackScreen, StackScreenProps } from './screenProps';
import { UNBUILT } from './unbuilt';

// The one module that mounts every screen, with the loaders' table it fetches. Only the root stack
// (and its tests) may import it: a screen that did would close an import circle through every other
// screen.

export const isUnbuilt = (key: string): boolean => (UNBUILT as readonly string[]).includes(key);

const isScreenKey = (name: string): name is ScreenKey => (SCREEN_KEYS as readonly string[]).includes(name);

const fetchedKey = (key: ScreenKey): key is FetchedKey => key !== 'MainPage' && key !== 'MyCarSourcePage';

// The loaders' table, fetched with the first screen that opens (or is fetched ahead).
const loaders = () => import('./screenLoaders').then((m) => m.SCREEN_LOADERS);

function fetchedScreen(key: FetchedKey): LazyScreen<object> {
  return lazyScreen(key, () =>
    loaders().then((table) => {
      const load = table[key] as ScreenLoader<object> | undefined;
      if (!load) throw new Error(`no loader for ${key}`);
      return load();
    }),
  );
}

/**
 * The screens that are built, each fetched the first time it is opened; everything else in
 * SCREEN_KEYS is listed in UNBUILT. The tab container is part of the first screen, and 我的车源 is
 * the tab's own page.
 */
export const BUILT_SCREENS = {
  ...Object.fromEntries(
    SCREEN_KEYS.filter((key) => fetchedKey(key) && !isUnbuilt(key)).map((key) => [
      key,
      fetchedScreen(key as FetchedKey),
    ]),
  ),
  MainPage: MainTab,
  MyCarSourcePage: BUILT_TABS.MyCarSourcePage,
} as { [K in ScreenKey]?: ComponentType<ScreenPropsOf<K>> };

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
 * Every key's screen, for the stack to mount under the route of the same name. Each loader is
 * checked against its own route's props; the stack mounts them by a name it only knows at run time.
 */
export const ScreenRegistry = Object.fromEntries(
  SCREEN_KEYS.map((key) => [key, BUILT_SCREENS[key] ?? notBuilt(key)]),
) as Record<ScreenKey, StackScreen>;

/** Fetches a route's screen, or a tab's page, ahead of its first opening. */
export function preloadScreen(route: RouteName | TabName): Promise<void> {
  const tab = (BUILT_TABS as Partial<Record<TabName, Partial<LazyScreen<object>>>>)[route as TabName];
  const screen = isScreenKey(route)
    ? (BUILT_SCREENS[route] as Partial<LazyScreen<object>> | undefined)
    : undefined;
  return (tab ?? screen)?.preload?.() ?? Promise.resolve();
}
