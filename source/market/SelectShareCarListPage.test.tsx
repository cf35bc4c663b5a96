/*
 * Drives the multi-car picker through its rendered screen against a mocked server, checking what
 * the user sees and what leaves the screen. Chat mode is observed through a device event, share
 * mode through the recorded host call, and refusals through the list of toasts. The paging test
 * scrolls a fake list to its end and reads the recorded request bodies. Ticks and toasts build up
 * within a test, so the order of the presses is part of each expectation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { carRow } from '@test/factories';
import { hostFake, toasts } from '@test/fakes';
import { runReplyFaults } from '@test/faults';
import { renderScreen, screenElement, settle, signIn } from '@test/screen';
import { json, mockServer, okReply, type WireCall } from '@test/server';
import { Constant } from '@/shell/Constant';
import { SelectShareCarListPage } from './SelectShareCarListPage';

// The browser's list, which also pages from its own scroll events.
jest.mock('@/components/PagedList', () => jest.requireActual('@/components/PagedList.web'));

/**
 * The number shows up in the id, the series name, the price and the picture path, so an expected
 * value can be traced to its row. Fields in more come last and override the defaults.
 */
const car = (i: number, more: Record<string, unknown> = {}) =>
  carRow(6000 + i, {
    seriesName: `车系${i}`,
    speciesName: '2021款',
    markedPrice: 100000 + i,
    mileage: 20000,
    registerDate: '2021-06-01',
    mainPic: `/p/${i}.jpeg`,
    carType: 2,
    ...more,
  });
/**
 * Starts at from and makes n cars, so cars(21, 3) continues cars(1, 20) without repeating an id.
 */
const cars = (from: number, n: number) => Array.from({ length: n }, (_, i) => car(from + i));
/**
 * Stands for the body a calling list would pass on; the paging test checks that it reaches the
 * server intact.
 */
const search = {
  pageNo: 1,
  pageSize: 20,
  searchChannel: 'app_index_car',
  merchantIds: [101],
  joinUnion: 1,
  saleStatus: '1,2',
};
const chatParams = { searchParams: search, maxCount: 1, fromPage: 'MessageChat' };

/**
 * Offset 1000 plus a viewport of 100 equals the content height of 1100, so the distance left is
 * zero and the list asks for its next page.
 */
const scrollToEnd = () =>
  fireEvent.scroll(screen.getByTestId('pick-list'), {
    nativeEvent: {
      contentOffset: { y: 1000 },
      contentSize: { height: 1100 },
      layoutMeasurement: { height: 100 },
    },
  });

// The signed-in user is where the userId of 1001 in the expected request body comes from.
beforeEach(() => signIn());

