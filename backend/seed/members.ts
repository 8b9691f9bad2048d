import type { Member } from '../context';

export const DEMO_LOGIN = { mobile: '0821234567', password: 'Orbisa#2026' };

/** The seeded members. Ids are stable so that other domains can key their data on them. */
export function seedMembers(): Member[] {
  return [
    {
      id: 1,
      mobile: '27821234567',
      accountNumber: '100200300',
      password: DEMO_LOGIN.password,
      email: 'thandi.mokoena@example.com',
      firstName: 'Thandi',
      lastName: 'Mokoena',
      otp: '1234',
      biometricKeys: [],
    },
    {
      id: 2,
      mobile: '27831112222',
      accountNumber: '100200301',
      password: 'Second#2026',
      email: 'pieter.naidoo@example.com',
      firstName: 'Pieter',
      lastName: 'Naidoo',
      otp: '6543',
      biometricKeys: [],
    },
  ];
}

export interface UnregisteredCard {
  cardNumber: string;
  pin: string;
  otp: string;
  mobile: string;
  accountNumber: string;
  firstName: string;
  lastName: string;
  password?: string;
}

/** Orbisa cards handed out at a venue whose holders have not registered in the app yet. */
export function seedUnregisteredCards(): UnregisteredCard[] {
  return [
    {
      cardNumber: '6009000000000011',
      pin: '4321',
      otp: '2468',
      mobile: '27845556666',
      accountNumber: '100200399',
      firstName: 'Lerato',
      lastName: 'Dlamini',
    },
  ];
}
