import type { HttpUrlKey } from '@/shell/HttpUrls';
import { PermissionType as P, type PermissionBit } from '@/shell/permissionBits';

// The requests whose tool the app shows only with a permission bit: the platform refuses them to a
// session without that bit, whatever the app shows. Reads that other screens share (the staff and
// role pickers, a car's quotations) stay open.
export const ENDPOINT_PERMISSIONS: Partial<Record<HttpUrlKey, PermissionBit>> = {
  // Staff, roles, the store record and the deregistration.
  addStaff: P.Permission_EnableManageEmployee,
  updateStaff: P.Permission_EnableManageEmployee,
  deleteStaff: P.Permission_EnableManageEmployee,
  allowAddStaff: P.Permission_EnableManageEmployee,
  isUnionContact: P.Permission_EnableManageEmployee,
  addRole: P.Permission_EnableManageDuty,
  updateRole: P.Permission_EnableManageDuty,
  deleteRole: P.Permission_EnableManageDuty,
  merchantUpdate: P.Permission_EnableEditCompanyInfo,
  cancellation: P.Permission_EnableEditCompanyInfo,
  // Entering cars, setting their prices and the stock operations.
  addCar: P.Permission_EnableAddCar,
  updateCar: P.Permission_EnableAddCar,
  setCarPrices: P.Permission_EnableEditCar,
  addCarOrder: P.Permission_EnableEditCar,
  editCarOrder: P.Permission_EnableEditCar,
  stockReversal: P.Permission_EnableEditCar,
  restoreSoldCar: P.Permission_EnableEditCar,
  batchJoinQuotationCenter: P.Permission_EnableEditCar,
  // Quoting, and answering quotes.
  offerPriceSubmit: P.Permission_EnableOfferPriceOperate,
  modifyOfferPriceSubmit: P.Permission_EnableOfferPriceOperate,
  quotationCancel: P.Permission_EnableOfferPriceOperate,
  quotationReject: P.Permission_EnableOfferPriceOperate,
  // The purchase centre: other buyers' requests and the buyer directory.
  seekingQueryPage: P.Permission_EnablePurchaseCenter,
  carPurchaseOtherPage: P.Permission_EnablePurchaseCenter,
  queryBuyerList: P.Permission_EnablePurchaseCenter,
  queryBuyerDetail: P.Permission_EnablePurchaseCenter,
  getRecommendBuyerList: P.Permission_EnablePurchaseCenter,
  myFollowBuyerQueryPage: P.Permission_EnablePurchaseCenter,
  getMyFollowBuyerList: P.Permission_EnablePurchaseCenter,
  switchFollow: P.Permission_EnablePurchaseCenter,
};

export const NO_PERMISSION = '暂无该操作权限，请联系管理员';

/** Whether a session's permission mask (decimal text) holds the bit. */
export function holds(perms: string, bit: number): boolean {
  try {
    return (BigInt(perms) & BigInt(bit)) !== 0n;
  } catch {
    return false;
  }
}

/** The permission an endpoint needs that the session lacks, or undefined. */
export const missingPermission = (key: HttpUrlKey, perms: string) => {
  const bit = ENDPOINT_PERMISSIONS[key];
  return bit !== undefined && !holds(perms, bit) ? bit : undefined;
};
