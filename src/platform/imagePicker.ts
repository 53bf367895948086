import {
  CameraType,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
  type ImagePickerOptions,
  type ImagePickerResult,
} from 'expo-image-picker';

import type { ImagePickerModule, PickedPicture } from './imagePicker.types';

// expo-image-picker serves the browser too (a file input, whose permission is always granted),
// so one implementation covers both; cropping is offered only where the platform has it. No
// quality or size is set here: every picture is scaled and encoded afterwards in one shared step,
// the same way on every platform.
const SQUARE_CROP: ImagePickerOptions = { mediaTypes: ['images'], allowsEditing: true, aspect: [4, 4] };

const pixels = (value: unknown) => (typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 0);

function firstPicture(result: ImagePickerResult): PickedPicture | null {
  if (result.canceled) return null;
  const asset = result.assets[0];
  if (!asset?.uri) return null;
  return { uri: asset.uri, width: pixels(asset.width), height: pixels(asset.height) };
}

export const { requestMediaLibraryPermission, requestCameraPermission, pickFromLibrary, takePhoto } = {
  requestMediaLibraryPermission: async () => (await requestMediaLibraryPermissionsAsync()).granted,
  requestCameraPermission: async () => (await requestCameraPermissionsAsync()).granted,
  pickFromLibrary: async () => firstPicture(await launchImageLibraryAsync(SQUARE_CROP)),
  takePhoto: async (camera?: 'front') =>
    firstPicture(await launchCameraAsync(camera === 'front' ? { ...SQUARE_CROP, cameraType: CameraType.front } : SQUARE_CROP)),
} satisfies ImagePickerModule;
