import { Constant } from '@/shell/Constant';
import { textOf } from '@/shell/format';
import type { InFormParams } from './params';

// The complaint form: its parameters, the content it files, and the body of `feedBack`.

export const COMPLAINT_LIMIT = 500;

/** The reported account of whatever record opened the form; an absent name or phone is empty. */
export function informParams(raw: unknown): Required<InFormParams> {
  const p = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  return { userFullname: textOf(p.userFullname), userPhone: textOf(p.userPhone) };
}

/** The content filed: the account, then the complaint text exactly as typed. */
export const complaintContent = (account: Required<InFormParams>, text: string): string =>
  `投诉对象: ${account.userFullname}(${account.userPhone}) 投诉内容:${text}`;

/** The body of `feedBack`: the user, the merchant and the content, and no phone. */
export function feedBackBody(content: string): Record<string, unknown> {
  const user = Constant.userInfo ?? {};
  return { userId: user.userId, fullname: user.fullname, merchantName: user.merchantName, content };
}
