import type { OpenedPicture, PictureEditorModule } from '../../platform/pictureEditor.types';

/**
 * Stands in for the phone's picture decoder in screen tests: every picture opens as a small one
 * that needs no scaling, and is "saved" at its own address, so the test's picture file is what
 * the upload sends. How pictures are scaled and encoded is tested against its own fake.
 */
function smallPicture(uri: string): OpenedPicture {
  return {
    width: 800,
    height: 800,
    scaled: async () => smallPicture(uri),
    saveJpeg: async () => ({ uri, bytes: 120_000 }),
    release: () => undefined,
  };
}

export const openPicture: PictureEditorModule['openPicture'] = jest.fn(async (uri: string) => smallPicture(uri));

/**
 * Holds the next picture's preparation until the answered function is called, as a camera's
 * photo takes its seconds on a phone, so a test can press what the resident presses meanwhile.
 * Called with an error, the picture turns out not to open.
 */
export function holdNextPreparation(): (failure?: Error) => void {
  let release: (failure?: Error) => void = () => undefined;
  const gate = new Promise<void>((resolve, reject) => {
    release = (failure) => (failure ? reject(failure) : resolve());
  });
  jest.mocked(openPicture).mockImplementationOnce(async (uri: string) => {
    await gate;
    return smallPicture(uri);
  });
  return release;
}
