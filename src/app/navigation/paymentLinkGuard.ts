import { usePaymentStore } from '../../stores';

/**
 * The payment-status link may open only for a payment started in this run:
 * an id restored from an earlier run, or a link crafted by another app while
 * nothing is pending, must not open the screen.
 */
let startedThisRun = false;

usePaymentStore.persist.onFinishHydration(() => {
  // A restored pending payment belongs to an earlier run.
  startedThisRun = false;
});

usePaymentStore.subscribe((state, previous) => {
  if (!usePaymentStore.persist.hasHydrated()) {
    return;
  }
  if (state.pendingPaymentId === null) {
    startedThisRun = false;
  } else if (state.pendingPaymentId !== previous.pendingPaymentId) {
    startedThisRun = true;
  }
});

export function hasPaymentPendingThisRun(): boolean {
  return startedThisRun && usePaymentStore.getState().pendingPaymentId !== null;
}
