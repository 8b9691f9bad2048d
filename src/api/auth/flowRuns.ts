import { memberSession } from './memberSession';

/**
 * The kinds of flow that outlive a screen. One run of each kind is current at
 * a time: a top-up and a pay-out share "payment", because they share the
 * pending payment they write.
 */
export type FlowKind =
  | 'payment'
  | 'registration'
  | 'passwordReset'
  | 'hotelStay'
  | 'creditCard'
  | 'bankAccount'
  | 'membershipCard';

/** One run of a flow, as handed out by `flowRuns.begin`. */
export interface FlowRun {
  readonly kind: FlowKind;
  readonly id: number;
  /** The member session the run began in: a sign-out or sign-in ends it too. */
  readonly session: number;
}

let lastId = 0;
const currentRuns = new Map<FlowKind, FlowRun>();

/**
 * Names the runs of flows, as `memberSession` names sessions: a reply that
 * lands for a run that is over (the member left the flow, began another run
 * of it, or the session changed) compares its run and changes nothing.
 */
export const flowRuns = {
  /** Starts a run of `kind`; the run before it, if any, is over from here on. */
  begin(kind: FlowKind): FlowRun {
    lastId += 1;
    const run = { kind, id: lastId, session: memberSession.current() };
    currentRuns.set(kind, run);
    return run;
  },

  /** The current run of `kind`, or null when none runs (or it began in an ended session). */
  current(kind: FlowKind): FlowRun | null {
    const run = currentRuns.get(kind);
    return run && memberSession.isCurrent(run.session) ? run : null;
  },

  /** Ends the run when it is still the current one; a newer run stays. */
  end(run: FlowRun): void {
    if (currentRuns.get(run.kind)?.id === run.id) {
      currentRuns.delete(run.kind);
    }
  },

  /** Ends whatever run of `kind` is current (the member left the flow). */
  endAll(kind: FlowKind): void {
    currentRuns.delete(kind);
  },

  /** Whether the run is still the current one of its kind, in the session it began in. */
  isCurrent(run: FlowRun | null | undefined): boolean {
    return (
      !!run && currentRuns.get(run.kind)?.id === run.id && memberSession.isCurrent(run.session)
    );
  },
};
