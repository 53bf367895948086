import { Asset } from 'expo-asset';

import type { IconFontFiles, IconFontsModule } from './iconFonts.types';

// The browser fetches a font named in a @font-face rule only once a glyph needs it, and a font it
// could not fetch stays missing: the icons of a screen first shown offline would stay blank. So
// every face is fetched as soon as it is declared (a few kilobytes together), and one that fails
// is fetched again when the connection returns. Icons can be drawn at once: the browser draws
// the glyphs when their font arrives.
// The DOM types in use leave out the set's own methods (they come with its iterable part).
type FaceSet = FontFaceSet & { add: (face: FontFace) => void; delete: (face: FontFace) => boolean };

function loadFace(name: string, uri: string) {
  const faces = document.fonts as FaceSet;
  const face = new FontFace(name, `url("${uri}") format("truetype")`, { display: 'block' });
  faces.add(face);
  face.load().catch(() => {
    faces.delete(face);
    window.addEventListener('online', () => loadFace(name, uri), { once: true });
  });
}

let declared = false;
function declare(fonts: IconFontFiles) {
  if (declared || typeof document === 'undefined') return;
  declared = true;
  for (const [name, font] of Object.entries(fonts)) {
    const uri = Asset.fromModule(font).uri;
    if (typeof FontFace === 'function' && document.fonts) {
      loadFace(name, uri);
    } else {
      const style = document.createElement('style');
      style.textContent = `@font-face{font-family:"${name}";src:url("${uri}") format("truetype");font-display:block}`;
      document.head.appendChild(style);
    }
  }
}

export const { iconFontsReady, loadIconFonts } = {
  iconFontsReady: (fonts) => {
    declare(fonts);
    return true;
  },
  loadIconFonts: async (fonts) => declare(fonts),
} satisfies IconFontsModule;
