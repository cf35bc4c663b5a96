/**
 * The host application's native modules as the app sees them: `AndroidModule` for native work,
 * `AlipayModule` for Alipay payment, and the events the host raises on the app event channel.
 *
 * A method answers by a node-style callback (error, result), by a host event, by both, or not at all.
 * Everything the host sends back is outside input: answer fields are optional and callers check them.
 */

// ---------------------------------------------------------------------------------------------------
// Shared shapes
// ---------------------------------------------------------------------------------------------------

/** An id, code or flag as the host or the server may send it: a number or its decimal text. */
export type HostCode = number | string;

/** The host's answer to a call: the error (null or absent on success) and, when there is one, the result. */
export type HostCallback<R> = (error: unknown, result?: R) => void;

/** The argument of a method called with an empty record `{}`. */
export type EmptyArgs = Record<string, never>;

/** One picture or video entry of a car's picture list, passed through the host's editor unchanged. */
export interface HostCarPic {
  /** Storage path of the file. */
  picUrl: string;
  /** Kind: "CAR_PIC" (or empty), "CERT_PIC", "OTHER_PIC", "VIDEO", "VIDEO_THUMB". */
  title?: string;
  /** Sub-kind of a certificate picture, e.g. "CAR_LICENSE_FRONT", "ID_BACK", "CAR_REG_BOOK". */
  description?: string;
  [field: string]: unknown;
}

/** A web-page card shared to WeChat or enterprise WeChat. */
export interface HostShareWebMessage {
  title: string;
  /** Card text; may hold line breaks. */
  description: string;
  /** Always "news" (a web-page card). */
  type?: string;
  /** The address the card opens. */
  webpageUrl: string;
  /** Address of the thumbnail picture. */
  thumbImage: string;
}

// ---------------------------------------------------------------------------------------------------
// Session and settings
// ---------------------------------------------------------------------------------------------------

/** A changed user field handed to the host; one of the fields is set per call. */
export interface UpdateUserInfoArgs {
  /** The refreshed permission mask (decimal text). */
  perms?: string;
  /** Storage path of the new avatar. */
  face?: string;
  /** The new display name. */
  fullname?: string;
}

export interface UpdateDialogArgs {
  /** The server's force-update flag, passed on as received. */
  type: HostCode | boolean;
  /** What is new in the version. */
  versionMsg: string;
  /** Download address of the new version. */
  downloadUrl: string;
}

export interface SwitchApiArgs {
  /** 1 development, 2 test, 3 production. */
  switchType: number;
}

export interface NotificationPermissionResult {
  /** True when system notifications are allowed. */
  result?: boolean;
}

// ---------------------------------------------------------------------------------------------------
// Pickers
// ---------------------------------------------------------------------------------------------------

export interface SelectBrandArgs {
  /** 2 = brand and series only; absent = brand, series and model. */
  selectLevel?: number;
  /** Route name of the asking screen; echoed in `selectBrandResult`. */
  from: string;
  /** Asks the picker to limit the brands offered. */
  isBrandLimit?: boolean;
}

/** A brand pick; a `brandId` of 0, or no result at all, means no brand. */
export interface SelectBrandResult {
  brandId?: HostCode;
  brandName?: string;
  /** 0 or absent = no series. */
  seriesId?: HostCode;
  seriesName?: string;
  /** 0 or absent = no model. */
  speciesId?: HostCode;
  speciesName?: string;
}

export interface SelectBrandResultEvent extends SelectBrandResult {
  /** Route name of the screen that asked; only that screen applies the pick. */
  from?: string;
}

export interface PublishCarImageUploadArgs {
  /** The group the editor opens on: 0 car pictures, 1 certificate pictures, 2 other pictures. */
  index: 0 | 1 | 2;
  /** The car's whole picture list, video entries included. */
  carPics: HostCarPic[];
  /** Storage path of the car's video (may be empty). */
  videoPath: string;
  /** Storage path of the video's thumbnail (may be empty). */
  videoThumbnailPath: string;
}

