/*
 * Renders the saved-card list, and the single card row, against the test backend and checks what
 * the member sees, which requests go out and what the user store keeps. Stores are reset before
 * the demo sign-in for each test, so a test starts signed in with the demo cards. Faults are keyed
 * by method and path and are set before the request they should meet. Deletes run through the
 * spied alert: pressing the bin opens the prompt, and answering it runs the button's handler.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import type { CreditCardsDomain } from '../../../../backend/routes/creditCards';
import { standInBackend } from '../../../../backend/testing';
import { authNetworkService, userAuthService, userUrls } from '../../../api';
import { queryKeys, useGetUserQuery } from '../../../queries';
import { useUserStore } from '../../../stores';
import { DEMO_LOGIN } from '../../../testing/demoMember';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { resetStores } from '../../../testing/resetStores';
import { spyOnAlerts } from '../testing/walletTestSetup';
import { CreditCard, DELETE_CREDIT_CARD_MESSAGE } from './CreditCard';
import { CreditCardList, NO_CREDIT_CARDS_TEXT } from './CreditCardList';

const backend = standInBackend();
/**
 * Looked up on each call, so a test changes the card list of whatever backend is current at that
 * moment.
 */
const creditCards = () => backend.current.context.domain<CreditCardsDomain>('creditCards');

beforeEach(async () => {
  await resetStores();
  await userAuthService.signIn(DEMO_LOGIN);
});

const deletes = () => backend.current.requests.filter(r => r.method === 'DELETE');

/** Another screen part reading the member record, which carries the saved cards too. */
function MemberRecordReader() {
  useGetUserQuery();
  return null;
}

/** The member record as the backend sends it now, to be answered late by the stand-in. */
async function memberRecordNow(): Promise<unknown> {
  const response = await authNetworkService.get(userUrls.userShowDetailsUrl());
  return response.data;
}

