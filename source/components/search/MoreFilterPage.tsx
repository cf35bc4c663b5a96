import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { Header } from '@/components/Header';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { emit } from '@/shell/events';
import { colors, space } from '@/shell/theme';
import { FilterFooter, filterSectionStyles, OptionGrid, RangeSection } from './filterSections';
import {
  buildResult,
  COLOR_OPTIONS,
  GRID_SECTIONS,
  type GridSection,
  initialState,
  type MoreFilterState,
  type Pair,
  RANGE_SECTIONS,
  rangeText,
  resetState,
  selectionOf,
  showsPriceSection,
  tapOption,
} from './moreFilterModel';

/** The second-level filter of the car lists; answers the asking list with `commonEvent` "moreFilter". */
export function MoreFilterPage({ navigation, route }: StackScreenProps<'MoreFilterPage'>) {
  const selection = useMemo(() => selectionOf(route.params), [route.params]);
  const [state, setState] = useState<MoreFilterState>(() => initialState(selection));
  const withPrice = showsPriceSection(selection.fromPage);

  const setPair = (key: 'mileage' | 'age' | 'price', pair: Pair) => setState((s) => ({ ...s, [key]: pair }));
  const tap = (section: GridSection, index: number) =>
    setState((s) => ({
      ...s,
      grids: { ...s.grids, [section.key]: tapOption(section, s.grids[section.key], index) },
    }));

  const confirm = () => {
    emit('commonEvent', { ...buildResult(selection, state) });
    navigation.goBack();
  };

  return (
    <View style={styles.page}>
      <Header navigation={navigation} Title="更多" />
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <View style={styles.switchRow}>
          <Text style={styles.sectionTitle}>有维保报告</Text>
          <Switch
            value={state.isReported}
            onValueChange={(on) => setState((s) => ({ ...s, isReported: on }))}
            trackColor={{ true: colors.switchOn, false: colors.border }}
            testID="moreFilter-isReported"
          />
        </View>
        {RANGE_SECTIONS.filter((r) => r.key !== 'price' || withPrice).map((r) => {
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
              onChange={(low, high) => setPair(r.key, [low, high])}
              testID={`moreFilter-${r.key}`}
            />
          );
        })}
        {GRID_SECTIONS.map((section) => (
          <OptionGrid
            key={section.key}
            title={section.title}
            labels={section.labels}
            flags={state.grids[section.key].flags}
            swatches={section.key === 'carColorList' ? COLOR_OPTIONS.map((c) => c.color) : undefined}
            onTap={(i) => tap(section, i)}
            testID={`moreFilter-${section.key}`}
          />
        ))}
      </ScrollView>
      <FilterFooter onReset={() => setState(resetState())} onConfirm={confirm} testID="moreFilter" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  body: { flex: 1 },
  bodyContent: { paddingBottom: space.xxxl },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.xl,
    height: 54,
  },
  sectionTitle: filterSectionStyles.sectionTitle,
});

export default MoreFilterPage;
