/*
 * Shows that an operation succeeded and reports back to the screen that started it. The report is
 * a callback taken from the route params, and it can be triggered by the page's own button or by
 * the navigator removing the page. A shared flag links the two paths, so the removal caused by the
 * button doesn't report a second time.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Header } from '@/components/Header';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { palette } from '@/shell/palette';
import type { OperateSuccessParams } from '../params';

/**
 * Route params are checked at run time: a title that isn't a string becomes empty, and a
 * completion that isn't a function is dropped, so the calls below need only a check for undefined.
 */
function readParams(params: unknown): OperateSuccessParams {
  const p = (params && typeof params === 'object' ? params : {}) as Record<string, unknown>;
  return {
    operateTitle: typeof p.operateTitle === 'string' ? p.operateTitle : '',
    completion: typeof p.completion === 'function' ? (p.completion as () => void) : undefined,
  };
}

/** The end of a new sale: the sold car's screen behind it is told once, however this page is left. */
export function CarOperateSuccessPage({ navigation, route }: StackScreenProps<'CarOperateSuccessPage'>) {
  const [{ operateTitle, completion }] = useState(() => readParams(route.params));
  // A ref, not state: the listener must see the new value at once, within the same press, and
  // changing it needs no render.
  const told = useRef(false);

  // Leaving by the back arrow or the back key must not leave the car shown as still on sale.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        // Set already when the page's button started the removal; the button's handler then makes
        // the call itself.
        if (told.current) return;
        told.current = true;
        completion?.();
      }),
    [navigation, completion],
  );

  const back = () => {
    // Must come before goBack, which fires beforeRemove. Were the flag still false at that moment,
    // the listener would call the completion and the last line here would call it again.
    told.current = true;
    navigation.goBack();
    completion?.();
  };

  return (
    <View style={styles.page}>
      <Header navigation={navigation} Title=" " hideSepLine />
      <View style={styles.body}>
        <View style={styles.picture} testID="operate-success-picture">
          <Text style={styles.tick}>✓</Text>
        </View>
        <Text style={styles.title}>{operateTitle}</Text>
        <Pressable
          style={styles.back}
          onPress={back}
          accessibilityRole="button"
          testID="operate-success-back"
        >
          <Text style={styles.backText}>返回</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The picture's radius is half its side, which makes it a circle, and the button's radius is half
 * its height, which gives it round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { alignItems: 'center', paddingTop: 60 },
  picture: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: palette.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { fontSize: 40, color: palette.white, fontWeight: 'bold' },
  title: { marginTop: 20, fontSize: 20, fontWeight: 'bold', color: palette.text },
  back: {
    marginTop: 40,
    width: 160,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: palette.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backText: { fontSize: 15, color: palette.text },
});

export default CarOperateSuccessPage;
