// A drop-down menu under a list's filter bar: a dimmed area from `top` down holding its entries;
// the entry whose label equals `marked` is drawn orange with a tick.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ModalLayer } from './ModalLayer';
import { palette } from '@/shell/palette';

export interface MenuProps<T> {
  /** The menu's name for a screen reader: what it filters. */
  name: string;
  visible: boolean;
  entries: readonly T[];
  label: (entry: T) => string;
  marked: string;
  top: number;
  onPick: (entry: T) => void;
  onClose: () => void;
  testID: string;
}

export function DropdownMenu<T>({
  name,
  visible,
  entries,
  label,
  marked,
  top,
  onPick,
  onClose,
  testID,
}: MenuProps<T>) {
  return (
    <ModalLayer label={name} visible={visible} onClose={onClose}>
      <View style={styles.layer} testID={testID}>
        {/* Above the offset the screen stays as it is, and a tap there does nothing. */}
        <View style={{ height: top }} />
        <View style={styles.below}>
          <Pressable style={styles.dim} onPress={onClose} testID={`${testID}-dim`} />
          {/* One choice of several: radios, whose checked state a screen reader speaks. */}
          <View style={styles.panel} accessibilityRole="radiogroup">
            {entries.map((entry) => {
              const text = label(entry);
              const on = text === marked;
              return (
                <Pressable
                  key={text}
                  style={styles.row}
                  onPress={() => onPick(entry)}
                  accessibilityRole="radio"
                  aria-checked={on}
                  testID={`${testID}-${text}`}
                >
                  <Text style={[styles.text, on ? styles.textOn : null]}>{text}</Text>
                  {on ? <Text style={styles.check}>✓</Text> : null}
                </Pressable>
              );
            })}
          </View>
        </View>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  below: { flex: 1 },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: palette.mask },
  panel: {
    backgroundColor: palette.white,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    overflow: 'hidden',
  },
  row: {
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  text: { fontSize: 14, color: palette.text, textAlign: 'center' },
  textOn: { color: palette.primary },
  check: { position: 'absolute', right: 16, fontSize: 14, color: palette.primary },
});

export default DropdownMenu;
