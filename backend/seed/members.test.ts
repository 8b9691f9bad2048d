/*
 * Guards the seeded OTPs on two sides: each must be exactly four digits, and those of the first
 * member and first unregistered card must match the README's demo table.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { seedMembers, seedUnregisteredCards } from './members';

// The app's code input has four cells, for the card PIN and every OTP alike.
const FOUR_DIGITS = /^\d{4}$/;

const readme = readFileSync(path.resolve(__dirname, '../../README.md'), 'utf8');
/**
 * Gives undefined when no line starts with that exact label, so renaming a row fails the test.
 */
const demoRow = (what: string) => readme.split('\n').find(line => line.startsWith(`| ${what} |`));

describe('seeded OTPs', () => {
  it.each([
    ...seedMembers().map(member => [`member ${member.id}`, member.otp] as const),
    ...seedUnregisteredCards().map(card => [`card ${card.cardNumber}`, card.otp] as const),
  ])('the OTP of %s fits the four-cell code input', (_who, otp) => {
    expect(otp).toMatch(FOUR_DIGITS);
  });

  it("stand in the README's demo table", () => {
    const [demoMember] = seedMembers();
    const [newCard] = seedUnregisteredCards();
    // The trailing space keeps a longer number that merely starts with the OTP from matching.
    expect(demoRow('demo member')).toContain(`OTP ${demoMember.otp} `);
    expect(demoRow('a card to register a new member with')).toContain(`OTP ${newCard.otp} `);
  });
});
