/*
 * Checks the message tab's pure rules: badge texts, row titles, the follower label, the chat
 * parameters and the search for the next unread row. The cases start from one default row and
 * override only the fields under test. Title and label cases sign a user in first, because the
 * answer depends on who is looking at the row.
 */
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

/**
 * Has no conversation state, conversation type or quotation record by default. Overrides are
 * spread last, so an explicit undefined also removes a default value.
 */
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
  // 99 is the last count shown exactly. 'abc' becomes NaN and null counts as 0, so both give no
  // text, while '7' is converted and shown.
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
    // Both infos carry the count 3, so a differing badge can come only from the content type.
    const info = (contentType: number) => ({ unreadCount: 3, msgInfo: { contentType } });
    expect(rowBadge(row({ imConversationInfo: info(1501) }))).toBe('');
    expect(rowBadge(row({ imConversationInfo: info(101) }))).toBe('3');
    expect(rowBadge(row())).toBe('');
  });

  // The user decides type 1 rows. For type 0 the buyer merchant matters too: the seller user sees
  // the seller side at 101 and the buyer side at 202.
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
    // The joined title is 'a@b@c'; the first "@" is at index 1, which leaves 'b@c' as the
    // merchant.
    expect(getMsgTitle(row({ conversationType: 1, buyerUserName: 'a@b', buyerMerchantName: 'c' }))).toEqual({
      name: 'a',
      merchant: 'b@c',
    });
    // The join still puts in an "@" before an empty merchant, so the search for it succeeds and
    // the name keeps its last character.
    expect(getMsgTitle(row({ conversationType: 1, buyerMerchantName: '' }))).toEqual({
      name: '李买家',
      merchant: '',
    });
  });

  it('labels the follower only for a seller-side owner', () => {
    signIn({ ...SELLER, roleName: '老板' });
    expect(followerLabel(row())).toBe('跟进人：王卖家');
    expect(followerLabel(row({ sellerUserName: undefined }))).toBe('跟进人：');
    // Changes only this flag on the signed-in user, so the role still matches and the franchisee
    // check alone removes the label.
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

  it('walks the unread rows after row 0 one at a time and stays on the last', () => {
    // Feeds each result back in as the next starting point, as repeated presses would, and records
    // the target after every press.
    const walk = (rows: UserConversation[], presses: number, from = 0) => {
      const seen: number[] = [];
      let last = from;
      for (let i = 0; i < presses; i++) seen.push((last = nextUnreadTarget(rows, last)));
      return seen;
    };
    const at = (n: number, positions: number[]) =>
      Array.from({ length: n }, (_, i) =>
        row({ imConversationInfo: { unreadCount: positions.includes(i) ? 1 : 0 } }),
      );
    // Row 0 is unread but passed over, since the search needs an index above the last target.
    // After 18 nothing is found, so 18 repeats.
    expect(walk(at(20, [0, 2, 5, 8, 11, 18]), 6)).toEqual([2, 5, 8, 11, 18, 18]);
    expect(walk(at(8, [0, 3, 7]), 3)).toEqual([3, 7, 7]);
    // No wrap: unread rows before the target stay passed over.
    expect(walk(at(8, [1, 2]), 2, 5)).toEqual([5, 5]);
    // Nothing unread, or an empty list: the target stays.
    expect(walk(at(3, []), 1)).toEqual([0]);
    expect(walk([], 1, 4)).toEqual([4]);
    // A reload that left fewer rows than the target: the target again, which is no row.
    expect(walk(at(3, [1, 2]), 1, 6)).toEqual([6]);
  });

  it('passes over rows without a conversation state', () => {
    // A missing count becomes NaN and then 0, so the two bare rows are read and the search lands
    // on index 2.
    expect(nextUnreadTarget([row(), row(), ...unread(2)], 0)).toBe(2);
    expect(nextUnreadTarget([row(), row()], 0)).toBe(0);
  });

  it.each([
    [-1, false],
    [0, true],
    [2, true],
    [3, false],
    [undefined, false],
  ])('target %p of three rows is a row: %p', (i, ok) => expect(isRowIndex([1, 2, 3], i)).toBe(ok));
});
