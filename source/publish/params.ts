// Route parameters of the publishing screens, and the car record they carry.

import type { Code, ConditionItem } from '@/shell/params';

/** `PublishCarPage`: all optional. */
export interface PublishCarParams {
  /** The car to edit; absent or empty means a new car. */
  carId?: Code;
  /** Handed on to the success page, which returns there; "CarStockListPage" by default. */
  backPage?: string;
  /** The edit of a booked car: no purchase and no sale section. */
  reservationEdit?: boolean;
  /** Called after a successful save in place of the form's own routing. */
  completion?: () => void;
}

/** `SellerSelectPage`. */
export interface SellerSelectParams {
  selectedUserId?: Code;
  employees?: Employee[];
  /** Lists the merchant's inspectors instead of all staff. */
  isDetection?: boolean;
  /** Placeholder of the search box; "收购员名称" by default. */
  title?: string;
  selectCompletion?: (employee: Employee) => void;
}

/** `CarColorPage`. */
export interface CarColorParams {
  /** "0" exterior (also when absent), "1" interior. */
  carColorType?: string;
  selectedColor?: string;
  completion?: (name: string) => void;
}

/** `RadioBoxPage`. */
export interface RadioBoxParams {
  title?: string;
  radioType?: string;
  selectedEnum?: Code;
  dataSource?: readonly ConditionItem[];
  completion?: (enmuType: Code, description: string) => void;
}

/** `CarConfigurationPage`. */
export interface CarConfigurationParams {
  preSelectedString?: string;
  editCompletion?: (features: string) => void;
}

/** `CarPublishSuccessPage`. */
export interface CarPublishSuccessParams {
  carId?: Code;
  action?: string;
  backPage?: string;
}

/** One staff member as the staff lists return it; handed back whole by the employee picker. */
export interface Employee {
  userId?: Code;
  fullname?: string;
  [field: string]: unknown;
}

// The car record as the server sends it and the publish form writes it; route parameters name it.

/** Kind of a `CarPic` entry (`CarPicTitle`). */
export type CarPicTitleCode = 'CAR_PIC' | 'CERT_PIC' | 'OTHER_PIC' | 'VIDEO' | 'VIDEO_THUMB';

/** Sub-kind of a certificate picture (`CertPicKind`). */
export type CertPicKindCode =
  'CAR_LICENSE_FRONT' | 'CAR_LICENSE_BACK' | 'ID_FRONT' | 'ID_BACK' | 'CAR_REG_BOOK' | 'OTHER_CERT';

/** One entry of `carPics` (a type, so the host's picture entries accept it). */
export type CarPic = {
  /** Storage path of the file; screens make an address of it with `getImgUrl`. */
  picUrl: string;
  /** "CAR_PIC" (or empty/absent), "CERT_PIC", "OTHER_PIC", "VIDEO" or "VIDEO_THUMB". */
  title?: CarPicTitleCode | '' | (string & {});
  /** Certificate sub-kind (`CertPicKind`); passed through unchanged. */
  description?: CertPicKindCode | (string & {});
};

/** The single element of `color`. Readers take both colours from here, not from the top level. */
export interface CarColorEntry {
  /** Always present; possibly the empty text. */
  outerColor: string;
  /** Only when set. */
  innerColor?: string;
}

/**
 * The owner (customer) of the car. Personal data: the identity-card number, the mobile number and
 * the bank fields must never be logged, put in a console line or shared.
 */
export interface CarInfoExtend {
  /** The car's id; only when editing. */
  carId?: Code;
  /** 1 私人 (default), 2 车商. */
  customerType: Code;
  customerName?: string;
  /** 11 characters (checked only when listing). */
  customerPhone?: string;
  /** 18 characters (checked only when listing). */
  customerIdCard?: string;
  /** The following have no form rows: they are kept from the loaded record. */
  customerPayee?: string;
  customerBankAccount?: string;
  customerBankName?: string;
  customerOtherAccount?: string;
  customerAddress?: string;
}

/** In answers only: the maintenance and claims report. The request carries it at the top level. */
export interface MaintenanceRecord {
  /** Picture paths; the publish form joins them with "," into `reportPic`. */
  reportPics?: string[];
  /** Picture text, read by the car detail. */
  reportPic?: string;
  /** Web page address. */
  reportPcUrl?: string;
  /** Mobile page address. */
  reportWapUrl?: string;
  reportPdf?: string;
}

/**
 * The fields the publish form writes, in the order it builds the request. Every field is optional
 * in an answer; in a request most are left out when empty (see the notes per field).
 */
