/*
 * Takes the picture of an ID and lets the resident go on once there is one. The picture hook owns
 * the capture and the waiting; the screen shows its tile, starts a capture on press and hands it
 * the navigation to run when the picture is ready. A list of accepted IDs opens over the page and
 * has no effect on the picture.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../components/icons/Icon';
import { ADD_ID_ICON } from '../../assets';
import { PrimaryButton } from '../../components/PrimaryButton';
import { ValidIdsModal } from '../../components/ValidIdsModal';
import { PRIMARY_COLOR } from '../../core/constants';
import { verificationTexts } from '../../i18n/en/verification';
import { useTexts } from '../../i18n/useTexts';
import type { ProtectedStackParamList } from '../../navigation/routes';
import { PictureTile } from './PictureTile';
import { useVerificationPicture } from './useVerificationPicture';
import { BackLink, StepBanner, stepStyles, VerificationStep } from './VerificationStep';
import { MIN_TOUCH } from '../../components/touchTarget';

type Props = StackScreenProps<ProtectedStackParamList, 'VerifyProfileStep3'>;

/** The picture of the resident's government-issued ID. */
export function VerifyProfileStep3Screen({ navigation }: Props) {
  // The slot name matches the idImage field that the fifth step reads from the verification store
  // before it submits; the two must stay the same.
  const idPicture = useVerificationPicture('idImage');
  const [validIdsOpen, setValidIdsOpen] = useState(false);
  const t = useTexts(verificationTexts);

  // "Next" depends on two separate things. Without a tile it is disabled; with one, the push is
  // passed to whenReady as a callback instead of being called directly, and waiting shows the
  // button as loading meanwhile.
  return (
    <VerificationStep index={2}>
      <StepBanner title={t.snapYourId} text={t.takeIdPictureHint} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t.validIdsList}
        onPress={() => setValidIdsOpen(true)}
        style={styles.listRow}
      >
        <Text style={styles.listText}>{t.validIdsList}</Text>
        <Icon name="caret-right" size={16} color={PRIMARY_COLOR} />
      </Pressable>
      <PictureTile
        picture={idPicture.tile}
        placeholder={ADD_ID_ICON}
        placeholderSize={{ width: 0.2, height: 0.2 }}
        label={t.takeIdPicture}
        onPress={() => void idPicture.snap()}
      />
      <Text style={stepStyles.heading}>{t.followTips}</Text>
      <Text style={stepStyles.text}>{t.tipReadable}</Text>
      <Text style={stepStyles.text}>{t.tipReal}</Text>
      <Text style={stepStyles.text}>{t.tipMatches}</Text>
      <View style={stepStyles.centre}>
        <PrimaryButton
          label={t.next}
          disabled={!idPicture.tile}
          isLoading={idPicture.waiting}
          onPress={() => void idPicture.whenReady(() => navigation.push('VerifyProfileStep4'))}
        />
        <BackLink onPress={() => navigation.goBack()} />
      </View>
      <ValidIdsModal isOpen={validIdsOpen} onClose={() => setValidIdsOpen(false)} />
    </VerificationStep>
  );
}

/**
 * minHeight keeps the row large enough to press even though its text is a single short line.
 */
const styles = StyleSheet.create({
  listRow: { minHeight: MIN_TOUCH, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  listText: { color: PRIMARY_COLOR, fontWeight: '600' },
});
