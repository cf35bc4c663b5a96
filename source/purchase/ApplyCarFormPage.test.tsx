/*
 * Drives the purchase request page as a user would, against a mock server and fakes for the host,
 * the image picker, permissions and storage. The server's field list decides what is drawn, and
 * the save must send that same list back with the user's values in it. The cases follow that round
 * trip, then its refusals, the host's brand picks, the age range, picture uploads and faulty
 * replies. Fakes and toasts are shared between cases and cleared before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { expectConsole } from '@test/console';
import { hostFake, imagePickerFake, ossFake, permissionsFake, toasts } from '@test/fakes';
import { runReplyFaults } from '@test/faults';
import { elapse, renderScreen, screenElement, settle, signIn, SELLER } from '@test/screen';
import { json, mockServer, okReply, type WireCall } from '@test/server';
import { CAMERA } from '@/platform/permissions';
import { on } from '@/shell/events';
import { ApplyCarFormPage, LOAD_FAILED_TEXT } from './ApplyCarFormPage';

/**
 * The id 2001 is what the load query and the save body are checked for.
 */
const BUYER = { ...SELLER, userId: 2001, buyerId: 2001, isFranchisee: 0, merchantId: 202 };
const CREDENTIALS = { securityToken: 'st', accessKeyId: 'ak', accessKeySecret: 'sk' };

/**
 * A field's place in this list is the number in its test id, so `apply-field-5` is the gearbox.
 * Adding or moving an entry shifts the ids used below.
 */
const FORM = [
  { type: '标题', typeText: '求购标题', inputType: 'input', isMust: 1, maxLength: 20, inputValue: '' },
  { type: '地区', typeText: '求购地区', inputType: 'areaSelect', isMultiple: 1, values: [] },
  { type: '车型', typeText: '意向车型', inputType: 'carModelSelect', isMust: 1, isMultiple: 1, values: [] },
  { type: '价格', typeText: '价格区间', inputType: 'rangeInput', minValue: 0, maxValue: 30 },
  {
    type: '车龄',
    typeText: '车龄',
    inputType: 'rangeSelect',
    values: [],
    selectOptions: [1, 3, 5].map((n) => ({ label: `${n}年`, value: n })),
  },
  {
    type: '变速箱',
    typeText: '变速箱',
    inputType: 'select',
    isMultiple: 0,
    values: [{ label: '自动', value: 2 }],
    selectOptions: [
      { label: '手动', value: 1, selected: false },
      { label: '自动', value: 2, selected: true },
    ],
  },
  { type: '说明', typeText: '补充说明', inputType: 'textarea', inputValue: '' },
  { type: '图片', typeText: '参考图片', inputType: 'uploadImages', values: [] },
  { type: '渠道', typeText: '来源渠道', inputType: 'hiddenValue', inputValue: 'app' },
];

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * The field list as it went over the wire, taken from the save body.
 */
const sent = (c: WireCall) => (c.body as { params: Record<string, unknown>[] }).params;

beforeEach(() => {
  signIn(BUYER);
  // Emptied in place, since the fakes push into this same array; the cases compare its whole
  // content.
  toasts.length = 0;
  hostFake.reset();
  imagePickerFake.reset();
});

/**
 * Opens the page and waits until the form reply has been handled. `save` is the reply given to
 * each save request, so a refusal repeats on a second try.
 */
async function open(params: Record<string, unknown> = {}, save = okReply(9601)) {
  const s = mockServer({ getCarPurchaseFormData: okReply(FORM), saveCarPurchase: () => save });
  const view = renderScreen(ApplyCarFormPage, params);
  await settle();
  return { s, ...view };
}

