/*
 * Checks, over real HTTP requests, how a new payment with a subtotal of zero is refused. The
 * wording must differ by type, as top-ups have a fixed cap and pay-outs do not.
 */
import { standInBackend } from '../testing';
import type { AuthDomain } from './auth';

const backend = standInBackend();

/** Asks the stand-in for a payment as the demo member; gives the status and the reply. */
async function createPayment(payment: Record<string, unknown>) {
  // Takes the first member and has the auth domain grant a token directly, which spares the test
  // the sign-in steps.
  const [member] = backend.current.context.members();
  const { access_token } = backend.current.context.domain<AuthDomain>('auth').grant(member);
  const response = await fetch(`${backend.current.url}/api/v1/payments/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${access_token}` },
    body: JSON.stringify({ payment }),
  });
  return { status: response.status, body: await response.json() };
}

describe('the amount of a new payment', () => {
  it('names the top-up cap to a top-up of nothing', async () => {
    // toMatchObject ignores other keys in errors, but the subtotal list must match in full. The
    // cap is MAX_PAYMENT_CENTS, formatted.
    await expect(
      createPayment({
        subtotal: 0,
        payment_type: 'eft_topup',
        payable_type: 'InstantEft',
        payment_provider: 'Ozow',
        membership_card_id: 12,
      }),
    ).resolves.toMatchObject({
      status: 422,
      body: { errors: { subtotal: ['must be more than R0.00 and at most R100,000.00'] } },
    });
  });

  it('names no cap to a pay-out of nothing, which only the card balance bounds', async () => {
    await expect(
      createPayment({
        subtotal: 0,
        payment_type: 'payout',
        payable_type: 'BankAccount',
        payable_id: 31,
        membership_card_id: 12,
      }),
    ).resolves.toMatchObject({
      status: 422,
      body: { errors: { subtotal: ['must be more than R0.00'] } },
    });
  });
});
