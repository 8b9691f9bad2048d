/*
 * Drives the account screen inside a navigator, against a backend whose records, recorded requests
 * and faults the tests can reach. Each test starts from reset stores and a signed-in demo member,
 * arranges backend data, renders through a helper, and then presses and types as a user would.
 * Results are checked in up to four places: the text on screen, the current route, the request
 * bodies and the stores. Backend data that the first read should see has to be changed before
 * rendering, while a fault on a later request can be set afterwards.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';
import { hideMessage } from 'react-native-flash-message';

import type { MembershipCardsDomain } from '../../../../backend/routes/membershipCards';
import type { UsersDomain } from '../../../../backend/routes/users';
import { standInBackend } from '../../../../backend/testing';
import { encryptionService, userService } from '../../../api';
import { analytics, createRecordingSink } from '../../../platform/analytics';
import { useMembershipCardStore, useUserAuthStore, useUserStore } from '../../../stores';
import { signInDemoMember } from '../../../testing/demoMember';
import { resetStores } from '../../../testing/resetStores';
import { RouteStub } from '../../../testing/routeStub';
import { FlashHost } from '../../../ui/services/FlashHost';
import { pressEscape } from '../../../ui/testing/pressEscape';
import { renderInNavigator } from '../../../ui/testing/renderInNavigator';
import { enterCode } from '../../access/testing/enterCode';
import { SAME_EMAIL_MESSAGE, SAME_MOBILE_MESSAGE } from '../../access/profile/profileUpdate';
import { CARD_CHOICE_TEXT, NO_CARD_TEXT } from '../../access/components/profile/CardSelect';
import { UNLOCK_A_CARD_FIRST } from '../services/startAddingCreditCard';
import { DEMO_CARDS } from '../testing/signedInMember';
import { MyAccountScreen } from './MyAccountScreen';

// Escape, the browser's close request, closes every step of the profile wizard.
jest.mock('../../../ui/components/common/Modal/escapeRequest', () =>
  jest.requireActual('../../../ui/components/common/Modal/escapeRequest.web'),
);

const backend = standInBackend();
/**
 * Method and path joined by one blank. Request filtering and fault setting both use this form, so
 * they have to stay in step.
 */
const UPDATE_DETAILS = 'PATCH /api/v1/users/update_details';
const OTP = '1234';

/**
 * The toast host is mounted beside the screen, because the tests look for toast texts with the
 * same screen queries as for the rest.
 */
function AccountWithToasts(props: object) {
  return (
    <>
      <MyAccountScreen {...(props as any)} />
      <FlashHost />
    </>
  );
}

/**
 * Returns the backend's own record, not a copy: a test may assign to its fields to change what the
 * backend holds, or read it again to see what a request has changed. Being a function, it looks
 * the record up at each call.
 */
const demoMember = () => backend.current.context.members()[0];
const profile = () => backend.current.context.domain<UsersDomain>('users').profileOf(demoMember());
/**
 * The user part of each update request, in the order sent. An empty array therefore proves that
 * nothing was sent.
 */
const updateBodies = () =>
  backend.current.requests
    .filter(r => `${r.method} ${r.path}` === UPDATE_DETAILS)
    .map(r => (r.body as { user: object }).user);

beforeEach(async () => {
  // Fake timers go in first, so that timers started by the reset, the sign-in or the screen are
  // ones the test controls.
  jest.useFakeTimers();
  await resetStores();
  await signInDemoMember();
});

afterEach(() => {
  // A toast's own timers must not outlive the test.
  act(() => {
    // Hiding the toast can queue further timers, so it comes before the run. Only timers already
    // pending are run, not those they schedule in turn, which keeps a repeating timer from looping
    // forever.
    hideMessage();
    jest.runOnlyPendingTimers();
  });
  // Real timers return after the pending fake ones have run; once switched back, those could no
  // longer be flushed.
  jest.useRealTimers();
  // One test installs a recording sink; clearing it here keeps later tests from writing into it.
  analytics.setSink(null);
});

