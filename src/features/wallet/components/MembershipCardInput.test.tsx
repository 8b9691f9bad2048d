import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import type { Member } from '../../../../backend/context';
import { decryptCardPin } from '../../../../backend/crypto';
import type { UsersDomain } from '../../../../backend/routes/users';
import { standInBackend } from '../../../../backend/testing';
import { NO_CONNECTION_MESSAGE } from '../../../api';
import { deviceStorageFake } from '../../../platform/storage/deviceStorage.fake';
import { useMembershipCardStore, whenStoresSaved } from '../../../stores';
import { signInDemoMember } from '../../../testing/demoMember';
import { resetStores } from '../../../testing/resetStores';
import { RouteStub } from '../../../testing/routeStub';
import { pressEscape } from '../../../ui/testing/pressEscape';
import { renderInNavigator } from '../../../ui/testing/renderInNavigator';
import { enterCode } from '../../access/testing/enterCode';
import { useNumberChangeRedirect } from '../hooks/useNumberChangeRedirect';
import { DEMO_CARDS, storedCard } from '../testing/signedInMember';
import { CARD_PIN_INSTRUCTION, MembershipCardInput } from './MembershipCardInput';

// Escape, the browser's close request, closes the modal.
jest.mock('../../../ui/components/common/Modal/escapeRequest', () =>
  jest.requireActual('../../../ui/components/common/Modal/escapeRequest.web'),
);

const backend = standInBackend();

const WRONG_PIN = 'Incorrect PIN, please try again.';
/**
 * Serves both to count the cash requests of a card and, with POST in front, to key a fault for
 * them.
 */
const cashPath = (id: number) => `/api/v1/membership_cards/${id}/cash`;
const cashRequests = (id: number) =>
  backend.current.requests.filter(request => request.path === cashPath(id));

/**
 * Both mocks are shared by all tests here, so beforeEach clears their calls; without that, checks
 * such as not.toHaveBeenCalled would depend on test order.
 */
const closeModal = jest.fn();
const succesfulInput = jest.fn();

interface HostOptions {
  cardId?: number;
  cardPin?: string;
  unconfirmedMobileNumber?: string;
}

/** Stands in for the carousel: a button per card that shows that card's modal. */
function host({ cardId = DEMO_CARDS.silver.id, cardPin, unconfirmedMobileNumber }: HostOptions) {
  // The options are fixed when the component is made: cardPin stays the same prop even after the
  // store forgets that PIN.
  return function Host() {
    const [visible, setVisible] = useState(false);
    const card = storedCard(cardId);
    return (
      <>
        <Pressable accessibilityRole="button" onPress={() => setVisible(true)}>
          <Text>Open card</Text>
        </Pressable>
        <MembershipCardInput
          visible={visible}
          closeModal={close => {
            // Records the argument before hiding. The host hides the modal whatever the argument
            // is, so a test that cares about true or false reads it from the mock.
            closeModal(close);
            setVisible(false);
          }}
          cardPin={cardPin}
          unconfirmedMobileNumber={unconfirmedMobileNumber}
          succesfulInput={succesfulInput}
          membershipCard={card}
        />
      </>
    );
  };
}

/**
 * Runs the number-change redirect that the tests below rely on, and prints the balance from the
 * store, so finding the text shows both that the screen opened and that the current card carries
 * its balance.
 */
function CardDetailStub() {
  useNumberChangeRedirect();
  const card = useMembershipCardStore(state => state.currentMembershipCard);
  return <Text>{`Card detail ${card?.balanceFormat}`}</Text>;
}

/**
 * The modal is already showing when this returns. The view is returned for its navigation, which
 * some tests use to leave and come back.
 */
function renderModal(options: HostOptions = {}) {
  const view = renderInNavigator({
    stack: [
      { name: 'Home', component: host(options) },
      { name: 'MembershipCardDetail', component: CardDetailStub },
      { name: 'MyAccount', component: RouteStub },
    ],
  });
  fireEvent.press(screen.getByText('Open card'));
  return view;
}

