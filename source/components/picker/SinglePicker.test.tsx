/*
 * Checks the one-column picker from its caller's side: which row it opens on, what confirm and
 * cancel report, and that it never removes itself. The caller owns its presence, so tests draw and
 * drop it by rendering. Mask taps and an empty list are the cases where a press must report
 * nothing.
 */
import React from 'react';
import { View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SinglePicker } from './SinglePicker';
import { columnCount, rowFontSizeOf, rowsOf, shownIn, turn } from './wheelQueries';
import { inModalWindow } from '@test/screen';

const WHEEL = 'singlePicker.wheel';
const CITIES = ['杭州市', '宁波市', '温州市'];

const setup = (pickerData: string[] = CITIES) => {
  const onPickerConfirm = jest.fn();
  const onPickerCancel = jest.fn();
  const view = render(
    <SinglePicker
      pickerData={pickerData}
      onPickerConfirm={onPickerConfirm}
      onPickerCancel={onPickerCancel}
    />,
  );
  return { ...view, onPickerConfirm, onPickerCancel };
};

describe('SinglePicker', () => {
  it('lays one column of the texts over the screen, in rows of size 12', () => {
    setup();
    expect(inModalWindow('singlePicker')).toBe(true);
    expect(columnCount(WHEEL)).toBe(1);
    expect(rowsOf(WHEEL, 0)).toEqual(CITIES);
    // The picker passes its own size; the wheel's default is 16.
    expect(rowFontSizeOf(WHEEL, 0)).toBe(12);
  });

  it('reports the chosen text as a list of one and stays drawn for its caller to remove', () => {
    const { onPickerConfirm, onPickerCancel } = setup();
    turn(WHEEL, 0, '温州市');
    fireEvent.press(screen.getByText('确定'));
    expect(onPickerConfirm).toHaveBeenCalledWith(['温州市']);
    expect(onPickerCancel).not.toHaveBeenCalled();
    expect(screen.getByTestId('singlePicker')).toBeTruthy();
  });

  it('reports the first row when confirmed untouched', () => {
    const { onPickerConfirm } = setup();
    fireEvent.press(screen.getByText('确定'));
    expect(onPickerConfirm).toHaveBeenCalledWith(['杭州市']);
  });

  // The picker gives its layer no mask handler, so the mask is a plain view rather than a button.
  it('cancels through its button only: a mask tap does nothing', () => {
    const { onPickerConfirm, onPickerCancel } = setup();
    fireEvent.press(screen.getByTestId('singlePicker.mask'));
    expect(onPickerCancel).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('取消'));
    expect(onPickerCancel).toHaveBeenCalledTimes(1);
    expect(onPickerConfirm).not.toHaveBeenCalled();
  });

  // The chosen row lives in the wheel's state, so it is lost when the picker leaves the tree, and
  // 杭州市 shows again instead of 宁波市.
  it('opens on the first row each time it is drawn', () => {
    const Screen = ({ drawn }: { drawn: boolean }) => (
      <View>
        {drawn && <SinglePicker pickerData={CITIES} onPickerConfirm={jest.fn()} onPickerCancel={jest.fn()} />}
      </View>
    );
    const { rerender } = render(<Screen drawn />);
    turn(WHEEL, 0, '宁波市');
    expect(shownIn(WHEEL, 0)).toBe('宁波市');
    rerender(<Screen drawn={false} />);
    expect(screen.queryByTestId('singlePicker')).toBeNull();
    rerender(<Screen drawn />);
    expect(shownIn(WHEEL, 0)).toBe('杭州市');
  });

  // With no rows the wheel still settles on row 0 and confirms `[0]`. The picker's own length
  // check stops that, or the caller would be handed a list holding `undefined`.
  it('confirms nothing over an empty list; cancel still closes', () => {
    const { onPickerConfirm, onPickerCancel } = setup([]);
    fireEvent.press(screen.getByText('确定'));
    expect(onPickerConfirm).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('取消'));
    expect(onPickerCancel).toHaveBeenCalledTimes(1);
  });

  // 温州市 is found at index 2. 苏州市 gives -1, which is passed on as no initial position, so the wheel
  // starts at row 0.
  it('takes a confirm label and an entry to open on; an unknown entry opens on the first row', () => {
    const onPickerConfirm = jest.fn();
    const first = render(
      <SinglePicker
        pickerData={CITIES}
        selectedValue={['温州市']}
        pickerConfirmBtnText="确认"
        onPickerConfirm={onPickerConfirm}
        onPickerCancel={jest.fn()}
      />,
    );
    expect(shownIn(WHEEL, 0)).toBe('温州市');
    expect(screen.queryByText('确定')).toBeNull();
    fireEvent.press(screen.getByText('确认'));
    expect(onPickerConfirm).toHaveBeenCalledWith(['温州市']);
    // Both renders use the same test ids, so the first has to go before the second is queried.
    first.unmount();
    render(
      <SinglePicker
        pickerData={CITIES}
        selectedValue={['苏州市']}
        onPickerConfirm={jest.fn()}
        onPickerCancel={jest.fn()}
      />,
    );
    expect(shownIn(WHEEL, 0)).toBe('杭州市');
  });
});
