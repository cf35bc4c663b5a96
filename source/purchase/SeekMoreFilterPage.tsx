import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Header } from '@/components/Header';
import { FilterFooter, OptionGrid, RangeSection } from '@/components/search/filterSections';
import { COLOR_OPTIONS, RANGE_SECTIONS, rangeText } from '@/components/search/moreFilterModel';
import { emit } from '@/shell/events';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { colors, space } from '@/shell/theme';
import {
  COLOR_SECTION,
  resetSeekMoreFilter,
  seekMoreFilterResult,
  seekMoreFilterState,
  type SeekMoreFilterState,
  tapColor,
} from './seekMoreFilter';

const SWATCHES = COLOR_OPTIONS.map((c) => c.color);
const GRIDS: { key: 'out' | 'in'; title: string }[] = [
  { key: 'out', title: '外观颜色' },
  { key: 'in', title: '内饰颜色' },
];

/** The purchase-request list's more filter: three ranges and two colour grids; no server. */
export function SeekMoreFilterPage({ navigation, route }: StackScreenProps<'SeekMoreFilterPage'>) {
  const fromPage = typeof route.params?.fromPage === 'string' ? route.params.fromPage : '';
  const opening = useMemo(() => seekMoreFilterState(route.params), [route.params]);
  const [state, setState] = useState<SeekMoreFilterState>(opening);

  const confirm = () => {
    emit('SeekMoreFilterPage', { ...seekMoreFilterResult(fromPage, state) });
    navigation.goBack();
  };

  return (
    <View style={styles.page}>
      <Header navigation={navigation} Title="更多" />
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        {RANGE_SECTIONS.map((r) => {
          const [a, b] = state[r.key];
          return (
            <RangeSection
              key={r.key}
              title={r.title}
              text={rangeText(a, b, r.kind)}
              max={r.kind.end}
              low={a}
              high={b}
              ticks={r.ticks}
              onChange={(low, high) => setState((s) => ({ ...s, [r.key]: [low, high] }))}
              testID={`seekMore-${r.key}`}
            />
          );
        })}
        {GRIDS.map((g) => (
          <OptionGrid
            key={g.key}
            title={g.title}
            labels={COLOR_SECTION.labels}
            flags={state[g.key].flags}
            swatches={SWATCHES}
            onTap={(i) => setState((s) => ({ ...s, [g.key]: tapColor(s[g.key], i) }))}
            testID={`seekMore-${g.key}`}
          />
        ))}
      </ScrollView>
      <FilterFooter onReset={() => setState(resetSeekMoreFilter())} onConfirm={confirm} testID="seekMore" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  body: { flex: 1 },
  bodyContent: { paddingBottom: space.xxxl },
});

export default SeekMoreFilterPage;
