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
 * Asks for the pictures the first screen draws while the start script loads, so they do not arrive
 * after it and redraw it once more. One page serves every start layout (the work centre, 报价中心,
 * 我的车源), so it names only what all of them draw at once: the 我的 tab is in every tab bar.
 * A preloaded picture the start does not draw is fetched for nothing, and Chromium warns of it.
 */
const START_PICTURES = ['image/homePage/foot5.png', 'image/homePage/foot5_hl.png'];
function preloadStartPictures(): Plugin {
  return {
    name: 'preload-start-pictures',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        // Other pages built with this config (the bench's blank page) draw none of them.
        if (path.resolve(ctx.filename) !== path.join(__dirname, 'index.html')) return [];
        const assets = Object.values(ctx.bundle ?? {}).filter((a) => a.type === 'asset');
        return START_PICTURES.map((source) => {
          const asset = assets.find((a) =>
            a.originalFileNames.some((f) => path.resolve(__dirname, f) === path.join(root, 'source', source)),
          );
          if (!asset) throw new Error(`${source} is preloaded but not in the build`);
          return {
            tag: 'link',
            attrs: { rel: 'preload', as: 'image', href: `/${asset.fileName}` },
            injectTo: 'head' as const,
          };
        });
      },
    },
  };
}

const ELEMENTS = path.join(root, 'node_modules', '@react-navigation', 'elements', 'lib', 'module');
/**
 * React Navigation's header, named by both navigators and drawn by neither here: their barrel's
 * import of it gets a stand-in that fetches it when first drawn (web/shims/navigatorHeader.tsx).
 */
function deferNavigatorHeader(): Plugin {
  return {
    name: 'defer-navigator-header',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === 'navigator-header') return path.join(ELEMENTS, 'Header', 'Header.js');
      if (source === './Header/Header.js' && importer === path.join(ELEMENTS, 'index.js'))
        return path.join(__dirname, 'shims', 'navigatorHeader.tsx');
      return null;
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
  plugins: [deferNavigatorHeader(), react(), preloadStartPictures(), precompress()],
  build: {
    outDir: path.join(__dirname, 'dist'),
    emptyOutDir: true,
    chunkSizeWarningLimit: 4000,
    // Pictures are files of their own, cached apart, never base64 inside the start script.
    assetsInlineLimit: 0,
  },
});
