/*
 * Draws the pictures chosen for an emergency as a wrapping row of tiles, each with a remove
 * button, followed by an add tile while there is room. It keeps no list of its own: presses go to
 * the caller through the callbacks, and the row changes when new attachments are passed in.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../components/icons/Icon';
import type { PickedImage } from '../../api/pickedImage';
import { verticalScale } from '../../components/sizes';
import { emergencyTexts } from '../../i18n/en/emergency';
import { useTexts } from '../../i18n/useTexts';

/** A resident may add this many pictures to an emergency. */
export const MAX_ATTACHMENTS = 3;

export interface AttachmentTilesProps {
  attachments: readonly PickedImage[];
  onAdd: () => void;
  /** Removes every attachment of this name. */
  onRemove: (name: string) => void;
}

/**
 * Names may repeat, so the index is part of the key, while removal goes by name and takes all
 * namesakes. With 2 pictures the add tile is shown; with 3 or more it is gone, though all pictures
 * given are still drawn.
 */
export function AttachmentTiles({ attachments, onAdd, onRemove }: AttachmentTilesProps) {
  const t = useTexts(emergencyTexts);
  return (
    <View style={styles.row}>
      {attachments.map((attachment, index) => (
        <View key={`${attachment.name}-${index}`} style={styles.tile}>
          <Image source={{ uri: attachment.uri }} style={styles.picture} accessibilityLabel={attachment.name} />
          <Pressable
            onPress={() => onRemove(attachment.name)}
            accessibilityRole="button"
            accessibilityLabel={t.removeAttachment({ name: attachment.name })}
            style={styles.remove}
            hitSlop={11}
          >
            <Icon name="trash-o" size={12} color="#fff" />
          </Pressable>
        </View>
      ))}
      {attachments.length < MAX_ATTACHMENTS ? (
        <Pressable onPress={onAdd} accessibilityRole="button" accessibilityLabel={t.addAttachment} style={styles.tile}>
          {/* The outlined plus circle; the icon set now calls it "plus-circle". */}
          <Icon name="plus-circle" size={30} color="#dc2626" />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Both sizes are scaled the same way, so the picture stays smaller than its tile and leaves a grey
 * edge around it.
 */
const TILE = verticalScale(80);
const PICTURE = verticalScale(70);

/**
 * The remove button is 22 wide and high, and its hitSlop asks for 11 more on each side, which
 * makes a touch area of 44.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginVertical: 8 },
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: 8,
    backgroundColor: '#e5e7eb',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: PICTURE, height: PICTURE, borderRadius: 6 },
  remove: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: '#dc2626',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
