export type DevicePlatform = 'android' | 'ios';

export interface DeviceLayer {
  /** The platform whose branch the app takes; the browser host plays the Android host. */
  readonly platform: DevicePlatform;
  /** The app's version name, sent in the `version` header. */
  appVersion(): string;
  /** Closes the app when the host cannot. */
  exitApp(): void;
}
