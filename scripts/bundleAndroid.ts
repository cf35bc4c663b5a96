// Builds the bundle the Android host loads: Metro bundles index.js for Android in release mode,
// Hermes compiles it to bytecode, and the boundary check reads the phone bundle's and the web
// build's module lists (and our files for retired native module names). Fails on an error from any.
//   npm run bundle:android   ->  build/android/
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { stripVTControlCharacters } from 'node:util';
import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';
import { build, type Plugin } from 'vite';
import {
  legacyModuleNameMismatches,
  unreachedTeardowns,
  missingPhonePackages,
  modulesOfSourceMap,
  ownCodeFiles,
  phonePackageModules,
  phoneViolations,
  retiredModuleNames,
  webViolations,
} from './boundaries';

const ROOT = path.resolve(__dirname, '..');
export const OUT_DIR = path.join(ROOT, 'build', 'android');

export interface AndroidBundle {
  /** The JavaScript Metro wrote, and its source map. */
  js: string;
  sourceMap: string;
  /** The Hermes bytecode the host loads, under the name React Native's Android side looks for. */
  bytecode: string;
  /** Hermes warnings, each placed in the module it comes from. */
  warnings: { module: string; line: number; message: string }[];
}

function run(command: string, args: string[]): Promise<{ code: number; output: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: ROOT, env: { ...process.env, FORCE_COLOR: '0' } });
    const chunks: Buffer[] = [];
    child.stdout.on('data', (c: Buffer) => chunks.push(c));
    child.stderr.on('data', (c: Buffer) => chunks.push(c));
    child.on('error', reject);
    child.on('close', (code) => resolve({ code: code ?? 1, output: Buffer.concat(chunks).toString() }));
  });
}

function hermesc(): string {
  const dir = path.join(path.dirname(require.resolve('hermes-compiler/package.json')), 'hermesc');
  if (process.platform === 'win32') return path.join(dir, 'win64-bin', 'hermesc.exe');
  return path.join(dir, process.platform === 'darwin' ? 'osx-bin' : 'linux64-bin', 'hermesc');
}

// Hermes quotes the whole (minified, one module per line) bundle line under each message.
const clip = (text: string) => text.split('\n').map((l) => (l.length > 300 ? `${l.slice(0, 300)}…` : l));

interface Diagnostic {
  line: number;
  column: number;
  kind: string;
  message: string;
}

function diagnosticsOf(output: string, jsFile: string): Diagnostic[] {
  const found: Diagnostic[] = [];
  for (const line of output.split('\n')) {
    if (!line.startsWith(`${jsFile}:`)) continue;
    const m = /^:(\d+):(\d+): (warning|error): (.*)$/.exec(line.slice(jsFile.length));
    if (m) found.push({ line: Number(m[1]), column: Number(m[2]), kind: m[3], message: m[4] });
  }
  return found;
}

/** Places each message in the source module it points at, through Metro's source map. */
function placeDiagnostics(diagnostics: Diagnostic[], jsFile: string, mapFile: string) {
  const lines = fs.readFileSync(jsFile, 'utf8').split('\n');
  const map = new TraceMap(fs.readFileSync(mapFile, 'utf8'));
  return diagnostics.map((d) => {
    // Hermes counts columns in bytes; the source map counts UTF-16 units.
    const text = lines[d.line - 1] ?? '';
    const column = Buffer.from(text)
      .subarray(0, d.column - 1)
      .toString().length;
    const at = originalPositionFor(map, { line: d.line, column });
    const module = at.source ? path.relative(ROOT, at.source) : '(bundle)';
    return { ...d, module, sourceLine: at.line ?? 0 };
  });
}

const ownCode = (module: string) => !module.includes('node_modules') && !module.startsWith('(');

