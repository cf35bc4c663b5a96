import { useCallback, useState } from 'react';
import { isSuccess, postRequest } from '@/shell/HttpUtils';
import { HttpUrls } from '@/shell/HttpUrls';
import { log } from '@/shell/log';
import { getUserNoViewCarCount } from '@/shell/mainTabLoads';
import { briefCounts, noReadOf, type MessageCounters } from './messageTabRules';

const quiet = (what: string) => (e: unknown) => log.info(`${what} failed`, String(e));

/**
 * The message tab's counters: the two system rows' badges and latest items, and the unviewed
 * purchase requests. Each takes its last code-0 reply; failures keep the previous values.
 */
export function useMessageCounters() {
  const [counters, setCounters] = useState<MessageCounters>({ notices: 0, todos: 0 });
  const reload = useCallback(() => {
    void getUserNoViewCarCount(() => undefined);
    postRequest(HttpUrls.getNoReadMsg, {}).then((reply) => {
      if (isSuccess(reply)) setCounters((c) => ({ ...c, ...noReadOf(reply.data) }));
    }, quiet('latest unread notices'));
    postRequest(HttpUrls.messageGetBrief, {}).then((reply) => {
      if (isSuccess(reply)) setCounters((c) => ({ ...c, ...briefCounts(reply.data) }));
    }, quiet('message brief'));
  }, []);
  return { counters, reload };
}
