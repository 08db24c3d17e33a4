import { useCallback } from 'react';

import { uploadPicture, type PictureUpload, type UploadUrlRequest } from '@/api';
import { imagePicker, type PickedImage } from '@/platform/imagePicker';

import { useToast } from '../toast/ToastProvider';

export type UploadFolder = Pick<UploadUrlRequest, 'permit' | 'directory'>;

export interface PhotoUpload {
  /** The picked picture's local address. */
  uri: string;
  upload: PictureUpload;
}

export interface PhotoUploadOptions {
  /** The loading box's text while the picture uploads; "上传中" unless the screen has its own. */
  busyText?: string;
  /** Hears why the picker failed (the pick then ends as cancelled); give a stable function. */
  onPickFailed?: (error: unknown) => void;
}

/**
 * One photo picked at quality 0.8 and uploaded under the loading box, which takes
 * every touch meanwhile. The folder is asked for once a picture is picked. Resolves
 * null when the pick was cancelled or failed.
 */
export function usePhotoUpload({ busyText = '上传中', onPickFailed }: PhotoUploadOptions = {}) {
  const { showLoading, hideLoading } = useToast();
  return useCallback(
    async (folder: () => UploadFolder, onPicked?: (uri: string) => void): Promise<PhotoUpload | null> => {
      let picked: PickedImage | null;
      try {
        picked = await imagePicker.pickPhoto({ quality: 0.8 });
      } catch (error) {
        onPickFailed?.(error);
        return null;
      }
      if (!picked) return null;
      onPicked?.(picked.uri);
      showLoading(busyText);
      let upload: PictureUpload;
      try {
        upload = await uploadPicture(picked.uri, folder());
      } finally {
        hideLoading();
      }
      return { uri: picked.uri, upload };
    },
    [showLoading, hideLoading, busyText, onPickFailed],
  );
}
