/** Width and height of a picture in pixels. */
export interface PictureSize {
  width: number;
  height: number;
}

/**
 * The longest side a picture keeps on its way to the service: ample for an ID card to stay
 * legible, and a few hundred kilobytes as a JPEG rather than the camera's megabytes.
 */
export const MAX_PICTURE_SIDE = 1600;

/**
 * The size a picture is sent at: scaled down, in its own proportions, until its longer side is at
 * most `maxSide`; a picture that fits already keeps its size (it is never enlarged). Both sides
 * are whole pixels, and never less than one.
 */
export function fittedSize({ width, height }: PictureSize, maxSide: number = MAX_PICTURE_SIDE): PictureSize {
  const longer = Math.max(width, height);
  if (longer <= maxSide) return { width, height };
  const ratio = maxSide / longer;
  return {
    width: width >= height ? maxSide : Math.max(1, Math.round(width * ratio)),
    height: height >= width ? maxSide : Math.max(1, Math.round(height * ratio)),
  };
}

/** True for a size a picture can have: two whole numbers of pixels above zero. */
export function isPictureSize(size: Partial<PictureSize> | null | undefined): size is PictureSize {
  return Number.isInteger(size?.width) && Number.isInteger(size?.height) && (size?.width ?? 0) > 0 && (size?.height ?? 0) > 0;
}
