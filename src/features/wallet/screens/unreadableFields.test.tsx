/*
 * Renders the wallet screens against replies whose fields have been replaced by values the app
 * cannot read, and checks that nothing throws and no junk text is shown. Each screen is listed
 * with the replies it reads and a sign that it has drawn, and is run once for every kind of
 * unreadable value. The order within a test matters: the feeds are set first, then the card is
 * unlocked from its fed reply where needed, then the screen is rendered. Fields named under `keep`
 * stay readable, because the reply's own check requires them.
 */
import { screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Alert } from 'react-native';

import { standInBackend } from '../../../../backend/testing';
import { encryptionService, membershipCardService } from '../../../api';
import { useMembershipCardStore } from '../../../stores';
import { signInDemoMember } from '../../../testing/demoMember';
import { resetStores } from '../../../testing/resetStores';
import {
  feedEveryFieldAs,
  JUNK_TEXT,
  shownTextsOf,
  UNREADABLE_VALUES,
  type ReplyFeed,
} from '../../../testing/unreadableFields';
import { renderInNavigator } from '../../../ui/testing/renderInNavigator';
import { DEMO_CARDS } from '../testing/signedInMember';
import { AddBankAccountScreen } from './AddBankAccountScreen';
import { DailyTopUpLimitScreen } from './DailyTopUpLimitScreen';
import { HomeScreen } from './HomeScreen';
import { MembershipCardDetailScreen } from './MembershipCardDetailScreen';
import { MyAccountScreen } from './MyAccountScreen';
import { PayOutScreen } from './PayOutScreen';
import { TopUpScreen } from './TopUpScreen';
import { TransactionsScreen } from './TransactionsScreen';

const backend = standInBackend();
const SILVER = DEMO_CARDS.silver;
const CASH = `POST /api/v1/membership_cards/${SILVER.id}/cash`;

/**
 * A function, so the PIN is encrypted when the feed needs it and not while the module loads. Of
 * the fed routes only this one is a POST that takes a body.
 */
const silverCardBody = async () => ({
  membership_card: {
    card_number: SILVER.cardNumber,
    card_pin: await encryptionService.encryptPin(SILVER.cardNumber, SILVER.pin),
  },
});

/** Each reply a wallet screen reads, with the fields its check requires. */
const FEEDS = {
  user: {
    route: 'GET /api/v1/users/show_details',
    keep: ['id'],
    inner: { membership_cards: ['id', 'card_number'], bank_accounts: ['id'], credit_cards: ['id'] },
  },
  card: { route: CASH, keep: ['id', 'card_number'], body: silverCardBody },
  pointsDetails: { route: 'GET /api/v1/membership_cards/points_details', keep: [] },
  pointsStatus: { route: 'GET /api/v1/membership_cards/points_status', keep: [] },
  creditCards: { route: 'GET /api/v1/credit_cards', keep: ['id'] },
  bankAccounts: { route: 'GET /api/v1/bank_accounts', keep: ['id'] },
  banks: { route: 'GET /api/v1/banks', keep: ['id', 'name'] },
  transactions: {
    route: 'GET /api/v1/payments/transaction_statements',
    keep: [],
    inner: { payable: [], total: [] },
  },
} satisfies Record<string, ReplyFeed>;

/** Unlocks the Silver card as the card-PIN modal would, from the fed cash reply. */
async function unlockSilver() {
  // The PIN is encrypted together with the card number, and the same result goes both into the
  // request and into the store.
  const pin = await encryptionService.encryptPin(SILVER.cardNumber, SILVER.pin);
  const card = await membershipCardService.getMembershipCardBalance(SILVER.id, {
    cardNumber: SILVER.cardNumber,
    encryptedPin: pin,
  });
  // Card and PIN are set in one step, so a screen never sees an unlocked card without its PIN.
  useMembershipCardStore.setState({ currentMembershipCard: card, currentMembershipCardPin: pin });
}

/**
 * One screen under test. `feeds` lists the replies to spoil, and each of their routes must really
 * have been requested by the end.
 */