describe('the multi-car picker', () => {
  it('in chat mode ticks one car at most and emits its card, then goes back', async () => {
    mockServer({ searchCars: okReply({ resultList: cars(1, 3) }) });
    const heard = jest.fn();
    const sub = DeviceEventEmitter.addListener('selectCarResultListener', heard);
    const { navigation } = renderScreen(SelectShareCarListPage, chatParams);
    await settle();
    fireEvent.press(screen.getByTestId('pick-confirm'));
    expect(toasts).toEqual(['请选择车辆']);
    fireEvent.press(screen.getByTestId('pick-car-0'));
    // With a limit of 1 this second tick is refused and the first one stays, hence the toast and
    // the 1/1.
    fireEvent.press(screen.getByTestId('pick-car-1'));
    expect(toasts).toEqual(['请选择车辆', '最多选择1辆车辆']);
    expect(screen.getByTestId('pick-limit')).toHaveTextContent('1/1');
    // Unticking is allowed at the limit and frees the place for the other car.
    fireEvent.press(screen.getByTestId('pick-car-0'));
    fireEvent.press(screen.getByTestId('pick-car-1'));
    expect(screen.getByTestId('pick-count')).toHaveTextContent('您已选择1辆车');
    expect(screen.getByText('发送车辆')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pick-confirm'));
    // A price of 100002 is shown in units of ten thousand with two decimals, so it reads 10.00万元.
    // The date is cut to the month and the picture path becomes a full address.
    expect(heard.mock.calls).toEqual([
      [
        {
          carId: 6002,
          carTitle: '车系2 2021款',
          carPrice: '10.00万元',
          mainPic: 'https://img.test/p/2.jpeg',
          mile: '2.00万公里',
          registerDate: '2021-06',
          merchantId: '101',
        },
      ],
    ]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    sub.remove();
  });

  // StrictCarListPage is the one origin that turns shareOwnerMerchant off; an unknown or absent
  // origin leaves it on.
  it.each([
    ['StrictCarListPage', false],
    ['SomewhereElse', true],
    [undefined, true],
  ])(
    'in share mode from %p hands the ticked rows to the host (shareOwnerMerchant %p) and stays',
    async (fromPage, owner) => {
      Constant.companyInfo = { merchantId: 101 };
      mockServer({ searchCars: okReply({ resultList: cars(1, 3) }) });
      const { navigation } = renderScreen(SelectShareCarListPage, { searchParams: search, fromPage });
      await settle();
      expect(screen.getByTestId('pick-limit')).toHaveTextContent('0/8');
      fireEvent.press(screen.getByTestId('pick-confirm'));
      expect(toasts).toEqual(['请选择分享的车辆']);
      expect(hostFake.callsOf('sharePlatFormCarListImages')).toHaveLength(0);
      // Ticked third row first, yet the host receives car 1 before car 3, because the rows are
      // collected in list order.
      fireEvent.press(screen.getByTestId('pick-car-2'));
      fireEvent.press(screen.getByTestId('pick-car-0'));
      fireEvent.press(screen.getByText('下一步'));
      const [args] = hostFake.callsOf('sharePlatFormCarListImages')[0] as [Record<string, unknown>];
      expect(args).toEqual({
        selectCars: [
          { ...car(1), isCheck: true },
          { ...car(3), isCheck: true },
        ],
        shareOwnerMerchant: owner,
        companyInfo: { merchantId: 101 },
      });
      // Unlike chat mode, sharing leaves the picker open.
      expect(navigation.goBack).not.toHaveBeenCalled();
    },
  );

  // A maxCount of 0 is no usable limit, so the default of 8 applies.
  it('refuses a ninth tick without a limit, and shows a new car’s guide price and an unpriced car', async () => {
    mockServer({
      searchCars: okReply({
        resultList: [...cars(1, 8), car(9, { carType: 1, guidePrice: 150000, markedPrice: null })],
      }),
    });
    renderScreen(SelectShareCarListPage, { searchParams: search, maxCount: 0 });
    await settle();
    // Presses all nine rows; eight fit and the ninth produces the single toast.
    for (let i = 0; i < 9; i++) fireEvent.press(screen.getByTestId(`pick-car-${i}`));
    expect(toasts).toEqual(['最多选择8辆车辆']);
    expect(screen.getByText('新车指导价：15.00万元')).toBeTruthy();
    expect(screen.getByText('未定价')).toBeTruthy();
  });

  it('pages on with the caller’s body, keeps ticks, asks a failed page again and ends on a short one', async () => {
    // Makes page 2 fail once, so that the same page number has to be asked for again.
    let failNext = true;
    const server = mockServer({
      searchCars: (call: WireCall) => {
        const pageNo = (call.body as { pageNo: number }).pageNo;
        if (pageNo === 2 && failNext) {
          failNext = false;
          return json({ code: 1, msg: '繁忙' });
        }
        return okReply({ resultList: pageNo === 1 ? cars(1, 20) : cars(21, 3) });
      },
    });
    renderScreen(SelectShareCarListPage, {
      searchParams: { ...search, pageSize: 10 },
      fromPage: 'StrictCarListPage',
    });
    await settle();
    fireEvent.press(screen.getByTestId('pick-car-0'));
    scrollToEnd();
    await settle();
    scrollToEnd();
    await settle();
    scrollToEnd();
    await settle();
    const bodies = server.callsTo('searchCars').map((c) => c.body as Record<string, unknown>);
    // The first scroll gets the refusal, the second repeats page 2, and the third sends nothing
    // because page 2 brought 3 rows, fewer than 20.
    expect(bodies.map((b) => b.pageNo)).toEqual([1, 2, 2]);
    // The caller's page size of 10 is sent unchanged although the end of the list is judged by 20
    // rows.
    expect(bodies[0]).toEqual({ ...search, pageSize: 10, userId: 1001 });
    expect(screen.getByTestId('pick-list').props.data).toHaveLength(23);
    expect(screen.getByTestId('pick-car-0-ticked')).toBeTruthy();
    // The refused page is not announced to the user.
    expect(toasts).toEqual([]);
  });

  it('requests nothing without search parameters', async () => {
    const server = mockServer({});
    renderScreen(SelectShareCarListPage, { fromPage: 'MessageChat' });
    await settle();
    expect(server.calls).toHaveLength(0);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('survives every fault of its page', async () => {
    await runReplyFaults({
      silentRefusals: ['searchCars'],
      ui: () => screenElement(SelectShareCarListPage, chatParams),
      good: { searchCars: { resultList: cars(1, 2) } },
      // Pressing nothing is enough, since the first page loads on mount; the empty async act lets
      // pending work finish.
      drive: async () => {
        await act(async () => undefined);
      },
    });
  });
});
