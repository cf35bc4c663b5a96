export type DevicePlatform = 'android' | 'ios';

/** A button of the system alert. */
export interface AlertButton {
  text: string;
  onPress?: () => void;
}

export interface DeviceLayer {
  /** The platform whose branch the app takes; the browser host plays the Android host. */
  readonly platform: DevicePlatform;
  /**
   * The widest the app is drawn: the browser host centres it in a column this wide (the `#root`
   * of `web/index.html`); on a phone it fills the window.
   */
  readonly columnWidth?: number;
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
  /** Whether the system can open a link ("tel:…" brings up the dialler). */
  canOpenLink(url: string): Promise<boolean>;
  /** Hands the link to the system; rejects when it could not. */
  openLink(url: string): Promise<void>;
  /** The system's alert with its buttons. */
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
}
