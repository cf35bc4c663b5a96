/*
 * Shows a paged list of notices or to-dos, with the route params deciding the title and the query.
 * After mounting, an effect shows the loading layer and starts the first load; the paging hook
 * then calls request for each page and holds the rows. The helpers in noticeRules turn reply rows
 * into messages and messages into cards, and both drawing and pressing derive the card afresh from
 * the message. Two refs carry state that must not cause a redraw: the loading layer's handle and
 * the flag for the badge event.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AsyncImage } from '@/components/AsyncImage';
import { Header } from '@/components/Header';
import { Loading, type LoadingInstance } from '@/components/Loading';
import { NoData } from '@/components/NoData';
import { PagedList } from '@/components/PagedList';
import { _renderFooter } from '@/components/search/carListRows';
import { emit } from '@/shell/events';
import { formatTimestamp, getImgUrl } from '@/shell/format';
import { isSuccess, postRequest } from '@/shell/HttpUtils';
import { HttpUrls } from '@/shell/HttpUrls';
import { openAppLink } from '@/shell/navigation/AppLink';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { resultListPage } from '@/shell/replyPage';
import { colors, fontSize, space } from '@/shell/theme';
import { usePagedList } from '@/shell/usePagedList';
import arrowIcon from '@/image/comm/arrow_gray_icon.png';
import defaultCar from '@/image/comm/icon_car_default.png';
import { noticeCardOf, noticeMessageOf, noticeModeOf, noticeQuery, type NoticeMessage } from './noticeRules';

/**
 * Sent with each request. A first page of 20 rows is full, so scrolling on asks for the next one.
 */
const PAGE_SIZE = 20;

