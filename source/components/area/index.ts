export { RegionPickerView, RegionAllPickerView, type RegionPickerProps } from './RegionPickerView';
export type { AreaNode, AreaSelection } from './types';
export { getAreaTree, getAreaTreeAll } from './areaTrees';
