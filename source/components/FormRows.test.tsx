/*
 * Checks the four form rows (radio, arrow, text input and switch) as controlled components: each
 * draws what its props say and reports the user's action through a callback, and the mark, text or
 * switch changes only when the form passes a new value. Some tests therefore render a row with
 * fixed props and expect no visible change after an event, while others wrap it in a small `Form`
 * with state that may refuse or alter the value. The helpers at the top read merged styles, so the
 * hairline can be tested on each kind of row.
 */
import React, { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PublishCarArrow } from './PublishCarArrow';
import { PublishCarRadio, type RadioItem } from './PublishCarRadio';
import { PublishCarSwitch } from './PublishCarSwitch';
import { PublishCarTextInput } from './PublishCarTextInput';

/**
 * Merges the element's style prop into one object: nested arrays are flattened up to three levels,
 * null or false entries are dropped, and a later style wins over an earlier one, as it does on
 * screen.
 */
const styleOf = (id: string) =>
  Object.assign({}, ...[screen.getByTestId(id).props.style].flat(3).filter(Boolean));
/**
 * The width must be exactly 0.3, the one in the shared `line` style; with the line hidden the
 * property is undefined and this gives false.
 */
const hasLine = (id: string) => styleOf(id).borderBottomWidth === 0.3;

describe('PublishCarRadio', () => {
  // The values are numbers here, so the text "2" in the table below tests matching across types.
  const items: RadioItem[] = [
    { title: '企业', value: 1 },
    { title: '个人', value: 2 },
  ];
  // Gives the checked flags in the order of `items`, so [false, true] means that only the second
  // option is marked.
  const checked = () =>
    items.map((i) => screen.getByTestId(`radio-${i.value}`).props.accessibilityState.checked as boolean);

  it.each([
    ['the number', 2, [false, true]],
    ['the text "2"', '2', [false, true]],
    ['no matching value', 3, [false, false]],
    ['nothing', undefined, [false, false]],
  ])('marks by value for %s', (_case, radioValue, expected) => {
    render(<PublishCarRadio name="类型" radioItems={items} radioValue={radioValue} />);
    expect(checked()).toEqual(expected);
    // The dot is counted apart from the accessibility state: one for a match and none otherwise,
    // so the drawing and what a screen reader is told can't drift apart.
    expect(screen.queryAllByTestId('radio-dot')).toHaveLength(expected.filter(Boolean).length);
  });

  // `radioValue` stays 1 throughout. Pressing the second option and then the first reports 2 and
  // 1, the latter although it is already chosen, and the mark remains on the first.
  it('reports every press, the chosen option too, and moves the mark only when the form passes it', () => {
    const clickHandle = jest.fn();
    render(
      <PublishCarRadio name="类型" necessary radioItems={items} radioValue={1} clickHandle={clickHandle} />,
    );
    fireEvent.press(screen.getByText('个人'));
    fireEvent.press(screen.getByText('企业'));
    expect(clickHandle.mock.calls).toEqual([[2], [1]]);
    expect(checked()).toEqual([true, false]);
    expect(screen.getByText('*')).toBeTruthy();
  });

  // The form's callback drops 'PSN' without setting state, so the press on the second option
  // leaves 'ORG' checked. The values here are texts, not numbers.
  it('lets the form refuse a choice', () => {
    function Form() {
      const [value, setValue] = useState<number | string>('ORG');
      const options = [
        { title: '企业', value: 'ORG' },
        { title: '个人', value: 'PSN' },
      ];
      return (
        <PublishCarRadio
          name="授权方"
          radioItems={options}
          radioValue={value}
          clickHandle={(v) => (v === 'PSN' ? undefined : setValue(v))}
        />
      );
    }
    render(<Form />);
    fireEvent.press(screen.getByText('个人'));
    expect(screen.getByTestId('radio-ORG').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('radio-PSN').props.accessibilityState.checked).toBe(false);
  });

  // `hideSepline` is accepted but has no effect on this row, unlike on the arrow and switch rows
  // below.
  it('draws its hairline even with hideSepline', () => {
    render(<PublishCarRadio name="类型" radioItems={items} hideSepline />);
    expect(hasLine('form-radio')).toBe(true);
  });
});

describe('PublishCarArrow', () => {
  // An empty placeholder counts as a missing one: both cases fall back to a prompt built from the
  // name.
  it.each([
    ['no placeholder', undefined],
    ['an empty placeholder', ''],
  ])('shows "请选择" and the name in grey with %s', (_case, placeholder) => {
    render(<PublishCarArrow name="车身颜色" content="" placeholder={placeholder} />);
    const text = screen.getByText('请选择车身颜色');
    expect(Object.assign({}, ...[text.props.style].flat(3).filter(Boolean)).color).toBe('#999999');
  });

  it('shows the content in dark and no placeholder', () => {
    render(<PublishCarArrow name="车身颜色" content="白色" placeholder="请选择颜色" />);
    const text = screen.getByText('白色');
    expect(Object.assign({}, ...[text.props.style].flat(3).filter(Boolean)).color).toBe('#222222');
    expect(screen.queryByText('请选择颜色')).toBeNull();
  });

  it('shows its own placeholder, reports a press with no argument, and hides the line on request', () => {
    const clickHandle = jest.fn();
    const { rerender } = render(
      <PublishCarArrow name="合同" placeholder="请上传合同" necessary clickHandle={clickHandle} />,
    );
    fireEvent.press(screen.getByText('请上传合同'));
    expect(clickHandle).toHaveBeenCalledTimes(1);
    // An empty argument list means the press event is not handed on, so a form may pass a callback
    // that has optional parameters.
    expect(clickHandle.mock.calls[0]).toEqual([]);
    expect(hasLine('form-arrow')).toBe(true);
    // The same mounted row is drawn again with `hideSepline`, so the two checks differ by that
    // prop and not by a fresh mount.
    rerender(<PublishCarArrow name="合同" hideSepline />);
    expect(hasLine('form-arrow')).toBe(false);
  });
});

