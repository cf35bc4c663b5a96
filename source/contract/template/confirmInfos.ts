// The confirmation of a created contract: its parties and values, and the PDF poll.
import { Constant } from '@/shell/Constant';
import { getRequest, isSuccess } from '@/shell/HttpUtils';
import { HttpUrls } from '@/shell/HttpUrls';
import { isRecord, type Rec, textOf } from './signatories';

export const POLL_MS = 1000;

const listOf = (v: unknown): Rec[] => {
  let parsed = v;
  if (typeof v === 'string') {
    try {
      parsed = JSON.parse(v);
    } catch {
      parsed = undefined;
    }
  }
  return Array.isArray(parsed) ? parsed.filter(isRecord) : [];
};

export interface ConfirmView {
  parties: Rec[];
  values: Rec[];
  contractNo: string;
}

/** The template road's lists, as the form passed them. */
export const templateRoadOf = (p: Rec): ConfirmView => ({
  parties: listOf(p.participants),
  values: listOf(p.components),
  contractNo: textOf(p.contractNo),
});

/** The order road's lists, from the created trade contract. */
export function orderRoadOf(data: unknown): ConfirmView {
  const d = isRecord(data) ? data : {};
  const parties = listOf(d.participants);
  const values: Rec[] = [];
  for (const p of parties)
    listOf(p.components).forEach((c, i) =>
      values.push({
        participantFlag: p.participantFlag,
        componentName: c.componentName,
        componentValue: c.componentValue,
        showIndex: i,
      }),
    );
  return { parties, values, contractNo: textOf(d.contractNo) };
}

/** The contract's PDF address once rendered; undefined while it is not. */
export const pollPdf = (contractNo: string) =>
  getRequest(HttpUrls.downloadPdf, {
    contractNo,
    userId: Constant.userInfo?.userId,
    merchantId: Constant.userInfo?.merchantId,
  }).then(
    (r) => (isSuccess(r) && typeof r.data === 'string' && r.data ? r.data : undefined),
    () => undefined,
  );

export const operatorOf = () => {
  const u = Constant.userInfo;
  return u?.fullname ? u.fullname : u?.userId;
};
