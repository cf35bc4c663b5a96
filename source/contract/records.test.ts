/*
 * Checks the pure rules of the contract screens: raw server fields become a contract record, and
 * from it come status texts, row buttons, restart parameters, request bodies and file names. Two
 * small builders supply the records, and tables of cases list each input beside its expected
 * result. The request bodies also draw on the signed-in user held in `Constant.userInfo`, so a
 * sign-in has to come before them. Clock times are passed in as fixed numbers, which keeps the
 * file names and addresses repeatable.
 */
import { signIn } from '@test/screen';
import { Constant } from '@/shell/Constant';
import {
  cleanDownloadName,
  cleanFileName,
  contractListBody,
  discardOptions,
  downloadFileName,
  NO_LIST_FILTER,
  restartParams,
  rowButtons,
  signLinkCard,
  signUrlBody,
} from './listRules';
import {
  contractCar,
  contractFrom,
  contractOperator,
  contractTime,
  listStatusText,
  signerGroups,
  signStatusText,
} from './records';
import { tradeContractBody } from './signMainBody';
import { pageAddress, webAddress, withTime } from './webAddress';

/**
 * `more` is spread last, so a case can replace the flag or type as well as add fields. The default
 * type 1 takes the company branch of `signUrlBody`.
 */
const signer = (signStatus: number, name: string, more: Record<string, unknown> = {}) => ({
  participantFlag: '卖方',
  participantType: 1,
  signStatus,
  transactorName: name,
  ...more,
});
/**
 * Cases pass through `contractFrom`, so the rules are tried on parsed records rather than raw
 * ones. `bizType` and `contractType` stay out of the defaults because `restartParams` chooses by
 * them. The `!` holds because an object is always passed in here.
 */
const contract = (more: Record<string, unknown> = {}) =>
  contractFrom({ contractNo: 'HT1', contractStatus: 1, bizId: 'QO1', ...more })!;

// One test below replaces `Constant.userInfo` with a nameless user; signing in again before each
// test keeps that from reaching the later ones.
beforeEach(() => signIn());

