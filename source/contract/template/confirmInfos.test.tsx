/*
 * Drives the contract confirmation page through both ways into it: with lists passed as JSON text,
 * or with an order number from which the page first creates the trade contract. Each test sets the
 * server's replies, renders the page, then advances time or presses buttons and checks the
 * recorded requests, toasts and navigation. The timing tests swap in fake timers and restore the
 * real ones in a finally block, so a failed expectation can't leave later tests on a frozen clock.
 * The signed-in user and the shared toast list are reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { toasts } from '@test/fakes';
import { runReplyFaults } from '@test/faults';
import { json, mockServer, okReply } from '@test/server';
import { elapse, fakeNavigation, flush, renderScreen, screenElement, signIn } from '@test/screen';
import { ConfirmInfosPage } from './ConfirmInfosPage';

/**
 * 甲方 is an organisation with a transactor, the other two are persons. 丙方 has neither an account
 * nor any component, so it covers the sparse case.
 */
const participants = [
  {
    participantFlag: '甲方',
    participantType: 1,
    orgName: '凯瓦罗',
    transactorName: '王卖家',
    transactorPsnAccount: '13800001001',
  },
  { participantFlag: '乙方', participantType: 2, psnName: '孙先生', psnAccount: '13900001111' },
  { participantFlag: '丙方', participantType: 2, psnName: '周' },
];
/**
 * The colour carries a code in `componentValue` and its text in `componentValueShow`; the page
 * must show 白色, not 1. The price has no show text, so its plain value appears.
 */
const components = [
  {
    participantFlag: '甲方',
    showIndex: 0,
    componentName: '车身颜色',
    componentValue: 1,
    componentValueShow: '白色',
  },
  { participantFlag: '甲方', showIndex: 1, componentName: '成交价', componentValue: '98000' },
  { participantFlag: '乙方', showIndex: 0, componentName: '乙方地址', componentValue: '杭州' },
];
const road = {
  participants: JSON.stringify(participants),
  components: JSON.stringify(components),
  contractNo: 'HT1',
  attachmentFileList: '[]',
  localImgList: '[]',
};

beforeEach(() => {
  signIn();
  toasts.length = 0;
});

