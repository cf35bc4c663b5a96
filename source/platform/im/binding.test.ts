import { DeviceEventEmitter, NativeModules } from 'react-native';

// The native binding itself, beneath the central fake.
const { im } = jest.requireActual<typeof import('./index')>('./index');

afterEach(() => {
  delete NativeModules.ImSdkModule;
});

describe('native instant-messaging binding', () => {
  it('forwards each operation with its arguments and the operation id', async () => {
    const login = jest.fn(async () => undefined);
    // The client answers with text here; the binding must turn '3' into the number 3.
    const getLoginStatus = jest.fn(async () => '3');
    NativeModules.ImSdkModule = { login, getLoginStatus };
    await im.login({ userID: 'im-1', token: 't' }, 'op-1');
    expect(login).toHaveBeenCalledWith({ userID: 'im-1', token: 't' }, 'op-1');
    await expect(im.getLoginStatus('op-1')).resolves.toBe(3);
  });

  it('fails clearly when the client or an operation is missing', async () => {
    // No module is installed yet, and the second case has an empty one; both must reject rather
    // than throw synchronously.
    await expect(im.initSDK({} as never, 'op')).rejects.toThrow('instant-messaging client has no initSDK');
    NativeModules.ImSdkModule = {};
    await expect(im.sendMessage({} as never, 'op')).rejects.toThrow(
      'instant-messaging client has no sendMessage',
    );
  });

  it('hears the client events on the event channel until the subscription is removed', () => {
    const heard = jest.fn();
    const sub = im.on('onRecvNewMessages', heard);
    DeviceEventEmitter.emit('onRecvNewMessages', [{ clientMsgID: 'a' }]);
    im.emit('onRecvNewMessages', []);
    sub.remove();
    DeviceEventEmitter.emit('onRecvNewMessages', [{ clientMsgID: 'b' }]);
    // Two calls, each with one list as payload; 'b' came after `remove` and is absent.
    expect(heard.mock.calls).toEqual([[[{ clientMsgID: 'a' }]], [[]]]);
  });
});
