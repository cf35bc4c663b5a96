import { StyleSheet } from 'react-native';
import { colors, fontSize, space } from '@/shell/theme';

/** The detail's two bottom bars: small buttons on the left, wide round ones on the right. */
export const barStyles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.lg,
    paddingTop: space.md,
    backgroundColor: colors.surface,
  },
  icon: { paddingHorizontal: space.md, height: 44, justifyContent: 'center' },
  iconText: { fontSize: fontSize.sm, color: colors.textSecondary },
  wide: {
    flex: 1,
    height: 44,
    marginLeft: space.md,
    borderRadius: 22,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wideText: { fontSize: fontSize.base, color: colors.onBrand, fontWeight: 'bold' },
});
