import { cameraRefused, mediaLibraryRefused } from '../../core/constants';
import { verificationTexts } from '../../i18n/en/verification';
import { showAlert } from '../../platform/alert';
import { pickFromLibrary, requestCameraPermission, requestMediaLibraryPermission, takePhoto } from '../../platform/imagePicker';
import type { PickedPicture } from '../../platform/imagePicker.types';

/** Every picture of the verification is named so when its address gives no name. */
export const VERIFICATION_PICTURE_NAME = 'validId';

// A picker that fails without saying why must still leave the resident a readable alert.
function tell(error: unknown) {
  const message = error instanceof Error ? error.message : String(error ?? '');
  showAlert(message.trim() ? message : verificationTexts.get().pickerFailed);
}

/**
 * A new photo from the camera ("front" for the selfie), as the camera gives it (the screen
 * prepares it to send, see usePreparedPictures); null when none was taken.
 */
export async function capturePicture(camera?: 'front'): Promise<PickedPicture | null> {
  try {
    if (!(await requestCameraPermission())) {
      showAlert(cameraRefused());
      return null;
    }
    return await takePhoto(camera);
  } catch (error) {
    tell(error);
    return null;
  }
}

/** A picture from the library, as the picker gives it; null when none was chosen. */
export async function choosePicture(): Promise<PickedPicture | null> {
  try {
    if (!(await requestMediaLibraryPermission())) {
      showAlert(mediaLibraryRefused());
      return null;
    }
    return await pickFromLibrary();
  } catch (error) {
    tell(error);
    return null;
  }
}
