/*
 * Shows one purchase request of the signed-in buyer above a paged list of matching cars. The two
 * are read independently: load fetches the request into item, while the paged list fetches cars by
 * the request's id. Changes of status and saves from the form run load again and leave the cars
 * alone. A deletion goes back and emits one save event per listening list. Since event handlers
 * outlive a render, they reach load through a ref.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppHeader } from '@/components/AppHeader';
import { CarItemView } from '@/components/CarItemView';
import { Loading, type LoadingInstance } from '@/components/Loading';
import { NoData } from '@/components/NoData';
import { PagedList } from '@/components/PagedList';
import { RefusedBlock } from '@/components/ScreenMain';
import { _renderFooter } from '@/components/search/carListRows';
import {
  buyerRowProps,
  detailParams,
  type QuotationCarRow,
  quotationCarRowOf,
} from '@/quotation/quotationCentre';
import { type Code, Constant, gREM } from '@/shell/Constant';
import { emit, on } from '@/shell/events';
import { getRequest, isSuccess, postRequest, type HttpResult } from '@/shell/HttpUtils';
import { HttpUrls } from '@/shell/HttpUrls';
import { log } from '@/shell/log';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { colors, space } from '@/shell/theme';
import { type Page, usePagedList } from '@/shell/usePagedList';
import { useAlive } from '@/shell/useAlive';
import { useFirstRead } from '@/shell/useFirstRead';
import { type CarPurchase, readCarPurchase } from './carPurchase';
import { isRecord } from './records';
import { SectionDivider } from './purchaseParts';
import { SeekItemView } from './SeekItemView';
import { useOwnerActions } from './useOwnerActions';

/**
 * Sent to the form as fromPage and compared when the save event returns, so both uses must keep
 * the same value.
 */
const ROUTE = 'SeekingDetailPage';
const PAGE_SIZE = 50;
/** The matched cars end on a page of fewer than 20 rows, whatever the page size. */
const FULL_PAGE = 20;

/** The lists that show the user's own requests and reload when one is deleted here. */
export const DELETION_LISTENERS = ['BuyerDetailPage', 'SeekingListPage'] as const;

/**
 * The id goes out as carPurchaseId, which limits the search to cars matched to this request.
 */
export const matchedCarsBody = (id: Code, pageNo: number, pageSize: number) => ({
  pageNo,
  pageSize,
  carPurchaseId: id,
});

/** One answered page of matched cars; undefined when refused. */
export function readMatchedCars(reply: HttpResult): Page<QuotationCarRow> | undefined {
  if (!isSuccess(reply)) return undefined;
  // A successful reply without a usable object or list becomes an empty page, not a refusal.
  const data = isRecord(reply.data) ? reply.data : {};
  const list = Array.isArray(data.resultList) ? data.resultList : [];
  // Entries that cannot be read as a car are dropped before the rows are counted.
  const rows = list.map(quotationCarRowOf).filter((r): r is QuotationCarRow => !!r);
  // A missing, zero or non-numeric total falls back to the rows on this page: 20 rows without a
  // totalSize give a total of 20.
  return { rows, total: Number(data.totalSize) || rows.length };
}

