// The stand-in's demo data, put together from each area's seed in seed/. Kept small: enough
// merchants and users to walk the main trading road.

import { seededAfterSales } from './seed/afterSale';
import { seededContracts, tradeContracts } from './seed/contract';
import { marketCars } from './seed/market';
import { seededTradeOrders } from './seed/order';
import { stepAfterSales, stepTradeOrders } from './seed/orderSteps';
import { stockCars, type StoredCar } from './seed/stock';
import type { DemoTradeOrder } from './seed/order';
import type { DemoAfterSale } from './seed/afterSale';
import type { DemoContract } from './seed/contract';

export * from './seed/account';
export * from './seed/afterSale';
export * from './seed/company';
export * from './seed/contract';
export * from './seed/contractTemplate';
export * from './seed/logistics';
export * from './seed/market';
export * from './seed/message';
export * from './seed/order';
export * from './seed/orderCreation';
export * from './seed/purchase';
export * from './seed/quotation';
export * from './seed/shell';
export * from './seed/stock';
export * from './seed/wallet';

export const cars: StoredCar[] = [...stockCars, ...marketCars];

export const tradeOrders: DemoTradeOrder[] = [...seededTradeOrders, ...stepTradeOrders];

export const afterSales: DemoAfterSale[] = [...seededAfterSales, ...stepAfterSales];

/** The listed contracts first, then those of the seeded orders and after-sales not listed already. */
export const contracts: DemoContract[] = [
  ...seededContracts,
  ...tradeContracts(tradeOrders, afterSales).filter(
    (t) => !seededContracts.some((c) => c.contractNo === t.contractNo),
  ),
];
