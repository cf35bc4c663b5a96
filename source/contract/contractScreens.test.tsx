/*
 * Drives the contract list, the detail, the web view and the choice of signing party through their
 * rendered controls, and checks the requests, navigation, toasts and native calls that result.
 * Small builders make the server's records, mockServer answers by endpoint key, and server.answer
 * swaps a reply in the middle of a test. A press that starts a request needs a flush before its
 * outcome can be read. The toasts, the host and WeChat fakes and the signed-in user are shared
 * state, set again before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Linking } from 'react-native';
import { expectConsole } from '@test/console';
import { hostFake, toasts, wechatFake } from '@test/fakes';
import { runReplyFaults } from '@test/faults';
import { json, mockServer, okReply } from '@test/server';
import { elapse, fakeNavigation, flush, MEMBER, renderScreen, screenElement, signIn } from '@test/screen';
import { Constant } from '@/shell/Constant';
import { emit } from '@/shell/events';
import { ContractDetailPage } from './ContractDetailPage';
import { ContractListPage } from './ContractListPage';
import { ContractWebView } from './ContractWebView';
import { SignMainBodyPage } from './SignMainBodyPage';

/**
 * An organisation's signer: the person acting for it is in transactorName and
 * transactorPsnAccount. The expected texts show signStatus 0 as waiting and 2 as signed.
 */
const seller = (signStatus: number) => ({
  participantFlag: '卖方',
  participantType: 1,
  signStatus,
  orgName: '凯瓦罗二手车加盟店',
  transactorName: '王卖家',
  transactorPsnAccount: '13800001001',
});
/**
 * participantType is a string here and a number in seller, so the screens must group and name
 * signers correctly with either form.
 */
const buyer = (signStatus: number) => ({
  participantFlag: '买方',
  participantType: '1',
  signStatus,
  orgName: '德文汽车贸易有限公司',
  transactorName: '李买家',
  transactorPsnAccount: '13800002001',
});
/**
 * A private signer keeps name and account in psnName and psnAccount instead of the transactor
 * fields, which is why the sign link test expects a different request key for it.
 */
const person = (signStatus: number) => ({
  participantFlag: '买受人',
  participantType: 2,
  signStatus,
  psnName: '钱女士',
  psnAccount: '13900005102',
});
/**
 * A complete row from which a test changes only what it needs: more is spread last and so
 * overrides any default. The bizId follows the number, so contract '1' belongs to 'QO1'. bizInfo
 * is JSON inside a string, and its lower-case vcode is expected on screen as VIN:LFV2A.
 */
const contract = (
  no: string,
  contractStatus: number,
  signers: unknown[],
  more: Record<string, unknown> = {},
) => ({
  contractNo: no,
  contractName: '二手车交易合同',
  contractStatus,
  isInitiatorSign: 0,
  initiatorUserName: '李买家',
  initiatorMerchantName: '德文汽贸',
  initiatorTime: '2024-06-01 09:30:00',
  templateName: '平台交易合同',
  bizId: `QO${no}`,
  bizType: 3,
  contractType: 0,
  bizInfo: JSON.stringify({ carId: 5001, carName: '远川#远川S5', vcode: 'lfv2a', mainPic: '/demo/c.jpeg' }),
  participantMerchantId: 101,
  contractSignersInfo: signers,
  ...more,
});
/**
 * The list replies used here, those of contracts and of authorisations alike, carry their rows
 * under resultList.
 */
const page = (rows: unknown[]) => okReply({ resultList: rows });
/**
 * The bodies are in call order, so the last is the newest request and the length counts how often
 * the list was loaded.
 */
const listBodies = (server: ReturnType<typeof mockServer>) =>
  server.callsTo('contractProdmerchantSearchList').map((c) => c.body as Record<string, unknown>);

// The recorders are arrays shared by the tests, so they are emptied in place; otherwise an exact
// check such as the one on all toasts would also see those of an earlier test. Signing in again
// undoes a test that switched to MEMBER.
beforeEach(() => {
  signIn();
  toasts.length = 0;
  hostFake.calls.length = 0;
  wechatFake.calls.length = 0;
});

