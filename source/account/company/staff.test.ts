/*
 * Checks the pure staff rules without rendering: the form's refusals, the local search, the
 * contact marks and the body a save sends. Rows are built with `employeeOf` and forms start from
 * `formOf`, so the cases also run through the narrowing that server records get.
 */
import {
  type Employee,
  employeeOf,
  formOf,
  markContacts,
  replaceMember,
  saveBody,
  savedEmployee,
  searchStaff,
  staffFormRefusal,
  type StaffForm,
} from './staff';

/**
 * Active unless `over` says otherwise. The `!` holds because an object literal is a record, for
 * which `employeeOf` returns a value.
 */
const member = (over: Record<string, unknown>): Employee => employeeOf({ staffStatus: 1, ...over })!;

/**
 * One id is text and the others are numbers, and one name and one phone are empty, so the
 * comparisons and the search meet the uneven rows a server may send.
 */
const ROWS = [
  member({ userId: 1, fullname: '王卖家', userPhone: '13800001001' }),
  member({ userId: '2', fullname: '张收购', userPhone: '13912345678' }),
  member({ userId: 3, fullname: 'Amy', userPhone: '' }),
  member({ userId: 4, fullname: '', userPhone: '13700000123' }),
];

/**
 * Passes every check as it stands, so a refusal comes from what a case overrides.
 */
const form = (over: Partial<StaffForm> = {}): StaffForm => ({
  ...formOf(undefined),
  fullname: '新员工',
  userPhone: '13811112222',
  roleName: '销售',
  roleId: 4,
  ...over,
});

describe('the staff form checks, in their order', () => {
  // The checks stop at the first failure, so an empty name hides an empty phone. Length is counted
  // in code points: ten "𠀀" take 20 UTF-16 units and still count as 10.
  it.each([
    ['an empty name', { fullname: '' }, '请填写员工名称'],
    ['an empty name before an empty phone', { fullname: '', userPhone: '' }, '请填写员工名称'],
    ['a name of 11 characters', { fullname: '一二三四五六七八九十一' }, '员工名称字符个数不能大于10'],
    ['a name of 10 characters', { fullname: '一二三四五六七八九十' }, undefined],
    ['a name of 10 characters outside the basic plane', { fullname: '𠀀'.repeat(10) }, undefined],
    ['an empty phone', { userPhone: '' }, '请填写联系电话'],
    ['a 10-digit phone', { userPhone: '1381111222' }, '请输入正确的11位手机号'],
    ['no role', { roleId: '', roleName: '' }, '请选择职务'],
    ['everything filled', {}, undefined],
  ] as const)('%s', (_name, over, refusal) => {
    expect(staffFormRefusal(form(over as Partial<StaffForm>))).toBe(refusal);
  });
});

describe('the local search', () => {
  // "123" sits inside 13912345678 and 13700000123, but not in 13800001001.
  it.each([
    ['three digits of a phone', '123', [2, 4]],
    ['part of a name', '收购', [2]],
    ['case-sensitive', 'amy', []],
    ['an empty keyword', '', [1, 2, 3, 4]],
  ] as const)('%s', (_name, keyword, ids) => {
    expect(searchStaff(ROWS, keyword).map((r) => Number(r.userId))).toEqual(ids);
  });
});

describe('contact marks', () => {
  it('marks the rows named by the contact list, ids compared loosely', () => {
    // Tried both ways round: the text '1' against the number 1, and the number 2 against the text
    // '2'.
    expect(markContacts(ROWS, ['1', 2]).map((r) => r.isExisted)).toEqual([true, true, false, false]);
    expect(markContacts(ROWS, []).some((r) => r.isExisted)).toBe(false);
  });

  it('marks an edited member from its own contact flag and keeps the other rows', () => {
    const rows = markContacts(ROWS, [1]);
    // The spread row brings `isExisted: false` along; the mark has to be worked out again from
    // `isUnionContact`, not copied.
    const edited = replaceMember(rows, { ...rows[1], fullname: '张总', isUnionContact: true });
    expect(edited.map((r) => [r.fullname, r.isExisted])).toEqual([
      ['王卖家', true],
      ['张总', true],
      ['Amy', false],
      ['', false],
    ]);
    // The other direction: a row that was marked loses its mark when the edited record is no
    // contact.
    expect(replaceMember(rows, { ...rows[0], isUnionContact: false })[0].isExisted).toBe(false);
  });
});

describe('what a save sends', () => {
  it('sends a new member without any user id', () => {
    const body = saveBody(form({ userId: '' }), 101, true);
    expect(body).not.toHaveProperty('userId');
    expect(body).toMatchObject({ fullname: '新员工', phone: '13811112222', roleId: 4, staffStatus: 1 });
  });

  it('saves the contact switch as it shows: off for a member who has left', () => {
    // The form still holds the switch as on, but a status of 0 overrides it both in the body and
    // in the record kept afterwards.
    const left = form({ userId: 9, staffStatus: 0, isUnionContact: true });
    expect(saveBody(left, 101, false)).toMatchObject({ userId: 9, isUnionContact: 0, staffStatus: 0 });
    expect(savedEmployee(undefined, left).isUnionContact).toBe(false);
    expect(saveBody(form({ isUnionContact: true }), 101, false).isUnionContact).toBe(1);
  });

  it('starts a new member active, and an existing one from its record', () => {
    expect(formOf(undefined)).toMatchObject({ staffStatus: 1, isUnionContact: false, userId: '' });
    // Both flags arrive as text. A plain truth test would read '0' as set, so the form goes by the
    // value.
    expect(formOf(member({ staffStatus: '0', isUnionContact: '1' }))).toMatchObject({
      staffStatus: 0,
      isUnionContact: true,
    });
  });
});
