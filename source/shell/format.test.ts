import { Constant } from './Constant';
import {
  compareAmounts,
  fenFormat,
  fenToYuanExact,
  fenOneDecimalFormat,
  formatTimestamp,
  getCarRegisterDate,
  getCheckStatus,
  getImgUrl,
  getMileFormat,
  getMsgContentShow,
  getPriceFormat,
  getPurchaseType,
  getStoreStatus,
  getWebUrl,
  priceFenToYuanFormat,
  yuanFormat,
} from './format';

const LIST_STYLE = '?x-oss-process=style/carpic_list';

beforeEach(() => {
  Constant.imgDomain = 'https://img.test/';
  Constant.webDomain = 'https://web.test';
  Constant.userInfo = { userId: 34, merchantId: 12 };
});

describe('getImgUrl', () => {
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

describe('amounts in 万', () => {
  it.each([
    [0, '未定价'],
    ['', '未定价'],
    ['0', '未定价'],
    ['0.00', '未定价'],
    ['null', '未定价'],
    [null, '未定价'],
    [undefined, '未定价'],
    ['abc', '未定价'],
    [1250, '0.13万元'],
    [1249, '0.12万元'],
    [99999, '10.00万元'],
    [10050, '1.01万元'],
    ['10050', '1.01万元'],
    [10049.99, '1.00万元'],
    [150000, '15.00万元'],
    [123456789, '12345.68万元'],
    ['  88000 ', '8.80万元'],
    [-1250, '-0.13万元'],
    [-10, '0.00万元'],
    [1e21, '100000000000000000.00万元'],
    ['12345678901234567890123', '1234567890123456789.01万元'],
  ])('getPriceFormat(%p) is %p', (price, want) => {
    expect(getPriceFormat(price)).toBe(want);
  });

  it('leaves the unit out on request', () => {
    expect(getPriceFormat(1250, false)).toBe('0.13');
    expect(getPriceFormat(0, false)).toBe('未定价');
  });

  it.each([
    [1500000, '1.50万元'],
    [1005000, '1.01万元'],
    [100500, '0.10万元'],
    [4999, '0.00万元'],
    [5000, '0.01万元'],
    ['1500000', '1.50万元'],
    [0, '未定价'],
    [null, '未定价'],
  ])('priceFenToYuanFormat(%p) is %p', (fen, want) => {
    expect(priceFenToYuanFormat(fen)).toBe(want);
  });

  it('priceFenToYuanFormat leaves the unit out on request', () => {
    expect(priceFenToYuanFormat(1500000, false)).toBe('1.50');
  });

  it.each([
    [0, ''],
    [undefined, ''],
    ['', ''],
    [5000, '0.50万公里'],
    [99999, '10.00万公里'],
    [125, '0.01万公里'],
    [124, '0.01万公里'],
    [49, '0.00万公里'],
    [50, '0.01万公里'],
  ])('getMileFormat(%p) is %p', (km, want) => {
    expect(getMileFormat(km)).toBe(want);
  });
});

describe('deal prices in yuan with one decimal', () => {
  it.each([
    [15000000, '150000.0'],
    ['1234', '12.3'],
    [15, '0.2'],
    [5, '0.1'],
    [4, '0.0'],
    [null, '0.0'],
    ['x', '0.0'],
  ])('fen %p shows as %s', (fen, text) => {
    expect(fenOneDecimalFormat(fen)).toBe(text);
  });
});

describe('wallet amounts with two decimals', () => {
  it.each([
    [2900, '29.00'],
    [29, '0.29'],
    [1288800, '12888.00'],
    ['10029', '100.29'],
    [0, '0.00'],
    [undefined, '0.00'],
    [null, '0.00'],
    ['abc', '0.00'],
    [-150, '-1.50'],
  ])('fen %p shows as %s', (fen, text) => {
    expect(fenFormat(fen)).toBe(text);
  });

  it.each([
    [12345, '123.45'],
    [100000, '1000'],
    [5050, '50.5'],
    ['7', '0.07'],
    [0, '0'],
    [-250, '-2.5'],
    [undefined, ''],
    ['abc', ''],
  ])('fen %p shows exactly as %s yuan', (fen, text) => {
    expect(fenToYuanExact(fen)).toBe(text);
  });

  it.each([
    [0.29, '0.29'],
    [100.1, '100.10'],
    [1.005, '1.01'],
    ['12', '12.00'],
    [0, '0.00'],
  ])('yuan %p shows as %s', (yuan, text) => {
    expect(yuanFormat(yuan)).toBe(text);
  });

  it.each([
    [9900, 50000, -1],
    [50000, '50000', 0],
    ['50000.5', 50000, 1],
    [undefined, 0, 0],
    [1, undefined, 1],
  ])('compares %p with %p exactly', (a, b, order) => {
    expect(compareAmounts(a, b)).toBe(order);
  });
});

describe('getCarRegisterDate', () => {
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
  const now = new Date(2024, 5, 15, 12, 0, 0).getTime();
  const MIN = 60000;
  const HOUR = 60 * MIN;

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
  const msg = (contentType: number, content?: unknown, senderName = '张三') => ({
    contentType,
    senderName,
    content: typeof content === 'string' || content === undefined ? content : JSON.stringify(content),
  });
  const notice = (n: unknown) => msg(110, { data: '6', extension: JSON.stringify(n) });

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

  it('shows an unreadable notice as an unknown message', () => {
    expect(getMsgContentShow(msg(110, { data: '6', extension: 'nope' }))).toBe('其他消息');
    expect(getMsgContentShow(undefined)).toBe('其他消息');
  });
});

describe('stock-list codes', () => {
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
