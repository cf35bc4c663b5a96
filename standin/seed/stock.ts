// The demo merchants' stock.

import { BRANDS } from '../handlers/brands';
import { otherSwitch, SERVER_FIELDS, type StoredCar, storedCar, typedCarFields } from '../handlers/carRecord';
import { employees } from './company';
import { merchantDetails, merchants } from './shell';

const VIN_LETTERS: Record<string, number> = {
  A: 1,
  B: 2,
  C: 3,
  D: 4,
  E: 5,
  F: 6,
  G: 7,
  H: 8,
  J: 1,
  K: 2,
  L: 3,
  M: 4,
  N: 5,
  P: 7,
  R: 9,
  S: 2,
  T: 3,
  U: 4,
  V: 5,
  W: 6,
  X: 7,
  Y: 8,
  Z: 9,
};
const VIN_WEIGHTS = [8, 7, 6, 5, 4, 3, 2, 10, 0, 9, 8, 7, 6, 5, 4, 3, 2];
/** The model-year letters of 2010 to 2030 (I, O, Q, U and Z are never used). */
const VIN_YEARS = 'ABCDEFGHJKLMNPRSTVWXY';

/** A VIN's check digit (its ninth character) from the other sixteen. */
export function vinCheckDigit(vin: string): string {
  let sum = 0;
  for (let i = 0; i < 17; i++) {
    const c = vin[i];
    sum += (/\d/.test(c) ? Number(c) : (VIN_LETTERS[c] ?? 0)) * VIN_WEIGHTS[i];
  }
  const r = sum % 11;
  return r === 10 ? 'X' : String(r);
}

/** A dealer-stock VIN for a seeded car: its model year from the registration, its serial the car id. */
export function vinOf(carId: number, registerDate: string | undefined): string {
  const year = Number(String(registerDate ?? '').slice(0, 4)) || 2024;
  const draft = `LK6ABC3D0${VIN_YEARS[Math.min(Math.max(year - 2010, 0), VIN_YEARS.length - 1)]}A${String(carId).padStart(6, '0')}`;
  return draft.slice(0, 8) + vinCheckDigit(draft) + draft.slice(9);
}

export type { StoredCar };

/** A car's title as the app's screens write it: the series, a blank and the model; never the brand again. */
export const carTitle = (c: { seriesName?: unknown; speciesName?: unknown }): string =>
  [c.seriesName, c.speciesName]
    .map((v) => (typeof v === 'string' ? v.trim() : ''))
    .filter((v) => v !== '')
    .join(' ');

