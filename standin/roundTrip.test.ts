// A record loaded into its editor and saved untouched is stored as it was, for every role that may
// open the editor. Each save body is the one the screen's own request code builds from the read.

import { Constant } from '@/shell/Constant';
import { PermissionType } from '@/shell/permissionBits';
import { Endpoints, type HttpUrlKey } from '@/shell/HttpUrls';
import { readCarRecord } from '@/publish/CarRecord';
import { formFromRecord, newCarForm, publishUserFromSession } from '@/publish/formState';
import { buildCarRequest } from '@/publish/saveRequest';
import { isFranchiseeUser, priceFormFrom, pricesBody } from '@/stock/operations/carPriceSetting';
import { bookingBody, type OrderFormKind, orderFormFrom, saleBody } from '@/stock/operations/carOrderForm';
import { reversalBody, splitReversalRemarks } from '@/stock/operations/carStockReturn';
import { storeRefusal, updateBody } from '@/account/company/store';
import {
  employeeFromParam,
  formOf,
  saveBody as staffSaveBody,
  staffFormRefusal,
} from '@/account/company/staff';
import { readForm } from '@/purchase/carPurchaseForm';
import {
  autofill,
  createRequest,
  participantEntries,
  requiredProblem,
  signatoriesFrom,
  storeValue,
} from '@/contract/template/contractForm';
import {
  isPreset,
  type PartyState,
  signatoryProblem,
  templateBodyFrom,
  writeField,
} from '@/contract/template/signatories';
import { bodyOf, documentsOf, NO_DOCUMENTS, withPicture } from '@/order/steps/transferDocuments';
import { subscribeRecordOf, toggled } from '@/account/subscribeRecord';
import { profileBody } from '@/account/profileUpdate';
import {
  accountFormOf,
  saveBody as accountSaveBody,
  financeInfoOf,
  isDefaultAccount,
} from '@/wallet/bankAccounts';
import { addressStartOf } from '@/order/steps/addressEditor';
import {
  type Contact,
  contactOfEditor,
  editorRegionOf,
  merchantRegionOf,
  NO_ACCOUNT,
  quotationOrderBody,
  receiveAccountOf,
  sellerModeOf,
  sellerTermsBody,
  signSubjectOf,
  startPriceFen,
} from '@/order/create/orderTerms';
import { quotationRecordOf } from '@/quotation/QuotationRecord';
import { saveBody as purchaseSaveBody } from '@/purchase/ApplyCarFormPage';
import { readBuyerTags, saveTagsBody } from '@/purchase/buyerTags';
import {
  permissionOf,
  roleOf,
  roleSaveBody,
  tickCatalogue,
  type RolePermission,
} from '@/account/company/roles';
import { keepUnwritable, SERVER_FIELDS, storedCar, typedCarFields } from './handlers/carRecord';
import { ENDPOINT_PERMISSIONS, holds, OPEN } from './handlers/permissions';
import { depositCovers } from './quotations';
import { cars as seededCars } from './seed';
import { merchantDetails, merchants } from './seed/shell';
import { createStore, type Store } from './store';
import { apiAs, type Json } from './testApi';

/**
 * Each role is the key of a demo user in the store. Lookups by it use a non-null assertion, so a
 * role added here needs a user under the same key.
 */
type Role = 'seller' | 'buyer' | 'entry' | 'clerk';

/** A caller of one endpoint as one demo user, with that user signed in on the app's side too. */
function session(store: Store, role: Role) {
  // The request side is bound to its role for good, but the signed-in user below is one global.
  // After two calls of session() both callers still ask as their own role, while app code that
  // reads Constant.userInfo sees the user of the later call. Create the session last, right before
  // the app code that depends on it.
  const ask = apiAs(store, role);
  // A clone, so that app code writing to the session's user cannot change the user record in the
  // store, which the profile case compares.
  Constant.userInfo = structuredClone(store.userByKey(role)!.userInfo) as unknown as typeof Constant.userInfo;
  return async (key: HttpUrlKey, params: Record<string, unknown> = {}) => {
    // Path and method come from the app's own endpoint table, so a request travels the way the app
    // would send it.
    const { path, method } = Endpoints[key];
    const reply = (await ask(method as 'GET' | 'POST', path, params)) as Json;
    return reply;
  };
}

/**
 * Unwraps a reply to its data. A refused read throws with the server's message, so it cannot pass
 * on as missing data that a later comparison might accept.
 */
const read = async (reply: Promise<Json>) => {
  const r = await reply;
  if (r.code !== 0) throw new Error(`read refused: ${r.msg}`);
  return r.data;
};

/** A stored record with its keys in order, without the fields a save sets. */
function reading(v: unknown, ignore: ReadonlySet<string> = new Set()): unknown {
  // The ignore set is not handed down, here or for nested objects, so it drops fields at the top
  // level of the record only. A nested field with an ignored name is still compared. The order of
  // array elements is kept and counts as part of the record.
  if (Array.isArray(v)) return v.map((x) => reading(x));
  if (v && typeof v === 'object')
    return Object.fromEntries(
      Object.entries(v)
        .filter(([k, x]) => !ignore.has(k) && x !== undefined)
        .sort(([a], [b]) => (a < b ? -1 : 1))
        .map(([k, x]) => [k, reading(x)]),
    );
  // Primitives, null and undefined come back unchanged; the truthiness test above keeps null away
  // from Object.entries.
  return v;
}

/**
 * One row of the table below. The records give the test cases; for each case the test runs prepare
 * if there is one, takes stored, runs saveUntouched and takes stored again. The two readings must
 * match apart from the fields named in sets.
 */
