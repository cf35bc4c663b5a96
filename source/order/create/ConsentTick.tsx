/*
 * Draws the consent mark only; the press handling and the checkbox role belong to the Pressable
 * around it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '@/shell/theme';

/** The consent check box: ticked or not. */
export function ConsentTick({ on }: { on: boolean }) {
  // The testID changes with the state, so tests read the tick by which id exists.
  return (
    <View style={[styles.box, on ? styles.on : null]} testID={on ? 'consent-on' : 'consent-off'}>
      {on ? <View style={styles.mark} /> : null}
    </View>
  );
}

/**
 * Half of the 16-point width as radius makes the box round.
 */
const styles = StyleSheet.create({
  box: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.textMuted,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  on: { backgroundColor: colors.brand, borderColor: colors.brand },
  mark: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.onBrand },
});
