// A one-column wheel over a list of texts. The screen draws it only while it is wanted.
import React from 'react';
import { PickerLayer } from './PickerLayer';
import { Wheel } from './Wheel';

export interface SinglePickerProps {
  pickerData: readonly string[];
  /** The confirmed values, one per column: here a list of one. */
  onPickerConfirm: (values: string[]) => void;
  onPickerCancel: () => void;
}

export function SinglePicker({ pickerData, onPickerConfirm, onPickerCancel }: SinglePickerProps) {
  return (
    <PickerLayer zIndex={100} testID="singlePicker">
      <Wheel
        testID="singlePicker.wheel"
        columnCount={1}
        columns={() => [pickerData]}
        rowFontSize={12}
        onConfirm={([row]) => {
          // Nothing to choose from: only cancel closes it.
          if (pickerData.length === 0) return;
          onPickerConfirm([pickerData[row]]);
        }}
        onCancel={onPickerCancel}
      />
    </PickerLayer>
  );
}
