// The addresses are the same on the phone and in the browser; only who opens them differs.

/** Keeps what a dialler reads from a number ("+", digits, and "*" "#" of service codes). */
function dialable(number: string): string {
  return number.replace(/[^0-9+*#]/g, '');
}

export function telAddress(number: string): string {
  return `tel:${encodeURIComponent(dialable(number)).replace(/%2B/g, '+')}`;
}

export function smsAddress(body: string, recipient?: string): string {
  const to = recipient ? dialable(recipient) : '';
  return `sms:${to}?body=${encodeURIComponent(body)}`;
}
