import { AppRegistry, LogBox } from 'react-native';
import { CarDetailRoot } from './CarDetailRoot';
import { Root } from './Root';

export const appName = { name: 'Kelvarodorvin', displayName: 'Kelvarodorvin' } as const;

/** Silences the in-app warning display, then registers both root components in order. */
export function registerRoots(): void {
  LogBox.ignoreAllLogs(true);
  AppRegistry.registerComponent(appName.name, () => Root);
  AppRegistry.registerComponent('carDetail', () => CarDetailRoot);
}
