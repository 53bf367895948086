import { emergencyTexts } from '../i18n/en/emergency';
import { showAlert } from '../platform/alert';
import { callNumber } from '../platform/phoneLinks';

/** What the resident reads when the phone has no dialler to hand the number to. */
export function callFailedMessage(number: string): string {
  return emergencyTexts.get().callFailed({ number });
}

/** Opens the phone's dialler on `number`; a phone that cannot call says so rather than nothing. */
export function dialNumber(number: string): void {
  callNumber(number).catch(() => showAlert(callFailedMessage(number)));
}
