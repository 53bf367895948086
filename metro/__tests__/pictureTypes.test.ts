/**
 * @jest-environment node
 */
import standardTypes from 'mime/types/standard.js';

import pictureMime, { pictureTypes } from '../pictureTypes';

describe('the picture types the app bundles', () => {
  it("are the picture entries of mime's standard table", () => {
    const pictures = Object.fromEntries(Object.entries(standardTypes).filter(([type]) => type.startsWith('image/')));
    expect(pictureTypes).toEqual(pictures);
  });

  it.each([
    ['IMG_0001.JPG', 'image/jpeg'],
    ['photo.heic', 'image/heic'],
    ['scan.png', 'image/png'],
    ['clip.mp4', null],
  ])('type %s as %s', (name, type) => {
    expect(pictureMime.getType(name)).toBe(type);
  });
});
