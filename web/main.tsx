import { AppRegistry } from 'react-native';
import { installBrowserHost } from '@/platform/host/registry';
import { registerRoots } from '@/shell/register';
import { maskedJson } from '@/shell/log';
import { createBrowserAlipayModule } from './host/alipayModule';
import { createBrowserAndroidModule } from './host/androidModule';
import { defaultLaunch, launchFromAddress } from './launch';

async function start() {
  installBrowserHost({
    AndroidModule: createBrowserAndroidModule(),
    AlipayModule: createBrowserAlipayModule(),
  });
  registerRoots();
  const launch = launchFromAddress(window.location.search) ?? (await defaultLaunch());
  console.log(`[host] start Kelvarodorvin ${maskedJson(launch)}`);
  AppRegistry.runApplication('Kelvarodorvin', {
    rootTag: document.getElementById('root'),
    initialProps: launch,
  });
}

start().catch((e: unknown) => {
  const root = document.getElementById('root');
  if (root) root.textContent = `The app could not start: ${e instanceof Error ? e.message : String(e)}`;
  console.error(e);
});
