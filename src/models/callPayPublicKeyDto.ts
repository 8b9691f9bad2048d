import { withoutUndefined } from './bodyFields';
import type { MembershipCard } from './membershipCardModels';

// The request body is also the card models' record of it: one builder, so
// that the body and the model modules need not import each other.

/** The credential request: the phone's public key and the authorising payment. */
export function callPayPublicKeyDto(
  { publicPem }: { publicPem?: string } = {},
  membershipCard?: Pick<MembershipCard, 'id'> | null,
  amount?: unknown,
) {
  return {
    credit_card: withoutUndefined({ public_pem: publicPem }),
    payment: withoutUndefined({
      membership_card_id: membershipCard?.id,
      subtotal: amountOf(amount),
    }),
  };
}

function amountOf(value: unknown): number | undefined {
  return value === undefined ? undefined : Number(value);
}
