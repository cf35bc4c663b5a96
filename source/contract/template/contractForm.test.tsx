/*
 * Covers the contract form from its pure helpers up to the rendered page. The first groups build
 * signatories with small factories and check autofill, multi-select, the required check, the
 * upload plan and the request body without rendering. The page tests then pass the same kind of
 * data as route parameters, act through test ids and native events, and check what is shown, sent
 * and navigated to. Autofill depends on one link: a component's `originCustomComponentId` must
 * equal the `componentId` of a custom entry, whose `customBizNum` names the car field. Sign-in and
 * the shared toast list are reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { hostFake, toasts } from '@test/fakes';
import { runReplyFaults } from '@test/faults';
import { json, mockServer, okReply } from '@test/server';
import { fakeNavigation, flush, renderScreen, screenElement, signIn } from '@test/screen';
import {
  autofill,
  createRequest,
  multiOpen,
  multiToggle,
  multiValue,
  requiredProblem,
  type Signatory,
  type TemplateComponent,
  uploadAll,
  uploadPlan,
} from './contractForm';
import { FillContractPage } from './FillContractPage';

/**
 * Option codes start at 1, so `opts('白色', '黑色')` gives 黑色 the code 2. That leaves 0 free to mean
 * that no option matched.
 */
const opts = (...t: string[]) => ({
  options: t.map((optionContent, i) => ({ optionContent, optionOrder: i + 1 })),
});
/**
 * Defaults come first and `more` last, so a test can override any of them. No `value` is set by
 * default, which differs from an empty text in several checks below.
 */
const c = (id: string, componentType: number, more: Partial<TemplateComponent> = {}): TemplateComponent => ({
  componentId: id,
  componentName: `字段${id}`,
  componentType,
  fileId: 'F1',
  ...more,
});
/**
 * A person by default; a test that needs an organisation overrides `participantType` and adds
 * `orgParticipant` through `more`.
 */
const party = (flag: string, components: TemplateComponent[], more = {}): Signatory => ({
  participantId: flag,
  participantFlag: flag,
  participantType: 2,
  participantSetMode: 1,
  psnParticipant: { psnAccount: '13900001111', psnName: '孙' },
  components,
  ...more,
});
/**
 * Each entry ties a `C-` id to a car field. `C-unknown`, used further down, is left out on purpose
 * so that its component finds no key.
 */
const custom = [
  'carName',
  'vcode',
  'mileage',
  'outerColor',
  'innerColor',
  'transferTimes',
  'keyNum',
  'plateNumber',
].map((k) => ({ componentId: `C-${k}`, customBizNum: k }));
const keyed = (id: string, key: string, type = 1, more: Partial<TemplateComponent> = {}) =>
  c(id, type, { originCustomComponentId: `C-${key}`, ...more });

beforeEach(() => {
  signIn();
  toasts.length = 0;
});

describe('car autofill', () => {
  // Components 6 to 8 start with values, so the test can tell a field that was skipped from one
  // that was overwritten with nothing. It is a function so that each call gets fresh objects.
  const form = () => [
    party('甲方', [
      keyed('1', 'carName'),
      keyed('2', 'vcode'),
      keyed('3', 'mileage', 2),
      keyed('4', 'outerColor', 10, { componentSpecialAttribute: opts('白色', '黑色') }),
      keyed('5', 'innerColor', 14, { componentSpecialAttribute: opts('黑色') }),
      keyed('6', 'transferTimes', 2, { value: '2' }),
      keyed('7', 'keyNum', 2, { value: '1' }),
      keyed('8', 'plateNumber', 1, { value: '旧' }),
      c('9', 1, { originCustomComponentId: 'C-unknown' }),
    ]),
  ];
  it('fills by the keyed table; 0, empty and false fill nothing; the last colour wins with its code or 0', () => {
    // Every car value here needs some handling: the name has `#` separators, the vcode is in lower
    // case, the mileage has a fraction, and the last three are empty in different ways.
    const out = autofill(form(), custom, {
      carName: '远川#远川S5#2021款',
      vcode: 'lfv2a21k8m4000001',
      mileage: 32000.6,
      color: [
        { outerColor: '白色', innerColor: '黑色' },
        { outerColor: '黑色', innerColor: '红色' },
      ],
      transferTimes: 0,
      keyNum: false,
      plateNumber: '',
    })[0].components;
    // 32000.6 rounds to 32001. Of the two colour entries the last is used: 黑色 is the second outer
    // option and gets code 2, while 红色 is not among the inner options, so its text is kept with
    // code 0. The values 0, false and '' leave 2, 1 and 旧 standing.
    expect(out.map((x) => [x.value, x.optionOrder, x.customKey])).toEqual([
      ['远川 远川S5 2021款', undefined, 'carName'],
      ['LFV2A21K8M4000001', undefined, 'vcode'],
      ['32001', undefined, 'mileage'],
      ['黑色', 2, 'outerColor'],
      ['红色', 0, 'innerColor'],
      ['2', undefined, 'transferTimes'],
      ['1', undefined, 'keyNum'],
      ['旧', undefined, 'plateNumber'],
      [undefined, undefined, undefined],
    ]);
    // The count is taken from the filled text with its spaces: 2 + 1 + 4 + 1 + 5 characters make
    // 13.
    expect(out[0].count).toBe(13);
  });
  it('fills nothing without custom components or with a colour that is no list', () => {
    // With no custom entries no component can be traced to a car field, so even a present name
    // fills nothing.
    expect(autofill(form(), [], { carName: 'A#B' })[0].components[0].value).toBeUndefined();
    expect(autofill(form(), custom, { color: '白色' })[0].components[3].value).toBeUndefined();
  });
});

