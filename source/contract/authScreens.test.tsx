/*
 * Renders four screens against a mock server and checks the requests they send, the rows and
 * toasts they show and where they navigate. Each case sets up its server before rendering, because
 * the list screens send their first request on mount, and then flushes so that replies are applied
 * before anything is asserted. Later replies are switched with server.answer while the screen
 * stays mounted. The small builders at the top make the authorisation rows and read back the list
 * requests, whose number tells how often a list was loaded. Every section ends with a run through
 * faulty replies.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { toasts } from '@test/fakes';
import { runReplyFaults } from '@test/faults';
import { json, mockServer, okReply } from '@test/server';
import { fakeNavigation, flush, renderScreen, screenElement, settle, signIn, MEMBER } from '@test/screen';
import { AddAuthorizePage } from './AddAuthorizePage';
import { ChooseAlreadyAuthorizePage } from './ChooseAlreadyAuthorizePage';
import { ContractRechargePage } from './ContractRechargePage';
import { SignSettingsPage } from './SignSettingsPage';

/**
 * Builds an authorised, non-default company row. The overrides are spread last, so they win, and
 * an explicit undefined also replaces the preset value.
 */
const auth = (id: number, more: Record<string, unknown> = {}) => ({
  id,
  authType: 'ORG',
  orgName: `公司${id}`,
  orgId: `ORG${id}`,
  psnName: '王卖家',
  psnMobile: '13800001001',
  isSystemTransactionAccount: 0,
  authorizedStatus: 1,
  ...more,
});
const page = (rows: unknown[]) => okReply({ resultList: rows });
/**
 * Calls the list's onEndReached directly, since nothing is laid out or really scrolled here. The
 * act wrapper applies the resulting state changes before the test goes on.
 */
const scrollToEnd = (id: string) => act(() => screen.getByTestId(id).props.onEndReached());
/**
 * The list requests in the order sent; their count is the number of loads so far.
 */
const bodies = (server: ReturnType<typeof mockServer>) =>
  server.callsTo('merchantAuthList').map((c) => c.body as Record<string, unknown>);

beforeEach(() => {
  signIn();
  // Emptied in place because the array is a shared import. Otherwise toasts from an earlier case
  // would spoil the exact comparisons.
  toasts.length = 0;
});

