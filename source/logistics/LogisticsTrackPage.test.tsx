/*
 * Checks the transport tracking screen by mocking the server's replies, letting the load settle
 * and reading the rendered texts, rows and buttons by test id. One full order serves as the base,
 * and cases override single fields of it to reach the empty, unknown and missing values. Calls to
 * the driver and to customer service are observed on the Linking and Alert mocks, and refused or
 * faulty replies must leave a standing, empty screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';
import { toasts } from '@test/fakes';
import { runReplyFaults } from '@test/faults';
import { renderScreen, screenElement, settle, signIn } from '@test/screen';
import { json, mockServer, okReply } from '@test/server';
import { LogisticsTrackPage } from './LogisticsTrackPage';

/**
 * Builds a distinct report per index: 1 gives 第1步 at 2026-12-21 08:31:00. The index lands inside
 * the date and minutes, so it has to be a single digit.
 */
const report = (i: number) => ({
  transportStatusText: `第${i}步`,
  reportTime: `2026-12-2${i} 08:3${i}:00`,
  address: `站点${i}`,
});
/**
 * The addresses carry the raw '._' separators and a line break, so the tests can tell that the
 * page shows a cleaned form. A totalCost of 990 must read as 9.90元.
 */
const ORDER = {
  logisticsNo: 'WL9001',
  outLogisticsNo: 'YD20261230001',
  transportStatus: 3,
  shippingAddress: '广西壮族自治区._南宁市._青秀区',
  deliveryAddress: '广西壮族自治区._柳州市._城中区\n文昌路8号',
  totalCost: 990,
  logisticsDetailROList: [1, 2, 3, 4, 5].map(report),
  logisticsDriverProdRO: {
    carrierName: '张师傅',
    carrierIdCard: '450102198001011234',
    carrierPhone: '13900009999',
    carrierPlate: '桂A12345',
    carrierType: '小板车',
  },
};

/**
 * The pattern accepts one digit after the prefix, so rows are counted correctly up to index 9.
 */
const reportsShown = () => screen.queryAllByTestId(/^track-report-\d$/).length;
const connectors = () => screen.queryAllByTestId(/^track-connector-\d$/).length;

/**
 * The order is typed unknown so that cases can pass malformed or partial ones. Both endpoints are
 * mocked because some cases go on to press the service button.
 */
async function open(order: unknown = ORDER) {
  const s = mockServer({ getByLogisticsNo: okReply(order), getCustomerServicePhone: okReply('4008001234') });
  renderScreen(LogisticsTrackPage, { logisticsNo: 'WL9001' });
  await settle();
  return s;
}

beforeEach(() => signIn());
afterEach(() => jest.restoreAllMocks());

