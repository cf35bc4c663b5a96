// A green run prints only its summary. The central setup takes every console line; a line a test
// did not expect fails that test, and `expectConsole` is how a test expects one.
import { format } from 'node:util';

export type ConsoleLevel = 'log' | 'info' | 'warn' | 'error' | 'debug';
const LEVELS: ConsoleLevel[] = ['log', 'info', 'warn', 'error', 'debug'];

interface Line {
  level: ConsoleLevel;
  text: string;
}

let unexpected: Line[] = [];

const claimers: { levels: ConsoleLevel[]; lines: string[] }[] = [];

function take(level: ConsoleLevel, args: unknown[]): void {
  const text = format(...args);
  for (let i = claimers.length - 1; i >= 0; i--) {
    if (claimers[i].levels.includes(level)) {
      claimers[i].lines.push(text);
      return;
    }
  }
  unexpected.push({ level, text });
}

/**
 * Takes the console lines of the given levels ('log' and 'info' by default) from here to the end
 * of the test, so they do not print; returns the lines so far, for the test to assert on:
 *
 *     const logged = expectConsole();
 *     … the step that logs …
 *     expect(logged()).toEqual([expect.stringContaining('feedback failed')]);
 */
export function expectConsole(...levels: ConsoleLevel[]): Logged {
  const claim = { levels: levels.length ? levels : (['log', 'info'] as ConsoleLevel[]), lines: [] };
  claimers.push(claim);
  const logged = () => [...claim.lines];
  logged.stop = () => {
    const at = claimers.indexOf(claim);
    if (at >= 0) claimers.splice(at, 1);
  };
  return logged;
}

export interface Logged {
  (): string[];
  /** Stops taking lines before the test ends: later ones are unexpected again. */
  stop(): void;
}

const cut = (text: string) => (text.length > 600 ? `${text.slice(0, 600)} …` : text);

function reportUnexpected(when: string): void {
  claimers.length = 0;
  if (!unexpected.length) return;
  const lines = unexpected;
  unexpected = [];
  throw new Error(
    [
      `${when} wrote to the console; a green run prints only its summary:`,
      ...lines.map((l) => `  console.${l.level}: ${cut(l.text)}`),
      '',
      'If the code is right to say this here, expect the line in the test that provokes it:',
      "  import { expectConsole } from '@test/console';",
      "  const logged = expectConsole();            // 'log' and 'info'; or expectConsole('warn'), …",
      '  … the step that logs …',
      "  expect(logged()).toEqual([expect.stringContaining('…')]);",
      'A React warning (an update not wrapped in act(...), duplicate keys, …) is a fault to fix, not',
      'to expect: await what the screen does (settle(), waitFor, findBy…) before the test ends.',
    ].join('\n'),
  );
}

/** Installs the console taker around every test of the file. */
export function guardConsole(): void {
  for (const level of LEVELS) {
    // Assigned, not spied: a test's own jest.spyOn(console, …) sits on top and restores to this.
    console[level] = (...args: unknown[]) => take(level, args);
  }
  afterEach(async () => {
    // Unmount at once, in act, as the test ends: the testing library's own cleanup first waits a
    // turn of the event loop, in which a screen's due timer (a list's render batch) would fire
    // outside act. Registered before any test file loads the library, so it runs first.
    await require('@testing-library/react-native/build/cleanup').cleanupAsync();
    reportUnexpected('This test');
  });
  afterAll(() => reportUnexpected('This file, after its last test (a timer or reply that outlived it),'));
}