/** What the JSON text of a `selectCarPicResult` event holds. */
export interface SelectCarPicResultData {
  /** The whole new picture list. */
  carPics?: HostCarPic[];
  videoPath?: string;
  videoThumbPath?: string;
}

export interface SelectCarPicResultEvent {
  /** JSON text of a `SelectCarPicResultData`. */
  selectCarPicResult?: string;
}

export interface VinScanResultEvent {
  vin?: string;
}

/** A maintenance report as the host's report screen keeps it. */
export interface MaintenanceReport {
  reportPic?: string;
  reportPcUrl?: string;
  reportPdf?: string;
  /** The car's VIN. */
  vcode?: string;
}

export interface UploadMaintenanceReportArgs {
  reportPic: string;
  reportPcUrl: string;
  reportPdf: string;
  vcode: string;
  /** Route name of the asking screen; echoed in `uploadMaintenceReport` and `foursQuery`. */
  page: string;
  /** The stored car's id as text (empty text when absent); the host stores the report with it. */
  carId?: string;
}

export interface UploadMaintenceReportEvent extends MaintenanceReport {
  page?: string;
}

export interface FoursQueryEvent {
  /** Route name of the screen that should open the maintenance query. */
  page?: string;
  vcode?: string;
}

/** An inspection report; the callback result of `selectCarDetection` and the `uploadCheckReport` payload. */
export interface DetectionReport {
  detectionReportPic?: string;
  detectionReportUrl?: string;
  detectionReportPdf?: string;
}

export interface SelectCarDetectionArgs {
  detectionReportPic: string;
  detectionReportUrl: string;
  detectionReportPdf: string;
}

/** A sale contract's picture and PDF; used as callback result and `uploadContract` payload. */
export interface ContractFiles {
  contractPic?: string;
  contractPdf?: string;
}

export interface SelectContractArgs {
  /** The current pair; either may be empty. */
  contractPic: string;
  contractPdf: string;
}

export interface SelectMapArgs {
  /** Current latitude; may be empty. */
  lat: HostCode;
  /** Current longitude; may be empty. */
  lon: HostCode;
}

export interface MapPick {
  lat?: HostCode;
  lon?: HostCode;
  address?: string;
}

export interface SelectCarArgs {
  /** Which of the merchant's cars the chooser offers; "2" for the contract form. */
  type: string;
}

/** A chosen car, from the host's car chooser or from the app's multi-car picker in chat mode. */
export interface SelectCarResult {
  carId?: HostCode;
  /** The car's display name. */
  carTitle?: string;
  /** Main picture: a full address or a storage path. */
  mainPic?: string;
  /** Display text of the price. */
  carPrice?: string;
  /** The VIN (capital V, as the host's chooser spells it). */
  Vcode?: string;
  /** Mileage display text (chat car card). */
  mile?: string;
  /** Register year and month (chat car card). */
  registerDate?: string;
  /** Owning merchant's id as text (chat car card). */
  merchantId?: string;
  [field: string]: unknown;
}

export interface OpenPhotoArgs {
  /** At most this many photos. */
  num: number;
}

export interface UploadSuccessRecord {
  /** Addresses of the uploaded photos (a list, or its JSON text). */
  picUrls?: string[] | string;
}

/** On Android the JSON text of an `UploadSuccessRecord`, on iOS the record itself. */
export type UploadSuccessEvent = string | UploadSuccessRecord;

export interface SelectFileArgs {
  /** "image" for pictures; the empty text for any file. */
  fileType: string;
}

export interface UploadIMSuccessEvent {
  /** The picked file's name. */
  fileName?: string;
  /** Address of the uploaded file. */
  fileOssPath?: string;
}

// ---------------------------------------------------------------------------------------------------
// Files and sharing
// ---------------------------------------------------------------------------------------------------

export interface DownloadPicturesArgs {
  /** Full addresses of the pictures to save to the album. */
  imgList: string[];
}

