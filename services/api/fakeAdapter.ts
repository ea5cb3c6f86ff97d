// Test transport: records what axios would put on the wire and answers like a
// backend would, so the real axios pipeline (interceptors, serialisation,
// status checks) runs unchanged in tests.
import { AxiosError, create, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

/**
 * Only getUri is called on this instance, to join base URL, path and params the way axios does; it
 * sends nothing itself.
 */
const urlBuilder = create();

export interface SentRequest {
  method: string;
  /** Path and query after the base URL. */
  url: string;
  baseURL: string;
  body: unknown;
  authorization: string | undefined;
  contentType: string | undefined;
  timeout: number | undefined;
}

export type FakeReply = { status: number; body?: unknown } | 'timeout' | 'network';

export function createFakeAdapter() {
  const sent: SentRequest[] = [];
  const replies: FakeReply[] = [];

  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const baseURL = config.baseURL ?? '';
    // The request is recorded before its reply is chosen, so one that ends in a timeout or an
    // error status shows up in `sent` too. Cutting the base URL off by length turns
    // "/api/dishes?page=2" with base "/api" into "/dishes?page=2". A string body has to be JSON,
    // since axios has already serialised objects by now and JSON.parse throws on other text.
    sent.push({
      method: (config.method ?? 'get').toUpperCase(),
      url: urlBuilder.getUri(config).slice(baseURL.length),
      baseURL,
      body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
      authorization: headerOf(config, 'Authorization'),
      contentType: headerOf(config, 'Content-Type'),
      timeout: config.timeout,
    });
    const reply = replies.shift() ?? { status: 200, body: {} };
    if (reply === 'timeout') {
      throw new AxiosError(`timeout of ${config.timeout}ms exceeded`, 'ECONNABORTED', config, {});
    }
    // Like the timeout above, this error carries no response, which is how callers tell a lost
    // reply from a refusal.
    if (reply === 'network') throw new AxiosError('Network Error', 'ERR_NETWORK', config, {});
    // The body goes back as JSON text because axios parses it after the adapter returns.
    const response = {
      data: reply.body === undefined ? '' : JSON.stringify(reply.body),
      status: reply.status,
      statusText: '',
      headers: {},
      config,
      request: {},
    };
    // axios leaves the status check to its adapter, so it is done here: 204 resolves, 404 rejects
    // as ERR_BAD_REQUEST and 503 as ERR_BAD_RESPONSE.
    if (reply.status >= 200 && reply.status < 300) return response;
    throw new AxiosError(
      `Request failed with status code ${reply.status}`,
      reply.status < 500 ? 'ERR_BAD_REQUEST' : 'ERR_BAD_RESPONSE',
      config,
      {},
      response,
    );
  };

  return {
    adapter,
    sent,
    /** Queues the replies of the next requests; unqueued requests get 200 with {}. */
    reply: (...next: FakeReply[]) => {
      replies.push(...next);
    },
    last: (): SentRequest => {
      const request = sent[sent.length - 1];
      if (!request) throw new Error('no request was sent');
      return request;
    },
  };
}

function headerOf(config: InternalAxiosRequestConfig, name: string): string | undefined {
  const value = config.headers.get(name);
  return value === undefined || value === null || value === false ? undefined : String(value);
}
