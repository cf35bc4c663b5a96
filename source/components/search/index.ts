// The search and filter kit the filterable lists are built from.
export { SearchPage, DEFAULT_SEARCH_PLACEHOLDER, type SearchResult } from './SearchPage';
export type { MoreFilterSelection, OptionValue, SearchPageParams } from './params';
export { MoreFilterPage } from './MoreFilterPage';
export { PriceRangeModal, type PriceRangeModalProps } from './PriceRangeModal';
export { SortDropdown, type SortDropdownProps } from './SortDropdown';
export { CarListShareBox, type CarListShareBoxProps, type CarListShareType } from './CarListShareBox';
export { FilterChipsRow, type FilterChipsRowProps } from './FilterChipsRow';
export { RangeSlider, type RangeSliderProps } from './RangeSlider';
export {
  useCarListFilters,
  type CarListFiltersApi,
  type CarListFiltersOptions,
  type FilterNavigation,
} from './useCarListFilters';
export * from './filterChips';
export * from './seekFilterChips';
export * from './carSearchRequest';
export * from './sortOptions';
export {
  _renderFooter,
  getMarketSubCarInfo,
  getSubCarInfo,
  type FooterOptions,
  type ShowFoot,
} from './carListRows';
export type { ColorEntry, ListKey, MoreFilterResult, OptionEntry } from './moreFilterModel';
export { moreFilterResultOf, rangeText } from './moreFilterModel';
export { SEARCH_HISTORY_KEY } from './searchHistory';
