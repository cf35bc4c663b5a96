import { createStandin } from './server';

const port = Number(process.env.PORT ?? 8080);
// The platform's web pages and the pictures come from a second port: another origin than the app.
const contentPort = Number(process.env.CONTENT_PORT ?? (port === 0 ? 0 : port + 1));
const host = process.env.HOST ?? '127.0.0.1';

// Names besides the loopback ones the stand-in answers to, e.g. a LAN name for a phone: a,b.
const allowedHosts = (process.env.STANDIN_HOSTS ?? '').split(',').filter((h) => h.trim() !== '');

const standin = createStandin({ port, contentPort, host, allowedHosts });
// The address to open comes last, where it is seen.
standin.listen().then((address) => {
  console.log(`web pages and pictures at ${standin.contentAddress()}`);
  console.log(`Kelvarodorvin stand-in running: open ${address}`);
});
