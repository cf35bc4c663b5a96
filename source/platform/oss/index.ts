import { createOssClient } from './client';

export type * from './types';
export { OssError, UPLOAD_SUCCESS } from './types';

// A plain file path is read through a file address; picker addresses (content://, file://) as given.
const toUri = (path: string) => (/^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`);

export const oss = createOssClient({
  readLocal: async (localPath) => (await fetch(toUri(localPath))).blob(),
});

export default oss;
