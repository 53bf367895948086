import { act, renderHook } from '@testing-library/react-native';
import { useForm, type RegisterOptions } from 'react-hook-form';

import { EMAIL_PATTERN, isEmail, isRequired, maxLength, minLength, regExNumberOnly } from '../validators';

describe('the form rules', () => {
  it('give their messages with the limit written in', () => {
    expect(isRequired()).toBe('This field is required.');
    expect(minLength(3)).toEqual({ value: 3, message: 'This field must be more than 3 characters.' });
    expect(maxLength(4)).toEqual({ value: 4, message: 'This field must be less than 4 characters.' });
    expect(isEmail()).toEqual({ value: EMAIL_PATTERN, message: 'Invalid email address.' });
  });

  it.each([
    ['JUAN.DELACRUZ@MAIL.GOV.PH', true],
    ['maria_santos+brgy@example.com', true],
    // Only the shape is checked: a leading or doubled dot passes.
    ['.juan..cruz@mail.ph', true],
    ['juan@mail.p', false],
    ['juan@mail', false],
    ['juan mail@mail.ph', false],
    ['@mail.ph', false],
    ['juan@mail.ph ', false],
  ])('takes %s as an e-mail address: %s', (address, valid) => {
    expect(isEmail().value.test(address)).toBe(valid);
  });
});

describe('the rules in a form', () => {
  it.each<[string, RegisterOptions<{ field: unknown }, 'field'>, unknown, string | undefined]>([
    ['maxLength 4 at four characters', { maxLength: maxLength(4) }, 'Jr.I', undefined],
    ['maxLength 4 at five characters', { maxLength: maxLength(4) }, 'Jr.II', 'This field must be less than 4 characters.'],
    ['minLength 2 at two characters', { minLength: minLength(2) }, 'Ng', undefined],
    ['minLength 2 at one character', { minLength: minLength(2) }, 'N', 'This field must be more than 2 characters.'],
    ['isRequired on an empty text', { required: isRequired() }, '', 'This field is required.'],
    ["isRequired on a select's empty entry", { required: isRequired() }, null, 'This field is required.'],
    ['isRequired on a chosen id', { required: isRequired() }, 13, undefined],
  ])('%s', async (_, rules, value, message) => {
    const { result } = renderHook(() => {
      const form = useForm<{ field: unknown }>({ defaultValues: { field: value } });
      // The form state reports only what a render has read.
      return { form, errors: form.formState.errors };
    });
    act(() => {
      result.current.form.register('field', rules);
    });
    await act(() => result.current.form.trigger('field'));
    expect(result.current.errors.field?.message).toBe(message);
  });
});

describe('regExNumberOnly', () => {
  it.each([
    ['+63 917-123 4567', '639171234567'],
    ['abc', ''],
    ['٣١٢', ''],
    ['', ''],
  ])('keeps the digits of %j', (typed, digits) => {
    expect(regExNumberOnly(typed)).toBe(digits);
  });
});
