import type { MessageChatParams } from './params';
// The chat's route parameters: the type the route table names, and their narrowing where they enter.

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
