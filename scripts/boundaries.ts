// What may sit in which build: the phone bundle takes nothing made for the browser, and the web
// build takes no native binding. Both are checked from the module lists the bundlers report.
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

/** Native bindings in the web build: our code reading NativeModules, or React Native itself. */
export function webViolations(
  modules: readonly string[],
  root = ROOT,
  read = (file: string) => fs.readFileSync(file, 'utf8'),
): string[] {
  const found: string[] = [];
  for (const rel of repoPaths(modules, root)) {
    if (inNodeModules(rel, 'react-native')) found.push(`${rel}: React Native's native side`);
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
