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
    // What the save of the tags below makes of them.
    buyerTags: ['不限', '不限', '不限', '不限', 'SUV', '新能源'],
    limitShowBuyerTags: ['不限', 'SUV', '新能源'],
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
    // One of the form's age choices, so that its wheel shows it.
    ageMax: [2, 3, 5, 8, 3][i % 5],
    priceMin: 5 + (i % 4) * 5,
    priceMax: 15 + (i % 4) * 5,
    carOutColor: [OUT_COLOURS[i % OUT_COLOURS.length]],
    carInColor: [i % 2 === 0 ? '黑色' : '米色'],
    minutesAgo: 10 + i * 37,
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

/** A tag group whose first tag (不限) is chosen. */
const tagGroup = (type: string, typeText: string, isMultiple: number, texts: string[], more = {}) => ({
  type,
  typeText,
  isMultiple,
  haveCustom: 0,
  ...more,
  tagList: texts.map((t, i) => ({ tagValueText: t, tagValue: i, selected: i === 0 ? 1 : 0 })),
});

/** A buyer's preference-tag groups before the buyer has saved any. */
export const buyerTagTemplate: Record<string, unknown>[] = [
  { type: '收车城市', typeText: '收车城市', isMultiple: 1, haveCustom: 0, tagList: [] },
  { type: '品牌车系', typeText: '品牌车系', isMultiple: 1, haveCustom: 0, tagList: [] },
  tagGroup('车价', '车价范围', 1, ['不限', '5万以下', '5-10万', '10-20万', '20万以上'], {
    haveCustom: 1,
    customValue: { minValue: 0, maxValue: 0 },
  }),
  tagGroup('车龄', '车龄', 0, ['不限', '1年内', '1-3年', '3-5年']),
  tagGroup('车型', '车型', 1, ['不限', 'SUV', '轿车', 'MPV', '新能源']),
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

/** The preference tags a buyer saved, as the tag editor sends them; a buyer without any reads the template. */
export const buyerTagRecords: Record<number, { preferences: string; groups: Record<string, unknown>[] }> = {
  2001: {
    preferences: buyers[0].preferences,
    groups: buyerTagTemplate.map((g) => {
      const group = structuredClone(g) as Record<string, unknown> & { tagList: Record<string, unknown>[] };
      // The editor gives an empty region or brand group its 不限.
      if (!group.tagList.length) group.tagList = [{ tagValueText: '不限', tagValue: 0, selected: 1 }];
      if (group.type === '车型')
        group.tagList = group.tagList.map((t) => ({
          ...t,
          selected: ['SUV', '新能源'].includes(String(t.tagValueText)) ? 1 : 0,
        }));
      return group;
    }),
  },
};
