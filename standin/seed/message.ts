// The message centre's notices and to-dos, and the ids of the seeded car conversations.

/** The group id of a car's conversation with a buying merchant, unless the seed named another. */
export const carChatId = (carId: number, buyerMerchantId: number) => `grp-${carId}-${buyerMerchantId}`;

/** The seeded conversations of the demo buyer's merchant (202) by car; the seed's records name them. */
export const buyerCarChats: Record<number, string> = { 5001: '3300001', 5203: '3300002' };

/** The chat of a car between its seller and the demo buyer's merchant. */
export const buyerChatOf = (carId: number) => buyerCarChats[carId] ?? carChatId(carId, 202);

/** The buyer merchants of the seller's older conversations, none with a demo user: 603 to 625. */
export const chatPartnerMerchants = Array.from({ length: 23 }, (_, k) => ({
  merchantId: 603 + k,
  merchantName: `第${k + 3}车行`,
  merchantAbbreviation: `第${k + 3}车行`,
  isFranchisee: 0,
}));

/**
 * One notice or to-do of the message centre. `minutesAgo` places it in time; `read` is whether its
 * list was opened already. The unread ones make the message brief (types 3, 1 and 5).
 */
export interface DemoNotice {
  msgType: 1 | 3 | 5;
  title: string;
  content: string;
  minutesAgo: number;
  /** When a notice the stand-in posted was made (ms); it then ages from there, not from `minutesAgo`. */
  at?: number;
  read: boolean;
  isNewModel?: string;
  picUrl?: string;
  linkUrl?: string;
  bizType?: string;
  bizId?: number;
}

const carSnapshot = (car: Record<string, unknown>) =>
  JSON.stringify({
    merchantId: 202,
    picUrl: '/demo/car-5002-1.jpeg',
    registerDate: null,
    mileage: 36000,
    guidePrice: 150000,
    markedPrice: 98000,
    onSalesPrice: null,
    intentionPrice: null,
    sellerName: null,
    merchantName: '德文汽车贸易有限公司',
    ...car,
  });

const packageNotice = (minutesAgo: number, read: boolean): DemoNotice => ({
  msgType: 3,
  isNewModel: '1',
  title: '合同套餐上新',
  content: '电子合同套餐限时优惠，欢迎选购。',
  linkUrl: 'app:ContractRechargePage?from=notice',
  minutesAgo,
  read,
});

/** Each user's notices and to-dos, newest first; every card kind appears. */
export const notices: Record<string, DemoNotice[]> = {
  seller: [
    {
      msgType: 3,
      isNewModel: '1',
      title: '新车源上架',
      content: '德文汽贸上架了一台远川S5，点击查看。',
      picUrl: '/demo/car-5002-1.jpeg',
      linkUrl: 'app:CarDetailPage?carId=5002&merchantId=202',
      minutesAgo: 12,
      read: false,
    },
    packageNotice(95, false),
    {
      msgType: 1,
      bizType: '2',
      bizId: 5002,
      title: '关注车辆降价',
      content: carSnapshot({ registerDate: '2019-06-01', mileage: 35000, sellerName: '李买家' }),
      minutesAgo: 180,
      read: false,
    },
    {
      msgType: 1,
      bizType: '3',
      bizId: 5102,
      title: '联盟特价车源',
      content: carSnapshot({ picUrl: '/demo/car-5102-1.jpeg', onSalesPrice: 88000 }),
      minutesAgo: 60 * 26,
      read: true,
    },
    {
      msgType: 1,
      bizType: '5',
      bizId: 5002,
      title: '收到意向价',
      content: carSnapshot({ registerDate: '2021-06-01', intentionPrice: 92000 }),
      minutesAgo: 60 * 30,
      read: true,
    },
    {
      msgType: 1,
      bizType: '2',
      bizId: 5102,
      title: '车辆信息更新',
      content: '车辆信息已更新',
      minutesAgo: 60 * 40,
      read: true,
    },
    {
      msgType: 3,
      bizType: '1',
      bizId: 5001,
      title: '车辆移出联盟车源',
      content: JSON.stringify({ carName: '远川S5 2021款', expulsionReason: '车辆信息与实车不符' }),
      minutesAgo: 60 * 50,
      read: true,
    },
    {
      msgType: 3,
      bizType: '1',
      bizId: 5101,
      title: '车辆移出联盟车源',
      content: '您的一台车辆已被移出联盟车源，请核对车辆信息。',
      minutesAgo: 60 * 60,
      read: true,
    },
  ],
  buyer: [
    {
      msgType: 3,
      isNewModel: '1',
      title: '平台公告',
      content: '五一期间物流服务照常，订单结算顺延一天。',
      linkUrl: 'app:WebView?source=/static/protocol/rechargeConsumption.html',
      minutesAgo: 20,
      read: false,
    },
    packageNotice(120, true),
    {
      msgType: 1,
      bizType: '2',
      bizId: 5201,
      title: '关注车辆降价',
      content: carSnapshot({
        merchantId: 101,
        picUrl: '/demo/car-5201-1.jpeg',
        registerDate: '2021-04-01',
        mileage: 32000,
        markedPrice: 96000,
        merchantName: '凯瓦罗二手车加盟店',
      }),
      minutesAgo: 60 * 5,
      read: true,
    },
    {
      msgType: 3,
      bizType: '1',
      bizId: 5002,
      title: '车辆移出联盟车源',
      content: JSON.stringify({ carName: '远川S5 2020款', expulsionReason: '重复发布' }),
      minutesAgo: 60 * 30,
      read: true,
    },
  ],
};

/** Each user's to-dos (contract and order events). */
export const todos: Record<string, DemoNotice[]> = {
  seller: [
    {
      msgType: 5,
      isNewModel: '1',
      title: '待签署合同',
      content: '订单 QO202406010001 的合同待您签署。',
      linkUrl: 'app:ContractDetailPage?contractNo=HT202406010001',
      minutesAgo: 30,
      read: false,
    },
    {
      msgType: 5,
      bizType: '6',
      title: '订单待发车',
      content: '订单 QO202405200001 待发车。',
      minutesAgo: 60 * 24 * 3,
      read: true,
    },
  ],
  buyer: [
    {
      msgType: 5,
      bizType: '6',
      title: '订单待付款',
      content: '订单 QO202406010001 待您付款。',
      minutesAgo: 60 * 8,
      read: true,
    },
  ],
};
