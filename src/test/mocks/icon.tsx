import { Text } from 'react-native';

/**
 * Stands in for the app's icon set in its tests: the glyph's name is drawn as text, so a test
 * can tell which glyph a control shows (an eye, a turned caret) without the icon fonts.
 */
export function Icon({ name }: { name: string }) {
  return <Text testID={`${ICON_TEST_ID_PREFIX}${name}`}>{name}</Text>;
}

/** Marks the stand-in's glyph names, which are no text of the app's (the language checks pass over them). */
export const ICON_TEST_ID_PREFIX = 'icon-glyph-';
