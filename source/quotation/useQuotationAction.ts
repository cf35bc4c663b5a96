import { useCallback, useEffect, useRef } from 'react';
import { type HttpResult, isSuccess, replyMessage } from '@/shell/HttpUtils';
import { ToastToUser } from '@/shell/ToastToUser';

/**
 * One quotation operation at a time, without an overlay: a second tap is ignored until the first
 * answer has come. A refusal shows the server's message (or the transport status text); a
 * transport failure shows nothing. Nothing reaches a closed screen.
 */
export function useQuotationAction() {
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useCallback((send: () => Promise<HttpResult>, onSuccess: (reply: HttpResult) => void) => {
    if (busy.current) return;
    busy.current = true;
    let pending: Promise<HttpResult>;
    try {
      pending = send();
    } catch {
      busy.current = false;
      return;
    }
    pending.then(
      (reply) => {
        busy.current = false;
        if (!mounted.current) return;
        if (isSuccess(reply)) onSuccess(reply);
        else ToastToUser(replyMessage(reply));
      },
      () => {
        busy.current = false;
      },
    );
  }, []);
}
