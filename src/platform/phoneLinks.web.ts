import { smsAddress, telAddress } from './phoneLinkAddress';
import type { PhoneLinks } from './phoneLinks.types';

// As a link the resident follows: the browser hands the address to the device's dialler or
// messages app and the app's page stays where it is (a new window or a changed location would
// leave a blank tab or unload the app on a browser that cannot open it).
async function follow(address: string): Promise<void> {
  if (typeof document === 'undefined') throw new Error('Calls and messages are not available here.');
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
