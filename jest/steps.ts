// Taps that run ahead of a reply-fault run.
import type { ReactElement } from 'react';

const realSetImmediate = jest.requireActual<typeof globalThis>('timers').setImmediate;

/**
 * For a reply-fault run whose submit needs earlier taps (a wheel to open and confirm): the fault
 * helper drives the screen inside one act, where no tap would render. These steps run first, one
 * per turn of the event loop while the helper lets the screen settle, each seeing the last render.
 */
export function withSteps(ui: () => ReactElement, steps: (() => void)[]): () => ReactElement {
  return () => {
    const run = (i: number) => {
      if (i < steps.length)
        realSetImmediate(() => {
          steps[i]();
          run(i + 1);
        });
    };
    run(0);
    return ui();
  };
}
