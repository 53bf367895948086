import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from './icons/Icon';
import { moderateScale } from './sizes';
import { profileTexts } from '../i18n/en/profile';
import { useTexts } from '../i18n/useTexts';

export interface StarRatingProps {
  /** Names the control for screen readers, such as the question it answers. */
  label: string;
  /** The stars shown filled, from 1 to STAR_COUNT. */
  rating: number;
  /** Runs once per finished choice, with the number of stars chosen. */
  onFinishRating: (stars: number) => void;
  disabled?: boolean;
}

export const STAR_COUNT = 5;
/** The caption of each count of stars, from one star up. */
const STAR_CAPTIONS = ['starTerrible', 'starBad', 'starOkay', 'starGood', 'starGreat'] as const;

// Darker than the usual gold, so that an empty star's outline still stands out on white.
const STAR_COLOR = '#b45309';
const CAPTION_COLOR = '#4b5563';

function clamp(stars: number): number {
  return Math.min(STAR_COUNT, Math.max(1, Math.round(stars)));
}

/**
 * A row of stars, each a radio button of the group: a screen reader announces every star with its
 * count, its caption and whether it is the chosen one; a tap, a screen reader's activation, or Tab
 * and Enter on a keyboard choose it.
 */
export function StarRating({ label, rating, onFinishRating, disabled }: StarRatingProps) {
  const shown = Number.isFinite(rating) ? clamp(rating) : 0;
  const t = useTexts(profileTexts);
  const starName = (stars: number) => (stars === 1 ? t.oneStar : t.manyStars)({ count: stars });

  return (
    <View style={styles.control}>
      <View accessibilityRole="radiogroup" accessibilityLabel={label} style={styles.stars}>
        {STAR_CAPTIONS.map((captionKey, index) => {
          const stars = index + 1;
          const caption = t[captionKey];
          return (
            <Pressable
              key={captionKey}
              accessibilityRole="radio"
              accessibilityLabel={t.starChoice({ stars: starName(stars), caption })}
              accessibilityState={{ checked: stars === shown, disabled: !!disabled }}
              // The browser build reads the state from these.
              aria-checked={stars === shown}
              aria-disabled={!!disabled}
              disabled={disabled}
              hitSlop={6}
              onPress={() => onFinishRating(stars)}
              style={styles.star}
            >
              <Icon name={stars <= shown ? 'star' : 'star-o'} size={moderateScale(30)} color={STAR_COLOR} />
            </Pressable>
          );
        })}
      </View>
      {/* The radios already tell the caption; the line is for the eye. */}
      <Text style={styles.caption} importantForAccessibility="no-hide-descendants" aria-hidden>
        {shown > 0 ? t[STAR_CAPTIONS[shown - 1]] : ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  control: { alignItems: 'center', marginVertical: 8 },
  stars: { flexDirection: 'row' },
  star: { paddingHorizontal: 4 },
  caption: { color: CAPTION_COLOR, fontWeight: '600', marginTop: 4 },
});
