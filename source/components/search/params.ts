// Route parameters of the search and filter screens.
import type { Code } from '@/shell/params';

/** A value of a car list's option filter: a colour's text or an option id. */
export type OptionValue = Code;

/** What a car list passes to the more-filter screen. */
export interface MoreFilterSelection {
  fromPage: string;
  isReported: number;
  /** 万公里, 0 to 10; 10 as maximum is no upper bound. */
  mileageMin: number;
  mileageMax: number;
  /** Years of age, 0 to 8; 8 as maximum is no upper bound. */
  registerDateBegin: number;
  registerDateEnd: number;
  /** 万元, 0 to 60; 60 as maximum is no upper bound. */
  listPriceMin?: number;
  listPriceMax?: number;
  carColorList: string[];
  carRankList: OptionValue[];
  gearboxTypeList: OptionValue[];
  emissionStdList: OptionValue[];
  energyTypeList: OptionValue[];
}

/** `SearchPage`. */
export interface SearchPageParams {
  /** Route name of the asking screen, echoed in the answer. */
  fromPage?: string;
  placeholder?: string;
}
