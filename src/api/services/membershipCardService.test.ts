import { standInBackend } from '../../../backend/testing';
import { decryptCardPin } from '../../../backend/crypto';
import { DEMO_LOGIN } from '../../testing/demoMember';
import { encryptionService } from './encryptionService';
import { membershipCardService } from './membershipCardService';
import { userAuthService } from './userAuthService';

const backend = standInBackend();

/**
 * Id, number and PIN have to agree with what the backend holds for the demo member, as the tests
 * use them both as input and as expected values.
 */
const SILVER = { id: 11, cardNumber: '6009100000000011', pin: '1234' };
const BLACK = { id: 14, cardNumber: '6009100000000045', pin: '9876' };

// Signing in gives the calls their bearer token. It also records requests of its own, so a test
// can't take the first recorded request for the one it made.
beforeEach(async () => {
  await userAuthService.signIn(DEMO_LOGIN);
});

/**
 * Takes the end of the list at the moment it is called, so it has to run before a further service
 * call adds its own request.
 */
const lastRequest = () => backend.current.requests[backend.current.requests.length - 1];

/**
 * Builds the value the card form would submit. The PIN is a separate argument so that a test can
 * pair a card with a wrong one, such as '4321' for the silver card, whose PIN is '1234'.
 */
async function pinOf(card: { cardNumber: string }, pin: string) {
  return {
    cardNumber: card.cardNumber,
    encryptedPin: await encryptionService.encryptPin(card.cardNumber, pin),
  };
}

describe('membershipCardService.getMembershipCardBalance (unlocking a card)', () => {
  it('unlocks the cash balance with the right PIN, end to end', async () => {
    const card = await membershipCardService.getMembershipCardBalance(
      SILVER.id,
      await pinOf(SILVER, '1234'),
    );

    const sent = lastRequest();
    expect(sent.method).toBe('POST');
    expect(sent.path).toBe('/api/v1/membership_cards/11/cash');
    // Comparing the whole key list also fails on an extra field or a changed order, which a check
    // of single fields would let through.
    expect(Object.keys((sent.body as { membership_card: object }).membership_card)).toEqual([
      'card_number',
      'card_pin',
    ]);
    // The encrypted text is opened with the backend's own key, which shows that it holds the card
    // number as well as the PIN.
    const { card_pin: encrypted } = (sent.body as { membership_card: { card_pin: string } })
      .membership_card;
    expect(decryptCardPin(backend.current.context.pinKey, encrypted)).toEqual({
      cardNumber: SILVER.cardNumber,
      pin: '1234',
    });
    // The snake_case reply must arrive as this camelCase model, with the balance both as a number
    // for calculation and as formatted text for display.
    expect(card).toEqual({
      id: 11,
      cardNumber: SILVER.cardNumber,
      cardValid: true,
      balance: 1250,
      balanceFormat: 'R1,250.00',
      status: 'active',
      tierName: 'Silver',
      pointsBalance: 4200,
      bonusPointsBalance: 150,
      freePlayBalance: 50,
      dailyTopUpLimitLeft: 5000,
    });
  });

  // This refusal carries field errors, so `rekeyPinErrors` moves them to `numeric`, the one field
  // the PIN form has; name and status stay as they were.
  it('refuses a wrong PIN and delivers the message under `numeric` for the PIN form', async () => {
    const refusal = membershipCardService.getMembershipCardBalance(
      SILVER.id,
      await pinOf(SILVER, '4321'),
    );

    await expect(refusal).rejects.toMatchObject({
      name: 'ClientNetworkError',
      statusCode: 422,
      errors: { numeric: ['Incorrect PIN, please try again.'] },
    });
  });

  // The request names the silver card, but the encrypted PIN was made from the black card's number
  // and PIN, so what is inside it doesn't match the card it is sent with.
  it('refuses the PIN of another card', async () => {
    const otherCardsPin = await pinOf(BLACK, BLACK.pin);

    await expect(
      membershipCardService.getMembershipCardBalance(SILVER.id, {
        cardNumber: SILVER.cardNumber,
        encryptedPin: otherCardsPin.encryptedPin,
      }),
    ).rejects.toMatchObject({ statusCode: 422, errors: { numeric: expect.any(Array) } });
  });

  // Card 21 is not on the demo member's profile. The re-keying depends on field errors being
  // present and not on status 422, so this 404 reaches the PIN form the same way.
  it('answers 404 for a card that is not the member’s, with the message under `numeric`', async () => {
    await expect(
      membershipCardService.getMembershipCardBalance(
        21,
        await pinOf({ cardNumber: '6009200000000019' }, '1111'),
      ),
    ).rejects.toMatchObject({ statusCode: 404, errors: { numeric: [expect.any(String)] } });
  });

  // Id 0 is falsy but still a valid path segment: it must give /0/cash and let the backend refuse
  // it, not drop out of the path.
  it('posts card id 0 to its path when no card is selected', async () => {
    await expect(
      membershipCardService.getMembershipCardBalance(0, await pinOf(SILVER, '1234')),
    ).rejects.toMatchObject({ statusCode: 404 });
    expect(lastRequest().path).toBe('/api/v1/membership_cards/0/cash');
  });

  // The fault replaces the backend's reply for this method and path. Its body has no field errors,
  // so the failure must skip the re-keying; otherwise the form would lose the message and status
  // that explain it.
  it('passes a failure without field errors on unchanged', async () => {
    backend.current.faults.set('POST /api/v1/membership_cards/11/cash', {
      status: 503,
      body: { error: 'Service Unavailable' },
    });

    await expect(
      membershipCardService.getMembershipCardBalance(SILVER.id, await pinOf(SILVER, '1234')),
    ).rejects.toEqual({
      name: 'ServerNetworkError',
      message: 'Service Unavailable',
      errors: undefined,
      statusCode: 503,
    });
  });

  // Each slash becomes %2F, so '11/../12' stays one segment and can't lead to card 12. The check
  // reads `url`, where the encoding is visible.
  it('encodes an id so that it cannot add a path', async () => {
    await expect(
      membershipCardService.getMembershipCardBalance('11/../12', await pinOf(SILVER, '1234')),
    ).rejects.toMatchObject({ statusCode: 404 });
    expect(lastRequest().url).toBe('/api/v1/membership_cards/11%2F..%2F12/cash');
  });
});