/** The stock cars of the demo merchants; the market merchants' cars follow them in the seed. */
export const stockCars: StoredCar[] = [
  seededCar(
    {
      carId: 5001,
      merchantId: 101,
      saleStatus: 2,
      createTime: '2024-03-02 10:15:00',
      upperTime: '2024-03-02 10:15:00',
      detectionStatus: 1,
    },
    {
      carPics: [{ picUrl: '/demo/car-5001-1.jpeg', title: 'CAR_PIC' }],
      carType: 2,
      vcode: 'LFV2A21K8M4000001',
      brand: 101,
      series: 10101,
      species: 1010101,
      speciesName: '远川S5·2021款 1.5T 自动舒适型',
      carName: '远川#远川S5#2021款 1.5T 自动舒适型',
      mileage: 32000,
      displacement: 1.498,
      turbo: 1,
      registerDate: '2021-04',
      outerColor: '白色',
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
      purchaseDate: '2024-03-01',
      guidePrice: 129800,
      markedPrice: 118000,
      listPrice: 115000,
      joinQuotationCenter: 1,
      operator: '王卖家',
    },
  ),
  seededCar(
    { carId: 5002, merchantId: 202, saleStatus: 2, createTime: '2024-04-10 09:00:00', detectionStatus: 1 },
    {
      carPics: [{ picUrl: '/demo/car-5002-1.jpeg', title: 'CAR_PIC' }],
      carType: 2,
      vcode: 'LVGBE40K5MG000002',
      brand: 102,
      series: 10201,
      species: 1020102,
      speciesName: '青麓L3·2021款 1.6L 自动进取型',
      carName: '青麓#青麓L3#2021款 1.6L 自动进取型',
      mileage: 45000,
      displacement: 1.598,
      turbo: 0,
      registerDate: '2021-01',
      outerColor: '银灰色',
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
      purchaseDate: '2024-04-09',
      carInfoExtend: { customerType: 2 },
      guidePrice: 99800,
      markedPrice: 82000,
      wholesalePrice: 78000,
      joinUnion: 0,
      operator: '李买家',
    },
  ),
  // The car detail's demo cars: a sold car of the seller's own, and another merchant's car with
  // reports and a highlight text.
  seededCar(
    {
      carId: 5101,
      merchantId: 101,
      saleStatus: 4,
      createTime: '2024-01-05 09:30:00',
      upperTime: '2024-01-06 10:00:00',
      detectionStatus: 3,
      tradePrice: 135000,
      tradeDate: '2024-05-20',
      buyerName: '孙先生',
      sellerUserId: 1001,
      sellerName: '王卖家',
    },
    {
      carPics: [
        { picUrl: '/demo/car-5101-1.jpeg', title: 'CAR_PIC' },
        { picUrl: '/demo/car-5101-2.jpeg', title: 'CAR_PIC' },
      ],
      carType: 2,
      vcode: 'LKV3A51010D000101',
      brand: 103,
      series: 10301,
      species: 1030101,
      speciesName: '赤岩X6·2020款 2.0T 自动尊贵型',
      carName: '赤岩#赤岩X6#2020款 2.0T 自动尊贵型',
      mileage: 56000,
      displacement: 1.5,
      turbo: 1,
      registerDate: '2019-08',
      outerColor: '黑色',
      innerColor: '米色',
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
      carConditionId: 1,
      carCondition: '车况精品，内饰新',
      faultDescribe: '右前叶子板补过漆',
      purchaseType: 5,
      purchasePrice: 125000,
      purchaser: 1001,
      purchaseDate: '2024-01-04',
      purchaseRemark: '置换客户旧车',
      guidePrice: 179800,
      markedPrice: 139800,
      listPrice: 136000,
      expectedPrice: 138000,
      joinQuotationCenter: 1,
      operator: '王卖家',
    },
  ),
  seededCar(
    {
      carId: 5102,
      merchantId: 202,
      saleStatus: 2,
      createTime: '2024-04-18 14:00:00',
      upperTime: '2024-04-18 15:20:00',
      detectionStatus: 3,
      merchantCity: '南京市',
      cityName: '南京',
      carConditionStr: '平台检测',
    },
    {
      carPics: [
        { picUrl: '/demo/car-5102-1.jpeg', title: 'CAR_PIC' },
        { picUrl: '/demo/car-5102-2.jpeg', title: 'CAR_PIC' },
        { picUrl: '/demo/car-5102-3.jpeg', title: 'OTHER_PIC' },
        { picUrl: '/demo/car-5102-license.jpeg', title: 'CERT_PIC', description: 'CAR_LICENSE_FRONT' },
      ],
      carType: 2,
      vcode: 'LGXC16DF0NA005102',
      brand: 102,
      series: 10202,
      species: 1020201,
      speciesName: '青麓EV·2022款 纯电 长续航版',
      carName: '青麓#青麓EV#2022款 纯电 长续航版',
      mileage: 18000,
      displacement: 0,
      registerDate: '2022-06',
      outerColor: '珍珠白',
      innerColor: '黑色',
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
      features: '一手车,全程4S保养,自动泊车_.电池健康度 96%',
      carConditionId: 1,
      carCondition: '电池健康，无事故，无泡水',
      faultDescribe: '后保险杠有轻微擦痕',
      reportPic: '/demo/report-5102.jpeg',
      reportPdf: '/demo/report-5102.pdf',
      detectionReportUrl: '/demo/detection-5102.html',
      purchaseType: 1,
      purchasePrice: 172000,
      purchaser: 2001,
      purchaseDate: '2024-04-17',
      carInfoExtend: { customerType: 1, customerName: '钱女士', customerPhone: '13900005102' },
      guidePrice: 265900,
      markedPrice: 189800,
      joinUnion: 1,
      operator: '李买家',
    },
  ),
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
    sellerUserId: 1001,
    sellerName: '王卖家',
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
      gearboxType: 1,
    }),
  ),
];

/** What only the server sets in a seeded car; the rest is what the merchant's publish form saved. */
type ServerPart = Pick<StoredCar, 'carId' | 'merchantId' | 'saleStatus' | 'createTime'> & Partial<StoredCar>;

/**
 * A seeded car as the merchant's publish form saves one (its always-sent values, the colour list of
 * its colour rows, the listing switch of the merchant's kind), stored through the record kit. The
 * other kind's switch is no field of that form: the platform holds it, and it is kept beside.
 */
