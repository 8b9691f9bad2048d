import { parseAmount } from '../../models/amounts';
import { paymentDto } from '../../models/paymentDtos';
import {
  AMOUNT_EXCEEDS_MESSAGE,
  AMOUNT_FORMAT_MESSAGE,
  AMOUNT_NOT_POSITIVE_MESSAGE,
  AMOUNT_REQUIRED_MESSAGE,
  amountValidation,
} from './amountValidation';

async function firstError(maximum: number, value: string | undefined) {
  try {
    await amountValidation(maximum).validate(value);
    return null;
  } catch (error) {
    return (error as Error).message;
  }
}

describe('parseAmount', () => {
  it.each([
    ['150', 150],
    ['150.25', 150.25],
    ['0.5', 0.5],
    ['0', 0],
    ['007', 7],
    [75, 75],
    [150.25, 150.25],
  ])('reads %j as %j', (text, amount) => {
    expect(parseAmount(text)).toBe(amount);
  });

  it.each([
    '100abc',
    '1,000',
    '150,25',
    '-5',
    '+5',
    ' 5',
    '5 ',
    '1e3',
    '.5',
    '5.',
    '1.234',
    'Infinity',
    '0x10',
    '',
    null,
    undefined,
    Number.NaN,
    -5,
    {},
  ])('refuses %j', text => {
    expect(parseAmount(text)).toBeNull();
  });

  it('keeps a malformed amount out of the payment body', () => {
    expect(paymentDto({ amount: '100abc', paymentType: 'eft_topup' }).payment).toEqual({
      payment_type: 'eft_topup',
    });
    expect(paymentDto({ amount: '150.25' }).payment.subtotal).toBe(150.25);
  });
});

describe('amountValidation', () => {
  const noLimit = Number.MAX_VALUE;

  it.each([
    [noLimit, '150.25', null],
    [noLimit, '1', null],
    [noLimit, undefined, AMOUNT_REQUIRED_MESSAGE],
    [noLimit, '0', AMOUNT_NOT_POSITIVE_MESSAGE],
    [noLimit, '0.00', AMOUNT_NOT_POSITIVE_MESSAGE],
    [noLimit, '-5', AMOUNT_FORMAT_MESSAGE],
    [noLimit, 'abc', AMOUNT_FORMAT_MESSAGE],
    [500, '500', null],
    [500, '500.01', AMOUNT_EXCEEDS_MESSAGE],
    [500, '1,000', AMOUNT_FORMAT_MESSAGE],
    [Number.NaN, '10', AMOUNT_EXCEEDS_MESSAGE],
  ])('with the maximum %j, %j gives %j', async (maximum, value, message) => {
    expect(await firstError(maximum, value)).toBe(message);
  });

  it.each(['150.999', '1,500', '150,25', '12 34', '100abc', '1,000'])(
    '%j is not an amount in rands, whatever the maximum, and says so',
    async value => {
      expect(await firstError(noLimit, value)).toBe(
        'Enter the amount in rands, like 150 or 150.25',
      );
      expect(await firstError(500, value)).toBe(AMOUNT_FORMAT_MESSAGE);
    },
  );
});
