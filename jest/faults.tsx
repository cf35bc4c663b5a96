import React, { type ReactElement } from 'react';
import { act, render, screen, within } from '@testing-library/react-native';
import type { HttpUrlKey } from '@/shell/HttpUrls';
import { settings } from '@/shell/settings';
import { expectConsole } from './console';
import { toasts } from './fakes';
import { fakeTimersOn, settle } from './screen';
import { json, mockServer, noAnswer, okReply, type Answer, type Reply } from './server';

export type FaultName =
  'transport' | 'http500' | 'notJson' | 'dataNull' | 'fieldsMissing' | 'wrongTypes' | 'noAnswer' | 'refused';

/** What the server says when it refuses a request of a session without the right. */
export const REFUSAL = '暂无该操作权限，请联系管理员';
const SERVER_ERROR = '服务器内部错误';

/** Every value replaced by one of another type, all the way down. */
export function scramble(value: unknown): unknown {
  if (Array.isArray(value)) return value.length ? value.map(scramble) : 'not-a-list';
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>).map(([k, v]) => [k, scramble(v)]),
    );
  }
  if (typeof value === 'number') return `n${value}`;
  if (typeof value === 'string') return value === '' ? 0 : { text: value };
  if (typeof value === 'boolean') return value ? 'yes' : 0;
  return 42;
}

/** The reply faults, each built from the endpoint's good data. */
export const REPLY_FAULTS: { name: FaultName; reply: (good: unknown) => Reply }[] = [
  { name: 'transport', reply: () => ({ networkError: 'Network request failed' }) },
  { name: 'http500', reply: () => json({ code: 500, msg: SERVER_ERROR }, 500) },
  { name: 'notJson', reply: () => ({ text: '<html><body>502 Bad Gateway</body></html>', status: 502 }) },
  { name: 'dataNull', reply: () => json({ code: 0, msg: 'success', success: true, data: null }) },
  {
    name: 'fieldsMissing',
    reply: (good) => json({ code: 0, success: true, data: Array.isArray(good) ? [{}] : {} }),
  },
  {
    name: 'wrongTypes',
    reply: (good) => json({ code: 0, msg: 'success', success: true, data: scramble(good) }),
  },
  { name: 'refused', reply: () => json({ code: 1, msg: REFUSAL, success: false }) },
  // The server takes the request and never answers; run under fake timers. Kept last: the whole
  // app (Root) does not settle again on the real clock after it.
  { name: 'noAnswer', reply: () => noAnswer },
];

/** What the app's log line of a failed request says for each fault that fails the request. */
const LOGGED_AS: Partial<Record<FaultName, string[]>> = {
  transport: ['网络请求失败 (Network request failed)'],
  notJson: ['服务器返回异常 (HTTP 502)'],
  noAnswer: ['秒内无应答'],
  // The upload says its credentials were refused, without the server's message.
  http500: [SERVER_ERROR, 'credentials refused'],
  refused: [REFUSAL, 'credentials refused'],
  dataNull: ['credentials missing from the reply'],
  fieldsMissing: ['credentials missing from the reply'],
  wrongTypes: ['credentials missing from the reply'],
};

/** The faults that are answers with a code other than 0, and the message each carries. */
const REFUSED_WITH: Partial<Record<FaultName, string>> = { http500: SERVER_ERROR, refused: REFUSAL };

/** The message a fault's reply carries when it is an answer with a code other than 0. */
export const refusedWith = (fault: FaultName): string | undefined => REFUSED_WITH[fault];

/** Lets the request timeout pass on the fake clock, so every silent request gives up. */
export async function outwaitSilence(): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(settings.requestTimeoutMs + 1);
  });
  await settle();
}

class Boundary extends React.Component<
  { onError: (e: unknown) => void; children: React.ReactNode },
  { failed: boolean }
> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: unknown) {
    this.props.onError(error);
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

export interface FaultRun {
  /** The screen, rendered fresh for each fault. */
  ui: () => ReactElement;
  /** Good `data` per endpoint the screen calls; a fault replaces one endpoint's reply at a time. */
  good: Partial<Record<HttpUrlKey, unknown>>;
  /** Endpoints to fault; all of `good` by default. */
  faulted?: HttpUrlKey[];
  /** Runs the screen until its requests are answered (presses; a wait on time wrapped in act). */
  drive?: () => Promise<void>;
  /** The toast the screen must show for a fault, where it shows one. */
  toast?: (fault: FaultName, key: HttpUrlKey) => string | RegExp | undefined;
  /**
   * The reads that fill the screen: answered with a code other than 0 before anything is shown,
   * the screen shows the reply's message (a toast, and in place of its body). Lists stay silent
   * and name none.
   */
  firstRead?: HttpUrlKey[];
  /**
   * Reads that fill one block of a screen with more on it: answered with a code other than 0
   * before anything is shown, the block says the reply's message in place of its data, with no
   * toast and no frame over the rest of the screen.
   */
  blockRead?: HttpUrlKey[];
  /**
   * Endpoints whose refusal the screen keeps to itself, as their rules say: lists, and reads beside
   * the screen's own. A refusal of any other endpoint must say the reply's message.
   */
  silentRefusals?: HttpUrlKey[];
  /** No toast but a first read's refusal: the screen keeps every other fault to itself. */
  otherwiseSilent?: boolean;
  /** A line the screen logs whatever the reply, besides the fault's own (which every run takes). */
  alsoLogs?: RegExp;
  /** Extra checks after each fault. */
  check?: (fault: FaultName, key: HttpUrlKey) => void;
}

/**
 * Renders a screen once per endpoint and fault and checks: no uncaught error or error
 * boundary, the loading overlay hidden at the end, the screen's message where it has one, and a
 * refusal said (in place of the screen for its first reads) unless the run names it silent.
 */
export async function runReplyFaults(run: FaultRun): Promise<void> {
  const keys = run.faulted ?? (Object.keys(run.good) as HttpUrlKey[]);
  for (const key of keys) {
    for (const fault of REPLY_FAULTS) {
      const label = `${key} / ${fault.name}`;
      const table: Partial<Record<HttpUrlKey, Answer>> = {};
      for (const [k, data] of Object.entries(run.good) as [HttpUrlKey, unknown][]) table[k] = okReply(data);
      table[key] = fault.reply(run.good[key]);
      mockServer(table, okReply());
      toasts.length = 0;

      const silent = fault.name === 'noAnswer';
      const ownClock = silent && !fakeTimersOn();
      if (ownClock) jest.useFakeTimers();

      const errors: unknown[] = [];
      const onRejection = (e: unknown) => errors.push(e);
      process.on('unhandledRejection', onRejection);
      const consoleError = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
        errors.push(args.map(String).join(' '));
      });
      const logged = expectConsole('log', 'info', 'warn');
      try {
        const view = render(<Boundary onError={(e) => errors.push(e)}>{run.ui()}</Boundary>);
        await settle();
        if (silent) await outwaitSilence();
        // Not one act around the whole drive: a drive may press twice (a confirmation first),
        // and the screen has to render between the presses. Presses act by themselves; a drive
        // that waits on time wraps the wait in act (and waits with `elapse`, which suits either clock).
        if (run.drive) await run.drive();
        await settle();
        if (silent) await outwaitSilence();
        expect([label, errors.map(String)]).toEqual([label, []]);
        // A screen may log a failed request, with the fault's own reason and nothing else.
        const reasons = LOGGED_AS[fault.name] ?? [];
        const stray = logged().filter(
          (line) => !reasons.some((r) => line.includes(r)) && !run.alsoLogs?.test(line),
        );
        expect([label, 'logs only the fault', stray]).toEqual([label, 'logs only the fault', []]);
        const overlay = screen.queryByTestId('loading-overlay');
        expect([label, overlay === null || overlay.props.visible === false]).toEqual([label, true]);
        const wanted = run.toast?.(fault.name, key);
        if (wanted !== undefined) {
          const shown = toasts.some((t) => (typeof wanted === 'string' ? t === wanted : wanted.test(t)));
          expect([label, toasts, shown]).toEqual([label, toasts, true]);
        }
        const said = refusedWith(fault.name);
        if (said && run.firstRead?.includes(key)) {
          const frame = screen.queryByTestId('screen-refused');
          const framed = frame !== null && within(frame).queryAllByText(said).length > 0;
          expect([label, toasts, framed]).toEqual([label, expect.arrayContaining([said]), true]);
        }
        if (said && run.blockRead?.includes(key)) {
          const block = screen.queryByTestId('block-refused');
          expect([
            label,
            screen.queryByTestId('screen-refused') === null,
            block?.props.children,
            toasts.includes(said),
          ]).toEqual([label, true, said, false]);
        }
        if (
          fault.name === 'refused' &&
          !run.firstRead?.includes(key) &&
          !run.blockRead?.includes(key) &&
          !run.silentRefusals?.includes(key)
        ) {
          // The reply handling's toast; name the endpoint in silentRefusals where its rules keep it silent.
          expect([label, 'says the refusal', toasts.includes(REFUSAL)]).toEqual([
            label,
            'says the refusal',
            true,
          ]);
        }
        if (run.otherwiseSilent) {
          const firstSaid = run.firstRead?.includes(key) ? said : undefined;
          expect([label, toasts]).toEqual([label, firstSaid ? [firstSaid] : []]);
        }
        run.check?.(fault.name, key);
        view.unmount();
      } finally {
        if (ownClock) jest.useRealTimers();
        consoleError.mockRestore();
        logged.stop();
        process.off('unhandledRejection', onRejection);
      }
    }
  }
}
