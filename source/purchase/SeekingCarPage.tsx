/*
 * Lists the seller's cars that suit a purchase request and lets the seller recommend one to the
 * buyer. The parameters decide the search body and whether a buyer is known; without one the list
 * still loads but offers no recommendation. A recommendation first asks for a consultation, then
 * records it on the request, then opens the chat after a short delay. A ref blocks further
 * recommendations during that sequence and is released on both the chat and the failure path. The
 * count above the list is kept apart from the list's own total, as a later page may come without
 * one.
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AsyncImage } from '@/components/AsyncImage';
import { Header } from '@/components/Header';
import { IconButton } from '@/components/IconButton';
import { Loading, type LoadingInstance } from '@/components/Loading';
import { NoData } from '@/components/NoData';
import { PagedList } from '@/components/PagedList';
import { _renderFooter } from '@/components/search/carListRows';
import { quotationApi } from '@/quotation/quotationApi';
import { consultAnswerOf } from '@/quotation/QuotationRecord';
import { NOT_FOLLOW_UP_TEXT, refusesFollowUp } from '@/quotation/quotationRules';
import { Constant, gREM } from '@/shell/Constant';
import { getImgUrl } from '@/shell/format';
import { isSuccess, postRequest, replyMessage } from '@/shell/HttpUtils';
import { HttpUrls } from '@/shell/HttpUrls';
import { log } from '@/shell/log';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { getPerm, PermissionType } from '@/shell/PermissionType';
import { colors, fontSize, space } from '@/shell/theme';
import { ToastToUser } from '@/shell/ToastToUser';
import { useAlive } from '@/shell/useAlive';
import { usePagedList } from '@/shell/usePagedList';
import defaultCar from '@/image/comm/icon_car_default.png';
import { AddIcon } from './purchaseIcons';
import {
  consultBody,
  hasBuyer,
  KEEP_TOTAL,
  PAGE_SIZE,
  priceLineOf,
  readSeekingCars,
  searchBody,
  type SeekingCar,
  showsRecommend,
  subLineOf,
} from './seekingCar';

/**
 * The wait between an accepted consultation and the move to the chat. The recommend guard stays
 * closed for this time as well.
 */
const CHAT_DELAY_MS = 500;
export const NO_BUYER_TEXT = '未指定买手，暂不能推荐车源';

