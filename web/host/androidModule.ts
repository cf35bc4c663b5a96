import { createSelectBrand } from './brandPicker';
import * as chatMedia from './chatMedia';
import { createPublishCarImageUpload } from './carPictures';
import { downloadContract, pdfPreview } from './contractFiles';
import { openPhoto, selectCar, selectCompany } from './contractHost';
import { selectContract } from './contractPicker';
import { downloadPictures } from './downloadPictures';
import { createSelectMap } from './mapPicker';
import {
  getNotificationPermission,
  goToPermission,
  openUserNotifationSettig,
  switchApi,
} from './environment';
import { createSelectCarDetection, createUploadMaintenanceReport } from './reportUploads';
import { toLoginPage } from './session';
import { createSelectCarVin } from './vinScanner';

type Callback = (error: unknown, result?: unknown) => void;

// Shared pages show in a new tab, so a person sees what went out; only web addresses open.
function openInNewTab(address: unknown): void {
  if (typeof address === 'string' && /^https?:\/\//i.test(address))
    window.open(address, '_blank', 'noopener');
}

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
    downloadPictures,
    downloadContract,
    pdfPreview,
    switchApi,
    goToPermission,
    openUserNotifationSettig,
    getNotificationPermission,
    selectBrand: createSelectBrand(),
    publishCarImageUpload: createPublishCarImageUpload(),
    selectCarVin: createSelectCarVin(),
    selectMap: createSelectMap(),
    uploadMaintenanceReport: createUploadMaintenanceReport(),
    selectCarDetection: createSelectCarDetection(),
    selectContract,
    selectCompany,
    selectCar,
    openPhoto,
    shareToWechatEnt: (message: { webpageUrl?: unknown } = {}) => openInNewTab(message.webpageUrl),
    sharePlatFormCarDetailImages: (args: { webpageUrl?: unknown } = {}) => openInNewTab(args.webpageUrl),
    selectPictureAndUpload: chatMedia.selectPictureAndUpload,
    selectLocalFile: chatMedia.selectLocalFile,
    checkAudioPermission: chatMedia.checkAudioPermission,
    initAudioConfig: chatMedia.initAudioConfig,
    startAudioRecord: chatMedia.startAudioRecord,
    stopAudioRecord: chatMedia.stopAudioRecord,
    stopAudio: chatMedia.stopAudio,
    uploadAudio: chatMedia.uploadAudio,
    palyAudio: chatMedia.palyAudio,
    sharePlatFormCarListImages: chatMedia.sharePlatFormCarListImages,
    isWxAppInstall: (_args: unknown, cb?: Callback) => cb?.(null, { isWxAppInstall: false }),
    isWxWorkAppInstall: (_args: unknown, cb?: Callback) => cb?.(null, { isWxWorkAppInstall: false }),
  };
}
