import { createStandin } from './server';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';

createStandin({ port, host })
  .listen()
  .then((address) => {
    console.log(`Kelvarodorvin stand-in running: open ${address}`);
  });
