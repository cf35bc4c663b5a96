// The layout the order's step screens share: cards on the grey page, the wide orange button, and
// the bottom bar that holds it.
import { StyleSheet } from 'react-native';
import { colors, fontSize, space } from '@/shell/theme';

export const stepStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  card: {
    backgroundColor: colors.surface,
    marginTop: space.md,
    paddingHorizontal: space.xl,
    paddingTop: space.lg,
  },
  heading: { fontSize: fontSize.lg, color: colors.text, marginBottom: space.lg },
  spacer: { flex: 1 },
  bar: {
    backgroundColor: colors.surface,
    paddingHorizontal: space.xl,
    paddingTop: space.base,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  button: {
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: fontSize.lg, color: colors.textInverse },
  /** The wide button under a form rather than in the bottom bar. */
  formButton: { marginHorizontal: space.xl, marginTop: space.xxl },
});