describe('CreditCardList', () => {
  it('shows only the no-cards item when the member has no saved card', async () => {
    // Emptied in place before the render, so the first read already finds no card.
    creditCards().cards.length = 0;
    renderWithProviders(<CreditCardList />);
    // The empty text may only follow an answered read, so the test first sees the request go out.
    await waitFor(() =>
      expect(backend.current.requests.some(r => r.path === '/api/v1/credit_cards')).toBe(true),
    );
    expect(await screen.findByText(NO_CREDIT_CARDS_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText(/\*\*\*\*/)).toBeNull();
  });

  it.each([
    ['a server error', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ])('claims no empty list when the read meets %s with nothing stored', async (_case, fault) => {
    backend.current.faults.set('GET /api/v1/credit_cards', fault);
    const { queryClient } = renderWithProviders(<CreditCardList />);
    // Waits for the query to settle as failed. The two absence checks below would also pass while
    // the read is still on its way, and so prove nothing.
    await waitFor(() =>
      expect(queryClient.getQueryState(queryKeys.getCreditCards())?.status).toBe('error'),
    );
    expect(screen.queryByText(NO_CREDIT_CARDS_TEXT)).toBeNull();
    expect(screen.queryByText(/\*\*\*\*/)).toBeNull();
  });

  it('lists every card with its badge; rows take no press; "Delete" removes a card', async () => {
    const { alert, press } = spyOnAlerts();
    renderWithProviders(<CreditCardList />);

    const expired = await screen.findByTestId('credit-card-42');
    const verified = screen.getByTestId('credit-card-41');
    // Each lookup stays within one row: card 42 carries the badge and card 41 does not, which a
    // search of the whole screen could not tell apart.
    expect(within(expired).getByText('Expired')).toBeOnTheScreen();
    expect(within(verified).queryByText('Expired')).toBeNull();
    // No row of My Account is a choice.
    expect(screen.queryByRole('button', { name: /Pay with/ })).toBeNull();

    fireEvent.press(
      within(expired).getByRole('button', { name: 'Delete credit card 520000******0007' }),
    );
    // The handler is called directly rather than through a rendered button, so act is needed to
    // flush the updates it causes.
    act(() => press('Are you sure?', 'Delete'));

    expect(alert).toHaveBeenCalledWith(
      'Are you sure?',
      DELETE_CREDIT_CARD_MESSAGE,
      expect.any(Array),
      expect.anything(),
    );
    await waitFor(() => expect(deletes()).toHaveLength(1));
    // The request is recorded before its answer has been handled, so the row's removal needs a
    // wait of its own.
    await waitFor(() => expect(screen.queryByText('520000******0007')).toBeNull());
    expect(deletes().map(r => r.path)).toEqual(['/api/v1/credit_cards/42']);
    expect(screen.getByText('411111******1111')).toBeOnTheScreen();
  });

  it('keeps a deleted card gone when an older read of the member record lands after the delete', async () => {
    const { press } = spyOnAlerts();
    // The record read leaves before the delete and answers after it, with the cards as they were.
    const before = await memberRecordNow();
    // Holds the old record back for 800 ms, long enough for the delete to finish first. With
    // `times: 1` only one read gets this body; a later one is answered by the backend itself.
    backend.current.faults.set('GET /api/v1/users/show_details', {
      delayMs: 800,
      status: 200,
      body: before,
      times: 1,
    });
    const { queryClient } = renderWithProviders(
      <>
        <MemberRecordReader />
        <CreditCardList />
      </>,
    );
    const row = await screen.findByTestId('credit-card-42');
    fireEvent.press(
      within(row).getByRole('button', { name: 'Delete credit card 520000******0007' }),
    );
    act(() => press('Are you sure?', 'Delete'));
    const savedIds = () => useUserStore.getState().creditCards.map(card => card.id);
    // First the delete has to show in the store while the record read is still pending, otherwise
    // the late answer would not be tested.
    await waitFor(() => expect(savedIds()).toEqual([41]));

    // The delayed answer takes at least 800 ms, too close to waitFor's default of one second,
    // hence the longer timeout.
    await waitFor(
      () => expect(queryClient.getQueryState(queryKeys.getUser())?.status).toBe('success'),
      { timeout: 2000 },
    );
    // Lets work queued by the late answer finish, so a write that put card 42 back would be seen
    // by the checks that follow.
    await act(async () => {});
    expect(savedIds()).toEqual([41]);
    expect(screen.queryByText('520000******0007')).toBeNull();
    expect(screen.getByText('411111******1111')).toBeOnTheScreen();
  });
  it('"Cancel" sends nothing', async () => {
    const { press } = spyOnAlerts();
    renderWithProviders(<CreditCardList />);
    const row = await screen.findByTestId('credit-card-42');
    fireEvent.press(
      within(row).getByRole('button', { name: 'Delete credit card 520000******0007' }),
    );
    act(() => press('Are you sure?', 'Cancel'));
    expect(deletes()).toEqual([]);
  });

  it.each([
    ['fails', { status: 500 }],
    // A network's sign-in page answers every request alike, the list's too.
    ['meets a page', { status: 200, rawBody: '<html>Sign in to the Wi-Fi</html>' }],
  ])('keeps the card without a message when the delete %s', async (_case, fault) => {
    const { press } = spyOnAlerts();
    renderWithProviders(<CreditCardList />);
    const row = await screen.findByTestId('credit-card-42');
    // Set once the row is on screen, because the first load must succeed. The list read gets the
    // same fault, so a row that is still there cannot owe its place to a fresh, good answer.
    backend.current.faults.set('DELETE /api/v1/credit_cards/42', fault);
    backend.current.faults.set('GET /api/v1/credit_cards', fault);

    fireEvent.press(
      within(row).getByRole('button', { name: 'Delete credit card 520000******0007' }),
    );
    act(() => press('Are you sure?', 'Delete'));

    await waitFor(() => expect(deletes()).toHaveLength(1));
    // Looks inside the original row and waits, so the bin has to be available again under its own
    // name after the failed delete.
    expect(
      await within(row).findByRole('button', { name: 'Delete credit card 520000******0007' }),
    ).toBeOnTheScreen();
    expect(screen.getByText('520000******0007')).toBeOnTheScreen();
  });
});

describe('CreditCard in the top-up form', () => {
  // Builds the same card each time with only the status varying, so differences between the rows
  // come from the status and the props.
  const card = (status: string) => ({
    id: 7,
    obfuscatedCardNumber: '411111******1111',
    cardType: 'VISA',
    status,
  });

  it('shows a check box in place of the badge for a verified card and follows the choice', () => {
    const onPress = jest.fn();
    const { rerender } = renderWithProviders(
      <CreditCard card={card('verified')} hasCheckBox onPress={onPress} isTopupForm />,
    );
    const row = screen.getByRole('checkbox', { name: 'Pay with 411111******1111' });
    expect(row).not.toBeChecked();
    expect(screen.getByTestId('check-mark')).toBeOnTheScreen();
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);

    // The tick comes from `isCheckBoxSelected`: the press only calls `onPress`, and the parent
    // passes the new choice down.
    rerender(
      <CreditCard card={card('verified')} hasCheckBox isCheckBoxSelected onPress={onPress} />,
    );
    expect(screen.getByRole('checkbox', { name: 'Pay with 411111******1111' })).toBeChecked();
    expect(screen.getByTestId('check-mark-ticked')).toBeOnTheScreen();
  });

  it.each([
    ['pending', false],
    ['expired', true],
  ])('a %s card cannot be pressed; badge shown: %s', (status, badge) => {
    const onPress = jest.fn();
    renderWithProviders(<CreditCard card={card(status)} hasCheckBox disabled onPress={onPress} />);
    expect(screen.queryByRole('checkbox', { name: /Pay with/ })).toBeNull();
    // The press lands on the number's text and looks for a handler up the tree, so it would reach
    // `onPress` if the row were enabled.
    fireEvent.press(screen.getByText('411111******1111'));
    expect(onPress).not.toHaveBeenCalled();
    // Turns presence into a boolean to compare with the table: true for "expired", false for
    // "pending".
    expect(screen.queryByText('Expired') !== null).toBe(badge);
  });
});
