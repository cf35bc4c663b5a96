import { signIn, SELLER, MEMBER } from '@test/screen';
import { Constant } from '@/shell/Constant';
import type { UserConversation } from './conversationRows';
import {
  chatParamsOfRow,
  followerLabel,
  formatUnreadCount,
  getMsgTitle,
  isRowIndex,
  nextUnreadTarget,
  rowBadge,
} from './messageTabRules';

const row = (over: Partial<UserConversation> = {}): UserConversation => ({
  imGroupId: 1,
  consultingCarId: 5001,
  buyerMerchantId: 202,
  buyerUserName: '李买家',
  buyerMerchantName: '德文汽贸',
  buyerUserLogo: '/b.png',
  sellerUserName: '王卖家',
  sellerMerchantName: '凯瓦罗加盟',
  sellerUserLogo: '/s.png',
  ...over,
});
const unread = (...counts: number[]) =>
  counts.map((unreadCount) => row({ imConversationInfo: { unreadCount } }));

describe('the message tab rules', () => {
  it.each([
    [0, ''],
    [-1, ''],
    ['abc', ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
    ['7', '7'],
    [null, ''],
  ])('formatUnreadCount(%p) is %p', (count, text) => expect(formatUnreadCount(count)).toBe(text));

  it('shows no row badge when the latest message opens the group', () => {
    const info = (contentType: number) => ({ unreadCount: 3, msgInfo: { contentType } });
    expect(rowBadge(row({ imConversationInfo: info(1501) }))).toBe('');
    expect(rowBadge(row({ imConversationInfo: info(101) }))).toBe('3');
    expect(rowBadge(row())).toBe('');
  });

  it.each([
    // user, conversationType, buyerMerchantId → the partner shown and the picture
    ['seller', 1, 202, '李买家', '德文汽贸', '/b.png'],
    ['buyer', 1, 202, '王卖家', '凯瓦罗加盟', '/s.png'],
    ['seller', 0, 101, '王卖家', '凯瓦罗加盟', '/s.png'],
    ['seller', 0, 202, '李买家', '德文汽贸', '/b.png'],
    ['buyer', 0, 202, '王卖家', '凯瓦罗加盟', '/s.png'],
    ['buyer', 2, 999, '李买家', '德文汽贸', '/b.png'],
  ])(
    'as the %s, type %p with buyer merchant %p shows %s @%s',
    (who, type, buyerMerchantId, name, merchant) => {
      signIn(who === 'seller' ? SELLER : MEMBER);
      expect(getMsgTitle(row({ conversationType: type, buyerMerchantId }))).toEqual({ name, merchant });
    },
  );

  it('splits the title at its first "@" and leaves the merchant empty without one', () => {
    signIn(SELLER);
    expect(getMsgTitle(row({ conversationType: 1, buyerUserName: 'a@b', buyerMerchantName: 'c' }))).toEqual({
      name: 'a',
      merchant: 'b@c',
    });
    expect(getMsgTitle(row({ conversationType: 1, buyerMerchantName: '' }))).toEqual({
      name: '李买家',
      merchant: '',
    });
  });

  it('labels the follower only for a seller-side owner', () => {
    signIn({ ...SELLER, roleName: '老板' });
    expect(followerLabel(row())).toBe('跟进人：王卖家');
    expect(followerLabel(row({ sellerUserName: undefined }))).toBe('跟进人：');
    Constant.userInfo.isFranchisee = 0;
    expect(followerLabel(row())).toBeUndefined();
    signIn({ ...SELLER, roleName: '销售' });
    expect(followerLabel(row())).toBeUndefined();
  });

  it('opens the chat with texts, and "" without a quotation record', () => {
    expect(chatParamsOfRow(row({ quotationRecord: { quotationRecordId: 7001 } }))).toEqual({
      imGroupId: '1',
      carId: '5001',
      quotationRecordId: '7001',
    });
    expect(chatParamsOfRow(row()).quotationRecordId).toBe('');
    expect(chatParamsOfRow(row({ quotationRecord: { quotationRecordId: '' } })).quotationRecordId).toBe('');
  });

  it('walks the unread rows from row 0, then wraps to the top', () => {
    const rows = unread(1, 0, 0, 2, 0, 0, 0, 5);
    const seen: (number | undefined)[] = [];
    let last: number | undefined;
    for (let i = 0; i < 5; i++) {
      last = nextUnreadTarget(rows, last);
      seen.push(last);
    }
    expect(seen).toEqual([0, 3, 7, 0, 3]);
    // A reload forgets the target: the first unread row again.
    expect(nextUnreadTarget(unread(0, 4, 0), undefined)).toBe(1);
    // Nothing unread: the last target again, or nothing on a fresh list.
    expect(nextUnreadTarget(unread(0, 0), 1)).toBe(1);
    expect(nextUnreadTarget(unread(0, 0), undefined)).toBeUndefined();
    expect(nextUnreadTarget([], undefined)).toBeUndefined();
  });

  it('passes over rows without a conversation state', () => {
    expect(nextUnreadTarget([row(), ...unread(2)], undefined)).toBe(1);
  });

  it.each([
    [-1, false],
    [0, true],
    [2, true],
    [3, false],
    [undefined, false],
  ])('target %p of three rows is a row: %p', (i, ok) => expect(isRowIndex([1, 2, 3], i)).toBe(ok));
});
