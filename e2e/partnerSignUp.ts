import type { Page } from 'playwright-core';

import type { Journey } from './harness';

/** First run: picks the restaurant role and opens the partner sign-up form. */
export async function openPartnerSignUp({ openApp, page, see }: Journey) {
  await openApp();
  await see('How would you like to use Fendaro?');
  await page.getByText('Restaurant Partner', { exact: true }).click();
  await page.getByRole('button', { name: 'Create Account', exact: true }).filter({ visible: true }).click();
  await see('Join Fendaro as a restaurant partner');
}

/** Fills the form for Kemi's Buka on Allen Avenue; the e-mail is the caller's. */
export async function fillPartnerSignUp(page: Page, email: string) {
  await page.getByPlaceholder("e.g., Mama's Kitchen").fill("Kemi's Buka");
  await page.getByPlaceholder('123 Main Street, Lagos').fill('Allen');
  await page.getByText('Allen Avenue, Ikeja, Lagos').click();
  await page.getByPlaceholder('+234 XXX XXX XXXX').fill('+234 803 555 0101');
  await page.getByPlaceholder('Adaeze').fill('Kemi');
  await page.getByPlaceholder('Okonkwo').fill('Balogun');
  await page.getByPlaceholder('owner@restaurant.com').fill(email);
  await page.getByPlaceholder('Min. 6 characters').fill('kemi-pass-1');
  await page.getByPlaceholder('Re-enter password').fill('kemi-pass-1');
}
