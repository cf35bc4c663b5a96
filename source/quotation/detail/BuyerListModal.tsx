/*
 * Shows the buyers for one car as a paged list in a bottom sheet, where a row can open the buyer's
 * profile, dial the buyer or recommend the car. A recommendation sends a consult request, checks
 * the answer and, after a short wait, opens the chat; the sheet does not close itself for it.
 * While the request runs, the busy ref holds back a second recommendation and further paging, and
 * the recommending state shows the footer. What follows the reply depends on the sheet still being
 * mounted.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NoData } from '@/components/NoData';
import { PagedList } from '@/components/PagedList';
import { SlantButton } from '@/components/SlantButton';
import { readBuyerRows } from '@/publish/pickers/buyerPage';
import { type BuyerListItem, readBuyer } from '@/purchase/buyer';
import { BuyerItem } from '@/purchase/BuyerItem';
import { type Code, Constant } from '@/shell/Constant';
import { isSuccess, postRequest, replyMessage } from '@/shell/HttpUtils';
import { HttpUrls } from '@/shell/HttpUrls';
import type { StackNavigation } from '@/shell/navigation/screenProps';
import { callPhone, PLAIN_DIAL_ALERTS } from '@/shell/phoneCall';
import { colors, space } from '@/shell/theme';
import { ToastToUser } from '@/shell/ToastToUser';
import { useAlive } from '@/shell/useAlive';
import { usePagedList } from '@/shell/usePagedList';
import { quotationApi } from '../quotationApi';
import { consultAnswerOf } from '../QuotationRecord';
import { NOT_FOLLOW_UP_TEXT, refusesFollowUp } from '../quotationRules';
import { SheetFooter, SheetFrame } from '../SheetFrame';

const PAGE_SIZE = 20;
/**
 * Counted from the accepted answer, not from the tap.
 */
const CHAT_DELAY_MS = 500;

export interface BuyerListModalProps {
  carId: Code;
  visible: boolean;
  onClose: () => void;
  /**
   * navigate is all the sheet uses, so a caller can pass any object that has it.
   */
  navigation: Pick<StackNavigation, 'navigate'>;
  /** Over a tab screen the panel leaves room for the tab bar. */
  isRoot?: boolean;
}

/**
 * 推荐买手: the buyers the server proposes for one of the seller's cars, to call or to recommend
 * the car to. Created anew at each opening, so it starts again from page 1.
 */
