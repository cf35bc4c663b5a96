// The browser host's map picker: latitude, longitude and address are typed into a small dialog and
// answered through the call's callback and the `selectMapResult` host event, as the phone does.
import { DeviceEventEmitter } from 'react-native';
import { hostInput, openHostDialog } from './dialog';

export interface MapPick {
  lat: string;
  lon: string;
  address: string;
}

export interface MapPickerDeps {
  emit: (payload: MapPick) => void;
}

const browserDeps: MapPickerDeps = {
  emit: (payload) => DeviceEventEmitter.emit('selectMapResult', payload),
};

type Callback = (error: unknown, result?: MapPick) => void;

const inRange = (text: string, limit: number) => {
  const n = Number(text);
  return text !== '' && Number.isFinite(n) && Math.abs(n) <= limit;
};

/** The pick the typed texts give; undefined while a coordinate is missing or out of range. */
export function mapPickOf(lat: string, lon: string, address: string): MapPick | undefined {
  const pick = { lat: lat.trim(), lon: lon.trim(), address: address.trim() };
  return inRange(pick.lat, 90) && inRange(pick.lon, 180) ? pick : undefined;
}

/** The host method `selectMap({lat, lon}, callback)`; a cancelled or invalid pick answers nothing. */
export function createSelectMap(deps: MapPickerDeps = browserDeps) {
  return (args: { lat?: unknown; lon?: unknown } = {}, callback?: Callback): void => {
    const start = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
    const dialog = openHostDialog({
      title: '选择位置',
      testId: 'host-map-picker',
      actions: [
        {
          label: '确定',
          testId: 'host-map-ok',
          onPress: () => {
            const pick = mapPickOf(lat.value, lon.value, address.value);
            if (!pick) return false;
            console.log(`[host] selectMapResult ${JSON.stringify(pick)}`);
            callback?.(null, pick);
            deps.emit(pick);
          },
        },
      ],
    });
    const lat = hostInput(dialog.body, '纬度', 'host-map-lat', start(args.lat));
    const lon = hostInput(dialog.body, '经度', 'host-map-lon', start(args.lon));
    const address = hostInput(dialog.body, '地址', 'host-map-address');
    lat.focus();
  };
}
