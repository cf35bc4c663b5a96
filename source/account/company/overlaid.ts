import type { RefObject } from 'react';
import type { LoadingInstance } from '@/components/Loading';
import { confirmed } from '@/account/replies';
import type { HttpResult } from '@/shell/HttpUtils';
import type { Liveness } from '@/shell/useAlive';

/**
 * A request the user waits on behind the overlay: the reply when its code is 0, else undefined
 * after the user was told why. Nothing answers into a screen that has closed.
 */
export async function overlaid(
  loading: RefObject<LoadingInstance | null>,
  alive: Liveness,
  text: string | undefined,
  request: () => Promise<HttpResult>,
  what: string,
): Promise<HttpResult | undefined> {
  loading.current?.show(text);
  const reply = await confirmed(request(), what);
  if (!alive.current) return undefined;
  loading.current?.hide();
  return reply;
}
