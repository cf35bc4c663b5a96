/*
 * Answers requests that read and change a merchant's staff, roles and store record, keeping the
 * data in the request's in-memory store. Handlers that change something first compare the merchant
 * named in the request with the session's, then run the refusal helpers, and write only when no
 * reason came back. Those helpers return a message or undefined, so checks chain with ?? and the
 * first reason wins. Staff point to roles by id, and roles hold permission ids that are measured
 * against the session's own permissions before anything is granted. Car searches for a single
 * merchant are answered here, the others are passed to the market handlers.
 */
import {
  permissionCatalogue,
  permsOf,
  specializedMerchants,
  UNION_CONTACT_LIMIT,
  type DemoEmployee,
  type DemoRole,
} from '../seed';
import { fail, ok, type ApiRequest, type HandlerTable } from '../types';
import { field, isOwnMerchant, isSet, num, readNumber, same, text } from './common';
import { marketHandlers } from './market';
import { NOT_OWN_STAFF } from './publish';
import { matches, rowOf, sorted, type Car } from './stock';
import { capRefusal } from './caps';
import { asksForInspectors, holdsAll } from './permissions';

// The company screens' endpoints: staff and union contacts, roles and their permissions, the store
// record with its editing and deregistration, and the public merchant pages' merchant data.
// Every change acts on the session's own merchant alone.

const STAFF_LIMIT_CODE = -2010819;
const NAME_LIMIT = 10;
const REMARK_LIMIT = 500;
const PROFILE_LIMIT = 500;
const ONE_MERCHANT_CHANNEL = 'app_one_merchant_car';
const ON_SALE = 2;

/**
 * Read from the session, never from the request's fields, so whatever is looked up or written
 * through it stays within the caller's merchant.
 */
const own = (req: ApiRequest) => req.user.userInfo.merchantId;
const company = (req: ApiRequest) => req.store.company;

/** The request names the session's merchant; answers the refusal otherwise. */
const notOwn = (req: ApiRequest, msg = NOT_OWN_STAFF) =>
  isOwnMerchant(req, field(req, 'merchantId')) ? undefined : fail(msg);

/**
 * The role name is looked up at reading time and added to a copy. Renaming a role therefore shows
 * in the next staff list, and the stored member never gains a job field. A role that is not found
 * gives an empty job.
 */
function staffRow(req: ApiRequest, s: DemoEmployee) {
  const role = company(req).roleOf(s.merchantId, s.roleId);
  return { ...s, job: role?.roleName ?? '' };
}

const contactsOf = (req: ApiRequest) =>
  company(req)
    .staffOf(own(req))
    .filter((s) => s.isUnionContact === 1);

/** Why a staff record may not be saved, or undefined. */
function staffRefusal(req: ApiRequest, userId: number | undefined): string | undefined {
  const b = req.fields;
  const fullname = text(b.fullname);
  if (!fullname) return '请填写员工名称';
  // Spreading counts code points, not UTF-16 units, so a rare character stored as a surrogate pair
  // counts once. Ten characters pass and eleven are refused.
  if ([...fullname].length > NAME_LIMIT) return `员工名称字符个数不能大于${NAME_LIMIT}`;
  if (!/^\d{11}$/.test(text(b.phone))) return '请输入正确的11位手机号';
  // Callers rely on this check: once it has passed, looking the role up again for grantRefusal
  // finds it.
  if (!company(req).roleOf(own(req), b.roleId)) return '职务不存在';
  if (![0, 1].includes(num(b.staffStatus))) return '员工状态无效';
  if ([...text(b.remark)].length > REMARK_LIMIT) return `备注不能超过${REMARK_LIMIT}字`;
  const staff = company(req).staffOf(own(req));
  if (staff.some((s) => s.userPhone === b.phone && s.userId !== userId)) return '该手机号已是本公司员工';
  // The member being saved is left out of the count. With the limit reached, a current contact can
  // still be saved again, while one more member cannot become a contact.
  if (
    same(b.isUnionContact, 1) &&
    contactsOf(req).filter((s) => s.userId !== userId).length >= UNION_CONTACT_LIMIT
  )
    return `最多只能指定${UNION_CONTACT_LIMIT}名联系人`;
  return undefined;
}

