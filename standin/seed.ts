// The stand-in's demo data. Kept small: enough merchants and users to walk the main trading road.

import type { CarRecord } from '../source/publish/CarRecord';
import type { CountdownField, QuotationOrder } from '../source/order/record';
import { TRADE_TYPE_TEXT } from '../source/wallet/codes';

export interface DemoUser {
  key: string;
  label: string;
  sessionId: string;
  userInfo: {
    userId: number;
    username: string;
    fullname: string;
    face: string;
    phone: string;
    roleName: string;
    perms: string;
    sessionId: string;
    imUserId: string;
    imToken: string;
    merchantId: number;
    merchantName: string;
    merchantAbbreviation: string;
    memberClass: number;
    isFranchisee: number;
    buyerId: number;
    isPurchaser: number;
    isExternalCarEntryUser: number;
  };
  /** What the identity endpoint answers for this user (the server's current view). */
  identity: {
    isFranchisee: number;
    buyerId: number | null;
    isExternalCarEntryUser: number;
    isPurchaser: number;
  };
}

export interface DemoMerchant {
  merchantId: number;
  merchantName: string;
  merchantAbbreviation: string;
  isFranchisee: number;
}

export const merchants: DemoMerchant[] = [
  {
    merchantId: 101,
    merchantName: '凯瓦罗二手车加盟店',
    merchantAbbreviation: '凯瓦罗加盟',
    isFranchisee: 1,
  },
  {
    merchantId: 202,
    merchantName: '德文汽车贸易有限公司',
    merchantAbbreviation: '德文汽贸',
    isFranchisee: 0,
  },
  { merchantId: 303, merchantName: '路远车源录入站', merchantAbbreviation: '路远录入', isFranchisee: 0 },
  // Market-only merchants: a strict-selection member and a franchisee, without demo users.
  { merchantId: 601, merchantName: '瑞丰严选名车行', merchantAbbreviation: '瑞丰严选', isFranchisee: 0 },
  { merchantId: 602, merchantName: '凯瓦罗西湖加盟店', merchantAbbreviation: '西湖加盟', isFranchisee: 1 },
];

// Every permission bit set: the demo users may use every screen.
const ALL_PERMS = ((1n << 64n) - 1n).toString();

const user = (
  key: string,
  label: string,
  id: number,
  m: DemoMerchant,
  extra: Partial<DemoUser['userInfo']>,
  identity: DemoUser['identity'],
): DemoUser => {
  const sessionId = `sess-${key}-${id}`;
  return {
    key,
    label,
    sessionId,
    userInfo: {
      userId: id,
      username: `1380000${String(id).padStart(4, '0')}`,
      fullname: label,
      face: '',
      phone: `1380000${String(id).padStart(4, '0')}`,
      roleName: '老板',
      perms: ALL_PERMS,
      sessionId,
      imUserId: `im-${id}`,
      imToken: `imtoken-${key}-${id}`,
      merchantId: m.merchantId,
      merchantName: m.merchantName,
      merchantAbbreviation: m.merchantAbbreviation,
      memberClass: 10,
      isFranchisee: m.isFranchisee,
      buyerId: 0,
      isPurchaser: 0,
      isExternalCarEntryUser: 0,
      ...extra,
    },
    identity,
  };
};

export const users: DemoUser[] = [
  user(
    'seller',
    '王卖家',
    1001,
    merchants[0],
    // The class the membership endpoint answers for the merchant (strict-selection member).
    { memberClass: 40 },
    { isFranchisee: 1, buyerId: null, isExternalCarEntryUser: 0, isPurchaser: 0 },
  ),
  user(
    'buyer',
    '李买家',
    2001,
    merchants[1],
    { buyerId: 2001, isPurchaser: 1, roleName: '采购员' },
    { isFranchisee: 0, buyerId: 2001, isExternalCarEntryUser: 0, isPurchaser: 1 },
  ),
  user(
    'entry',
    '赵录入',
    3001,
    merchants[2],
    { isExternalCarEntryUser: 1, roleName: '录入员' },
    { isFranchisee: 0, buyerId: null, isExternalCarEntryUser: 1, isPurchaser: 0 },
  ),
];

export const DEFAULT_USER = 'seller';

/**
 * A car of a merchant's stock, as the car detail endpoints answer it: the record the publish form
 * sent (speciesName is the model alone here) plus the fields only the server fills.
 */
export type StoredCar = CarRecord & {
  carId: number;
  merchantId: number;
  saleStatus: number;
  createTime: string;
};

export const cars: StoredCar[] = [
  {
    carId: 5001,
    merchantId: 101,
    saleStatus: 2,
    createTime: '2024-03-02 10:15:00',
    upperTime: '2024-03-02 10:15:00',
    detectionStatus: 1,
    carPics: [{ picUrl: '/demo/car-5001-1.jpeg', title: 'CAR_PIC' }],
    mainPic: '/demo/car-5001-1.jpeg',
    carType: 2,
    vcode: 'LFV2A21K8M4000001',
    brand: 101,
    series: 10101,
    species: 1010101,
    seriesName: '远川S5',
    speciesName: '2021款 1.5T 自动舒适型',
    carName: '远川#远川S5#2021款 1.5T 自动舒适型',
    mileage: 32000,
    displacement: 1.498,
    turbo: 1,
    registerDate: '2021-04',
    outerColor: '白色',
    color: [{ outerColor: '白色', innerColor: '黑色' }],
    innerColor: '黑色',
    storeStatus: 2,
    useNature: 2,
    ownershipEntity: 2,
    gearboxType: 4,
    emissionStd: 6,
    energyType: 1,
    carRank: 'a',
    bodyStyle: 1,
    features: '一手车,全景天窗_.原版原漆，保养记录齐全',
    carConditionId: 2,
    carCondition: '车况良好，无事故',
    purchaseType: 3,
    purchasePrice: 98000,
    purchaser: 1001,
    purchaserName: '王卖家',
    purchaseDate: '2024-03-01',
    carInfoExtend: { carId: 5001, customerType: 1 },
    guidePrice: 129800,
    markedPrice: 118000,
    listPrice: 115000,
    joinQuotationCenter: 1,
    operator: '王卖家',
  },
  {
    carId: 5002,
    merchantId: 202,
    saleStatus: 2,
    createTime: '2024-04-10 09:00:00',
    detectionStatus: 1,
    carPics: [{ picUrl: '/demo/car-5002-1.jpeg', title: 'CAR_PIC' }],
    mainPic: '/demo/car-5002-1.jpeg',
    carType: 2,
    vcode: 'LVGBE40K5MG000002',
    brand: 102,
    series: 10201,
    species: 1020102,
    seriesName: '青麓L3',
    speciesName: '2021款 1.6L 自动进取型',
    carName: '青麓#青麓L3#2021款 1.6L 自动进取型',
    mileage: 45000,
    displacement: 1.598,
    turbo: 0,
    registerDate: '2021-01',
    outerColor: '银灰色',
    color: [{ outerColor: '银灰色' }],
    storeStatus: 2,
    ownershipEntity: 2,
    gearboxType: 3,
    emissionStd: 6,
    energyType: 1,
    carRank: 'a',
    bodyStyle: 2,
    carConditionId: 3,
    carCondition: '车况一般，左后门有划痕',
    purchaseType: 1,
    purchaser: 2001,
    purchaserName: '李买家',
    purchaseDate: '2024-04-09',
    carInfoExtend: { carId: 5002, customerType: 2 },
    guidePrice: 99800,
    markedPrice: 82000,
    wholesalePrice: 78000,
    joinUnion: 0,
    operator: '李买家',
  },
  // The car detail's demo cars: a sold car of the seller's own, and another merchant's car with
  // reports and a highlight text.
  {
    carId: 5101,
    merchantId: 101,
    saleStatus: 4,
    createTime: '2024-01-05 09:30:00',
    upperTime: '2024-01-06 10:00:00',
    detectionStatus: 3,
    carPics: [
      { picUrl: '/demo/car-5101-1.jpeg', title: 'CAR_PIC' },
      { picUrl: '/demo/car-5101-2.jpeg', title: 'CAR_PIC' },
    ],
    mainPic: '/demo/car-5101-1.jpeg',
    carType: 2,
    vcode: 'LKV3A51010D000101',
    brand: 103,
    series: 10301,
    species: 1030101,
    seriesName: '赤岩X6',
    speciesName: '2020款 2.0T 自动尊贵型',
    mileage: 56000,
    displacement: 1.5,
    turbo: 1,
    registerDate: '2019-08',
    outerColor: '黑色',
    color: [{ outerColor: '黑色', innerColor: '米色' }],
    storeStatus: 6,
    transferTimes: 1,
    keyNum: 2,
    useNature: 2,
    ownershipEntity: 2,
    gearboxType: 5,
    emissionStd: 6,
    energyType: 1,
    carRank: 'b',
    bodyStyle: 2,
    features: '一手车,无事故_.',
    carCondition: '车况精品，内饰新',
    faultDescribe: '右前叶子板补过漆',
    purchaseType: 5,
    purchasePrice: 125000,
    purchaser: 1001,
    purchaserName: '王卖家',
    purchaseDate: '2024-01-04',
    purchaseRemark: '置换客户旧车',
    carInfoExtend: { carId: 5101, customerType: 1 },
    guidePrice: 179800,
    markedPrice: 139800,
    listPrice: 136000,
    expectedPrice: 138000,
    joinQuotationCenter: 1,
    tradePrice: 135000,
    tradeDate: '2024-05-20',
    buyerName: '孙先生',
    operator: '王卖家',
  },
  {
    carId: 5102,
    merchantId: 202,
    saleStatus: 2,
    createTime: '2024-04-18 14:00:00',
    upperTime: '2024-04-18 15:20:00',
    detectionStatus: 3,
    carPics: [
      { picUrl: '/demo/car-5102-1.jpeg', title: 'CAR_PIC' },
      { picUrl: '/demo/car-5102-2.jpeg', title: 'CAR_PIC' },
      { picUrl: '/demo/car-5102-3.jpeg', title: 'OTHER_PIC' },
      { picUrl: '/demo/car-5102-license.jpeg', title: 'CERT_PIC', description: 'CAR_LICENSE_FRONT' },
    ],
    mainPic: '/demo/car-5102-1.jpeg',
    carType: 2,
    vcode: 'LGXC16DF0NA005102',
    brand: 102,
    series: 10202,
    species: 1020201,
    seriesName: '青麓EV',
    speciesName: '2022款 纯电 长续航版',
    mileage: 18000,
    displacement: 0,
    registerDate: '2022-06',
    outerColor: '珍珠白',
    color: [{ outerColor: '珍珠白', innerColor: '黑色' }],
    storeStatus: 2,
    transferTimes: 0,
    keyNum: 2,
    useNature: 2,
    ownershipEntity: 1,
    gearboxType: 2,
    emissionStd: 6,
    energyType: 4,
    carRank: 'b',
    bodyStyle: 2,
    annualInspectionDate: '2026-06-30',
    insuranceDate: '2025-06-29',
    merchantCity: '南京市',
    cityName: '南京',
    features: '一手车,全程4S保养,自动泊车_.电池健康度 96%',
    carCondition: '电池健康，无事故，无泡水',
    carConditionStr: '平台检测',
    faultDescribe: '后保险杠有轻微擦痕',
    maintenanceRecord: {
      reportPic: '/demo/report-5102.jpeg',
      reportPcUrl: '',
      reportPdf: '/demo/report-5102.pdf',
    },
    detectionReportUrl: '/demo/detection-5102.html',
    purchaseType: 1,
    purchasePrice: 172000,
    purchaser: 2001,
    purchaserName: '李买家',
    purchaseDate: '2024-04-17',
    carInfoExtend: { carId: 5102, customerType: 1, customerName: '钱女士', customerPhone: '13900005102' },
    guidePrice: 265900,
    markedPrice: 189800,
    joinUnion: 1,
    operator: '李买家',
  },
  // The stock screens' demo cars: the franchisee's stock in every sale state, and the cars the
  // external car-entry user entered.
  stockCar(5201, 101, [101, 10101, '远川S5', '2021款 1.5T 自动舒适型'], {
    markedPrice: 96000,
    joinQuotationCenter: 0,
    joinUnion: 1,
    purchaseType: 3,
  }),
  stockCar(5202, 101, [102, 10201, '青麓L3', '2021款 1.6L 自动进取型'], {
    markedPrice: 68000,
    listPrice: 66000,
    joinQuotationCenter: 0,
    joinUnion: 1,
    storeStatus: 1,
  }),
  stockCar(5203, 101, [103, 10301, '赤岩X6', '2020款 2.0T 自动尊贵型'], {
    markedPrice: 158000,
    listPrice: 152000,
    joinQuotationCenter: 1,
    detectionStatus: 3,
  }),
  stockCar(5204, 101, [104, 10401, '银湾M8', '2021款 2.0T 自动商务版'], {
    saleStatus: 3,
    markedPrice: 215000,
    listPrice: 209000,
    joinQuotationCenter: 1,
    tradePrice: 205000,
    tradeDate: '2024-06-01',
    buyerName: '周先生',
  }),
  stockCar(5205, 101, [101, 10102, '远川S7', '2020款 2.0T 自动四驱旗舰型'], {
    saleStatus: 6,
    markedPrice: 126000,
  }),
  stockCar(5206, 101, [102, 10202, '青麓EV', '2022款 纯电 长续航版'], {
    saleStatus: 1,
    markedPrice: 112000,
    energyType: 4,
    storeStatus: 3,
  }),
  // Ordered for inspection and linked to a template contract (with its licence photos) in the
  // browser journeys, and by nothing else.
  stockCar(5208, 101, [101, 10102, '远川S7', '2021款 2.0T 自动两驱豪华型'], {
    markedPrice: 88000,
    vcode: 'LSVAU2180N2005208',
    carPics: [
      { picUrl: '/demo/car-5208-1.jpeg', title: 'CAR_PIC' },
      { picUrl: '/demo/licence-5208-front.jpeg', title: 'CERT_PIC', description: 'CAR_LICENSE_FRONT' },
      { picUrl: '/demo/licence-5208-back.jpeg', title: 'CERT_PIC', description: 'CAR_LICENSE_BACK' },
      { picUrl: '/demo/registration-5208.jpeg', title: 'CERT_PIC', description: 'CAR_REG_BOOK' },
      { picUrl: '/demo/other-5208.jpeg', title: 'OTHER_PIC' },
    ],
  }),
  stockCar(5207, 202, [103, 10301, '赤岩X6', '2022款 插电混动 四驱版'], {
    markedPrice: 168000,
    joinUnion: 0,
    purchaserName: '李买家',
    purchaser: 2001,
  }),
  // The franchisee's quotation-centre cars on which the demo buyer quotes (see `quotations`).
  ...(
    [
      [5401, '2022款 2.0T 自动旗舰版', 238000, 232000],
      [5402, '2023款 2.0T 自动尊享版', 256000, 249000],
      [5403, '2021款 2.5T 自动豪华版', 243000, 236000],
      [5404, '2022款 2.5T 自动四驱版', 268000, 259000],
      [5405, '2023款 2.5T 自动旗舰版', 278000, 271000],
      // Nobody has quoted on it: the browser journey of the quote form takes it.
      [5406, '2020款 2.0T 自动领航版', 205000, 199000],
      // One quotation each for the browser journeys of the order terms and the buyer's confirmation.
      [5411, '2021款 2.0T 自动舒适版', 236000, 228000],
      [5412, '2021款 2.0T 自动豪华版', 241000, 233000],
      [5413, '2022款 2.0T 自动进取版', 226000, 219000],
      [5414, '2020款 2.0T 自动精英版', 231000, 224000],
    ] as const
  ).map(([carId, speciesName, markedPrice, listPrice]) =>
    stockCar(carId, 101, [104, 10401, '银湾M8', speciesName], {
      markedPrice,
      listPrice,
      joinQuotationCenter: 1,
      mileage: 18000 + (carId % 10) * 4000,
      registerDate: '2022-03',
    }),
  ),
  ...[0, 1, 2, 3, 4, 5, 6].map((i) =>
    stockCar(5301 + i, 303, [104, 10402, '银湾C3', `2018款 1.4L 手动时尚型 ${i + 1}号`], {
      purchasePrice: 42000 + i * 1500,
      mileage: 61000 + i * 3000,
    }),
  ),
  ...marketCars(),
];

