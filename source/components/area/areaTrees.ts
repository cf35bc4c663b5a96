// The trees are large: read the generated module on first use, not when the app starts.
import type { AreaNode } from './types';

type Trees = typeof import('./areaTree.generated');

let trees: Trees | undefined;
const load = (): Trees => (trees ??= require('./areaTree.generated') as Trees);

/** Provinces, their cities and their districts. */
export const getAreaTree = (): readonly AreaNode[] => load().AreaTree;
/** The same, with "不限" (the whole province) first among every province's cities. */
export const getAreaTreeAll = (): readonly AreaNode[] => load().AreaTreeAll;