describe('multi-select', () => {
  it('keeps texts and codes in step, earlier choices first, and clears to the empty text', () => {
    // The stored codes are text, '2', while the options carry numbers; both must end up in the
    // same joined string.
    const comp = c('1', 9, {
      value: '工具包',
      optionOrder: '2',
      componentSpecialAttribute: opts('备胎', '工具包', '说明书'),
    });
    let w = multiOpen(comp);
    // Choices are appended in the order of tapping, not in option order, which is why 备胎 with code
    // 1 comes last.
    w = multiToggle(w, { optionContent: '说明书', optionOrder: 3 });
    w = multiToggle(w, { optionContent: '备胎', optionOrder: 1 });
    expect(multiValue(w)).toEqual({ value: '工具包,说明书,备胎', optionOrder: '2,3,1' });
    // Toggling a chosen option takes out its text and its code together. Removing only one would
    // shift the pairing, so that 备胎 would stand against code 3.
    w = multiToggle(w, { optionContent: '说明书', optionOrder: 3 });
    expect(multiValue(w)).toEqual({ value: '工具包,备胎', optionOrder: '2,1' });
    expect(multiValue(multiOpen(c('2', 9)))).toEqual({ value: '', optionOrder: '' });
  });
});

describe('the required check', () => {
  // Zero counts differently by kind: the text "0" is an answer, but the number 0 of a switch means
  // off and stops the form. The type without a row also stops it, although the user has nowhere to
  // fill it in.
  it.each<[string, TemplateComponent[], string | undefined]>([
    ['types 6 and 11 never stop', [c('1', 6, { required: true }), c('2', 11, { required: true })], undefined],
    ['an empty text', [c('1', 1, { required: true, value: '' })], '乙方的字段1为必填项'],
    ['the text "0" passes', [c('1', 2, { required: true, value: '0' })], undefined],
    ['a switch left off', [c('1', 15, { required: true, value: 0 })], '乙方的字段1为必填项'],
    ['a type without a row', [c('1', 4, { required: true })], '乙方的字段1为必填项'],
    [
      'the first in order',
      [c('1', 1, { value: '' }), c('2', 1, { required: true }), c('3', 1, { required: true })],
      '乙方的字段2为必填项',
    ],
  ])('%s', (_l, components, wanted) => {
    // The empty first party shows that the search moves on to the next one and that the message
    // names the party owning the field.
    expect(requiredProblem([party('甲方', []), party('乙方', components)])).toBe(wanted);
  });
});

