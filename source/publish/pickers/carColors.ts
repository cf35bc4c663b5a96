import type { ImageSourcePropType } from 'react-native';
import otherSample from '@/image/publish/color_other.png';
import twoToneSample from '@/image/publish/color_two_tone.png';

/** A colour as stored (its name) and how its sample square is drawn. */
export interface CarColor {
  name: string;
  swatch?: string;
  /** A white sample gets a thin border so it shows on the white page. */
  bordered?: boolean;
  picture?: ImageSourcePropType;
}

export const EXTERIOR_COLORS: readonly CarColor[] = [
  { name: '银灰色', swatch: '#c0c0c0' },
  { name: '深灰色', swatch: '#888687' },
  { name: '黑色', swatch: '#010101' },
  { name: '白色', swatch: '#ffffff', bordered: true },
  { name: '红色', swatch: '#c92632' },
  { name: '蓝色', swatch: '#3c6db0' },
  { name: '咖啡色', swatch: '#714527' },
  { name: '香槟色', swatch: '#e6d2b0' },
  { name: '黄色', swatch: '#fddc31' },
  { name: '紫色', swatch: '#773a69' },
  { name: '绿色', swatch: '#9cc76a' },
  { name: '橙色', swatch: '#ef7930' },
  { name: '棕色', swatch: '#77421c' },
  { name: '其它', picture: otherSample },
];

export const INTERIOR_COLORS: readonly CarColor[] = [
  { name: '黑色', swatch: '#010101' },
  { name: '红色', swatch: '#c92632' },
  { name: '双色', picture: twoToneSample },
  { name: '米灰色', swatch: '#91877c' },
  { name: '米黄色', swatch: '#ebd7b5' },
  { name: '棕色', swatch: '#77421c' },
];

/** "1" is the interior table; anything else, or nothing, the exterior one. */
export const colorsFor = (carColorType?: string) =>
  carColorType === '1' ? INTERIOR_COLORS : EXTERIOR_COLORS;
