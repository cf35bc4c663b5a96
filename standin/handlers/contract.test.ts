import type http from 'node:http';
import { authorisedBuyer, freshStandin, pageRequest } from '@test/standin';
import { afterSales, tradeOrders } from '../seed';
import { serveWebPage } from '../webPages';

type Rec = Record<string, unknown>;
const AUTH = '/userprod/esignAuthProd/';
const CONTRACT = '/userprod/contractProd/';

/**
 * The empty strings mean no filter, and the body is spread last so that a test can replace any of
 * them. A page of 100 is meant to hold the full result, since the callers count rows.
 */
const list = async (s: ReturnType<typeof freshStandin>, who: string, merchantId: number, body: Rec = {}) => {
  const reply = await s.ask(who, 'POST', `${CONTRACT}merchantSearchList`, {
    pageNo: 1,
    pageSize: 100,
    initiatorMerchantId: merchantId,
    keyWord: '',
    contractType: '',
    contractStatus: '',
    isInitiatorSign: '',
    ...body,
  });
  // A refused request carries no list and ends up as an empty array here, so tests of a refusal
  // ask directly and look at the code.
  return ((reply.data as { resultList?: Rec[] } | undefined)?.resultList ?? []) as Rec[];
};

describe('stand-in authorisations', () => {
  it('lists by status, adds one that the service page confirms, sets the default and cancels', async () => {
    const s = freshStandin();
    const listOf = async (who: string, merchantId: number, statuses: number[]) =>
      (
        (
          await s.ask(who, 'POST', `${AUTH}merchantAuthList`, {
            pageNo: 1,
            pageSize: 20,
            merchantId,
            authorizedStatus: statuses,
          })
        ).data as { resultList: Rec[] }
      ).resultList;
    // Status 1 is a confirmed authorisation and 2 one still waiting for the service page.
    expect((await listOf('seller', 101, [1, 2])).map((a) => a.authorizedStatus)).toEqual([1, 1, 2]);
    expect(await listOf('seller', 101, [1])).toHaveLength(2);
    // The buyer starts with none, so the single entry found further down must be the one added in
    // this test.
    expect(await listOf('buyer', 202, [1, 2])).toEqual([]);
    expect((await s.ask('buyer', 'POST', `${AUTH}merchantAuthList`, { merchantId: 101 })).code).not.toBe(0);

    const added = await s.ask('buyer', 'POST', `${AUTH}auth`, {
      orgName: '德文汽车贸易有限公司',
      psnMobile: '13800002001',
      merchantId: 202,
      authType: 'ORG',
    });
    expect(added.code).toBe(0);
    const authUrl = (added.data as { authUrl: string }).authUrl;
    // Asking for an authorisation only records it as waiting. toMatchObject also compares array
    // length, so exactly one entry is expected.
    expect(await listOf('buyer', 202, [1, 2])).toMatchObject([{ authorizedStatus: 2 }]);
    const shown = pageRequest(s.store, authUrl);
    expect(shown.body).toContain('<title>e签宝授权</title>');
    expect(shown.body).toContain('完成授权');
    // The POST is what confirms: the same entry is found under status 1 afterwards.
    expect(JSON.parse(pageRequest(s.store, authUrl, 'POST').body)).toMatchObject({ code: 0 });
    expect(await listOf('buyer', 202, [1])).toMatchObject([{ orgName: '德文汽车贸易有限公司' }]);
    // A token that was never issued finds no page at all.
    expect(pageRequest(s.store, '/esign/auth?token=guessed').status).toBe(404);

    // A franchisee authorises companies only; a bad mobile is refused.
    for (const body of [
      { authType: 'PSN', psnName: '王卖家', psnMobile: '13800001001', orgName: '', merchantId: 101 },
      { authType: 'ORG', orgName: '某公司', psnMobile: '1380000', merchantId: 101 },
    ])
      expect((await s.ask('seller', 'POST', `${AUTH}auth`, body)).code).not.toBe(0);

    // The default moves; another merchant's authorisation is neither made default nor cancelled.
    expect(
      (
        await s.ask('seller', 'POST', `${AUTH}setSystemTransactionAccount`, {
          id: 7202,
          isSystemTransactionAccount: '1',
        })
      ).data,
    ).toBe(true);
    // The flag moves instead of being added: 7201 falls to 0 as 7202 rises to 1, leaving a single
    // default.
    expect((await listOf('seller', 101, [1])).map((a) => a.isSystemTransactionAccount)).toEqual([0, 1]);
    const buyerAuth = (await listOf('buyer', 202, [1]))[0].id;
    for (const path of ['setSystemTransactionAccount', 'cancel']) {
      const refused = await s.ask('seller', 'POST', `${AUTH}${path}`, { id: buyerAuth });
      // The path is part of the compared array so that a failure shows which of the two endpoints
      // broke.
      expect([path, refused.code !== 0, refused.msg]).toEqual([path, true, '无权操作其他商户的授权']);
    }
    // 7203 is the seller's waiting entry, so cancelling does not depend on confirmation. The two
    // confirmed ones remain.
    expect((await s.ask('seller', 'POST', `${AUTH}cancel`, { id: 7203 })).data).toBe(true);
    expect((await listOf('seller', 101, [1, 2])).map((a) => a.id)).toEqual([7201, 7202]);
  });
});

