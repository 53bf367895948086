import type { StackScreenProps } from '@react-navigation/stack';
import { Text, View } from 'react-native';

import { ADD_SELFIE_ICON } from '../../assets';
import { PrimaryButton } from '../../components/PrimaryButton';
import type { ProtectedStackParamList } from '../../navigation/routes';
import { PictureTile } from './PictureTile';
import { useVerificationPicture } from './useVerificationPicture';
import { BackLink, StepBanner, stepStyles, VerificationStep } from './VerificationStep';

type Props = StackScreenProps<ProtectedStackParamList, 'VerifyProfileStep4'>;

/** The resident's selfie, taken with the front camera. */
export function VerifyProfileStep4Screen({ navigation }: Props) {
  const selfie = useVerificationPicture('selfieImage', 'front');

  return (
    <VerificationStep index={3}>
      <StepBanner title="Take a selfie" />
      <Text style={stepStyles.heading}>Get ready to take a photo of yourself</Text>
      <Text style={stepStyles.text}>To verify your identity, we need to collect your bio information</Text>
      <PictureTile
        picture={selfie.tile}
        placeholder={ADD_SELFIE_ICON}
        placeholderSize={{ width: 0.2, height: 0.24 }}
        label="Take a selfie"
        onPress={() => void selfie.snap()}
      />
      <Text style={stepStyles.text}>Remove any items obstructing your face</Text>
      <Text style={stepStyles.text}>Position your face within the frame</Text>
      <Text style={stepStyles.text}>Make sure that you are well-lighted</Text>
      <View style={stepStyles.centre}>
        <PrimaryButton
          label="Next"
          disabled={!selfie.tile}
          isLoading={selfie.waiting}
          onPress={() => void selfie.whenReady(() => navigation.push('VerifyProfileStep5'))}
        />
        <BackLink onPress={() => navigation.goBack()} />
      </View>
    </VerificationStep>
  );
}
