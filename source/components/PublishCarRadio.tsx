import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { type Code, sameCode } from '@/shell/Constant';
import { colors, fontSize, space } from '@/shell/theme';
import { FormRowLabel, formRowStyles } from './FormRowLabel';

export interface RadioItem {
  title: string;
  value: Code;
}

export interface PublishCarRadioProps {
  name?: string;
  necessary?: boolean;
  radioItems: RadioItem[];
  /** The chosen option's value; a number and its decimal text are the same. */
  radioValue?: Code | null;
  clickHandle?: (value: Code) => void;
  /** Accepted for symmetry with the other rows; the radio row always draws its line. */
  hideSepline?: boolean;
}

/** A choice among a few options in a line; the mark moves only when the form passes the new value. */
export function PublishCarRadio({
  name,
  necessary,
  radioItems,
  radioValue,
  clickHandle,
}: PublishCarRadioProps) {
  return (
    <View style={[formRowStyles.row, formRowStyles.line]} testID="form-radio">
      <FormRowLabel name={name} necessary={necessary} />
      <View style={formRowStyles.control} accessibilityRole="radiogroup" accessibilityLabel={name}>
        {radioItems.map((item, i) => {
          const chosen = sameCode(radioValue, item.value);
          return (
            <Pressable
              key={`${item.value}`}
              style={[styles.option, i > 0 ? styles.apart : null]}
              onPress={() => clickHandle?.(item.value)}
              accessibilityRole="radio"
              aria-checked={chosen}
              testID={`radio-${item.value}`}
            >
              <View style={styles.ring}>
                {chosen ? <View style={styles.dot} testID="radio-dot" /> : null}
              </View>
              <Text style={styles.title}>{item.title}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  option: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  apart: { marginLeft: 50 },
  ring: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: colors.textMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.brand },
  title: { marginLeft: space.md, fontSize: fontSize.base, color: colors.text },
});

export default PublishCarRadio;
