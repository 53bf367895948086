/*
 * Checks how raw answers are narrowed to a result with an optional returnType and remarks, and how
 * that result is then judged.
 */
import { isAccepted, readServiceResult, remarksOr } from '../answer';

describe('a service result', () => {
  // Only exact forms count: "1" becomes 1, but "2", "01" and true are dropped, as are remarks that
  // are not text.
  it.each([
    [{ returnType: 1 }, { returnType: 1 }],
    [{ returnType: '1' }, { returnType: 1 }],
    [{ returnType: '0', remarks: 'Email address is already registered.' }, { returnType: 0, remarks: 'Email address is already registered.' }],
    [{ returnType: '2' }, {}],
    [{ returnType: '01' }, {}],
    [{ returnType: true, remarks: 7 }, {}],
    ['1', {}],
  ])('%j reads as %j', (answer, expected) => {
    expect(readServiceResult(answer)).toEqual(expected);
  });

  it('keeps the remarks of a refusal sent as text, and accepts only the number 1', () => {
    const refusal = readServiceResult({ returnType: '0', remarks: 'Not now.' });
    expect(isAccepted(refusal)).toBe(false);
    expect(remarksOr(refusal, 'Something went wrong')).toBe('Not now.');
    expect(isAccepted(readServiceResult({ returnType: '1' }))).toBe(true);
  });
});
