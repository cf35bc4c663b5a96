// react-native under the dev server (npm run dev): react-native-web plus the native module registry, which the
// dev server's pre-bundler meets in react-native-svg's native module files. The browser has no
// native modules, so every look-up finds none. The production build never reads those files.
export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: (_name: string): null => null,
  getEnforcing: (_name: string): null => null,
};
