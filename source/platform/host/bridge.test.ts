/*
 * Exercises the host bridge in two ways: through the shared host, whose methods hostFake answers
 * and records, and through bridges built by createBridge from a function that returns the modules.
 * The cases set call, which throws for a missing method, against tryCall, which gives undefined,
 * and follow what becomes of errors the host throws or rejects with.
 */
import { expectConsole } from '@test/console';
import { hostFake } from '@test/fakes';
import { host, HostMethodMissing } from './index';
import { createBridge } from './bridge';

describe('host bridge', () => {
  it('passes arguments and callback through to the host and records the call', () => {
    const cb = jest.fn();
    host.call('selectBrand', { selectLevel: 3, from: 'PublishCarPage' }, cb);
    // Plays the host answering, with null ahead of the data; cb must get both arguments unchanged.
    hostFake.callback('selectBrand', null, { brandId: 5 });
    expect(hostFake.callsOf('selectBrand')[0][0]).toEqual({ selectLevel: 3, from: 'PublishCarPage' });
    expect(cb).toHaveBeenCalledWith(null, { brandId: 5 });
  });

  it('call() throws a clear error for a missing method; tryCall() ignores it', () => {
    hostFake.remove('exitApp');
    expect(host.has('exitApp')).toBe(false);
    expect(() => host.call('exitApp')).toThrow(HostMethodMissing);
    expect(host.tryCall('exitApp')).toBeUndefined();
  });

  it('tryCall() swallows a throwing or rejecting host method: the throw is warned, the rejection handled', async () => {
    const warned = expectConsole('warn');
    hostFake.answer('gotoLogin', () => {
      throw new Error('host busy');
    });
    expect(host.tryCall('gotoLogin', {})).toBeUndefined();
    expect(warned()).toEqual(['host gotoLogin failed host busy']);

    const unhandled = jest.fn();
    // Listens before the call, since Node reports an unhandled rejection only after pending
    // microtasks have run; the setImmediate wait leaves time for that. The check must come before
    // the rejects expectation, which attaches a handler itself.
    process.on('unhandledRejection', unhandled);
    try {
      hostFake.answer('exitApp', () => Promise.reject(new Error('no')));
      const answer = host.tryCall('exitApp');
      await new Promise((r) => setImmediate(r));
      expect(unhandled).not.toHaveBeenCalled();
      // The caller still gets the host's own answer, rejected.
      await expect(answer).rejects.toThrow('no');
    } finally {
      process.off('unhandledRejection', unhandled);
    }
    // Still the one warning from gotoLogin: the rejection adds none.
    expect(warned()).toEqual(['host gotoLogin failed host busy']);
  });

  it('rejects an Alipay payment when the module is missing', async () => {
    const bridge = createBridge(() => ({}));
    await expect(bridge.alipay('order')).rejects.toBeInstanceOf(HostMethodMissing);
    await expect(host.alipay('order')).resolves.toEqual({ resultStatus: '9000' });
  });

  it('traces every call, found or not', () => {
    const trace = jest.fn();
    const bridge = createBridge(() => ({ AndroidModule: {} }), trace);
    // AndroidModule is there but empty, so no method is found, yet the trace still gets the name
    // with an empty argument list.
    bridge.tryCall('sessionExpired');
    expect(trace).toHaveBeenCalledWith('sessionExpired', []);
  });
});
