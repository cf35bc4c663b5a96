// The stand-in's demo data. Kept small: enough merchants and users to walk the main trading road.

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
    {},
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
