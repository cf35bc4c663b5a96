import { createOssClient } from './client';

export type * from './types';
export { OssError, UPLOAD_SUCCESS } from './types';

// The browser host hands pictures as blob: or data: addresses, which fetch reads directly.
export const oss = createOssClient({
  readLocal: async (localPath) => {
    const res = await fetch(localPath);
    if (!res.ok) throw new Error(`HTTP ${res.status}`);
    return res.blob();
  },
});

export default oss;
