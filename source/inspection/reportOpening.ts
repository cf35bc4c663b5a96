// How a report of a VIN opens: its PDF first, then its web page, then its pictures. The browser
// takes the Android branch, where only an address ending in ".pdf" goes to the host's viewer.
import type { DevicePlatform } from '@/platform/device';
import { textOf } from '@/shell/format';
import { isWebAddress } from '@/shell/webPageRules';

export type ReportTarget =
  | { kind: 'pdf'; address: string }
  | { kind: 'web'; address: string }
  | { kind: 'pictures'; reportPics: string[] }
  | { kind: 'none' };

export interface ReportSources {
  pdf: unknown;
  web: unknown;
  /** Picture paths: a list, or one text joined by ",". */
  pictures: unknown;
}

const picturePaths = (pictures: unknown): string[] => {
  const list = Array.isArray(pictures) ? pictures : textOf(pictures).split(',');
  return list.map((p) => textOf(p).trim()).filter((p) => p !== '');
};

/** Where a report opens; an address that is no web address opens nothing. */
export function reportTarget(report: ReportSources, platform: DevicePlatform): ReportTarget {
  const address = textOf(report.pdf).trim() || textOf(report.web).trim();
  if (!address) {
    const reportPics = picturePaths(report.pictures);
    return reportPics.length ? { kind: 'pictures', reportPics } : { kind: 'none' };
  }
  if (!isWebAddress(address)) return { kind: 'none' };
  return platform === 'android' && address.endsWith('.pdf')
    ? { kind: 'pdf', address }
    : { kind: 'web', address };
}

/** The display height of a picture scaled to the window's width. */
export const scaledHeight = (windowWidth: number, width: number, height: number): number =>
  Math.floor((windowWidth / width) * height);
