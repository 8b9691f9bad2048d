import { useMembershipCardStore } from '../../../stores';

/** The demo member's cards as the stand-in seeds them: number and PIN by id. */
export const DEMO_CARDS = {
  silver: { id: 11, cardNumber: '6009100000000011', pin: '1234', balance: 'R1,250.00' },
  gold: { id: 12, cardNumber: '6009100000000029', pin: '2580', balance: 'R5,400.50' },
  sapphire: { id: 13, cardNumber: '6009100000000037', pin: '1357', balance: 'R0.00' },
  // The casino holds an older mobile number for this card's holder.
  black: { id: 14, cardNumber: '6009100000000045', pin: '9876', balance: 'R25,000.00' },
} as const;

/** The stored record of one of the member's cards. */
export function storedCard(id: number) {
  const card = useMembershipCardStore.getState().membershipCards.find(c => c.id === id);
  if (!card) {
    throw new Error(`card ${id} is not in the store`);
  }
  return card;
}
