import type { ImageSourcePropType } from 'react-native';

/** An icon property: one of the app's pictures, or the storage path of a remote picture. */
export type IconSource = ImageSourcePropType | string;