interface Editor {
  name: string;
  roles: Role[];
  /** The seeded records this role may open in the editor, by id. */
  records: (store: Store, role: Role) => unknown[];
  /** The stored record, as the store holds it (or as its owner reads it whole). */
  stored: (store: Store, id: unknown) => unknown;
  /** Loads the record as the screen does and sends what its save builds, untouched. */
  saveUntouched: (call: ReturnType<typeof session>, id: unknown) => Promise<Json>;
  /** Fields the save itself sets. */
  sets?: string[];
  /** What the app saves first, where the seed holds no record of the kind. */
  prepare?: (call: ReturnType<typeof session>, id: unknown) => Promise<Json>;
}

/**
 * The merchant of the role's user, used to limit an editor to records that belong to the caller's
 * side.
 */
const own = (store: Store, role: Role) => store.userByKey(role)!.userInfo.merchantId;

/** The cars of the role's merchant in a sale state; each has its record of that state. */
const ordersOf = (store: Store, role: Role, saleStatus: number) =>
  store.cars
    .filter((c) => c.merchantId === own(store, role) && c.saleStatus === saleStatus)
    .map((c) => c.carId);

/** A car's booking, sale or reversal, as its owner reads it whole. */
const orderStored = (saleStatus: number) => (store: Store, carId: unknown) =>
  read(session(store, 'seller')('getCarOrder', { carId, saleStatus }));

/** The publish form opened on a car and saved untouched. */
async function saveCarUntouched(call: ReturnType<typeof session>, id: unknown): Promise<Json> {
  // Ids are unknown in the table because the editors key their records differently: numbers for
  // cars, order numbers for transfer documents, the role key itself for settings and the profile.
  const carId = id as number;
  const record = readCarRecord(await read(call('getOwnCarDetails', { carId })))!;
  // Takes no argument, so it relies on session() having signed the user in before this function
  // runs.
  const user = publishUserFromSession();
  const { form, loaded } = formFromRecord(record, user);
  // The loaded value has to come from the same formFromRecord call as the form, since the request
  // is built from the two together.
  const built = buildCarRequest(form, user, { carId, loaded });
  // A form the builder refuses becomes a failed reply, so the caller's check for code 0 fails and
  // shows the form's own message.
  if (!built.ok) return { code: -1, msg: built.message };
  return call('updateCar', built.request as unknown as Record<string, unknown>);
}

/**
 * Every editor under test, each with its own way to load and save. An entry whose records function
 * returns an empty list for a role adds no case for that role and raises no error, so check that a
 * new entry really yields ids.
 */
