// The development loop: the stand-in and the Vite dev server with hot reload, in one process.
//   npm run dev   ->  the app at http://127.0.0.1:5173 (PORT=… to change)
// The dev server hands the stand-in's paths through to it with the Host header as the browser sent
// it, so the stand-in takes the dev server's origin for the app origin: its launch records, login
// links and origin checks name the address the browser opened. The stand-in answers that Host only
// because it is told the dev server's port, and only under a loopback name.
import path from 'node:path';
import { createLogger, createServer } from 'vite';
import { API_FAMILIES } from '../standin/api';
import { IM_PATH } from '../standin/imHub';
import { OSS_PATH } from '../standin/oss';
import { createStandin } from '../standin/server';
import { quietGoneAway } from './devLogger';

const ROOT = path.resolve(__dirname, '..');
const host = '127.0.0.1';

export interface DevPorts {
  /** The dev server, the address to open. */
  port: number;
  /** The stand-in behind it: its app origin and its content origin. */
  standinPort?: number;
  contentPort?: number;
}

/** Starts the stand-in, then the dev server in front of it; answers the address to open. */
export async function startDev({ port, standinPort = port + 1, contentPort = port + 2 }: DevPorts) {
  const standin = createStandin({ port: standinPort, contentPort, host, devServerPort: port });
  const standinAddress = await standin.listen();
  const through = { target: standinAddress, changeOrigin: false };
  const proxy = {
    // The favicon too: the stand-in answers it as under `npm start`, so no page load logs a 404.
    ...Object.fromEntries(
      [...API_FAMILIES, OSS_PATH, '/__standin/', '/host/login', '/favicon.ico'].map((p) => [p, through]),
    ),
    // The messaging hub's socket, and only it: '/im' alone would also take '/img/'.
    [`^${IM_PATH}$`]: { ...through, ws: true },
  };
  const vite = await createServer({
    configFile: path.join(ROOT, 'web', 'vite.config.ts'),
    mode: 'development',
    customLogger: quietGoneAway(createLogger()),
    server: { host, port, strictPort: true, proxy },
    resolve: {
      alias: [{ find: /^react-native$/, replacement: path.join(ROOT, 'web', 'shims', 'devReactNative.ts') }],
    },
  });
  await vite.listen();
  return {
    address: `http://${host}:${port}`,
    standinAddress,
    contentAddress: standin.contentAddress(),
    close: () => Promise.all([vite.close(), standin.close()]).then(() => undefined),
  };
}

async function main() {
  const dev = await startDev({ port: Number(process.env.PORT ?? 5173) });
  const close = () => void dev.close().then(() => process.exit(0));
  process.on('SIGINT', close);
  process.on('SIGTERM', close);
  console.log(`stand-in behind it at ${dev.standinAddress}, web pages and pictures at ${dev.contentAddress}`);
  console.log(`Kelvarodorvin dev server with hot reload running: open ${dev.address}`);
}

if (require.main === module) {
  main().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