/**
 * Mounts the screen with stub routes that serve as navigation targets, so a test can check where a
 * button leads without the real screens. The params become the first params of MyAccount.
 */
async function renderAccount(params?: object) {
  const view = renderInNavigator({
    stack: [
      { name: 'MyAccount', component: AccountWithToasts, initialParams: params },
      ...['AddMembershipCard', 'AddBankAccount', 'AddCreditCard', 'DailyTopUpLimit'].map(name => ({
        name,
        component: RouteStub,
      })),
    ],
  });
  // Waits until the member's details are on screen. The card list is a separate matter: tests that
  // depend on how many cards there are wait for the store as well.
  await screen.findByText('Account Number: 100200300');
  return view;
}

/**
 * getByRole throws unless exactly one button has this name, so each press also asserts that the
 * button is there and unique.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const field = (label: string) => screen.getByLabelText(label);

/**
 * Doubles as an assertion: it passes just when the wizard opens at the method choice, which is why
 * several tests end with it.
 */
async function openWizard() {
  press('Update profile');
  expect(await screen.findByText('Update Details')).toBeOnTheScreen();
}

async function save(label: string, text: string) {
  fireEvent.changeText(field(label), text);
  fireEvent(field(label), 'blur');
  // The async act lets the promise work set off by the press settle before save returns, so
  // callers can read updateBodies straight after.
  await act(async () => press('Save'));
}

describe('My Account', () => {
  it('shows the cards, bank accounts, credit cards, profile and the daily limit row', async () => {
    const { navigation } = await renderAccount();
    expect(screen.getByText('My Account')).toBeOnTheScreen();
    expect(await screen.findByLabelText('Membership cards')).toBeOnTheScreen();
    expect(screen.getByLabelText('Card in view')).toHaveTextContent(DEMO_CARDS.silver.cardNumber);
    for (const header of ['Orbisa Cards', 'Payout Bank Accounts', 'Credit Cards', 'My Profile']) {
      expect(screen.getByRole('header', { name: header })).toBeOnTheScreen();
    }
    expect(field('Profile email').props.value).toBe(demoMember().email);
    expect(field('Profile mobile number').props.value).toBe(demoMember().mobile);
    press('Daily Top Up Limit');
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('DailyTopUpLimit'));
  });

  it.each([
    ['Add Card', 'AddMembershipCard'],
    ['Add Account', 'AddBankAccount'],
  ])('"%s" opens %s', async (button, route) => {
    const { navigation } = await renderAccount();
    press(button);
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(route));
  });

  // Goes through both sides of the condition in one run: first without a card PIN in the store,
  // then with one.
  it('"Add Credit Card" starts with the amount 1 once a card is unlocked in this run', async () => {
    const sink = createRecordingSink();
    analytics.setSink(sink);
    const { navigation } = await renderAccount();
    press('Add Credit Card');
    expect(await screen.findByText(UNLOCK_A_CARD_FIRST)).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()?.name).toBe('MyAccount');
    // The refused press records no event, so the single event expected at the end belongs to the
    // second press alone.
    expect(sink.events).toEqual([]);

    // The store is filled directly instead of through an unlock step. The PIN is encrypted with
    // the number of the same card that was just made current, so the two writes belong together.
    const gold = useMembershipCardStore.getState().membershipCards[1];
    useMembershipCardStore.getState().setCurrentMembershipCard(gold);
    useMembershipCardStore
      .getState()
      .setCurrentMembershipCardPin(await encryptionService.encryptPin(gold.cardNumber!, '2580'));
    press('Add Credit Card');
    await waitFor(() => expect(navigation.getCurrentRoute()?.params).toEqual({ amount: 1 }));
    expect(navigation.getCurrentRoute()?.name).toBe('AddCreditCard');
    expect(sink.events).toEqual([
      { event: 'Topup', properties: { action: 'Add credit card selected' } },
    ]);
  });
});

