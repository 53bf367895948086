/*
 * Pins how numbers become request text: decimals without an exponent, and whole numbers from 0 up,
 * with anything else refused by an exception.
 */
import { decimalText, wholeNumberText } from '../numberText';

describe('decimalText', () => {
  it.each([
    [14.6, '14.6'],
    [121.05, '121.05'],
    [14.6509123456789, '14.6509123456789'],
    [3, '3'],
    [-0.5, '-0.5'],
    [0, '0'],
    // JavaScript would write these two with an exponent.
    [1e-7, '0.0000001'],
    [-1.25e-8, '-0.0000000125'],
    [1e21, '1000000000000000000000'],
  ])('%p is sent as %p', (value, text) => {
    expect(decimalText(value)).toBe(text);
    // Reading the text back must give the same number, so no digit may be lost on the way.
    expect(Number(text)).toBe(value);
  });

  it.each([NaN, Infinity])('refuses %p', (value) => {
    expect(() => decimalText(value)).toThrow();
  });
});

describe('wholeNumberText', () => {
  it('writes a whole number', () => {
    expect(wholeNumberText(0, 'user number')).toBe('0');
    expect(wholeNumberText(1042, 'case number')).toBe('1042');
  });

  // Even '7' is refused, because strings are not converted; '7&UserID=2' could otherwise add a
  // query parameter.
  it.each(['7', '7&UserID=2', 1.5, -1, NaN, null, undefined])('refuses %p before anything is sent', (value) => {
    expect(() => wholeNumberText(value, 'case number')).toThrow('The case number is not a valid number.');
  });
});
