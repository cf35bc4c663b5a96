import { StyleSheet } from 'react-native';
import { colors, fontSize, space } from '@/shell/theme';

// The look the order-term boxes share: white cards on the grey page, label left and value right.
export const boxStyles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    marginHorizontal: space.lg,
    marginTop: space.md,
    borderRadius: 8,
    padding: space.lg,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: space.sm,
  },
  label: { fontSize: fontSize.base, color: colors.textSecondary },
  value: {
    fontSize: fontSize.base,
    color: colors.text,
    flexShrink: 1,
    textAlign: 'right',
    marginLeft: space.md,
  },
  heading: { fontSize: fontSize.lg, color: colors.textStrong, fontWeight: 'bold' },
  arrow: { fontSize: fontSize.xl, color: colors.textMuted, marginLeft: space.sm },
  chip: {
    backgroundColor: colors.page,
    color: colors.textSecondary,
    fontSize: fontSize.xs,
    paddingHorizontal: space.sm,
    paddingVertical: space.xxs,
    borderRadius: 2,
    marginRight: space.sm,
    overflow: 'hidden',
  },
  chips: { flexDirection: 'row', marginTop: space.sm },
  carPic: { width: 110, height: 80, borderRadius: 4, backgroundColor: colors.divider },
  carText: { flex: 1, marginLeft: space.md, justifyContent: 'space-between' },
  carTitle: { fontSize: fontSize.base, color: colors.textStrong, fontWeight: 'bold' },
  red: { color: colors.danger },
  orange: { color: colors.notice },
  ring: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: colors.textMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringOn: { borderColor: colors.primary, backgroundColor: colors.primary },
  ringDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.surface },
});
