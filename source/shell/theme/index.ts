export { colors, type ColorName } from './colors';
export { fontSize, space } from './tokens';
export { faces } from './faces';
