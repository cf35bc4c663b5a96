import { useCallback, useEffect, useRef } from 'react';
import type { LoadingInstance } from '@/components/Loading';
import type { GetPath, PostPath } from '@/shell/HttpUrls';
import {
  getRequest,
  type HttpResult,
  isSuccess,
  type Params,
  postRequest,
  replyMessage,
} from '@/shell/HttpUtils';
import { ToastToUser } from '@/shell/ToastToUser';
import { useAlive } from '@/shell/useAlive';
import { useFirstRead } from '@/shell/useFirstRead';

export const COMPLETION_DELAY_MS = 500;
export const SUBMIT_SUCCESS = '提交成功!';

/** What the hook needs of the screen's navigation: to hear that the screen is being left. */
export interface LeavingSignal {
  addListener(event: 'beforeRemove', listener: () => void): () => void;
}

/**
 * The request cycle every stock operation screen shares: the overlay while a request runs, the
 * server's message on a refusal, nothing but the hidden overlay on a transport failure, and the
 * step after success 500 ms behind the toast "提交成功!". Nothing reaches a closed screen.
 *
 * One submission per tap: a submit holds the guard until a refusal or failure comes back, or,
 * after a success, until the next step has run and left the screen in place (an edit that stays
 * open may then be sent again). A screen being left keeps the guard for good.
 */
export function useStockOperation(navigation?: LeavingSignal) {
  const loading = useRef<LoadingInstance>(undefined);
  const busy = useRef(false);
  const mounted = useAlive();
  const { answered } = useFirstRead();
  const leaving = useRef(false);

  useEffect(() => {
    const unsubscribe = navigation?.addListener('beforeRemove', () => {
      leaving.current = true;
    });
    return () => unsubscribe?.();
    // The screen's navigation handle is fixed for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const run = useCallback(
    (
      send: () => Promise<HttpResult>,
      text: string | undefined,
      onSuccess: (reply: HttpResult) => void,
      quiet = false,
      holdOnSuccess = false,
      onRefused?: (reply: HttpResult) => void,
    ) => {
      if (busy.current) return;
      busy.current = true;
      loading.current?.show(text);
      const end = (success = false) => {
        if (!(success && holdOnSuccess)) busy.current = false;
        if (mounted.current) loading.current?.hide();
      };
      let pending: Promise<HttpResult>;
      try {
        pending = send();
      } catch {
        end();
        return;
      }
      pending.then(
        (reply) => {
          end(isSuccess(reply));
          if (!mounted.current) return;
          if (isSuccess(reply)) onSuccess(reply);
          else if (onRefused) onRefused(reply);
          else if (!quiet) ToastToUser(replyMessage(reply));
        },
        () => end(),
      );
    },
    [mounted],
  );

  /** Loads the stored record the screen shows, under the overlay with its default text. */
  const load = useCallback(
    (path: GetPath, params: Params, onSuccess: (reply: HttpResult) => void) =>
      run(
        () => getRequest(path, params),
        undefined,
        (reply) => {
          answered(reply);
          onSuccess(reply);
        },
        false,
        false,
        answered,
      ),
    [answered, run],
  );

  /** Sends the operation; on success the toast, then `next` 500 ms later. */
  const submit = useCallback(
    (path: PostPath, body: Params, next?: () => void) =>
      run(
        () => postRequest(path, body),
        '提交中...',
        () => {
          ToastToUser(SUBMIT_SUCCESS);
          mounted.later(COMPLETION_DELAY_MS, () => {
            next?.();
            if (!leaving.current) busy.current = false;
          });
        },
        false,
        true,
      ),
    [run, mounted],
  );

  const onLoadingRef = useCallback((instance: LoadingInstance) => {
    loading.current = instance;
  }, []);

  return { load, submit, onLoadingRef, mounted };
}
