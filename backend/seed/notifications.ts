/** A notice of a member's inbox, as the backend sends it. */
export interface NoticeRecord {
  id: number;
  memberId: number;
  message: string;
  /**
   * Starts as given in the seed: member 1 has two unseen notices and two seen ones, so both states
   * can be shown.
   */
  seen: boolean;
  sent_at: string;
  type: string;
}

const HOUR = 3600 * 1000;

/** Seen and unseen notices for the demo member, one for the second member. */
export function seedNotices(now: number): NoticeRecord[] {
  // Turns an age in hours into a UTC timestamp. With now at 2026-03-02T12:00Z, at(26) gives
  // 2026-03-01T10:00:00.000Z.
  const at = (hoursAgo: number) => new Date(now - hoursAgo * HOUR).toISOString();
  // Member 1's notices run from newest to oldest, 2 to 240 hours back; keep that order when adding
  // one, or sort where it matters.
  return [
    {
      id: 41,
      memberId: 1,
      message:
        'Double points this weekend at Dravenhold on all slot play. Details at https://orbisa.valdrin.co.za/promotions',
      seen: false,
      sent_at: at(2),
      type: 'Promotion',
    },
    {
      id: 42,
      memberId: 1,
      message: 'Your top-up of R500.00 to card ending 0011 was successful.',
      seen: false,
      sent_at: at(26),
      type: 'Top Up',
    },
    {
      id: 43,
      memberId: 1,
      message: 'Congratulations, you have reached Gold tier.',
      seen: true,
      sent_at: at(72),
      type: 'Tier Status',
    },
    {
      id: 44,
      memberId: 1,
      message:
        'Our privacy policy has changed. Read it at https://orbisa.valdrin.co.za/privacy_policy',
      seen: true,
      sent_at: at(240),
      type: 'Account',
    },
    {
      id: 51,
      memberId: 2,
      message: 'Welcome to Orbisa.',
      seen: false,
      sent_at: at(5),
      type: 'Account',
    },
  ];
}
