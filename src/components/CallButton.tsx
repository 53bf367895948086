import { dialNumber } from './dialNumber';
import { SecondaryButton } from './SecondaryButton';

export interface CallButtonProps {
  label: string;
  number: string;
  wide?: boolean;
}

/** Opens the phone's dialler on `number`; a phone that cannot call says so rather than nothing. */
export function CallButton({ label, number, wide }: CallButtonProps) {
  return <SecondaryButton label={label} size="sm" wide={wide} onPress={() => dialNumber(number)} />;
}
