/*
 * Checks three parts of the template choice: resolving whose templates to list, the page that
 * lists them, and the preview of one PDF. The resolver runs directly against AsyncStorage, while
 * the two screens are rendered and judged by what they show, the calls recorded by the mock server
 * and the calls made on the navigation. Stored owner values outlive a render, so storage is
 * emptied before each test. A list test renders, flushes until the replies are in, and then acts
 * on the page.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { toasts } from '@test/fakes';
import { runReplyFaults } from '@test/faults';
import { mockServer, okReply } from '@test/server';
import { elapse, fakeNavigation, flush, renderScreen, screenElement, signIn } from '@test/screen';
import { ChooseTemplatePage } from './ChooseTemplatePage';
import { PrivewContractPage } from './PrivewContractPage';
import { resolveOwner } from './templates';

/**
 * Ids are numbers here, while templateFrom turns them into text. The extra fields are spread last,
 * so a case can replace a default, such as blanking the name.
 */
const template = (id: number, more: Record<string, unknown> = {}) => ({
  templateId: id,
  templateName: `模板${id}`,
  templateUrl: `https://web.test/t/${id}.pdf`,
  ...more,
});
const page = (rows: unknown[]) => okReply({ resultList: rows });
/**
 * Bodies come in call order, so comparing the whole array also proves that no further list request
 * was sent.
 */
const bodies = (server: ReturnType<typeof mockServer>) =>
  server.callsTo('merchantSearchList').map((c) => c.body as Record<string, unknown>);
/**
 * Calls the list's handler directly, so no real scrolling or layout is involved.
 */
const scrollToEnd = (id: string) => act(() => screen.getByTestId(id).props.onEndReached());

// resolveOwner writes what it is given to storage; without the clear, one case's owner would
// become the fallback of the next.
beforeEach(async () => {
  signIn();
  toasts.length = 0;
  await AsyncStorage.clear();
});

describe('template owner resolution', () => {
  // Each row holds a label, the stored values, the given values and the expected owner. Name and
  // id are resolved separately, so an answer of id ORG2 without a name gives ORG2 together with
  // the stored name 公司A.
  it.each([
    ['nothing stored or given', {}, {}, { name: '', id: '' }],
    [
      '"undefined" and "null" stored',
      { chooseName: 'undefined', chooseAuthorizeId: 'null' },
      {},
      { name: '', id: '' },
    ],
    [
      'the stored owner',
      { chooseName: '公司A', chooseAuthorizeId: 'ORG1' },
      {},
      { name: '公司A', id: 'ORG1' },
    ],
    ['the system row answered', {}, { name: '系统模板', id: '0' }, { name: '系统模板', id: '0' }],
    [
      'an answer without a name',
      { chooseName: '公司A', chooseAuthorizeId: 'ORG1' },
      { name: '', id: 'ORG2' },
      { name: '公司A', id: 'ORG2' },
    ],
    [
      'an answered "undefined"',
      { chooseName: '公司A' },
      { name: 'undefined', id: 'null' },
      { name: '公司A', id: '' },
    ],
  ])('%s', async (_label, stored, given, wanted) => {
    for (const [k, v] of Object.entries(stored)) await AsyncStorage.setItem(k, v);
    // The id "0" counts as given because it is a non-empty string, so it is stored and comes back
    // from the second call, which is given nothing.
    expect(await resolveOwner(given)).toEqual(wanted);
    // What was given is what the device keeps next time.
    expect(await resolveOwner({})).toEqual(wanted);
  });
});

