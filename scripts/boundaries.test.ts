/*
 * Tests the checks that keep phone and web bundles apart and match Android's native module names
 * with the names JavaScript reads. Most cases hand a check invented paths under a made-up root,
 * with a callback that answers file contents from a record in memory. The cases on installed
 * packages and on our own code files pass no such callback and look at the real repository, so
 * their results depend on what is installed there. The checks that look for faults return a list
 * of messages, and an empty list means a pass.
 */
import path from 'node:path';
import {
  androidLegacyModuleNames,
  legacyModuleNameMismatches,
  unreachedTeardowns,
  missingPhonePackages,
  nativeModuleNamesRead,
  NATIVE_ONLY_PACKAGES,
  ownCodeFiles,
  PHONE_PACKAGES,
  phoneViolations,
  readsNativeModules,
  retiredModuleNames,
  webViolations,
} from './boundaries';

/**
 * Has no trailing slash: `at` adds it, and the read callbacks below cut ROOT.length + 1
 * characters, so "/repo/web/main.tsx" loses six and becomes the key "web/main.tsx".
 */
const ROOT = '/repo';
const at = (rel: string) => `${ROOT}/${rel}`;

describe('phone bundle', () => {
  it('passes what a phone build takes in', () => {
    // Holds near misses on purpose: a virtual module with no root in front, and files whose names
    // contain "WebView" without being .web files.
    const modules = [
      '__prelude__',
      at('index.js'),
      at('source/shell/settings.ts'),
      at('source/shell/webview/PageWebView.tsx'),
      at('node_modules/react-native-webview/src/WebView.android.tsx'),
      at('node_modules/react-native/Libraries/BatchedBridge/NativeModules.js'),
    ];
    expect(phoneViolations(modules, ROOT)).toEqual([]);
  });

  // Each row is a title, the path to plant and a piece of the reason expected; the title fills the
  // %s.
  it.each([
    ['a planted .web import', 'source/shell/settings.web.ts', '.web file'],
    ["a dependency's .web file", 'node_modules/some-lib/lib/index.web.js', '.web file'],
    ['react-native-web', 'node_modules/react-native-web/dist/index.js', 'react-native-web'],
    [
      'a nested react-native-web',
      'node_modules/x/node_modules/react-native-web/dist/a.js',
      'react-native-web',
    ],
    ['the browser host', 'web/host/androidModule.ts', 'browser host'],
  ])('fails on %s', (_case, rel, reason) => {
    // The harmless index.js goes in beside the planted path, so a length of one shows that only
    // the planted path was reported.
    const found = phoneViolations([at('index.js'), at(rel)], ROOT);
    expect(found).toHaveLength(1);
    expect(found[0]).toContain(rel);
    expect(found[0]).toContain(reason);
  });
});

describe('web build', () => {
  // Only the last of these files reads NativeModules. The first names it in a comment and the
  // second inside a string, and neither may count as a read.
  const files: Record<string, string> = {
    'web/main.tsx': "import { AppRegistry } from 'react-native';\n// never NativeModules here\n",
    'source/shell/log.ts': "export const hint = 'NativeModules are not read on the web';\n",
    'source/platform/host/index.ts':
      "import { NativeModules } from 'react-native';\nexport const m = NativeModules;\n",
  };
  const read = (file: string) => files[file.slice(ROOT.length + 1)];

  it('passes our browser code and react-native-web, and skips virtual modules', () => {
    // Covers two forms a bundler can give a module id: a leading NUL for a virtual module, and a
    // query after the file name. The last path ends in NativeModules/index.js but belongs to
    // react-native-web, so it has to pass.
    const modules = [
      '\0vite/preload-helper.js',
      at('web/main.tsx'),
      at('source/shell/log.ts?commonjs-proxy'),
      at('node_modules/react-native-web/dist/exports/NativeModules/index.js'),
    ];
    expect(webViolations(modules, ROOT, read)).toEqual([]);
  });

  it('fails on a native binding and on React Native itself', () => {
    const modules = [
      at('web/main.tsx'),
      at('source/platform/host/index.ts'),
      at('node_modules/react-native/Libraries/BatchedBridge/NativeModules.js'),
    ];
    // The exact list also fixes the order, which follows the modules passed in. web/main.tsx must
    // be absent although its comment contains the word NativeModules.
    expect(webViolations(modules, ROOT, read)).toEqual([
      'source/platform/host/index.ts: reads NativeModules',
      "node_modules/react-native/Libraries/BatchedBridge/NativeModules.js: React Native's native side",
    ]);
  });

  // Each row is a piece of code and whether it reads NativeModules. The rows reach it by import,
  // namespace, quoted key and renamed destructuring; a comment or the text of a template literal
  // is no read.
  it.each([
    ["import { NativeModules } from 'react-native';", true],
    ["import * as RN from 'react-native'; RN.NativeModules.Host.call();", true],
    ["import * as RN from 'react-native'; RN['NativeModules'];", true],
    ["const { NativeModules: native } = require('react-native');", true],
    ['// NativeModules only in a comment', false],
    ['const text = `no NativeModules ${1} here`;', false],
  ])('tells a read of NativeModules: %s', (code, reads) => {
    expect(readsNativeModules(code)).toBe(reads);
  });
});

