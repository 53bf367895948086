/** The app's icon fonts, each a family name with its bundled font file. */
export type IconFontFiles = Record<string, number>;

export interface IconFontsModule {
  /** Whether icons can be drawn with the fonts now, without waiting. */
  iconFontsReady: (fonts: IconFontFiles) => boolean;
  /** Makes the fonts usable; resolves once icons can be drawn with them. */
  loadIconFonts: (fonts: IconFontFiles) => Promise<void>;
}
