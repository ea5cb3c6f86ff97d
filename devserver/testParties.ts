import assert from 'node:assert/strict';

import { ApiCallError, createApiClient } from './client';
import { startDevServer, type DevServer } from './server';

export interface QuietServer {
  server: DevServer;
  api: ReturnType<typeof createApiClient>;
}

export interface TestParties extends QuietServer {
  tokens: Record<'customer' | 'owner' | 'rider' | 'otherRider', string>;
}

/** A server that logs nothing, with fresh seed data, and a client of it. */
export async function startQuiet(): Promise<QuietServer> {
  const server = await startDevServer({ log: () => undefined });
  return { server, api: createApiClient(server.url) };
}

/** A quiet server with fresh seed data, and the order road's four parties signed in. */
export async function startWithParties(): Promise<TestParties> {
  const { server, api } = await startQuiet();
  const tokens = {
    customer: (await api.signIn('customer')).accessToken,
    owner: (await api.signIn('owner')).accessToken,
    rider: (await api.signIn('vipRider')).accessToken,
    otherRider: (await api.signIn('rider')).accessToken,
  };
  return { server, api, tokens };
}

/** The call fails with this status and, when given, a message in its body that matches. */
export async function rejects(promise: Promise<unknown>, status: number, message?: RegExp) {
  await assert.rejects(promise, (error: unknown) => {
    assert.ok(error instanceof ApiCallError, String(error));
    assert.equal(error.status, status, error.message);
    if (message) assert.match(String((error.body as { message?: string }).message), message);
    return true;
  });
}
