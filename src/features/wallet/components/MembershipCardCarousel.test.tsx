/*
 * Drives the My Account card carousel through swipes, deletes and reads, and compares three things
 * that must agree: the card named under the carousel, the card drawn as centred, and the cards in
 * the store. The name follows the component's active index while the drawing follows the scroll
 * position, so the tests on a shrinking list check both. Setup resets the stores, installs the
 * alert and flash spies, then signs in with four cards, ids 11 to 14. Deletes go through the
 * prompt, which the helper checks before it answers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { MembershipCardsDomain } from '../../../../backend/routes/membershipCards';
import { standInBackend } from '../../../../backend/testing';
import { queryKeys } from '../../../queries';
import { useMembershipCardStore } from '../../../stores';
import { signInDemoMember } from '../../../testing/demoMember';
import { resetStores } from '../../../testing/resetStores';
import { flashService } from '../../../ui/services';
import { renderInNavigator } from '../../../ui/testing/renderInNavigator';
import { unlockMembershipCard } from '../services/cardPinUnlock';
import { DEMO_CARDS, storedCard } from '../testing/signedInMember';
import { spyOnAlerts } from '../testing/walletTestSetup';
import {
  DELETE_CARD_QUESTION,
  MembershipCardCarousel,
  NO_CARDS_SUBTITLE,
  NO_CARDS_TITLE,
} from './MembershipCardCarousel';

const backend = standInBackend();

/**
 * The carousel is mounted as the only screen of a stack, so it runs inside a navigator.
 */
function renderCarousel() {
  return renderInNavigator({ stack: [{ name: 'MyAccount', component: MembershipCardCarousel }] });
}

const deletes = () => backend.current.requests.filter(r => r.method === 'DELETE');
/**
 * Reads the label under the carousel, which is taken from the active index and not from the scroll
 * position.
 */
const cardInView = () => screen.getByLabelText('Card in view');

async function swipeTo(index: number) {
  const list = screen.getByTestId('carousel-list');
  // The page width is 0.38 of the window's width.
  const pageWidth = 750 * 0.38;
  // With a window 750 wide a page is 285, so index 2 sits at offset 570. The content is 4 * 285 +
  // 750 - 285 = 1605 wide, which makes the furthest offset 1605 - 750 = 855, exactly index 3. The
  // sum assumes four cards.
  const nativeEvent = {
    contentOffset: { x: index * pageWidth, y: 0 },
    contentSize: { width: 4 * pageWidth + 750 - pageWidth, height: 240 },
    layoutMeasurement: { width: 750, height: 220 },
  };
  // The scroll event moves the position and the momentum end marks the swipe as finished; both
  // carry the same offset. The async act lets the resulting updates settle before the caller
  // looks.
  await act(async () => {
    fireEvent.scroll(list, { nativeEvent });
    fireEvent(list, 'momentumScrollEnd', { nativeEvent });
  });
}

/**
 * Assigned anew before each test, so the prompt helper reads the spy of the running test.
 */
let alerts: ReturnType<typeof spyOnAlerts>;

/** The card whose page the carousel has centred: the one drawn at full opacity. */
function shownCard() {
  const centred = screen.getAllByTestId('card-artwork').filter(artwork => {
    // Climbs from the artwork to the nearest ancestor whose style sets an opacity. If there is
    // none, the loop ends at null and the artwork does not count as centred.
    let node = artwork.parent;
    while (node && StyleSheet.flatten(node.props.style)?.opacity === undefined) {
      node = node.parent;
    }
    return StyleSheet.flatten(node?.props.style)?.opacity === 1;
  });
  // Returns a list rather than one label, so a comparison with a single entry also fails when two
  // cards, or none, are at full opacity.
  return centred.map(artwork => artwork.props.accessibilityLabel);
}

/** Answers the delete prompt with the button of that name. */
/** The bin of the card in view, named by that card. */
const deleteCardName = /^Delete membership card \d+$/;

function answerPrompt(answer: 'Cancel' | 'Delete') {
  // Checks the title and question of the latest alert first, so an answer is never given to a
  // different prompt, or to none.
  expect(alerts.alert.mock.lastCall?.slice(0, 2)).toEqual(['Are you sure?', DELETE_CARD_QUESTION]);
  return act(async () => alerts.press('Are you sure?', answer));
}

