// Every JSON the stand-in takes from outside (request bodies, hub frames, share links) is read here.
// Writing a value back out, copying it or turning it into text all recurse, so a value nested
// deeper than the call stack would fail later, in a handler or in every read of a record that
// stored it. Such input is refused before it is parsed.

/** Deeper than any record the app sends (a car record is four levels). */
export const MAX_JSON_DEPTH = 32;

export type Refusal = 'too deep' | 'reserved key' | 'not JSON';
export type Parsed = { ok: true; value: unknown } | { ok: false; why: Refusal };

/** What the caller is told of each refusal. */
export const REFUSALS: Record<Refusal, string> = {
  'too deep': 'the request is nested too deeply',
  'reserved key': 'the request names a reserved key',
  'not JSON': 'the request is not JSON',
};

class ReservedKey extends Error {}

// A key such as "toString" or "__proto__" would shadow what every record inherits: reading such a
// value as a number or a text throws. No request of the app names one.
const noReservedKeys = (key: string, value: unknown) => {
  if (key in Object.prototype) throw new ReservedKey();
  return value;
};

/** The deepest nesting of arrays and objects in a JSON text, counted without parsing it; stops past `limit`. */
export function nestingOf(text: string, limit = MAX_JSON_DEPTH): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c)
        i++; // the escaped character is never a quote that ends the text
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x5b || c === 0x7b) {
      depth++;
      if (depth > deepest) deepest = depth;
      if (deepest > limit) return deepest;
    } else if (c === 0x5d || c === 0x7d) depth--;
  }
  return deepest;
}

/** The value of a JSON text nested at most `maxDepth` deep. */
export function parseJson(text: string, maxDepth = MAX_JSON_DEPTH): Parsed {
  if (nestingOf(text, maxDepth) > maxDepth) return { ok: false, why: 'too deep' };
  try {
    return { ok: true, value: JSON.parse(text, noReservedKeys) as unknown };
  } catch (e) {
    return { ok: false, why: e instanceof ReservedKey ? 'reserved key' : 'not JSON' };
  }
}
