// Console logging that never prints tokens, credentials or session ids.
const SECRET_KEY = /(token|secret|password|sessionid|session-id|session_id|accesskey|signature|credential)/i;

/**
 * Builds a masked copy and leaves the input unchanged. The top value has depth 0 and anything at
 * depth 7 becomes '…', which also ends the recursion on cyclic objects.
 */
export function maskSecrets(value: unknown, depth = 0): unknown {
  if (depth > 6) return '…';
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v, depth + 1));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      // Matched by key name at any position, so 'user-session-id' counts.
      if (SECRET_KEY.test(k) && v !== undefined && v !== null && v !== '') out[k] = '***';
      else if (k === 'userInfo' && typeof v === 'string') out[k] = maskJsonText(v);
      else out[k] = maskSecrets(v, depth + 1);
    }
    return out;
  }
  return value;
}

function maskJsonText(text: string): unknown {
  try {
    return JSON.stringify(maskSecrets(JSON.parse(text)));
  } catch {
    // Text that cannot be parsed has no keys to check, so all of it is hidden.
    return '***';
  }
}

export function maskedJson(value: unknown): string {
  try {
    // JSON.stringify returns undefined, not text, for undefined or a function.
    return JSON.stringify(maskSecrets(value)) ?? 'undefined';
  } catch {
    return '"<unserialisable>"';
  }
}

/**
 * Texts pass unchanged. An Error would print as {} because its message is not enumerable, so pass
 * String(e) or the message instead.
 */
const fmt = (args: unknown[]) => args.map((a) => (typeof a === 'string' ? a : maskedJson(a)));

export const log = {
  info: (...args: unknown[]) => console.log(...fmt(args)),
  warn: (...args: unknown[]) => console.warn(...fmt(args)),
  error: (...args: unknown[]) => console.error(...fmt(args)),
};

export default log;
