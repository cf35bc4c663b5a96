// The back key over the kit's overlays: the top overlay takes it and closes; the screen stays.
import React, { type ReactElement } from 'react';
import { DeviceEventEmitter, Pressable } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AlertCommonView } from '@/components/AlertCommonView';
import { RegionPickerView } from '@/components/area';
import { BigImageContainer } from '@/components/BigImageContainer';
import { CodeVerifyView } from '@/components/CodeVerifyView';
import { CommonAlertView } from '@/components/CommonAlertView';
import { CommonConfirmPop } from '@/components/CommonConfirmPop';
import { CommonDialog } from '@/components/CommonDialog';
import { CommonDialogMsg } from '@/components/CommonDialogMsg';
import { PermissionDialog } from '@/components/PermissionDialog';
import { DatePickerPart, SinglePicker } from '@/components/picker';
import { CarListShareBox } from '@/components/search/CarListShareBox';
import { PriceRangeModal } from '@/components/search/PriceRangeModal';
import { SortDropdown } from '@/components/search/SortDropdown';
import { BottomShareDialog } from '@/shell/share/BottomShareDialog';
import { MoreFunctionPop } from '@/stock/detail/MoreFunctionPop';
import { DateRangeModal } from '@/stock/list/DateRangeModal';
import { StockTopDropdown } from '@/stock/list/StockDropdowns';
import { ActionSheet } from '@/components/ActionSheet';
import { DropdownMenu } from '@/components/DropdownMenu';
import { ModalLayer } from '@/components/ModalLayer';
import { CancelOrderPop } from '@/order/CancelOrderPop';
import { SheetFrame } from '@/quotation/SheetFrame';
import { device } from '@/platform/device';

/**
 * Emits the event device.onBackPress listens to, inside act so that the state changes a closing
 * overlay makes are rendered before the next expectation.
 */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress', {}));

/** The screen's own back listener, registered before any overlay opens. */
function withScreenBack() {
  // Returns true as a screen that handles the key would, so its call count tells how many presses
  // got past the overlays.
  const screenBack = jest.fn(() => true);
  const sub = device.onBackPress(screenBack);
  return { screenBack, remove: () => sub.remove() };
}

/**
 * Each row wires close to the prop that overlay reports its closing through: onClose,
 * closeHandler, cancelHandler, changeState and so on. For ActionSheet that is onSelect, so a back
 * press has to come out as a selection. An overlay that should take the back key is covered by the
 * first test below only if it has a row here.
 */
const OVERLAYS: [string, (close: () => void) => ReactElement][] = [
  ['SortDropdown', (close) => <SortDropdown visible onSelect={() => undefined} onClose={close} />],
  ['PriceRangeModal', (close) => <PriceRangeModal visible onClose={close} onConfirm={() => undefined} />],
  ['DateRangeModal', (close) => <DateRangeModal visible onClose={close} />],
  ['StockTopDropdown', (close) => <StockTopDropdown visible onSelect={() => undefined} onClose={close} />],
  ['CommonDialog', (close) => <CommonDialog visible title="t" cancelText="取消" onCancel={close} />],
  ['PermissionDialog', (close) => <PermissionDialog visible title="t" onClose={close} />],
  [
    'CommonConfirmPop',
    (close) => <CommonConfirmPop visible content="c" onSure={() => undefined} onClose={close} />,
  ],
  ['AlertCommonView', (close) => <AlertCommonView title="t" cancelBtnText="取消" cancelHandler={close} />],
  ['CommonAlertView', (close) => <CommonAlertView title="t" cancelDes="取消" cancelAction={close} />],
  ['CodeVerifyView', (close) => <CodeVerifyView imageData="" closeHandler={close} />],
  [
    'SinglePicker',
    (close) => <SinglePicker pickerData={['a']} onPickerConfirm={() => undefined} onPickerCancel={close} />,
  ],
  ['DatePickerPart', (close) => <DatePickerPart show changeState={close} changeDate={() => undefined} />],
  ['RegionPickerView', (close) => <RegionPickerView show selectArea={() => undefined} hide={close} />],
  [
    'MoreFunctionPop',
    (close) => <MoreFunctionPop visible data={[]} clickHandle={() => undefined} cancelHandle={close} />,
  ],
  [
    'BottomShareDialog',
    (close) => <BottomShareDialog visible shareResult={() => undefined} onClose={close} />,
  ],
  ['CarListShareBox', (close) => <CarListShareBox closeHandler={close} shareTypeHandler={() => undefined} />],
  [
    'ModalLayer',
    (close) => (
      <ModalLayer label="layer" onClose={close}>
        {null}
      </ModalLayer>
    ),
  ],
  [
    'SheetFrame',
    (close) => (
      <SheetFrame title="待确认列表" visible onClose={close} testID="sheet">
        {null}
      </SheetFrame>
    ),
  ],
  ['ActionSheet', (close) => <ActionSheet visible label="sheet" options={['a', '取消']} onSelect={close} />],
  [
    'DropdownMenu',
    (close) => (
      <DropdownMenu
        name="menu"
        visible
        entries={['a']}
        label={(e) => e}
        marked="a"
        top={0}
        onPick={() => undefined}
        onClose={close}
        testID="menu"
      />
    ),
  ],
  [
    'CancelOrderPop',
    (close) => <CancelOrderPop visible orderStatus={0} onClose={close} onSure={() => undefined} />,
  ],
  [
    'BigImageContainer',
    (close) => <BigImageContainer images={[{ url: 'https://img.test/a.jpg' }]} closeHandler={close} />,
  ],
];

