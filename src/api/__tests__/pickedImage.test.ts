/*
 * Checks how a picked picture's address is turned into a file name and type, and how that
 * description is added to a form.
 */
import { appendPickedImage, toPickedImage } from '../pickedImage';

describe('toPickedImage', () => {
  // The name is the text after the last slash, in its own letter case, or the fallback when
  // nothing follows it. The extension is matched without regard to case, so scan.PNG gives
  // image/png; an unknown one such as heic2 gives image/jpg.
  it.each([
    ['file:///data/cache/ImagePicker/3f1c.jpeg', 'validId', { name: '3f1c.jpeg', type: 'image/jpeg' }],
    ['file:///data/cache/ImagePicker/scan.PNG', 'validId', { name: 'scan.PNG', type: 'image/png' }],
    ['file:///data/cache/ImagePicker/', 'attachment', { name: 'attachment', type: 'image/jpg' }],
    ['file:///data/cache/photo.heic2', 'iReportImage', { name: 'photo.heic2', type: 'image/jpg' }],
    // A name without an extension tells no type, even when it spells one.
    ['file:///data/cache/png', 'validId', { name: 'png', type: 'image/jpg' }],
    ['blob:http://127.0.0.1:8787/6d0c2a4e-1b7f-4c36-9a35-2f1a0f0f6a51', 'validId', { name: '6d0c2a4e-1b7f-4c36-9a35-2f1a0f0f6a51', type: 'image/jpg' }],
  ])('%s (fallback %s)', (uri, fallbackName, expected) => {
    expect(toPickedImage(uri, fallbackName)).toEqual({ uri, ...expected });
  });
});

describe('appendPickedImage', () => {
  it('adds the picture as the part "file" the way React Native sends a file', async () => {
    const append = jest.fn();
    const image = toPickedImage('file:///data/cache/ImagePicker/3f1c.jpg', 'validId');
    await appendPickedImage({ append } as unknown as FormData, image);
    // Exactly two arguments are expected, so a separate file name would fail.
    expect(append).toHaveBeenCalledWith('file', { uri: image.uri, name: '3f1c.jpg', type: 'image/jpeg' });
  });
});