const editors: Editor[] = [
  {
    name: 'the car',
    roles: ['seller', 'clerk', 'entry'],
    sets: ['operator'],
    // A sold car no longer opens in the form.
    records: (store, role) =>
      store.cars.filter((c) => c.merchantId === own(store, role) && c.saleStatus !== 4).map((c) => c.carId),
    // This is the live object in the store and not a copy, which is why the test clones it before
    // the save.
    stored: (store, id) => store.cars.find((c) => c.carId === id),
    saveUntouched: saveCarUntouched,
  },
  {
    name: 'the prices',
    roles: ['seller', 'buyer'],
    records: (store, role) =>
      store.cars.filter((c) => c.merchantId === own(store, role) && c.saleStatus !== 4).map((c) => c.carId),
    stored: (store, id) => store.cars.find((c) => c.carId === id),
    sets: ['updateTime'],
    // The same stored car as in the entry above, but saved through the narrower prices endpoint.
    // As the whole car is compared, a price save that disturbed any other field of it, updateTime
    // aside, would fail.
    saveUntouched: async (call, carId) => {
      const car = (await read(call('getOwnCarDetails', { carId }))) as Record<string, unknown>;
      return call('setCarPrices', pricesBody(String(carId), priceFormFrom(car), isFranchiseeUser()));
    },
  },
  ...(
    [
      ['the booking', 'book', 3],
      ['the sale', 'sale', 4],
    ] as const
  ).map(([name, kind, saleStatus]): Editor => ({
    name,
    roles: ['seller'],
    records: (store, role) => ordersOf(store, role, saleStatus),
    stored: orderStored(saleStatus),
    // Booking and sale share one read and one edit endpoint. The sale status picks the record to
    // read and the kind picks the body: status 3 goes with bookingBody, status 4 with saleBody.
    saveUntouched: async (call, carId) => {
      const form = orderFormFrom(
        await read(call('getCarOrder', { carId, saleStatus })),
        kind as OrderFormKind,
      )!;
      const body = kind === 'book' ? bookingBody(String(carId), form) : saleBody(String(carId), form, true);
      return call('editCarOrder', body);
    },
  })),
  {
    name: 'the stock reversal',
    roles: ['seller'],
    records: (store, role) => ordersOf(store, role, 6),
    stored: orderStored(6),
    saveUntouched: async (call, carId) => {
      const order = (await read(call('getCarOrder', { carId, saleStatus: 6 }))) as Record<string, unknown>;
      // The order holds a single remarks value while the save takes a reason and a remark. The
      // stored text survives only if the split here and the joining behind reversalBody undo each
      // other exactly.
      const { reason, remark } = splitReversalRemarks(order.remarks);
      return call('stockReversal', reversalBody(String(carId), reason, remark));
    },
  },
  {
    name: 'the store',
    roles: ['seller'],
    // A role has one store to edit, its own merchant, so the list has a single id.
    records: (store, role) => [own(store, role)],
    stored: (store, id) => store.company.merchants[id as number],
    saveUntouched: async (call, merchantId) => {
      const record = (await read(call('getMerchantDetail', { merchantId }))) as Record<string, unknown>;
      // The screen's check runs before the save, as it does for staff below. A seeded record the
      // form would turn down then fails with that message instead of being sent.
      const refused = storeRefusal(record);
      if (refused) return { code: -1, msg: refused };
      return call('merchantUpdate', updateBody(record, merchantId));
    },
  },
  {
    name: 'a staff member',
    roles: ['seller'],
    records: (store, role) => store.company.staffOf(own(store, role)).map((s) => s.userId),
    stored: (store, id) => store.company.staff.find((s) => s.userId === id),
    saveUntouched: async (call, userId) => {
      const merchantId = Constant.userInfo.merchantId;
      const list = (await read(call('queryStaffList', { merchantId }))) as { resultList: unknown[] };
      // The editor works from the list's row, not from a separate detail read, so a field the list
      // leaves out would be missing from the save as well.
      const row = list.resultList.find((r) => (r as { userId: unknown }).userId === userId);
      // The list hands the row to the editor as the route's JSON text.
      const form = formOf(employeeFromParam(JSON.stringify(row)));
      const refused = staffFormRefusal(form);
      if (refused) return { code: -1, msg: refused };
      return call('updateStaff', staffSaveBody(form, merchantId, false));
    },
  },
  {
    name: 'a role',
    roles: ['seller'],
    // The owner's role has no editor.
    records: (store, role) =>
      store.company
        .rolesOf(own(store, role))
        .filter((r) => !store.company.isOwnerRole(r))
        .map((r) => r.roleId),
    stored: (store, id) => store.company.roles.find((r) => r.roleId === id),
    saveUntouched: async (call, roleId) => {
      const merchantId = Constant.userInfo.merchantId;
      const role = roleOf(await read(call('getMerchantRoleDetail', { merchantId, roleId })))!;
      // The save body is built from the full permission catalogue combined with the role's own
      // list, not from that list alone. Entries that permissionOf cannot turn into a permission
      // are dropped first.
      const all = ((await read(call('getPermissions'))) as unknown[])
        .map(permissionOf)
        .filter((p): p is RolePermission => !!p);
      const catalogue = tickCatalogue(all, role.permissionList);
      return call('updateRole', roleSaveBody(merchantId, role.roleName, role.roleDesc, catalogue, roleId));
    },
  },
  {
    name: 'the purchase request',
    roles: ['buyer'],
    records: (store, role) =>
      store.purchase.requests
        .filter((p) => p.buyerId === store.userByKey(role)!.userInfo.buyerId)
        .map((p) => p.id),
    // The request's columns, and its form as its buyer reads it.
    stored: async (store, id) => ({
      ...store.purchase.requests.find((p) => p.id === id),
      form: await read(session(store, 'buyer')('getCarPurchaseFormData', { carPurchaseId: id })),
    }),
    // The stored side joins the request's row with its form as read back, so a save that changes
    // either one fails the case.
    saveUntouched: async (call, id) => {
      const form = readForm(await read(call('getCarPurchaseFormData', { carPurchaseId: id })))!;
      return call('saveCarPurchase', purchaseSaveBody(id, form));
    },
  },
  {
    name: "the buyer's preferences",
    roles: ['buyer'],
    records: (store, role) => [store.userByKey(role)!.userInfo.buyerId],
    // Compares the buyer's row and the tags read through the endpoint together, because either
    // could change when the preferences are saved.
    stored: async (store, buyerId) => ({
      buyer: store.purchase.buyers.find((b) => b.buyerId === buyerId),
      tags: await read(session(store, 'buyer')('buyerSetLable', { buyerId })),
    }),
    saveUntouched: async (call, buyerId) => {
      const state = readBuyerTags(await read(call('buyerSetLable', { buyerId })))!;
      return call('updateBuyerTag', saveTagsBody(buyerId, state));
    },
  },
  {
    // The seed holds no buyer's cache: the app saves one first, with every slot filled.
    name: 'the transfer documents',
    roles: ['buyer'],
    // The status goes through Number, so it matches whether it is held as a number or as text.
    records: (store) =>
      store.orders.orders
        .filter((o) => o.buyerUserId === 2001 && [40, 60].includes(Number(o.orderStatus)))
        .map((o) => o.orderNo),
    // The cache key is the user id and the order number joined by a colon. The 2001 here and in
    // the filter above must both be the id of the demo buyer, or the lookup finds nothing and the
    // check for a stored record fails.
    stored: (store, orderNo) => store.orderSteps.caches.get(`2001:${String(orderNo)}`),
    prepare: (call, orderNo) => {
      // The spread copies NO_DOCUMENTS one level deep only, so the list gets a fresh array here
      // and the shared constant's own array stays out of reach.
      let docs = { ...NO_DOCUMENTS, carRegBookList: [] as string[] };
      for (const slot of ['carLicenseFront', 'carLicenseBack', 'idFront', 'idBack', 'invoice'] as const)
        docs = withPicture(docs, slot, `/temp/${slot}.jpeg`);
      // The registration book slot holds a list, so it is filled twice. Two pictures also put the
      // order to the test: saved back as reg-2, reg-1 they would no longer match.
      docs = withPicture(
        withPicture(docs, 'carRegBookList', '/temp/reg-1.jpeg'),
        'carRegBookList',
        '/temp/reg-2.jpeg',
      );
      return call('saveMemberVehicleTransferCache', bodyOf(String(orderNo), docs));
    },
    saveUntouched: async (call, orderNo) => {
      const docs = documentsOf(await read(call('getMemberVehicleTransferCache', { orderNo })));
      return call('saveMemberVehicleTransferCache', bodyOf(String(orderNo), docs));
    },
  },
  {
    // Each switch saves the whole record; flipped and flipped back, it is stored as it was.
    name: 'the notification settings',
    roles: ['seller', 'buyer', 'entry', 'clerk'],
    // The settings belong to the user, not to a record with an id, so the role key serves as the
    // id and stored looks the settings up by it.
    records: (_store, role) => [role],
    stored: (store, key) => store.account.notifyOf(key as string),
    saveUntouched: async (call) => {
      const first = subscribeRecordOf(await read(call('getUserMessageSubSetting')))!;
      // Two named switches, then one per notification entry, addressed by its index. With three
      // entries the list is sound, vibrate, 0, 1, 2, which makes five switches and ten saves.
      const switches = ['sound', 'vibrate', ...first.userNotifyDescribeDOList.map((_k, i) => i)] as const;
      for (const which of switches)
        for (let flip = 0; flip < 2; flip++) {
          // The record is read again before each flip, so the second flip starts from what the
          // first one stored and undoes it. Toggling the first reading twice would send the same
          // flipped value both times and leave the switch changed.
          const record = subscribeRecordOf(await read(call('getUserMessageSubSetting')))!;
          const saved = await call('updateUserMessageSubSetting', { ...toggled(record, which) });
          // Stops at the first refusal and returns it, so the test reports the failing save and
          // not the final success.
          if (saved.code !== 0) return saved;
        }
      return { code: 0, msg: 'success' };
    },
  },
  {
    // The detail shows the list's row; only its default flag can change there.
    name: 'a bank account',
    roles: ['seller', 'buyer', 'entry', 'clerk'],
    // A role without the permission to update accounts gets an empty list and therefore no case.
    // The cast is there because the permission table also holds entries that are not plain
    // numbers.
    records: (store, role) =>
      holds(store.userByKey(role)!.userInfo.perms, ENDPOINT_PERMISSIONS.updateFinanceInfoAccount as number)
        ? store.wallet.bankAccounts.filter((a) => a.merchantId === own(store, role)).map((a) => a.id)
        : [],
    // The merchant's whole list: a save of one account may move the default flag of the others.
    stored: (store, id) => {
      const merchantId = store.wallet.bankAccounts.find((a) => a.id === id)?.merchantId;
      return store.wallet.bankAccounts.filter((a) => a.merchantId === merchantId);
    },
    saveUntouched: async (call, id) => {
      const merchantId = Constant.userInfo.merchantId;
      const rows = (await read(call('getFinanceInfoList', { merchantId }))) as { id: unknown }[];
      const form = accountFormOf(rows.find((r) => r.id === id));
      return call('updateFinanceInfoAccount', accountSaveBody(form));
    },
  },
  {
    name: 'the user profile',
    roles: ['seller', 'buyer', 'entry', 'clerk'],
    records: (_store, role) => [role],
    stored: (store, key) => store.userByKey(key as string)!.userInfo,
    // The name row shows the session's name; saved untouched, it goes back as it was.
    saveUntouched: (call) =>
      call('updateUser', profileBody({ fullname: String(Constant.userInfo.fullname) })),
  },
];

