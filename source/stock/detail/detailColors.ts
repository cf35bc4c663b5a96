// Colours of the car detail's boxes, beside the app's shared palette.
import { palette } from '@/shell/palette';

export const detailColors = {
  ...palette,
  labelPlain: '#FCF7EB',
  labelGrey: '#F4F4F4',
  galleryGround: '#f6f6f6',
  logoRim: '#FFC667',
  hairline: '#EFEFEF',
  titleBarFrom: '#EFB95B',
  titleBarTo: '#EDD991',
  trailRed: '#ED542E',
  trailGrey: '#D9D9D9',
  counterGround: 'rgba(0,0,0,0.2)',
  panelGrey: '#F7F8FA',
  sheetGap: '#f5f5f5',
  consult: '#FF6600',
};

export default detailColors;
