import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { _renderFooter } from '@/components/search';
import { Constant } from '@/shell/Constant';
import type { ShowFoot } from '@/shell/usePagedList';
import { colors, fontSize, space } from '@/shell/theme';
import { MerchantAuthInfo, MerchantBaseInfo, MerchantIntroduceInfo } from './MerchantBlocks';
import type { MerchantInformation } from './merchant';

// What both public merchant pages draw alike: the cells of their sectioned list, the tab bar, the
// information tab and the list footer.

/** A cell of a merchant page's list: the card, the sticky tab header, then the tab's rows. */
export type MerchantCell<T> =
  | { cell: 'card' }
  | { cell: 'head' }
  | { cell: 'empty' }
  | { cell: 'row'; row: T }
  | { cell: 'base' | 'intro' | 'auth' };

interface ListState<T> {
  rows: T[];
  showFoot: ShowFoot;
  refreshing: boolean;
}

/** The first tab lists the rows (or the empty cell once nothing came); the second the three blocks. */
export function merchantCells<T>(tab: 0 | 1, list: ListState<T>): MerchantCell<T>[] {
  const rows: MerchantCell<T>[] =
    list.rows.length > 0
      ? list.rows.map((row) => ({ cell: 'row', row }))
      : list.showFoot !== 2 && !list.refreshing
        ? [{ cell: 'empty' }]
        : [];
  const info: MerchantCell<T>[] = [{ cell: 'base' }, { cell: 'intro' }, { cell: 'auth' }];
  return [{ cell: 'card' }, { cell: 'head' }, ...(tab === 0 ? rows : info)];
}

/** The information tab's cells; the home page leaves a gap of 12 above the first. */
export function MerchantInfoCell({
  cell,
  data,
  gap = 0,
}: {
  cell: 'base' | 'intro' | 'auth';
  data: MerchantInformation;
  gap?: number;
}) {
  if (cell === 'base')
    return (
      <View style={{ marginTop: gap }}>
        <MerchantBaseInfo data={data} />
      </View>
    );
  if (cell === 'intro') return <MerchantIntroduceInfo merchantProfile={data.merchantProfile} />;
  return <MerchantAuthInfo storePic={data.storePic} licensePic={data.licensePic} />;
}

/** Two tabs of equal width; the chosen one bold with a short bar under it. */
export function MerchantTabs({
  titles,
  tab,
  onChoose,
  testID,
}: {
  titles: [string, string];
  tab: 0 | 1;
  onChoose: (tab: 0 | 1) => void;
  testID: string;
}) {
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {titles.map((title, i) => (
        <Pressable
          key={i}
          style={styles.tab}
          onPress={() => onChoose(i as 0 | 1)}
          accessibilityRole="tab"
          aria-selected={tab === i}
          testID={`${testID}-${i}`}
        >
          <Text style={[styles.tabText, tab === i ? styles.tabOn : null]}>{title}</Text>
          {tab === i ? <View style={styles.tabBar} /> : null}
        </Pressable>
      ))}
    </View>
  );
}

/** Nothing while the first tab has no rows; the spinner while its next page loads; else a spacer. */
export function merchantFooter(tab: 0 | 1, rowCount: number, showFoot: ShowFoot) {
  if (tab === 0 && rowCount === 0) return null;
  if (tab === 0 && showFoot === 2) return _renderFooter(showFoot, rowCount, { text: '加载中...' });
  return <View style={{ height: Constant.bottomHeight }} />;
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', height: 44 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: fontSize.xl, color: colors.textSecondary },
  tabOn: { color: colors.textStrong, fontWeight: 'bold' },
  tabBar: { width: 20, height: 3, borderRadius: 2, marginTop: space.xs, backgroundColor: colors.primary },
});
