import { Text } from 'react-native';

/* Shared by the tests of the signed-out area; never part of the app. */

/**
 * Stands in for an icon set, whose font loader does not load under Jest here: the glyph's name is
 * drawn as text. Use as `jest.mock('@expo/vector-icons/AntDesign', () => jest.requireActual('../testIconSet').mockIconSet)`.
 */
export const mockIconSet = {
  __esModule: true,
  default: function MockIcon({ name }: { name: string }) {
    return <Text>{name}</Text>;
  },
};
