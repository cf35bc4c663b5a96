/*
 * Lists the buyers talking about one car and lets the seller answer their quotations from the row.
 * Pages arrive through usePagedList, and each row's record decides its badge and buttons. Reject
 * and cancel go through useQuotationAction, and on success they toast and reload the list, so the
 * rows show the server's new state instead of a local edit. Confirming sends nothing from here: it
 * passes the record to the order page and closes the sheet.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { PagedList } from '@/components/PagedList';
import { AsyncImage } from '@/components/AsyncImage';
import { NoData } from '@/components/NoData';
import { SlantButton } from '@/components/SlantButton';
import { type Code, Constant, sameCode } from '@/shell/Constant';
import { formatTimestamp, getImgUrl, getMsgContentShow } from '@/shell/format';
import { fenToWanExact } from '@/shell/money';
import { colors, fontSize, space } from '@/shell/theme';
import { ToastToUser } from '@/shell/ToastToUser';
import { usePagedList } from '@/shell/usePagedList';
import type { StackNavigation } from '@/shell/navigation/screenProps';
import type { UserConversation } from '@/message/UserConversation';
import defaultAvatar from '@/image/newImage/icon/default_avatar.png';
import priceIcon from '@/image/newImage/icon/discuss2_icon.png';
import { conversationPage, quotationApi } from './quotationApi';
import { sheetButtonsOf, showsPriceBadge } from './quotationRules';
import { SheetFooter, SheetFrame } from './SheetFrame';
import { useQuotationAction } from './useQuotationAction';
import { useScreenSize } from '@/components/useScreenSize';

const PAGE_SIZE = 20;
const CHAT_DELAY_MS = 250;

/** The part of the opener's navigation the sheet uses. */
export type SheetNavigation = Pick<StackNavigation, 'navigate'>;

export interface QuotationListModalProps {
  /**
   * Used both to request the conversations and as the car of the order that 确认交易 starts.
   */
  carId: Code;
  /** 2 (沟通中) or 4 (待确认). */
  quotationProgressStatus: number;
  /**
   * Only handed to the frame; the list is set up whether or not it is true.
   */
  visible: boolean;
  /**
   * Called by the frame when the user dismisses the sheet, and by confirm after it has navigated.
   * The sheet cannot close itself, so the opener has to act on it.
   */
  onClose: () => void;
  /** Over a tab screen the panel leaves room for the tab bar. */
  isRoot?: boolean;
  navigation: SheetNavigation;
}

/** The chat parameters of a conversation row. */
export const chatParamsOf = (row: UserConversation) => ({
  imGroupId: String(row.imGroupId),
  carId: String(row.consultingCarId),
  quotationRecordId: row.quotationRecord?.quotationRecordId ?? '',
});

/**
 * A seller's buyer conversations on one car at one progress, with the price on the table and the
 * record's buttons. Created anew at each opening; the opener removes it when it closes.
 */
