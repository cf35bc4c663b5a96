/** One node of the administrative area trees: a province, a city or a district. */
export interface AreaNode {
  /** `areaCodeStr` padded with zeros to 12 digits (110101000000). */
  readonly areaCode: number;
  /** The significant digits: 2 for a province, 4 for a city, 6 for a district. */
  readonly areaCodeStr: string;
  /** `areaCodeStr` padded with zeros to 9 digits (110101000). */
  readonly code: number;
  readonly name: string;
  /** A province's cities or a city's districts; absent on districts. */
  readonly children?: readonly AreaNode[];
}

/** What the region pickers report. Ids are the nodes' 9-digit `code`. */
export interface AreaSelection {
  provinceName: string;
  provinceId: number;
  /** "不限" for the whole-province entry of the tree with that entry. */
  cityName: string;
  /** 0 for the whole-province entry. */
  cityId: number;
  /** '' when no district was picked (mode "pc", or a city without districts). */
  areaName: string;
  /** 0 when no district was picked. */
  areaId: number;
}
