/*
 * Tests adding a membership card from My Account, with both screens in one navigator and a test
 * backend behind them. Each test signs in, opens the form and types a number and PIN; what follows
 * is a request with the encrypted PIN, a refusal on the device, or a message that leaves the form
 * open. The card list in the store links the two screens: it feeds the check for duplicates and
 * shows the added card afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { MembershipCardsDomain } from '../../../../backend/routes/membershipCards';
import { standInBackend } from '../../../../backend/testing';
import { useMembershipCardStore } from '../../../stores';
import { signInDemoMember } from '../../../testing/demoMember';
import { resetStores } from '../../../testing/resetStores';
import { renderInNavigator } from '../../../ui/testing/renderInNavigator';
import { CARD_ALREADY_ADDED } from '../../access/forms/membershipCardFormSchema';
import { RouteStub } from '../../../testing/routeStub';
import { DEMO_CARDS } from '../testing/signedInMember';
import { AddMembershipCardScreen } from './AddMembershipCardScreen';
import { MyAccountScreen } from './MyAccountScreen';
import { CARD_NOT_ADDED_MESSAGE } from '../../access/forms/unplacedRefusal';

const backend = standInBackend();
/**
 * Serves both as the key for setting a fault and as the pattern for counting requests, so both
 * refer to the same call.
 */
const ADD = 'POST /api/v1/membership_cards';
const NEW_CARD = { cardNumber: '6009100000000052', pin: '4455' };

const adds = () => backend.current.requests.filter(r => `${r.method} ${r.path}` === ADD);

beforeEach(async () => {
  await resetStores();
  await signInDemoMember();
});

async function openAddCard() {
  const view = renderInNavigator({
    stack: [
      { name: 'MyAccount', component: MyAccountScreen },
      { name: 'AddMembershipCard', component: AddMembershipCardScreen },
    ],
  });
  // The member's four cards have to be loaded first, because the duplicate check compares the
  // typed number with them.
  await waitFor(() => expect(useMembershipCardStore.getState().membershipCards).toHaveLength(4));
  fireEvent.press(screen.getByRole('button', { name: 'Add Card' }));
  expect(await screen.findByText('Add Card')).toBeOnTheScreen();
  return view;
}

/**
 * Each field is left after typing, which lets its validation message appear.
 */
async function fillIn(cardNumber: string, pin: string) {
  fireEvent.changeText(screen.getByLabelText('Card Number'), cardNumber);
  fireEvent(screen.getByLabelText('Card Number'), 'blur');
  fireEvent.changeText(screen.getByLabelText('Card PIN'), pin);
  fireEvent(screen.getByLabelText('Card PIN'), 'blur');
}

const next = () => screen.getByRole('button', { name: 'Next' });

describe('AddMembershipCardScreen', () => {
  it('adds the card with its PIN encrypted and returns to My Account, which shows it', async () => {
    const { navigation } = await openAddCard();
    await fillIn(NEW_CARD.cardNumber, NEW_CARD.pin);
    await act(async () => fireEvent.press(next()));
    // The return happens after the backend has answered, so the route is awaited rather than
    // checked at once.
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('MyAccount'));

    const body = (adds()[0].body as { membership_card: Record<string, string> }).membership_card;
    expect(body.card_number).toBe(NEW_CARD.cardNumber);
    // The number travels as typed, but the digits of the PIN must not appear anywhere in the value
    // sent.
    expect(body.card_pin).not.toContain(NEW_CARD.pin);
    expect(useMembershipCardStore.getState().membershipCards.map(c => c.cardNumber)).toContain(
      NEW_CARD.cardNumber,
    );
    // Added, not unlocked.
    expect(useMembershipCardStore.getState().currentMembershipCard).toBeNull();
    // Looks at the backend's own records for the member with id 1, so a card added just to the
    // local store would not pass.
    const cards = backend.current.context.domain<MembershipCardsDomain>('membershipCards');
    expect(cards.cardsOf(1).map(c => c.cardNumber)).toContain(NEW_CARD.cardNumber);
  });

  it('refuses a card the member already holds before any request', async () => {
    await openAddCard();
    await fillIn(DEMO_CARDS.gold.cardNumber, '1111');
    // The message comes from the form alone: the button stays disabled and no request is recorded.
    expect(await screen.findByText(CARD_ALREADY_ADDED)).toBeOnTheScreen();
    expect(next()).toBeDisabled();
    expect(adds()).toHaveLength(0);
  });

  // The first two rows have no fault, as the backend refuses a wrong PIN and an unknown number
  // itself. The others force a reply, from a bare error text down to an empty body, for which the
  // app uses its own message.
  it.each([
    ['a wrong PIN (422 under the PIN)', NEW_CARD.cardNumber, '9999', 'is incorrect', undefined],
    [
      'an unknown card (422 under the number)',
      '6009100000009999',
      '1234',
      'is not a valid Orbisa card number',
      undefined,
    ],
    [
      'a 422 with only an error',
      NEW_CARD.cardNumber,
      NEW_CARD.pin,
      'This card is already linked to another account',
      { status: 422, body: { error: 'This card is already linked to another account' } },
    ],
    [
      'a 422 without any text',
      NEW_CARD.cardNumber,
      NEW_CARD.pin,
      CARD_NOT_ADDED_MESSAGE,
      { status: 422, body: {} },
    ],
    [
      'a dropped request (under the PIN)',
      NEW_CARD.cardNumber,
      NEW_CARD.pin,
      'Network error, please check your internet connection.',
      { drop: true },
    ],
  ])('stays open with the typed values for %s', async (_case, number, pin, message, fault) => {
    if (fault) {
      backend.current.faults.set(ADD, fault);
    }
    const { navigation } = await openAddCard();
    await fillIn(number, pin);
    await act(async () => fireEvent.press(next()));
    // One recorded request shows that the message answers this submit and that nothing was sent
    // twice.
    await waitFor(() => expect(adds()).toHaveLength(1));
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()?.name).toBe('AddMembershipCard');
    expect(screen.getByLabelText('Card Number').props.value).toBe(number);
  });

  it('moves no one when its reply lands after the member went back', async () => {
    backend.current.faults.set(ADD, { delayMs: 300 });
    const { navigation } = renderInNavigator({
      stack: [
        { name: 'Start', component: RouteStub },
        { name: 'MyAccount', component: MyAccountScreen },
        { name: 'AddMembershipCard', component: AddMembershipCardScreen },
      ],
    });
    act(() => navigation.navigate('MyAccount'));
    act(() => navigation.navigate('AddMembershipCard'));
    await fillIn(NEW_CARD.cardNumber, NEW_CARD.pin);
    await waitFor(() => expect(next()).toBeEnabled());
    await act(async () => fireEvent.press(next()));
    await waitFor(() => expect(adds()).toHaveLength(1));
    // The request is out but held for 300 ms, so the member leaves before the reply.
    act(() => navigation.goBack());

    // 600 ms is twice the delay, so the reply has been handled before the route is checked.
    await act(() => new Promise(resolve => setTimeout(resolve, 600)));
    expect(navigation.getCurrentRoute()?.name).toBe('MyAccount');
  });
});
