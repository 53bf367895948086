// Service answers are read field by field: a field of the wrong type reads as absent, so an
// answer the app did not expect can only ever look empty, never crash a screen or store a wrong
// type in the user record.

export type AnswerRecord = Record<string, unknown>;

/** The answer as an object of fields, or undefined when it is not one (null, a list, a text…). */
export function asRecord(answer: unknown): AnswerRecord | undefined {
  return answer !== null && typeof answer === 'object' && !Array.isArray(answer) ? (answer as AnswerRecord) : undefined;
}

export function readText(record: AnswerRecord | undefined, field: string): string | undefined {
  const value = record?.[field];
  return typeof value === 'string' ? value : undefined;
}

export function readNumber(record: AnswerRecord | undefined, field: string): number | undefined {
  const value = record?.[field];
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export function readBoolean(record: AnswerRecord | undefined, field: string): boolean | undefined {
  const value = record?.[field];
  return typeof value === 'boolean' ? value : undefined;
}

/** The answer shape of the sign-in calls and most writes. */
export interface ServiceResult {
  /** 1: accepted; 0: refused. Absent when the service sent something else. */
  returnType?: number;
  /** The service's message for the resident. */
  remarks?: string;
}

/**
 * Some of the service's answers carry `returnType` as the text of its number; those two texts mean
 * what the numbers mean, so that a refusal's remarks still reach the resident.
 */
function readReturnType(record: AnswerRecord | undefined): number | undefined {
  const value = record?.returnType;
  if (value === '0' || value === '1') return Number(value);
  return readNumber(record, 'returnType');
}

export function readServiceResult(answer: unknown): ServiceResult {
  const record = asRecord(answer);
  const result: ServiceResult = {};
  const returnType = readReturnType(record);
  const remarks = readText(record, 'remarks');
  if (returnType !== undefined) result.returnType = returnType;
  if (remarks !== undefined) result.remarks = remarks;
  return result;
}

/** Only the number 1 is an acceptance. */
export function isAccepted(result: ServiceResult | undefined): boolean {
  return result?.returnType === 1;
}

/** The service's message, or the screen's own text when the service gave none. */
export function remarksOr(result: ServiceResult | undefined, fallback: string): string {
  return result?.remarks ? result.remarks : fallback;
}
