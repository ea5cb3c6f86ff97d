/*
 * Runs the devserver on a real port and checks it over HTTP: sign-up, password reset, picture
 * upload, the served web build and the error replies. One server, one client and one temporary web
 * folder are made before the tests and shared by them, so changes to accounts stay for the tests
 * that follow.
 */
import assert from 'node:assert/strict';
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { ApiCallError, createApiClient } from './client';
import { startDevServer, type DevServer } from './server';
import { MARKER_ORIGIN } from './webBuild';

describe('the devserver', () => {
  let server: DevServer;
  let api: ReturnType<typeof createApiClient>;
  let webDir: string;

  before(async () => {
    // The folder has to be complete before the server starts, because startDevServer looks for
    // index.html once and otherwise serves the API alone.
    webDir = await mkdtemp(path.join(tmpdir(), 'devserver-web-'));
    await mkdir(path.join(webDir, 'js'));
    await writeFile(path.join(webDir, 'index.html'), '<!doctype html><script src="/js/app.js"></script>');
    // Holds the marker origin, so a later test can see it replaced in the reply.
    await writeFile(path.join(webDir, 'js', 'app.js'), `const api = "${MARKER_ORIGIN}";`);
    // No port is given, so a free one is picked and parallel runs do not collide. The empty log
    // function keeps the output quiet.
    server = await startDevServer({ log: () => undefined, webDir });
    api = createApiClient(server.url);
  });
  after(async () => {
    // The server stops first, so it no longer serves from the folder when that is removed.
    await server.close();
    await rm(webDir, { recursive: true, force: true });
  });

  it('signs a new account up through the e-mailed code', async () => {
    // Mixed case on purpose: the last check expects the address back exactly as typed.
    const email = 'Kemi@Example.com';
    const registered = await api.call('POST', '/auth/register', {
      body: { email, password: 'secret1', firstName: 'Kemi', lastName: 'Ade', role: 'delivery' },
    });
    assert.deepEqual([registered.requiresVerification, registered.accessToken], [true, undefined]);
    // The password is right, yet login still asks for verification.
    const login = await api.call('POST', '/auth/login', { body: { email, password: 'secret1' } });
    assert.equal(login.requiresVerification, true);

    // Seven characters with a letter can never equal a six-digit code, so this fails whatever code
    // was drawn.
    await assert.rejects(
      api.call('POST', '/auth/verify-email', { body: { email, code: '000000x' } }),
      ApiCallError,
    );
    const { code } = await api.call('GET', `/dev/verification-code?email=${encodeURIComponent(email)}`);
    assert.match(code, /^\d{6}$/);
    const verified = await api.call('POST', '/auth/verify-email', { body: { email, code } });
    assert.equal(verified.user.role, 'delivery');
    const me = await api.call('GET', '/users/me', { token: verified.accessToken });
    assert.equal(me.email, email);
  });

  it('resets a password with the e-mailed code', async () => {
    const email = 'ada@fendaro.test';
    // Changes a seeded account for the rest of the run: from here on Ada no longer has the seed
    // password.
    await api.call('POST', '/auth/forgot-password', { body: { email } });
    const { code } = await api.call('GET', `/dev/reset-code?email=${email}`);
    await api.call('POST', '/auth/reset-password', { body: { email, code, newPassword: 'brand-new' } });
    assert.ok(
      (await api.call('POST', '/auth/login', { body: { email, password: 'brand-new' } })).accessToken,
    );
    // The code worked a moment ago, so this rejection shows that it can be used only once.
    await assert.rejects(
      api.call('POST', '/auth/reset-password', { body: { email, code, newPassword: 'again1' } }),
    );
  });

  it('stores an uploaded picture and answers with the image service fields', async () => {
    const form = new FormData();
    form.append('file', new Blob([Buffer.from('fake-bytes')], { type: 'image/png' }), 'photo.png');
    form.append('upload_preset', 'fendaro_unsigned');
    form.append('folder', 'fendaro/dishes');
    const reply = await (
      await fetch(`${server.url}/cloudinary/v1_1/fendaro/image/upload`, { method: 'POST', body: form })
    ).json();
    assert.equal(reply.format, 'png');
    // The length of "fake-bytes", which shows that the multipart framing was cut off exactly.
    assert.equal(reply.bytes, 10);
    assert.match(reply.public_id, /^fendaro\/dishes\//);
    const stored = await fetch(reply.secure_url);
    assert.equal(stored.headers.get('content-type'), 'image/png');
    assert.equal(await stored.text(), 'fake-bytes');
  });

  it("serves the web build with the marker origin replaced by the browser's origin", async () => {
    const script = await (await fetch(`${server.url}/js/app.js`)).text();
    assert.equal(script, `const api = "${server.url}";`);
    // A path that matches neither a route nor a file gets the index page, recognised by its script
    // name.
    const spaRoute = await fetch(`${server.url}/some/screen`);
    assert.match(await spaRoute.text(), /app\.js/);
    // The slashes are encoded so that URL parsing does not resolve the dots before the request is
    // sent.
    const escape = await fetch(`${server.url}/..%2F..%2F..%2Fetc%2Fpasswd`);
    assert.doesNotMatch(await escape.text(), /root:/);
  });

  it('answers unknown API paths and missing tokens with a message', async () => {
    // A known route without a token gives 401; a method and path that no route matches give 404.
    const cases: [string, string, number][] = [
      ['GET', '/wallet/balance', 401],
      ['GET', '/orders/active/all', 401],
      ['DELETE', '/restaurants', 404],
    ];
    for (const [method, route, status] of cases) {
      await assert.rejects(api.call(method, route), (error: ApiCallError) => {
        assert.equal(error.status, status);
        assert.equal(typeof (error.body as { message: unknown }).message, 'string');
        // assert.rejects accepts the error only when this function returns true.
        return true;
      });
    }
  });
});
