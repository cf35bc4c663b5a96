/*
 * Checks the store rules as plain functions first, then drives the two screens, StoreInfo and
 * StoreEdit, against a mock server. Each screen test sets the server's answers, renders, and waits
 * with `settle` for the record to load before it touches a control, since the controls work on the
 * loaded record. Results are read from three places: the rendered test ids, the calls the mock
 * server received, and the shared fakes for toasts, host and image picker. Tests that change an
 * answer midway do so before the action that will fetch it.
 */
import { Alert } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { expectConsole } from '@test/console';
import { hostFake, imagePickerFake, toasts } from '@test/fakes';
import { runReplyFaults } from '@test/faults';
import { renderScreen, screenElement, settle, signIn, SELLER } from '@test/screen';
import { json, mockServer, okReply } from '@test/server';
import { Constant } from '@/shell/Constant';
import { merchantDetailVersion } from '@/shell/merchantDetail';
import { applyArea, applyMapPick, storeRefusal, updateBody } from './store';
import { StoreEdit } from './StoreEdit';
import { StoreInfo } from './StoreInfo';

const CREDENTIALS = { securityToken: 'st', accessKeyId: 'ak', accessKeySecret: 'sk' };

/**
 * A record that passes every save check, so a test breaks just the field it is about by spreading
 * over it. `storePic` is empty while `merchantLogoPic` is set, which lets the picture tests tell
 * the two slots apart.
 */
const RECORD = {
  merchantId: 101,
  merchantName: '凯瓦罗二手车加盟店',
  merchantAbbreviation: '凯瓦罗加盟',
  owner: '王卖家',
  phone: '13800001001',
  province: 330000,
  provinceName: '浙江省',
  city: 330100,
  cityName: '杭州市',
  district: 330110,
  districtName: '余杭区',
  address: '文一西路 1001 号',
  lat: '30.27',
  lon: '120.15',
  storePic: '',
  merchantLogoPic: '/face/logo.jpeg',
  merchantProfile: '十年老店',
  isMarginMerchant: '1',
  isKvBrand: '0',
  authenCode: '',
  certifiedStatus: 1,
  isFranchisee: 1,
  memberClass: 2,
  licensePic: '/license/101.jpeg',
  createTime: '2020-03-01 10:00:00',
  userFullname: '王卖家',
  userPhone: '13800001001',
};

// The session supplies the ids expected in the requests below: merchant 101 and user 1001.
beforeEach(() => signIn(SELLER));

describe('the store checks, in their order', () => {
  // Each broken row leaves the fields checked before it valid, so the expected text proves which
  // check refused. A latitude of 0 counts as unset, just like an empty string. A contact of two
  // blanks passes because the text is not trimmed.
  it.each([
    ['a failed load (empty record)', {}, '请填写公司简称'],
    ['no short name', { ...RECORD, merchantAbbreviation: '' }, '请填写公司简称'],
    ['no contact', { ...RECORD, owner: undefined }, '请填写联系人'],
    ['no phone', { ...RECORD, phone: '' }, '请填写联系电话'],
    ['no district', { ...RECORD, districtName: '' }, '请选择地区'],
    ['no position', { ...RECORD, lat: 0 }, '请设置定位'],
    ['an empty longitude', { ...RECORD, lon: '' }, '请设置定位'],
    ['blanks pass', { ...RECORD, owner: '  ' }, undefined],
    ['everything set', RECORD, undefined],
  ])('%s', (_n, record, refusal) => expect(storeRefusal(record)).toBe(refusal));

  // Without a pick the very same object comes back, hence `toBe` and not an equality check.
  it('takes a map pick: the address only while empty', () => {
    const pick = { lat: '31', lon: '121', address: '新地址' };
    expect(applyMapPick(RECORD, pick)).toMatchObject({ lat: '31', lon: '121', address: '文一西路 1001 号' });
    expect(applyMapPick({ ...RECORD, address: '' }, pick)).toMatchObject({ address: '新地址' });
    expect(applyMapPick(RECORD, undefined)).toBe(RECORD);
  });

  it('replaces all six region fields at once', () => {
    const area = {
      provinceName: '江苏省',
      provinceId: 320000,
      cityName: '南京市',
      cityId: 320100,
      areaName: '江宁区',
      areaId: 320115,
      areaCodeStr: '',
    };
    // The pick's names differ from the record's: `areaId` lands in `district` and `areaName` in
    // `districtName`.
    expect(applyArea(RECORD, area)).toMatchObject({
      province: 320000,
      provinceName: '江苏省',
      city: 320100,
      cityName: '南京市',
      district: 320115,
      districtName: '江宁区',
    });
  });

  it("posts the session's merchant followed by the whole record; a merchant of the record wins", () => {
    expect(updateBody({ ...RECORD, owner: '王总' }, 101)).toEqual({ ...RECORD, owner: '王总' });
    // Spreading the record over `merchantId` replaces its value but keeps its place, so it stays
    // the first key even when the record has its own.
    expect(Object.keys(updateBody(RECORD, 101))[0]).toBe('merchantId');
    expect(updateBody({ ...RECORD, merchantId: 999 }, 101).merchantId).toBe(999);
    // A failed load leaves an empty record: the session names the merchant.
    expect(updateBody({ owner: '王总' }, 101)).toEqual({ merchantId: 101, owner: '王总' });
  });
});