/**
 * An empty cell has null as its child and a filled one '*', so a two-digit PIN reads ['*', '*',
 * null, null].
 */
const cellTexts = () => [0, 1, 2, 3].map(i => screen.getByTestId(`code-cell-${i}`).props.children);

const typePin = (pin: string) => enterCode(pin, 'Card PIN');

/**
 * Reads the state afresh on each call; a snapshot kept from before an unlock would not show its
 * result.
 */
const cardStore = () => useMembershipCardStore.getState();

beforeEach(async () => {
  await resetStores();
  closeModal.mockClear();
  succesfulInput.mockClear();
  await signInDemoMember({ withCards: true });
});

describe('unlocking a card', () => {
  it('proves the typed PIN, makes the card current with its balance and opens the card detail', async () => {
    renderModal();
    expect(screen.getByText('Card Pin')).toBeOnTheScreen();
    expect(screen.getByText(CARD_PIN_INSTRUCTION)).toBeOnTheScreen();
    // A tap on a card makes nothing current by itself.
    expect(cardStore().currentMembershipCard).toBeNull();

    await typePin(DEMO_CARDS.silver.pin);

    expect(await screen.findByText(`Card detail ${DEMO_CARDS.silver.balance}`)).toBeOnTheScreen();
    expect(closeModal).toHaveBeenCalledWith(false);
    expect(cashRequests(11)).toHaveLength(1);
    const { currentMembershipCard, currentMembershipCardPin, membershipCardPins } = cardStore();
    expect(currentMembershipCard).toMatchObject({ id: 11, balance: 1250, tierName: 'Silver' });
    // The current PIN is kept in encrypted form: opening it with the backend's key gives back the
    // card number together with the PIN.
    expect(decryptCardPin(backend.current.context.pinKey, currentMembershipCardPin)).toEqual({
      cardNumber: DEMO_CARDS.silver.cardNumber,
      pin: DEMO_CARDS.silver.pin,
    });
    // The typed PIN is remembered under its card's id in memory, which lets a later showing send
    // it by itself.
    expect(membershipCardPins).toEqual([{ cardId: 11, cardPin: DEMO_CARDS.silver.pin }]);

    // Neither the typed PIN nor the encrypted one reaches device storage.
    await whenStoresSaved();
    // Saving has finished by now. The balance check comes first to show that the card did reach
    // storage, so the missing PINs below are not just the result of empty storage.
    const saved = [...deviceStorageFake.entries.values()].join('\n');
    expect(saved).toContain('"balanceFormat":"R1,250.00"');
    expect(saved).not.toContain(currentMembershipCardPin as string);
    expect(saved).not.toMatch(/cardPin|"1234"|membershipCardPins|currentMembershipCardPin/);
  });

  it('sends a remembered PIN by itself as soon as the modal shows', async () => {
    cardStore().rememberCardPin(12, DEMO_CARDS.gold.pin);
    renderModal({ cardId: 12, cardPin: DEMO_CARDS.gold.pin });
    expect(await screen.findByText(`Card detail ${DEMO_CARDS.gold.balance}`)).toBeOnTheScreen();
    expect(cashRequests(12)).toHaveLength(1);
  });

  it('sends a remembered PIN again on a later showing, and shows its failure in the modal', async () => {
    cardStore().rememberCardPin(12, DEMO_CARDS.gold.pin);
    const { navigation } = renderModal({ cardId: 12, cardPin: DEMO_CARDS.gold.pin });
    await screen.findByText(`Card detail ${DEMO_CARDS.gold.balance}`);
    // Going back returns to the same host, whose visible was set to false by the first unlock. The
    // next press turns it true again, and that change is what sends the PIN a second time.
    await act(async () => navigation.goBack());

    // Set after the first unlock, so the first request succeeds and the second one fails.
    backend.current.faults.set(`POST ${cashPath(12)}`, { status: 503 });
    fireEvent.press(screen.getByText('Open card'));
    expect(await screen.findByText('Service Unavailable')).toBeOnTheScreen();
    expect(screen.getByText('Card Pin')).toBeOnTheScreen();
    expect(cellTexts()).toEqual([null, null, null, null]);
    expect(cashRequests(12)).toHaveLength(2);
  });

  it('leaves an empty or partial remembered PIN for the member to complete', async () => {
    // Two digits fall short of the code length of four, so the effect that submits a remembered
    // PIN does nothing.
    renderModal({ cardPin: '12' });
    await act(async () => {});
    expect(cellTexts()).toEqual(['*', '*', null, null]);
    expect(cashRequests(11)).toHaveLength(0);
  });

  it('shows a refused PIN under the emptied cells, makes nothing current and forgets the PIN', async () => {
    cardStore().rememberCardPin(11, '0000');
    cardStore().rememberCardPin(12, DEMO_CARDS.gold.pin);
    // The host keeps passing '0000' after the refusal. The PIN is still sent just once, since the
    // submitting effect runs on a change of visible and the modal stays open.
    renderModal({ cardPin: '0000' });

    expect(await screen.findByText(WRONG_PIN)).toBeOnTheScreen();
    expect(cellTexts()).toEqual([null, null, null, null]);
    expect(cardStore().currentMembershipCard).toBeNull();
    expect(cardStore().currentMembershipCardPin).toBeNull();
    // Only the refused card's PIN goes; it is not sent again by itself.
    expect(cardStore().membershipCardPins).toEqual([{ cardId: 12, cardPin: DEMO_CARDS.gold.pin }]);
    expect(cashRequests(11)).toHaveLength(1);

    // Typing the right PIN then unlocks the card.
    await typePin(DEMO_CARDS.silver.pin);
    expect(await screen.findByText(`Card detail ${DEMO_CARDS.silver.balance}`)).toBeOnTheScreen();
  });

  it('closes after a refused PIN without sending it again when the cells are left for Close', async () => {
    renderModal();
    await typePin('0000');
    expect(await screen.findByText(WRONG_PIN)).toBeOnTheScreen();

    // In the browser the press first takes the focus from the cells to the control.
    const close = screen.getByLabelText('Close');
    await act(async () => {
      // Leaving the cells with Close as the related target must not submit again: the single cash
      // request counted at the end is the refused one.
      fireEvent(screen.getByLabelText('Card PIN'), 'blur', {
        nativeEvent: { relatedTarget: close },
      });
    });
    fireEvent.press(close);

    expect(closeModal).toHaveBeenCalledWith(false);
    await waitFor(() => expect(screen.queryByText('Card Pin')).toBeNull());
    expect(cashRequests(DEMO_CARDS.silver.id)).toHaveLength(1);
  });

  it('keeps the card current before a failed unlock of another card', async () => {
    renderModal({ cardId: 12 });
    // The modal works on card 12 from its membershipCard prop, which takes precedence over the
    // current card, so making card 11 current does not change which card the PIN is for.
    cardStore().setCurrentMembershipCard(storedCard(11));
    cardStore().setCurrentMembershipCardPin('earlier-encrypted-pin');
    await typePin('9999');
    expect(await screen.findByText(WRONG_PIN)).toBeOnTheScreen();
    expect(cardStore().currentMembershipCard?.id).toBe(11);
    expect(cardStore().currentMembershipCardPin).toBe('earlier-encrypted-pin');
  });

  it.each([
    ['a 503 of the cash call', { status: 503 }, 'Service Unavailable'],
    ['a dropped connection', { drop: true }, NO_CONNECTION_MESSAGE],
    [
      'a 500 with its own text',
      { status: 500, body: { error: 'Card system offline' } },
      'Card system offline',
    ],
  ])('shows %s under the cells and opens nothing', async (_case, fault, message) => {
    // Placed before renderModal, because the four-digit remembered PIN is sent on showing.
    backend.current.faults.set(`POST ${cashPath(11)}`, fault);
    renderModal({ cardPin: DEMO_CARDS.silver.pin });
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(cellTexts()).toEqual([null, null, null, null]);
    expect(cardStore().currentMembershipCard).toBeNull();
    expect(screen.queryByText(/Card detail/)).toBeNull();
  });

  // Both replies have status 200, so success cannot be judged by status alone; the body has to be
  // a usable cash record before the store changes.
  it.each([
    ['an HTML page', { rawBody: '<html><body>Sign in to the Wi-Fi</body></html>' }],
    ['an empty record', { body: {} }],
  ])('takes a cash reply of %s as no proof of the PIN', async (_case, reply) => {
    backend.current.faults.set(`POST ${cashPath(11)}`, { status: 200, ...reply });
    renderModal();
    // Gives the store an earlier card and PIN to lose, so the checks below can tell an untouched
    // store from an emptied one.
    cardStore().setCurrentMembershipCard(storedCard(12));
    cardStore().setCurrentMembershipCardPin('earlier-encrypted-pin');

    await typePin(DEMO_CARDS.silver.pin);

    expect(await screen.findByText('Server Error')).toBeOnTheScreen();
    expect(cardStore().currentMembershipCard?.id).toBe(12);
    expect(cardStore().currentMembershipCardPin).toBe('earlier-encrypted-pin');
    expect(screen.queryByText(/Card detail/)).toBeNull();
  });

  it.each([
    ['an empty record', {}],
    ['a failure record', { error: 'maintenance' }],
    ['a list', []],
  ])('takes a certificate reply of %s as a failed request', async (_case, body) => {
    // The certificate is needed before the cash call, so a bad one ends the unlock with no cash
    // request and the PIN never sent.
    backend.current.faults.set('GET /api/v1/membership_cards/certificate', { status: 200, body });
    renderModal();

    await typePin(DEMO_CARDS.silver.pin);

    expect(await screen.findByText('Server Error')).toBeOnTheScreen();
    expect(screen.queryByText(/certificate/i)).toBeNull();
    expect(cellTexts()).toEqual([null, null, null, null]);
    expect(cashRequests(11)).toHaveLength(0);
    expect(cardStore().currentMembershipCard).toBeNull();
  });

  it('moves the member to My Account when the holder has another mobile number', async () => {
    renderModal({ cardId: 14 });
    await typePin(DEMO_CARDS.black.pin);
    expect(await screen.findByText('MyAccount {"updateMobileNumber":true}')).toBeOnTheScreen();
  });

  it('moves the member only once the card detail is in front again', async () => {
    // The answer is held back for 300 ms, long enough to move to another screen first; the 500 ms
    // wait further down outlasts it.
    backend.current.faults.set('POST /api/v1/membership_cards/14/number_changed', {
      delayMs: 300,
    });
    const { navigation } = renderModal({ cardId: 14 });
    await typePin(DEMO_CARDS.black.pin);
    await screen.findByText(`Card detail ${DEMO_CARDS.black.balance}`);
    // The member has gone on to another screen before the answer arrives.
    await act(async () => navigation.navigate('MyAccount', { from: 'member' }));
    await act(() => new Promise(resolve => setTimeout(resolve, 500)));
    // The answer has arrived, yet the screen keeps its own parameters: a redirect would have shown
    // updateMobileNumber instead.
    expect(screen.getByText('MyAccount {"from":"member"}')).toBeOnTheScreen();

    // With the card detail in front again, the redirect that was held back takes place.
    await act(async () => navigation.goBack());
    expect(await screen.findByText('MyAccount {"updateMobileNumber":true}')).toBeOnTheScreen();
  });

  it('stays on the card detail when the number is unchanged', async () => {
    renderModal();
    await typePin(DEMO_CARDS.silver.pin);
    await screen.findByText(/Card detail/);
    // Waits for the number check to be requested first; otherwise the test could pass before a
    // redirect was even possible. The 50 ms after it give the answer time to act.
    await waitFor(() =>
      expect(backend.current.requests.some(r => r.path.endsWith('/11/number_changed'))).toBe(true),
    );
    await act(() => new Promise(resolve => setTimeout(resolve, 50)));
    expect(screen.getByText(/Card detail/)).toBeOnTheScreen();
  });
});

