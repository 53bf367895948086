import { AxiosError, isAxiosError, type AxiosInstance } from 'axios';

import { isOnline } from '../core/connection';

/* How a failed call is told to the resident. axios' own wording ("Request failed with status code
 * 500", "Network Error") names the library, not what the resident can do about it. */

/** What a resident reads when a call got no answer within its time limit. */
export const TIME_LIMIT_MESSAGE = 'The service did not answer in time. Please try again.';
export const NO_CONNECTION_MESSAGE = 'No internet connection. Please check your mobile data or Wi-Fi and try again.';
export const SERVICE_UNREACHABLE_MESSAGE = 'The barangay service cannot be reached right now. Please try again later.';
export const UNREADABLE_ANSWER_MESSAGE = 'The barangay service sent an answer the app could not read. Please try again later.';

export function serviceProblemMessage(status: number): string {
  return `The barangay service had a problem (error ${status}). Please try again later.`;
}

export function requestRefusedMessage(status: number): string {
  return `The barangay service could not take this request (error ${status}).`;
}

/** The error of an answer that is not the shape its call expects (a text where a list belongs). */
export class UnreadableAnswerError extends Error {
  constructor() {
    super(UNREADABLE_ANSWER_MESSAGE);
    this.name = 'UnreadableAnswerError';
  }
}

/**
 * Why no answer came back at all. The phone's own connection decides: with one, checking the
 * mobile data or Wi-Fi would send the resident after the wrong fault.
 */
export function noAnswerMessage(): string {
  return isOnline() ? SERVICE_UNREACHABLE_MESSAGE : NO_CONNECTION_MESSAGE;
}

/** True for a call that failed because no answer came back at all: the phone is offline or the service out of reach. */
export function isConnectionFailure(error: unknown): boolean {
  return error instanceof Error && (error.message === NO_CONNECTION_MESSAGE || error.message === SERVICE_UNREACHABLE_MESSAGE);
}

/** True for a read the service answered with "no such record" (an unknown case or report number). */
export function isNotFoundFailure(error: unknown): boolean {
  return isAxiosError(error) && error.response?.status === 404;
}

/** The resident's wording for a failure of the transport; undefined keeps the error as it is. */
export function failureMessage(error: AxiosError): string | undefined {
  // A caller that cancelled its own call is not told anything; the time limit has its own words.
  if (error.code === AxiosError.ERR_CANCELED || error.message === TIME_LIMIT_MESSAGE) return undefined;
  const status = error.response?.status;
  if (status === undefined) return noAnswerMessage();
  return status >= 500 ? serviceProblemMessage(status) : requestRefusedMessage(status);
}

/**
 * Rewords every failure of a client. Installed after the time limit, so that it sees the limit's
 * own failure and leaves it alone. The status and answer stay on the error for any caller that
 * looks at them.
 */
export function wordFailures(client: AxiosInstance): void {
  client.interceptors.response.use(undefined, (error: unknown) => {
    // isAxiosError rather than instanceof: the tests' Node transport is another build of axios.
    if (!isAxiosError(error)) throw error;
    const message = failureMessage(error);
    if (message === undefined) throw error;
    throw new AxiosError(message, error.code, error.config, error.request, error.response);
  });
}
