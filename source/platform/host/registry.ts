import type { HostModules } from './bridge';

// The browser host installs its modules here before the app starts.
let installed: HostModules = {};

export function installBrowserHost(modules: HostModules): void {
  installed = modules;
}

export function browserHostModules(): HostModules {
  return installed;
}
