// Route parameters of the after-sale screens.
import type { Code } from '@/shell/params';

/** `AfterSaleOrderDetail`: `orderNo` is the after-sales number; chat cards add fields it ignores. */
export interface AfterSaleDetailParams {
  orderNo?: string;
  carId?: Code;
  contractNo?: string;
  from?: string;
}