export function QuotationListModal(props: QuotationListModalProps) {
  // Sizes the paired buttons at (width - 60) / 2: on a screen 390 wide each gets 165, leaving 60
  // for the side margins and the gap between them.
  const { width } = useScreenSize();
  const { carId, quotationProgressStatus, visible, onClose, isRoot = false, navigation } = props;
  // The empty object keeps the reads below from failing when nobody is signed in; imUserId is then
  // sent as an empty string.
  const user = Constant.userInfo ?? {};
  // The filter is null because the car and progress stay fixed while the sheet is mounted;
  // QuotationCarList gives each opening a new key, so another car means a new instance and not a
  // filter change.
  const list = usePagedList<UserConversation, null>({
    filter: null,
    pageSize: PAGE_SIZE,
    firstLoad: 'quiet',
    // The role is '2' when isFranchisee equals 1 by value, whether number or text, and '1'
    // otherwise. conversationPage turns the raw answer into the page the list hook expects.
    request: async ({ pageNo, pageSize }) =>
      conversationPage(
        await quotationApi.getUserConversation({
          pageNo,
          pageSize,
          imUserId: String(user.imUserId ?? ''),
          role: sameCode(user.isFranchisee, 1) ? '2' : '1',
          carId,
          quotationProgressStatus,
          source: 2,
        }),
      ),
  });
  // Takes the request and what to do after it succeeds. A refusal skips the second function, so
  // the rows stay and no reload is sent, and a second tap while the request is pending sends
  // nothing.
  const act = useQuotationAction();

  const openChat = (row: UserConversation) => {
    // The row is captured at the tap, so a reload during the wait does not change which chat
    // opens. The sheet is not closed here, unlike in confirm.
    setTimeout(() => navigation.navigate('MessageChat', chatParamsOf(row)), CHAT_DELAY_MS);
  };
  // Sends the id as text, while cancel passes it on as received; the tests pin both forms.
  const reject = (id: Code) =>
    act(
      () => quotationApi.quotationReject({ quotationRecordId: String(id) }),
      () => {
        ToastToUser('驳回成功');
        // Starts again from page 1, because the record's status has changed and its buttons with
        // it. Rows of a next page still on its way are dropped, so old and new pages do not mix.
        list.refresh(undefined, { quiet: true });
      },
    );
  const cancel = (id: Code) =>
    act(
      () => quotationApi.quotationCancel({ quotationRecordId: id }),
      () => {
        ToastToUser('取消成功');
        list.refresh(undefined, { quiet: true });
      },
    );
  // The car comes from the props and the rest from the row. A missing record id becomes an empty
  // string, though the button is drawn only for a row that has a record.
  const confirm = (row: UserConversation) => {
    navigation.navigate('StartOrderPage', {
      carId,
      quotationRecordId: row.quotationRecord?.quotationRecordId ?? '',
      merchantId: row.buyerMerchantId,
      buyerMerchantName: row.buyerMerchantName,
    });
    onClose();
  };

  const renderRow = ({ item, index }: { item: UserConversation; index: number }) => {
    const record = item.quotationRecord;
    // Status 1 without a rejected quote gives 'rejectOrConfirm', and statuses 2 and 3 give
    // 'cancel'. Other statuses, or no record, give a row without buttons that still opens the
    // chat.
    const buttons = sheetButtonsOf(record);
    // An empty string doubles as the sign to draw no badge, as with a missing record or a price of
    // 0. Otherwise fen become 万 with no rounding: 12,345,600 reads 12.3456.
    const price = record && showsPriceBadge(record) ? fenToWanExact(record.quotationPrice) : '';
    return (
      <View style={styles.row} testID={`sheet-row-${index}`}>
        <Pressable style={styles.upper} onPress={() => openChat(item)} testID={`sheet-chat-${index}`}>
          <AsyncImage
            source={{ uri: getImgUrl(item.buyerMerchantLogo) }}
            defaultSource={defaultAvatar}
            style={styles.avatar}
          />
          <View style={styles.facts}>
            <View style={styles.nameLine}>
              <Text style={styles.names} numberOfLines={1}>
                <Text style={styles.userName}>{item.buyerUserName}</Text>
                {`@${item.buyerMerchantName}`}
              </Text>
              {price ? (
                <View style={styles.badge} testID={`sheet-price-${index}`}>
                  <Image source={priceIcon} style={styles.badgeIcon} />
                  <Text style={styles.badgeText}>{`${price}万`}</Text>
                </View>
              ) : null}
            </View>
            <View style={styles.messageLine}>
              <Text style={styles.message} numberOfLines={1} ellipsizeMode="tail">
                {`${getMsgContentShow(item.msgInfo)} `}
              </Text>
              <Text style={styles.time}>{formatTimestamp(item.msgInfo?.LatestMsgRecvTime)}</Text>
            </View>
          </View>
        </Pressable>
        {record && buttons === 'rejectOrConfirm' ? (
          <View style={styles.buttons}>
            <SlantButton
              width={(width - 60) / 2}
              height={36}
              backgroundColor={colors.page}
              borderRadius={6}
              title="驳回报价"
              skewDirection="right"
              onPress={() => reject(record.quotationRecordId)}
              testID={`sheet-reject-${index}`}
            />
            <SlantButton
              width={(width - 60) / 2}
              height={36}
              backgroundColor={colors.brand}
              borderRadius={6}
              title="确认交易"
              skewDirection="left"
              onPress={() => confirm(item)}
              testID={`sheet-confirm-${index}`}
            />
          </View>
        ) : null}
        {record && buttons === 'cancel' ? (
          <Pressable
            style={styles.cancel}
            onPress={() => cancel(record.quotationRecordId)}
            accessibilityRole="button"
            testID={`sheet-cancel-${index}`}
          >
            <Text style={styles.cancelText}>取消报价</Text>
          </Pressable>
        ) : null}
      </View>
    );
  };

  // The footer needs rows above it. During the first load showFoot is 2 with no rows, so neither
  // the footer nor 暂无数据 appears; the empty text waits until loading has ended. The row key below
  // adds the index to the group id, so two rows with the same group still get distinct keys.
  const loadingMore = list.showFoot === 2 && list.rows.length > 0;
  return (
    <SheetFrame
      title={quotationProgressStatus === 4 ? '待确认列表' : '沟通中列表'}
      visible={visible}
      onClose={onClose}
      isRoot={isRoot}
      testID="quotation-sheet"
    >
      <PagedList
        list={list}
        pullToRefresh={false}
        keyExtractor={(item, i) => `${String(item.imGroupId)}:${i}`}
        renderItem={renderRow}
        endThreshold={0.1}
        ListFooterComponent={loadingMore ? <SheetFooter testID="quotation-sheet-footer" /> : null}
        ListEmptyComponent={list.showFoot === 2 ? null : <NoData Desc="暂无数据" />}
        testID="quotation-sheet-list"
      />
    </SheetFrame>
  );
}

/**
 * Names and message take the free width and are cut to one line, so a long name cannot push out
 * the price badge, nor a long message the time. The avatar's radius is half its 44 size, which
 * makes it a circle.
 */
const styles = StyleSheet.create({
  row: {
    marginHorizontal: space.lg,
    paddingVertical: space.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  upper: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 44, height: 44, borderRadius: 22 },
  facts: { flex: 1, marginLeft: space.base },
  nameLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  names: { flex: 1, fontSize: fontSize.base, color: colors.textSecondary },
  userName: { fontWeight: 'bold', color: colors.text },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: space.md,
    paddingHorizontal: space.sm,
    borderRadius: 4,
    backgroundColor: colors.brandSoft,
  },
  badgeIcon: { width: 16, height: 16, marginRight: space.xxs },
  badgeText: { fontSize: fontSize.md, color: colors.primary, fontWeight: 'bold' },
  messageLine: { flexDirection: 'row', alignItems: 'center', marginTop: space.sm },
  message: { flex: 1, fontSize: fontSize.sm, color: colors.textMuted },
  time: { marginLeft: space.md, fontSize: fontSize.xs, color: colors.textMuted },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: space.lg },
  cancel: {
    marginTop: space.lg,
    height: 36,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.page,
  },
  cancelText: { fontSize: fontSize.base, color: colors.text },
});

export default QuotationListModal;
