/*
 * Drives the captcha dialog through its texts and test ids, and checks what reaches the three mock
 * handlers and the shared toast list. Each test mounts its own copy with fresh mocks. The mocks do
 * nothing, so what remains on screen after a press is the dialog's own doing.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { toasts } from '@test/fakes';
import { CodeVerifyView } from './CodeVerifyView';

const picture = 'data:image/png;base64,iVBORw0KGgo=';

function mount() {
  const handlers = { closeHandler: jest.fn(), refreshCodeHandler: jest.fn(), submitCodeHandler: jest.fn() };
  render(<CodeVerifyView imageData={picture} {...handlers} />);
  return handlers;
}

describe('CodeVerifyView', () => {
  it('refuses an empty code with a toast and stays open', () => {
    const { submitCodeHandler } = mount();
    fireEvent.press(screen.getByText('确认'));
    expect(toasts).toEqual(['请输入验证码!']);
    expect(submitCodeHandler).not.toHaveBeenCalled();
    expect(screen.getByTestId('code-verify-view')).toBeTruthy();
  });

  it('hands the typed code to submitCodeHandler', () => {
    const { submitCodeHandler } = mount();
    fireEvent.changeText(screen.getByPlaceholderText('请输入图片验证码'), 'a7K2');
    fireEvent.press(screen.getByText('确认'));
    expect(submitCodeHandler).toHaveBeenCalledWith('a7K2');
    // `toasts` is an imported list, not one made by `mount`, so this exact comparison holds only
    // if the list is empty when the test starts.
    expect(toasts).toEqual([]);
  });

  it('asks for a new picture on a tap and keeps the typed code', () => {
    const { refreshCodeHandler } = mount();
    const input = screen.getByPlaceholderText('请输入图片验证码');
    fireEvent.changeText(input, '12');
    fireEvent.press(screen.getByTestId('code-verify-picture'));
    expect(refreshCodeHandler).toHaveBeenCalledTimes(1);
    // Looked up again so that the value is read from the tree as it stands after the press.
    expect(screen.getByPlaceholderText('请输入图片验证码').props.value).toBe('12');
  });

  it('shows the captcha picture and reports the close control', () => {
    const { closeHandler } = mount();
    // The test id sits on the pressable, so the image has to be searched for inside it.
    expect(
      screen.getByTestId('code-verify-picture').findByType(require('react-native').Image).props.source,
    ).toEqual({
      uri: picture,
    });
    fireEvent.press(screen.getByTestId('code-verify-close'));
    expect(closeHandler).toHaveBeenCalledTimes(1);
  });
});
