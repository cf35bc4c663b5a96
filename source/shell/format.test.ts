/*
 * Pins the display helpers to exact output texts, mostly through tables of input and wanted
 * result. The address helpers and the notice titles read the shared `Constant` when they are
 * called, so hosts and user are set again before each case and a case may overwrite them. Relative
 * times are measured against a fixed `now` that is passed in, so the real clock plays no part.
 */
import { Constant } from './Constant';
import {
  formatTimestamp,
  getCarRegisterDate,
  getCheckStatus,
  getImgUrl,
  getMsgContentShow,
  getPurchaseType,
  getStoreStatus,
  getWebUrl,
} from './format';

const LIST_STYLE = '?x-oss-process=style/carpic_list';

beforeEach(() => {
  // The image host must carry its own closing "/", because the image join adds none. The web host
  // is given without one, since `getWebUrl` puts it in when it is absent. Merchant 12 is the one
  // the notice titles below are matched against.
  Constant.imgDomain = 'https://img.test/';
  Constant.webDomain = 'https://web.test';
  Constant.userInfo = { userId: 34, merchantId: 12 };
});

describe('getImgUrl', () => {
  // Only one leading "/" is dropped, so `//img/a.jpg` keeps its second. A path that already holds
  // `?x-oss-process` gets no suffix, which would otherwise add a second query, and an empty path
  // stays empty even with a suffix.
  it.each([
    ['/img/a.jpg', '', 'https://img.test/img/a.jpg'],
    ['img/a.jpg', '', 'https://img.test/img/a.jpg'],
    ['//img/a.jpg', '', 'https://img.test//img/a.jpg'],
    ['https://cdn.test/a.jpg', '', 'https://cdn.test/a.jpg'],
    ['https://cdn.test/a.jpg', LIST_STYLE, `https://cdn.test/a.jpg${LIST_STYLE}`],
    ['http://cdn.test/a.jpg', LIST_STYLE, `http://cdn.test/a.jpg${LIST_STYLE}`],
    ['img/a.jpg', LIST_STYLE, `https://img.test/img/a.jpg${LIST_STYLE}`],
    [`img/a.jpg?x-oss-process=style/big`, LIST_STYLE, 'https://img.test/img/a.jpg?x-oss-process=style/big'],
    ['', LIST_STYLE, ''],
    [undefined, LIST_STYLE, ''],
    [null, '', ''],
  ])('%p with suffix %p gives %p', (path, suffix, want) => {
    expect(getImgUrl(path, suffix)).toBe(want);
  });

  it('reads the image host at each call', () => {
    Constant.imgDomain = 'https://other.test/';
    expect(getImgUrl('a.png')).toBe('https://other.test/a.png');
  });
});

describe('getWebUrl', () => {
  it.each([
    ['/app/merchantpage?merchantId=1', 'https://web.test/app/merchantpage?merchantId=1'],
    ['app/agreement', 'https://web.test/app/agreement'],
    ['https://pay.test/x', 'https://pay.test/x'],
    ['', ''],
    [undefined, ''],
  ])('%p gives %p', (path, want) => {
    expect(getWebUrl(path)).toBe(want);
  });

  it('joins with one "/" when the web host ends with one', () => {
    Constant.webDomain = 'https://web.test/';
    expect(getWebUrl('/a')).toBe('https://web.test/a');
    expect(getWebUrl('a')).toBe('https://web.test/a');
  });
});

describe('getCarRegisterDate', () => {
  // Texts longer than seven characters are cut to seven; shorter ones such as `2019` pass
  // unchanged.
  it.each([
    ['2019-05-01', '2019-05'],
    ['2019-05-01 00:00:00', '2019-05'],
    ['2019-05', '2019-05'],
    ['2019', '2019'],
    ['   ', ''],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%p gives %p', (text, want) => {
    expect(getCarRegisterDate(text)).toBe(want);
  });
});

describe('formatTimestamp', () => {
  // Noon on 15 June in local time, as months count from zero. The date texts below are read as
  // local time too, so both sides share one zone.
  const now = new Date(2024, 5, 15, 12, 0, 0).getTime();
  const MIN = 60000;
  const HOUR = 60 * MIN;

  // Both units round down: 59 min 59 s is still 59 minutes, exactly 60 min becomes 1 hour, and
  // exactly 24 hours switches to the date.
  it.each([
    [now - 30 * 1000, '0 分钟前'],
    [now, '0 分钟前'],
    [now - (59 * MIN + 59 * 1000), '59 分钟前'],
    [now - 60 * MIN, '1 小时前'],
    [now - (23 * HOUR + 59 * MIN), '23 小时前'],
    [now - 24 * HOUR, '2024-06-14'],
    [new Date(2023, 0, 5, 8, 0).getTime(), '2023-01-05'],
  ])('%p gives %p', (time, want) => {
    expect(formatTimestamp(time, now)).toBe(want);
  });

  // One-digit months and days are accepted and padded on output, and a text made only of digits is
  // taken as milliseconds.
  it.each([
    ['2024-06-15 11:30:00', '30 分钟前'],
    ['2024-06-15 09:00', '3 小时前'],
    ['2024-06-01 09:00:00', '2024-06-01'],
    ['2024-6-1', '2024-06-01'],
    [String(now - 5 * MIN), '5 分钟前'],
    ['', ''],
    ['not a time', ''],
  ])('the text %p gives %p', (time, want) => {
    expect(formatTimestamp(time, now)).toBe(want);
  });
});

