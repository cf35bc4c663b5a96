/*
 * Checks the notice list from route parameters to finished card. A route record becomes a mode,
 * and the mode becomes the request body of one page. A raw notice is first normalised to texts and
 * codes, and then turned into a card with its lines, text and press target. The signed-in seller
 * supplies the user id of the request and the merchant id of a removal notice's target.
 */
import { expectConsole } from '@test/console';
import { signIn, SELLER } from '@test/screen';
import { carNoticeLines, noticeCardOf, noticeMessageOf, noticeModeOf, noticeQuery } from './noticeRules';

/**
 * The result is undefined only for input that is no record, so the assertion holds here.
 * Normalising matters: a numeric msgType 1 has to become '1' before the card rules compare it.
 */
const notice = (over: Record<string, unknown>) => noticeMessageOf({ title: 'T', content: '', ...over })!;
/**
 * Returns JSON text because a car notice carries its record inside `content`.
 */
const car = (over: Record<string, unknown> = {}) =>
  JSON.stringify({
    merchantId: 202,
    picUrl: '/c.jpg',
    registerDate: null,
    mileage: 35000,
    guidePrice: 150000,
    markedPrice: 98000,
    onSalesPrice: null,
    intentionPrice: 90000,
    sellerName: null,
    merchantName: '德文汽贸',
    ...over,
  });

beforeEach(() => signIn(SELLER));

