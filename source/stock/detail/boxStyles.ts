import { StyleSheet } from 'react-native';
import type { StackNavigation } from '@/shell/navigation/screenProps';
import { detailColors } from './detailColors';

/** The white rounded card every detail box sits on. */
export const boxStyles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 12,
    padding: 12,
    borderRadius: 8,
    backgroundColor: detailColors.white,
  },
});

/** What a box needs to open a screen; absent under the host-started root, where links do nothing. */
export type LinkNavigator = Pick<StackNavigation, 'navigate'>;
