import { useCallback, useRef, useState } from 'react';
import { usePagedList } from '@/shell/usePagedList';
import {
  fetchLedgerPage,
  LEDGER_PAGE_SIZE,
  type LedgerFilter,
  type LedgerKind,
  NO_FILTER,
  type TradePayLog,
  type TradeTypeOption,
  typeLabel,
} from './ledger';

/** A ledger's filters and pages: each choice reloads from page 1, and older answers are dropped. */
export function useLedger(kind: LedgerKind) {
  const filterRef = useRef<LedgerFilter>(NO_FILTER);
  const [filter, setFilter] = useState<LedgerFilter>(NO_FILTER);
  // The balance ledger starts on "全部类型"; the deposit ledger on "全部" until a row is chosen.
  const [label, setLabel] = useState(kind === 'fund' ? '全部类型' : '全部');
  const list = usePagedList<TradePayLog, LedgerFilter>({
    filter: NO_FILTER,
    pageSize: LEDGER_PAGE_SIZE,
    request: (query) => fetchLedgerPage(kind, query),
  });
  const { refresh } = list;

  const apply = useCallback(
    (change: Partial<LedgerFilter>) => {
      const next = { ...filterRef.current, ...change };
      filterRef.current = next;
      setFilter(next);
      refresh(next);
    },
    [refresh],
  );

  const chooseType = useCallback(
    (option: TradeTypeOption) => {
      setLabel(typeLabel(option));
      apply({ tradeType: option.code });
    },
    [apply],
  );

  const chooseMonth = useCallback((month: string) => apply({ orderDate: month }), [apply]);

  return { list, filter, label, chooseType, chooseMonth };
}
