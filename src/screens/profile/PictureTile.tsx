import { Image, Pressable, StyleSheet, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';

import { PreparingCover, tileLabel } from '../../components/PreparingCover';
import type { HeldPicture } from '../../components/usePreparedPictures';
import { PRIMARY_COLOR } from '../../core/constants';

export interface PictureTileProps {
  /** The held picture, shown in place of the placeholder. */
  picture?: HeldPicture;
  placeholder: ImageSourcePropType;
  /** The placeholder's size as fractions of the window height. */
  placeholderSize: { width: number; height: number };
  /** Names the tile's action for screen readers, such as "Take a picture of your ID". */
  label: string;
  onPress: () => void;
}

/** The tile of steps 3 and 4: the held picture, or the picture that asks for one. */
export function PictureTile({ picture, placeholder, placeholderSize, label, onPress }: PictureTileProps) {
  const { height } = useWindowDimensions();
  const style = picture
    ? { width: 0.3 * height, height: 0.3 * height, borderRadius: 12 }
    : { width: placeholderSize.width * height, height: placeholderSize.height * height };
  const preparing = picture !== undefined && !picture.prepared;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={picture ? tileLabel(label, picture) : label}
      onPress={onPress}
      style={styles.tile}
    >
      <View>
        <Image source={picture ? { uri: picture.uri } : placeholder} style={style} resizeMode="contain" testID="picture-tile-image" />
        {preparing ? <PreparingCover color={PRIMARY_COLOR} /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { alignSelf: 'center', marginVertical: 12 },
});