describe('the profile wizard, e-mail road', () => {
  // Follows the whole road: input, pending address, OTP, confirmed address. The blanks around the
  // typed text must be gone from the request, and the mobile field goes along as an empty string
  // instead of being left out.
  it('sends the new address trimmed, shows it pending, and confirms it with the OTP', async () => {
    await renderAccount();
    await openWizard();
    press('EMAIL');
    expect(await screen.findByText('Update Email')).toBeOnTheScreen();
    await save('Email', '  new.address@example.com ');
    expect(updateBodies()).toEqual([
      { unconfirmed_mobile_number: '', unconfirmed_email: 'new.address@example.com' },
    ]);
    expect(await screen.findByText('Enter OTP')).toBeOnTheScreen();
    expect(
      await screen.findByText('new.address@example.com pending verification'),
    ).toBeOnTheScreen();

    await enterCode(OTP);
    expect(await screen.findByText('Email updated')).toBeOnTheScreen();
    await waitFor(() => expect(field('Profile email').props.value).toBe('new.address@example.com'));
    expect(screen.queryByText(/pending verification/)).toBeNull();
    expect(screen.queryByText('Enter OTP')).toBeNull();
  });

  // The typed text differs from the stored address in case and outer blanks, yet it has to count
  // as the same one. Both the input and the OTP step must be gone afterwards.
  it('closes with a toast when the address is already the member’s, whatever its blanks and case', async () => {
    await renderAccount();
    await openWizard();
    press('EMAIL');
    await save('Email', ` ${demoMember().email.toUpperCase()} `);
    expect(await screen.findByText(SAME_EMAIL_MESSAGE)).toBeOnTheScreen();
    expect(screen.queryByText('Enter OTP')).toBeNull();
    expect(screen.queryByText('Update Email')).toBeNull();
  });

  it('shows the pending address in the e-mail field of a member without a confirmed one', async () => {
    // Both fields are set before rendering, so the first read already returns a member with an
    // empty confirmed address and a pending one.
    demoMember().email = '';
    profile().unconfirmedEmail = 'waiting@example.com';
    await renderAccount();
    await waitFor(() => expect(field('Profile email').props.value).toBe('waiting@example.com'));
    expect(screen.getByText('waiting@example.com pending verification')).toBeOnTheScreen();
  });

  // Each row gives the field label, the typed text, the expected message and the button that leads
  // to the field. '082123456' has nine digits, one short of the required ten.
  it.each([
    ['Email', 'not-an-address', 'Invalid Email', 'EMAIL'],
    ['Mobile Number', '082123456', 'Mobile Number must be at least 10 characters', 'MOBILE NUMBER'],
  ])('refuses %s %p with %p before sending', async (label, typed, message, choice) => {
    await renderAccount();
    await openWizard();
    press(choice);
    fireEvent.changeText(field(label), typed);
    fireEvent(field(label), 'blur');
    expect(await screen.findByText(message)).toBeOnTheScreen();
    // Save is not pressed here: the message has to come from typing and leaving the field, and the
    // disabled button is what holds the request back.
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    expect(updateBodies()).toEqual([]);
  });

  // The two replies carry their message in different places: the 422 in a list under the field's
  // name, the 500 in a single error string. Either way it must appear at the input, with the typed
  // address kept for another try.
  it.each([
    ['a 422', { status: 422, body: { errors: { unconfirmed_email: ['is taken'] } } }, 'is taken'],
    ['a 500', { status: 500, body: { error: 'Something went wrong' } }, 'Something went wrong'],
  ])('shows %s under the field and stays at the input', async (_case, fault, message) => {
    await renderAccount();
    await openWizard();
    press('EMAIL');
    backend.current.faults.set(UPDATE_DETAILS, fault);
    await save('Email', 'new.address@example.com');
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByText('Update Email')).toBeOnTheScreen();
    expect(field('Email').props.value).toBe('new.address@example.com');
  });

  it('opens at the method choice again after a close at any step', async () => {
    await renderAccount();
    await openWizard();
    press('MOBILE NUMBER');
    expect(await screen.findByText('Update Mobile Number')).toBeOnTheScreen();
    press('Close');
    await waitFor(() => expect(screen.queryByText('Update Mobile Number')).toBeNull());
    // This is the real check. Had the wizard kept its last step, it would reopen at the number
    // input and the wait for 'Update Details' would fail.
    await openWizard();
  });

  // Each row names a step, a text that shows it is open, and a function that gets there from the
  // method choice. The first has nothing to do, since the wizard opens at that step.
  it.each([
    ['the method choice', 'Update Details', async () => {}],
    ['the number input', 'Update Mobile Number', async () => press('MOBILE NUMBER')],
    [
      'the card choice',
      CARD_CHOICE_TEXT,
      async () => {
        press('MOBILE NUMBER');
        await save('Mobile Number', '0849990000');
      },
    ],
  ])(
    'Escape at %s closes the wizard, which opens at the method choice again',
    async (_step, shown, reach) => {
      await renderAccount();
      await openWizard();
      await reach();
      // Waits for the step before Escape is sent; otherwise the key could close an earlier step
      // and the test would prove less than its name says.
      expect(await screen.findByText(shown)).toBeOnTheScreen();

      pressEscape();

      await waitFor(() => expect(screen.queryByText(shown)).toBeNull());
      await openWizard();
    },
  );
});

