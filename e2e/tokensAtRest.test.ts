/*
 * Checks what a signed-in page leaves in localStorage and sessionStorage. One test takes the
 * access token from a recorded request and looks for it in the stored values; the other runs a
 * whole top-up and then looks for the member's details. In both, the storage is read only after
 * the traffic or payment that could have filled it, since an earlier look would prove little.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { seedBankAccounts } from '../backend/seed/bankAccounts';
import { seedCreditCards } from '../backend/seed/creditCards';
import { seedMembers } from '../backend/seed/members';
import { seedProfiles } from '../backend/seed/users';
import { openApp, startWorld, type World } from './harness';
import {
  DEMO_CARDS,
  openPhone,
  openTopUp,
  setMemberOtps,
  signIn,
  signInAndOpenGold,
  typeInto,
  until,
} from './roads';

let world: World;

before(async () => {
  world = await startWorld();
});

after(async () => {
  await world?.close();
});

/** Every entry of the page's localStorage and sessionStorage. */
function pageStorage(page: Page): Promise<Record<string, string>> {
  // Runs in the page, where the DOM's storages exist.
  return page.evaluate(`(() => {
    const all = {};
    for (const storage of [window.localStorage, window.sessionStorage]) {
      for (let i = 0; i < storage.length; i += 1) {
        const key = storage.key(i);
        all[key] = storage.getItem(key) ?? '';
      }
    }
    return all;
  })()`);
}

test('a signed-in browser keeps the tokens out of its storage', async () => {
  const { page, pageErrors, close } = await openApp(world);
  await signIn(page);
  await page.getByLabel('Home', { exact: true }).first().waitFor({ timeout: 15000 });

  // The first signed-in request carries the access token the page holds.
  const signedIn = () =>
    world.backend.requests.find(r => r.headers.authorization?.toString().startsWith('Bearer '));
  // The tab bar can be on show before a request with the token has gone out, so the log is polled
  // until one is there.
  await until(() => signedIn() !== undefined);
  const authorization = signedIn()?.headers.authorization?.toString();
  assert.ok(authorization, 'a signed-in request carries the access token');
  const accessToken = authorization.slice('Bearer '.length);
  // An empty token would be contained in every string, and the search below would then blame a key
  // that holds nothing of it.
  assert.ok(accessToken.length > 0);

  const stored = await pageStorage(page);
  // This looks at key names only; the loop below looks inside the values, where a token could sit
  // within a larger record under another key. On failure the message lists the keys found.
  assert.ok(
    !('access_token' in stored) && !('refresh_token' in stored),
    Object.keys(stored).join(),
  );
  for (const [key, value] of Object.entries(stored)) {
    assert.ok(!value.includes(accessToken), `the access token is stored under ${key}`);
  }
  assert.deepEqual(
    pageErrors.map(e => e.message),
    [],
  );
  await close();
});

test("after a sign-in and a top-up the page's storage holds nothing of the member", async () => {
  const OTP = '4826';
  // Gives every member this code before the top-up asks for one, so the test knows what to type.
  setMemberOtps(world, OTP);
  const member = seedMembers()[0];
  const { page, pageErrors, close } = await openPhone(world);
  await signInAndOpenGold(page);

  await openTopUp(page);
  await page.getByLabel('Amount', { exact: true }).fill('150');
  await page.getByRole('checkbox', { name: 'Pay with 411111******1111', exact: true }).click();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByText('Enter OTP', { exact: true }).waitFor({ timeout: 15000 });
  await typeInto(page, 'One Time Pin', OTP);
  // The payment page and the status page are in separate web views. Waiting for the second one's
  // success text means the storage is read once the payment has run to its end.
  const provider = page.frameLocator('[data-testid="payment-web-view"] iframe');
  await provider.getByRole('button', { name: 'Pay R150.00' }).click({ timeout: 20000 });
  await page
    .frameLocator('[data-testid="payment-status-web-view"] iframe')
    .getByText('Payment successful', { exact: true })
    .waitFor({ timeout: 20000 });

  // The remembered login (the mobile number) outlives a session on a phone too.
  const memberValues = [
    member.accountNumber,
    member.email,
    member.firstName,
    member.lastName,
    seedProfiles().get(member.id)?.idNumber ?? '',
    ...DEMO_CARDS.map(card => card.cardNumber),
    ...seedBankAccounts()
      .filter(account => account.memberId === member.id)
      .map(account => account.accountNumber),
    ...seedCreditCards()
      .filter(card => card.memberId === member.id)
      .flatMap(card => [card.tokenizedCard, card.obfuscatedCardNumber, card.cardHolder]),
  ];
  // Guards the search itself: a missing profile yields an empty ID number, which would be found in
  // any text, and a value of three characters or fewer could match by chance.
  assert.ok(memberValues.every(value => value.length > 3));
  // Keys and values become one text, so a detail is found wherever it stands, even deep in a
  // stored record.
  const stored = JSON.stringify(await pageStorage(page));
  for (const value of memberValues) {
    // Both sides are lower-cased, so a name or address stored in another case is still found.
    assert.ok(!stored.toLowerCase().includes(value.toLowerCase()), `${value} is stored`);
  }
  // Store names are searched for as well, which catches a store that was written out even if it
  // holds none of the values above.
  for (const store of ['userStore', 'membershipCardStore', 'creditCardStore', 'paymentStore']) {
    assert.ok(!stored.includes(store), `${store} is stored`);
  }
  assert.deepEqual(
    pageErrors.map(e => e.message),
    [],
  );
  await close();
});
