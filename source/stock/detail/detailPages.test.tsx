/*
 * Renders the trail, configuration and record pages against a mock server and checks what they
 * draw, request and toast. A test sets the server's reply, renders through its block's `open`
 * helper or directly, lets the reply arrive with `flush`, then reads the screen. The trail and
 * configuration pages load on opening, so their tests also cover empty, refused and faulty
 * replies; the record page draws what its route carries and needs no server. The session set
 * before each test supplies the user id that the expected queries contain.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { toasts } from '@test/fakes';
import { runReplyFaults } from '@test/faults';
import { settle } from '@test/screen';
import { json, mockServer, okReply } from '@test/server';
import { Constant } from '@/shell/Constant';
import type { RouteName } from '@/shell/navigation/routes';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { CarConfigPage } from './CarConfigPage';
import { CarRecordPage } from './CarRecordPage';
import { CarTrackPage } from './CarTrackPage';

// One recording handle for all the pages; each page sees it typed as its own.
const navigation = {
  canGoBack: () => true,
  goBack: jest.fn(),
} as unknown as StackScreenProps<'CarTrackPage'>['navigation'] &
  StackScreenProps<'CarConfigPage'>['navigation'] &
  StackScreenProps<'CarRecordPage'>['navigation'];
/**
 * The double cast lets a test pass partial parameters, or none, which the typed routes would
 * refuse; that is how the pages' handling of absent values is reached.
 */
const route = <R extends RouteName>(name: R, params?: Record<string, unknown>) =>
  ({ key: `${name}-1`, name, params }) as unknown as StackScreenProps<R>['route'];

const flush = () => settle(5);

beforeEach(() => {
  Constant.apiDomain = 'http://api.test';
  Constant.userInfo = { userId: 1001, merchantId: 101 };
});

/**
 * The highlight mark comes once as the text '1' and once as the number 0, so the page has to cope
 * with both forms. Only the first event is highlighted, which makes dot 0 red and dot 1 grey.
 */
const TRAIL = [
  {
    createTime: '2024-05-20 10:00',
    isHighlight: '1',
    title: '销售出库',
    operator: '王卖家',
    content: '客户：孙先生',
  },
  { createTime: '2024-01-05 09:30', isHighlight: 0, title: '车辆入库', operator: '王卖家', content: '入库' },
];

