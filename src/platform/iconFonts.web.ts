import { Asset } from 'expo-asset';

import type { IconFontFiles, IconFontsModule } from './iconFonts.types';

// The browser fetches a font named in a @font-face rule by itself and draws the glyphs once it
// has it, so an icon can be drawn at once: the page declares the fonts and waits for nothing.
let declared = false;
function declare(fonts: IconFontFiles) {
  if (declared || typeof document === 'undefined') return;
  declared = true;
  const rules = Object.entries(fonts).map(
    ([name, font]) => `@font-face{font-family:"${name}";src:url("${Asset.fromModule(font).uri}") format("truetype");font-display:block}`,
  );
  const style = document.createElement('style');
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}

export const { iconFontsReady, loadIconFonts } = {
  iconFontsReady: (fonts) => {
    declare(fonts);
    return true;
  },
  loadIconFonts: async (fonts) => declare(fonts),
} satisfies IconFontsModule;
