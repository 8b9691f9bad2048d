import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { formatRand } from '../backend/money';
import type { AuthDomain } from '../backend/routes/auth';
import { DEMO_LOGIN, seedMembers } from '../backend/seed/members';
import { seedMembershipCards } from '../backend/seed/membershipCards';
import { openApp, screenshot, type World } from './harness';

const demoMember = seedMembers()[0];

/** The seeded demo member: her login and the OTP the stand-in sends her. */
export const DEMO = {
  login: DEMO_LOGIN.mobile,
  password: DEMO_LOGIN.password,
  otp: demoMember.otp,
};

/** The demo member's seeded cards. */
export const DEMO_CARDS = seedMembershipCards().filter(card => card.memberId === demoMember.id);

function demoCard(tierName: string) {
  const card = DEMO_CARDS.find(seeded => seeded.tierName === tierName);
  assert.ok(card, `the demo member has a ${tierName} card`);
  return card;
}

const silver = demoCard('Silver');
const gold = demoCard('Gold');
export const SILVER = {
  cardNumber: silver.cardNumber,
  pin: silver.pin,
  balance: formatRand(silver.balanceCents),
};
export const GOLD = { cardNumber: gold.cardNumber, pin: gold.pin, id: gold.id };

export const TAB_LABELS = ['Home', 'Account', 'Chat', 'Jackpot', 'Hotels', 'More'];

/** Every member's next OTP; the code cells take four digits. */
export function setMemberOtps(world: World, otp: string) {
  for (const member of world.backend.context.domain<AuthDomain>('auth').members) {
    member.otp = otp;
  }
}

/** Polls a condition on the stand-in's state until it holds, failing after the time-out. */
export async function until(condition: () => boolean, timeoutMs = 10000) {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    assert.ok(Date.now() < end, 'timed out waiting for the stand-in');
    await new Promise(resolve => setTimeout(resolve, 50));
  }
}

export const PHONE = { width: 390, height: 844 };

/** A phone-sized page of its own, recording every page error. */
export const openPhone = (world: World, pathname = '/') => openApp(world, pathname, PHONE);

/** Waits for the sign-in screen (the first load of a build is slow) and gives its login field. */
export async function signInScreen(page: Page) {
  const login = page.getByLabel('Mobile/Account number', { exact: true });
  await login.waitFor({ timeout: 30000 });
  return login;
}

/** Fills in the sign-in form, with the demo member's login unless told otherwise, and submits it. */
export async function signIn(page: Page, login = DEMO.login, password = DEMO.password) {
  await (await signInScreen(page)).fill(login);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Log In', exact: true }).click();
}

/** Types into a field key by key, as the code cells and masked inputs need. */
export async function typeInto(page: Page, label: string, text: string, delay = 40) {
  const field = page.getByLabel(label, { exact: true });
  await field.waitFor({ timeout: 10000 });
  await field.click();
  await field.pressSequentially(text, { delay });
}

/** Signs in and waits for Home to greet the demo member. */
export async function signInToHome(page: Page) {
  await signIn(page);
  await page.getByText('Hello Thandi', { exact: true }).waitFor({ timeout: 20000 });
}

export const cardButton = (scope: Page | Locator, cardNumber: string) =>
  scope.getByRole('button', { name: new RegExp(cardNumber) });

/** From Home: a card, its PIN (when the run has not unlocked it yet) and its detail. */
export async function openCard(page: Page, card: { cardNumber: string; pin?: string }) {
  await cardButton(page, card.cardNumber).click({ timeout: 20000 });
  if (card.pin !== undefined) {
    await typeInto(page, 'Card PIN', card.pin);
  }
  await page.getByText('Recent Transactions', { exact: true }).waitFor({ timeout: 15000 });
}

export async function signInAndOpenGold(page: Page) {
  await signIn(page);
  await openCard(page, GOLD);
}

/**
 * From a card's detail: the top-up form, past the alert that the demo
 * member's expired saved card raises ("Top Up" only dismisses it); the
 * alert is photographed when a name is given.
 */
export async function openTopUp(page: Page, alertShot?: string) {
  await page.getByRole('button', { name: 'Top Up', exact: true }).click();
  const expired = page.getByRole('alert');
  await expired.getByText('Expired Credit Card Token', { exact: true }).waitFor({ timeout: 15000 });
  if (alertShot) {
    // The alert has faded in.
    await page.waitForTimeout(600);
    await screenshot(page, alertShot);
  }
  await expired.getByRole('button', { name: 'Top Up', exact: true }).click();
  await expired.waitFor({ state: 'detached', timeout: 5000 });
  // The modal's layer fades out after its content: until it goes, it hands the focus back.
  await page.waitForFunction("!document.querySelector('[data-testid=modal-layer]')", undefined, {
    timeout: 5000,
  });
}
