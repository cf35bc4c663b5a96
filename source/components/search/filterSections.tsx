// The blocks of the more-filter screens: their frame, a titled range slider with its text, a grid
// of options (colour swatches where given) and the reset/confirm bar.
import React, { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Header } from '@/components/Header';
import type { HeaderNavigation } from '@/components/HeaderBar';
import { Constant } from '@/shell/Constant';
import { colors, fontSize, space } from '@/shell/theme';
import { type Pair, RANGE_SECTIONS, rangeText } from './moreFilterModel';
import { RangeSlider } from './RangeSlider';

/** A more-filter screen: "更多" over its sections, which scroll, and the reset/confirm bar. */
export function MoreFilterFrame(props: {
  /**
   * Passed straight to Header; the frame does no navigation itself.
   */
  navigation: HeaderNavigation;
  onReset: () => void;
  onConfirm: () => void;
  /**
   * Used here only through the footer, which appends "-reset" and "-confirm" to it.
   */
  testID: string;
  children: ReactNode;
}) {
  // The footer is a sibling of the ScrollView, not a child, so it stays in place while the
  // sections move. The body's flex: 1 gives the ScrollView the height left between header and
  // footer.
  return (
    <View style={styles.page}>
      <Header navigation={props.navigation} Title="更多" />
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        {props.children}
      </ScrollView>
      <FilterFooter onReset={props.onReset} onConfirm={props.onConfirm} testID={props.testID} />
    </View>
  );
}

/**
 * Resolves to 'mileage' | 'age' | 'price', taken from the declared type of RANGE_SECTIONS, so a
 * key added there must also be supplied in `ranges`.
 */
type RangeKey = (typeof RANGE_SECTIONS)[number]['key'];

/** The range sections (mileage, age and, unless left out, price), each titled with its text. */
export function RangeSections(props: {
  /**
   * Needs a pair for price too, even when withPrice is false and that pair is not drawn.
   */
  ranges: Record<RangeKey, Pair>;
  withPrice: boolean;
  /**
   * Receives the whole pair, so the caller can replace the stored one without merging the two
   * ends.
   */
  onChange: (key: RangeKey, pair: Pair) => void;
  testID: string;
}) {
  // Sections come out in RANGE_SECTIONS order. Returning an array without a wrapper makes each
  // section a direct child of whatever holds this component, hence the key on each element.
  return RANGE_SECTIONS.filter((r) => r.key !== 'price' || props.withPrice).map((r) => {
    // a is the low end and b the high end; the same two numbers feed both the text and the slider,
    // so the two cannot disagree. For mileage [2, 5] the title is followed by "2-5万公里".
    const [a, b] = props.ranges[r.key];
    return (
      <RangeSection
        key={r.key}
        title={r.title}
        text={rangeText(a, b, r.kind)}
        max={r.kind.end}
        low={a}
        high={b}
        ticks={r.ticks}
        onChange={(low, high) => props.onChange(r.key, [low, high])}
        testID={`${props.testID}-${r.key}`}
      />
    );
  });
}

/**
 * Keeps no state: low, high and the ready-made text come from the caller, and a drag reaches the
 * screen only once the caller passes new values back in. With testID "x-age" the text is found as
 * "x-age-text" and the slider as "x-age-slider".
 */
export function RangeSection(props: {
  title: string;
  text: string;
  /**
   * RangeSections passes the kind's `end` here, the value that rangeText reads as no upper bound.
   */
  max: number;
  low: number;
  high: number;
  ticks: string[];
  onChange: (low: number, high: number) => void;
  testID: string;
}) {
  return (
    <View style={styles.section} testID={props.testID}>
      <View style={styles.sectionHead}>
        <Text style={styles.sectionTitle}>{props.title}</Text>
        <Text style={styles.rangeText} testID={`${props.testID}-text`}>
          {props.text}
        </Text>
      </View>
      <RangeSlider
        max={props.max}
        low={props.low}
        high={props.high}
        onChange={props.onChange}
        ticks={props.ticks}
        testID={`${props.testID}-slider`}
      />
    </View>
  );
}

