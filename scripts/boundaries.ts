// What may sit in which build: the phone bundle takes nothing made for the browser but every native
// package the platform layers call, and the web build takes no native binding. Both are checked from
// the module lists the bundlers report; our own files are read for native module names we retired.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const ROOT = path.resolve(__dirname, '..');

const WEB_SUFFIX = /\.web\.[cm]?[jt]sx?$/;

/** Module paths as bundlers report them, made repo-relative; virtual modules and queries dropped. */
export function repoPaths(modules: readonly string[], root = ROOT): string[] {
  return modules
    .filter((m) => m.startsWith('/'))
    .map((m) => path.relative(root, m.replace(/\?.*$/, '')).split(path.sep).join('/'));
}

const inNodeModules = (rel: string, pkg: string) =>
  rel.startsWith(`node_modules/${pkg}/`) || rel.includes(`/node_modules/${pkg}/`);

/** The native packages the phone's platform layers call; the host build links them from package.json. */
export const PHONE_PACKAGES = [
  'react-native-image-crop-picker',
  '@dr.pogodin/react-native-fs',
  'react-native-device-info',
  'jpush-react-native',
  'react-native-wechat-lib',
] as const;

/** Linked for its native side only (the push package needs it); no JavaScript of it is called. */
export const NATIVE_ONLY_PACKAGES = ['jcore-react-native'] as const;

/** Native module names no host registers; the packages above took their place. */
export const RETIRED_MODULE_NAMES = [
  'ImagePickerModule',
  'FileSystemModule',
  'PushModule',
  'WeChatModule',
  'RNDeviceInfo',
] as const;

/** Our own code and tests: where a retired module name must not appear. */
const OWN_CODE = ['source', 'web', 'jest', 'standin', 'e2e', 'bench', 'index.js'];
const CODE_FILE = /\.[cm]?[jt]sx?$/;

/** Browser-only modules in the phone bundle, each with the reason it is one. */
export function phoneViolations(modules: readonly string[], root = ROOT): string[] {
  const found: string[] = [];
  for (const rel of repoPaths(modules, root)) {
    if (WEB_SUFFIX.test(rel)) found.push(`${rel}: a .web file`);
    else if (inNodeModules(rel, 'react-native-web')) found.push(`${rel}: react-native-web`);
    else if (rel.startsWith('web/')) found.push(`${rel}: the browser host`);
  }
  return found;
}

/** The phone packages the bundle lacks, and those package.json does not list for the host build. */
export function missingPhonePackages(
  modules: readonly string[],
  dependencies: Record<string, string>,
  root = ROOT,
): string[] {
  const rels = repoPaths(modules, root);
  const found: string[] = [];
  for (const pkg of PHONE_PACKAGES)
    if (!rels.some((rel) => inNodeModules(rel, pkg))) found.push(`${pkg}: not in the phone bundle`);
  for (const pkg of [...PHONE_PACKAGES, ...NATIVE_ONLY_PACKAGES])
    if (!dependencies[pkg]) found.push(`${pkg}: not a dependency in package.json`);
  return found;
}

/** How many of the bundle's modules each phone package brings. */
export function phonePackageModules(modules: readonly string[], root = ROOT): Record<string, number> {
  const rels = repoPaths(modules, root);
  return Object.fromEntries(PHONE_PACKAGES.map((p) => [p, rels.filter((r) => inNodeModules(r, p)).length]));
}

/** Files of ours that name a retired native module, each with the name. */
export function retiredModuleNames(
  files: readonly string[],
  root = ROOT,
  read = (file: string) => fs.readFileSync(file, 'utf8'),
): string[] {
  const pattern = new RegExp(`\\b(${RETIRED_MODULE_NAMES.join('|')})\\b`);
  const found: string[] = [];
  for (const file of files) {
    const m = pattern.exec(read(path.join(root, file)));
    if (m) found.push(`${file}: names ${m[1]}`);
  }
  return found;
}

/** Our code files, repo-relative, for the retired-name check. */
export function ownCodeFiles(root = ROOT): string[] {
  const walk = (rel: string): string[] => {
    const full = path.join(root, rel);
    if (!fs.existsSync(full)) return [];
    if (!fs.statSync(full).isDirectory()) return CODE_FILE.test(rel) ? [rel] : [];
    return fs
      .readdirSync(full, { withFileTypes: true })
      .filter((e) => e.name !== 'node_modules' && e.name !== 'dist' && !e.name.startsWith('.'))
      .flatMap((e) => walk(`${rel}/${e.name}`));
  };
  return OWN_CODE.flatMap(walk);
}