export async function buildAndroidBundle(): Promise<AndroidBundle> {
  fs.rmSync(OUT_DIR, { recursive: true, force: true });
  fs.mkdirSync(OUT_DIR, { recursive: true });
  const js = path.join(OUT_DIR, 'index.android.js');
  const sourceMap = `${js}.map`;
  const bytecode = path.join(OUT_DIR, 'index.android.bundle');

  const metro = await run(path.join(ROOT, 'node_modules', '.bin', 'react-native'), [
    'bundle',
    ...['--platform', 'android', '--dev', 'false', '--minify', 'true', '--entry-file', 'index.js'],
    ...['--bundle-output', js, '--sourcemap-output', sourceMap, '--assets-dest', path.join(OUT_DIR, 'res')],
  ]);
  if (metro.code !== 0) {
    // Everything after Metro's welcome banner.
    const told = stripVTControlCharacters(metro.output).replace(
      /^[\s\S]*?Fast - Scalable - Integrated.*\n/,
      '',
    );
    throw new Error(`Metro failed:\n${clip(told.trim()).join('\n')}`);
  }

  const hermes = await run(hermesc(), ['-O', '-emit-binary', '-out', bytecode, js]);
  const placed = placeDiagnostics(diagnosticsOf(hermes.output, js), js, sourceMap);
  if (hermes.code !== 0) {
    const errors = placed.filter((d) => d.kind === 'error');
    const where = errors.map((d) => `  ${d.module}:${d.sourceLine}: ${d.message}`).join('\n');
    throw new Error(`Hermes failed:\n${where || clip(hermes.output).slice(0, 40).join('\n')}`);
  }
  const warnings = placed
    .filter((d) => d.kind === 'warning')
    .map((d) => ({ module: d.module, line: d.sourceLine, message: d.message }));
  return { js, sourceMap, bytecode, warnings };
}

/** The modules the web build takes in, from the same build as `npm run build:web`, written nowhere. */
export async function webBuildModules(): Promise<string[]> {
  const ids = new Set<string>();
  const moduleList: Plugin = {
    name: 'module-list',
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type === 'chunk') chunk.moduleIds.forEach((id) => ids.add(id));
      }
    },
  };
  await build({
    configFile: path.join(ROOT, 'web', 'vite.config.ts'),
    logLevel: 'warn',
    // Minifying does not change which modules are in; skipping it saves time.
    build: { write: false, minify: false },
    plugins: [moduleList],
  });
  return [...ids];
}

async function main() {
  const started = Date.now();
  const seconds = () => `${((Date.now() - started) / 1000).toFixed(1)} s`;
  // The web build runs beside Metro and Hermes.
  const web = webBuildModules();
  web.catch(() => undefined);
  const bundle = await buildAndroidBundle();
  const size = (file: string) => fs.statSync(file).size;
  console.log(
    `android bundle  ${path.relative(ROOT, bundle.bytecode)}  ${size(bundle.bytecode)} bytes Hermes bytecode` +
      ` (JS ${size(bundle.js)} bytes)  ${seconds()}`,
  );
  const ours = bundle.warnings.filter((w) => ownCode(w.module));
  console.log(
    `hermes warnings ${bundle.warnings.length}, ${ours.length ? `${ours.length} in our code:` : 'none in our code'}`,
  );
  for (const w of ours) console.log(`  ${w.module}:${w.line}: ${w.message}`);

  const phoneModules = modulesOfSourceMap(bundle.sourceMap);
  const webModules = await web;
  const pkg = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as {
    dependencies?: Record<string, string>;
  };
  const problems = [
    ...phoneViolations(phoneModules).map((p) => `phone bundle holds ${p}`),
    ...missingPhonePackages(phoneModules, pkg.dependencies ?? {}).map((p) => `phone package ${p}`),
    ...legacyModuleNameMismatches(phoneModules).map((p) => `native module name ${p}`),
    ...unreachedTeardowns().map((p) => `native module teardown ${p}`),
    ...webViolations(webModules).map((p) => `web build holds ${p}`),
    ...retiredModuleNames(ownCodeFiles()).map((p) => `retired native module: ${p}`),
  ];
  if (problems.length) {
    console.error(`boundaries broken:\n${problems.map((p) => `  ${p}`).join('\n')}`);
    process.exitCode = 1;
    return;
  }
  console.log(
    `boundaries ok   ${phoneModules.length} modules in the phone bundle, ${webModules.length} in the web build  ${seconds()}`,
  );
  const packages = Object.entries(phonePackageModules(phoneModules));
  console.log(`phone packages  ${packages.map(([p, n]) => `${p} ${n}`).join(', ')}`);
}

if (require.main === module) {
  main().catch((e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  });
}
