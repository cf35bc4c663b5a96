/*
 * Checks the signatory rules as a pure function, then drives the signatory and customer screens
 * against a mock server. In the screen tests a reply is loaded and flushed, inputs and presses are
 * fired, and the results are read from the screen, the toasts, the recorded requests and the fake
 * navigation. The two screens meet only through `commonEvent` on DeviceEventEmitter: one suite
 * emits the answers the other suite expects a row tap to send. The toast list is shared by the
 * tests and is emptied before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { hostFake, toasts } from '@test/fakes';
import { runReplyFaults } from '@test/faults';
import { json, mockServer, okReply } from '@test/server';
import { fakeNavigation, flush, renderScreen, screenElement, signIn } from '@test/screen';
import { ChooseCustomersPage } from './ChooseCustomersPage';
import { SignatoryPage } from './SignatoryPage';
import { signatoryProblem, type TemplateParticipant } from './signatories';

/**
 * Set mode 2 makes this party preset, so its fields are never checked. `extra` and `components`
 * are there to show that fields the screen does not edit reach the form unchanged.
 */
const preset: TemplateParticipant = {
  participantId: 'P1',
  participantFlag: '甲方',
  participantType: 1,
  participantSetMode: 2,
  orgParticipant: {
    orgName: '凯瓦罗',
    transactor: { transactorName: '王卖家', transactorPsnAccount: '13800001001' },
  },
  components: [{ componentId: '1' }],
  extra: 'kept',
};
/**
 * Type 2 with set mode 1 is a person who must be filled in. There is no psnParticipant, so the
 * record has to be created by the first edit.
 */
const person: TemplateParticipant = {
  participantId: 'P2',
  participantFlag: '乙方',
  participantType: 2,
  participantSetMode: 1,
};
/**
 * Type 1 with set mode 1: a company that is checked, starting without orgParticipant and so
 * without a transactor.
 */
const company: TemplateParticipant = {
  participantId: 'P3',
  participantFlag: '丙方',
  participantType: 1,
  participantSetMode: 1,
};
/**
 * Nests the parties under templateInfo but keeps the name and custom components beside it, which
 * is where templateBodyFrom looks for each.
 */
const info = (participants: TemplateParticipant[]) => ({
  templateName: '销售合同',
  templateInfo: { participants },
  customComponents: [{ componentId: 'C1', customBizNum: 'carName' }],
});

beforeEach(() => {
  signIn();
  // Emptied in place, because the import refers to this same array. Toasts left from an earlier
  // test would break the whole-list comparisons below.
  toasts.length = 0;
});

