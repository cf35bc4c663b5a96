declare module 'react-native-web' {
  export * from 'react-native';
}

// The library's own Animated lists, loaded lazily by web/lists.
declare module 'react-native-web/dist/vendor/react-native/Animated/components/*' {
  import type { ComponentType } from 'react';
  const List: ComponentType<object>;
  export default List;
}

// React Navigation's own header, which web/shims/navigatorHeader fetches when first drawn.
declare module 'navigator-header' {
  export { Header } from '@react-navigation/elements';
}
