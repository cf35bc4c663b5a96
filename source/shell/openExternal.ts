import { Linking } from 'react-native';
import { log } from './log';

/** Hands a web address to the system (the browser, or an app that claims it); a failure is only logged. */
export function openExternal(address: string): void {
  Linking.openURL(address).catch((e: unknown) => log.warn('could not open', address, e));
}