describe('membershipCardService.getMembershipCards', () => {
  // The list call sends no PIN, so a card in it has no balance yet; the balance comes with the
  // cash call.
  it('lists the member’s cards of every tier, locked (no balance)', async () => {
    const cards = await membershipCardService.getMembershipCards();

    expect(lastRequest()).toMatchObject({ method: 'GET', path: '/api/v1/membership_cards' });
    expect(lastRequest().headers.authorization).toMatch(/^Bearer /);
    expect(cards.map(c => c.tierName)).toEqual(['Silver', 'Gold', 'Sapphire', 'Black']);
    expect(cards[0]).toMatchObject({
      id: 11,
      cardNumber: SILVER.cardNumber,
      balance: undefined,
      balanceFormat: undefined,
    });
  });

  // 6009100000000011 lies below 9007199254740991, the largest integer a JavaScript number holds
  // safely, so turning it into text gives back the same sixteen digits.
  it('keeps a card whose number comes as digits, with the number as text', async () => {
    backend.current.faults.set('GET /api/v1/membership_cards', {
      status: 200,
      body: [{ id: 11, card_number: 6009100000000011, tier_name: 'Silver' }],
    });

    await expect(membershipCardService.getMembershipCards()).resolves.toEqual([
      expect.objectContaining({ id: 11, cardNumber: SILVER.cardNumber, tierName: 'Silver' }),
    ]);
  });

  // 60091000000000110 is above the safe integer limit, so its digits may already have been rounded
  // when the reply was parsed. A sign or a fraction can't belong to a card number either.
  it.each([
    ['past the exact integers', 60091000000000110],
    ['negative', -6009],
    ['a fraction', 6009.5],
  ])('leaves out a card whose number is a number %s', async (_case, cardNumber) => {
    // The spy keeps the expected warning out of the test output and lets the test check that it
    // names the field.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    backend.current.faults.set('GET /api/v1/membership_cards', {
      status: 200,
      body: [
        { id: 11, card_number: cardNumber },
        { id: 14, card_number: BLACK.cardNumber },
      ],
    });

    const cards = await membershipCardService.getMembershipCards();
    // One unusable card costs just that entry: card 14 from the same reply is still listed.
    expect(cards.map(card => card.id)).toEqual([14]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('its card_number'));
    warn.mockRestore();
  });

  // A tier name is optional, so a bad one doesn't cost the card its place in the list. Passing on
  // the object or 1e21 would hand the screens a value that is not the text they expect.
  it('hands on a tier name that is no text as absent, never as the value sent', async () => {
    backend.current.faults.set('GET /api/v1/membership_cards', {
      status: 200,
      body: [
        { id: 11, card_number: SILVER.cardNumber, tier_name: { name: 'Silver' } },
        { id: 14, card_number: BLACK.cardNumber, tier_name: 1e21 },
      ],
    });

    const cards = await membershipCardService.getMembershipCards();
    expect(cards.map(card => [card.id, card.tierName])).toEqual([
      [11, undefined],
      [14, undefined],
    ]);
  });

  // A null body counts as having no cards, unlike the object in the next test, which is a reply of
  // the wrong shape.
  it('gives an empty list for a reply body of null', async () => {
    backend.current.faults.set('GET /api/v1/membership_cards', { status: 200, body: null });

    await expect(membershipCardService.getMembershipCards()).resolves.toEqual([]);
  });

  it('fails on a reply body that is no list', async () => {
    backend.current.faults.set('GET /api/v1/membership_cards', {
      status: 200,
      body: { cards: [] },
    });

    // The request itself succeeded, hence status 200; it is the check of the reply's shape that
    // turns it into a failure.
    await expect(membershipCardService.getMembershipCards()).rejects.toMatchObject({
      message: 'Server Error',
      statusCode: 200,
    });
  });
});

