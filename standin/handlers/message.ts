import { CONTENT, conversationsFor, type ChatGroup } from '../conversations';
import type { Quotation } from '../quotations';
import type { DemoNotice, DemoUser } from '../seed';
import type { Store } from '../store';
import { fail, ok, type ApiRequest, type HandlerTable } from '../types';
import { capRefusal } from './caps';
import { carFor, field, num, same } from './common';

// Messaging: the conversations of the signed-in user, one conversation's two sides and views, its
// latest quotation, order and after-sale, staff phones and the consult chat of a car. Only a
// conversation's members see or change it.

const NOT_MEMBER = '无权查看该会话';

/** The conversation named by `imConversationId`, when the user is one of its members. */
function memberGroup(req: ApiRequest): ChatGroup | string {
  const g = conversationsFor(req.store).byId(field(req, 'imConversationId'));
  if (!g) return '会话不存在';
  if (!conversationsFor(req.store).isMember(g, req.user)) return NOT_MEMBER;
  return g;
}

const orNull = (v: unknown) => (v === undefined ? null : structuredClone(v));

/** The conversation's latest order: made in it, or the last its cards told of. */
const latestOrderOf = (req: ApiRequest, g: ChatGroup) => req.store.orders.byNo(g.records.orderNo);

/** The latest message as the rows preview it: its element as JSON text. */
function msgInfoOf(g: ChatGroup) {
  const m = g.messages.at(-1);
  if (!m) return undefined;
  const elem =
    m.contentType === CONTENT.text
      ? { content: (m.textElem as { content?: unknown } | undefined)?.content }
      : m.contentType === CONTENT.sound
        ? { duration: (m.soundElem as { duration?: unknown } | undefined)?.duration }
        : m.contentType === CONTENT.file
          ? { fileName: (m.fileElem as { fileName?: unknown } | undefined)?.fileName }
          : m.contentType === CONTENT.memberJoined || m.contentType === CONTENT.groupCreated
            ? { detail: (m.notificationElem as { detail?: unknown } | undefined)?.detail }
            : m.contentType === CONTENT.custom
              ? m.customElem
              : {};
  const minutes = Math.max(0, Math.floor((Date.now() - m.sendTime) / 60000));
  return {
    contentType: m.contentType,
    senderName: m.senderNickname,
    content: JSON.stringify(elem ?? {}),
    LatestMsgRecvTime: m.sendTime,
    latestMsgTimeAgo: minutes < 60 ? `${minutes}分钟前` : `${Math.floor(minutes / 60)}小时前`,
  };
}

/** Writes a quotation's latest line: the rows show it until the chat holds a newer message. */
export function writeLatestLine(store: Store, q: Quotation, senderName: string, text: string): void {
  const seq = conversationsFor(store).byId(q.imGroupId)?.messages.at(-1)?.seq ?? 0;
  q.latestMessage = { senderName, text, minutesAgo: 0, seq };
}

/** A quotation's row preview: its chat's newest message, unless the record's own line is newer. */
export function latestLineOf(store: Store, q: Quotation, now = Date.now()) {
  const g = conversationsFor(store).byId(q.imGroupId);
  const newest = g?.messages.at(-1);
  const line = q.latestMessage;
  // A seeded line opened its chat as the chat's first message.
  if (g && newest && (line.seq === undefined || newest.seq > line.seq)) return msgInfoOf(g);
  return {
    contentType: CONTENT.text,
    senderName: line.senderName,
    content: JSON.stringify({ content: line.text }),
    LatestMsgRecvTime: now - line.minutesAgo * 60_000,
  };
}

function rowOf(req: ApiRequest, g: ChatGroup) {
  const chats = conversationsFor(req.store);
  const c = g.conversation;
  const buyer = chats.userById(c.buyerUserId);
  const seller = chats.userById(c.sellerUserId);
  const car = req.store.cars.find((x) => x.carId === c.carId);
  const merchant = (id: number) => req.store.merchants.find((m) => m.merchantId === id);
  return {
    imGroupId: c.imGroupId,
    consultingCarId: c.carId,
    conversationType: c.conversationType,
    buyerUserName: buyer?.userInfo.fullname ?? c.buyerUserName ?? '',
    buyerMerchantName: merchant(c.buyerMerchantId)?.merchantAbbreviation ?? c.buyerMerchantName,
    buyerMerchantId: c.buyerMerchantId,
    buyerUserLogo: buyer?.userInfo.face ?? c.buyerUserLogo ?? '',
    buyerMerchantLogo: '',
    sellerUserName: seller?.userInfo.fullname ?? '',
    sellerMerchantName: merchant(c.sellerMerchantId)?.merchantAbbreviation ?? c.sellerMerchantName,
    sellerUserLogo: seller?.userInfo.face ?? '',
    carMainPic: car?.mainPic ?? '',
    ...(g.records.quotationRecord ? { quotationRecord: structuredClone(g.records.quotationRecord) } : {}),
    imConversationInfo: {
      unreadCount: chats.unreadOf(g, req.user.userInfo.imUserId),
      msgInfo: msgInfoOf(g),
    },
  };
}

