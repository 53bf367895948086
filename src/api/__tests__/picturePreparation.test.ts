/*
 * Checks how a picture is opened, scaled, saved as JPEG and released before an upload, using a
 * fake decoder in place of the platform one. The fake encodes size and quality in the address it
 * returns, so the address alone tells which version was chosen. A test sets a picture's weight in
 * bytes per pixel and so steers the search for a quality that fits. The last test passes a
 * prepared picture on to the report's upload form.
 */
import { appendFormFile } from '../../platform/formFile';
import { openPicture } from '../../platform/pictureEditor';
import type { OpenedPicture } from '../../platform/pictureEditor.types';
import { buildIReportImageForm } from '../ireport';
import { MAX_PICTURE_BYTES, PICTURE_TOO_DETAILED, PICTURE_UNREADABLE, PictureNotPreparedError, preparePicture } from '../picturePreparation';

jest.mock('../../platform/pictureEditor', () => ({ openPicture: jest.fn() }));
jest.mock('../../platform/formFile', () => ({ appendFormFile: jest.fn(async () => undefined) }));
const mockedOpen = jest.mocked(openPicture);

/**
 * What a test can look up afterwards: whether the picture was released, and the qualities tried on
 * it in order.
 */
interface FakePicture extends OpenedPicture {
  released: boolean;
  savedAt: number[];
}

/**
 * A decoder whose JPEG weighs `bytesPerPixel(quality)` per pixel, so that a test decides how
 * detailed a picture is; every picture it opens is kept to check what was released.
 */
function fakeEditor(bytesPerPixel: (quality: number) => number = () => 0.2) {
  const pictures: FakePicture[] = [];
  const make = (width: number, height: number): FakePicture => {
    const picture: FakePicture = {
      width,
      height,
      released: false,
      savedAt: [],
      scaled: async (size) => make(size.width, size.height),
      saveJpeg: async (quality) => {
        picture.savedAt.push(quality);
        return { uri: `file:///cache/ImageManipulator/${width}x${height}-q${quality}.jpg`, bytes: Math.round(width * height * bytesPerPixel(quality)) };
      },
      release: () => {
        picture.released = true;
      },
    };
    pictures.push(picture);
    return picture;
  };
  return { pictures, make };
}