describe('stand-in contracts', () => {
  it('lists the contracts a merchant takes part in, by each filter', async () => {
    const s = freshStandin();
    const all = await list(s, 'seller', 101);
    // 15 contracts of their own (the chat's order names one of them), and those of the seeded
    // orders and after-sales that name another.
    const traded = [...tradeOrders, ...afterSales].filter(
      (r) => r.contractNo && r.contractNo !== 'HT202406010001',
    ).length;
    expect(all.length).toBe(15 + traded);
    // The same traded number is added for the buyer, because those deals have both merchants as
    // parties.
    expect((await list(s, 'buyer', 202)).length).toBe(12 + traded);
    expect(await list(s, 'entry', 303)).toEqual([]);
    // Type 0 is a real type and '' means no filter. A handler testing the filter for truthiness
    // would ignore the 0 and return other types as well.
    expect((await list(s, 'seller', 101, { contractType: 0 })).every((c) => c.contractType === 0)).toBe(true);
    // Filters narrow each other: status 2 with type 1 finds nothing, while the same status with
    // type 3 finds one contract.
    expect(
      (await list(s, 'seller', 101, { contractStatus: 2, contractType: 1 })).map((c) => c.contractNo),
    ).toEqual([]);
    expect(
      (await list(s, 'seller', 101, { contractStatus: 2, contractType: 3 })).map((c) => c.contractNo),
    ).toEqual(['HT22060013']);
    expect((await list(s, 'seller', 101, { isInitiatorSign: '0' })).map((c) => c.contractNo)).toEqual([
      'HT22060014',
      'HT21100003',
    ]);
    // The keyword is not compared with contract numbers alone: this value has no HT number's form
    // and still finds more than five.
    expect((await list(s, 'seller', 101, { keyWord: 'LFV2A21K8M4000001' })).length).toBeGreaterThan(5);
    // The signers' merchant ids are kept in the store and must not go out with the list rows.
    expect(all[0]).not.toHaveProperty('contractSignersInfo.0.merchantId');
    expect(
      (await s.ask('buyer', 'POST', `${CONTRACT}merchantSearchList`, { initiatorMerchantId: 101 })).code,
    ).not.toBe(0);
  });

  it('signs through the service pages: drawing up, each party, then complete', async () => {
    const s = freshStandin();
    // Leaving isViewUrl out asks for a page to act on; passing 1 asks for one that only shows the
    // contract.
    const signUrl = async (who: string, bizId: string, participantFlag: string, isViewUrl?: number) =>
      s.ask(who, 'POST', `${CONTRACT}getSignUrlByCarOrderNo`, {
        bizId,
        bizType: 3,
        participantFlag,
        isViewUrl,
      });
    const byNo = async (who: string, contractNo: string) =>
      (await s.ask(who, 'GET', `${CONTRACT}getContractByNo`, { contractNo })).data as Rec;

    // Its initiator (the buyer) drawing up the contract in status 0 moves it to signing.
    const draft = await signUrl('buyer', 'QO22060001', '买方');
    expect(pageRequest(s.store, draft.data as string).body).toContain('完成拟定');
    pageRequest(s.store, draft.data as string, 'POST');
    // Read as the seller, which shows that the buyer's step is visible to the other party too.
    expect((await byNo('seller', 'HT22060001')).contractStatus).toBe(1);

    // A merchant may open only its own party's page.
    const wrong = await signUrl('buyer', 'QO22060001', '卖方');
    expect([wrong.code !== 0, wrong.msg]).toEqual([true, '您不是该合同的签署方']);
    for (const [who, flag] of [
      ['seller', '卖方'],
      ['buyer', '买方'],
    ]) {
      const page = (await signUrl(who, 'QO22060001', flag)).data as string;
      expect(pageRequest(s.store, page).body).toContain('esign-sign');
      expect(JSON.parse(pageRequest(s.store, page, 'POST').body)).toMatchObject({ code: 0 });
    }
    // Status went from 0 to 1 when the contract was drawn up and reaches 2 only now that both
    // parties have signed.
    expect(await byNo('buyer', 'HT22060001')).toMatchObject({ contractStatus: 2, isInitiatorSign: 1 });
    const view = await signUrl('buyer', 'QO22060001', '买方', 1);
    expect(pageRequest(s.store, view.data as string).body).toContain('<title>合同查看</title>');

    const pdf = await s.ask('seller', 'GET', `${CONTRACT}downloadPdf`, { contractNo: 'HT22060001' });
    const file = pageRequest(s.store, pdf.data as string);
    expect([file.status, file.body.startsWith('%PDF-1.4')]).toEqual([200, true]);
    // The blank form is asked for by order number, without naming a contract.
    const blank = await s.ask('seller', 'GET', `${CONTRACT}getEmptyContractUrl`, { bizId: 'QO22060002' });
    expect(pageRequest(s.store, blank.data as string).body.startsWith('%PDF')).toBe(true);
    // The entry user's merchant is no party to this contract, so reading it by number is refused.
    expect(
      (await s.ask('entry', 'GET', `${CONTRACT}getContractByNo`, { contractNo: 'HT22060001' })).code,
    ).not.toBe(0);
  });

  // Each row gives a contract, its order and the status it starts with, which must be unchanged at
  // the end.
  it.each([
    ['HT22060001', 'QO22060001', 0],
    ['HT22060002', 'QO22060002', 9],
  ])(
    'gives no sign link for the draft %s to a party that is not its initiator',
    async (no, bizId, status) => {
      const s = freshStandin();
      const asked = await s.ask('seller', 'POST', `${CONTRACT}getSignUrlByCarOrderNo`, {
        bizId,
        bizType: 3,
        participantFlag: '卖方',
      });
      expect(asked).toMatchObject({ code: 1, msg: '合同尚未拟定' });
      // Not through a link of the initiator's either: that one draws up, for the initiator only.
      const link = await s.ask('buyer', 'POST', `${CONTRACT}getSignUrlByCarOrderNo`, {
        bizId,
        bizType: 3,
        participantFlag: '买方',
      });
      // The base only lets URL parse an address given as a bare path; no request goes to that
      // host.
      const token = new URL(link.data as string, 'http://content.test').searchParams.get('token')!;
      // Rewrites the token's holder in the store to the seller's merchant, as if the initiator's
      // link had been issued to the wrong party.
      s.store.contracts.tokenOf(token)!.issuedTo = 101;
      expect(JSON.parse(pageRequest(s.store, link.data as string, 'POST').body)).toMatchObject({
        code: 1,
        msg: '合同尚未拟定',
      });
      // An error reply alone would not show that nothing happened, so the stored status is
      // compared as well.
      expect(s.store.contracts.byNo(no)!.contractStatus).toBe(status);
    },
  );

  it('numbers every contract it makes from one counter: bench fills twice, then a trade contract', () => {
    const { store } = freshStandin();
    const entry = store.userByKey('entry')!.userInfo;
    // Filling twice matters: a counter that started again with each fill would repeat its numbers
    // only on the second.
    store.contracts.addBenchContracts(entry, 3);
    store.contracts.addBenchContracts(entry, 3);
    // Takes a seeded contract as the model for a new one, dropping the number, status, signature
    // mark and time that belong to the old contract.
    const {
      contractNo: _no,
      contractStatus: _s,
      isInitiatorSign: _i,
      initiatorTime: _t,
      ...fields
    } = store.contracts.byNo('HT22060003')!;
    store.contracts.addTradeContract(fields);
    const numbers = store.contracts.contracts.map((c) => c.contractNo);
    // A set drops duplicates, so equal sizes mean that no number occurs twice, seeded contracts
    // included.
    expect(new Set(numbers).size).toBe(numbers.length);
  });

  it("serves a contract's PDF through its address's token or to its parties' sessions, to nobody else", async () => {
    const s = freshStandin();
    const pdf = (await s.ask('seller', 'GET', `${CONTRACT}downloadPdf`, { contractNo: 'HT22060003' }))
      .data as string;
    // Calls the page server directly because the session has to vary here; an empty one means no
    // session. Only the status is returned.
    const file = (address: string, session = '') => {
      const u = new URL(address, 'http://content.test');
      let status = 0;
      // writeHead records the status and returns the same object, so a chained end() works as on a
      // real response.
      const res = { writeHead: (n: number) => ((status = n), res), end: () => undefined };
      const query = Object.fromEntries(u.searchParams.entries());
      serveWebPage(res as unknown as http.ServerResponse, s.store, u.pathname, query, 'GET', '', session);
      return status;
    };
    const bare = '/esign/contract.pdf?contractNo=HT22060003';
    const other = (await s.ask('seller', 'GET', `${CONTRACT}downloadPdf`, { contractNo: 'HT22060004' }))
      .data as string;
    const otherToken = new URL(other, 'http://content.test').searchParams.get('token');
    // In order: its own token opens the file, no token does not, another contract's token does
    // not, the buyer's session does and the outsider's does not.
    expect([
      file(pdf),
      file(bare),
      file(`${bare}&token=${otherToken}`),
      file(bare, s.store.userByKey('buyer')!.sessionId),
      file(bare, s.store.userByKey('entry')!.sessionId),
    ]).toEqual([200, 404, 404, 200, 404]);
    const blank = (await s.ask('seller', 'GET', `${CONTRACT}getEmptyContractUrl`, { bizId: 'QO22060003' }))
      .data as string;
    // A blank form is guarded in the same way: the order number without the token from the issued
    // address gives 404.
    expect([file(blank), file('/esign/contract.pdf?bizId=QO22060003')]).toEqual([200, 404]);
  });

  it("signs on a party's link only for that party, once, and never for a merchant it was not handed to", async () => {
    const s = freshStandin();
    // A function, so that each call reads the signers as they stand after the latest step. The
    // seller comes first and the buyer second.
    const signers = () => s.store.contracts.byNo('HT22060014')!.contractSignersInfo;
    // The buyer started HT22060014 and may fetch the seller's link, but that link does not sign.
    const sellerLink = await s.ask('buyer', 'POST', `${CONTRACT}getSignUrl`, {
      contractNo: 'HT22060014',
      transactorPsnAccount: '13800001001',
    });
    // The page still opens for the buyer but lacks the signing control, and the POST below shows
    // that the server refuses as well.
    expect(pageRequest(s.store, sellerLink.data as string).body).not.toContain('esign-sign');
    expect(JSON.parse(pageRequest(s.store, sellerLink.data as string, 'POST').body)).toMatchObject({
      code: 1,
      msg: '该签署链接不属于此签署方',
    });
    expect(signers().map((p) => p.signStatus)).toEqual([0, 0]);
    // The buyer's own link signs the buyer alone, and only once.
    const own = (
      await s.ask('buyer', 'POST', `${CONTRACT}getSignUrlByCarOrderNo`, {
        bizId: 'QO22060014',
        participantFlag: '买方',
      })
    ).data as string;
    expect(JSON.parse(pageRequest(s.store, own, 'POST').body)).toMatchObject({ code: 0 });
    expect(JSON.parse(pageRequest(s.store, own, 'POST').body).code).toBe(1);
    // Only the buyer's entry has moved, from 0 to 2, and the second POST changed nothing further.
    expect(signers().map((p) => p.signStatus)).toEqual([0, 2]);
    // One signature out of two leaves the contract in signing.
    expect(s.store.contracts.byNo('HT22060014')!.contractStatus).toBe(1);
  });

  it('lets only the initiator rescind, discard or send a sign link', async () => {
    const s = freshStandin();
    const post = (who: string, path: string, body: Rec) => s.ask(who, 'POST', `${CONTRACT}${path}`, body);
    // HT22060003 (signed) and HT202406010001 (signing) were started by the buyer.
    for (const [path, body] of [
      ['rescission', { contractNo: 'HT22060003', rescindReason: 1 }],
      ['revoke', { contractNo: 'HT202406010001', revokeReason: '' }],
      ['getSignUrl', { contractNo: 'HT22060014', transactorPsnAccount: '13800001001' }],
    ] as const) {
      // The seller tries first, so the buyer's success on the next request also shows that the
      // refusal left the contract untouched.
      const refused = await post('seller', path, body);
      expect([path, refused.code !== 0, refused.msg]).toEqual([path, true, '只有合同发起方可以操作']);
      expect([path, (await post('buyer', path, body)).msg]).toEqual([path, 'success']);
    }
    const rows = await list(s, 'buyer', 202);
    const status = (no: string) => rows.find((c) => c.contractNo === no)?.contractStatus;
    // Rescinding the signed contract gives 10, and revoking the one still in signing gives 3.
    expect([status('HT22060003'), status('HT202406010001')]).toEqual([10, 3]);
    expect((await post('buyer', 'rescission', { contractNo: 'HT22060005', rescindReason: 9 })).code).not.toBe(
      0,
    );
  });
});

