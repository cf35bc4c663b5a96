// Stock reversal (退库) and return to stock (回库): their reasons, stored forms and bodies.
import dayjs from 'dayjs';
import { Constant } from '@/shell/Constant';
import { textOf } from '@/shell/format';

export const CANCEL_REASONS = ['车况有问题', '寄售车退库', '车辆已售出', '其它原因'] as const;

export const RETURN_TYPES = [
  { code: '1', text: '再次销售' },
  { code: '2', text: '客户退车' },
  { code: '3', text: '操作失误' },
] as const;

/**
 * A stored reversal's remarks split at the first "#" into reason and remark. A text without "#"
 * holds no reason; it is still shown as the remark, so that saving does not drop it unseen.
 */
export function splitReversalRemarks(stored: unknown): { reason: string; remark: string } {
  const text = textOf(stored);
  const at = text.indexOf('#');
  if (at < 0) return { reason: '', remark: text };
  return { reason: text.slice(0, at), remark: text.slice(at + 1) };
}

export function reversalBody(carId: string, reason: string, remark: string): Record<string, unknown> {
  return {
    goodsId: carId,
    saleStatus: 6,
    sellerMerchantId: Constant.userInfo?.merchantId,
    remarks: `${reason}#${remark}`,
    operator: Constant.userInfo?.fullname,
  };
}

export interface ReturnForm {
  /** The chosen type's code as text; empty until the wheel is confirmed. */
  restoreStatus: string;
  restoreTime: string;
  restoreRemark: string;
}

export const today = (): string => dayjs().format('YYYY-MM-DD');

export function returnFormError(form: ReturnForm): string | undefined {
  if (!form.restoreStatus) return '请选择回库类型';
  if (!form.restoreTime) return '请选择回库日期';
  return undefined;
}

export function returnBody(carId: string, form: ReturnForm): Record<string, unknown> {
  return {
    carId,
    merchantId: Constant.userInfo?.merchantId,
    restoreStatus: form.restoreStatus,
    restoreTime: form.restoreTime,
    restoreRemark: form.restoreRemark,
    operator: Constant.userInfo?.fullname,
  };
}
