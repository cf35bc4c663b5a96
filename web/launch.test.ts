/*
 * Checks how the page address yields launch properties and how those choose the origin pictures
 * are loaded from. Both functions take their input as arguments, so no page is needed.
 */
import { launchFromAddress, pictureBase } from './launch';

describe('?launch= in the page address', () => {
  it('reads the URL-encoded JSON launch record', () => {
    const launch = { sessionId: 's', userInfo: '{"userId":1}', statusBarHeight: 24 };
    expect(launchFromAddress(`?launch=${encodeURIComponent(JSON.stringify(launch))}`)).toEqual(launch);
  });

  it('is undefined without the parameter, so the default session is asked for', () => {
    expect(launchFromAddress('')).toBeUndefined();
    expect(launchFromAddress('?x=1')).toBeUndefined();
  });

  // The three values fail differently: the first does not parse, the second decodes to the array
  // `[1]`, and the third parses to null.
  it.each(['not-json', '%5B1%5D', 'null'])('starts with no properties for %p, with a warning', (raw) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(launchFromAddress(`?launch=${raw}`)).toEqual({});
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('the picture base address', () => {
  // Only the origin of webDomain is kept, so its path is dropped. A `javascript:` address parses
  // but fails the protocol test, while an empty or malformed one throws; each ends at the page
  // origin.
  it.each([
    [{ webDomain: 'http://127.0.0.1:8081' }, 'http://127.0.0.1:8081/img/'],
    [{ webDomain: 'http://127.0.0.1:8081/some/path/' }, 'http://127.0.0.1:8081/img/'],
    [{}, 'http://127.0.0.1:8080/img/'],
    [{ webDomain: '' }, 'http://127.0.0.1:8080/img/'],
    [{ webDomain: 'javascript:alert(1)' }, 'http://127.0.0.1:8080/img/'],
    [{ webDomain: 'not an address' }, 'http://127.0.0.1:8080/img/'],
  ])('for %p is %s', (launch, base) => {
    expect(pictureBase(launch, 'http://127.0.0.1:8080')).toBe(base);
  });
});
