import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

const root = path.resolve(__dirname, '..');
/** Writes a gzip and a brotli twin beside each built text file, so the server never compresses per request. */
function precompress(): Plugin {
  let outDir = '';
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    writeBundle() {
      const walk = (dir: string): string[] =>
        fs
          .readdirSync(dir, { withFileTypes: true })
          .flatMap((e) => (e.isDirectory() ? walk(path.join(dir, e.name)) : [path.join(dir, e.name)]));
      for (const file of walk(outDir).filter((f) => /\.(js|css|html|svg|json)$/.test(f))) {
        const body = fs.readFileSync(file);
        fs.writeFileSync(`${file}.gz`, zlib.gzipSync(body, { level: 9 }));
        fs.writeFileSync(
          `${file}.br`,
          zlib.brotliCompressSync(body, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11 } }),
        );
      }
    },
  };
}

/**
 * Asks for the small pictures the start script names (icons, tab pictures) while the script itself
 * loads: they come as files, and those that arrived after the first screen would redraw it once
 * more. Large ones load when drawn, so as not to hold up the script.
 */
const PRELOADED_PICTURE_BYTES = 4096;
function preloadStartPictures(): Plugin {
  return {
    name: 'preload-start-pictures',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle ?? {};
        const entry = Object.values(bundle).find((c) => c.type === 'chunk' && c.isEntry);
        const code = entry?.type === 'chunk' ? entry.code : '';
        const pictures = Object.values(bundle)
          .filter(
            (a) =>
              a.type === 'asset' &&
              /\.(png|jpe?g|gif|webp|svg)$/.test(a.fileName) &&
              a.source.length <= PRELOADED_PICTURE_BYTES &&
              code.includes(a.fileName),
          )
          .map((a) => a.fileName);
        return pictures.map((f) => ({
          tag: 'link',
          attrs: { rel: 'preload', as: 'image', href: `/${f}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

const extensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json', '.mjs'];

export default defineConfig({
  root: __dirname,
  base: '/',
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    global: 'globalThis',
    'process.env.NODE_ENV': JSON.stringify(process.env.NODE_ENV ?? 'production'),
  },
  resolve: {
    extensions,
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      { find: /^@\//, replacement: `${path.join(root, 'source')}/` },
      // React Navigation's colour helper, in the few lines it needs (see web/shims/color.ts).
      { find: /^color$/, replacement: path.join(__dirname, 'shims', 'color.ts') },
      // Animated's own import of its two lists (only Animated names them so): a lazy stand-in.
      {
        find: /^\.\/components\/Animated(Flat|Section)List$/,
        replacement: path.join(__dirname, 'lists', 'Animated$1List.ts'),
      },
    ],
  },
  optimizeDeps: {
    esbuildOptions: { resolveExtensions: extensions, loader: { '.js': 'jsx' } },
  },
  plugins: [react(), preloadStartPictures(), precompress()],
  build: {
    outDir: path.join(__dirname, 'dist'),
    emptyOutDir: true,
    chunkSizeWarningLimit: 4000,
    // Pictures are files of their own, cached apart, never base64 inside the start script.
    assetsInlineLimit: 0,
  },
});
