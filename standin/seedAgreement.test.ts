/*
 * Checks the seeded demo data against itself: a test derives from one part of the store what
 * another part or an API answer must hold, then compares the two. Each test calls `freshStandin`
 * for its own `store` and for `ask`, which sends one request as the user named in its first
 * argument. The longer tests gather mismatches in lists and compare these with the expected list
 * at the end, so that a single run reports them together with the ids needed to find the records.
 */
import { freshStandin } from '@test/standin';
import { HttpUrls } from '@/shell/HttpUrls';
import { conversationsFor } from './conversations';

// The seed shows merchants, chats and counts; each must be backed by the records it implies.

type Page = { resultList: Record<string, unknown>[]; totalSize?: number; totalCount?: number };

describe('the demo data agrees with itself', () => {
  it('keeps a company record for every merchant the app lists, named where the lists name it', async () => {
    const { store, ask } = freshStandin();
    const chats = conversationsFor(store);
    // The set asks once for a merchant that occurs in several lists. Order ids pass through
    // `Number` because a set would keep '101' and 101 as two members.
    const listed = new Set<number>([
      ...store.merchants.map((m) => m.merchantId),
      ...store.purchase.stores.map((m) => m.merchantId),
      ...store.purchase.dealers.map((m) => m.merchantId),
      ...store.purchase.buyers.map((b) => b.merchantId),
      ...store.cars.map((c) => c.merchantId),
      ...store.quotations.flatMap((q) => [q.sellerMerchantId, q.buyerMerchantId]),
      ...store.orders.orders.flatMap((o) => [Number(o.sellerMerchantId), Number(o.buyerMerchantId)]),
      ...store.users
        .flatMap((u) => chats.forUser(u))
        .flatMap((g) => [g.conversation.sellerMerchantId, g.conversation.buyerMerchantId]),
    ]);
    const missing: number[] = [];
    const unnamed: number[] = [];
    for (const merchantId of listed) {
      const reply = await ask('seller', 'GET', HttpUrls.getMerchantDetail, { merchantId });
      if (reply.code !== 0) missing.push(merchantId);
      const record = (reply.data ?? {}) as Record<string, unknown>;
      // An empty name counts as none. A merchant without a record falls back to `{}` above and so
      // lands in both lists.
      if (!record.merchantAbbreviation && !record.merchantName) unnamed.push(merchantId);
    }
    expect(missing).toEqual([]);
    // The one store that filled in no name.
    expect(unnamed).toEqual([406]);
    // Proves that the set was really filled from the lists: with no ids collected, the loop would
    // find nothing missing.
    expect(listed.has(501) && listed.has(514) && listed.has(401)).toBe(true);
  });

  it('finds the chat of every record: one hub group of its car and merchants, open to both sides', async () => {
    const { store, ask } = freshStandin();
    const chats = conversationsFor(store);
    // Quotations and orders are brought to one shape, so that one loop can check both. The record
    // is spread last, so a `what` or `id` of its own would replace the one set here.
    const named = [
      ...store.quotations.map((q) => ({ what: `quotation ${q.quotationRecordId}`, id: q.imGroupId, ...q })),
      ...store.orders.orders.map((o) => ({
        what: `order ${o.orderNo}`,
        id: String(o.imConversationId),
        ...o,
      })),
    ];
    const faults: string[] = [];
    for (const r of named) {
      const g = chats.byId(r.id);
      if (!g) {
        faults.push(`${r.what}: no group ${r.id}`);
        continue;
      }
      const c = g.conversation;
      // Ids are compared as numbers, since a strict comparison of '5001' with 5001 would report a
      // fault where there is none.
      if (!(c.carId === Number(r.carId) && c.buyerMerchantId === Number(r.buyerMerchantId)))
        faults.push(`${r.what}: group ${r.id} is about car ${c.carId} with ${c.buyerMerchantId}`);
      if (c.sellerMerchantId !== Number(r.sellerMerchantId)) faults.push(`${r.what}: seller of ${r.id}`);
      // The buying side is the one user the record names; the selling side is every demo user of
      // the selling merchant. Both must be able to open the group.
      const sides = store.users.filter(
        (u) =>
          u.userInfo.userId === Number(r.buyerUserId) || u.userInfo.merchantId === Number(r.sellerMerchantId),
      );
      for (const u of sides) {
        // The API takes the group id with `sg_` in front, while `byId` above takes it bare.
        const reply = await ask(u.key, 'POST', HttpUrls.getOneConversation, {
          imConversationId: `sg_${r.id}`,
        });
        if (reply.code !== 0) faults.push(`${r.what}: ${u.key} gets ${reply.msg}`);
      }
      if (!sides.some((u) => u.userInfo.merchantId === Number(r.buyerMerchantId)))
        faults.push(`${r.what}: no buyer-side member`);
    }
    expect(faults).toEqual([]);
    // One conversation per car and buying merchant.
    const byPair = new Map<string, Set<string>>();
    // A group turns up once for each user in it, and the set of ids counts it once. Two members of
    // the same group about 5001/202 leave one id under that key; a second id there means a second
    // group for the pair.
    for (const g of store.users.flatMap((u) => chats.forUser(u))) {
      const key = `${g.conversation.carId}/${g.conversation.buyerMerchantId}`;
      byPair.set(key, (byPair.get(key) ?? new Set()).add(g.conversation.imGroupId));
    }
    expect([...byPair].filter(([, ids]) => ids.size > 1)).toEqual([]);
  });

  it('counts the matched cars of every request and the conversations of every listed car', async () => {
    const { store, ask } = freshStandin();
    const faults: string[] = [];
    for (const who of ['buyer', 'seller']) {
      for (const p of store.purchase.requests) {
        const detail = await ask(who, 'GET', HttpUrls.getCarPurchaseDetail, { id: p.id });
        // A request this user may not open has no count to compare, so it is passed over.
        if (detail.code !== 0) continue;
        const cars = await ask(who, 'POST', HttpUrls.carPurchaseSearchCars, {
          carPurchaseId: p.id,
          pageNo: 1,
          pageSize: 100,
        });
        const count = (detail.data as { carMatchCount: number }).carMatchCount;
        const rows = (cars.data as Page).resultList.length;
        if (count !== rows) faults.push(`${who}: request ${p.id} counts ${count}, lists ${rows}`);
      }
    }
    const centre = await ask('seller', 'POST', HttpUrls.searchCars, {
      searchChannel: 'seller_car_quotation',
      merchantId: 101,
      pageNo: 1,
      pageSize: 100,
    });
    // Each button of a card counts what the sheet it opens lists.
    for (const row of (centre.data as Page).resultList) {
      for (const [progress, count] of [
        [2, row.conversationQuantity],
        [4, row.quotationQuantity],
      ]) {
        const sheet = await ask('seller', 'POST', HttpUrls.getUserConversation, {
          carId: row.carId,
          imUserId: 'im-1001',
          role: '2',
          source: 2,
          quotationProgressStatus: progress,
          pageNo: 1,
          pageSize: 100,
        });
        const total = (sheet.data as Page).totalSize;
        if (total !== count)
          faults.push(`car ${String(row.carId)} counts ${String(count)} at ${progress}, lists ${total}`);
      }
    }
    // A floor on the rows: an empty list would let the loop above pass without comparing anything.
    expect((centre.data as Page).resultList.length).toBeGreaterThan(5);
    expect(faults).toEqual([]);
  });

  it('titles every car by its own gearbox: 手动 on a manual one only', () => {
    const { store } = freshStandin();
    const MANUAL = 1;
    // A title with neither word passes for either gearbox, and so does a car without a title,
    // which is read as ''.
    const wrong = store.cars.filter((c) => {
      const title = String(c.speciesName ?? '');
      const manual = Number(c.gearboxType) === MANUAL;
      return (title.includes('手动') && !manual) || (title.includes('自动') && manual);
    });
    expect(wrong.map((c) => c.carId)).toEqual([]);
  });
});
