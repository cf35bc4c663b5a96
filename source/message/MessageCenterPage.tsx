/*
 * Shows a searchable, paged list of conversations below two fixed rows for notices and to-dos.
 * Pages come from getUserConversationPage through usePagedList, and the unread counts of groups
 * the user has opened are cleared before the rows are drawn. An effect run on mount signs in to
 * messaging, subscribes to the message, scroll and back events and asks for page 1; its handlers
 * reach the current rows, search text and reload function through refs renewed on each render. The
 * counters of the two fixed rows come from a separate hook and load on focus and on a pull.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { type FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { TextInput } from '@/components/TextInput';
import { AppHeader } from '@/components/AppHeader';
import { AsyncImage } from '@/components/AsyncImage';
import { Loading, type LoadingInstance } from '@/components/Loading';
import { PagedList } from '@/components/PagedList';
import { _renderFooter } from '@/components/search/carListRows';
import { im } from '@/platform/im';
import { emit, on } from '@/shell/events';
import { getImgUrl, getMsgContentShow, textOf } from '@/shell/format';
import { signInIfSignedOut } from '@/shell/imSession';
import type { TabScreenProps } from '@/shell/navigation/screenProps';
import { useScreenFocus } from '@/shell/navigation/useScreenFocus';
import { colors, fontSize, space } from '@/shell/theme';
import { usePagedList } from '@/shell/usePagedList';
import { getUserConversationPage, partnerLogo, type UserConversation } from './conversationRows';
import {
  chatParamsOfRow,
  followerLabel,
  formatUnreadCount,
  getMsgTitle,
  isRowIndex,
  nextUnreadTarget,
  rowBadge,
  withClearedCounts,
} from './messageTabRules';
import { useMessageCounters } from './useMessageCounters';

const PAGE_SIZE = 20;
const NEW_MESSAGES_RELOAD_MS = 1000;
/**
 * This tab's number in the shell's events: sent out with homeListener and compared with the index
 * that backHome carries.
 */
const TAB_INDEX = 3;
const NO_NEWS = '暂无新消息';