describe('membershipCardService.createMembershipCard', () => {
  it('adds a venue card with its PIN and resolves with the new card', async () => {
    const added = await membershipCardService.createMembershipCard(
      await pinOf({ cardNumber: '6009100000000052' }, '4455'),
    );

    expect(lastRequest()).toMatchObject({ method: 'POST', path: '/api/v1/membership_cards' });
    expect(added).toMatchObject({
      cardNumber: '6009100000000052',
      tierName: 'Gold',
      cardValid: true,
    });
    // Listing again shows that the backend stored the card and didn't merely echo it in the reply.
    const cards = await membershipCardService.getMembershipCards();
    expect(cards.map(c => c.cardNumber)).toContain('6009100000000052');
  });

  // `card_number` errors land under `cardNumber` and `card_pin` errors under `encryptedPin`; the
  // field without an error gets the empty text. The wrong PIN row uses a card number that the
  // backend accepts in the test above, so the PIN alone is at fault.
  it.each([
    [
      'an unknown card',
      { cardNumber: '6009999999999999', pin: '0000' },
      { cardNumber: ['is not a valid Orbisa card number'], encryptedPin: '' },
    ],
    [
      'a wrong PIN',
      { cardNumber: '6009100000000052', pin: '0000' },
      { cardNumber: '', encryptedPin: ['is incorrect'] },
    ],
    [
      'a card already added',
      { cardNumber: SILVER.cardNumber, pin: '1234' },
      { cardNumber: ['has already been added to your profile'], encryptedPin: '' },
    ],
  ])('re-keys the field errors of %s onto the form', async (_name, typed, errors) => {
    await expect(
      membershipCardService.createMembershipCard(await pinOf(typed, typed.pin)),
    ).rejects.toMatchObject({ statusCode: 422, errors });
  });

  // Adding a card re-keys whatever failure comes, even one without field errors, so both fields
  // hold the empty text here. The balance call differs: it passes such a failure on untouched.
  it('gives the empty text under both fields for a failure without errors', async () => {
    backend.current.faults.set('POST /api/v1/membership_cards', { status: 500, body: {} });

    await expect(
      membershipCardService.createMembershipCard({ cardNumber: '1', encryptedPin: 'x' }),
    ).rejects.toMatchObject({ statusCode: 500, errors: { cardNumber: '', encryptedPin: '' } });
  });

  // A 403 with an empty body reaches the service as a rejection with undefined, so the re-keying
  // has to cope with a failure that is not an object.
  it('passes a rejection with no value (a ban) on with no value', async () => {
    backend.current.faults.set('POST /api/v1/membership_cards', { status: 403, body: {} });

    await expect(
      membershipCardService.createMembershipCard({ cardNumber: '1', encryptedPin: 'x' }),
    ).rejects.toBeUndefined();
  });
});

