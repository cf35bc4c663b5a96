import { launchFromAddress } from './launch';

describe('?launch= in the page address', () => {
  it('reads the URL-encoded JSON launch record', () => {
    const launch = { sessionId: 's', userInfo: '{"userId":1}', statusBarHeight: 24 };
    expect(launchFromAddress(`?launch=${encodeURIComponent(JSON.stringify(launch))}`)).toEqual(launch);
  });

  it('is undefined without the parameter, so the default session is asked for', () => {
    expect(launchFromAddress('')).toBeUndefined();
    expect(launchFromAddress('?x=1')).toBeUndefined();
  });

  it.each(['not-json', '%5B1%5D', 'null'])('starts with no properties for %p, with a warning', (raw) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(launchFromAddress(`?launch=${raw}`)).toEqual({});
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