interface ScreenCase {
  component: ComponentType<any>;
  feeds: ReplyFeed[];
  params?: object;
  /** A sign that the screen has drawn what it read. */
  drawn: () => unknown;
  /**
   * Set for screens that work on the current membership card; the store is then filled before
   * rendering.
   */
  unlocked?: boolean;
}

/**
 * The signs looked for are headings, labels and buttons that do not depend on a spoiled field, so
 * they appear whatever value is fed.
 */
const SCREENS: Array<[string, ScreenCase]> = [
  [
    'Home',
    {
      component: HomeScreen,
      feeds: [FEEDS.user, FEEDS.pointsDetails, FEEDS.pointsStatus],
      // The heading alone does not show that the user reply was read, so the card is waited for
      // too. Its number is a kept field and may stand in more than one button.
      drawn: async () => {
        await screen.findByText('Points Balances');
        await screen.findAllByRole('button', { name: new RegExp(SILVER.cardNumber) });
      },
    },
  ],
  [
    'My Account',
    {
      component: MyAccountScreen,
      feeds: [FEEDS.user, FEEDS.creditCards, FEEDS.bankAccounts],
      drawn: () => screen.findByLabelText('Card in view'),
    },
  ],
  [
    'the card detail',
    {
      component: MembershipCardDetailScreen,
      feeds: [FEEDS.card, FEEDS.transactions],
      unlocked: true,
      drawn: () => screen.findByText('Top Up Transactions'),
    },
  ],
  [
    'the transactions list',
    {
      component: TransactionsScreen,
      feeds: [FEEDS.transactions],
      drawn: () => screen.findByText('Mobile App Transactions'),
    },
  ],
  [
    'the top-up',
    {
      component: TopUpScreen,
      feeds: [FEEDS.card, FEEDS.creditCards],
      unlocked: true,
      drawn: () => screen.findByLabelText('Amount'),
    },
  ],
  [
    'the pay-out',
    {
      component: PayOutScreen,
      feeds: [FEEDS.card, FEEDS.bankAccounts],
      unlocked: true,
      drawn: () => screen.findByLabelText('Amount'),
    },
  ],
  [
    'the daily top-up limit',
    {
      component: DailyTopUpLimitScreen,
      feeds: [FEEDS.user],
      drawn: () => screen.findByRole('button', { name: 'Update' }),
    },
  ],
  [
    'the bank account form',
    {
      component: AddBankAccountScreen,
      feeds: [FEEDS.banks],
      drawn: () => screen.findByRole('button', { name: 'Add Account' }),
    },
  ],
];

beforeEach(async () => {
  // Stores are cleared before the sign-in, which would otherwise run on top of what the previous
  // test left.
  await resetStores();
  // A first sign-in's biometric offer and an expired card's alert are not what these tests are about.
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  await signInDemoMember();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe.each(SCREENS)('%s, fed replies whose every field is unreadable', (_name, subject) => {
  it.each(UNREADABLE_VALUES)(
    'draws without a thrown render or junk text when each field is %s',
    async (_case, value) => {
      // Must come before the unlock and the render, since both read the replies it changes.
      await feedEveryFieldAs(backend.current, subject.feeds, value);
      if (subject.unlocked) {
        // Runs after the feeds are in place, so the card in the store carries unreadable fields as
        // well.
        await unlockSilver();
      }
      const { queryClient } = renderInNavigator({
        stack: [{ name: 'Screen', component: subject.component, initialParams: subject.params }],
      });
      await subject.drawn();
      // `drawn` may be satisfied before every query has answered. Waiting until none is fetching
      // makes sure the spoiled values have arrived before the texts are read.
      await waitFor(() => expect(queryClient.isFetching()).toBe(0));
      // "GET /api/v1/banks" splits into the method and "/api/v1/banks"; the path is what a
      // recorded request is compared by.
      const fed = subject.feeds.map(feed => feed.route.split(' ')[1]);
      // Guards against an empty success: a screen that never asked for a fed reply would show no
      // junk either.
      expect(fed.every(path => backend.current.requests.some(r => r.path === path))).toBe(true);

      // Filtering and comparing with an empty list makes a failure print the offending texts.
      expect(shownTextsOf(screen.toJSON()).filter(text => JUNK_TEXT.test(text))).toEqual([]);
    },
  );
});
