import React from 'react';
import { FlatList } from 'react-native';
import { PullRefresh } from './PullRefresh';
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
          <PullRefresh refreshing={list.refreshing} onRefresh={onRefresh ?? (() => list.refresh())} />
        ) : undefined
      }
    />
  );
}
