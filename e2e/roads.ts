import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { AuthDomain } from '../backend/routes/auth';
import { openApp, type World } from './harness';

/** The seeded demo member and two of her cards. */
export const DEMO = { login: '0821234567', password: 'Orbisa#2026' };
export const SILVER = { cardNumber: '6009100000000011', pin: '1234', balance: 'R1,250.00' };
export const GOLD = { cardNumber: '6009100000000029', pin: '2580', id: 12 };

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

/** Fills in the sign-in form with the demo member's login and submits it. */
export async function signIn(page: Page) {
  const login = page.getByLabel('Mobile/Account number', { exact: true });
  await login.waitFor({ timeout: 30000 });
  await login.fill(DEMO.login);
  await page.getByLabel('Password', { exact: true }).fill(DEMO.password);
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

export const cardButton = (page: Page, cardNumber: string) =>
  page.getByRole('button', { name: new RegExp(cardNumber) });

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
