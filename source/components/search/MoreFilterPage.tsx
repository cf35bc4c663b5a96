import React, { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { Header } from '@/components/Header';
import { Constant } from '@/shell/Constant';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { emit } from '@/shell/events';
import { colors, fontSize, space } from '@/shell/theme';
import { RangeSlider } from './RangeSlider';
import {
  AGE_RANGE,
  buildResult,
  COLOR_OPTIONS,
  GRID_SECTIONS,
  type GridSection,
  initialState,
  MILEAGE_RANGE,
  type MoreFilterState,
  type Pair,
  PRICE_RANGE,
  type RangeKind,
  rangeText,
  resetState,
  selectionOf,
  showsPriceSection,
  tapOption,
} from './moreFilterModel';

const RANGES: { key: 'mileage' | 'age' | 'price'; title: string; kind: RangeKind; ticks: string[] }[] = [
  { key: 'mileage', title: '里程（万公里）', kind: MILEAGE_RANGE, ticks: ['0', '5', '不限'] },
  { key: 'age', title: '车龄（年）', kind: AGE_RANGE, ticks: ['0', '4', '不限'] },
  {
    key: 'price',
    title: '价格（万元）',
    kind: PRICE_RANGE,
    ticks: ['0', '10', '20', '30', '40', '50', '不限'],
  },
];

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
        {RANGES.filter((r) => r.key !== 'price' || withPrice).map((r) => {
          const [a, b] = state[r.key];
          return (
            <View style={styles.section} key={r.key} testID={`moreFilter-${r.key}`}>
              <View style={styles.sectionHead}>
                <Text style={styles.sectionTitle}>{r.title}</Text>
                <Text style={styles.rangeText} testID={`moreFilter-${r.key}-text`}>
                  {rangeText(a, b, r.kind)}
                </Text>
              </View>
              <RangeSlider
                max={r.kind.end}
                low={a}
                high={b}
                onChange={(low, high) => setPair(r.key, [low, high])}
                ticks={r.ticks}
                testID={`moreFilter-${r.key}-slider`}
              />
            </View>
          );
        })}
        {GRID_SECTIONS.map((section) => (
          <View style={styles.section} key={section.key}>
            <Text style={[styles.sectionTitle, styles.gridTitle]}>{section.title}</Text>
            <View style={styles.grid}>
              {section.labels.map((label, i) => {
                const selected = state.grids[section.key].flags[i];
                const swatch = section.key === 'carColorList' ? COLOR_OPTIONS[i]?.color : undefined;
                return (
                  <View style={styles.cell} key={label}>
                    <Pressable
                      accessibilityRole="button"
                      style={[styles.tile, selected ? styles.tileOn : null]}
                      onPress={() => tap(section, i)}
                      testID={`moreFilter-${section.key}-${i}`}
                      aria-selected={selected}
                    >
                      {swatch ? (
                        <View
                          style={[
                            styles.swatch,
                            { backgroundColor: swatch },
                            swatch === '#ffffff' ? styles.swatchOutline : null,
                          ]}
                        />
                      ) : null}
                      <Text
                        style={[
                          styles.tileText,
                          label.length > 6 ? styles.tileTextSmall : null,
                          selected ? styles.tileTextOn : null,
                        ]}
                        numberOfLines={1}
                      >
                        {label}
                      </Text>
                    </Pressable>
                  </View>
                );
              })}
            </View>
          </View>
        ))}
      </ScrollView>
      <View
        style={[styles.bottom, { height: 50 + Constant.bottomHeight, paddingBottom: Constant.bottomHeight }]}
      >
        <Pressable
          accessibilityRole="button"
          style={styles.reset}
          onPress={() => setState(resetState())}
          testID="moreFilter-reset"
        >
          <Text style={styles.resetText}>重置</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={styles.confirm}
          onPress={confirm}
          testID="moreFilter-confirm"
        >
          <Text style={styles.confirmText}>确认</Text>
        </Pressable>
      </View>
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
  section: { paddingHorizontal: space.xl, paddingTop: 14 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', marginBottom: space.md },
  sectionTitle: { fontSize: fontSize.lg, fontWeight: '600', color: colors.text },
  gridTitle: { marginBottom: space.base },
  rangeText: { marginLeft: space.base, fontSize: fontSize.md, color: colors.primary },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -4 },
  cell: { width: '25%', padding: space.xs },
  tile: {
    height: 32,
    borderRadius: 4,
    backgroundColor: colors.page,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.xxs,
  },
  tileOn: { backgroundColor: colors.brandSoft, borderWidth: 1, borderColor: colors.brand },
  tileText: { fontSize: fontSize.md, color: colors.textSecondary },
  tileTextSmall: { fontSize: fontSize.xxs },
  tileTextOn: { color: colors.onBrand },
  swatch: { width: 10, height: 10, borderRadius: 5, marginRight: space.xs },
  swatchOutline: { borderWidth: 1, borderColor: colors.border },
  bottom: { flexDirection: 'row', borderTopWidth: 0.5, borderTopColor: colors.border },
  reset: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surface },
  resetText: { fontSize: fontSize.xl, color: colors.text },
  confirm: { flex: 2, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.brand },
  confirmText: { fontSize: fontSize.xl, fontWeight: '600', color: colors.onBrand },
});

export default MoreFilterPage;
