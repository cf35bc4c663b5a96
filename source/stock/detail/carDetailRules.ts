// The car detail's decisions, kept out of the screen: parameters, viewer kind, endpoint, bars,
// action-sheet lists and request bodies.
import { sameCode, type Code, type UserInfo } from '@/shell/Constant';
import type { HttpUrlKey } from '@/shell/HttpUrls';
import { CarSaleStatus, carDetectionStatus } from '@/shell/status';
import { textOf } from '@/shell/format';
import type { CarRecord } from '@/publish/CarRecord';
import { isSet } from './detailValues';
import type { CarDetailParams } from '../params';

/** What the host hands the root component `carDetail`. */
export interface CarDetailLaunch {
  carId?: Code;
  saleStatus?: Code;
  merchantId?: Code;
}

export interface DetailStart {
  carId: Code;
  merchantId: Code;
  saleStatus: Code;
  isJoinCar: Code;
}

const isCode = (v: unknown): v is Code =>
  (typeof v === 'number' && Number.isFinite(v)) || typeof v === 'string';
const given = (v: unknown): v is Code => isCode(v) && isSet(v);

/** Each of the three from the route when set, else from the launch properties, else the empty text. */
export function readDetailStart(routeParams: unknown, launch?: CarDetailLaunch): DetailStart {
  const route = (routeParams && typeof routeParams === 'object' ? routeParams : {}) as Record<
    string,
    unknown
  >;
  const pick = (k: 'carId' | 'merchantId' | 'saleStatus'): Code =>
    given(route[k]) ? route[k] : given(launch?.[k]) ? launch[k] : '';
  return {
    carId: pick('carId'),
    merchantId: pick('merchantId'),
    saleStatus: pick('saleStatus'),
    isJoinCar: given(route.isJoinCar) ? route.isJoinCar : 0,
  };
}

/** The opener's callback, read when an action needs it. */
export function detailCallBack(routeParams: unknown): (() => void) | undefined {
  const cb = (routeParams as CarDetailParams | undefined)?.carDetailCallBack;
  return typeof cb === 'function' ? cb : undefined;
}

/** Own car: the car's merchant is the user's merchant, a number and its text counting as equal. */
export function isSelfCar(merchantId: unknown, user: UserInfo): boolean {
  return isSet(merchantId) && isSet(user.merchantId) && sameCode(merchantId, String(user.merchantId));
}

export const isSold = (saleStatus: unknown) => sameCode(saleStatus, CarSaleStatus.CarSaleStatusSaled);

export type CarDetailEndpoint = Extract<
  HttpUrlKey,
  'getOwnCarDetails' | 'getOwnSoldCarDetails' | 'getOthersCarDetails'
>;

/** The car request of a load, by the screen's values at that moment. */
export function carDetailRequest(
  self: boolean,
  saleStatus: unknown,
  carId: Code,
  merchantId: Code,
  user: UserInfo,
): { key: CarDetailEndpoint; params: Record<string, unknown> } {
  if (!self)
    return {
      key: 'getOthersCarDetails',
      params: { carId, merchantId, clickMerchantId: user.merchantId ?? '' },
    };
  return {
    key: isSold(saleStatus) ? 'getOwnSoldCarDetails' : 'getOwnCarDetails',
    params: { carId, merchantId },
  };
}

/** The refusal that means the car has been sold. */
export const CAR_LEFT_STOCK = '车辆已出库';

/** Whether the info box shows the listing label: not for non-franchisees, nor for strict-selection purchasers. */
export function showSaleStatusLabel(user: UserInfo): boolean {
  if (sameCode(user.isFranchisee, 0)) return false;
  return !(sameCode(user.memberClass, 40) && sameCode(user.isPurchaser, 1));
}

export const externalEntryFlag = (user: UserInfo): 0 | 1 =>
  sameCode(user.isExternalCarEntryUser, 1) ? 1 : 0;

export type BottomBarKind = 'none' | 'own' | 'ownFranchisee' | 'consult';

export function bottomBarKind(o: {
  isJoinCar: unknown;
  self: boolean;
  saleStatus: unknown;
  isFranchisee: boolean;
  loaded: boolean;
}): BottomBarKind {
  if (isSet(o.isJoinCar)) return 'none';
  if (o.self) return isSet(o.saleStatus) ? (o.isFranchisee ? 'ownFranchisee' : 'own') : 'none';
  return o.loaded ? 'consult' : 'none';
}

/** What a bar button or sheet entry does. */
export type DetailAction =
  | 'book'
  | 'editBook'
  | 'detection'
  | 'edit'
  | 'editReserved'
  | 'price'
  | 'priceWithoutCompletion'
  | 'outStock'
  | 'editOutStock'
  | 'returnStock'
  | 'delete'
  | 'track'
  | 'cancelStock'
  | 'editCancelStock'
  | 'upFours'
  | 'more';

export interface BarButton {
  title: string;
  action: DetailAction;
}

const b = (title: string, action: DetailAction): BarButton => ({ title, action });

