import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { standInBackend } from '../../../../backend/testing';
import { signInDemoMember } from '../../../testing/demoMember';
import { useMembershipCardStore } from '../../../stores';
import { resetStores } from '../../../testing/resetStores';
import { RouteStub } from '../../../testing/routeStub';
import { renderInNavigator } from '../../../ui/testing/renderInNavigator';
import { DEMO_CARDS, storedCard } from '../testing/signedInMember';
import {
  MembershipCardCarouselItem,
  type MembershipCardCarouselItemProps,
} from './MembershipCardCarouselItem';

const backend = standInBackend();
const ENQUIRY = '/api/v1/membership_cards/update_mobile_number_patron_enquiry';

/**
 * home comes before the spread, so a test may override it. MembershipCardDetail is registered
 * because a successful unlock navigates there.
 */
function renderItem(props: Omit<MembershipCardCarouselItemProps, 'item'>) {
  const item = storedCard(DEMO_CARDS.black.id);
  const Home = () => <MembershipCardCarouselItem item={item} home {...props} />;
  renderInNavigator({
    stack: [
      { name: 'Home', component: Home },
      { name: 'MembershipCardDetail', component: RouteStub },
    ],
  });
  return () => fireEvent.press(screen.getByRole('button', { name: /6009100000000045/ }));
}

beforeEach(async () => {
  await resetStores();
  await signInDemoMember({ withCards: true });
});

describe('MembershipCardCarouselItem on Home', () => {
  it.each([
    [2, 2],
    [undefined, -1],
  ])(
    'makes the card current, tells cardSelected its position %p as %p, asks it again and opens the PIN modal',
    async (index, told) => {
      const cardSelected = jest.fn((_position?: number) => undefined);
      const tap = renderItem({ index, cardSelected });
      expect(useMembershipCardStore.getState().currentMembershipCard).toBeNull();
      tap();
      expect(useMembershipCardStore.getState().currentMembershipCard).toEqual(
        storedCard(DEMO_CARDS.black.id),
      );
      // One tap makes two calls: first with the position, then with no argument. Without an index,
      // `index ?? -1` gives [[-1], []].
      expect(cardSelected.mock.calls).toEqual([[told], []]);
      expect(await screen.findByText('Card Pin')).toBeOnTheScreen();
    },
  );

  // The answer to the second call decides. In the second row the told call returns 1, which is
  // ignored, and the asking call returns undefined, so the modal opens.
  it.each([
    ['a value when asked without a position', (position?: number) => position ?? 'held', false],
    ['a value only when told the position', (position?: number) => position, true],
    ['null when asked without a position', (position?: number) => position ?? null, true],
  ])(
    'opens the PIN modal only when cardSelected returns nothing: %s',
    async (_case, cardSelected, opens) => {
      const tap = renderItem({ index: 1, cardSelected });
      tap();
      // Lets pending updates settle, so that a missing modal means it stayed closed.
      await act(async () => {});
      expect(screen.queryByText('Card Pin') !== null).toBe(opens);
    },
  );

  it('hands unconfirmedMobileNumber to the modal, which proves the card for that number', async () => {
    const closeModal = jest.fn();
    const tap = renderItem({ unconfirmedMobileNumber: '0831234567', closeModal });
    tap();
    const field = await screen.findByLabelText('Card PIN');
    await act(async () => {
      fireEvent.changeText(field, DEMO_CARDS.black.pin);
    });
    // The fourth digit lets go of the field; the phone reports the blur.
    await act(async () => {
      fireEvent(field, 'blur');
    });
    await waitFor(() =>
      expect(backend.current.requests.map(request => request.path)).toContain(ENQUIRY),
    );
    // The modal closes itself with false, which is not the caller's to hear.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The item hides the modal on false as well, but forwards the close to its caller only on
    // true.
    await waitFor(() => expect(screen.queryByText('Card Pin')).toBeNull());
    expect(closeModal).not.toHaveBeenCalled();
  });
});
