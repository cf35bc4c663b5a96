/*
 * Lets the user edit three ranges and two colour groups and hands the outcome back as an event.
 * Route parameters become the initial state, each control replaces its own part of that state, and
 * confirming converts the whole state to a result, emits it and leaves the page. Nothing is
 * emitted while the user is still editing, so leaving without confirming sends no choice.
 */
import React, { useMemo, useState } from 'react';
import { MoreFilterFrame, OptionGrid, RangeSections } from '@/components/search/filterSections';
import { COLOR_SWATCHES } from '@/components/search/moreFilterModel';
import { emit } from '@/shell/events';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import {
  COLOR_SECTION,
  resetSeekMoreFilter,
  seekMoreFilterResult,
  seekMoreFilterState,
  type SeekMoreFilterState,
  tapColor,
} from './seekMoreFilter';

/**
 * The key serves both as the field of the filter state and as part of the grid's testID, so it has
 * to match the state's property names.
 */
const GRIDS: { key: 'out' | 'in'; title: string }[] = [
  { key: 'out', title: '外观颜色' },
  { key: 'in', title: '内饰颜色' },
];

/** The purchase-request list's more filter: three ranges and two colour grids; no server. */
export function SeekMoreFilterPage({ navigation, route }: StackScreenProps<'SeekMoreFilterPage'>) {
  // A missing or non-string value becomes an empty string, so the emitted fromPage is a string in
  // all cases.
  const fromPage = typeof route.params?.fromPage === 'string' ? route.params.fromPage : '';
  const opening = useMemo(() => seekMoreFilterState(route.params), [route.params]);
  // useState takes the opening value on the first render only; parameters that change later do not
  // overwrite what the user has edited.
  const [state, setState] = useState<SeekMoreFilterState>(opening);

  // The event goes out before navigation, while this page is still mounted. The result is spread
  // into a fresh object for the listeners.
  const confirm = () => {
    emit('SeekMoreFilterPage', { ...seekMoreFilterResult(fromPage, state) });
    navigation.goBack();
  };

  // The range and colour handlers build on the previous state passed to the updater, so two
  // changes made before a render both survive. The ranges and grids replace one key each; reset
  // replaces the whole state.
  return (
    <MoreFilterFrame
      navigation={navigation}
      onReset={() => setState(resetSeekMoreFilter())}
      onConfirm={confirm}
      testID="seekMore"
    >
      <RangeSections
        ranges={state}
        withPrice
        onChange={(key, pair) => setState((s) => ({ ...s, [key]: pair }))}
        testID="seekMore"
      />
      {GRIDS.map((g) => (
        <OptionGrid
          key={g.key}
          title={g.title}
          labels={COLOR_SECTION.labels}
          flags={state[g.key].flags}
          swatches={COLOR_SWATCHES}
          onTap={(i) => setState((s) => ({ ...s, [g.key]: tapColor(s[g.key], i) }))}
          testID={`seekMore-${g.key}`}
        />
      ))}
    </MoreFilterFrame>
  );
}

export default SeekMoreFilterPage;
