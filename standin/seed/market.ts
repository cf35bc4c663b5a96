// ---------------------------------------------------------------------------------------------
// The car-source market: the strict-selection and franchisee merchants' cars, the banner, the
// platform's telephone numbers and the wholesale lots.
// ---------------------------------------------------------------------------------------------

import { stockCar, type StoredCar } from './stock';

/**
 * The market merchants' cars: 24 new and 12 used cars of the strict-selection member 601, and a
 * mix of 14 cars of the franchisee 602. Some new cars lack a guide price, some cars a price; the used
 * cars of 601 are in the union. Each is stored as its merchant's publish form saves it.
 */
export const marketCars: StoredCar[] = marketCarRows();

function marketCarRows(): StoredCar[] {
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
        // A new car has no mileage and no registration; some have no guide price either.
        carType: 1,
        mileage: undefined,
        registerDate: undefined,
        cityName: cities[i % cities.length],
        guidePrice: i % 5 === 4 ? undefined : 150000 + i * 10000,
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
        // Listed, so complete: a used car in the union has its mileage and registration.
        mileage: 20000 + i * 7000,
        registerDate: `20${18 + (i % 5)}-0${1 + (i % 9)}`,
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
