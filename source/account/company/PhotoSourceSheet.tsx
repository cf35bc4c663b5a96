import React, { useState, type RefObject } from 'react';
import { ActionSheet } from '@/components/ActionSheet';
import type { LoadingInstance } from '@/components/Loading';
import { PermissionDialog } from '@/components/PermissionDialog';
import { imagePicker, type ImagePickOptions } from '@/platform/imagePicker';
import { CAMERA, WRITE_EXTERNAL_STORAGE } from '@/platform/permissions';
import { openCamera } from '@/shell/cameraPermission';
import { log } from '@/shell/log';
import { ToastToUser } from '@/shell/ToastToUser';
import { Upload } from '@/shell/Upload';

const SOURCES = ['相册', '拍照', '取消'];

export interface PhotoSourceSheetProps {
  visible: boolean;
  onClose: () => void;
  gallery: ImagePickOptions;
  camera: ImagePickOptions;
  /** The overlay's text while a gallery photo uploads; a camera photo shows the overlay's last text. */
  galleryText?: string;
  loading: RefObject<LoadingInstance | null>;
  /** The stored picture's path, once uploaded. */
  onStored: (path: string) => void;
}

/**
 * "请选择照片来源 ?": a gallery photo or, through the camera gate, a camera photo, uploaded as a
 * face picture. A failed upload hides the overlay and says why; the picture stays as it was.
 */
export function PhotoSourceSheet(props: PhotoSourceSheetProps) {
  const { visible, onClose, gallery, camera, galleryText, loading, onStored } = props;
  const [asking, setAsking] = useState(false);

  const upload = (localPath: string | undefined, text?: string) => {
    if (!localPath) return;
    loading.current?.show(text);
    Upload.getAlipz(
      localPath,
      Upload.OSS_FACE,
      (stored) => {
        loading.current?.hide();
        onStored(stored);
      },
      (message) => {
        loading.current?.hide();
        ToastToUser(message || '图片上传失败，请重试');
      },
    );
  };
  const pickFailed = (e: unknown) =>
    log.info('photo pick failed', e instanceof Error ? e.message : String(e));

  const onSelect = (index: number) => {
    onClose();
    if (index === 0) imagePicker.openPicker(gallery).then((p) => upload(p, galleryText), pickFailed);
    else if (index === 1)
      void openCamera(
        () => imagePicker.openCamera(camera).then((p) => upload(p), pickFailed),
        () => setAsking(true),
      );
  };

  return (
    <>
      <ActionSheet
        visible={visible}
        title="请选择照片来源 ?"
        options={SOURCES}
        cancelIndex={2}
        onSelect={onSelect}
      />
      <PermissionDialog
        visible={asking}
        title="申请相机拍照权限和文件读写存储权限"
        content="申请相机拍照权限，用于完成个人头像拍照;申请文件读写权限，用于完成拍照后的图片裁剪保存，完成头像上传"
        permissions={[CAMERA, WRITE_EXTERNAL_STORAGE]}
        onClose={() => setAsking(false)}
      />
    </>
  );
}
