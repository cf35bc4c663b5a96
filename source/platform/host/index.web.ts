import { maskedJson } from '@/shell/log';
import { createBridge } from './bridge';
import { browserHostModules } from './registry';

export type { HostBridge, HostMethod } from './bridge';
export { HostMethodMissing } from './bridge';
export type * from './types';

/** In the browser the host is web/'s AndroidModule; every call is written to the console. */
export const host = createBridge(browserHostModules, (method, args) => {
  const shown = args.filter((a) => typeof a !== 'function');
  console.log(`[host] ${method} ${maskedJson(shown.length <= 1 ? (shown[0] ?? {}) : shown)}`);
});
export default host;
