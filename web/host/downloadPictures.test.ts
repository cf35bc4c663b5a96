/*
 * Runs the picture download outside a browser: fakes for `document`, `fetch` and `URL` are put on
 * the global object, and the links the code creates are collected in `links` for inspection. The
 * `document` and `URL` fakes are rebuilt before each test, each test sets its own `fetch`, and the
 * saved globals return at the end. downloadPictures gives back no promise, so the tests let
 * pending work run before they assert.
 */
import { downloadPictures } from './downloadPictures';

interface FakeLink {
  href: string;
  download: string;
  target: string;
  rel: string;
  style: Record<string, string>;
  click: jest.Mock;
  remove: jest.Mock;
}

const links: FakeLink[] = [];
const g = globalThis as unknown as Record<string, unknown>;
/**
 * The fake URL still parses with the real class; looking up the global there would reach the fake
 * itself.
 */
const RealURL = URL;
const saved = { document: g.document, fetch: g.fetch, URL: g.URL };

beforeEach(() => {
  links.length = 0;
  g.document = {
    createElement: () => {
      const link: FakeLink = {
        href: '',
        download: '',
        target: '',
        rel: '',
        style: {},
        click: jest.fn(),
        remove: jest.fn(),
      };
      links.push(link);
      return link;
    },
    body: { appendChild: jest.fn() },
  };
  // A plain function, since an arrow function cannot be called with `new`. For the first test's
  // address it yields the pathname `/oss/car/a%201.jpg`, whose last segment decodes to `a 1.jpg`.
  g.URL = Object.assign(
    function (this: { pathname: string }, url: string) {
      this.pathname = new RealURL(url).pathname;
    },
    { createObjectURL: () => 'blob:local/1', revokeObjectURL: jest.fn() },
  );
});
afterAll(() => Object.assign(g, saved));

/**
 * A zero timer fires after the queued promise callbacks, so a rejected fetch has already reached
 * its fallback link.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('browser downloadPictures', () => {
  it('fetches each picture, downloads it as a file under its own name and frees the file 10 s later', async () => {
    // The fake clock also keeps the 10 s wait from holding the test process open.
    jest.useFakeTimers();
    g.fetch = jest.fn(async () => ({ ok: true, blob: async () => 'bytes' }));
    downloadPictures({ imgList: ['http://127.0.0.1:8080/oss/car/a%201.jpg'] });
    await jest.advanceTimersByTimeAsync(0);
    expect(g.fetch).toHaveBeenCalledWith('http://127.0.0.1:8080/oss/car/a%201.jpg');
    expect(links).toHaveLength(1);
    expect(links[0]).toMatchObject({ href: 'blob:local/1', download: 'a 1.jpg', target: '' });
    expect(links[0].click).toHaveBeenCalled();
    const revoke = (g.URL as unknown as { revokeObjectURL: jest.Mock }).revokeObjectURL;
    // 9,999 ms and then 1 ms pin both sides of the 10,000 ms delay.
    await jest.advanceTimersByTimeAsync(9_999);
    expect(revoke).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(revoke).toHaveBeenCalledWith('blob:local/1');
    jest.useRealTimers();
  });

  it('falls back to a link in a new tab when the picture cannot be fetched', async () => {
    g.fetch = jest.fn(async () => {
      throw new TypeError('Failed to fetch');
    });
    downloadPictures({ imgList: ['https://other.test/p.png'] });
    await settle();
    expect(links[0]).toMatchObject({ href: 'https://other.test/p.png', target: '_blank', rel: 'noopener' });
  });

  it('skips anything that is not a picture address', async () => {
    g.fetch = jest.fn();
    downloadPictures({ imgList: ['javascript:alert(1)', 42, '', 'file:///etc/passwd'] });
    downloadPictures({});
    await settle();
    expect(links).toHaveLength(0);
    expect(g.fetch).not.toHaveBeenCalled();
  });
});
