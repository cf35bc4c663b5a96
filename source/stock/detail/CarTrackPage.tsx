/*
 * Loads a car's operation trail and draws it as a vertical timeline with pull-to-refresh. The
 * first load and each pull run the same getCarTrack, which numbers its requests so that a late
 * answer can't overwrite a newer one. Its results go into three states: the entries, whether an
 * answer has come, and the refusal text for the empty list. TrailEntry then draws one entry with
 * its dot, card and connecting line.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { PullRefresh } from '@/components/PullRefresh';
import { usePullRefresh } from '@/components/usePullRefresh';
import { Header } from '@/components/Header';
import { Loading, type LoadingInstance } from '@/components/Loading';
import { NoData } from '@/components/NoData';
import { Constant, gREM } from '@/shell/Constant';
import { getRequest, isSuccess, replyMessage } from '@/shell/HttpUtils';
import { HttpUrls } from '@/shell/HttpUrls';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { ToastToUser } from '@/shell/ToastToUser';
import { textOf } from '@/shell/format';
import { useAlive } from '@/shell/useAlive';
import { readTrail, type CarTrail } from './carTrail';
import { detailColors } from './detailColors';

/**
 * Stands in whenever `failure` is an empty string, be it after a success, a thrown request or a
 * refusal without text.
 */
const EMPTY = '暂无数据';

/** "车辆轨迹": the car's operation trail as a timeline. */
export function CarTrackPage({ navigation, route }: StackScreenProps<'CarTrackPage'>) {
  // Read once on mount, so the id stays the same for the life of the page and doesn't cause
  // getCarTrack to be rebuilt.
  const [carId] = useState(() => textOf((route.params as { carId?: unknown } | undefined)?.carId));
  const [datasource, setDatasource] = useState<CarTrail[]>([]);
  // Holds the list back until the first request settles, so the empty state doesn't flash during
  // loading. It isn't reset, so a refresh keeps the list on screen.
  const [loaded, setLoaded] = useState(false);
  // A refused load says why in the empty state instead of pretending the trail is empty.
  const [failure, setFailure] = useState('');
  const loading = useRef<LoadingInstance | undefined>(undefined);
  const alive = useAlive();
  // A ref and not state: the number must be readable at once after an await, and changing it needs
  // no render.
  const latest = useRef(0);

  const getCarTrack = useCallback(async () => {
    // Only the newest request may change the list: an older answer arriving late is dropped.
    const id = ++latest.current;
    loading.current?.show();
    try {
      const reply = await getRequest(HttpUrls.getTrailByCarId, { carId });
      // With requests 1 and 2 under way, `latest` is 2, so answer 1 returns here. It does so
      // before `hide()`, which leaves the indicator up for request 2. The `alive` test does the
      // same for an answer that comes after the page has gone.
      if (!alive.current || id !== latest.current) return;
      loading.current?.hide();
      setLoaded(true);
      if (isSuccess(reply)) {
        setFailure('');
        setDatasource(readTrail(reply.data));
      } else {
        // The entries are left alone on a refusal: a list already loaded stays visible and the
        // toast carries the message, while the empty state shows it if there are no entries.
        const msg = replyMessage(reply);
        setFailure(msg);
        ToastToUser(msg);
      }
    } catch {
      // The same test as after the await, since an outdated request can also fail late. A current
      // failure ends the wait but keeps the entries and the `failure` text as they were.
      if (!alive.current || id !== latest.current) return;
      loading.current?.hide();
      setLoaded(true);
    }
  }, [alive, carId]);

  useEffect(() => {
    void getCarTrack();
  }, [getCarTrack]);
  const pull = usePullRefresh(getCarTrack);

  return (
    <View style={styles.page} testID="car-track-page">
      <Header navigation={navigation} Title="车辆轨迹" />
      {loaded ? (
        <FlatList
          data={datasource}
          keyExtractor={(_, i) => String(i)}
          refreshControl={<PullRefresh refreshing={pull.refreshing} onRefresh={pull.onRefresh} />}
          renderItem={({ item, index }) => (
            <TrailEntry item={item} last={index === datasource.length - 1} index={index} />
          )}
          ListEmptyComponent={<NoData Desc={failure || EMPTY} style={{ marginTop: gREM(200) }} />}
          ListFooterComponent={<View style={{ height: 10 + Constant.bottomHeight }} />}
          testID="car-track-list"
        />
      ) : null}
      <Loading onRef={(i) => (loading.current = i)} />
    </View>
  );
}

/**
 * The last entry gets no line, as there is no dot below it to reach.
 */
function TrailEntry({ item, last, index }: { item: CarTrail; last: boolean; index: number }) {
  const red = item.isHighlight;
  return (
    <View style={styles.entry} testID={`trail-${index}`}>
      {last ? null : <View style={styles.dash} testID={`trail-line-${index}`} />}
      <View style={styles.timeRow}>
        <View
          style={[styles.dot, { backgroundColor: red ? detailColors.trailRed : detailColors.trailGrey }]}
          testID={red ? `trail-dot-red-${index}` : `trail-dot-grey-${index}`}
        >
          <View style={styles.dotCentre} />
        </View>
        <Text style={styles.time}>{item.createTime}</Text>
      </View>
      <View style={styles.card}>
        <View style={styles.cardTop}>
          <Text style={[styles.title, red ? styles.titleRed : styles.titlePlain]}>{item.title}</Text>
          <Text style={styles.operator}>{item.operator}</Text>
        </View>
        <View style={styles.content}>
          <Text style={styles.contentText}>{item.content}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Dot diameter, from which the line and card offsets below are worked out.
 */
const DOT = 12;

/**
 * The line sits at 15 + 6 - 0.5 = 20.5, so its width of 1 is centred on the dot's middle at 21. It
 * starts at 12 + 12 = 24 and runs 12 past the entry, across the next one's `paddingTop`; change
 * those 12s together. The card's margin of 12 + 8 = 20 matches the left edge of the time text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: detailColors.page },
  entry: { paddingLeft: 15, paddingRight: 15, paddingTop: 12 },
  dash: {
    position: 'absolute',
    left: 15 + DOT / 2 - 0.5,
    top: 12 + DOT,
    bottom: -12,
    borderLeftWidth: 1,
    borderStyle: 'dashed',
    borderLeftColor: detailColors.trailGrey,
  },
  timeRow: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, alignItems: 'center', justifyContent: 'center' },
  dotCentre: { width: 4, height: 4, borderRadius: 2, backgroundColor: detailColors.white },
  time: { marginLeft: 8, fontSize: 12, color: detailColors.textMuted },
  card: {
    marginLeft: DOT + 8,
    marginTop: 8,
    padding: 12,
    borderRadius: 6,
    backgroundColor: detailColors.white,
  },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between' },
  title: { fontSize: 14, flexShrink: 1 },
  titleRed: { color: detailColors.trailRed, fontWeight: '600' },
  titlePlain: { color: detailColors.textDark, fontWeight: '400' },
  operator: { fontSize: 12, color: detailColors.textMuted, marginLeft: 8 },
  content: { marginTop: 8, padding: 8, borderRadius: 4, backgroundColor: detailColors.panelGrey },
  contentText: { fontSize: 12, lineHeight: 18, color: detailColors.textSecondary },
});

export default CarTrackPage;
