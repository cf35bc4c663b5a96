import { pressBack } from '@/platform/device/backPress';

// The browser has no Android back button: the host offers one as a small control in the status
// bar strip, above every header's own buttons, and the browser's own back presses it too. Both go
// to the back order: an open host dialog first, then the app's overlays and screens.

const STATE_KEY = 'kvHostBack';

function press(from: 'control' | 'history'): void {
  const consumed = pressBack();
  console.log(`[host] backPress ${JSON.stringify({ from, consumed })}`);
  // Like Android: a press nobody takes leaves the app.
  if (!consumed) document.body.setAttribute('data-exited', 'true');
}

function arm(): void {
  window.history.pushState({ [STATE_KEY]: true }, '');
}

export function installBackButton(): void {
  const control = document.createElement('button');
  control.type = 'button';
  // Named for the phone's key, so that it is not taken for a header's own 返回.
  control.textContent = '返回键';
  control.title = '手机的返回键（浏览器里由此代替）';
  control.setAttribute('data-testid', 'host-back');
  control.setAttribute('aria-label', '返回键');
  Object.assign(control.style, {
    position: 'fixed',
    top: '2px',
    right: '4px',
    height: '20px',
    padding: '0 8px',
    border: 'none',
    borderRadius: '10px',
    background: 'rgba(0,0,0,0.55)',
    color: '#ffffff',
    fontSize: '11px',
    lineHeight: '20px',
    cursor: 'pointer',
    // Above the app's modal layers, which the web build draws at 9999: a back press must reach an open sheet.
    zIndex: '2147483647',
  });
  control.addEventListener('click', () => press('control'));
  document.body.appendChild(control);

  // One extra history entry catches the browser's back; it is laid again after each press.
  arm();
  window.addEventListener('popstate', () => {
    press('history');
    arm();
  });
}