describe('PublishCarTextInput', () => {
  // Looks up the TextInput inside the row by component type, because the test ID sits on the row.
  // It searches anew at each call, so a test sees the props after the latest render.
  const input = () => screen.getByTestId('form-text-input').findByType(require('react-native').TextInput);

  // The typed '123' reaches the callback, but the value shown is still the given '12', since
  // nothing here stores the change.
  it('reports every change and keeps showing the value it was given', () => {
    const onChangeText = jest.fn();
    render(<PublishCarTextInput name="挂牌价" value="12" unit="万元" onChangeText={onChangeText} />);
    fireEvent.changeText(input(), '123');
    expect(onChangeText).toHaveBeenCalledWith('123');
    expect(input().props.value).toBe('12');
    expect(screen.getByText('万元')).toBeTruthy();
  });

  // The row itself has no limit; the callback sets one. '88.5' is below 9000 and is kept, while
  // '9001' is above it and becomes an empty text, which the input must then show.
  it('lets the form cap a value in its own callback', () => {
    function Form() {
      const [price, setPrice] = useState('');
      return (
        <PublishCarTextInput
          name="挂牌价"
          value={price}
          keyboardType="decimal-pad"
          onChangeText={(t) => setPrice(Number(t) > 9000 ? '' : t)}
        />
      );
    }
    render(<Form />);
    fireEvent.changeText(input(), '88.5');
    expect(input().props.value).toBe('88.5');
    fireEvent.changeText(input(), '9001');
    expect(input().props.value).toBe('');
  });

  it.each([
    [undefined, '请输入过户次数'],
    ['', '请输入过户次数'],
    ['选填', '选填'],
  ])('with placeholder %p shows %s', (placeholder, shown) => {
    render(<PublishCarTextInput name="过户次数" placeholder={placeholder} />);
    expect(input().props.placeholder).toBe(shown);
  });

  // `toMatchObject` compares only the listed props, so the input may carry others without failing
  // the test.
  it('has the input settings of the form', () => {
    render(<PublishCarTextInput name="车架号" keyboardType="ascii-capable" />);
    expect(input().props).toMatchObject({
      keyboardType: 'ascii-capable',
      autoCorrect: false,
      returnKeyType: 'done',
      autoCapitalize: 'characters',
      editable: true,
      placeholderTextColor: '#999999',
    });
  });

  it('shows a disabled value that cannot be edited', () => {
    render(<PublishCarTextInput name="检测费" value="200元" disable />);
    expect(input().props.value).toBe('200元');
    expect(input().props.editable).toBe(false);
  });
});

describe('PublishCarSwitch', () => {
  // The event always carries true, whatever the switch shows. The reported value in the table
  // below must therefore come from the `value` prop and not from the event.
  const toggle = () => fireEvent(screen.getByTestId('form-switch-control'), 'valueChange', true);
  // The host switch of the Android branch carries its state as `on`.
  const isOn = () => screen.getByTestId('form-switch-control').props.on as boolean;

  // Text and number 1 both mean on, and a missing value means off. The report is a number in each
  // case: on gives 0 and off gives 1.
  it.each([
    ['the text "1"', '1', true, 0],
    ['the number 1', 1, true, 0],
    ['0', 0, false, 1],
    ['nothing', undefined, false, 1],
  ])('with %s shows %s and reports the opposite', (_case, value, on, reported) => {
    const valueChanged = jest.fn();
    render(<PublishCarSwitch name="是否过户" value={value} valueChanged={valueChanged} />);
    expect(isOn()).toBe(on);
    toggle();
    expect(valueChanged).toHaveBeenCalledWith(reported);
  });

  it('stays in its old state when the form ignores the change', () => {
    render(<PublishCarSwitch name="是否过户" value={0} valueChanged={() => undefined} />);
    toggle();
    expect(isOn()).toBe(false);
  });

  // With no props but the name, the row has its hairline and no star.
  it('has no star, and hides the line on request', () => {
    const { rerender } = render(<PublishCarSwitch name="是否过户" />);
    expect(screen.queryByText('*')).toBeNull();
    expect(hasLine('form-switch')).toBe(true);
    rerender(<PublishCarSwitch name="是否过户" hideSepline />);
    expect(hasLine('form-switch')).toBe(false);
  });
});
