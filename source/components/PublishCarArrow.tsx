/*
 * Draws a form row that looks like a field but acts as one button: a press anywhere on it calls
 * `clickHandle`. The row stores nothing, so the text changes only when the form passes a new
 * `content`.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSize } from '@/shell/theme';
import arrowIcon from '@/image/comm/icon_tree_arrow.png';
import { FormRowLabel, formRowStyles } from './FormRowLabel';

export interface PublishCarArrowProps {
  name?: string;
  necessary?: boolean;
  /**
   * An empty text counts as no choice: the hint appears instead, in the muted colour.
   */
  content?: string;
  /** Default "请选择" followed by `name`. */
  placeholder?: string;
  hideSepline?: boolean;
  clickHandle?: () => void;
}

/** A text with an arrow; the form opens its chooser and passes the chosen text back as `content`. */
export function PublishCarArrow({
  name,
  necessary,
  content,
  placeholder,
  hideSepline,
  clickHandle,
}: PublishCarArrowProps) {
  // With `name` "车型" the hint is "请选择车型", and without a name just "请选择". Because of `||`, an empty
  // `placeholder` also gives way to this default.
  const hint = placeholder || `请选择${name ?? ''}`;
  return (
    <Pressable
      style={[formRowStyles.row, hideSepline ? null : formRowStyles.line]}
      onPress={() => clickHandle?.()}
      accessibilityRole="button"
      testID="form-arrow"
    >
      <FormRowLabel name={name} necessary={necessary} />
      <View style={formRowStyles.control}>
        <Text style={[styles.text, content ? styles.content : styles.placeholder]} numberOfLines={1}>
          {content || hint}
        </Text>
        <Image source={arrowIcon} style={styles.arrow} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { flex: 1, fontSize: fontSize.base },
  content: { color: colors.textStrong },
  placeholder: { color: colors.textMuted },
  arrow: { width: 15, height: 15 },
});

export default PublishCarArrow;