describe('StoreInfo', () => {
  it('shows the record, an empty region without a district, and the defaults for missing pictures', async () => {
    // Province and city stay filled here, yet the region must be empty: without a district nothing
    // of it is shown.
    mockServer({ getMerchantDetail: okReply({ ...RECORD, districtName: '', merchantLogoPic: '' }) });
    renderScreen(StoreInfo);
    await settle();
    expect(screen.getByTestId('store-short-value').props.children).toBe('凯瓦罗加盟');
    expect(screen.getByTestId('store-region-value').props.children).toBe('');
    expect(screen.getByTestId('store-photo-default')).toBeTruthy();
    expect(screen.queryByTestId('store-logo')).toBeNull();
    expect(screen.getByTestId('store-profile').props.children).toBe('十年老店');
  });

  it("reloads after the editor's save and refreshes the session's copies of the record", async () => {
    const s = mockServer({ getMerchantDetail: okReply(RECORD) });
    const { navigation } = renderScreen(StoreInfo);
    await settle();
    fireEvent.press(screen.getByTestId('store-edit'));
    const { completion } = navigation.paramsOf('StoreEdit') as { completion: () => void };
    // Read before the reload, so that the later comparison proves the reload itself raised the
    // version.
    const version = merchantDetailVersion();
    // The new answer must be in place before `completion` runs, because that call starts the
    // second load.
    s.answer(
      'getMerchantDetail',
      okReply({ ...RECORD, merchantAbbreviation: '凯瓦罗新店', address: '新路 1 号' }),
    );
    await act(async () => completion());
    await settle();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('store-short-value').props.children).toBe('凯瓦罗新店');
    expect(Constant.companyInfo.merchantAbbreviation).toBe('凯瓦罗新店');
    expect(Constant.userInfo).toMatchObject({
      address: '新路 1 号',
      merchantPhone: '13800001001',
      districtName: '余杭区',
    });
    expect(merchantDetailVersion()).toBeGreaterThan(version);
  });

  it('survives every reply fault', async () => {
    await runReplyFaults({
      ui: () => screenElement(StoreInfo),
      good: { getMerchantDetail: RECORD },
      firstRead: ['getMerchantDetail'],
      // Just the http500 fault is given a toast text; for the others the function returns
      // undefined.
      toast: (fault) => (fault === 'http500' ? '服务器内部错误' : undefined),
    });
  });
});

