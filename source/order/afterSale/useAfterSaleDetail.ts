// The after-sale detail's loads, countdowns and requests. The screen renders and navigates.
import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import type { LoadingInstance } from '@/components/Loading';
import { type LogisticsOrder, readLogisticsOrder } from '@/logistics/record';
import { sameCode } from '@/shell/Constant';
import { on } from '@/shell/events';
import { textOf } from '@/shell/format';
import { wholeFen } from '@/shell/money';
import { getRequest, type HttpResult, isSuccess, postRequest, replyMessage } from '@/shell/HttpUtils';
import { HttpUrls } from '@/shell/HttpUrls';
import { ToastToUser } from '@/shell/ToastToUser';
import { useAlive } from '@/shell/useAlive';
import { useFirstRead } from '@/shell/useFirstRead';
import {
  type AfterSalesOrder,
  type CountdownName,
  type Countdowns,
  NO_COUNTDOWNS,
  startingCountdowns,
} from './afterSaleRules';
import { afterSalePaymentOrder, generatePaymentOrder } from '@/wallet/payment';
import { ORDER_UNREADABLE } from '../useOrderDetail';

/**
 * Each tick takes exactly one unit off a countdown, so the starting values are read as seconds: a
 * start of 90 reaches 0 after 90 ticks.
 */
const TICK_MS = 1000;

/**
 * Arrays and null also have the type `object`, so both are ruled out before a field of a reply is
 * read.
 */
const isRec = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** Six countdowns, each with at most one running timer; a restart stops them all first. */
export function useCountdowns() {
  const [values, setValues] = useState<Countdowns>(NO_COUNTDOWNS);
  // Holds the running timers by name. It is a ref because starting or ending a timer needs no
  // render of its own; a countdown that reaches 0 takes its entry out.
  const timers = useRef(new Map<CountdownName, ReturnType<typeof setInterval>>());

  // The empty dependency list keeps this function the same between renders. The effect below
  // therefore runs its cleanup at unmount and not after each render, which would kill running
  // countdowns.
  const stopAll = useCallback(() => {
    timers.current.forEach(clearInterval);
    timers.current.clear();
  }, []);
  useEffect(() => stopAll, [stopAll]);

  const restart = useCallback(
    (record: AfterSalesOrder) => {
      // Must come before the new timers are set: an old interval would go on writing its outdated
      // `left` over the new value, and `set` would replace the handle needed to clear it.
      stopAll();
      const start = startingCountdowns(record);
      setValues(start);
      for (const name of Object.keys(start) as CountdownName[]) {
        // Each name has its own `left`, kept by its timer's closure. A start of 2 shows 2, then 1,
        // then 0, where the timer clears itself; a start of 0 or below gets no timer.
        let left = start[name];
        if (left <= 0) continue;
        const timer = setInterval(() => {
          left = Math.max(0, left - 1);
          if (left === 0) {
            clearInterval(timer);
            timers.current.delete(name);
          }
          // Up to six timers write into one object, so each merges its own name into the newest
          // state; spreading a captured `values` would undo the ticks of the others.
          setValues((v) => ({ ...v, [name]: left }));
        }, TICK_MS);
        timers.current.set(name, timer);
      }
    },
    [stopAll],
  );
  return { values, restart };
}

/** The toast of a refused action: `msg`, else the reply's status text. */
const refusal = (reply: HttpResult) => ToastToUser(replyMessage(reply));

/**
 * Loads one after-sale and offers its actions. A record must arrive before the last refusal and
 * the logistics order are asked for, since their numbers come from it. The four steps run through
 * `change` and end in a reload; the requests that lead elsewhere resolve to a value for the caller
 * to use. The caller owns the overlay and passes it as a ref.
 */
