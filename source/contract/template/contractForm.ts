// The contract form: its fields by signatory, values and choices, the car autofill, the required
// check and the creation request with its attachment uploads.
import { Constant } from '@/shell/Constant';
import { getImgUrl } from '@/shell/format';
import { postRequest } from '@/shell/HttpUtils';
import { HttpUrls } from '@/shell/HttpUrls';
import { isRecord, type Rec, textOf, type TemplateParticipant } from './signatories';

export interface TemplateOption {
  optionContent: string;
  optionOrder: unknown;
}

/** A template field with what the form adds: `value`, `optionOrder`, `count` and `customKey`. */
export interface TemplateComponent extends Rec {
  componentId?: unknown;
  componentName?: unknown;
  componentType?: unknown;
  required?: unknown;
  originCustomComponentId?: unknown;
  componentSpecialAttribute?: unknown;
  lines?: unknown;
  value?: unknown;
  optionOrder?: unknown;
  count?: number;
  customKey?: string;
}

export interface Signatory extends TemplateParticipant {
  components: TemplateComponent[];
}

/** An attachment entry: its kind and its file addresses. */
export interface AttachmentFile {
  title: string;
  value: string[];
}

export const ATTACHMENT_FLAG = '合同附件';

const parse = (v: unknown): unknown => {
  if (typeof v !== 'string') return v;
  try {
    return JSON.parse(v);
  } catch {
    return undefined;
  }
};

/** The signatories of the route's `templateList` (a JSON text); anything else gives none. */
export function signatoriesFrom(v: unknown): Signatory[] {
  const list = parse(v);
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((p) => ({
    ...(p as TemplateParticipant),
    components: Array.isArray(p.components) ? (p.components.filter(isRecord) as TemplateComponent[]) : [],
  }));
}

export const customComponentsFrom = (v: unknown): Rec[] => {
  const list = parse(v);
  return Array.isArray(list) ? list.filter(isRecord) : [];
};

export const typeOf = (c: TemplateComponent) => Number(c.componentType);
const NOT_SENT = [6, 11];
const CHOICE = [9, 10, 14];

export function optionsOf(c: TemplateComponent): TemplateOption[] {
  const attr = isRecord(c.componentSpecialAttribute) ? c.componentSpecialAttribute : {};
  const list = Array.isArray(attr.options) ? attr.options : [];
  return list
    .filter(isRecord)
    .map((o) => ({ optionContent: textOf(o.optionContent), optionOrder: o.optionOrder }));
}

/** The most characters a text row takes. */
export function maxLengthOf(c: TemplateComponent): number {
  const t = typeOf(c);
  if (t === 16) return 18;
  if (t === 19) return 11;
  const attr = isRecord(c.componentSpecialAttribute) ? c.componentSpecialAttribute : {};
  const n = Math.floor(Number(attr.componentMaxLength));
  return attr.componentMaxLength !== undefined && attr.componentMaxLength !== '' && n > 0 ? n : 15;
}

const UNITS: Record<string, string> = { 表显里程: '公里', 成交价: '元', 过户次数: '', 钥匙数量: '' };
/** A unit in place of the counter, for the few fields that have one ('' for none); undefined otherwise. */
export const unitOf = (c: TemplateComponent) => UNITS[textOf(c.componentName)];

export interface StoredValue {
  value: unknown;
  optionOrder?: unknown;
}

/** Replaces one component's value, option code and count together, found by id across all signatories. */
export function storeValue(list: Signatory[], componentId: unknown, v: StoredValue): Signatory[] {
  const id = textOf(componentId);
  return list.map((p) => {
    if (!p.components.some((c) => textOf(c.componentId) === id)) return p;
    return {
      ...p,
      components: p.components.map((c) => {
        if (textOf(c.componentId) !== id) return c;
        const next: TemplateComponent = {
          ...c,
          value: v.value,
          count: typeof v.value === 'string' ? v.value.length : 0,
        };
        if (v.optionOrder === undefined) delete next.optionOrder;
        else next.optionOrder = v.optionOrder;
        return next;
      }),
    };
  });
}

/** A switch's next value: off when on, on otherwise. */
export const switched = (c: TemplateComponent) => (c.value === 1 ? 0 : 1);
export const isOn = (c: TemplateComponent) => c.value !== undefined && c.value !== null && c.value !== 0;

/** The multi-select's working lists as the sheet opens. */
export function multiOpen(c: TemplateComponent): { texts: string[]; codes: string[] } {
  const split = (v: unknown) =>
    typeof v === 'string' && v !== '' ? v.split(',') : typeof v === 'number' ? [String(v)] : [];
  return { texts: split(c.value), codes: split(c.optionOrder) };
}

