// A picker's answer (a car, an uploaded file) reaches every listening chat, covered ones included.
// The chat that asked claims the answer first; only the claimed owner takes it, and only once.

export type ChatAsk = 'car' | 'file';

const owners = new Map<ChatAsk, object>();

export function claimAnswer(kind: ChatAsk, owner: object): void {
  owners.set(kind, owner);
}

/** True once for the owner that claimed the answer; false for every other listener. */
export function takeAnswer(kind: ChatAsk, owner: object): boolean {
  if (owners.get(kind) !== owner) return false;
  owners.delete(kind);
  return true;
}

/** Drops the owner's claims (the chat left). */
export function dropClaims(owner: object): void {
  for (const [kind, o] of owners) if (o === owner) owners.delete(kind);
}
