import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { HeldPicture } from './usePreparedPictures';
import { preparingPhotoText } from './usePreparedPictures';

/** A spinner over a tile whose picture is still being prepared; the picture's name says so. */
export function PreparingCover({ color }: { color: string }) {
  return (
    <View style={styles.cover} pointerEvents="none" aria-hidden testID="preparing-photo">
      <ActivityIndicator size="large" color={color} />
    </View>
  );
}

/** The picture's name for screen readers: `name` once it is ready to send. */
export function heldPictureLabel(picture: HeldPicture, name: string): string {
  return picture.prepared ? name : preparingPhotoText();
}

/** A tile's action, told with the state of its picture while that is being prepared. */
export function tileLabel(action: string, picture: HeldPicture): string {
  return picture.prepared ? action : `${action}, ${preparingPhotoText()}`;
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255, 255, 255, 0.45)' },
});
