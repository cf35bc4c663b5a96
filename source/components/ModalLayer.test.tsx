// An overlay belongs to the screen that draws it: drawn and asked for the back key only while that
// screen is in front, and back as it was when the screen is on top again.
import React, { useState } from 'react';
import { DeviceEventEmitter, Pressable, Text, TextInput, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { ActionSheet } from '@/components/ActionSheet';
import { AlertCommonView } from '@/components/AlertCommonView';
import { RegionPickerView } from '@/components/area/RegionPickerView';
import { CommonDialog } from '@/components/CommonDialog';
import { ModalLayer } from '@/components/ModalLayer';
import { DatePickerPart } from '@/components/picker/DatePickerPart';
import { SinglePicker } from '@/components/picker/SinglePicker';
import { SortDropdown } from '@/components/search/SortDropdown';
import { DealStatusDropdown } from '@/quotation/StatusDropdowns';
import { SheetFrame } from '@/quotation/SheetFrame';
import { StockStatusDropdown } from '@/stock/list/StockDropdowns';
import { modalWindowName } from '@test/screen';

/**
 * Owner and Tabs are alternative first screens, each used by its own tests; Other is the one
 * opened on top of either.
 */
type Routes = { Owner: undefined; Other: undefined; Tabs: undefined };
const Stack = createNativeStackNavigator<Routes>();
const Tab = createBottomTabNavigator<{ First: undefined }>();

/**
 * Stands in for the phone's back key. act applies the state changes and the navigation that the
 * press causes, so the next expectation reads the settled tree.
 */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress', {}));
// The screens behind are hidden from queries; a window drawn over everything would still be there.
const drawn = { includeHiddenElements: true };
/**
 * getCurrentRoute goes down to the innermost focused route, so inside the tabs this gives 'First'
 * and not 'Tabs'. It is undefined while the container is not mounted.
 */
const route = (nav: React.RefObject<NavigationContainerRef<Routes> | null>) =>
  nav.current?.getCurrentRoute()?.name;

/** A screen whose sheet opens another screen while it stays open; the typed text is the screen's. */
function OwnerScreen({ navigation }: NativeStackScreenProps<Routes, 'Owner'>) {
  // Opening the other screen does not touch this state. It stays true while the sheet is not
  // drawn, which is why the sheet returns by itself.
  const [sheet, setSheet] = useState(false);
  // Held by the screen and not by the input, so the text outlives the input when the sheet's
  // window is taken away.
  const [typed, setTyped] = useState('');
  return (
    <View>
      <Pressable onPress={() => setSheet(true)} testID="open-sheet" />
      <SheetFrame title="推荐买手" visible={sheet} onClose={() => setSheet(false)} testID="sheet">
        <TextInput value={typed} onChangeText={setTyped} testID="sheet-input" />
        <Pressable onPress={() => navigation.navigate('Other')} testID="sheet-open-screen" />
      </SheetFrame>
    </View>
  );
}

/** A screen that raises its dialogs a while after it opened another one, as a pay road does. */
function LaterScreen({ navigation }: NativeStackScreenProps<Routes, 'Owner'>) {
  const [asked, setAsked] = useState(false);
  const [layer, setLayer] = useState(false);
  const [answered, setAnswered] = useState('');
  // The screen stays mounted under the one it opens, so its timer still fires and sets state a
  // second later, when Other is already in front.
  const open = () => {
    navigation.navigate('Other');
    setTimeout(() => {
      // Both updates fall into one batch, so the two windows open in the same render. The layer
      // comes later in the tree, and the test expects the back key to close it first.
      setAsked(true);
      setLayer(true);
    }, 1000);
  };
  return (
    <View>
      <Pressable onPress={open} testID="open-other" />
      <Text>{answered}</Text>
      {asked ? (
        <AlertCommonView
          title="您是否已经付款?"
          cancelBtnText="未支付"
          cancelHandler={() => {
            // The back key has to end up here as well as the cancel button: the test never presses
            // the button and still expects 未支付 on the screen.
            setAsked(false);
            setAnswered('未支付');
          }}
        />
      ) : null}
      <ModalLayer label="layer" visible={layer} onClose={() => setLayer(false)}>
        <Text>layer over it</Text>
      </ModalLayer>
    </View>
  );
}

/**
 * Draws no overlay of its own, so whatever the tests find over it would come from the screen
 * behind.
 */
function OtherScreen({ navigation }: NativeStackScreenProps<Routes, 'Other'>) {
  return <Pressable onPress={() => navigation.goBack()} testID="other-back" />;
}

/**
 * The given screen is the first in the stack and so the one shown at start. Without an animation a
 * change of screen is complete as soon as act returns, and no test has to wait for a transition.
 */
function renderStack(Owner: React.ComponentType<NativeStackScreenProps<Routes, 'Owner'>>) {
  const nav = React.createRef<NavigationContainerRef<Routes>>();
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Owner" component={Owner} />
        <Stack.Screen name="Other" component={OtherScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Handed back so that a test can ask which route is in front, independent of what is drawn.
  return nav;
}

describe('an overlay and the screen that owns it', () => {
  // The sheet's own state is true from the first press until the last back press. Everything that
  // appears and disappears in between follows from which screen is in front.
  it('a sheet that opens a screen is not drawn over it, takes none of its back presses, and is back on return', () => {
    const nav = renderStack(OwnerScreen);
    fireEvent.press(screen.getByTestId('open-sheet'));
    fireEvent.changeText(screen.getByTestId('sheet-input'), '1.6');
    fireEvent.press(screen.getByTestId('sheet-open-screen'));
    expect(route(nav)).toBe('Other');
    // Nobody has called onClose at this point; the sheet is gone only because its owner is no
    // longer in front.
    expect(screen.queryByTestId('sheet', drawn)).toBeNull();
    // The new screen is usable: its own controls answer.
    fireEvent.press(screen.getByTestId('other-back'));
    expect(route(nav)).toBe('Owner');
    // The same '1.6' typed before leaving, read from the input that is drawn anew.
    expect(screen.getByTestId('sheet-input').props.value).toBe('1.6');

    // By the back key: the first press leaves the screen the sheet opened, the next closes the sheet.
    fireEvent.press(screen.getByTestId('sheet-open-screen'));
    pressBack();
    expect(route(nav)).toBe('Owner');
    // Together with the route this tells who took the press: had the sheet taken it, the sheet
    // would be closed and the route still 'Other'.
    expect(screen.getByTestId('sheet')).toBeTruthy();
    pressBack();
    expect(screen.queryByTestId('sheet')).toBeNull();
    expect(route(nav)).toBe('Owner');
  });

  it('a dialog raised by a screen behind waits for it: the press goes to the screen in front, the next to the dialog', () => {
    // Switched on before the screen is rendered, so that the setTimeout in LaterScreen is the fake
    // one and the second passes without waiting.
    jest.useFakeTimers();
    try {
      const nav = renderStack(LaterScreen);
      fireEvent.press(screen.getByTestId('open-other'));
      // Exactly the delay of LaterScreen, so its callback runs inside act and both windows are
      // asked for before the checks.
      act(() => jest.advanceTimersByTime(1000));
      expect(route(nav)).toBe('Other');
      // The layer's visible is true by now, yet visible && front is false, so no window may exist.
      expect(screen.queryByText('layer over it', drawn)).toBeNull();
      // One press only goes back; the two windows then show up without any further call, as their
      // state was set while they were held.
      pressBack();
      expect(route(nav)).toBe('Owner');
      expect(screen.getByText('您是否已经付款?')).toBeTruthy();
      expect(screen.getByText('layer over it')).toBeTruthy();
      // Innermost first: the window raised last, then the dialog under it, and only then the stack.
      pressBack();
      expect(screen.queryByText('layer over it')).toBeNull();
      expect(screen.getByText('您是否已经付款?')).toBeTruthy();
      pressBack();
      expect(screen.getByText('未支付')).toBeTruthy();
      expect(screen.queryByText('您是否已经付款?')).toBeNull();
    } finally {
      // In a finally block, since a failed expectation would otherwise leave the fake clock
      // running for the tests that follow.
      jest.useRealTimers();
    }
  });

  // Being in front has to be judged through both navigators. With Other pushed, First is still the
  // selected tab of its own navigator, and only the stack outside knows that the tabs are covered.
  it('over a tab, the overlay is drawn and closes; a screen pushed over the tabs hides it until it is back', () => {
    // Components declared inside the test keep their identity because its body runs once; declared
    // inside a component that renders again, they would be remounted and lose their open state.
    function First() {
      const [open, setOpen] = useState(false);
      return (
        <>
          <Pressable onPress={() => setOpen(true)} testID="open-tab-overlay" />
          <ModalLayer label="tab overlay" visible={open} onClose={() => setOpen(false)}>
            <Text>tab overlay</Text>
          </ModalLayer>
        </>
      );
    }
    function Tabs() {
      return (
        <Tab.Navigator screenOptions={{ headerShown: false }}>
          <Tab.Screen name="First" component={First} />
        </Tab.Navigator>
      );
    }
    const nav = React.createRef<NavigationContainerRef<Routes>>();
    render(
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Tabs" component={Tabs} />
          <Stack.Screen name="Other" component={OtherScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(screen.getByTestId('open-tab-overlay'));
    expect(screen.getByText('tab overlay')).toBeTruthy();
    // No control in this tree leads to Other, so the test navigates through the container's ref,
    // inside act because it changes state.
    act(() => nav.current?.navigate('Other'));
    expect(screen.queryByText('tab overlay', drawn)).toBeNull();
    pressBack();
    // The press has removed Other and left the overlay alone; the next press is the one that
    // closes it.
    expect(route(nav)).toBe('First');
    expect(screen.getByText('tab overlay')).toBeTruthy();
    pressBack();
    expect(screen.queryByText('tab overlay')).toBeNull();
  });
});

describe('the name a screen reader gives an open overlay', () => {
  // The rows only open an overlay and read its name, so one empty handler serves for all required
  // callbacks.
  const none = () => undefined;
  // Each row holds the case's name, the overlay, its testID and the expected window name. Where a
  // title is missing the name comes from elsewhere: the alert's text, the action sheet's label, or
  // a fixed word such as 选项 for the picker.
  it.each<[string, React.ReactElement, string, string]>([
    [
      'a sheet, by its title',
      <SheetFrame title="推荐买手" visible onClose={none} testID="sheet">
        {null}
      </SheetFrame>,
      'sheet',
      '推荐买手',
    ],
    [
      'an alert, by its title',
      <AlertCommonView title="您是否已经付款?" content="付款后请点击已支付" />,
      'alert-common-view',
      '您是否已经付款?',
    ],
    [
      'an alert without a title, by its text',
      <AlertCommonView content="确定删除该车辆吗？" />,
      'alert-common-view',
      '确定删除该车辆吗？',
    ],
    [
      'a dialog card, by its title',
      <CommonDialog visible title="提示" content="您确定废弃掉目前正在签署中的合同吗？" />,
      'common-dialog',
      '提示',
    ],
    [
      'an action sheet, by its title',
      <ActionSheet visible title="请选择照片来源 ?" options={['相册', '取消']} onSelect={none} />,
      'action-sheet',
      '请选择照片来源 ?',
    ],
    [
      'an action sheet without a title, by its label',
      <ActionSheet visible label="合同类型" options={['采购合同', '取消']} onSelect={none} />,
      'action-sheet',
      '合同类型',
    ],
    [
      'a picker, by its title',
      <SinglePicker
        pickerData={['杭州市']}
        pickerTitleText="城市"
        onPickerConfirm={none}
        onPickerCancel={none}
      />,
      'singlePicker',
      '城市',
    ],
    [
      'a picker without a title',
      <SinglePicker pickerData={['杭州市']} onPickerConfirm={none} onPickerCancel={none} />,
      'singlePicker',
      '选项',
    ],
    [
      'the date picker',
      <DatePickerPart show changeState={none} changeDate={none} />,
      'datePicker',
      '选择日期',
    ],
    ['the region picker', <RegionPickerView show selectArea={none} />, 'regionPicker', '选择地区'],
    [
      'a quotation status menu, by its filter',
      <DealStatusDropdown visible caption="处理状态" top={92} onSelect={none} onClose={none} />,
      'dealStatusDropdown',
      '处理状态',
    ],
    [
      'a stock status menu, by its filter',
      <StockStatusDropdown visible onClose={none} />,
      'stockStatusDropdown',
      '库存状态',
    ],
    ['the sort menu', <SortDropdown visible onSelect={none} onClose={none} />, 'sortDropdown', '排序'],
  ])('%s', (_, overlay, testID, name) => {
    // Rendered without a navigation container, so an overlay outside any navigator must count as
    // being in front, or no window would be there to name.
    render(overlay);
    expect(modalWindowName(testID)).toBe(name);
  });
});
