import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList } from './routes';

/** The stack's navigation from outside any screen (the browser host opens routes with it). */
export const rootNavigation = createNavigationContainerRef<RootStackParamList>();

const whenReady: (() => void)[] = [];

export function onRootReady(run: () => void): void {
  if (rootNavigation.isReady()) run();
  else whenReady.push(run);
}

export function rootReady(): void {
  whenReady.splice(0).forEach((run) => run());
}
