import { create, isAxiosError, type AxiosAdapter, type AxiosInstance } from 'axios';

import { UNKNOWN_PATH, toApiError } from './ApiError';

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

  // Every failure leaves as an ApiError; the raw error (request headers and body) goes no further.
  http.interceptors.response.use(undefined, (error: unknown) => {
    const failure = toApiError(error);
    if (failure.status === 401) {
      const hadToken = isAxiosError(error) && Boolean(error.config?.headers?.Authorization);
      console.error(
        `[API] ← 401 on ${failure.path || UNKNOWN_PATH} | hadToken: ${hadToken} | response:`,
        JSON.stringify(failure.body),
      );
    }
    return Promise.reject(failure);
  });

  return http;
}