describe('the creation request', () => {
  it('names the files in one count across entries, then local photos', () => {
    // Full addresses and bare paths are mixed: a path such as `/a.jpg` gets the image host in
    // front, while a full address stays as it is.
    const names = uploadPlan(
      'T',
      [
        { title: '检测报告', value: ['https://web.test/r.pdf'] },
        { title: '车辆行驶证', value: ['/a.jpg', '/b.jpg'] },
        { title: '其他图片(1)', value: ['/c.jpg'] },
      ],
      ['https://img.test/local.jpg'],
    );
    // The number does not restart with each entry. The report takes 1, the licence photos 2 and 3,
    // the other photo 4, and the local photo carries on with 5.
    expect(names).toEqual([
      { fileUrl: 'https://web.test/r.pdf', fileName: 'T_检测报告_1.pdf' },
      { fileUrl: 'https://img.test/a.jpg', fileName: 'T_车辆行驶证_2.jpg' },
      { fileUrl: 'https://img.test/b.jpg', fileName: 'T_车辆行驶证_3.jpg' },
      { fileUrl: 'https://img.test/c.jpg', fileName: 'T_其他图片(1)_4.jpg' },
      { fileUrl: 'https://img.test/local.jpg', fileName: 'T_本地图片_5.jpg' },
    ]);
  });

  it('uploads one at a time and stops at a file without success or failing in transport', async () => {
    const plan = uploadPlan('T', [{ title: '车辆行驶证', value: ['/a.jpg', '/b.jpg', '/c.jpg'] }], []);
    let n = 0;
    // The second reply has code 0 and even data, yet it must count as failed; a check on the code
    // alone would let it through.
    const server = mockServer({
      esignUploadFile: () => {
        n += 1;
        return n === 2 ? json({ code: 0, data: { id: 2 } }) : okReply({ id: n });
      },
    });
    expect(await uploadAll(plan)).toEqual({ failed: 'T_车辆行驶证_2.jpg' });
    // Two requests for three files show that the third is not sent once the second has failed.
    expect(server.callsTo('esignUploadFile')).toHaveLength(2);
    // A transport error must give the same `failed` answer as a refusal, not a rejected promise.
    mockServer({ esignUploadFile: { networkError: 'down' } });
    expect(await uploadAll(plan)).toEqual({ failed: 'T_车辆行驶证_1.jpg' });
    mockServer({ esignUploadFile: okReply({ id: 9 }) });
    expect(await uploadAll(plan)).toEqual({ records: [{ id: 9 }, { id: 9 }, { id: 9 }] });
  });

  it('sends every field but types 6 and 11, absent values left out, choices with their codes', () => {
    // Types 6 and 11 are placed before other fields in each party, so that dropping them has a
    // visible effect on the numbering.
    const list = [
      party(
        '甲方',
        [
          c('1', 1, { value: 'a' }),
          c('2', 6),
          c('3', 10, { value: '白色', optionOrder: 1 }),
          c('4', 1),
          c('5', 15, { value: 0 }),
        ],
        {
          participantType: 1,
          orgParticipant: { orgName: 'O', transactor: { transactorName: 'N', transactorPsnAccount: 'M' } },
        },
      ),
      party('乙方', [c('6', 11), c('7', 9, { value: '', optionOrder: '' })]),
    ];
    const body = createRequest({
      signatories: list,
      templateId: '7601',
      contractName: '合同',
      car: undefined,
      uploaded: [],
    });
    // `showIndex` counts only the fields that are sent and restarts for each party: field 3 is
    // third in the list but gets index 1, and field 7 gets 0. A choice sends its code as the value
    // and its text as `componentValueShow`. The switch's 0 and the multi-select's empty text are
    // real values and stay in. The transactor's name and account are lifted to the top of the
    // organisation's entry.
    expect(body).toEqual({
      components: [
        {
          participantFlag: '甲方',
          showIndex: 0,
          fileId: 'F1',
          componentId: '1',
          componentValue: 'a',
          componentName: '字段1',
        },
        {
          participantFlag: '甲方',
          showIndex: 1,
          fileId: 'F1',
          componentId: '3',
          componentValue: 1,
          componentName: '字段3',
          componentValueShow: '白色',
        },
        { participantFlag: '甲方', showIndex: 2, fileId: 'F1', componentId: '4', componentName: '字段4' },
        {
          participantFlag: '甲方',
          showIndex: 3,
          fileId: 'F1',
          componentId: '5',
          componentValue: 0,
          componentName: '字段5',
        },
        {
          participantFlag: '乙方',
          showIndex: 0,
          fileId: 'F1',
          componentId: '7',
          componentValue: '',
          componentName: '字段7',
          componentValueShow: '',
        },
      ],
      participants: [
        {
          participantId: '甲方',
          participantType: 1,
          participantSetMode: 1,
          participantFlag: '甲方',
          orgName: 'O',
          transactorPsnAccount: 'M',
          transactorName: 'N',
        },
        {
          participantId: '乙方',
          participantType: 2,
          participantSetMode: 1,
          participantFlag: '乙方',
          psnAccount: '13900001111',
          psnName: '孙',
        },
      ],
      templateId: '7601',
      bizId: '',
      bizType: '',
      operator: '王卖家',
      merchantId: 101,
      bizInfo: '{}',
      addAttachments: [],
      contractName: '合同',
    });
    // `toEqual` ignores the order of keys, so the order in the body is checked separately.
    expect(Object.keys(body)).toEqual([
      'components',
      'participants',
      'templateId',
      'bizId',
      'bizType',
      'operator',
      'merchantId',
      'bizInfo',
      'addAttachments',
      'contractName',
    ]);
  });
});

