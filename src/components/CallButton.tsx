import { showAlert } from '../platform/alert';
import { callNumber } from '../platform/phoneLinks';
import { SecondaryButton } from './SecondaryButton';

export interface CallButtonProps {
  label: string;
  number: string;
  wide?: boolean;
}

/** Opens the phone's dialler on `number`; a phone that cannot call says so rather than nothing. */
export function CallButton({ label, number, wide }: CallButtonProps) {
  const call = () => {
    callNumber(number).catch(() => showAlert(`Your phone could not start the call. Please dial ${number}.`));
  };
  return <SecondaryButton label={label} size="sm" wide={wide} onPress={call} />;
}
