import { useMutation, useQuery, type MutateOptions, type UseMutationResult, type UseQueryResult } from '@tanstack/react-query';
import type { AxiosProgressEvent } from 'axios';
import { useCallback, useRef, useState, type RefObject } from 'react';

import { useOpenRef } from '../components/useOpenRef';

import { UnreadableAnswerError } from './failureWording';
import { httpRequest, httpRequestForm } from './http';

export { asRecord, isAccepted, readBoolean, readNumber, readServiceResult, readText, remarksOr } from './answer';
export type { AnswerRecord, ServiceResult } from './answer';
export { appendPickedImage, toPickedImage } from './pickedImage';
export type { PickedImage } from './pickedImage';
export { useRefreshByUser, useRefreshOnFocus } from './refresh';

/** Names a cached read: the resource first, then the read's parameters (["user", 12]). */
export type QueryKey = readonly [string, ...unknown[]];

/** A failing read makes three attempts in all before its screen sees the error. */
export const DEFAULT_READ_RETRY = 2;
/** Freshness of reads that never change while the app runs (reference lists). */
export const NEVER_STALE = Infinity;

/** A cached read as a domain file defines it. */
export interface ServiceQuery<TData, TKey extends QueryKey = QueryKey> {
  queryKey: TKey;
  /** The call whose answer (or a value derived from it) becomes the read's data; never undefined. */
  read: () => Promise<TData>;
  /** Default: always enabled. See the `enabledFor…` rules. */
  enabled?: boolean;
  /** Default 2; `false` reports the first failure. */
  retry?: number | false;
  /** Milliseconds the data stays fresh; default 0 (stale as soon as fetched), or NEVER_STALE. */
  staleTime?: number;
}

export type ServiceQueryResult<TData> = UseQueryResult<TData, Error>;

export function useServiceQuery<TData, TKey extends QueryKey>(query: ServiceQuery<TData, TKey>): ServiceQueryResult<TData> {
  // Retry and freshness are set per read rather than left to the cache's defaults, so a read
  // behaves the same under any query client (the tests create their own).
  return useQuery({
    queryKey: query.queryKey,
    queryFn: query.read,
    enabled: query.enabled ?? true,
    retry: query.retry ?? DEFAULT_READ_RETRY,
    staleTime: query.staleTime ?? 0,
  });
}

/** Reads keyed by the resident make no call before a user number is stored. */
export function enabledForUser(userID: number | undefined): boolean {
  return typeof userID === 'number' && userID > 0;
}

export function enabledForId(id: number | undefined): boolean {
  return typeof id === 'number' && id > 0;
}

export function enabledForCode(code: string | undefined): boolean {
  return typeof code === 'string' && code !== '';
}

/**
 * A one-shot write as a domain file defines it. Its own handlers run whether or not the screen
 * that sent it is still open; the handlers a screen passes to `mutate` run only while it is, after
 * these. `mutateAsync` is the awaitable send.
 */
export interface ServiceMutation<TResult, TVariables> {
  send: (variables: TVariables) => Promise<TResult>;
  onSuccess?: (result: TResult, variables: TVariables) => void;
  onError?: (error: Error, variables: TVariables) => void;
}

export type ServiceMutationResult<TResult, TVariables> = UseMutationResult<TResult, Error, TVariables>;

export function useServiceMutation<TResult, TVariables = void>(
  mutation: ServiceMutation<TResult, TVariables>,
): ServiceMutationResult<TResult, TVariables> {
  const { send, onSuccess, onError } = mutation;
  const open = useOpenRef();
  const sent = useMutation<TResult, Error, TVariables>({
    mutationFn: send,
    onSuccess: onSuccess && ((result, variables) => onSuccess(result, variables)),
    onError: onError && ((error, variables) => onError(error, variables)),
    // A write reaches the service once: sending a report or a payment twice is worse than failing.
    retry: 0,
    // Sent at once, connection or not: a write held for the connection and sent when it returns
    // would arrive after its screen had told the resident it failed. Set here as well as in the
    // app's cache, so every cache (the tests' included) sends writes the same way.
    networkMode: 'always',
  });
  const { mutate: mutateAlways } = sent;
  const mutate: typeof mutateAlways = useCallback(
    (...[variables, options]: Parameters<typeof mutateAlways>) => mutateAlways(variables as TVariables, options && whileOpen(options, open)),
    [mutateAlways, open],
  );
  return { ...sent, mutate };
}

