import React from 'react';
import { FlatList, RefreshControl } from 'react-native';
import type { PagedListProps } from './PagedList.types';

/** The list both platforms draw: the rows, the next page near the end, pull to refresh. */
export function PagedListBase<T>({
  list,
  endThreshold = 0.2,
  onRefresh,
  pullToRefresh = true,
  listRef,
  ...rest
}: PagedListProps<T>) {
  return (
    <FlatList
      {...rest}
      ref={listRef}
      data={list.rows}
      onEndReached={list.loadMore}
      onEndReachedThreshold={endThreshold}
      refreshControl={
        pullToRefresh ? (
          <RefreshControl refreshing={list.refreshing} onRefresh={onRefresh ?? (() => list.refresh())} />
        ) : undefined
      }
    />
  );
}
