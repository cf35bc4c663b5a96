// The order screens' route parameters. Links and the browser's ?open= hand records from outside,
// so the screens still narrow what they read.

/** `OrderListPage`: the status whose tab comes first. */
export interface OrderListParams {
  orderStatus?: number | string;
}

/** `NormalOrderDetail`: the order; links pass more keys (`carId`, `contractNo`, `logisticsNo`), unread. */
export interface NormalOrderDetailParams {
  orderNo: string | number;
  [other: string]: unknown;
}

/** `ApplySaleServicePage`: the trade order, as a text from a notice link or the order's own value. */
export interface ApplySaleServiceParams {
  orderNo: string | number;
  [other: string]: unknown;
}

/** `ApplySaleServiceSubmitPage`: the kind (0 price change, 1 return), the reason and the order. */
export interface ApplySaleServiceSubmitParams {
  serviceType: 0 | 1;
  questionType: string;
  questionTypeIndex: 1 | 2 | 3;
  orderNo: string | number;
}