describe('phone packages', () => {
  // One path per phone package. The native-only packages are added to `listed` but not here, so
  // the passing case below also shows that they may be missing from the bundle.
  const bundled = PHONE_PACKAGES.map((p) => at(`node_modules/${p}/index.js`));
  const listed = Object.fromEntries([...PHONE_PACKAGES, ...NATIVE_ONLY_PACKAGES].map((p) => [p, '1.0.0']));

  it('passes a bundle with every package, each listed for the host build', () => {
    expect(missingPhonePackages([at('index.js'), ...bundled], listed, ROOT)).toEqual([]);
  });

  it('names a package the bundle lacks and one package.json does not list', () => {
    // Takes one package out of a copy of the list; `listed` itself stays whole for the other
    // cases.
    const { 'jcore-react-native': _jcore, ...withoutCore } = listed;
    // slice(1) drops the first entry of PHONE_PACKAGES, so the first message holds only while
    // react-native-image-crop-picker leads that list. Reordering the list means changing this
    // expectation too.
    expect(missingPhonePackages(bundled.slice(1), withoutCore, ROOT)).toEqual([
      'react-native-image-crop-picker: not in the phone bundle',
      'jcore-react-native: not a dependency in package.json',
    ]);
  });

  it('fails a web build that takes one in, nested or scoped', () => {
    const modules = [
      at('node_modules/@dr.pogodin/react-native-fs/lib/module/index.js'),
      at('node_modules/x/node_modules/react-native-wechat-lib/src/index.js'),
    ];
    // The reader returns empty text for every file, so both findings must come from the path
    // alone. In the nested path the package is the one after the last node_modules.
    expect(webViolations(modules, ROOT, () => '')).toEqual([
      'node_modules/@dr.pogodin/react-native-fs/lib/module/index.js: the phone package @dr.pogodin/react-native-fs',
      'node_modules/x/node_modules/react-native-wechat-lib/src/index.js: the phone package react-native-wechat-lib',
    ]);
  });

  it('finds a retired native module name in our files, as a whole word only', () => {
    const files: Record<string, string> = {
      'source/platform/push/index.ts': "import JPush from 'jpush-react-native'; // JPushModule inside\n",
      'source/a.ts': 'NativeModules.WeChatModule.pay();\n',
      'jest/setup.ts': "const m = NativeModules['RNDeviceInfo'];\n",
    };
    // The paths passed in are relative, yet this callback cuts the root off. The check therefore
    // has to join the root to a path before reading it, or the lookup would find nothing.
    const read = (file: string) => files[file.slice(ROOT.length + 1)];
    // The push file is left out because JPushModule stands only in its comment, while a property
    // access and a quoted key are both reported.
    expect(retiredModuleNames(Object.keys(files), ROOT, read)).toEqual([
      'source/a.ts: names WeChatModule',
      'jest/setup.ts: names RNDeviceInfo',
    ]);
  });

  it('reads our code folders for the retired names, and no dependency or build output', () => {
    const files = ownCodeFiles();
    expect(files).toEqual(
      expect.arrayContaining(['index.js', 'source/platform/push/index.ts', 'jest/setup.ts']),
    );
    // This test spells out retired names itself, so a list that took in scripts/ would make a scan
    // for them hit these lines.
    expect(files.filter((f) => /node_modules|\/dist\/|^scripts\//.test(f))).toEqual([]);
  });
});

describe('legacy native module names', () => {
  // Each row is code and the names expected from it, in order. A renamed binding counts under its
  // original key, so `Host: host` gives Host. A name passed to TurboModuleRegistry is not a read
  // of NativeModules and gives nothing.
  it.each([
    [
      'let { WeChat, WechatLib } = NativeModules;\nif (WeChat == null) WeChat = WechatLib;',
      ['WeChat', 'WechatLib'],
    ],
    ['const JPushModule = NativeModules.JPushModule;', ['JPushModule']],
    ["new NativeEventEmitter(RN.NativeModules['RNDeviceInfo']);", ['RNDeviceInfo']],
    ['const { Host: host } = NativeModules;', ['Host']],
    ["TurboModuleRegistry.getEnforcing('RNCImageCropPicker'); // NativeModules.Old", []],
  ])('reads the names the code takes from NativeModules: %s', (code, names) => {
    expect(nativeModuleNamesRead(code)).toEqual(names);
  });

  it('reads getName() of old-architecture modules in Java and Kotlin, constants resolved', () => {
    // B.java returns a constant declared in Names.java, so its name can be found only by looking
    // across all the sources.
    const sources = [
      {
        file: 'A.java',
        text: 'class A extends ReactContextBaseJavaModule {\n  @Override\n  public String getName() {\n    return "RCTWeChat";\n  }\n}',
      },
      {
        file: 'B.java',
        text: 'class B extends ReactContextBaseJavaModule {\n  public String getName() { return Names.NAME; }\n}',
      },
      { file: 'Names.java', text: 'class Names { static final String NAME = "RNDeviceInfo"; }' },
      {
        file: 'C.kt',
        text: 'class C(c: ReactApplicationContext) : ReactContextBaseJavaModule(c) {\n  override fun getName(): String = "JPushModule"\n}',
      },
      {
        file: 'D.kt',
        text: 'class D : ReactContextBaseJavaModule() {\n  override fun getName() = lookUp()\n}',
      },
      // A codegen module and a call of some other getName() are no module names.
      { file: 'E.java', text: 'class E extends NativeESpec { public String getName() { return "E"; } }' },
      { file: 'F.java', text: 'class F { void f() { String n = method.getName(); } }' },
    ];
    // D.kt keeps its entry with an undefined name, since lookUp() cannot be resolved from the
    // text; the module is not silently dropped.
    expect(androidLegacyModuleNames(sources)).toEqual([
      { file: 'A.java', expression: '"RCTWeChat"', name: 'RCTWeChat' },
      { file: 'B.java', expression: 'Names.NAME', name: 'RNDeviceInfo' },
      { file: 'C.kt', expression: '"JPushModule"', name: 'JPushModule' },
      { file: 'D.kt', expression: 'lookUp()', name: undefined },
    ]);
  });

  const WECHAT_JS = 'node_modules/react-native-wechat-lib/src/index.js';
  // Java source of an old-architecture module that registers itself under the given name.
  const module = (name: string) =>
    `public class WeChatLibModule extends ReactContextBaseJavaModule {\n  @Override\n  public String getName() {\n    return "${name}";\n  }\n}`;
  // Runs the mismatch check on two records: JavaScript files by path, which also serve as the
  // bundle's modules, and Android sources by path. The slash after the package name keeps one
  // package from picking up the sources of another whose name merely starts the same.
  const check = (files: Record<string, string>, android: Record<string, string>) =>
    legacyModuleNameMismatches(
      Object.keys(files).map(at),
      ROOT,
      (file) => files[file.slice(ROOT.length + 1)],
      (pkg) =>
        Object.entries(android)
          .filter(([file]) => file.startsWith(`node_modules/${pkg}/`))
          .map(([file, text]) => ({ file, text })),
    );
  // The image picker uses TurboModuleRegistry alone, so no Android module is asked of it. The
  // nested package's read of Other must not be credited to the WeChat package around it: the
  // messages below list WeChat and WechatLib only.
  const js = {
    [WECHAT_JS]: 'let { WeChat, WechatLib } = NativeModules;',
    'node_modules/react-native-image-crop-picker/src/Native.ts':
      "TurboModuleRegistry.getEnforcing('RNCImageCropPicker');",
    'node_modules/react-native-wechat-lib/node_modules/other/index.js': 'NativeModules.Other;',
  };
  const JAVA =
    'node_modules/react-native-wechat-lib/android/src/main/java/com/wechatlib/WeChatLibModule.java';

  it('fails a module registered under a name its JavaScript does not read', () => {
    // Names are compared exactly as registered, so RCTWeChat matches neither WeChat nor WechatLib,
    // prefix or not.
    expect(check(js, { [JAVA]: module('RCTWeChat') })).toEqual([
      `react-native-wechat-lib: ${JAVA} registers "RCTWeChat", which its JavaScript never reads from NativeModules (WeChat, WechatLib)`,
    ]);
  });

  it('passes the module under a name read, and skips a codegen package', () => {
    // One match is enough: WechatLib is read as well, but no module has to register it.
    expect(check(js, { [JAVA]: module('WeChat') })).toEqual([]);
  });

  it('fails a package that reads NativeModules but has no Android module to match', () => {
    expect(check(js, {})).toEqual([
      'react-native-wechat-lib: reads NativeModules (WeChat, WechatLib) but has no Android module',
    ]);
  });

  it('passes the installed packages, the WeChat one as patched after install', () => {
    // The real repository root, one folder above this one, in place of the invented ROOT.
    const root = path.resolve(__dirname, '..');
    const installed = [
      'react-native-wechat-lib/src/index.js',
      'jpush-react-native/index.js',
      'react-native-device-info/src/internal/nativeInterface.ts',
    ].map((rel) => path.join(root, 'node_modules', rel));
    expect(legacyModuleNameMismatches(installed, root)).toEqual([]);
  });

  describe('teardown', () => {
    const JAVA_FILE = 'node_modules/react-native-wechat-lib/android/src/main/java/com/wechatlib/M.java';
    // Wraps method bodies in an old-architecture module class, the kind this check looks at.
    const legacy = (body: string) => `public class M extends ReactContextBaseJavaModule {\n${body}\n}`;
    // Each row is a title, a source text and the number of findings expected. Having the old hook
    // is no fault in itself; the finding comes when the class has it without an invalidate method.
    it.each([
      [
        'fails one that cleans up only in onCatalystInstanceDestroy',
        legacy('  public void onCatalystInstanceDestroy() { modules.remove(this); }'),
        1,
      ],
      [
        'passes one that cleans up in invalidate, the old hook calling it',
        legacy('  public void onCatalystInstanceDestroy() { invalidate(); }\n  public void invalidate() {}'),
        0,
      ],
      [
        'passes one that cleans up in invalidate alone',
        legacy('  @Override\n  public void invalidate() { modules.remove(this); }'),
        0,
      ],
      [
        'fails a Kotlin one that cleans up only in the old hook',
        'class K : BaseJavaModule() {\n  override fun onCatalystInstanceDestroy() {}\n}',
        1,
      ],
      [
        'leaves a codegen module alone',
        'class C extends NativeCSpec {\n  public void onCatalystInstanceDestroy() {}\n}',
        0,
      ],
    ])('%s', (_c, text, failures) => {
      // The check chooses by itself which packages to ask for. Every package but one gets an empty
      // list of sources, so the count concerns this one class.
      const found = unreachedTeardowns(ROOT, (pkg) =>
        pkg === 'react-native-wechat-lib' ? [{ file: JAVA_FILE, text }] : [],
      );
      expect(found).toHaveLength(failures);
    });

    it('passes the installed packages, the WeChat one as patched after install', () => {
      expect(unreachedTeardowns(path.resolve(__dirname, '..'))).toEqual([]);
    });
  });
});