beforeEach(async () => {
  // The reset has to come before the sign-in, which fills the stores with the member's cards.
  await resetStores();
  alerts = spyOnAlerts();
  jest.spyOn(flashService, 'success').mockImplementation(() => {});
  await signInDemoMember({ withCards: true });
});

describe('the card section of My Account', () => {
  it('names the card in view and deletes it after the confirmation', async () => {
    renderCarousel();
    expect(await screen.findByText('Silver')).toBeOnTheScreen();
    expect(cardInView()).toHaveTextContent(DEMO_CARDS.silver.cardNumber);

    // Index 2 is the sapphire card, id 13, which is why the delete below must hit path 13 and
    // leave 11, 12 and 14.
    await swipeTo(2);
    expect(cardInView()).toHaveTextContent(DEMO_CARDS.sapphire.cardNumber);
    expect(screen.getByText('Sapphire')).toBeOnTheScreen();

    fireEvent.press(
      screen.getByRole('button', {
        name: `Delete membership card ${DEMO_CARDS.sapphire.cardNumber}`,
      }),
    );
    await answerPrompt('Cancel');
    expect(deletes()).toHaveLength(0);

    // The pattern suits any card's bin, as there is one bin on screen and it belongs to the card
    // in view.
    fireEvent.press(screen.getByRole('button', { name: deleteCardName }));
    await answerPrompt('Delete');
    await waitFor(() => expect(flashService.success).toHaveBeenCalledTimes(1));
    expect(flashService.success).toHaveBeenCalledWith(
      `Membership card ${DEMO_CARDS.sapphire.cardNumber} deleted!`,
    );
    expect(deletes().map(r => r.path)).toEqual(['/api/v1/membership_cards/13']);
    expect(useMembershipCardStore.getState().membershipCards.map(c => c.id)).toEqual([11, 12, 14]);
    // Back to the first card of the updated list.
    await waitFor(() => expect(cardInView()).toHaveTextContent(DEMO_CARDS.silver.cardNumber));
  });

  it('reports nothing deleted and keeps the card when the delete meets a page', async () => {
    renderCarousel();
    expect(await screen.findByText('Silver')).toBeOnTheScreen();
    // The status is 200 but the body is HTML, so a check of the status alone would take this for a
    // successful delete.
    backend.current.faults.set('DELETE /api/v1/membership_cards/11', {
      status: 200,
      rawBody: '<html>Sign in to the Wi-Fi</html>',
    });

    fireEvent.press(
      screen.getByRole('button', {
        name: `Delete membership card ${DEMO_CARDS.silver.cardNumber}`,
      }),
    );
    await answerPrompt('Delete');

    await waitFor(() => expect(deletes()).toHaveLength(1));
    // Something that must not happen cannot be waited for, so a real 100 ms pause gives a wrong
    // success message time to appear.
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 100));
    });
    expect(flashService.success).not.toHaveBeenCalled();
    expect(useMembershipCardStore.getState().membershipCards.map(c => c.id)).toEqual([
      11, 12, 13, 14,
    ]);
    expect(cardInView()).toHaveTextContent(DEMO_CARDS.silver.cardNumber);
  });

  it('names and shows the same card when the last card is deleted', async () => {
    renderCarousel();
    await screen.findByText('Silver');
    // The last card is the hard case: index 3 no longer exists in the three cards left, so both
    // the name and the scroll position have to go back to the first.
    await swipeTo(3);
    expect(cardInView()).toHaveTextContent(DEMO_CARDS.black.cardNumber);
    expect(shownCard()).toEqual([`Black card ${DEMO_CARDS.black.cardNumber}`]);

    fireEvent.press(screen.getByRole('button', { name: deleteCardName }));
    await answerPrompt('Delete');
    await waitFor(() => expect(flashService.success).toHaveBeenCalledTimes(1));
    expect(cardInView()).toHaveTextContent(DEMO_CARDS.silver.cardNumber);
    expect(shownCard()).toEqual([`Silver card ${DEMO_CARDS.silver.cardNumber}`]);
  });

  it('names and shows the new last card when a refetch drops the card in view', async () => {
    renderCarousel();
    await screen.findByText('Silver');
    await swipeTo(3);
    const store = useMembershipCardStore.getState();
    // Shortens the stored list directly, as a refetch would. Active index 3 is then past the end
    // of three cards, so the component moves to index 2, the sapphire card, and not to the first
    // card as after a delete.
    await act(async () => store.setMembershipCards(store.membershipCards.slice(0, 3)));
    expect(cardInView()).toHaveTextContent(DEMO_CARDS.sapphire.cardNumber);
    expect(shownCard()).toEqual([`Sapphire card ${DEMO_CARDS.sapphire.cardNumber}`]);
  });

  it('drops the PIN of a deleted card, and the current card and payment PIN when it was current', async () => {
    // Unlocking makes card 11 the current one with its PIN, while card 12 only has a remembered
    // PIN. Deleting 11 must clear the first and leave the second alone.
    await unlockMembershipCard(storedCard(11), DEMO_CARDS.silver.pin);
    useMembershipCardStore.getState().rememberCardPin(12, DEMO_CARDS.gold.pin);
    renderCarousel();
    await screen.findByText('Silver');
    fireEvent.press(screen.getByRole('button', { name: deleteCardName }));
    await answerPrompt('Delete');
    await waitFor(() => expect(flashService.success).toHaveBeenCalled());

    const state = useMembershipCardStore.getState();
    expect(state.currentMembershipCard).toBeNull();
    expect(state.currentMembershipCardPin).toBeNull();
    expect(state.membershipCardPins).toEqual([{ cardId: 12, cardPin: DEMO_CARDS.gold.pin }]);
  });

  it('keeps the card and says nothing when the delete fails', async () => {
    backend.current.faults.set('DELETE /api/v1/membership_cards/11', { drop: true });
    renderCarousel();
    await screen.findByText('Silver');
    fireEvent.press(screen.getByRole('button', { name: deleteCardName }));
    await answerPrompt('Delete');
    await waitFor(() => expect(deletes()).toHaveLength(1));
    // Waits for the bin to be available under its name again, so the failed delete has been dealt
    // with before the absence of a message is checked.
    expect(await screen.findByRole('button', { name: deleteCardName })).toBeOnTheScreen();
    expect(flashService.success).not.toHaveBeenCalled();
    expect(useMembershipCardStore.getState().membershipCards).toHaveLength(4);
  });

  it('shows the empty row once the only card is deleted', async () => {
    const only = storedCard(11);
    useMembershipCardStore.getState().setMembershipCards([only]);
    const cards = backend.current.context.domain<MembershipCardsDomain>('membershipCards');
    // The backend is narrowed along with the store, otherwise a read would bring cards 12 to 14
    // back and the list would not become empty.
    cards.cards = cards.cards.filter(card => card.id === 11 || card.id > 20);
    renderCarousel();
    await screen.findByText('Silver');
    fireEvent.press(screen.getByRole('button', { name: deleteCardName }));
    await answerPrompt('Delete');
    expect(await screen.findByText(NO_CARDS_TITLE)).toBeOnTheScreen();
    expect(screen.getByText(NO_CARDS_SUBTITLE)).toBeOnTheScreen();
  });

  it.each([
    ['a server error', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ])('claims no empty list when the read meets %s with no card stored', async (_case, fault) => {
    // Sign-in stored four cards, which would be shown despite the failed read, so they are cleared
    // first.
    useMembershipCardStore.getState().setMembershipCards([]);
    backend.current.faults.set('GET /api/v1/membership_cards', fault);
    const { queryClient } = renderCarousel();
    // Without this wait the checks below would pass during loading, when the component shows
    // nothing either.
    await waitFor(() =>
      expect(queryClient.getQueryState(queryKeys.getMembershipCards())?.status).toBe('error'),
    );
    expect(screen.queryByText(NO_CARDS_TITLE)).toBeNull();
    expect(screen.queryByText(NO_CARDS_SUBTITLE)).toBeNull();
  });

  it('says there is no card once the read came back empty', async () => {
    useMembershipCardStore.getState().setMembershipCards([]);
    // An empty list with status 200 is a successful read, so the query gets an update time and the
    // component may say there is no card.
    backend.current.faults.set('GET /api/v1/membership_cards', { status: 200, body: [] });
    renderCarousel();
    expect(await screen.findByText(NO_CARDS_TITLE)).toBeOnTheScreen();
  });
});
