/*
 * Opens the system photo library through Expo and reduces its answer to one picture or null.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker } from './contract';

export const nativeImagePicker: ImagePicker = {
  pickPhoto: async ({ quality }) => {
    const result = await ExpoImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      quality,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    // An empty list gives an undefined asset, so it ends as null like a cancel.
    if (!asset?.uri) return null;
    return { uri: asset.uri, width: asset.width, height: asset.height };
  },
};
