import { lazy } from 'react';

// Animated.SectionList, fetched when a screen first draws one (see AnimatedFlatList).
export default lazy(
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList'),
);
