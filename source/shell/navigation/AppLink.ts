import { log } from '@/shell/log';
import { ROUTE_NAMES, stackNameOf, TAB_NAMES } from './routes';

// In-app links carried by notices and chat cards: "app:" and a route name, optionally "?" and
// key=value pairs. Only a registered route opens; any other name is ignored with a log line.

const PREFIX = 'app:';
const KNOWN: readonly string[] = [...ROUTE_NAMES, ...TAB_NAMES];

export interface AppLinkTarget {
  route: string;
  /** The link's own text after "?", undecoded. */
  query: string;
}

/** The registered route a link names, or undefined. */
export function parseAppLink(link: unknown): AppLinkTarget | undefined {
  if (typeof link !== 'string' || link === '') return undefined;
  const rest = link.startsWith(PREFIX) ? link.slice(PREFIX.length) : link;
  const q = rest.indexOf('?');
  const route = q < 0 ? rest : rest.slice(0, q);
  if (!KNOWN.includes(route)) {
    log.info('in-app link names no registered route; ignored', route.slice(0, 80));
    return undefined;
  }
  return { route, query: q < 0 ? '' : rest.slice(q + 1) };
}

interface Navigator {
  navigate(route: string, params?: Record<string, unknown>): void;
}

/** Opens the link's route with the given parameters; answers whether a route opened. */
export function openAppLink(
  navigation: Navigator,
  link: unknown,
  params: Record<string, unknown> = {},
): boolean {
  const target = parseAppLink(link);
  if (!target) return false;
  navigation.navigate(stackNameOf(target.route), params);
  return true;
}

/**
 * The parameters of a link: the pieces after its first "?", split at "&", each key and value split
 * at "="; texts exactly as they stand (no decoding, no trimming), and a repeated key keeps its last value.
 */
export function splitParams(link: unknown): Record<string, string | undefined> {
  const params: Record<string, string | undefined> = {};
  if (typeof link !== 'string') return params;
  const q = link.indexOf('?');
  if (q < 0) return params;
  for (const piece of link.slice(q + 1).split('&')) {
    const [key, value] = piece.split('=');
    params[key] = value;
  }
  return params;
}
