/*
 * Checks the app's text field in three parts: the filter that a numeric keypad puts on typed text,
 * the field passing filtered text to its form, and the reports at the end of an editing. The last
 * part replays lists of steps as events on a rendered field, once as Android and once as the
 * browser, and expects the same calls from both.
 */
import React from 'react';
import { Platform } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { keypadOf, keypadText } from './keypad';
import { TextInput } from './TextInput';

describe('what a numeric keypad types', () => {
  // Characters are dropped one by one and the text is never parsed as a number: '-12.5e3' loses
  // only its 'e' and becomes '-12.53'. The minus stays on 'numeric' but goes on 'decimal-pad', and
  // full-width digits are dropped, not converted.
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
    // inputMode wins even when it names no numeric keypad, so this field is not filtered at all.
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

describe('the end of an editing', () => {
  // Puts Platform.OS back after run has replaced it.
  afterEach(() => jest.restoreAllMocks());
  const ev = (text: string) => ({ nativeEvent: { text } });
  type Step = ['type' | 'focus' | 'submit' | 'end', string?];
  // Each case holds a name, the steps and the expected calls. In the second, the submit marks
  // 'zzq' as reported, so the end that follows is swallowed; typing or a new focus clears that
  // mark, and the next end is reported again.
  const cases: [string, Step[], string[]][] = [
    ['typed, then left', [['focus'], ['type', 'zzq'], ['end']], ['end zzq']],
    [
      'the return key: a submit and no end of the same text',
      [['focus'], ['type', 'zzq'], ['submit'], ['end']],
      ['submit zzq'],
    ],
    [
      'a submit, more typing, then left',
      [['focus'], ['type', 'zz'], ['submit'], ['type', 'zzq'], ['end']],
      ['submit zz', 'end zzq'],
    ],
    [
      'a submit, then a new focus and leaving with the same text',
      [['focus'], ['type', 'zzq'], ['submit'], ['end'], ['focus'], ['end']],
      ['submit zzq', 'end zzq'],
    ],
    [
      'left twice with the same text',
      [['focus'], ['type', 'a'], ['end'], ['focus'], ['end']],
      ['end a', 'end a'],
    ],
  ];

  function run(os: 'android' | 'web', steps: Step[]) {
    // The field reads Platform.OS while rendering, so the replacement has to come before render.
    jest.replaceProperty(Platform, 'OS', os);
    const calls: string[] = [];
    const blurred: string[] = [];
    let text = '';
    render(
      <TextInput
        testID="search"
        onSubmitEditing={(e) => calls.push(`submit ${e.nativeEvent.text}`)}
        onEndEditing={(e) => calls.push(`end ${e.nativeEvent.text}`)}
        onBlur={() => blurred.push(text)}
      />,
    );
    const field = screen.getByTestId('search');
    for (const [step, value] of steps) {
      if (step === 'type') {
        text = value ?? '';
        fireEvent.changeText(field, text);
      } else if (step === 'focus') fireEvent(field, 'focus', ev(text));
      else if (step === 'submit') fireEvent(field, 'submitEditing', ev(text));
      // The phone ends an editing with a blur and an end; react-native-web only blurs.
      else {
        fireEvent(field, 'blur', ev(text));
        if (os !== 'web') fireEvent(field, 'endEditing', ev(text));
      }
    }
    return { calls, blurs: blurred.length };
  }

  describe.each(['android', 'web'] as const)('on %s', (os) => {
    it.each(cases)('%s', (_, steps, expected) => {
      const { calls, blurs } = run(os, steps);
      expect(calls).toEqual(expected);
      // The caller's onBlur must run on every leaving, even when the end itself is swallowed: the
      // return-key case has one blur and no 'end' call.
      expect(blurs).toBe(steps.filter(([s]) => s === 'end').length);
    });
  });
});
