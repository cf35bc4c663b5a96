/*
 * Exercises DetectionListPage against a mock server: how cards are drawn per status, how filters
 * turn into request bodies, and how it copes with faulty replies. Each case builds its replies
 * from the small row and page builders, renders the screen, presses or types, then flushes before
 * it reads what was sent or shown. Request checks look at the newest recorded body, so a flush has
 * to come between an action and its check. The clock is fixed, because the date picker opens on
 * today's date.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { toasts } from '@test/fakes';
import { runReplyFaults } from '@test/faults';
import { mockServer, okReply } from '@test/server';
import { flush, renderScreen, screenElement, signIn } from '@test/screen';
import { settings } from '@/shell/settings';
import { DetectionListPage } from './DetectionListPage';

const row = (id: number, detectionStatus: number, more: Record<string, unknown> = {}) => ({
  detectionOrderId: id,
  orderNo: `JC${id}`,
  carName: `远川S5 ${id}`,
  mainPic: '/demo/car.jpeg',
  vcode: 'LFV2A21K8M4000001',
  detectionStatus,
  detectionTypeName: '全车检测',
  inspectorUserId: 1003,
  inspectorName: '刘检测',
  orderTime: '2025-12-30 10:20:00',
  reportTime: '2025-12-31 08:00:00',
  reportH5: 'https://report.test/r.html',
  ...more,
});
const page = (rows: unknown[]) => okReply({ resultList: rows, totalSize: rows.length });
/**
 * Reads the recorded calls afresh at every use, so .at(-1) is the latest request at that moment
 * rather than a snapshot from the start of the test.
 */
const bodies = (server: ReturnType<typeof mockServer>) =>
  server.callsTo('queryDetectionOrder').map((c) => c.body as Record<string, unknown>);

beforeEach(() => {
  signIn();
  // Local time 2025-12-31 09:00, since month 11 is December. The last day of the year also makes
  // the end of the day filter roll over into 2026.
  jest.useFakeTimers({ now: new Date(2025, 11, 31, 9, 0) });
});
afterEach(() => jest.useRealTimers());

describe('DetectionListPage', () => {
  it('draws each card by its status and opens its action and detail', async () => {
    mockServer({
      queryDetectionOrder: page([row(1, 1), row(2, 2, { inspectorName: '' }), row(3, 3), row(4, 4)]),
    });
    settings.detectionProviderDomain = 'https://provider.test';
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { navigation } = renderScreen(DetectionListPage);
    await flush();
    expect(screen.getByText('待检测')).toBeTruthy();
    expect(screen.getByText('检测中')).toBeTruthy();
    expect(screen.getByText('检测完成')).toBeTruthy();
    expect(screen.getByText('检测取消')).toBeTruthy();
    expect(screen.getByText('生成时间：2025-12-31 08:00')).toBeTruthy();
    // Three of the four cards show the order time; the completed one, status 3, shows its report
    // time instead.
    expect(screen.getAllByText('下单时间：2025-12-30 10:20')).toHaveLength(3);
    expect(screen.getByText('检测师：-')).toBeTruthy();
    // Only status 1 (立即检测) and status 3 (查看报告) carry a button.
    expect(screen.getAllByTestId('detection-action')).toHaveLength(2);

    fireEvent.press(screen.getByText('立即检测'));
    expect(open).toHaveBeenCalledWith('https://provider.test/app/appdown.html?orderNo=JC1&inspector=1003');
    fireEvent.press(screen.getByText('查看报告'));
    expect(navigation.paramsOf('WebView')).toEqual({ source: 'https://report.test/r.html' });
    fireEvent.press(screen.getByText('远川S5 2'));
    expect(navigation.paramsOf('DetectionDetailPage')).toMatchObject({ data: { detectionOrderId: 2 } });
    open.mockRestore();
  });

  it('sends the submitted search, the days and the inspector, and the chips undo them', async () => {
    const server = mockServer({ queryDetectionOrder: page([]) });
    const { navigation } = renderScreen(DetectionListPage);
    await flush();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    const field = screen.getByTestId('detection-search');
    fireEvent.changeText(field, 'LFV2A21K8M4000001');
    fireEvent(field, 'submitEditing');
    await flush();
    expect(bodies(server).at(-1)).toMatchObject({
      pageNo: 1,
      pageSize: 20,
      merchantId: 101,
      vcode: 'LFV2A21K8M4000001',
    });
    // A 17-character search goes out as vcode, and the keywords field must then be absent
    // altogether.
    expect(bodies(server).at(-1)).not.toHaveProperty('keywords');

    // Typing without submitting changes nothing that is sent.
    fireEvent.changeText(field, '远川');
    fireEvent.press(screen.getByTestId('detection-filter-orderTime'));
    fireEvent.press(screen.getByText('确定'));
    await flush();
    expect(bodies(server).at(-1)).toMatchObject({
      vcode: 'LFV2A21K8M4000001',
      orderTimeBegin: '2025-12-31 00:00:00',
      orderTimeEnd: '2026-01-01 00:00:00',
    });
    expect(screen.getByText('下单时间2025-12-31')).toBeTruthy();

    fireEvent.press(screen.getByTestId('detection-filter-inspector'));
    // Plays the part of the seller screen by calling the callback that was handed over in the
    // navigation parameters.
    act(() =>
      (navigation.paramsOf('SellerSelectPage')?.selectCompletion as (e: unknown) => void)({
        userId: 1003,
        fullname: '刘检测',
      }),
    );
    expect(navigation.paramsOf('SellerSelectPage')).toMatchObject({ isDetection: true });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Counted before the clock moves, so the check below proves that the pick causes exactly one
    // request, and only after the 500 ms delay.
    const before = bodies(server).length;
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    await flush();
    expect(bodies(server)).toHaveLength(before + 1);
    expect(bodies(server).at(-1)).toMatchObject({ inspectorUserIds: [1003] });

    // The search field now holds 远川, so this text can only be found on the chip. Removing the chip
    // empties the field as well, unsubmitted text included.
    fireEvent.press(screen.getByText('LFV2A21K8M4000001'));
    await flush();
    expect(bodies(server).at(-1)).not.toHaveProperty('vcode');
    expect(screen.getByTestId('detection-search').props.value).toBe('');

    fireEvent.press(screen.getByTestId('filter-chip-clear'));
    await flush();
    // toEqual instead of toMatchObject: a leftover filter key in the body would fail here.
    expect(bodies(server).at(-1)).toEqual({ pageNo: 1, pageSize: 20, merchantId: 101, userId: 1001 });
    expect(screen.queryByTestId('filter-chips')).toBeNull();
    for (const label of ['下单时间', '报告时间', '检测师']) expect(screen.getByText(label)).toBeTruthy();
    expect(toasts).toEqual([]);
  });

  it('survives every reply fault', async () => {
    // Replaces the fake clock set in beforeEach, so the fault runs use real time.
    jest.useRealTimers();
    await runReplyFaults({
      silentRefusals: ['queryDetectionOrder'],
      ui: () => screenElement(DetectionListPage),
      good: { queryDetectionOrder: { resultList: [row(1, 1), row(3, 3)], totalSize: 2 } },
    });
  });
});
