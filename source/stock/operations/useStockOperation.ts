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

export const COMPLETION_DELAY_MS = 500;
export const SUBMIT_SUCCESS = '提交成功!';

/**
 * The request cycle every stock operation screen shares: the overlay while a request runs, the
 * server's message on a refusal, nothing but the hidden overlay on a transport failure, and the
 * step after success 500 ms behind the toast "提交成功!". Nothing reaches a closed screen.
 */
export function useStockOperation() {
  const loading = useRef<LoadingInstance>(undefined);
  const busy = useRef(false);
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const run = useCallback(
    (
      send: () => Promise<HttpResult>,
      text: string | undefined,
      onSuccess: (reply: HttpResult) => void,
      quiet = false,
    ) => {
      if (busy.current) return;
      busy.current = true;
      loading.current?.show(text);
      const end = () => {
        busy.current = false;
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
          end();
          if (!mounted.current) return;
          if (isSuccess(reply)) onSuccess(reply);
          else if (!quiet) ToastToUser(replyMessage(reply));
        },
        () => end(),
      );
    },
    [],
  );

  /** Loads a stored record under the overlay with its default text; `quiet` shows no refusal. */
  const load = useCallback(
    (path: GetPath, params: Params, onSuccess: (reply: HttpResult) => void, quiet = false) =>
      run(() => getRequest(path, params), undefined, onSuccess, quiet),
    [run],
  );

  /** Sends the operation; on success the toast, then `next` 500 ms later. */
  const submit = useCallback(
    (path: PostPath, body: Params, next?: () => void) =>
      run(
        () => postRequest(path, body),
        '提交中...',
        () => {
          ToastToUser(SUBMIT_SUCCESS);
          if (!next) return;
          timer.current = setTimeout(() => {
            timer.current = undefined;
            if (mounted.current) next();
          }, COMPLETION_DELAY_MS);
        },
      ),
    [run],
  );

  const onLoadingRef = useCallback((instance: LoadingInstance) => {
    loading.current = instance;
  }, []);

  return { load, submit, onLoadingRef, mounted };
}
