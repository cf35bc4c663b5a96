/** Spacing steps, in dp. Off-scale gaps stay as plain numbers where a layout needs them. */
export const space = {
  xxs: 2,
  xs: 4,
  sm: 6,
  md: 8,
  base: 10,
  lg: 12,
  xl: 15,
  xxl: 16,
  xxxl: 20,
  huge: 24,
} as const;

/** Font sizes, in dp. */
export const fontSize = {
  badge: 8,
  xxs: 10,
  xs: 11,
  sm: 12,
  md: 13,
  base: 14,
  lg: 15,
  xl: 16,
  xxl: 17,
  title: 18,
  h2: 20,
  h1: 24,
  display: 40,
} as const;