describe('proving the card for a pending mobile number', () => {
  const PENDING = '27829998888';

  // Writes the number straight into the backend's profile of member 1, so that the backend and the
  // modal's prop agree on the pending number.
  function setPendingNumber() {
    const users = backend.current.context.domain<UsersDomain>('users');
    const member = backend.current.context.members().find(m => m.id === 1) as Member;
    users.profileOf(member).unconfirmedMobile = PENDING;
  }

  it('asks the patron enquiry, tells the caller once and stores nothing', async () => {
    setPendingNumber();
    // The non-empty number switches the modal's submit from unlocking to the patron enquiry. The
    // empty cardPin sends nothing by itself.
    renderModal({ cardPin: '', unconfirmedMobileNumber: PENDING });
    await act(async () => {});
    expect(backend.current.requests.some(r => r.path.includes('patron_enquiry'))).toBe(false);

    await typePin(DEMO_CARDS.silver.pin);

    await waitFor(() => expect(succesfulInput).toHaveBeenCalledTimes(1));
    // This path makes no cash call and leaves the current card, its PIN and the remembered PINs
    // alone.
    expect(cashRequests(11)).toHaveLength(0);
    expect(cardStore().currentMembershipCard).toBeNull();
    expect(cardStore().currentMembershipCardPin).toBeNull();
    expect(cardStore().membershipCardPins).toEqual([]);
    expect(cardStore().isLoading).toBe(false);
    // After an accepted enquiry the modal only calls succesfulInput; closing is left to the
    // caller.
    expect(closeModal).not.toHaveBeenCalled();
  });

  it('shows a refused PIN under the cells', async () => {
    setPendingNumber();
    renderModal({ unconfirmedMobileNumber: PENDING });
    // A refusal returns before succesfulInput is reached, so the caller hears nothing of it.
    await typePin('0000');
    expect(await screen.findByText(WRONG_PIN)).toBeOnTheScreen();
    expect(succesfulInput).not.toHaveBeenCalled();
    expect(cardStore().isLoading).toBe(false);
  });
});