/**
 * Built while the tests are being collected, because it.each needs its rows up front. The stores
 * made here only supply ids and are then dropped; each test creates its own. A row is name, role,
 * id and editor, and the first three fill the test title.
 */
const cases = editors.flatMap((e) =>
  e.roles.flatMap((role) => e.records(createStore(), role).map((id) => [e.name, role, id, e] as const)),
);

// The signed-in user is global, so it is cleared after each test; otherwise a test that forgot to
// sign in would run as the user of the one before.
afterEach(() => {
  Constant.userInfo = {} as typeof Constant.userInfo;
});

describe('an untouched save stores the record as it was', () => {
  it.each(cases)('%s as %s: %j', async (_name, role, id, editor) => {
    const store = createStore();
    const ignore = new Set(editor.sets ?? []);
    // Preparation must succeed and must come before the first reading, since for the transfer
    // documents it creates the very record that is compared.
    if (editor.prepare) expect(await editor.prepare(session(store, role), id)).toMatchObject({ code: 0 });
    // The clone freezes the state before the save; without it a save that edits the stored object
    // in place would change both sides of the comparison. Reading may also sign in another user,
    // as orderStored does with the seller, so the session for the save is created afterwards.
    const before = reading(structuredClone(await editor.stored(store, id)), ignore);
    // Guards against an empty pass: with an id that finds nothing, undefined before and undefined
    // after would compare as equal.
    expect(before).toBeTruthy();
    const saved = await editor.saveUntouched(session(store, role), id);
    expect(saved).toMatchObject({ code: 0, msg: 'success' });
    expect(reading(await editor.stored(store, id), ignore)).toEqual(before);
  });
});

describe('a car the app entered', () => {
  it.each([
    ['seller', 'seller'],
    ['seller', 'clerk'],
    ['clerk', 'seller'],
    ['clerk', 'clerk'],
  ] as const)('entered as %s, saved untouched as %s', async (enterer, saver) => {
    const store = createStore();
    // The sign-in has to precede publishUserFromSession and the new form built from that user, as
    // both describe the person entering the car.
    const enter = session(store, enterer);
    const user = publishUserFromSession();
    // The form holds what a person would type, so amounts and mileage are text while the chosen
    // brand, series and species are numeric ids. The fixed date passed to newCarForm makes the
    // result independent of the day the test runs.
    const built = buildCarRequest(
      {
        ...newCarForm(user, new Date('2024-06-01T08:00:00')),
        carPics: [{ picUrl: '/temp/a.jpeg', title: 'CAR_PIC' }],
        vcode: 'LFV2A21K8M4000001',
        brand: 101,
        series: 10101,
        species: 1010101,
        speciesName: '远川S5·2021款 1.5T 自动舒适型',
        carName: '远川#远川S5#2021款 1.5T 自动舒适型',
        mileage: '3.2',
        displacement: '1.498',
        registerDate: '2021-04',
        outerColor: '白色',
        innerColor: '黑色',
        purchasePrice: '9.8',
        guidePrice: '12.98',
        markedPrice: '11.8',
      },
      user,
    );
    if (!built.ok) throw new Error(built.message);
    const added = await enter('addCar', built.request as unknown as Record<string, unknown>);
    const carId = (added.data as { carId: number }).carId;
    // The operator is left out because the car may be entered by one user and saved by another.
    const ignore = new Set(['operator']);
    const before = reading(structuredClone(store.cars.find((c) => c.carId === carId)), ignore);
    // Pins down values the typed fields do not state directly: the purchase date 2024-06-01
    // follows from the date given to newCarForm, and the single outer colour is stored as a list
    // with one entry. Without this, a default lost on entry would go unnoticed, as both readings
    // would lack it.
    expect(before).toMatchObject({
      purchaseType: 3,
      purchaseDate: '2024-06-01',
      color: [{ outerColor: '白色' }],
    });
    // Creating the saver's session replaces the signed-in user, so the form opens and saves as the
    // saver, whoever entered the car.
    expect(await saveCarUntouched(session(store, saver), carId)).toMatchObject({ code: 0 });
    expect(
      reading(
        store.cars.find((c) => c.carId === carId),
        ignore,
      ),
    ).toEqual(before);
  });
});

