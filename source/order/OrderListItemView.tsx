/*
 * Shows one status tab of the order list as cards and runs the actions behind the card buttons.
 * usePagedList fetches pages through orderListRequest and pageOf, renderRow turns a row into a
 * card, and a button press goes through act to a request, a toast or another screen. What an
 * action learns about an order is kept in patched, which covers the loaded row until reload clears
 * it. Replies may arrive after the tab is gone, so reread, pay and afterSale check alive before
 * they touch state or navigate.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { CarItemView } from '@/components/CarItemView';
import type { LoadingInstance } from '@/components/Loading';
import { PagedList } from '@/components/PagedList';
import { pagedListEnds } from '@/components/search/carListRows';
import { Constant } from '@/shell/Constant';
import { textOf } from '@/shell/format';
import { wholeFen } from '@/shell/money';
import { getRequest, type HttpResult, isSuccess, postRequest, replyMessage } from '@/shell/HttpUtils';
import { HttpUrls } from '@/shell/HttpUrls';
import type { StackNavigation } from '@/shell/navigation/screenProps';
import { colors, space } from '@/shell/theme';
import { ToastToUser } from '@/shell/ToastToUser';
import { useAlive } from '@/shell/useAlive';
import { type Page, usePagedList } from '@/shell/usePagedList';
import { generatePaymentOrder, tradeOrderPaymentOrder } from '@/wallet/payment';
import { cardButtons, cardCarName, cardPrice, openStep, type StepAction } from './orderRules';
import {
  consultRequest,
  orderStatusText,
  type QuotationOrder,
  readQuotationOrder,
  roleOf,
  sideOf,
} from './record';
import { CHAT_DELAY_MS, NO_PAY_PAGE, ORDER_UNREADABLE } from './useOrderDetail';
import { useStepRunner } from './useStepRunner';

/**
 * Goes both into the request body and into usePagedList, so the server and the paging count pages
 * alike.
 */
export const PAGE_SIZE = 20;

export interface OrderListItemViewProps {
  navigation: StackNavigation;
  keyword?: string;
  /** The tab's status; absent for 全部. */
  orderStatus?: number;
  /**
   * The tab is the shown one when currentIndex equals index; a hidden tab stays mounted and holds
   * back keyword reloads.
   */
  currentIndex: number;
  index: number;
  /** The screen's loading overlay. */
  loading: { current: LoadingInstance | undefined };
}

interface Filter {
  keyword: string;
}

/**
 * Arrays and null also have typeof 'object', so both are ruled out before fields are read by name.
 */
const isRec = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** The body of one page of the tab. */
export function orderListRequest(
  pageNo: number,
  role: 1 | 2,
  orderStatus: number | undefined,
  keyword: string,
) {
  // Status 0 is sent as the list [0, 5, 6] with no orderStatus key, while an absent status becomes
  // orderStatus ''. The test for 0 has to be strict, since 0 and undefined mean different tabs. An
  // empty keyword leaves queryStr out altogether.
  return {
    pageNo,
    pageSize: PAGE_SIZE,
    role,
    ...(orderStatus === 0 ? { orderStatusList: [0, 5, 6] } : { orderStatus: orderStatus ?? '' }),
    ...(keyword ? { queryStr: keyword } : {}),
  };
}

/**
 * Rows that readQuotationOrder cannot read are dropped, and a reply without a resultList array
 * gives no rows. The total is the number of rows kept from this page, not of all orders in the
 * tab: 20 rows with one unreadable give 19.
 */
function pageOf(reply: HttpResult): Page<QuotationOrder> {
  const list = isRec(reply.data) && Array.isArray(reply.data.resultList) ? reply.data.resultList : [];
  const rows = list.map(readQuotationOrder).filter((o): o is QuotationOrder => !!o);
  return { rows, total: rows.length };
}

