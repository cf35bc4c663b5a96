import {
  getNotificationPermission,
  goToPermission,
  openUserNotifationSettig,
  switchApi,
} from './environment';
import { toLoginPage } from './session';

type Callback = (error: unknown, result?: unknown) => void;

// Shared pages show in a new tab, so a person sees what went out; only web addresses open.
function openInNewTab(address: unknown): void {
  if (typeof address === 'string' && /^https?:\/\//i.test(address))
    window.open(address, '_blank', 'noopener');
}

type Method = (...args: never[]) => unknown;

/**
 * A module of host methods fetched on the first call of any of them: no screen of the start calls
 * one. Calls wait for the one fetch in the order they came; the host methods answer by callback or
 * event, never by a return value.
 */
export function onFirstCall<M>(load: () => Promise<M>) {
  let loaded: Promise<M> | undefined;
  return (pick: (m: M) => Method) =>
    (...args: unknown[]): void => {
      loaded ??= load();
      loaded
        .then((m) => (pick(m) as (...a: unknown[]) => unknown)(...args))
        .catch((e: unknown) => console.error('[host] a host method failed', e));
    };
}

// One fetch per module; a factory's method is made once, on its module's arrival.
const once = <M, F extends Method>(make: (m: M) => F) => {
  let made: F | undefined;
  return (m: M) => (made ??= make(m));
};
const brandPicker = onFirstCall(() => import('./brandPicker'));
const chatMedia = onFirstCall(() => import('./chatMedia'));
const carPictures = onFirstCall(() => import('./carPictures'));
const contractFiles = onFirstCall(() => import('./contractFiles'));
const contractHost = onFirstCall(() => import('./contractHost'));
const contractPicker = onFirstCall(() => import('./contractPicker'));
const downloads = onFirstCall(() => import('./downloadPictures'));
const mapPicker = onFirstCall(() => import('./mapPicker'));
const reportUploads = onFirstCall(() => import('./reportUploads'));
const vinScanner = onFirstCall(() => import('./vinScanner'));

/** The browser's stand-in for the Android host module; methods a screen needs are added as screens are built. */
export function createBrowserAndroidModule(): Record<string, unknown> {
  return {
    gotoLogin: () => toLoginPage('gotoLogin'),
    sessionExpired: () => toLoginPage('sessionExpired'),
    logout: () => toLoginPage('logout'),
    logOffSuccess: () => toLoginPage('logOffSuccess'),
    exitApp: () => {
      document.body.setAttribute('data-exited', 'true');
      window.close();
    },
    // A browser host keeps no user record of its own: the console line is the whole effect.
    updateUserInfo: () => undefined,
    updateDialog: (args: { type?: unknown; versionMsg?: unknown; downloadUrl?: unknown } = {}) => {
      const url = typeof args.downloadUrl === 'string' ? args.downloadUrl : '';
      const text = `${typeof args.versionMsg === 'string' ? args.versionMsg : '有新版本'}\n\n下载新版本？`;
      if (window.confirm(text) && url.startsWith('https:')) window.open(url, '_blank', 'noopener');
    },
    downloadPictures: downloads((m) => m.downloadPictures),
    downloadContract: contractFiles((m) => m.downloadContract),
    pdfPreview: contractFiles((m) => m.pdfPreview),
    switchApi,
    goToPermission,
    openUserNotifationSettig,
    getNotificationPermission,
    selectBrand: brandPicker(once((m) => m.createSelectBrand())),
    publishCarImageUpload: carPictures(once((m) => m.createPublishCarImageUpload())),
    selectCarVin: vinScanner(once((m) => m.createSelectCarVin())),
    selectMap: mapPicker(once((m) => m.createSelectMap())),
    uploadMaintenanceReport: reportUploads(once((m) => m.createUploadMaintenanceReport())),
    selectCarDetection: reportUploads(once((m) => m.createSelectCarDetection())),
    selectContract: contractPicker((m) => m.selectContract),
    selectCompany: contractHost((m) => m.selectCompany),
    selectCar: contractHost((m) => m.selectCar),
    openPhoto: contractHost((m) => m.openPhoto),
    shareToWechatEnt: (message: { webpageUrl?: unknown } = {}) => openInNewTab(message.webpageUrl),
    sharePlatFormCarDetailImages: (args: { webpageUrl?: unknown } = {}) => openInNewTab(args.webpageUrl),
    selectPictureAndUpload: chatMedia((m) => m.selectPictureAndUpload),
    selectLocalFile: chatMedia((m) => m.selectLocalFile),
    checkAudioPermission: chatMedia((m) => m.checkAudioPermission),
    initAudioConfig: chatMedia((m) => m.initAudioConfig),
    startAudioRecord: chatMedia((m) => m.startAudioRecord),
    stopAudioRecord: chatMedia((m) => m.stopAudioRecord),
    stopAudio: chatMedia((m) => m.stopAudio),
    uploadAudio: chatMedia((m) => m.uploadAudio),
    palyAudio: chatMedia((m) => m.palyAudio),
    sharePlatFormCarListImages: chatMedia((m) => m.sharePlatFormCarListImages),
    isWxAppInstall: (_args: unknown, cb?: Callback) => cb?.(null, { isWxAppInstall: false }),
    isWxWorkAppInstall: (_args: unknown, cb?: Callback) => cb?.(null, { isWxWorkAppInstall: false }),
  };
}
