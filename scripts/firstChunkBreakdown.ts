// What the first load is made of: builds the web app with source maps into a temporary folder and
// shares out the gzip weight of the entry chunk and its static imports by origin (a package, an
// area of `source/`, the browser host, inlined pictures).
//   npx tsx scripts/firstChunkBreakdown.ts [--all]     (--all: every module, not only the groups)
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { TraceMap, eachMapping } from '@jridgewell/trace-mapping';
import { firstLoadFiles, readManifest } from './startBudget';

const ROOT = path.resolve(__dirname, '..');
const gz = (text: string) => zlib.gzipSync(text, { level: 9 }).length;

/** The group a source file counts under. */
export function groupOf(file: string): string {
  const rel = path.relative(ROOT, file).split(path.sep).join('/');
  if (/\.(png|jpe?g|gif|webp|svg)$/.test(rel)) {
    const area = rel.startsWith('source/') ? rel.split('/')[1] : 'other';
    return `pictures of source/${area}`;
  }
  const pkg = rel.match(/node_modules\/((?:@[^/]+\/)?[^/]+)\/(.*)$/);
  if (pkg) {
    const [, name, inner] = pkg;
    if (name === 'react-native-web') {
      if (
        /(FlatList|SectionList|VirtualizedList|VirtualizeUtils|ViewabilityHelper|Batchinator|FillRateHelper|Animated(Flat|Section)List)/.test(
          inner,
        )
      )
        return 'react-native-web lists';
      if (inner.includes('/Animated/')) return 'react-native-web Animated';
      return 'react-native-web core';
    }
    return name;
  }
  if (rel.startsWith('source/')) return `source/${rel.split('/')[1]}`;
  if (rel.startsWith('web/'))
    return rel
      .split('/')
      .slice(0, 2)
      .join('/')
      .replace(/\.tsx?$/, '');
  return rel;
}

interface Share {
  text: string[];
  raw: number;
}

async function main() {
  const all = process.argv.includes('--all');
  const outDir = path.join(os.tmpdir(), `kelvarodorvin-breakdown-${process.pid}`);
  // The command line, as `npm run build:web`: an in-process build of this config writes no manifest.
  execFileSync(
    path.join(ROOT, 'node_modules', '.bin', 'vite'),
    [
      'build',
      '--config',
      'web/vite.config.ts',
      '--manifest',
      '--sourcemap',
      '--emptyOutDir',
      '--outDir',
      outDir,
      '--logLevel',
      'warn',
    ],
    { cwd: ROOT, stdio: 'inherit' },
  );
  const files = firstLoadFiles(readManifest(outDir));
  const byGroup = new Map<string, Share>();
  const byModule = new Map<string, Share>();
  let total = 0;
  for (const file of files) {
    const code = fs.readFileSync(path.join(outDir, file), 'utf8');
    total += gz(code);
    const map = new TraceMap(fs.readFileSync(path.join(outDir, `${file}.map`), 'utf8'));
    const lines = code.split('\n');
    // Each mapped segment runs to the next one; the text between is its source's.
    const segments: { line: number; column: number; source: string }[] = [];
    eachMapping(map, (m) => {
      segments.push({
        line: m.generatedLine - 1,
        column: m.generatedColumn,
        source: m.source ? path.resolve(outDir, path.dirname(file), m.source) : '(unmapped)',
      });
    });
    segments.sort((a, b) => a.line - b.line || a.column - b.column);
    segments.forEach((s, i) => {
      const next = segments[i + 1];
      const text =
        next && next.line === s.line
          ? lines[s.line].slice(s.column, next.column)
          : lines[s.line].slice(s.column) + '\n';
      for (const [key, into] of [
        [groupOf(s.source), byGroup],
        [path.relative(ROOT, s.source), byModule],
      ] as const) {
        const share = into.get(key) ?? { text: [], raw: 0 };
        share.text.push(text);
        share.raw += text.length;
        into.set(key, share);
      }
    });
  }
  const table = (into: Map<string, Share>, limit: number) =>
    [...into.entries()]
      .map(([key, s]) => ({ key, raw: s.raw, gzip: gz(s.text.join('')) }))
      .sort((a, b) => b.gzip - a.gzip)
      .slice(0, limit);
  const kB = (n: number) => (n / 1000).toFixed(1).padStart(7);
  console.log(`first load: ${files.join(', ')}: ${kB(total)} kB gzip in all`);
  console.log('(each part gzipped on its own, so the parts add up to a little more than the whole)\n');
  console.log('   kB gzip   kB raw  part');
  for (const r of table(byGroup, 40)) console.log(`  ${kB(r.gzip)}  ${kB(r.raw)}  ${r.key}`);
  if (all) {
    console.log('\n   kB gzip   kB raw  module');
    for (const r of table(byModule, 150)) console.log(`  ${kB(r.gzip)}  ${kB(r.raw)}  ${r.key}`);
  }
  fs.rmSync(outDir, { recursive: true, force: true });
}

if (require.main === module)
  main().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