describe('the profile wizard, mobile-number road', () => {
  // Starts from the account screen and ends once the number has been saved. Which step follows
  // depends on the member's cards and on whether the number is new.
  async function askForNumber(number: string) {
    await openWizard();
    press('MOBILE NUMBER');
    await save('Mobile Number', number);
  }

  it('sends the number in international form, asks for a card and its PIN, then the OTP', async () => {
    const view = await renderAccount();
    await askForNumber('0849990000');
    // The leading 0 gives way to 27: '0849990000' goes out as '27849990000'. The unused e-mail
    // field is sent empty, the mirror image of the e-mail road.
    expect(updateBodies()).toEqual([
      { unconfirmed_mobile_number: '27849990000', unconfirmed_email: '' },
    ]);
    expect(await screen.findByText(CARD_CHOICE_TEXT)).toBeOnTheScreen();
    // The search is limited to the chooser, so a button for the same card elsewhere on the account
    // screen cannot match.
    const choices = within(screen.getByLabelText('Cards to choose from'));
    fireEvent.press(choices.getByRole('button', { name: /6009100000000029/ }));

    expect(await screen.findByText('Card Pin')).toBeOnTheScreen();
    // The second argument names the card PIN input; the OTP calls leave it out.
    await enterCode(DEMO_CARDS.gold.pin, 'Card PIN');
    expect(await screen.findByText('Enter OTP')).toBeOnTheScreen();
    // The enquiry that proves the PIN has to carry the new number together with the chosen card,
    // already in international form.
    const enquiry = backend.current.requests.find(r => r.path.endsWith('patron_enquiry'));
    expect((enquiry?.body as any).membership_card).toMatchObject({
      card_number: DEMO_CARDS.gold.cardNumber,
      unconfirmed_mobile_number: '27849990000',
    });

    await enterCode(OTP);
    expect(await screen.findByText('Mobile number updated')).toBeOnTheScreen();
    expect(demoMember().mobile).toBe('27849990000');
    await waitFor(() => expect(field('Profile mobile number').props.value).toBe('27849990000'));
    // The login kept from sign-in must follow the change, or it would still hold the old number.
    expect(useUserAuthStore.getState().signInFormData?.login).toBe('27849990000');
    // The tapped card is the current one, only proved, not unlocked: it cannot pay.
    expect(useMembershipCardStore.getState().currentMembershipCard?.id).toBe(DEMO_CARDS.gold.id);
    expect(useMembershipCardStore.getState().currentMembershipCardPin).toBeNull();
    view.unmount();
  });

  it('skips the choice for a member with one card', async () => {
    const cards = backend.current.context.domain<MembershipCardsDomain>('membershipCards');
    // Drops the other cards of member 1 and leaves those of other members alone. It happens before
    // rendering, so the first read already returns the shortened list.
    cards.cards = cards.cards.filter(card => card.memberId !== 1 || card.id === DEMO_CARDS.gold.id);
    await renderAccount();
    // The wait in renderAccount covers the member's details, not the cards, so the test holds on
    // until the store has the single card before it asks for a number.
    await waitFor(() => expect(useMembershipCardStore.getState().membershipCards).toHaveLength(1));
    await askForNumber('0849990000');
    expect(await screen.findByText('Card Pin')).toBeOnTheScreen();
    expect(screen.queryByText(CARD_CHOICE_TEXT)).toBeNull();
  });

  it('says so for a member without a card', async () => {
    const cards = backend.current.context.domain<MembershipCardsDomain>('membershipCards');
    cards.cards = cards.cards.filter(card => card.memberId !== 1);
    await renderAccount();
    await waitFor(() => expect(useMembershipCardStore.getState().membershipCards).toHaveLength(0));
    await askForNumber('0849990000');
    expect(await screen.findByText(NO_CARD_TEXT)).toBeOnTheScreen();
    // The card step still opens under its usual title, with the message in place of a choice.
    expect(screen.getByText('Select Card')).toBeOnTheScreen();
  });

  it('closes with a toast for the member’s own number typed in local form', async () => {
    await renderAccount();
    // Turns the stored number back into local form: slice(2) cuts the 27 and a 0 goes in front, so
    // '27849990000' would become '0849990000'.
    await askForNumber(`0${demoMember().mobile.slice(2)}`);
    // A request does go out for an unchanged number, with both fields empty, so the list has one
    // entry instead of none.
    expect(updateBodies()).toEqual([{ unconfirmed_mobile_number: '', unconfirmed_email: '' }]);
    expect(await screen.findByText(SAME_MOBILE_MESSAGE)).toBeOnTheScreen();
    expect(screen.queryByText(CARD_CHOICE_TEXT)).toBeNull();
  });

  it('takes at most ten digits', async () => {
    await renderAccount();
    await openWizard();
    press('MOBILE NUMBER');
    // With the minimum of ten checked above, this limit leaves ten as the one accepted length.
    expect(field('Mobile Number').props.maxLength).toBe(10);
  });

  it('opens at the number input when My Account comes with updateMobileNumber, and again on each return', async () => {
    const { navigation } = await renderAccount({ updateMobileNumber: true });
    expect(await screen.findByText('Update Mobile Number')).toBeOnTheScreen();
    press('Close');
    await waitFor(() => expect(screen.queryByText('Update Mobile Number')).toBeNull());

    // Leaving and coming back checks that the param from the first visit is not used up by one
    // close: the wizard opens again on return, though at another step.
    act(() => navigation.navigate('DailyTopUpLimit'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('DailyTopUpLimit'));
    act(() => navigation.goBack());
    // Closed once, it reopens at the method choice.
    expect(await screen.findByText('Update Details')).toBeOnTheScreen();

    // MyAccount is already in front, so this changes its params instead of opening a second copy,
    // and turning the flag off closes the wizard.
    act(() => navigation.navigate('MyAccount', { updateMobileNumber: false }));
    await waitFor(() => expect(screen.queryByText('Update Details')).toBeNull());
  });
});

it('never shows junk for a malformed member record', async () => {
  jest.spyOn(Alert, 'alert');
  // Three kinds of bad value in one reply: a null, an object where text belongs, and a number for
  // the account number.
  backend.current.faults.set('GET /api/v1/users/show_details', {
    status: 200,
    body: { id: 1, email: null, mobile_number: { odd: true }, znq_account_number: 42 },
  });
  // Renders directly, because renderAccount waits for the demo member's account number and this
  // record holds a different one. The pattern below accepts whatever follows the label.
  renderInNavigator({ stack: [{ name: 'MyAccount', component: MyAccountScreen }] });
  expect(await screen.findByText(/^Account Number: /)).toBeOnTheScreen();
  await waitFor(() =>
    expect(screen.queryByText(/null|undefined|\[object Object\]|NaN/)).toBeNull(),
  );
});

describe('replies that are not the backend record', () => {
  const PAGE = '<html><body>Sign in to the Wi-Fi</body></html>';

  // Both replies come with status 200, so the status gives no hint; the content alone has to make
  // the reads fail.
  it.each([
    ['an HTML page', { rawBody: PAGE }],
    ['an empty record', { body: {} }],
  ])('keeps the stored member and bank accounts when their reads meet %s', async (_c, reply) => {
    // The copies an earlier visit stored.
    const user = await userService.getUser();
    // The good copies are read and stored before the faults are set, as the same user route fails
    // from then on. The stored member is also what lets renderAccount find the account number.
    useUserStore.getState().setUser(user);
    useUserStore.getState().setBankAccounts(user.bankAccounts);
    for (const route of ['GET /api/v1/users/show_details', 'GET /api/v1/bank_accounts']) {
      backend.current.faults.set(route, { status: 200, ...reply });
    }
    const warn = jest.spyOn(console, 'warn');
    await renderAccount();
    // Both reads have failed (and left the copies as they were).
    await waitFor(() =>
      expect(warn.mock.calls.flat().join('\n')).toMatch(
        /getUser failed[\s\S]*getBankAccounts failed|getBankAccounts failed[\s\S]*getUser failed/,
      ),
    );
    // The comma-or-end part of the pattern keeps a longer number that merely starts with these
    // digits from matching.
    expect(screen.getByLabelText(/^Bank account 62845123456(,|$)/)).toBeOnTheScreen();
    expect(screen.queryByText("You don't have any bank accounts setup")).toBeNull();
  });

  it('shows the rows whose text fields come as objects without those fields', async () => {
    // Each list pairs one malformed row with one sound row, to show that a bad field costs neither
    // its own row nor its neighbour.
    const bankAccounts = [
      { id: 31, account_holder: { name: 'T' }, account_number: { digits: '1' }, status: 'x' },
      { id: 32, account_holder: 'T Mokoena', account_number: '1452367890', status: 'verified' },
    ];
    const creditCards = [
      { id: 5, obfuscated_card_number: ['4111'], card_type: { brand: 'VISA' } },
      { id: 6, obfuscated_card_number: '555555******4444', card_type: 'MASTERCARD' },
    ];
    const users = backend.current.context.domain<UsersDomain>('users');
    // The member record embeds both lists, and each list has its own route as well. All three
    // replies carry the same rows, so the result does not hang on which read arrives last.
    backend.current.faults.set('GET /api/v1/users/show_details', {
      status: 200,
      body: {
        ...users.memberRecord(demoMember()),
        bank_accounts: bankAccounts,
        credit_cards: creditCards,
      },
    });
    backend.current.faults.set('GET /api/v1/bank_accounts', { status: 200, body: bankAccounts });
    backend.current.faults.set('GET /api/v1/credit_cards', { status: 200, body: creditCards });
    await renderAccount();
    expect(await screen.findByLabelText(/^Bank account 1452367890(,|$)/)).toBeOnTheScreen();
    expect(await screen.findByText('555555******4444')).toBeOnTheScreen();
    // Matches a label with no number after 'Bank account', which is the row with id 31: it stays
    // in the list without its unreadable number.
    expect(screen.getByLabelText(/^Bank account(,|$)/)).toBeOnTheScreen();
    expect(screen.queryByText(/\[object Object\]/)).toBeNull();
  });
});
