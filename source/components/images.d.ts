// App pictures: a bundled resource on a phone, an address in the browser build, an object under Jest.
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';
  const picture: ImageSourcePropType;
  export default picture;
}
