import assert from 'node:assert/strict';

import { storedAuth, storedSignIn } from './appState';
import { journey } from './harness';
import { JOURNEY_SPLASH_DELAY_MS } from './journeyBuild';

// Each landing is asserted by what the finished screen shows, with the route
// name that a stand-in screen shows as the fallback.

journey(
  'a cold start shows the splash, moving, then the first-run role picker after the splash delay',
  async ({ openApp, see, page }) => {
    const openedAt = Date.now();
    await openApp();
    await see('TASTE THE LUXURY', 'Splash');
    // Its first frame is drawn before the route table exists; the animation must run once the route
    // has taken over, within the spin that lasts the whole splash delay here. The start-up drawing
    // gives way to the route's own, so the emoji is looked up afresh each time.
    const pizzaTurnAfter = async (waitMs: number) => {
      await page.waitForTimeout(waitMs);
      return page.getByText('🍕').evaluate((emoji) => getComputedStyle(emoji).transform);
    };
    const earlier = await pizzaTurnAfter(200);
    const later = await pizzaTurnAfter(250);
    assert.notEqual(later, earlier, 'the splash stood still');
    await see('How would you like to use Fendaro?', 'Onboarding');
    assert.ok(
      Date.now() - openedAt >= JOURNEY_SPLASH_DELAY_MS,
      'the role picker showed before the splash delay',
    );
  },
);

journey(
  'a reload after the role picker was completed lands on the login screen',
  async ({ openApp, see, page }) => {
    await openApp(storedAuth({ hasSeenOnboarding: true }));
    await see('Welcome Back', 'Login');
    await page.reload();
    await see('Welcome Back', 'Login');
    // count() does not wait, so this follows the login check, when the landing is settled.
    assert.equal(await page.getByText('How would you like to use Fendaro?').count(), 0);
  },
);

journey('a signed-in customer lands in the customer tab area', async ({ openApp, see, signIn }) => {
  const { user, accessToken } = await signIn('customer');
  await openApp(storedSignIn(user, accessToken));
  await see('My Orders');
  await see('Profile');
});
