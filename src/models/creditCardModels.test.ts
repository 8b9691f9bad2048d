/*
 * Follows a credit card through its models and request bodies: the form's starting values, the
 * gateway values and the form posted from them, the logs of the outcome, and the body that saves
 * the card. Two fixtures named `record` stand for the member's input, one for the gateway post and
 * one for saving. The last group covers the separate public key request.
 */
import {
  apiCreditCardResponseDto,
  apiCreditCardStatusDto,
  callPayPublicKeyDto,
  callpayCreditCardDto,
  callpayGatewayForm,
  creditCardDto,
} from './creditCardDtos';
import {
  callPayPublicKeyModel,
  constructUserCreditCardModels,
  creditCardModel,
  encryptedCallpayModel,
  userCreditCardModel,
  withGatewayResponseParameters,
} from './creditCardModels';

/**
 * `creditCardReturnUrl` builds the address from `appConfig.hostUrl`, so the comparison holds only
 * while that setting equals `HOST_URL` in the test environment.
 */
const RETURN_URL = `${process.env.HOST_URL}/api/v1/credit_cards/add_credit_card_response`;

describe('userCreditCardModel', () => {
  it('copies every value as sent', () => {
    expect(
      userCreditCardModel({
        id: 41,
        tokenized_card: 'tok',
        obfuscated_card_number: '411111******1111',
        card_type: 'VISA',
        card_holder: 'T MOKOENA',
        expiry_month: '12',
        expiry_year: '29',
        status: 'verified',
        user_id: 1,
      }),
    ).toEqual({
      id: 41,
      tokenizedCard: 'tok',
      obfuscatedCardNumber: '411111******1111',
      cardType: 'VISA',
      cardHolder: 'T MOKOENA',
      expiryMonth: '12',
      expiryYear: '29',
      status: 'verified',
      userId: 1,
    });
  });

  // Checking the values rather than the keys allows the members to exist, as long as each one is
  // undefined.
  it.each([
    ['undefined', undefined],
    ['null', null],
    ['an empty object', {}],
    ['a text', 'card'],
  ])('gives absent fields for %s', (_name, record) => {
    expect(Object.values(userCreditCardModel(record)).every(v => v === undefined)).toBe(true);
  });

  it('constructUserCreditCardModels turns anything but a list into an empty list', () => {
    expect(constructUserCreditCardModels(null)).toEqual([]);
    expect(constructUserCreditCardModels({})).toEqual([]);
  });
});

describe('creditCardModel', () => {
  // The amount falls back to 1 both when it is missing and when it can't be read as a number,
  // while the numeric text "20" becomes the number 20.
  it.each([
    ['no record', undefined, 1],
    ['the amount of the route', { amount: 150.25 }, 150.25],
    ['an amount as text', { amount: '20' }, 20],
    ['an unreadable amount', { amount: 'lots' }, 1],
  ])('with %s starts the amount at %j and every text empty', (_name, record, amount) => {
    expect(creditCardModel(record)).toEqual({
      amount,
      cardHolder: '',
      cardNumber: '',
      cardType: '',
      expiryMonth: '',
      expiryYear: '',
      cvv: '',
      cvvString: '',
      expiryDate: '',
    });
  });

  // The card number is read from `pan`, and the one `cvv` key fills both `cvv` and `cvvString`.
  it('reads the gateway-style keys of a record', () => {
    expect(
      creditCardModel({
        pan: '4111',
        card_holder: 'A',
        card_type: 'VISA',
        expiry_month: '07',
        expiry_year: '26',
        cvv: '123',
      }),
    ).toMatchObject({
      cardNumber: '4111',
      cardHolder: 'A',
      cardType: 'VISA',
      cvv: '123',
      cvvString: '123',
    });
  });
});

