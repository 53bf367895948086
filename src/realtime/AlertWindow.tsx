/*
 * Draws an alert as a dialog card: a heading, its lines of text and a row of buttons. It holds no
 * state of its own; the caller decides when it is visible, and a press only runs the callback
 * given with that button.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { DialogWindow } from '../components/DialogWindow';
import { PrimaryButton } from '../components/PrimaryButton';
import { PRIMARY_COLOR } from '../core/constants';
import { textSize } from '../components/sizes';

export interface AlertWindowButton {
  /**
   * Also the button's React key, so labels must differ within one alert.
   */
  label: string;
  onPress: () => void;
}

export interface AlertWindowProps {
  visible: boolean;
  title: string;
  /**
   * Each line is its own React key, so the same text must not appear twice.
   */
  lines: string[];
  buttons: AlertWindowButton[];
  testID?: string;
}

/** One realtime alert over the home tabs. Only its own buttons close it, not the back key. */
export function AlertWindow({ visible, title, lines, buttons, testID }: AlertWindowProps): ReactNode {
  // Sizes follow the window's height, also after a rotation: at 800 the card is 352 wide, and
  // textSize is given 24 for the title and 12 for a line.
  const { height } = useWindowDimensions();
  return (
    <DialogWindow visible={visible} title={title} cardStyle={[styles.card, { width: 0.44 * height }]} testID={testID}>
      <Text style={[styles.title, { fontSize: textSize(0.03 * height) }]} role="heading">
        {title}
      </Text>
      {lines.map((line) => (
        <Text key={line} style={[styles.line, { fontSize: textSize(0.015 * height) }]}>
          {line}
        </Text>
      ))}
      <View style={styles.buttons}>
        {buttons.map((button) => (
          <PrimaryButton key={button.label} label={button.label} size="sm" onPress={button.onPress} />
        ))}
      </View>
    </DialogWindow>
  );
}

/**
 * `maxWidth` caps the width derived from the height, which on a tall, narrow window could exceed
 * the space across.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderRadius: 8,
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 8,
    maxWidth: '94%',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 5,
  },
  title: { fontWeight: 'bold', textAlign: 'center', color: PRIMARY_COLOR, marginBottom: 8 },
  line: { color: '#4b5563', textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