describe('the card PIN by keyboard', () => {
  // autoFocus is true unless the remembered PIN has exactly four digits: undefined and '25' give
  // true, the gold card's whole PIN gives false.
  it.each([
    ['no remembered PIN', true, undefined],
    ['a partial remembered PIN', true, '25'],
    ['a whole remembered PIN, which goes by itself', false, DEMO_CARDS.gold.pin],
  ])('with %s, the focus starts in the cells: %s', async (_case, focused, cardPin) => {
    // The refusal keeps the modal open after a PIN that went by itself.
    backend.current.faults.set(`POST ${cashPath(12)}`, { status: 503 });
    renderModal({ cardId: 12, cardPin });
    await act(async () => {});
    expect(screen.getByText('Card Pin')).toBeOnTheScreen();
    expect(screen.getByLabelText('Card PIN')).toHaveProp('autoFocus', focused);
  });

  // The two rows cover both submit paths, as a non-empty pending number selects the enquiry.
  it.each([
    ['unlocking a card', {}],
    ['proving the card for a pending number', { unconfirmedMobileNumber: '27829998888' }],
  ])(
    'Escape while %s closes the modal as its close icon does and sends no PIN',
    async (_case, options) => {
      renderModal(options);
      await screen.findByLabelText('Card PIN');
      await act(async () => {
        // Two digits leave the code begun but incomplete when Escape is pressed.
        fireEvent.changeText(screen.getByLabelText('Card PIN'), '25');
      });

      pressEscape();

      expect(closeModal).toHaveBeenCalledWith(false);
      expect(screen.queryByText('Card Pin')).toBeNull();
      // Gives a late submission time to be recorded before the requests are checked.
      await act(async () => {
        await new Promise(resolve => setTimeout(resolve, 100));
      });
      // The pattern covers the certificate, the cash call and the enquiry, so neither path may
      // have started.
      expect(
        backend.current.requests.filter(r => /cash|patron_enquiry|certificate/.test(r.path)),
      ).toEqual([]);
    },
  );
});
