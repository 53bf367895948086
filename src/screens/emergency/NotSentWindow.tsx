import { StyleSheet, Text, View } from 'react-native';

import { SecondaryButton } from '../../components/SecondaryButton';
import { EmergencyWindow } from './EmergencyWindow';
import { HelpButtons } from './HelpButtons';

export const NOT_SENT_TITLE = 'Emergency not sent';
/** The request went out but no answer came: it may have arrived, so it is not called "not sent". */
export const NOT_CONFIRMED_TITLE = 'Emergency not confirmed';

export interface NotSentProblem {
  title: string;
  message: string;
}

export interface NotSentWindowProps {
  visible: boolean;
  problem: NotSentProblem;
  hotline?: string;
  onTryAgain: () => void;
  onTextLocation: () => void;
  onCancel: () => void;
}

/**
 * What the resident can still do when the request was not accepted: try once more, or reach help
 * without the service.
 */
export function NotSentWindow({ visible, problem, hotline, onTryAgain, onTextLocation, onCancel }: NotSentWindowProps) {
  return (
    <EmergencyWindow visible={visible} title={problem.title}>
      <Text style={styles.message}>{problem.message}</Text>
      <View style={styles.buttons}>
        <SecondaryButton label="Try again" size="sm" wide onPress={onTryAgain} />
        <HelpButtons hotline={hotline} onTextLocation={onTextLocation} />
        <SecondaryButton label="Cancel" size="sm" wide onPress={onCancel} />
      </View>
    </EmergencyWindow>
  );
}

const styles = StyleSheet.create({
  message: { color: '#dc2626', marginVertical: 6 },
  buttons: { marginTop: 4 },
});