describe("a bank account's branch", () => {
  // The app's detail sends no branch; the platform's own account editor does.
  it.each([
    ['an edited branch', { subBank: '杭州未来科技城支行' }, '杭州未来科技城支行'],
    ['an emptied branch', { subBank: '' }, ''],
    ['no branch sent', {}, '杭州文一西路支行'],
  ])('%s is what the order terms read back', async (_name, edit, expected) => {
    const store = createStore();
    const call = session(store, 'seller');
    const merchantId = Constant.userInfo.merchantId;
    const list = async () => (await read(call('getFinanceInfoList', { merchantId }))) as { id: unknown }[];
    const form = accountFormOf((await list()).find((r) => r.id === 8102));
    // The edit is spread last and so wins over the app's body. This separates an empty branch from
    // an absent one: an empty string clears the stored branch, while a body without the key leaves
    // the seeded branch in place.
    const saved = await call('updateFinanceInfoAccount', { ...accountSaveBody(form), ...edit });
    expect(saved).toMatchObject({ code: 0 });
    // The list is read again after the save. Besides the branch, the other fields must still equal
    // the form, so changing the branch may not cost any of them.
    expect((await list()).find((r) => r.id === 8102)).toMatchObject({ ...form, subBank: expected });
  });
});

// The address editor stores nothing itself: the order-terms screens send what it hands back. Opened
// on the holder's default (the store's region and street, the signed-in user) and confirmed
// untouched, the terms and the order keep that address whole, and the order reads it back.

/** The holder's contact at opening, then through the editor confirmed untouched. */
async function contactThroughEditor(call: ReturnType<typeof session>) {
  // Plays the address editor from opening to confirmation. The street comes from the store and the
  // name and phone from the signed-in user; the result goes back with the store's region, because
  // the callers' bodies need both.
  const merchant = merchantRegionOf(
    await read(call('getMerchantDetail', { merchantId: Constant.userInfo.merchantId })),
  );
  const user = (await read(call('nowLoginUserDetail'))) as Record<string, unknown>;
  // No area is set on a contact that has never been through the editor, so editorRegionOf below
  // receives undefined for it and has only the merchant's region to start from.
  const held: Contact = { name: String(user.fullname), phone: String(user.phone), street: merchant.address };
  const start = addressStartOf({
    title: '修改收货信息',
    address: held.street,
    type: '1',
    name: held.name,
    phone: held.phone,
    merchantInfo: editorRegionOf(held.area, merchant),
  });
  // Whatever the editor starts with is handed straight back, which is what confirming without a
  // change amounts to. The region is copied so that the contact does not share the editor's
  // object.
  const contact = contactOfEditor(start.address, start.name, start.phone, { ...start.region });
  return { merchant, contact };
}

/** The seller's terms as the screen sends them, untouched but for the address editor. */
async function sendTermsUntouched(call: ReturnType<typeof session>, quotationRecordId: number) {
  const record = quotationRecordOf(await read(call('getByquotationRecordId', { quotationRecordId })))!;
  const car = (await read(
    call('getOthersCarDetails', { carId: record.carId, merchantId: Constant.userInfo.merchantId }),
  )) as Record<string, unknown>;
  // Only default accounts are kept, and the last of them is used below. With none, the index is -1
  // and receiveAccountOf gets undefined.
  const accounts = (
    (await read(call('getFinanceInfoList', { merchantId: Constant.userInfo.merchantId }))) as unknown[]
  )
    .map(financeInfoOf)
    .filter(isDefaultAccount);
  const sign = signSubjectOf(await read(call('getLastestSellerUserUseSignInfo')));
  const { merchant, contact } = await contactThroughEditor(call);
  // The record's mode decides both the kind of body and the endpoint it goes to. The two must
  // agree, so both are derived from this one value.
  const kind = sellerModeOf(record).bar as 'initiate' | 'confirm';
  const body = sellerTermsBody(kind, {
    quotationRecordId,
    carId: record.carId,
    account: receiveAccountOf(accounts[accounts.length - 1]),
    shipper: contact,
    merchant,
    priceFen: startPriceFen(record, car.listPrice),
    waived: false,
    sign,
  });
  const key = kind === 'initiate' ? 'quotationSellerInitiate' : 'quotationSellerConfirm';
  return { body, merchant, reply: await call(key, body) };
}

/** The buyer's order as the confirmation screen sends it, untouched but for the plan. */
async function orderUntouched(call: ReturnType<typeof session>, quotationRecordId: number, full = false) {
  const { merchant, contact } = await contactThroughEditor(call);
  // A full prepayment carries no plan at all, while any other order here sends plan 1. The key is
  // left out instead of being set to undefined.
  const body = quotationOrderBody({
    quotationRecordId,
    consignee: contact,
    merchant,
    ...(full ? {} : { plan: 1 as const }),
    full,
  });
  return { body, merchant, reply: await call('addQuotationOrder', body) };
}

/**
 * The address expected in both directions: the person is the role's user, the place is the
 * merchant. The role and the merchant id are given separately, so the caller must pass a pair that
 * belongs together.
 */
const storeAddress = (store: Store, merchantId: number, role: Role) => {
  const m = store.company.merchants[merchantId] as Record<string, unknown>;
  const u = store.userByKey(role)!.userInfo;
  return {
    name: u.fullname,
    phone: u.phone,
    street: m.address,
    province: m.province,
    city: m.city,
    district: m.district,
    provinceName: m.provinceName,
    cityName: m.cityName,
    districtName: m.districtName,
  };
};

