// The props a screen or a tab page gets. A leaf beside the route table: screens import it, and it
// imports no screen, so no screen depends on the registry that names them all.
import type { ComponentType } from 'react';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList, RouteName, ScreenKey, TabName, TabParamList } from './routes';

/** A stack screen's props; `route.params` is the route's own parameter type. */
export type StackScreenProps<R extends RouteName = RouteName> = NativeStackScreenProps<RootStackParamList, R>;
export type StackScreen<R extends RouteName = RouteName> = ComponentType<StackScreenProps<R>>;

/** The stack's navigation, for code outside a screen that opens routes (hooks, detail boxes). */
export type StackNavigation = NativeStackNavigationProp<RootStackParamList>;

/** What a tab page gets: its tab route, and a navigation that also reaches the stack routes. */
export type TabScreenProps<T extends TabName = TabName> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, T>,
  NativeStackScreenProps<RootStackParamList>
>;
export type TabScreen<T extends TabName = TabName> = ComponentType<TabScreenProps<T>>;

/** The props of the screen under each registry key (MainPage is MainTab's; MyCarSourcePage is a tab). */
export type ScreenPropsOf<K extends ScreenKey> = K extends 'MainPage'
  ? StackScreenProps<'MainTab'>
  : K extends 'MyCarSourcePage'
    ? TabScreenProps<'MyCarSourcePage'>
    : K extends RouteName
      ? StackScreenProps<K>
      : never;

/** The screens fetched when first opened: every built key but the tab container and the 我的车源 tab. */
export type FetchedKey = Exclude<ScreenKey, 'MainPage' | 'MyCarSourcePage'>;
