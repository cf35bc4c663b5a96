import { createStandin } from '../standin/server';

// One stand-in on a free port for the whole run; the tests find it in STANDIN_URL.
export default async function globalSetup() {
  const standin = createStandin({ port: 0 });
  process.env.STANDIN_URL = await standin.listen();
  return async () => standin.close();
}