describe('CarTrackPage', () => {
  const open = (params: Record<string, unknown> = { carId: 5101 }) =>
    render(<CarTrackPage navigation={navigation} route={route('CarTrackPage', params)} />);

  it('draws the trail in order, red for a highlighted event, with no line after the last', async () => {
    const server = mockServer({ getTrailByCarId: okReply(TRAIL) });
    open();
    expect(screen.getByText('车辆轨迹')).toBeTruthy();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await flush();
    // Query values travel as text, so the numbers 5101 and 1001 come back as strings.
    expect(server.callsTo('getTrailByCarId')[0].query).toEqual({ carId: '5101', userId: '1001' });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getAllByText(/销售出库|车辆入库/).map((t) => t.props.children)).toEqual([
      '销售出库',
      '车辆入库',
    ]);
    expect(screen.getByTestId('trail-dot-red-0')).toBeTruthy();
    expect(screen.getByTestId('trail-dot-grey-1')).toBeTruthy();
    expect(screen.getByTestId('trail-line-0')).toBeTruthy();
    expect(screen.queryByTestId('trail-line-1')).toBeNull();
  });

  it('shows 暂无数据 for an empty trail and sends an empty carId without one', async () => {
    const server = mockServer({ getTrailByCarId: okReply([]) });
    open({});
    await flush();
    expect(server.callsTo('getTrailByCarId')[0].query.carId).toBe('');
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('shows a refused load as its message, not as an empty trail, and keeps a shown trail', async () => {
    const server = mockServer({ getTrailByCarId: json({ code: 5, msg: '车辆不存在' }) });
    open();
    await flush();
    expect(screen.getByText('车辆不存在')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(toasts).toEqual(['车辆不存在']);

    server.answer('getTrailByCarId', okReply(TRAIL));
    // The pull is made by calling the refresh control's own handler, as there is no real gesture
    // in the test renderer.
    await act(async () => screen.getByTestId('car-track-list').props.refreshControl.props.onRefresh());
    await flush();
    expect(screen.getByText('车辆入库')).toBeTruthy();
    server.answer('getTrailByCarId', json({ code: 5, msg: '系统繁忙' }));
    await act(async () => screen.getByTestId('car-track-list').props.refreshControl.props.onRefresh());
    await flush();
    // The second refusal adds its toast but leaves the rows, since there is already a trail to
    // show; the first one had none and took the place of the empty text.
    expect(screen.getByText('车辆入库')).toBeTruthy();
    expect(toasts).toEqual(['车辆不存在', '系统繁忙']);
  });

  it('shows the list’s spinner from a pull until its reload is answered', async () => {
    const server = mockServer({ getTrailByCarId: okReply(TRAIL) });
    open();
    await flush();
    const control = () => screen.getByTestId('car-track-list').props.refreshControl.props;
    expect(control().refreshing).toBe(false);
    let answer: () => void = () => undefined;
    // The reply is held until `answer` is called, so the spinner can be observed while the request
    // is open. It then returns only the second event, which proves that the list was replaced and
    // not appended to.
    server.answer('getTrailByCarId', () => new Promise((r) => (answer = () => r(okReply(TRAIL.slice(1))))));
    await act(async () => control().onRefresh());
    expect(server.callsTo('getTrailByCarId')).toHaveLength(2);
    expect(control().refreshing).toBe(true);
    answer();
    await flush();
    expect(control().refreshing).toBe(false);
    expect(screen.queryByText('销售出库')).toBeNull();
  });

  it('keeps the newest reload when an older answer arrives last', async () => {
    let releaseOld: () => void = () => undefined;
    const server = mockServer({ getTrailByCarId: okReply(TRAIL) });
    open();
    await flush();
    const pull = () =>
      act(async () => screen.getByTestId('car-track-list').props.refreshControl.props.onRefresh());
    // The first pull's reply is held back and the second pull is answered at once with the shorter
    // trail. When the held reply is released last, it must not bring 销售出库 back.
    server.answer('getTrailByCarId', () => new Promise((r) => (releaseOld = () => r(okReply(TRAIL)))));
    await pull();
    server.answer('getTrailByCarId', okReply(TRAIL.slice(1)));
    await pull();
    await flush();
    releaseOld();
    await flush();
    expect(screen.queryByText('销售出库')).toBeNull();
    expect(screen.getByText('车辆入库')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('survives every reply fault', async () => {
    await runReplyFaults({
      ui: () => <CarTrackPage navigation={navigation} route={route('CarTrackPage', { carId: 5101 })} />,
      good: { getTrailByCarId: TRAIL },
      toast: (fault) => (fault === 'http500' ? '服务器内部错误' : undefined),
    });
  });
});

/**
 * The two 基本参数 rows are split by a 发动机 row, so the page must group by `mainType` and not merely by
 * neighbouring rows. The `&nbsp;` in the last value must be drawn as a space.
 */
const CONFIG = [
  { mainType: '基本参数', detailName: '级别', detailValue: '紧凑型车' },
  { mainType: '发动机', detailName: '排量(mL)', detailValue: '1395' },
  { mainType: '基本参数', detailName: '能源类型', detailValue: '汽油&nbsp;车' },
];

describe('CarConfigPage', () => {
  const open = (params?: Record<string, unknown>) =>
    render(<CarConfigPage navigation={navigation} route={route('CarConfigPage', params)} />);

  it('groups the rows under sticky section headers with the legend', async () => {
    const server = mockServer({ getCarConfigDetailBySpecies: okReply(CONFIG) });
    open({ species: 110101 });
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await flush();
    expect(server.callsTo('getCarConfigDetailBySpecies')[0].query).toEqual({
      species: '110101',
      userId: '1001',
    });
    expect(screen.getByText('参数配置')).toBeTruthy();
    expect(screen.getAllByText(/^(基本参数|发动机)$/).map((t) => t.props.children)).toEqual([
      '基本参数',
      '发动机',
    ]);
    expect(screen.getByText('汽油 车')).toBeTruthy();
    // The legend belongs to the section header, so two sections give two legends.
    expect(screen.getAllByText('○ 选配配')).toHaveLength(2);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // The flag tells whether 暂无数据 is expected. Rows whose values are all empty count as no
  // configuration, while a refusal shows neither the empty text nor a toast.
  it.each([
    ['an empty list', true, okReply([])],
    ['rows without values', true, okReply([{ mainType: 'a', detailName: 'b', detailValue: '' }])],
    ['a refusal without list', false, json({ code: 3, msg: '无配置' })],
  ])('%s: empty state shown %p, never a message', async (_n, empty, reply) => {
    mockServer({ getCarConfigDetailBySpecies: reply });
    open();
    await flush();
    expect(screen.queryByText('暂无数据') !== null).toBe(empty);
    expect(toasts).toEqual([]);
  });

  it('survives every reply fault', async () => {
    await runReplyFaults({
      silentRefusals: ['getCarConfigDetailBySpecies'],
      ui: () => <CarConfigPage navigation={navigation} route={route('CarConfigPage', { species: 1 })} />,
      good: { getCarConfigDetailBySpecies: CONFIG },
    });
  });
});

describe('CarRecordPage', () => {
  it('lists the record it was handed, and an empty record without one', () => {
    const { unmount } = render(
      <CarRecordPage
        navigation={navigation}
        route={route('CarRecordPage', { data: { carId: 5001, vcode: 'LFV1', carType: 1, keyNum: 2 } })}
      />,
    );
    expect(screen.getByText('车辆档案')).toBeTruthy();
    expect(screen.getByTestId('record-row-库存号')).toHaveTextContent('5001');
    expect(screen.getByTestId('record-row-车辆类型')).toHaveTextContent('新车');
    expect(screen.getByTestId('record-row-钥匙数量')).toHaveTextContent('2把');
    // The first page must go before the second is rendered, or the row queries could meet both.
    unmount();
    render(<CarRecordPage navigation={navigation} route={route('CarRecordPage')} />);
    expect(screen.getByTestId('record-row-车架号')).toHaveTextContent('-');
    fireEvent.press(screen.getByTestId('header-back'));
  });
});
