import { isLoaded, loadAsync } from 'expo-font';

import type { IconFontsModule } from './iconFonts.types';

// The phone registers a font file before text can use it.
export const { iconFontsReady, loadIconFonts } = {
  iconFontsReady: (fonts) => Object.keys(fonts).every((name) => isLoaded(name)),
  loadIconFonts: (fonts) => loadAsync(fonts),
} satisfies IconFontsModule;