describe('membershipCardService.deleteMembershipCard', () => {
  it('deletes the card by id', async () => {
    await membershipCardService.deleteMembershipCard(13);

    expect(lastRequest()).toMatchObject({ method: 'DELETE', path: '/api/v1/membership_cards/13' });
    const cards = await membershipCardService.getMembershipCards();
    // The demo member starts with cards 11 to 14; a second card missing here, or an added one,
    // would fail the test too.
    expect(cards.map(c => c.id)).toEqual([11, 12, 14]);
  });

  // `logFailure` rejects again with the same value after its warning, so the caller still sees the
  // 404.
  it('logs a warning and rejects for a card that is not there', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

    await expect(membershipCardService.deleteMembershipCard(99)).rejects.toMatchObject({
      statusCode: 404,
    });
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('deleteMembershipCard failed'));
  });
});

describe('membershipCardService number checks', () => {
  // The result is about the mobile number held for the card's holder, not the card number. The two
  // demo cards differ in this, which covers both answers.
  it.each([
    ['a card whose holder number matches', false, SILVER],
    ['a card the casino holds another number for', true, BLACK],
  ])('checkForNumberChange of %s resolves %s', async (_name, changed, card) => {
    await expect(
      membershipCardService.checkForNumberChange(card.id, await pinOf(card, card.pin)),
    ).resolves.toBe(changed);
    expect(lastRequest().path).toBe(`/api/v1/membership_cards/${card.id}/number_changed`);
  });

  // A missing flag stays undefined and is not turned into false, so a caller can tell "no answer"
  // from "not changed".
  it('resolves with no value when the reply lacks number_changed', async () => {
    backend.current.faults.set('POST /api/v1/membership_cards/11/number_changed', {
      status: 200,
      body: {},
    });

    await expect(
      membershipCardService.checkForNumberChange(SILVER.id, await pinOf(SILVER, '1234')),
    ).resolves.toBeUndefined();
  });

  // The demo member has no number change pending, hence the 422. This call doesn't re-key its
  // errors, so they keep the wire name `unconfirmed_mobile_number`.
  it('queryPatronEnquiry sends the card, PIN and pending number, and is refused without a pending change', async () => {
    const enquiry = {
      ...(await pinOf(SILVER, '1234')),
      unconfirmedMobileNumberForQuery: '27829998888',
    };

    await expect(membershipCardService.queryPatronEnquiry(enquiry)).rejects.toMatchObject({
      statusCode: 422,
      errors: { unconfirmed_mobile_number: expect.any(Array) },
    });
    // A refused request is recorded as well, so its path and body can still be checked.
    const sent = lastRequest();
    expect(sent.path).toBe('/api/v1/membership_cards/update_mobile_number_patron_enquiry');
    expect(Object.keys((sent.body as { membership_card: object }).membership_card)).toEqual([
      'card_number',
      'card_pin',
      'unconfirmed_mobile_number',
    ]);
  });
});

