import type { Code } from '@/shell/Constant';

/** One logistics order as `getByLogisticsNo` returns it; codes may come as numbers or their texts. */
export interface LogisticsOrder {
  logisticsNo?: string;
  outLogisticsNo?: string;
  orderNo?: string;
  /** 0 platform transport, 1 self-pickup. */
  logisticsType?: Code;
  /** Progress 1 to 7: 2 picked up, 6 handed over, 7 cancelled. */
  transportStatus?: Code;
  /** 1 once the receiving side confirmed the logistics. */
  deliveryConfirm?: Code;
  /** 1 once the sending side confirmed the logistics. */
  shippingConfirm?: Code;
  [field: string]: unknown;
}