describe('contract codes', () => {
  // `isInitiatorSign` matters in the cases with status 1, where 0 means our side still has to
  // sign. Codes may arrive as strings, and a status without a label gives an empty text, not a
  // fallback word.
  it.each([
    [{ contractStatus: 1, isInitiatorSign: 0 }, '待我方签署'],
    [{ contractStatus: 1, isInitiatorSign: 1 }, '待他方签署'],
    [{ contractStatus: '1', isInitiatorSign: '0' }, '待我方签署'],
    [{ contractStatus: 2 }, '完成签署'],
    [{ contractStatus: 3 }, '已废弃'],
    [{ contractStatus: 5 }, '已过期'],
    [{ contractStatus: 7 }, '已拒签'],
    [{ contractStatus: 10 }, '解约中'],
    [{ contractStatus: 11 }, '部分已解约'],
    [{ contractStatus: 12 }, '已解约'],
    [{ contractStatus: 0 }, ''],
    [{ contractStatus: 4 }, ''],
    [{ contractStatus: 8 }, ''],
    [{ contractStatus: 9 }, ''],
    [{ contractStatus: null }, ''],
  ])('list status of %j is %j', (fields, text) => {
    expect(listStatusText(contract(fields))).toBe(text);
  });

  it('words each sign status for the detail', () => {
    // `map` also passes the index, so an optional second parameter added to `signStatusText` would
    // silently receive it here.
    expect([0, 1, 2, 3, 4, 5, 6, undefined].map(signStatusText)).toEqual([
      '待签署',
      '签署中',
      '已签署',
      '等待审批',
      '已拒签',
      '已过期',
      '',
      '',
    ]);
  });

  // A card needs readable JSON holding an object with a non-empty `carName`; otherwise there is
  // none. Each "#" turns into one space without trimming, so "#青麓L3#" keeps a space at both ends.
  // An empty picture stays empty instead of becoming the bare image host.
  it.each([
    ['', undefined],
    ['not json', undefined],
    ['[1,2]', undefined],
    ['{"vcode":"abc"}', undefined],
    ['{"carName":""}', undefined],
    [
      '{"carId":5001,"carName":"远川#远川S5#2021款","vcode":"lfv2a","mainPic":"/demo/c.jpeg"}',
      {
        carId: 5001,
        title: '远川 远川S5 2021款',
        picture: 'https://img.test/demo/c.jpeg',
        vinLine: 'VIN:LFV2A',
      },
    ],
    [
      '{"carName":"#青麓L3#","mainPic":"","vcode":""}',
      { carId: '', title: ' 青麓L3 ', picture: '', vinLine: '' },
    ],
  ])('car card of %j', (bizInfo, card) => {
    expect(contractCar(bizInfo)).toEqual(card);
  });

  it('reads a contract defensively and times it in local time', () => {
    // The number 7 must come out as text, and the two signer entries that are no objects are
    // dropped, leaving one of three.
    const c = contractFrom({
      contractNo: 7,
      contractSignersInfo: [signer(2, 'A'), 'junk', null],
      initiatorTime: '2024-06-01 09:30:00',
    })!;
    expect(c.contractNo).toBe('7');
    expect(c.contractSignersInfo).toHaveLength(1);
    expect(contractFrom({ contractSignersInfo: 'none' })!.contractSignersInfo).toEqual([]);
    expect(contractFrom('x')).toBeUndefined();
    expect(contractTime(c.initiatorTime)).toBe('2024-06-01 09:30');
    // Months count from 0, so 5 is June. Building the moment from local parts lets the expected
    // text hold in whatever time zone the tests run.
    expect(contractTime(new Date(2024, 5, 2, 8, 5).getTime())).toBe('2024-06-02 08:05');
    expect(contractTime('soon')).toBe('');
  });

  it('groups parties by sign status in ascending order, names in list order', () => {
    // The signers stand in the order 2, 0, 2, 4, 3, so passing needs a real sort by code. B also
    // carries a `psnName`, which is shown in place of the transactor's name.
    const groups = signerGroups(
      contract({
        contractSignersInfo: [
          signer(2, 'A'),
          signer(0, 'B', { psnName: '钱女士' }),
          signer(2, 'C'),
          signer(4, 'D'),
          signer(3, 'E'),
        ],
      }).contractSignersInfo,
    );
    expect(groups.map((g) => [g.title, g.names, g.tone])).toEqual([
      ['待签', '钱女士', 'red'],
      ['已签', 'A,C', 'green'],
      ['等待审批', 'E', 'orange'],
      ['已拒签', 'D', 'red'],
    ]);
    expect(signerGroups([])).toEqual([]);
  });

  it('sends the operator as the full name, or the user id when the name is empty', () => {
    expect(contractOperator()).toBe('王卖家');
    // A new object is assigned, so the earlier user object is not altered. The fallback is the
    // numeric id 1001, not its text.
    Constant.userInfo = { ...Constant.userInfo, fullname: '' };
    expect(contractOperator()).toBe(1001);
  });
});

