// What the app starts only once while its JavaScript runs: a native client keeps its state for the
// run, however often the navigation root mounts.
const kept = new Map<string, unknown>();

/** What `start` gave the first time the key was asked for in this run. */
export function oncePerRun<T>(key: string, start: () => T): T {
  if (!kept.has(key)) kept.set(key, start());
  return kept.get(key) as T;
}

/** A new run, for tests. */
export function forgetRuns(): void {
  kept.clear();
}