describe('stand-in trade contracts', () => {
  // The operator comes before the spread, so a test can override it, as the one with an empty
  // operator does.
  const create = (s: ReturnType<typeof freshStandin>, who: string, body: Rec) =>
    s.ask(who, 'POST', `${CONTRACT}createSystemTransactionContract`, { operator: '李买家', ...body });
  const order = async (s: ReturnType<typeof freshStandin>, who: string, orderNo: string) =>
    (await s.ask(who, 'GET', '/tradeprod/quotationOrderProd/getDetailsByOrderNo', { orderNo })).data as Rec;

  it('names both merchants, sets the order contract and moves it on as the parties sign', async () => {
    const s = freshStandin();
    // The buyer has no authorisation yet; the seller may not start an order's contract.
    expect(
      (await create(s, 'buyer', { orderNo: 'QO21100015', bizType: 3, buyerEsignAuthId: 7201 })).msg,
    ).toBe('请选择已授权的签署主体');
    expect(
      (await create(s, 'seller', { orderNo: 'QO21100015', bizType: 3, buyerEsignAuthId: 7201 })).msg,
    ).toBe('只有订单买方可以发起合同');
    // From here on the buyer has a valid authorisation, so the next two refusals must come from
    // the contract type and the empty operator.
    const authId = authorisedBuyer(s.store);
    expect(
      (await create(s, 'buyer', { orderNo: 'QO21100015', bizType: 6, buyerEsignAuthId: authId })).msg,
    ).toBe('合同类型与订单付款方式不符');
    expect(
      (
        await create(s, 'buyer', {
          orderNo: 'QO21100015',
          bizType: 3,
          buyerEsignAuthId: authId,
          operator: '',
        })
      ).code,
    ).not.toBe(0);
    // The same order is used after four refused attempts, none of which may have attached a
    // contract to it.
    const made = await create(s, 'buyer', { orderNo: 'QO21100015', bizType: 3, buyerEsignAuthId: authId });
    const contractNo = (made.data as { contractNo: string }).contractNo;
    expect(await order(s, 'buyer', 'QO21100015')).toMatchObject({ orderStatus: 5, contractNo });
    const c = (await s.ask('seller', 'GET', `${CONTRACT}getContractByNo`, { contractNo })).data as Rec;
    // A trade contract starts in signing at once, without the drawing-up step, and lists the
    // seller first although the buyer started it.
    expect(c).toMatchObject({
      contractStatus: 1,
      bizId: 'QO21100015',
      contractSignersInfo: [
        { participantFlag: '卖方', orgName: '凯瓦罗二手车加盟店', signStatus: 0 },
        { participantFlag: '买方', orgName: '德文汽车贸易有限公司', signStatus: 0 },
      ],
    });
    // A second contract for an order already signing is refused.
    expect(
      (await create(s, 'buyer', { orderNo: 'QO21100015', bizType: 3, buyerEsignAuthId: authId })).code,
    ).not.toBe(0);

    // The buyer signs first here, the reverse of the earlier signing test, so completion must not
    // depend on who goes first.
    for (const [who, flag] of [
      ['buyer', '买方'],
      ['seller', '卖方'],
    ]) {
      const page = await s.ask(who, 'POST', `${CONTRACT}getSignUrlByCarOrderNo`, {
        bizId: 'QO21100015',
        bizType: 3,
        participantFlag: flag,
      });
      pageRequest(s.store, page.data as string, 'POST');
    }
    // The second signature carries over to the order: it moves from 5 to 10 and marks both parties
    // as signed.
    expect(await order(s, 'seller', 'QO21100015')).toMatchObject({
      orderStatus: 10,
      sellerContractSign: 1,
      buyerContractSign: 1,
    });
  });

  it('lets only the after-sale seller start its contract, of the after-sale kind', async () => {
    const s = freshStandin();
    const sale = s.store.orders.afterSaleByNo('AS21100008')!;
    // Sets the stored after-sale directly to the status from which its contract can be started,
    // skipping the steps that lead there.
    sale.afterSalesStatus = 10;
    const body = { orderNo: 'AS21100008', bizType: 4, initiatorEsignAuthId: 7201, operator: '王卖家' };
    expect((await create(s, 'buyer', body)).msg).toBe('只有售后单卖方可以发起合同');
    expect((await create(s, 'seller', { ...body, bizType: 5 })).msg).toBe('合同类型与售后类型不符');
    // The buyer has no authorised subject to sign with yet.
    expect((await create(s, 'seller', body)).msg).toBe('对方尚未完成签署授权');
    // Adds and confirms the buyer's authorisation in the store, without the service page. It is a
    // person's, not a company's, which the last assertion depends on.
    const auth = s.store.contracts.addAuth({
      merchantId: 202,
      authType: 'PSN',
      orgName: '',
      orgId: 'P',
      psnName: '李买家',
      psnMobile: '13800002001',
    });
    s.store.contracts.completeAuth(auth.id);
    // Exactly the body refused before; only the buyer's authorisation has been added since.
    const made = await create(s, 'seller', body);
    expect(made.code).toBe(0);
    // The after-sale fetched at the start is the live record, so the move from 10 to 11 and the
    // new contract number can be read from it without asking again.
    expect(sale).toMatchObject({ afterSalesStatus: 11, contractNo: (made.data as Rec).contractNo });
    const c = s.store.contracts.byNo((made.data as Rec).contractNo)!;
    // A party authorised as a person is entered under that person's name with type 2. Index 1 is
    // the buyer, even though the seller started this contract.
    expect(c.contractSignersInfo[1]).toMatchObject({
      participantFlag: '买方',
      participantType: 2,
      psnName: '李买家',
    });
  });
});
