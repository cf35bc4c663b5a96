// The maintenance and claim record query: its records, the channel's options and how they are
// chosen, the report order, and the report page's address. Prices are whole fen.
import { Constant, type Code } from '@/shell/Constant';
import { codeOf, getWebUrl, textOf } from '@/shell/format';
import { wholeFen } from '@/shell/money';

/** One record of a paid query, as the record lists answer it. */
export interface MaintenanceRecord {
  id: Code | '';
  vcode: string;
  carName: string;
  brandLogo: string;
  merchantName: string;
  merchantLogoPic: string;
  createTime: string;
  queryStatus: Code | '';
  reportType: Code | '';
  reportPdf: string;
  reportWapUrl: string;
  reportPics: string[];
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

export function maintenanceRecordOf(raw: unknown): MaintenanceRecord | undefined {
  if (!isRecord(raw)) return undefined;
  return {
    id: codeOf(raw.id),
    vcode: textOf(raw.vcode),
    carName: textOf(raw.carName),
    brandLogo: textOf(raw.brandLogo),
    merchantName: textOf(raw.merchantName),
    merchantLogoPic: textOf(raw.merchantLogoPic),
    createTime: textOf(raw.createTime),
    queryStatus: codeOf(raw.queryStatus),
    reportType: codeOf(raw.reportType),
    reportPdf: textOf(raw.reportPdf),
    reportWapUrl: textOf(raw.reportWapUrl),
    reportPics: Array.isArray(raw.reportPics) ? raw.reportPics.map(textOf).filter(Boolean) : [],
  };
}

/** A shared record's merchant, without a "(…)" branch suffix; a full-width bracket stays. */
export const sharedMerchantName = (name: string): string => {
  const at = name.indexOf('(');
  return at >= 0 ? name.slice(0, at) : name;
};

/** The report page of a record: "fid" for a maintenance report, "cid" for anything else. */
export function insuranceAddress(record: Pick<MaintenanceRecord, 'id' | 'reportType'>): string {
  const key = String(record.reportType) === '1' ? 'fid' : 'cid';
  return getWebUrl(`/insurance?${key}=${encodeURIComponent(String(record.id))}`);
}

/** The history's badge of a record's state: by `queryStatus` 0 or more. */
export function queryStatusBadge(
  status: unknown,
): { text: string; tone: 'grey' | 'green' | 'red' } | undefined {
  const n = Number(textOf(status));
  if (textOf(status) === '' || !Number.isFinite(n) || n < 0) return undefined;
  if (n === 0) return { text: '查询中', tone: 'grey' };
  if (n === 1) return { text: '已出单', tone: 'green' };
  return { text: '已退款', tone: 'red' };
}

export const reportTypeText = (type: unknown): string =>
  ({ '1': '维保报告', '2': '出险记录' })[textOf(type)] ?? '';

export const VIN_LENGTH = 17;

/** One purchasable report option; prices in fen. */
export interface FoursReportOption {
  type: Code | '';
  simpleMsg: string;
  desMsg: string;
  price: number;
  originPrice: number;
  check: 0 | 1;
  needLicenseUrl: boolean;
}

/** The channel's answer for one VIN. */
export interface FoursChannelInfo {
  vin: string;
  brandLogo: string;
  brandName: string;
  brandId: Code | '';
  picUrl: string;
  weiBao: FoursReportOption[];
  claim: FoursReportOption[];
}

/** Whole fen from a number or a digit text; anything else is 0. */
export const fenOf = (v: unknown): number => {
  const fen = wholeFen(v);
  return fen !== undefined && fen >= 0 ? fen : 0;
};

const optionOf = (raw: unknown): FoursReportOption | undefined =>
  isRecord(raw)
    ? {
        type: codeOf(raw.type),
        simpleMsg: textOf(raw.simpleMsg),
        desMsg: textOf(raw.desMsg),
        price: fenOf(raw.price),
        originPrice: fenOf(raw.originPrice),
        check: textOf(raw.check) === '1' ? 1 : 0,
        needLicenseUrl: textOf(raw.needLicenseUrl) === 'true',
      }
    : undefined;

const optionsOf = (raw: unknown) =>
  (Array.isArray(raw) ? raw : []).map(optionOf).filter((o): o is FoursReportOption => !!o);

/** The channel answer from its JSON text; an absent or broken text is an empty answer. */
export function channelInfoOf(raw: unknown): FoursChannelInfo {
  let data: unknown = raw;
  if (typeof raw === 'string') {
    try {
      data = JSON.parse(raw);
    } catch {
      data = {};
    }
  }
  const d = isRecord(data) ? data : {};
  return {
    vin: textOf(d.vin),
    brandLogo: textOf(d.brandLogo),
    brandName: textOf(d.brandName),
    brandId: codeOf(d.brandId),
    picUrl: textOf(d.picUrl),
    weiBao: optionsOf(d.weiBao),
    claim: optionsOf(d.claim),
  };
}

export const chosen = (list: FoursReportOption[]) => list.find((o) => o.check === 1);

/** The chosen options' prices summed, in fen. */
export const totalFen = (weiBao: FoursReportOption[], claim: FoursReportOption[]): number =>
  [...weiBao, ...claim].filter((o) => o.check === 1).reduce((sum, o) => sum + o.price, 0);

const flipAt = (list: FoursReportOption[], p: number, keep: boolean) =>
  list.map((o, i): FoursReportOption => {
    if (i !== p) return { ...o, check: 0 };
    if (keep) return { ...o, check: 1 };
    return { ...o, check: o.check === 1 ? 0 : 1 };
  });

export interface ChoiceResult {
  list: FoursReportOption[];
  toast?: string;
}

/** A tap on maintenance option p: one at most, and never none when no claim option is chosen. */
export function chooseWeibao(
  weiBao: FoursReportOption[],
  claim: FoursReportOption[],
  p: number,
): ChoiceResult {
  if (chosen(claim)) return { list: flipAt(weiBao, p, false) };
  const wasChosen = weiBao[p]?.check === 1;
  return {
    list: flipAt(weiBao, p, true),
    ...(wasChosen ? { toast: '至少选择维保或者出险查询的一种' } : {}),
  };
}

/** A tap on claim option p; one needing a licence asks for it first while none is held. */
export function chooseClaim(
  claim: FoursReportOption[],
  weiBao: FoursReportOption[],
  p: number,
  licence: string,
): ChoiceResult | 'needLicence' {
  if (claim[p]?.needLicenseUrl && !licence) return 'needLicence';
  if (chosen(weiBao)) return { list: flipAt(claim, p, false) };
  const wasChosen = claim[p]?.check === 1;
  return {
    list: flipAt(claim, p, true),
    ...(wasChosen ? { toast: '至少选择维保或者碰撞查询的一种' } : {}),
  };
}

/** The `weibaoCommit` body; a field without a value is left out. */
export function reportOrderBody(
  info: FoursChannelInfo,
  weiBao: FoursReportOption[],
  claim: FoursReportOption[],
  licence: string,
) {
  const user = Constant.userInfo ?? {};
  const w = chosen(weiBao);
  const c = chosen(claim);
  return {
    vin: info.vin,
    brandLogo: info.brandLogo,
    brandId: info.brandId,
    brandName: info.brandName,
    operator: user.fullname,
    userId: user.userId,
    merchantId: user.merchantId,
    ...(licence ? { picUrl: licence } : {}),
    ...(w ? { weibaoType: w.type, weibaoDesMsg: w.simpleMsg } : {}),
    ...(c ? { claimType: c.type, claimDesMsg: c.simpleMsg } : {}),
  };
}
