/**
 * The camera and the picture library. Every picker is opened with editing allowed and a square
 * crop, and gives the address of the first picture only.
 */
export interface ImagePickerModule {
  /** True when the resident allows the app to read the picture library. */
  requestMediaLibraryPermission: () => Promise<boolean>;
  /** True when the resident allows the app to use the camera. */
  requestCameraPermission: () => Promise<boolean>;
  /** The chosen picture's address, or null when the resident cancelled. */
  pickFromLibrary: () => Promise<string | null>;
  /** The photo's address, or null when the resident cancelled; "front" opens the selfie camera. */
  takePhoto: (camera?: 'front') => Promise<string | null>;
}
