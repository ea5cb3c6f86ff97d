/*
 * Sends JSON requests under one base URL and hands back the decoded reply. Statuses of 400 and
 * above become a thrown ApiCallError carrying the status and body, so a caller can assert on a
 * refusal without reading the response itself.
 */
import { SEED_ACCOUNTS, SEED_PASSWORD, type SeedAccount } from './seed';

// A small caller of the devserver's REST API for tests and journeys.

export class ApiCallError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
    message: string,
  ) {
    super(message);
  }
}

export interface SignedIn {
  user: Record<string, unknown> & { id: string };
  accessToken: string;
}

export type CallOptions = { token?: string; body?: unknown };

export function createApiClient(baseUrl: string) {
  async function call<T = any>(method: string, route: string, { token, body }: CallOptions = {}): Promise<T> {
    // With manual redirects a 3xx answer comes back as an ordinary reply instead of being
    // followed.
    const response = await fetch(baseUrl + route, {
      method,
      redirect: 'manual',
      headers: {
        'Content-Type': 'application/json',
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    let reply: unknown = text;
    try {
      // An empty body, as with a 204, becomes undefined. Text that fails to parse leaves the raw
      // string already stored in reply.
      reply = text ? JSON.parse(text) : undefined;
    } catch {
      // an HTML page
    }
    if (response.status >= 400) {
      const message = (reply as { message?: string } | undefined)?.message ?? text;
      throw new ApiCallError(
        response.status,
        reply,
        `${method} ${route} answered ${response.status}: ${message}`,
      );
    }
    return reply as T;
  }

  return {
    call,
    signIn: (account: SeedAccount) =>
      call<SignedIn>('POST', '/auth/login', {
        body: { email: SEED_ACCOUNTS[account].email, password: SEED_PASSWORD },
      }),
  };
}
