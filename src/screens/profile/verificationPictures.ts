import type { PickedImage } from '../../api/pickedImage';
import { preparePicture } from '../../api/picturePreparation';
import { CAMERA_REFUSED, MEDIA_LIBRARY_REFUSED } from '../../core/constants';
import { showAlert } from '../../platform/alert';
import { pickFromLibrary, requestCameraPermission, requestMediaLibraryPermission, takePhoto } from '../../platform/imagePicker';

/** Every picture of the verification is named so when its address gives no name. */
export const VERIFICATION_PICTURE_NAME = 'validId';

// A picker that fails without saying why must still leave the resident a readable alert.
function tell(error: unknown) {
  const message = error instanceof Error ? error.message : String(error ?? '');
  showAlert(message.trim() ? message : 'Something went wrong');
}

/** A new photo from the camera ("front" for the selfie), prepared to send; null when none was taken. */
export async function capturePicture(camera?: 'front'): Promise<PickedImage | null> {
  try {
    if (!(await requestCameraPermission())) {
      showAlert(CAMERA_REFUSED);
      return null;
    }
    const picked = await takePhoto(camera);
    return picked ? await preparePicture(picked, VERIFICATION_PICTURE_NAME) : null;
  } catch (error) {
    tell(error);
    return null;
  }
}

/** A picture from the library, prepared to send; null when none was chosen. */
export async function choosePicture(): Promise<PickedImage | null> {
  try {
    if (!(await requestMediaLibraryPermission())) {
      showAlert(MEDIA_LIBRARY_REFUSED);
      return null;
    }
    const picked = await pickFromLibrary();
    return picked ? await preparePicture(picked, VERIFICATION_PICTURE_NAME) : null;
  } catch (error) {
    tell(error);
    return null;
  }
}