export interface SharePlatFormCarDetailImagesArgs {
  /** The car's share page address. */
  webpageUrl: string;
  /** At most 8 pictures. */
  carPics: { url: string }[];
  shareTitle: string;
}

/** A car list row as the server sent it, ticked in the picker. */
export interface ShareCarListRow {
  isCheck: boolean;
  [field: string]: unknown;
}

export interface SharePlatFormCarListImagesArgs {
  /** The ticked rows in list order. */
  selectCars: ShareCarListRow[];
  /** False when shared from the strict-selection list, else true. */
  shareOwnerMerchant: boolean;
  /** The merchant detail of the user's own merchant. */
  companyInfo: Record<string, unknown>;
}

export interface WxAppInstallResult {
  /** Absent counts as not installed. */
  isWxAppInstall?: boolean;
}

export interface WxWorkAppInstallResult {
  /** Absent counts as not installed. */
  isWxWorkAppInstall?: boolean;
}

export interface DownloadContractArgs {
  /** Address of the PDF. */
  downloadUrl: string;
  /** True: offer to share the file once downloaded. */
  isShare: boolean;
  /** Name to store the file under. */
  fileName: string;
}

export interface PdfPreviewArgs {
  pdfUrl: string;
  /** Title of the viewer. */
  pageTitle?: string;
}

// ---------------------------------------------------------------------------------------------------
// Modules
// ---------------------------------------------------------------------------------------------------

export interface AndroidModuleApi {
  // Session and settings
  /** Shows the host's login screen; no answer. */
  gotoLogin(args: EmptyArgs): void;
  /** Ends the session in the host after reply code -113; no answer. */
  sessionExpired(): void;
  /** Closes the app; no answer. */
  exitApp(): void;
  /** Hands a changed user field ({perms}, {face} or {fullname}) to the host; no answer. */
  updateUserInfo(args: UpdateUserInfoArgs): void;
  /** Shows the host's update dialog for a newer version; no answer. */
  updateDialog(args: UpdateDialogArgs): void;
  /** The host ends the session after a log-out or an account deletion; no answer. */
  logOffSuccess(): void;
  /** The host signs the user out after an environment switch or a company deregistration; no answer. */
  logout(): void;
  /** Switches the server environment; no answer. */
  switchApi(args: SwitchApiArgs): void;
  /** Opens the phone's permission settings for the app; no answer. */
  goToPermission(): void;
  /** Opens the system notification settings; callback result unused. */
  openUserNotifationSettig(callback?: HostCallback<unknown>): void;
  /** Notifications allowed? Callback {result}; later also event `checkNotificationPermission`. */
  getNotificationPermission(callback?: HostCallback<NotificationPermissionResult>): void;

  // Pickers
  /** Brand/series(/model) picker: callback with the pick and/or event `selectBrandResult`. */
  selectBrand(args: SelectBrandArgs, callback?: HostCallback<SelectBrandResult>): void;
  /** VIN scanner: callback with the VIN text and/or event `vinScanResult`. */
  selectCarVin(args: EmptyArgs, callback?: HostCallback<string>): void;
  /** Picture and video editor (uploads too): callback with the whole new list, event `selectCarPicResult`. */
  publishCarImageUpload(args: PublishCarImageUploadArgs, callback?: HostCallback<HostCarPic[]>): void;
  /** Maintenance-report screen: callback with the report; events `uploadMaintenceReport`, `foursQuery`. */
  uploadMaintenanceReport(
    args: UploadMaintenanceReportArgs,
    callback?: HostCallback<MaintenanceReport>,
  ): void;
  /** Inspection-report picker/upload: callback with the report and/or event `uploadCheckReport`. */
  selectCarDetection(args: SelectCarDetectionArgs, callback?: HostCallback<DetectionReport>): void;
  /** Sale-contract picker/upload: callback with the new pair and/or event `uploadContract`. */
  selectContract(args: SelectContractArgs, callback?: HostCallback<ContractFiles>): void;
  /** Map picker: callback with {lat, lon, address} and/or event `selectMapResult`. */
  selectMap(args: SelectMapArgs, callback?: HostCallback<MapPick>): void;
  /** Chooser of the merchant's own cars: answers with event `selectCarResultListener`. */
  selectCar(args: SelectCarArgs): void;
  /** Company chooser: answers with `commonEvent` {type "selectCompanyResult", phone, owner, merchantName}. */
  selectCompany(args: EmptyArgs): void;
  /** Photo picker that uploads the photos: answers with event `uploadSuccess`. */
  openPhoto(args: OpenPhotoArgs): void;
  /** Local file picker that uploads the file: answers with event `uploadIMSuccess`. */
  selectLocalFile(args: SelectFileArgs): void;
  /** Picture picker: callback with the list of local paths (possibly empty). */
  selectPictureAndUpload(args: SelectFileArgs, callback?: (localPaths: string[]) => void): void;

