// The glyphs the app draws, and the only ones its icon fonts hold. To use a new glyph: add a line
// here (our name → the family and glyph name of @expo/vector-icons it is taken from), then run
// `npm run icons`, which rewrites the fonts and iconFonts.ts beside this file. Commit all three.
// A name that is not listed here does not typecheck in <Icon name=… />.

export type IconFamily = 'AntDesign' | 'FontAwesome' | 'FontAwesome5' | 'Ionicons' | 'MaterialCommunityIcons' | 'MaterialIcons';

export interface GlyphSource {
  family: IconFamily;
  glyph: string;
}

export const ICON_GLYPHS = {
  'account-remove': { family: 'MaterialCommunityIcons', glyph: 'account-remove' },
  'add-a-photo': { family: 'MaterialIcons', glyph: 'add-a-photo' },
  'add-photo-alternate': { family: 'MaterialIcons', glyph: 'add-photo-alternate' },
  'alarm-light': { family: 'MaterialCommunityIcons', glyph: 'alarm-light' },
  'arrow-right': { family: 'AntDesign', glyph: 'arrow-right' },
  calendar: { family: 'FontAwesome', glyph: 'calendar' },
  'caret-left': { family: 'AntDesign', glyph: 'caret-left' },
  'caret-right': { family: 'AntDesign', glyph: 'caret-right' },
  'cash-fast': { family: 'MaterialCommunityIcons', glyph: 'cash-fast' },
  checkmark: { family: 'Ionicons', glyph: 'checkmark' },
  close: { family: 'MaterialIcons', glyph: 'close' },
  'close-thin': { family: 'Ionicons', glyph: 'close' },
  'exclamation-circle': { family: 'AntDesign', glyph: 'exclamation-circle' },
  'eye-off-outline': { family: 'Ionicons', glyph: 'eye-off-outline' },
  'eye-outline': { family: 'Ionicons', glyph: 'eye-outline' },
  feedback: { family: 'MaterialIcons', glyph: 'feedback' },
  'file-text-o': { family: 'FontAwesome', glyph: 'file-text-o' },
  'hand-holding-medical': { family: 'FontAwesome5', glyph: 'hand-holding-medical' },
  'headphones-settings': { family: 'MaterialCommunityIcons', glyph: 'headphones-settings' },
  history: { family: 'FontAwesome', glyph: 'history' },
  home: { family: 'FontAwesome', glyph: 'home' },
  info: { family: 'FontAwesome', glyph: 'info' },
  'log-out': { family: 'Ionicons', glyph: 'log-out' },
  mail: { family: 'AntDesign', glyph: 'mail' },
  'md-add': { family: 'Ionicons', glyph: 'add' },
  phone: { family: 'FontAwesome', glyph: 'phone' },
  'play-circle': { family: 'AntDesign', glyph: 'play-circle' },
  'plus-circle': { family: 'AntDesign', glyph: 'plus-circle' },
  'shield-check': { family: 'MaterialCommunityIcons', glyph: 'shield-check' },
  star: { family: 'FontAwesome', glyph: 'star' },
  'star-o': { family: 'FontAwesome', glyph: 'star-o' },
  'system-update': { family: 'MaterialIcons', glyph: 'system-update' },
  'trash-o': { family: 'FontAwesome', glyph: 'trash-o' },
  'user-o': { family: 'FontAwesome', glyph: 'user-o' },
  warning: { family: 'AntDesign', glyph: 'warning' },
} as const satisfies Record<string, GlyphSource>;

export type IconName = keyof typeof ICON_GLYPHS;
