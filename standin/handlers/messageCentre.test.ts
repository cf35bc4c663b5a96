import { freshStandin } from '@test/standin';
import { HttpUrls } from '@/shell/HttpUrls';

type Row = {
  imGroupId: string;
  carMainPic: string;
  quotationRecord?: unknown;
  imConversationInfo: { unreadCount: number; msgInfo: { contentType: number } };
};

describe('stand-in message centre', () => {
  // The body is spread last, so a test overrides just the fields it is about. Passing role:
  // undefined replaces the default '2' and so sends a request without a usable role.
  const page = async (ask: ReturnType<typeof freshStandin>['ask'], body: Record<string, unknown>) =>
    ask('seller', 'POST', HttpUrls.getUserConversation, {
      pageNo: 1,
      pageSize: 20,
      imUserId: 'im-1001',
      role: '2',
      source: 2,
      ...body,
    });

  it('pages the seller through 26 conversations with scattered unread rows', async () => {
    const { ask } = freshStandin();
    const first = (await page(ask, {})).data as { resultList: Row[]; totalCount: number };
    const second = (await page(ask, { pageNo: 2 })).data as { resultList: Row[] };
    const rows = [...first.resultList, ...second.resultList];
    expect(first.resultList).toHaveLength(20);
    expect(rows).toHaveLength(26);
    // Collects the indexes of unread rows over both pages joined together. Index 23 is therefore
    // the fourth row of page 2, and a change in the order of the list breaks the expectation as
    // much as a change in the counts.
    const unread = rows.flatMap((r, i) => (r.imConversationInfo.unreadCount > 0 ? [i] : []));
    expect(unread).toEqual([0, 2, 5, 8, 11, 18, 23]);
    expect(rows[8].imConversationInfo.msgInfo.contentType).toBe(1501);
    expect(rows.some((r) => r.carMainPic === '')).toBe(true);
    expect(rows.some((r) => r.carMainPic !== '')).toBe(true);
    expect(rows.some((r) => r.quotationRecord)).toBe(true);
    expect(rows.some((r) => !r.quotationRecord)).toBe(true);
  });

  it('checks the side and source, and matches the keyword on the partner only', async () => {
    const { ask } = freshStandin();
    expect((await page(ask, { role: '1' })).code).not.toBe(0);
    expect((await page(ask, { role: undefined })).code).not.toBe(0);
    expect((await page(ask, { source: 1 })).code).not.toBe(0);
    const found = (await page(ask, { keyWord: '客户07' })).data as { resultList: Row[] };
    expect(found.resultList.map((r) => r.imGroupId)).toEqual(['3300107']);
    // The seller's own name is no partner's.
    expect(((await page(ask, { keyWord: '王卖家' })).data as { resultList: Row[] }).resultList).toEqual([]);
    const buyer = await ask('buyer', 'POST', HttpUrls.getUserConversation, {
      pageNo: 1,
      pageSize: 20,
      imUserId: 'im-2001',
      role: '1',
      source: 2,
      keyWord: '凯瓦罗',
    });
    expect((buyer.data as { resultList: Row[] }).resultList.length).toBeGreaterThan(0);
  });

  it('counts unread notices per mode, and the first page of a mode reads them', async () => {
    const { ask } = freshStandin();
    // Fetched anew at each call, since the counts are compared before and after the notices are
    // read.
    const brief = async () => (await ask('seller', 'POST', HttpUrls.messageGetBrief, {})).data;
    expect(await brief()).toEqual({ sysMsgCount: 2, carInfoMsgCount: 1, contractOrderCount: 1 });
    const latest = (await ask('seller', 'POST', HttpUrls.getNoReadMsg, {})).data as Record<string, unknown>;
    expect(latest).toMatchObject({
      notification: { title: '新车源上架' },
      todoEvent: { title: '待签署合同' },
    });

    const notices = await ask('seller', 'POST', HttpUrls.messageQuery, {
      userId: 1001,
      pageNo: 1,
      pageSize: 20,
      msgTypes: [1, 3],
    });
    const list = (notices.data as { resultList: Record<string, unknown>[] }).resultList;
    expect(list.map((n) => n.msgType).every((t) => t === 1 || t === 3)).toBe(true);
    // The key joins three fields with slashes. A missing bizType would print as "undefined", so
    // '3//1' stands for one that prints as empty.
    expect(new Set(list.map((n) => `${n.msgType}/${n.bizType}/${n.isNewModel}`))).toEqual(
      new Set(['3//1', '1/2/0', '1/3/0', '1/5/0', '3/1/0']),
    );
    expect(list.some((n) => String(n.linkUrl).startsWith('app:CarDetailPage?'))).toBe(true);
    // Asking for types 1 and 3 cleared the first two counts. The contract count stays at 1 until
    // type 5 is queried below.
    expect(await brief()).toEqual({ sysMsgCount: 0, carInfoMsgCount: 0, contractOrderCount: 1 });
    expect(
      ((await ask('seller', 'POST', HttpUrls.getNoReadMsg, {})).data as Record<string, unknown>).notification,
    ).toBeUndefined();

    // A single mode goes in msgType, a group of modes in msgTypes. The next request sends neither
    // and is refused.
    await ask('seller', 'POST', HttpUrls.messageQuery, { userId: 1001, pageNo: 1, pageSize: 20, msgType: 5 });
    expect(await brief()).toEqual({ sysMsgCount: 0, carInfoMsgCount: 0, contractOrderCount: 0 });
    expect(
      (await ask('seller', 'POST', HttpUrls.messageQuery, { userId: 1001, pageNo: 1, pageSize: 20 })).code,
    ).not.toBe(0);
    // The type is valid here, but userId 2001 is not the signed-in seller, who is 1001 in the
    // calls above.
    expect(
      (
        await ask('seller', 'POST', HttpUrls.messageQuery, {
          pageNo: 1,
          pageSize: 20,
          msgType: 5,
          userId: 2001,
        })
      ).code,
    ).not.toBe(0);
  });

  it('keeps a complaint longer than a feedback by its account line', async () => {
    const { ask, store } = freshStandin();
    // The 500 filler characters alone reach 500, so the account line in front pushes the whole
    // text past that length. The stored content must still equal it uncut.
    const content = `投诉对象: 李买家(13800002001) 投诉内容:${'x'.repeat(500)}`;
    expect((await ask('seller', 'POST', HttpUrls.feedBack, { content, fullname: '王卖家' })).code).toBe(0);
    expect(store.account.feedback.at(-1)).toMatchObject({ userKey: 'seller', content });
  });
});
