import { randomBytes } from 'node:crypto';
import { ContentType as CONTENT, NOTICE_KINDS } from '../source/message/contentTypes';
import { fenWanTwoDecimals } from '../source/shell/money';
import {
  buyerChatOf,
  carChatId,
  carTitle,
  chatPartnerMerchants,
  type DemoUser,
  type StoredCar,
} from './seed';
import type { Store } from './store';
import { readTextId } from './requestFields';
import { ORDER_CREATED } from './orders';
import { ORDERED, recordOfGroup, TERMS_SENT } from './quotations';

// The stand-in's one conversation store: the conversations between a buyer user and a seller
// merchant, their instant-messaging groups (messages in order, each member's read mark), the
// participants' last views, and the quotation, order, logistics and after-sale records the chat
// compares its notices with. The hub and the HTTP handlers both work on it.

export { CONTENT, NOTICE_KINDS, carChatId };

/** A stored message, as the hub answers it. */
export interface HubMessage {
  clientMsgID: string;
  groupID: string;
  sendID: string;
  senderNickname: string;
  senderFaceUrl: string;
  sendTime: number;
  seq: number;
  contentType: number;
  [elem: string]: unknown;
}

export interface Conversation {
  imGroupId: string;
  /** 1 = about a car of the quotation centre. */
  conversationType: number;
  carId: number;
  sellerMerchantId: number;
  buyerMerchantId: number;
  sellerMerchantName: string;
  buyerMerchantName: string;
  /** The seller-side user who follows the conversation up. */
  sellerUserId: number;
  buyerUserId: number;
  quotationRecordId?: number;
  /** A buyer-side partner who is no demo user: the name and picture its rows show. */
  buyerUserName?: string;
  buyerUserLogo?: string;
}

/** Who a car's conversation is between. */
export interface CarChatParties {
  carId: number;
  sellerMerchantId: number;
  buyerMerchantId: number;
  /** The seller-side user who follows it up. */
  sellerUserId: number;
  buyerUserId: number;
  /** 1 when the quotation centre or its orders opened it. */
  conversationType?: number;
}

export interface ChatRecords {
  quotationRecord?: Record<string, unknown>;
  /** The conversation's order, kept by the order book. */
  orderNo?: string;
  afterSales?: Record<string, unknown>;
}

interface Group {
  conversation: Conversation;
  messages: HubMessage[];
  /** imUserId → seq of the newest message the member has read. */
  readSeq: Map<string, number>;
  /** userId → the participant's last view of the conversation, ms. */
  views: Map<number, number>;
  records: ChatRecords;
}

export type PostedListener = (message: HubMessage, members: string[]) => void;

/** What one conversation holds; past it a client's send is refused, and no member's message is dropped. */
export const MAX_MESSAGES_PER_GROUP = 2000;
/**
 * The share of that bound kept for the platform's own posts (its cards and notices): past it the
 * platform's oldest post goes, so however many it posts, the members' share stays theirs.
 */
export const PLATFORM_POSTS_PER_GROUP = 200;
/** What one user's messages may hold, over all conversations: a count and their size in characters. */
export const USER_MAX_MESSAGES = 5000;
export const USER_MAX_CHARS = 5 * 1024 * 1024;

const sizeOf = (m: HubMessage) => JSON.stringify(m).length;

/** The messages the platform posted, as against the members' own. */
const platformPosts = new WeakSet<HubMessage>();
const isPlatformPost = (m: HubMessage) => platformPosts.has(m);

const randomId = () => randomBytes(16).toString('hex');