/** The tab "消息": the notice and to-do rows, then the user's conversations. */
export function MessageCenterPage({ navigation }: TabScreenProps<'MessageCenterPage'>) {
  const loading = useRef<LoadingInstance | null>(null);
  const listRef = useRef<FlatList<UserConversation>>(null);
  const [keyWord, setKeyWord] = useState('');
  // Groups opened since the last reload: their badges stay cleared until the list reloads.
  const [opened, setOpened] = useState<ReadonlySet<string>>(new Set());
  // Starts at row 0 and is kept through reloads, searches and opened chats.
  const lastTarget = useRef(0);
  const { counters, reload: reloadCounters } = useMessageCounters();

  // With firstLoad 'none' the first request is left to the mount effect, which puts the overlay up
  // before asking. The search text is the list's filter and takes effect when refresh receives it.
  const list = usePagedList<UserConversation, string>({
    filter: '',
    pageSize: PAGE_SIZE,
    firstLoad: 'none',
    request: async ({ pageNo, pageSize, filter }) => {
      try {
        // The await matters: returning the bare promise would run the finally block, and hide the
        // overlay, before the reply is in. A failure hides it too and still reaches usePagedList.
        return await getUserConversationPage(pageNo, pageSize, filter);
      } finally {
        loading.current?.hide();
      }
    },
  });
  const rows = useMemo(() => withClearedCounts(list.rows, opened), [list.rows, opened]);
  const rowsRef = useRef(rows);
  // Renewed on each render, because the scroll handlers are created once or run late and would
  // otherwise see the rows of an old render.
  rowsRef.current = rows;

  const keyRef = useRef(keyWord);
  keyRef.current = keyWord;
  // Empties the set of opened groups first, so the counts in the reloaded rows show again. The
  // filter is the text now in the search field, read through the ref so that a delayed call does
  // not use an old one.
  const reload = (options?: { quiet?: boolean }) => {
    setOpened(new Set());
    list.refresh(keyRef.current, options);
  };
  const reloadRef = useRef(reload);
  // The new-message timer calls reload through this ref; the mount effect's own closure would keep
  // the function of the first render.
  reloadRef.current = reload;

  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    // 1. The instant-messaging sign-in.
    signInIfSignedOut();
    // 2. New messages: the tab bar's badge at once, the list a second later.
    const newMessages = im.on('onRecvNewMessages', (messages) => {
      emit('updateUnreadMsg', messages);
      // Each batch of messages gets its own timer: batches at 0 and 400 ms reload the list at 1000
      // and 1400 ms. A timer leaves the set when it fires, so the set holds just the pending ones
      // for the cleanup.
      const t = setTimeout(() => {
        timers.delete(t);
        reloadRef.current();
      }, NEW_MESSAGES_RELOAD_MS);
      timers.add(t);
    });
    // 3. A quick second press on the tab: the next unread conversation.
    const scroll = on('scrollToUnreadMsg', () => {
      const current = rowsRef.current;
      if (current.length === 0) return;
      // The search goes on from the row reached last time, so repeated presses walk through the
      // unread rows. The result is checked before scrolling because scrollToIndex throws for an
      // index past the end of the list.
      const target = nextUnreadTarget(current, lastTarget.current);
      lastTarget.current = target;
      if (isRowIndex(current, target))
        listRef.current?.scrollToIndex({ index: target, animated: true, viewPosition: 0 });
    });
    // 5, 6. The overlay and page 1; the counters come with the first focus, which a tab mounts in.
    loading.current?.show();
    list.refresh(keyRef.current, { quiet: true });
    // 7. Back home (the focus report is below).
    const back = on('backHome', (payload) => {
      // The index may come as 3 or '3'. A payload without one gives NaN, which equals nothing, so
      // the event is ignored here.
      if (Number(payload?.index) === TAB_INDEX) navigation.navigate('WorkCenterPage');
    });
    // Pending timers are cleared along with the three subscriptions; one left running would reload
    // the list of an unmounted page.
    return () => {
      newMessages.remove();
      scroll.remove();
      back.remove();
      timers.forEach(clearTimeout);
    };
    // Mounted once: the tab lives as long as the tab container.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useScreenFocus(navigation, () => {
    emit('homeListener', { isInHome: false, index: TAB_INDEX });
    reloadCounters();
  });

  const openRow = (row: UserConversation) => {
    // Builds a new Set instead of adding to the old one: the changed identity is what makes React
    // render and the rows memo recompute. The badge is thus gone when the user returns, before any
    // reload.
    setOpened((s) => new Set(s).add(textOf(row.imGroupId)));
    navigation.navigate('MessageChat', chatParamsOfRow(row));
  };

  // Draws a notice or to-do row; kind picks the icon and the test ids. Without a latest entry the
  // subtitle falls back to NO_NEWS and no age is drawn, and an empty badge text draws no badge.
  const systemRow = (
    kind: 'notices' | 'todos',
    title: string,
    count: number,
    latest: { title: string; timeAgo: string } | undefined,
    onPress: () => void,
  ) => {
    const badge = formatUnreadCount(count);
    return (
      <Pressable
        style={styles.row}
        onPress={onPress}
        accessibilityRole="button"
        testID={`system-row-${kind}`}
      >
        <View>
          <View style={[styles.icon, kind === 'notices' ? styles.noticeIcon : styles.todoIcon]}>
            <Text style={styles.iconText}>{kind === 'notices' ? '通' : '待'}</Text>
          </View>
          {badge ? (
            <View style={styles.badge} testID={`system-badge-${kind}`}>
              <Text style={styles.badgeText}>{badge}</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.middle}>
          <Text style={styles.name}>{title}</Text>
          <Text
            style={styles.preview}
            numberOfLines={1}
            ellipsizeMode="tail"
            testID={`system-subtitle-${kind}`}
          >
            {latest ? latest.title : NO_NEWS}
          </Text>
        </View>
        {latest?.timeAgo ? <Text style={styles.age}>{latest.timeAgo}</Text> : null}
      </Pressable>
    );
  };

  // An element, not an inline component: a component type created anew on each render would
  // remount the input and drop the keyboard focus after every typed character. Typing changes
  // keyWord alone; the search runs on submit.
  const header = (
    <View>
      <View style={styles.searchBox}>
        <TextInput
          testID="contact-search"
          style={styles.searchInput}
          placeholder="搜索联系人"
          placeholderTextColor={colors.textMuted}
          accessibilityLabel="搜索联系人"
          returnKeyType="search"
          value={keyWord}
          onChangeText={setKeyWord}
          onSubmitEditing={() => reload({ quiet: true })}
        />
      </View>
      <View style={styles.card}>
        {systemRow('notices', '通知消息', counters.notices, counters.notification, () =>
          navigation.navigate('NoticeMsgListPage', { title: '通知消息' }),
        )}
        {systemRow('todos', '待办事件', counters.todos, counters.todoEvent, () =>
          navigation.navigate('NoticeMsgListPage', { msgType: 5, title: '待办事件' }),
        )}
      </View>
    </View>
  );

  const renderRow = ({ item, index }: { item: UserConversation; index: number }) => {
    const title = getMsgTitle(item);
    const badge = rowBadge(item);
    const info = item.imConversationInfo;
    // The follower label lies over the car picture, so it is worked out just for rows that have
    // one. A row without conversation info keeps its place, with an empty preview and age.
    const car = textOf(item.carMainPic);
    const follower = car ? followerLabel(item) : undefined;
    const preview = info ? getMsgContentShow(info.msgInfo) : '';
    return (
      <Pressable
        style={styles.row}
        onPress={() => openRow(item)}
        accessibilityRole="button"
        testID={`conversation-row-${index}`}
      >
        <View>
          <AsyncImage source={{ uri: getImgUrl(partnerLogo(item)) }} style={styles.avatar} />
          {badge ? (
            <View style={styles.badge} testID={`conversation-badge-${index}`}>
              <Text style={styles.badgeText}>{badge}</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.middle}>
          <Text numberOfLines={1} ellipsizeMode="tail" testID={`conversation-title-${index}`}>
            <Text style={styles.name}>{title.name}</Text>
            {title.merchant ? <Text style={styles.merchant}>{` @${title.merchant}`}</Text> : null}
          </Text>
          <Text
            style={styles.preview}
            numberOfLines={1}
            ellipsizeMode="tail"
            testID={`conversation-preview-${index}`}
          >
            {preview}
          </Text>
          <Text style={styles.age}>{info ? textOf(info.msgInfo?.latestMsgTimeAgo) : ''}</Text>
        </View>
        {car ? (
          <View style={styles.carBox}>
            <AsyncImage source={{ uri: getImgUrl(car) }} style={styles.car} />
            {follower !== undefined ? (
              <Text style={styles.follower} numberOfLines={1} testID={`conversation-follower-${index}`}>
                {follower}
              </Text>
            ) : null}
          </View>
        ) : null}
      </Pressable>
    );
  };

  // The hook's list is passed on with its rows replaced by the cleared ones, so paging still works
  // on the hook's state. Row keys join the group id and the index, which keeps them unique if a
  // group appears twice.
  return (
    <View style={styles.page} testID="message-center">
      <AppHeader navigation={navigation} Title="消息" isAtRoot hideSepLine />
      <PagedList
        list={{ ...list, rows }}
        listRef={listRef}
        onRefresh={() => {
          reload();
          reloadCounters();
        }}
        keyExtractor={(r, i) => `${textOf(r.imGroupId)}-${i}`}
        renderItem={renderRow}
        ListHeaderComponent={header}
        ListFooterComponent={_renderFooter(list.showFoot, rows.length)}
        onScrollToIndexFailed={(info) => {
          // A row not laid out yet: come near it, then try once more.
          listRef.current?.scrollToOffset({ offset: info.averageItemLength * info.index, animated: false });
          // The pause gives the rows near the estimated offset time to be laid out; with an
          // average height of 80, row 30 is looked for at 2400. The index is checked again because
          // a reload may have shortened the list meanwhile.
          setTimeout(() => {
            if (isRowIndex(rowsRef.current, info.index))
              listRef.current?.scrollToIndex({ index: info.index, animated: true, viewPosition: 0 });
          }, 100);
        }}
        contentContainerStyle={styles.content}
        testID="conversation-list"
      />
      <Loading onRef={(l) => (loading.current = l)} />
    </View>
  );
}

/**
 * The badge is as wide as it is high, 18 with radius 9, so a single digit sits in a circle and
 * longer text stretches it to a pill. carBox clips its content to the rounded corners, including
 * the follower strip along its bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { paddingBottom: 90 },
  searchBox: {
    marginHorizontal: space.xl,
    marginVertical: space.base,
    paddingHorizontal: space.lg,
    borderRadius: 18,
    backgroundColor: colors.surface,
    height: 36,
    justifyContent: 'center',
  },
  searchInput: { fontSize: fontSize.base, color: colors.text, padding: 0 },
  card: {
    marginHorizontal: space.xl,
    marginBottom: space.base,
    borderRadius: 8,
    backgroundColor: colors.surface,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.xl,
    paddingVertical: space.lg,
    backgroundColor: colors.surface,
  },
  icon: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  noticeIcon: { backgroundColor: colors.primary },
  todoIcon: { backgroundColor: colors.success },
  iconText: { color: colors.textInverse, fontSize: fontSize.xl, fontWeight: '600' },
  avatar: { width: 44, height: 44, borderRadius: 22, backgroundColor: colors.page },
  badge: {
    position: 'absolute',
    right: -6,
    top: -4,
    minWidth: 18,
    height: 18,
    paddingHorizontal: space.xs,
    borderRadius: 9,
    backgroundColor: colors.tabActive,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.textInverse, fontSize: fontSize.xxs },
  middle: { flex: 1, marginLeft: space.lg },
  name: { fontSize: fontSize.lg, color: colors.textStrong },
  merchant: { fontSize: fontSize.sm, color: colors.textSecondary },
  preview: { fontSize: fontSize.md, color: colors.textSecondary, marginTop: space.xs },
  age: { fontSize: fontSize.xs, color: colors.textMuted, marginTop: space.xxs },
  carBox: { marginLeft: space.md, width: 72, height: 54, borderRadius: 4, overflow: 'hidden' },
  car: { width: 72, height: 54 },
  follower: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    fontSize: fontSize.xxs,
    color: colors.textInverse,
    backgroundColor: colors.backdrop,
    textAlign: 'center',
  },
});

export default MessageCenterPage;
