import { useEffect, useState } from 'react';
import { getRequest } from '@/shell/HttpUtils';
import { HttpUrls } from '@/shell/HttpUrls';
import { useAlive } from '@/shell/useAlive';
import { useFirstRead } from '@/shell/useFirstRead';
import { type QuotationOrder, readQuotationOrder } from '../record';

/**
 * The order of an application screen, loaded once; a refusal shows its message in place of the
 * screen, and an order that cannot be read shows nothing.
 */
export function useApplyOrder(orderNo: string): QuotationOrder | undefined {
  const alive = useAlive();
  const { answered } = useFirstRead();
  const [order, setOrder] = useState<QuotationOrder>();
  useEffect(() => {
    getRequest(HttpUrls.getDetailsByOrderNo, { orderNo }).then(
      (reply) => {
        if (!alive.current || !answered(reply)) return;
        const o = readQuotationOrder(reply.data);
        if (o) setOrder(o);
      },
      () => undefined,
    );
  }, [alive, answered, orderNo]);
  return order;
}
