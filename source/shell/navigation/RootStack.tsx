import React, { useEffect } from 'react';
import { Platform, StatusBar } from 'react-native';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ScreenMain } from '@/components/ScreenMain';
import { useImSession } from '@/shell/imSession';
import { colors } from '@/shell/theme';
import { rootNavigation, rootReady } from './rootNavigation';
import { ROUTE_NAMES, screenKeyOf, stackNameOf, type RootStackParamList, type RouteName } from './routes';
import { setScreenPreloader } from './prefetch';
import { preloadScreen, ScreenRegistry } from './ScreenRegistry';

const Stack = createNativeStackNavigator<RootStackParamList>();

const theme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: colors.text,
    text: colors.text,
    card: colors.surface,
    background: colors.surface,
    border: colors.border,
  },
};

/** The route list: one stack screen per route, under the stack's name for it, MainTab first. */
export function MainPage() {
  return ROUTE_NAMES.map((name) => (
    <Stack.Screen
      key={name}
      // The screen keeps its route's props; only the stack's name for it may differ.
      name={stackNameOf(name) as RouteName}
      component={ScreenRegistry[screenKeyOf(name)]}
    />
  ));
}

export function RootStack() {
  // Instant messaging, WeChat and push come up once, when the root has mounted.
  useImSession();
  // In the browser each screen is a download of its own; on the phone it is already in the bundle.
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    setScreenPreloader(preloadScreen);
    return () => setScreenPreloader(undefined);
  }, []);
  return (
    <SafeAreaProvider>
      <StatusBar barStyle="dark-content" backgroundColor={colors.surface} />
      {/* navigationInChildEnabled lets a stack screen name a tab of the tab container. */}
      <NavigationContainer ref={rootNavigation} onReady={rootReady} theme={theme} navigationInChildEnabled>
        <Stack.Navigator
          initialRouteName="MainTab"
          screenOptions={{ headerShown: false }}
          // Each screen is the page's main landmark; the tab container marks its own pages.
          screenLayout={({ route, children }) =>
            route.name === 'MainTab' ? children : <ScreenMain>{children}</ScreenMain>
          }
        >
          {MainPage()}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

export default RootStack;
