// Kept while the package is at 3.0.4: its package.json names "lib/typescript/index.d.ts" for its
// types, a file it does not ship, so without this the package is untyped. Its declarations sit beside
// its source instead. They mark the universal link of registerApp optional, which the Android method
// is not; our client's own type asks for both.
import 'react-native-wechat-lib/src/index';