/** A stock car with the facts every row shows; `more` sets the ones that differ. */
function stockCar(
  carId: number,
  merchantId: number,
  [brand, series, seriesName, speciesName]: [number, number, string, string],
  more: Partial<StoredCar>,
): StoredCar {
  return {
    carId,
    merchantId,
    saleStatus: 2,
    createTime: `2024-05-${String((carId % 28) + 1).padStart(2, '0')} 09:00:00`,
    detectionStatus: 1,
    carPics: [{ picUrl: `/demo/car-${carId}-1.jpeg`, title: 'CAR_PIC' }],
    mainPic: `/demo/car-${carId}-1.jpeg`,
    carType: 2,
    brand,
    series,
    seriesName,
    speciesName,
    carName: `#${seriesName}#${speciesName}`,
    mileage: 36000,
    registerDate: '2021-06',
    outerColor: '白色',
    storeStatus: 2,
    gearboxType: 2,
    emissionStd: 6,
    energyType: 1,
    carRank: 'a',
    purchaseType: 1,
    purchasePrice: 80000,
    purchaser: merchantId === 303 ? 3001 : 1001,
    purchaserName: merchantId === 303 ? '赵录入' : '王卖家',
    purchaseDate: '2024-05-01',
    carInfoExtend: { carId, customerType: 1 },
    guidePrice: 150000,
    ...more,
  };
}

// ---------------------------------------------------------------------------------------------
// The shell's demo records: merchant details, the work centre's counters and the tab badges.
// ---------------------------------------------------------------------------------------------

export interface DemoMerchantDetail {
  merchantLogoPic: string;
  memberClass: number;
  provinceName: string;
  cityName: string;
  address: string;
  contactName: string;
  contactPhone: string;
  merchantIntro: string;
}

export const merchantDetails: Record<number, DemoMerchantDetail> = {
  101: {
    merchantLogoPic: '',
    memberClass: 40,
    provinceName: '浙江省',
    cityName: '杭州市',
    address: '文一西路 1001 号',
    contactName: '王卖家',
    contactPhone: '13800001001',
    merchantIntro: '十年老店，车况透明，支持全国物流。',
  },
  202: {
    merchantLogoPic: '',
    memberClass: 10,
    provinceName: '江苏省',
    cityName: '南京市',
    address: '双龙大道 202 号',
    contactName: '李买家',
    contactPhone: '13800002001',
    merchantIntro: '专注准新车采购。',
  },
  303: {
    merchantLogoPic: '',
    memberClass: 10,
    provinceName: '安徽省',
    cityName: '合肥市',
    address: '蜀山区长江西路 303 号',
    contactName: '赵录入',
    contactPhone: '13800003001',
    merchantIntro: '',
  },
  601: {
    merchantLogoPic: '',
    memberClass: 40,
    provinceName: '上海市',
    cityName: '上海市',
    address: '闵行区沪闵路 601 号',
    contactName: '钱严选',
    contactPhone: '13800004001',
    merchantIntro: '严选会员，新车现车充足。',
  },
  602: {
    merchantLogoPic: '',
    memberClass: 10,
    provinceName: '浙江省',
    cityName: '杭州市',
    address: '西湖区文三路 602 号',
    contactName: '孙加盟',
    contactPhone: '13800005001',
    merchantIntro: '',
  },
};

/** Quotation counters by merchant, as seller (franchisee) and as buyer. */
export interface DemoQuotationStats {
  noJoinQuotationCenterQuantity: number;
  noAskingQuantity: number;
  conversationQuantity: number;
  quotationQuantity: number;
}

/** Order counters by merchant and role (2 seller, 1 buyer). */
export interface DemoOrderStats {
  pendingSignCount: number;
  pendingPrepayCount: number;
  pendingShipCount: number;
  pendingReceiveCount: number;
  pendingSettleCount: number;
  inAfterSalesCount: number;
}

export const quotationStats: Record<number, { seller: DemoQuotationStats; buyer: DemoQuotationStats }> = {
  101: {
    seller: {
      noJoinQuotationCenterQuantity: 3,
      noAskingQuantity: 5,
      conversationQuantity: 2,
      quotationQuantity: 1,
    },
    buyer: {
      noJoinQuotationCenterQuantity: 0,
      noAskingQuantity: 0,
      conversationQuantity: 0,
      quotationQuantity: 0,
    },
  },
  202: {
    seller: {
      noJoinQuotationCenterQuantity: 0,
      noAskingQuantity: 0,
      conversationQuantity: 0,
      quotationQuantity: 0,
    },
    buyer: {
      noJoinQuotationCenterQuantity: 0,
      noAskingQuantity: 4,
      conversationQuantity: 3,
      quotationQuantity: 2,
    },
  },
};

export const orderStats: Record<number, { seller: DemoOrderStats; buyer: DemoOrderStats }> = {
  101: {
    seller: {
      pendingSignCount: 1,
      pendingPrepayCount: 2,
      pendingShipCount: 3,
      pendingReceiveCount: 1,
      pendingSettleCount: 4,
      inAfterSalesCount: 1,
    },
    buyer: {
      pendingSignCount: 0,
      pendingPrepayCount: 0,
      pendingShipCount: 0,
      pendingReceiveCount: 0,
      pendingSettleCount: 0,
      inAfterSalesCount: 0,
    },
  },
  202: {
    seller: {
      pendingSignCount: 0,
      pendingPrepayCount: 0,
      pendingShipCount: 0,
      pendingReceiveCount: 0,
      pendingSettleCount: 0,
      inAfterSalesCount: 0,
    },
    buyer: {
      pendingSignCount: 2,
      pendingPrepayCount: 1,
      pendingShipCount: 0,
      pendingReceiveCount: 2,
      pendingSettleCount: 1,
      inAfterSalesCount: 1,
    },
  },
};

/** What each user's badges and reminders show. */
export interface DemoInbox {
  noViewCarCount: number;
  /** Whether a buyer has set preference labels. */
  hasBuyerTags: boolean;
  activityNotice: { title: string; content: string } | null;
}

export const inboxes: Record<string, DemoInbox> = {
  seller: {
    noViewCarCount: 4,
    hasBuyerTags: false,
    activityNotice: null,
  },
  buyer: {
    noViewCarCount: 6,
    hasBuyerTags: true,
    activityNotice: { title: '平台公告', content: '五一期间物流服务照常，订单结算顺延一天。' },
  },
  entry: {
    noViewCarCount: 1,
    hasBuyerTags: false,
    activityNotice: null,
  },
};

/**
 * One notice or to-do of the message centre. `minutesAgo` places it in time; `read` is whether its
 * list was opened already. The unread ones make the message brief (types 3, 1 and 5).
 */
