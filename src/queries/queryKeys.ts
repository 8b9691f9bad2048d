/**
 * The cache keys of every server read: a fixed name, then the read's
 * arguments in order. Writers invalidate with these same keys.
 */
export const queryKeys = {
  getUser: () => ['getUser'] as const,
  getNotificationEnabled: () => ['getNotificationEnabled'] as const,
  // Key parts are matched whole, so invalidating this key leaves the `getMembershipCardsPoints`
  // entries alone although the names begin alike.
  getMembershipCards: () => ['getMembershipCards'] as const,
  getMembershipPointsDetails: () => ['getMembershipPointsDetails'] as const,
  getMembershipPointsStatusDetails: () => ['getMembershipPointsStatusDetails'] as const,
  // The PIN and card number belong to the key, so the same card asked with another PIN gets an
  // entry of its own.
  getMembershipCardsPoints: (
    cardId?: number | null,
    encryptedPin?: string | null,
    cardNumber?: string | null,
  ) => ['getMembershipCardsPoints', cardId, encryptedPin, cardNumber] as const,
  getCreditCards: () => ['getCreditCards'] as const,
  getBankAccounts: () => ['getBankAccounts'] as const,
  getBanks: () => ['getBanks'] as const,
  // Keyed by the tab and not by the filter it maps to: two tabs that both send the empty filter
  // still have separate entries.
  getTransactions: (tab?: string | null) => ['getTransactions', tab] as const,
  getEarnTransactions: () => ['getEarnTransactions'] as const,
  getLastPaymentUri: (paymentId?: number | null) => ['getLastPaymentUri', paymentId] as const,
  hasQueuedPayouts: (cardId?: number | null) => ['hasQueuedPayouts', cardId] as const,
  getNotifications: () => ['getNotifications'] as const,
  // The stored name ends in `Query`, unlike the accessor's, so build the key here instead of
  // typing it by hand.
  hasIncomingNotification: () => ['hasIncomingNotificationQuery'] as const,
  getHotSlots: (venueIndex: number) => ['getHotSlotsQuery', venueIndex] as const,
  getSlotPredictions: (venueIndex: number) => ['getSlotPredictionsQuery', venueIndex] as const,
  getJackpots: (sortBy: string) => ['getJackpotsQuery', sortBy] as const,
  getJackpotsByCasino: (casinoCode?: string | null) =>
    ['getJackpotsByCasinoQuery', casinoCode] as const,
  getJackpotsByMachine: (casinoCode?: string | null, machine?: string | null) =>
    ['getJackpotsByMachineQuery', casinoCode, machine] as const,
  getJackpotsByRange: (lower?: number | null, upper?: number | null) =>
    ['getJackpotsByRangeQuery', lower, upper] as const,
  getReservations: () => ['getReservations'] as const,
  getFolio: (folioUrl?: string | null) => ['getFolio', folioUrl] as const,
  // Task 7 with tags 'a' and 'b' gives two entries, each with its own fetch of the same status.
  getTaskStatus: (taskId?: string | number | null, tag?: unknown) =>
    ['getTaskStatus', taskId, tag] as const,
};