/** One status tab of the order list: its pages, its cards and the cards' actions. */
export function OrderListItemView({
  navigation,
  keyword = '',
  orderStatus,
  currentIndex,
  index,
  loading,
}: OrderListItemViewProps) {
  // Worked out once, on the first render, so role and card layout stay the same for as long as the
  // tab is mounted.
  const [side] = useState(() => sideOf(Constant.userInfo));
  const alive = useAlive();
  // The keyword of the latest load. It starts as the mounting keyword because the first page is
  // already requested with it.
  const loadedKeyword = useRef(keyword);
  const { run, busy } = useStepRunner(alive, loading);
  // Orders re-read or changed by an action, shown over the loaded page until the next reload.
  const [patched, setPatched] = useState<Record<string, QuotationOrder>>({});

  const list = usePagedList<QuotationOrder, Filter>({
    filter: { keyword },
    pageSize: PAGE_SIZE,
    // Role and status come from the component; the page number and the keyword come from the hook.
    request: async ({ pageNo, filter }) => {
      const reply = await postRequest(
        HttpUrls.getQuotationOrderList,
        orderListRequest(pageNo, roleOf(side), orderStatus, filter.keyword),
      );
      // A refused page ends the list as an empty one would; pull-to-refresh starts again.
      return isSuccess(reply) ? pageOf(reply) : { rows: [], total: 0 };
    },
  });
  const { refresh } = list;

  const reload = useCallback(
    (k?: string) => {
      // Patches go first: renderRow prefers a patch to the loaded row, so one left behind would
      // hide the reloaded order. The check is for undefined because '' is a real value here, the
      // one that clears the search.
      setPatched({});
      refresh(k === undefined ? undefined : { keyword: k });
    },
    [refresh],
  );

  // Only the current tab takes a new keyword; another takes it when it becomes current.
  useEffect(() => {
    // The ref is set before the reload, so coming back to the tab with the same keyword asks for
    // nothing. A keyword changed and changed back while the tab was hidden causes no request
    // either.
    if (currentIndex !== index || keyword === loadedKeyword.current) return;
    loadedKeyword.current = keyword;
    reload(keyword);
  }, [keyword, currentIndex, index, reload]);

  // A refused, unreadable or failed reply leaves the card as it was, without a toast. The updater
  // form of setPatched keeps patches of other orders that arrive in the meantime.
  const reread = (orderNo: string) =>
    getRequest(HttpUrls.getDetailsByOrderNo, { orderNo }).then(
      (reply) => {
        const fresh = isSuccess(reply) ? readQuotationOrder(reply.data) : undefined;
        if (alive.current && fresh) setPatched((p) => ({ ...p, [orderNo]: fresh }));
      },
      () => undefined,
    );

  const contact = (o: QuotationOrder) =>
    run(
      () => postRequest(HttpUrls.quotationConsult, consultRequest(o)),
      '',
      (reply) => {
        // A reply without a readable record gives '' as the group.
        const group = isRec(reply.data) ? textOf(reply.data.imGroupId) : '';
        alive.later(CHAT_DELAY_MS, () => navigation.navigate('MessageChat', { imGroupId: group }));
      },
      { refused: (reply) => ToastToUser(textOf(reply.msg)) },
    );

  const urge = (o: QuotationOrder) =>
    run(
      () => getRequest(HttpUrls.orderApplyDetection, { orderNo: o.orderNo }),
      '申请检测中...',
      (reply) => {
        const group = isRec(reply.data) ? textOf(reply.data.imConversationId) : '';
        // Builds on an existing patch before falling back to o, which was captured at the press
        // and may be older than a re-read. Setting applyDetection here drops the urge button
        // without asking the server again.
        setPatched((p) => ({ ...p, [o.orderNo]: { ...(p[o.orderNo] ?? o), applyDetection: 1 } }));
        navigation.navigate('MessageChat', { imGroupId: group, carId: textOf(o.carId) });
      },
    );

  // Two requests run in sequence, the order's details and then the payment order, and busy is held
  // across both. It is a ref, so a second tap is turned away at once, before any re-render.
  const pay = (o: QuotationOrder) => {
    if (busy.current) return;
    busy.current = true;
    loading.current?.show('加载中...');
    // busy is released even when the tab is gone; the overlay is hidden only while it is alive.
    const end = () => {
      busy.current = false;
      if (alive.current) loading.current?.hide();
    };
    getRequest(HttpUrls.getDetailsByOrderNo, { orderNo: o.orderNo }).then(
      (reply) => {
        // Leaving during the re-read stops here, before a payment order is generated.
        if (!alive.current) return end();
        const fresh = isSuccess(reply) ? readQuotationOrder(reply.data) : undefined;
        if (!fresh) {
          end();
          ToastToUser(replyMessage(reply));
          return;
        }
        // The amount comes from the order just read, not from the card, whose price may be out of
        // date. A price that is no whole number of fen, such as '23050000.5', ends in a toast
        // instead of a payment.
        const tradePrice = wholeFen(fresh.tradePrice);
        if (tradePrice === undefined) {
          end();
          ToastToUser(ORDER_UNREADABLE);
          return;
        }
        loading.current?.show('正在加载...');
        generatePaymentOrder(tradeOrderPaymentOrder(o.orderNo, tradePrice)).then((outcome) => {
          end();
          if (!alive.current) return;
          // A refusal shows its message, and other outcomes except 'generated' end silently. A
          // generated order still needs a channelResult, as that is the page to open.
          if (outcome.kind === 'refused') ToastToUser(outcome.message);
          if (outcome.kind !== 'generated') return;
          if (outcome.result.channelResult)
            navigation.navigate('WebView', { source: outcome.result.channelResult });
          else ToastToUser(NO_PAY_PAGE);
        });
      },
      (e: unknown) => {
        end();
        if (alive.current) ToastToUser(e instanceof Error ? e.message : String(e));
      },
    );
  };

  // A refusal, a missing number and a failed request all end the same way: nothing opens and
  // nothing is said.
  const afterSale = (o: QuotationOrder) =>
    getRequest(HttpUrls.getAfterSalesLastByOrderNo, { quotationOrderNo: o.orderNo }).then(
      (reply) => {
        const no = isSuccess(reply) && isRec(reply.data) ? textOf(reply.data.afterSalesNo) : '';
        if (alive.current && no) navigation.navigate('AfterSaleOrderDetail', { orderNo: no });
      },
      () => undefined,
    );

  const act = (o: QuotationOrder, action: StepAction) => {
    switch (action.kind) {
      case 'contact':
        return contact(o);
      case 'urge':
        return urge(o);
      case 'pay':
        return pay(o);
      case 'afterSale':
        return afterSale(o);
      case 'toast':
        return ToastToUser(action.text);
      case 'detail':
        return navigation.navigate('NormalOrderDetail', { orderNo: o.orderNo });
      // The value of action.reload becomes the name of the callback handed to openStep, for
      // example { submitHandler: … }. Other openings get an empty object and leave the card
      // untouched.
      case 'open':
        // A reported logistics submission or an ordered inspection re-reads the order instead of
        // guessing its flags.
        return openStep(
          navigation,
          action,
          action.reload === 'submitHandler' || action.reload === 'completion'
            ? { [action.reload]: () => void reread(o.orderNo) }
            : {},
        );
      default:
        return undefined;
    }
  };

  const renderRow = ({ item }: { item: QuotationOrder }) => {
    const o = patched[item.orderNo] ?? item;
    const seller = side === 'seller';
    // The card names the other side's company but one's own person: a seller sees the buyer's
    // merchant next to the seller's user name.
    const person = textOf(seller ? o.sellerUserName : o.buyerUserName);
    // Either button may be missing; its props are then left out rather than passed empty.
    const [contactButton, step] = cardButtons(o, side, Constant.userInfo ?? {});
    return (
      <CarItemView
        index={o.orderNo}
        companyName={textOf(seller ? o.buyerMerchantAbbreviation : o.sellerMerchantAbbreviation)}
        companyImg={textOf(seller ? o.buyerMerchantLogoPic : o.sellerMerchantLogoPic)}
        orderStatusText={orderStatusText(o.orderStatus)}
        showLine
        mainPic={textOf(o.mainPic)}
        carName={cardCarName(o.carName)}
        registerDate={textOf(o.registerDate)}
        mileage={o.mileage}
        cityName={textOf(o.sellerUserCityName)}
        priceText="成交价"
        listPrice={cardPrice(o)}
        employeeText={seller ? '销售：' : '收购：'}
        employeeName={person}
        onPress={() => navigation.navigate('NormalOrderDetail', { orderNo: o.orderNo })}
        {...(contactButton
          ? {
              consultOnlineBtn: () => act(o, contactButton.action),
              consultOnlineBtnText: contactButton.title,
              consultOnlineBtnW: 81,
              consultOnlineBtnSize: 13,
            }
          : {})}
        {...(step
          ? {
              myOfferPriceBtn: () => act(o, step.action),
              myOfferPriceBtnText: step.title,
              myOfferPriceBtnW: 81,
              myOfferPriceBtnSize: 13,
            }
          : {})}
      />
    );
  };

  // Pull-to-refresh is routed through reload so that it clears the patches too. extraData carries
  // patched because a patch changes what a row shows without changing the list's own rows.
  return (
    <PagedList
      style={styles.list}
      contentContainerStyle={styles.content}
      list={{ ...list, refresh: () => reload() }}
      keyExtractor={(item) => item.orderNo}
      renderItem={renderRow}
      extraData={patched}
      endThreshold={0.2}
      {...pagedListEnds(list)}
      testID={`order-list-${index}`}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.page },
  content: { padding: space.base },
});

export default OrderListItemView;
