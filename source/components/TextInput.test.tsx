import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { keypadOf, keypadText } from './keypad';
import { TextInput } from './TextInput';

describe('what a numeric keypad types', () => {
  it.each([
    ['decimal-pad', 'abc1.2', '1.2'],
    // Points are the field's rule: a money reader refuses a second one with its own message.
    ['decimal-pad', '1.2.3', '1.2.3'],
    ['decimal-pad', '-5 万', '5'],
    ['number-pad', '0571-8888 7777', '057188887777'],
    ['number-pad', '１２3', '3'],
    ['numeric', '-12.5e3', '-12.53'],
    ['phone-pad', '+86 (571) 8888-7777 ext.9#', '+86 (571) 8888-7777 .9#'],
    [undefined, 'abc 1.2', 'abc 1.2'],
  ] as const)('%s keeps %p as %p', (keypad, typed, kept) => {
    expect(keypadText(keypad, typed)).toBe(kept);
  });

  it('takes the keypad from inputMode first, then keyboardType', () => {
    expect(keypadOf({ keyboardType: 'decimal-pad' })).toBe('decimal-pad');
    expect(keypadOf({ keyboardType: 'email-address' })).toBeUndefined();
    expect(keypadOf({ keyboardType: 'decimal-pad', inputMode: 'text' })).toBeUndefined();
    expect(keypadOf({ inputMode: 'tel' })).toBe('phone-pad');
  });
});

describe('TextInput', () => {
  it('hands the form only what the keypad types, and a letter keyboard what was typed', () => {
    const typed: string[] = [];
    render(
      <>
        <TextInput testID="mileage" keyboardType="decimal-pad" value="" onChangeText={(t) => typed.push(t)} />
        <TextInput testID="name" value="" onChangeText={(t) => typed.push(t)} />
      </>,
    );
    fireEvent.changeText(screen.getByTestId('mileage'), 'abc1.2');
    fireEvent.changeText(screen.getByTestId('name'), 'abc1.2');
    expect(typed).toEqual(['1.2', 'abc1.2']);
  });
});
