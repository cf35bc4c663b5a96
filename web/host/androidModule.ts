import { toLoginPage } from './session';

type Callback = (error: unknown, result?: unknown) => void;

/** The browser's stand-in for the Android host module; methods a screen needs are added as screens are built. */
export function createBrowserAndroidModule(): Record<string, unknown> {
  return {
    gotoLogin: () => toLoginPage('gotoLogin'),
    sessionExpired: () => toLoginPage('sessionExpired'),
    logout: () => toLoginPage('logout'),
    logOffSuccess: () => toLoginPage('logOffSuccess'),
    exitApp: () => {
      document.body.setAttribute('data-exited', 'true');
      window.close();
    },
    // A browser host keeps no user record of its own: the console line is the whole effect.
    updateUserInfo: () => undefined,
    updateDialog: (args: { type?: unknown; versionMsg?: unknown; downloadUrl?: unknown } = {}) => {
      const url = typeof args.downloadUrl === 'string' ? args.downloadUrl : '';
      const text = `${typeof args.versionMsg === 'string' ? args.versionMsg : '有新版本'}\n\n下载新版本？`;
      if (window.confirm(text) && url.startsWith('https:')) window.open(url, '_blank', 'noopener');
    },
    isWxAppInstall: (cb?: Callback) => cb?.(null, { isWxAppInstall: false }),
    isWxWorkAppInstall: (cb?: Callback) => cb?.(null, { isWxWorkAppInstall: false }),
  };
}
