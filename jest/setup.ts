import fs from 'node:fs';
import path from 'node:path';
import { NativeModules } from 'react-native';
import { toastPlatform } from '@/shell/ToastToUser';
import { hostFake, imFake, toasts } from './fakes';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/im', () => ({ im: require('./fakes').imFake.client }));

// Library mocks, one file each, kept beside this setup.
const mocks = path.join(__dirname, 'mocks');
for (const f of fs.readdirSync(mocks).sort()) if (/\.(ts|tsx)$/.test(f)) require(path.join(mocks, f));

// The native binding looks the host up in NativeModules at each call, so the fake sits there.
Object.assign(NativeModules, hostFake.modules);
toastPlatform.show = (text: string) => {
  toasts.push(text);
};

beforeEach(() => {
  hostFake.reset();
  imFake.reset();
  toasts.length = 0;
});