// The records the seller may send terms on, at a price its deposit covers (the list price when
// the record has none).
const sendable = (() => {
  // Runs at collection on a store of its own, so the tests below start from untouched records. The
  // order matters to the last address test, which uses the first id in this list.
  const store = createStore();
  // A stored price is used as it is; a list price is multiplied by 100 to reach the same unit, so
  // 118000 becomes 11800000. Because of the logical or, a stored price of 0 also counts as no
  // price.
  const priceOf = (q: (typeof store.quotations)[number]) =>
    q.quotationPrice || Number(store.cars.find((c) => c.carId === q.carId)?.listPrice) * 100;
  return store.quotations
    .filter((q) => q.sellerMerchantId === 101 && [0, 1, 4].includes(q.quotationRecordStatus))
    .filter((q) => depositCovers(store, 101, priceOf(q)))
    .map((q) => q.quotationRecordId);
})();
const confirmable = createStore()
  .quotations.filter((q) => q.buyerMerchantId === 202 && q.quotationRecordStatus === 2)
  .map((q) => q.quotationRecordId);

describe("the seeded records with the seller's terms", () => {
  const store = createStore();
  const sent = store.quotations.filter((q) => [2, 3].includes(q.quotationRecordStatus));
  it.each(sent.map((q) => [q.quotationRecordId, q] as const))('record %i holds them whole', (_id, q) => {
    // The fee flag is taken out because it is checked by itself. A record without terms falls back
    // to an empty object, so it fails the next expectation clearly instead of throwing on the
    // destructuring.
    const { noServiceFee, ...terms } = q.terms ?? ({} as Partial<NonNullable<typeof q.terms>>);
    expect([0, 1]).toContain(noServiceFee);
    // The expected field names come from a body built with placeholder values, so the seed is held
    // to whatever sellerTermsBody produces. A field added to that body must be added to the seeded
    // terms too. Sorting makes the order of the keys irrelevant.
    expect(Object.keys(terms).sort()).toEqual(
      Object.keys(
        sellerTermsBody('confirm', {
          quotationRecordId: '',
          carId: '',
          account: NO_ACCOUNT,
          shipper: { name: '', phone: '', street: '' },
          merchant: merchantRegionOf({}),
          priceFen: 0,
          waived: false,
          sign: { id: 0, name: '' },
        }),
      )
        .filter((k) => !['quotationRecordId', 'noServiceFee'].includes(k))
        .sort(),
    );
    // Only an empty string is ruled out, so a numeric field may still hold 0.
    for (const v of Object.values(terms)) expect(v).not.toBe('');
    // The shipper's region is the seller's store.
    const a = storeAddress(store, q.sellerMerchantId, 'seller');
    // Only the region is compared. The role passed to storeAddress affects just the name and
    // phone, which play no part here, so it is harmless that the merchant varies by record.
    expect([terms.sellerShipperProvince, terms.sellerShipperCity, terms.sellerShipperDistrict]).toEqual([
      a.province,
      a.city,
      a.district,
    ]);
  });
});

describe('the address editor, confirmed untouched', () => {
  it.each(sendable)("the seller's terms on record %i keep the store's address", async (id) => {
    const store = createStore();
    const { body, reply } = await sendTermsUntouched(session(store, 'seller'), id);
    expect(reply).toMatchObject({ code: 0 });
    // Price, car and record id are removed before the comparison with the stored terms. Everything
    // else in the body, the fee flag included, has to be there unchanged.
    const { quotationPrice: _p, carId: _c, quotationRecordId: _q, ...terms } = body;
    const stored = store.quotations.find((q) => q.quotationRecordId === id)!.terms;
    // Everything the screen sent is kept as it was sent.
    expect(stored).toEqual(terms);
    const a = storeAddress(store, 101, 'seller');
    expect(stored).toMatchObject({
      sellerShipperName: a.name,
      sellerShipperPhone: a.phone,
      sellerShipperAddress: a.street,
      sellerShipperProvince: a.province,
      sellerShipperCity: a.city,
      sellerShipperDistrict: a.district,
      sellerShipperProvinceName: a.provinceName,
      sellerShipperCityName: a.cityName,
      sellerShipperDistrictName: a.districtName,
    });
  });

  // Each record appears twice, once as a planned order and once with full prepayment, since the
  // two send different bodies and both must keep the addresses.
  it.each(confirmable.flatMap((id) => [[id, false] as const, [id, true] as const]))(
    "the buyer's order on record %i (full prepayment: %s) keeps the consignee and the shipper",
    async (id, full) => {
      const store = createStore();
      // Copied before the order is placed, so the expected shipper is what the terms said
      // beforehand, even if placing the order touches the record.
      const shipper = structuredClone(store.quotations.find((q) => q.quotationRecordId === id)!.terms!);
      const { reply } = await orderUntouched(session(store, 'buyer'), id, full);
      expect(reply).toMatchObject({ code: 0 });
      const orderNo = (reply.data as { orderNo: string }).orderNo;
      // The comparison is exact, so each side must hold these nine fields and no others with a
      // value.
      expect(store.orders.byNo(orderNo)!.addresses).toEqual({
        consignee: storeAddress(store, 202, 'buyer'),
        shipper: {
          name: shipper.sellerShipperName,
          phone: shipper.sellerShipperPhone,
          street: shipper.sellerShipperAddress,
          province: shipper.sellerShipperProvince,
          city: shipper.sellerShipperCity,
          district: shipper.sellerShipperDistrict,
          provinceName: shipper.sellerShipperProvinceName,
          cityName: shipper.sellerShipperCityName,
          districtName: shipper.sellerShipperDistrictName,
        },
      });
    },
  );

  it('an order made on terms the seller sent reads both addresses back', async () => {
    const store = createStore();
    // The seller's terms have to be accepted first: the buyer's order on the same record is made
    // from them, in the same store. The two sessions follow one another because each replaces the
    // signed-in user.
    expect((await sendTermsUntouched(session(store, 'seller'), sendable[0])).reply).toMatchObject({
      code: 0,
    });
    const { reply } = await orderUntouched(session(store, 'buyer'), sendable[0]);
    expect(reply).toMatchObject({ code: 0 });
    const orderNo = (reply.data as { orderNo: string }).orderNo;
    const buyer = session(store, 'buyer');
    const from = storeAddress(store, 101, 'seller');
    const to = storeAddress(store, 202, 'buyer');
    // The order detail joins region names and street with nothing between them, unlike the route
    // prices below.
    expect(await read(buyer('getDetailsByOrderNo', { orderNo }))).toMatchObject({
      buyerConsigneeName: to.name,
      buyerConsigneePhone: to.phone,
      buyerAddressStr: `${to.provinceName}${to.cityName}${to.districtName}${to.street}`,
    });
    const route = { orderNo, transportScheme: 30 };
    // Here the parts are joined by a dot and an underscore, and the delivery address has a line
    // break before the street where the shipping address has none. The expected strings spell out
    // that difference, so they cannot share one helper as they stand.
    expect(await read(buyer('getLogisticsRoutePrice', route))).toMatchObject({
      shippingUserName: from.name,
      shippingPhone: from.phone,
      shippingAddress: `${from.provinceName}._${from.cityName}._${from.districtName}._${from.street}`,
      deliveryConsigneeName: to.name,
      deliveryPhone: to.phone,
      deliveryAddress: `${to.provinceName}._${to.cityName}._${to.districtName}._\n${to.street}`,
    });
  });
});

