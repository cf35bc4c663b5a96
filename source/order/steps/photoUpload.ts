// The order steps' pictures: one photo from the album, no cropping, at most 1024 × 1024, stored
// under the contract prefix. A failed upload hides the overlay and says so.
import { type RefObject, useCallback } from 'react';
import type { LoadingInstance } from '@/components/Loading';
import { imagePicker } from '@/platform/imagePicker';
import { Upload, UPLOAD_FAILED_TEXT } from '@/shell/Upload';
import { ToastToUser } from '@/shell/ToastToUser';
import type { Liveness } from '@/shell/useAlive';

export const ONE_PHOTO = { maxFiles: 1, quality: 0.8, maxWidth: 1024, maxHeight: 1024 };

/** Picks and stores one picture; `onStored` gets its storage path. Cancelling does nothing. */
export function usePhotoUpload(overlay: RefObject<LoadingInstance | undefined>, alive: Liveness) {
  return useCallback(
    async (onStored: (path: string) => void) => {
      const [local] = await imagePicker.pickPhotos(ONE_PHOTO);
      if (!local || !alive.current) return;
      overlay.current?.show('上传中...');
      Upload.getAlipz(
        local,
        Upload.OSS_CONTRACT,
        (path) => {
          if (!alive.current) return;
          overlay.current?.hide();
          onStored(path);
        },
        () => {
          if (!alive.current) return;
          overlay.current?.hide();
          ToastToUser(UPLOAD_FAILED_TEXT);
        },
      );
    },
    [alive, overlay],
  );
}
