/*
 * Opens the edit screen from a small opener inside a real stack, works its fields and button, and
 * reads what its callback received. The opener writes the callback's arguments as JSON into a
 * text, and result parses them back, so the number of arguments is checked along with their
 * values. mount also checks the console warnings of each open, and what it expects depends on a
 * flag shared by the tests of the file.
 */
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { RootStackParamList } from '@/shell/navigation/routes';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { expectConsole } from '@test/console';
import { ModifyInputPage } from './ModifyInputPage';

/**
 * Values are left open so that a case can pass type as a text or as a number.
 */
type Params = Record<string, unknown>;
const Stack = createNativeStackNavigator<RootStackParamList>();

// The callback travels in the route parameters, as the opener's contract says. The stack warns about
// it once per message for as long as its module lives, that is on this file's first open with one.
let warnedOfCallback = false;

/** An opener that shows what the edit screen handed back. */
function mount(params: Params, withCallback = true) {
  // Declared inside mount because it closes over this test's parameters. mount runs once per test,
  // so the component is not replaced while the test lasts.
  function Opener({ navigation }: NativeStackScreenProps<RootStackParamList, 'MainTab'>) {
    const [result, setResult] = useState<string>('none');
    return (
      <View>
        <Text testID="result">{result}</Text>
        <Pressable
          testID="open"
          onPress={() =>
            navigation.navigate('ModifyInputPage', {
              ...params,
              ...(withCallback ? { onConfirm: (...args: unknown[]) => setResult(JSON.stringify(args)) } : {}),
            })
          }
        />
      </View>
    );
  }
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="MainTab" component={Opener} />
        <Stack.Screen
          name="ModifyInputPage"
          component={ModifyInputPage as React.ComponentType<StackScreenProps>}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Watching covers just the press that opens the screen; the first render of the stack is outside
  // it.
  const warned = expectConsole('warn');
  fireEvent.press(screen.getByTestId('open'));
  warned.stop();
  // The first open with a callback expects one warning and sets the flag; the second computes true
  // && !true and expects an empty list. This holds whichever test runs first.
  const warns = withCallback && !warnedOfCallback;
  expect(warned()).toEqual(
    warns ? [expect.stringContaining('Non-serializable values were found in the navigation state')] : [],
  );
  if (warns) warnedOfCallback = true;
}

/**
 * Before any callback the text is 'none', which is not JSON, so a callback that was not called
 * makes this throw.
 */
const result = () => JSON.parse(screen.getByTestId('result').props.children) as unknown[];
/**
 * The async act also lets pending promise work finish before the next query.
 */
const confirm = async () => {
  await act(async () => fireEvent.press(screen.getByText('确认修改')));
};

describe('ModifyInputPage', () => {
  it('shows the title with a back arrow and the main field alone', () => {
    mount({ title: '修改备注', value: '白色' });
    expect(screen.getByText('修改备注')).toBeTruthy();
    expect(screen.getByTestId('header-back-arrow')).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入').props.value).toBe('白色');
    expect(screen.queryByPlaceholderText('请输入姓名')).toBeNull();
  });

  it('hands the edited text back and goes back', async () => {
    mount({ title: '修改备注', value: '白色' });
    fireEvent.changeText(screen.getByPlaceholderText('请输入'), '黑色');
    await confirm();
    expect(result()).toEqual(['黑色']);
    // The button belongs to the edit screen, so its absence shows that the screen was left.
    expect(screen.queryByText('确认修改')).toBeNull();
  });

  // Emptying is an edit like any other: the opener gets '' and can tell it from a field that was
  // not touched.
  it('hands back an emptied field as an empty text', async () => {
    mount({ value: '白色' });
    fireEvent.changeText(screen.getByPlaceholderText('请输入'), '');
    await confirm();
    expect(result()).toEqual(['']);
  });

  it('hands back no value for an untouched field opened without one', async () => {
    mount({ title: '备注' });
    await confirm();
    expect(result()).toEqual([null]); // JSON of [undefined]
  });

  // The page compares type strictly with the text '1', so the number passes only if reading the
  // parameters turns it into text.
  it.each([
    ['the text "1"', '1'],
    ['the number 1', 1],
  ])('with type %s shows the name and phone fields and hands back all three', async (_case, type) => {
    mount({ type, value: '杭州市西湖区', name: '王五', phone: '13800000000' });
    expect(screen.getByPlaceholderText('请输入姓名').props.value).toBe('王五');
    const phone = screen.getByPlaceholderText('请输入电话号码');
    expect(phone.props.keyboardType).toBe('phone-pad');
    fireEvent.changeText(phone, '13900000000');
    await confirm();
    expect(result()).toEqual(['杭州市西湖区', '王五', '13900000000']);
  });

  // Name and phone are given here but must be dropped: the result has one entry, not three.
  it('without type shows only the main field and hands back only the main text', async () => {
    mount({ value: 'A', name: '王五', phone: '13800000000' });
    expect(screen.queryByPlaceholderText('请输入姓名')).toBeNull();
    await confirm();
    expect(result()).toEqual(['A']);
  });

  // The parameters carry no onConfirm key at all. The header's arrow still leaves the page, and
  // the opener's text remains 'none'.
  it('opened by a link without a callback does nothing on confirm and stays', async () => {
    mount({ title: '备注', value: 'A' }, false);
    await confirm();
    expect(screen.getByText('确认修改')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('header-back')));
    expect(screen.queryByText('确认修改')).toBeNull();
    expect(screen.getByTestId('result').props.children).toBe('none');
  });

  it('opened without a title shows no title', () => {
    mount({ value: 'A' });
    expect(screen.queryByTestId('header-title')).toBeNull();
  });
});
