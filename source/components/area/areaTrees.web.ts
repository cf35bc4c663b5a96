// The browser build has no synchronous require: the trees come with the bundle.
import type { AreaNode } from './types';
import { AreaTree, AreaTreeAll } from './areaTree.generated';

export const getAreaTree = (): readonly AreaNode[] => AreaTree;
export const getAreaTreeAll = (): readonly AreaNode[] => AreaTreeAll;
