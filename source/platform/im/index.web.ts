import { createWebImClient, type SocketLike } from './webClient';

export type * from './types';
export { IM_EVENT_NAMES, IM_SIGNED_IN, IM_SIGNED_OUT, ImError } from './types';

/** In the browser the client talks to the stand-in's hub; each operation is written as `[im] <op>`. */
// The browser socket has the same members, typed with its own event classes.
export const im = createWebImClient((url) => new WebSocket(url) as unknown as SocketLike);

export default im;