describe('contract list rules', () => {
  const parties = (...codes: number[]) => codes.map((c, i) => signer(c, `P${i}`));
  // With no parties, `every` holds on the empty list, so the row counts as signed although the
  // contract's status is 1. A refusal is tested first and outweighs the signed parties beside it.
  it.each([
    ['no parties', { contractSignersInfo: [] }, ['查看', '解约', '下载']],
    ['one refused, the others signed', { contractSignersInfo: parties(2, 4, 2) }, ['重新发起']],
    [
      'signed as a whole with a party unsigned',
      { contractStatus: 2, contractSignersInfo: parties(2, 0) },
      ['查看', '解约', '下载'],
    ],
    ...[10, 11, 12].map((s) => [
      `signed and in status ${s}`,
      { contractStatus: s, contractSignersInfo: parties(2, 2) },
      ['查看', '下载'],
    ]),
    [
      'signing',
      { contractStatus: 1, contractSignersInfo: parties(2, 0) },
      ['查看', '废弃合同', '发送填写链接'],
    ],
  ] as [string, Record<string, unknown>, string[]][])('%s', (_, fields, buttons) => {
    // `bizType` 3 with the default `bizId` makes the contract restartable; without it the refused
    // row would have no button at all.
    const c = contract({ bizType: 3, ...fields });
    expect(rowButtons(c, restartParams(c) !== undefined)).toEqual(buttons);
  });

  // An empty `bizId` ends the search before the business type is looked at. Without a `bizType`,
  // only `contractType` 0 can be started again, so `{}` gives nothing.
  it.each([
    [{ bizType: 3 }, { orderNo: 'QO1' }],
    [{ bizType: 6 }, { orderNo: 'QO1', payType: 1 }],
    [{ bizType: 4 }, { orderNo: 'QO1', from: 'afterSales', afterSalesType: 1 }],
    [{ bizType: 5 }, { orderNo: 'QO1', from: 'afterSales', afterSalesType: 2 }],
    [{ contractType: 0 }, { orderNo: 'QO1' }],
    [{}, undefined],
    [{ bizType: 1, bizId: '5001' }, undefined],
    [{ contractType: 1 }, undefined],
    [{ bizType: 3, bizId: '' }, undefined],
  ])('starts %j again as %j', (fields, params) => {
    const c = contract(fields);
    expect(restartParams(c)).toEqual(params);
    // A contract that cannot start again offers neither the restart nor discarding to start again.
    const refused = contract({ ...fields, contractSignersInfo: parties(4) });
    expect(rowButtons(refused, params !== undefined)).toEqual(params ? ['重新发起'] : []);
    expect(discardOptions(params !== undefined)).toEqual(
      params ? ['直接废弃', '废弃并重新发起'] : ['直接废弃'],
    );
  });

  // A null filter is sent as an empty string, while `contractType` 0 is a real choice and must
  // survive; testing for falsiness instead of null would lose it.
  it.each([
    [NO_LIST_FILTER, { keyWord: '', contractType: '', contractStatus: '', isInitiatorSign: '' }],
    [
      { keyWord: '远川', contractType: 0, contractStatus: 2, mineToSign: true },
      { keyWord: '远川', contractType: 0, contractStatus: 2, isInitiatorSign: '0' },
    ],
  ])('the page body of %j', (filter, fields) => {
    expect(contractListBody(3, filter)).toEqual({
      pageNo: 3,
      pageSize: 20,
      initiatorMerchantId: 101,
      userId: 1001,
      ...fields,
    });
  });

  it('asks for the sign link by the account of the chosen party and shares its card', () => {
    // The second party's type is the string "2", so the choice between the two account fields must
    // also work for codes sent as text.
    const c = contract({
      initiatorMerchantName: '德文汽贸',
      templateName: '交易合同',
      contractSignersInfo: [
        signer(0, 'A', { participantFlag: '卖方', transactorPsnAccount: '138' }),
        signer(0, 'B', { participantFlag: '买受人', participantType: '2', psnAccount: '139' }),
      ],
    });
    expect(signUrlBody(c, '卖方')).toEqual({
      contractNo: 'HT1',
      userId: 1001,
      merchantId: 101,
      transactorPsnAccount: '138',
    });
    expect(signUrlBody(c, '买受人')).toEqual({
      contractNo: 'HT1',
      userId: 1001,
      merchantId: 101,
      psnAccount: '139',
    });
    expect(signUrlBody(c, '丙方')).toBeUndefined();
    expect(signLinkCard(c, 'https://sign.test/x')).toEqual({
      title: '您有一份合同待签署',
      description: '德文汽贸给您发送了合同《交易合同》，请您签署',
      type: 'news',
      webpageUrl: 'https://sign.test/x',
      thumbImage: 'https://img.test/statics/app/contract/icon_pdf.png',
    });
  });

  // Separators go before the dots: "../../etc/passwd" first becomes "....etcpasswd", then the
  // whole run of dots is dropped. An empty name takes its "_" with it.
  it.each([
    ['二手车交易合同', 'HT1', '二手车交易合同_HT11700000000000.pdf'],
    ['../../etc/passwd', 'HT1', 'etcpasswd_HT11700000000000.pdf'],
    ['a\\b\u0000c\nd', 'HT1', 'abcd_HT11700000000000.pdf'],
    ['', 'HT1', 'HT11700000000000.pdf'],
    ['x'.repeat(200), 'HT1', `${'x'.repeat(60)}_HT11700000000000.pdf`],
  ])('stores %j of %s under a clean name', (contractName, contractNo, name) => {
    expect(downloadFileName({ contractName, contractNo }, 1700000000000)).toBe(name);
  });

  it('cleans what it cannot trust', () => {
    expect(cleanFileName(' ..a/..b ')).toBe('ab');
  });

  it('keeps a long name whole through the host: only the name part is cut', () => {
    // The number's 15 characters and the 13 digits of the time make 28, well under the tail's
    // limit of 73. Cleaning the finished name a second time must change nothing.
    const long = downloadFileName(
      { contractName: '长'.repeat(80), contractNo: 'HT2207000117988' },
      1700000000000,
    );
    expect(long).toBe(`${'长'.repeat(60)}_HT22070001179881700000000000.pdf`);
    expect(cleanDownloadName(long)).toBe(long);
  });

  // The split is at the last "_", so "a_b" stays whole as the name. Without "_" everything is tail
  // and is cut at 60 + 13 = 73 characters. When the tail is empty the name stands alone, and when
  // both are empty so is the result.
  it.each([
    [`${'名'.repeat(90)}_HT11700000000000.pdf`, `${'名'.repeat(60)}_HT11700000000000.pdf`],
    ['a_b_HT11700000000000.pdf', 'a_b_HT11700000000000.pdf'],
    ['../x/_HT1\u00001700000000000.PDF', 'x_HT11700000000000.pdf'],
    ['HT11700000000000', 'HT11700000000000.pdf'],
    [`${'9'.repeat(100)}.pdf`, `${'9'.repeat(73)}.pdf`],
    ['名_', '名.pdf'],
    ['..', ''],
  ])('the host stores %j as %j', (given, stored) => {
    expect(cleanDownloadName(given)).toBe(stored);
  });
});

