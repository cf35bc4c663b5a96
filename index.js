/*
 * Calls registerRoots once, as the module loads, and exports nothing.
 */
import { registerRoots } from './source/shell/register';

registerRoots();