/** True when the code names NativeModules itself (not in a comment or a message text). */
export function readsNativeModules(code: string, fileName = 'module.tsx'): boolean {
  if (!code.includes('NativeModules')) return false;
  const file = ts.createSourceFile(fileName, code, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
  let found = false;
  const visit = (node: ts.Node): void => {
    if (found) return;
    if (ts.isIdentifier(node) && node.text === 'NativeModules') found = true;
    else if (
      ts.isElementAccessExpression(node) &&
      ts.isStringLiteralLike(node.argumentExpression) &&
      node.argumentExpression.text === 'NativeModules'
    )
      found = true;
    else ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

const isNativeModulesRef = (node: ts.Expression): boolean =>
  (ts.isIdentifier(node) && node.text === 'NativeModules') ||
  (ts.isPropertyAccessExpression(node) && node.name.text === 'NativeModules') ||
  (ts.isElementAccessExpression(node) &&
    ts.isStringLiteralLike(node.argumentExpression) &&
    node.argumentExpression.text === 'NativeModules');

/** The module names the code reads from NativeModules: `NativeModules.X`, `['X']`, `{ X } = NativeModules`. */
export function nativeModuleNamesRead(code: string, fileName = 'module.js'): string[] {
  if (!code.includes('NativeModules')) return [];
  const kind = /\.tsx?$/.test(fileName) ? ts.ScriptKind.TSX : ts.ScriptKind.JSX;
  const file = ts.createSourceFile(fileName, code, ts.ScriptTarget.Latest, false, kind);
  const names = new Set<string>();
  const visit = (node: ts.Node): void => {
    if (ts.isPropertyAccessExpression(node) && isNativeModulesRef(node.expression)) names.add(node.name.text);
    else if (
      ts.isElementAccessExpression(node) &&
      isNativeModulesRef(node.expression) &&
      ts.isStringLiteralLike(node.argumentExpression)
    )
      names.add(node.argumentExpression.text);
    else if (
      ts.isVariableDeclaration(node) &&
      node.initializer &&
      isNativeModulesRef(node.initializer) &&
      ts.isObjectBindingPattern(node.name)
    )
      for (const el of node.name.elements) {
        const key = el.propertyName ?? el.name;
        if (ts.isIdentifier(key) || ts.isStringLiteralLike(key)) names.add(key.text);
      }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return [...names];
}

const ANDROID_SOURCE = /\.(java|kt)$/;
// A module class of the old architecture; a codegen module extends its generated spec instead.
const LEGACY_MODULE = /(extends|:)\s*(ReactContextBaseJavaModule|BaseJavaModule)\b/;
const GET_NAME =
  /(?:String\s+getName\s*\(\s*\)\s*\{\s*return\s+([^;}]+?)\s*;)|(?:fun\s+getName\s*\(\s*\)\s*(?::\s*String\s*)?(?:=\s*([^\n]+)|\{\s*return\s+([^\n;}]+)))/;

/** The names the package's old-architecture Android modules give in `getName()`, with their files. */
export function androidLegacyModuleNames(
  sources: readonly { file: string; text: string }[],
): { file: string; name: string | undefined; expression: string }[] {
  const constant = (id: string) => {
    const pattern = new RegExp(`\\b${id}\\s*(?::\\s*String\\s*)?=\\s*"([^"]+)"`);
    for (const s of sources) {
      const m = pattern.exec(s.text);
      if (m) return m[1];
    }
    return undefined;
  };
  const found: { file: string; name: string | undefined; expression: string }[] = [];
  for (const { file, text } of sources) {
    if (!LEGACY_MODULE.test(text)) continue;
    const m = GET_NAME.exec(text);
    if (!m) continue;
    const expression = (m[1] ?? m[2] ?? m[3]).trim();
    const literal = /^"([^"]*)"$/.exec(expression);
    // A constant may sit in this file or another of the package (`ImageCropPicker.NAME`).
    const id = /^(?:[A-Za-z_]\w*\.)*([A-Za-z_]\w*)$/.exec(expression)?.[1];
    found.push({ file, expression, name: literal ? literal[1] : id ? constant(id) : undefined });
  }
  return found;
}

/** The package's Android sources, repo-relative, under its `android/src`. */
function androidSourcesOf(pkg: string, root: string, read: (file: string) => string) {
  const walk = (rel: string): string[] => {
    const full = path.join(root, rel);
    if (!fs.existsSync(full)) return [];
    if (!fs.statSync(full).isDirectory()) return ANDROID_SOURCE.test(rel) ? [rel] : [];
    return fs.readdirSync(full).flatMap((e) => walk(`${rel}/${e}`));
  };
  return walk(`node_modules/${pkg}/android/src`).map((file) => ({ file, text: read(path.join(root, file)) }));
}

/**
 * Phone packages whose JavaScript reads NativeModules while their Android module registers under
 * another name. The New Architecture finds such a module by its exact `getName()`, so every one must
 * be a name the package's bundled JavaScript reads.
 */
export function legacyModuleNameMismatches(
  modules: readonly string[],
  root = ROOT,
  read = (file: string) => fs.readFileSync(file, 'utf8'),
  androidSources = (pkg: string) => androidSourcesOf(pkg, root, read),
): string[] {
  const rels = repoPaths(modules, root);
  const found: string[] = [];
  for (const pkg of PHONE_PACKAGES) {
    const own = rels.filter(
      (rel) =>
        rel.startsWith(`node_modules/${pkg}/`) &&
        !rel.slice(`node_modules/${pkg}/`.length).includes('node_modules/') &&
        CODE_FILE.test(rel),
    );
    const names = new Set(own.flatMap((rel) => nativeModuleNamesRead(read(path.join(root, rel)), rel)));
    // A package reading no NativeModules goes through codegen's TurboModuleRegistry instead.
    if (!names.size) continue;
    const wanted = [...names].join(', ');
    const android = androidLegacyModuleNames(androidSources(pkg));
    if (!android.length) found.push(`${pkg}: reads NativeModules (${wanted}) but has no Android module`);
    for (const m of android) {
      if (m.name === undefined)
        found.push(`${pkg}: ${m.file} getName() returns ${m.expression}, which is no name found`);
      else if (!names.has(m.name))
        found.push(
          `${pkg}: ${m.file} registers "${m.name}", which its JavaScript never reads from NativeModules (${wanted})`,
        );
    }
  }
  return found;
}

// React Native 0.86 tears a module down through `invalidate()` alone; `onCatalystInstanceDestroy`
// is no longer called, so a clean-up kept only there never runs.
const OLD_TEARDOWN = /\b(?:void|fun)\s+onCatalystInstanceDestroy\s*\(/;
const TEARDOWN = /\b(?:void|fun)\s+invalidate\s*\(/;

/** Phone packages' old-architecture Android modules that clean up only where 0.86 never calls. */
export function unreachedTeardowns(
  root = ROOT,
  androidSources = (pkg: string) => androidSourcesOf(pkg, root, (file) => fs.readFileSync(file, 'utf8')),
): string[] {
  return PHONE_PACKAGES.flatMap((pkg) =>
    androidSources(pkg)
      .filter(({ text }) => LEGACY_MODULE.test(text) && OLD_TEARDOWN.test(text) && !TEARDOWN.test(text))
      .map(
        ({ file }) =>
          `${pkg}: ${file} cleans up in onCatalystInstanceDestroy, which is never called; use invalidate()`,
      ),
  );
}

/** Native bindings in the web build: our code reading NativeModules, React Native itself, or a phone package. */
export function webViolations(
  modules: readonly string[],
  root = ROOT,
  read = (file: string) => fs.readFileSync(file, 'utf8'),
): string[] {
  const found: string[] = [];
  for (const rel of repoPaths(modules, root)) {
    const pkg = [...PHONE_PACKAGES, ...NATIVE_ONLY_PACKAGES].find((p) => inNodeModules(rel, p));
    if (pkg) found.push(`${rel}: the phone package ${pkg}`);
    else if (inNodeModules(rel, 'react-native')) found.push(`${rel}: React Native's native side`);
    else if (!rel.includes('node_modules/') && !rel.startsWith('..') && /\.[cm]?[jt]sx?$/.test(rel)) {
      if (readsNativeModules(read(path.join(root, rel)), rel)) found.push(`${rel}: reads NativeModules`);
    }
  }
  return found;
}

/** Every module Metro put in the bundle, from the bundle's source map. */
export function modulesOfSourceMap(mapFile: string): string[] {
  const map = JSON.parse(fs.readFileSync(mapFile, 'utf8')) as { sources: string[] };
  return map.sources;
}
