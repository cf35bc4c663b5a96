import fs from 'node:fs';
import { contractOf7601, freshStandin, pageRequest } from '@test/standin';
import { PDF_JS_DIR, pdfJsFile } from '../templatePages';

type Rec = Record<string, unknown>;
const TEMPLATES = '/userprod/contractTemplateProd/';

describe('contract templates', () => {
  it('lists the platform templates for no owner and for "0", the own company, and refuses another', async () => {
    const s = freshStandin();
    const list = (belongTo: unknown, contractType = '1') =>
      s.ask('seller', 'POST', `${TEMPLATES}merchantSearchList`, {
        pageNo: 1,
        pageSize: 20,
        merchantId: 101,
        belongTo,
        contractType,
      });
    const names = async (belongTo: unknown, kind?: string) =>
      ((await list(belongTo, kind)).data as { resultList: Rec[] }).resultList.map((t) => t.templateName);
    // The number 0 and the text "0" must both mean the platform. The second name is really empty:
    // the list passes templateName through as stored, while templateInfo fills in a default.
    expect(await names(0)).toEqual(['二手车销售合同', '']);
    expect(await names('0', '2')).toEqual(['二手车收购合同']);
    expect(await names('ORG7201', '3')).toEqual(['凯瓦罗车辆寄售协议']);
    // Not yet authorised, or nobody's of this merchant.
    for (const other of ['ORG7203', 'ORG9999']) {
      const refused = await list(other);
      // Only a non-zero code and some message are required, so the wording may change without
      // breaking the test.
      expect([refused.code !== 0, typeof refused.msg]).toEqual([true, 'string']);
    }
    const row = ((await list('0')).data as { resultList: Rec[] }).resultList[0];
    // The content origin is empty in these tests, so templateUrl is a bare path that pageRequest
    // can serve directly.
    const pdf = pageRequest(s.store, String(row.templateUrl));
    expect([pdf.served, pdf.status, pdf.body.startsWith('%PDF')]).toEqual([true, 200, true]);
  });

  it('answers the quota of the own merchant only', async () => {
    const s = freshStandin();
    const own = await s.ask('seller', 'GET', '/userprod/contractAccountProd/getByMerchantId', {
      merchantId: 101,
    });
    // The seed gives merchant 101 five contracts; the creation test below counts down from the
    // same number.
    expect(own.data).toEqual({ merchantId: 101, contractAvalable: 5 });
    const other = await s.ask('seller', 'GET', '/userprod/contractAccountProd/getByMerchantId', {
      merchantId: 202,
    });
    expect(other.code).not.toBe(0);
  });

  it('gives a template its parties with the merchant preset, and refuses an unknown one', async () => {
    const s = freshStandin();
    const info = await s.ask('seller', 'POST', `${TEMPLATES}templateInfo`, {
      merchantId: 101,
      templateId: '7601',
    });
    const data = info.data as {
      templateName: string;
      templateInfo: { participants: Rec[] };
      customComponents: Rec[];
    };
    expect(data.templateName).toBe('二手车销售合同');
    // The first party is the preset one, filled from the merchant's default authorisation. The
    // other two, a person and a company, must come without details, for the user to enter.
    const [first, second, third] = data.templateInfo.participants;
    expect(first).toMatchObject({
      participantFlag: '甲方',
      participantSetMode: 2,
      orgParticipant: { orgName: '凯瓦罗二手车加盟店', transactor: { transactorPsnAccount: '13800001001' } },
    });
    expect([second.participantType, second.participantSetMode, second.psnParticipant]).toEqual([
      2,
      1,
      undefined,
    ]);
    expect([third.participantType, third.orgParticipant]).toEqual([1, undefined]);
    expect(data.customComponents.length).toBeGreaterThan(0);
    const unknown = await s.ask('seller', 'POST', `${TEMPLATES}templateInfo`, {
      merchantId: 101,
      templateId: '1',
    });
    expect(unknown.code).not.toBe(0);
  });

  it('searches the own customers by name or phone', async () => {
    const s = freshStandin();
    const find = async (searchBar: string, pageNo = 1) =>
      (
        (
          await s.ask('seller', 'POST', '/userprod/customerManage/customerList', {
            pageNo,
            pageSize: 20,
            merchantId: 101,
            searchBar,
          })
        ).data as { resultList: Rec[] }
      ).resultList;
    // The seed holds 24 customers for this merchant: 20 fill the first page and 4 are left for the
    // second. An empty search text filters nothing.
    expect((await find('')).length).toBe(20);
    expect((await find('', 2)).length).toBe(4);
    expect((await find('13900001111')).map((c) => c.fullname)).toEqual(['孙先生']);
    // The owner's id is used for filtering only and must not reach the app.
    expect((await find('钱'))[0]).not.toHaveProperty('merchantId');
  });

  it('shows a PDF page only for a web address, decoded from its query', () => {
    const s = freshStandin();
    const address = 'http://content.test/contract/template/7601.pdf?a=1&b=2';
    // The address has its own query, so it is encoded whole; otherwise "&b=2" would be read as a
    // parameter of the view page and lost from the address.
    const shown = pageRequest(s.store, `/pdfView?url=${encodeURIComponent(address)}`);
    // The same address appears in two contexts: as HTML text, where "&" becomes "&amp;", and
    // inside a script string, where it must stay as it is.
    expect(shown.body).toContain('http://content.test/contract/template/7601.pdf?a=1&amp;b=2</p>');
    // pdf.js fetches the decoded address and draws it on the page.
    expect(shown.body).toContain('url: "http://content.test/contract/template/7601.pdf?a=1&b=2"');
    expect(shown.body).toContain(
      `import { getDocument, GlobalWorkerOptions } from '${PDF_JS_DIR}pdf.min.mjs'`,
    );
    // A scheme other than a web one must give the error page, with no pdf.js code on it at all.
    const bad = pageRequest(s.store, `/pdfView?url=${encodeURIComponent('javascript:alert(1)')}`);
    expect(bad.body).toContain('pdf-view-error');
    expect(bad.body).not.toContain('getDocument');
  });

  it('keeps an address that closes the script inside its string', () => {
    const s = freshStandin();
    const address = 'http://content.test/a.pdf?x=</script><script>alert(1)</script><!--';
    const { body } = pageRequest(s.store, `/pdfView?url=${encodeURIComponent(address)}`);
    // The page has two script tags of its own. A third would mean that the address had closed the
    // string's script and opened another.
    expect(body.match(/<script/g)).toHaveLength(2);
    expect(body).toContain(
      'url: "http://content.test/a.pdf?x=\\u003c/script>\\u003cscript>alert(1)\\u003c/script>\\u003c!--"',
    );
    expect(body).not.toContain('<script>alert(1)');
  });

  it.each([
    ['/static/pdfjs/pdf.min.mjs', 'build/pdf.min.mjs'],
    ['/static/pdfjs/pdf.worker.min.mjs', 'build/pdf.worker.min.mjs'],
    ['/static/pdfjs/standard_fonts/FoxitSerif.pfb', 'standard_fonts/FoxitSerif.pfb'],
    ['/static/pdfjs/standard_fonts/LiberationSans-Regular.ttf', 'standard_fonts/LiberationSans-Regular.ttf'],
    ['/static/pdfjs/pdf.mjs', undefined],
    ['/static/pdfjs/../package.json', undefined],
    ['/static/pdfjs/standard_fonts/../../package.json', undefined],
    ['/static/pdfjs/standard_fonts/LICENSE_FOXIT', undefined],
    ['/static/other/pdf.min.mjs', undefined],
  ])('serves %s from pdf.js as %p', (address, file) => {
    // The undefined cases fix the limits: a build file that isn't offered, paths climbing out with
    // "..", a file in the fonts folder that isn't a font, and another folder.
    const found = pdfJsFile(address);
    if (!file) return expect(found).toBeUndefined();
    // The end of the path shows the right file was picked; the check on disk shows the installed
    // package really has it.
    expect(found?.file.endsWith(`node_modules/pdfjs-dist/${file}`)).toBe(true);
    expect(fs.existsSync(found!.file)).toBe(true);
  });

  it('creates a drawn-up contract that lowers the quota, renders its PDF after a few polls and starts once', async () => {
    const s = freshStandin();
    const C = '/userprod/contractProd/';
    const value = (componentId: string, componentValue: unknown) => ({ componentId, componentValue });
    const body = contractOf7601;
    // Only component 9101 is filled, so the first required field still missing, the first party's
    // 车架号, is the one named in the message.
    const missing = await s.ask(
      'seller',
      'POST',
      `${C}create`,
      body({ components: [value('9101', '远川')] }),
    );
    expect([missing.code, missing.msg]).toEqual([1, '甲方的车架号为必填项']);
    expect((await s.ask('seller', 'POST', `${C}create`, body({ templateId: '9' }))).code).toBe(1);
    const made = await s.ask('seller', 'POST', `${C}create`, body());
    const contractNo = String(made.data);
    const c = s.store.contracts.byNo(contractNo)!;
    // Status 0 means drawn up but not started; type 1 with id 5001 ties the contract to a car of
    // this merchant.
    expect([c.contractStatus, c.bizType, c.bizId, c.contractType, c.contractSignersInfo.length]).toEqual([
      0,
      1,
      '5001',
      1,
      2,
    ]);
    // Down from 5 to 4 after three requests: the two refused ones cost nothing.
    expect(s.store.templates.quotas[101]).toBe(4);
    const poll = () => s.ask('seller', 'GET', `${C}downloadPdf`, { contractNo });
    // The awaits in the array run one after the other, so these are polls one and two. The third
    // gets the address.
    expect([(await poll()).code, (await poll()).code]).toEqual([1, 1]);
    expect(String((await poll()).data)).toContain('/esign/contract.pdf');
    expect((await s.ask('seller', 'POST', `${C}start`, { contractNo })).code).toBe(0);
    expect(c.contractStatus).toBe(1);
    // The first start moved the status to 1, and only 0 can be started.
    expect((await s.ask('seller', 'POST', `${C}start`, { contractNo })).code).toBe(1);
    // Set directly in the store to reach the empty quota without creating four more contracts.
    s.store.templates.quotas[101] = 0;
    expect((await s.ask('seller', 'POST', `${C}create`, body())).msg).toBe('合同份数不足，请先充值');
  });

  it('takes uploads only from its own host', async () => {
    const s = freshStandin();
    const up = (fileUrl: string) =>
      s.ask('seller', 'POST', '/userprod/esign/uploadFile', { fileUrl, fileName: 'T_本地图片_1.jpg' });
    // The handler tests' content origin is the empty text.
    const own = await up('/img/demo/car-5001-1.jpeg');
    // With an empty origin every own address starts with a single slash. The second address here
    // also starts with one, but "//" makes a browser read the next part as a host, so it has to be
    // refused.
    const others = await Promise.all(['http://elsewhere.test/img/x.jpeg', '//elsewhere.test/x.jpeg'].map(up));
    expect([own.success, ...others.map((o) => o.success)]).toEqual([true, false, false]);
  });
});
