/*
 * Renders two report screens against a fake server and checks what a user would see and open. The
 * list tests serve canned pages through pageOf, scroll by firing the list's end event, and read
 * back the recorded calls, the fake host and the toasts. The picture tests hold back the image
 * size callbacks, so that the test itself decides when and in what order they arrive. Timers are
 * faked around each test, so a flush is needed after a render or a scroll before replies show on
 * screen.
 */
import { Dimensions, FlatList, Image } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { hostFake, toasts } from '@test/fakes';
import { runReplyFaults } from '@test/faults';
import { flush, renderScreen, screenElement, signIn } from '@test/screen';
import { mockServer, okReply, type WireCall } from '@test/server';
import { CarDetectionReportPage } from './CarDetectionReportPage';
import { CarFoursPicReportPage } from './CarFoursPicReportPage';

/**
 * Shared by the route parameter and the built reports, so the header text and the request body can
 * be checked against the same value.
 */
const VIN = 'LSVAU2180N2005208';
/**
 * Builds a raw server row that has a web address but neither PDF nor pictures. Fields in more are
 * spread last and so replace the defaults, which is how a test turns a row into another kind of
 * report.
 */
const report = (i: number, more: Record<string, unknown> = {}) => ({
  mainPic: '',
  carName: `远川S7 ${i}号`,
  vcode: VIN,
  inspectorName: '刘检测',
  detectionTypeName: '全车检测',
  reportTime: '2026-12-31 08:05:09',
  reportPdf: '',
  reportH5: `https://r.test/${i}.html`,
  reportPics: '',
  ...more,
});
/**
 * Serves a slice of the rows by the page asked for. With 20 rows and size 20, page 1 is slice(0,
 * 20), all of them, and page 2 is slice(20, 40), which is empty.
 */
const pageOf = (all: unknown[]) => (call: WireCall) => {
  const { pageNo, pageSize } = call.body as { pageNo: number; pageSize: number };
  return okReply({ resultList: all.slice((pageNo - 1) * pageSize, pageNo * pageSize) });
};
const endReached = () => fireEvent(screen.getByTestId('vin-report-list'), 'endReached');