/** The signed-in buyer's own request, its owner actions and the cars matched to it. */
export function SeekingDetailPage({ navigation, route }: StackScreenProps<'SeekingDetailPage'>) {
  const id = route.params?.id;
  const routeCount = route.params?.carMatchCount;
  const buyerId = Constant.userInfo?.buyerId;
  const isFranchisee = Constant.userInfo?.isFranchisee;
  const alive = useAlive();
  // The matched cars do not hang on the request's read: a refused one leaves its card's place saying why.
  const { answered, blockRefusal } = useFirstRead({ block: true });
  const loading = useRef<LoadingInstance | undefined>(undefined);
  // Stays undefined until a read succeeds; the header then shows the refusal block in the card's
  // place.
  const [item, setItem] = useState<CarPurchase | undefined>(undefined);

  const list = usePagedList<QuotationCarRow, undefined>({
    filter: undefined,
    pageSize: PAGE_SIZE,
    // Asked for 50, a page of 20 rows keeps the list going and one of 19 ends it. Comparing with
    // PAGE_SIZE instead would stop after the page of 20. The count is taken after unreadable rows
    // were removed.
    isEnd: (page) => page.rows.length < FULL_PAGE,
    request: ({ pageNo, pageSize }) =>
      postRequest(HttpUrls.carPurchaseSearchCars, matchedCarsBody(id ?? 0, pageNo, pageSize)).then(
        readMatchedCars,
      ),
  });

  // Reads the request again and replaces the card. A refused, unreadable or failed read leaves the
  // item already shown untouched, and the loading view is hidden in all cases.
  const load = () => {
    loading.current?.show();
    getRequest(HttpUrls.getCarPurchaseDetail, { id })
      .then((reply) => {
        // The mounted check comes first, so a reply that arrives after the page has closed is not
        // processed further.
        if (!alive.current || !answered(reply)) return;
        const read = readCarPurchase(reply.data);
        // The count the opening card showed stands, whatever the server counts now; opened
        // without a card (a link), the server's own count.
        if (read) setItem({ ...read, carMatchCount: routeCount ?? read.carMatchCount ?? 0 });
      })
      .catch((e) => log.info('purchase request failed', String(e)))
      .finally(() => loading.current?.hide());
  };
  const loadRef = useRef(load);
  // Refreshed on each render so that the listener, registered once, calls the load that sees the
  // current id and route count.
  loadRef.current = load;

  useEffect(() => {
    // Several pages share this event, and this page itself emits it for others after a deletion;
    // the comparison lets through just the saves addressed here.
    const sub = on('ApplyCarFormPageSave', (p) => {
      if (p?.fromPage === ROUTE) loadRef.current();
    });
    loadRef.current();
    return () => sub.remove();
  }, []);

  // Runs with the name of the owner action. Anything but a deletion leaves the request in
  // existence, so it is read again; after a deletion there is nothing left to read.
  const owner = useOwnerActions((op) => {
    if (op !== 'delete') {
      loadRef.current();
      return;
    }
    navigation.goBack();
    // One event per list, because each listener reacts to its own name in fromPage.
    DELETION_LISTENERS.forEach((fromPage) => emit('ApplyCarFormPageSave', { fromPage }));
  });

  // Handed to the list as its header, so the card scrolls with the cars and the divider stays
  // visible even when no request or no car is shown.
  const header = (
    <View>
      {item ? (
        <SeekItemView
          item={item}
          buyerId={buyerId}
          isFranchisee={isFranchisee}
          navigation={navigation}
          isDetail
          onPressUpDown={() => owner.askUpDown(item)}
          onPressEdit={() => navigation.navigate('ApplyCarFormPage', { id: item.id, fromPage: ROUTE })}
          onPressDel={() => owner.askDelete(item)}
        />
      ) : (
        <RefusedBlock message={blockRefusal} />
      )}
      <SectionDivider title="匹配车源" />
    </View>
  );

  // The empty view waits until the list is neither refreshing nor in footer state 2. The owner
  // dialog and the loading view sit outside the list, so scrolling does not move them.
  return (
    <View style={styles.page}>
      <AppHeader navigation={navigation} Title="我的求购详情" hideSepLine />
      <PagedList
        list={list}
        endThreshold={0.01}
        keyExtractor={(r) => String(r.carId)}
        renderItem={({ item: row }) => (
          <View style={styles.row}>
            <CarItemView
              {...buyerRowProps(row)}
              quotationProgressStatus={row.quotationProgressStatus}
              isFranchisee={isFranchisee}
              index={row.carId}
              onPress={() => navigation.navigate('CarOfferPriceDetailPage', detailParams(row))}
            />
          </View>
        )}
        ListHeaderComponent={header}
        ListEmptyComponent={
          list.refreshing || list.showFoot === 2 ? null : (
            <NoData Desc="暂无推荐数据" style={{ marginTop: gREM(10) }} />
          )
        }
        ListFooterComponent={_renderFooter(list.showFoot, list.rows.length)}
        testID="seek-detail-list"
      />
      {owner.dialog}
      <Loading onRef={(l) => (loading.current = l)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  row: { paddingHorizontal: space.base },
});

export default SeekingDetailPage;