describe('ConfirmInfosPage', () => {
  it('shows the entries, polls one at a time until the PDF, and shows it encoded', async () => {
    jest.useFakeTimers();
    try {
      // Holds the first poll's reply open until the test calls it, which imitates a server slower
      // than the poll interval.
      let release: (() => void) | undefined;
      let n = 0;
      const server = mockServer({
        downloadPdf: () => {
          n += 1;
          if (n === 1) return new Promise((r) => (release = () => r(json({ code: 1, msg: '生成中' }))));
          // The second poll is still refused and the third gets the address, so exactly three
          // requests are expected.
          return n < 3 ? json({ code: 1, msg: '生成中' }) : okReply('https://web.test/c.pdf?id=1&t=2');
        },
      });
      renderScreen(ConfirmInfosPage, road);
      expect(screen.getByText('企业名称')).toBeTruthy();
      expect(screen.getAllByText('姓名')).toHaveLength(3);
      expect(screen.getByText('白色')).toBeTruthy();
      expect(screen.getByText('98000')).toBeTruthy();
      // Sub-headings only before a party's first field: 甲方 and 乙方, not 丙方.
      expect(screen.getAllByText('甲方')).toHaveLength(2);
      expect(screen.getAllByText('丙方')).toHaveLength(1);
      fireEvent.press(screen.getByTestId('confirm-tab-preview'));
      expect(screen.getByText('数据加载中请稍后...')).toBeTruthy();
      await elapse(1000);
      expect(server.callsTo('downloadPdf')).toHaveLength(1);
      // A slow answer: no second poll meanwhile.
      await elapse(3000);
      expect(server.callsTo('downloadPdf')).toHaveLength(1);
      // Answering the held poll lets the next ones start; the two seconds that follow bring polls
      // two and three.
      await act(async () => release?.());
      await elapse(1000);
      await elapse(1000);
      expect(server.callsTo('downloadPdf').map((c) => c.query)).toEqual([
        { contractNo: 'HT1', userId: '1001', merchantId: '101' },
        { contractNo: 'HT1', userId: '1001', merchantId: '101' },
        { contractNo: 'HT1', userId: '1001', merchantId: '101' },
      ]);
      // The PDF address has its own `?` and `&`. Encoded, they stay inside the viewer's `url`
      // parameter; unencoded, `&t=2` would be read as a parameter of the viewer page.
      expect(screen.getByTestId('page-webview').props.source.uri).toBe(
        'https://web.test/pdfView?url=https%3A%2F%2Fweb.test%2Fc.pdf%3Fid%3D1%26t%3D2',
      );
      // Once an address has arrived the polling ends, so five more seconds add no request.
      await elapse(5000);
      expect(server.callsTo('downloadPdf')).toHaveLength(3);
    } finally {
      jest.useRealTimers();
    }
  });

  it('stops polling on close', async () => {
    jest.useFakeTimers();
    try {
      const server = mockServer({ downloadPdf: json({ code: 1, msg: '生成中' }) });
      const view = renderScreen(ConfirmInfosPage, road);
      await elapse(2000);
      // The count is taken just before unmounting, so the check does not depend on how many polls
      // two seconds produce.
      const sent = server.callsTo('downloadPdf').length;
      view.unmount();
      await elapse(5000);
      expect(server.callsTo('downloadPdf')).toHaveLength(sent);
    } finally {
      jest.useRealTimers();
    }
  });

  it('starts the signing: the message whatever the code, then the main tabs', async () => {
    const server = mockServer({
      downloadPdf: json({ code: 1 }),
      contractProdstart: json({ code: 1, msg: '请稍后再试' }),
    });
    const navigation = fakeNavigation();
    renderScreen(ConfirmInfosPage, road, navigation);
    fireEvent.press(screen.getByTestId('confirm-start'));
    await flush();
    // A refused start shows its message and leaves the page where it is.
    expect(toasts).toEqual(['请稍后再试']);
    expect(navigation.dispatch).not.toHaveBeenCalled();
    server.answer('contractProdstart', json({ code: 0, msg: '发起成功' }));
    fireEvent.press(screen.getByTestId('confirm-start'));
    await flush();
    // The ids are numbers in this JSON body, whereas the poll sends them as query text.
    expect(server.callsTo('contractProdstart')[1].body).toEqual({
      contractNo: 'HT1',
      userId: 1001,
      merchantId: 101,
      operator: '王卖家',
    });
    expect(toasts).toEqual(['请稍后再试', '发起成功']);
    expect(navigation.dispatch).toHaveBeenCalledWith({ type: 'POP_TO_TOP' });
  });

  it('creates the trade contract on the order road and goes back one screen after the start', async () => {
    // On this road the components come nested in their participant, and the page has to flatten
    // them before 价格 can be shown.
    const server = mockServer({
      createSystemTransactionContract: okReply({
        contractNo: 'HT9',
        participants: [
          {
            participantFlag: '卖方',
            participantType: 1,
            orgName: 'X',
            components: [{ componentName: '价格', componentValue: '1' }],
          },
        ],
      }),
      downloadPdf: json({ code: 1 }),
      contractProdstart: okReply(true),
    });
    const navigation = fakeNavigation();
    renderScreen(ConfirmInfosPage, { orderNo: 'O1', buyerEsignAuthId: 7 }, navigation);
    await flush();
    expect(server.callsTo('createSystemTransactionContract')[0].body).toEqual({
      orderNo: 'O1',
      operator: '王卖家',
      buyerEsignAuthId: 7,
      userId: 1001,
    });
    expect(screen.getByText('价格')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-start'));
    await flush();
    // The route parameters hold no contract number, so HT9 can only come from the creation reply.
    expect((server.callsTo('contractProdstart')[0].body as { contractNo: string }).contractNo).toBe('HT9');
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('survives every reply fault', async () => {
    await runReplyFaults({
      silentRefusals: ['createSystemTransactionContract', 'downloadPdf'],
      ui: () => screenElement(ConfirmInfosPage, { orderNo: 'O1', buyerEsignAuthId: 7 }),
      good: {
        createSystemTransactionContract: { contractNo: 'HT9', participants: [] },
        downloadPdf: 'https://web.test/c.pdf',
      },
    });
    // The second run takes the template road and faults only the start request, which is sent by
    // the button press in `drive`. The null PDF data is no text, so `pollPdf` yields undefined.
    await runReplyFaults({
      ui: () => screenElement(ConfirmInfosPage, road),
      good: { downloadPdf: null, contractProdstart: true },
      faulted: ['contractProdstart'],
      drive: async () => {
        await act(async () => {
          fireEvent.press(screen.getByTestId('confirm-start'));
        });
      },
    });
  });
});
