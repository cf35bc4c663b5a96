import type { Ref } from 'react';
import type { FlatList, FlatListProps } from 'react-native';

/** The part of `usePagedList`'s answer the list draws from. */
export interface PagedListSource<T> {
  rows: T[];
  refreshing: boolean;
  loadMore(): void;
  refresh(): void;
}

export interface PagedListProps<T> extends Omit<
  FlatListProps<T>,
  'data' | 'onEndReached' | 'onEndReachedThreshold' | 'refreshControl'
> {
  list: PagedListSource<T>;
  /** How near the end, in visible lengths, the next page is asked for. */
  endThreshold?: number;
  /** Pull to refresh; the list's own refresh by default. */
  onRefresh?: () => void;
  /** Whether the list can be pulled to refresh at all (default true). */
  pullToRefresh?: boolean;
  /** The list itself, for a screen that scrolls it to a row. */
  listRef?: Ref<FlatList<T>>;
}
