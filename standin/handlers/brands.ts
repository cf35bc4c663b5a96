// The brand, series and model catalogue behind the browser host's brand picker. The phone's
// host carries its own catalogue; this one is made up for the demo data.

export interface StandinModel {
  /**
   * Unique across the catalogue only because `models` numbers each series from its own base.
   */
  speciesId: number;
  speciesName: string;
}

export interface StandinSeries {
  seriesId: number;
  seriesName: string;
  models: StandinModel[];
}

export interface StandinBrand {
  brandId: number;
  brandName: string;
  series: StandinSeries[];
}

/**
 * Ids count up from `base + 1` in list order, so base 1010100 with two names gives 1010101 and
 * 1010102. Append new names at the end, since inserting one shifts the ids after it. Bases lie 100
 * apart, which leaves room for 100 names before a series runs into the next one's ids.
 */
const models = (base: number, names: string[]): StandinModel[] =>
  names.map((speciesName, i) => ({ speciesId: base + i + 1, speciesName }));

/**
 * Ids nest by prefix: brand 101 holds series 10101, whose models start from base 1010100.
 * `readonly` guards only the outer array at compile time, not the nested lists.
 */
export const BRANDS: readonly StandinBrand[] = [
  {
    brandId: 101,
    brandName: '远川',
    series: [
      {
        seriesId: 10101,
        seriesName: '远川S5',
        models: models(1010100, ['2021款 1.5T 自动舒适型', '2022款 1.5T 自动豪华型']),
      },
      {
        seriesId: 10102,
        seriesName: '远川S7',
        models: models(1010200, ['2020款 2.0T 自动四驱旗舰型', '2023款 2.0T 自动两驱精英型']),
      },
    ],
  },
  {
    brandId: 102,
    brandName: '青麓',
    series: [
      {
        seriesId: 10201,
        seriesName: '青麓L3',
        models: models(1020100, ['2019款 1.6L 手动标准型', '2021款 1.6L 自动进取型']),
      },
      {
        seriesId: 10202,
        seriesName: '青麓EV',
        models: models(1020200, ['2022款 纯电 长续航版', '2023款 纯电 标准续航版']),
      },
    ],
  },
  {
    brandId: 103,
    brandName: '赤岩',
    series: [
      {
        seriesId: 10301,
        seriesName: '赤岩X6',
        models: models(1030100, ['2020款 2.0T 自动尊贵型', '2022款 插电混动 四驱版']),
      },
    ],
  },
  {
    brandId: 104,
    brandName: '银湾',
    series: [
      {
        seriesId: 10401,
        seriesName: '银湾M8',
        models: models(1040100, ['2021款 2.0T 自动商务版', '2023款 2.0T 自动尊享版']),
      },
      {
        seriesId: 10402,
        seriesName: '银湾C3',
        models: models(1040200, ['2018款 1.4L 手动时尚型']),
      },
    ],
  },
];