  // Files and sharing
  /** Saves the pictures to the phone's album; no answer. */
  downloadPictures(args: DownloadPicturesArgs): void;
  /** Shares a web-page card to enterprise WeChat; no answer. */
  shareToWechatEnt(message: HostShareWebMessage): void;
  /** Makes and saves or shares the pictures of one car with its share address; no answer. */
  sharePlatFormCarDetailImages(args: SharePlatFormCarDetailImagesArgs): void;
  /** Makes share pictures of several cars; no answer. */
  sharePlatFormCarListImages(args: SharePlatFormCarListImagesArgs): void;
  /** iOS only: callback {isWxAppInstall}, whether WeChat is installed. */
  isWxAppInstall(args: EmptyArgs, callback?: HostCallback<WxAppInstallResult>): void;
  /** iOS only: callback {isWxWorkAppInstall}, whether enterprise WeChat is installed. */
  isWxWorkAppInstall(args: EmptyArgs, callback?: HostCallback<WxWorkAppInstallResult>): void;
  /** Downloads a file under `fileName` and, with `isShare`, offers to share it; no answer. */
  downloadContract(args: DownloadContractArgs): void;
  /** Shows a PDF in the host's viewer; no answer. */
  pdfPreview(args: PdfPreviewArgs): void;

  // Voice
  /** Microphone permission: callback with true when it may be used. */
  checkAudioPermission(callback?: (granted: boolean) => void): void;
  /** Prepares the recorder; no answer. */
  initAudioConfig(): void;
  /** Starts recording; no answer. */
  startAudioRecord(): void;
  /** Stops recording and keeps the recording for the upload; no answer. */
  stopAudioRecord(): void;
  /** Stops the host's audio output; no answer. */
  stopAudio(): void;
  /** Plays a local recording (the last one when no path is given); no answer. */
  palyLocalAudio(localPath?: string): void;
  /** Uploads the last recording: event `uploadAudioFinish` {url} or `uploadAudioFailed`. */
  uploadAudio(): void;
  /** Plays the voice recording at the address; no answer. */
  palyAudio(address: string): void;
}

/** What `AlipayModule.pay` resolves to; `resultStatus` or `code` "9000" (or 9000) means paid. */
export interface AlipayPayResult {
  resultStatus?: HostCode;
  code?: HostCode;
  [field: string]: unknown;
}

export interface AlipayModuleApi {
  /** Pays an order text: the result record on Android, a list holding it first on iOS. */
  pay(orderString: string): Promise<AlipayPayResult | AlipayPayResult[]>;
}

// ---------------------------------------------------------------------------------------------------
// Host events
// ---------------------------------------------------------------------------------------------------

