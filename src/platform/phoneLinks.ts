/*
 * Builds the `tel:` or `sms:` address and hands it to the system; a failed opening rejects to the
 * caller.
 */
import { Linking } from 'react-native';

import { smsAddress, telAddress } from './phoneLinkAddress';
import type { PhoneLinks } from './phoneLinks.types';

export const { callNumber, sendSms } = {
  callNumber: (number) => Linking.openURL(telAddress(number)),
  sendSms: (body, recipient) => Linking.openURL(smsAddress(body, recipient)),
} satisfies PhoneLinks;
