import { CLERK_STAFF, freshStandin, hubHistory, listeningStandin, sayOnHub, until } from '@test/standin';
import type { ChatMessage } from '@/platform/im/types';
import { HttpUrls } from '@/shell/HttpUrls';
import { CONTENT, conversationsFor, MAX_MESSAGES_PER_GROUP } from './conversations';
import { MERCHANT_CAPS } from './handlers/caps';
import type { StoredCar } from './seed';

// A car's chat is between two merchants: every current member of either side reads, writes and
// hears it, whoever of them opened it.

const rowsOf = async (
  ask: ReturnType<typeof freshStandin>['ask'],
  who: string,
  imUserId: string,
  role: string,
) => {
  // One page of 100 is asked for so that a chat missing from the rows means it is not listed, not
  // that it fell on a later page.
  const reply = await ask(who, 'POST', HttpUrls.getUserConversation, {
    pageNo: 1,
    pageSize: 100,
    imUserId,
    role,
    source: 2,
  });
  return reply.data as {
    resultList: { imGroupId: string; imConversationInfo: { unreadCount: number } }[];
    totalCount: number;
  };
};

/**
 * The IM user id and role each user's list is asked with. The shop's two users keep role '2' even
 * for the chat where their merchant is the buyer, so that list has to hold chats of both
 * directions.
 */
const SIDES: Record<string, [string, string]> = {
  seller: ['im-1001', '2'],
  clerk: ['im-1005', '2'],
  buyer: ['im-2001', '1'],
};

const CLERK_LEAVES = { ...CLERK_STAFF, staffStatus: 0 };

describe('a car chat', () => {
  // The shop (owner 王卖家 and clerk 钱录入) asks about car 5002 of merchant 202 (李买家), and
  // 李买家 about the shop's car 5001.
  it.each(['clerk', 'seller'])(
    'belongs to both merchants\u2019 current members, the shop\u2019s %s opening it',
    async (opener) => {
      const { ask, store } = freshStandin();
      const chats = conversationsFor(store);
      const open = async (who: string, carId: number, seller: number) => {
        const r = await ask(who, 'POST', HttpUrls.createCarConversation, {
          consultingCarId: carId,
          sellerMerchantId: seller,
        });
        expect({ who, code: r.code }).toEqual({ who, code: 0 });
        return (r.data as { imGroupId: string }).imGroupId;
      };
      // Answers -1 when the chat is not in the user's list, which keeps "not listed" apart from
      // "listed with nothing unread"; the listed check below relies on it.
      const unread = async (who: string, imGroupId: string) => {
        const [im, role] = SIDES[who];
        const row = (await rowsOf(ask, who, im, role)).resultList.find((r) => r.imGroupId === imGroupId);
        return row?.imConversationInfo.unreadCount ?? -1;
      };
      // The opener's merchant is the buyer here, since 202 is named as the seller; in the next
      // chat the shop sells.
      const buying = await open(opener, 5002, 202);
      const selling = await open('buyer', 5001, 101);
      // [chat, the side that writes, the side that reads]
      const cases = [
        [buying, 'buyer', ['seller', 'clerk']],
        [selling, 'seller', ['buyer']],
      ] as const;
      // Who stands on the buying side, as the chat takes it: the user its answer names as the buyer.
      const buyingSide = { [buying]: ['seller', 'clerk'], [selling]: ['buyer'] };
      for (const [imGroupId, writer, readers] of cases) {
        const g = chats.byId(imGroupId)!;
        const heard: string[][] = [];
        // The same member array goes to every listener, so it is copied before sorting.
        const stop = chats.onPosted((_m, to) => heard.push([...to].sort()));
        const before: Record<string, number> = {};
        for (const who of ['seller', 'clerk', 'buyer']) {
          const one = await ask(who, 'POST', HttpUrls.getOneConversation, { imConversationId: imGroupId });
          const info = one.data as { buyerUserId: number; sellerUserId: number };
          // Compared with the ids in each user's own answer: the clerk and the owner must both
          // find themselves named, although the stored conversation holds a single buyerUserId.
          const me = store.userByKey(who)!.userInfo.userId;
          expect({
            imGroupId,
            who,
            code: one.code,
            member: chats.isMember(g, store.userByKey(who)!),
            buyingSide: info.buyerUserId === me,
            named: info.buyerUserId === me || info.sellerUserId === me,
          }).toEqual({
            imGroupId,
            who,
            code: 0,
            member: true,
            buyingSide: buyingSide[imGroupId].includes(who),
            named: true,
          });
          // Taken before the post because opening a chat may already leave unread lines; the check
          // afterwards is for one more than this, not for a fixed number.
          before[who] = await unread(who, imGroupId);
        }
        // A line reaches every member of both sides and counts unread for each reader.
        chats.post(g, store.userByKey(writer)!, { contentType: CONTENT.text, textElem: { content: '在的' } });
        stop();
        // One post gives one call, and its list includes the writer as well as the readers.
        expect(heard).toEqual([['im-1001', 'im-1005', 'im-2001']]);
        for (const who of readers)
          expect({ imGroupId, who, listed: before[who] >= 0, unread: await unread(who, imGroupId) }).toEqual({
            imGroupId,
            who,
            listed: true,
            unread: before[who] + 1,
          });
      }
      // The shop's own opener of the buying chat or not, a clerk who leaves drops out of both.
      expect((await ask('seller', 'POST', HttpUrls.updateStaff, CLERK_LEAVES)).code).toBe(0);
      const clerk = store.userByKey('clerk')!;
      // Nothing is removed from the chats themselves: forUser filters by current membership, so
      // both disappear for the clerk at once.
      expect(chats.forUser(clerk)).toEqual([]);
      for (const [imGroupId] of cases) {
        const g = chats.byId(imGroupId)!;
        expect({ imGroupId, members: [...chats.members(g)].sort() }).toEqual({
          imGroupId,
          members: ['im-1001', 'im-2001'],
        });
        for (const who of ['seller', 'buyer'])
          expect({
            who,
            code: (await ask(who, 'POST', HttpUrls.getOneConversation, { imConversationId: imGroupId })).code,
          }).toEqual({ who, code: 0 });
      }
    },
  );
});

