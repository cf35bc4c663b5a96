/** One sort key of a car search. */
export interface OrderColumn {
  column: string;
  orderAsc: boolean;
}

export interface SortOption {
  title: string;
  /** The `orderColumns` a car search sends; empty for the server's default order. */
  value: OrderColumn[];
}

const by = (column: string, orderAsc: boolean): OrderColumn => ({ column, orderAsc });

export const DEFAULT_SORT_TITLE = '默认排序';

export const SORT_OPTIONS: readonly SortOption[] = [
  { title: DEFAULT_SORT_TITLE, value: [] },
  { title: '里程最少', value: [by('mileage', true)] },
  { title: '车龄最短', value: [by('carType', true), by('registerDate', false)] },
  { title: '展厅标价最高', value: [by('markedPrice', false)] },
  { title: '展厅标价最低', value: [by('markedPrice', true)] },
  { title: '上架时间最早', value: [by('upperTime', true)] },
];

/** Most viewed first, by the view count the quotation-centre rows carry as `pageView`. */
export const VIEW_COUNT_SORT: SortOption = { title: '浏览量', value: [by('pageView', false)] };

export const sortOptionsFor = (isShowLookCount: boolean): SortOption[] =>
  isShowLookCount ? [...SORT_OPTIONS, VIEW_COUNT_SORT] : [...SORT_OPTIONS];

/** What a list's sort item reads after a choice: "排序" for the default order. */
export const sortItemTitle = (option: SortOption): string =>
  option.title === DEFAULT_SORT_TITLE ? '排序' : option.title;
