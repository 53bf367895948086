import { ImageManipulator, SaveFormat, type ImageManipulatorContext, type ImageRef } from 'expo-image-manipulator';

import type { OpenedPicture, PictureEditorModule } from './pictureEditor.types';

// expo-image-manipulator works on the phone (a native bitmap) and in the browser (a canvas), so
// one implementation serves both.

/** Bytes of the content a base64 text encodes. */
function base64Bytes(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return Math.floor((base64.length * 3) / 4) - padding;
}

async function render(context: ImageManipulatorContext): Promise<OpenedPicture> {
  try {
    return opened(await context.renderAsync());
  } finally {
    context.release();
  }
}

function opened(image: ImageRef): OpenedPicture {
  let released = false;
  return {
    width: image.width,
    height: image.height,
    scaled: (size) => render(ImageManipulator.manipulate(image).resize(size)),
    saveJpeg: async (quality) => {
      // The encoded bytes come back beside the file, so its size is known on every platform
      // without reading the file again.
      const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality, base64: true });
      if (typeof saved.base64 !== 'string') throw new Error('The picture was saved without its bytes.');
      return { uri: saved.uri, bytes: base64Bytes(saved.base64) };
    },
    release: () => {
      if (released) return;
      released = true;
      image.release();
    },
  };
}

export const { openPicture } = {
  openPicture: async (uri: string, width?: number) => {
    const context = ImageManipulator.manipulate(uri);
    return render(width === undefined ? context : context.resize({ width }));
  },
} satisfies PictureEditorModule;