describe('ChooseTemplatePage', () => {
  it('asks for the quota and the platform default with the number 0, and opens a row', async () => {
    const server = mockServer({
      getByMerchantId: okReply({ contractAvalable: 5 }),
      merchantSearchList: page([template(1), template(2, { templateName: '' })]),
    });
    const { navigation } = renderScreen(ChooseTemplatePage, { chooseType: '1' });
    await flush(8);
    // The same ids are text in a query but stay numbers in the JSON body checked below.
    expect(server.callsTo('getByMerchantId')[0].query).toEqual({ userId: '1001', merchantId: '101' });
    expect(screen.getByText('合同剩余: 5份')).toBeTruthy();
    expect(screen.getByText('请选择')).toBeTruthy();
    // With no owner held the id is '', and '' || 0 gives the number 0. One body is expected, for
    // page 1.
    expect(bodies(server)).toEqual([
      { pageNo: 1, pageSize: 20, merchantId: 101, userId: 1001, belongTo: 0, contractType: '1' },
    ]);
    expect(screen.getByText('模板1')).toBeTruthy();
    // The owner row still reads 请选择 here, so this text comes from the second template, whose name
    // is empty.
    expect(screen.getByText('系统模板')).toBeTruthy();
    // The row number in the test id counts from zero, so row 1 is template 2, and its id arrives
    // as the text '2'.
    fireEvent.press(screen.getByTestId('template-row-1'));
    expect(navigation.navigate).toHaveBeenCalledWith('PrivewContractPage', {
      fileDownloadUrl: 'https://web.test/t/2.pdf',
      templateId: '2',
      chooseType: '1',
    });
    fireEvent.press(screen.getByTestId('template-owner'));
    fireEvent.press(screen.getByTestId('template-recharge'));
    expect(navigation.navigate).toHaveBeenCalledWith('ChooseAlreadyAuthorizePage');
    expect(navigation.navigate).toHaveBeenCalledWith('ContractRechargePage');
  });

  it('takes an owner answer, stores it and refreshes quota and list with the text id', async () => {
    const server = mockServer({
      getByMerchantId: okReply({ contractAvalable: 3 }),
      merchantSearchList: page([template(1)]),
    });
    renderScreen(ChooseTemplatePage, { chooseType: '2' });
    await flush(8);
    // An event of another type must change nothing; had it been taken, a request with the id X
    // would show up in the bodies below.
    act(() => DeviceEventEmitter.emit('commonEvent', { type: 'other', orgName: 'X', orgId: 'X' }));
    act(() =>
      DeviceEventEmitter.emit('commonEvent', { type: 'chooseAuthorize', orgName: '系统模板', orgId: '0' }),
    );
    await flush(8);
    expect(screen.getByText('系统模板')).toBeTruthy();
    // The first request went out with no owner and sent the number 0. The answered '0' is truthy
    // as text, so it passes through ownerId || 0 unchanged.
    expect(bodies(server).map((b) => b.belongTo)).toEqual([0, '0']);
    expect(server.callsTo('getByMerchantId')).toHaveLength(2);
    expect(await AsyncStorage.getItem('chooseName')).toBe('系统模板');
    expect(await AsyncStorage.getItem('chooseAuthorizeId')).toBe('0');
  });

  it('pages on after a full page and ends on a short one; a refusal keeps the quota', async () => {
    await AsyncStorage.setItem('chooseName', '公司A');
    await AsyncStorage.setItem('chooseAuthorizeId', 'ORG1');
    // Number('x') is NaN, so requestQuota gives undefined and the page shows 0. The 20 rows equal
    // TEMPLATE_PAGE_SIZE, which makes this a full page that may have a successor.
    const server = mockServer({
      getByMerchantId: okReply({ contractAvalable: 'x' }),
      merchantSearchList: page(Array.from({ length: 20 }, (_, i) => template(i + 1))),
    });
    renderScreen(ChooseTemplatePage, { chooseType: '3' });
    await flush(8);
    expect(screen.getByText('公司A')).toBeTruthy();
    expect(screen.getByText('合同剩余: 0份')).toBeTruthy();
    // The next page comes back empty. The first scroll fetches it as page 2, and the second scroll
    // must send nothing, which leaves two bodies.
    server.answer('merchantSearchList', page([]));
    scrollToEnd('template-list');
    await flush();
    scrollToEnd('template-list');
    await flush();
    expect(bodies(server).map((b) => [b.pageNo, b.belongTo])).toEqual([
      [1, 'ORG1'],
      [2, 'ORG1'],
    ]);
    expect(screen.queryByTestId('list-footer')).toBeNull();
  });

  it('survives every reply fault', async () => {
    await runReplyFaults({
      silentRefusals: ['getByMerchantId', 'merchantSearchList'],
      ui: () => screenElement(ChooseTemplatePage, { chooseType: '1' }),
      good: { getByMerchantId: { contractAvalable: 4 }, merchantSearchList: { resultList: [template(1)] } },
    });
  });
});

describe('PrivewContractPage', () => {
  it('shows the PDF page with its address encoded and hides the overlay 2500 ms after the load', async () => {
    // Fake timers go in before the render so that the overlay's delay runs on them. The finally
    // block restores the real ones even when an expectation fails.
    jest.useFakeTimers();
    try {
      const navigation = fakeNavigation();
      renderScreen(
        PrivewContractPage,
        { fileDownloadUrl: 'https://web.test/a.pdf?x=1&y=2', templateId: '7', chooseType: '1' },
        navigation,
      );
      const view = screen.getByTestId('page-webview');
      // The PDF address has its own "?" and "&". Unencoded, y=2 would be read as a parameter of
      // the pdfView page instead of the PDF address.
      expect(view.props.source.uri).toBe(
        'https://web.test/pdfView?url=https%3A%2F%2Fweb.test%2Fa.pdf%3Fx%3D1%26y%3D2',
      );
      expect(screen.getByTestId('loading-overlay')).toBeTruthy();
      act(() => view.props.onLoad());
      // 2400 ms after the load the overlay is still up; 100 ms more makes exactly 2500.
      await elapse(2400);
      expect(screen.getByTestId('loading-overlay')).toBeTruthy();
      await elapse(100);
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
      fireEvent.press(screen.getByTestId('preview-fill'));
      expect(navigation.replace).toHaveBeenCalledWith('SignatoryPage', { templateId: '7', chooseType: '1' });
      fireEvent.press(screen.getByTestId('preview-switch'));
      expect(navigation.goBack).toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  // isViewOnly compares the id as text, so the string and the number both match.
  it.each(['-1', -1])('is a viewer only for the id %p, and hides the overlay at once on an error', (id) => {
    renderScreen(PrivewContractPage, { fileDownloadUrl: 'https://web.test/r.pdf', templateId: id });
    expect(screen.queryByTestId('preview-fill')).toBeNull();
    expect(screen.queryByTestId('preview-switch')).toBeNull();
    // No timer is advanced after the error, so the overlay has to go within this act.
    act(() => screen.getByTestId('page-webview').props.onError());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
