/*
 * Compares the finished tel: and sms: addresses as literal text, including how numbers are
 * stripped of spaces and punctuation.
 */
import { smsAddress, telAddress } from '../phoneLinkAddress';

describe('call and message addresses', () => {
  // A leading + and the * stay, while # becomes %23, because a bare # would start the fragment of
  // an address.
  it.each([
    ['911', 'tel:911'],
    ['+63 917 123 4567', 'tel:+639171234567'],
    ['(02) 8123-4567', 'tel:0281234567'],
    ['*143#', 'tel:*143%23'],
  ])('dials %s as %s', (number, address) => {
    expect(telAddress(number)).toBe(address);
  });

  it('writes the whole text into the message, to the recipient when there is one', () => {
    const body = 'EMERGENCY: Fire & smoke?\nhttps://maps.google.com/?q=14.6,121.05';
    const encoded = 'EMERGENCY%3A%20Fire%20%26%20smoke%3F%0Ahttps%3A%2F%2Fmaps.google.com%2F%3Fq%3D14.6%2C121.05';
    expect(smsAddress(body)).toBe(`sms:?body=${encoded}`);
    expect(smsAddress(body, '+63 2 8988 4242')).toBe(`sms:+63289884242?body=${encoded}`);
  });
});