describe('signatory checks', () => {
  type R = Record<string, unknown>;
  // Called without an argument it leaves psnParticipant undefined, which isRecord rejects just
  // like a missing key.
  const psn = (psnParticipant?: R): TemplateParticipant => ({ ...person, psnParticipant });
  const org = (orgParticipant?: R): TemplateParticipant => ({ ...company, orgParticipant });
  const transactor = (transactorName: string, transactorPsnAccount: string) => ({
    transactorName,
    transactorPsnAccount,
  });
  // Columns are label, contract title, template name, parties and expected toast, undefined
  // meaning no problem. The number cases sit around the limit: 10 digits, 12 digits, and 11
  // characters with a letter, which a plain length check would let through. A company with a name
  // but no transactor gets the general message; once a transactor exists, even with empty texts,
  // the message names the missing field.
  it.each<[string, string, string, TemplateParticipant[], string | undefined]>([
    ['no title', '', 'T', [], '请先输入合同名称'],
    ['no template', 'C', '', [], '请先选择合同模板'],
    ['a preset party only', 'C', 'T', [{ ...preset, orgParticipant: undefined }], undefined],
    ['a person untouched', 'C', 'T', [psn()], '请先填写乙方的相关信息'],
    ['a person with a name only', 'C', 'T', [psn({ psnName: '孙' })], '请先输入乙方的手机号'],
    [
      'a short number',
      'C',
      'T',
      [psn({ psnName: '孙', psnAccount: '1390000222' })],
      '乙方的手机号必须为11位',
    ],
    [
      'eleven characters, not digits',
      'C',
      'T',
      [psn({ psnName: '孙', psnAccount: '1390000222a' })],
      '乙方的手机号必须为11位',
    ],
    ['a person without a name', 'C', 'T', [psn({ psnAccount: '13900001111' })], '请先输入乙方的真实姓名'],
    ['a company name only', 'C', 'T', [org({ orgName: 'X' })], '请先填写丙方的相关信息'],
    [
      'a company without its name',
      'C',
      'T',
      [org({ transactor: transactor('周', '13700001000') })],
      '请先输入丙方的企业名称',
    ],
    [
      'a company without a number',
      'C',
      'T',
      [org({ orgName: 'X', transactor: transactor('周', '') })],
      '请先输入丙方的手机号',
    ],
    [
      'a company with a long number',
      'C',
      'T',
      [org({ orgName: 'X', transactor: transactor('周', '137000010001') })],
      '丙方的手机号必须为11位',
    ],
    [
      'a company without its person',
      'C',
      'T',
      [org({ orgName: 'X', transactor: transactor('', '13700001000') })],
      '请先输入丙方的真实姓名',
    ],
    ['the first of two', 'C', 'T', [psn(), org()], '请先填写乙方的相关信息'],
    [
      'all filled',
      'C',
      'T',
      [
        psn({ psnName: '孙', psnAccount: '13900001111' }),
        org({ orgName: 'X', transactor: transactor('周', '13700001000') }),
      ],
      undefined,
    ],
  ])('%s', (_l, title, name, parties, wanted) => {
    // Just one message comes back, so in the case with two unfilled parties the order of the list
    // decides which is named.
    expect(signatoryProblem(title, name, parties)).toBe(wanted);
  });
});