export interface CarRecordFields {
  /** Always 0. Always sent. */
  isOnSales?: Code;
  /** 1 when the user's `memberClass` is 40 (strict-selection member), else 0. Always sent. */
  joinKvBrand?: Code;
  /** The signed-in user's merchant. Always sent. */
  merchantId?: Code;
  /** Pictures, certificate pictures, other pictures, then at most one VIDEO and one VIDEO_THUMB. */
  carPics?: CarPic[];
  /** `CarType`: 2 used (default), 1 new. Always sent. */
  carType?: Code;
  /** VIN, at most 17 characters. Sent when not empty. */
  vcode?: string;
  /** Catalogue ids of brand, series and model; sent together with the two names when `brand` is set. */
  brand?: Code;
  series?: Code;
  /** The model; also the key of its factory configuration. */
  species?: Code;
  /** Request: series name "·" model name. Answer: the model's name alone. */
  speciesName?: string;
  /** Brand name "#" series name "#" model name. */
  carName?: string;
  /** Odometer reading in km (typed in 万公里). Sent when typed. */
  mileage?: number | string;
  /** Litres. Request: the decimal text (empty text when none), always sent. Answer: a number. */
  displacement?: number | string;
  /** `Turbo`: 0 "L" (default), 1 "T". Always sent. */
  turbo?: Code;
  /** First registration, "YYYY-MM". */
  registerDate?: string;
  /** Exterior colour name; always sent (empty text when none). */
  outerColor?: string;
  /** Maintenance report: picture path(s) joined by ",", page address, PDF. Sent when not empty. */
  reportPic?: string;
  reportPcUrl?: string;
  reportPdf?: string;
  /** Inspection report: picture path(s), page address, PDF. Sent when not empty. */
  detectionReportPic?: string;
  detectionReportUrl?: string;
  detectionReportPdf?: string;
  /** The merchant's own number for the car (车辆内部编号). */
  innerNo?: string;
  /** Table `storeStatus`: 1 在途, 2 在厅, 3 整备, 4 外借, 5 转场, 6 已出库. */
  storeStatus?: Code;
  /** Number of keys (把), as the digits typed. */
  keyNum?: Code;
  /** Past ownership transfers (次), as the digits typed; used cars only. */
  transferTimes?: Code;
  /** Table `useNature`; a restored code may travel as its decimal text. */
  useNature?: Code;
  plateNumber?: string;
  /** `OwnershipEntity`: 1 公户, 2 私户 (default). Always sent. */
  ownershipEntity?: Code;
  /** Engine number. */
  ecode?: string;
  /** Month of manufacture, "YYYY-MM". */
  productionDate?: string;
  /** Interior colour name. Sent when set. */
  innerColor?: string;
  /** One colour entry with the two colours again. Always sent. */
  color?: CarColorEntry[];
  /** Table `gearboxType`. */
  gearboxType?: Code;
  /** Table `emissionStd`. */
  emissionStd?: Code;
  /** Table `energyType`. */
  energyType?: Code;
  /** Table `carRank`; text codes. */
  carRank?: string;
  /** Table `bodyStyle`. */
  bodyStyle?: Code;
  /** Annual inspection due (年检到期), "YYYY-MM-DD". */
  annualInspectionDate?: string;
  /** Compulsory insurance expiry (交强险到期), "YYYY-MM-DD". */
  insuranceDate?: string;
  /** Highlight tags and free text in the `features` format (see features.ts). */
  features?: string;
  /** Overview (车辆概述): `enmuType` of an entry of `getCarConditionTypeList`. */
  carConditionId?: Code;
  /** Condition description shown to other merchants, at most 2000 characters. */
  carCondition?: string;
  /** Defect description for the merchant's own staff, at most 2000 characters. */
  faultDescribe?: string;
  /** Table `purchaseType`. */
  purchaseType?: Code;
  /** Yuan, no upper limit. */
  purchasePrice?: number | string;
  /** User id of the employee who bought the car in. */
  purchaser?: Code;
  /** "YYYY-MM-DD". */
  purchaseDate?: string;
  /** At most 2000 characters. */
  purchaseRemark?: string;
  /** The owner sub-record. Always sent. */
  carInfoExtend?: CarInfoExtend;
  /** Sale prices in yuan, each at most 90000000. */
  guidePrice?: number | string;
  /** 展厅价 for franchisee users, 一口价 for the others. */
  markedPrice?: number | string;
  wholesalePrice?: number | string;
  /** A franchisee's listing price (挂牌价). */
  listPrice?: number | string;
  /** What an external car-entry user hopes to get (期望价). */
  expectedPrice?: number | string;
  /** 1 = listed in the quotation centre; sent by franchisee users only. */
  joinQuotationCenter?: Code;
  /** 1 = listed in the strict-selection pool; sent by users who are not franchisees only. */
  joinUnion?: Code;
  /** The signed-in user's full name. Always sent. */
  operator?: string;
  /** The car's id (库存号); `updateCar` only. */
  carId?: Code;
}

/** Fields only the server fills, as the reading screens use them. */
export interface CarServerFields {
  /** `CarSaleStatus` (source/shell/status.ts). */
  saleStatus?: Code;
  /** Screens title a car with `seriesName`, a blank and `speciesName`. */
  seriesName?: string;
  /** Shown in square brackets before the title on the car detail. */
  cityName?: string;
  /** The car's location (所在地). */
  merchantCity?: string;
  /** When the car was entered (创建：). */
  createTime?: string;
  /** When the car was last put on sale (上架时间). */
  upperTime?: string;
  /** Main picture path (the thumbnail of shares). */
  mainPic?: string;
  /** Table `carDetectionStatus`: 1 未自检, 2 待自检, 3 已自检. */
  detectionStatus?: Code;
  maintenanceRecord?: MaintenanceRecord;
  /** A note shown under the condition description. */
  carConditionStr?: string;
  /** Full name of the employee in `purchaser` (成交员工 on a sold car). */
  purchaserName?: string;
  /** Sold cars: deal price in yuan. */
  tradePrice?: number | string;
  /** Sold cars: deal date. */
  tradeDate?: string;
  /** Sold cars: the customer's name. */
  buyerName?: string;
}

/** A car record, as sent or as answered. */
export interface CarRecord extends CarRecordFields, CarServerFields {}
