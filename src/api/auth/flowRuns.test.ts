/*
 * Checks that a run stays current until a newer run of its kind begins, it is ended, or the member
 * session changes. Runs and the session counter are module state that is not reset between tests,
 * so the tests compare the runs they begin themselves and not fixed ids.
 */
import { flowRuns } from './flowRuns';
import { memberSession } from './memberSession';

describe('flowRuns', () => {
  it('keeps one run of a kind current: a new run ends the one before', () => {
    const topUp = flowRuns.begin('payment');
    expect(flowRuns.isCurrent(topUp)).toBe(true);

    const payOut = flowRuns.begin('payment');
    expect(flowRuns.isCurrent(topUp)).toBe(false);
    expect(flowRuns.isCurrent(payOut)).toBe(true);
    expect(flowRuns.current('payment')).toBe(payOut);
  });

  it('leaves runs of other kinds alone', () => {
    const reset = flowRuns.begin('passwordReset');
    // Each kind has its own entry, so this replaces no passwordReset run.
    flowRuns.begin('payment');
    expect(flowRuns.isCurrent(reset)).toBe(true);
  });

  it('ends a run only while it is the current one', () => {
    const old = flowRuns.begin('hotelStay');
    const newer = flowRuns.begin('hotelStay');
    // The ids differ, so ending the older run must leave the newer entry in place.
    flowRuns.end(old);
    expect(flowRuns.isCurrent(newer)).toBe(true);
    flowRuns.end(newer);
    expect(flowRuns.isCurrent(newer)).toBe(false);
    expect(flowRuns.current('hotelStay')).toBeNull();
  });

  it('ends every run of a kind when the member leaves the flow', () => {
    const run = flowRuns.begin('registration');
    flowRuns.endAll('registration');
    expect(flowRuns.isCurrent(run)).toBe(false);
  });

  it('ends a run when the member session changes', () => {
    const run = flowRuns.begin('payment');
    // Nothing removes the run here; it stops being current because the session number it holds no
    // longer matches.
    memberSession.advance();
    expect(flowRuns.isCurrent(run)).toBe(false);
    expect(flowRuns.current('payment')).toBeNull();
  });

  it.each([null, undefined])('takes %s for no run', missing => {
    expect(flowRuns.isCurrent(missing)).toBe(false);
  });
});
