import { AppRegistry } from 'react-native';
import { installBrowserHost } from '@/platform/host/registry';
import { installBrowserWeChatPay } from '@/platform/wechat/browserPay';
import { registerRoots } from '@/shell/register';
import { maskedJson } from '@/shell/log';
import { settings } from '@/shell/settings';
import { createBrowserAlipayModule } from './host/alipayModule';
import { createBrowserAndroidModule } from './host/androidModule';
import { installBackButton } from './host/backButton';
import { installFocusStyle } from './focusStyle';
import { chatFileBase, contentOrigin, defaultLaunch, launchFromAddress, pictureBase } from './launch';
import { keptApiType } from './host/environment';
import { openWhenReady, routeFromAddress } from './openRoute';
import type { raiseCheckReport as RaiseCheckReport } from './host/reportUploads';

async function start() {
  installBrowserHost({
    AndroidModule: createBrowserAndroidModule(),
    AlipayModule: createBrowserAlipayModule(),
  });
  // The pay dialog and the report upload are fetched when first used.
  installBrowserWeChatPay((request) => import('./host/payDialog').then((m) => m.wechatPayInBrowser(request)));
  installBackButton();
  installFocusStyle();
  // Host events a person or a browser test raises by hand.
  const uploadCheckReport = (...args: Parameters<typeof RaiseCheckReport>) =>
    void import('./host/reportUploads').then((m) => m.raiseCheckReport(...args));
  Object.assign(window, { kelvaroHost: { uploadCheckReport } });
  registerRoots();
  const launch = launchFromAddress(window.location.search) ?? (await defaultLaunch());
  settings.imageBaseAddress = pictureBase(launch, window.location.origin);
  settings.imFileBaseAddress = chatFileBase(launch, window.location.origin);
  settings.mobileWebAddress = contentOrigin(launch, window.location.origin);
  // The stand-in plays the inspection provider too, beside the platform's web pages.
  settings.detectionProviderDomain = contentOrigin(launch, window.location.origin);
  // The environment chosen in the app's switch holds from the next start on, as on the phone.
  const apiType = keptApiType();
  if (apiType !== undefined) launch.apiType = apiType;
  console.log(`[host] start Kelvarodorvin ${maskedJson(launch)}`);
  AppRegistry.runApplication('Kelvarodorvin', {
    rootTag: document.getElementById('root'),
    initialProps: launch,
  });
  const route = routeFromAddress(window.location.search);
  if (route) openWhenReady(route);
}

start().catch((e: unknown) => {
  const root = document.getElementById('root');
  if (root) root.textContent = `The app could not start: ${e instanceof Error ? e.message : String(e)}`;
  console.error(e);
});
