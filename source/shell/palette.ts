import { colors } from './theme';

/**
 * The earlier colour names, each now a role of the theme. Screens move to `colors` from
 * `@/shell/theme` as they are touched; new code takes the theme directly.
 */
export const palette = {
  text: colors.text,
  textSecondary: colors.textSecondary,
  textMuted: colors.textMuted,
  background: colors.surface,
  page: colors.page,
  border: colors.border,
  primary: colors.primary,
  white: colors.surface,
  black: colors.imageGround,
  mask: colors.backdrop,
  textDark: colors.textStrong,
  highlight: colors.brand,
  highlightSoft: colors.brandSoft,
  brown: colors.onBrand,
  red: colors.danger,
  redSoft: colors.dangerSoft,
  star: colors.required,
  orange: colors.notice,
  orangeSoft: colors.noticeSoft,
  amber: colors.maintained,
  amberSoft: colors.maintainedSoft,
  green: colors.success,
  greenSoft: colors.successSoft,
  lightGreen: colors.booked,
  lightGreenSoft: colors.bookedSoft,
  switchOn: colors.switchOn,
  slantRed: colors.slantButton,
  cream: colors.cream,
  menuLine: colors.divider,
  loadingBox: colors.loadingBox,
  tabActive: colors.tabActive,
  pageGrey: colors.pageCool,
  sheet: colors.surface,
  counter: colors.textStrong,
};
export default palette;
