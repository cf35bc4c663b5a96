// The demo merchants and users, and what the shell shows of them.

import { employees, rightsOf, roles } from './company';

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
      ...rightsOf(employees, roles, id),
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
    { buyerId: 2001, isPurchaser: 1 },
    { isFranchisee: 0, buyerId: 2001, isExternalCarEntryUser: 0, isPurchaser: 1 },
  ),
  user(
    'entry',
    '赵录入',
    3001,
    merchants[2],
    { isExternalCarEntryUser: 1 },
    { isFranchisee: 0, buyerId: null, isExternalCarEntryUser: 1, isPurchaser: 0 },
  ),
  // A narrow role of the seller's merchant: it may enter cars and nothing else.
  user(
    'clerk',
    '钱录入',
    1005,
    merchants[0],
    { memberClass: 40 },
    { isFranchisee: 1, buyerId: null, isExternalCarEntryUser: 0, isPurchaser: 0 },
  ),
];

export const DEFAULT_USER = 'seller';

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

/** The newest app version the platform offers; equal to the app's, so no update is offered. */
export const sysVersion = {
  version: '1.0.0',
  focreUpdate: 0,
  description: '',
  url: 'https://download.kelvaro.example/app/kelvarodorvin-1.0.0.apk',
};
