// How much of each kind of record one merchant may add: past it the stand-in refuses with a `msg`,
// so a write load can neither grow an unpaged answer without end nor the process with it.

export const MERCHANT_CAPS = {
  car: { cap: 10_000, label: '车辆' },
  bankAccount: { cap: 20, label: '银行账户' },
  role: { cap: 50, label: '职务' },
  purchaseRequest: { cap: 200, label: '求购' },
  carClue: { cap: 1_000, label: '预约' },
  esignAuth: { cap: 20, label: '授权主体' },
  detectionOrder: { cap: 2_000, label: '检测订单' },
  feedback: { cap: 200, label: '反馈' },
  // Each record is a conversation of the buyer's merchant about one car.
  quotationRecord: { cap: 500, label: '询价' },
  // The chats about other merchants' cars a merchant opens from their car pages.
  carChat: { cap: 1_000, label: '咨询会话' },
} as const;

export type CappedKind = keyof typeof MERCHANT_CAPS;

/** The refusal once a merchant holds `held` records of the kind, or undefined while there is room. */
export function capRefusal(kind: CappedKind, held: number): string | undefined {
  const { cap, label } = MERCHANT_CAPS[kind];
  return held >= cap ? `${label}数量已达上限（${cap}）` : undefined;
}
