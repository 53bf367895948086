import { AxiosError, isAxiosError, type AxiosInstance } from 'axios';

import { isOnline } from '../core/connection';
import { commonEnglish, commonTexts } from '../i18n/en/common';
import { common } from '../i18n/fil/common';

/* How a failed call is told to the resident. axios' own wording ("Request failed with status code
 * 500", "Network Error") names the library, not what the resident can do about it. */

// The constants are the English wording, for code and tests that name a failure in one fixed
// language; the resident reads each failure in the app's language at the moment it happens.
/** What a resident reads when a call got no answer within its time limit. */
export const TIME_LIMIT_MESSAGE = commonEnglish().timeLimit;
export const NO_CONNECTION_MESSAGE = commonEnglish().noConnection;
export const SERVICE_UNREACHABLE_MESSAGE = commonEnglish().serviceUnreachable;
export const UNREADABLE_ANSWER_MESSAGE = commonEnglish().unreadableAnswer;

type FailureKey = 'timeLimit' | 'noConnection' | 'serviceUnreachable' | 'unreadableAnswer' | 'sessionEnded';

/** True for an error worded as this failure, in either language: the language may change while a call is out. */
export function isWordedAs(error: unknown, key: FailureKey): boolean {
  return error instanceof Error && (error.message === commonEnglish()[key] || error.message === common[key]);
}

export function timeLimitMessage(): string {
  return commonTexts.get().timeLimit;
}

export function serviceProblemMessage(status: number): string {
  return commonTexts.get().serviceProblem({ status });
}

export function requestRefusedMessage(status: number): string {
  return commonTexts.get().requestRefused({ status });
}

/** The error of an answer that is not the shape its call expects (a text where a list belongs). */
export class UnreadableAnswerError extends Error {
  constructor() {
    super(commonTexts.get().unreadableAnswer);
    this.name = 'UnreadableAnswerError';
  }
}

/**
 * Why no answer came back at all. The phone's own connection decides: with one, checking the
 * mobile data or Wi-Fi would send the resident after the wrong fault.
 */
export function noAnswerMessage(): string {
  const texts = commonTexts.get();
  return isOnline() ? texts.serviceUnreachable : texts.noConnection;
}

/** True for a call that failed because no answer came back at all: the phone is offline or the service out of reach. */
export function isConnectionFailure(error: unknown): boolean {
  return isWordedAs(error, 'noConnection') || isWordedAs(error, 'serviceUnreachable');
}

/** True for a read the service answered with "no such record" (an unknown case or report number). */
export function isNotFoundFailure(error: unknown): boolean {
  return isAxiosError(error) && error.response?.status === 404;
}

/** The resident's wording for a failure of the transport; undefined keeps the error as it is. */
export function failureMessage(error: AxiosError): string | undefined {
  // A caller that cancelled its own call is not told anything; the time limit has its own words.
  if (error.code === AxiosError.ERR_CANCELED || isWordedAs(error, 'timeLimit')) return undefined;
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
