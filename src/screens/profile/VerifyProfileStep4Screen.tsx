/*
 * Takes the selfie in the same way as the ID step takes its picture: the hook captures and
 * prepares, the tile shows the result, and "Next" hands the hook a callback that pushes the last
 * step. The only state involved belongs to that hook.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { Text, View } from 'react-native';

import { ADD_SELFIE_ICON } from '../../assets';
import { PrimaryButton } from '../../components/PrimaryButton';
import { verificationTexts } from '../../i18n/en/verification';
import { useTexts } from '../../i18n/useTexts';
import type { ProtectedStackParamList } from '../../navigation/routes';
import { PictureTile } from './PictureTile';
import { useVerificationPicture } from './useVerificationPicture';
import { BackLink, StepBanner, stepStyles, VerificationStep } from './VerificationStep';

type Props = StackScreenProps<ProtectedStackParamList, 'VerifyProfileStep4'>;

/** The resident's selfie, taken with the front camera. */
export function VerifyProfileStep4Screen({ navigation }: Props) {
  // selfieImage is the field the fifth step looks for in the verification store; if it is empty
  // there, the submission is refused before anything is uploaded. The second argument picks the
  // camera, which the ID step leaves to the hook's default.
  const selfie = useVerificationPicture('selfieImage', 'front');
  const t = useTexts(verificationTexts);

  // The banner is given no text here, so it shows its title alone; the guidance stands around the
  // tile instead.
  return (
    <VerificationStep index={3}>
      <StepBanner title={t.takeASelfie} />
      <Text style={stepStyles.heading}>{t.selfieGetReady}</Text>
      <Text style={stepStyles.text}>{t.selfieWhy}</Text>
      <PictureTile
        picture={selfie.tile}
        placeholder={ADD_SELFIE_ICON}
        placeholderSize={{ width: 0.2, height: 0.24 }}
        label={t.takeASelfie}
        onPress={() => void selfie.snap()}
      />
      <Text style={stepStyles.text}>{t.selfieUncovered}</Text>
      <Text style={stepStyles.text}>{t.selfieInFrame}</Text>
      <Text style={stepStyles.text}>{t.selfieWellLit}</Text>
      <View style={stepStyles.centre}>
        <PrimaryButton
          label={t.next}
          disabled={!selfie.tile}
          isLoading={selfie.waiting}
          onPress={() => void selfie.whenReady(() => navigation.push('VerifyProfileStep5'))}
        />
        <BackLink onPress={() => navigation.goBack()} />
      </View>
    </VerificationStep>
  );
}
