/*
 * Pages through the signed-in merchant's own quotation search and gives each row a chat button
 * plus at most one action taken from its quotation record. The list's request turns replies into
 * rows; renderRow derives a face from the row's record, and runAction carries out that face's
 * action. Chatting and cancelling go to the server through the shared act runner, while quoting,
 * modifying and ordering only navigate. Cancelling ends with a list refresh, because a row's
 * button follows from its record and would otherwise stay as it was.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PagedList } from '@/components/PagedList';
import { AppHeader } from '@/components/AppHeader';
import { CarItemView } from '@/components/CarItemView';
import { NoData } from '@/components/NoData';
import { quotationSearchRequest } from '@/components/search/carSearchRequest';
import { _renderFooter } from '@/components/search/carListRows';
import { Constant, gREM } from '@/shell/Constant';
import { HttpUrls } from '@/shell/HttpUrls';
import { postRequest } from '@/shell/HttpUtils';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { getPerm, PermissionType } from '@/shell/PermissionType';
import { resultListPage } from '@/shell/replyPage';
import { colors, space } from '@/shell/theme';
import { ToastToUser } from '@/shell/ToastToUser';
import { usePagedList } from '@/shell/usePagedList';
import { carFacts, detailParams, type QuotationCarRow, quotationCarRowOf } from './quotationCentre';
import { quotationApi } from './quotationApi';
import { consultAnswerOf } from './QuotationRecord';
import { myQuotationActionTitle, myQuotationFace } from './quotationRules';
import { useQuotationAction } from './useQuotationAction';

/**
 * With pages of four and an end only at an empty page, seven cars cost three requests: four rows,
 * three rows, then none.
 */
const PAGE_SIZE = 4;
const CHAT_DELAY_MS = 500;

/** 我的报价: the buyer's negotiated cars, each with its own quotation's state and next action. */
export function MyOfferPriceListPage({ navigation }: StackScreenProps<'MyOfferPriceListPage'>) {
  // The initialiser runs once, so the permission is fixed at mount and a later change shows only
  // when the page is mounted again.
  const [priceOperatePerm] = useState(() => getPerm(PermissionType.Permission_EnableOfferPriceOperate) !== 0);
  const act = useQuotationAction();
  // Ids of delayed chat openings. Fired ids stay in the array, which is harmless since clearing a
  // finished timer does nothing.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => {
    // The cleanup holds this one array, so it also sees timers pushed after mount. Code that
    // assigned a new array to timers.current would leave those timers running after unmount, and
    // they would still navigate.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const list = usePagedList<QuotationCarRow, null>({
    filter: null,
    pageSize: PAGE_SIZE,
    firstLoad: 'quiet',
    // The user is read when a page is requested, not at render, so each request carries the
    // merchant of that moment.
    request: async ({ pageNo, pageSize }) =>
      resultListPage(
        await postRequest(
          HttpUrls.searchCars,
          quotationSearchRequest({
            kind: 'mine',
            pageNo,
            pageSize,
            merchantId: Constant.userInfo?.merchantId ?? '',
            isFranchisee: Constant.userInfo?.isFranchisee,
          }) as Record<string, unknown>,
        ),
        quotationCarRowOf,
      ),
    // A short page does not end this list; only an empty one does.
    isEnd: (page) => page.rows.length === 0,
    footWhileMore: 2,
  });

  // The signed-in user is sent as the buyer and the row's merchant as the seller. The chat opens
  // only with the group id from the reply, so nothing navigates before the server has answered.
  const chat = (row: QuotationCarRow) => {
    const user = Constant.userInfo ?? {};
    act(
      () =>
        quotationApi.quotationConsult({
          carId: row.carId,
          buyerMerchantId: user.merchantId ?? '',
          buyerUserId: user.userId ?? '',
          sellerMerchantId: row.merchantId,
        }),
      (reply) => {
        const answer = consultAnswerOf(reply.data);
        // A reply from which no consultation can be read ends here without opening a chat.
        if (!answer) return;
        // The half second counts from the reply, not from the press. Keeping the id lets an
        // unmount in that time cancel the navigation.
        timers.current.push(
          setTimeout(
            () => navigation.navigate('MessageChat', { imGroupId: answer.imGroupId, carId: row.carId }),
            CHAT_DELAY_MS,
          ),
        );
      },
    );
  };

  // Typing the action from myQuotationFace keeps both in step: an action added there is accepted
  // here but falls to the default branch and does nothing until it gets a case.
  const runAction = (row: QuotationCarRow, action: ReturnType<typeof myQuotationFace>['action']) => {
    switch (action) {
      // Both open the same screen; isEdit is true for 'modify' and false for 'quote'.
      case 'quote':
      case 'modify':
        navigation.navigate('CarOfferPricePage', {
          carId: row.carId,
          merchantId: row.merchantId,
          isEdit: action === 'modify',
        });
        return;
      case 'cancel':
        // The toast and the refresh sit in the reply callback, so they wait for the server instead
        // of running at the press.
        act(
          () =>
            quotationApi.quotationCancel({
              quotationRecordId: row.record?.quotationRecordId ?? '',
              operator: String(Constant.userInfo?.fullname ?? ''),
            }),
          () => {
            ToastToUser('取消成功');
            list.refresh();
          },
        );
        return;
      case 'order':
        // The car's owner, as the chat cards pass it: the confirmation reads it as the seller.
        navigation.navigate('BuyerStartOrderPage', { carId: row.carId, merchantId: row.merchantId });
        return;
      default:
        return;
    }
  };

  const renderRow = ({ item }: { item: QuotationCarRow }) => {
    // The permission goes into the face together with the record, so the label, the amount and the
    // action come from one decision.
    const face = myQuotationFace(item.record, priceOperatePerm);
    const title = myQuotationActionTitle(face.action);
    return (
      <CarItemView
        {...carFacts(item)}
        index={item.carId}
        companyName={item.merchantAbbreviation}
        companyImg={item.merchantLogoPic}
        priceText={face.label || undefined}
        listPrice={face.amount}
        priceUnit={face.amount ? '万' : ''}
        onPress={() => navigation.navigate('CarOfferPriceDetailPage', detailParams(item))}
        consultOnlineBtn={() => chat(item)}
        consultOnlineBtnText="聊天"
        {...(title
          ? {
              // These props are spread only when the action has a title; without one the row gets
              // neither handler nor text. Cancelling alone overrides the button colours.
              myOfferPriceBtn: () => runAction(item, face.action),
              myOfferPriceBtnText: title,
              ...(face.action === 'cancel'
                ? { myOfferPriceBtnBg: colors.page, myOfferPriceBtnColor: colors.textSecondary }
                : {}),
            }
          : {})}
      />
    );
  };

  // The no-data picture is held back while showFoot is 2, the value passed above as footWhileMore,
  // so a list that may still get rows does not claim to be empty.
  return (
    <View style={styles.page}>
      <AppHeader navigation={navigation} Title="我的报价" />
      <PagedList
        style={styles.list}
        contentContainerStyle={styles.content}
        list={list}
        keyExtractor={(item) => String(item.carId)}
        renderItem={renderRow}
        endThreshold={0.1}
        ListFooterComponent={_renderFooter(list.showFoot, list.rows.length)}
        ListEmptyComponent={
          list.showFoot === 2 ? null : <NoData Desc="暂无数据" style={{ marginTop: gREM(120) }} />
        }
        testID="my-offer-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  list: { flex: 1 },
  content: { padding: space.base },
});

export default MyOfferPriceListPage;