describe('ApplyCarFormPage', () => {
  it('draws every known field in order with its marks, and sends the whole list back', async () => {
    const { s, navigation } = await open({ fromPage: 'SeekingListPage' });
    // Without an id the load asks for request 0; query values arrive as text.
    expect(s.callsTo('getCarPurchaseFormData')[0].query).toEqual({ carPurchaseId: '0', userId: '2001' });
    // Only the title and the car model carry `isMust`.
    expect(screen.getAllByText('* ')).toHaveLength(2);
    expect(screen.getByTestId('apply-field-2')).toHaveTextContent('* 意向车型', { exact: false });
    expect(screen.getByPlaceholderText('请输入求购标题').props.maxLength).toBe(20);
    expect(screen.getByTestId('apply-field-0-counter')).toHaveTextContent('0/20');
    expect(screen.getByText('+ 添加地区')).toBeTruthy();
    expect(screen.getByText('+ 添加车型')).toBeTruthy();
    // The lower price end of 0 shows empty; the server's upper end shows.
    expect(screen.getByTestId('apply-field-3-min').props.value).toBe('');
    expect(screen.getByTestId('apply-field-3-max').props.value).toBe('30');
    // The textarea entry sets no `maxLength`, so no limit may be made up for it.
    expect(screen.getByTestId('apply-field-6-input').props.maxLength).toBeUndefined();
    // The hidden channel field is not drawn, yet it must come back unchanged in the save, as
    // checked at the end.
    expect(screen.queryByTestId('apply-field-8')).toBeNull();
    // The added "不限" is not chosen, as the server chose 自动.
    expect(screen.getByTestId('apply-field-5-option-0').props.accessibilityState.selected).toBe(false);

    fireEvent.changeText(screen.getByTestId('apply-field-0-input'), '求购远川S5');
    expect(screen.getByTestId('apply-field-0-counter')).toHaveTextContent('6/20');
    // Option 0 is the added 不限, so option 1 is 手动.
    press('apply-field-5-option-1');
    press('apply-field-4-lower');
    // Confirmed without turning the wheel; the save below expects 1年 from it. The region picker is
    // treated the same way and yields 北京.
    fireEvent.press(screen.getByTestId('apply-wheel.wheel.confirm'));
    press('apply-field-1-add');
    fireEvent.press(screen.getByTestId('regionPicker.wheel.confirm'));
    press('apply-field-2-add');
    // The host's answer changes state outside any press, so it needs its own `act`.
    act(() =>
      hostFake.callback('selectBrand', null, {
        brandId: 101,
        brandName: '远川',
        seriesId: 10101,
        seriesName: '远川S5',
      }),
    );
    expect(hostFake.callsOf('selectBrand')[0][0]).toEqual({
      selectLevel: 2,
      from: 'ApplyCarFormPage',
      isBrandLimit: true,
    });

    const events: unknown[] = [];
    const sub = on('ApplyCarFormPageSave', (p) => events.push(p));
    // The second tap lands while the first request is still on its way and must not send another.
    press('apply-submit');
    press('apply-submit');
    await settle();
    expect(toasts).toEqual(['保存成功']);
    // Tapped again while waiting to go back: still one request.
    press('apply-submit');
    // Going back waits until the toast has been up for a while; 600 ms is enough to pass that
    // wait.
    expect(navigation.goBack).not.toHaveBeenCalled();
    await elapse(600);
    // Removed so the listener does not outlive this case and collect events of others.
    sub.remove();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(events).toEqual([{ fromPage: 'SeekingListPage' }]);
    const calls = s.callsTo('saveCarPurchase');
    // Three taps in all, one request.
    expect(calls).toHaveLength(1);
    expect(calls[0].body).toMatchObject({ id: null, userId: 2001, buyerId: 2001 });
    const params = sent(calls[0]);
    // Same fields in the same order, including those the user never touched.
    expect(params.map((f) => f.type)).toEqual(FORM.map((f) => f.type));
    expect(params[0].inputValue).toBe('求购远川S5');
    expect(params[1].values).toEqual([{ label: '北京', value: 110000000 }]);
    // With a series picked, its id and name are stored and not the brand's 101.
    expect(params[2].values).toEqual([{ label: '远川S5', value: 10101 }]);
    expect(params[4].values).toEqual([{ label: '1年', value: 1 }]);
    // Choosing 手动 unselects 自动, as the field is single choice, and `values` must agree with the
    // `selected` marks. The added 不限 is sent along too.
    expect(params[5].selectOptions).toEqual([
      { label: '不限', value: '不限', selected: false },
      { label: '手动', value: 1, selected: true },
      { label: '自动', value: 2, selected: false },
    ]);
    expect(params[5].values).toEqual([{ label: '手动', value: 1 }]);
    expect(params[8]).toEqual(FORM[8]);
  });

  it('loads and saves an edited request by its id, and tells nobody without fromPage', async () => {
    const { s } = await open({ id: 12 });
    // Text in the query, but the number 12 in the save body below.
    expect(s.callsTo('getCarPurchaseFormData')[0].query.carPurchaseId).toBe('12');
    const events: unknown[] = [];
    const sub = on('ApplyCarFormPageSave', (p) => events.push(p));
    press('apply-submit');
    await settle();
    await elapse(600);
    sub.remove();
    expect(s.callsTo('saveCarPurchase')[0].body).toMatchObject({ id: 12 });
    // The event is sent even without `fromPage`; its null matches no page name.
    expect(events).toEqual([{ fromPage: null }]);
  });

  it.each([
    ['msg', json({ code: 1, msg: '请填写意向车型' }), '请填写意向车型'],
    ['message', json({ code: 1, message: '求购数量已达上限' }), '求购数量已达上限'],
    ['transport', { networkError: 'offline' } as const, '系统错误'],
  ])('keeps every value after a refusal with its %s, and may send again', async (_n, reply, toast) => {
    const logged = expectConsole();
    // The cast is needed because the transport case is no normal reply but a simulated network
    // error.
    const { s, navigation } = await open({}, reply as never);
    fireEvent.changeText(screen.getByTestId('apply-field-0-input'), '求购');
    press('apply-submit');
    await settle();
    expect(toasts).toEqual([toast]);
    expect(screen.getByTestId('apply-field-0-input').props.value).toBe('求购');
    // A refusal must release the guard against double taps, so this one does send again.
    press('apply-submit');
    await settle();
    expect(s.callsTo('saveCarPurchase')).toHaveLength(2);
    await elapse(600);
    expect(navigation.goBack).not.toHaveBeenCalled();
    const lost = 'purchase save failed HttpError: 网络请求失败 (offline)';
    // Both attempts fail, so the transport case logs its line twice; a refusal by the server logs
    // nothing.
    expect(logged()).toEqual(_n === 'transport' ? [lost, lost] : []);
  });

  it('says why and sends nothing when the form did not load', async () => {
    const s = mockServer({ getCarPurchaseFormData: json({ code: 1, msg: '系统繁忙' }) });
    // Opened as an edit, where sending an unloaded form would touch a stored request.
    renderScreen(ApplyCarFormPage, { id: 12 });
    await settle();
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();
    expect(screen.getByTestId('screen-refused')).toHaveTextContent('系统繁忙');
    expect(screen.getByTestId('apply-submit').props.accessibilityState.disabled).toBe(true);
    // Pressed although disabled, to show that no request goes out either way.
    press('apply-submit');
    await settle();
    expect(s.callsTo('saveCarPurchase')).toEqual([]);
  });

  it('counts a brand pick that comes both ways once; an error changes nothing; 不限 clears', async () => {
    const logged = expectConsole();
    await open();
    // A series id of 0 means the brand itself is the choice, so its name is what shows.
    const pick = { brandId: 101, brandName: '远川', seriesId: 0 };
    press('apply-field-2-add');
    act(() => hostFake.callback('selectBrand', null, pick));
    // The same pick once by callback and once by event must give one entry; the event that follows
    // is meant for another page and adds nothing.
    act(() => hostFake.emit('selectBrandResult', { ...pick, from: 'ApplyCarFormPage' }));
    act(() =>
      hostFake.emit('selectBrandResult', { brandId: 102, brandName: '青麓', from: 'SeekingListPage' }),
    );
    expect(screen.getAllByText('远川')).toHaveLength(1);
    press('apply-field-2-add');
    // The payload alone would clear the field, as the next pick shows; the error has to win over
    // it.
    act(() => hostFake.callback('selectBrand', new Error('cancelled'), { brandId: 0 }));
    expect(screen.getByText('远川')).toBeTruthy();
    press('apply-field-2-add');
    // Brand id 0 without an error is the 不限 choice and empties the list.
    act(() => hostFake.callback('selectBrand', null, { brandId: 0 }));
    expect(screen.queryByText('远川')).toBeNull();
    expect(logged()).toEqual(['brand picker ended without a pick Error: cancelled']);
  });

  it('refuses an upper age before a lower one with a hint', async () => {
    await open();
    // The upper end is tried while the lower is still 不限, so the confirmed value is dropped and
    // both ends stay as they were.
    press('apply-field-4-upper');
    fireEvent.press(screen.getByTestId('apply-wheel.wheel.confirm'));
    expect(toasts).toEqual(['请先选择最小值']);
    expect(screen.getByTestId('apply-field-4-lower')).toHaveTextContent('不限');
    expect(screen.getByTestId('apply-field-4-upper')).toHaveTextContent('不限');
  });

  it('uploads album pictures as car pictures and camera shots as face pictures; a failure ends the overlay', async () => {
    const logged = expectConsole();
    const s = mockServer({
      getCarPurchaseFormData: okReply(FORM),
      resourceAccess: okReply(CREDENTIALS),
    });
    renderScreen(ApplyCarFormPage);
    await settle();
    imagePickerFake.answer('openPicker', 'file:///pick/a.jpeg');
    // Sheet entry 0 is the album and entry 1 the camera.
    press('apply-field-7-add');
    press('action-sheet-0');
    await settle();
    await elapse(600);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // Album pictures get a six-digit folder; camera shots go under `face` instead. Both names are
    // 32 hex digits and keep the file's extension.
    expect(ossFake.puts[0].key).toMatch(/^temp\/\d{6}\/[0-9a-f]{32}\.jpeg$/);
    expect(screen.getByTestId('apply-field-7-picture-0')).toBeTruthy();

    // The camera path asks for this permission, so it is granted before the shot.
    permissionsFake.grant(CAMERA);
    imagePickerFake.answer('openCamera', 'file:///cam/b.jpeg');
    // A tap on a picture opens the source sheet too.
    press('apply-field-7-picture-0');
    press('action-sheet-1');
    await settle();
    await elapse(600);
    expect(ossFake.puts[1].key).toMatch(/^temp\/face\/[0-9a-f]{32}\.jpeg$/);
    // The shot is added after the first picture and does not replace the one that was tapped.
    expect(screen.getByTestId('apply-field-7-picture-1')).toBeTruthy();

    // From here on credentials are refused, so the third upload fails before anything is stored;
    // the overlay must still go and the server's text must show.
    s.answer('resourceAccess', json({ success: false, msg: '凭证服务不可用' }));
    press('apply-field-7-add');
    press('action-sheet-0');
    await settle();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(toasts).toEqual(['凭证服务不可用']);
    // Removing the first of two pictures moves the other to index 0, so index 1 no longer exists.
    press('apply-field-7-remove-0');
    expect(screen.queryByTestId('apply-field-7-picture-1')).toBeNull();
    expect(logged()).toEqual(['upload ended without storing the picture credentials refused']);
  });

  it('survives every reply fault of the load and the save', async () => {
    await runReplyFaults({
      firstRead: ['getCarPurchaseFormData'],
      ui: () => screenElement(ApplyCarFormPage),
      good: { getCarPurchaseFormData: FORM, saveCarPurchase: 9601 },
      drive: async () => {
        // After a faulty load there may be no field to draw, and then there is nothing to submit.
        if (screen.queryByTestId('apply-field-0')) press('apply-submit');
        await settle();
      },
      // A toast text is named only for a save that fails in transport or returns something that is
      // not JSON.
      toast: (fault, key) =>
        key === 'saveCarPurchase' && ['transport', 'notJson'].includes(fault) ? '系统错误' : undefined,
    });
  });
});