describe('addresses from the server', () => {
  // A path on our own host is good enough for a page but not for an outside address. "//" also
  // starts with a slash, yet it names another host, so both refuse it.
  it.each([
    ['https://esign.test/s?x=1', 'https://esign.test/s?x=1', 'https://esign.test/s?x=1'],
    ['/esign/auth?token=1', '/esign/auth?token=1', undefined],
    ['//evil.test/x', undefined, undefined],
    ['javascript:alert(1)', undefined, undefined],
    ['file:///etc/passwd', undefined, undefined],
    [42, undefined, undefined],
  ])('%j is a page %j and an outside address %j', (v, page, outside) => {
    expect(pageAddress(v)).toBe(page);
    expect(webAddress(v)).toBe(outside);
  });

  it('appends the time after "?" or "&" as the address needs', () => {
    expect(withTime('https://f.test/c.pdf', 5)).toBe('https://f.test/c.pdf?time=5');
    expect(withTime('https://f.test/c.pdf?no=1', 5)).toBe('https://f.test/c.pdf?no=1&time=5');
  });
});

describe('trade contract body', () => {
  // `afterSalesType` counts only when `from` is "afterSales"; with "other" the body stays
  // `bizType` 3. These parameters match those of `restartParams`, so a contract of type 6 restarts
  // with `payType` 1 and is posted as type 6 again.
  it.each([
    [{ orderNo: 'QO1' }, { bizType: 3, buyerEsignAuthId: 7201 }],
    [
      { orderNo: 'QO1', payType: 0 },
      { bizType: 3, buyerEsignAuthId: 7201 },
    ],
    [
      { orderNo: 'QO1', payType: 1 },
      { bizType: 6, buyerEsignAuthId: 7201 },
    ],
    [
      { orderNo: 'QO1', payType: '1' },
      { bizType: 6, buyerEsignAuthId: 7201 },
    ],
    [
      { orderNo: 'QO1', from: 'other', afterSalesType: 2 },
      { bizType: 3, buyerEsignAuthId: 7201 },
    ],
    [
      { orderNo: 'AS1', from: 'afterSales', afterSalesType: 1 },
      { bizType: 4, initiatorEsignAuthId: 7201 },
    ],
    [
      { orderNo: 'AS1', from: 'afterSales', afterSalesType: '2' },
      { bizType: 5, initiatorEsignAuthId: 7201 },
    ],
  ])('%j posts %j', (params, fields) => {
    // `toEqual` compares the whole body, so sending an authorisation id under both the buyer's and
    // the initiator's key would fail.
    expect(tradeContractBody(params, 7201, '王卖家')).toEqual({
      orderNo: params.orderNo,
      operator: '王卖家',
      ...fields,
    });
  });
});
