import { useFocusEffect } from '@react-navigation/native';
import { useEvent } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { homeTexts } from '../i18n/en/home';
import { useTexts } from '../i18n/useTexts';
import { Icon } from './icons/Icon';
import { verticalScale } from './sizes';

export interface VideoComponentProps {
  url: string;
}

/**
 * A post's video with the platform's own controls, looping. A cover with a play glyph lies over
 * it whenever it is not playing; it plays only when the cover is pressed, and pauses when its
 * screen is left.
 */
export function VideoComponent({ url }: VideoComponentProps) {
  const t = useTexts(homeTexts);
  const player = useVideoPlayer(url, (created) => {
    created.loop = true;
  });
  // Until the player reports, the video counts as not playing.
  const { isPlaying } = useEvent(player, 'playingChange', { isPlaying: false });

  useFocusEffect(
    useCallback(
      () => () => {
        try {
          player.pause();
        } catch {
          // The player is already released when the screen itself goes away.
        }
      },
      [player],
    ),
  );

  return (
    <View style={styles.frame}>
      <VideoView player={player} nativeControls contentFit="contain" style={StyleSheet.absoluteFill} />
      {isPlaying ? null : (
        <Pressable accessibilityRole="button" accessibilityLabel={t.playVideo} onPress={() => player.play()} style={styles.cover}>
          <Icon name="play-circle" size={verticalScale(50)} color="#fff" />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', height: verticalScale(200), backgroundColor: '#000' },
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0, 0, 0, 0.8)', alignItems: 'center', justifyContent: 'center' },
});
