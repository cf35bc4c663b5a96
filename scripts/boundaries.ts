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
