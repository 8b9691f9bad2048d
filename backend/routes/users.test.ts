/*
 * Drives a mobile-number change over HTTP against a running backend and checks it in two stages.
 * The first request must leave the member's cards on their old numbers; confirming with the OTP
 * must then move the member and every card to the new one.
 */
import { standInBackend } from '../testing';
import type { AuthDomain } from './auth';
import type { MembershipCardsDomain } from './domains';

const backend = standInBackend();
const NEW_MOBILE = '27839990000';

/** Sends a request as the demo member; gives the status. */
async function send(method: string, path: string, body: object) {
  const [member] = backend.current.context.members();
  const { access_token } = backend.current.context.domain<AuthDomain>('auth').grant(member);
  const response = await fetch(`${backend.current.url}${path}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${access_token}` },
    body: JSON.stringify(body),
  });
  return response.status;
}

const patronMobiles = () => {
  const [member] = backend.current.context.members();
  return backend.current.context
    .domain<MembershipCardsDomain>('membershipCards')
    .cardsOf(member.id)
    .map(card => card.patronMobile);
};

describe('a mobile-number change', () => {
  it('once confirmed, gives every card of the member the new number', async () => {
    // This is the backend's own member object, so the change made by the requests shows up in
    // member.mobile below.
    const [member] = backend.current.context.members();
    // The seeded Black card's holder is known by an older number.
    expect(new Set(patronMobiles()).size).toBeGreaterThan(1);

    await expect(
      send('PATCH', '/api/v1/users/update_details', {
        user: { unconfirmed_mobile_number: NEW_MOBILE },
      }),
    ).resolves.toBe(200);
    // A 200 here means only that the change is pending; no card may carry the number yet.
    expect(patronMobiles()).not.toContain(NEW_MOBILE);

    await expect(
      send('POST', '/api/v1/users/verify_update_mobile_otp', { otp: member.otp }),
    ).resolves.toBe(200);
    expect(member.mobile).toBe(NEW_MOBILE);
    expect(patronMobiles().every(mobile => mobile === NEW_MOBILE)).toBe(true);
  });
});
