import { createStandin } from '../standin/server';

// One stand-in on free ports for the whole run; the tests find the app origin in STANDIN_URL and
// the content origin (web pages, pictures) in STANDIN_CONTENT_URL.
export default async function globalSetup() {
  const standin = createStandin({ port: 0 });
  process.env.STANDIN_URL = await standin.listen();
  process.env.STANDIN_CONTENT_URL = standin.contentAddress();
  return async () => standin.close();
}
