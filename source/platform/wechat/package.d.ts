// Kept while the package is at 3.0.4: its package.json names "lib/typescript/index.d.ts" for its
// types, a file it does not ship, so without this the package is untyped. Its declarations sit beside
// its source instead. They mark the universal link of registerApp optional, which the Android method
// is not; our client's own type asks for both.
import 'react-native-wechat-lib/src/index';

// The error its promises reject with when WeChat answers with a code other than 0; the declarations
// leave it out.
declare module 'react-native-wechat-lib' {
  export class WechatError extends Error {
    code: number;
    constructor(resp: { errCode: number; errStr?: string });
  }
}
