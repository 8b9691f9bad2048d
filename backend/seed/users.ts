/** Profile data of the seeded members beyond their sign-in record. Limits in cents. */

export interface OtpSend {
  /**
   * Says how to read the to field: a phone number for SMS, an e-mail address for EMAIL.
   */
  channel: 'SMS' | 'EMAIL';
  to: string;
  purpose: string;
}

export interface Profile {
  memberId: number;
  idNumber: string;
  tierName: string;
  optInSms: boolean;
  optInPushNotifications: boolean;
  dailyLimitCents: number;
  /**
   * Held beside the confirmed limit; both the defaults and the seeds set the two to the same
   * value.
   */
  unconfirmedDailyLimitCents: number;
  dailyLimitUpdatedAt: string | null;
  emailConfirmed: boolean;
  unconfirmedEmail: string | null;
  unconfirmedMobile: string | null;
  proofOfId: string | null;
  proofOfAddress: string | null;
  proofOfIdStatus: string;
  proofOfAddressStatus: string;
  /** The last device report. */
  device: Record<string, unknown>;
  /** OTPs "sent" to the member, newest last. */
  otpSends: OtpSend[];
}

/**
 * Starting point for a member without further data, with both limits at R3 000.00 and both
 * documents outstanding. The device object and otpSends list are created per call, so members
 * never share them.
 */
export function defaultProfile(memberId: number): Profile {
  return {
    memberId,
    idNumber: '',
    tierName: 'Silver',
    optInSms: true,
    optInPushNotifications: false,
    dailyLimitCents: 300000,
    unconfirmedDailyLimitCents: 300000,
    dailyLimitUpdatedAt: null,
    emailConfirmed: false,
    unconfirmedEmail: null,
    unconfirmedMobile: null,
    proofOfId: null,
    proofOfAddress: null,
    proofOfIdStatus: 'document_required',
    proofOfAddressStatus: 'document_required',
    device: {},
    otpSends: [],
  };
}

/**
 * Each map key must match the id passed to defaultProfile. The defaults are spread first so that
 * the values after them win; member 2 keeps nearly all of them, including the missing documents.
 */
export function seedProfiles(): Map<number, Profile> {
  return new Map([
    [
      1,
      {
        ...defaultProfile(1),
        idNumber: '8805125123089',
        tierName: 'Gold',
        optInSms: true,
        optInPushNotifications: true,
        dailyLimitCents: 500000,
        unconfirmedDailyLimitCents: 500000,
        dailyLimitUpdatedAt: '2026-01-10T09:30:00+02:00',
        emailConfirmed: true,
        proofOfId: 'id_document.pdf',
        proofOfAddress: 'proof_of_address.pdf',
        proofOfIdStatus: 'verified',
        proofOfAddressStatus: 'verified',
      },
    ],
    [2, { ...defaultProfile(2), idNumber: '9102035123081', emailConfirmed: false }],
  ]);
}
