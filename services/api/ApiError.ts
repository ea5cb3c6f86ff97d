import { isAxiosError } from 'axios';

interface ApiErrorFields {
  message: string;
  path: string;
  status?: number;
  body?: unknown;
}

/**
 * The failure of every backend operation. It keeps only what is safe to log:
 * the HTTP layer's own error carries the request (Authorization header, body
 * with passwords, codes and ID tokens), so it is never kept or logged.
 *
 * `message` describes the failure for the log and may be the HTTP layer's own
 * text ("Request failed with status code 409"); a person is shown only
 * `serverMessage`, through `getErrorMessage`.
 */
export class ApiError extends Error {
  /** HTTP status; absent after a timeout or a network failure. */
  readonly status?: number;
  /** The reply body parsed as JSON; absent when no reply came. */
  readonly body?: unknown;
  /** The operation's path without the base URL ("unknown" when it has none). */
  readonly path: string;

  constructor({ message, path, status, body }: ApiErrorFields) {
    super(message);
    this.name = 'ApiError';
    this.path = path;
    if (status !== undefined) this.status = status;
    if (body !== undefined) this.body = body;
  }

  /** The reply's own `message` when it is a text with something in it; what a person may read. */
  get serverMessage(): string | undefined {
    const body = this.body;
    const message =
      typeof body === 'object' && body !== null ? (body as { message?: unknown }).message : undefined;
    return typeof message === 'string' && message.trim() !== '' ? message : undefined;
  }
}

export const UNKNOWN_PATH = 'unknown';

export function toApiError(error: unknown): ApiError {
  if (error instanceof ApiError) return error;
  if (isAxiosError(error)) {
    return new ApiError({
      message: error.message,
      path: error.config?.url ?? UNKNOWN_PATH,
      status: error.response?.status,
      body: error.response?.data,
    });
  }
  return new ApiError({
    message: error instanceof Error ? error.message : String(error),
    path: UNKNOWN_PATH,
  });
}

/**
 * The text a screen shows for a failure: the server's `message`, else the given text.
 * Nothing else an error carries reaches a person.
 */
export function getErrorMessage(error: unknown, fallback: string): string {
  return (error instanceof ApiError ? error.serverMessage : undefined) ?? fallback;
}

/** A failure without a reply (reset, timeout, offline): the backend may still have acted. */
export const isLostReply = (error: unknown): boolean =>
  error instanceof ApiError && error.status === undefined;
