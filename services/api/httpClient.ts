import { create, isAxiosError, type AxiosAdapter, type AxiosInstance } from 'axios';

import { createLogger } from '@/utils/logger';
import { UNKNOWN_PATH, toApiError, type ApiError } from './ApiError';

const log = createLogger('API');

export const REQUEST_TIMEOUT_MS = 20000;

interface HttpClientOptions {
  baseURL: string;
  /** Read anew for every request, so a saved or deleted token applies from the next one. */
  readToken: () => Promise<string | null>;
  /** Replaces the transport (tests). */
  adapter?: AxiosAdapter;
}

export function createHttpClient({ baseURL, readToken, adapter }: HttpClientOptions): AxiosInstance {
  const http = create({
    baseURL,
    timeout: REQUEST_TIMEOUT_MS,
    headers: { 'Content-Type': 'application/json' },
    ...(adapter ? { adapter } : {}),
  });

  http.interceptors.request.use(async (request) => {
    const token = await readToken();
    if (token) request.headers.set('Authorization', `Bearer ${token}`);
    return request;
  });

  // Every failure leaves as an ApiError, logged here once; the raw error (request headers and
  // body) goes no further.
  http.interceptors.response.use(undefined, (error: unknown) => {
    const failure = toApiError(error);
    const method = isAxiosError(error) ? error.config?.method?.toUpperCase() : undefined;
    const hadToken = isAxiosError(error) && Boolean(error.config?.headers?.Authorization);
    logFailure(failure, method, hadToken);
    return Promise.reject(failure);
  });

  return http;
}

/** A refusal is a warning; a lost reply, a server fault or a refused token is an error. */
function logFailure(failure: ApiError, method: string | undefined, hadToken: boolean): void {
  const { status } = failure;
  const line = `${method ?? 'request'} ${(failure.path || UNKNOWN_PATH).split('?')[0]} failed`;
  const detail = {
    status,
    // The transport's own words: the backend's text may quote what a person typed.
    message: failure.message,
    ...(status === 401 ? { bearerSent: hadToken } : {}),
  };
  if (status !== undefined && status >= 400 && status < 500 && status !== 401) log.warn(line, detail);
  else log.error(line, detail);
}