export function seededCar(server: ServerPart, sent: Record<string, unknown>): StoredCar {
  const franchisee = merchants.find((m) => m.merchantId === server.merchantId)?.isFranchisee === 1;
  const { [otherSwitch(franchisee)]: held, ...own } = sent;
  // The rows the form sends as their typed text.
  for (const k of ['displacement', 'keyNum', 'transferTimes', 'useNature'])
    if (typeof own[k] === 'number') own[k] = String(own[k]);
  const outerColor = typeof sent.outerColor === 'string' ? sent.outerColor : '';
  const innerColor = typeof sent.innerColor === 'string' ? sent.innerColor : '';
  const body = {
    isOnSales: 0,
    joinKvBrand: merchantDetails[server.merchantId]?.memberClass === 40 ? 1 : 0,
    merchantId: server.merchantId,
    carType: 2,
    displacement: '',
    turbo: 0,
    ownershipEntity: 2,
    [franchisee ? 'joinQuotationCenter' : 'joinUnion']: 0,
    ...own,
    outerColor,
    color: [{ outerColor, ...(innerColor ? { innerColor } : {}) }],
    carInfoExtend: { customerType: 1, ...(sent.carInfoExtend as object | undefined), carId: server.carId },
  };
  const typed = typedCarFields(body);
  if ('refusal' in typed) throw new Error(`car ${server.carId}: ${typed.refusal}`);
  const staff = employees.filter((e) => e.merchantId === server.merchantId);
  const car = storedCar(typed.fields, server, (p) => staff.find((e) => e.userId === p)?.fullname);
  return held === undefined ? car : { ...car, [otherSwitch(franchisee)]: held };
}

/** A stock car with the facts every row shows; `more` sets the ones that differ. */
export function stockCar(
  carId: number,
  merchantId: number,
  [brand, series, seriesName, speciesName]: [number, number, string, string],
  more: Partial<StoredCar>,
): StoredCar {
  const server: ServerPart = {
    carId,
    merchantId,
    saleStatus: 2,
    createTime: `2024-05-${String((carId % 28) + 1).padStart(2, '0')} 09:00:00`,
    detectionStatus: 1,
  };
  const sent: Record<string, unknown> = {};
  const serverOnly: readonly string[] = SERVER_FIELDS;
  for (const [k, v] of Object.entries(more))
    (serverOnly.includes(k) ? (server as Record<string, unknown>) : sent)[k] = v;
  const purchaser = merchantId === 303 ? 3001 : 1001;
  const maker = BRANDS.find((b) => b.brandId === brand);
  const model = maker?.series
    .find((x) => x.seriesId === series)
    ?.models.find((m) => m.speciesName === speciesName);
  return seededCar(server, {
    carPics: [{ picUrl: `/demo/car-${carId}-1.jpeg`, title: 'CAR_PIC' }],
    carType: 2,
    brand,
    series,
    // A model the catalogue does not hold has no id: the form sends its id empty.
    species: model?.speciesId ?? '',
    speciesName: `${seriesName}·${speciesName}`,
    carName: `${maker?.brandName ?? ''}#${seriesName}#${speciesName}`,
    mileage: 36000,
    displacement: 1.5,
    registerDate: '2021-06',
    outerColor: '白色',
    storeStatus: 2,
    gearboxType: 2,
    emissionStd: 6,
    energyType: 1,
    carRank: 'a',
    carConditionId: 2,
    carCondition: '车况良好',
    purchaseType: 1,
    purchasePrice: 80000,
    purchaser,
    purchaseDate: '2024-05-01',
    guidePrice: 150000,
    ...sent,
    vcode: more.vcode ?? vinOf(carId, 'registerDate' in more ? more.registerDate : '2021-06'),
  });
}

/** A car's booking (3), sale (4) or reversal (6), as the stock operation forms save one. */
export type SeededCarOrder = Record<string, unknown> & {
  orderId: number;
  goodsId: number;
  saleStatus: 3 | 4 | 6;
};

/** The records behind the seeded cars that are booked, sold or reversed: each such car has its own. */
export const carOrders: SeededCarOrder[] = [
  {
    orderId: 9001,
    goodsId: 5101,
    saleStatus: 4,
    goodsType: 2,
    tradePrice: 135000,
    downPayment: '5000',
    finalPayment: 130000,
    commission: '800',
    incidental: '200',
    saleType: 13,
    contractPic: '',
    contractPdf: '/demo/contract-5101.pdf',
    tradeDate: '2024-05-20',
    sellerUserId: 1001,
    sellerName: '王卖家',
    buyerName: '孙先生',
    remarks: '全款提车',
  },
  {
    orderId: 9002,
    goodsId: 5204,
    saleStatus: 3,
    goodsType: 2,
    tradePrice: 205000,
    downPayment: '10000',
    saleType: 13,
    contractPic: '/demo/contract-5204.jpeg',
    contractPdf: '',
    tradeDate: '2024-06-01',
    sellerUserId: 1001,
    sellerName: '王卖家',
    buyerName: '周先生',
    remarks: '',
  },
  { orderId: 9003, goodsId: 5205, saleStatus: 6, remarks: '寄售车退库#车主取回', operator: '王卖家' },
];
