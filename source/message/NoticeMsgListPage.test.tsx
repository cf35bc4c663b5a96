/*
 * Runs the notice list page against a mock server and checks its requests, drawn cards,
 * navigation, badge event and behaviour on failing replies. Most cases share one set of five
 * notices, whose positions become the index in the test ids, so reordering them breaks the
 * expectations. Each test signs in the seller anew, mounts the page, and waits with settle before
 * reading the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { expectConsole } from '@test/console';
import { toasts } from '@test/fakes';
import { runReplyFaults } from '@test/faults';
import { renderScreen, screenElement, scrollToEnd, settle, signIn, SELLER } from '@test/screen';
import { mockServer, okReply, type WireCall } from '@test/server';
import { NoticeMsgListPage } from './NoticeMsgListPage';

// Jest hoists this above the imports, so the page already gets the web list when it loads.
jest.mock('@/components/PagedList', () => jest.requireActual('@/components/PagedList.web'));

/**
 * Read once, so the offsets below are fixed against it: 5 * 60000 ms earlier is expected to read
 * as 5 minutes ago.
 */
const NOW = Date.now();
/**
 * A car notice carries its car as JSON text in content. Mileage 35000 is drawn as 3.50万, price
 * 98000 as 9.80万, and the date is cut to 2019-06.
 */
const car = JSON.stringify({
  merchantId: 202,
  picUrl: '/c.jpg',
  registerDate: '2019-06-01',
  mileage: 35000,
  markedPrice: 98000,
  merchantName: '德文汽贸',
});
/**
 * In order: a new-form card with a link, a car under its merchant, a removed car with a textual
 * time, a car notice whose content is not JSON, and a link to an unregistered page.
 */
const NOTICES = [
  {
    createTime: NOW - 5 * 60000,
    isNewModel: '1',
    title: '新车上架',
    content: '快来看看',
    linkUrl: 'app:CarDetailPage?carId=12&merchantId=7',
    msgType: 3,
  },
  { createTime: NOW - 3 * 3600000, msgType: 1, bizType: '2', bizId: 5203, title: '车辆降价', content: car },
  {
    createTime: '2024-05-01 10:00:00',
    msgType: 3,
    bizType: '1',
    bizId: 5001,
    title: '车辆移除',
    content: JSON.stringify({ carName: '远川S5', expulsionReason: '信息不实' }),
  },
  { createTime: NOW, msgType: 1, bizType: '2', bizId: 5204, title: '坏的通知', content: '不是JSON' },
  { createTime: NOW, isNewModel: 1, title: '外链', content: '去看看', linkUrl: 'app:NoSuchPage?a=1' },
];
/**
 * The from offset keeps titles distinct across pages: notices(3, 20) gives 通知20 to 通知22.
 */
const notices = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    createTime: NOW,
    msgType: 3,
    title: `通知${from + i}`,
    content: '内容',
  }));

beforeEach(() => {
  signIn(SELLER);
  // Emptied in place, because the array is shared with the fakes module and an import cannot be
  // reassigned.
  toasts.length = 0;
});

