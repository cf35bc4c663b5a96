import React, { type ComponentType } from 'react';
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { NotBuiltPage } from '@/shell/navigation/NotBuiltPage';
import {
  ROUTE_NAMES,
  screenKeyOf,
  stackNameOf,
  type RootStackParamList,
  type RouteName,
} from '@/shell/navigation/routes';
import { ScreenRegistry } from '@/shell/navigation/ScreenRegistry';
import type { StackScreenProps } from '@/shell/navigation/screenProps';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Every other route shows its name and parameters, whether or not its screen is built yet, so the
// shell's tests see exactly what an entry opened.
const probes = new Map<RouteName, ComponentType<StackScreenProps>>();
function probe(name: RouteName): ComponentType<StackScreenProps> {
  let Probe = probes.get(name);
  if (!Probe) {
    Probe = ({ navigation, route }: StackScreenProps) => (
      <NotBuiltPage name={name} params={route.params} onBack={() => navigation.goBack()} />
    );
    Probe.displayName = `Probe(${name})`;
    probes.set(name, Probe);
  }
  return Probe;
}

/** The app's route table around the tab container, for tests that drive the shell's screens. */
export function TestStack({
  mainTabParams,
  real = ['MainTab', 'WebView'],
  screens = {},
  navigationRef,
}: {
  mainTabParams?: Record<string, unknown>;
  /** The container's handle, for a test that reads where it is or opens a route from outside. */
  navigationRef?: React.Ref<NavigationContainerRef<RootStackParamList>>;
  /** The routes that mount their real screen. */
  real?: RouteName[];
  /** Routes that mount a screen of the test's own. */
  screens?: Partial<Record<RouteName, ComponentType<StackScreenProps>>>;
}) {
  return (
    <NavigationContainer ref={navigationRef} navigationInChildEnabled>
      <Stack.Navigator initialRouteName="MainTab" screenOptions={{ headerShown: false, animation: 'none' }}>
        {ROUTE_NAMES.map((name) => (
          <Stack.Screen
            key={name}
            // The screen keeps its route's props; only the stack's name for it may differ.
            name={stackNameOf(name) as RouteName}
            component={
              screens[name] ?? (real.includes(name) ? ScreenRegistry[screenKeyOf(name)] : probe(name))
            }
            initialParams={name === 'MainTab' ? mainTabParams : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