beforeEach(() => {
  signIn();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('CarDetectionReportPage', () => {
  it('lists the VIN’s reports by 20: the card’s texts, "未知" without an inspector, an empty page ends it', async () => {
    // Exactly one full page, so the list cannot tell from page 1 that nothing follows. Only the
    // first row has a blank inspector, which keeps the "未知" text unique for getByText.
    const all = Array.from({ length: 20 }, (_, i) => report(i + 1, i === 0 ? { inspectorName: '' } : {}));
    const server = mockServer({ getDetectionReportList: pageOf(all) });
    renderScreen(CarDetectionReportPage, { vcode: VIN });
    await flush();
    // The page passes only the paging numbers and vcode; the userId expected here is added below
    // it, for the signed-in user.
    expect(server.callsTo('getDetectionReportList')[0].body).toEqual({
      pageNo: 1,
      pageSize: 20,
      vcode: VIN,
      userId: 1001,
    });
    expect(screen.getByText(`VIN码:${VIN}`)).toBeTruthy();
    expect(screen.getByText('检测师：未知')).toBeTruthy();
    expect(screen.getAllByText('2026-12-31 08:05').length).toBeGreaterThan(0);
    expect(screen.getAllByText('全车检测').length).toBeGreaterThan(0);
    // The first end event asks for page 2 and gets no rows; the second must then ask for nothing,
    // so the page numbers stay [1, 2].
    endReached();
    await flush();
    endReached();
    await flush();
    expect(
      server.callsTo('getDetectionReportList').map((c) => (c.body as { pageNo: number }).pageNo),
    ).toEqual([1, 2]);
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(20);
  });

  // Row 1 has both a PDF and a web address, so it also checks that the PDF is preferred. Row 2 has
  // only the web address, row 3 only pictures, and row 4 nothing to open.
  it('opens each report where its kind says, by the card or by "查看"', async () => {
    mockServer({
      getDetectionReportList: okReply({
        resultList: [
          report(1, { reportPdf: 'https://r.test/1.pdf' }),
          report(2),
          report(3, { reportH5: '', reportPics: '/r/a.jpg,/r/b.jpg' }),
          report(4, { reportH5: '' }),
        ],
      }),
    });
    const { navigation } = renderScreen(CarDetectionReportPage, { vcode: VIN });
    await flush();
    fireEvent.press(screen.getByTestId('vin-report-0'));
    expect(hostFake.callsOf('pdfPreview')).toEqual([[{ pdfUrl: 'https://r.test/1.pdf' }]]);
    fireEvent.press(screen.getByTestId('vin-report-open-1'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('WebView', {
      source: 'https://r.test/2.html',
      title: '报告详情',
    });
    // The comma-separated text of the row must reach the picture page as an array, in the same
    // order.
    fireEvent.press(screen.getByTestId('vin-report-2'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('CarFoursPicReportPage', {
      reportPics: ['/r/a.jpg', '/r/b.jpg'],
    });
    // Row 4 must only raise a toast. Comparing the count before and after the press shows that no
    // further navigation happened.
    const before = navigation.navigate.mock.calls.length;
    fireEvent.press(screen.getByTestId('vin-report-3'));
    expect(navigation.navigate.mock.calls).toHaveLength(before);
    expect(toasts).toContain('暂无检测报告');
  });

  it('reads 暂无数据 for a VIN without reports', async () => {
    mockServer({ getDetectionReportList: okReply({ resultList: [] }) });
    renderScreen(CarDetectionReportPage, { vcode: VIN });
    await flush();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('survives every reply fault', async () => {
    jest.useRealTimers();
    await runReplyFaults({
      silentRefusals: ['getDetectionReportList'],
      ui: () => screenElement(CarDetectionReportPage, { vcode: VIN }),
      good: { getDetectionReportList: { resultList: [report(1)] } },
    });
  });
});

describe('CarFoursPicReportPage', () => {
  // The window size is global to the test run, so it is remembered here and put back after each
  // test of this block.
  const start = Dimensions.get('window');
  const windowOf = (width: number, height: number) =>
    act(() => Dimensions.set({ window: { width, height, scale: 1, fontScale: 1 } }));
  afterEach(() => windowOf(start.width, start.height));

  it('shows the pictures in their order at the window’s width once every size is known, whatever order the sizes come in', async () => {
    // The callbacks are kept by address instead of being called. A Map lists its keys in insertion
    // order, so they come out in the order the page asked for them.
    const pending = new Map<string, (w: number, h: number) => void>();
    const failed = new Map<string, () => void>();
    jest.spyOn(Image, 'getSize').mockImplementation((uri, ok, fail) => {
      pending.set(uri, ok);
      failed.set(uri, () => fail?.(new Error('unreadable')));
    });
    windowOf(375, 667);
    renderScreen(CarFoursPicReportPage, { reportPics: ['/r/1.jpg', '/r/2.jpg', '/r/3.jpg'] });
    const uris = [...pending.keys()];
    expect(uris).toHaveLength(3);
    // The last picture answers first and the middle one fails, while the first stays open. Nothing
    // may be shown yet, because the page waits for all three.
    pending.get(uris[2])!(1000, 1500);
    failed.get(uris[1])!();
    await flush();
    expect(screen.queryByTestId('report-picture-0')).toBeNull();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // With 750 x 500 the first picture gets 375 * 500 / 750 = 250. The failed one gets 375 * 4 / 3
    // = 500.
    pending.get(uris[0])!(750, 500);
    await flush();
    const data = screen.UNSAFE_getByType(FlatList).props.data as { uri: string; height: number }[];
    expect(data.map((p) => p.uri)).toEqual(uris);
    // Scaled to the 375 wide window, then rounded down (562.5 → 562); an unreadable size gets a 4:3 page.
    expect(data.map((p) => p.height)).toEqual([250, 500, 562]);
  });

  it('reads 暂无数据 without pictures', async () => {
    // The route carries no reportPics at all, which the page has to treat like an empty list.
    renderScreen(CarFoursPicReportPage, {});
    await flush();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});
