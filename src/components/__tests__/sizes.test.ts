import { createSizeFunctions } from '../sizes';

describe('createSizeFunctions', () => {
  it.each([
    ['the base screen upright', 350, 680, { scale: 10, verticalScale: 10, moderateScale: 10, moderateVerticalScale: 10 }],
    ['the base screen on its side', 680, 350, { scale: 10, verticalScale: 10, moderateScale: 10, moderateVerticalScale: 10 }],
    ['twice the base upright', 700, 1360, { scale: 20, verticalScale: 20, moderateScale: 15, moderateVerticalScale: 15 }],
    ['twice the base on its side', 1360, 700, { scale: 20, verticalScale: 20, moderateScale: 15, moderateVerticalScale: 15 }],
  ])('on %s (%i by %i) gives the table for size 10', (_, width, height, expected) => {
    const sizes = createSizeFunctions(width, height);
    expect({
      scale: sizes.scale(10),
      verticalScale: sizes.verticalScale(10),
      moderateScale: sizes.moderateScale(10),
      moderateVerticalScale: sizes.moderateVerticalScale(10),
    }).toEqual(expected);
  });

  it('moderates by the given factor', () => {
    const sizes = createSizeFunctions(700, 1360);
    expect(sizes.moderateScale(10, 0)).toBe(10);
    expect(sizes.moderateScale(10, 1)).toBe(20);
    expect(sizes.moderateVerticalScale(10, 0.25)).toBe(12.5);
  });
});
