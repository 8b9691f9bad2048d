/*
 * Renders the tier bar and the points balances side by side against a test backend and checks the
 * text and bar width a member would see. A case that needs particular figures writes them into the
 * member's record before rendering, so that the queries find them. It then awaits one label, after
 * which the rest of the screen can be read with synchronous lookups. Stores are reset and the
 * member signed in before every case, so no case depends on what another left behind.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, View } from 'react-native';

import type { MembershipCardsDomain } from '../../../../backend/routes/membershipCards';
import type { PointsRecord } from '../../../../backend/seed/membershipCards';
import { standInBackend } from '../../../../backend/testing';
import { useUserStore } from '../../../stores';
import { signInDemoMember } from '../../../testing/demoMember';
import { resetStores } from '../../../testing/resetStores';
import { flattenStyle } from '../../../ui/testing/flattenStyle';
import { renderWithTheme } from '../../../ui/testing/renderWithTheme';
import { MembershipStatusBar } from './MembershipStatusBar';
import {
  BONUS_POINTS_INFO,
  FREE_PLAY_INFO,
  PointsBalance,
  leisurePointsInfo,
} from './PointsBalance';

const backend = standInBackend();

/** The demo member's standing in the stand-in, with the fields of the case. */
function standing(fields: Partial<PointsRecord>) {
  // Merges over the existing record, so fields a case doesn't name keep their seeded values. The
  // record under key 1 must already exist. Call this before renderViews.
  const points = backend.current.context.domain<MembershipCardsDomain>('membershipCards').points;
  points.set(1, { ...points.get(1)!, ...fields });
}

function renderViews() {
  return renderWithTheme(
    <View>
      <MembershipStatusBar />
      <PointsBalance />
    </View>,
  );
}

/**
 * The width is read from the flattened style as a percentage string such as '30%', not as a
 * measured size.
 */
const fillWidth = () => flattenStyle(screen.getByTestId('tier-fill').props.style).width;

// The reset comes first so that the sign-in lands in fresh stores.
beforeEach(async () => {
  await resetStores();
  await signInDemoMember();
});

describe('tier status and points balances', () => {
  // The shown figure is the smaller of the balance and a cap that goes with the tier: Sapphire's
  // 2000 is cut to 1500 and Gold's 800 to 500, while Black's 1200 and Silver's 300 pass unchanged.
  it.each([
    ['Sapphire', 2000, '1500'],
    ['Black', 1200, '1200'],
    ['Gold', 800, '500'],
    ['Silver', 300, '300'],
  ])('a %s member with %p leisure points sees %s', async (tier, pointsBalance, shown) => {
    standing({ currentTier: tier, pointsBalance });
    renderViews();
    expect(await screen.findByLabelText('Leisure Points value')).toHaveTextContent(shown);
    expect(screen.getByLabelText('Tier')).toHaveTextContent(tier);
  });

  // Silver at 300 of 1000 fills 30% and lacks 700. Past the target, 1200 of 1000 stops at 100%
  // with no text. Black and Gold show a full bar whatever their figures, even Gold at 18450 of
  // 25000.
  it.each([
    ['Silver', 300, 1000, '30%', '700 Points to next level'],
    ['Silver', 1200, 1000, '100%', null],
    ['Black', 300, 1000, '100%', null],
    ['Gold', 18450, 25000, '100%', null],
  ])(
    'a %s member with %p of %p tier points sees the bar at %s',
    async (tier, currentTierPoints, nextTierPoints, width, text) => {
      standing({ currentTier: tier, currentTierPoints, nextTierPoints });
      renderViews();
      await screen.findByLabelText('Tier progress');
      expect(fillWidth()).toBe(width);
      if (text) {
        expect(screen.getByText(text)).toBeOnTheScreen();
      } else {
        // Matched by pattern, so a leftover line with any number in it would fail the case.
        expect(screen.queryByText(/Points to next level/)).toBeNull();
      }
    },
  );

  it('names a missing tier Unknown with a full bar, and caps its points at 500', async () => {
    standing({ currentTier: '', pointsBalance: 900 });
    renderViews();
    expect(await screen.findByLabelText('Leisure Points value')).toHaveTextContent('500');
    expect(screen.getByLabelText('Tier')).toHaveTextContent('Unknown');
    expect(fillWidth()).toBe('100%');
  });

  it('shows the bonus points and free play uncapped, and explains each balance under its name', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    renderViews();
    expect(await screen.findByLabelText('Bonus Points value')).toHaveTextContent('6350');
    expect(screen.getByLabelText('FreePlay value')).toHaveTextContent('1900');
    fireEvent.press(screen.getByLabelText('About Leisure Points'));
    fireEvent.press(screen.getByLabelText('About Bonus Points'));
    fireEvent.press(screen.getByLabelText('About FreePlay'));
    // Only the title and message of each call are compared, in the order of the presses. The 800
    // expiring points come from the seeded record, as this case sets none.
    expect(alert.mock.calls.map(call => [call[0], call[1]])).toEqual([
      ['Leisure Points', leisurePointsInfo('800')],
      ['Bonus Points', BONUS_POINTS_INFO],
      ['FreePlay', FREE_PLAY_INFO],
    ]);
  });

  it('shows the stored copy while the backend fails, and defaults without one', async () => {
    // Both routes have to fail, because the balances draw on both queries.
    backend.current.faults.set('GET /api/v1/membership_cards/points_status', { status: 500 });
    backend.current.faults.set('GET /api/v1/membership_cards/points_details', { status: 500 });
    const view = renderViews();
    expect(await screen.findByLabelText('Leisure Points value')).toHaveTextContent('0');
    expect(screen.getByLabelText('Tier')).toHaveTextContent('Unknown');
    view.unmount();

    // Filled only after the first tree is gone, so the second render starts with these values and
    // can be read at once, without awaiting a reply.
    useUserStore.getState().setTiers({ currentTier: 'Sapphire' });
    useUserStore.getState().setPoints({ pointsBalance: 1400 });
    renderViews();
    expect(screen.getByLabelText('Leisure Points value')).toHaveTextContent('1400');
    expect(screen.getByLabelText('Tier')).toHaveTextContent('Sapphire');
  });
});
