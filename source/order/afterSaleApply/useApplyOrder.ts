import { useEffect, useState } from 'react';
import { getRequest, isSuccess } from '@/shell/HttpUtils';
import { HttpUrls } from '@/shell/HttpUrls';
import { useAlive } from '@/shell/useAlive';
import { type QuotationOrder, readQuotationOrder } from '../record';

/** The order of an application screen, loaded once; nothing is shown when it cannot be read. */
export function useApplyOrder(orderNo: string): QuotationOrder | undefined {
  const alive = useAlive();
  const [order, setOrder] = useState<QuotationOrder>();
  useEffect(() => {
    getRequest(HttpUrls.getDetailsByOrderNo, { orderNo }).then(
      (reply) => {
        const o = isSuccess(reply) ? readQuotationOrder(reply.data) : undefined;
        if (alive.current && o) setOrder(o);
      },
      () => undefined,
    );
  }, [alive, orderNo]);
  return order;
}
