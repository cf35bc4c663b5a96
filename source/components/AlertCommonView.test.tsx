/*
 * Tests two dialogs that leave closing to the screen: a press calls the handler it was given, and
 * the dialog is still drawn afterwards. Each is rendered directly with props, with no opening
 * call, and its buttons are found by the text the user reads. The cases vary which texts and
 * handlers are passed.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AlertCommonView } from './AlertCommonView';
import { CommonAlertView } from './CommonAlertView';

describe('AlertCommonView', () => {
  it('shows its texts and reports each button without closing itself', () => {
    const cancelHandler = jest.fn();
    const sureHandler = jest.fn();
    render(
      <AlertCommonView
        title="确认删除"
        content="删除后不可恢复"
        cancelBtnText="取消"
        sureBtnText="删除"
        cancelHandler={cancelHandler}
        sureHandler={sureHandler}
      />,
    );
    expect(screen.getByText('确认删除')).toBeTruthy();
    expect(screen.getByText('删除后不可恢复')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    // This second press works only because the first left the dialog in place; no prop changes
    // between the two.
    fireEvent.press(screen.getByText('删除'));
    expect(cancelHandler).toHaveBeenCalledTimes(1);
    expect(sureHandler).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('alert-common-view')).toBeTruthy();
  });

  it('without cancelBtnText has only the sure button, reading "确定" by default', () => {
    const sureHandler = jest.fn();
    render(<AlertCommonView content="已提交" sureHandler={sureHandler} />);
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('alert-cancel')).toBeNull();
    // No `sureBtnText` was passed, so finding the button by this text checks the default as well.
    fireEvent.press(screen.getByText('确定'));
    expect(sureHandler).toHaveBeenCalledTimes(1);
  });

  it('tolerates missing handlers', () => {
    // Both handlers are undefined here. A press that called them without a check would throw and
    // fail the test before the last assertion.
    render(<AlertCommonView cancelBtnText="取消" />);
    fireEvent.press(screen.getByText('取消'));
    fireEvent.press(screen.getByText('确定'));
    expect(screen.getByTestId('alert-common-view')).toBeTruthy();
  });
});

describe('CommonAlertView', () => {
  it('with only title and sureDes shows one highlighted button and no text button', () => {
    const sureAction = jest.fn();
    render(<CommonAlertView title="提示" sureDes="我知道了" sureAction={sureAction} />);
    expect(screen.queryByTestId('common-alert-cancel')).toBeNull();
    fireEvent.press(screen.getByText('我知道了'));
    expect(sureAction).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('common-alert-view')).toBeTruthy();
  });

  it('stacks the text button under the highlighted one and reports it', () => {
    // `sureAction` is left out, so the one call counted below can come only from the text button.
    const cancelAction = jest.fn();
    render(
      <CommonAlertView
        title="提示"
        notice="请先实名认证"
        sureDes="去认证"
        cancelDes="暂不"
        cancelAction={cancelAction}
      />,
    );
    expect(screen.getByText('请先实名认证')).toBeTruthy();
    fireEvent.press(screen.getByText('暂不'));
    expect(cancelAction).toHaveBeenCalledTimes(1);
  });
});
