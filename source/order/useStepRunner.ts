import { useCallback, useRef } from 'react';
import type { LoadingInstance } from '@/components/Loading';
import { type HttpResult, isSuccess, replyMessage } from '@/shell/HttpUtils';
import { ToastToUser } from '@/shell/ToastToUser';
import type { Liveness } from '@/shell/useAlive';

export interface StepOptions {
  /** A refusal; the answer's message in a toast by default. */
  refused?: (reply: HttpResult) => void;
  /** A transport failure; only the overlay is hidden by default. */
  failed?: (e: unknown) => void;
}

/**
 * One request of a screen at a time: a tap while one runs is ignored. The overlay shows with the
 * step's text (null: no overlay) and hides on any outcome; nothing answers into a closed screen.
 */
export function useStepRunner(alive: Liveness, loading: { current: LoadingInstance | undefined }) {
  const busy = useRef(false);
  const run = useCallback(
    (
      request: () => Promise<HttpResult>,
      text: string | null,
      done: (reply: HttpResult) => void,
      opts: StepOptions = {},
    ) => {
      if (busy.current) return;
      busy.current = true;
      if (text !== null) loading.current?.show(text);
      const end = () => {
        busy.current = false;
        if (alive.current && text !== null) loading.current?.hide();
        return alive.current;
      };
      request().then(
        (reply) => {
          if (!end()) return;
          if (isSuccess(reply)) done(reply);
          else (opts.refused ?? ((r: HttpResult) => ToastToUser(replyMessage(r))))(reply);
        },
        (e: unknown) => {
          if (end()) opts.failed?.(e);
        },
      );
    },
    [alive, loading],
  );
  return { run, busy };
}