describe('ContractListPage', () => {
  // Looks inside the sheet only, because a chosen label also appears on the filter itself and a
  // search of the whole screen could then find two.
  const sheetPick = (label: string) =>
    fireEvent.press(within(screen.getByTestId('action-sheet')).getByText(label));

  it('sends the filters as chosen: sheets without "all", "取消" keeps them, the toggle and the search', async () => {
    const server = mockServer({ contractProdmerchantSearchList: page([]) });
    renderScreen(ContractListPage);
    await flush();
    // A function rather than a value, so each use reads the newest request at that moment.
    const sent = () => listBodies(server).at(-1);
    // An exact match: filters not yet chosen are sent as empty strings, not left out, and the two
    // ids are those of the signed-in user.
    expect(sent()).toEqual({
      pageNo: 1,
      pageSize: 20,
      initiatorMerchantId: 101,
      userId: 1001,
      keyWord: '',
      contractType: '',
      contractStatus: '',
      isInitiatorSign: '',
    });
    expect(screen.getByText('暂无数据')).toBeTruthy();

    fireEvent.press(screen.getByTestId('contract-filter-type'));
    expect(within(screen.getByTestId('action-sheet')).queryByText('全部')).toBeNull();
    sheetPick('收购');
    await flush();
    expect(sent()).toMatchObject({ contractType: 2 });
    fireEvent.press(screen.getByTestId('contract-filter-status'));
    sheetPick('部分已解约');
    await flush();
    expect(sent()).toMatchObject({ contractType: 2, contractStatus: 11 });
    // Counted before the sheet opens, so an equal count afterwards proves that "取消" loaded
    // nothing. The two labels still on screen show that both earlier choices stayed.
    const before = listBodies(server).length;
    fireEvent.press(screen.getByTestId('contract-filter-status'));
    sheetPick('取消');
    await flush();
    expect(listBodies(server)).toHaveLength(before);
    expect(screen.getByText('部分已解约')).toBeTruthy();
    expect(screen.getByText('收购')).toBeTruthy();

    // The toggle sends the string '0' when on and an empty string when off, not a boolean.
    fireEvent.press(screen.getByTestId('contract-filter-mine'));
    await flush();
    expect(sent()).toMatchObject({ isInitiatorSign: '0' });
    fireEvent.press(screen.getByTestId('contract-filter-mine'));
    await flush();
    expect(sent()).toMatchObject({ isInitiatorSign: '' });

    const field = screen.getByTestId('contract-search');
    expect(field.props.maxLength).toBe(17);
    // Typing alone must not search, so the count has to hold after changeText; only submitting
    // sends the keyword, together with the filters already chosen.
    const typed = listBodies(server).length;
    fireEvent.changeText(field, '远川');
    expect(listBodies(server)).toHaveLength(typed);
    fireEvent(field, 'submitEditing');
    await flush();
    expect(sent()).toMatchObject({ keyWord: '远川', contractType: 2, contractStatus: 11 });
    // Clearing searches again by itself, with no submit, and empties the field too.
    fireEvent.press(screen.getByTestId('contract-search-clear'));
    await flush();
    expect(sent()).toMatchObject({ keyWord: '' });
    expect(screen.getByTestId('contract-search').props.value).toBe('');
  });

  // The four rows differ in status, business kind and signers, so each takes another path through
  // the button rules.
  it('draws each row: status, signer groups, car and the buttons of its rule', async () => {
    mockServer({
      contractProdmerchantSearchList: page([
        contract('1', 1, [seller(2), buyer(0), person(2)], { isInitiatorSign: 1 }),
        contract('2', 2, [], { bizInfo: '' }),
        contract('3', 7, [seller(4), buyer(2)], { bizType: 5 }),
        contract('4', 7, [seller(2), person(4)], { bizType: 1, contractType: 1, bizId: '5001' }),
      ]),
    });
    renderScreen(ContractListPage);
    await flush();
    expect(screen.getByTestId('contract-status-0').props.children).toBe('待他方签署');
    expect(screen.getByTestId('contract-status-1').props.children).toBe('完成签署');
    expect(screen.getByText('电子合同-销售 1')).toBeTruthy();
    expect(screen.getAllByText('发起：李买家 (德文汽贸)')).toHaveLength(4);
    expect(screen.getAllByText('时间：2024-06-01 09:30')).toHaveLength(4);
    // The signer statuses of row 0 are 2, 0 and 2: the seller and the private person are joined in
    // one signed line in signer order, and the buyer stands alone in the waiting line.
    const signers = within(screen.getByTestId('contract-signers-0'));
    expect(signers.getByText('待签:李买家')).toBeTruthy();
    expect(signers.getByText('已签:王卖家,钱女士')).toBeTruthy();
    expect(screen.queryByTestId('contract-signers-1')).toBeNull();
    // Four rows but three cards, because the second has an empty bizInfo and therefore no car to
    // draw.
    expect(screen.getAllByTestId('contract-car')).toHaveLength(3);
    expect(screen.getAllByText('VIN:LFV2A')).toHaveLength(3);
    // Checks all six labels on all four rows, so a button too many fails just as a missing one
    // does. The index and label are part of the compared arrays, so a failure names the pair.
    for (const [i, buttons] of [
      [0, ['查看', '废弃合同', '发送填写链接']],
      [1, ['查看', '解约', '下载']],
      [2, ['重新发起']],
      [3, []],
    ] as const)
      for (const b of ['查看', '废弃合同', '发送填写链接', '解约', '下载', '重新发起'])
        expect([i, b, screen.queryByTestId(`contract-${b}-${i}`) !== null]).toEqual([
          i,
          b,
          (buttons as readonly string[]).includes(b),
        ]);
  });

  it('restarts by the business kind, views, downloads under a clean name, and opens the detail', async () => {
    const server = mockServer({
      contractProdmerchantSearchList: page([
        contract('1', 7, [seller(4), buyer(2)], { bizType: 5, bizId: 'AS1' }),
        contract('2', 2, [seller(2), buyer(2)], { contractName: '../合同/2' }),
        contract('3', 1, [seller(0), buyer(2)]),
      ]),
      downloadPdf: okReply('https://files.test/c.pdf?no=2'),
    });
    // Stubbed so that the address is recorded and nothing is really opened.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // A fixed clock makes the file name predictable. '../合同/2' loses its dots and slashes and
    // becomes 合同2, then come an underscore, the contract number 2 and the time 1700000000000,
    // giving 合同2_21700000000000.pdf.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    const { navigation } = renderScreen(ContractListPage);
    await flush();
    fireEvent.press(screen.getByTestId('contract-重新发起-0'));
    // Business kind 5 restarts as an after-sales matter, with the record's bizId AS1 passed on as
    // the order number.
    expect(navigation.paramsOf('SignMainBodyPage')).toEqual({
      orderNo: 'AS1',
      from: 'afterSales',
      afterSalesType: 2,
    });
    // The same button depends on the status: "查看" opens the detail for this completed contract,
    // but for the third row, still being signed, it fetches the PDF and opens it outside the app.
    fireEvent.press(screen.getByTestId('contract-查看-1'));
    expect(navigation.paramsOf('ContractDetailPage')).toEqual({ contractNo: '2' });
    fireEvent.press(screen.getByTestId('contract-下载-1'));
    await flush();
    // The ids are strings here because a GET carries them in its query; the POST bodies elsewhere
    // keep them as numbers.
    expect(server.callsTo('downloadPdf')[0].query).toEqual({
      contractNo: '2',
      userId: '1001',
      merchantId: '101',
    });
    expect(hostFake.callsOf('downloadContract')).toEqual([
      [{ downloadUrl: 'https://files.test/c.pdf?no=2', isShare: true, fileName: '合同2_21700000000000.pdf' }],
    ]);
    fireEvent.press(screen.getByTestId('contract-查看-2'));
    await flush();
    expect(open).toHaveBeenCalledWith('https://files.test/c.pdf?no=2');
    // Pressing the row itself opens the detail, even where "查看" on that row opens the PDF.
    fireEvent.press(screen.getByTestId('contract-row-2'));
    expect(navigation.paramsOf('ContractDetailPage')).toEqual({ contractNo: '3' });

    // An address that is no web page goes to neither the host nor the link opener.
    server.answer('downloadPdf', okReply('javascript:alert(1)'));
    fireEvent.press(screen.getByTestId('contract-查看-2'));
    await flush();
    // Still the one call from the valid address above, so the second press opened nothing.
    expect(open).toHaveBeenCalledTimes(1);
    expect(toasts.at(-1)).toBe('文件地址无效');
    // A refusal shows the server's own message, whereas a successful reply with an unusable
    // address shows "文件地址无效"; addressOf tells the two apart.
    server.answer('downloadPdf', json({ code: 1, msg: '合同尚未拟定' }));
    fireEvent.press(screen.getByTestId('contract-下载-1'));
    await flush();
    expect(toasts.at(-1)).toBe('合同尚未拟定');
    open.mockRestore();
    // Releases the clock as well, which would otherwise stay at the fixed time.
    jest.restoreAllMocks();
  });

  it('rescinds with a reason, keeping what was typed after a refusal', async () => {
    const server = mockServer({
      contractProdmerchantSearchList: page([contract('2', 2, [seller(2), buyer(2)])]),
      rescission: json({ code: 1, msg: '解约失败' }),
    });
    renderScreen(ContractListPage);
    await flush();
    fireEvent.press(screen.getByTestId('contract-解约-0'));
    // Submitting before a reason is chosen only gives a toast. That no request went out is seen
    // below, where the first recorded one already carries the chosen reason.
    fireEvent.press(screen.getByTestId('rescind-submit'));
    expect(toasts).toEqual(['请先选择解约原因']);
    fireEvent.press(screen.getByTestId('rescind-reason'));
    fireEvent.press(within(screen.getByTestId('action-sheet')).getByText('合作终止'));
    fireEvent.changeText(screen.getByTestId('rescind-notes'), '双方协商');
    fireEvent.press(screen.getByTestId('rescind-submit'));
    await flush();
    // The reason travels as a number, 4 for "合作终止", and the notes as typed.
    expect(server.callsTo('rescission')[0].body).toEqual({
      contractNo: '2',
      userId: 1001,
      merchantId: 101,
      operator: '王卖家',
      rescindReason: 4,
      rescindReasonNotes: '双方协商',
    });
    // After the refusal the panel stays open with the reason and the notes, so the user can submit
    // again without entering them twice.
    expect(toasts.at(-1)).toBe('解约失败');
    expect(screen.getByTestId('rescind-notes').props.value).toBe('双方协商');
    expect(screen.getByText('合作终止')).toBeTruthy();
    server.answer('rescission', okReply());
    // Taken just before the accepted submit, so loads + 1 means exactly one reload of the list.
    const loads = listBodies(server).length;
    fireEvent.press(screen.getByTestId('rescind-submit'));
    await flush();
    expect(screen.queryByTestId('rescind-panel')).toBeNull();
    expect(listBodies(server)).toHaveLength(loads + 1);
    // Opening again starts empty.
    fireEvent.press(screen.getByTestId('contract-解约-0'));
    expect(screen.getByText('请先选择解约原因')).toBeTruthy();
    fireEvent.press(screen.getByTestId('rescind-close'));
    expect(screen.queryByTestId('rescind-panel')).toBeNull();
  });

  it('discards after the question, and starts again only a contract that can be', async () => {
    const server = mockServer({
      contractProdmerchantSearchList: page([
        contract('1', 1, [seller(0), buyer(2)], { bizType: 6 }),
        contract('2', 1, [seller(2), person(0)], { bizType: 1, contractType: 1, bizId: '5001' }),
      ]),
      revoke: okReply(),
    });
    const { navigation } = renderScreen(ContractListPage);
    await flush();
    // This row has business kind 1 and contract type 1 and cannot be started again, so its sheet
    // lacks "废弃并重新发起". Cancelling the sheet must send nothing.
    fireEvent.press(screen.getByTestId('contract-废弃合同-1'));
    const sheet = within(screen.getByTestId('action-sheet'));
    expect(sheet.queryByText('废弃并重新发起')).toBeNull();
    fireEvent.press(sheet.getByText('取消'));
    expect(server.callsTo('revoke')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('contract-废弃合同-0'));
    fireEvent.press(within(screen.getByTestId('action-sheet')).getByText('废弃并重新发起'));
    expect(screen.getByText('您确定废弃掉目前正在签署中的合同吗？')).toBeTruthy();
    // The second way out: cancelling the question after the choice must not revoke either.
    fireEvent.press(screen.getByTestId('common-dialog-cancel'));
    expect(server.callsTo('revoke')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('contract-废弃合同-0'));
    fireEvent.press(within(screen.getByTestId('action-sheet')).getByText('废弃并重新发起'));
    // Both presses land before the reply is flushed. The single body expected below shows that a
    // double tap revokes once.
    fireEvent.press(screen.getByTestId('common-dialog-confirm'));
    fireEvent.press(screen.getByTestId('common-dialog-confirm'));
    await flush();
    expect(server.callsTo('revoke').map((c) => c.body)).toEqual([
      { contractNo: '1', userId: 1001, merchantId: 101, revokeReason: '', operator: '王卖家' },
    ]);
    // Starting again follows the business kind: 6 leads to payType 1 with the order number QO1,
    // unlike the after-sales parameters of kind 5.
    expect(navigation.paramsOf('SignMainBodyPage')).toEqual({ orderNo: 'QO1', payType: 1 });
    // One load on opening and one after the revocation.
    expect(listBodies(server)).toHaveLength(2);
  });

  it('sends a party its sign link as a WeChat card, by the party’s account', async () => {
    // Collects console output from here on; the end of the test expects exactly one line, the one
    // logging WeChat's answer.
    const logged = expectConsole();
    const server = mockServer({
      contractProdmerchantSearchList: page([contract('2', 1, [seller(2), person(0)])]),
      getSignUrl: json({ code: 1, msg: '只有合同发起方可以操作' }),
    });
    renderScreen(ContractListPage);
    await flush();
    fireEvent.press(screen.getByTestId('contract-发送填写链接-0'));
    expect(screen.getByText('请先选择要发送的签署方')).toBeTruthy();
    // The index is the position among the contract's signers, so 1 is the private person, whose
    // account goes out as psnAccount.
    fireEvent.press(screen.getByTestId('sign-link-1'));
    await flush();
    expect(server.callsTo('getSignUrl')[0].body).toEqual({
      contractNo: '2',
      userId: 1001,
      merchantId: 101,
      psnAccount: '13900005102',
    });
    expect(toasts.at(-1)).toBe('只有合同发起方可以操作');
    // A refused link leaves the panel open, so another party can be tried; only a shared link
    // closes it.
    expect(screen.getByTestId('sign-link-panel')).toBeTruthy();
    server.answer('getSignUrl', okReply('https://esign.test/sign?t=1'));
    fireEvent.press(screen.getByTestId('sign-link-0'));
    await flush();
    // An organisation's signer is identified by transactorPsnAccount instead.
    expect(server.callsTo('getSignUrl')[1].body).toMatchObject({ transactorPsnAccount: '13800001001' });
    expect(screen.queryByTestId('sign-link-panel')).toBeNull();
    // The outer array lists the calls and the inner one the arguments of a call, so this means one
    // share with one object. The description is put together from the initiator's merchant name
    // and the template name, not the contract name.
    expect(wechatFake.callsOf('shareToSession')).toEqual([
      [
        {
          title: '您有一份合同待签署',
          description: '德文汽贸给您发送了合同《平台交易合同》，请您签署',
          type: 'news',
          webpageUrl: 'https://esign.test/sign?t=1',
          thumbImage: 'https://img.test/statics/app/contract/icon_pdf.png',
        },
      ],
    ]);
    expect(logged()).toEqual(['wechat share to chat answered {"errCode":0}']);
  });

  it('survives every reply fault', async () => {
    await runReplyFaults({
      silentRefusals: ['contractProdmerchantSearchList'],
      ui: () => screenElement(ContractListPage),
      good: { contractProdmerchantSearchList: { resultList: [contract('1', 2, [seller(2), buyer(2)])] } },
    });
    // The second run aims at the download. The list must still answer with a completed contract,
    // because without that row there is no "下载" button for drive to press.
    await runReplyFaults({
      ui: () => screenElement(ContractListPage),
      drive: async () => {
        fireEvent.press(screen.getByTestId('contract-下载-0'));
      },
      good: {
        contractProdmerchantSearchList: { resultList: [contract('1', 2, [seller(2), buyer(2)])] },
        downloadPdf: 'https://files.test/c.pdf',
      },
      faulted: ['downloadPdf'],
      // A failed request shows the server error. Replies that succeed but hold no usable address
      // fail the check in addressOf and show "文件地址无效".
      toast: (fault) =>
        fault === 'http500'
          ? '服务器内部错误'
          : fault === 'wrongTypes' || fault === 'dataNull' || fault === 'fieldsMissing'
            ? '文件地址无效'
            : undefined,
    });
  });
});

