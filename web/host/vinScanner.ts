// The browser host's VIN scanner: the VIN is typed or pasted into a small dialog. It answers the
// caller's callback when one is given, else with the `vinScanResult` host event, as the phone's
// scanner does after a scan.
import { DeviceEventEmitter } from 'react-native';
import { hostInput, openHostDialog } from './dialog';

export interface VinScannerDeps {
  emit: (payload: { vin: string }) => void;
}

const browserDeps: VinScannerDeps = {
  emit: (payload) => DeviceEventEmitter.emit('vinScanResult', payload),
};

/** What a scan of the typed text reads: letters and digits only, in capitals. */
export const scannedVin = (typed: string): string => typed.replace(/[^0-9a-z]/gi, '').toUpperCase();

/** The host method `selectCarVin({}, callback)`; a cancelled or empty scan answers nothing. */
export function createSelectCarVin(deps: VinScannerDeps = browserDeps) {
  return (_args?: unknown, callback?: (error: unknown, vin?: string) => void): void => {
    const dialog = openHostDialog({
      title: '扫描VIN码',
      testId: 'host-vin-scanner',
      actions: [
        {
          label: '确定',
          testId: 'host-vin-ok',
          onPress: () => {
            const vin = scannedVin(input.value);
            if (!vin) return false;
            console.log(`[host] vinScanResult ${JSON.stringify({ vin })}`);
            if (typeof callback === 'function') callback(null, vin);
            else deps.emit({ vin });
          },
        },
      ],
    });
    const input = hostInput(dialog.body, 'VIN码（输入或粘贴）', 'host-vin-input');
    input.focus();
  };
}
