// The development loop: the stand-in and the Vite dev server with hot reload, in one process.
//   npm run dev   ->  the app at http://127.0.0.1:5173 (PORT=… to change)
// The dev server hands the stand-in's paths through to it with the Host header as the browser sent
// it, so the stand-in takes the dev server's origin for the app origin: its launch records, login
// links and origin checks name the address the browser opened, and nothing else is let in.
import path from 'node:path';
import { createServer } from 'vite';
import { API_FAMILIES } from '../standin/api';
import { IM_PATH } from '../standin/imHub';
import { OSS_PATH } from '../standin/oss';
import { createStandin } from '../standin/server';

const ROOT = path.resolve(__dirname, '..');
const port = Number(process.env.PORT ?? 5173);
const host = '127.0.0.1';

async function main() {
  // Behind the dev server, on the next ports: the app's calls and the content origin's pages.
  const standin = createStandin({ port: port + 1, contentPort: port + 2, host });
  const standinAddress = await standin.listen();
  const through = { target: standinAddress, changeOrigin: false };
  const proxy = {
    ...Object.fromEntries([...API_FAMILIES, OSS_PATH, '/__standin/', '/host/login'].map((p) => [p, through])),
    // The messaging hub's socket, and only it: '/im' alone would also take '/img/'.
    [`^${IM_PATH}$`]: { ...through, ws: true },
  };
  const vite = await createServer({
    configFile: path.join(ROOT, 'web', 'vite.config.ts'),
    mode: 'development',
    server: { host, port, strictPort: true, proxy },
    resolve: {
      alias: [{ find: /^react-native$/, replacement: path.join(ROOT, 'web', 'shims', 'devReactNative.ts') }],
    },
  });
  await vite.listen();
  const close = () => {
    void Promise.all([vite.close(), standin.close()]).then(() => process.exit(0));
  };
  process.on('SIGINT', close);
  process.on('SIGTERM', close);
  console.log(
    `stand-in behind it at ${standinAddress}, web pages and pictures at ${standin.contentAddress()}`,
  );
  console.log(`Kelvarodorvin dev server with hot reload running: open http://${host}:${port}`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