describe('chats opened on demand', () => {
  it('are bounded per merchant, refused before any other merchant\u2019s chat changes', async () => {
    const { ask, store } = freshStandin();
    const chats = conversationsFor(store);
    const { cap } = MERCHANT_CAPS.carChat;
    // The entry user's merchant stocks more cars than the buyer may open chats about.
    const template = store.cars.find((c) => c.carId === 5001)!;
    // Five more than the cap guarantees refusals whatever the seed holds: with h consults already
    // held, cap - h requests succeed and h + 5 are refused.
    const extra = cap + 5;
    for (let i = 0; i < extra; i++)
      store.cars.push({ ...structuredClone(template), carId: 900_000 + i, merchantId: 303 } as StoredCar);
    const seeded = chats.byId('3300001')!;
    const seededLines = seeded.messages.length;
    const sellerRows = (await rowsOf(ask, 'seller', 'im-1001', '2')).totalCount;
    // Read before the loop, as each successful opening raises it. Chats of conversationType 1 are
    // not counted.
    const held = chats.consultsOf(202);
    const answers: string[] = [];
    // Requests are awaited one by one, so answers keeps their order and can be split at cap - held
    // below.
    for (let i = 0; i < extra; i++) {
      const r = await ask('buyer', 'POST', HttpUrls.createCarConversation, {
        consultingCarId: 900_000 + i,
        sellerMerchantId: 303,
      });
      answers.push(r.code === 0 ? 'ok' : String(r.msg));
    }
    expect(answers.filter((a) => a === 'ok')).toHaveLength(cap - held);
    // The set reduces the refusals to their distinct texts, so a single differing message fails
    // the check.
    expect(new Set(answers.slice(cap - held))).toEqual(new Set([`咨询会话数量已达上限（${cap}）`]));
    expect(chats.consultsOf(202)).toBe(cap);
    // Nothing of another merchant's chats moved; an existing chat still opens.
    expect(chats.byId('3300001')).toBe(seeded);
    expect(seeded.messages).toHaveLength(seededLines);
    expect((await rowsOf(ask, 'seller', 'im-1001', '2')).totalCount).toBe(sellerRows);
    expect(
      (
        await ask('buyer', 'POST', HttpUrls.createCarConversation, {
          consultingCarId: 900_000,
          sellerMerchantId: 303,
        })
      ).code,
    ).toBe(0);
    // Another merchant opens its own chats as before.
    expect(
      (
        await ask('entry', 'POST', HttpUrls.createCarConversation, {
          consultingCarId: 5001,
          sellerMerchantId: 101,
        })
      ).code,
    ).toBe(0);
  });
});

describe('a full conversation', () => {
  it('refuses a client\u2019s next line and keeps every earlier one', () => {
    const { store } = freshStandin();
    const chats = conversationsFor(store);
    const g = chats.byId('3300001')!;
    const buyer = store.userByKey('buyer')!;
    const first = g.messages[0];
    const line = { contentType: CONTENT.text, textElem: { content: '还在吗' } };
    // post does not consult quotaRefusal, so the loop can go beyond what a client may store. None
    // of these lines is a platform post, so all 2000 count against the members' share of 2000 -
    // 200 = 1800.
    while (g.messages.length < MAX_MESSAGES_PER_GROUP) chats.post(g, store.userByKey('seller')!, line);
    // The buyer is refused though the seller wrote the filling lines: this limit belongs to the
    // conversation and is tested before the user's own usage.
    expect(chats.quotaRefusal(g, buyer, line)).toBe('the conversation holds too many messages');
    expect(g.messages[0]).toBe(first);
    expect(g.messages).toHaveLength(MAX_MESSAGES_PER_GROUP);
  });
});

describe('a car chat on the hub', () => {
  const the = listeningStandin();

  it('the clerk opens the shop\u2019s chat; the owner reads and writes it there, and every member hears', async () => {
    const opened = await the.ask('clerk', 'POST', HttpUrls.createCarConversation, {
      consultingCarId: 5002,
      sellerMerchantId: 202,
    });
    const { imGroupId } = opened.data as { imGroupId: string };
    const heard: Record<string, ChatMessage[]> = { seller: [], clerk: [], buyer: [] };
    // The three connect after the chat is opened and before the line is sent, so its opening line
    // is not among what they hear.
    const owner = await the.hub('seller', heard.seller);
    await the.hub('clerk', heard.clerk);
    await the.hub('buyer', heard.buyer);
    const page = await hubHistory(owner, imGroupId);
    expect(page.messageList.length).toBeGreaterThan(0);
    await sayOnHub(owner, imGroupId, '这台车还在吗');
    // Delivery is asynchronous, so the counts are compared only once both other members have
    // received something.
    await until(() => heard.clerk.length >= 1 && heard.buyer.length >= 1);
    // The owner's own connection gets no copy of the line it sent.
    expect([heard.clerk.length, heard.buyer.length, heard.seller.length]).toEqual([1, 1, 0]);
    // The line carries the owner's id, not that of the clerk who opened the chat.
    expect(heard.buyer[0].sendID).toBe('im-1001');
  });
});
