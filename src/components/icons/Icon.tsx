import { useEffect, useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { iconFontsReady, loadIconFonts } from '../../platform/iconFonts';
import type { IconFamily, IconName } from './glyphs';
import { ICON_CODES, ICON_FONTS } from './iconFonts';

export type { IconName } from './glyphs';

export interface IconProps {
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

const fontName = (family: IconFamily) => `nayora-${family}`;
const ALL_FONTS = Object.fromEntries(Object.entries(ICON_FONTS).map(([family, font]) => [fontName(family as IconFamily), font]));

// The fonts are a few kilobytes together, so the first icon loads them all at once.
let loading: Promise<void> | undefined;
function loadAll(): Promise<void> {
  loading ??= loadIconFonts(ALL_FONTS).catch(() => {
    // A font that cannot load leaves its icons blank; the next icon tries again.
    loading = undefined;
  });
  return loading;
}

const allLoaded = () => iconFontsReady(ALL_FONTS);

/**
 * One glyph of the app's own icon set. Decorative: the control around it carries the name that
 * screen readers say.
 */
export function Icon({ name, size = 12, color, style }: IconProps) {
  const [ready, setReady] = useState(allLoaded);
  useEffect(() => {
    if (ready) return;
    let mounted = true;
    void loadAll().then(() => {
      if (mounted && allLoaded()) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, [ready]);

  const [family, code] = ICON_CODES[name];
  return (
    <Text
      selectable={false}
      accessible={false}
      importantForAccessibility="no"
      // In the browser only aria-hidden keeps the glyph's character out of the names read out.
      aria-hidden
      style={[{ fontSize: size, color }, style, { fontFamily: fontName(family), fontWeight: 'normal', fontStyle: 'normal' }]}
    >
      {ready ? String.fromCodePoint(code) : null}
    </Text>
  );
}
