/*
 * Replaces the picker library with mocks and checks both sides of the wrapper: the options it
 * hands over and the picture or null it hands back. No real picker opens, so each launcher's
 * answer is set before a test calls it.
 */
import { CameraType, launchCameraAsync, launchImageLibraryAsync } from 'expo-image-picker';

import { pickFromLibrary, takePhoto } from '../imagePicker';

// The factory replaces the whole module, so CameraType has to be supplied too; the tests read it
// from the mocked import.
jest.mock('expo-image-picker', () => ({
  CameraType: { front: 'front', back: 'back' },
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
}));

const camera = jest.mocked(launchCameraAsync);
const library = jest.mocked(launchImageLibraryAsync);
/**
 * Holds two pictures so that keeping the first one is a real choice.
 */
const picked = {
  canceled: false,
  assets: [
    { uri: 'file:///first.jpg', width: 3000, height: 3000 },
    { uri: 'file:///second.jpg', width: 800, height: 800 },
  ],
} as never;
const squareCrop = { mediaTypes: ['images'], allowsEditing: true, aspect: [4, 4] };

describe('the phone pickers', () => {
  beforeEach(() => {
    // The reset drops recorded calls and any answer a test set for itself, such as a cancel.
    camera.mockReset().mockResolvedValue(picked);
    library.mockReset().mockResolvedValue(picked);
  });

  // The calls are wrapped in functions because the table is built before beforeEach has given the
  // launchers their answers.
  it.each([
    ['the library', () => pickFromLibrary(), library, squareCrop],
    ['the camera', () => takePhoto(), camera, squareCrop],
    ['the selfie camera', () => takePhoto('front'), camera, { ...squareCrop, cameraType: CameraType.front }],
  ])('%s opens with a square crop and no quality or size of its own, and keeps the first picture', async (_name, open, launcher, options) => {
    await expect(open()).resolves.toEqual({ uri: 'file:///first.jpg', width: 3000, height: 3000 });
    // The options are compared as a whole, so an added quality or size would fail.
    expect(launcher).toHaveBeenCalledWith(options);
  });

  it('tells a size it does not know as 0', async () => {
    // Here the width is given as 0 and the height is absent; both come back as 0.
    library.mockResolvedValue({ canceled: false, assets: [{ uri: 'blob:http://127.0.0.1/6d0c', width: 0 }] } as never);
    await expect(pickFromLibrary()).resolves.toEqual({ uri: 'blob:http://127.0.0.1/6d0c', width: 0, height: 0 });
  });

  it('keeps nothing when the resident cancels', async () => {
    camera.mockResolvedValue({ canceled: true, assets: null } as never);
    await expect(takePhoto()).resolves.toBeNull();
  });
});
