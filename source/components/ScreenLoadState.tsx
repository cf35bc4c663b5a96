import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Constant } from '@/shell/Constant';
import { colors, fontSize, space } from '@/shell/theme';
import { LoadingBox } from './Loading';
import { NoData } from './NoData';

export const SCREEN_LOAD_FAILED_TEXT = '页面加载失败，请检查网络后重试';

/** The page a screen shows for the first moment of fetching its code: quick code needs no box. */
export function ScreenWaiting() {
  return <View style={styles.page} testID="screen-waiting" />;
}

/** What a screen shows while its code is still on the way. */
export function ScreenLoading() {
  return (
    <View style={[styles.page, styles.centred]} testID="screen-loading">
      <LoadingBox />
    </View>
  );
}

export interface ScreenLoadFailedProps {
  onRetry: () => void;
  /** Absent when there is nowhere to go back to. */
  onBack?: () => void;
}

/** A screen whose code could not be fetched: say so, and offer to fetch it again. */
export function ScreenLoadFailed({ onRetry, onBack }: ScreenLoadFailedProps) {
  return (
    <View
      style={[styles.page, { paddingTop: Constant.statusBarHeight + space.huge * 4 }]}
      testID="screen-load-failed"
    >
      <NoData Desc={SCREEN_LOAD_FAILED_TEXT} style={styles.noData} />
      <View style={styles.buttons}>
        {onBack ? (
          <Pressable
            accessibilityRole="button"
            onPress={onBack}
            style={styles.button}
            testID="screen-load-back"
          >
            <Text style={styles.buttonText}>返回</Text>
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          onPress={onRetry}
          style={[styles.button, styles.retry]}
          testID="screen-load-retry"
        >
          <Text style={[styles.buttonText, styles.retryText]}>重新加载</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  centred: { alignItems: 'center', justifyContent: 'center' },
  noData: { height: undefined },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: space.huge },
  button: {
    marginHorizontal: space.md,
    paddingHorizontal: space.huge,
    paddingVertical: space.base,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  retry: { backgroundColor: colors.brand, borderColor: colors.brand },
  buttonText: { fontSize: fontSize.lg, color: colors.text },
  retryText: { color: colors.onBrand },
});