/** 通知消息 / 待办事件: the platform's notices or to-dos, each card leading to its screen. */
export function NoticeMsgListPage({ navigation, route }: StackScreenProps<'NoticeMsgListPage'>) {
  // Worked out once per mount, so title and query stay in step; params changed later on a mounted
  // page have no effect.
  const [mode] = useState(() => noticeModeOf(route.params));
  // Filled by the onRef callback of the Loading element at the bottom of the page; null until
  // then.
  const loading = useRef<LoadingInstance | null>(null);
  // Until a first page answers code 0: the tab bar's badge is recounted once, after it.
  const firstLoad = useRef(true);

  // With firstLoad 'none' the mount effect below starts the loading, so that the loading layer is
  // shown first.
  const list = usePagedList<NoticeMessage, null>({
    filter: null,
    pageSize: PAGE_SIZE,
    firstLoad: 'none',
    request: async ({ pageNo, pageSize }) => {
      try {
        const reply = await postRequest(HttpUrls.messageQuery, noticeQuery(mode, pageNo, pageSize));
        // A refused or thrown reply leaves the flag set, so a later successful refresh still sends
        // the event.
        if (isSuccess(reply) && firstLoad.current) {
          // Cleared before emitting, so the event goes out once per mount however many pages or
          // refreshes follow.
          firstLoad.current = false;
          emit('updateUnreadMsg', {});
        }
        return resultListPage(reply, noticeMessageOf);
      } finally {
        // Runs on success, refusal and throw alike; otherwise a failed request would leave the
        // loading layer up. On later pages it merely hides again.
        loading.current?.hide();
      }
    },
  });

  // Child effects run before the parent's, so a Loading that hands itself over while mounting is
  // already in the ref here.
  useEffect(() => {
    loading.current?.show();
    list.refresh(undefined, { quiet: true });
    // Loaded once; the page does not reload on focus.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const press = (notice: NoticeMessage) => {
    const card = noticeCardOf(notice);
    // A newForm card goes by its link, so it must return before the car navigation below. For
    // "app:CarDetailPage?carId=12&merchantId=7" the params are { carId: '12', merchantId: '7' }.
    if (card.kind === 'newForm') {
      openAppLink(navigation, notice.linkUrl, card.target?.params);
      return;
    }
    // A card without a target, such as a car notice whose content is not JSON, ignores the press
    // although it looks the same.
    if (card.target) navigation.navigate('CarDetailPage', card.target.params as { carId: string | number });
  };

  const renderItem = ({ item, index }: { item: NoticeMessage; index: number }) => {
    // Derived on each draw, so anything noticeCardOf logs about a bad link can repeat for the same
    // row.
    const card = noticeCardOf(item);
    // Cards of kind 'text' have no picUrl, so the kind is tested first. An empty picUrl on the
    // other kinds also drops the image, and the text then takes the whole row.
    const picture = card.kind === 'text' ? '' : card.picUrl;
    return (
      <View style={styles.block}>
        <Text style={styles.time} testID={`notice-time-${index}`}>
          {formatTimestamp(item.createTime)}
        </Text>
        <Pressable
          style={styles.card}
          onPress={() => press(item)}
          accessibilityRole="button"
          accessibilityLabel={`${card.title}，查看详情`}
          testID={`notice-card-${index}`}
        >
          <Text style={styles.title}>{card.title}</Text>
          <View style={styles.rule} />
          {card.kind === 'text' ? (
            <Text style={styles.text} testID={`notice-text-${index}`}>
              {card.text}
            </Text>
          ) : (
            <View style={styles.body}>
              {picture ? (
                <AsyncImage
                  source={{ uri: getImgUrl(picture) }}
                  defaultSource={defaultCar}
                  style={styles.picture}
                />
              ) : null}
              {card.kind === 'newForm' ? (
                <Text style={[styles.text, styles.beside]} testID={`notice-text-${index}`}>
                  {card.text}
                </Text>
              ) : (
                <View style={styles.beside} testID={`notice-lines-${index}`}>
                  {card.lines.map((line, i) => (
                    <Text key={i} style={i === 2 ? styles.lineMuted : styles.line} numberOfLines={1}>
                      {line}
                    </Text>
                  ))}
                </View>
              )}
            </View>
          )}
          <View style={styles.more}>
            <Text style={styles.moreText}>查看详情</Text>
            <Image source={arrowIcon} style={styles.arrow} />
          </View>
        </Pressable>
      </View>
    );
  };

  // The empty notice is held back while refreshing, so it does not flash before the first reply.
  // Row keys are plain indexes, so a row's identity is its position: after a refresh, the same
  // position reuses the same row component.
  return (
    <View style={styles.page}>
      <Header navigation={navigation} Title={mode.title} hideSepLine bgColor={colors.surface} />
      <PagedList
        list={list}
        endThreshold={0.1}
        keyExtractor={(_, i) => String(i)}
        renderItem={renderItem}
        ListFooterComponent={_renderFooter(list.showFoot, list.rows.length)}
        ListEmptyComponent={list.refreshing ? null : <NoData Desc="暂无数据" />}
        contentContainerStyle={list.rows.length ? undefined : styles.empty}
        testID="notice-list"
      />
      <Loading onRef={(l) => (loading.current = l)} />
    </View>
  );
}

/**
 * beside takes the width left by the 120-wide picture, so long lines are cut or wrapped inside the
 * card. empty lets the content fill the list's height when there are no rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  empty: { flexGrow: 1, paddingTop: 80 },
  block: { paddingHorizontal: space.xl, paddingTop: space.xl },
  time: { textAlign: 'center', fontSize: fontSize.sm, color: colors.textMuted, marginBottom: space.md },
  card: {
    backgroundColor: colors.surface,
    borderRadius: 8,
    paddingHorizontal: space.xl,
    paddingTop: space.lg,
  },
  title: { fontSize: fontSize.lg, color: colors.textStrong, fontWeight: '600' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginVertical: space.base },
  body: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 120, height: 90, borderRadius: 4 },
  beside: { flex: 1, marginLeft: space.lg },
  text: { fontSize: fontSize.base, color: colors.text, lineHeight: 20 },
  line: { fontSize: fontSize.md, color: colors.text, marginBottom: space.xs },
  lineMuted: { fontSize: fontSize.md, color: colors.textSecondary },
  more: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
    marginTop: space.lg,
    paddingVertical: space.lg,
  },
  moreText: { fontSize: fontSize.md, color: colors.textSecondary },
  arrow: { width: 7, height: 12 },
});

export default NoticeMsgListPage;
