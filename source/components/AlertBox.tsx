/*
 * Shows a dialog that is opened by calls on an instance, not by a prop. The instance goes to the
 * parent through `onRef` on mount; `show` stores a full set of texts and raises the flag, and the
 * buttons are drawn from those texts. A press parks its handler in `pending` and lowers the flag;
 * the effect on the flag then takes the handler out and runs it. The handler therefore meets a
 * hidden box and may call `show` again.
 */
import React, { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, space } from '@/shell/theme';
import { dialogStyles } from './dialogStyles';
import { useBackClose } from '@/platform/device/overlayBack';
import { useLayer } from './layerStack';
import { useScreenSize } from './useScreenSize';

export interface AlertBoxOptions {
  /** Default "提示". */
  title?: string;
  desc?: string;
  /** Without it there is no cancel button. */
  cancelTitle?: string;
  /** Without it there is no sure button. */
  sureTitle?: string;
}

export interface AlertBoxInstance {
  show(options?: AlertBoxOptions): void;
  /**
   * Closes the box without running either handler, as it puts nothing in `pending`.
   */
  hide(): void;
}

export interface AlertBoxProps {
  onRef?: (instance: AlertBoxInstance) => void;
  sureHandler?: () => void;
  cancelHandler?: () => void;
}

interface Texts {
  title: string;
  desc: string;
  cancelTitle: string;
  sureTitle: string;
}

/** The one dialog that closes itself: a button hides the box, then its handler runs. */
export function AlertBox({ onRef, sureHandler, cancelHandler }: AlertBoxProps) {
  const screen = useScreenSize();
  const [show, setShow] = useState(false);
  const [texts, setTexts] = useState<Texts>({ title: '', desc: '', cancelTitle: '', sureTitle: '' });
  // The handler of the pressed button, run once the hidden state is in effect.
  const pending = useRef<(() => void) | null>(null);
  // One object for the component's whole life, so the parent can keep it. The empty dependency
  // list works because the methods use only state setters, which React keeps stable.
  const instance = useMemo<AlertBoxInstance>(
    () => ({
      // Each call rewrites all four texts, so nothing of the previous call remains. `||` makes an
      // empty string count as unset: a `title` of '' becomes "提示", and a `sureTitle` of '' means
      // no sure button.
      show(options = {}) {
        setTexts({
          title: options.title || '提示',
          desc: options.desc || '',
          cancelTitle: options.cancelTitle || '',
          sureTitle: options.sureTitle || '',
        });
        setShow(true);
      },
      hide() {
        setShow(false);
      },
    }),
    [],
  );
  // A child's layout effects run before its parent's, so the parent can use the instance in its
  // own effects. `onRef` is left out of the dependencies: an inline function, new on each render,
  // is not called again.
  useLayoutEffect(() => {
    onRef?.(instance);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [instance]);
  useEffect(() => {
    if (show || !pending.current) return;
    const run = pending.current;
    // Cleared before the call, so a handler that shows the box again is not run a second time by a
    // later `hide`.
    pending.current = null;
    run();
  }, [show]);

  const press = (handler: (() => void) | undefined) => {
    pending.current = () => handler?.();
    setShow(false);
  };

  // Back goes through `press` like the cancel button: the box hides, then `cancelHandler` runs.
  // The hooks stay above the early return because React needs the same hooks on every render.
  useBackClose(show, texts.cancelTitle ? () => press(cancelHandler) : undefined);
  const layer = useRef<View>(null);
  useLayer(layer, texts.title, show);

  if (!show) return null;
  // The divider is the cancel button's right border, so it is wanted only with a second button
  // beside it; a lone button fills the bar through `flex: 1`.
  const both = !!texts.cancelTitle && !!texts.sureTitle;
  return (
    <View ref={layer} style={dialogStyles.dim} testID="alert-box">
      <View style={[dialogStyles.card, { width: screen.width * 0.74 }]}>
        <Text style={[dialogStyles.title, styles.title]}>{texts.title}</Text>
        <Text style={[dialogStyles.text, styles.desc]}>{texts.desc}</Text>
        {texts.cancelTitle || texts.sureTitle ? (
          <View style={styles.bar} testID="alert-box-bar">
            {texts.cancelTitle ? (
              <Pressable
                style={[styles.button, both ? styles.divider : null]}
                onPress={() => press(cancelHandler)}
                accessibilityRole="button"
                testID="alert-box-cancel"
              >
                <Text style={styles.cancelText}>{texts.cancelTitle}</Text>
              </Pressable>
            ) : null}
            {texts.sureTitle ? (
              <Pressable
                style={styles.button}
                onPress={() => press(sureHandler)}
                accessibilityRole="button"
                testID="alert-box-sure"
              >
                <Text style={styles.sureText}>{texts.sureTitle}</Text>
              </Pressable>
            ) : null}
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: fontSize.xl, marginTop: space.xxxl, marginHorizontal: space.xxl },
  desc: {
    fontSize: fontSize.sm,
    color: colors.textMuted,
    marginTop: space.base,
    marginBottom: space.xxxl,
    marginHorizontal: space.xxl,
  },
  bar: {
    height: 44,
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: colors.border },
  cancelText: { fontSize: fontSize.lg, color: colors.textSecondary },
  sureText: { fontSize: fontSize.lg, color: colors.text, fontWeight: '600' },
});

export default AlertBox;
