import { StyleSheet, Text, View } from 'react-native';

import { SecondaryButton } from '../../components/SecondaryButton';
import { emergencyTexts } from '../../i18n/en/emergency';
import { useTexts } from '../../i18n/useTexts';
import type { Problem } from './emergencyFlow';
import { EmergencyWindow } from './EmergencyWindow';
import { HelpButtons } from './HelpButtons';

export type NotSentProblem = Problem;

export interface NotSentWindowProps {
  visible: boolean;
  problem: NotSentProblem;
  hotline?: string;
  onTryAgain: () => void;
  onTextLocation: () => void;
  onCancel: () => void;
  /** Where the phone has a settings page for the app, the way to allow what was refused. */
  onOpenSettings?: () => void;
}

/**
 * What the resident can still do when the request cannot go or was not accepted: try once more,
 * or reach help without the service.
 */
export function NotSentWindow({ visible, problem, hotline, onTryAgain, onTextLocation, onCancel, onOpenSettings }: NotSentWindowProps) {
  const t = useTexts(emergencyTexts);
  return (
    <EmergencyWindow visible={visible} title={problem.title}>
      <Text style={styles.message}>{problem.message}</Text>
      <View style={styles.buttons}>
        <SecondaryButton label={t.tryAgain} size="sm" wide onPress={onTryAgain} />
        {onOpenSettings ? <SecondaryButton label={t.openSettings} size="sm" wide onPress={onOpenSettings} /> : null}
        <HelpButtons hotline={hotline} onTextLocation={onTextLocation} />
        <SecondaryButton label={t.cancel} size="sm" wide onPress={onCancel} />
      </View>
    </EmergencyWindow>
  );
}

const styles = StyleSheet.create({
  message: { color: '#dc2626', marginVertical: 6 },
  buttons: { marginTop: 4 },
});