/** The users the requester may look up: the own merchant's and the partners of the own conversations. */
function knownTo(req: ApiRequest, other: DemoUser): boolean {
  if (other.userInfo.merchantId === req.user.userInfo.merchantId) return true;
  const chats = conversationsFor(req.store);
  return chats.forUser(req.user).some((g) => chats.isMember(g, other));
}

/** The side a user asks the conversation list as: "2" for a seller-side merchant, else "1". */
const roleOf = (user: DemoUser) => (same(user.userInfo.isFranchisee, 1) ? '2' : '1');

/** The partner's user and merchant names of a row, as the message tab titles it. */
function partnerNames(user: DemoUser, r: ReturnType<typeof rowOf>): string[] {
  const buyerSide = [r.buyerUserName, r.buyerMerchantName];
  const sellerSide = [r.sellerUserName, r.sellerMerchantName];
  if (same(r.conversationType, 1)) return roleOf(user) === '2' ? buyerSide : sellerSide;
  return same(r.buyerMerchantId, user.userInfo.merchantId) ? sellerSide : buyerSide;
}

const noticesOf = (req: ApiRequest): DemoNotice[] => req.store.notices[req.user.key] ?? [];

/** When a notice was made, ms. */
const madeAt = (n: DemoNotice) => n.at ?? Date.now() - n.minutesAgo * 60_000;
const newestFirst = (a: DemoNotice, b: DemoNotice) => madeAt(b) - madeAt(a);

const ageText = (minutes: number) =>
  minutes < 60
    ? `${minutes}分钟前`
    : minutes < 60 * 24
      ? `${Math.floor(minutes / 60)}小时前`
      : `${Math.floor(minutes / 1440)}天前`;

function noticeRow(n: DemoNotice) {
  return {
    createTime: madeAt(n),
    isNewModel: n.isNewModel ?? '0',
    title: n.title,
    content: n.content,
    picUrl: n.picUrl ?? '',
    linkUrl: n.linkUrl ?? '',
    msgType: n.msgType,
    bizType: n.bizType ?? '',
    bizId: n.bizId ?? '',
  };
}