/** Ticks or unticks an option; text and code move together. */
export function multiToggle(w: { texts: string[]; codes: string[] }, o: TemplateOption) {
  const at = w.texts.indexOf(o.optionContent);
  if (at >= 0) {
    return { texts: w.texts.filter((_, i) => i !== at), codes: w.codes.filter((_, i) => i !== at) };
  }
  return { texts: [...w.texts, o.optionContent], codes: [...w.codes, textOf(o.optionOrder)] };
}

export const multiValue = (w: { texts: string[]; codes: string[] }): StoredValue => ({
  value: w.texts.join(','),
  optionOrder: w.codes.join(','),
});

// ------------------------------------------------------------------------------------------------
// Car autofill
// ------------------------------------------------------------------------------------------------

type Fill = (v: unknown, c: TemplateComponent) => StoredValue | undefined;
const asText: Fill = (v) =>
  typeof v === 'string' || typeof v === 'number' ? { value: String(v) } : undefined;
const colourFill =
  (key: 'outerColor' | 'innerColor'): Fill =>
  (v, c) => {
    if (!Array.isArray(v)) return undefined;
    let out: StoredValue | undefined;
    for (const entry of v) {
      if (!isRecord(entry)) continue;
      const colour = textOf(entry[key]);
      const option = optionsOf(c).find((o) => o.optionContent === colour);
      out = { value: colour, optionOrder: option ? option.optionOrder : 0 };
    }
    return out;
  };

