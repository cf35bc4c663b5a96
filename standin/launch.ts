import type { DemoUser } from './seed';
import { escapeHtml } from './pageKit';

/**
 * The launch record the Android host would pass for this user, against this stand-in: the API on
 * the app origin, the platform's web pages on the content origin.
 */
export function launchFor(user: DemoUser, origin: string, contentOrigin: string) {
  const ws = origin.replace(/^http/, 'ws');
  return {
    apiDomain: origin,
    webDomain: contentOrigin,
    imApiAddr: `${origin}/im`,
    imWsAddr: `${ws}/im`,
    apiType: 2,
    sessionId: user.sessionId,
    userInfo: JSON.stringify(user.userInfo),
    statusBarHeight: 24,
    release: false,
  };
}

/** The browser host's login page: one link per demo user, each starting the app as that user. */
export function loginPage(users: DemoUser[], origin: string, contentOrigin: string): string {
  const items = users
    .map((u) => {
      const href = `/?launch=${encodeURIComponent(JSON.stringify(launchFor(u, origin, contentOrigin)))}`;
      return `<li><a data-testid="login-${escapeHtml(u.key)}" href="${escapeHtml(href)}">${escapeHtml(u.label)}</a> <small>${escapeHtml(u.userInfo.merchantName)} · ${escapeHtml(u.userInfo.roleName)}</small></li>`;
    })
    .join('\n');
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>登录</title>
<style>body{font-family:system-ui,sans-serif;max-width:414px;margin:40px auto;padding:0 16px;color:#333}li{margin:14px 0}a{font-size:18px;color:#ff6600}</style></head>
<body><h1 data-testid="host-login">登录</h1><p>选择一个演示账号：</p><ul>${items}</ul></body></html>`;
}
