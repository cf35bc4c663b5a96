/*
 * Builds one style sheet from the theme's colours and font sizes when the module loads. The
 * dimming layer fills its containing view through absolute edges and sets elevation beside zIndex,
 * because Android also uses elevation to order overlapping views. Title and text set no font size,
 * so a dialog can supply its own.
 */
import { StyleSheet } from 'react-native';
import { colors, fontSize } from '@/shell/theme';

// The look the dialogs share: dimming layer, white card, highlighted and plain buttons.
export const dialogStyles = StyleSheet.create({
  dim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: colors.surface, borderRadius: 10, overflow: 'hidden' },
  title: { fontWeight: 'bold', color: colors.text, textAlign: 'center' },
  text: { color: colors.textSecondary, textAlign: 'center' },
  mainButton: {
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mainButtonText: { fontSize: fontSize.lg, color: colors.text, fontWeight: '600' },
  plainButton: { height: 40, alignItems: 'center', justifyContent: 'center' },
  plainButtonText: { fontSize: fontSize.base, color: colors.textMuted },
  sideButton: {
    height: 40,
    borderRadius: 20,
    borderWidth: 0.5,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sideButtonText: { fontSize: fontSize.lg, color: colors.textSecondary },
});

/**
 * The same object as the named export, so both import forms share one sheet.
 */
export default dialogStyles;