/** The seller's own cars for a buyer's request (or the buyer in general), each recommendable once. */
export function SeekingCarPage({ navigation, route }: StackScreenProps<'SeekingCarPage'>) {
  const params = route.params;
  const alive = useAlive();
  // The user and the add permission are read into refs and kept from the first render, so signing
  // in as someone else takes effect on the next mount.
  const user = useRef(Constant.userInfo ?? {}).current;
  const addCarPerm = useRef(getPerm(PermissionType.Permission_EnableAddCar) !== 0).current;
  const loading = useRef<LoadingInstance | undefined>(undefined);
  // From a tap until the chat opens (or the consultation fails), nothing else is recommended.
  const consulting = useRef(false);
  // Gates the button, the notice and consultOnline alike, so the three cannot disagree about
  // whether a buyer exists.
  const buyerKnown = hasBuyer(params);

  const list = usePagedList<SeekingCar, undefined>({
    filter: undefined,
    pageSize: PAGE_SIZE,
    // The page number goes to the reader as well as to the request, because an empty first page
    // and an empty later page mean different counts.
    request: ({ pageNo }) =>
      postRequest(HttpUrls.carPurchaseSearchCars, searchBody(params, user.merchantId, pageNo)).then((reply) =>
        readSeekingCars(reply, pageNo),
      ),
  });
  // KEEP_TOTAL marks a load that says nothing new about the count. If page 1 gives 20 and page 2
  // gives the marker, 20 stays on screen; a refresh that gives 0 replaces it. The ref is written
  // during render, so the same render already shows the new number.
  const shownTotal = useRef(0);
  if (list.total !== KEEP_TOTAL) shownTotal.current = list.total;

  // Runs one recommendation from the tap to the chat. Each early return below leaves opensChat
  // false, so the finally block reopens the guard; the successful path hands that duty to the
  // timer.
  const consultOnline = async (car: SeekingCar) => {
    // A ref is used because it changes at once: a second tap that arrives before a render would
    // still see an old state value.
    if (consulting.current || !buyerKnown) return;
    consulting.current = true;
    loading.current?.show();
    let opensChat = false;
    try {
      const reply = await quotationApi.quotationConsult(consultBody(car, params, user));
      // Hidden before the reply is judged, so that a toast or the chat does not appear under the
      // loading view.
      loading.current?.hide();
      if (!isSuccess(reply)) {
        ToastToUser(replyMessage(reply));
        return;
      }
      const answer = consultAnswerOf(reply.data);
      // A successful reply that yields no consultation stops here without a message, and the user
      // can tap again.
      if (!answer) return;
      // The card's button reflects the follow-up person at the time of the search. The answer may
      // name someone else by now, so the rule is applied again before anything is recorded.
      if (refusesFollowUp(answer, user)) {
        ToastToUser(NOT_FOLLOW_UP_TEXT);
        return;
      }
      // Not awaited: the chat opens whether or not the record succeeds, and a rejected call is
      // just logged. An empty group id is sent as null here, while the chat receives it as
      // answered.
      postRequest(HttpUrls.addImInfo, {
        carPurchaseId: params?.id,
        imGroupId: answer.imGroupId || null,
        carId: car.carId,
      }).catch((e) => log.info('consultation not recorded on the request', String(e)));
      // Must be set before control reaches finally, or the guard would reopen during the delay and
      // a second tap could start another consultation.
      opensChat = true;
      alive.later(CHAT_DELAY_MS, () => {
        // Reopened just before navigating, so the seller can recommend again after coming back
        // from the chat.
        consulting.current = false;
        navigation.navigate('MessageChat', {
          imGroupId: answer.imGroupId,
          carId: car.carId,
          carPurchaseId: params?.id,
          quotationRecordId: answer.quotationRecordId,
        });
      });
    } catch (e) {
      log.info('consultation failed', String(e));
      // A rejected request skips the hide after the await, so the loading view is closed here too.
      loading.current?.hide();
    } finally {
      // Covers refusals, unusable answers and exceptions in one place.
      if (!opensChat) consulting.current = false;
    }
  };

  // The button needs both a known buyer and a car this user may recommend; the price line takes
  // most of the row and keeps its place when the button is absent.
  const renderCar = ({ item: car }: { item: SeekingCar }) => (
    <View style={styles.card} testID={`seek-car-item-${String(car.carId)}`}>
      <AsyncImage
        source={{ uri: getImgUrl(car.mainPic) }}
        defaultSource={defaultCar}
        style={styles.picture}
      />
      <View style={styles.facts}>
        <Text style={styles.name} numberOfLines={2}>{`${car.seriesName} ${car.speciesName}`}</Text>
        <Text style={styles.sub}>{subLineOf(car)}</Text>
        <Text style={styles.sub}>{`收购员: ${car.purchaserName}`}</Text>
        <View style={styles.last}>
          <Text style={styles.price} numberOfLines={1}>
            {priceLineOf(car, user.isFranchisee)}
          </Text>
          {buyerKnown && showsRecommend(car, user) ? (
            <Pressable
              style={styles.recommend}
              onPress={() => void consultOnline(car)}
              accessibilityRole="button"
              testID={`seek-car-recommend-${String(car.carId)}`}
            >
              <Text style={styles.recommendText}>推荐该车源</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );

  // The empty view is held back while the list refreshes or its footer state is 2, so 暂无数据 does
  // not flash before an answer. The add button passes this page's name as backPage, so the publish
  // flow can return here, and then there may be no buyer parameters.
  return (
    <View style={styles.page}>
      <Header
        navigation={navigation}
        Title="选车推荐"
        RightButton={
          addCarPerm
            ? () => (
                <IconButton
                  label="添加车辆"
                  onPress={() => navigation.navigate('PublishCarPage', { backPage: 'SeekingCarPage' })}
                  testID="seek-car-add"
                >
                  <AddIcon />
                </IconButton>
              )
            : undefined
        }
      />
      <Text style={styles.count} testID="seek-car-count">
        共找到<Text style={styles.number}>{shownTotal.current}</Text>辆
      </Text>
      {buyerKnown ? null : (
        <Text style={styles.noBuyer} testID="seek-car-no-buyer">
          {NO_BUYER_TEXT}
        </Text>
      )}
      <PagedList
        list={list}
        endThreshold={0.2}
        keyExtractor={(car) => String(car.carId)}
        renderItem={renderCar}
        ListEmptyComponent={
          list.refreshing || list.showFoot === 2 ? null : (
            <NoData Desc="暂无数据" style={{ marginTop: gREM(100) }} />
          )
        }
        ListFooterComponent={_renderFooter(list.showFoot, list.rows.length)}
        testID="seek-car-list"
      />
      <Loading onRef={(l) => (loading.current = l)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  count: {
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
    fontSize: fontSize.md,
    color: colors.textSecondary,
  },
  number: { color: colors.primary },
  noBuyer: {
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
    fontSize: fontSize.md,
    color: colors.notice,
    backgroundColor: colors.noticeSoft,
  },
  card: {
    flexDirection: 'row',
    marginHorizontal: space.base,
    marginBottom: space.base,
    padding: space.base,
    borderRadius: 6,
    backgroundColor: colors.surface,
  },
  picture: { width: 120, height: 90, borderRadius: 4 },
  facts: { flex: 1, marginLeft: space.base },
  name: { fontSize: fontSize.base, fontWeight: '600', color: colors.text },
  sub: { marginTop: space.xs, fontSize: fontSize.sm, color: colors.textSecondary },
  last: { flexDirection: 'row', alignItems: 'center', marginTop: space.sm },
  price: { flex: 1, fontSize: fontSize.md, color: colors.primary },
  recommend: {
    paddingHorizontal: space.lg,
    paddingVertical: space.xs,
    borderRadius: 14,
    backgroundColor: colors.brand,
  },
  recommendText: { fontSize: fontSize.sm, fontWeight: '600', color: colors.onBrand },
});

export default SeekingCarPage;
