import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Icon } from '../../components/icons/Icon';
import { heldPictureLabel, PreparingCover, tileLabel } from '../../components/PreparingCover';
import { verticalScale } from '../../components/sizes';
import type { HeldPicture } from '../../components/usePreparedPictures';
import { PRIMARY_COLOR } from '../../core/constants';
import { verificationTexts } from '../../i18n/en/verification';
import { useTexts } from '../../i18n/useTexts';
import { OPTIONAL_DOCUMENTS, type OptionalDocumentSlot } from './verificationSubmission';

export interface OptionalDocumentTilesProps {
  /** The pictures held, shown at once while they are being prepared. */
  documents: Partial<Record<OptionalDocumentSlot, HeldPicture>>;
  onChoose: (slot: OptionalDocumentSlot) => void;
  onRemove: (slot: OptionalDocumentSlot) => void;
  disabled?: boolean;
}

const RED = '#dc2626';

/** The PWD, solo parent and indigent ID tiles: two in the first row, one in the second. */
export function OptionalDocumentTiles({ documents, onChoose, onRemove, disabled = false }: OptionalDocumentTilesProps) {
  const { height } = useWindowDimensions();
  const tile = { width: 0.19 * height, height: 0.2 * height };
  const picture = verticalScale(100);
  const rows = [OPTIONAL_DOCUMENTS.slice(0, 2), OPTIONAL_DOCUMENTS.slice(2)];
  const t = useTexts(verificationTexts);
  return (
    <View>
      {rows.map((row, index) => (
        <View key={index} style={styles.row}>
          {row.map(({ slot, label: text }) => {
            const held = documents[slot];
            const label = t[text];
            return (
              <View key={slot} style={styles.slot}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={held ? tileLabel(t.changeDocument({ document: label }), held) : t.addDocument({ document: label })}
                  accessibilityState={{ disabled }}
                  disabled={disabled}
                  onPress={() => onChoose(slot)}
                  style={[styles.tile, tile]}
                >
                  {held ? (
                    <View>
                      <Image
                        source={{ uri: held.uri }}
                        style={{ width: picture, height: picture, borderRadius: 8 }}
                        accessibilityLabel={heldPictureLabel(held, label)}
                      />
                      {held.prepared ? null : <PreparingCover color={PRIMARY_COLOR} />}
                    </View>
                  ) : (
                    // The outlined plus circle; the icon set now calls it "plus-circle".
                    <Icon name="plus-circle" size={30} color={PRIMARY_COLOR} />
                  )}
                </Pressable>
                {held ? (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={t.removeDocument({ document: label })}
                    accessibilityState={{ disabled }}
                    disabled={disabled}
                    onPress={() => onRemove(slot)}
                    style={styles.remove}
                    hitSlop={9}
                  >
                    <Icon name="trash-o" size={14} color="#fff" />
                  </Pressable>
                ) : null}
                <Text style={styles.caption}>{label}</Text>
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 6 },
  slot: { alignItems: 'center' },
  tile: { borderRadius: 12, backgroundColor: '#fff', borderWidth: 1, borderColor: '#d1d5db', alignItems: 'center', justifyContent: 'center' },
  remove: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { marginTop: 4, color: '#1f2933' },
});
