// The merchant's settlement bank accounts: the record, its list, the detail's form and the picker.
import { Constant, type Code, sameCode } from '@/shell/Constant';
import { textOf } from '@/shell/format';
import { HttpUrls } from '@/shell/HttpUrls';
import { getRequest } from '@/shell/HttpUtils';
import { codeOf, isRecord } from './payment';
import type { FinanceInfo } from './params';
export type { FinanceInfo } from './params';

export function financeInfoOf(raw: unknown): FinanceInfo {
  const d = isRecord(raw) ? raw : {};
  return {
    id: codeOf(d.id),
    accountName: textOf(d.accountName),
    accountNo: textOf(d.accountNo),
    accountBank: textOf(d.accountBank),
    subBank: textOf(d.subBank),
    isDefault: codeOf(d.isDefault),
  };
}

export const isDefaultAccount = (a: FinanceInfo): boolean => sameCode(a.isDefault, 1);

/** "尾号" and the last four characters; "尾号" alone under four; nothing for no number. */
export function tailText(accountNo: string): string {
  if (!accountNo) return '';
  return accountNo.length < 4 ? '尾号' : `尾号${accountNo.slice(-4)}`;
}

/** The merchant's accounts; an answer that is not a non-empty list is none. A failure rejects. */
export async function loadFinanceInfoList(): Promise<FinanceInfo[]> {
  const reply = await getRequest(HttpUrls.getFinanceInfoList, { merchantId: Constant.userInfo?.merchantId });
  return Array.isArray(reply.data) ? reply.data.filter(isRecord).map(financeInfoOf) : [];
}

/** The detail screen's form: the record's values, editable only in its default flag. */
export interface AccountForm {
  id: Code | '';
  accountName: string;
  accountNo: string;
  accountBank: string;
  isDefault: Code;
}

export function accountFormOf(info: unknown): AccountForm {
  const r = financeInfoOf(info);
  return {
    id: r.id,
    accountName: r.accountName,
    accountNo: r.accountNo,
    accountBank: r.accountBank,
    isDefault: r.isDefault === '' ? 0 : r.isDefault,
  };
}

/** Each toggle sets 1 from any other value and 0 from 1. */
export const toggleDefault = (f: AccountForm): AccountForm => ({
  ...f,
  isDefault: sameCode(f.isDefault, 1) ? 0 : 1,
});

/** The first empty field's message, in the order the form checks them. */
export function missingField(f: AccountForm): string | undefined {
  if (!f.accountName) return '请输入账户名称';
  if (!f.accountNo) return '请输入银行卡号';
  if (!f.accountBank) return '请输入开户银行';
  return undefined;
}

export function saveBody(f: AccountForm): Record<string, unknown> {
  const body: Record<string, unknown> = {
    merchantId: Constant.userInfo?.merchantId,
    accountName: f.accountName,
    accountNo: f.accountNo,
    accountBank: f.accountBank,
    isDefault: f.isDefault,
  };
  if (f.id !== '') body.id = f.id;
  return body;
}

export type PickerAnswer = { kind: 'toast'; text: string } | { kind: 'chosen'; account: FinanceInfo };

/**
 * What "确定" of the picker does. An id that is no longer listed counts as no choice: the order
 * terms would otherwise copy an empty record over their account.
 */
export function pickerAnswer(rows: FinanceInfo[], chosenId: Code | '' | undefined): PickerAnswer {
  if (!rows.length) return { kind: 'toast', text: '请先添加银行卡' };
  const account = rows.find((r) => r.id !== '' && sameCode(chosenId, r.id));
  if (!account) return { kind: 'toast', text: '请选择银行卡' };
  return { kind: 'chosen', account };
}
