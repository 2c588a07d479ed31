/*
 * Opens the camera or the album without asking for permission first, and answers one picture or
 * undefined, whether the user cancelled or the call failed.
 */
import * as Picker from 'expo-image-picker';
import type { ImagePickerApi } from './ImagePicker.types';

// The browser's file chooser cannot crop; the picture is taken as chosen.
const options: Picker.ImagePickerOptions = { mediaTypes: ['images'], quality: 0.8 };

export const ImagePicker: ImagePickerApi = {
  async pick(source) {
    try {
      const result =
        source === 'camera' ? await Picker.launchCameraAsync(options) : await Picker.launchImageLibraryAsync(options);
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return undefined;
      // The file object fills in a missing name or type before the fixed defaults do, and goes
      // along for the upload.
      return {
        uri: asset.uri,
        name: asset.fileName || asset.file?.name || 'image.jpg',
        type: asset.mimeType || asset.file?.type || 'image/jpeg',
        file: asset.file,
      };
    } catch {
      return undefined;
    }
  },
};
