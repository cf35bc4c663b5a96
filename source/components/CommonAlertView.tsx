/*
 * Shows a title, a notice and up to two stacked buttons, each part drawn only when its text is not
 * empty. There is no `visible` prop: mounted means open, and a press just calls the handler, so
 * the parent has to stop rendering the view to close it. Back handling follows the cancel button.
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { dialogStyles } from './dialogStyles';
import { useBackClose } from '@/platform/device/overlayBack';
import { useLayer } from './layerStack';
import { dialogName } from './ModalLayer';
import { fontSize, space } from '@/shell/theme';
import { useScreenSize } from './useScreenSize';

export interface CommonAlertViewProps {
  title?: string;
  notice?: string;
  /** Without it there is no highlighted button. */
  sureDes?: string;
  /**
   * Called by the highlighted button alone, so it can't run without `sureDes`.
   */
  sureAction?: () => void;
  /** Without it there is no text button. */
  cancelDes?: string;
  /**
   * Reached through the text button or `useBackClose`, and both need `cancelDes`.
   */
  cancelAction?: () => void;
}

/** A notice with stacked buttons, over a layer as large as the app's window. */
export function CommonAlertView({
  title,
  notice,
  sureDes,
  sureAction,
  cancelDes,
  cancelAction,
}: CommonAlertViewProps) {
  // Sizes both the layer and the card; the card takes 0.74 of the width, so a window 400 wide
  // gives a card of 296.
  const screen = useScreenSize();
  // The cancel action is offered to back handling only while its button is shown. A notice without
  // `cancelDes` passes `undefined`, so `cancelAction` can't run in a way the user has no button
  // for.
  useBackClose(true, cancelDes ? () => cancelAction?.() : undefined);
  const layer = useRef<View>(null);
  useLayer(layer, dialogName(title, notice), true);
  return (
    <View
      ref={layer}
      style={[dialogStyles.dim, styles.layer, { width: screen.width, height: screen.height }]}
      testID="common-alert-view"
    >
      <View style={[dialogStyles.card, styles.card, { width: screen.width * 0.74 }]}>
        {title ? <Text style={[dialogStyles.title, styles.title]}>{title}</Text> : null}
        {notice ? <Text style={[dialogStyles.text, styles.notice]}>{notice}</Text> : null}
        {sureDes ? (
          <Pressable
            style={[dialogStyles.mainButton, styles.sure]}
            onPress={() => sureAction?.()}
            accessibilityRole="button"
            testID="common-alert-sure"
          >
            <Text style={dialogStyles.mainButtonText}>{sureDes}</Text>
          </Pressable>
        ) : null}
        {cancelDes ? (
          <Pressable
            style={dialogStyles.plainButton}
            onPress={() => cancelAction?.()}
            accessibilityRole="button"
            testID="common-alert-cancel"
          >
            <Text style={dialogStyles.plainButtonText}>{cancelDes}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `layer` follows `dialogStyles.dim` in the style array, so its `undefined` edges override any
 * `right` and `bottom` set there, leaving the explicit width and height to decide the size.
 */
const styles = StyleSheet.create({
  layer: { right: undefined, bottom: undefined },
  card: {
    alignItems: 'center',
    paddingTop: space.huge,
    paddingBottom: space.lg,
    paddingHorizontal: space.xxl,
  },
  title: { fontSize: fontSize.title, marginBottom: space.base },
  notice: { fontSize: fontSize.base, lineHeight: 20, marginBottom: space.sm },
  sure: { width: 240, height: 40, marginTop: space.xxl },
});

export default CommonAlertView;
