import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { GREY, PRIMARY_COLOR } from '../core/theme';

export interface UploadProgressProps {
  /** What is travelling, in the screen's own words ("Uploading photo…"); the share follows it. */
  label: string;
  /** The share of the picture sent so far, 0 to 100. */
  percent: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * How far a picture's upload has got, beside the screen's own busy state: on a weak link a picture
 * takes seconds, and a number that moves tells the resident the app has not hung. Screen readers
 * hear a progress bar named by `label` with its value.
 */
export function UploadProgress({ label, percent, color = PRIMARY_COLOR, style }: UploadProgressProps) {
  const share = Math.min(100, Math.max(0, Math.round(percent)));
  const value = `${share}%`;
  return (
    <View
      style={[styles.box, style]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 100, now: share, text: value }}
      // The browser build reads only the ARIA form of the value.
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={share}
      aria-valuetext={value}
      accessibilityLiveRegion="polite"
    >
      <Text style={styles.text}>{`${label} ${value}`}</Text>
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${share}%`, backgroundColor: color }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', alignItems: 'center', marginVertical: 8 },
  text: { color: GREY, fontSize: 14, marginBottom: 6, textAlign: 'center' },
  track: { alignSelf: 'stretch', height: 6, borderRadius: 3, backgroundColor: '#e5e7eb', overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3 },
});
