// The quotation detail's bars and car-operation menu: which bar shows, the seller's buttons, the
// menu items, the inspection refusals and the request bodies of the refresh and the seller phone.
import { type Code, sameCode, type UserInfo } from '@/shell/Constant';
import { textOf } from '@/shell/format';
import { carDetectionStatus } from '@/shell/status';
import type { CarRecord } from '@/publish/CarRecord';

export type DetailBar = 'seller' | 'buyer' | 'none';

/** The own car always gets the seller bar; another's car the buyer bar unless joined or franchisee. */
export function barOf(self: boolean, isJoinCar: unknown, isFranchisee: boolean): DetailBar {
  if (self) return 'seller';
  return Number(isJoinCar) === 1 || isFranchisee ? 'none' : 'buyer';
}

export type SellerBarKey = 'buyers' | 'talking' | 'pending' | 'operate';

/** The seller bar's left buttons; "找买手" needs the purchase centre and an inside user. */
export function sellerBarButtons(purchaseCenterPerm: boolean, externalEntry: 0 | 1) {
  const buttons: { key: SellerBarKey; title: string }[] = [];
  if (purchaseCenterPerm && externalEntry === 0) buttons.push({ key: 'buyers', title: '找买手' });
  buttons.push({ key: 'talking', title: '沟通中' }, { key: 'pending', title: '待确认' });
  return buttons;
}

export type OperationKey =
  'upCar' | 'carTrack' | 'detection' | 'editCar' | 'settingPrice' | 'carOfferPriceHistory' | 'cancelStock';

/** The car-operation menu, offered whole for every own car. */
export const moreFunctionData: readonly { title: string; key: OperationKey }[] = [
  { title: '刷新上架', key: 'upCar' },
  { title: '车辆轨迹', key: 'carTrack' },
  { title: '检测', key: 'detection' },
  { title: '编辑车辆', key: 'editCar' },
  { title: '定价', key: 'settingPrice' },
  { title: '报价记录', key: 'carOfferPriceHistory' },
  { title: '退库', key: 'cancelStock' },
];

/** Why the inspection order cannot be opened for the car, if it cannot. */
export function detectionRefusal(car: CarRecord): string | undefined {
  if (textOf(car.vcode) === '') return '请先填写车辆VIN码';
  if (sameCode(car.detectionStatus, carDetectionStatus.carDetectionStatusWaitForDetection))
    return '车辆正在等待检测中，请勿重复提交';
  return undefined;
}

export const REFRESH_ALERT = { title: '刷新上架', content: '是否确认刷新上架？' } as const;

/** The quotation centre's re-listing: always back into the quotation centre. */
export const refreshBody = (carId: Code, user: UserInfo) => ({
  carId,
  operator: user.fullname,
  merchantId: user.merchantId,
  joinQuotationCenter: 1,
});

/** The seller's phone of a seller-contact answer, when `success` is true. */
export function sellerPhoneOf(reply: { success?: unknown; data?: unknown }): string | undefined {
  if (reply.success !== true) return undefined;
  const d = reply.data;
  return d && typeof d === 'object' ? textOf((d as Record<string, unknown>).sellerUserPhone) : '';
}
