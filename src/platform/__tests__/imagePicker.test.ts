import { CameraType, launchCameraAsync, launchImageLibraryAsync } from 'expo-image-picker';

import { pickFromLibrary, takePhoto } from '../imagePicker';

jest.mock('expo-image-picker', () => ({
  CameraType: { front: 'front', back: 'back' },
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
}));

const camera = jest.mocked(launchCameraAsync);
const library = jest.mocked(launchImageLibraryAsync);
const picked = { canceled: false, assets: [{ uri: 'file:///first.jpg' }, { uri: 'file:///second.jpg' }] } as never;
const squareCrop = { mediaTypes: ['images'], allowsEditing: true, aspect: [4, 4] };

describe('the phone pickers', () => {
  beforeEach(() => {
    camera.mockReset().mockResolvedValue(picked);
    library.mockReset().mockResolvedValue(picked);
  });

  it.each([
    ['the library', () => pickFromLibrary(), library, squareCrop],
    ['the camera', () => takePhoto(), camera, squareCrop],
    ['the selfie camera', () => takePhoto('front'), camera, { ...squareCrop, cameraType: CameraType.front }],
  ])('%s opens with a square crop and no quality or size of its own, and keeps the first picture', async (_name, open, launcher, options) => {
    await expect(open()).resolves.toBe('file:///first.jpg');
    expect(launcher).toHaveBeenCalledWith(options);
  });

  it('keeps nothing when the resident cancels', async () => {
    camera.mockResolvedValue({ canceled: true, assets: null } as never);
    await expect(takePhoto()).resolves.toBeNull();
  });
});
