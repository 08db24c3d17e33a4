import { useCallback } from 'react';

import { uploadPicture, type PictureUpload, type UploadUrlRequest } from '@/api';
import { useToast } from '@/components';
import { imagePicker, type PickedImage } from '@/platform/imagePicker';

export type UploadFolder = Pick<UploadUrlRequest, 'permit' | 'directory'>;

export interface PhotoUpload {
  /** The picked picture's local address. */
  uri: string;
  upload: PictureUpload;
}

/**
 * One photo picked at quality 0.8 and uploaded under the loading box "上传中", which
 * takes every touch meanwhile. Resolves null when the pick was cancelled or failed.
 */
export function usePhotoUpload() {
  const { showLoading, hideLoading } = useToast();
  return useCallback(
    async (folder: () => UploadFolder, onPicked?: (uri: string) => void): Promise<PhotoUpload | null> => {
      let picked: PickedImage | null;
      try {
        picked = await imagePicker.pickPhoto({ quality: 0.8 });
      } catch {
        return null;
      }
      if (!picked) return null;
      onPicked?.(picked.uri);
      showLoading('上传中');
      const upload = await uploadPicture(picked.uri, folder());
      hideLoading();
      return { uri: picked.uri, upload };
    },
    [showLoading, hideLoading],
  );
}