describe('ContractDetailPage', () => {
  // The labels of the bottom bar in drawn order; the pattern matches any text that is not empty,
  // so each button yields its own label.
  const bar = () =>
    within(screen.getByTestId('contract-bar'))
      .queryAllByRole('button')
      .map((b) => within(b).getByText(/./).props.children);

  // Each case gives a status, the buttons of the bar and the request behind the thumbnail. The
  // thumbnail follows the status: 1, 10 and 12 ask for the viewing page, 2 for the contract's PDF
  // and 9 for the blank one, while the others ask for nothing.
  it.each([
    [0, ['拟定合同'], undefined],
    [1, ['预览合同', '签署合同'], 'getSignUrlByCarOrderNo'],
    [2, ['下载合同'], 'downloadPdf'],
    [9, ['拟定合同'], 'getEmptyContractUrl'],
    [10, ['预览合同'], 'getSignUrlByCarOrderNo'],
    [12, ['预览合同'], 'getSignUrlByCarOrderNo'],
    ...[3, 5, 7, 11, 4].map((s) => [s, [], undefined] as const),
  ] as [number, string[], string | undefined][])(
    'in status %i offers %j, the thumbnail asking %s',
    async (status, buttons, thumb) => {
      // Every endpoint the thumbnail could ask is answered in every case, so a wrong choice shows
      // up as a wrong key in the comparison.
      const server = mockServer({
        getContractByNo: okReply(contract('HT1', status, [seller(0), buyer(0)])),
        getSignUrlByCarOrderNo: okReply('/esign/view?token=1'),
        downloadPdf: okReply('https://files.test/c.pdf'),
        getEmptyContractUrl: okReply('https://files.test/blank.pdf'),
      });
      renderScreen(ContractDetailPage, { contractNo: 'HT1', orderNo: 'QO1' });
      await flush();
      expect(bar()).toEqual(buttons);
      // Leaves out the requests made while the page loaded, so only those caused by the thumbnail
      // are compared.
      const before = server.calls.length;
      fireEvent.press(screen.getByTestId('contract-thumbnail'));
      await flush();
      expect(server.calls.slice(before).map((c) => c.key)).toEqual(thumb ? [thumb] : []);
    },
  );

  it('asks for the page of the user’s side with bizType 3, and previews the PDFs fresh or as given', async () => {
    const server = mockServer({
      getContractByNo: okReply(contract('HT1', 1, [seller(0), buyer(2)], { bizType: 6 })),
      getSignUrlByCarOrderNo: okReply('/esign/sign?token=1'),
    });
    const { navigation } = renderScreen(ContractDetailPage, { contractNo: 'HT1' });
    await flush();
    expect(server.callsTo('getContractByNo')[0].query).toEqual({ contractNo: 'HT1', userId: '1001' });
    expect(screen.getByTestId('contract-title').props.children).toBe('电子合同-销售HT1');
    expect(screen.getByText('发起:李买家 (德文汽贸)')).toBeTruthy();
    expect(screen.getByTestId('party-0-status').props.children).toBe('待签署');
    expect(screen.getByTestId('party-1-status').props.children).toBe('已签署');
    expect(screen.getByText('王卖家 13800001001')).toBeTruthy();
    // Pressed twice before the reply arrives; one request is expected, so the second press is
    // dropped while the first is under way.
    fireEvent.press(screen.getByTestId('contract-action-签署合同'));
    fireEvent.press(screen.getByTestId('contract-action-签署合同'));
    await flush();
    // The contract's own bizType is 6, yet 3 is sent, as signPageOf does for every contract. The
    // exact match also proves that isViewUrl is absent when signing, not sent as 0.
    expect(server.callsTo('getSignUrlByCarOrderNo').map((c) => c.body)).toEqual([
      { bizId: 'QOHT1', bizType: 3, participantFlag: '卖方', userId: 1001 },
    ]);
    expect(navigation.paramsOf('ContractWebView')).toEqual({
      source: '/esign/sign?token=1',
      title: '合同签署',
    });
    fireEvent.press(screen.getByTestId('contract-action-预览合同'));
    await flush();
    expect(server.callsTo('getSignUrlByCarOrderNo')[1].body).toMatchObject({ isViewUrl: 1 });
    expect(navigation.paramsOf('ContractWebView')).toMatchObject({ title: '合同预览' });
    // The car's id, 5001, comes out of the JSON text in bizInfo.
    fireEvent.press(screen.getByTestId('contract-car'));
    expect(navigation.paramsOf('CarDetailPage')).toEqual({ carId: 5001, merchantId: 101 });
    // A page that is neither a web address nor on the web host is not opened.
    server.answer('getSignUrlByCarOrderNo', okReply('intent://sign#Intent;end'));
    fireEvent.press(screen.getByTestId('contract-action-签署合同'));
    await flush();
    // Signing and previewing account for the two visits; the refused address adds none and leaves
    // only the toast.
    expect(navigation.navigate.mock.calls.filter(([r]) => r === 'ContractWebView')).toHaveLength(2);
    expect(toasts).toEqual(['页面地址无效']);
  });

  it('is the buyer’s “购买” side for a user who is no franchisee', async () => {
    // Replaces the user signed in before each test. The user's side decides both the word in the
    // title and the participantFlag sent.
    signIn(MEMBER);
    const server = mockServer({
      getContractByNo: okReply(contract('HT1', 1, [seller(0), buyer(0)])),
      getSignUrlByCarOrderNo: json({ code: 1, msg: '您不是该合同的签署方' }),
    });
    const { navigation } = renderScreen(ContractDetailPage, { contractNo: 'HT1' });
    await flush();
    expect(screen.getByTestId('contract-title').props.children).toBe('电子合同-购买HT1');
    fireEvent.press(screen.getByTestId('contract-action-签署合同'));
    await flush();
    expect(server.callsTo('getSignUrlByCarOrderNo')[0].body).toMatchObject({ participantFlag: '买方' });
    expect(toasts).toEqual(['您不是该合同的签署方']);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('previews the signed PDF with its own time each time, the blank one unchanged, and downloads outside', async () => {
    const server = mockServer({
      getContractByNo: okReply(contract('HT1', 2, [seller(2), buyer(2)])),
      downloadPdf: okReply('https://files.test/c.pdf'),
      getEmptyContractUrl: okReply('https://files.test/blank.pdf?biz=1'),
    });
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Previewing a contract's own PDF appends the current time to its address, so moving the clock
    // from 111 to 222 must give two different addresses for the same file.
    const now = jest.spyOn(Date, 'now').mockReturnValue(111);
    renderScreen(ContractDetailPage, { contractNo: 'HT1' });
    await flush();
    fireEvent.press(screen.getByTestId('contract-thumbnail'));
    await flush();
    now.mockReturnValue(222);
    fireEvent.press(screen.getByTestId('contract-thumbnail'));
    await flush();
    expect(hostFake.callsOf('pdfPreview')).toEqual([
      [{ pdfUrl: 'https://files.test/c.pdf?time=111', pageTitle: '合同预览' }],
      [{ pdfUrl: 'https://files.test/c.pdf?time=222', pageTitle: '合同预览' }],
    ]);
    // The detail opens the PDF through the link opener, with no time added, whereas the list hands
    // its download to the host.
    fireEvent.press(screen.getByTestId('contract-action-下载合同'));
    await flush();
    expect(open).toHaveBeenCalledWith('https://files.test/c.pdf');

    // The mounted page moves to status 9 by reloading on the event, which shows that the thumbnail
    // goes by the newest record. The blank PDF then keeps its address exactly, with biz=1 and no
    // time.
    server.answer('getContractByNo', okReply(contract('HT1', 9, [seller(0), buyer(0)])));
    act(() => emit('refreshContractDetailPage', { page: 'ContractWebView' }));
    await flush();
    fireEvent.press(screen.getByTestId('contract-thumbnail'));
    await flush();
    expect(server.callsTo('getEmptyContractUrl')[0].query).toMatchObject({ bizId: 'QOHT1' });
    expect(hostFake.callsOf('pdfPreview').at(-1)).toEqual([
      { pdfUrl: 'https://files.test/blank.pdf?biz=1', pageTitle: '合同预览' },
    ]);
    open.mockRestore();
    now.mockRestore();
  });

  it('reloads on the web view’s close only, and keeps what it showed after a refusal', async () => {
    const server = mockServer({ getContractByNo: okReply(contract('HT1', 1, [seller(0), buyer(0)])) });
    renderScreen(ContractDetailPage, { contractNo: 'HT1' });
    await flush();
    // Neither event may cause a reload: one names another page, and the other has no payload at
    // all, which the listener must survive.
    act(() => {
      emit('refreshContractDetailPage', { page: 'Other' });
      DeviceEventEmitter.emit('refreshContractDetailPage', undefined);
    });
    await flush();
    expect(server.callsTo('getContractByNo')).toHaveLength(1);
    server.answer('getContractByNo', json({ code: 1, msg: '合同不存在' }));
    act(() => emit('refreshContractDetailPage', { page: 'ContractWebView' }));
    await flush();
    // The second request proves that the reload was tried. Its refusal neither clears the title
    // nor shows a toast.
    expect(server.callsTo('getContractByNo')).toHaveLength(2);
    expect(screen.getByTestId('contract-title').props.children).toBe('电子合同-销售HT1');
    expect(toasts).toEqual([]);
  });

  it('survives every reply fault', async () => {
    await runReplyFaults({
      ui: () => screenElement(ContractDetailPage, { contractNo: 'HT1' }),
      good: { getContractByNo: contract('HT1', 1, [seller(0), buyer(2)]) },
      firstRead: ['getContractByNo'],
    });
    await runReplyFaults({
      ui: () => screenElement(ContractDetailPage, { contractNo: 'HT1' }),
      // Signing needs the contract on screen first, so the detail must answer well while only the
      // request for the signing page is faulted.
      drive: async () => {
        fireEvent.press(screen.getByTestId('contract-action-签署合同'));
      },
      good: {
        getContractByNo: contract('HT1', 1, [seller(0), buyer(2)]),
        getSignUrlByCarOrderNo: '/esign/sign?t=1',
      },
      faulted: ['getSignUrlByCarOrderNo'],
      toast: (fault) => (fault === 'http500' ? '服务器内部错误' : undefined),
    });
  });
});

describe('ContractWebView', () => {
  it('shows a page of the web host, follows only its own and the web host’s origin, and closes with the event', () => {
    // Made here and passed in, so that the calls to goBack can be counted at the end.
    const navigation = fakeNavigation();
    const heard: unknown[] = [];
    // Listens before anything is pressed and is removed at the end, so events from other tests do
    // not reach this array.
    const sub = DeviceEventEmitter.addListener('refreshContractDetailPage', (p) => heard.push(p));
    renderScreen(ContractWebView, { source: 'https://esign.test/sign?t=1', title: '合同签署' }, navigation);
    const view = screen.getByTestId('page-webview');
    expect(view.props.source).toEqual({ uri: 'https://esign.test/sign?t=1' });
    expect(screen.getByTestId('header-title').props.children).toBe('合同签署');
    const may = (url: string) => view.props.onShouldStartLoadWithRequest({ url });
    // Asks the handler directly whether a navigation may start. The origin of the opened page and
    // that of the web host pass; another site and a script address do not.
    expect([
      may('https://esign.test/next'),
      may('https://web.test/pdfView?url=x'),
      may('https://elsewhere.test/'),
      may('javascript:alert(1)'),
    ]).toEqual([true, true, false, false]);
    // Both controls leave the page, hence two calls to goBack, but only the close button sends the
    // event that makes the detail reload.
    fireEvent.press(screen.getByTestId('header-back'));
    expect(heard).toEqual([]);
    fireEvent.press(screen.getByTestId('contract-web-close'));
    expect(heard).toEqual([{ page: 'ContractWebView' }]);
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
    sub.remove();
  });

  it('joins a path to the web host, takes the page’s first title, and loads nothing else', () => {
    renderScreen(ContractWebView, { source: '/esign/view?t=2' });
    // A function, so that each use reads the props of the latest render.
    const view = () => screen.getByTestId('page-webview');
    // A bare path is put on the web host, while a full address, as in the test above, is used as
    // it is.
    expect(view().props.source).toEqual({ uri: 'https://web.test/esign/view?t=2' });
    act(() =>
      view().props.onMessage({
        nativeEvent: { data: '', title: '合同查看', url: 'https://web.test/esign/view' },
      }),
    );
    // A later title must not replace the first one, so the header still reads "合同查看" after this
    // message.
    act(() =>
      view().props.onMessage({ nativeEvent: { data: '', title: '别的', url: 'https://web.test/x' } }),
    );
    expect(screen.getByTestId('header-title').props.children).toBe('合同查看');
    // Removed first, so that the next lookup by testID finds one web view. An address that is
    // refused ends as about:blank.
    screen.unmount();
    renderScreen(ContractWebView, { source: 'javascript:alert(1)' });
    expect(screen.getByTestId('page-webview').props.source).toEqual({ uri: 'about:blank' });
  });
});

describe('SignMainBodyPage', () => {
  // An authorised organisation by default, whose name follows its id; more is spread last and
  // overrides, even with undefined, as used below to drop the name.
  const auth = (id: number, more: Record<string, unknown> = {}) => ({
    id,
    authType: 'ORG',
    orgName: `公司${id}`,
    psnName: '李买家',
    psnMobile: '13800002001',
    authorizedStatus: 1,
    ...more,
  });

  it('hands the chosen record back in select mode, and offers nothing without a mode it knows', async () => {
    const server = mockServer({
      merchantAuthList: page([auth(1), auth(2, { psnName: undefined, authType: 'PSN' })]),
    });
    const completion = jest.fn();
    const { navigation } = renderScreen(SignMainBodyPage, { model: 'select', completion });
    await flush();
    // Select mode asks the server for status 1 only, so the rows that arrive can all be chosen.
    expect(server.callsTo('merchantAuthList')[0].body).toMatchObject({ authorizedStatus: [1] });
    // The second record has no psnName; its line keeps the label and the number and must not show
    // the word undefined.
    expect(screen.getByText('经办人： 13800002001')).toBeTruthy();
    expect(screen.getByText('公司2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('subject-choose-1'));
    // The whole record is handed over, not just its id. Jest's comparison treats an undefined
    // property like a missing one, so the dropped psnName does not matter here.
    expect(completion).toHaveBeenCalledWith(auth(2, { psnName: undefined, authType: 'PSN' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Choosing in this mode only answers the caller and goes back; it creates no contract.
    expect(server.callsTo('createSystemTransactionContract')).toHaveLength(0);
    screen.unmount();
    renderScreen(SignMainBodyPage, { model: 'other' });
    await flush();
    expect(screen.queryByTestId('subject-choose-0')).toBeNull();
  });

  it('creates the contract once, tells the order at 500 ms and replaces itself at 1000 ms', async () => {
    // Installed before the screen is rendered, so that the delays it starts are under the test's
    // control.
    jest.useFakeTimers();
    signIn(MEMBER);
    const server = mockServer({
      merchantAuthList: page([auth(7301), auth(7302)]),
      createSystemTransactionContract: okReply({ contractNo: 'HT22070001' }),
    });
    const told: unknown[] = [];
    const sub = DeviceEventEmitter.addListener('refreshOrderDetail', () => told.push(1));
    const { navigation } = renderScreen(SignMainBodyPage, { orderNo: 'QO1', payType: '1' });
    await flush();
    fireEvent.press(screen.getByTestId('subject-choose-0'));
    expect(screen.getByText('合同发起中...')).toBeTruthy();
    await flush();
    // The list still shows until the screen is replaced: no second contract from it.
    fireEvent.press(screen.getByTestId('subject-choose-1'));
    // The steps of 499, 1 and 500 ms pin both moments: nothing at 499, the order told at 500, and
    // the screen replaced at 1000.
    await elapse(499);
    expect(told).toEqual([]);
    await elapse(1);
    expect(told).toEqual([1]);
    expect(navigation.replace).not.toHaveBeenCalled();
    // A third press, between the event and the replacement; the single body expected below covers
    // all three presses.
    fireEvent.press(screen.getByTestId('subject-choose-0'));
    await elapse(500);
    expect(navigation.replace).toHaveBeenCalledWith('ContractDetailPage', {
      contractNo: 'HT22070001',
      orderNo: 'QO1',
    });
    // payType '1' gives bizType 6, and 7301 is the id of the first row, the one pressed before the
    // request began.
    expect(server.callsTo('createSystemTransactionContract').map((c) => c.body)).toEqual([
      { orderNo: 'QO1', operator: '李严选', bizType: 6, buyerEsignAuthId: 7301, userId: 2001 },
    ]);
    sub.remove();
    // Puts the real clock back, since the tests after this one do not step through time.
    jest.useRealTimers();
  });

  // Each case holds changes to the user, the screen's parameters and the expected fields. With an
  // empty fullname the operator falls back to the user id 1001. After-sales sends bizType 5 with
  // initiatorEsignAuthId, while an order without payType sends 3 with buyerEsignAuthId.
  it.each([
    [
      { fullname: '' },
      { orderNo: 'AS1', from: 'afterSales', afterSalesType: 2 },
      { bizType: 5, initiatorEsignAuthId: 7201, operator: 1001 },
    ],
    [{}, { orderNo: 'QO1' }, { bizType: 3, buyerEsignAuthId: 7201, operator: '王卖家' }],
  ])('sends the operator of %j and the body of %j', async (user, params, fields) => {
    signIn();
    // Changes the signed-in user in place, so it has to follow signIn and come before the render.
    Object.assign(Constant.userInfo!, user);
    const server = mockServer({
      merchantAuthList: page([auth(7201)]),
      createSystemTransactionContract: json({ code: 1, msg: '对方尚未完成签署授权' }),
    });
    renderScreen(SignMainBodyPage, params);
    await flush();
    fireEvent.press(screen.getByTestId('subject-choose-0'));
    await flush();
    expect(server.callsTo('createSystemTransactionContract')[0].body).toEqual({
      orderNo: params.orderNo,
      userId: 1001,
      ...fields,
    });
    expect(toasts).toEqual(['对方尚未完成签署授权']);
    // A refusal lets the merchant choose again.
    fireEvent.press(screen.getByTestId('subject-choose-0'));
    await flush();
    // Unlike a success, which blocks further choices until the screen is replaced, a refusal
    // releases the lock, so the second press does send a request.
    expect(server.callsTo('createSystemTransactionContract')).toHaveLength(2);
  });

  it('offers "选择" in contract mode only on authorised rows, and shows the empty state', async () => {
    // Status 2 is still waiting for authorisation: the row is shown with its status but without
    // "选择".
    mockServer({ merchantAuthList: page([auth(1, { authorizedStatus: 2 })]) });
    const first = renderScreen(SignMainBodyPage, { orderNo: 'QO1' });
    await flush();
    expect(screen.getByTestId('subject-row-0-status').props.children).toBe('等待授权');
    expect(screen.queryByTestId('subject-choose-0')).toBeNull();
    // Taken down before the second server and screen are set up, so that lookups see the new
    // screen only.
    first.unmount();
    mockServer({ merchantAuthList: page([]) });
    const { navigation } = renderScreen(SignMainBodyPage, { orderNo: 'QO1' });
    await flush();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // The row for adding an authorisation is there even when the list is empty, so a merchant with
    // none can still add one.
    fireEvent.press(screen.getByTestId('auth-manage-row'));
    expect(navigation.navigate).toHaveBeenCalledWith('AddAuthorizePage');
  });

  it('survives every reply fault', async () => {
    await runReplyFaults({
      silentRefusals: ['merchantAuthList'],
      ui: () => screenElement(SignMainBodyPage, { orderNo: 'QO1' }),
      good: { merchantAuthList: { resultList: [auth(1)] } },
    });
    // Faults the creation of the contract. The list must answer with an authorised row first,
    // because drive presses its button.
    await runReplyFaults({
      faulted: ['createSystemTransactionContract'],
      ui: () => screenElement(SignMainBodyPage, { orderNo: 'QO1' }),
      drive: async () => {
        fireEvent.press(screen.getByTestId('subject-choose-0'));
      },
      good: {
        merchantAuthList: { resultList: [auth(1)] },
        createSystemTransactionContract: { contractNo: 'HT1' },
      },
      // Takes the endpoint as well as the fault, so the server error is expected only when it is
      // the creation that failed.
      toast: (fault, key) =>
        fault === 'http500' && key === 'createSystemTransactionContract' ? '服务器内部错误' : undefined,
    });
  });
});
