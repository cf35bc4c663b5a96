/*
 * Shows the full-prepayment warning, the risk letter and a consent tick in a modal layer. It keeps
 * no state of its own: visibility and the tick come in as props, and presses go out through
 * callbacks, so the caller decides what confirming without consent does.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ModalLayer } from '@/components/ModalLayer';
import { useScreenSize } from '@/components/useScreenSize';
import warnIcon from '@/image/comm/warn_icon.png';
import { colors, fontSize, space } from '@/shell/theme';
import { BarButton } from './BarButton';
import { ConsentTick } from './ConsentTick';
import { RiskLetterView } from './RiskLetterView';

/**
 * The Confrim spelling is part of the interface, and callers must use it as it stands.
 */
export interface FullAgreementDialogProps {
  visible: boolean;
  uri: string;
  isAgree: boolean;
  confrimText: string;
  cancelText: string;
  /**
   * Asks the caller to flip isAgree; the tick does not move until the new value comes back in.
   */
  onAgree: () => void;
  /**
   * Called whether or not isAgree is set, so the handler must check the consent itself.
   */
  onConfrim: () => void;
  onCancel: () => void;
}

const WARNING =
  '全款预付将不享受平台交易担保服务，且不支持售后，您将需要自行承担交易失败风险，请阅读风险提示后谨慎选择。';

/** The full-prepayment risk dialog; only its two buttons close it. */
export function FullAgreementDialog(p: FullAgreementDialogProps) {
  // The card is sized from the screen: 400 by 800 gives 340 by 640.
  const screen = useScreenSize();
  // The dim area has no press handler, so a tap beside the card does nothing.
  return (
    <ModalLayer label="风险提示" visible={p.visible}>
      <View style={styles.dim} testID="full-agreement-dialog">
        <View
          style={[styles.card, { width: screen.width * 0.85, height: screen.height * 0.8 }]}
          accessibilityViewIsModal
        >
          <Image source={warnIcon} style={styles.icon} />
          <Text style={styles.warning}>{WARNING}</Text>
          <View style={styles.letter}>
            <RiskLetterView uri={p.uri} />
          </View>
          <Pressable
            accessibilityRole="checkbox"
            aria-checked={p.isAgree}
            style={styles.consent}
            onPress={p.onAgree}
            testID="agreement-consent"
          >
            <ConsentTick on={p.isAgree} />
            <Text style={styles.consentText}>本人已阅读风险提示，愿意承担交易风险 </Text>
          </Pressable>
          <View style={styles.buttons}>
            <BarButton text={p.cancelText} onPress={p.onCancel} testID="agreement-cancel" />
            <BarButton main text={p.confrimText} onPress={p.onConfrim} testID="agreement-confirm" />
          </View>
        </View>
      </View>
    </ModalLayer>
  );
}

/**
 * The card's height is fixed, so the letter's flex of 1 takes what the warning, consent row and
 * buttons leave, and its overflow is clipped at the border.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: colors.backdrop, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: colors.surface, borderRadius: 10, padding: space.lg, alignItems: 'center' },
  icon: { width: 36, height: 36, marginBottom: space.md },
  warning: { fontSize: fontSize.base, lineHeight: 20, color: colors.text },
  letter: {
    flex: 1,
    alignSelf: 'stretch',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    marginVertical: space.md,
    overflow: 'hidden',
  },
  consent: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.sm },
  consentText: { fontSize: fontSize.md, color: colors.text },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', marginTop: space.md },
});
