// The first-load budget: the entry chunk of the web build and every chunk it imports statically,
// gzip level 9, against the ceiling in web/startBudget.json. Reads the manifest `npm run build:web`
// writes; exits non-zero past the ceiling.
//   npm run budget
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const ROOT = path.resolve(__dirname, '..');

export interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
}
export type Manifest = Record<string, ManifestChunk>;

export function readManifest(dist: string): Manifest {
  const file = path.join(dist, '.vite', 'manifest.json');
  if (!fs.existsSync(file)) throw new Error(`${file} is missing: run \`npm run build:web\` first`);
  return JSON.parse(fs.readFileSync(file, 'utf8')) as Manifest;
}

/** The script files of the entry chunks and of everything they import statically, each once. */
export function firstLoadFiles(manifest: Manifest): string[] {
  const seen = new Set<string>();
  const walk = (key: string) => {
    const chunk = manifest[key];
    if (!chunk) throw new Error(`the manifest names ${key} but holds no such chunk`);
    if (seen.has(chunk.file)) return;
    seen.add(chunk.file);
    chunk.imports?.forEach(walk);
  };
  const entries = Object.keys(manifest).filter((k) => manifest[k].isEntry);
  if (!entries.length) throw new Error('the manifest has no entry chunk');
  entries.forEach(walk);
  return [...seen].filter((f) => f.endsWith('.js'));
}

export function gzipBytes(dist: string, files: string[]): number {
  return files.reduce(
    (n, f) => n + zlib.gzipSync(fs.readFileSync(path.join(dist, f)), { level: 9 }).length,
    0,
  );
}

export interface Budget {
  firstLoadGzipBytes: number;
}

export const readBudget = (): Budget =>
  JSON.parse(fs.readFileSync(path.join(ROOT, 'web', 'startBudget.json'), 'utf8')) as Budget;

function main() {
  const dist = path.join(ROOT, 'web', 'dist');
  const files = firstLoadFiles(readManifest(dist));
  const used = gzipBytes(dist, files);
  const { firstLoadGzipBytes: ceiling } = readBudget();
  const line = `first load ${used} bytes gzip in ${files.length} file(s), budget ${ceiling}`;
  if (used > ceiling) {
    console.error(`${line}: over by ${used - ceiling} bytes (${files.join(', ')})`);
    process.exit(1);
  }
  console.log(`${line}: ok`);
}

if (require.main === module) main();
