/*
 * Drives the inspection order screen through loading, cancelling and using a finished report, with
 * the server, the link opener and the share call replaced by fakes. Each test opens the screen
 * with a row as the previous list would hand it over, then lets the server's record replace it or
 * fail to. The clock is faked, so the delayed completion runs only when a test advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { toasts } from '@test/fakes';
import { runReplyFaults } from '@test/faults';
import { json, mockServer, okReply } from '@test/server';
import { flush, renderScreen, screenElement, signIn } from '@test/screen';
import { settings } from '@/shell/settings';
import { WeChatUtils } from '@/shell/WeChatUtils';
import { DetectionDetailPage } from './DetectionDetailPage';

/**
 * A waiting order: status 1 brings the cancel and start buttons, and without a detectionResult the
 * result block stays hidden.
 */
const ORDER = {
  detectionOrderId: 9001,
  orderNo: 'JC9001',
  carName: '远川S5 2021款',
  vcode: 'LFV2A21K8M4000001',
  detectionStatus: 1,
  detectionTypeName: '全车检测',
  inspectorUserId: 1003,
  inspectorName: '刘检测',
  orderTime: '2025-12-30 10:20:33',
};
/**
 * The same order finished. The download address is blank while the web report is set, so download
 * and reading must behave differently.
 */
const DONE = {
  ...ORDER,
  detectionStatus: 3,
  reportTime: '2025-12-31 08:05:09',
  reportH5: 'https://report.test/r.html',
  avaliableReport: '',
  detectionResult: '无事故',
};

beforeEach(() => {
  signIn();
  // Months count from 0 in this constructor, so 11 is December.
  jest.useFakeTimers({ now: new Date(2025, 11, 31, 9, 0) });
});
afterEach(() => jest.useRealTimers());

describe('DetectionDetailPage', () => {
  it('shows the row, then the server record; cancels once after "是" and runs the completion 500 ms later', async () => {
    const server = mockServer({
      getdetectionOrderDetail: okReply(ORDER),
      cancelDetectionOrder: okReply(true),
    });
    settings.detectionProviderDomain = 'https://provider.test';
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const completion = jest.fn();
    // The row says status 2 and the server says 1. The differing texts show which of the two is on
    // screen, and status 2 has no bar at all.
    renderScreen(DetectionDetailPage, { data: { ...ORDER, detectionStatus: 2 }, completion });
    expect(screen.getByText('检测中')).toBeTruthy();
    expect(screen.queryByTestId('detection-bar')).toBeNull();
    await flush();
    // The id is a number in the row but text in the recorded query.
    expect(server.callsTo('getdetectionOrderDetail')[0].query).toMatchObject({ id: '9001' });
    expect(screen.getByText('待检测')).toBeTruthy();
    expect(screen.getByText('2025-12-30 10:20')).toBeTruthy();
    expect(screen.queryByTestId('detection-result')).toBeNull();

    fireEvent.press(screen.getByText('立即检测'));
    expect(open).toHaveBeenCalledWith('https://provider.test/app/appdown.html?orderNo=JC9001&inspector=1003');

    // The first round answers "否", which may only close the dialog; the second answers "是" and
    // sends the request.
    fireEvent.press(screen.getByText('取消订单'));
    fireEvent.press(screen.getByText('否'));
    expect(server.callsTo('cancelDetectionOrder')).toHaveLength(0);
    fireEvent.press(screen.getByText('取消订单'));
    fireEvent.press(screen.getByText('是'));
    await flush();
    // The operator is the signed-in user's full name, which the page adds; the userId is not
    // passed by the page.
    expect(server.callsTo('cancelDetectionOrder')[0].body).toEqual({
      detectionOrderId: 9001,
      operator: '王卖家',
      userId: 1001,
    });
    expect(toasts).toEqual(['取消成功']);
    // The toast has come already, but the completion waits for its 500 ms.
    act(() => jest.advanceTimersByTime(500));
    expect(completion).toHaveBeenCalledTimes(1);
    // The bar is inert after the cancel.
    fireEvent.press(screen.getByText('取消订单'));
    expect(screen.queryByText('是否取消该检测订单？')).toBeNull();
    open.mockRestore();
  });

  it('offers the finished report: no download address, share card, reading it', async () => {
    mockServer({ getdetectionOrderDetail: okReply(DONE) });
    const share = jest.spyOn(WeChatUtils, 'shareWebToSession').mockImplementation(() => undefined);
    // Opened with the waiting row, so the report buttons can only come from the server's record.
    const { navigation } = renderScreen(DetectionDetailPage, { data: ORDER });
    await flush();
    // The stamp keeps the seconds and uses dots in the date, unlike the order time, which is cut
    // to minutes.
    expect(screen.getByText('生成报告：2025.12.31 08:05:09')).toBeTruthy();
    expect(screen.getByText('无事故')).toBeTruthy();
    // Only the blank download address matters here; the web report is not used in its place.
    fireEvent.press(screen.getByText('下载'));
    expect(toasts).toEqual(['暂无报告可下载']);
    fireEvent.press(screen.getByText('分享'));
    expect(share).toHaveBeenCalledWith({
      title: 'LFV2A21K8M4000001的检测报告',
      description: '远川S5 2021款',
      type: 'news',
      webpageUrl: 'https://report.test/r.html',
      thumbImage: 'https://img.test/statics/app/contract/icon_pdf.png',
    });
    fireEvent.press(screen.getByText('查看报告'));
    expect(navigation.paramsOf('WebView')).toEqual({ source: 'https://report.test/r.html' });
    share.mockRestore();
  });

  it('keeps the row on a refused detail and shows why; a refused cancel changes nothing', async () => {
    mockServer({
      getdetectionOrderDetail: json({ code: 1, msg: '检测订单不存在' }),
      cancelDetectionOrder: json({ code: 1, msg: '该订单当前不可取消' }),
    });
    const completion = jest.fn();
    renderScreen(DetectionDetailPage, { data: ORDER, completion });
    await flush();
    expect(screen.getByText('待检测')).toBeTruthy();
    fireEvent.press(screen.getByText('取消订单'));
    fireEvent.press(screen.getByText('是'));
    await flush();
    // Goes well past the 500 ms delay, so a completion scheduled by mistake would have run by now.
    act(() => jest.advanceTimersByTime(1000));
    expect(toasts).toEqual(['检测订单不存在', '该订单当前不可取消']);
    expect(completion).not.toHaveBeenCalled();
  });

  it('survives every reply fault of loading and of cancelling', async () => {
    // The fault runs use real time, undoing the fake clock set before each test.
    jest.useRealTimers();
    await runReplyFaults({
      ui: () => screenElement(DetectionDetailPage, { data: ORDER }),
      good: { getdetectionOrderDetail: DONE },
      toast: (fault) => (fault === 'http500' ? '服务器内部错误' : undefined),
    });
    // Here only the cancel call is faulted. The detail loads normally, so the bar is there for
    // drive to press.
    await runReplyFaults({
      ui: () => screenElement(DetectionDetailPage, { data: ORDER }),
      good: { getdetectionOrderDetail: ORDER, cancelDetectionOrder: true },
      faulted: ['cancelDetectionOrder'],
      drive: async () => {
        // Lets the detail reply settle before the dialog is opened.
        await flush();
        fireEvent.press(screen.getByText('取消订单'));
        fireEvent.press(screen.getByText('是'));
      },
      toast: (fault) => (fault === 'http500' ? '服务器内部错误' : undefined),
    });
  });
});
