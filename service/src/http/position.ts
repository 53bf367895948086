/*
 * Positions arrive as decimal texts ("14.6", "-0.5", "1e-7"): the shortest form that reads back to
 * the same number. Anything else (blanks, "NaN", "0x1F", a comma) is not a position.
 */

const DECIMAL_TEXT = /^-?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][-+]?\d+)?$/;

export function decimalNumber(text: string): number | undefined {
  if (!DECIMAL_TEXT.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

export interface Position {
  latitude: number;
  longitude: number;
}

/** The position the two texts give, or undefined when either is not a number on the globe. */
export function positionOf(latitudeText: string, longitudeText: string): Position | undefined {
  const latitude = decimalNumber(latitudeText);
  const longitude = decimalNumber(longitudeText);
  if (latitude === undefined || longitude === undefined) return undefined;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return { latitude, longitude };
}

/** A whole number written as text, as the incident ids travel. */
export function wholeNumberOf(text: string): number | undefined {
  return /^[0-9]{1,9}$/.test(text) ? Number(text) : undefined;
}