export function useAfterSaleDetail(afterSalesNo: string, overlay: RefObject<LoadingInstance | undefined>) {
  const [record, setRecord] = useState<AfterSalesOrder | undefined>(undefined);
  const [transport, setTransport] = useState<LogisticsOrder | undefined>(undefined);
  const [intervention, setIntervention] = useState(false);
  const { values: countdowns, restart } = useCountdowns();
  const alive = useAlive();
  // Once a record is shown, a refused reload keeps it without a word.
  const { answered } = useFirstRead({ quietOnceShown: true });
  // Loads may overlap: only the latest one's answers apply.
  const latest = useRef(0);
  // Accept, refuse, revoke and the returned car's receipt: one request at a time.
  const busy = useRef(false);
  // The same record as the state, readable at call time by `payRefund` and `consult` whichever
  // render created them.
  const recordRef = useRef<AfterSalesOrder | undefined>(undefined);

  const load = useCallback(() => {
    // With loads 1 and 2 in flight, `latest` is 2, so answers belonging to load 1 fail
    // `current()`, including those of its follow-up reads.
    const seq = ++latest.current;
    const current = () => alive.current && seq === latest.current;
    getRequest(HttpUrls.getByAfterSalesByNo, { afterSalesNo }).then(
      (reply) => {
        if (!alive.current) return;
        // Hidden before the `current()` test, so an outdated reply still takes the overlay down.
        overlay.current?.hide();
        if (!current() || !answered(reply) || !isRec(reply.data)) return;
        const loaded = reply.data as AfterSalesOrder;
        recordRef.current = loaded;
        setRecord(loaded);
        // This read is a side matter: a refused or failed answer leaves the flag as it was and
        // shows no toast.
        getRequest(HttpUrls.getAfterSalesLastByOrderNo, {
          quotationOrderNo: textOf(loaded.quotationOrderNo),
        }).then(
          (last) => {
            if (current() && isSuccess(last) && isRec(last.data) && sameCode(last.data.lastRefuse, 1))
              setIntervention(true);
          },
          () => undefined,
        );
        const logisticsNo = textOf(loaded.logisticsNo);
        // Without a logistics number there is nothing to ask for. A refusal is toasted, while an
        // unreadable answer leaves the transport as it stands.
        if (logisticsNo) {
          getRequest(HttpUrls.getByLogisticsNo, { logisticsNo }).then(
            (answer) => {
              if (!current()) return;
              if (!isSuccess(answer)) refusal(answer);
              else {
                const read = readLogisticsOrder(answer.data);
                if (read) setTransport(read);
              }
            },
            () => undefined,
          );
        }
        // Does not wait for the two reads above; the countdowns need nothing but the record.
        restart(loaded);
      },
      () => {
        if (alive.current) overlay.current?.hide();
      },
    );
  }, [afterSalesNo, alive, answered, restart, overlay]);

  useEffect(() => {
    // `load` hides the overlay but doesn't show it, so reloads from the events below or from
    // `change` run without one.
    overlay.current?.show();
    load();
    const subs = [on('refreshAfterOrderDetail', load), on('paySuccess', load)];
    return () => subs.forEach((s) => s.remove());
    // Opened once; the loads read the fixed after-sales number.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** A step that changes the after-sale: its toast and a reload on success, `msg` otherwise. */
  const change = useCallback(
    (send: () => Promise<HttpResult>, success: string) => {
      // A ref changes at once, so a second tap before the next render is dropped too; state would
      // still read false there.
      if (busy.current) return;
      busy.current = true;
      send().then(
        (reply) => {
          // Released ahead of the early returns, so a refusal leaves the buttons usable.
          busy.current = false;
          if (!alive.current) return;
          if (!isSuccess(reply)) {
            refusal(reply);
            return;
          }
          ToastToUser(success);
          load();
        },
        () => {
          busy.current = false;
        },
      );
    },
    [alive, load],
  );

  // Passed as a function so that the request isn't sent until `change` has checked `busy`.
  const agree = () =>
    change(() => postRequest(HttpUrls.agreeAfterSales, { afterSalesNo }), '同意售后申请成功');
  const refuse = (refuseReason: number) =>
    change(() => postRequest(HttpUrls.refuseAfterSales, { afterSalesNo, refuseReason }), '拒绝售后申请成功');
  const revoke = () => change(() => postRequest(HttpUrls.revokeAfterSales, { afterSalesNo }), '撤销售后成功');
  const confirmCarReceipt = () =>
    change(() => postRequest(HttpUrls.afterSaleConfirmReceipt, { afterSalesNo }), '确认收货成功');

  /** A request under the overlay; resolves to the reply, or undefined on a transport failure. */
  const withOverlay = useCallback(
    async (send: () => Promise<HttpResult>): Promise<HttpResult | undefined> => {
      overlay.current?.show();
      try {
        const reply = await send();
        // A reply that arrives after the screen is gone counts as no reply, which keeps callers
        // from showing a toast for it.
        return alive.current ? reply : undefined;
      } catch {
        return undefined;
      } finally {
        if (alive.current) overlay.current?.hide();
      }
    },
    [alive, overlay],
  );

  const intervene = async () => {
    const reply = await withOverlay(() => getRequest(HttpUrls.applyPlatformProcessing, { afterSalesNo }));
    if (!reply) return;
    ToastToUser(isSuccess(reply) ? '平台介入成功' : replyMessage(reply));
  };

  /** The refund's pay page address, once the payment order exists. */
  const payRefund = async (): Promise<string | undefined> => {
    // The record's own amount, untouched: the server checks it against the after-sale.
    const refundAmount = wholeFen(recordRef.current?.refundAmount);
    // An amount that `wholeFen` can't read stops here, before a payment order is generated.
    if (refundAmount === undefined) {
      ToastToUser(ORDER_UNREADABLE);
      return undefined;
    }
    overlay.current?.show();
    const outcome = await generatePaymentOrder(afterSalePaymentOrder(afterSalesNo, refundAmount));
    if (!alive.current) return undefined;
    overlay.current?.hide();
    if (outcome.kind === 'refused') ToastToUser(outcome.message);
    // An empty `channelResult` becomes undefined, so the caller has a single value to test for "no
    // page to open".
    return outcome.kind === 'generated' ? outcome.result.channelResult || undefined : undefined;
  };

  /** The chat group of the car between the two merchants. */
  const consult = async (): Promise<string | undefined> => {
    // With no record loaded the four ids are undefined, and the request is still sent.
    const r = recordRef.current ?? {};
    const reply = await withOverlay(() =>
      postRequest(HttpUrls.quotationConsult, {
        carId: r.carId,
        buyerMerchantId: r.buyerMerchantId,
        sellerMerchantId: r.sellerMerchantId,
        buyerUserId: r.buyerUserId,
      }),
    );
    if (!reply) return undefined;
    if (!isSuccess(reply)) {
      ToastToUser(textOf(reply.msg));
      return undefined;
    }
    // An empty string means the request succeeded without a readable group, whereas undefined
    // means it failed or was refused.
    return isRec(reply.data) ? textOf(reply.data.imGroupId) : '';
  };

  return {
    record,
    transport,
    intervention,
    countdowns,
    load,
    agree,
    refuse,
    revoke,
    confirmCarReceipt,
    intervene,
    payRefund,
    consult,
  };
}