export const messageHandlers: HandlerTable = {
  getUserConversation: (req) => {
    if (!same(req.fields.imUserId, req.user.userInfo.imUserId)) return fail('imUserId 与登录用户不符');
    if (String(req.fields.role) !== roleOf(req.user)) return fail('role 与登录用户不符');
    if (!same(req.fields.source, 2)) return fail('source 无效');
    const pageNo = Math.max(1, Math.floor(num(req.fields.pageNo)) || 1);
    const pageSize = Math.min(100, Math.max(1, Math.floor(num(req.fields.pageSize)) || 20));
    const keyWord = typeof req.fields.keyWord === 'string' ? req.fields.keyWord.trim() : '';
    let rows = conversationsFor(req.store)
      .forUser(req.user)
      .map((g) => rowOf(req, g));
    if (req.fields.carId !== undefined && req.fields.carId !== null && req.fields.carId !== '')
      rows = rows.filter((r) => same(r.consultingCarId, req.fields.carId));
    if (keyWord) rows = rows.filter((r) => partnerNames(req.user, r).some((t) => t.includes(keyWord)));
    return ok({
      resultList: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize),
      totalCount: rows.length,
    });
  },

  messageGetBrief: (req) => {
    const unread = (types: number[]) =>
      noticesOf(req).filter((n) => !n.read && types.includes(n.msgType)).length;
    return ok({ sysMsgCount: unread([3]), carInfoMsgCount: unread([1]), contractOrderCount: unread([5]) });
  },

  getNoReadMsg: (req) => {
    const latest = (types: number[]) => {
      const n = noticesOf(req)
        .filter((x) => !x.read && types.includes(x.msgType))
        .sort(newestFirst)[0];
      return n
        ? { title: n.title, timeAgo: ageText(Math.max(0, Math.floor((Date.now() - madeAt(n)) / 60_000))) }
        : undefined;
    };
    return ok({ notification: latest([1, 3]), todoEvent: latest([5]) });
  },

  messageQuery: (req) => {
    if (!same(req.fields.userId, req.user.userInfo.userId)) return fail('userId 与登录用户不符');
    let types: number[];
    if (Array.isArray(req.fields.msgTypes)) types = req.fields.msgTypes.map(Number);
    else if (req.fields.msgType !== undefined && req.fields.msgType !== null && req.fields.msgType !== '')
      types = [num(req.fields.msgType)];
    else return fail('msgType 无效');
    if (types.some((t) => ![1, 3, 5].includes(t))) return fail('msgType 无效');
    const pageNo = Math.max(1, Math.floor(num(req.fields.pageNo)) || 1);
    const pageSize = Math.min(100, Math.max(1, Math.floor(num(req.fields.pageSize)) || 20));
    const mine = noticesOf(req)
      .filter((n) => types.includes(n.msgType))
      .sort(newestFirst);
    const page = mine.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(noticeRow);
    // Opening a list reads its notices.
    if (pageNo === 1) mine.forEach((n) => (n.read = true));
    return ok({ resultList: page, totalSize: mine.length });
  },

  // The chat is the two shops', so the asking member stands as its own side's user: the app takes
  // anyone but the named buyer user for the seller side, and a colleague of whoever opened the chat
  // would else see it from the other shop.
  getOneConversation: (req) => {
    const g = memberGroup(req);
    if (typeof g === 'string') return fail(g);
    const c = g.conversation;
    const me = req.user.userInfo;
    const asker = (merchantId: number, named: number) =>
      same(me.merchantId, merchantId) ? me.userId : named;
    return ok({
      sellerMerchantId: c.sellerMerchantId,
      buyerMerchantId: c.buyerMerchantId,
      sellerMerchantName: c.sellerMerchantName,
      buyerMerchantName: c.buyerMerchantName,
      sellerUserId: asker(c.sellerMerchantId, c.sellerUserId),
      buyerUserId: asker(c.buyerMerchantId, c.buyerUserId),
      conversationType: c.conversationType,
    });
  },

  updateConversationUserView: (req) => {
    const g = memberGroup(req);
    if (typeof g === 'string') return fail(g);
    g.views.set(req.user.userInfo.userId, Date.now());
    return ok(true);
  },

  getListByImConversationId: (req) => {
    const g = memberGroup(req);
    if (typeof g === 'string') return fail(g);
    return ok([...g.views.entries()].map(([userId, lastViewTime]) => ({ userId, lastViewTime })));
  },

  getByquotationRecordId: (req) => {
    const chats = conversationsFor(req.store);
    const g = chats
      .forUser(req.user)
      .find((x) => same(x.records.quotationRecord?.quotationRecordId, field(req, 'quotationRecordId')));
    if (!g) return fail('报价记录不存在');
    return ok(structuredClone(g.records.quotationRecord));
  },

  getLatestRecordsByConversationId: (req) => {
    const g = memberGroup(req);
    return typeof g === 'string' ? fail(g) : ok(orNull(g.records.quotationRecord));
  },

  getLatestOrderByImConversationId: (req) => {
    const g = memberGroup(req);
    if (typeof g === 'string') return fail(g);
    const order = latestOrderOf(req, g);
    return ok(order ? req.store.orders.out(order) : null);
  },

  // The latest order's latest after-sale; a chat whose order has none keeps its own record.
  getLatestAfterSalesByConversationId: (req) => {
    const g = memberGroup(req);
    if (typeof g === 'string') return fail(g);
    const order = latestOrderOf(req, g);
    const sale = order && req.store.orders.afterSalesOf(order.orderNo)[0];
    if (!sale) return ok(orNull(g.records.afterSales));
    const { returnTransport: _, orderStatusBefore: __, ...record } = structuredClone(sale);
    return ok({ ...record, carId: order.carId });
  },

  getStaffDetails: (req) => {
    const other = conversationsFor(req.store).userById(req.fields.userId);
    if (!other || !same(req.fields.merchantId, other.userInfo.merchantId) || !knownTo(req, other))
      return { code: 1, msg: '未找到该员工', success: false };
    return ok({
      userId: other.userInfo.userId,
      userFullname: other.userInfo.fullname,
      userPhone: other.userInfo.phone,
    });
  },

  // The chat's car strip: any stocked car, without the owner's books for another merchant.
  getCarDetail: (req) => {
    const car = req.store.cars.find((c) => same(c.carId, field(req, 'carId')));
    if (!car) return fail('车辆不存在');
    return ok(carFor(car, req.user.userInfo));
  },

  createCarConversation: (req) => {
    const car = req.store.cars.find((c) => same(c.carId, req.fields.consultingCarId));
    if (!car) return fail('车辆不存在');
    if (car.merchantId === req.user.userInfo.merchantId) return fail('不能咨询自己的车辆');
    if (!same(req.fields.sellerMerchantId, car.merchantId)) return fail('卖家信息不正确');
    const chats = conversationsFor(req.store);
    const mine = req.user.userInfo.merchantId;
    // A new chat counts against the merchant that opens it; nobody else's chats make room.
    if (!chats.findCarChat(car.carId, mine)) {
      const full = capRefusal('carChat', chats.consultsOf(mine));
      if (full) return fail(full);
    }
    const seller = req.store.users.find((u) => u.userInfo.merchantId === car.merchantId);
    const g = chats.carChat({
      carId: car.carId,
      sellerMerchantId: car.merchantId,
      buyerMerchantId: req.user.userInfo.merchantId,
      buyerUserId: req.user.userInfo.userId,
      sellerUserId: seller?.userInfo.userId ?? 0,
    });
    return ok({ imGroupId: g.conversation.imGroupId });
  },
};