describe('the notice and to-do list', () => {
  it('lists the notices under "消息通知" without params, with each card kind and time', async () => {
    const logged = expectConsole();
    const server = mockServer({ messageQuery: okReply({ resultList: NOTICES }) });
    renderScreen(NoticeMsgListPage);
    await settle();
    // Without params the query carries the msgTypes list; the to-do case below sends a single
    // msgType instead.
    expect(server.callsTo('messageQuery')[0].body).toEqual({
      pageNo: 1,
      pageSize: 20,
      userId: 1001,
      msgTypes: [1, 3],
    });
    expect(screen.getByTestId('header-title').props.children).toBe('消息通知');
    expect(screen.getByTestId('notice-time-0')).toHaveTextContent('5 分钟前');
    expect(screen.getByTestId('notice-time-1')).toHaveTextContent('3 小时前');
    expect(screen.getByTestId('notice-time-2')).toHaveTextContent('2024-05-01');
    expect(screen.getByTestId('notice-text-0')).toHaveTextContent('快来看看');
    // The matcher joins the text of all lines without a separator, which is why the mileage runs
    // straight into the price label.
    expect(screen.getByTestId('notice-lines-1')).toHaveTextContent(
      '2019-06 | 3.50万公里展厅标价：9.80万元德文汽贸',
    );
    expect(screen.getByTestId('notice-text-2')).toHaveTextContent(
      '您的车辆 远川S5已被系统管理员移除联盟车源。原因：信息不实。',
    );
    expect(screen.getByTestId('notice-text-3')).toHaveTextContent('不是JSON');
    // Even the card with unreadable content and the one with the unregistered link keep their
    // detail row.
    expect(screen.getAllByText('查看详情')).toHaveLength(5);
    // Logged where the card is read (on each draw), never followed.
    expect(new Set(logged())).toEqual(new Set(['in-app link names no registered route; ignored NoSuchPage']));
  });

  it('follows each card: its link, the car under its merchant, the own car; nothing otherwise', async () => {
    const logged = expectConsole();
    mockServer({ messageQuery: okReply({ resultList: NOTICES }) });
    const { navigation } = renderScreen(NoticeMsgListPage, { title: '通知消息' });
    await settle();
    for (let i = 0; i < NOTICES.length; i++) fireEvent.press(screen.getByTestId(`notice-card-${i}`));
    // Five presses give three navigations; the last two cards lead nowhere. Ids from a link stay
    // strings ('12'), while bizId stays a number. The removed car's notice names no merchant, so
    // 101 is the signed-in seller's.
    expect(navigation.navigate.mock.calls).toEqual([
      ['CarDetailPage', { carId: '12', merchantId: '7' }],
      ['CarDetailPage', { carId: 5203, merchantId: 202 }],
      ['CarDetailPage', { carId: 5001, merchantId: 101 }],
    ]);
    // Logged where the card is read (on each draw), never followed.
    expect(new Set(logged())).toEqual(new Set(['in-app link names no registered route; ignored NoSuchPage']));
  });

  it('lists the to-dos by their type, and recounts the tab badge once after the first good page', async () => {
    // Only the first request fails; later ones succeed.
    let refuse = true;
    const server = mockServer({
      messageQuery: (call: WireCall) => {
        if (refuse) {
          refuse = false;
          return { networkError: 'down' };
        }
        // Page 1 is full at 20 rows, so scrolling to the end asks for page 2, whose 3 rows bring
        // the total to 23.
        const pageNo = (call.body as { pageNo: number }).pageNo;
        return okReply({ resultList: pageNo === 1 ? notices(20) : notices(3, 20) });
      },
    });
    const heard: unknown[] = [];
    const sub = DeviceEventEmitter.addListener('updateUnreadMsg', (p) => heard.push(p));
    renderScreen(NoticeMsgListPage, { msgType: 5, title: '待办事件' });
    await settle();
    expect(server.callsTo('messageQuery')[0].body).toEqual({
      pageNo: 1,
      pageSize: 20,
      userId: 1001,
      msgType: 5,
    });
    // The failed first load must not use up the single badge event.
    expect(heard).toEqual([]);
    expect(screen.getByTestId('header-title').props.children).toBe('待办事件');
    const pull = () =>
      act(async () => {
        screen.getByTestId('notice-list').props.refreshControl.props.onRefresh();
      });
    await pull();
    await settle();
    expect(heard).toEqual([{}]);
    scrollToEnd('notice-list');
    await settle();
    expect(screen.getByTestId('notice-list').props.data).toHaveLength(23);
    await pull();
    await settle();
    // A second successful refresh adds no event, so the count stays at one.
    expect(heard).toEqual([{}]);
    // The emitter is global, so a listener left behind would go on hearing events from later
    // tests.
    sub.remove();
  });

  it('shows "暂无数据" for an empty list', async () => {
    mockServer({ messageQuery: okReply({ resultList: [] }) });
    renderScreen(NoticeMsgListPage);
    await settle();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('survives every reply fault', async () => {
    await runReplyFaults({
      silentRefusals: ['messageQuery'],
      ui: () => screenElement(NoticeMsgListPage, { title: '通知消息' }),
      good: { messageQuery: { resultList: NOTICES } },
      // A failed notice query must stay silent: no toast for any fault.
      check: () => expect(toasts).toEqual([]),
    });
  });
});
