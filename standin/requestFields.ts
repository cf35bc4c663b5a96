// The one reader of a request's fields, for the rights door and the handlers alike: a GET's fields
// are its query, a POST's its JSON body. The other part (a POST's query, a GET's body) is never
// read, so an exception the door grants on a field is the one the handler applies.

export type Fields = Record<string, unknown>;

const isRecord = (v: unknown): v is Fields => !!v && typeof v === 'object' && !Array.isArray(v);

export function requestFields(method: string, query: Record<string, string>, body: unknown): Fields {
  if (method === 'GET') return { ...query };
  return isRecord(body) ? body : {};
}