describe('LogisticsTrackPage', () => {
  it('loads the order without the overlay and shows status, waybill, route, cost and carrier', async () => {
    const s = mockServer({ getByLogisticsNo: okReply(ORDER) });
    renderScreen(LogisticsTrackPage, { logisticsNo: 'WL9001' });
    // Asked before settle, while the request is still pending; afterwards the absence of the
    // overlay would prove nothing.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await settle();
    // The page itself passes only logisticsNo; userId joins the query further down the request
    // path.
    expect(s.callsTo('getByLogisticsNo')[0].query).toEqual({ logisticsNo: 'WL9001', userId: '1001' });
    expect(screen.getByTestId('track-status')).toHaveTextContent('运输中');
    expect(screen.getByTestId('track-waybill')).toHaveTextContent('物流单号：YD20261230001');
    expect(screen.getByTestId('track-from')).toHaveTextContent('广西壮族自治区 南宁市 青秀区');
    expect(screen.getByTestId('track-to')).toHaveTextContent('广西壮族自治区 柳州市 城中区文昌路8号');
    expect(screen.getByTestId('track-fee')).toHaveTextContent('9.90元');
    expect(screen.getByText('第1步')).toBeTruthy();
    expect(screen.getByText('2026-12-21 08:31:00')).toBeTruthy();
    expect(screen.getByTestId('carrier-plate')).toHaveTextContent('桂A12345');
    expect(screen.getByTestId('carrier-call')).toBeTruthy();
    expect(screen.queryByTestId('logistics-info-pop')).toBeNull();
  });

  it('shows two reports while collapsed, all when expanded, connectors down to the last of the list', async () => {
    await open();
    // Row 1 is not the last of five reports, so it keeps its connector while collapsed: two rows,
    // two connectors. Expanded, the fifth row has none, giving five and four.
    expect([reportsShown(), connectors()]).toEqual([2, 2]);
    fireEvent.press(screen.getByTestId('track-toggle'));
    expect([reportsShown(), connectors()]).toEqual([5, 4]);
    fireEvent.press(screen.getByTestId('track-toggle'));
    expect([reportsShown(), connectors()]).toEqual([2, 2]);
  });

  // The single report lacks a step text, which must read 暂无, and has its time as a number of
  // milliseconds. The toggle appears as soon as there is one report, even though expanding adds
  // nothing.
  it.each([
    ['no reports: no toggle', { logisticsDetailROList: [] }, 0, false],
    ['one report without a step text', { logisticsDetailROList: [{ reportTime: 1767225600000 }] }, 1, true],
  ])('%s', async (_name, more, count, toggle) => {
    await open({ ...ORDER, ...more });
    expect(reportsShown()).toBe(count);
    expect(connectors()).toBe(0);
    expect(!!screen.queryByTestId('track-toggle')).toBe(toggle);
    if (count) expect(screen.getByText('暂无')).toBeTruthy();
  });

  // A code given as text must read like its number, and an unknown code gives an empty status
  // instead of an error.
  it.each([
    [7, '已取消'],
    ['6', '已交车'],
    [9, ''],
  ])('progress %p reads %p', async (status, text) => {
    await open({ ...ORDER, transportStatus: status });
    expect(screen.getByTestId('track-status').props.children).toBe(text);
  });

  it('offers no call without a carrier phone, and calls the driver and the service otherwise', async () => {
    await open({ ...ORDER, logisticsDriverProdRO: { carrierName: '张师傅' } });
    expect(screen.queryByTestId('carrier-call')).toBeNull();
    expect(screen.getByTestId('carrier-phone').props.children).toBe('');

    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // The first result lets the driver call go out; the second makes the customer-service call
    // fall back to the alert.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openUrl.mockClear();
    await open();
    fireEvent.press(screen.getByTestId('carrier-call'));
    await settle();
    expect(openUrl).toHaveBeenCalledWith('tel:13900009999');
    fireEvent.press(screen.getByTestId('logistics-service'));
    await settle();
    expect(alert).toHaveBeenCalledWith('提示', '您的设备不支持该功能，请手动拨打 4008001234', [
      { text: '确定' },
    ]);
  });

  it('a refused load shows its message and an empty screen', async () => {
    // A reply that arrives but carries a refusing code, as opposed to a failed request.
    mockServer({ getByLogisticsNo: json({ code: 1, msg: '物流单不存在' }) });
    renderScreen(LogisticsTrackPage, { logisticsNo: 'WL0' });
    await settle();
    expect(toasts).toEqual(['物流单不存在']);
    // The exact match pins the bare label, with no number after it.
    expect(screen.getByTestId('track-waybill')).toHaveTextContent('物流单号：', { exact: true });
    expect([reportsShown(), screen.getByTestId('track-status').props.children]).toEqual([0, '']);
  });

  it('survives every bad reply', async () => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    await runReplyFaults({
      ui: () => screenElement(LogisticsTrackPage, { logisticsNo: 'WL9001' }),
      good: { getByLogisticsNo: ORDER, getCustomerServicePhone: '4008001234' },
      drive: async () => {
        fireEvent.press(screen.getByTestId('logistics-service'));
        await settle();
      },
      // Only a server error and a lost connection are tied to a message here; the other faults
      // expect no particular toast.
      toast: (fault) =>
        fault === 'http500' ? '服务器内部错误' : fault === 'transport' ? /网络请求失败/ : undefined,
      // The reports container is rendered with or without an order, so finding it shows that the
      // page still stands.
      check: () => expect(screen.getByTestId('track-reports')).toBeTruthy(),
    });
  });
});
