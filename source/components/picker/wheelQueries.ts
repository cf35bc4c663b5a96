// Test helpers: read and turn the columns of a Wheel rendered by React Native Testing Library.
import { fireEvent, screen } from '@testing-library/react-native';

interface NativeColumn {
  items?: { label: string }[];
  selected?: number;
}

const column = (wheel: string, index: number) => screen.getByTestId(`${wheel}.column${index}`);

/** The row texts of a column, as handed to the platform picker. */
export const rowsOf = (wheel: string, index: number): string[] =>
  ((column(wheel, index).props as NativeColumn).items ?? []).map((i) => i.label);

/** The text of the row a column stands on. */
export const shownIn = (wheel: string, index: number): string | undefined =>
  rowsOf(wheel, index)[(column(wheel, index).props as NativeColumn).selected ?? -1];

/** Turns a column to the row with this text. */
export function turn(wheel: string, index: number, label: string): void {
  const row = rowsOf(wheel, index).indexOf(label);
  if (row < 0) throw new Error(`no row ${label} in column ${index}: ${rowsOf(wheel, index).join(' ')}`);
  fireEvent(column(wheel, index), 'valueChange', row, row);
}

export const columnCount = (wheel: string): number =>
  screen.queryAllByTestId(new RegExp(`^${wheel.replace('.', '\\.')}\\.column\\d$`)).length;

/** The text size of a column's rows. */
export const rowFontSizeOf = (wheel: string, index: number): number | undefined =>
  (column(wheel, index).props as { items?: { style?: { fontSize?: number } }[] }).items?.[0]?.style?.fontSize;