describe('StoreEdit', () => {
  it('edits in place and posts the loaded record with the edits over it after the checks pass', async () => {
    // The position is blank and everything else valid, so the first save stops at the last check,
    // after the edits have been made.
    const s = mockServer({
      getMerchantDetail: okReply({ ...RECORD, lat: '', lon: '' }),
      merchantUpdate: okReply(true),
    });
    const completion = jest.fn();
    renderScreen(StoreEdit, { completion });
    await settle();
    expect(screen.getByTestId('store-edit-merchantName').props.editable).toBe(false);
    fireEvent.changeText(screen.getByTestId('store-edit-merchantAbbreviation'), '凯瓦罗新店');
    fireEvent.changeText(screen.getByTestId('store-edit-phone'), '0571-8888 7777abc');
    // The field keeps digits only and cuts them at 11: the input holds the twelve digits
    // 057188887777, and the last 7 is dropped.
    expect(screen.getByTestId('store-edit-phone').props.value).toBe('05718888777');
    fireEvent.press(screen.getByTestId('store-edit-save'));
    expect(toasts).toEqual(['请设置定位']);
    // A refused check ends the save before any request is sent.
    expect(s.callsTo('merchantUpdate')).toEqual([]);
    fireEvent.press(screen.getByTestId('store-edit-map'));
    expect(hostFake.callsOf('selectMap')[0][0]).toEqual({ lat: '', lon: '' });
    // The host callback takes an error first, null here, and then the pick.
    await act(async () => hostFake.callback('selectMap', null, { lat: 30.3, lon: 120.2, address: '别处' }));
    expect(screen.getByTestId('store-position-set')).toBeTruthy();
    // The address was not empty: it stays.
    expect(screen.getByTestId('store-edit-address').props.value).toBe('文一西路 1001 号');
    fireEvent.press(screen.getByTestId('store-edit-save'));
    // Looked for before `settle`, while the save is still waiting for its answer.
    expect(screen.getByText('保存中...')).toBeTruthy();
    // The body is compared whole: the picked numbers replace the blank position, and `userId`,
    // which the record lacks, is added for the post.
    await settle();
    // Every field the server sent goes back, the platform's own ones included.
    expect(s.callsTo('merchantUpdate')[0].body).toEqual({
      ...RECORD,
      merchantAbbreviation: '凯瓦罗新店',
      phone: '05718888777',
      lat: 30.3,
      lon: 120.2,
      userId: 1001,
    });
    expect(completion).toHaveBeenCalledTimes(1);
  });

  it('takes the host event only with a latitude, and fills an empty address from it', async () => {
    mockServer({ getMerchantDetail: okReply({ ...RECORD, address: '', lat: '', lon: '' }) });
    renderScreen(StoreEdit);
    await settle();
    // An event with an empty latitude is dropped whole. Had its address 'x' been taken, the field
    // would no longer be empty and the next event could not fill it.
    await act(async () => hostFake.emit('selectMapResult', { lat: '', lon: '1', address: 'x' }));
    expect(screen.getByTestId('store-position-missing')).toBeTruthy();
    await act(async () =>
      hostFake.emit('selectMapResult', { lat: '31.2', lon: '121.4', address: '外滩 1 号' }),
    );
    expect(screen.getByTestId('store-position-set')).toBeTruthy();
    expect(screen.getByTestId('store-edit-address').props.value).toBe('外滩 1 号');
  });

  it('keeps every edit when the save is refused', async () => {
    // The request itself succeeds; the non-zero code in the answer is what makes it a refusal.
    mockServer({
      getMerchantDetail: okReply(RECORD),
      merchantUpdate: json({ code: 2, msg: '简称已被使用' }),
    });
    const completion = jest.fn();
    renderScreen(StoreEdit, { completion });
    await settle();
    fireEvent.changeText(screen.getByTestId('store-edit-owner'), '王总');
    fireEvent.press(screen.getByTestId('store-edit-save'));
    await settle();
    expect(toasts).toEqual(['简称已被使用']);
    expect(screen.getByTestId('store-edit-owner').props.value).toBe('王总');
    // `completion` makes the opening page reload and go back, so it must wait for an accepted
    // save.
    expect(completion).not.toHaveBeenCalled();
  });

  it('puts an uploaded logo into the logo and a failed upload ends the overlay with a toast', async () => {
    const logged = expectConsole();
    const s = mockServer({ getMerchantDetail: okReply(RECORD), resourceAccess: okReply(CREDENTIALS) });
    imagePickerFake.answer('openPicker', 'file:///logo.jpg');
    renderScreen(StoreEdit);
    await settle();
    fireEvent.press(screen.getByTestId('store-logo-button'));
    fireEvent.press(screen.getByText('相册'));
    await settle();
    expect(imagePickerFake.calls[0].options).toEqual({ maxWidth: 1024, maxHeight: 1024, quality: 0.6 });
    expect(screen.getByText('正在上传')).toBeTruthy();
    // The upload outlasts `settle`, as the overlay still showing proves, so the test waits 600 ms
    // more for it to finish.
    await act(() => new Promise((r) => setTimeout(r, 600)));
    await settle();
    expect(screen.getByTestId('store-logo').props.source.uri).toMatch(/^https:\/\/img\.test\/temp\/face\//);
    // The logo upload must not spill into the store photo, which is still empty.
    expect(screen.getByTestId('store-photo-default')).toBeTruthy();

    // From here the credentials are refused, so the second upload fails before a picture is
    // stored.
    s.answer('resourceAccess', json({ success: false, msg: '凭证服务不可用' }));
    fireEvent.press(screen.getByTestId('store-photo-button'));
    fireEvent.press(screen.getByText('相册'));
    await settle();
    expect(toasts).toEqual(['凭证服务不可用']);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByTestId('store-photo-default')).toBeTruthy();
    // The failure is logged once; the successful logo upload logs nothing.
    expect(logged()).toEqual(['upload ended without storing the picture credentials refused']);
  });

  it.each([
    ['accepted', okReply(true), true],
    ['refused', json({ code: 4, msg: '存在未完成订单' }), false],
  ] as const)('deregistration %s', async (_n, answer, done) => {
    const s = mockServer({ getMerchantDetail: okReply(RECORD), cancellation: answer });
    // The stub records the dialog without showing it, so the test can press its buttons by hand.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { navigation } = renderScreen(StoreEdit);
    await settle();
    fireEvent.press(screen.getByTestId('store-deregister'));
    const [title, , buttons] = alert.mock.calls[0];
    expect([title, buttons?.map((b) => b.text)]).toEqual(['警告', ['取消', '继续注销']]);
    // Index 1 is the confirming button; index 0 cancels.
    await act(async () => buttons![1].onPress!());
    await settle();
    // Restored ahead of the remaining checks, so a failure there cannot leave the stub in place
    // for later tests.
    alert.mockRestore();
    expect(s.callsTo('cancellation')[0].query).toEqual({
      merchantId: '101',
      userId: '1001',
      operator: '王卖家',
    });
    // An accepted request closes two screens and logs out through the host; a refused one does
    // neither and shows the server's message.
    expect(navigation.pop.mock.calls).toEqual(done ? [[2]] : []);
    expect(hostFake.callsOf('logout')).toHaveLength(done ? 1 : 0);
    expect(toasts).toEqual(done ? [] : ['存在未完成订单']);
  });

  it('survives every reply fault', async () => {
    // Presses the confirming button as soon as the dialog opens, so the run reaches the
    // cancellation request unattended.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, b) => b?.[1]?.onPress?.());
    await runReplyFaults({
      ui: () => screenElement(StoreEdit),
      good: { getMerchantDetail: RECORD, merchantUpdate: true, cancellation: true },
      // Save comes first and is settled before deregistration, so each request meets the fault
      // separately. RECORD passes the checks, so with it loaded the save does post.
      drive: async () => {
        fireEvent.press(screen.getByTestId('store-edit-save'));
        await settle();
        fireEvent.press(screen.getByTestId('store-deregister'));
        await settle();
      },
    });
    alert.mockRestore();
  });
});
