/*
 * Shows one purchase request as the header card of a paged list of requests recommended beside it.
 * The list does not load by itself: load fetches the detail, and only an accepted answer sets the
 * card and refreshes the list with that request's id. This runs once on mount from the route
 * parameters and again for each tap on another buyer's row, within the same screen. Owner
 * operations and the form's save event reload only the list.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppHeader } from '@/components/AppHeader';
import { Loading, type LoadingInstance } from '@/components/Loading';
import { NoData } from '@/components/NoData';
import { PagedList } from '@/components/PagedList';
import { _renderFooter } from '@/components/search/carListRows';
import { type Code, Constant, gREM, sameCode } from '@/shell/Constant';
import { on } from '@/shell/events';
import { getRequest, postRequest } from '@/shell/HttpUtils';
import { HttpUrls } from '@/shell/HttpUrls';
import { log } from '@/shell/log';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { colors } from '@/shell/theme';
import { usePagedList } from '@/shell/usePagedList';
import { useFirstRead } from '@/shell/useFirstRead';
import { type CarPurchase, readCarPurchase, readPurchasePage } from './carPurchase';
import { above0 } from './records';
import { SectionDivider } from './purchaseParts';
import { SeekItemView } from './SeekItemView';
import { useOwnerActions } from './useOwnerActions';

const PAGE_SIZE = 20;
/**
 * Sent to the form as fromPage and compared when the save event comes back, so both sides must use
 * the same string.
 */
const ROUTE = 'SeekingInfoPage';

/** The body of one page of the requests recommended beside a request, newest first. */
export const otherPageBody = (id: Code, pageNo: number, pageSize: number) => ({
  pageNo,
  pageSize,
  id,
  optionShowCarNum: 1,
  orderColumns: [{ column: 'up_time', orderAsc: false }],
});

/**
 * Another buyer's request with the requests recommended beside it. A tapped request of another
 * buyer replaces the shown one in place; the user's own leads to its own detail.
 */
export function SeekingInfoPage({ navigation, route }: StackScreenProps<'SeekingInfoPage'>) {
  const buyerId = Constant.userInfo?.buyerId;
  const isFranchisee = Constant.userInfo?.isFranchisee;
  const loading = useRef<LoadingInstance | undefined>(undefined);
  // Undefined until the first accepted detail; until then the header has no card and the empty
  // note is held back.
  const [shown, setShown] = useState<CarPurchase | undefined>(undefined);
  // Only the latest request load may show its answer.
  const loadSeq = useRef(0);
  // Once a request is shown, a refused reload keeps it without a word.
  const { answered } = useFirstRead({ quietOnceShown: true });

  const list = usePagedList<CarPurchase, Code | undefined>({
    filter: undefined,
    pageSize: PAGE_SIZE,
    firstLoad: 'none',
    // An undefined filter means no request has been accepted yet. A refresh at that moment gets an
    // empty page and sends no call without an id.
    request: ({ pageNo, pageSize, filter }) =>
      filter === undefined
        ? Promise.resolve({ rows: [], total: 0 })
        : postRequest(HttpUrls.carPurchaseOtherPage, otherPageBody(filter, pageNo, pageSize)).then(
            readPurchasePage,
          ),
  });
  // Promise handlers and the mount effect outlive the render that created them. Through the ref
  // they reach the list of the latest render instead of the one they closed over.
  const listRef = useRef(list);
  listRef.current = list;
  // The user's own rows among the recommendations: the purchase centre's owner operations.
  const owner = useOwnerActions(() => listRef.current.refresh());

  const load = (id: Code, carMatchCount: number) => {
    // Opening takes 1, a tap 2, a quick second tap 3. If the answer for 2 arrives last, it differs
    // from 3 and changes nothing.
    const seq = ++loadSeq.current;
    loading.current?.show();
    getRequest(HttpUrls.getCarPurchaseDetail, { id })
      .then((reply) => {
        // The sequence is compared first, so an outdated reply does not even reach answered.
        if (seq !== loadSeq.current || !answered(reply)) return;
        const item = readCarPurchase(reply.data);
        if (!item) return;
        // The opener's count wins over the server's: a route count of 3 stays 3 when the reply
        // says 9.
        setShown({ ...item, carMatchCount });
        listRef.current.refresh(item.id);
      })
      .catch((e) => log.info('purchase request failed', String(e)))
      .finally(() => {
        // An overtaken load must not hide the overlay that the newer one still needs.
        if (seq === loadSeq.current) loading.current?.hide();
      });
  };
  const loadRef = useRef(load);
  loadRef.current = load;

  const routeId = route.params?.id;
  // A route without a count shows 0, not the count from the reply.
  const routeCount = route.params?.carMatchCount ?? 0;
  useEffect(() => {
    if (routeId !== undefined) loadRef.current(routeId, routeCount);
    const saved = on('ApplyCarFormPageSave', (p) => {
      if (p?.fromPage === ROUTE) listRef.current.refresh();
    });
    return () => saved.remove();
    // Opened once per screen; requests walked to are loaded by their taps.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const tapRow = (row: CarPurchase) => {
    // The user's buyer id is tested before it is compared. If that test fails, the row counts as
    // another buyer's and is loaded in place.
    if (above0(buyerId) && sameCode(row.buyerId, buyerId as Code)) {
      navigation.navigate('SeekingDetailPage', { id: row.id, carMatchCount: row.carMatchCount });
    } else {
      load(row.id, row.carMatchCount ?? 0);
    }
  };

  const header = (
    <View>
      {shown ? (
        <SeekItemView
          item={shown}
          buyerId={buyerId}
          isFranchisee={isFranchisee}
          navigation={navigation}
          isDetail
        />
      ) : null}
      <SectionDivider title="求购推荐" />
    </View>
  );

  // The key joins id and index, so an id repeated on a later page still gets a distinct key. The
  // empty note waits until a request is shown and the list is not refreshing, so it does not flash
  // during opening.
  return (
    <View style={styles.page}>
      <AppHeader navigation={navigation} Title="求购详情" />
      <PagedList
        list={list}
        endThreshold={0.3}
        keyExtractor={(r, i) => `${String(r.id)}-${i}`}
        renderItem={({ item }) => (
          <SeekItemView
            item={item}
            buyerId={buyerId}
            isFranchisee={isFranchisee}
            navigation={navigation}
            onPress={() => tapRow(item)}
            onPressDel={() => owner.askDelete(item)}
            onPressUpDown={() => owner.askUpDown(item)}
            onPressEdit={() => navigation.navigate('ApplyCarFormPage', { id: item.id, fromPage: ROUTE })}
          />
        )}
        ListHeaderComponent={header}
        ListEmptyComponent={
          list.refreshing || list.showFoot === 2 || !shown ? null : (
            <NoData Desc="暂无推荐数据" style={{ marginTop: gREM(10) }} />
          )
        }
        ListFooterComponent={_renderFooter(list.showFoot, list.rows.length)}
        testID="seek-info-list"
      />
      {owner.dialog}
      <Loading onRef={(l) => (loading.current = l)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
});

export default SeekingInfoPage;
