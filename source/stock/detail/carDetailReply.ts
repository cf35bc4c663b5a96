// The car detail's reading of a car answer: the feature entries, the gallery list, the report
// fields, and the record trimmed to what the viewer may see.
import { getImgUrl, textOf } from '@/shell/format';
import { CarPicTitle, type CarRecord } from '@/publish/CarRecord';

/** A type literal, so viewers that accept extra fields take it too. */
export type GalleryPic = { url: string };

export interface CarReports {
  reportPic: string;
  reportPcUrl: string;
  reportPdf: string;
  detectionReportPic: string;
  detectionReportUrl: string;
  detectionReportPdf: string;
}

export const NO_REPORTS: CarReports = {
  reportPic: '',
  reportPcUrl: '',
  reportPdf: '',
  detectionReportPic: '',
  detectionReportUrl: '',
  detectionReportPdf: '',
};

const SEPARATOR = '_.';

/**
 * The entries of the configuration box: the first piece cut at every "," (empty pieces kept),
 * then the second piece; further pieces are dropped. Nothing for an absent, empty or bare "_." text.
 */
export function featureEntries(features: unknown): string[] {
  if (typeof features !== 'string' || features === '' || features === SEPARATOR) return [];
  const pieces = features.split(SEPARATOR);
  const entries = pieces[0].split(',');
  if (pieces.length > 1) entries.push(pieces[1]);
  return entries;
}

/** The gallery: one full address per picture, in order. A video file is not a picture and is left out. */
export function galleryOf(record: CarRecord): GalleryPic[] {
  return (record.carPics ?? [])
    .filter((p) => p.title !== CarPicTitle.video)
    .map((p) => ({ url: getImgUrl(p.picUrl) }))
    .filter((p) => p.url !== '');
}

export function reportsOf(record: CarRecord): CarReports {
  const m = record.maintenanceRecord ?? {};
  return {
    reportPic: textOf(m.reportPic),
    reportPcUrl: textOf(m.reportPcUrl),
    reportPdf: textOf(m.reportPdf),
    detectionReportPic: textOf(record.detectionReportPic),
    detectionReportUrl: textOf(record.detectionReportUrl),
    detectionReportPdf: textOf(record.detectionReportPdf),
  };
}

/**
 * Fields of the merchant's own books that no block shows another merchant. They are dropped from
 * another merchant's record when it arrives, so no share, route parameter or console line carries
 * them either. The purchase price stays for an external car-entry user, whose price header shows it.
 */
const OWN_BOOKS_ONLY = [
  'faultDescribe',
  'carInfoExtend',
  'purchaseRemark',
  'purchaser',
  'purchaseType',
  'purchaseDate',
  'expectedPrice',
] as const;

export function visibleRecord(record: CarRecord, self: boolean, externalEntry: 0 | 1): CarRecord {
  if (self) return record;
  const out: CarRecord = { ...record };
  for (const k of OWN_BOOKS_ONLY) delete out[k];
  if (externalEntry === 0) delete out.purchasePrice;
  return out;
}
