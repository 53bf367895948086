import { CallButton } from '../../components/CallButton';
import { SecondaryButton } from '../../components/SecondaryButton';
import { NATIONAL_EMERGENCY_NUMBER } from '../../core/constants';
import { emergencyTexts } from '../../i18n/en/emergency';
import { useTexts } from '../../i18n/useTexts';

export interface HelpButtonsProps {
  /** The barangay's hotline; without one there is no "Call barangay". */
  hotline?: string;
  onTextLocation: () => void;
}

/** Ways to reach help that do not need the service: a call, or a text with the position. */
export function HelpButtons({ hotline, onTextLocation }: HelpButtonsProps) {
  const t = useTexts(emergencyTexts);
  return (
    <>
      <CallButton label={t.call911} number={NATIONAL_EMERGENCY_NUMBER} wide />
      {hotline ? <CallButton label={t.callBarangay} number={hotline} wide /> : null}
      <SecondaryButton label={t.sendLocationBySms} size="sm" wide onPress={onTextLocation} />
    </>
  );
}
