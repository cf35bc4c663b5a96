/*
 * Connects the shared keyword search view to the order list: it fills the field from the route,
 * passes the chosen keyword to the caller's handler and then returns.
 */
import React, { useState } from 'react';
import { KeywordSearchView } from '@/components/search/KeywordSearchView';
import { ORDER_SEARCH_HISTORY_KEY } from '@/components/search/searchHistory';
import { textOf } from '@/shell/format';
import type { StackScreenProps } from '@/shell/navigation/screenProps';

/** A keyword for the order list, with a history of its own. */
export function OrderSearchPage({ navigation, route }: StackScreenProps<'OrderSearchPage'>) {
  // Read once on mount, so later route changes do not replace the text or the handler. Without a
  // function as handler, a search simply goes back.
  const [start] = useState(() => {
    const p = (route.params ?? {}) as Record<string, unknown>;
    return {
      keyword: textOf(p.keyword),
      handler: typeof p.searchHandler === 'function' ? (p.searchHandler as (k: string) => void) : undefined,
    };
  });
  return (
    <KeywordSearchView
      historyKey={ORDER_SEARCH_HISTORY_KEY}
      placeholder="请输入订单号、车辆名称或商家名称"
      initialText={start.keyword}
      onBack={() => navigation.goBack()}
      onSearch={(keyword) => {
        start.handler?.(keyword);
        navigation.goBack();
      }}
    />
  );
}

export default OrderSearchPage;
