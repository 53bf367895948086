/*
 * Building blocks of the JSON schemas that guard every body and query. Types are never coerced
 * (a number sent as text is refused), so query values, which are always text, are matched as text.
 */

export function text(maxLength = 500) {
  return { type: 'string', maxLength } as const;
}

/** A whole number written in a query or a path, such as userid=12. */
export const idText = { type: 'string', pattern: '^[0-9]{1,9}$' } as const;

/** A whole number in a JSON body, such as "userID": 12. */
export const idNumber = { type: 'integer', minimum: 0, maximum: 2147483647 } as const;

/** An object schema whose listed properties are all required unless named otherwise. */
export function objectOf<Properties extends Record<string, object>>(
  properties: Properties,
  optional: readonly (keyof Properties)[] = [],
) {
  return {
    type: 'object',
    required: Object.keys(properties).filter((key) => !optional.includes(key)),
    properties,
  } as const;
}
