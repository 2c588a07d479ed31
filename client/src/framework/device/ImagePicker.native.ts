/*
 * Asks for the permission that fits the source, opens the camera or the album, and reduces the
 * outcome to one picture or undefined. Refusal, cancelling and a thrown error all look the same to
 * the caller.
 */
import * as Picker from 'expo-image-picker';
import type { ImagePickerApi } from './ImagePicker.types';

const options: Picker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  aspect: [1, 1],
  quality: 0.8,
};

export const ImagePicker: ImagePickerApi = {
  async pick(source) {
    try {
      const permission =
        source === 'camera'
          ? await Picker.requestCameraPermissionsAsync()
          : await Picker.requestMediaLibraryPermissionsAsync();
      if (!permission.granted) return undefined;
      const result =
        source === 'camera' ? await Picker.launchCameraAsync(options) : await Picker.launchImageLibraryAsync(options);
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return undefined;
      // Empty strings fall through too: without a file name, an address ending in `/cache/a1.png`
      // gives `a1.png`.
      return {
        uri: asset.uri,
        name: asset.fileName || asset.uri.split('/').pop() || 'image.jpg',
        type: asset.mimeType || 'image/jpeg',
      };
    } catch {
      return undefined;
    }
  },
};
