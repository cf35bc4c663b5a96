import React from 'react';
import { FlatList, RefreshControl } from 'react-native';
import { scrolledNearEnd } from '@/shell/usePagedList';
import type { PagedListProps } from './PagedList.types';

export type { PagedListProps, PagedListSource } from './PagedList.types';

/**
 * The browser's list lays its rows out late and may report the end too late or never, so it
 * also asks for the next page from its own scroll events.
 */
export function PagedList<T>({
  list,
  endThreshold = 0.2,
  onRefresh,
  pullToRefresh = true,
  onScroll,
  ...rest
}: PagedListProps<T>) {
  return (
    <FlatList
      {...rest}
      data={list.rows}
      onEndReached={list.loadMore}
      onEndReachedThreshold={endThreshold}
      onScroll={(e) => {
        onScroll?.(e);
        if (scrolledNearEnd(e.nativeEvent, endThreshold)) list.loadMore();
      }}
      refreshControl={
        pullToRefresh ? (
          <RefreshControl refreshing={list.refreshing} onRefresh={onRefresh ?? (() => list.refresh())} />
        ) : undefined
      }
    />
  );
}

export default PagedList;