describe('FillContractPage', () => {
  // One field for each kind of row, plus type 7, which must draw nothing. Fields 1 and 8 are the
  // required ones, one in each party, so a submit has to satisfy both sections.
  const list = () => [
    party('甲方', [
      keyed('1', 'carName', 1, {
        required: true,
        componentName: '车辆名称',
        componentSpecialAttribute: { componentMaxLength: '20' },
      }),
      c('2', 2, { componentName: '表显里程' }),
      c('3', 10, { componentName: '车身颜色', componentSpecialAttribute: opts('白色', '黑色') }),
      c('4', 15, { componentName: '包含过户费' }),
      c('5', 3, { componentName: '交车日期' }),
      c('6', 7, { componentName: '看不见' }),
      c('7', 9, { componentName: '随车物品', componentSpecialAttribute: opts('备胎', '工具包') }),
    ]),
    party('乙方', [c('8', 1, { componentName: '乙方地址', required: true })]),
  ];
  // The lists travel as JSON text, as the route passes them. `more` comes last so that a test can
  // change single parameters such as `chooseType`.
  const params = (more: Record<string, unknown> = {}) => ({
    templateList: JSON.stringify(list()),
    templateId: '7601',
    templateName: 'T',
    contractName: '合同',
    customComponents: JSON.stringify(custom),
    chooseType: '1',
    ...more,
  });
  // Fills exactly the two required fields; without both, a submit stops at the check and no
  // request goes out.
  const fillRequired = () => {
    fireEvent.changeText(screen.getByTestId('field-1'), '远川');
    fireEvent.changeText(screen.getByTestId('field-8'), '杭州');
  };

  it('draws rows by type with counters and units, and stores selects, switches and multi-selects', () => {
    renderScreen(FillContractPage, params());
    expect(screen.getByText('关联销售车辆/订单')).toBeTruthy();
    // The limit arrives as the text '20' and is shown after the current length.
    expect(screen.getByText('0/20')).toBeTruthy();
    expect(screen.getByText('公里')).toBeTruthy();
    expect(screen.queryByText('看不见')).toBeNull();
    fireEvent.changeText(screen.getByTestId('field-1'), '远川');
    expect(screen.getByText('2/20')).toBeTruthy();
    fireEvent.press(screen.getByTestId('field-3'));
    // The sheet's ids count from 0, so this picks the second option, 黑色.
    fireEvent.press(screen.getByTestId('action-sheet-1'));
    expect(screen.getByText('黑色')).toBeTruthy();
    fireEvent.press(screen.getByTestId('field-4'));
    expect(screen.getByTestId('field-4-on')).toBeTruthy();
    fireEvent.press(screen.getByTestId('field-7'));
    // 工具包 is tapped before 备胎, so the stored text follows the taps and not the order of the
    // options.
    fireEvent.press(screen.getByTestId('multi-sheet-1'));
    fireEvent.press(screen.getByTestId('multi-sheet-0'));
    fireEvent.press(screen.getByTestId('multi-sheet-confirm'));
    expect(screen.getByText('工具包,备胎')).toBeTruthy();
    // A hidden section keeps its values.
    fireEvent.press(screen.getByTestId('form-parties'));
    fireEvent.press(screen.getByTestId('party-sheet-0'));
    // Unticking 甲方 hides its section. Ticking it again below must bring back the typed text, so
    // the value has to live in the form's state and not in the input.
    fireEvent.press(screen.getByTestId('party-sheet-confirm'));
    expect(screen.queryByTestId('field-1')).toBeNull();
    fireEvent.press(screen.getByTestId('form-parties'));
    fireEvent.press(screen.getByTestId('party-sheet-0'));
    fireEvent.press(screen.getByTestId('party-sheet-confirm'));
    expect(screen.getByTestId('field-1').props.value).toBe('远川');
  });

  it('has no car block for a purchase contract', () => {
    renderScreen(FillContractPage, params({ chooseType: '2' }));
    expect(screen.queryByText('关联销售车辆/订单')).toBeNull();
  });

  it('links a car, fills from its record, and ignores the detail of a car no longer linked', async () => {
    // Keeps the first car's detail pending so that it can arrive after the second car's, the order
    // in which a late reply could overwrite newer data.
    let answer: ((v: unknown) => void) | undefined;
    const server = mockServer({
      getOwnCarDetails: (call) =>
        call.query.carId === '1'
          ? new Promise((r) => (answer = () => r(okReply({ carName: '旧#车' }))))
          : okReply({ carName: '远川#S5', detectionReportPdf: 'https://web.test/r.pdf' }),
    });
    renderScreen(FillContractPage, params());
    fireEvent.press(screen.getByTestId('form-link-car'));
    expect(hostFake.callsOf('selectCar')).toEqual([[{ type: '2' }]]);
    // Both cars are chosen before anything is flushed, so the second becomes the linked one while
    // the first request is still open.
    act(() => DeviceEventEmitter.emit('selectCarResultListener', { carId: 1, carTitle: '旧车', Vcode: '' }));
    act(() =>
      DeviceEventEmitter.emit('selectCarResultListener', {
        carId: 2,
        carTitle: '远川S5',
        Vcode: 'lfv1',
        carPrice: '11.8万',
      }),
    );
    await flush();
    expect(screen.getByTestId('field-1').props.value).toBe('远川 S5');
    // The late reply would turn the name into 旧 车 if it were applied; the field must still hold
    // the second car's name.
    act(() => answer?.(undefined));
    await flush();
    expect(screen.getByTestId('field-1').props.value).toBe('远川 S5');
    expect(screen.getByText('VIN：LFV1')).toBeTruthy();
    expect(screen.getByText('展厅价： 11.8万')).toBeTruthy();
    // Both details were requested, so the stale one is dropped when its answer comes and not by
    // skipping the request.
    expect(server.callsTo('getOwnCarDetails').map((x) => x.query)).toEqual([
      { carId: '1', userId: '1001' },
      { carId: '2', userId: '1001' },
    ]);
  });

  it('checks required fields first, creates once per unchanged form, and again after a change', async () => {
    // Each creation returns a new number, so the contract number on the next page tells which
    // creation it belongs to.
    let no = 0;
    const server = mockServer({ contractProdcreate: () => okReply(`HT${++no}`) });
    const navigation = fakeNavigation();
    renderScreen(FillContractPage, params(), navigation);
    fireEvent.press(screen.getByTestId('form-submit'));
    await flush();
    expect(toasts).toEqual(['甲方的车辆名称为必填项']);
    // The required check runs before the request, so an incomplete form creates no contract.
    expect(server.callsTo('contractProdcreate')).toHaveLength(0);
    fillRequired();
    fireEvent.press(screen.getByTestId('form-submit'));
    await flush();
    expect(navigation.paramsOf('ConfirmInfosPage')).toMatchObject({
      contractNo: 'HT1',
      attachmentFileList: '[]',
      localImgList: '[]',
    });
    fireEvent.press(screen.getByTestId('form-submit'));
    await flush();
    // A second submit of the same form reuses HT1: it navigates again but sends no new creation,
    // which would otherwise leave a duplicate contract.
    expect(server.callsTo('contractProdcreate')).toHaveLength(1);
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
    // Any edit makes the earlier contract outdated, so the next submit creates HT2, and its body
    // must carry the new address.
    fireEvent.changeText(screen.getByTestId('field-8'), '上海');
    fireEvent.press(screen.getByTestId('form-submit'));
    await flush();
    expect(navigation.paramsOf('ConfirmInfosPage')!.contractNo).toBe('HT2');
    const body = server.callsTo('contractProdcreate')[1].body as {
      components: { componentId: string; componentValue?: unknown }[];
    };
    expect(body.components.find((x) => x.componentId === '8')!.componentValue).toBe('上海');
  });

  it('keeps the form on a refusal and shows its message', async () => {
    mockServer({ contractProdcreate: json({ code: 1, msg: '合同份数不足，请先充值' }) });
    const navigation = fakeNavigation();
    renderScreen(FillContractPage, params(), navigation);
    fillRequired();
    fireEvent.press(screen.getByTestId('form-submit'));
    await flush();
    expect(toasts).toEqual(['合同份数不足，请先充值']);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // After a refusal the typed values remain, so the user can submit again without refilling the
    // form.
    expect(screen.getByTestId('field-1').props.value).toBe('远川');
  });

  it('survives every reply fault', async () => {
    await runReplyFaults({
      ui: () => screenElement(FillContractPage, params()),
      good: { contractProdcreate: 'HT1' },
      // The required fields are filled before pressing; otherwise the form's own check would stop
      // the submit and no reply fault would be reached.
      drive: async () => {
        fillRequired();
        await act(async () => {
          fireEvent.press(screen.getByTestId('form-submit'));
        });
      },
    });
  });
});
