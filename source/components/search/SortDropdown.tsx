/*
 * Lists the sort orders of a car list in a layer below the filter bar and marks the one tapped
 * last. A tap stores the option's title here and passes the whole option to the list, which then
 * hides the dropdown through `visible`. The mark is this component's own memory: the list cannot
 * set it through a prop.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ModalLayer } from '@/components/ModalLayer';
import { colors, fontSize, space } from '@/shell/theme';
import { type SortOption, sortOptionsFor } from './sortOptions';

export interface SortDropdownProps {
  visible: boolean;
  /** The tapped option; the list hides the dropdown itself. */
  onSelect: (option: SortOption) => void;
  /**
   * Called from the backdrop and the layer when the user leaves without choosing; a tap on an
   * option does not call it.
   */
  onClose: () => void;
  /** Also offers "浏览量". */
  isShowLookCount?: boolean;
  /** Distance from the top of the screen. */
  top?: number;
}

/** The sort order of a car list; it remembers the last choice as long as the list keeps it. */
export function SortDropdown({
  visible,
  onSelect,
  onClose,
  isShowLookCount = false,
  top = 100,
}: SortDropdownProps) {
  // Null until the first tap, so at first no row is marked, not even the default order. The layer
  // is rendered with `visible` false instead of being removed, which lets this state outlive a
  // hiding.
  const [chosen, setChosen] = useState<string | null>(null);
  const options = sortOptionsFor(isShowLookCount);

  return (
    <ModalLayer label="排序" visible={visible} onClose={onClose}>
      <View style={[styles.layer, { top }]} testID="sortDropdown">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          style={styles.backdrop}
          onPress={onClose}
          testID="sortDropdown-backdrop"
        />
        {/* One choice of several: radios, whose checked state a screen reader speaks. */}
        <View style={styles.panel} accessibilityRole="radiogroup">
          {options.map((option) => {
            // Options are compared by title, not as objects, so the mark does not depend on
            // getting the same objects in each render. Titles are also the row keys and must be
            // unique.
            const on = option.title === chosen;
            return (
              <Pressable
                accessibilityRole="radio"
                key={option.title}
                style={styles.row}
                onPress={() => {
                  // Tapping the marked row again reports it again; there is no check for an
                  // unchanged choice.
                  setChosen(option.title);
                  onSelect(option);
                }}
                testID={`sortDropdown-${option.title}`}
                aria-checked={on}
              >
                <Text style={[styles.title, on ? styles.titleOn : null]}>{option.title}</Text>
                {on ? <Text style={styles.check}>✓</Text> : null}
              </Pressable>
            );
          })}
        </View>
      </View>
    </ModalLayer>
  );
}

/**
 * `layer` reaches from `top` to the bottom edge and the backdrop fills just that, so the part
 * above `top` is not dimmed. The panel comes after the backdrop and so lies over it.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.backdrop },
  panel: { backgroundColor: colors.surface },
  row: {
    height: 44,
    paddingHorizontal: space.xl,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 0.5,
    borderBottomColor: colors.border,
  },
  title: { fontSize: fontSize.base, color: colors.text },
  titleOn: { color: colors.primary },
  check: { fontSize: fontSize.base, color: colors.primary },
});

export default SortDropdown;
