import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../components/icons/Icon';
import { ADD_ID_ICON } from '../../assets';
import { PrimaryButton } from '../../components/PrimaryButton';
import { ValidIdsModal } from '../../components/ValidIdsModal';
import { PRIMARY_COLOR } from '../../core/constants';
import type { ProtectedStackParamList } from '../../navigation/routes';
import { PictureTile } from './PictureTile';
import { useVerificationPicture } from './useVerificationPicture';
import { BackLink, StepBanner, stepStyles, VerificationStep } from './VerificationStep';
import { MIN_TOUCH } from '../../components/touchTarget';

type Props = StackScreenProps<ProtectedStackParamList, 'VerifyProfileStep3'>;

/** The picture of the resident's government-issued ID. */
export function VerifyProfileStep3Screen({ navigation }: Props) {
  const idPicture = useVerificationPicture('idImage');
  const [validIdsOpen, setValidIdsOpen] = useState(false);

  return (
    <VerificationStep index={2}>
      <StepBanner title="Snap your ID" text="Take a picture of your government-issued ID" />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="List of Valid IDs"
        onPress={() => setValidIdsOpen(true)}
        style={styles.listRow}
      >
        <Text style={styles.listText}>List of Valid IDs</Text>
        <Icon name="caret-right" size={16} color={PRIMARY_COLOR} />
      </Pressable>
      <PictureTile
        picture={idPicture.tile}
        placeholder={ADD_ID_ICON}
        placeholderSize={{ width: 0.2, height: 0.2 }}
        label="Take a picture of your ID"
        onPress={() => void idPicture.snap()}
      />
      <Text style={stepStyles.heading}>Make sure to follow these tips!</Text>
      <Text style={stepStyles.text}>1. All text is readable and clear</Text>
      <Text style={stepStyles.text}>2. Your ID is real and valid</Text>
      <Text style={stepStyles.text}>3. Your ID matches your profile info</Text>
      <View style={stepStyles.centre}>
        <PrimaryButton
          label="Next"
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

const styles = StyleSheet.create({
  listRow: { minHeight: MIN_TOUCH, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  listText: { color: PRIMARY_COLOR, fontWeight: '600' },
});
