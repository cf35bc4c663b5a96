// The user's notification settings as the server sends them and takes them back whole.

export interface NotifyKind {
  name?: unknown;
  description?: unknown;
  open?: unknown;
  [field: string]: unknown;
}

export interface SubscribeRecord {
  sound?: unknown;
  vibrate?: unknown;
  userNotifyDescribeDOList: NotifyKind[];
  [field: string]: unknown;
}

/** The record of a `getUserMessageSubSetting` answer, or undefined when it holds none. */
export function subscribeRecordOf(data: unknown): SubscribeRecord | undefined {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return undefined;
  const d = data as Record<string, unknown>;
  const list = Array.isArray(d.userNotifyDescribeDOList)
    ? d.userNotifyDescribeDOList.filter(
        (k): k is NotifyKind => !!k && typeof k === 'object' && !Array.isArray(k),
      )
    : [];
  return { ...d, userNotifyDescribeDOList: list };
}

export const isOn = (v: unknown) => v === true;
export const shownText = (v: unknown) => (typeof v === 'string' ? v : '');

/** The record with one switch flipped: `sound`, `vibrate`, or the kind at an index. */
export function toggled(record: SubscribeRecord, which: 'sound' | 'vibrate' | number): SubscribeRecord {
  if (which === 'sound' || which === 'vibrate') return { ...record, [which]: !isOn(record[which]) };
  return {
    ...record,
    userNotifyDescribeDOList: record.userNotifyDescribeDOList.map((k, i) =>
      i === which ? { ...k, open: !isOn(k.open) } : k,
    ),
  };
}
