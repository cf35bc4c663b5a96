/*
 * Draws a placeholder page from a route's name, the current user and the route's parameters, with
 * a back button when the caller hands in a handler. It keeps no state of its own: name and
 * parameters come as props, and the user is read from the shared Constant at each render.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Constant } from '@/shell/Constant';
import { maskedJson } from '@/shell/log';
import { palette } from '@/shell/palette';

export interface NotBuiltProps {
  name: string;
  /**
   * Undefined leaves the parameter box out; null or an empty object still draws it.
   */
  params?: unknown;
  /**
   * Without a handler the button is not drawn, as when the stack has nothing to go back to.
   */
  onBack?: () => void;
}

/** Scaffolding for a route whose screen is not built yet. */
export function NotBuiltPage({ name, params, onBack }: NotBuiltProps) {
  // A plain read with no subscription: a later sign-in shows at the next render but does not cause
  // one.
  const user = Constant.userInfo;
  return (
    <View style={[styles.page, { paddingTop: Constant.statusBarHeight }]} testID="not-built">
      <Text style={styles.title} testID="not-built-route">
        {name}
      </Text>
      <Text style={styles.line}>This screen is not built yet.</Text>
      <Text style={styles.line} testID="not-built-user">
        {user.fullname ? `Signed in as ${user.fullname}` : 'Not signed in'}
      </Text>
      {params !== undefined ? (
        <ScrollView style={styles.params}>
          <Text style={styles.code} testID="not-built-params">
            {maskedJson(params)}
          </Text>
        </ScrollView>
      ) : null}
      {onBack ? (
        <Pressable accessibilityRole="button" onPress={onBack} style={styles.back} testID="not-built-back">
          <Text style={styles.backText}>返回</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The height cap on `params` makes long JSON scroll inside its own box instead of pushing the back
 * button down.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background, alignItems: 'center', padding: 24 },
  title: { fontSize: 20, fontWeight: 'bold', color: palette.text, marginTop: 40 },
  line: { fontSize: 14, color: palette.textSecondary, marginTop: 12 },
  params: { maxHeight: 240, alignSelf: 'stretch', marginTop: 16, backgroundColor: palette.page, padding: 8 },
  code: { fontSize: 12, color: palette.text },
  back: {
    marginTop: 24,
    paddingHorizontal: 32,
    paddingVertical: 10,
    borderRadius: 4,
    backgroundColor: palette.primary,
  },
  backText: { color: palette.white, fontSize: 15 },
});

export default NotBuiltPage;
