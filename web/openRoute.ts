import { CommonActions } from '@react-navigation/native';
import { onRootReady, rootNavigation } from '@/shell/navigation/rootNavigation';
import { isRouteName, type RouteName, stackNameOf } from '@/shell/navigation/routes';

export interface RouteToOpen {
  name: RouteName;
  params?: Record<string, unknown>;
}

/** `?open=<route>&params=<URL-encoded JSON>`: a route for the browser host to open after start. */
export function routeFromAddress(search: string): RouteToOpen | undefined {
  const q = new URLSearchParams(search);
  const name = q.get('open');
  if (!name) return undefined;
  if (!isRouteName(name)) {
    console.warn(`[host] ?open=${name} is not a route of the app`);
    return undefined;
  }
  const raw = q.get('params');
  if (raw === null) return { name };
  let params: unknown;
  try {
    params = JSON.parse(raw);
  } catch {
    params = undefined;
  }
  if (isRecord(params)) return { name, params };
  console.warn('[host] ?params= is not a JSON record; opening the route without parameters');
  return { name };
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

export function openWhenReady(route: RouteToOpen): void {
  // The record comes from the address, not from typed code: the screen narrows what it reads of it,
  // as it does for a host link, so the untyped action carries it as it is.
  onRootReady(() => rootNavigation.dispatch(CommonActions.navigate(stackNameOf(route.name), route.params)));
}
