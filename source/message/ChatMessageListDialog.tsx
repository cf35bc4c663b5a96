/*
 * Shows a sheet in which the user ticks conversations, then hands the ticked rows to the caller.
 * Rows arrive page by page from getUserConversationPage through usePagedList; the ticks live apart
 * from them, as a set of imGroupId texts, so loading another page does not disturb them. Pressing
 * a row flips its id in the set, and confirming filters the loaded rows by that set. Nothing is
 * sent from here, and the sheet never closes itself: the parent must change visible or unmount it
 * in answer to onConfirm or onCancel.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PagedList } from '@/components/PagedList';
import { useScreenSize } from '@/components/useScreenSize';
import { useLayer } from '@/components/layerStack';
import { AsyncImage } from '@/components/AsyncImage';
import { NoData } from '@/components/NoData';
import { _renderFooter } from '@/components/search/carListRows';
import { useBackClose } from '@/platform/device/overlayBack';
import { Constant } from '@/shell/Constant';
import { formatTimestamp, getImgUrl, textOf } from '@/shell/format';
import { palette } from '@/shell/palette';
import { usePagedList } from '@/shell/usePagedList';
import { getUserConversationPage, partnerLogo, partnerOf, type UserConversation } from './conversationRows';

const PAGE_SIZE = 20;

export interface ChatMessageListDialogProps {
  /**
   * Leaving this out shows the sheet, because the default is true.
   */
  visible?: boolean;
  ConfirmText?: string;
  cancelText?: string;
  /**
   * Gets whole rows in list order, not in the order of ticking. The array is empty when nothing is
   * ticked, so the caller has to handle that case.
   */
  onConfirm: (rows: UserConversation[]) => void;
  onCancel: () => void;
}

