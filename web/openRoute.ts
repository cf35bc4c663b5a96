import { onRootReady, rootNavigation } from '@/shell/navigation/rootNavigation';
import { ROUTE_NAMES, type RouteName } from '@/shell/navigation/routes';

export interface RouteToOpen {
  name: RouteName;
  params?: Record<string, unknown>;
}

/** `?open=<route>&params=<URL-encoded JSON>`: a route for the browser host to open after start. */
export function routeFromAddress(search: string): RouteToOpen | undefined {
  const q = new URLSearchParams(search);
  const name = q.get('open');
  if (!name) return undefined;
  if (!(ROUTE_NAMES as readonly string[]).includes(name)) {
    console.warn(`[host] ?open=${name} is not a route of the app`);
    return undefined;
  }
  const raw = q.get('params');
  if (raw === null) return { name: name as RouteName };
  try {
    const params: unknown = JSON.parse(raw);
    if (params && typeof params === 'object' && !Array.isArray(params)) {
      return { name: name as RouteName, params: params as Record<string, unknown> };
    }
  } catch {
    // fall through
  }
  console.warn('[host] ?params= is not a JSON record; opening the route without parameters');
  return { name: name as RouteName };
}

export function openWhenReady(route: RouteToOpen): void {
  // Every route takes a plain parameter record, so one signature serves them all.
  const navigate = rootNavigation.navigate as (name: RouteName, params?: Record<string, unknown>) => void;
  onRootReady(() => navigate(route.name, route.params));
}