describe('SignatoryPage', () => {
  it('loads the parties, writes inputs and chooser answers, and hands everything on as JSON texts', async () => {
    const server = mockServer({ templateInfo: okReply(info([preset, person, company])) });
    const navigation = fakeNavigation();
    renderScreen(SignatoryPage, { templateId: '7601', chooseType: '1' }, navigation);
    await flush();
    expect(server.callsTo('templateInfo')[0].body).toEqual({
      merchantId: 101,
      templateId: '7601',
      userId: 1001,
    });
    // The title starts as the template's name. It is never typed over in this test, which is why
    // contractName equals templateName in the parameters further down.
    expect(screen.getByTestId('signatory-title').props.value).toBe('销售合同');
    // The preset company as text, no chooser.
    expect(screen.getByText('凯瓦罗')).toBeTruthy();
    // The query form returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('party-0-choose')).toBeNull();
    // getByText also fails on a second match, so this line and the next prove that each chooser
    // prompt appears once.
    expect(screen.getByText('请选择客户')).toBeTruthy();
    expect(screen.getByText('请选择商家')).toBeTruthy();

    // The person: typed, then overwritten by a chosen customer.
    fireEvent.changeText(screen.getByTestId('party-1-name'), '手写');
    // The answer events carry no party id. This press is what ties the next answer to party 1.
    fireEvent.press(screen.getByTestId('party-1-choose'));
    expect(navigation.navigate).toHaveBeenCalledWith('ChooseCustomersPage');
    // An answer with an empty number is ignored as a whole: applyAnswer returns undefined before
    // writing anything, so its name must not replace the typed one.
    act(() =>
      DeviceEventEmitter.emit('commonEvent', { eventName: 'chooseCustomer', mobile: '', name: '无号' }),
    );
    expect(screen.getByTestId('party-1-name').props.value).toBe('手写');
    // Sent without a second press, so the ignored answer must not have ended the choice for party
    // 1. The number has 10 digits on purpose: applyAnswer only asks for a non-empty one, and the
    // length is checked when moving on.
    act(() =>
      DeviceEventEmitter.emit('commonEvent', {
        eventName: 'chooseCustomer',
        mobile: '1390000222',
        name: '钱女士',
      }),
    );
    expect(screen.getByTestId('party-1-name').props.value).toBe('钱女士');
    expect(screen.getByTestId('party-1-mobile').props.value).toBe('1390000222');

    // The company from the host's chooser.
    fireEvent.press(screen.getByTestId('party-2-choose'));
    // One call to the host, with an empty object as its only argument.
    expect(hostFake.callsOf('selectCompany')).toEqual([[{}]]);
    // The host's answer is recognised by `type`, not `eventName`, and its phone, owner and
    // merchantName end up as the transactor's number, the transactor's name and orgName.
    act(() =>
      DeviceEventEmitter.emit('commonEvent', {
        type: 'selectCompanyResult',
        phone: '13700001000',
        owner: '周经理',
        merchantName: '远川车行',
      }),
    );
    expect(screen.getByTestId('party-2-orgName').props.value).toBe('远川车行');

    // Party 0 is preset and party 2 is now complete, so the 10-digit number of party 1 is the one
    // problem left.
    fireEvent.press(screen.getByTestId('signatory-next'));
    expect(toasts).toEqual(['乙方的手机号必须为11位']);
    // navigate has already been called for the customer picker, so the check has to name the
    // form's route.
    expect(navigation.navigate).not.toHaveBeenCalledWith('FillContractPage', expect.anything());
    fireEvent.changeText(screen.getByTestId('party-1-mobile'), '13900002222');
    fireEvent.press(screen.getByTestId('signatory-next'));
    const params = navigation.paramsOf('FillContractPage')!;
    // templateList is blanked on both sides here and compared after parsing below, so the order of
    // keys in its JSON text does not matter.
    expect({ ...params, templateList: undefined }).toEqual({
      templateList: undefined,
      templateId: '7601',
      templateName: '销售合同',
      contractName: '销售合同',
      customComponents: JSON.stringify([{ componentId: 'C1', customBizNum: 'carName' }]),
      chooseType: '1',
    });
    // The preset party comes back whole, `extra` included. The other two gain only the record for
    // their type, with the corrected number beside the chosen name.
    expect(JSON.parse(String(params.templateList))).toEqual([
      preset,
      { ...person, psnParticipant: { psnAccount: '13900002222', psnName: '钱女士' } },
      {
        ...company,
        orgParticipant: {
          orgName: '远川车行',
          transactor: { transactorPsnAccount: '13700001000', transactorName: '周经理' },
        },
      },
    ]);
    // Back from the form: the entries are as they were.
    expect(screen.getByTestId('party-1-mobile').props.value).toBe('13900002222');
  });

  // Four presses give three toasts. The empty title stops the first; the company name alone
  // creates no transactor, so the second gets the general message; typing the number creates one,
  // so the third asks for the person's name; the fourth passes.
  it('types into a company without records: its name alone leaves the person missing; an empty title blocks', async () => {
    mockServer({ templateInfo: okReply(info([company])) });
    const navigation = fakeNavigation();
    renderScreen(SignatoryPage, { templateId: '1' }, navigation);
    await flush();
    fireEvent.changeText(screen.getByTestId('signatory-title'), '');
    fireEvent.press(screen.getByTestId('signatory-next'));
    fireEvent.changeText(screen.getByTestId('signatory-title'), '合同');
    fireEvent.changeText(screen.getByTestId('party-0-orgName'), '公司');
    fireEvent.press(screen.getByTestId('signatory-next'));
    fireEvent.changeText(screen.getByTestId('party-0-mobile'), '13700001000');
    fireEvent.press(screen.getByTestId('signatory-next'));
    fireEvent.changeText(screen.getByTestId('party-0-name'), '周');
    fireEvent.press(screen.getByTestId('signatory-next'));
    expect(toasts).toEqual(['请先输入合同名称', '请先填写丙方的相关信息', '请先输入丙方的真实姓名']);
    // The number was typed before the person's name, and both must survive: withField copies the
    // existing transactor before setting one field.
    expect(
      JSON.parse(String(navigation.paramsOf('FillContractPage')!.templateList))[0].orgParticipant,
    ).toEqual({
      orgName: '公司',
      transactor: { transactorName: '周', transactorPsnAccount: '13700001000' },
    });
  });

  // Code 1 is a refusal: its msg becomes the toast, and without a template there is no next button
  // to press.
  it('shows the refusal and only the two top rows', async () => {
    mockServer({ templateInfo: json({ code: 1, msg: '模板不存在' }) });
    renderScreen(SignatoryPage, { templateId: '1' });
    await flush();
    expect(toasts).toEqual(['模板不存在']);
    expect(screen.getByText('请先选择合同模板')).toBeTruthy();
    expect(screen.queryByTestId('signatory-next')).toBeNull();
  });

  it('survives every reply fault', async () => {
    await runReplyFaults({
      ui: () => screenElement(SignatoryPage, { templateId: '1' }),
      good: { templateInfo: info([preset, person]) },
      drive: async () => {
        // Queried rather than required, since a reply that fails to load leaves the screen without
        // this button.
        const next = screen.queryByTestId('signatory-next');
        if (next) fireEvent.press(next);
      },
    });
  });
});

