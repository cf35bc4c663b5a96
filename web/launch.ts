import type { LaunchProperties } from '@/shell/launch';

/** Reads `?launch=` (URL-encoded JSON of the launch record); undefined when the address has none. */
export function launchFromAddress(search: string): LaunchProperties | undefined {
  const raw = new URLSearchParams(search).get('launch');
  if (raw === null) return undefined;
  try {
    const parsed: unknown = JSON.parse(raw);
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) return parsed as LaunchProperties;
  } catch {
    // fall through
  }
  console.warn('[host] ?launch= is not a JSON record; starting without launch properties');
  return {};
}

/** The stand-in's default signed-in session, for a plain visit of the page. */
export async function defaultLaunch(): Promise<LaunchProperties> {
  const res = await fetch('/__standin/launch');
  if (!res.ok) throw new Error(`default session: HTTP ${res.status}`);
  return (await res.json()) as LaunchProperties;
}

/**
 * Where the pictures come from: the stand-in serves them beside the platform's web pages, on the
 * origin of the launch record's webDomain; without one, on the page's own origin.
 */
export function pictureBase(launch: LaunchProperties, pageOrigin: string): string {
  return `${contentOrigin(launch, pageOrigin)}/img/`;
}

/** Where the chat's files (pictures, recordings, documents) come from: beside the pictures. */
export function chatFileBase(launch: LaunchProperties, pageOrigin: string): string {
  return `${contentOrigin(launch, pageOrigin)}/imfile/`;
}

export function contentOrigin(launch: LaunchProperties, pageOrigin: string): string {
  try {
    const web = new URL(String(launch.webDomain ?? ''));
    if (web.protocol === 'http:' || web.protocol === 'https:') return web.origin;
  } catch {
    // no web host named: the page's origin
  }
  return pageOrigin;
}
