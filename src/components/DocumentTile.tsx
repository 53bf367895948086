import { Image, Pressable, StyleSheet, View } from 'react-native';

import { PRIMARY_COLOR } from '../core/constants';
import { servicesTexts } from '../i18n/en/services';
import { useTexts } from '../i18n/useTexts';
import { Icon } from './icons/Icon';
import { heldPictureLabel, PreparingCover, tileLabel } from './PreparingCover';
import { verticalScale } from './sizes';
import type { HeldPicture } from './usePreparedPictures';

export interface DocumentTileProps {
  /** The picture held (shown at once while it is being prepared), or null while the tile is empty. */
  picture: HeldPicture | null;
  onPick: () => void;
  onRemove: () => void;
  /** What the document is, for screen readers: "Supporting document". */
  name: string;
  disabled?: boolean;
}

const REMOVE_RED = '#dc2626';

/**
 * One picture of a document: a plus while empty, the picture once chosen, with a red button at its
 * corner that empties the tile. Pressing the tile chooses a picture (again).
 */
export function DocumentTile({ picture, onPick, onRemove, name, disabled }: DocumentTileProps) {
  const t = useTexts(servicesTexts);
  const lowerName = name.toLowerCase();
  return (
    <View style={styles.frame}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={picture ? tileLabel(t.changeDocument({ name: lowerName }), picture) : t.chooseDocument({ name: lowerName })}
        accessibilityState={{ disabled: !!disabled }}
        disabled={disabled}
        onPress={onPick}
        style={styles.tile}
      >
        {picture ? (
          <View>
            <Image source={{ uri: picture.uri }} style={styles.picture} accessibilityLabel={heldPictureLabel(picture, name)} accessibilityIgnoresInvertColors />
            {picture.prepared ? null : <PreparingCover color={PRIMARY_COLOR} />}
          </View>
        ) : (
          <Icon name="plus-circle" size={verticalScale(40)} color={PRIMARY_COLOR} />
        )}
      </Pressable>
      {picture ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.removeDocument({ name: lowerName })}
          accessibilityState={{ disabled: !!disabled }}
          disabled={disabled}
          onPress={onRemove}
          hitSlop={7}
          style={styles.remove}
        >
          <Icon name="trash-o" size={16} color="#fff" />
        </Pressable>
      ) : null}
    </View>
  );
}

const REMOVE = 30;

const styles = StyleSheet.create({
  frame: { width: verticalScale(160), height: verticalScale(170), marginVertical: 12 },
  tile: {
    flex: 1,
    borderRadius: 10,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: PRIMARY_COLOR,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: verticalScale(140), height: verticalScale(140), borderRadius: 6 },
  remove: {
    position: 'absolute',
    right: -REMOVE / 3,
    bottom: -REMOVE / 3,
    width: REMOVE,
    height: REMOVE,
    borderRadius: REMOVE / 2,
    backgroundColor: REMOVE_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