/** The own car's bar by sale status; any other status gives a bar without buttons. */
export function ownBarButtons(o: {
  franchisee: boolean;
  saleStatus: unknown;
  joinUnion: unknown;
  externalEntry: 0 | 1;
  contractNo: string;
}): BarButton[] {
  const s = String(o.saleStatus ?? '');
  const inside = o.externalEntry === 0;
  if (!o.franchisee) {
    switch (s) {
      case '2':
        return [
          b('预定', 'book'),
          isSet(o.joinUnion) ? b('检测', 'detection') : b('编辑', 'edit'),
          b('定价', 'price'),
          b('销售出库', 'outStock'),
          b('更多', 'more'),
        ];
      case '3':
        return [
          b('编辑预定', 'editBook'),
          b('检测', 'detection'),
          b('定价', 'priceWithoutCompletion'),
          b('销售出库', 'outStock'),
          b('更多', 'more'),
        ];
      case '4':
        return [
          b('编辑出库', 'editOutStock'),
          b('车辆回库', 'returnStock'),
          b('删除车辆', 'delete'),
          b('车辆轨迹', 'track'),
        ];
      case '6':
        return [
          b('编辑退库', 'editCancelStock'),
          b('车辆回库', 'returnStock'),
          b('删除车辆', 'delete'),
          b('车辆轨迹', 'track'),
        ];
      default:
        return [];
    }
  }
  switch (s) {
    case '2':
      return [
        b('编辑', 'edit'),
        ...(inside ? [b('检测', 'detection'), b('定价', 'price')] : []),
        b('退库', 'cancelStock'),
        ...(inside ? [b('更多', 'more')] : []),
      ];
    case '3':
      return [
        ...(o.contractNo === '' ? [b('编辑', 'editReserved')] : []),
        b('检测', 'detection'),
        b('上传维保', 'upFours'),
        ...(inside ? [b('车辆轨迹', 'track')] : []),
      ];
    case '4':
    case '6':
      return [b('车辆回库', 'returnStock'), b('删除车辆', 'delete'), b('车辆轨迹', 'track')];
    default:
      return [];
  }
}

export type SheetKey =
  'upCar' | 'upFours' | 'editCar' | 'deleteCar' | 'carTrack' | 'cancelStock' | 'detection';

export interface SheetItem {
  title: string;
  key: SheetKey;
}

export const FULL_SHEET: readonly SheetItem[] = [
  { title: '刷新上架', key: 'upCar' },
  { title: '上传维保', key: 'upFours' },
  { title: '编辑车辆', key: 'editCar' },
  { title: '删除车辆', key: 'deleteCar' },
  { title: '车辆轨迹', key: 'carTrack' },
  { title: '退库', key: 'cancelStock' },
];

export const FRANCHISEE_SHEET: readonly SheetItem[] = [
  { title: '刷新上架', key: 'upCar' },
  { title: '上传维保', key: 'upFours' },
  { title: '删除车辆', key: 'deleteCar' },
  { title: '车辆轨迹', key: 'carTrack' },
];

export const INSPECTION_SHEET: readonly SheetItem[] = [
  { title: '刷新上架', key: 'upCar' },
  { title: '上传维保', key: 'upFours' },
  { title: '检测', key: 'detection' },
  { title: '删除车辆', key: 'deleteCar' },
  { title: '车辆轨迹', key: 'carTrack' },
  { title: '退库', key: 'cancelStock' },
];

/** Chosen after each successful load of the car. */
export function sheetFor(franchisee: boolean, joinUnion: unknown): readonly SheetItem[] {
  if (franchisee) return FRANCHISEE_SHEET;
  return isSet(joinUnion) ? FULL_SHEET : INSPECTION_SHEET;
}

/** "编辑车辆" of the sheet opens the form only for a car listed on the merchant's own channel. */
export function sheetEditAllowed(record: CarRecord, franchisee: boolean): boolean {
  return franchisee ? isSet(record.joinQuotationCenter) : isSet(record.joinUnion);
}

/** Why an inspection order cannot be opened, or undefined when it can. */
export function inspectionRefusal(record: CarRecord): string | undefined {
  if (!isSet(record.vcode)) return '请先填写车辆VIN码';
  if (sameCode(record.detectionStatus, carDetectionStatus.carDetectionStatusWaitForDetection))
    return '检测订单已提交，请去检测中心处理';
  if (sameCode(record.detectionStatus, carDetectionStatus.carDetectionStatusDetected))
    return '车辆已检测，请勿重复提交';
  return undefined;
}

export type AlertKind = 'upCar' | 'deleteCar';

export interface AlertData {
  title: string;
  cancelBtnText: string;
  sureBtnText: string;
  type: AlertKind;
}

export const ALERTS: Record<AlertKind, AlertData> = {
  upCar: { title: '是否确认刷新上架？', cancelBtnText: '取消', sureBtnText: '确定', type: 'upCar' },
  deleteCar: { title: '确认删除该车辆吗', cancelBtnText: '取消', sureBtnText: '确定', type: 'deleteCar' },
};

// ---------------------------------------------------------------------------------------------
// Request bodies
// ---------------------------------------------------------------------------------------------

export const collectBody = (carId: Code, user: UserInfo) => ({
  goodsId: carId,
  type: 2,
  userId: user.userId,
});

export const consultBody = (carId: Code, merchantId: Code, user: UserInfo) => ({
  consultingCarId: carId,
  buyerMerchantId: user.merchantId,
  sellerMerchantId: merchantId,
  buyerUserId: user.userId,
  source: 2,
});

export const deleteBody = (carId: Code, user: UserInfo) => ({
  carId,
  operator: user.userId,
  merchantId: user.merchantId,
});

/** Re-lists in the quotation centre for a franchisee user, in the strict-selection pool otherwise. */
export const refreshBody = (carId: Code, user: UserInfo) => ({
  carId,
  operator: user.fullname,
  merchantId: user.merchantId,
  ...(isSet(user.isFranchisee) ? { joinQuotationCenter: 1 } : { joinUnion: 1 }),
});

/** The group id of a consult answer, when it carries one. */
export function imGroupIdOf(data: unknown): string | undefined {
  if (!data || typeof data !== 'object') return undefined;
  const id = textOf((data as Record<string, unknown>).imGroupId);
  return id === '' ? undefined : id;
}
