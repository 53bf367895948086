import {
  CameraType,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
  type ImagePickerOptions,
  type ImagePickerResult,
} from 'expo-image-picker';

import type { ImagePickerModule } from './imagePicker.types';

// expo-image-picker serves the browser too (a file input, whose permission is always granted),
// so one implementation covers both; cropping is offered only where the platform has it. No
// quality or size is set: the picture goes out as the phone's picker gives it.
const SQUARE_CROP: ImagePickerOptions = { mediaTypes: ['images'], allowsEditing: true, aspect: [4, 4] };

function firstUri(result: ImagePickerResult): string | null {
  if (result.canceled) return null;
  return result.assets[0]?.uri ?? null;
}

export const { requestMediaLibraryPermission, requestCameraPermission, pickFromLibrary, takePhoto } = {
  requestMediaLibraryPermission: async () => (await requestMediaLibraryPermissionsAsync()).granted,
  requestCameraPermission: async () => (await requestCameraPermissionsAsync()).granted,
  pickFromLibrary: async () => firstUri(await launchImageLibraryAsync(SQUARE_CROP)),
  takePhoto: async (camera?: 'front') =>
    firstUri(await launchCameraAsync(camera === 'front' ? { ...SQUARE_CROP, cameraType: CameraType.front } : SQUARE_CROP)),
} satisfies ImagePickerModule;
