/*
 * Shows a titled list of coded options and reports the tapped one to whoever opened the page. The
 * route params supply either the options themselves or the name of a table, and `radioOptions`
 * settles which is drawn. The page keeps no choice of its own: the marked row comes from the
 * params alone.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Header } from '@/components/Header';
import { sameCode } from '@/shell/Constant';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { palette } from '@/shell/palette';
import { type ConditionItem, conditionsWithType } from '@/shell/status';
import { radioBoxParams } from '@/publish/readParams';

/** The options: a non-empty `dataSource`, else the table named by `radioType` (none for an unknown name). */
export function radioOptions(dataSource: readonly ConditionItem[] | undefined, radioType?: string) {
  // The length test matters because an empty array is truthy; without it `[]` would hide the table
  // that `radioType` names.
  if (dataSource && dataSource.length) return dataSource;
  return (radioType ? conditionsWithType(radioType) : undefined) ?? [];
}

/** A single choice among coded values; a tap hands code and text back and goes back. */
export function RadioBoxPage({ navigation, route }: StackScreenProps<'RadioBoxPage'>) {
  const { title, radioType, selectedEnum, dataSource, completion } = radioBoxParams(route.params);
  const options = radioOptions(dataSource, radioType);
  // The callback runs before the page goes back, so the caller has the new value by the time its
  // screen returns. It is optional, and a tap without it still leaves the page.
  const choose = (item: ConditionItem) => {
    completion?.(item.enmuType, item.description);
    navigation.goBack();
  };
  return (
    <View style={styles.page}>
      <Header navigation={navigation} Title={title} />
      <ScrollView>
        {options.map((item) => {
          // With no current code no row is marked. `sameCode` is used instead of `===` because the
          // code may arrive as text, so "2" still marks the option 2.
          const chosen = selectedEnum !== undefined && sameCode(item.enmuType, selectedEnum);
          return (
            <Pressable
              key={String(item.enmuType)}
              style={styles.row}
              onPress={() => choose(item)}
              accessibilityRole="button"
              aria-selected={chosen}
              testID={`radio-option-${item.enmuType}`}
            >
              <Text style={[styles.text, chosen ? styles.chosen : null]}>{item.description}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  row: {
    height: 50,
    justifyContent: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: 0.3,
    borderBottomColor: palette.border,
  },
  text: { fontSize: 15, color: palette.textMuted },
  chosen: { color: palette.textDark, fontWeight: '600' },
});

export default RadioBoxPage;
