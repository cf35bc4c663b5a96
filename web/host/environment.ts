// The browser host's environment switch and notification settings. The switch is kept in the
// browser's storage and becomes the next start's apiType, as the phone's host keeps it; the
// notification permission is the browser's own.
import { DeviceEventEmitter } from 'react-native';

const API_TYPE_KEY = 'kelvaro.host.apiType';
type Callback = (error: unknown, result?: unknown) => void;

/** `switchApi({switchType})`: 1 development, 2 test, 3 production; anything else is ignored. */
export function switchApi(args: { switchType?: unknown } = {}): void {
  const t = Number(args.switchType);
  if (![1, 2, 3].includes(t)) return;
  window.localStorage.setItem(API_TYPE_KEY, String(t));
}

/** The environment the switch chose, if any. */
export function keptApiType(): number | undefined {
  const t = Number(window.localStorage.getItem(API_TYPE_KEY));
  return [1, 2, 3].includes(t) ? t : undefined;
}

const granted = () => typeof Notification !== 'undefined' && Notification.permission === 'granted';

/** Reports the browser's notification permission, by the callback and as the host event. */
function report(callback?: Callback): void {
  const result = { result: granted() };
  callback?.(null, result);
  DeviceEventEmitter.emit('checkNotificationPermission', result);
}

export function getNotificationPermission(callback?: Callback): void {
  report(callback);
}

/**
 * The phone's settings pages have no browser twin: the browser asks for the notification
 * permission itself, and reports the answer.
 */
function askBrowser(callback?: Callback): void {
  if (typeof Notification === 'undefined' || Notification.permission !== 'default') return report(callback);
  Notification.requestPermission().then(
    () => report(callback),
    () => report(callback),
  );
}

export const goToPermission = () => askBrowser();
export const openUserNotifationSettig = (callback?: Callback) => askBrowser(callback);