describe('encryptedCallpayModel', () => {
  // A null value and a missing key both end up undefined, so callers have one kind of absence to
  // test for.
  it.each([
    [
      { encoded_username: 'u', encoded_password: 'p', merchant_reference: 'r' },
      { encodedUsername: 'u', encodedPassword: 'p', merchantReference: 'r' },
    ],
    [
      { encoded_username: null },
      { encodedUsername: undefined, encodedPassword: undefined, merchantReference: undefined },
    ],
    [
      null,
      { encodedUsername: undefined, encodedPassword: undefined, merchantReference: undefined },
    ],
  ])('%j gives %j', (body, expected) => {
    expect(encryptedCallpayModel(body)).toEqual(expected);
  });
});

describe('the gateway values and form', () => {
  // The two blanks in the reference are deliberate test data: the posted form must turn the run
  // into one "+", while the log must keep both.
  const record = {
    amount: 150.5,
    cardHolder: 'T MOKOENA',
    cardNumber: '4111111111111111',
    cardType: 'VISA',
    expiryMonth: '07',
    expiryYear: '26',
    cvv: '123',
    merchantReference: 'ORB1  REF 9',
    membershipCardId: 12,
    currentMembershipCardPin: 'enc==',
  };

  // Comparing entries instead of objects makes the order of the fields part of the check, which
  // `toEqual` on the object would ignore.
  it('callpayCreditCardDto gives the gateway values in order', () => {
    expect(Object.entries(callpayCreditCardDto(record))).toEqual([
      ['amount', 150.5],
      ['membership_card_id', 12],
      ['membership_card_pin', 'enc=='],
      ['merchant_reference', 'ORB1  REF 9'],
      ['pan', '4111111111111111'],
      ['cvv', '123'],
      ['return_url', RETURN_URL],
      ['card_type', 'VISA'],
      ['expiry', '0726'],
    ]);
  });

  // Month and year are joined before the blanks are removed, so " 0 7" and "2 6 " first give " 0
  // 72 6 " and then "0726". A missing part adds nothing.
  it.each([
    ['a missing year', { expiryMonth: '07' }, '07'],
    ['blanks in the month and year', { expiryMonth: ' 0 7', expiryYear: '2 6 ' }, '0726'],
    ['nothing', {}, ''],
  ])('expiry with %s is %j', (_name, fields, expiry) => {
    expect(callpayCreditCardDto(fields).expiry).toBe(expiry);
  });

  it('defaults the amount to 1, the card id to 0 and the texts to empty', () => {
    expect(callpayCreditCardDto({})).toMatchObject({
      amount: 1,
      membership_card_id: 0,
      merchant_reference: '',
      pan: '',
      cvv: '',
    });
  });

  // The encoded text is parsed back, so the values are compared as a receiver would decode them.
  // The "+" is put in before encoding and is therefore escaped; a bare "+" in a URL-encoded form
  // would decode to a blank. The card PIN, card id and brand must not appear among the keys.
  it('the form has exactly six fields in order, blank runs of the reference as one "+"', () => {
    const form = new URLSearchParams(callpayGatewayForm(callpayCreditCardDto(record)));

    expect([...form.keys()]).toEqual([
      'merchant_reference',
      'pan',
      'cvv',
      'expiry',
      'amount',
      'return_url',
    ]);
    expect(form.get('merchant_reference')).toBe('ORB1+REF+9');
    expect(form.get('amount')).toBe('150.5');
  });

  // The "+" replacement belongs to `callpayGatewayForm` alone and does not change the gateway
  // values, so the log built from the same values still has the original reference.
  it('the status log keeps the reference as it was', () => {
    const log = apiCreditCardStatusDto(200, callpayCreditCardDto(record));

    expect(log).toEqual({
      credit_card_response: {
        body: '{"card_type":"VISA","merchant_reference":"ORB1  REF 9"}',
        status_code: 200,
      },
      payment: {
        subtotal: 150.5,
        membership_card_id: 12,
        merchant_reference: 'ORB1  REF 9',
        pin: 'enc==',
      },
    });
    // Searches the whole log for the start of the card number and for the CVV as the end of a
    // quoted value, so a field added later that carries either would fail here.
    expect(JSON.stringify(log)).not.toMatch(/4111|123"/);
  });

  // A missing message or status code is left out of the response, and a missing failure gives an
  // empty one. The payment subtotal is 0 in each case.
  it.each([
    [
      'a failure',
      { message: 'Card declined', statusCode: 402 },
      { body: 'Card declined', status_code: 402 },
    ],
    ['a failure without status', { message: 'Network error' }, { body: 'Network error' }],
    ['no value', undefined, {}],
  ])('the failure log of %s', (_name, failure, response) => {
    expect(apiCreditCardResponseDto(failure)).toEqual({
      credit_card_response: response,
      payment: { subtotal: 0 },
    });
  });
});

describe('saving the card', () => {
  // `amount`, `cardHolder` and `expiryMonth` repeat names of the member's record with other
  // values, so the merge tests can tell which side won.
  const gateway = {
    card: { bin: '411111', last4Digits: '1111' },
    userToken: 'ctok_1',
    tokenExpiry: '2026-07',
    cardToken: 'guid-1',
    merchant_reference: 'ORB1-REF',
    amount: '1.00',
    cardHolder: 'GATEWAY NAME',
    expiryMonth: '01',
  };
  const record = {
    amount: 1,
    cardHolder: 'T MOKOENA',
    cardNumber: '4111111111111111',
    cardType: 'VISA',
    expiryMonth: '07',
    expiryYear: '26',
    merchantReference: 'ORB1-REF',
  };

  // The expected spread puts `gateway` last, so its values win where names clash, and fields it
  // lacks, such as `expiryYear`, stay the member's. With null in place of the gateway's parameters
  // the record's fields are unchanged.
  it('the gateway parameters replace the member’s fields of the same name', () => {
    const merged = withGatewayResponseParameters(record, gateway);

    expect(merged).toEqual({ ...record, ...gateway });
    expect(merged).toMatchObject({ amount: '1.00', cardHolder: 'GATEWAY NAME', expiryMonth: '01' });
    expect(merged).toMatchObject({ cardNumber: record.cardNumber, expiryYear: '26' });
    expect(withGatewayResponseParameters(record, null)).toEqual(record);
  });

  it('creditCardDto joins the masked BIN and last digits around six "*"', () => {
    expect(creditCardDto(withGatewayResponseParameters(record, gateway))).toEqual({
      credit_card: {
        obfuscated_card_number: '411111******1111',
        card_type: 'VISA',
        card_holder: 'GATEWAY NAME',
        expiry_month: '01',
        expiry_year: '26',
        tokenized_card: 'ctok_1',
        merchant_reference: 'ORB1-REF',
      },
      callpay_response: {
        card_bin: '411111',
        expiry_date: '2026-07',
        guid: 'guid-1',
        token: 'ctok_1',
        merchant_reference: 'ORB1-REF',
      },
    });
  });

  // Without a card both parts of the masked number are empty, which leaves just the six "*"; the
  // token is still sent.
  it('still builds the body when the gateway sent no card', () => {
    expect(creditCardDto({ ...record, userToken: 't' })).toMatchObject({
      credit_card: { obfuscated_card_number: '******' },
      callpay_response: { token: 't' },
    });
  });
});

describe('callPayPublicKeyDto', () => {
  // The amount is given as text to show that it is converted: "150.5" is sent as 150.5.
  it('sends the PEM, the card id and the amount as a number', () => {
    const body = callPayPublicKeyDto({ publicPem: 'PEM' }, { id: 12 }, '150.5');

    expect(body).toEqual({
      credit_card: { public_pem: 'PEM' },
      payment: { membership_card_id: 12, subtotal: 150.5 },
    });
    // The model must give the same body as the request builder for the same arguments, so a change
    // to one that misses the other fails here.
    expect(callPayPublicKeyModel({ publicPem: 'PEM' }, { id: 12 }, '150.5')).toEqual(body);
  });
});