export function BuyerListModal({ carId, visible, onClose, navigation, isRoot }: BuyerListModalProps) {
  const alive = useAlive();
  const [recommending, setRecommending] = useState(false);
  // A ref beside the state, because a second tap or an end-of-list event can come before the
  // redraw: the ref is already true then, while recommending in the old closure is still false.
  const busy = useRef(false);
  const list = usePagedList<BuyerListItem, null>({
    filter: null,
    pageSize: PAGE_SIZE,
    firstLoad: 'quiet',
    // A refused page ends the list and keeps the rows; a transport failure asks again later.
    request: ({ pageNo, pageSize }) =>
      postRequest(HttpUrls.queryBuyerList, { pageNo, pageSize, carId }).then((reply) =>
        readBuyerRows(reply.data, readBuyer),
      ),
  });
  // Paging waits while a recommendation runs: the two share one loading flag.
  const source = { ...list, loadMore: () => (busy.current ? undefined : list.loadMore()) };

  // Asks for a conversation between the row's buyer and the signed-in seller, then opens it. Each
  // early return inside the try still passes through finally, so the sheet can't stay blocked.
  const recommend = async (row: BuyerListItem) => {
    if (busy.current) return;
    const user = Constant.userInfo ?? {};
    // Set before the first await; otherwise two quick taps would both get past the check above.
    busy.current = true;
    setRecommending(true);
    try {
      const reply = await quotationApi.quotationConsult({
        carId,
        buyerMerchantId: row.merchantId ?? '',
        buyerUserId: row.userId ?? '',
        sellerMerchantId: user.merchantId ?? '',
        source: 2,
        assignSellerUserId: user.userId ?? '',
      });
      // If the sheet was closed during the request, neither a toast nor the chat should appear
      // over the screen now in front.
      if (!alive.current) return;
      if (!isSuccess(reply)) {
        ToastToUser(replyMessage(reply));
        return;
      }
      const answer = consultAnswerOf(reply.data);
      // An answer without a usable conversation ends silently.
      if (!answer) return;
      // Shown only: the conversation has been asked for already, the server decides who may act.
      if (refusesFollowUp(answer, user)) {
        // For user 1001, an answer with sellerUserId 1002 ends here unless the user's role is 老板.
        ToastToUser(NOT_FOLLOW_UP_TEXT);
        return;
      }
      // The timer is started but not awaited, so finally runs at once and the footer goes before
      // the chat opens.
      alive.later(CHAT_DELAY_MS, () =>
        navigation.navigate('MessageChat', {
          imGroupId: answer.imGroupId,
          carId,
          carPurchaseId: -1,
          quotationRecordId: answer.quotationRecordId,
        }),
      );
    } catch {
      // Nothing to show; the flag goes below.
    } finally {
      // The ref is cleared in any case; the state is set only while the sheet is still mounted.
      busy.current = false;
      if (alive.current) setRecommending(false);
    }
  };

  // index runs over the whole list, not per page, so after a full first page the next row is
  // buyer-sheet-row-20.
  const renderRow = ({ item, index }: { item: BuyerListItem; index: number }) => (
    <View style={styles.row}>
      <BuyerItem
        avatar={item.avatar}
        fullname={item.fullname}
        merchantAbbreviation={item.merchantAbbreviation}
        preferences={item.preferences}
        limitShowBuyerTags={item.limitShowBuyerTags}
        onPress={() => navigation.navigate('BuyerInfoPage', { buyerId: item.buyerId })}
        testID={`buyer-sheet-row-${index}`}
      />
      <View style={styles.buttons}>
        <SlantButton
          width={81}
          height={31}
          backgroundColor={colors.brandSoft}
          title="呼叫买手"
          skewDirection="right"
          onPress={() => void callPhone(item.phone ?? '', PLAIN_DIAL_ALERTS)}
          testID={`buyer-sheet-call-${index}`}
        />
        <SlantButton
          width={81}
          height={31}
          backgroundColor={colors.brand}
          title="推荐车辆"
          skewDirection="left"
          onPress={() => void recommend(item)}
          testID={`buyer-sheet-recommend-${index}`}
        />
      </View>
    </View>
  );

  // The footer covers two waits: a running recommendation and the loading of a further page.
  // showFoot 2 without rows is the first load, which shows neither this line nor 暂无数据.
  const loading = recommending || (list.showFoot === 2 && list.rows.length > 0);
  // The list is given source, not list, or paging would ignore busy. Keys end in the index, so a
  // buyer sent twice, or rows lacking both contractNo and buyerId, still get distinct keys.
  return (
    <SheetFrame title="推荐买手" visible={visible} onClose={onClose} isRoot={isRoot} testID="buyer-sheet">
      <PagedList
        list={source}
        pullToRefresh={false}
        keyExtractor={(item, i) => `${String(item.contractNo ?? item.buyerId ?? '')}:${i}`}
        renderItem={renderRow}
        endThreshold={0.1}
        ListFooterComponent={loading ? <SheetFooter testID="buyer-sheet-footer" /> : null}
        ListEmptyComponent={list.showFoot === 2 ? null : <NoData Desc="暂无数据" />}
        testID="buyer-sheet-list"
      />
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  row: { marginHorizontal: space.lg, marginTop: space.base },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: space.sm, gap: space.sm },
});

export default BuyerListModal;