/** The bottom sheet "发送给": the user's conversations, ticked as targets of a forward. */
export function ChatMessageListDialog(props: ChatMessageListDialogProps) {
  const { visible = true, ConfirmText = '确定', cancelText = '取消', onConfirm, onCancel } = props;
  // Holds ids rather than rows, so a row object replaced by a later load still counts as ticked if
  // its imGroupId is the same.
  const [selected, setSelected] = useState<Set<string>>(new Set());
  const screenHeight = useScreenSize().height;
  // No filter applies here, so the hook is typed with null and the request uses the page number
  // and size alone.
  const list = usePagedList<UserConversation, null>({
    filter: null,
    pageSize: PAGE_SIZE,
    firstLoad: 'quiet',
    request: ({ pageNo, pageSize }) => getUserConversationPage(pageNo, pageSize),
  });

  useBackClose(visible, onCancel);
  // Points at the dimming root view, which exists only while the sheet is drawn; until then the
  // ref is null.
  const layer = useRef<View>(null);
  useLayer(layer, '发送给', visible);

  // This return must stay below the hooks. React needs the same hooks in the same order on each
  // render, and returning above them would change their number when visible flips. While hidden,
  // the component stays mounted and keeps its state.
  if (!visible) return null;

  const toggle = (row: UserConversation) => {
    const id = textOf(row.imGroupId);
    // The updater form works on the latest set, so two quick presses on different rows are both
    // kept.
    setSelected((s) => {
      // A copy is changed instead of s itself: React compares state by identity, and returning the
      // same Set would bring no new render.
      const next = new Set(s);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });
  };
  // Filtering starts from the loaded rows. With rows g1, g2, g3 and ticks made in the order g3,
  // g1, the caller gets g1, g3. Rows that share an imGroupId are ticked and delivered together.
  const confirm = () => onConfirm(list.rows.filter((r) => selected.has(textOf(r.imGroupId))));

  const renderRow = ({ item, index }: { item: UserConversation; index: number }) => {
    const partner = partnerOf(item);
    const ticked = selected.has(textOf(item.imGroupId));
    // The optional steps allow for a conversation without info or a last message. The check
    // further down excludes only undefined and null, so a time of 0 would still be drawn.
    const time = item.imConversationInfo?.msgInfo?.LatestMsgRecvTime;
    // When this comes out empty the picture is left out, and the names, which have flex 1, take up
    // its room.
    const car = textOf(item.carMainPic);
    return (
      <Pressable
        style={styles.row}
        onPress={() => toggle(item)}
        testID={`forward-row-${index}`}
        accessibilityRole="checkbox"
        aria-checked={ticked}
        accessibilityLabel={`${partner.name}@${partner.merchant}`}
      >
        <View>
          <AsyncImage source={{ uri: getImgUrl(partnerLogo(item)) }} style={styles.avatar} />
          {ticked ? (
            <View style={styles.tick} testID={`forward-tick-${index}`}>
              <Text style={styles.tickText}>✓</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.names}>
          <Text numberOfLines={1} style={styles.name}>
            {partner.name}
          </Text>
          <Text numberOfLines={1} style={styles.merchant}>
            @{partner.merchant}
          </Text>
          {time !== undefined && time !== null ? (
            <Text style={styles.time}>{formatTimestamp(time as number)}</Text>
          ) : null}
        </View>
        {car ? <AsyncImage source={{ uri: getImgUrl(car) }} style={styles.car} /> : null}
      </Pressable>
    );
  };

  // The sheet takes 80% of the height, 640 of 800 for example. The list key joins id and index, so
  // two rows with one id still get different keys. At showFoot 1 the footer is a plain spacer;
  // other values go to _renderFooter with the number of loaded rows.
  return (
    <View ref={layer} style={styles.dim} testID="forward-dialog">
      <View style={[styles.sheet, { height: screenHeight * 0.8 }]}>
        <View style={styles.titleBar}>
          <Text style={styles.title}>发送给</Text>
          <Pressable
            onPress={onCancel}
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel="关闭"
            testID="forward-close"
          >
            <Text style={styles.closeText}>×</Text>
          </Pressable>
        </View>
        <PagedList
          list={list}
          pullToRefresh={false}
          keyExtractor={(r, i) => `${textOf(r.imGroupId)}-${i}`}
          renderItem={renderRow}
          endThreshold={0.1}
          ListEmptyComponent={<NoData Desc="暂无数据" />}
          testID="forward-list"
          ListFooterComponent={
            list.showFoot === 1 ? (
              <View style={{ height: Constant.bottomHeight }} />
            ) : (
              _renderFooter(list.showFoot, list.rows.length)
            )
          }
        />
        <View style={styles.buttons}>
          <Pressable
            style={[styles.button, styles.cancel]}
            onPress={onCancel}
            accessibilityRole="button"
            testID="forward-cancel"
          >
            <Text style={styles.cancelText}>{cancelText}</Text>
          </Pressable>
          <Pressable
            style={[styles.button, styles.confirm]}
            onPress={confirm}
            accessibilityRole="button"
            testID="forward-confirm"
          >
            <Text style={styles.confirmText}>{ConfirmText}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * dim fills its parent and pushes the sheet to the bottom. The sheet's hidden overflow clips the
 * content to the rounded upper corners, and the negative offsets of tick let it stick out over the
 * avatar's edge by 4.
 */
const styles = StyleSheet.create({
  dim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.mask,
    justifyContent: 'flex-end',
  },
  sheet: {
    backgroundColor: palette.sheet,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  titleBar: {
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 0.5,
    borderBottomColor: palette.border,
  },
  title: { fontSize: 16, fontWeight: '600', color: palette.text },
  close: {
    position: 'absolute',
    right: 12,
    top: 6,
    width: 36,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { fontSize: 24, color: palette.textMuted },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  avatar: { width: 44, height: 44, borderRadius: 22, backgroundColor: palette.page },
  tick: {
    position: 'absolute',
    right: -4,
    top: -4,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickText: { color: palette.white, fontSize: 11 },
  names: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, color: palette.text },
  merchant: { fontSize: 12, color: palette.textSecondary, marginTop: 2 },
  time: { fontSize: 11, color: palette.textMuted, marginTop: 2 },
  car: { width: 64, height: 48, borderRadius: 4, marginLeft: 8 },
  buttons: { flexDirection: 'row', padding: 12 },
  button: {
    flex: 1,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 6,
  },
  cancel: { backgroundColor: palette.page },
  confirm: { backgroundColor: palette.primary },
  cancelText: { fontSize: 15, color: palette.text },
  confirmText: { fontSize: 15, color: palette.white },
});

export default ChatMessageListDialog;
