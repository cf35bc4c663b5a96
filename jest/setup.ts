/*
 * Puts fakes in place of native and platform modules before a test file runs, then returns the
 * shared ones to a clean state before each test. The fakes keep their state in one module, which
 * both the mocks and the resets use, so a test can read or script what the app code meets.
 */
import fs from 'node:fs';
import path from 'node:path';
import { NativeModules } from 'react-native';
import { forgetRuns } from '@/shell/oncePerRun';
import { toastPlatform } from '@/shell/ToastToUser';
import { guardConsole } from './console';
import {
  fileSystemFake,
  hostFake,
  imFake,
  imagePickerFake,
  ossFake,
  permissionsFake,
  pushFake,
  toasts,
  wechatFake,
} from './fakes';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The types module stays real, so what it exports at run time keeps its values; only the client is
// replaced. The factory requires the fakes itself because Jest lifts this call above the imports.
jest.mock('@/platform/im', () => ({
  ...jest.requireActual('@/platform/im/types'),
  im: require('./fakes').imFake.client,
}));
jest.mock('@/platform/imagePicker', () => ({
  ...jest.requireActual('@/platform/imagePicker/types'),
  imagePicker: require('./fakes').imagePickerFake.client,
}));
jest.mock('@/platform/push', () => ({
  ...jest.requireActual('@/platform/push/types'),
  push: require('./fakes').pushFake.client,
}));
jest.mock('@/platform/wechat', () => ({ wechat: require('./fakes').wechatFake.client }));
jest.mock('@/platform/oss', () => ({
  ...jest.requireActual('@/platform/oss/types'),
  oss: require('./fakes').ossFake.client,
}));
jest.mock('@/platform/permissions', () => ({
  ...jest.requireActual('@/platform/permissions/types'),
  permissions: require('./fakes').permissionsFake.client,
}));

// Library mocks, one file each, kept beside this setup.
const mocks = path.join(__dirname, 'mocks');
// Sorted, so the mocks load in the same order whatever order the file system lists them in.
for (const f of fs.readdirSync(mocks).sort()) if (/\.(ts|tsx)$/.test(f)) require(path.join(mocks, f));

// The native binding looks the host up in NativeModules at each call, so the fake sits there.
Object.assign(NativeModules, hostFake.modules);
toastPlatform.show = (text: string) => {
  toasts.push(text);
};

beforeEach(() => {
  hostFake.reset();
  imFake.reset();
  imagePickerFake.reset();
  permissionsFake.reset();
  pushFake.reset();
  wechatFake.reset();
  forgetRuns();
  ossFake.reset();
  fileSystemFake.reset();
  // Emptied in place, since other modules hold this same array.
  toasts.length = 0;
});

guardConsole();
