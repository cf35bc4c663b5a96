import type { PushClient, PushEventMap, PushEventName } from './types';

export type * from './types';
export { PUSH_EVENT_NAMES } from './types';

const KEY = 'push.registrationID';
const listeners = new Map<PushEventName, ((p: unknown) => void)[]>();

// A browser has no push service; it keeps one made-up registration id, so the report has a value.
function registrationID(): string {
  let id = window.localStorage.getItem(KEY);
  if (!id) {
    const bytes = new Uint8Array(8);
    crypto.getRandomValues(bytes);
    id = `web${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
    window.localStorage.setItem(KEY, id);
  }
  return id;
}

function raise<K extends PushEventName>(event: K, payload: PushEventMap[K]) {
  listeners.get(event)?.forEach((h) => h(payload));
}

export const push: PushClient = {
  setLoggerEnable: (enable) => console.log(`[push] setLoggerEnable ${JSON.stringify(enable)}`),
  init: (options) => {
    console.log(
      `[push] init ${JSON.stringify({ channel: options.channel, production: options.production })}`,
    );
    setTimeout(() => raise('connect', { connectEnable: true }), 0);
  },
  addListener: (event, handler) => {
    listeners.set(event, [...(listeners.get(event) ?? []), handler as (p: unknown) => void]);
  },
  getRegistrationID: (callback) => {
    console.log('[push] getRegistrationID');
    const id = registrationID();
    setTimeout(() => callback({ registrationID: id }), 0);
  },
};

export default push;