describe('the notice list rules', () => {
  // A missing type and 0 both list types 1 and 3, and an empty title falls back to the default.
  // The text '5' is sent on as text, not turned into a number.
  it.each([
    [undefined, { title: '消息通知' }, { msgTypes: [1, 3] }],
    [{}, { title: '消息通知' }, { msgTypes: [1, 3] }],
    [{ msgType: 0, title: '' }, { title: '消息通知' }, { msgTypes: [1, 3] }],
    [{ title: '通知消息' }, { title: '通知消息' }, { msgTypes: [1, 3] }],
    [{ msgType: 5, title: '待办事件' }, { msgType: 5, title: '待办事件' }, { msgType: 5 }],
    [{ msgType: '5' }, { msgType: '5', title: '消息通知' }, { msgType: '5' }],
  ])('params %p give mode %p and body %p', (params, mode, body) => {
    const m = noticeModeOf(params);
    // toEqual ignores undefined properties, so a mode whose msgType is undefined equals one that
    // has only a title.
    expect(m).toEqual(mode);
    expect(noticeQuery(m, 2, 20)).toEqual({ pageNo: 2, pageSize: 20, userId: 1001, ...body });
  });

  // Amounts are shown in units of ten thousand: 150000 gives 15.00 and 35000 gives 3.50. The text
  // 'null' counts as absent, like null and ''. The second line prefers the seller's name, then the
  // alliance price, then the showroom price. Type 5 keeps the month and mileage line without a
  // date, which leaves the part before the bar empty.
  it.each([
    ['2', { registerDate: null }, ['指导价：15.00万元', '展厅标价：9.80万元', '德文汽贸']],
    ['3', { registerDate: '2019-06-01' }, ['2019-06 | 3.50万公里', '展厅标价：9.80万元', '德文汽贸']],
    [
      '2',
      { registerDate: 'null', sellerName: '张三', onSalesPrice: 88000 },
      ['指导价：15.00万元', '销售员：张三', '德文汽贸'],
    ],
    [
      '2',
      { sellerName: 'null', onSalesPrice: 88000 },
      ['指导价：15.00万元', '联盟特价：8.80万元', '德文汽贸'],
    ],
    [
      '3',
      { sellerName: '', onSalesPrice: '', markedPrice: 0 },
      ['指导价：15.00万元', '展厅标价：未定价', '德文汽贸'],
    ],
    ['2', { guidePrice: null, markedPrice: 'null' }, ['指导价：未定价', '展厅标价：未定价', '德文汽贸']],
    ['5', { registerDate: '2020-01-09' }, ['2020-01 | 3.50万公里', '意向价：9.00万元', '']],
    ['5', { intentionPrice: null }, [' | 3.50万公里', '意向价：未定价', '']],
    ['4', {}, ['', '', '']],
  ])('a car notice of bizType %p with %p shows %p', (bizType, over, lines) => {
    expect(carNoticeLines(bizType, JSON.parse(car(over)))).toEqual(lines);
  });

  // The new-form flag is tested first, then msgType 1, and the rest become text cards. '[1]' is
  // valid JSON but no record, so it stays text. A removal is parsed only if its content holds "{",
  // and broken JSON is shown unchanged. The to-do keeps its raw JSON because its bizType is not
  // '1'.
  it.each([
    [
      'a new-form card with a link',
      {
        isNewModel: 1,
        linkUrl: 'app:CarDetailPage?carId=12&merchantId=7',
        content: '上新',
        picUrl: '/p.jpg',
      },
      {
        kind: 'newForm',
        text: '上新',
        target: { route: 'CarDetailPage', params: { carId: '12', merchantId: '7' } },
      },
    ],
    [
      'a new-form card without a link',
      { isNewModel: '1', linkUrl: '' },
      { kind: 'newForm', target: undefined },
    ],
    [
      'a new-form card with a web address',
      { isNewModel: '1', linkUrl: 'https://x.example/a?b=1' },
      { kind: 'newForm', target: undefined },
    ],
    [
      'a car notice',
      { msgType: 1, bizType: '2', bizId: 5203, content: car() },
      {
        kind: 'car',
        picUrl: '/c.jpg',
        target: { route: 'CarDetailPage', params: { carId: 5203, merchantId: 202 } },
      },
    ],
    [
      'a car notice without a record',
      { msgType: 1, bizType: '2', content: '车辆已下架' },
      { kind: 'text', text: '车辆已下架', target: undefined },
    ],
    [
      'a car notice holding a list',
      { msgType: 1, bizType: '2', content: '[1]' },
      { kind: 'text', text: '[1]' },
    ],
    [
      'a removal record',
      {
        msgType: 3,
        bizType: 1,
        bizId: 5001,
        content: JSON.stringify({ carName: '远川S5', expulsionReason: '信息不实' }),
      },
      {
        kind: 'text',
        text: '您的车辆 远川S5已被系统管理员移除联盟车源。原因：信息不实。',
        target: { route: 'CarDetailPage', params: { carId: 5001, merchantId: 101 } },
      },
    ],
    [
      'a removal in plain text',
      { msgType: 3, bizType: '1', bizId: 5001, content: '您的车辆已移除' },
      { kind: 'text', text: '您的车辆已移除' },
    ],
    [
      'a broken removal record',
      { msgType: 3, bizType: '1', bizId: 5001, content: '原因{未知' },
      { kind: 'text', text: '原因{未知' },
    ],
    [
      'a removal without content',
      { msgType: 3, bizType: '1', bizId: 5001, content: null },
      { kind: 'text', text: '' },
    ],
    [
      'a to-do',
      { msgType: 5, bizType: '7', content: '{"a":1}' },
      { kind: 'text', text: '{"a":1}', target: undefined },
    ],
  ])('%s', (_, raw, card) => {
    // Has to come before the card is built, so that a message logged while the link is parsed is
    // captured.
    const logged = expectConsole();
    // Compares only the listed fields. The plain-text removal, for example, also has a target for
    // car 5001 that its case does not mention.
    expect(noticeCardOf(notice(raw))).toMatchObject(card);
    // A web address is no in-app link: it opens nothing, and the log says so.
    const web = _ === 'a new-form card with a web address';
    // Cases other than the web address must log nothing. The logged address ends before its query,
    // so '?b=1' is not expected.
    expect(logged()).toEqual(
      web ? ['in-app link names no registered route; ignored https://x.example/a'] : [],
    );
  });
});
