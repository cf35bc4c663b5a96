export type DevicePlatform = 'android' | 'ios';

export interface DeviceLayer {
  /** The platform whose branch the app takes; the browser host plays the Android host. */
  readonly platform: DevicePlatform;
  /** The app's version name, sent in the `version` header. */
  appVersion(): string;
  /** Closes the app when the host cannot. */
  exitApp(): void;
  /**
   * Listens to the Android back button (in the browser: the host's back control and the browser's
   * back). Newest listener first; one that returns true consumes the press.
   */
  onBackPress(handler: () => boolean): { remove(): void };
  /** The path of the app's documents folder. */
  documentsDir(): Promise<string>;
  /** Creates the folder, with its parents, when it is missing. */
  makeDir(path: string): Promise<void>;
}