/**
 * Overwrites the member in place and checks nothing itself, so each refusal has to come before the
 * call. The id, merchant and creation date are left as they were.
 */
function writeStaff(req: ApiRequest, s: DemoEmployee) {
  const b = req.fields;
  s.fullname = text(b.fullname);
  s.userPhone = text(b.phone);
  s.face = text(b.face);
  s.roleId = num(b.roleId);
  s.staffStatus = num(b.staffStatus);
  s.remark = text(b.remark);
  s.isUnionContact = same(b.isUnionContact, 1) ? 1 : 0;
}

/**
 * Needs initPermId to be an array, which roleRefusal establishes first. Duplicates are dropped
 * after the conversion to numbers, so an id sent twice is stored once.
 */
const permIdsOf = (req: ApiRequest) =>
  [...new Set((req.fields.initPermId as unknown[]).map((id) => num(id)))].filter(Number.isFinite);

const ABOVE_OWN_RIGHTS = '只能授予自己拥有的权限';

/** Why the session may not give a member this role: only the owner gives 老板, nobody more than they hold. */
function grantRefusal(req: ApiRequest, role: DemoRole): string | undefined {
  const me = req.user.userInfo;
  // Being the owner is judged by the acting user, not by the permissions held: someone holding the
  // same permissions as the owner still cannot hand out the owner's role.
  if (company(req).isOwnerRole(role) && !company(req).isOwner({ merchantId: own(req), userId: me.userId }))
    return '只有老板可以授予老板职务';
  return holdsAll(me.perms, permsOf(role.permIds)) ? undefined : ABOVE_OWN_RIGHTS;
}

/** Why a role may not be saved under its name and permissions, or undefined. */
function roleRefusal(req: ApiRequest, roleId: number | undefined): string | undefined {
  const roleName = text(req.fields.roleName);
  if (!roleName) return '职务名称不能为空';
  if (
    company(req)
      .rolesOf(own(req))
      .some((r) => r.roleName === roleName && r.roleId !== roleId)
  )
    return '职务已存在';
  const ids = req.fields.initPermId;
  // One unknown id refuses the whole list instead of being dropped, so a saved role never differs
  // silently from what was sent.
  if (!Array.isArray(ids) || ids.some((id) => !permissionCatalogue.some((p) => same(id, p.permId))))
    return '权限无效';
  // Neither the rights given nor those of the role edited may pass the session's own.
  const perms = req.user.userInfo.perms;
  const edited = roleId === undefined ? undefined : company(req).roleOf(own(req), roleId);
  // Both sides are needed. A session holding A and B may not edit a role holding A and C, even
  // when it sends only A, because that would take C away from the role's members.
  if (!holdsAll(perms, permsOf(permIdsOf(req))) || (edited && !holdsAll(perms, permsOf(edited.permIds))))
    return ABOVE_OWN_RIGHTS;
  return undefined;
}

/**
 * Walks the catalogue instead of the role's ids, so permissions come out in catalogue order
 * whatever order they were saved in. The copies keep the shared catalogue entries out of the
 * reply.
 */
function roleDetail(r: DemoRole) {
  return {
    roleId: r.roleId,
    roleName: r.roleName,
    roleDesc: r.roleDesc,
    permissionList: permissionCatalogue.filter((p) => r.permIds.includes(p.permId)).map((p) => ({ ...p })),
  };
}

/** The fields of a store record a merchant edits, by their shape; everything else stays the platform's. */
const EDITABLE = {
  merchantAbbreviation: 'text',
  owner: 'text',
  phone: 'text',
  province: 'code',
  provinceName: 'text',
  city: 'code',
  cityName: 'text',
  district: 'code',
  districtName: 'text',
  address: 'text',
  lat: 'degrees',
  lon: 'degrees',
  storePic: 'text',
  merchantLogoPic: 'text',
  merchantProfile: 'text',
} as const;

/** Whether a sent value has its field's shape: a text, a region code (a text or a whole number), a position. */
const SHAPES: Record<(typeof EDITABLE)[keyof typeof EDITABLE], (v: unknown) => boolean> = {
  text: (v) => typeof v === 'string',
  code: (v) => typeof v === 'string' || readNumber(v) !== undefined,
  degrees: (v) => readNumber(v, { places: 8, min: -180, max: 180 }) !== undefined,
};

