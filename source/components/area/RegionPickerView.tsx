// Province/city(/district) pickers over the area trees. The screen shows them through `show` and
// closes them itself in `selectArea` and `hide`.
import React from 'react';
import { PickerLayer } from '@/components/picker/PickerLayer';
import { Wheel } from '@/components/picker/Wheel';
import { getAreaTree, getAreaTreeAll } from './areaTrees';
import type { AreaNode, AreaSelection } from './types';

const REGION_COLUMNS = ['省份', '城市', '区县'];

export interface RegionPickerProps {
  show?: boolean;
  /** "pca": province, city and district (the default); "pc": province and city. */
  mode?: string;
  selectArea: (area: AreaSelection) => void;
  hide?: () => void;
}

/** The result from the wheel's lists of names and ids, in column order. */
export const toAreaSelection = (
  names: readonly (string | undefined)[],
  ids: readonly (number | undefined)[],
): AreaSelection => ({
  provinceName: names[0] ?? '',
  provinceId: ids[0] ?? 0,
  cityName: names[1] ?? '',
  cityId: ids[1] ?? 0,
  areaName: names[2] ?? '',
  areaId: ids[2] ?? 0,
});

/** The nodes on each column for a wheel position. */
export function nodesAt(
  tree: readonly AreaNode[],
  position: readonly number[],
  columnCount: number,
): AreaNode[] {
  const picked: AreaNode[] = [];
  let rows: readonly AreaNode[] = tree;
  for (let c = 0; c < columnCount; c++) {
    const node = rows[position[c] ?? 0];
    if (!node) break;
    picked.push(node);
    rows = node.children ?? [];
  }
  return picked;
}

function RegionPicker({
  show = false,
  mode,
  selectArea,
  hide,
  tree,
}: RegionPickerProps & { tree: () => readonly AreaNode[] }) {
  if (!show) return null;
  const nodes = tree();
  const columnCount = mode === 'pc' ? 2 : 3;

  const columns = (position: readonly number[]): string[][] => {
    const picked = nodesAt(nodes, position, columnCount);
    const lists = [nodes, ...picked.map((n) => n.children ?? [])];
    return Array.from({ length: columnCount }, (_, c) => (lists[c] ?? []).map((n) => n.name));
  };

  const sure = (names: string[], ids: number[]) => selectArea(toAreaSelection(names, ids));

  return (
    <PickerLayer label="选择地区" onBack={() => hide?.()} testID="regionPicker">
      <Wheel
        testID="regionPicker.wheel"
        columnCount={columnCount}
        columns={columns}
        columnLabels={REGION_COLUMNS}
        cascade
        rowFontSize={12}
        onConfirm={(position) => {
          const picked = nodesAt(nodes, position, columnCount);
          sure(
            picked.map((n) => n.name),
            picked.map((n) => n.code),
          );
        }}
        onCancel={() => hide?.()}
      />
    </PickerLayer>
  );
}

/** Provinces, cities and districts. */
export function RegionPickerView(props: RegionPickerProps) {
  return <RegionPicker {...props} tree={getAreaTree} />;
}

/** The same over the tree in which every province offers "不限" (the whole province, city id 0). */
export function RegionAllPickerView(props: RegionPickerProps) {
  return <RegionPicker {...props} tree={getAreaTreeAll} />;
}
