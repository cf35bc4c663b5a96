// ---------------------------------------------------------------------------------------------
// Account: each merchant's membership (valid, run out, none) and the notification settings that
// every user starts with.
// ---------------------------------------------------------------------------------------------

export interface DemoMembership {
  /** Above 0 valid, below 0 run out, 0 none. */
  expireTime: number;
  /** The last day of validity, as the server writes it. */
  effectiveDate: string;
}

export const memberships: Record<number, DemoMembership> = {
  101: { expireTime: 86_400_000 * 365, effectiveDate: '2027-12-31' },
  202: { expireTime: -1, effectiveDate: '2026-06-30' },
  303: { expireTime: 0, effectiveDate: '' },
};

export interface DemoNotifyKind {
  notifyType: number;
  name: string;
  description?: string;
  open: boolean;
}

export interface DemoNotifySetting {
  sound: boolean;
  vibrate: boolean;
  userNotifyDescribeDOList: DemoNotifyKind[];
}

export const notifySettingTemplate: DemoNotifySetting = {
  sound: true,
  vibrate: false,
  userNotifyDescribeDOList: [
    { notifyType: 1, name: '报价消息', description: '买家出价、改价与撤价提醒', open: true },
    { notifyType: 2, name: '订单消息', description: '订单状态变化、签约与付款提醒', open: true },
    { notifyType: 3, name: '求购消息', description: '新的求购与推荐车源提醒', open: false },
    // A kind the server lists without a description.
    { notifyType: 4, name: '系统公告', open: true },
  ],
};
