import { commonTexts } from '../i18n/en/common';
import { smsAddress, telAddress } from './phoneLinkAddress';
import type { PhoneLinks } from './phoneLinks.types';

// As a link the resident follows, within the press that asked for it: the browser hands the
// address to the device's dialler or messages app (asking first, where it asks) and the app's page
// stays where it is. A changed location would reload the app where the address cannot be opened,
// and a new window would leave a blank tab behind.
async function follow(address: string): Promise<void> {
  if (typeof document === 'undefined') throw new Error(commonTexts.get().callsUnavailable);
  const link = document.createElement('a');
  link.href = address;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
}

export const { callNumber, sendSms } = {
  callNumber: (number) => follow(telAddress(number)),
  sendSms: (body, recipient) => follow(smsAddress(body, recipient)),
} satisfies PhoneLinks;