/**
 * Accepts an empty value or a path from the root: "/img/a.jpg" passes, "img/a.jpg" and anything
 * with a colon fail. Dots are allowed singly, which is why storeRefusal tests for ".." separately.
 */
const PICTURE_PATH = /^(\/[\w./-]+)?$/;

/**
 * Judges the request, not the stored record, so the required fields must be sent with each save
 * even when only one of them changes.
 */
function storeRefusal(b: Record<string, unknown>): string | undefined {
  if (!text(b.merchantAbbreviation)) return '请填写公司简称';
  if (!text(b.owner)) return '请填写联系人';
  if (!text(b.phone)) return '请填写联系电话';
  if (!text(b.districtName)) return '请选择地区';
  if (!isSet(b.lat) || !isSet(b.lon) || !Number.isFinite(num(b.lat)) || !Number.isFinite(num(b.lon)))
    return '请设置定位';
  for (const k of ['storePic', 'merchantLogoPic'] as const)
    if (b[k] !== undefined && (typeof b[k] !== 'string' || !PICTURE_PATH.test(b[k]) || b[k].includes('..')))
      return '图片地址无效';
  if ([...text(b.merchantProfile)].length > PROFILE_LIMIT) return `公司介绍不能超过${PROFILE_LIMIT}字`;
  return undefined;
}

/** The public face of a store record. */
function information(record: Record<string, unknown>) {
  // Works by exclusion: the six fields named here are held back and the rest is returned. A field
  // added to the record later is published too unless it is named here.
  const {
    userFullname: _u,
    userPhone: _p,
    certifiedStatus: _c,
    province: _pr,
    city: _ci,
    district: _d,
    ...pub
  } = record;
  return pub;
}

function oneMerchantCars(req: ApiRequest) {
  const { fields: body, store } = req;
  const found = (store.cars as Car[]).filter(
    (c) => same(c.merchantId, body.merchantId) && c.saleStatus === ON_SALE && matches(c, body),
  );
  const list = sorted(found, body.orderColumns);
  // Unreadable, zero or negative page numbers become 1, and 2.7 becomes 2. Page 3 at 20 rows takes
  // the slice from 40 to 60.
  const pageNo = Math.max(1, Math.floor(num(body.pageNo)) || 1);
  // Falls back to 20 when the size is zero or unreadable and is held between 1 and 100: 500 gives
  // 100, and -5 gives 1.
  const pageSize = Math.max(1, Math.min(Math.floor(num(body.pageSize)) || 20, 100));
  return ok({
    resultList: list
      .slice((pageNo - 1) * pageSize, pageNo * pageSize)
      .map((c) => rowOf(c, req.user.userInfo)),
    totalSize: list.length,
  });
}

