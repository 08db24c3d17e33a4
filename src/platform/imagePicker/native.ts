import { loadOnce } from '@/lib/loadOnce';

import type { ImagePicker } from './contract';

type PickerLibrary = Pick<typeof import('expo-image-picker'), 'launchImageLibraryAsync'>;

/*
 * The library demands its native module when it loads, so it is loaded on the
 * first pick: a build without it fails that pick, not the app's start.
 */
export function createImagePicker(load: () => Promise<PickerLibrary>): ImagePicker {
  const library = loadOnce(load);
  return {
    pickPhoto: async ({ quality }) => {
      const picker = await library();
      const result = await picker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsMultipleSelection: false,
        quality,
      });
      const asset = result.canceled ? undefined : result.assets?.[0];
      if (!asset?.uri) return null;
      return { uri: asset.uri, width: asset.width, height: asset.height };
    },
  };
}

export const nativeImagePicker: ImagePicker = createImagePicker(() => import('expo-image-picker'));
