/*
 * Runs the top-up schema over whole forms, each made of the default model plus one case's changes,
 * and compares the resulting messages by field.
 */
import { topUpModel } from '../../../models/paymentModels';
import { AMOUNT_EXCEEDS_MESSAGE, AMOUNT_NOT_POSITIVE_MESSAGE } from '../../../ui/validations';
import { PAYMENT_METHOD_REQUIRED_MESSAGE, topUpFormSchema } from './topUpFormSchema';

/** Every message the schema gives for the values, by field. */
async function errorsOf(maxAmount: number, changes: Partial<ReturnType<typeof topUpModel>>) {
  try {
    // Without `abortEarly: false` yup stops at the first failure and leaves `inner` empty, so no
    // message would be collected.
    await topUpFormSchema(maxAmount).validate(
      { ...topUpModel(), ...changes },
      { abortEarly: false },
    );
    return {};
  } catch (error) {
    const { inner } = error as { inner: Array<{ path: string; message: string }> };
    // Keyed by path, so of two messages on one field the later stays.
    return Object.fromEntries(inner.map(({ path, message }) => [path, message]));
  }
}

describe('topUpFormSchema', () => {
  // The limit is inclusive: 500 passes at most 500, 500.01 does not.
  it.each([
    [500, { amount: '500', isEft: true }, {}],
    [500, { amount: '500.01', isEft: true }, { amount: AMOUNT_EXCEEDS_MESSAGE }],
    [500, { amount: '0', creditCardId: 7 }, { amount: AMOUNT_NOT_POSITIVE_MESSAGE }],
    [Number.MAX_VALUE, { amount: '99999999', isCapitecOzowInstantEft: true }, {}],
    [Number.MAX_VALUE, { amount: '10' }, { creditCardId: PAYMENT_METHOD_REQUIRED_MESSAGE }],
  ])('with at most %p, %j gives %j', async (maxAmount, changes, expected) => {
    expect(await errorsOf(maxAmount, changes)).toEqual(expected);
  });
});