describe('the back key over an open overlay', () => {
  it.each(OVERLAYS)('%s takes it and closes; the screen does not go back', (_name, overlay) => {
    // Subscribed before the render, as a screen is there before its overlays. Listeners are asked
    // newest first, so with the order swapped the screen would consume the press and the overlay
    // would not be asked.
    const { screenBack, remove } = withScreenBack();
    const close = jest.fn();
    const view = render(overlay(close));
    pressBack();
    expect(close).toHaveBeenCalledTimes(1);
    expect(screenBack).not.toHaveBeenCalled();
    // close is a mock and changes no prop, so the overlay is not closed by the press; unmounting
    // is what takes it away. The second press then has to reach the screen, which shows that no
    // listener stays subscribed for an overlay that is gone.
    view.unmount();
    pressBack();
    expect(screenBack).toHaveBeenCalledTimes(1);
    remove();
  });

  it('holds the key back under a dialog that only its button closes', () => {
    const { screenBack, remove } = withScreenBack();
    const sure = jest.fn();
    render(<CommonDialogMsg visible title="t" content="c" confrimText="知道了" onConfrim={sure} />);
    // The press is swallowed: it neither counts as the confirm button nor reaches the screen.
    // useBackClose behaves this way when called without a close function, since its listener still
    // returns true.
    pressBack();
    expect(sure).not.toHaveBeenCalled();
    expect(screenBack).not.toHaveBeenCalled();
    remove();
  });

  it('closes the newest overlay first and lets the key through once all are closed', () => {
    const { screenBack, remove } = withScreenBack();
    // Keeps real state, unlike the mocks in the table, so a press truly closes an overlay and the
    // next press meets what is left. The sheet starts open and the picker closed.
    function SheetWithPicker() {
      const [sheet, setSheet] = React.useState(true);
      const [picker, setPicker] = React.useState(false);
      return (
        <>
          <DateRangeModal visible={sheet} onClose={() => setSheet(false)} />
          <DatePickerPart show={picker} changeState={setPicker} changeDate={() => undefined} />
          <Pressable onPress={() => setPicker(true)} testID="open-picker" />
        </>
      );
    }
    render(<SheetWithPicker />);
    // The picker is mounted from the start but opens only now, which makes it newer than the
    // sheet. The presses then unwind in turn: the first closes the picker, the second the sheet,
    // and the third reaches the screen.
    fireEvent.press(screen.getByTestId('open-picker'));
    pressBack();
    expect(screen.queryByTestId('datePicker')).toBeNull();
    expect(screen.getByTestId('dateRangeModal')).toBeTruthy();
    pressBack();
    expect(screen.queryByTestId('dateRangeModal')).toBeNull();
    expect(screenBack).not.toHaveBeenCalled();
    pressBack();
    expect(screenBack).toHaveBeenCalledTimes(1);
    remove();
  });

  it('the pager closes its save menu before the viewer', () => {
    // Faked before the render so that a timer started by the touch runs on the clock the test
    // advances.
    jest.useFakeTimers();
    try {
      const close = jest.fn();
      render(<BigImageContainer images={[{ url: 'https://img.test/a.jpg' }]} closeHandler={close} />);
      const at = { pageX: 100, pageY: 100 };
      // One finger goes down at (100, 100) and stays for 700 ms, long enough for the pager to open
      // its menu. The release comes at the same point with touches empty, so the gesture holds no
      // movement.
      fireEvent(screen.getByTestId('image-pager'), 'responderGrant', { nativeEvent: { touches: [at] } });
      act(() => jest.advanceTimersByTime(700));
      fireEvent(screen.getByTestId('image-pager'), 'responderRelease', {
        nativeEvent: { touches: [], changedTouches: [at] },
      });
      expect(screen.getByTestId('big-image-menu')).toBeTruthy();
      // Menu and viewer both want the key here, within one component: the first press may close
      // only the menu, and the second reaches the viewer's closeHandler, which is called with 0.
      pressBack();
      expect(screen.queryByTestId('big-image-menu')).toBeNull();
      expect(close).not.toHaveBeenCalled();
      pressBack();
      expect(close).toHaveBeenCalledWith(0);
    } finally {
      // Kept in finally so that a failed expectation cannot leave the faked clock to later tests.
      jest.useRealTimers();
    }
  });
});
