/*
 * Shows a captcha picture beside a text field and hands the typed code to the parent. The code is
 * local state, while the picture is a prop: a tap on it just calls `refreshCodeHandler`, and the
 * new picture has to come back through `imageData`. Confirming goes through `submit`, which stops
 * at an empty code. None of the handlers hides the view, so it stays up until the parent stops
 * rendering it.
 */
import React, { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { TextInput } from './TextInput';
import { colors, fontSize, space } from '@/shell/theme';
import { ToastToUser } from '@/shell/ToastToUser';
import closeIcon from '@/image/comm/code_close.png';
import { dialogStyles } from './dialogStyles';
import { useBackClose } from '@/platform/device/overlayBack';
import { useLayer } from './layerStack';

export interface CodeVerifyViewProps {
  /** Address of the captcha picture, usually a "data:image/png;base64," address. */
  imageData?: string;
  /**
   * Runs on a press of the close icon and is also what `useBackClose` is given.
   */
  closeHandler?: () => void;
  refreshCodeHandler?: () => void;
  /**
   * Receives the code exactly as held in state, and never an empty string.
   */
  submitCodeHandler?: (code: string) => void;
}

/** The picture captcha; the screen removes it, which discards the typed code. */
export function CodeVerifyView({
  imageData,
  closeHandler,
  refreshCodeHandler,
  submitCodeHandler,
}: CodeVerifyViewProps) {
  // Not tied to `imageData`, so text typed for the old picture is still there when a new one
  // arrives.
  const [code, setCode] = useState('');
  // The fixed `true` fits a view without a `visible` prop: while it is mounted, it is open.
  useBackClose(true, () => closeHandler?.());
  // Still null during the first render; React fills it on commit, so it can be read from an effect
  // but not while rendering.
  const layer = useRef<View>(null);
  useLayer(layer, '请输入图片验证码', true);
  const submit = () => {
    // Refuses just the empty string: '' gives the toast, while a single space passes and is handed
    // on untrimmed.
    if (!code) {
      ToastToUser('请输入验证码!');
      return;
    }
    submitCodeHandler?.(code);
  };
  return (
    <View ref={layer} style={[dialogStyles.dim, styles.dim]} testID="code-verify-view">
      <View style={[dialogStyles.card, styles.card]}>
        <Pressable
          style={styles.close}
          onPress={() => closeHandler?.()}
          accessibilityRole="button"
          testID="code-verify-close"
        >
          <Image source={closeIcon} style={styles.closeIcon} />
        </Pressable>
        <View style={styles.row}>
          <TextInput
            style={styles.input}
            value={code}
            onChangeText={setCode}
            placeholder="请输入图片验证码"
            placeholderTextColor={colors.textMuted}
            autoCorrect={false}
            testID="code-verify-input"
          />
          <Pressable
            accessibilityRole="button"
            onPress={() => refreshCodeHandler?.()}
            testID="code-verify-picture"
          >
            <Image source={{ uri: imageData }} style={styles.picture} resizeMode="stretch" />
          </Pressable>
        </View>
        <Pressable
          style={[dialogStyles.mainButton, styles.confirm]}
          onPress={submit}
          accessibilityRole="button"
          testID="code-verify-confirm"
        >
          <Text style={dialogStyles.mainButtonText}>确认</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The card's top padding of 30 equals the height of the close button, which is positioned
 * absolutely and takes no room in the column. The field and the picture share the height 41 so the
 * row lines up, and the confirm button's radius of 21 is half its height of 42, which makes its
 * ends round.
 */
const styles = StyleSheet.create({
  dim: { paddingBottom: 80 },
  card: { width: 275, height: 180, alignItems: 'center', paddingTop: 30 },
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 30,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 10, height: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: {
    width: 167,
    height: 41,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.textMuted,
    borderRadius: 4,
    paddingHorizontal: space.md,
    paddingVertical: 0,
    fontSize: fontSize.base,
    color: colors.text,
  },
  picture: { width: 63, height: 41, marginLeft: space.md },
  confirm: { width: 238, height: 42, borderRadius: 21, marginTop: 35 },
});

export default CodeVerifyView;