describe('getMsgContentShow', () => {
  // A text passes through as it is, so a case can supply broken JSON; other values are written as
  // JSON. Inner fields such as `detail` and `extension` are JSON texts themselves and need their
  // own `stringify`.
  const msg = (contentType: number, content?: unknown, senderName = '张三') => ({
    contentType,
    senderName,
    content: typeof content === 'string' || content === undefined ? content : JSON.stringify(content),
  });
  const notice = (n: unknown) => msg(110, { data: '6', extension: JSON.stringify(n) });

  // Pictures and videos preview without reading the content, while text, voice and file need a
  // readable record. Of several invited members only the first is named. Numbers and their texts
  // match alike, for the content type as for the card kind.
  it.each([
    ['text', msg(101, { content: '你好' }), '张三：你好'],
    ['picture', msg(102, '{}'), '张三：[图片]'],
    ['voice of 5 s', msg(103, { duration: 5 }), '张三：[语音]5"'],
    ['video', msg(104, '{}'), '张三：[视频]'],
    ['file', msg(105, { fileName: '合同.pdf' }), '张三：[文件]合同.pdf'],
    ['group created', msg(1501, '{}'), 'Kelvaro-客服机器人：可以开始聊天了'],
    [
      'member invited',
      msg(1509, {
        detail: JSON.stringify({ invitedUserList: [{ nickname: '李四' }, { nickname: '王五' }] }),
      }),
      'Kelvaro-客服机器人：李四进入群聊',
    ],
    [
      'member invited, empty list',
      msg(1509, { detail: JSON.stringify({ invitedUserList: [] }) }),
      'Kelvaro-客服机器人：新成员进群通知',
    ],
    ['member invited, bad detail', msg(1509, { detail: '{oops' }), 'Kelvaro-客服机器人：新成员进群通知'],
    ['car card', msg(110, { data: '1' }), '张三：[车辆]'],
    ['order card (numeric kind)', msg(110, { data: 2 }), '张三：[订单]'],
    ['quotation notice', msg(110, { data: '3' }), '张三：[报价单]'],
    ['order notice', msg(110, { data: '4' }), '张三：[订单消息]'],
    ['after-sales notice', msg(110, { data: '5' }), '张三：[售后订单消息]'],
    ['recommended car', msg(110, { data: '7' }), '车辆推荐消息'],
    ['unknown kind', msg(110, { data: '9' }), '其他消息'],
    ['unknown type', msg(999, '{}'), '其他消息'],
    ['text content that is not JSON', msg(101, 'plain'), '其他消息'],
    ['content type as text', { contentType: '102', senderName: 'A' }, 'A：[图片]'],
  ])('%s', (_, info, want) => {
    expect(getMsgContentShow(info)).toBe(want);
  });

  // The search does not stop at a match: entry one sets `第一`, merchant 99 is skipped, and `'12'`,
  // compared as text, replaces it with `第二`.
  it('uses the last per-merchant title of a notice line for the user merchant', () => {
    const n = {
      title: '通用标题',
      userTitle: [
        { merchantId: 12, title: '第一' },
        { merchantId: 99, title: '别人' },
        { merchantId: '12', title: '第二' },
      ],
    };
    expect(getMsgContentShow(notice(n))).toBe('张三：第二');
  });

  it.each([
    ['no matching merchant', { title: '通用标题', userTitle: [{ merchantId: 99, title: '别人' }] }],
    ['empty winning title', { title: '通用标题', userTitle: [{ merchantId: 12, title: '' }] }],
    ['no userTitle', { title: '通用标题' }],
    ['empty userTitle', { title: '通用标题', userTitle: [] }],
  ])('falls back to the notice title: %s', (_, n) => {
    expect(getMsgContentShow(notice(n))).toBe('张三：通用标题');
  });

  // An unreadable `extension` yields no title at all, so the sender prefix is dropped as well.
  it('shows an unreadable notice as an unknown message', () => {
    expect(getMsgContentShow(msg(110, { data: '6', extension: 'nope' }))).toBe('其他消息');
    expect(getMsgContentShow(undefined)).toBe('其他消息');
  });
});

describe('stock-list codes', () => {
  // An unknown store code gives `undefined`, whereas the other two lookups give an empty text.
  it.each([
    [1, '在途', '全款', '未自检'],
    [2, '在厅', '合作', '待自检'],
    ['3', '整备', '寄售', '已自检'],
    [4, '外借', '', '已报价'],
    [5, '在途', '', ''],
    [6, '在途', '', ''],
    [7, undefined, '', ''],
    [undefined, undefined, '', ''],
  ])('code %p', (code, store, purchase, check) => {
    expect([getStoreStatus(code), getPurchaseType(code), getCheckStatus(code)]).toEqual([
      store,
      purchase,
      check,
    ]);
  });
});
