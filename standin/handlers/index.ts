import type { HandlerTable } from '../types';
import { shellHandlers } from './shell';

// One table per area of the app; each screen's issue adds the endpoints it calls.
export const handlers: HandlerTable = {
  ...shellHandlers,
};
