import { useEffect, useRef, useState, type RefObject } from 'react';
import type { LoadingInstance } from '@/components/Loading';
import { getRequest, isSuccess, replyMessage } from '@/shell/HttpUtils';
import { HttpUrls } from '@/shell/HttpUrls';
import { log } from '@/shell/log';
import { ToastToUser } from '@/shell/ToastToUser';
import { useAlive } from '@/shell/useAlive';
import type { MerchantInformation } from './merchant';
import { isRecord } from './staff';

/**
 * A merchant page's record and tab: the record loads once, with the overlay; its answer selects
 * the first tab only while the user has not chosen one. `data` is null when a good answer had none.
 */
export function useMerchantInformation(merchantId: unknown, loading: RefObject<LoadingInstance | null>) {
  const [data, setData] = useState<MerchantInformation | null>({});
  const [tab, setTab] = useState<0 | 1>(0);
  const chosen = useRef(false);
  const alive = useAlive();

  useEffect(() => {
    loading.current?.show();
    getRequest(HttpUrls.getMerchantInformation, { merchantId }).then(
      (reply) => {
        if (!alive.current) return;
        loading.current?.hide();
        if (!isSuccess(reply)) {
          ToastToUser(replyMessage(reply));
          return;
        }
        setData(isRecord(reply.data) ? reply.data : reply.data == null ? null : {});
        if (!chosen.current) setTab(0);
      },
      (e: unknown) => {
        log.info('merchant information failed', e instanceof Error ? e.message : String(e));
        if (alive.current) loading.current?.hide();
      },
    );
    // Loaded once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chooseTab = (next: 0 | 1) => {
    chosen.current = true;
    setTab(next);
  };
  return { data, tab, chooseTab };
}
