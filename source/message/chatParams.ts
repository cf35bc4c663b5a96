// The chat's route parameters: the type the route table names, and their narrowing where they enter.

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

const isRec = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);
const idOrText = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? v : undefined);

/** The parameters a chat reads, from whatever record opened it. */
export function chatParams(raw: unknown): MessageChatParams {
  const p = isRec(raw) ? raw : {};
  return {
    imGroupId: idOrText(p.imGroupId) ?? '',
    carId: idOrText(p.carId),
    quotationRecordId: idOrText(p.quotationRecordId),
    carPurchaseId: idOrText(p.carPurchaseId),
  };
}