export const companyHandlers: HandlerTable = {
  getMerchantUnionContact: (req) =>
    notOwn(req) ?? ok(contactsOf(req).map(({ userId, fullname }) => ({ userId, fullname }))),

  // Also the employee pickers' source: inspectors are the members whose role may inspect.
  queryStaffList: (req) => {
    const refused = notOwn(req);
    if (refused) return refused;
    const inspectors = asksForInspectors(req.fields);
    const list = company(req)
      .staffOf(own(req))
      .filter((s) => !inspectors || company(req).inspects(s));
    return ok({ resultList: list.map((s) => staffRow(req, s)), totalSize: list.length });
  },

  // With a limit of 5, four members answer true and five answer false; a merchant without a limit
  // entry counts as 0. The answer reserves no place, so addStaff makes the same comparison again.
  allowAddStaff: (req) =>
    notOwn(req) ?? ok(company(req).staffOf(own(req)).length < (company(req).limits[own(req)] ?? 0)),

  // Without a member, the check counts every contact of the merchant.
  isUnionContact: (req) => {
    const refused = notOwn(req);
    if (refused) return refused;
    const userId = field(req, 'userId');
    // When a member is named, their own place is not counted, so an existing contact hears 1 even
    // when the limit is reached.
    const others = contactsOf(req).filter((s) => !isSet(userId) || !same(userId, s.userId));
    return ok(others.length < UNION_CONTACT_LIMIT ? 1 : 0);
  },

  addStaff: (req) => {
    const refused = notOwn(req);
    if (refused) return refused;
    if (isSet(req.fields.userId)) return fail('新员工不能带用户ID');
    if (company(req).staffOf(own(req)).length >= (company(req).limits[own(req)] ?? 0))
      return fail('员工数量已达上限', STAFF_LIMIT_CODE);
    // The order matters: staffRefusal has already refused an unknown role, so the role passed on
    // with ! exists.
    const why =
      staffRefusal(req, undefined) ?? grantRefusal(req, company(req).roleOf(own(req), req.fields.roleId)!);
    if (why) return fail(why);
    const c = company(req);
    // The blank values only satisfy the type until writeStaff replaces them. The id is drawn after
    // the last refusal, so a refused request uses none up. The date is the UTC day.
    const member: DemoEmployee = {
      userId: c.newUserId(),
      merchantId: own(req),
      face: '',
      fullname: '',
      userPhone: '',
      roleId: 0,
      staffStatus: 1,
      remark: '',
      isUnionContact: 0,
      createTime: new Date().toISOString().slice(0, 10),
    };
    writeStaff(req, member);
    c.staff.push(member);
    return ok(member.userId);
  },

  updateStaff: (req) => {
    const refused = notOwn(req);
    if (refused) return refused;
    const member = company(req)
      .staffOf(own(req))
      .find((s) => same(req.fields.userId, s.userId));
    if (!member) return fail('员工不存在');
    // Passing the member's own id keeps their unchanged phone number from being reported as a
    // duplicate.
    const why = staffRefusal(req, member.userId);
    if (why) return fail(why);
    // A new role, or the old one back after leaving, is given anew.
    const given =
      same(req.fields.staffStatus, 1) &&
      (member.staffStatus !== 1 || !same(req.fields.roleId, member.roleId));
    // Correcting only a remark needs no right to the member's role. A role changed together with
    // status 0 is not checked here either, because a later return to status 1 counts as giving it
    // anew.
    const above = given ? grantRefusal(req, company(req).roleOf(own(req), req.fields.roleId)!) : undefined;
    if (above) return fail(above);
    // The owner's name, phone and other details stay editable; only role and status are fixed.
    if (
      company(req).isOwner(member) &&
      (!same(req.fields.roleId, member.roleId) || !same(req.fields.staffStatus, 1))
    )
      return fail('不能修改老板的职务和状态');
    writeStaff(req, member);
    return ok(true);
  },

  deleteStaff: (req) => {
    const refused = notOwn(req);
    if (refused) return refused;
    const c = company(req);
    const member = c.staffOf(own(req)).find((s) => same(field(req, 'userId'), s.userId));
    if (!member) return fail('员工不存在');
    if (member.userId === req.user.userInfo.userId) return fail('不能删除自己');
    if (c.isOwner(member)) return fail('不能删除老板');
    // Replaces the array instead of splicing it, so a reference to c.staff taken earlier still
    // shows the removed member.
    c.staff = c.staff.filter((s) => s !== member);
    return ok(true);
  },

  getPermissions: () => ok(permissionCatalogue.map((p) => ({ ...p }))),

  getRoles: (req) =>
    notOwn(req, '无权查看该商户的职务') ??
    ok(
      company(req)
        .rolesOf(own(req))
        .map(({ roleId, roleName, roleDesc }) => ({ roleId, roleName, roleDesc })),
    ),

  getMerchantRoleDetail: (req) => {
    const refused = notOwn(req, '无权查看该商户的职务');
    if (refused) return refused;
    const role = company(req).roleOf(own(req), req.fields.roleId);
    return role ? ok(roleDetail(role)) : fail('职务不存在');
  },

  addRole: (req) => {
    const refused = notOwn(req, '无权修改该商户的职务');
    if (refused) return refused;
    // The cap is given the number of roles before the new one is added.
    const why = roleRefusal(req, undefined) ?? capRefusal('role', company(req).rolesOf(own(req)).length);
    if (why) return fail(why);
    const c = company(req);
    const role: DemoRole = {
      roleId: c.newRoleId(),
      merchantId: own(req),
      roleName: text(req.fields.roleName),
      roleDesc: text(req.fields.roleDesc),
      permIds: permIdsOf(req),
    };
    c.roles.push(role);
    return ok(role.roleId);
  },

  updateRole: (req) => {
    const refused = notOwn(req, '无权修改该商户的职务');
    if (refused) return refused;
    const c = company(req);
    const role = c.roleOf(own(req), req.fields.roleId);
    if (!role) return fail('职务不存在');
    if (c.isOwnerRole(role)) return fail('老板职务不能修改');
    const why = roleRefusal(req, role.roleId);
    if (why) return fail(why);
    role.roleName = text(req.fields.roleName);
    role.roleDesc = text(req.fields.roleDesc);
    role.permIds = permIdsOf(req);
    return ok(true);
  },

  deleteRole: (req) => {
    const refused = notOwn(req, '无权修改该商户的职务');
    if (refused) return refused;
    const c = company(req);
    const role = c.roleOf(own(req), req.fields.roleId);
    if (!role) return fail('职务不存在');
    if (c.isOwnerRole(role)) return fail('老板职务不能删除');
    // Members of any status count, including those who have left. Without this check their roleId
    // would point to nothing and staffRow would show an empty job.
    if (c.staffOf(own(req)).some((s) => s.roleId === role.roleId)) return fail('该职务下还有员工，不能删除');
    c.roles = c.roles.filter((r) => r !== role);
    return ok(true);
  },

  // Any merchant's record: the chat reads its partner's.
  getMerchantDetail: (req) => {
    // The clone keeps changes made to the reply away from the stored record.
    const record = company(req).merchants[num(field(req, 'merchantId'))];
    return record ? ok(structuredClone(record)) : fail('商户不存在');
  },

  getMerchantInformation: (req) => {
    const record = company(req).merchants[num(field(req, 'merchantId'))];
    return record ? ok(structuredClone(information(record))) : fail('商户不存在');
  },

  // The session's merchant alone, and only the fields a merchant edits.
  merchantUpdate: (req) => {
    const refused = notOwn(req, '无权修改该商户');
    if (refused) return refused;
    const why = storeRefusal(req.fields);
    if (why) return fail(why);
    const record = company(req).merchants[own(req)];
    if (!record) return fail('商户不存在');
    // All fields are checked before the first is written, so one badly shaped value leaves the
    // record as it was.
    for (const [k, shape] of Object.entries(EDITABLE))
      if (req.fields[k] !== undefined && !SHAPES[shape](req.fields[k])) return fail('门店信息格式无效');
    for (const k of Object.keys(EDITABLE)) if (req.fields[k] !== undefined) record[k] = req.fields[k];
    // The abbreviation is also held in the store's merchant list, which must follow or the two
    // would show different names.
    const listed = req.store.merchants.find((m) => m.merchantId === own(req));
    if (listed) listed.merchantAbbreviation = text(record.merchantAbbreviation);
    return ok(true);
  },

  cancellation: (req) => {
    const refused = notOwn(req, '无权注销该商户');
    if (refused) return refused;
    // A merchant's request to deregister is one, its latest.
    const { cancellations } = company(req);
    const held = cancellations.findIndex((c) => c.merchantId === own(req));
    // The test for -1 is essential: splice(-1, 1) would remove the last entry, which is another
    // merchant's request.
    if (held >= 0) cancellations.splice(held, 1);
    cancellations.push({
      merchantId: own(req),
      userId: req.user.userInfo.userId,
      operator: text(field(req, 'operator')),
    });
    return ok(true);
  },

  getSpecializedListByMerchantId: (req) => {
    const merchantId = num(field(req, 'merchantId'));
    if (!Number.isFinite(merchantId)) return fail('商户不存在');
    const dealer = specializedMerchants.find((d) => d.merchantId === merchantId);
    // An entry in specializedMerchants takes precedence, even when its blank title leaves an empty
    // list. A merchant found in neither place also gets an empty list, not a refusal.
    const titles = dealer
      ? [dealer.specializedTitle].filter((t) => t !== '')
      : (company(req).specialized[merchantId] ?? []);
    // The ids are just positions starting at 1, so they may shift when the titles change and
    // should not be stored.
    return ok(titles.map((title, i) => ({ id: i + 1, title })));
  },

  // One merchant's cars on sale; every other channel goes on to the market and stock searches.
  searchCars: (req) =>
    text(req.fields.searchChannel) === ONE_MERCHANT_CHANNEL
      ? oneMerchantCars(req)
      : marketHandlers.searchCars!(req),
};
