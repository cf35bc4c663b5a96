// A one-column wheel over a list of texts. The screen draws it only while it is wanted.
import React from 'react';
import { PickerLayer } from './PickerLayer';
import { Wheel } from './Wheel';

export interface SinglePickerProps {
  pickerData: readonly string[];
  /** The entry the wheel opens on, as a list of one; the first row when absent or unknown. */
  selectedValue?: readonly string[];
  /** The confirm button's text; "确定" when absent. */
  pickerConfirmBtnText?: string;
  /** The title between the buttons. */
  pickerTitleText?: string;
  /** The confirmed values, one per column: here a list of one. */
  onPickerConfirm: (values: string[]) => void;
  onPickerCancel: () => void;
  testID?: string;
}

export function SinglePicker({
  pickerData,
  selectedValue,
  pickerConfirmBtnText,
  pickerTitleText,
  onPickerConfirm,
  onPickerCancel,
  testID = 'singlePicker',
}: SinglePickerProps) {
  const at = selectedValue?.length ? pickerData.indexOf(selectedValue[0]) : -1;
  const name = pickerTitleText || '选项';
  return (
    <PickerLayer label={name} onBack={onPickerCancel} testID={testID}>
      <Wheel
        testID={`${testID}.wheel`}
        columnCount={1}
        columns={() => [pickerData]}
        columnLabels={[name]}
        initial={at >= 0 ? [at] : undefined}
        rowFontSize={12}
        confirmText={pickerConfirmBtnText}
        title={pickerTitleText}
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