// The fields of a contract template that a linked car fills, by the car field each comes from.
const FILLED_FROM: Record<string, (car: Record<string, unknown>) => unknown> = {
  // The keys are the customKey values of template components. A component whose key is not listed
  // here yields undefined in the check below and is passed over, so a new fillable field needs an
  // entry to be covered.
  carName: (c) => c.carName,
  vcode: (c) => c.vcode,
  plateNumber: (c) => c.plateNumber,
  registerDate: (c) => c.registerDate,
  mileage: (c) => c.mileage,
  outerColor: (c) => c.outerColor,
  innerColor: (c) => c.innerColor,
  transferTimes: (c) => c.transferTimes,
  keyNum: (c) => c.keyNum,
};

describe('the contract template fill', () => {
  // One store serves all cases of this block, which works because they only read from it.
  const store = createStore();
  const mine = store.cars.filter((c) => c.merchantId === 101 && c.saleStatus !== 4).map((c) => c.carId);
  it.each(mine)('car %i linked to the template fills every field its record holds', async (carId) => {
    const call = session(store, 'seller');
    const body = templateBodyFrom(await read(call('templateInfo', { merchantId: 101, templateId: 7601 })));
    const car = (await read(call('getOwnCarDetails', { carId }))) as Record<string, unknown>;
    const filled = autofill(signatoriesFrom(body.participants), body.customComponents, car);
    const keyed = filled.flatMap((p) => p.components).filter((c) => typeof c.customKey === 'string');
    // Without this, a template with no keyed component would leave nothing to check and the test
    // would pass.
    expect(keyed.length).toBeGreaterThan(0);
    const unfilled = keyed
      .filter((c) => {
        // A field counts as missed only if the car holds a value and the component is still blank.
        // A key count of 0 with a blank component is accepted; a mileage of 3.2 with a blank
        // component is reported by its component name.
        const held = FILLED_FROM[String(c.customKey)]?.(car);
        return held !== undefined && held !== '' && held !== 0 && (c.value === undefined || c.value === '');
      })
      .map((c) => c.componentName);
    expect(unfilled).toEqual([]);
  });
});

/** Whether the role's session may call the endpoint at all. */
function mayCall(store: Store, role: Role, key: HttpUrlKey) {
  // The entry takes one of several forms: open to everyone, a single permission number, or an
  // object whose bits are tested. An endpoint without an entry counts as not callable.
  const gate = ENDPOINT_PERMISSIONS[key];
  const perms = store.userByKey(role)!.userInfo.perms;
  return gate === OPEN || (typeof gate === 'number' ? holds(perms, gate) : !!gate && holds(perms, gate.bits));
}

