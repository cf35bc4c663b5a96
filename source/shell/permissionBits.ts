// The permission bits alone, free of the session, so that the stand-in can grant them too.

/** The named permission bits of the signed-in user's mask; the value is the bit's weight. */
export const PermissionType = {
  Permission_EnableAddCar: 1,
  Permission_EnableEditCar: 2,
  Permission_EnableReserveCar: 4,
  Permission_EnableSaleCar: 8,
  Permission_EnableDelCar: 16,
  Permission_EnableSeePurchasePrice: 32,
  Permission_EnableSeeTradePrice: 64,
  Permission_EnableManageEmployee: 128,
  Permission_EnableManageDuty: 256,
  Permission_EnableManageAlliance: 512,
  Permission_EnableEditCompanyInfo: 1024,
  Permission_EnableGetAllCustomer: 2048,
  Permission_EnableEditCustomer: 4096,
  Permission_EnableSeeUnionFloorPrice: 8192,
  Permission_EnableSetSpecialPrice: 16384,
  Permission_EnableCarRecycle: 32768,
  Permission_EnableEditPreparation: 65536,
  Permission_EnableOrderManager: 131072,
  Permission_EnableStockCleaner: 262144,
  Permission_EnableCheckMerchant: 524288,
  Permission_EnableCheckCompCharts: 1048576,
  Permission_EnableSeeSaleFloorPrice: 2097152,
  // 2^22 to 2^24 carry no name.
  Permission_EnableFinances_manage: 33554432,
  Permission_EnableOfferPriceView: 67108864,
  Permission_EnableOfferPriceOperate: 134217728,
  Permission_EnablePurchaseCenter: 268435456,
} as const;

export type PermissionName = keyof typeof PermissionType;
export type PermissionBit = (typeof PermissionType)[PermissionName];