/**
 * The per-call handlers of a write, each run only while the screen that sent it is open. The cache
 * itself drops them only at the unmount, which comes after a leaving screen's closing transition,
 * late enough for an answer to navigate or alert from a screen the resident has left.
 */
function whileOpen<TResult, TVariables>(
  options: MutateOptions<TResult, Error, TVariables>,
  open: RefObject<boolean>,
): MutateOptions<TResult, Error, TVariables> {
  const { onSuccess, onError, onSettled } = options;
  return {
    onSuccess: onSuccess && ((...args) => (open.current ? onSuccess(...args) : undefined)),
    onError: onError && ((...args) => (open.current ? onError(...args) : undefined)),
    onSettled: onSettled && ((...args) => (open.current ? onSettled(...args) : undefined)),
  };
}

/** GET through the JSON client; the answer as the service sent it, to be read defensively. */
export async function getAnswer(path: string): Promise<unknown> {
  const response = await httpRequest.get<unknown>(path);
  return response.data;
}

/**
 * GET of a read whose answer is a list. Anything else (an error page, an object) fails the read
 * with the unreadable-answer message instead of passing for an empty list.
 */
export async function getList(path: string): Promise<unknown[]> {
  const answer = await getAnswer(path);
  if (!Array.isArray(answer)) throw new UnreadableAnswerError();
  return answer;
}

/**
 * POST through the JSON client; `body` undefined sends none. With a `signal` the caller ends the
 * call itself (in place of the client's time limit).
 */
export async function postAnswer(path: string, body?: unknown, signal?: AbortSignal): Promise<unknown> {
  const response = await httpRequest.post<unknown>(path, body, signal && { signal });
  return response.data;
}

/** Told the share of an upload sent so far, a whole number from 0 to 100, as the form travels. */
export type UploadProgressListener = (percent: number) => void;

/** The share of the form sent, or undefined when the transport does not tell the whole size. */
export function uploadPercent({ loaded, total }: AxiosProgressEvent): number | undefined {
  if (!total || total <= 0 || !Number.isFinite(loaded)) return undefined;
  return Math.min(100, Math.max(0, Math.floor((loaded / total) * 100)));
}

/** POST of a multipart form (see appendPickedImage for the picture part). */
export async function postFormAnswer(path: string, form: FormData, onProgress?: UploadProgressListener): Promise<unknown> {
  const response = await httpRequestForm.post<unknown>(
    path,
    form,
    onProgress && {
      onUploadProgress: (event) => {
        const percent = uploadPercent(event);
        if (percent !== undefined) onProgress(percent);
      },
    },
  );
  return response.data;
}

export type FormUploadResult<TResult, Upload> = ServiceMutationResult<TResult, Upload> & {
  /** The share of the picture sent (0 to 100) while the upload runs; null at any other time. */
  progress: number | null;
};

/**
 * A picture upload: its form built from the variables, then posted to `path`; the answer as sent,
 * or as `readAnswer` reads it. The screen shows `progress` while the picture travels.
 */
export function useFormUpload<Upload, TResult = unknown>(
  path: string,
  buildForm: (upload: Upload) => Promise<FormData>,
  readAnswer: (answer: unknown) => TResult = (answer) => answer as TResult,
): FormUploadResult<TResult, Upload> {
  const [progress, setProgress] = useState<number | null>(null);
  // A send made while another runs takes the share over; the earlier one no longer moves it.
  const latest = useRef(0);
  const mutation = useServiceMutation<TResult, Upload>({
    send: async (upload) => {
      const run = ++latest.current;
      const tell = (percent: number | null) => {
        if (run === latest.current) setProgress(percent);
      };
      tell(0);
      try {
        return readAnswer(await postFormAnswer(path, await buildForm(upload), tell));
      } finally {
        tell(null);
      }
    },
  });
  return { ...mutation, progress };
}