describe('preparePicture', () => {
  it('scales a camera photo to 1600 pixels and sends it as a JPEG under its own name', async () => {
    const editor = fakeEditor();
    // Answers like a 4:3 photo: asked for width 1600 it gives 1600 × 1200, and without a width the
    // full 4000 × 3000.
    mockedOpen.mockImplementation(async (_uri, width) => (width ? editor.make(width, (width * 3) / 4) : editor.make(4000, 3000)));
    const prepared = await preparePicture({ uri: 'file:///cache/ImagePicker/IMG_2041.png', width: 4000, height: 3000 }, 'iReportImage');

    expect(prepared).toEqual({ uri: 'file:///cache/ImageManipulator/1600x1200-q0.8.jpg', type: 'image/jpeg', name: 'IMG_2041.jpg' });
    // Scaled as it was opened: the whole photo was never decoded on its own.
    expect(mockedOpen).toHaveBeenCalledWith('file:///cache/ImagePicker/IMG_2041.png', 1600);
    expect(editor.pictures.every((picture) => picture.released)).toBe(true);
  });

  it('measures the picture itself when the picker tells no size, and keeps a small one as it is', async () => {
    const editor = fakeEditor();
    // A size of 0 × 0 counts as unknown, so no width can be asked for. The picture opens at 3000 ×
    // 3000 and is scaled to 1600 × 1600 afterwards.
    mockedOpen.mockImplementation(async () => editor.make(3000, 3000));
    await expect(preparePicture({ uri: 'blob:http://127.0.0.1/6d0c', width: 0, height: 0 }, 'validId')).resolves.toMatchObject({
      uri: 'file:///cache/ImageManipulator/1600x1600-q0.8.jpg',
      name: '6d0c.jpg',
    });
    expect(mockedOpen).toHaveBeenLastCalledWith('blob:http://127.0.0.1/6d0c', undefined);

    mockedOpen.mockImplementation(async () => editor.make(800, 600));
    // Small pictures keep their dimensions but are still saved as JPEG. The address ends in a
    // slash and yields no name, so the fallback is used with .jpg added.
    await expect(preparePicture({ uri: 'file:///cache/', width: 800, height: 600 }, 'validId')).resolves.toEqual({
      uri: 'file:///cache/ImageManipulator/800x600-q0.8.jpg',
      type: 'image/jpeg',
      name: 'validId.jpg',
    });
    expect(mockedOpen).toHaveBeenLastCalledWith('file:///cache/', undefined);
  });

  it('scales again by what it decoded when the picker told the size before turning the photo', async () => {
    const editor = fakeEditor();
    // The picker said 4000 × 3000; the photo is upright, 3000 × 4000, and opened 1600 wide.
    mockedOpen.mockImplementation(async () => editor.make(1600, 2133));
    const prepared = await preparePicture({ uri: 'file:///cache/ImagePicker/upright.jpg', width: 4000, height: 3000 }, 'validId');
    expect(prepared.uri).toBe('file:///cache/ImageManipulator/1200x1600-q0.8.jpg');
  });

  it('steps the quality down for an unusually detailed picture until it fits in a megabyte', async () => {
    // The limit of 0.55 lies between two quality steps, which keeps rounding in the steps from
    // mattering. At 1,920,000 pixels, 0.6 bytes each makes 1,152,000 bytes, too many; 0.35 makes
    // 672,000, which fits.
    const editor = fakeEditor((quality) => (quality > 0.55 ? 0.6 : 0.35));
    mockedOpen.mockImplementation(async () => editor.make(1600, 1200));
    const prepared = await preparePicture({ uri: 'file:///cache/gravel.jpg', width: 1600, height: 1200 }, 'iReportImage');
    expect(prepared.uri).toBe('file:///cache/ImageManipulator/1600x1200-q0.5.jpg');
    // All four attempts are made on the same opened picture, stopping at the first that fits.
    expect(editor.pictures[0].savedAt).toEqual([0.8, 0.7, 0.6, 0.5]);
    expect(1600 * 1200 * 0.35).toBeLessThanOrEqual(MAX_PICTURE_BYTES);
  });

  // Each case sets up the mock through a function, run inside its own test, because the mock is
  // shared and a later setup would replace an earlier one.
  it.each([
    ['a file that is no picture', () => mockedOpen.mockRejectedValue(new Error('Could not decode')), PICTURE_UNREADABLE],
    ['a picture the encoder cannot save', () => {
      const editor = fakeEditor();
      mockedOpen.mockImplementation(async () => ({ ...editor.make(800, 600), saveJpeg: () => Promise.reject(new Error('disk full')) }));
    }, PICTURE_UNREADABLE],
    ['a decoder that tells no size', () => {
      const editor = fakeEditor();
      mockedOpen.mockImplementation(async () => editor.make(0, 0));
    }, PICTURE_UNREADABLE],
    ['a picture too detailed at every quality', () => {
      // One byte per pixel at any quality makes 2,560,000 bytes, so lowering the quality never
      // helps. This case has its own message, as the picture could be read.
      const editor = fakeEditor(() => 1);
      mockedOpen.mockImplementation(async () => editor.make(1600, 1600));
    }, PICTURE_TOO_DETAILED],
  ])('%s is refused with a message for the resident', async (_case, arrange, message) => {
    arrange();
    const prepared = preparePicture({ uri: 'file:///cache/x.jpg', width: 800, height: 600 }, 'validId');
    // The class is checked besides the text, so callers can tell this refusal from other errors.
    await expect(prepared).rejects.toBeInstanceOf(PictureNotPreparedError);
    await expect(prepared).rejects.toThrow(message);
  });
});

describe('an upload of a prepared picture', () => {
  it('sends the prepared JPEG as the part "file", under its new name and type', async () => {
    const editor = fakeEditor();
    mockedOpen.mockImplementation(async (_uri, width) => editor.make(width ?? 4000, 1200));
    const file = await preparePicture({ uri: 'file:///cache/ImagePicker/IMG_2041.HEIC', width: 4000, height: 3000 }, 'iReportImage');
    // The form builder is the real one; only the step that adds the file is mocked. The HEIC name
    // must have become .jpg by now, to agree with the JPEG content.
    const form = await buildIReportImageForm({ reportId: 7, file, brgyID: 1 });
    expect(appendFormFile).toHaveBeenCalledWith(form, 'file', {
      uri: 'file:///cache/ImageManipulator/1600x1200-q0.8.jpg',
      name: 'IMG_2041.jpg',
      type: 'image/jpeg',
    });
  });
});
