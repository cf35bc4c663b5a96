/*
 * Checks the dialog with two buttons and the one with a single button. Presses are seen through
 * mock handlers, and visibility is driven by the `visible` prop, as a parent screen would do it.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CommonDialog } from './CommonDialog';
import { CommonDialogMsg } from './CommonDialogMsg';

describe('CommonDialog', () => {
  it('shows nothing while not visible', () => {
    render(<CommonDialog visible={false} title="提示" content="内容" confrimText="确定" cancelText="取消" />);
    // `queryByText` returns null for a missing text, where `getByText` would throw.
    expect(screen.queryByText('提示')).toBeNull();
  });

  it('reports both buttons and stays until the screen clears visible', () => {
    const onConfrim = jest.fn();
    const onCancel = jest.fn();
    const { rerender } = render(
      <CommonDialog
        visible
        title="开通账户"
        content="请先开通资金账户"
        confrimText="去开通"
        cancelText="以后再说"
        onConfrim={onConfrim}
        onCancel={onCancel}
      />,
    );
    expect(screen.getByText('请先开通资金账户')).toBeTruthy();
    fireEvent.press(screen.getByText('去开通'));
    fireEvent.press(screen.getByText('以后再说'));
    expect(onConfrim).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.getByText('开通账户')).toBeTruthy();
    // The title is passed again so that its absence below can come only from `visible`, not from a
    // missing text.
    rerender(<CommonDialog visible={false} title="开通账户" />);
    expect(screen.queryByText('开通账户')).toBeNull();
  });
});

describe('CommonDialogMsg', () => {
  it('has the one button only', () => {
    const onConfrim = jest.fn();
    render(
      <CommonDialogMsg visible title="提示" content="操作成功" confrimText="好的" onConfrim={onConfrim} />,
    );
    // Counting by role catches an extra button whatever its label says.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByText('好的'));
    expect(onConfrim).toHaveBeenCalledTimes(1);
    expect(screen.getByText('操作成功')).toBeTruthy();
  });
});
