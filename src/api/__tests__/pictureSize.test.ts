/*
 * Checks the size arithmetic for pictures and the test for a usable size, both without opening a
 * picture.
 */
import { fittedSize, isPictureSize } from '../pictureSize';

describe('fittedSize', () => {
  // Both sides are multiplied by 1600 over the longer side, if that exceeds 1600. For 1601 × 1000
  // the height becomes 999.4, rounded to 999. For 40000 × 10 it would be 0.4, so it is raised to
  // 1.
  it.each([
    ['a 12-megapixel camera photo', { width: 4000, height: 3000 }, { width: 1600, height: 1200 }],
    ["the picker's square crop", { width: 3000, height: 3000 }, { width: 1600, height: 1600 }],
    ['a small picture, never enlarged', { width: 800, height: 600 }, { width: 800, height: 600 }],
    ['a tall picture, by its height', { width: 3024, height: 4032 }, { width: 1200, height: 1600 }],
    ['exactly the longest side', { width: 1600, height: 900 }, { width: 1600, height: 900 }],
    ['one pixel over, rounded to whole pixels', { width: 1601, height: 1000 }, { width: 1600, height: 999 }],
    ['a panorama whose short side would vanish', { width: 40000, height: 10 }, { width: 1600, height: 1 }],
  ])('%s: %j → %j', (_case, size, expected) => {
    expect(fittedSize(size)).toEqual(expected);
  });
});

describe('isPictureSize', () => {
  // Both sides must be whole numbers above 0; a missing side or null gives false without throwing.
  it.each([
    [{ width: 4000, height: 3000 }, true],
    [{ width: 0, height: 0 }, false],
    [{ width: 12.5, height: 10 }, false],
    [{ width: Number.NaN, height: 10 }, false],
    [{ width: 10 }, false],
    [null, false],
  ])('%j → %s', (size, expected) => {
    expect(isPictureSize(size)).toBe(expected);
  });
});