describe('membershipCardService points', () => {
  it('reads the points balances and tier status', async () => {
    await expect(membershipCardService.getMembershipPointsDetails()).resolves.toEqual({
      pointsBalance: 118650,
      bonusPoints: 6350,
      freePlay: 1900,
      pointsUpdatedAt: '2026-03-02T08:15:00+02:00',
    });
    await expect(membershipCardService.getMembershipPointsStatusDetails()).resolves.toEqual({
      currentTier: 'Gold',
      nextTier: 'Sapphire',
      currentTierPoints: 18450,
      nextTierPoints: 25000,
      expiryPoints: 800,
      tierUpdatedAt: '2026-02-01T00:00:00+02:00',
    });
  });

  // Null and missing both become undefined and not 0, so an unknown balance can't pass for an
  // empty one. The other two balances must survive.
  it.each([
    ['null', { points_balance: null }],
    ['missing', {}],
  ])(
    'takes points details whose points balance is %s, keeping the other balances',
    async (_case, balance) => {
      backend.current.faults.set('GET /api/v1/membership_cards/points_details', {
        status: 200,
        body: { ...balance, bonus_points_balance: 6350, free_play_balance: 1900 },
      });

      await expect(membershipCardService.getMembershipPointsDetails()).resolves.toEqual({
        pointsBalance: undefined,
        bonusPoints: 6350,
        freePlay: 1900,
        pointsUpdatedAt: undefined,
      });
    },
  );

  // The tier name is optional in the same way: without it the point figures still come through.
  it('takes a tier status without its tier, keeping the expiry and tier points', async () => {
    backend.current.faults.set('GET /api/v1/membership_cards/points_status', {
      status: 200,
      body: { current_tier_points: 300, next_tier_points: 1000, expiry_points: 800 },
    });

    await expect(membershipCardService.getMembershipPointsStatusDetails()).resolves.toMatchObject({
      currentTier: undefined,
      currentTierPoints: 300,
      nextTierPoints: 1000,
      expiryPoints: 800,
    });
  });

  // Single fields may be missing, but the body itself has to be an object with named fields. A
  // list is an object to `typeof`, so it gets a case of its own.
  it.each([
    ['a list', []],
    ['a text', 'maintenance'],
  ])('still refuses points details that are %s', async (_case, body) => {
    backend.current.faults.set('GET /api/v1/membership_cards/points_details', {
      status: 200,
      body,
    });

    await expect(membershipCardService.getMembershipPointsDetails()).rejects.toMatchObject({
      message: 'Server Error',
    });
  });

  it('reads a card’s points with its PIN', async () => {
    const card = await membershipCardService.getMembershipCardPoints(
      BLACK.id,
      await pinOf(BLACK, BLACK.pin),
    );

    expect(lastRequest().path).toBe('/api/v1/membership_cards/14/points');
    expect(card).toMatchObject({ id: 14, pointsBalance: 96000, bonusPointsBalance: 5000 });
  });
});

describe('a member who registered with a venue card', () => {
  // Goes through registration in its required order: card and PIN, one-time PIN, password, email,
  // then sign-in. The first three steps return a token that the following step needs, so none can
  // be skipped or swapped.
  it('finds that card on the profile and can unlock it', async () => {
    const registrationPin = await encryptionService.encryptPin('6009000000000011', '4321');
    let token = await userAuthService.register({
      cardNumber: '6009000000000011',
      pin: registrationPin,
      manufacturer: 'Google',
      deviceOs: 'android',
      osVersion: '15',
      deviceModel: 'Pixel 9',
    });
    token = await userAuthService.verifyRegisterOtp({ numeric: '2468' }, token);
    token = await userAuthService.setPassword(
      { password: 'Lerato#2026', confirmPassword: 'Lerato#2026' },
      token,
    );
    await userAuthService.setEmail({ unconfirmedEmail: 'lerato@example.com' }, token);
    // Replaces the demo member's session from `beforeEach`; without it the list below would show
    // the demo member's cards.
    await userAuthService.signIn({
      login: '0845556666',
      password: 'Lerato#2026',
      callingCode: '27',
    });

    const [card] = await membershipCardService.getMembershipCards();
    expect(card).toMatchObject({ cardNumber: '6009000000000011', tierName: 'Silver' });
    // The PIN given at registration, '4321', must also unlock the card afterwards, here with a
    // balance of 200.
    await expect(
      membershipCardService.getMembershipCardBalance(
        card.id as number,
        await pinOf(card as { cardNumber: string }, '4321'),
      ),
    ).resolves.toMatchObject({ balance: 200, balanceFormat: 'R200.00' });
  });
});
