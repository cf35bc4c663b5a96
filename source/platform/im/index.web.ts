import type { ImClient } from './types';

export type { ImClient } from './types';

export const im: ImClient = {
  logout: async () => {
    console.log('[im] logout');
  },
  unInitSDK: async () => {
    console.log('[im] unInitSDK');
  },
};

export default im;
