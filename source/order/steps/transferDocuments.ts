// The car's transfer documents: six slots in four sections, the check order at "提交", and the
// two bodies (the cache takes gaps, the submission only complete documents).
import { sameCode } from '@/shell/Constant';

export type ReceiveMode = 'receipt' | 'view' | 'late';

/** "1" receipt, "2" view, "3" late upload; the number and its text alike. Anything else only views. */
export function modeOf(from: unknown): ReceiveMode {
  if (sameCode(from, 1)) return 'receipt';
  if (sameCode(from, 3)) return 'late';
  return 'view';
}

export interface Documents {
  carLicenseFront: string;
  carLicenseBack: string;
  idFront: string;
  idBack: string;
  carRegBookList: string[];
  /** The invoice: the one element of `otherCertList`. */
  invoice: string;
}

export const NO_DOCUMENTS: Documents = {
  carLicenseFront: '',
  carLicenseBack: '',
  idFront: '',
  idBack: '',
  carRegBookList: [],
  invoice: '',
};

export type SingleSlot = 'carLicenseFront' | 'carLicenseBack' | 'idFront' | 'idBack' | 'invoice';
export type Slot = SingleSlot | 'carRegBookList';

export interface Section {
  heading: string;
  slots: { slot: Slot; label?: string }[];
}

export const SECTIONS: Section[] = [
  {
    heading: '新车行驶证照片',
    slots: [
      { slot: 'carLicenseFront', label: '行驶证正页' },
      { slot: 'carLicenseBack', label: '行驶证副页' },
    ],
  },
  { heading: '登记证照片', slots: [{ slot: 'carRegBookList' }] },
  {
    heading: '新车主身份证照片',
    slots: [
      { slot: 'idFront', label: '身份证人像面' },
      { slot: 'idBack', label: '身份证国徽面' },
    ],
  },
  { heading: '过户发票', slots: [{ slot: 'invoice' }] },
];

/** The checks at "提交", in the order they run; the label says 副页, the message 反页. */
const CHECKS: [Slot, string][] = [
  ['carLicenseFront', '请上传行驶证正页'],
  ['carLicenseBack', '请上传行驶证反页'],
  ['idFront', '请上传身份证人像面'],
  ['idBack', '请上传身份证国徽面'],
  ['carRegBookList', '请上传登记证照片'],
  ['invoice', '请上传过户发票'],
];

/** The message of the first missing document, or undefined when all six are there. */
export function missingDocument(d: Documents): string | undefined {
  for (const [slot, message] of CHECKS) {
    const value = d[slot];
    if (Array.isArray(value) ? value.length === 0 : value === '') return message;
  }
  return undefined;
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');
const isRec = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** The documents of a cache or of an order's `certificateInfoRO`; anything missing is empty. */
export function documentsOf(data: unknown): Documents {
  if (!isRec(data)) return { ...NO_DOCUMENTS, carRegBookList: [] };
  const pages = Array.isArray(data.carRegBookList) ? data.carRegBookList : [];
  const others = Array.isArray(data.otherCertList) ? data.otherCertList : [];
  return {
    carLicenseFront: text(data.carLicenseFront),
    carLicenseBack: text(data.carLicenseBack),
    idFront: text(data.idFront),
    idBack: text(data.idBack),
    carRegBookList: pages.map(text).filter((p) => p !== ''),
    invoice: text(others[0]),
  };
}

/** The body of the cache save and of the submission: the invoice as a list of one. */
export const bodyOf = (orderNo: string, d: Documents) => ({
  orderNo,
  carLicenseFront: d.carLicenseFront,
  carLicenseBack: d.carLicenseBack,
  idFront: d.idFront,
  idBack: d.idBack,
  carRegBookList: [...d.carRegBookList],
  otherCertList: [d.invoice],
});

/** A stored path goes into its slot: it replaces a single picture and is appended to the pages. */
export function withPicture(d: Documents, slot: Slot, path: string): Documents {
  if (slot === 'carRegBookList') return { ...d, carRegBookList: [...d.carRegBookList, path] };
  return { ...d, [slot]: path };
}

/** Empties a single slot, or removes one page keeping the others in order. */
export function withoutPicture(d: Documents, slot: Slot, page = 0): Documents {
  if (slot === 'carRegBookList')
    return { ...d, carRegBookList: d.carRegBookList.filter((_, i) => i !== page) };
  return { ...d, [slot]: '' };
}