describe('ChooseCustomersPage', () => {
  // Numbers stay 11 digits long: i = 1 gives 1000 + 1, so the phone ends in 1001. `more` is spread
  // last and overrides any default.
  const customer = (i: number, more: Record<string, unknown> = {}) => ({
    fullname: `客户${i}`,
    grade: 'A',
    lastFollowStatus: 2,
    lastIntention: '看SUV',
    phone: `1390000${1000 + i}`,
    createDate: '2024-05-01',
    tags: ['贷款'],
    ...more,
  });

  it('draws the rows, searches when the edit ends, and answers a tap', async () => {
    // The second row holds the gaps: status 9 has no entry in FOLLOW, the tags are missing, and
    // name, grade and phone are empty.
    const server = mockServer({
      customerList: okReply({
        resultList: [
          customer(1),
          customer(2, { fullname: '', grade: '', lastFollowStatus: 9, tags: undefined, phone: '' }),
        ],
      }),
    });
    const navigation = fakeNavigation();
    renderScreen(ChooseCustomersPage, {}, navigation);
    await flush();
    expect(screen.getByText('A级')).toBeTruthy();
    expect(screen.getByText('跟进中')).toBeTruthy();
    expect(screen.getByText('未定义')).toBeTruthy();
    // Fails on a second match, so '无' stands for just one of the second row's empty texts.
    expect(screen.getByText('无')).toBeTruthy();
    expect(screen.getByText('联系电话：13900001001')).toBeTruthy();
    // Only the first row has the tag; missing tags become an empty list rather than an error.
    expect(screen.getAllByText('贷款')).toHaveLength(1);
    expect(screen.getByTestId('customers-search').props.maxLength).toBe(11);
    fireEvent.changeText(screen.getByTestId('customers-search'), '孙');
    // Still the one request made on loading: typing alone sends nothing.
    expect(server.callsTo('customerList')).toHaveLength(1);
    fireEvent(screen.getByTestId('customers-search'), 'endEditing');
    await flush();
    // The first body is the unfiltered load, the second the search, in the order sent.
    expect(server.callsTo('customerList').map((c) => (c.body as { searchBar: string }).searchBar)).toEqual([
      '',
      '孙',
    ]);
    const received: unknown[] = [];
    // Listens on the channel the signatory screen uses, in place of that screen.
    const sub = DeviceEventEmitter.addListener('commonEvent', (e) => received.push(e));
    fireEvent.press(screen.getByTestId('customer-row-0'));
    // The emitter is shared across tests, so the listener is removed before the assertions, where
    // a failure would skip the removal.
    sub.remove();
    // The row's phone travels as `mobile` and its fullname as `name`, the keys applyAnswer reads.
    expect(received).toEqual([{ eventName: 'chooseCustomer', mobile: '13900001001', name: '客户1' }]);
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('survives every reply fault', async () => {
    await runReplyFaults({
      silentRefusals: ['customerList'],
      // No drive step is given, so this covers loading and drawing the list, not a search or a
      // tap.
      ui: () => screenElement(ChooseCustomersPage),
      good: { customerList: { resultList: [customer(1)] } },
    });
  });
});