// A contract made from a template is never reopened in its form: the confirmation shows what it was
// handed, and the contract detail reads the signers back. The template's preset party goes through
// untouched; the others are typed in as the signatory screen takes them.
describe("the contract template's signatories", () => {
  // Keyed by the party's flag: name, mobile and, for a party that signs as an organisation, its
  // name. Each party of the template that is not preset needs an entry, or destructuring it below
  // throws.
  const TYPED: Record<string, [string, string, string?]> = {
    乙方: ['孙先生', '13900001111'],
    丙方: ['周经理', '13900002222', '杭州担保有限公司'],
  };
  // A merchant without contracts left is refused before anything is stored.
  const roles = (['seller', 'buyer', 'entry', 'clerk'] as const).filter((r) => {
    const store = createStore();
    // A merchant with no quota entry is treated as having none left, so its roles drop out of the
    // cases.
    return mayCall(store, r, 'contractProdcreate') && (store.templates.quotas[own(store, r)] ?? 0) > 0;
  });
  it.each(roles)('a contract made as %s reads back each signer as it was sent', async (role) => {
    const store = createStore();
    const call = session(store, role);
    const merchantId = Constant.userInfo.merchantId;
    const template = templateBodyFrom(await read(call('templateInfo', { merchantId, templateId: 7601 })));
    // The state is threaded through: each writeField call returns the next state, and its result
    // must be assigned or the typed value is lost. The loop itself runs over the parties as the
    // template delivered them.
    let state: PartyState = { participants: template.participants, edits: {} };
    for (const party of template.participants.filter((p) => !isPreset(p))) {
      const [name, mobile, org] = TYPED[String(party.participantFlag)];
      state = writeField(state, party, 'name', name);
      state = writeField(state, party, 'mobile', mobile);
      if (org) state = writeField(state, party, 'orgName', org);
    }
    expect(signatoryProblem('车辆买卖合同', template.templateName, state.participants)).toBeUndefined();
    // The form gets the parties as the route's JSON text.
    let form = signatoriesFrom(JSON.parse(JSON.stringify(state.participants)));
    // The merchant may have no car that qualifies. The form then stays as it is, and the loop
    // further down supplies the values.
    const car = store.cars.find((c) => c.merchantId === merchantId && c.saleStatus !== 4);
    if (car)
      form = autofill(
        form,
        template.customComponents,
        (await read(call('getOwnCarDetails', { carId: car.carId }))) as Record<string, unknown>,
      );
    // Stands in for typing the fields that are still blank. A component that already has a value
    // is left alone, so what the linked car filled in is also what gets sent.
    for (const [id, value] of [
      ['9101', '远川S5'],
      ['9102', 'LFV2A21K8M4000001'],
      ['9110', '98000'],
    ])
      if (!form.some((p) => p.components.some((c) => c.componentId === id && c.value)))
        form = storeValue(form, id, { value });
    expect(requiredProblem(form)).toBeUndefined();
    const body = createRequest({
      signatories: form,
      templateId: '7601',
      contractName: '车辆买卖合同',
      car: undefined,
      uploaded: [],
    });
    const made = await call('contractProdcreate', body);
    expect(made).toMatchObject({ code: 0 });
    const contract = (await read(call('getContractByNo', { contractNo: made.data }))) as {
      contractSignersInfo: Record<string, unknown>[];
    };
    // The two participant fields are stripped and undefined values dropped, so only what was
    // really sent is expected. A signer read back may carry extra fields, but as the lists are
    // compared whole, their number and order must match.
    const sent = participantEntries(form).map(({ participantId: _i, participantSetMode: _m, ...p }) =>
      expect.objectContaining(Object.fromEntries(Object.entries(p).filter(([, v]) => v !== undefined))),
    );
    expect(contract.contractSignersInfo).toEqual(sent);
    // The preset party is the template's, as it came.
    const preset = template.participants.find(isPreset)!;
    // Expects the preset party first among the signers, and takes its values from the template as
    // first read, not from the form that passed through all the steps.
    expect(contract.contractSignersInfo[0]).toMatchObject({
      orgName: preset.orgParticipant!.orgName,
      transactorName: (preset.orgParticipant!.transactor as Record<string, unknown>).transactorName,
    });
  });
});

/** A member of the car's merchant who may see its purchase, as the publish form knows them. */
const ownerOf = (merchantId: number) => ({
  userId: 1,
  fullname: '店长',
  merchantId,
  memberClass: merchantDetails[merchantId]?.memberClass ?? 10,
  isFranchisee: merchants.find((m) => m.merchantId === merchantId)?.isFranchisee === 1,
  isExternalCarEntryUser: false,
  purchaseCenterPerm: true,
  seesPurchase: true,
});

describe('the seeded cars', () => {
  it.each(seededCars.map((c) => [c.carId, c] as const))(
    'car %i is stored as its editor saves it',
    (carId, car) => {
      // Everything the record holds, the kit keeps as it is.
      const typed = typedCarFields(car as unknown as Record<string, unknown>);
      // The result carries either fields or a refusal, so this shows that the kit accepts the
      // seeded record before its fields are looked at.
      expect(typed).not.toHaveProperty('refusal');
      const kept = 'fields' in typed ? typed.fields : {};
      // The extension's own carId is taken off before comparing, and a car without an extension is
      // treated as having an empty one.
      const { carId: _server, ...owner } = car.carInfoExtend ?? {};
      const held = { ...car, carInfoExtend: owner } as Record<string, unknown>;
      // Only the keys that were kept are compared here. A field dropped altogether would slip past
      // this line; the comparison of the whole record at the end covers that.
      expect(kept).toEqual(Object.fromEntries(Object.keys(kept).map((k) => [k, held[k]])));
      // Loaded into the form and saved untouched, it stores the same record.
      const user = ownerOf(car.merchantId);
      // The seeded cars are shared by all tests that import them, so the form is loaded from a
      // clone.
      const { form, loaded } = formFromRecord(readCarRecord(structuredClone(car))!, user);
      const built = buildCarRequest(form, user, { carId, loaded });
      expect(built).toMatchObject({ ok: true });
      // The expectation above has already failed the test if the build was refused; this line only
      // narrows the type for the code below.
      if (!built.ok) return;
      const again = typedCarFields(built.request as unknown as Record<string, unknown>);
      if (!('fields' in again)) throw new Error(again.refusal);
      // The fields the server owns are taken from the seeded car, because the editor's request is
      // not their source. What remains to be proved is that all the others survive the form.
      const server = Object.fromEntries(SERVER_FIELDS.map((k) => [k, car[k]]));
      // Resolves a purchaser's name for this car's own purchaser and gives undefined for any other
      // id. Both sides are compared as text, so a number and its string form match.
      const names = (p: unknown) => (String(p) === String(car.purchaser) ? car.purchaserName : undefined);
      // Repeats the steps of a save outside the store: the typed fields are turned into a stored
      // car, then merged with the old record according to what the saver may write. This saver
      // holds the permission to see purchase prices and no other.
      const saved = keepUnwritable(car, storedCar(again.fields, server, names), {
        merchantId: car.merchantId,
        perms: String(PermissionType.Permission_EnableSeePurchasePrice),
        isFranchisee: user.isFranchisee ? 1 : 0,
      });
      const ignore = new Set(['operator']);
      expect(reading(saved, ignore)).toEqual(reading(car, ignore));
    },
  );
});
