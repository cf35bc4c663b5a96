/*
 * Draws two equally wide buttons fixed to the bottom edge of their screen and passes each press to
 * the caller's handler. It holds no state, and being positioned absolutely it takes no room in the
 * layout, so a screen using it has to pad its own scroll content.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Constant } from '@/shell/Constant';
import { colors, fontSize, space } from '@/shell/theme';

interface BarButton {
  onPress: () => void;
  testID: string;
}

/** The wholesale screens' bar: "电话咨询" beside the screen's own main action. */
export function LotBottomBar({ ask, main }: { ask: BarButton; main: BarButton & { label: string } }) {
  // The inset is read on each render. In the style sheet below it would be fixed at the value it
  // had when the module was loaded.
  return (
    <View style={[styles.bottomBar, { paddingBottom: Constant.bottomHeight }]}>
      <Pressable
        style={[styles.button, styles.ask]}
        accessibilityRole="button"
        onPress={ask.onPress}
        testID={ask.testID}
      >
        <Text style={styles.askText}>电话咨询</Text>
      </Pressable>
      <Pressable
        style={[styles.button, styles.main]}
        accessibilityRole="button"
        onPress={main.onPress}
        testID={main.testID}
      >
        <Text style={styles.mainText}>{main.label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    backgroundColor: colors.surface,
    paddingHorizontal: space.base,
    paddingTop: space.md,
  },
  button: { flex: 1, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  ask: { marginRight: space.base, borderWidth: 1, borderColor: colors.primary },
  askText: { fontSize: fontSize.lg, color: colors.primary },
  main: { backgroundColor: colors.primary },
  mainText: { fontSize: fontSize.lg, color: colors.textInverse },
});
