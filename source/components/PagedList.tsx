import React from 'react';
import { FlatList, RefreshControl } from 'react-native';
import type { PagedListProps } from './PagedList.types';

export type { PagedListProps, PagedListSource } from './PagedList.types';

/** Every paged list draws through here, so the list engine is chosen in one place. */
export function PagedList<T>({
  list,
  endThreshold = 0.2,
  onRefresh,
  pullToRefresh = true,
  ...rest
}: PagedListProps<T>) {
  return (
    <FlatList
      {...rest}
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

export default PagedList;
