import { useCallback, useEffect, useRef, useState } from 'react';
import { type FinanceInfo, loadFinanceInfoList } from './bankAccounts';

/** The merchant's bank accounts, loaded on opening and on each reload; the newest load wins. */
export function useFinanceInfoList() {
  const [rows, setRows] = useState<FinanceInfo[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const generation = useRef(0);

  const reload = useCallback(() => {
    const gen = ++generation.current;
    setRows([]);
    setRefreshing(true);
    loadFinanceInfoList().then(
      (list) => {
        if (gen !== generation.current) return;
        setRows(list);
        setRefreshing(false);
      },
      () => gen === generation.current && setRefreshing(false),
    );
  }, []);

  useEffect(() => {
    reload();
    return () => {
      generation.current += 1;
    };
  }, [reload]);

  return { rows, refreshing, reload };
}
