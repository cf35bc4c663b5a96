// The status tags of the stock screens' car rows: neutral facts, green and red states.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { palette } from '@/shell/palette';

/**
 * Picks the TONES entry that gives a tag its background and text colour, so a new tone also needs
 * an entry there.
 */
export type StockTagTone = 'neutral' | 'green' | 'red';

export interface StockTag {
  text: string;
  tone: StockTagTone;
}

const DAY_MS = 86_400_000;

/** Days in stock counting the purchase day as day 1; undefined when the date cannot be read. */
export function stockAgeDays(purchaseDate: unknown, now = Date.now()): number | undefined {
  // Null, undefined and Date objects all end here; only text and numbers go on to be parsed.
  if (typeof purchaseDate !== 'string' && typeof purchaseDate !== 'number') return undefined;
  // Zero needs its own check: it parses as 1 January 1970 and would give an age of many thousand
  // days.
  if (purchaseDate === '' || purchaseDate === 0) return undefined;
  const at = new Date(purchaseDate).getTime();
  if (Number.isNaN(at)) return undefined;
  // Counts full 24-hour spans, not calendar days: bought 30 hours ago is 1.25 days, floored to 1,
  // plus 1 makes day 2. A date 12 hours ahead gives -1 + 1 = 0.
  return Math.floor((now - at) / DAY_MS) + 1;
}

export function StockTagRow({ tags, testID }: { tags: StockTag[]; testID?: string }) {
  // Without tags no View is made, so the row's top margin takes no space either.
  if (!tags.length) return null;
  return (
    <View style={styles.row} testID={testID}>
      {tags.map((t, i) => (
        <View key={`${i}-${t.text}`} style={[styles.tag, TONES[t.tone].box]} testID={`stock-tag-${t.tone}`}>
          <Text style={[styles.text, TONES[t.tone].text]}>{t.text}</Text>
        </View>
      ))}
    </View>
  );
}

const TONES = {
  neutral: StyleSheet.create({
    box: { backgroundColor: palette.page },
    text: { color: palette.textSecondary },
  }),
  green: StyleSheet.create({ box: { backgroundColor: palette.greenSoft }, text: { color: palette.green } }),
  red: StyleSheet.create({ box: { backgroundColor: palette.redSoft }, text: { color: palette.red } }),
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  tag: {
    height: 20,
    paddingHorizontal: 6,
    borderRadius: 2,
    justifyContent: 'center',
    marginRight: 6,
    marginTop: 4,
  },
  text: { fontSize: 11 },
});
