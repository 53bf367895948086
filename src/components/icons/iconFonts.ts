// Made by `npm run icons` from glyphs.ts; do not edit.
import type { IconFamily, IconName } from './glyphs';

/** The font of each family, loaded under the family name prefixed with "nayora-". */
export const ICON_FONTS: Partial<Record<IconFamily, number>> = {
  AntDesign: require('./fonts/AntDesign.ttf'),
  FontAwesome: require('./fonts/FontAwesome.ttf'),
  FontAwesome5: require('./fonts/FontAwesome5.ttf'),
  Ionicons: require('./fonts/Ionicons.ttf'),
  MaterialCommunityIcons: require('./fonts/MaterialCommunityIcons.ttf'),
  MaterialIcons: require('./fonts/MaterialIcons.ttf'),
};

/** Each glyph: its family and its code point in that family's font. */
export const ICON_CODES: Record<IconName, readonly [IconFamily, number]> = {
  "account-remove": ['MaterialCommunityIcons', 0xf0015],
  "add-a-photo": ['MaterialIcons', 0xe439],
  "add-photo-alternate": ['MaterialIcons', 0xe43e],
  "alarm-light": ['MaterialCommunityIcons', 0xf078f],
  "arrow-right": ['AntDesign', 0xf117],
  "calendar": ['FontAwesome', 0xf073],
  "caret-left": ['AntDesign', 0xf425],
  "caret-right": ['AntDesign', 0xf426],
  "cash-fast": ['MaterialCommunityIcons', 0xf185c],
  "checkmark": ['Ionicons', 0xf21d],
  "close": ['MaterialIcons', 0xe5cd],
  "close-thin": ['Ionicons', 0xf24a],
  "exclamation-circle": ['AntDesign', 0xf466],
  "eye-off-outline": ['Ionicons', 0xf2e8],
  "eye-outline": ['Ionicons', 0xf2ea],
  "feedback": ['MaterialIcons', 0xe87f],
  "file-text-o": ['FontAwesome', 0xf0f6],
  "hand-holding-medical": ['FontAwesome5', 0xe05c],
  "headphones-settings": ['MaterialCommunityIcons', 0xf02cd],
  "history": ['FontAwesome', 0xf1da],
  "home": ['FontAwesome', 0xf015],
  "info": ['FontAwesome', 0xf129],
  "log-out": ['Ionicons', 0xf3d0],
  "mail": ['AntDesign', 0xf1f3],
  "md-add": ['Ionicons', 0xf103],
  "phone": ['FontAwesome', 0xf095],
  "play-circle": ['AntDesign', 0xf4d9],
  "plus-circle": ['AntDesign', 0xf4db],
  "shield-check": ['MaterialCommunityIcons', 0xf0565],
  "star": ['FontAwesome', 0xf005],
  "star-o": ['FontAwesome', 0xf006],
  "system-update": ['MaterialIcons', 0xe62a],
  "trash-o": ['FontAwesome', 0xf014],
  "user-o": ['FontAwesome', 0xf2c0],
  "warning": ['AntDesign', 0xf296],
};