export interface HostEventMap {
  /** The app was opened from a WeChat card of a car. */
  openFromWx: { carId?: HostCode; merchantId?: HostCode };
  /** A brand pick of `selectBrand`, carrying the asking screen's `from`. */
  selectBrandResult: SelectBrandResultEvent;
  /** The picture and video editor of `publishCarImageUpload` finished. */
  selectCarPicResult: SelectCarPicResultEvent;
  /** A VIN scanned by `selectCarVin`. */
  vinScanResult: VinScanResultEvent;
  /** A map pick of `selectMap`. */
  selectMapResult: MapPick;
  /** The maintenance-report screen asks the screen named by `page` to open the maintenance query. */
  foursQuery: FoursQueryEvent;
  /** A maintenance report was uploaded on the screen opened by `uploadMaintenanceReport`. */
  uploadMaintenceReport: UploadMaintenceReportEvent;
  /** An inspection report was uploaded; the phone's host names no car, the browser host names the order. */
  uploadCheckReport: DetectionReport & { orderNo?: string; carId?: string | number };
  /** A sale contract was uploaded. */
  uploadContract: ContractFiles;
  /** Photos picked by `openPhoto` were uploaded. */
  uploadSuccess: UploadSuccessEvent;
  /** A file picked by `selectLocalFile` was uploaded. */
  uploadIMSuccess: UploadIMSuccessEvent;
  /** The recording of `uploadAudio` was uploaded. */
  uploadAudioFinish: { url?: string };
  /** The upload of `uploadAudio` failed; no payload. */
  uploadAudioFailed: unknown;
  /** Whether system notifications are allowed, reported after `getNotificationPermission`. */
  checkNotificationPermission: NotificationPermissionResult;
  /** A car chosen through `selectCar`, or by the app's multi-car picker in chat mode. */
  selectCarResultListener: SelectCarResult;
}

export type HostEventName = keyof HostEventMap;

// ---------------------------------------------------------------------------------------------------
// Name lists (complete by construction: a missing or unknown name fails to compile)
// ---------------------------------------------------------------------------------------------------

const methodTable: { readonly [K in keyof AndroidModuleApi]: true } = {
  gotoLogin: true,
  sessionExpired: true,
  exitApp: true,
  updateUserInfo: true,
  updateDialog: true,
  logOffSuccess: true,
  logout: true,
  switchApi: true,
  goToPermission: true,
  openUserNotifationSettig: true,
  getNotificationPermission: true,
  selectBrand: true,
  selectCarVin: true,
  publishCarImageUpload: true,
  uploadMaintenanceReport: true,
  selectCarDetection: true,
  selectContract: true,
  selectMap: true,
  selectCar: true,
  selectCompany: true,
  openPhoto: true,
  selectLocalFile: true,
  selectPictureAndUpload: true,
  downloadPictures: true,
  shareToWechatEnt: true,
  sharePlatFormCarDetailImages: true,
  sharePlatFormCarListImages: true,
  isWxAppInstall: true,
  isWxWorkAppInstall: true,
  downloadContract: true,
  pdfPreview: true,
  checkAudioPermission: true,
  initAudioConfig: true,
  startAudioRecord: true,
  stopAudioRecord: true,
  stopAudio: true,
  palyLocalAudio: true,
  uploadAudio: true,
  palyAudio: true,
};

const eventTable: { readonly [K in HostEventName]: true } = {
  openFromWx: true,
  selectBrandResult: true,
  selectCarPicResult: true,
  vinScanResult: true,
  selectMapResult: true,
  foursQuery: true,
  uploadMaintenceReport: true,
  uploadCheckReport: true,
  uploadContract: true,
  uploadSuccess: true,
  uploadIMSuccess: true,
  uploadAudioFinish: true,
  uploadAudioFailed: true,
  checkNotificationPermission: true,
  selectCarResultListener: true,
};

/** Every `AndroidModule` method name, for the binding and the test fake. */
export const ANDROID_MODULE_METHODS: readonly (keyof AndroidModuleApi)[] = Object.freeze(
  Object.keys(methodTable) as (keyof AndroidModuleApi)[],
);

/** Every host event name. */
export const HOST_EVENT_NAMES: readonly HostEventName[] = Object.freeze(
  Object.keys(eventTable) as HostEventName[],
);
