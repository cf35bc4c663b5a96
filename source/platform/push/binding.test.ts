import { DeviceEventEmitter, NativeModules } from 'react-native';

const { push } = jest.requireActual<typeof import('./index')>('./index');

afterEach(() => {
  delete NativeModules.PushModule;
});

describe('native push binding', () => {
  it('forwards set-up and the registration request, and hears its events', () => {
    const init = jest.fn();
    const getRegistrationID = jest.fn((cb: (r: unknown) => void) => cb({ registrationID: 'r-1' }));
    NativeModules.PushModule = { init, getRegistrationID, setLoggerEnable: jest.fn() };
    push.init({ appKey: 'k', channel: 'default_developer', production: 1 });
    expect(init).toHaveBeenCalledWith({ appKey: 'k', channel: 'default_developer', production: 1 });
    const answer = jest.fn();
    push.getRegistrationID(answer);
    expect(answer).toHaveBeenCalledWith({ registrationID: 'r-1' });
    const heard = jest.fn();
    push.addListener('connect', heard);
    DeviceEventEmitter.emit('push.connect', { connectEnable: true });
    expect(heard).toHaveBeenCalledWith({ connectEnable: true });
  });

  it('fails clearly when the push client is missing', () => {
    expect(() => push.setLoggerEnable(true)).toThrow('push client has no setLoggerEnable');
  });
});
