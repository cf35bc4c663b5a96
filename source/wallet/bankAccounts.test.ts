/*
 * Checks the pure functions behind the bank account screens, without rendering or a server. Raw
 * records go through `financeInfoOf` and `accountFormOf` first, so the expectations cover the
 * normalised values that the form, the save body and the picker work on. The signed-in seller
 * supplies the merchantId 101 of the save body.
 */
import { signIn, SELLER } from '@test/screen';
import {
  accountFormOf,
  financeInfoOf,
  missingField,
  pickerAnswer,
  saveBody,
  tailText,
  toggleDefault,
} from './bankAccounts';

beforeEach(() => signIn(SELLER));

/**
 * One id is a number and the other a text, so looking up 2 below must find the row whose id is
 * '2'.
 */
const rows = [
  financeInfoOf({ id: 1, accountName: 'A', accountNo: '62220001', accountBank: '工商银行', isDefault: 1 }),
  financeInfoOf({ id: '2', accountName: 'B', accountNo: '123', accountBank: '建设银行', isDefault: 0 }),
];

describe('bank accounts', () => {
  it.each([
    ['62220001', '尾号0001'],
    ['6222021001008812345', '尾号2345'],
    ['1234', '尾号1234'],
    ['123', '尾号'],
    ['', ''],
  ])('the tail of "%s" is "%s"', (no, text) => {
    expect(tailText(no)).toBe(text);
  });

  it.each([
    ['no rows', [], 1, { kind: 'toast', text: '请先添加银行卡' }],
    ['no choice', rows, undefined, { kind: 'toast', text: '请选择银行卡' }],
    ['an id no longer listed', rows, 99, { kind: 'toast', text: '请选择银行卡' }],
    ['a listed id, as text or number', rows, 2, { kind: 'chosen', account: rows[1] }],
  ])('the picker answers %s', (_name, list, chosen, answer) => {
    expect(pickerAnswer(list, chosen)).toEqual(answer);
  });

  it('toggles the default twice back to the value it came with, and sends the id only for an update', () => {
    const form = accountFormOf(rows[0]);
    expect(toggleDefault(form).isDefault).toBe(0);
    expect(toggleDefault(toggleDefault(form)).isDefault).toBe(1);
    // A flag of 5 is neither 0 nor 1; it counts as not default, so the first toggle gives 1.
    expect(toggleDefault(accountFormOf({ ...rows[1], isDefault: 5 })).isDefault).toBe(1);
    expect(saveBody(form)).toEqual({
      merchantId: 101,
      accountName: 'A',
      accountNo: '62220001',
      accountBank: '工商银行',
      isDefault: 1,
      id: 1,
    });
    // A form without a record has the id '', which `saveBody` leaves out instead of sending it
    // empty.
    expect(saveBody(accountFormOf(undefined))).toEqual(
      expect.not.objectContaining({ id: expect.anything() }),
    );
  });

  it('checks name, number and bank in that order', () => {
    expect(missingField(accountFormOf(undefined))).toBe('请输入账户名称');
    expect(missingField(accountFormOf({ accountName: 'A' }))).toBe('请输入银行卡号');
    expect(missingField(accountFormOf({ accountName: 'A', accountNo: '1' }))).toBe('请输入开户银行');
    expect(missingField(accountFormOf(rows[0]))).toBeUndefined();
  });
});
