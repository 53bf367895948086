import { CallButton } from '../../components/CallButton';
import { SecondaryButton } from '../../components/SecondaryButton';
import { NATIONAL_EMERGENCY_NUMBER } from '../../core/constants';

export interface HelpButtonsProps {
  /** The barangay's hotline; without one there is no "Call barangay". */
  hotline?: string;
  onTextLocation: () => void;
}

/** Ways to reach help that do not need the service: a call, or a text with the position. */
export function HelpButtons({ hotline, onTextLocation }: HelpButtonsProps) {
  return (
    <>
      <CallButton label="Call 911" number={NATIONAL_EMERGENCY_NUMBER} wide />
      {hotline ? <CallButton label="Call barangay" number={hotline} wide /> : null}
      <SecondaryButton label="Send location by SMS" size="sm" wide onPress={onTextLocation} />
    </>
  );
}