export interface DemoNotice {
  msgType: 1 | 3 | 5;
  title: string;
  content: string;
  minutesAgo: number;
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
    {
      msgType: 3,
      isNewModel: '1',
      title: '合同套餐上新',
      content: '电子合同套餐限时优惠，欢迎选购。',
      linkUrl: 'app:ContractRechargePage?from=notice',
      minutesAgo: 95,
      read: false,
    },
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
    {
      msgType: 3,
      isNewModel: '1',
      title: '合同套餐上新',
      content: '电子合同套餐限时优惠，欢迎选购。',
      linkUrl: 'app:ContractRechargePage?from=notice',
      minutesAgo: 120,
      read: true,
    },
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

/** The newest app version the platform offers; equal to the app's, so no update is offered. */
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

export const sysVersion = {
  version: '1.0.0',
  focreUpdate: 0,
  description: '',
  url: 'https://download.kelvaro.example/app/kelvarodorvin-1.0.0.apk',
};

// ---------------------------------------------------------------------------------------------
// Wallets: each merchant's balance and deposit (fen), its ledger, the platform's goods and the
// settlement bank accounts.
// ---------------------------------------------------------------------------------------------

export interface DemoAccount {
  /** Balance total and its available part, fen. */
  totalAmount: number;
  availAmount: number;
  /** The deposit account; absent for a merchant that never had one. */
  depositAccount?: { totalAmount: number; freezeAmount: number };
}

export const accounts: Record<number, DemoAccount> = {
  101: {
    totalAmount: 1288800,
    availAmount: 1088800,
    depositAccount: { totalAmount: 5000000, freezeAmount: 1000000 },
  },
  202: { totalAmount: 30000, availAmount: 30000 },
  303: { totalAmount: 0, availAmount: 0, depositAccount: { totalAmount: 0, freezeAmount: 0 } },
  // The second franchisee: a deposit that guarantees cars up to 10万.
  602: { totalAmount: 0, availAmount: 0, depositAccount: { totalAmount: 2000000, freezeAmount: 0 } },
};

export interface DemoGoods {
  goodsId: number;
  goodsType: number;
  goodsName: string;
  goodsDesc: string;
  /** Fen. */
  presentPrice: number;
}

export const goods: DemoGoods[] = [
  { goodsId: 9101, goodsType: 1, goodsName: '余额充值', goodsDesc: '充值100元', presentPrice: 10000 },
  { goodsId: 9102, goodsType: 1, goodsName: '余额充值', goodsDesc: '充值500元', presentPrice: 50000 },
  { goodsId: 9103, goodsType: 1, goodsName: '余额充值', goodsDesc: '充值1000元', presentPrice: 100000 },
  { goodsId: 9104, goodsType: 1, goodsName: '余额充值', goodsDesc: '充值2000元', presentPrice: 200000 },
  { goodsId: 9105, goodsType: 1, goodsName: '余额充值', goodsDesc: '充值5000元', presentPrice: 500000 },
  { goodsId: 9601, goodsType: 6, goodsName: '电子合同套餐', goodsDesc: '电子合同10份', presentPrice: 9900 },
  { goodsId: 9602, goodsType: 6, goodsName: '电子合同套餐', goodsDesc: '电子合同50份', presentPrice: 39900 },
];

export interface DemoLedgerRow {
  id: number;
  merchantId: number;
  /** 1 balance, 2 deposit. */
  accountType: 1 | 2;
  tradeType: number;
  tradeTypeName: string;
  orderBody: string;
  createTime: string;
  userFullname?: string;
  isIncome: boolean;
  /** Fen; answered in yuan. */
  amount: number;
  payChannel: number;
  payChannelName: string;
}

// Contract packages (13) have no text in the app; the stand-in's ledger names them.
const TRADE_NAMES: Partial<Record<number, string>> = { ...TRADE_TYPE_TEXT, 13: '合同套餐' };
export const tradeTypeName = (code: number) => TRADE_NAMES[code] ?? '其他';

const INCOME_TYPES = new Set([6, 12]);
const FUND_TYPES = [6, 1, 5, 14, 15, 22, 8, 7, 12];
const DEPOSIT_TYPES = [6, 16, 17, 18, 10, 8, 7, 12];
const FUND_CHANNELS = ['余额支付', '在线支付', '支付宝', '微信支付'];
const DEPOSIT_CHANNELS: [number, string][] = [
  [6, '保证金充值'],
  [7, '保证金冻结'],
  [8, '保证金扣除'],
];

const two = (n: number) => String(n).padStart(2, '0');
const timeText = (d: Date) =>
  `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;

/**
 * The seller's ledgers, newest first: 45 balance rows and 25 deposit rows over the last four
 * months, every filtered trade type among them; one balance row of each month is a recharge.
 */
export function seedLedger(now = new Date(), merchantId = 101): DemoLedgerRow[] {
  const rows: DemoLedgerRow[] = [];
  let id = 70000;
  const at = (i: number, count: number) => {
    // Spread evenly from an hour ago back to about 110 days ago.
    const back = 3600_000 + Math.floor((i * 110 * 86400_000) / count);
    return timeText(new Date(now.getTime() - back));
  };
  for (let i = 0; i < 45; i++) {
    const tradeType = FUND_TYPES[i % FUND_TYPES.length];
    rows.push({
      id: id++,
      merchantId,
      accountType: 1,
      tradeType,
      tradeTypeName: tradeTypeName(tradeType),
      orderBody: tradeType === 6 ? '余额充值' : `${tradeTypeName(tradeType)}费用`,
      createTime: at(i, 45),
      userFullname: i % 7 === 3 ? undefined : '王卖家',
      isIncome: INCOME_TYPES.has(tradeType),
      // One expense of 0 shows no amount.
      amount: i === 10 ? 0 : 1000 * (1 + (i % 9)) + 29,
      payChannel: 3,
      payChannelName: FUND_CHANNELS[i % FUND_CHANNELS.length],
    });
  }
  for (let i = 0; i < 25; i++) {
    const tradeType = DEPOSIT_TYPES[i % DEPOSIT_TYPES.length];
    const [payChannel, payChannelName] = DEPOSIT_CHANNELS[i % DEPOSIT_CHANNELS.length];
    rows.push({
      id: id++,
      merchantId,
      accountType: 2,
      tradeType,
      tradeTypeName: tradeTypeName(tradeType),
      orderBody: `${tradeTypeName(tradeType)}`,
      createTime: at(i, 25),
      userFullname: '王卖家',
      isIncome: INCOME_TYPES.has(tradeType),
      amount: 100000 * (1 + (i % 5)),
      payChannel,
      payChannelName,
    });
  }
  return rows;
}

export interface DemoBankAccount {
  id: number;
  merchantId: number;
  accountName: string;
  accountNo: string;
  accountBank: string;
  subBank: string;
  isDefault: 0 | 1;
}

export const bankAccounts: DemoBankAccount[] = [
  {
    id: 8101,
    merchantId: 101,
    accountName: '凯瓦罗二手车加盟店',
    accountNo: '6222021001008812345',
    accountBank: '工商银行',
    subBank: '杭州余杭支行',
    isDefault: 1,
  },
  {
    id: 8102,
    merchantId: 101,
    accountName: '王卖家',
    accountNo: '6217001234567890',
    accountBank: '建设银行',
    subBank: '杭州文一西路支行',
    isDefault: 0,
  },
  {
    id: 8103,
    merchantId: 101,
    accountName: '凯瓦罗二手车加盟店',
    accountNo: '6228480012345678901',
    accountBank: '农业银行',
    subBank: '杭州城西支行',
    isDefault: 0,
  },
  {
    id: 8201,
    merchantId: 202,
    accountName: '德文汽车贸易有限公司',
    accountNo: '6214830012349876',
    accountBank: '招商银行',
    subBank: '南京江宁支行',
    isDefault: 1,
  },
  {
    id: 8202,
    merchantId: 202,
    accountName: '李买家',
    accountNo: '6225880098765432',
    accountBank: '交通银行',
    subBank: '南京双龙支行',
    isDefault: 0,
  },
  {
    id: 8301,
    merchantId: 303,
    accountName: '路远车源录入站',
    accountNo: '6230580000111122',
    accountBank: '中国银行',
    subBank: '合肥蜀山支行',
    isDefault: 1,
  },
  {
    id: 8302,
    merchantId: 303,
    accountName: '赵录入',
    accountNo: '6212260000333344',
    accountBank: '邮储银行',
    subBank: '合肥长江西路支行',
    isDefault: 0,
  },
];

// ---------------------------------------------------------------------------------------------
// Quotations: the demo buyer's quotes on the franchisee's quotation-centre cars, one per state.
// ---------------------------------------------------------------------------------------------

/** One quote of a record; the last one is the record's latest. Prices in fen. */
export interface DemoQuote {
  quotationHistoryId: number;
  quotationMerchantId: number;
  quotationUserId: number;
  quotationPrice: number;
  createTime: string;
  isReject: 0 | 1;
}

export interface DemoQuotation {
  quotationRecordId: number;
  carId: number;
  sellerMerchantId: number;
  /** The seller user who follows the car. */
  sellerUserId: number;
  buyerMerchantId: number;
  buyerUserId: number;
  quotationRecordStatus: 0 | 1 | 2 | 3 | 4;
  /** Fen; 0 before any price. */
  quotationPrice: number;
  remark: string;
  imGroupId: string;
  quotes: DemoQuote[];
  /** The conversation's latest message: its text, its sender and how long ago it came. */
  latestMessage: { senderName: string; text: string; minutesAgo: number };
  /** The seller's order terms, kept from the moment they are sent (status 2 on). */
  terms?: DemoSellerTerms;
}

/** What the seller's terms fix besides the price. */
export interface DemoSellerTerms {
  noServiceFee: 0 | 1;
  sellerReceiveId: number | string;
  sellerReceiveBankName: string;
  sellerReceiveBankAccount: string;
  sellerReceiveAccountName: string;
  sellerReceiveSubBank: string;
  sellerShipperName: string;
  sellerShipperPhone: string;
  sellerShipperAddress: string;
  sellerShipperProvinceName: string;
  sellerShipperCityName: string;
  sellerShipperDistrictName: string;
  sellerEsignAuthId: number | string;
}

const quote = (
  id: number,
  merchant: number,
  user: number,
  fen: number,
  time: string,
  isReject: 0 | 1 = 0,
) => ({
  quotationHistoryId: id,
  quotationMerchantId: merchant,
  quotationUserId: user,
  quotationPrice: fen,
  createTime: time,
  isReject,
});

const buyerQuotation = (
  quotationRecordId: number,
  carId: number,
  quotationRecordStatus: DemoQuotation['quotationRecordStatus'],
  quotationPrice: number,
  quotes: DemoQuote[],
  latestMessage: DemoQuotation['latestMessage'],
): DemoQuotation => ({
  quotationRecordId,
  carId,
  sellerMerchantId: 101,
  sellerUserId: 1001,
  buyerMerchantId: 202,
  buyerUserId: 2001,
  quotationRecordStatus,
  quotationPrice,
  remark: '',
  imGroupId: `grp-${carId}-202`,
  quotes,
  latestMessage,
});

const sellerTermsSeed: DemoSellerTerms = {
  noServiceFee: 0,
  sellerReceiveId: 8101,
  sellerReceiveBankName: '工商银行',
  sellerReceiveBankAccount: '6222021001008812345',
  sellerReceiveAccountName: '凯瓦罗二手车加盟店',
  sellerReceiveSubBank: '杭州余杭支行',
  sellerShipperName: '王卖家',
  sellerShipperPhone: '13800001001',
  sellerShipperAddress: '文一西路 1001 号',
  sellerShipperProvinceName: '浙江省',
  sellerShipperCityName: '杭州市',
  sellerShipperDistrictName: '余杭区',
  sellerEsignAuthId: 9301,
};

export const quotations: DemoQuotation[] = [
  // The order the chat of car 5203 tells of: created on the seller's terms.
  {
    ...buyerQuotation(
      7001,
      5203,
      3,
      15_000_000,
      [quote(8001, 202, 2001, 15_000_000, '2024-05-30 10:20:00')],
      {
        senderName: '王卖家',
        text: '售后申请已受理',
        minutesAgo: 600,
      },
    ),
    imGroupId: '3300002',
  },
  // Waiting for the seller.
  buyerQuotation(
    7002,
    5401,
    1,
    23_000_000,
    [
      quote(8002, 202, 2001, 22_500_000, '2024-06-03 10:20:00'),
      quote(8003, 202, 2001, 23_000_000, '2024-06-04 15:05:00'),
    ],
    { senderName: '李买家', text: '23万可以的话今天就定', minutesAgo: 25 },
  ),
  // Rejected by the seller.
  buyerQuotation(7003, 5402, 1, 24_000_000, [quote(8004, 202, 2001, 24_000_000, '2024-06-02 09:40:00', 1)], {
    senderName: '王卖家',
    text: '价格太低了，再加点',
    minutesAgo: 180,
  }),
  // Chatting, no quote yet.
  buyerQuotation(7004, 5403, 0, 0, [], { senderName: '李买家', text: '车还在吗？', minutesAgo: 3000 }),
  // Cancelled.
  buyerQuotation(7005, 5404, 4, 25_000_000, [quote(8005, 202, 2001, 25_000_000, '2024-05-28 11:00:00')], {
    senderName: '李买家',
    text: '先不考虑了',
    minutesAgo: 5000,
  }),
  // The seller sent its terms.
  buyerQuotation(
    7006,
    5405,
    2,
    26_600_000,
    [
      quote(8006, 202, 2001, 26_000_000, '2024-06-01 14:00:00'),
      quote(8007, 101, 1001, 26_600_000, '2024-06-01 16:30:00'),
    ],
    { senderName: '王卖家', text: '订单已发起，请确认', minutesAgo: 45 },
  ),
  // The buyer's confirmation journeys: terms sent on 5411 (advance payment) and 5412 (full prepayment).
  ...(
    [
      [7011, 5411, 18_500_000, 8011],
      [7012, 5412, 19_800_000, 8012],
    ] as const
  ).map(([id, carId, fen, quoteId]) => ({
    ...buyerQuotation(id, carId, 2, fen, [quote(quoteId, 101, 1001, fen, '2024-06-05 10:00:00')], {
      senderName: '王卖家',
      text: '订单已发起，请确认',
      minutesAgo: 30,
    }),
    terms: sellerTermsSeed,
  })),
  // The order-terms journeys: a quote waiting for the seller on 5413, a consultation on 5414.
  buyerQuotation(7013, 5413, 1, 17_800_000, [quote(8013, 202, 2001, 17_800_000, '2024-06-06 09:00:00')], {
    senderName: '李买家',
    text: '17.8万可以吗？',
    minutesAgo: 20,
  }),
  buyerQuotation(7014, 5414, 0, 0, [], { senderName: '李买家', text: '能优惠吗？', minutesAgo: 15 }),
];

/**
 * What a buyer user collects: the brands and the highest listing price (yuan). The quotation
 * centre's preference cars are the listed cars that match; a user without an entry has none.
 */
export interface DemoBuyerPreference {
  brands: number[];
  listPriceMax: number;
}

export const buyerPreferences: Record<number, DemoBuyerPreference> = {
  2001: { brands: [104], listPriceMax: 250_000 },
};

/** The seller's last signing subject, by seller user. */
export const sellerSignInfos: Record<
  number,
  { id: number; orgName: string; psnName: string; psnMobile: string }
> = {
  1001: { id: 9301, orgName: '凯瓦罗二手车加盟店', psnName: '王卖家', psnMobile: '13800001001' },
};

// ---------------------------------------------------------------------------------------------
// Purchase requests and buyers
// ---------------------------------------------------------------------------------------------

/** A city of the demo data, by the area tree's 9-digit ids. */
export interface DemoCity {
  provinceId: number;
  provinceName: string;
  cityId: number;
  cityName: string;
}

export const demoCities: DemoCity[] = [
  { provinceId: 110000000, provinceName: '北京市', cityId: 110100000, cityName: '北京市' },
  { provinceId: 310000000, provinceName: '上海市', cityId: 310100000, cityName: '上海市' },
  { provinceId: 330000000, provinceName: '浙江省', cityId: 330100000, cityName: '杭州市' },
  { provinceId: 440000000, provinceName: '广东省', cityId: 440100000, cityName: '广州市' },
  { provinceId: 510000000, provinceName: '四川省', cityId: 510100000, cityName: '成都市' },
];

/** A store (buyer merchant) of the store picker. */
export interface DemoBuyerMerchant {
  id: number;
  merchantId: number;
  merchantName: string;
  merchantAbbreviation: string;
  address: string;
}

export const buyerMerchants: DemoBuyerMerchant[] = [
  {
    id: 1,
    merchantId: 202,
    merchantName: '德文汽车贸易有限公司',
    merchantAbbreviation: '德文汽贸',
    address: '北京市朝阳区东四环中路 88 号',
  },
  ...Array.from({ length: 5 }, (_, i) => ({
    id: i + 2,
    merchantId: 401 + i,
    merchantName: `第${i + 1}号车商贸易有限公司`,
    merchantAbbreviation: `车商${i + 1}号`,
    address: `${demoCities[i].cityName}汽车城 ${i + 1} 号馆`,
  })),
  // A store that has filled in neither name nor address.
  { id: 7, merchantId: 406, merchantName: '', merchantAbbreviation: '', address: '' },
];

const TAGS = ['不限', 'SUV', '新能源', '10万以内', '准新车', '德系'];

export interface DemoBuyer {
  buyerId: number;
  userId: number;
  merchantId: number;
  avatar: string;
  fullname: string;
  merchantAbbreviation: string;
  preferences: string;
  phone: string;
  contractNo: string;
  /** The city the buyer collects for. */
  city: DemoCity;
  buyerTags: string[];
  limitShowBuyerTags: string[];
  /** Recommended in the purchase centre's strip. */
  recommended: boolean;
}

const demoBuyer = (i: number): DemoBuyer => {
  const store = buyerMerchants[1 + (i % 5)];
  const tags = [TAGS[0], TAGS[(i % 5) + 1]];
  return {
    buyerId: 7001 + i,
    userId: 8001 + i,
    merchantId: store.merchantId,
    avatar: '',
    fullname: `买手${String(i + 1).padStart(2, '0')}`,
    merchantAbbreviation: i % 4 === 3 ? '' : store.merchantAbbreviation,
    preferences: i % 3 === 0 ? '' : '专注收购准新车，全国可提车',
    phone: `1390000${String(7001 + i).padStart(4, '0')}`,
    contractNo: `BC${7001 + i}`,
    city: demoCities[i % demoCities.length],
    buyerTags: [...TAGS.slice(1)],
    // Every fifth buyer shows only the unrestricted tag, so no tag at all.
    limitShowBuyerTags: i % 5 === 4 ? [TAGS[0]] : tags,
    recommended: i < 6,
  };
};

export const buyers: DemoBuyer[] = [
  // The demo buyer user (李买家) of 德文汽贸.
  {
    buyerId: 2001,
    userId: 2001,
    merchantId: 202,
    avatar: '',
    fullname: '李买家',
    merchantAbbreviation: '德文汽贸',
    preferences: '收购德系准新车和新能源 SUV，北京周边可上门看车',
    phone: '13800002001',
    contractNo: 'BC2001',
    city: demoCities[0],
    buyerTags: ['不限', 'SUV', '新能源', '德系'],
    limitShowBuyerTags: ['不限', 'SUV', '新能源', '德系'],
    recommended: true,
  },
  ...Array.from({ length: 26 }, (_, i) => demoBuyer(i)),
];

/** Who follows whom, by user id → buyer ids: the seller follows two buyers. */
export const buyerFollows: Record<number, number[]> = { 1001: [2001, 7002] };

export interface DemoPurchase {
  id: number;
  buyerId: number;
  status: 1 | 2 | 3;
  title: string;
  remarks: string;
  purchaseImages: string[];
  purchaseTags: string[];
  cityId: number;
  provinceId: number;
  /** The brand, and the series when the request names one. */
  brandId: number;
  seriesId: number;
  mileageMax: number;
  ageMax: number;
  priceMin: number;
  priceMax: number;
  carOutColor: string[];
  carInColor: string[];
  /** Minutes before the seed's clock, newest first in the lists. */
  minutesAgo: number;
  carMatchCount: number;
  contactNum: number;
  /** The form as last saved in the app; absent for the seeded requests. */
  form?: Record<string, unknown>[];
  /** The chats counted in `contactNum` since the seed. */
  contactGroups?: string[];
}

const LONG_REMARKS =
  '要求一手车，无重大事故、无泡水火烧，公里数真实可查，4S店保养记录齐全，手续齐全可随时过户，外观内饰成色好，价格合适可当天定车，支持全国提车';
const SERIES = [
  [101, 10101, '远川S5'],
  [101, 10102, '远川S7'],
] as const;
const OUT_COLOURS = ['黑色', '白色', '银灰色', '蓝色'];

const demoPurchase = (i: number, buyerId: number, status: 1 | 2 | 3): DemoPurchase => {
  const [brandId, seriesId, name] = SERIES[i % SERIES.length];
  const city = demoCities[i % demoCities.length];
  return {
    id: 9001 + i,
    buyerId,
    status,
    title: `求购${name} ${2019 + (i % 5)}款`,
    remarks: i % 3 === 0 ? LONG_REMARKS : i % 3 === 1 ? '车况好，价格合适' : '',
    purchaseImages: i % 4 === 0 ? [`/demo/seek-${9001 + i}-1.jpeg`, `/demo/seek-${9001 + i}-2.jpeg`] : [],
    purchaseTags: i % 2 === 0 ? ['急收', i % 4 === 0 ? '可垫资' : '全国提车'] : [],
    cityId: city.cityId,
    provinceId: city.provinceId,
    brandId,
    // Every third request names the brand only.
    seriesId: i % 3 === 2 ? 0 : seriesId,
    mileageMax: 3 + (i % 6),
    ageMax: 2 + (i % 5),
    priceMin: 5 + (i % 4) * 5,
    priceMax: 15 + (i % 4) * 5,
    carOutColor: [OUT_COLOURS[i % OUT_COLOURS.length]],
    carInColor: [i % 2 === 0 ? '黑色' : '米色'],
    minutesAgo: 10 + i * 37,
    carMatchCount: (i * 7) % 13,
    contactNum: i % 5,
  };
};

export const purchases: DemoPurchase[] = [
  // The demo buyer's own: listed, expired and taken off.
  demoPurchase(0, 2001, 1),
  demoPurchase(1, 2001, 1),
  demoPurchase(2, 2001, 2),
  demoPurchase(3, 2001, 3),
  demoPurchase(4, 2001, 1),
  // Other buyers', mostly listed.
  ...Array.from({ length: 28 }, (_, k) => {
    const i = k + 5;
    const status: 1 | 2 | 3 = k % 9 === 4 ? 2 : k % 9 === 8 ? 3 : 1;
    return demoPurchase(i, 7001 + (k % 8), status);
  }),
];

/**
 * The server-defined purchase-request form: every input type once, two required fields, a
 * preselected option, a length limit and one field of a type the app does not draw.
 */
export const purchaseFormTemplate: Record<string, unknown>[] = [
  {
    type: '标题',
    typeText: '求购标题',
    inputType: 'input',
    isMust: 1,
    isMultiple: 0,
    maxLength: 20,
    inputValue: '',
  },
  { type: '地区', typeText: '求购地区', inputType: 'areaSelect', isMust: 0, isMultiple: 1, values: [] },
  { type: '车型', typeText: '意向车型', inputType: 'carModelSelect', isMust: 1, isMultiple: 1, values: [] },
  {
    type: '价格',
    typeText: '价格区间(万)',
    inputType: 'rangeInput',
    isMust: 0,
    isMultiple: 0,
    minValue: 0,
    maxValue: 0,
  },
  {
    type: '车龄',
    typeText: '车龄',
    inputType: 'rangeSelect',
    isMust: 0,
    isMultiple: 0,
    values: [],
    selectOptions: [1, 2, 3, 5, 8].map((n) => ({ label: `${n}年`, value: n, selected: false })),
  },
  {
    type: '变速箱',
    typeText: '变速箱',
    inputType: 'select',
    isMust: 0,
    isMultiple: 0,
    values: [{ label: '自动', value: 2 }],
    selectOptions: [
      { label: '手动', value: 1, selected: false },
      { label: '自动', value: 2, selected: true },
    ],
  },
  {
    type: '标签',
    typeText: '求购标签',
    inputType: 'select',
    isMust: 0,
    isMultiple: 1,
    values: [],
    selectOptions: ['急收', '可垫资', '全国提车'].map((label, i) => ({
      label,
      value: i + 1,
      selected: false,
    })),
  },
  { type: '说明', typeText: '补充说明', inputType: 'textarea', isMust: 0, isMultiple: 0, inputValue: '' },
  { type: '图片', typeText: '参考图片', inputType: 'uploadImages', isMust: 0, isMultiple: 1, values: [] },
  {
    type: '渠道',
    typeText: '来源渠道',
    inputType: 'hiddenValue',
    isMust: 0,
    isMultiple: 0,
    inputValue: 'app',
  },
];

/** A buyer's preference-tag groups before the buyer has saved any. */
export const buyerTagTemplate: Record<string, unknown>[] = [
  { type: '收车城市', typeText: '收车城市', isMultiple: 1, haveCustom: 0, tagList: [] },
  { type: '品牌车系', typeText: '品牌车系', isMultiple: 1, haveCustom: 0, tagList: [] },
  {
    type: '车价',
    typeText: '车价范围',
    isMultiple: 1,
    haveCustom: 1,
    customValue: { minValue: 0, maxValue: 0 },
    tagList: ['不限', '5万以下', '5-10万', '10-20万', '20万以上'].map((t, i) => ({
      tagValueText: t,
      tagValue: i,
      selected: i === 0 ? 1 : 0,
    })),
  },
  {
    type: '车龄',
    typeText: '车龄',
    isMultiple: 0,
    haveCustom: 0,
    tagList: ['不限', '1年内', '1-3年', '3-5年'].map((t, i) => ({
      tagValueText: t,
      tagValue: i,
      selected: i === 0 ? 1 : 0,
    })),
  },
  {
    type: '车型',
    typeText: '车型',
    isMultiple: 1,
    haveCustom: 0,
    tagList: ['不限', 'SUV', '轿车', 'MPV', '新能源'].map((t, i) => ({
      tagValueText: t,
      tagValue: i,
      selected: i === 0 ? 1 : 0,
    })),
  },
  // Kept by the server only; the app sends it back untouched.
  {
    type: '等级',
    typeText: '买手等级',
    isMultiple: 2,
    haveCustom: 0,
    tagList: [{ tagValueText: 'A', tagValue: 1, selected: 1 }],
  },
];

/** A specialised dealer of the 专营 directory. */
export interface DemoSpecializedMerchant {
  merchantId: number;
  merchantAbbreviation: string;
  merchantLogoPic: string;
  merchantAuthenCode: string;
  merchantAddress: string;
  merchantCityShortName: string;
  specializedTitle: string;
  buyerCount: number;
}

export const specializedTypes = ['新能源', '豪华车', 'SUV', '商务车'];

export const specializedMerchants: DemoSpecializedMerchant[] = Array.from({ length: 14 }, (_, i) => {
  const city = demoCities[i % 4];
  return {
    merchantId: 501 + i,
    merchantAbbreviation: `${specializedTypes[i % 4]}专营店${i + 1}`,
    merchantLogoPic: i % 3 === 0 ? '' : `/demo/zy-logo-${501 + i}.jpeg`,
    merchantAuthenCode: i % 2 === 0 ? `AUTH${501 + i}` : '',
    merchantAddress: `${city.cityName}二手车市场 ${i + 1} 区`,
    merchantCityShortName: i === 13 ? '' : city.cityName.replace(/市$/, ''),
    specializedTitle: i === 12 ? '' : specializedTypes[i % 4],
    buyerCount: i % 5,
  };
});

// ---------------------------------------------------------------------------------------------
// The car-source market: the strict-selection and franchisee merchants' cars, the banner, the
// platform's telephone numbers and the wholesale lots.
// ---------------------------------------------------------------------------------------------

/**
 * The market merchants' cars: 24 new and 12 used cars of the strict-selection member 601, and a
 * mix of 14 cars of the franchisee 602. Some new cars lack a guide price, some cars a price; the used
 * cars of 601 are in the union.
 */
function marketCars(): StoredCar[] {
  const catalogue: [number, number, string, string][] = [
    [101, 10101, '远川S5', '2024款 1.5T 自动豪华型'],
    [101, 10102, '远川S7', '2024款 2.0T 自动两驱精英型'],
    [102, 10201, '青麓L3', '2024款 1.6L 自动进取型'],
    [103, 10301, '赤岩X6', '2024款 插电混动 四驱版'],
  ];
  const cities = ['上海市', '杭州市', '南京市', ''];
  const made: StoredCar[] = [];
  for (let i = 0; i < 24; i++) {
    const [brand, series, seriesName, speciesName] = catalogue[i % catalogue.length];
    made.push(
      stockCar(6001 + i, 601, [brand, series, seriesName, speciesName], {
        carType: 1,
        mileage: 0,
        registerDate: '',
        cityName: cities[i % cities.length],
        guidePrice: i % 5 === 4 ? 0 : 150000 + i * 10000,
        markedPrice: i % 7 === 6 ? 0 : 140000 + i * 9000,
        detectionStatus: i % 3 === 0 ? 3 : 1,
        saleStatus: i % 8 === 7 ? 3 : 2,
      }),
    );
  }
  for (let i = 0; i < 12; i++) {
    const [brand, series, seriesName] = catalogue[i % catalogue.length];
    made.push(
      stockCar(6101 + i, 601, [brand, series, seriesName, `20${18 + (i % 5)}款 自动 严选${i + 1}号`], {
        mileage: i % 4 === 3 ? 0 : 20000 + i * 7000,
        registerDate: i % 6 === 5 ? '' : `20${18 + (i % 5)}-0${1 + (i % 9)}`,
        cityName: cities[(i + 1) % cities.length],
        markedPrice: 60000 + i * 12000,
        outerColor: i % 2 ? '黑色' : '白色',
        // In the union, so a chat about any of this merchant's cars can send them as car cards.
        joinUnion: 1,
      }),
    );
  }
  for (let i = 0; i < 14; i++) {
    const [brand, series, seriesName, speciesName] = catalogue[(i + 1) % catalogue.length];
    made.push(
      stockCar(6201 + i, 602, [brand, series, seriesName, i % 2 ? speciesName : `2020款 加盟${i + 1}号`], {
        carType: i % 2 ? 1 : 2,
        cityName: '杭州市',
        markedPrice: i % 5 === 4 ? 0 : 90000 + i * 8000,
        purchaser: 0,
        purchaserName: '',
      }),
    );
  }
  return made.map((c) => ({ ...c, merchantAbbreviation: merchantShort(c.merchantId) }));
}

function merchantShort(merchantId: number): string {
  return merchantId === 601 ? '瑞丰严选' : merchantId === 602 ? '西湖加盟' : '';
}

/** The market lists' banner (`queryPics` of type 14). */
export const marketBanner = [
  { picId: 1, picUrl: '/demo/banner-strict-1.jpeg', parentType: 14, enableStatus: 1 },
  { picId: 2, picUrl: '/demo/banner-strict-2.jpeg', parentType: 14, enableStatus: 1 },
  { picId: 3, picUrl: '/demo/banner-off.jpeg', parentType: 14, enableStatus: 0 },
];

/** The server's configuration values `configProperties` answers. */
export const configValues: Record<string, string> = {
  kelvaroTelephone: '4008009999',
  kvBatchCarAskPhoneNum: '4008001234',
  kvCarSourceCooperationPhoneNum: '4008005678',
};

/** One wholesale lot: its list row and the detail the lot page reads. */
export interface DemoWholesaleLot {
  id: number;
  carId: number;
  brand: number;
  series: number;
  seriesName: string;
  speciesName: string;
  species: number;
  carProvince: number;
  carCity: number;
  carCityName: string;
  residueStock?: number;
  wholesalePrice: number;
  guidePrice?: number;
  carType: number;
  mainPic: string;
  carPics: { picUrl: string }[];
  features: string;
  carCondition: string;
  carConditionStr: string;
  supplierPhone: string;
  vcode: string;
  registerDate: string;
  mileage: number;
  color: string;
  emissionStd: number;
  energyType: number;
  gearboxType: number;
  merchantCity: string;
}

/** 26 lots in four cities and three brands; some lack a stock count, a city or pictures. */
export const wholesaleLots: DemoWholesaleLot[] = Array.from({ length: 26 }, (_, i) => {
  const places: [number, number, string][] = [
    // The region picker's ids: the 9-digit division codes.
    [310000000, 310100000, '上海市'],
    [330000000, 330100000, '杭州市'],
    [320000000, 320100000, '南京市'],
    [110000000, 110100000, '北京市'],
  ];
  const models: [number, number, string, string, number][] = [
    [101, 10101, '远川S5', '2024款 1.5T 自动豪华型', 1010102],
    [102, 10201, '青麓L3', '2024款 1.6L 自动进取型', 1020102],
    [103, 10301, '赤岩X6', '2024款 插电混动 四驱版', 1030101],
  ];
  const [carProvince, carCity, carCityName] = places[i % places.length];
  const [brand, series, seriesName, speciesName, species] = models[i % models.length];
  const carId = 7101 + i;
  const newCar = i % 4 !== 3;
  return {
    id: 900 + i,
    carId,
    brand,
    series,
    seriesName,
    speciesName,
    species,
    carProvince,
    carCity,
    carCityName: i % 9 === 8 ? '' : carCityName,
    ...(i % 6 === 5 ? {} : { residueStock: 5 + ((i * 7) % 30) }),
    wholesalePrice: i % 10 === 9 ? 0 : 98000 + i * 3500,
    ...(newCar && i % 5 !== 4 ? { guidePrice: 120000 + i * 4000 } : {}),
    carType: newCar ? 1 : 2,
    mainPic: `/demo/lot-${carId}-1.jpeg`,
    carPics: i % 7 === 6 ? [] : [1, 2, 3].map((n) => ({ picUrl: `/demo/lot-${carId}-${n}.jpeg` })),
    features: i % 8 === 7 ? '_.' : '全景天窗,倒车影像,自适应巡航_.批量现车，手续齐全',
    carCondition: i % 5 === 2 ? '' : '新车库存，未上牌',
    carConditionStr: i % 5 === 2 ? '' : '准新车',
    supplierPhone: i % 11 === 10 ? '' : `0571${String(80000000 + i)}`,
    vcode: `LKV${String(1000000000 + carId)}`,
    registerDate: newCar ? '' : '2023-05',
    mileage: newCar ? 0 : 12000,
    color: i % 2 ? '黑色' : '白色',
    emissionStd: 6,
    energyType: i % 3 === 2 ? 3 : 1,
    gearboxType: 2,
    merchantCity: carCityName,
  };
});

// ---------------------------------------------------------------------------------------------
// Trade orders between the demo seller (merchant 101) and the demo buyer (merchant 202), one at
// each status, and their after-sales. Order numbers QO211000nn, after-sales AS211000nn.
// ---------------------------------------------------------------------------------------------

/** A seeded order: the record without its countdowns, and the seconds left at start per countdown. */
export type DemoTradeOrder = Omit<QuotationOrder, CountdownField> & {
  secondsLeft?: Partial<Record<CountdownField, number>>;
};

const HOUR_S = 3600;

function tradeOrder(orderNo: string, carId: number, orderStatus: number, more: Partial<DemoTradeOrder>) {
  const car = cars.find((c) => c.carId === carId);
  const quotationAmount = more.quotationAmount ? Number(more.quotationAmount) : 23_000_000;
  const detectionFee = 50_000;
  const advancePayment = Math.round(quotationAmount * 0.3);
  const order: DemoTradeOrder = {
    orderNo,
    orderStatus,
    payType: 0,
    carId,
    carName: car?.carName ?? '',
    mainPic: car?.mainPic ?? '',
    registerDate: car?.registerDate ?? '',
    mileage: car?.mileage ?? 0,
    sellerUserCityName: '杭州市',
    vcode: car?.vcode ?? `LKV21${carId}000000`,
    saleStatus: 3,
    isReported: 0,
    sellerMerchantId: 101,
    sellerMerchantAbbreviation: '凯瓦罗加盟',
    sellerMerchantLogoPic: '',
    sellerUserId: 1001,
    sellerUserName: '王卖家',
    buyerMerchantId: 202,
    buyerMerchantAbbreviation: '德文汽贸',
    buyerMerchantLogoPic: '',
    buyerUserId: 2001,
    buyerUserName: '李买家',
    sellerAccountId: 8801,
    sellerReceiveBankName: '招商银行',
    sellerReceiveBankAccount: '6225880000000001',
    sellerReceiveAccountName: '凯瓦罗二手车加盟店',
    buyerConsigneeName: '李买家',
    buyerConsigneePhone: '13800002001',
    buyerAddressStr: '浙江省杭州市西湖区文三路100号',
    imConversationId: `grp-${carId}-202`,
    quotationAmount,
    tradePrice: quotationAmount + detectionFee,
    advancePaymentRate: 30,
    advancePayment,
    tailPayment: quotationAmount - advancePayment + detectionFee,
    detectionFee,
    contractFee: 2_000,
    contractDeposit: 200_000,
    carDeposit: 500_000,
    advancePaymentStatus: orderStatus > 10 && orderStatus !== 70 ? 1 : 0,
    buyerDetectionType: 1,
    detectionStatus: 3,
    applyDetection: 0,
    repetitionDetectionStatus: '',
    contractNo: orderStatus >= 5 && orderStatus !== 6 ? `HT${orderNo.slice(2)}` : '',
    sellerContractSign: orderStatus >= 10 ? 1 : 0,
    buyerContractSign: orderStatus >= 10 ? 1 : 0,
    sellerCancelStatus: 0,
    buyerCancelStatus: 0,
    cancelReason: '',
    logisticsNo: '',
    logisticsType: 0,
    deliveryConfirm: 0,
    shippingConfirm: 0,
    isSelfPickup: 0,
    transferDocumentUploaded: 0,
    createTime: '2024-06-01 10:00:00',
    contractSignCompleteTime: orderStatus >= 10 && orderStatus !== 70 ? '2024-06-02 11:00:00' : '',
    paymentTime: orderStatus >= 20 && orderStatus !== 70 ? '2024-06-03 09:30:00' : '',
    shipperTime: orderStatus >= 30 && orderStatus !== 70 ? '2024-06-05 15:00:00' : '',
    transactionCompleteTime: orderStatus === 60 ? '2024-06-12 17:20:00' : '',
    cancelTime: '',
    ...more,
  };
  return order;
}

export const tradeOrders: DemoTradeOrder[] = [
  // Waiting for the inspection the buyer asked for.
  tradeOrder('QO21100001', 5401, 0, {
    detectionStatus: 1,
    secondsLeft: { contractSignTimeOut: 20 * HOUR_S },
  }),
  // Inspected: the seller may lower the price, the buyer signs.
  tradeOrder('QO21100002', 5402, 0, { secondsLeft: { contractSignTimeOut: 3725 } }),
  // Signing: the seller has signed.
  tradeOrder('QO21100003', 5403, 5, {
    sellerContractSign: 1,
    secondsLeft: { contractSignTimeOut: 5 * HOUR_S },
  }),
  // Waiting for the buyer's payment.
  tradeOrder('QO21100004', 5404, 10, { secondsLeft: { payTimeOut: 10 * HOUR_S } }),
  // Self-pickup ordered by the buyer, waiting for the seller's confirmation.
  tradeOrder('QO21100005', 5405, 20, {
    logisticsNo: 'WL21100005',
    logisticsType: 1,
    deliveryConfirm: 1,
    shippingConfirm: 0,
    logisticsId: 9105,
    secondsLeft: { shipmentTimeOut: 30 * HOUR_S },
  }),
  // In transport on the platform.
  tradeOrder('QO21100006', 5203, 30, {
    quotationAmount: 15_000_000,
    logisticsNo: 'WL21100006',
    logisticsType: 0,
    logisticsStatus: 20,
    deliveryConfirm: 1,
    shippingConfirm: 1,
    logisticsId: 9106,
    secondsLeft: { logisticsTimeOut: 48 * HOUR_S, repetitionDetectionTimeOut: 72 * HOUR_S },
  }),
  // Delivered and re-inspected: the buyer confirms the receipt.
  tradeOrder('QO21100007', 5204, 40, {
    quotationAmount: 20_500_000,
    logisticsNo: 'WL21100007',
    logisticsStatus: 30,
    deliveryConfirm: 1,
    shippingConfirm: 1,
    repetitionDetectionStatus: 3,
    secondsLeft: { settlinTimeOut: 40 * HOUR_S },
  }),
  // An after-sale runs on it (AS21100008).
  tradeOrder('QO21100008', 5001, 50, {
    quotationAmount: 11_500_000,
    logisticsNo: 'WL21100008',
    logisticsStatus: 30,
    deliveryConfirm: 1,
    shippingConfirm: 1,
    repetitionDetectionStatus: 3,
  }),
  // Completed, the transfer documents not uploaded yet.
  tradeOrder('QO21100009', 5406, 60, {
    quotationAmount: 19_900_000,
    logisticsNo: 'WL21100009',
    logisticsStatus: 30,
    deliveryConfirm: 1,
    shippingConfirm: 1,
    repetitionDetectionStatus: 3,
  }),
  // Cancelled by agreement.
  tradeOrder('QO21100010', 5402, 70, { cancelReason: '不想要了', cancelTime: '2024-06-02 08:00:00' }),
  // The buyer asked to cancel; the seller answers.
  tradeOrder('QO21100011', 5403, 0, {
    buyerCancelStatus: 1,
    cancelReason: '不想要了',
    secondsLeft: { contractSignTimeOut: 18 * HOUR_S },
  }),
  // Inspected and untouched: the buyer's cancel journey takes it.
  tradeOrder('QO21100012', 5404, 0, { secondsLeft: { contractSignTimeOut: 22 * HOUR_S } }),
  // Waiting for payment: the buyer's pay journey takes it.
  tradeOrder('QO21100013', 5405, 10, { secondsLeft: { payTimeOut: 12 * HOUR_S } }),
  // Completed: the buyer's after-sale journey takes it.
  tradeOrder('QO21100014', 5401, 60, {
    logisticsNo: 'WL21100014',
    logisticsStatus: 30,
    deliveryConfirm: 1,
    shippingConfirm: 1,
    repetitionDetectionStatus: 3,
  }),
  // Inspected and untouched: the contract journey signs its trade contract.
  tradeOrder('QO21100015', 5402, 0, { secondsLeft: { contractSignTimeOut: 23 * HOUR_S } }),
  // Logistics (QO219000nn): paid and waiting for transport; the buyer has ordered nothing yet.
  tradeOrder('QO21900001', 5202, 20, { secondsLeft: { shipmentTimeOut: 40 * HOUR_S } }),
  // The buyer chose platform transport (全程小板); the seller has not confirmed yet.
  tradeOrder('QO21900002', 5206, 20, {
    logisticsNo: 'WL21900002',
    logisticsType: 0,
    deliveryConfirm: 1,
    shippingConfirm: 0,
    secondsLeft: { shipmentTimeOut: 36 * HOUR_S },
  }),
  // The buyer will fetch the car itself; the seller has not confirmed yet.
  tradeOrder('QO21900003', 5208, 20, {
    logisticsNo: 'WL21900003',
    logisticsType: 1,
    deliveryConfirm: 1,
    shippingConfirm: 0,
    secondsLeft: { shipmentTimeOut: 30 * HOUR_S },
  }),
];

/** An after-sale as the stand-in keeps it; amounts in fen. */
export interface DemoAfterSale {
  afterSalesNo: string;
  quotationOrderNo: string;
  /** 1 price change, 2 return with refund. */
  afterSalesType: number;
  afterSalesStatus: number;
  afterSalesReason: number;
  afterSalesRemark: string;
  carAbnormalPics: string;
  finalTradePrice: number;
  finalPurchasePrice: number;
  detectionFee: number;
  advancePayment: number;
  tailPayment: number;
  refundAmount: number;
  totalRefundAmount: number;
  /** The order's status before the after-sale; it returns there when the after-sale ends without effect. */
  orderStatusBefore: number;
  createTime: string;
  /** Set by the seller's refusal, 1 to 3. */
  refuseReason?: number;
  /** "1" once the seller refused the application. */
  lastRefuse?: string;
  isRefund?: boolean;
  /** The order's car price before the change. */
  orderPurchasePrice?: number;
  contractFee?: number;
  contractNo?: string;
  buyerContractSign?: string;
  sellerContractSign?: string;
  /** The return transport of a return (type 2). */
  returnTransport?: DemoReturnTransport;
}

/** The return transport of an after-sale, as `getByLogisticsNo` answers it. */
export interface DemoReturnTransport {
  logisticsNo: string;
  orderNo: string;
  logisticsType: number;
  transportScheme: number;
  transportStatus: number;
  /** The seller's (receiving side's) confirmation. */
  deliveryConfirm: number;
  /** The buyer's (sending side's) confirmation. */
  shippingConfirm: number;
  totalCost: number;
  // What the confirmations and the transport add (the logistics orders below have them all).
  outLogisticsNo?: string;
  pickupMethod?: string;
  deliveryMethod?: string;
  pickUpTime?: string;
  remark?: string;
  logisticsDetailROList?: DemoLogisticsReport[];
  logisticsDriverProdRO?: DemoCarrier | null;
}

export const afterSales: DemoAfterSale[] = [
  {
    afterSalesNo: 'AS21100008',
    quotationOrderNo: 'QO21100008',
    afterSalesType: 1,
    afterSalesStatus: 0,
    afterSalesReason: 1,
    afterSalesRemark: '左后门有划痕，与描述不符，协商降价',
    carAbnormalPics: '',
    finalTradePrice: 11_050_000,
    finalPurchasePrice: 11_000_000,
    detectionFee: 50_000,
    advancePayment: 3_450_000,
    tailPayment: 7_600_000,
    refundAmount: 0,
    totalRefundAmount: 500_000,
    orderStatusBefore: 60,
    createTime: '2024-06-13 10:00:00',
  },
];

// ---------------------------------------------------------------------------------------------
// Logistics orders of the trade orders above (WL211000nn) and of the logistics demo (WL219000nn).
// Amounts in fen; reports newest first, as the server gives them.
// ---------------------------------------------------------------------------------------------

export interface DemoLogisticsReport {
  transportStatusText: string;
  reportTime: string;
  address: string;
}

export interface DemoLogisticsOrder {
  logisticsNo: string;
  outLogisticsNo: string;
  /** The trade order. */
  orderNo: string;
  logisticsType: number;
  transportScheme: number;
  pickupMethod: string;
  deliveryMethod: string;
  pickUpTime: string;
  remark: string;
  /** 1 to 7; 0 while the sides have not both confirmed. */
  transportStatus: number;
  deliveryConfirm: number;
  shippingConfirm: number;
  totalCost: number;
  logisticsDetailROList: DemoLogisticsReport[];
  logisticsDriverProdRO: DemoCarrier | null;
}

export interface DemoCarrier {
  carrierName: string;
  carrierIdCard: string;
  carrierPhone: string;
  carrierPlate: string;
  carrierType: string;
}

const CARRIER = {
  carrierName: '张师傅',
  carrierIdCard: '330106198001011234',
  carrierPhone: '13900009999',
  carrierPlate: '浙A·D1234',
  carrierType: '单车小板',
};

function logistics(
  logisticsNo: string,
  orderNo: string,
  more: Partial<DemoLogisticsOrder>,
): DemoLogisticsOrder {
  return {
    logisticsNo,
    outLogisticsNo: '',
    orderNo,
    logisticsType: 0,
    transportScheme: 30,
    pickupMethod: '',
    deliveryMethod: '',
    pickUpTime: '',
    remark: '',
    transportStatus: 0,
    deliveryConfirm: 1,
    shippingConfirm: 0,
    totalCost: 0,
    logisticsDetailROList: [],
    logisticsDriverProdRO: null,
    ...more,
  };
}

const deliveredTransport = (logisticsNo: string, orderNo: string) =>
  logistics(logisticsNo, orderNo, {
    outLogisticsNo: `YD${logisticsNo.slice(2)}`,
    transportStatus: 6,
    shippingConfirm: 1,
    totalCost: 210_000,
    logisticsDetailROList: [
      {
        transportStatusText: '已交车',
        reportTime: '2024-06-07 16:20:00',
        address: '江苏省南京市江宁区双龙大道 202 号',
      },
      { transportStatusText: '运输中', reportTime: '2024-06-06 08:00:00', address: '浙江省湖州市长兴县' },
      {
        transportStatusText: '已提车',
        reportTime: '2024-06-05 15:00:00',
        address: '浙江省杭州市余杭区文一西路 1001 号',
      },
    ],
    logisticsDriverProdRO: CARRIER,
  });

export const logisticsOrders: DemoLogisticsOrder[] = [
  logistics('WL21100005', 'QO21100005', {
    logisticsType: 1,
    pickUpTime: '2024-06-06',
    remark: '上午十点到店',
  }),
  logistics('WL21100006', 'QO21100006', {
    outLogisticsNo: 'YD21100006',
    transportScheme: 10,
    pickupMethod: 'driver',
    deliveryMethod: 'cart',
    transportStatus: 3,
    shippingConfirm: 1,
    totalCost: 165_000,
    logisticsDetailROList: [
      { transportStatusText: '运输中', reportTime: '2024-06-06 09:10:00', address: '浙江省湖州市长兴县' },
      {
        transportStatusText: '已提车',
        reportTime: '2024-06-05 15:00:00',
        address: '浙江省杭州市余杭区文一西路 1001 号',
      },
      { transportStatusText: '待提车', reportTime: '2024-06-05 10:00:00', address: '浙江省杭州市' },
    ],
    logisticsDriverProdRO: CARRIER,
  }),
  deliveredTransport('WL21100007', 'QO21100007'),
  deliveredTransport('WL21100008', 'QO21100008'),
  deliveredTransport('WL21100009', 'QO21100009'),
  deliveredTransport('WL21100014', 'QO21100014'),
  logistics('WL21900002', 'QO21900002', { transportScheme: 30, totalCost: 210_000 }),
  logistics('WL21900003', 'QO21900003', {
    logisticsType: 1,
    transportScheme: 40,
    pickupMethod: 'cart',
    deliveryMethod: 'cart',
    pickUpTime: '2027-01-06',
    remark: '下午两点到店提车',
  }),
];
// The company screens: the permission catalogue, each merchant's roles and staff, the staff
// limits, the store records' own fields and the specialised categories.
// ---------------------------------------------------------------------------------------------

export interface DemoPermission {
  permId: number;
  permName: string;
}

/** The permission a role must hold for its members to be offered as inspectors. */
export const INSPECT_PERM_ID = 9;

export const permissionCatalogue: DemoPermission[] = [
  { permId: 1, permName: '车辆录入' },
  { permId: 2, permName: '库存管理' },
  { permId: 3, permName: '报价中心' },
  { permId: 4, permName: '订单管理' },
  { permId: 5, permName: '员工管理' },
  { permId: 6, permName: '职务管理' },
  { permId: 7, permName: '资金管理' },
  { permId: 8, permName: '门店设置' },
  { permId: INSPECT_PERM_ID, permName: '车辆检测' },
  { permId: 10, permName: '外部录车' },
];

export interface DemoRole {
  roleId: number;
  merchantId: number;
  roleName: string;
  roleDesc: string;
  permIds: number[];
}

/** The name of the merchant owner's role. */
export const OWNER_ROLE = '老板';

const allPermIds = permissionCatalogue.map((p) => p.permId);

export const roles: DemoRole[] = [
  { roleId: 1, merchantId: 101, roleName: OWNER_ROLE, roleDesc: '公司负责人', permIds: allPermIds },
  { roleId: 2, merchantId: 101, roleName: '收购员', roleDesc: '负责车辆收购', permIds: [1, 2] },
  { roleId: 3, merchantId: 101, roleName: '检测员', roleDesc: '负责车辆检测', permIds: [2, INSPECT_PERM_ID] },
  { roleId: 4, merchantId: 101, roleName: '销售', roleDesc: '负责车辆销售', permIds: [2, 3, 4] },
  { roleId: 11, merchantId: 202, roleName: OWNER_ROLE, roleDesc: '公司负责人', permIds: allPermIds },
  {
    roleId: 12,
    merchantId: 202,
    roleName: '采购员',
    roleDesc: '负责车辆采购',
    permIds: [2, 3, INSPECT_PERM_ID],
  },
  { roleId: 13, merchantId: 202, roleName: '检测员', roleDesc: '负责车辆检测', permIds: [INSPECT_PERM_ID] },
  { roleId: 21, merchantId: 303, roleName: OWNER_ROLE, roleDesc: '公司负责人', permIds: allPermIds },
  { roleId: 22, merchantId: 303, roleName: '录入员', roleDesc: '负责外部录车', permIds: [1, 10] },
];

/** One staff member as the staff list answers it. */
export interface DemoEmployee {
  userId: number;
  merchantId: number;
  face: string;
  fullname: string;
  userPhone: string;
  roleId: number;
  /** 1 active, 0 has left. */
  staffStatus: number;
  remark: string;
  isUnionContact: number;
  createTime: string;
}

const employee = (
  merchantId: number,
  userId: number,
  fullname: string,
  roleId: number,
  extra: Partial<DemoEmployee> = {},
): DemoEmployee => ({
  userId,
  merchantId,
  face: '',
  fullname,
  userPhone: `1380000${String(userId).padStart(4, '0')}`,
  roleId,
  staffStatus: 1,
  remark: '',
  isUnionContact: 0,
  createTime: '2024-03-01',
  ...extra,
});

/** The demo users first, then staff without a demo login; 202 is at its staff limit. */
export const employees: DemoEmployee[] = [
  employee(101, 1001, '王卖家', 1, { isUnionContact: 1, remark: '店长' }),
  employee(101, 1002, '张收购', 2, { isUnionContact: 1 }),
  employee(101, 1003, '刘检测', 3),
  employee(101, 1004, '陈销售', 4, { staffStatus: 0, createTime: '2023-11-20' }),
  employee(202, 2001, '李买家', 12, { isUnionContact: 1 }),
  employee(202, 2002, '周收购', 12),
  employee(202, 2003, '吴检测', 13),
  employee(303, 3001, '赵录入', 22),
];

/** How many staff members each merchant may have. */
export const staffLimits: Record<number, number> = { 101: 600, 202: 3, 303: 10 };

/** At most this many union contacts per merchant. */
export const UNION_CONTACT_LIMIT = 3;

/** The store records' fields beyond the shell's merchant details. */
export interface DemoStoreFields {
  province: number;
  city: number;
  district: number;
  districtName: string;
  lat: string;
  lon: string;
  storePic: string;
  licensePic: string;
  createTime: string;
}

export const storeFields: Record<number, DemoStoreFields> = {
  101: {
    province: 330000,
    city: 330100,
    district: 330110,
    districtName: '余杭区',
    lat: '30.2741',
    lon: '120.1551',
    storePic: '',
    licensePic: '',
    createTime: '2021-06-18',
  },
  202: {
    province: 320000,
    city: 320100,
    district: 320115,
    districtName: '江宁区',
    lat: '31.9536',
    lon: '118.8399',
    storePic: '',
    licensePic: '',
    createTime: '2022-01-09',
  },
};

/** The specialised categories of merchants outside the directory's own dealers. */
export const specializedCategories: Record<number, string[]> = { 202: ['SUV', '新能源'] };

// Electronic contracts: the merchants' authorisations with the e-signature service, and contracts
// covering each button rule of the list and each bar of the detail. Ids from 7201 and numbers
// HT2206… (HT202406010001 is the to-do's contract).

export interface DemoEsignAuth {
  id: number;
  merchantId: number;
  authType: 'ORG' | 'PSN';
  orgName: string;
  orgId: string;
  psnName: string;
  psnMobile: string;
  isSystemTransactionAccount: number;
  authorizedStatus: number;
}

export const esignAuths: DemoEsignAuth[] = [
  {
    id: 7201,
    merchantId: 101,
    authType: 'ORG',
    orgName: '凯瓦罗二手车加盟店',
    orgId: 'ORG7201',
    psnName: '王卖家',
    psnMobile: '13800001001',
    isSystemTransactionAccount: 1,
    authorizedStatus: 1,
  },
  {
    id: 7202,
    merchantId: 101,
    authType: 'ORG',
    orgName: '凯瓦罗汽车服务有限公司',
    orgId: 'ORG7202',
    psnName: '王卖家',
    psnMobile: '13800001001',
    isSystemTransactionAccount: 0,
    authorizedStatus: 1,
  },
  {
    id: 7203,
    merchantId: 101,
    authType: 'ORG',
    orgName: '凯瓦罗二手车经纪有限公司',
    orgId: 'ORG7203',
    psnName: '',
    psnMobile: '13800001002',
    isSystemTransactionAccount: 0,
    authorizedStatus: 2,
  },
];

export interface DemoContractSigner {
  participantFlag: string;
  participantType: number;
  signStatus: number;
  /** The merchant that signs as this party, when it is one of the platform's. */
  merchantId?: number;
  orgName: string;
  transactorName: string;
  transactorPsnAccount: string;
  psnName: string;
  psnAccount: string;
}

export interface DemoContract {
  contractNo: string;
  contractName: string;
  contractStatus: number;
  /** 0 platform trade, 1 sales, 2 purchase, 3 other. */
  contractType: number;
  bizType: number;
  bizId: string;
  bizInfo: string;
  templateName: string;
  isInitiatorSign: number;
  initiatorUserId: number;
  initiatorUserName: string;
  initiatorMerchantId: number;
  initiatorMerchantName: string;
  initiatorTime: string;
  participantMerchantId: number;
  contractSignersInfo: DemoContractSigner[];
}

const sellerParty = (signStatus: number): DemoContractSigner => ({
  participantFlag: '卖方',
  participantType: 1,
  signStatus,
  merchantId: 101,
  orgName: '凯瓦罗二手车加盟店',
  transactorName: '王卖家',
  transactorPsnAccount: '13800001001',
  psnName: '',
  psnAccount: '',
});
const buyerParty = (signStatus: number): DemoContractSigner => ({
  participantFlag: '买方',
  participantType: 1,
  signStatus,
  merchantId: 202,
  orgName: '德文汽车贸易有限公司',
  transactorName: '李买家',
  transactorPsnAccount: '13800002001',
  psnName: '',
  psnAccount: '',
});
const personParty = (flag: string, signStatus: number): DemoContractSigner => ({
  participantFlag: flag,
  participantType: 2,
  signStatus,
  orgName: '',
  transactorName: '',
  transactorPsnAccount: '',
  psnName: '钱女士',
  psnAccount: '13900005102',
});
const carInfo = (carId: number, carName: string, vcode: string, mainPic: string) =>
  JSON.stringify({ carId, carName, vcode, mainPic });
const CAR_5001 = carInfo(
  5001,
  '远川#远川S5#2021款 1.5T 自动舒适型',
  'lfv2a21k8m4000001',
  '/demo/car-5001-1.jpeg',
);

const contract = (
  no: number | string,
  name: string,
  status: number,
  signers: DemoContractSigner[],
  more: Partial<DemoContract> = {},
): DemoContract => ({
  contractNo: typeof no === 'string' ? no : `HT2206${String(no).padStart(4, '0')}`,
  contractName: name,
  contractStatus: status,
  contractType: 0,
  bizType: 3,
  bizId: `QO2206${String(no).padStart(4, '0')}`,
  bizInfo: CAR_5001,
  templateName: '平台交易合同',
  isInitiatorSign: signers[1]?.signStatus === 2 ? 1 : 0,
  initiatorUserId: 2001,
  initiatorUserName: '李买家',
  initiatorMerchantId: 202,
  initiatorMerchantName: '德文汽车贸易有限公司',
  initiatorTime: `2024-06-${String(10 + (Number(String(no).slice(-2)) % 18)).padStart(2, '0')} 10:${String(Number(String(no).slice(-2)) % 60).padStart(2, '0')}:00`,
  participantMerchantId: 101,
  contractSignersInfo: signers,
  ...more,
});

/** Template contracts are the seller's own: it starts them with a private customer. */
const sellerTemplate: Partial<DemoContract> = {
  contractType: 1,
  bizType: 1,
  bizId: '5001',
  bizInfo: JSON.stringify({
    carName: '远川#远川S5#2021款 1.5T 自动舒适型',
    vcode: 'LFV2A21K8M4000001',
    mainPic: '',
  }),
  templateName: '二手车销售合同',
  initiatorUserId: 1001,
  initiatorUserName: '王卖家',
  initiatorMerchantId: 101,
  initiatorMerchantName: '凯瓦罗二手车加盟店',
};

export const contracts: DemoContract[] = [
  // Signing: the buyer started it and signed; the seller has still to sign.
  contract('HT202406010001', '二手车交易合同', 1, [sellerParty(0), buyerParty(2)], {
    bizId: 'QO202406010001',
    initiatorTime: '2024-06-01 09:30:00',
  }),
  contract(1, '二手车交易合同', 0, [sellerParty(0), buyerParty(0)]),
  contract(14, '二手车交易合同', 1, [sellerParty(0), buyerParty(0)], { bizType: 6 }),
  contract(2, '', 9, [sellerParty(0), buyerParty(0)], { bizType: 6 }),
  contract(3, '二手车交易合同', 2, [sellerParty(2), buyerParty(2)]),
  // Signed as a whole although one party still shows unsigned.
  contract(4, '二手车交易合同（售后改价）', 2, [sellerParty(2), buyerParty(0)], {
    bizType: 4,
    initiatorUserId: 1001,
    initiatorUserName: '王卖家',
    initiatorMerchantId: 101,
    initiatorMerchantName: '凯瓦罗二手车加盟店',
  }),
  contract(5, '二手车交易合同', 10, [sellerParty(2), buyerParty(2)]),
  contract(6, '二手车交易合同', 12, [sellerParty(2), buyerParty(2)]),
  contract(7, '二手车交易合同（售后退车）', 7, [sellerParty(4), buyerParty(2)], {
    bizType: 5,
    initiatorUserId: 1001,
    initiatorUserName: '王卖家',
    initiatorMerchantId: 101,
    initiatorMerchantName: '凯瓦罗二手车加盟店',
  }),
  contract(8, '二手车交易合同', 3, [sellerParty(0), buyerParty(2)], { bizInfo: '' }),
  contract(9, '二手车交易合同', 5, [sellerParty(0), buyerParty(0)]),
  contract(10, '二手车交易合同', 11, [sellerParty(2), buyerParty(2)]),
  // Template contracts: with and without a car, one refused by the customer, one without parties.
  contract(11, '二手车销售合同', 1, [sellerParty(2), personParty('买受人', 1)], {
    ...sellerTemplate,
    isInitiatorSign: 1,
  }),
  contract(12, '车辆收购合同', 7, [sellerParty(2), personParty('出卖人', 4)], {
    ...sellerTemplate,
    contractType: 2,
    bizId: '',
    bizType: 0,
    bizInfo: '',
    templateName: '车辆收购合同',
  }),
  contract(13, '其他合同', 2, [], {
    ...sellerTemplate,
    contractType: 3,
    bizInfo: '{}',
    templateName: '其他合同',
  }),
];

// ---------------------------------------------------------------------------------------------
// The order's step screens and the after-sale detail: orders QO241000nn, after-sales AS241000nn.
// ---------------------------------------------------------------------------------------------

const STEP_CERTIFICATES = {
  carLicenseFront: '/demo/cert/license-front.jpg',
  carLicenseBack: '/demo/cert/license-back.jpg',
  idFront: '/demo/cert/id-front.jpg',
  idBack: '/demo/cert/id-back.jpg',
  carRegBookList: ['/demo/cert/reg-1.jpg', '/demo/cert/reg-2.jpg'],
  otherCertList: ['/demo/cert/invoice.jpg'],
};

const delivered = {
  logisticsStatus: 30,
  deliveryConfirm: 1,
  shippingConfirm: 1,
  repetitionDetectionStatus: 3,
};

tradeOrders.push(
  // The seller lowers its price.
  tradeOrder('QO24100001', 5402, 0, {
    quotationAmount: 5_000_000,
    secondsLeft: { contractSignTimeOut: 20 * HOUR_S },
  }),
  // Delivered: the buyer confirms the receipt with the documents.
  tradeOrder('QO24100002', 5403, 40, {
    ...delivered,
    logisticsNo: 'WL24100002',
    secondsLeft: { settlinTimeOut: 30 * HOUR_S },
  }),
  // Completed with the documents submitted.
  tradeOrder('QO24100003', 5404, 60, {
    ...delivered,
    logisticsNo: 'WL24100003',
    transferDocumentUploaded: 1,
    certificateInfoRO: STEP_CERTIFICATES,
  }),
  // Completed without the documents: the late upload.
  tradeOrder('QO24100004', 5405, 60, { ...delivered, logisticsNo: 'WL24100004' }),
  // Completed: the after-sale application of the browser journey.
  tradeOrder('QO24100005', 5406, 60, { ...delivered, logisticsNo: 'WL24100005' }),
  // Under after-sale: the seeded after-sales at each step.
  tradeOrder('QO24100006', 5401, 50, {
    ...delivered,
    quotationAmount: 12_000_000,
    logisticsNo: 'WL24100006',
  }),
);

function stepAfterSale(
  no: number,
  type: 1 | 2,
  status: number,
  more: Partial<DemoAfterSale> = {},
): DemoAfterSale {
  return {
    afterSalesNo: `AS241000${String(no).padStart(2, '0')}`,
    quotationOrderNo: 'QO24100006',
    afterSalesType: type,
    afterSalesStatus: status,
    afterSalesReason: type === 1 ? 1 : 2,
    afterSalesRemark: type === 1 ? '右前翼子板有补漆，协商降价' : '登记证信息与车辆不符，申请退车',
    carAbnormalPics: type === 1 ? '/demo/cert/problem-1.jpg,/demo/cert/problem-2.jpg' : '',
    orderPurchasePrice: 12_000_000,
    finalPurchasePrice: type === 1 ? 11_500_000 : 0,
    finalTradePrice: type === 1 ? 11_550_000 : 0,
    detectionFee: 50_000,
    advancePayment: 12_050_000,
    tailPayment: 0,
    totalRefundAmount: type === 1 ? 500_000 : 12_050_000,
    refundAmount: type === 1 ? 500_000 : 12_050_000,
    isRefund: true,
    contractFee: 2_000,
    contractNo: status >= 11 ? `HTAS241000${String(no).padStart(2, '0')}` : '',
    buyerContractSign: status >= 20 ? '1' : '0',
    sellerContractSign: status >= 20 ? '1' : '0',
    orderStatusBefore: 60,
    createTime: `2024-07-0${Math.min(no, 9)} 10:00:00`,
    ...more,
  };
}

const returnTransport = (no: number, transportStatus: number, confirmed: boolean): DemoReturnTransport => ({
  logisticsNo: `WLAS241000${String(no).padStart(2, '0')}`,
  orderNo: `AS241000${String(no).padStart(2, '0')}`,
  logisticsType: 0,
  transportScheme: 30,
  transportStatus,
  deliveryConfirm: 1,
  shippingConfirm: confirmed ? 1 : 0,
  totalCost: 120_000,
});

afterSales.push(
  // The order's latest application: a refusal of it shows in the order's last after-sale.
  stepAfterSale(1, 2, 0, { createTime: '2024-07-20 10:00:00' }),
  stepAfterSale(2, 1, 0),
  stepAfterSale(3, 1, 10),
  stepAfterSale(4, 2, 20),
  stepAfterSale(5, 2, 20, { returnTransport: returnTransport(5, 1, false) }),
  stepAfterSale(6, 1, 30),
  stepAfterSale(7, 2, 40, { returnTransport: returnTransport(7, 6, true) }),
);

// The trade contracts of the seeded orders and after-sales that name one, signed as far as they
// are. Kept last, after every seeded order and after-sale.
const carOf = (orderNo: string) => {
  const o = tradeOrders.find((x) => x.orderNo === orderNo);
  return o
    ? carInfo(Number(o.carId), String(o.carName ?? ''), String(o.vcode ?? ''), String(o.mainPic ?? ''))
    : '';
};
contracts.push(
  ...tradeOrders
    .filter((o) => o.contractNo)
    .map((o) => {
      const signing = Number(o.orderStatus) === 5;
      return contract(
        String(o.contractNo),
        '二手车交易合同',
        Number(o.orderStatus) === 70 ? 3 : signing ? 1 : 2,
        [sellerParty(Number(o.sellerContractSign) === 1 || !signing ? 2 : 0), buyerParty(signing ? 0 : 2)],
        {
          bizId: o.orderNo,
          bizType: Number(o.payType) === 1 ? 6 : 3,
          bizInfo: carOf(o.orderNo),
          isInitiatorSign: signing ? 0 : 1,
          initiatorTime: String(o.createTime ?? '2024-06-01 10:00:00'),
        },
      );
    }),
  ...afterSales
    .filter((a) => a.contractNo)
    .map((a) => {
      const sellerSigned = Number(a.sellerContractSign) === 1;
      const buyerSigned = Number(a.buyerContractSign) === 1;
      return contract(
        String(a.contractNo),
        a.afterSalesType === 1 ? '二手车交易合同（售后改价）' : '二手车交易合同（售后退车）',
        sellerSigned && buyerSigned ? 2 : 1,
        [sellerParty(sellerSigned ? 2 : 0), buyerParty(buyerSigned ? 2 : 0)],
        {
          bizId: a.afterSalesNo,
          bizType: a.afterSalesType === 1 ? 4 : 5,
          bizInfo: carOf(a.quotationOrderNo),
          isInitiatorSign: sellerSigned ? 1 : 0,
          initiatorUserId: 1001,
          initiatorUserName: '王卖家',
          initiatorMerchantId: 101,
          initiatorMerchantName: '凯瓦罗二手车加盟店',
          initiatorTime: a.createTime,
        },
      );
    }),
);

// Contracts from templates: the platform's templates (owner "0") and those of the seller's
// authorised company, one template body for all, the seller's customers and the contract quotas.
// Template ids from 7601, component ids from 9101.

export interface DemoContractTemplate {
  templateId: number;
  templateName: string;
  /** "0" the platform's, else the `orgId` of an authorised company. */
  belongTo: string;
  contractType: number;
}

const TEMPLATE_KINDS: [number, string][] = [
  [1, '二手车销售合同'],
  [2, '二手车收购合同'],
  [3, '车辆寄售协议'],
];

export const contractTemplates: DemoContractTemplate[] = [
  ...TEMPLATE_KINDS.map(([kind, name], i) => ({
    templateId: 7601 + i,
    templateName: name,
    belongTo: '0',
    contractType: kind,
  })),
  { templateId: 7604, templateName: '', belongTo: '0', contractType: 1 },
  ...TEMPLATE_KINDS.map(([kind, name], i) => ({
    templateId: 7611 + i,
    templateName: `凯瓦罗${name}`,
    belongTo: 'ORG7201',
    contractType: kind,
  })),
];

export interface DemoTemplateComponent {
  componentId: string;
  componentName: string;
  componentType: number;
  required?: boolean;
  fileId: string;
  originCustomComponentId?: string;
  componentSpecialAttribute?: {
    componentMaxLength?: number | string;
    options?: { optionContent: string; optionOrder: number }[];
  };
  lines?: number;
}

export interface DemoTemplateParticipant {
  participantId: string;
  participantFlag: string;
  participantType: number;
  participantSetMode: number;
  /** The preset company is the merchant that makes the contract. */
  presetMerchant?: boolean;
  components: DemoTemplateComponent[];
}

const options = (...texts: string[]) => ({
  options: texts.map((optionContent, i) => ({ optionContent, optionOrder: i + 1 })),
});
const cmp = (
  componentId: number,
  componentName: string,
  componentType: number,
  more: Partial<DemoTemplateComponent> = {},
): DemoTemplateComponent => ({
  componentId: String(componentId),
  componentName,
  componentType,
  fileId: 'F1',
  ...more,
});

export const templateParticipants: DemoTemplateParticipant[] = [
  {
    participantId: 'P1',
    participantFlag: '甲方',
    participantType: 1,
    participantSetMode: 2,
    presetMerchant: true,
    components: [
      cmp(9101, '车辆名称', 1, {
        required: true,
        originCustomComponentId: 'C1',
        componentSpecialAttribute: { componentMaxLength: 40 },
      }),
      cmp(9102, '车架号', 1, {
        required: true,
        originCustomComponentId: 'C2',
        componentSpecialAttribute: { componentMaxLength: '17' },
      }),
      cmp(9103, '车牌号', 1, { originCustomComponentId: 'C3' }),
      cmp(9104, '初次登记日期', 3, { originCustomComponentId: 'C4' }),
      cmp(9105, '表显里程', 2, { originCustomComponentId: 'C5' }),
      cmp(9106, '车身颜色', 10, {
        originCustomComponentId: 'C6',
        componentSpecialAttribute: options('白色', '黑色', '灰色'),
      }),
      cmp(9107, '内饰颜色', 14, {
        originCustomComponentId: 'C7',
        componentSpecialAttribute: options('黑色', '米色'),
      }),
      cmp(9108, '过户次数', 2, { originCustomComponentId: 'C8' }),
      cmp(9109, '钥匙数量', 2, { originCustomComponentId: 'C9' }),
      cmp(9110, '成交价', 2, { required: true }),
      cmp(9111, '随车物品', 9, { componentSpecialAttribute: options('备胎', '工具包', '说明书') }),
      cmp(9112, '包含过户费', 15),
      cmp(9113, '其他约定', 8, { lines: 3 }),
      cmp(9114, '身份证号', 16),
      cmp(9115, '联系电话', 19),
      cmp(9116, '交车日期', 3),
      cmp(9117, '甲方签章', 6, { required: true }),
      cmp(9118, '签署日期', 11, { required: true }),
    ],
  },
  {
    participantId: 'P2',
    participantFlag: '乙方',
    participantType: 2,
    participantSetMode: 1,
    components: [cmp(9121, '乙方地址', 1), cmp(9122, '乙方签名', 6, { required: true })],
  },
  {
    participantId: 'P3',
    participantFlag: '丙方',
    participantType: 1,
    participantSetMode: 1,
    components: [cmp(9131, '担保说明', 1), cmp(9132, '签署日期', 11, { required: true })],
  },
];

export const templateCustomComponents = [
  { componentId: 'C1', customBizNum: 'carName' },
  { componentId: 'C2', customBizNum: 'vcode' },
  { componentId: 'C3', customBizNum: 'plateNumber' },
  { componentId: 'C4', customBizNum: 'registerDate' },
  { componentId: 'C5', customBizNum: 'mileage' },
  { componentId: 'C6', customBizNum: 'outerColor' },
  { componentId: 'C7', customBizNum: 'innerColor' },
  { componentId: 'C8', customBizNum: 'transferTimes' },
  { componentId: 'C9', customBizNum: 'keyNum' },
];

export interface DemoCustomer {
  merchantId: number;
  fullname: string;
  grade: string;
  lastFollowStatus: number;
  lastIntention: string;
  phone: string;
  createDate: string;
  tags: string[];
}

const CUSTOMER_NAMES = ['孙', '周', '吴', '郑', '冯', '陈', '褚', '卫', '蒋', '沈', '韩', '杨'];

export const customers: DemoCustomer[] = [
  {
    merchantId: 101,
    fullname: '孙先生',
    grade: 'A',
    lastFollowStatus: 2,
    lastIntention: '想买一台SUV',
    phone: '13900001111',
    createDate: '2024-05-01',
    tags: ['到店', '贷款'],
  },
  {
    merchantId: 101,
    fullname: '钱女士',
    grade: '',
    lastFollowStatus: 9,
    lastIntention: '',
    phone: '1390000222',
    createDate: '2024-05-02',
    tags: [],
  },
  ...Array.from({ length: 22 }, (_, i) => ({
    merchantId: 101,
    fullname: `${CUSTOMER_NAMES[i % CUSTOMER_NAMES.length]}客户${i + 1}`,
    grade: ['B', 'C', ''][i % 3],
    lastFollowStatus: (i % 8) + 1,
    lastIntention: i % 2 ? '看车中' : '',
    phone: `1370000${String(1000 + i)}`,
    createDate: '2024-06-01',
    tags: i % 4 ? ['置换'] : [],
  })),
];

/** Contracts each merchant may still create. */
export const contractQuotas: Record<number, number> = { 101: 5, 202: 0 };
