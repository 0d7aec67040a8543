import * as ImagePicker from 'expo-image-picker';

import { isCancelled, PickerError, type CropOptions, type PickedImage } from './imagePicker.shared';
import { mimeTypeOf } from './mediaLibrary.shared';

export { isCancelled, PickerError, type CropOptions, type PickedImage };

// The system photo picker and camera on devices, with the system's crop step at the asked
// proportions.

function optionsFor({ width, height }: CropOptions): ImagePicker.ImagePickerOptions {
  return { mediaTypes: ['images'], allowsEditing: true, aspect: [width, height], quality: 0.9 };
}

function firstAsset(result: ImagePicker.ImagePickerResult): PickedImage {
  if (result.canceled || !result.assets?.length)
    throw new PickerError('E_PICKER_CANCELLED', 'User cancelled image selection');
  const asset = result.assets[0];
  return {
    uri: asset.uri,
    mime: asset.mimeType ?? mimeTypeOf(asset.fileName ?? asset.uri),
    width: asset.width,
    height: asset.height,
  };
}

async function launch(run: () => Promise<ImagePicker.ImagePickerResult>): Promise<PickedImage> {
  let result: ImagePicker.ImagePickerResult;
  try {
    result = await run();
  } catch (failure) {
    throw new PickerError('E_PICKER_FAILED', failure instanceof Error ? failure.message : String(failure));
  }
  return firstAsset(result);
}

/** Picks one photo from the library and crops it to the asked proportions. */
export async function openPicker(options: CropOptions): Promise<PickedImage> {
  const access = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!access.granted) throw new PickerError('E_NO_LIBRARY_PERMISSION');
  return launch(() => ImagePicker.launchImageLibraryAsync(optionsFor(options)));
}

/** Takes a photo with the camera and crops it to the asked proportions. */
export async function openCamera(options: CropOptions): Promise<PickedImage> {
  const access = await ImagePicker.requestCameraPermissionsAsync();
  if (!access.granted) throw new PickerError('E_NO_CAMERA_PERMISSION');
  return launch(() => ImagePicker.launchCameraAsync(optionsFor(options)));
}

/**
 * A photo already in the library, as the picture to use. The system picker offers no cropper for a
 * given file, so the photo is handed back whole.
 */
export async function openCropper(path: string, _options: CropOptions, mime?: string): Promise<PickedImage> {
  return { uri: path, mime: mime || mimeTypeOf(path) };
}

/** The system picker keeps its files in the app's cache, which the system clears. */
export async function clean(): Promise<void> {}
