import { lazy } from 'react';

// Animated.FlatList, fetched when a screen first draws one: react-native-web's Animated takes it
// in statically, and the first screen draws none.
export default lazy(
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList'),
);
