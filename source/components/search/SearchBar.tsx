/*
 * Draws a back control and a search field and hands their events straight to the props, keeping no
 * state. Typed text leaves through `onChangeText` and has to come back as `value`, so the owner
 * holds the text and decides what a search or a step back does.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { TextInput } from '../TextInput';
import { Constant } from '@/shell/Constant';
import { colors, fontSize, space } from '@/shell/theme';
import backIcon from '@/image/comm/back.png';
import searchIcon from '@/image/comm/icon_kv_search.png';

export interface SearchBarProps {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Runs on the keyboard's search key and carries no text; the owner uses what it last got from
   * `onChangeText`.
   */
  onSubmit: () => void;
  /** Also searches when the field loses the keyboard. */
  onEndEditing?: () => void;
  /** The system's clear button while typing (iOS). */
  clearable?: boolean;
  placeholder: string;
  onBack: () => void;
  /** The field's accessible name; the placeholder when absent. */
  label?: string;
  /**
   * Replaces the field's default test ID, "search-input"; the back control's ID is fixed.
   */
  testID?: string;
}

/** The top bar of a search: the back control and a search field that fills the rest of the bar. */
export function SearchBar(p: SearchBarProps) {
  // The bar's height is read here, in the render: the stylesheet below is evaluated once at import
  // and would freeze the value.
  return (
    <View style={[styles.bar, { height: Constant.navigationBarHeight }]}>
      <Pressable
        style={styles.back}
        onPress={p.onBack}
        testID="search-back"
        accessibilityRole="button"
        accessibilityLabel="返回"
      >
        <Image source={backIcon} style={styles.backIcon} resizeMode="contain" />
      </Pressable>
      <View style={styles.box}>
        <Image source={searchIcon} style={styles.searchIcon} resizeMode="contain" />
        <TextInput
          style={styles.input}
          value={p.value}
          onChangeText={p.onChangeText}
          placeholder={p.placeholder}
          placeholderTextColor={colors.textMuted}
          returnKeyType="search"
          onSubmitEditing={p.onSubmit}
          onEndEditing={p.onEndEditing}
          clearButtonMode={p.clearable ? 'while-editing' : 'never'}
          underlineColorAndroid="transparent"
          aria-label={p.label ?? p.placeholder}
          testID={p.testID ?? 'search-input'}
        />
      </View>
    </View>
  );
}

/**
 * `back` is 44 wide and as tall as the bar, which gives the 18 by 16 icon a larger area to press.
 * The input's `padding: 0` takes away Android's own padding, which could cut the text in a box 32
 * high.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: space.xl,
    backgroundColor: colors.surface,
  },
  back: { width: 44, height: '100%', justifyContent: 'center', paddingLeft: space.xl },
  backIcon: { width: 18, height: 16 },
  box: {
    flex: 1,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.page,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.lg,
  },
  searchIcon: { width: 14, height: 14, marginRight: space.sm },
  input: { flex: 1, padding: 0, fontSize: fontSize.base, color: colors.text },
});

export default SearchBar;
