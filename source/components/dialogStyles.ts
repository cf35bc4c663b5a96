import { StyleSheet } from 'react-native';
import { palette } from '@/shell/palette';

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
    backgroundColor: palette.mask,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: palette.white, borderRadius: 10, overflow: 'hidden' },
  title: { fontWeight: 'bold', color: palette.text, textAlign: 'center' },
  text: { color: palette.textSecondary, textAlign: 'center' },
  mainButton: {
    height: 40,
    borderRadius: 20,
    backgroundColor: palette.highlight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mainButtonText: { fontSize: 15, color: palette.text, fontWeight: '600' },
  plainButton: { height: 40, alignItems: 'center', justifyContent: 'center' },
  plainButtonText: { fontSize: 14, color: palette.textMuted },
  sideButton: {
    height: 40,
    borderRadius: 20,
    borderWidth: 0.5,
    borderColor: palette.border,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sideButtonText: { fontSize: 15, color: palette.textSecondary },
});

export default dialogStyles;