/** Which record field fills the components of which custom key, and how. */
const AUTOFILL: [string, string, Fill][] = [
  ['carName', 'carName', (v) => (typeof v === 'string' ? { value: v.replace(/#/g, ' ') } : undefined)],
  ['vcode', 'vcode', (v) => (typeof v === 'string' ? { value: v.toUpperCase() } : undefined)],
  ['plateNumber', 'plateNumber', asText],
  ['registerDate', 'registerDate', asText],
  ['insuranceDate', 'insuranceDate', asText],
  ['annualInspectionDate', 'annualInspectionDate', asText],
  [
    'mileage',
    'mileage',
    (v) => (Number.isFinite(Number(v)) ? { value: String(Math.round(Number(v))) } : undefined),
  ],
  ['color', 'outerColor', colourFill('outerColor')],
  ['color', 'innerColor', colourFill('innerColor')],
  ['transferTimes', 'transferTimes', asText],
  ['keyNum', 'keyNum', asText],
];

const present = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== false;

/** The car record's fields written into the components keyed to them; each fill on top of the last. */
export function autofill(list: Signatory[], custom: Rec[], record: Rec): Signatory[] {
  const keyOf = (c: TemplateComponent) => {
    const match = custom.find(
      (k) => isSet(k.componentId) && textOf(k.componentId) === textOf(c.originCustomComponentId),
    );
    return match ? textOf(match.customBizNum) : undefined;
  };
  return list.map((p) => ({
    ...p,
    components: p.components.map((c) => {
      const customKey = keyOf(c);
      let next: TemplateComponent = customKey === undefined ? c : { ...c, customKey };
      for (const [field, key, fill] of AUTOFILL) {
        if (key !== customKey || !present(record[field])) continue;
        const v = fill(record[field], next);
        if (!v) continue;
        next = { ...next, value: v.value, count: typeof v.value === 'string' ? v.value.length : 0 };
        if (v.optionOrder === undefined) delete next.optionOrder;
        else next.optionOrder = v.optionOrder;
      }
      return next;
    }),
  }));
}

const isSet = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The two report addresses of a car record. */
export function reportsOf(record: Rec) {
  const m = isRecord(record.maintenanceRecord) ? record.maintenanceRecord : {};
  return { detectionReportPdf: textOf(record.detectionReportPdf), maintenanceRecordPdf: textOf(m.reportPdf) };
}

// ------------------------------------------------------------------------------------------------
// Creation
// ------------------------------------------------------------------------------------------------

const empty = (v: unknown) => v === undefined || v === null || v === '' || v === 0;

/** The first required field left empty, over every signatory shown or hidden, as its toast. */
export function requiredProblem(list: Signatory[]): string | undefined {
  for (const p of list) {
    for (const c of p.components) {
      if (NOT_SENT.includes(typeOf(c)) || !c.required || !empty(c.value)) continue;
      return `${textOf(p.participantFlag)}的${textOf(c.componentName)}为必填项`;
    }
  }
  return undefined;
}

export interface UploadItem {
  fileUrl: string;
  fileName: string;
}

/** Every file to hand to the e-signature service, named and numbered in one count. */
export function uploadPlan(templateName: string, files: AttachmentFile[], localImgs: string[]): UploadItem[] {
  const out: UploadItem[] = [];
  for (const f of files) {
    const ext = f.title === '检测报告' || f.title === '维保报告' ? '.pdf' : '.jpg';
    for (const v of f.value)
      out.push({ fileUrl: getImgUrl(v), fileName: `${templateName}_${f.title}_${out.length + 1}${ext}` });
  }
  for (const v of localImgs)
    out.push({ fileUrl: getImgUrl(v), fileName: `${templateName}_本地图片_${out.length + 1}.jpg` });
  return out;
}

/**
 * Hands the files to the e-signature service one after another. A reply without `success`, or a
 * failed request, stops at that file: no contract goes without it.
 */
export async function uploadAll(plan: UploadItem[]): Promise<{ records: unknown[] } | { failed: string }> {
  const records: unknown[] = [];
  for (const item of plan) {
    const reply = await postRequest(HttpUrls.esignUploadFile, { ...item }).catch(() => undefined);
    if (!reply || reply.success !== true) return { failed: item.fileName };
    records.push(reply.data);
  }
  return { records };
}

/** The field values as sent: every component but types 6 and 11, absent values left out. */
export function componentEntries(list: Signatory[]): Rec[] {
  const out: Rec[] = [];
  for (const p of list) {
    let index = 0;
    for (const c of p.components) {
      const t = typeOf(c);
      if (NOT_SENT.includes(t)) continue;
      const choice = CHOICE.includes(t);
      const entry: Rec = {
        participantFlag: p.participantFlag,
        showIndex: index++,
        fileId: c.fileId,
        componentId: c.componentId,
        componentValue: choice ? c.optionOrder : c.value,
        componentName: c.componentName,
      };
      if (choice) entry.componentValueShow = c.value;
      for (const k of Object.keys(entry)) if (entry[k] === undefined) delete entry[k];
      out.push(entry);
    }
  }
  return out;
}

export function participantEntries(list: Signatory[]): Rec[] {
  return list.map((p) => {
    const base: Rec = {
      participantId: p.participantId,
      participantType: p.participantType,
      participantSetMode: p.participantSetMode,
      participantFlag: p.participantFlag,
    };
    if (Number(p.participantType) === 1) {
      const org = isRecord(p.orgParticipant) ? p.orgParticipant : {};
      const t = isRecord(org.transactor) ? org.transactor : {};
      Object.assign(base, {
        orgName: org.orgName,
        transactorPsnAccount: t.transactorPsnAccount,
        transactorName: t.transactorName,
      });
    } else {
      const psn = isRecord(p.psnParticipant) ? p.psnParticipant : {};
      Object.assign(base, { psnAccount: psn.psnAccount, psnName: psn.psnName });
    }
    return base;
  });
}

export interface LinkedCar {
  carId: string;
  carTitle: string;
  mainPic: string;
  Vcode: string;
  carPrice: string;
}

export function linkedCarFrom(v: unknown): LinkedCar | undefined {
  if (!isRecord(v)) return undefined;
  const carId = textOf(v.carId);
  if (!carId) return undefined;
  return {
    carId,
    carTitle: textOf(v.carTitle),
    mainPic: textOf(v.mainPic),
    Vcode: textOf(v.Vcode),
    carPrice: textOf(v.carPrice),
  };
}

/** The body of `contractProdcreate`, keys in their order. */
export function createRequest(a: {
  signatories: Signatory[];
  templateId: string;
  contractName: string;
  car: LinkedCar | undefined;
  uploaded: unknown[];
}) {
  const u = Constant.userInfo;
  const info: Rec = {};
  if (a.car?.carTitle) info.carName = a.car.carTitle;
  if (a.car?.Vcode) info.vcode = a.car.Vcode;
  if (a.car?.mainPic) info.mainPic = a.car.mainPic;
  return {
    components: componentEntries(a.signatories),
    participants: participantEntries(a.signatories),
    templateId: a.templateId,
    bizId: a.car ? a.car.carId : '',
    bizType: a.car ? 1 : '',
    operator: u?.fullname ? u.fullname : u?.userId,
    merchantId: u?.merchantId,
    bizInfo: JSON.stringify(info),
    addAttachments: a.uploaded,
    contractName: a.contractName,
  };
}