export function createConversations(store: Store) {
  const groups = new Map<string, Group>();
  const listeners = new Set<PostedListener>();
  /** Each sender's stored messages and their size, by IM user id. */
  const usage = new Map<string, { messages: number; chars: number }>();
  const userLimits = { messages: USER_MAX_MESSAGES, chars: USER_MAX_CHARS };
  const count = (m: HubMessage, sign: 1 | -1) => {
    const u = usage.get(m.sendID) ?? { messages: 0, chars: 0 };
    u.messages += sign;
    u.chars += sign * sizeOf(m);
    usage.set(m.sendID, u);
  };

  const userByIm = (imUserId: string) => store.users.find((u) => u.userInfo.imUserId === imUserId);
  const userById = (userId: unknown) => {
    const id = readTextId(userId);
    return id === undefined ? undefined : store.users.find((u) => String(u.userInfo.userId) === id);
  };

  /** Every user of the two merchants, while they are still members there, whoever opened the chat. */
  const members = (g: Group): string[] => {
    const c = g.conversation;
    return store.users
      .filter(
        (u) => u.userInfo.merchantId === c.sellerMerchantId || u.userInfo.merchantId === c.buyerMerchantId,
      )
      .filter(store.isMember)
      .map((u) => u.userInfo.imUserId);
  };

  const isMember = (g: Group, user: DemoUser) => members(g).includes(user.userInfo.imUserId);

  const create = (c: Conversation): Group => {
    const records: ChatRecords = {};
    // The quotation centre keeps the records; a group without one there keeps its own.
    let own: Record<string, unknown> | undefined;
    Object.defineProperty(records, 'quotationRecord', {
      enumerable: true,
      get: () => recordOfGroup(store, c.imGroupId) ?? own,
      set: (v: Record<string, unknown> | undefined) => {
        own = v;
      },
    });
    const g: Group = { conversation: c, messages: [], readSeq: new Map(), views: new Map(), records };
    groups.set(c.imGroupId, g);
    return g;
  };

  /** Stores a message under its sender, stamped with the sender and the server time; then announces it. */
  const post = (
    g: Group,
    sender: DemoUser,
    fields: { contentType: number; clientMsgID?: unknown; [elem: string]: unknown },
    sendTime = Date.now(),
  ): HubMessage => {
    const last = g.messages[g.messages.length - 1];
    const wanted = typeof fields.clientMsgID === 'string' ? fields.clientMsgID : '';
    const taken = !/^[A-Za-z0-9_-]{1,64}$/.test(wanted) || g.messages.some((m) => m.clientMsgID === wanted);
    const message: HubMessage = {
      ...fields,
      clientMsgID: taken ? randomId() : wanted,
      groupID: g.conversation.imGroupId,
      sendID: sender.userInfo.imUserId,
      senderNickname: sender.userInfo.fullname,
      senderFaceUrl: sender.userInfo.face,
      // The server's clock, never earlier than the message before.
      sendTime: Math.max(sendTime, last?.sendTime ?? 0),
      seq: (last?.seq ?? 0) + 1,
      contentType: fields.contentType,
    };
    g.messages.push(message);
    count(message, 1);
    const to = members(g);
    listeners.forEach((l) => l(message, to));
    return message;
  };

  /**
   * The platform's post into a chat (an order's card, a step's notice), whoever it names as its
   * sender: within the platform's share of the chat, its oldest post making room, never a member's.
   */
  const postAsPlatform = (
    g: Group,
    sender: DemoUser,
    fields: { contentType: number; [elem: string]: unknown },
  ): HubMessage => {
    const own = g.messages.filter(isPlatformPost);
    if (own.length >= PLATFORM_POSTS_PER_GROUP) {
      const oldest = own[0];
      g.messages.splice(g.messages.indexOf(oldest), 1);
      count(oldest, -1);
    }
    const message = post(g, sender, fields);
    platformPosts.add(message);
    return message;
  };

  const unreadOf = (g: Group, imUserId: string) => {
    const mark = g.readSeq.get(imUserId) ?? 0;
    return g.messages.filter(
      (m) =>
        m.seq > mark &&
        m.sendID !== imUserId &&
        m.contentType !== CONTENT.groupCreated &&
        m.contentType !== CONTENT.memberJoined,
    ).length;
  };

  const merchantName = (merchantId: number): string => {
    const name = store.company.merchants[merchantId]?.merchantName;
    return typeof name === 'string' ? name : '';
  };

  const openCarChat = (p: CarChatParties, imGroupId: string): Group => {
    const g = create({
      imGroupId,
      conversationType: p.conversationType ?? 0,
      carId: p.carId,
      sellerMerchantId: p.sellerMerchantId,
      buyerMerchantId: p.buyerMerchantId,
      sellerMerchantName: merchantName(p.sellerMerchantId),
      buyerMerchantName: merchantName(p.buyerMerchantId),
      sellerUserId: p.sellerUserId,
      buyerUserId: p.buyerUserId,
    });
    const opener = userById(p.sellerUserId) ?? userById(p.buyerUserId);
    if (opener) post(g, opener, { contentType: CONTENT.groupCreated, notificationElem: { detail: '{}' } });
    return g;
  };

  /**
   * The chat a quotation record or an order names, made the first time it is asked for. A record's
   * chat opens with the record's latest line, read by both sides.
   */
  const recordsChat = (imGroupId: string): Group | undefined => {
    if (!imGroupId) return undefined;
    const q = store.quotations.find((x) => x.imGroupId === imGroupId);
    const o = q ? undefined : store.orders.orders.find((x) => x.imConversationId === imGroupId);
    const p = q ?? o;
    if (!p) return undefined;
    const g = openCarChat(
      {
        carId: Number(p.carId),
        sellerMerchantId: Number(p.sellerMerchantId),
        buyerMerchantId: Number(p.buyerMerchantId),
        sellerUserId: Number(p.sellerUserId),
        buyerUserId: Number(p.buyerUserId),
        conversationType: 1,
      },
      imGroupId,
    );
    // An order came from a quotation, which the seed may not hold: the chat keeps it, settled.
    if (o) {
      g.records.orderNo = o.orderNo;
      g.records.quotationRecord = {
        quotationRecordStatus: 3,
        carId: Number(o.carId),
        sellerMerchantId: Number(o.sellerMerchantId),
        quotationPrice: Number(o.quotationAmount),
      };
    }
    if (q?.latestMessage.text) {
      const seller = userById(q.sellerUserId);
      const buyer = userById(q.buyerUserId);
      const sender = q.latestMessage.senderName === seller?.userInfo.fullname ? seller : (buyer ?? seller);
      if (sender)
        post(
          g,
          sender,
          { contentType: CONTENT.text, textElem: { content: q.latestMessage.text } },
          Date.now() - q.latestMessage.minutesAgo * 60_000,
        );
    }
    for (const imUserId of members(g)) markRead(g, imUserId);
    return g;
  };

  const markRead = (g: Group, imUserId: string) => {
    g.readSeq.set(imUserId, g.messages.at(-1)?.seq ?? 0);
  };

  return {
    /** Why a user may store no more messages of this size in this conversation, or undefined. */
    quotaRefusal(g: Group, user: DemoUser, fields: Record<string, unknown>): string | undefined {
      // The members' share of the bound: the platform's posts never fill it.
      const theirs = g.messages.length - g.messages.filter(isPlatformPost).length;
      if (theirs >= MAX_MESSAGES_PER_GROUP - PLATFORM_POSTS_PER_GROUP)
        return 'the conversation holds too many messages';
      const u = usage.get(user.userInfo.imUserId) ?? { messages: 0, chars: 0 };
      if (u.messages + 1 > userLimits.messages) return 'the user has stored too many messages';
      if (u.chars + JSON.stringify(fields).length > userLimits.chars)
        return "the user's messages are too large";
      return undefined;
    },
    /** Each user's bounds; tests lower them. */
    userLimits,
    /** What one user's messages hold now. */
    usageOf: (user: DemoUser) => ({ ...(usage.get(user.userInfo.imUserId) ?? { messages: 0, chars: 0 }) }),
    /** Every conversation the user takes part in, newest message first. */
    forUser(user: DemoUser): Group[] {
      return [...groups.values()]
        .filter((g) => isMember(g, user))
        .sort((a, b) => (b.messages.at(-1)?.sendTime ?? 0) - (a.messages.at(-1)?.sendTime ?? 0));
    },
    /** A group by its id, with or without "sg_". */
    byId(id: unknown): Group | undefined {
      const text = typeof id === 'string' || typeof id === 'number' ? String(id) : '';
      const groupId = text.startsWith('sg_') ? text.slice(3) : text;
      return groups.get(groupId) ?? recordsChat(groupId);
    },
    /** The conversation of a car and a buying merchant, if there is one. */
    findCarChat(carId: number, buyerMerchantId: number): Group | undefined {
      return [...groups.values()].find(
        (g) => g.conversation.carId === carId && g.conversation.buyerMerchantId === buyerMerchantId,
      );
    },
    /** The consult chats (no quotation's) a buying merchant has opened. */
    consultsOf(buyerMerchantId: number): number {
      let n = 0;
      for (const g of groups.values())
        if (g.conversation.buyerMerchantId === buyerMerchantId && g.conversation.conversationType !== 1) n++;
      return n;
    },
    /** The conversation of a car and a buying merchant: found, else made with its group and opening line. */
    carChat(p: CarChatParties, imGroupId = carChatId(p.carId, p.buyerMerchantId)): Group {
      return this.findCarChat(p.carId, p.buyerMerchantId) ?? openCarChat(p, imGroupId);
    },
    create,
    members,
    isMember,
    post,
    postAsPlatform,
    userByIm,
    userById,
    unreadOf,
    /** The page of `count` messages older than the anchor (the newest page without one), oldest first. */
    history(g: Group, startClientMsgID: unknown, count: number) {
      const anchor =
        typeof startClientMsgID === 'string' && startClientMsgID
          ? g.messages.findIndex((m) => m.clientMsgID === startClientMsgID)
          : g.messages.length;
      const end = anchor < 0 ? 0 : anchor;
      const start = Math.max(0, end - count);
      const page = g.messages.slice(start, end);
      return { messageList: page, lastMinSeq: page[0]?.seq ?? 0, isEnd: start === 0 };
    },
    markRead,
    /** Adds a listener of every stored message; answers its removal. */
    onPosted(listener: PostedListener): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export type Conversations = ReturnType<typeof createConversations>;
export type ChatGroup = Group;

const byStore = new WeakMap<object, Conversations>();

/** One conversation store per stand-in store, seeded on first use. */
export function conversationsFor(store: Store): Conversations {
  let c = byStore.get(store);
  if (!c) {
    c = createConversations(store);
    byStore.set(store, c);
    seedConversations(store, c);
  }
  return c;
}

// ---------------------------------------------------------------------------------------------
// Seed
// ---------------------------------------------------------------------------------------------

const HOUR = 3600_000;

const card = (kind: string, record: unknown, description: string) => ({
  contentType: CONTENT.custom,
  customElem: { data: kind, extension: JSON.stringify(record), description },
});

const text = (content: string) => ({ contentType: CONTENT.text, textElem: { content } });

/**
 * The demo conversations. The seller's three rows keep the unread counts 3, 0 and 1 and the
 * buyer's the count 2 (the badges read them); seeded addresses are paths on the stand-in.
 */
function seedConversations(store: Store, chats: Conversations): void {
  const user = (key: string) => store.userByKey(key);
  const seller = user('seller');
  const buyer = user('buyer');
  const entry = user('entry');
  const car = (id: number) => store.cars.find((c) => c.carId === id);
  const carA = car(5001);
  const carB = car(5203);
  const carC = car(5204);
  if (!seller || !buyer || !entry || !carA || !carB || !carC) return;
  const start = Date.now() - 30 * HOUR;
  let clock = start;
  const at = () => (clock += 7 * 60_000);
  const say = (g: ChatGroup, who: DemoUser, fields: { contentType: number; [k: string]: unknown }) =>
    chats.post(g, who, fields, at());
  /** A conversation of the seller's merchant about a car with a buyer-side user. */
  const between = (imGroupId: string, about: StoredCar, buyerSide: DemoUser, conversationType = 0) =>
    chats.create({
      imGroupId,
      conversationType,
      carId: about.carId,
      sellerMerchantId: seller.userInfo.merchantId,
      buyerMerchantId: buyerSide.userInfo.merchantId,
      sellerMerchantName: seller.userInfo.merchantName,
      buyerMerchantName: buyerSide.userInfo.merchantName,
      sellerUserId: seller.userInfo.userId,
      buyerUserId: buyerSide.userInfo.userId,
    });
  const mark = (g: ChatGroup, who: DemoUser, seq: number) => {
    g.readSeq.set(who.userInfo.imUserId, seq);
    const m = g.messages.find((x) => x.seq === seq);
    if (m) g.views.set(who.userInfo.userId, m.sendTime + 1000);
  };

  // A car conversation whose history holds every kind; the newest of the seller's rows.
  clock = start + 10 * HOUR;
  const a = between(buyerChatOf(carA.carId), carA, buyer);
  say(a, seller, { contentType: CONTENT.groupCreated, notificationElem: { detail: '{}' } });
  say(a, seller, {
    contentType: CONTENT.memberJoined,
    notificationElem: {
      detail: JSON.stringify({ invitedUserList: [{ nickname: buyer.userInfo.fullname }] }),
    },
  });
  say(a, buyer, text('你好，这台远川S5还在吗？'));
  say(a, seller, text('在的，车况很好，欢迎来店看车。'));
  const pic = { url: '/demo/car-5001-1.jpeg', width: 400, height: 300 };
  say(a, seller, {
    contentType: CONTENT.picture,
    pictureElem: { sourcePath: '', sourcePicture: pic, bigPicture: pic, snapshotPicture: pic },
  });
  say(a, buyer, {
    contentType: CONTENT.sound,
    soundElem: {
      uuid: 'demo-voice',
      soundPath: '',
      sourceUrl: '/imfile/demo/voice-1.mp3',
      dataSize: 1024,
      duration: 7,
      soundType: 'mp3',
    },
  });
  say(a, seller, {
    contentType: CONTENT.video,
    videoElem: {
      videoUrl: '/imfile/demo/video-1.mp4',
      snapshotUrl: '/demo/car-5001-1.jpeg',
      videoType: 'mp4',
      duration: 100,
      videoSize: 100,
    },
  });
  say(a, seller, {
    contentType: CONTENT.file,
    fileElem: {
      uuid: 'demo-file',
      filePath: '',
      fileName: '车辆检测报告.pdf',
      sourceUrl: '/imfile/demo/report.pdf',
      fileSize: 1024,
      fileType: 'pdf',
    },
  });
  say(
    a,
    seller,
    card(
      '1',
      {
        carId: carA.carId,
        carTitle: carTitle(carA),
        carPrice: '11.80万元',
        mainPic: '/demo/car-5001-1.jpeg',
        mile: '3.20万公里',
        registerDate: '2021-04',
        merchantId: String(carA.merchantId),
      },
      '车辆信息',
    ),
  );
  say(
    a,
    seller,
    card(
      '2',
      {
        orderNo: 'QO202405200001',
        carTitle: carTitle(carA),
        mainPic: carA.mainPic,
        createTime: '2024-05-20 10:00',
        carPrice: '11.50万元',
      },
      '订单信息',
    ),
  );
  say(
    a,
    seller,
    card(
      '7',
      {
        carId: carA.carId,
        carTitle: carTitle(carA),
        carPrice: carA.markedPrice,
        mainPic: '/demo/car-5001-1.jpeg',
        registerDate: carA.registerDate,
        merchantId: String(carA.merchantId),
      },
      '推荐车辆',
    ),
  );
  say(a, buyer, card('6', { title: '平台提醒：请通过平台完成交易，保障双方权益' }, '平台提醒'));
  say(a, buyer, text('好的，周末过去看看。'));
  say(a, buyer, text('价格还能商量吗？'));
  mark(a, buyer, 9);
  mark(a, seller, 11);

  // A quotation conversation with an order and its notices.
  clock = start + 5 * HOUR;
  const b = between(buyerChatOf(carB.carId), carB, buyer, 1);
  b.conversation.quotationRecordId = 7001;
  const historyRO = {
    quotationHistoryId: 8001,
    isReject: 0,
    quotationMerchantId: buyer.userInfo.merchantId,
    quotationMerchantName: buyer.userInfo.merchantName,
  };
  b.records.quotationRecord = {
    quotationRecordId: 7001,
    quotationRecordStatus: ORDERED,
    carId: carB.carId,
    sellerMerchantId: seller.userInfo.merchantId,
    quotationPrice: 15_000_000,
    historyRO,
  };
  b.records.orderNo = 'QO202406010001';
  const order = store.orders.byNo(b.records.orderNo)!;
  const pickup = store.logistics.byNo(order.logisticsNo)!;
  const orderNow = store.orders.out(order);
  const pickupNow = {
    ...structuredClone(pickup),
    shippingMerchantId: order.sellerMerchantId,
    deliveryConsigneeName: order.buyerConsigneeName,
    deliveryPhone: order.buyerConsigneePhone,
  };
  b.records.afterSales = {
    afterSalesNo: 'AS202406080001',
    afterSalesStatus: 1,
    carId: carB.carId,
    contractNo: 'HT202406010001',
  };
  // Each card holds its record as it stood when the card was posted: the quote as the seller's
  // terms left it, before the buyer's order moved it on; the order as its creation left it.
  const quoteAsConfirmed = { ...b.records.quotationRecord, quotationRecordStatus: TERMS_SENT, historyRO };
  const both = (sellerTitle: string, buyerTitle: string, sellerLink: string, buyerLink: string) => [
    { merchantId: seller.userInfo.merchantId, title: sellerTitle, linkUrl: sellerLink },
    { merchantId: buyer.userInfo.merchantId, title: buyerTitle, linkUrl: buyerLink },
  ];
  say(b, seller, { contentType: CONTENT.groupCreated, notificationElem: { detail: '{}' } });
  say(
    b,
    seller,
    card(
      '3',
      {
        title: '报价已确认',
        userTitle: both(
          '您已确认买家报价',
          '卖家已确认您的报价',
          'app:CarOfferPriceDetailPage',
          'app:BuyerStartOrderPage',
        ),
        content: `成交价 ${fenWanTwoDecimals(b.records.quotationRecord.quotationPrice as number)}万元`,
        titleColor: '#FF6600',
        picUrl: carB.mainPic,
        bottomTitle: '待买家确认订单',
        bottomTitleColor: '#999999',
        params: { actionCode: 31, quotationRecord: quoteAsConfirmed },
      },
      '报价消息',
    ),
  );
  say(
    b,
    seller,
    card(
      '4',
      {
        title: '订单已创建',
        userTitle: both(
          '订单已创建',
          '订单已创建，请签署合同',
          'app:NormalOrderDetail',
          'app:ContractDetailPage',
        ),
        content: '合同编号 HT202406010001',
        titleColor: '#333333',
        picUrl: carB.mainPic,
        params: { actionCode: 61, quotationOrder: { ...orderNow, orderStatus: ORDER_CREATED } },
      },
      '订单消息',
    ),
  );
  say(
    b,
    buyer,
    card(
      '4',
      {
        title: '买家已提交自提信息',
        userTitle: both(
          '请确认买家的自提信息',
          '已提交自提信息',
          'app:LogisticsTrackPage',
          'app:LogisticsTrackPage',
        ),
        params: {
          actionCode: 12,
          quotationOrder: orderNow,
          logisticsOrder: pickupNow,
        },
      },
      '订单消息',
    ),
  );
  say(
    b,
    seller,
    card(
      '5',
      {
        title: '售后申请已受理',
        userTitle: both(
          '售后申请已受理',
          '卖家已受理售后申请',
          'app:AfterSaleOrderDetail',
          'app:AfterSaleOrderDetail',
        ),
        content: '售后单号 AS202406080001',
        titleColor: '#333333',
        picUrl: carB.mainPic,
        bottomTitle: '处理中',
        bottomTitleColor: '#FF6600',
        params: { actionCode: 51, afterSales: { ...b.records.afterSales } },
      },
      '售后消息',
    ),
  );
  const lastB = b.messages.at(-1)?.seq ?? 0;
  mark(b, buyer, lastB);
  mark(b, seller, lastB);

  // The external car-entry user asking the seller about a car: one unread line for the seller.
  clock = start;
  const c = between('3300003', carC, entry);
  say(c, seller, { contentType: CONTENT.groupCreated, notificationElem: { detail: '{}' } });
  say(c, seller, text('您好，有什么可以帮您？'));
  say(c, entry, text('请问这台车什么时候可以看？'));
  mark(c, entry, c.messages.at(-1)?.seq ?? 0);
  mark(c, seller, 2);

  // Older conversations with merchants that have no demo user, so the seller's list pages: unread
  // rows at scattered places, one whose latest line opens the group, some without a car picture or
  // a quotation record.
  const unreadAt = new Map([
    [5, 2],
    [11, 1],
    [18, 4],
    [23, 1],
  ]);
  const OPENING_LAST = 8;
  const stocked = store.cars.filter((x) => x.merchantId === seller.userInfo.merchantId);
  for (let i = 3; i < 26; i++) {
    const name = `客户${String(i).padStart(2, '0')}`;
    const partner = {
      userInfo: { imUserId: `im-partner-${i}`, fullname: name, face: '', userId: 9000 + i },
    } as DemoUser;
    const about = stocked[i % stocked.length];
    clock = start - i * HOUR;
    const g = chats.create({
      imGroupId: `33001${String(i).padStart(2, '0')}`,
      conversationType: i % 3 === 0 ? 1 : 0,
      // Every fourth is about a car outside the stock: no picture.
      carId: i % 4 === 0 ? 9900 + i : about.carId,
      sellerMerchantId: seller.userInfo.merchantId,
      buyerMerchantId: chatPartnerMerchants[i - 3].merchantId,
      sellerMerchantName: seller.userInfo.merchantName,
      buyerMerchantName: chatPartnerMerchants[i - 3].merchantName,
      sellerUserId: seller.userInfo.userId,
      buyerUserId: 9000 + i,
      buyerUserName: name,
    });
    if (i % 3 === 0)
      g.records.quotationRecord = {
        quotationRecordId: 7100 + i,
        quotationRecordStatus: 1,
        carId: g.conversation.carId,
        sellerMerchantId: seller.userInfo.merchantId,
        quotationPrice: 9_000_000,
        historyRO: {
          quotationHistoryId: 8100 + i,
          isReject: 0,
          quotationMerchantId: g.conversation.buyerMerchantId,
        },
      };
    const opening = { contentType: CONTENT.groupCreated, notificationElem: { detail: '{}' } };
    say(g, seller, opening);
    say(g, partner, text(`${name}：这台车还在吗？`));
    say(g, seller, text('在的，欢迎看车。'));
    const unread = unreadAt.get(i) ?? (i === OPENING_LAST ? 2 : 0);
    for (let k = 0; k < unread; k++) say(g, partner, text(`第${k + 1}个问题：价格能谈吗？`));
    if (i === OPENING_LAST) say(g, seller, opening);
    mark(g, seller, (g.messages.at(-1)?.seq ?? 0) - unread - (i === OPENING_LAST ? 1 : 0));
  }
}
