import React, { type ComponentType } from 'react';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { NotBuiltPage } from './navigation/NotBuiltPage';
import {
  SCREEN_KEYS,
  type RootStackParamList,
  type ScreenKey,
  type TabName,
  type TabParamList,
} from './navigation/routes';
// Read only while the tab container draws, after every module has loaded (the registry mounts the container).
import { BUILT_SCREENS } from './navigation/ScreenRegistry';
import { MyCarSourcePage } from '@/stock/list/MyCarSourcePage';
import { WorkCenterPage } from './WorkCenterPage';

/** What a tab page gets: its tab route, and a navigation that also reaches the stack routes. */
export type TabScreenProps<T extends TabName = TabName> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, T>,
  NativeStackScreenProps<RootStackParamList>
>;
export type TabScreen = ComponentType<TabScreenProps>;

/** The tab pages that are built; a tab's issue adds its page here and drops it from UNBUILT. */
export const BUILT_TABS: Partial<Record<TabName, TabScreen>> = {
  WorkCenterPage: WorkCenterPage as TabScreen,
  MyCarSourcePage: MyCarSourcePage as TabScreen,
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

const isScreenKey = (name: string): name is ScreenKey => (SCREEN_KEYS as readonly string[]).includes(name);

/** A tab's page: its own entry, else the stack screen of the same name (求购中心, 我的车源), else not built. */
export function tabScreen(name: TabName): TabScreen {
  const own = BUILT_TABS[name];
  if (own) return own;
  const stackScreen = isScreenKey(name) ? BUILT_SCREENS[name] : undefined;
  return (stackScreen as TabScreen | undefined) ?? notBuiltTab(name);
}
