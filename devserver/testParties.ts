import { createApiClient } from './client';
import { startDevServer, type DevServer } from './server';

export interface TestParties {
  server: DevServer;
  api: ReturnType<typeof createApiClient>;
  tokens: Record<'customer' | 'owner' | 'rider' | 'otherRider', string>;
}

/** A quiet server with fresh seed data, and the order road's four parties signed in. */
export async function startWithParties(): Promise<TestParties> {
  const server = await startDevServer({ log: () => undefined });
  const api = createApiClient(server.url);
  const tokens = {
    customer: (await api.signIn('customer')).accessToken,
    owner: (await api.signIn('owner')).accessToken,
    rider: (await api.signIn('vipRider')).accessToken,
    otherRider: (await api.signIn('rider')).accessToken,
  };
  return { server, api, tokens };
}
