import React from 'react';
import { scrolledNearEnd } from '@/shell/usePagedList';
import type { PagedListProps } from './PagedList.types';
import { PagedListBase } from './PagedListBase';

export type { PagedListProps, PagedListSource } from './PagedList.types';

/**
 * The browser's list lays its rows out late and may report the end too late or never, so it
 * also asks for the next page from its own scroll events.
 */
export function PagedList<T>(props: PagedListProps<T>) {
  const { list, endThreshold = 0.2, onScroll } = props;
  return (
    <PagedListBase
      {...props}
      onScroll={(e) => {
        onScroll?.(e);
        if (scrolledNearEnd(e.nativeEvent, endThreshold)) list.loadMore();
      }}
    />
  );
}

export default PagedList;
