import React from 'react';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { emit } from '@/shell/events';
import { KeywordSearchView } from './KeywordSearchView';
import type { SearchPageParams } from './params';
import { SEARCH_HISTORY_KEY } from './searchHistory';

export const DEFAULT_SEARCH_PLACEHOLDER = '请输入车辆名称或库存号';

/** The answer of the keyword screen, sent as `commonEvent`. */
export interface SearchResult {
  type: 'search';
  fromPage?: string;
  keyword: string;
}

function paramsOf(raw: unknown): SearchPageParams {
  const p = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  return {
    fromPage: typeof p.fromPage === 'string' ? p.fromPage : undefined,
    placeholder: typeof p.placeholder === 'string' ? p.placeholder : undefined,
  };
}

/** Asks for a keyword, keeps it in the shared history and hands it back to the asking list. */
export function SearchPage({ navigation, route }: StackScreenProps<'SearchPage'>) {
  const { fromPage, placeholder } = paramsOf(route.params);
  return (
    <KeywordSearchView
      historyKey={SEARCH_HISTORY_KEY}
      placeholder={placeholder || DEFAULT_SEARCH_PLACEHOLDER}
      onBack={() => navigation.goBack()}
      onSearch={(keyword) => {
        const result: SearchResult = { type: 'search', fromPage, keyword };
        emit('commonEvent', { ...result });
        navigation.goBack();
      }}
    />
  );
}

export default SearchPage;
