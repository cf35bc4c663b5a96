import React, { type ComponentType } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { NotBuiltPage } from './NotBuiltPage';
import { SCREEN_KEYS, type RootStackParamList, type RouteName, type ScreenKey } from './routes';
import { UNBUILT } from './unbuilt';

export type StackScreenProps = NativeStackScreenProps<RootStackParamList, RouteName>;
export type StackScreen = ComponentType<StackScreenProps>;

/** The screens that are built; everything else in SCREEN_KEYS is listed in UNBUILT. */
export const BUILT_SCREENS: Partial<Record<ScreenKey, StackScreen>> = {};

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
