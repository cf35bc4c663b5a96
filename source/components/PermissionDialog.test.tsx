/*
 * Drives the dialog through its two buttons, with `permissionsFake` giving the answers that the
 * system would give. Each case sets the answers or the failure before the press, then waits for
 * the asynchronous request to show its effect through `onClose` or a logged warning.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { permissionsFake } from '@test/fakes';
import { PermissionDialog } from './PermissionDialog';

const CAMERA = 'android.permission.CAMERA';
const STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const texts = {
  title: '申请相机拍照权限和文件读写存储权限',
  content:
    '申请相机拍照权限，用于完成个人头像拍照;申请文件读写权限，用于完成拍照后的图片裁剪保存，完成头像上传',
};

describe('PermissionDialog', () => {
  it('shows its texts while visible', () => {
    render(<PermissionDialog visible {...texts} permissions={[CAMERA, STORAGE]} />);
    expect(screen.getByText(texts.title)).toBeTruthy();
    expect(screen.getByText(texts.content)).toBeTruthy();
    expect(screen.getByText('拒绝')).toBeTruthy();
  });

  // Both answers must end the same way, because the dialog closes once the request is answered,
  // whatever the answer was.
  it.each(['granted', 'denied'] as const)(
    '"申请权限" asks for all the permissions in one request and closes when %s',
    async (answer) => {
      permissionsFake.answerRequest(CAMERA, answer);
      permissionsFake.answerRequest(STORAGE, answer);
      const onClose = jest.fn();
      render(<PermissionDialog visible {...texts} permissions={[CAMERA, STORAGE]} onClose={onClose} />);
      fireEvent.press(screen.getByText('申请权限'));
      await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
      // The nesting reads from outside in: one call, its one argument, and that argument's array
      // of two names. Two separate requests would give two outer entries.
      expect(permissionsFake.callsOf('requestMultiple')).toEqual([[[CAMERA, STORAGE]]]);
    },
  );

  it('stays open when the request itself fails; "拒绝" still closes', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    permissionsFake.fail('requestMultiple', new Error('no activity'));
    const onClose = jest.fn();
    render(<PermissionDialog visible {...texts} permissions={[CAMERA]} onClose={onClose} />);
    fireEvent.press(screen.getByText('申请权限'));
    // The warning is logged after the request has failed, so waiting for it keeps the next check
    // from passing merely because nothing has happened yet.
    await waitFor(() => expect(warn).toHaveBeenCalled());
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('拒绝'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Still one request: refusing closes the dialog without asking the system.
    expect(permissionsFake.callsOf('requestMultiple')).toHaveLength(1);
    warn.mockRestore();
  });
});
