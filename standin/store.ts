import {
  accounts,
  bankAccounts,
  buyerFollows,
  buyerMerchants,
  buyers,
  buyerTagRecords,
  cars,
  contracts,
  contractPackages,
  contractQuotas,
  contractTemplates,
  customers,
  DEFAULT_USER,
  esignAuths,
  goods,
  merchants,
  notices,
  purchases,
  quotations,
  rightsOf,
  seedLedger,
  specializedMerchants,
  todos,
  users,
  type DemoUser,
} from './seed';
import { createAccountState } from './account';
import { createLogisticsBook } from './logistics';
import { createOrderBook } from './orders';
import { createContractState, tradeContractSigned } from './contracts';
import { createOrderSteps } from './orderSteps';
import { createCompanyState } from './company';
import type { CarClue, StoredDetectionOrder, StoredDetectionReport } from './records';
import { nowText } from './clock';
import { createMaintenanceBook } from './maintenance';
import { createWallet } from './wallet';
import { createIds } from './ids';
import { randomBytes } from 'node:crypto';

/** The stand-in's in-memory state; one per server, seeded afresh. */
export function createStore() {
  const byUser = new Map(users.map((u) => [u.key, structuredClone(u)]));
  const bySession = new Map([...byUser.values()].map((u) => [u.sessionId, u]));
  const ids = createIds();
  const orders = createOrderBook(undefined, ids);
  const orderSteps = createOrderSteps(orders);
  const maintenance = createMaintenanceBook(ids);
  const company = createCompanyState(ids);
  /** Whether the user still belongs to its merchant (neither left nor deleted). */
  const isMember = (user: DemoUser) => company.activeMember(user.userInfo) !== undefined;
  const templates = {
    rows: structuredClone(contractTemplates),
    customers: structuredClone(customers),
    quotas: structuredClone(contractQuotas),
  };
  const wallet = createWallet({
    ids,
    accounts: structuredClone(accounts),
    goods: structuredClone(goods),
    ledger: seedLedger(),
    bankAccounts: structuredClone(bankAccounts),
    stillPayable: (payment) =>
      orders.payable(payment.tradeOrderNo) &&
      orderSteps.refundPayable(payment.afterSalesNo) &&
      maintenance.payable(payment.reportOrderNo),
    onSettled: (payment) => {
      orders.paid(payment.tradeOrderNo);
      orderSteps.refundPaid(payment.afterSalesNo);
      maintenance.paid(payment.reportOrderNo, nowText());
      const goodsId = wallet.goodsOrders.find((o) => o.orderNo === payment.goodsOrderNo)?.goodsId;
      const contracts = goodsId === undefined ? undefined : contractPackages[goodsId];
      if (contracts)
        templates.quotas[payment.merchantId] = (templates.quotas[payment.merchantId] ?? 0) + contracts;
    },
  });
  return {
    /** Every new record's id, one counter per kind. */
    ids,
    users: [...byUser.values()],
    merchants: structuredClone(merchants),
    /** Every merchant's stocked cars; a saved car is kept here. */
    cars: structuredClone(cars),
    /** Balances, ledgers, goods orders, payments and bank accounts. */
    wallet,
    /** What users sent from their account screens, and their settings. */
    account: createAccountState(),
    /** The trade orders and their after-sales. */
    orders,
    /** Maintenance and claim record queries: records, report orders, licences. */
    maintenance,
    /** Staff, roles and store records of every merchant. */
    company,
    /** Payment vouchers, transfer-document caches and the after-sales' countdowns. */
    orderSteps,
    /** The logistics orders of trade orders and of returns, with the enquiries sent. */
    logistics: createLogisticsBook(undefined, ids),
    /** The quotation records, each with its quotes and its conversation. */
    quotations: structuredClone(quotations),
    /** Purchase requests, buyers, who follows whom, stores, specialised dealers, recorded calls. */
    purchase: {
      requests: structuredClone(purchases),
      buyers: structuredClone(buyers),
      follows: structuredClone(buyerFollows),
      stores: structuredClone(buyerMerchants),
      dealers: structuredClone(specializedMerchants),
      phoneHistory: [] as { userId: number; buyerId: number; type: number }[],
      /** Each buyer's saved preference tags and description, by buyer id. */
      tags: structuredClone(buyerTagRecords) as Record<
        number,
        { preferences: string; groups: Record<string, unknown>[] }
      >,
    },
    /** Contracts and the merchants' e-signature authorisations. */
    contracts: createContractState({
      ids,
      auths: structuredClone(esignAuths),
      contracts: structuredClone(contracts),
      onSigned: (c, flag) => tradeContractSigned(orders, c, flag),
    }),
    /** The contract templates, the merchants' customers and their remaining contract quotas. */
    templates,
    /** How often other merchants opened each car, by car id. */
    carViews: new Map<number, number>(),
    /** The sales leads booked from the wholesale lots. */
    carClues: [] as CarClue[],
    /** Every merchant's inspection orders, the newest first. */
    detectionOrders: [] as StoredDetectionOrder[],
    /** The inspection reports the platform holds, by VIN through their rows; the newest first. */
    detectionReports: [] as StoredDetectionReport[],
    /** Each user's notices and to-dos, by user key; reading a list's first page marks them read. */
    notices: Object.fromEntries(
      users.map((u) => [u.key, structuredClone([...(notices[u.key] ?? []), ...(todos[u.key] ?? [])])]),
    ),
    userByKey: (key: string): DemoUser | undefined => byUser.get(key),
    isMember,
    /** The session's user; none once the session ended or the user left its merchant. */
    userBySession: (sessionId: string): DemoUser | undefined => {
      const user = bySession.get(sessionId);
      return user && isMember(user) ? user : undefined;
    },
    /** Whether the user's session and its hub token are live. */
    signedIn: (user: DemoUser): boolean => bySession.get(user.sessionId) === user,
    /** Ends a session (a log-out): it and its hub token serve no more. */
    endSession(sessionId: string): void {
      bySession.delete(sessionId);
    },
    /** The user as the next sign-in gets it: a fresh session and hub token once the last one ended. */
    signIn(user: DemoUser): DemoUser {
      if (bySession.get(user.sessionId) === user) return user;
      const fresh = randomBytes(9).toString('base64url');
      const { key } = user;
      const id = user.userInfo.userId;
      user.sessionId = user.userInfo.sessionId = `sess-${key}-${id}-${fresh}`;
      user.userInfo.imToken = `imtoken-${key}-${id}-${fresh}`;
      bySession.set(user.sessionId, user);
      return user;
    },
    defaultUser: (): DemoUser => byUser.get(DEFAULT_USER)!,
    /** Sets a user's role and permission bits from the company records as they are now. */
    syncRights(user: DemoUser): DemoUser {
      Object.assign(user.userInfo, rightsOf(company.staff, company.roles, user.userInfo.userId));
      return user;
    },
  };
}

export type Store = ReturnType<typeof createStore>;
