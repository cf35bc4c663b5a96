/*
 * Checks which logged errors become one info line and which pass through untouched. Each case logs
 * a coloured head with a stack through a recording logger, then compares everything recorded, so
 * an extra line fails too.
 */
import type { Logger } from 'vite';
import { quietGoneAway } from './devLogger';

/**
 * The closing colour code follows the head's colon, so the logger must strip colours before it can
 * drop that colon.
 */
const red = (s: string) => `\u001b[31m${s}\u001b[39m`;
const errorWith = (code: string) =>
  Object.assign(new Error(`read ${code}`), { code, stack: `Error: read ${code}\n    at TCP.onStreamRead` });

function logged() {
  const lines: { level: 'info' | 'error'; msg: string }[] = [];
  // Built anew per call because quietGoneAway replaces `error` on the object it gets; methods
  // other than these two would be undefined.
  const base = {
    info: (msg: string) => lines.push({ level: 'info', msg }),
    error: (msg: string) => lines.push({ level: 'error', msg }),
  } as unknown as Logger;
  return { logger: quietGoneAway(base), lines };
}

describe('the dev server log of a proxied connection', () => {
  it.each([
    ['ws proxy error:', 'ECONNRESET', 'ws proxy error: ECONNRESET, the other side went away'],
    ['ws proxy socket error:', 'EPIPE', 'ws proxy socket error: EPIPE, the other side went away'],
    [
      'http proxy error: /userprod/user/info',
      'ECONNRESET',
      'http proxy error: /userprod/user/info: ECONNRESET, the other side went away',
    ],
  ])('%s %s is one quiet line, no stack', (head, code, line) => {
    const { logger, lines } = logged();
    const error = errorWith(code);
    logger.error(`${red(head)}\n${error.stack}`, { timestamp: true, error });
    expect(lines).toEqual([{ level: 'info', msg: line }]);
  });

  // Each row misses one condition: a listed code, a proxy head, any code at all.
  it.each([
    ['a stand-in that does not answer', 'ws proxy error:', errorWith('ECONNREFUSED')],
    ['a reset outside the proxy', 'Internal server error:', errorWith('ECONNRESET')],
    ['an error without a code', 'http proxy error: /x', new Error('boom')],
  ])('keeps %s as an error with its stack', (_name, head, error) => {
    const { logger, lines } = logged();
    const msg = `${red(head)}\n${error.stack}`;
    logger.error(msg, { error });
    expect(lines).toEqual([{ level: 'error', msg }]);
  });
});