describe('SignSettingsPage', () => {
  it('draws each row by type, status and default, with its buttons', async () => {
    // The four rows cover the default, a plain authorised row, a waiting one without a handler
    // name, and a personal one with status 7, which has no buttons.
    const server = mockServer({
      merchantAuthList: page([
        auth(1, { isSystemTransactionAccount: 1 }),
        auth(2),
        auth(3, { authorizedStatus: 2, psnName: undefined }),
        auth(4, { authType: 'PSN', psnName: '钱女士', orgName: '', authorizedStatus: 7 }),
      ]),
    });
    renderScreen(SignSettingsPage);
    await flush();
    expect(bodies(server)).toEqual([
      { pageNo: 1, pageSize: 20, merchantId: 101, authorizedStatus: [1, 2], userId: 1001 },
    ]);
    // getByText fails on more than one match, so this also proves that only one row carries the
    // badge. The "设为默认" buttons do not count, as the match is on the whole text.
    expect(screen.getByText('默认')).toBeTruthy();
    // The missing name turns into an empty string, not "undefined", and the space before the
    // mobile stays.
    expect(screen.getByText('经办人： 13800001001')).toBeTruthy();
    expect(screen.getByText('钱女士')).toBeTruthy();
    expect(screen.getByText('手机号：13800001001')).toBeTruthy();
    expect(
      ['auth-row-0', 'auth-row-1', 'auth-row-2', 'auth-row-3'].map(
        (id) => screen.getByTestId(`${id}-status`).props.children,
      ),
    ).toEqual(['已授权', '已授权', '等待授权', '未确认']);
    // Row 0 is the default and can only be cancelled, row 1 has both buttons, row 2 waits and can
    // only be cancelled, and row 3 has none.
    expect(screen.queryByTestId('auth-default-0')).toBeNull();
    expect(screen.getByTestId('auth-cancel-0')).toBeTruthy();
    expect(screen.getByTestId('auth-default-1')).toBeTruthy();
    expect(screen.queryByTestId('auth-default-2')).toBeNull();
    expect(screen.getByTestId('auth-cancel-2')).toBeTruthy();
    expect(screen.queryByTestId('auth-cancel-3')).toBeNull();
  });

  it('sets the default with the text "1", asks before cancelling, and reloads only on a non-empty data', async () => {
    const server = mockServer({
      merchantAuthList: page([auth(1, { isSystemTransactionAccount: 1 }), auth(2)]),
      setSystemTransactionAccount: okReply(null),
      cancelEsignAuth: okReply(true),
    });
    renderScreen(SignSettingsPage);
    await flush();
    fireEvent.press(screen.getByTestId('auth-default-1'));
    await flush();
    // Row index 1 holds id 2. The id goes out as a number and the flag as text.
    expect(server.callsTo('setSystemTransactionAccount')[0].body).toEqual({
      id: 2,
      isSystemTransactionAccount: '1',
      userId: 1001,
    });
    // The null data does not count as done, so the first load is still the only one.
    expect(bodies(server)).toHaveLength(1);

    server.answer('setSystemTransactionAccount', okReply(true));
    fireEvent.press(screen.getByTestId('auth-default-1'));
    await flush();
    // The same press with data true does reload, which makes two loads.
    expect(bodies(server)).toHaveLength(2);

    fireEvent.press(screen.getByTestId('auth-cancel-0'));
    expect(
      screen.getByText('取消授权后，该企业认证将会删除，企业关联的模版也将会全部失效，是否确定取消授权？'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('common-dialog-cancel'));
    // Dismissing the dialog sends nothing; only the confirmation below does.
    expect(server.callsTo('cancelEsignAuth')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('auth-cancel-0'));
    fireEvent.press(screen.getByTestId('common-dialog-confirm'));
    await flush();
    expect(server.callsTo('cancelEsignAuth')[0].body).toEqual({ id: 1, userId: 1001 });
    // Three loads in all: the first one, one after the default was set and one after the
    // cancellation.
    expect(bodies(server)).toHaveLength(3);
    expect(toasts).toEqual([]);
  });

  it('reloads from page 1 when it comes back into view, pages on, and shows the empty state', async () => {
    // Twenty rows match the page size of 20, so the list expects a second page. A shorter reply
    // would end it and the scroll would request nothing.
    const twenty = Array.from({ length: 20 }, (_, i) => auth(i + 1));
    const server = mockServer({ merchantAuthList: page(twenty) });
    const navigation = fakeNavigation();
    renderScreen(SignSettingsPage, {}, navigation);
    await flush();
    // The first focus is the screen's first showing, already loaded.
    expect(bodies(server)).toHaveLength(1);
    // This empty answer serves twice: as page 2 now and as page 1 after the return to the screen.
    server.answer('merchantAuthList', page([]));
    scrollToEnd('auth-list');
    await flush();
    expect(bodies(server).map((b) => b.pageNo)).toEqual([1, 2]);
    act(() => navigation.blur());
    act(() => navigation.focus());
    await flush();
    // Coming back starts again at page 1 instead of going on to page 3. Its empty reply replaces
    // the twenty rows, which is why the empty text appears next.
    expect(bodies(server).map((b) => b.pageNo)).toEqual([1, 2, 1]);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    fireEvent.press(screen.getByTestId('auth-add'));
    fireEvent.press(screen.getByTestId('auth-manage-row'));
    expect(navigation.navigate.mock.calls).toEqual([['AddAuthorizePage'], ['AddAuthorizePage']]);
  });

  it('survives every reply fault', async () => {
    // The first run puts the faults on the list read itself. The second keeps that read good,
    // because the button it presses exists only once row 1 has been drawn, and faults just the
    // request behind it.
    await runReplyFaults({
      silentRefusals: ['merchantAuthList'],
      ui: () => screenElement(SignSettingsPage),
      good: { merchantAuthList: { resultList: [auth(1), auth(2)] } },
    });
    await runReplyFaults({
      silentRefusals: ['setSystemTransactionAccount'],
      ui: () => screenElement(SignSettingsPage),
      drive: async () => {
        fireEvent.press(screen.getByTestId('auth-default-1'));
      },
      good: { merchantAuthList: { resultList: [auth(1), auth(2)] }, setSystemTransactionAccount: true },
      faulted: ['setSystemTransactionAccount'],
    });
  });
});

describe('AddAuthorizePage', () => {
  const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
  const next = () => fireEvent.press(screen.getByTestId('auth-next'));

  it('checks in order, keeps one mobile across both forms, and sends the company name for a person', async () => {
    // Replaces the account set in beforeEach. This one may use the personal form, while the
    // default account is turned away from it in the next case.
    signIn(MEMBER);
    // A refusal to begin with, so the form stays open and its contents can be checked afterwards.
    const server = mockServer({
      esginAutnauth: json({ code: 1, msg: '企业名称与经办人不匹配' }),
    });
    const { navigation } = renderScreen(AddAuthorizePage);
    next();
    expect(toasts.at(-1)).toBe('请先输入企业名称');
    type('auth-org-name', '德文汽车贸易有限公司');
    next();
    expect(toasts.at(-1)).toBe('请先输入经办人手机号');
    // Ten digits, one short of the required 11.
    type('auth-mobile', '1380000200');
    next();
    expect(toasts.at(-1)).toBe('手机号必须为11位');
    expect(screen.getByTestId('auth-mobile').props.maxLength).toBe(11);
    fireEvent.press(screen.getByTestId('radio-PSN'));
    expect(screen.getByTestId('auth-mobile').props.value).toBe('1380000200');
    next();
    // The mobile is still too short at this point, so this toast shows that the personal form
    // checks the name before the number.
    expect(toasts.at(-1)).toBe('请先输入真实姓名');
    type('auth-psn-name', '李买家');
    type('auth-mobile', '13800002001');
    // None of the failed checks above reached the server.
    expect(server.calls).toHaveLength(0);
    // Pressed twice in a row on purpose: the comparison below allows one request only.
    next();
    next();
    await flush();
    // The company name typed on the other form goes along with the personal type.
    expect(server.callsTo('esginAutnauth').map((c) => c.body)).toEqual([
      {
        orgName: '德文汽车贸易有限公司',
        psnMobile: '13800002001',
        merchantId: 202,
        authType: 'PSN',
        psnName: '李买家',
        userId: 2001,
      },
    ]);
    // A refusal keeps what was typed.
    expect(toasts.at(-1)).toBe('企业名称与经办人不匹配');
    expect(screen.getByTestId('auth-psn-name').props.value).toBe('李买家');
    fireEvent.press(screen.getByTestId('radio-ORG'));
    expect(screen.getByTestId('auth-org-name').props.value).toBe('德文汽车贸易有限公司');
    expect(navigation.replace).not.toHaveBeenCalled();

    // The refusal must have freed the form, or this second submission would not go out.
    server.answer('esginAutnauth', okReply({ authUrl: '/esign/auth?token=t1' }));
    next();
    await flush();
    // The personal name is still filled in, but a company submission leaves it out.
    expect(server.callsTo('esginAutnauth').at(-1)?.body).not.toHaveProperty('psnName');
    // The form is replaced, not covered, so going back from the web page does not return to it.
    // The relative address is passed on unchanged.
    expect(navigation.replace).toHaveBeenCalledWith('WebView', { source: '/esign/auth?token=t1' });
  });

  it('keeps a franchisee on the company form, and opens no address that is not a web page', async () => {
    // The reply succeeds, so what stops the navigation is the address it carries.
    mockServer({ esginAutnauth: okReply({ authUrl: 'javascript:alert(1)' }) });
    const { navigation } = renderScreen(AddAuthorizePage);
    fireEvent.press(screen.getByTestId('radio-PSN'));
    // Comparing the whole array proves that exactly one toast was shown; the company form is still
    // there after the attempt.
    expect(toasts).toEqual(['您不能选择个人授权']);
    expect(screen.getByTestId('auth-org-name')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('auth-org-name'), '凯瓦罗');
    fireEvent.changeText(screen.getByTestId('auth-mobile'), '13800001001');
    fireEvent.press(screen.getByTestId('auth-next'));
    await flush();
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(toasts.at(-1)).toBe('授权页面地址无效');
  });

  it('survives every reply fault', async () => {
    await runReplyFaults({
      ui: () => screenElement(AddAuthorizePage),
      // Fills in a valid form first; otherwise the local checks would stop the press and no fault
      // would ever be met.
      drive: async () => {
        fireEvent.changeText(screen.getByTestId('auth-org-name'), '凯瓦罗');
        fireEvent.changeText(screen.getByTestId('auth-mobile'), '13800001001');
        fireEvent.press(screen.getByTestId('auth-next'));
      },
      good: { esginAutnauth: { authUrl: '/esign/auth?token=1' } },
      toast: (fault) => (fault === 'http500' ? '服务器内部错误' : undefined),
    });
  });
});

describe('ChooseAlreadyAuthorizePage', () => {
  it('puts the platform row before page 1 only, counting it towards a full page, and answers the choice', async () => {
    // Nineteen rows and the platform row make 20, a full page, so page 2 is requested. The first
    // row has a numeric orgId to show that it is passed on without conversion to text.
    const nineteen = Array.from({ length: 19 }, (_, i) =>
      auth(i + 1, { orgId: i === 0 ? 77 : `ORG${i + 1}` }),
    );
    const server = mockServer({ merchantAuthList: page(nineteen) });
    const heard: unknown[] = [];
    // Collects the payloads in the order emitted. It is removed at the end of the case so that it
    // does not keep listening during later ones.
    const sub = DeviceEventEmitter.addListener('commonEvent', (p) => heard.push(p));
    const { navigation } = renderScreen(ChooseAlreadyAuthorizePage);
    await flush();
    expect(bodies(server)[0]).toMatchObject({ authorizedStatus: [1] });
    expect(screen.getByText('系统模板')).toBeTruthy();
    expect(screen.getByText('经办人：系统')).toBeTruthy();
    expect(screen.getByTestId('owner-row-0-status').props.children).toBe('已授权');
    server.answer('merchantAuthList', page([auth(30)]));
    scrollToEnd('owner-list');
    await flush();
    expect(bodies(server).map((b) => b.pageNo)).toEqual([1, 2]);
    // Page 2 has been added by now, and a second platform row would make this count 2.
    expect(screen.getAllByText('系统模板')).toHaveLength(1);

    // The first choice presses the row's button and the second the row itself; both send the event
    // and go back. The platform row's orgId is the text "0", while the other keeps its number 77.
    fireEvent.press(screen.getByTestId('owner-choose-0'));
    fireEvent.press(screen.getByTestId('owner-row-1'));
    expect(heard).toEqual([
      { type: 'chooseAuthorize', orgName: '系统模板', orgId: '0' },
      { type: 'chooseAuthorize', orgName: '公司1', orgId: 77 },
    ]);
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
    sub.remove();
  });

  it('ends after a page of 18, and shows no platform row for a reply without data', async () => {
    // Eighteen rows and the platform row make 19, one short of a full page, so reaching the end
    // must not request page 2.
    const server = mockServer({ merchantAuthList: page(Array.from({ length: 18 }, (_, i) => auth(i + 1))) });
    const first = renderScreen(ChooseAlreadyAuthorizePage);
    await flush();
    scrollToEnd('owner-list');
    await flush();
    expect(bodies(server)).toHaveLength(1);
    // Unmounted so that the queries below see only the second rendering.
    first.unmount();

    mockServer({ merchantAuthList: json({ code: 1, msg: '失败' }) });
    renderScreen(ChooseAlreadyAuthorizePage);
    await flush();
    // The platform row belongs to a page that was answered; a refusal leaves the list empty
    // instead of showing that row alone.
    expect(screen.queryByText('系统模板')).toBeNull();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('survives every reply fault', async () => {
    await runReplyFaults({
      silentRefusals: ['merchantAuthList'],
      ui: () => screenElement(ChooseAlreadyAuthorizePage),
      good: { merchantAuthList: { resultList: [auth(1)] } },
    });
  });
});

describe('ContractRechargePage', () => {
  // Each price comes twice, in fen and in yuan: 9900 fen is 99 yuan. One yuan text has decimals
  // and the other has none, to show that it is printed as received.
  const packages = [
    { goodsId: 9601, goodsName: '10份合同', presentPrice: 9900, presentPriceYuan: '99' },
    { goodsId: 9602, goodsName: '50份合同', presentPrice: 39900, presentPriceYuan: '399.00' },
  ];

  it('pays the first package unless another is chosen, with the fen price untouched', async () => {
    const server = mockServer({ getCommonGoodsProdList: okReply({ resultList: packages }) });
    const { navigation } = renderScreen(ContractRechargePage);
    await flush();
    expect(server.callsTo('getCommonGoodsProdList')[0].body).toEqual({ goodsType: 6, userId: 1001 });
    expect(screen.getByText('￥399.00')).toBeTruthy();
    // Nothing has been pressed yet, so the first package is the one due.
    expect(screen.getByTestId('package-due').props.children).toBe('￥99');
    fireEvent.press(screen.getByTestId('package-pay'));
    // The amount handed over is presentPrice, 9900 fen, not the yuan text shown on the tile.
    expect(navigation.paramsOf('ConfirmPayPage')).toEqual({
      payData: expect.objectContaining({
        title: '电子合同套餐',
        goodsId: 9601,
        orderType: 20,
        tradeType: 13,
        totalAmount: 9900,
      }),
    });
    // Still the same mounted screen: choosing again after a first payment press changes what the
    // next press sends.
    fireEvent.press(screen.getByTestId('package-1'));
    fireEvent.press(screen.getByTestId('package-pay'));
    expect(navigation.paramsOf('ConfirmPayPage')?.payData).toMatchObject({
      goodsId: 9602,
      totalAmount: 39900,
    });
    expect(navigation.paramsOf('ConfirmPayPage')?.payData).not.toHaveProperty('orderId');
  });

  it('stays without packages when success is not true, and then pays nothing', async () => {
    // Code 0 together with success false, and with packages in the data: they must not be shown
    // just because they are there.
    mockServer({ getCommonGoodsProdList: json({ code: 0, success: false, data: { resultList: packages } }) });
    const { navigation } = renderScreen(ContractRechargePage);
    await settle();
    expect(screen.queryByText('￥99')).toBeNull();
    // With no current package the amount falls back to an empty text behind the currency sign.
    expect(screen.getByTestId('package-due').props.children).toBe('￥');
    fireEvent.press(screen.getByTestId('package-pay'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('survives every reply fault', async () => {
    await runReplyFaults({
      firstRead: ['getCommonGoodsProdList'],
      ui: () => screenElement(ContractRechargePage),
      good: { getCommonGoodsProdList: { resultList: packages } },
    });
  });
});
