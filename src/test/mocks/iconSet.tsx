import { Text } from 'react-native';

/**
 * Stands in for every icon set in the app's tests: the glyph's name is drawn as text, so a test
 * can tell which glyph a control shows (an eye, a turned caret) without the icon font.
 */
export default function MockIcon({ name }: { name: string }) {
  return <Text>{name}</Text>;
}
