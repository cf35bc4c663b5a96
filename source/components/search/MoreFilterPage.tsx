/*
 * Lets the user edit a set of car filters and sends the result back as one event. The route
 * parameters become a fixed `selection`, from which the editable `state` is started; the controls
 * change only `state`, and confirming combines both. Until then the asking list hears nothing.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { emit } from '@/shell/events';
import { colors, space } from '@/shell/theme';
import { filterSectionStyles, MoreFilterFrame, OptionGrid, RangeSections } from './filterSections';
import {
  buildResult,
  COLOR_SWATCHES,
  GRID_SECTIONS,
  type GridSection,
  initialState,
  type MoreFilterState,
  type Pair,
  resetState,
  selectionOf,
  showsPriceSection,
  tapOption,
} from './moreFilterModel';

/** The second-level filter of the car lists; answers the asking list with `commonEvent` "moreFilter". */
export function MoreFilterPage({ navigation, route }: StackScreenProps<'MoreFilterPage'>) {
  const selection = useMemo(() => selectionOf(route.params), [route.params]);
  // The initializer runs at mount only; later edits live in `state` and do not touch `selection`.
  const [state, setState] = useState<MoreFilterState>(() => initialState(selection));
  // Decides only whether the section is drawn. The price stays in `state` and in the result either
  // way.
  const withPrice = showsPriceSection(selection.fromPage);

  // Both setters build on the previous state, so two changes made before a render are both kept.
  const setPair = (key: 'mileage' | 'age' | 'price', pair: Pair) => setState((s) => ({ ...s, [key]: pair }));
  const tap = (section: GridSection, index: number) =>
    setState((s) => ({
      ...s,
      grids: { ...s.grids, [section.key]: tapOption(section, s.grids[section.key], index) },
    }));

  // Needs `selection` as well as `state`, for instance for the page to answer. The event goes out
  // before the page is left.
  const confirm = () => {
    emit('commonEvent', { ...buildResult(selection, state) });
    navigation.goBack();
  };

  // Reset replaces the whole state with neutral values and emits nothing; it takes effect for the
  // list only after a confirm.
  return (
    <MoreFilterFrame
      navigation={navigation}
      onReset={() => setState(resetState())}
      onConfirm={confirm}
      testID="moreFilter"
    >
      <View style={styles.switchRow}>
        <Text style={styles.sectionTitle}>有维保报告</Text>
        <Switch
          value={state.isReported}
          onValueChange={(on) => setState((s) => ({ ...s, isReported: on }))}
          trackColor={{ true: colors.switchOn, false: colors.border }}
          testID="moreFilter-isReported"
        />
      </View>
      <RangeSections ranges={state} withPrice={withPrice} onChange={setPair} testID="moreFilter" />
      {GRID_SECTIONS.map((section) => (
        <OptionGrid
          key={section.key}
          title={section.title}
          labels={section.labels}
          flags={state.grids[section.key].flags}
          swatches={section.key === 'carColorList' ? COLOR_SWATCHES : undefined}
          onTap={(i) => tap(section, i)}
          testID={`moreFilter-${section.key}`}
        />
      ))}
    </MoreFilterFrame>
  );
}

const styles = StyleSheet.create({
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
