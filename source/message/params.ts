// Route parameters of the messaging screens.
import type { Code } from '@/shell/params';

export interface MessageChatParams {
  /** The group, with or without "sg_". */
  imGroupId: string | number;
  carId?: string | number;
  quotationRecordId?: string | number;
  /** Set (any value but absent, "" or 0): one recommended-car card goes out once the car has loaded. */
  carPurchaseId?: string | number;
  /** Callers may pass more (an order list passes `orderNo`); the chat reads none of it. */
  [other: string]: unknown;
}

/** `InFormPage`: the reported account, as the chat read it from the partner merchant. */
export interface InFormParams {
  userFullname?: string;
  userPhone?: string;
}

/** `NoticeMsgListPage`: the type to list (the to-dos pass 5) and the header title. */
export interface NoticeMsgListParams {
  msgType?: Code;
  title?: string;
}
