// The contract's attachments: the box's lists, the photo groups of the linked car and the picker's
// ticks and answer.
import type { AttachmentFile } from './contractForm';
import { isRecord, textOf } from './signatories';

export const REPORT_TITLES = ['检测报告', '维保报告'];
export const OTHER_PICS = '其他图片';

/** Picture groups open in the image viewer; the reports in the PDF preview. */
export const isPictureGroup = (title: string) =>
  ['车辆行驶证', '车辆登记证', '身份证', '其他证件'].includes(title) || title.includes(OTHER_PICS);

/** An `AttachmentFile` list from JSON text (or a list); entries that are no records are dropped. */
export function attachmentListFrom(v: unknown): AttachmentFile[] {
  let list = v;
  if (typeof v === 'string') {
    try {
      list = JSON.parse(v);
    } catch {
      list = undefined;
    }
  }
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((f) => ({
    title: textOf(f.title),
    value: Array.isArray(f.value) ? f.value.map(textOf).filter((x) => x !== '') : [],
  }));
}

/** The addresses of an `uploadSuccess` answer: a list, or its JSON text. */
export function picUrlsOf(payload: unknown): string[] {
  let p = payload;
  if (typeof p === 'string') {
    try {
      p = JSON.parse(p);
    } catch {
      return [];
    }
  }
  let urls = isRecord(p) ? p.picUrls : undefined;
  if (typeof urls === 'string') {
    try {
      urls = JSON.parse(urls);
    } catch {
      return [];
    }
  }
  return Array.isArray(urls) ? urls.map(textOf).filter((u) => u !== '') : [];
}

/** A photo-group answer replaces every entry but the reports. */
export const withGroups = (files: AttachmentFile[], answer: AttachmentFile[]) => [
  ...files.filter((f) => REPORT_TITLES.includes(f.title)),
  ...answer,
];

export interface PhotoGroups {
  licence: string[];
  registration: string[];
  identity: string[];
  otherCerts: string[];
  others: string[];
}

/** The car's photos by group, in the car's order; photos of no group are not offered. */
export function photoGroupsOf(carPics: unknown): PhotoGroups {
  const g: PhotoGroups = { licence: [], registration: [], identity: [], otherCerts: [], others: [] };
  if (!Array.isArray(carPics)) return g;
  for (const p of carPics) {
    if (!isRecord(p)) continue;
    const url = textOf(p.picUrl);
    if (!url) continue;
    const d = textOf(p.description);
    if (d === 'CAR_LICENSE_FRONT' || d === 'CAR_LICENSE_BACK') g.licence.push(url);
    else if (d === 'ID_FRONT' || d === 'ID_BACK') g.identity.push(url);
    else if (d === 'CAR_REG_BOOK') g.registration.push(url);
    else if (d === 'OTHER_CERT') g.otherCerts.push(url);
    else if (textOf(p.title) === 'OTHER_PIC') g.others.push(url);
  }
  return g;
}

export interface PhotoTicks {
  licence: boolean;
  registration: boolean;
  identity: boolean;
  otherCerts: string[];
  others: string[];
}

/** The ticks the box's entries give back: groups by title, photos by a path equal to a stored one. */
export function preTicks(files: AttachmentFile[], g: PhotoGroups): PhotoTicks {
  const has = (t: string) => files.some((f) => f.title === t);
  const stored = (match: (title: string) => boolean) =>
    new Set(files.filter((f) => match(f.title)).flatMap((f) => f.value));
  const certs = stored((t) => t === '其他证件');
  const others = stored((t) => t.includes(OTHER_PICS));
  return {
    licence: has('车辆行驶证'),
    registration: has('车辆登记证'),
    identity: has('身份证'),
    otherCerts: g.otherCerts.filter((p) => certs.has(p)),
    others: g.others.filter((p) => others.has(p)),
  };
}

/** The certificate tab's answer: up to four entries in their order. */
export function credentialResult(g: PhotoGroups, t: PhotoTicks): AttachmentFile[] {
  const out: AttachmentFile[] = [];
  if (t.licence) out.push({ title: '车辆行驶证', value: g.licence });
  if (t.registration) out.push({ title: '车辆登记证', value: g.registration });
  if (t.identity) out.push({ title: '身份证', value: g.identity });
  const certs = g.otherCerts.filter((p) => t.otherCerts.includes(p));
  if (certs.length) out.push({ title: '其他证件', value: certs });
  return out;
}

/** The other-photos tab's entry, its count in the title. */
export function otherResult(g: PhotoGroups, t: PhotoTicks): AttachmentFile {
  const value = g.others.filter((p) => t.others.includes(p));
  return { title: `${OTHER_PICS}(${value.length})`, value };
}

/** The whole answer; with the other tab never built, the stored other-photo entries go back unchanged. */
export function pickerAnswer(g: PhotoGroups, t: PhotoTicks, otherBuilt: boolean, stored: AttachmentFile[]) {
  const list = credentialResult(g, t);
  if (otherBuilt) {
    const other = otherResult(g, t);
    if (other.value.length) list.push(other);
  } else list.push(...stored.filter((f) => f.title.includes(OTHER_PICS)));
  return list;
}

export const toggle = (list: string[], p: string) =>
  list.includes(p) ? list.filter((x) => x !== p) : [...list, p];