/**
 * Labels, flags and swatches are parallel arrays matched by index, so all three must follow the
 * same table order. The grid stores no selection: a tap reports its index, and the highlight
 * changes when the caller passes new flags, such as those tapOption returns.
 */
export function OptionGrid(props: {
  title: string;
  labels: readonly string[];
  /**
   * May be shorter than labels; an entry without a flag is drawn as not selected.
   */
  flags: readonly boolean[];
  /** A swatch colour per label; none where empty. */
  swatches?: readonly (string | undefined)[];
  /**
   * Index 0 is passed on like the rest; the special meaning of "不限" is handled in tapOption, not
   * here.
   */
  onTap: (index: number) => void;
  /** Each cell's test id is this followed by "-" and its index. */
  testID: string;
}) {
  return (
    <View style={styles.section}>
      <Text style={[styles.sectionTitle, styles.gridTitle]}>{props.title}</Text>
      <View style={styles.grid}>
        {props.labels.map((label, i) => {
          // The double negation turns a missing flag into false, so aria-selected gets a real
          // boolean.
          const selected = !!props.flags[i];
          // Undefined both when the grid has no swatches and when this entry has none; either way
          // no dot is drawn. The outline test below compares with '#ffffff' exactly, so a white
          // written as '#FFFFFF' or '#fff' would lose its border and blend into a white tile.
          const swatch = props.swatches?.[i];
          // The label serves as the React key, so labels must be unique within one grid. Labels of
          // seven or more characters switch to the small font, as each tile has a quarter of the
          // width and a single line.
          return (
            <View style={styles.cell} key={label}>
              <Pressable
                accessibilityRole="button"
                style={[styles.tile, selected ? styles.tileOn : null]}
                onPress={() => props.onTap(i)}
                testID={`${props.testID}-${i}`}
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
  );
}

/** "重置" (a third of the width) and "确认" (two thirds) above the bottom inset. */
export function FilterFooter(props: { onReset: () => void; onConfirm: () => void; testID: string }) {
  // The inset is added to the height and taken off again as bottom padding, so the buttons keep
  // their room on any device. With an inset of 34 the bar is 84 high, and 50 remain for the
  // buttons and the thin top border.
  return (
    <View
      style={[styles.bottom, { height: 50 + Constant.bottomHeight, paddingBottom: Constant.bottomHeight }]}
    >
      <Pressable
        accessibilityRole="button"
        style={styles.reset}
        onPress={props.onReset}
        testID={`${props.testID}-reset`}
      >
        <Text style={styles.resetText}>重置</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        style={styles.confirm}
        onPress={props.onConfirm}
        testID={`${props.testID}-confirm`}
      >
        <Text style={styles.confirmText}>确认</Text>
      </Pressable>
    </View>
  );
}

/**
 * Exported so that other sections can share the same padding and title look; the styles below
 * spread it in, so a change here also moves the range sections and option grids.
 */
export const filterSectionStyles = StyleSheet.create({
  section: { paddingHorizontal: space.xl, paddingTop: 14 },
  sectionTitle: { fontSize: fontSize.lg, fontWeight: '600', color: colors.text },
});

/**
 * The spread comes first, so a key of the same name added below would override the shared one.
 * Cells of 25% give four tiles a row, and the grid's negative side margin offsets the outer cells'
 * padding, so the two should change together. Reset and confirm share the bar's width by flex 1 to
 * 2.
 */
const styles = StyleSheet.create({
  ...filterSectionStyles,
  page: { flex: 1, backgroundColor: colors.surface },
  body: { flex: 1 },
  bodyContent: { paddingBottom: space.xxxl },
  sectionHead: { flexDirection: 'row', alignItems: 'center', marginBottom: space.md },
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
