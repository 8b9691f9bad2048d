import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * One press, one request: the guard of every control that sends one. It is
 * taken synchronously by the press itself, so a second press before the
 * screen has redrawn (a double tap on a busy phone, a double click) finds it
 * held, sends nothing and joins the running action. It is let go when that
 * action settles, whether it succeeded or failed, so the control can be
 * pressed again after a failure; requests carry time-outs, so a stalled one
 * still lets go. The returned function keeps its identity across renders and
 * always runs the latest `action`.
 */
export function useSinglePress<Args extends unknown[], Result>(
  action: (...args: Args) => Result | PromiseLike<Result>,
): (...args: Args) => Promise<Result> {
  const latest = useRef(action);
  const running = useRef<Promise<Result> | null>(null);

  useLayoutEffect(() => {
    latest.current = action;
  });

  return useCallback((...args: Args) => {
    if (running.current) {
      return running.current;
    }
    let started: Promise<Result>;
    try {
      started = Promise.resolve(latest.current(...args));
    } catch (error) {
      started = Promise.reject(error);
    }
    const settled = started.finally(() => {
      running.current = null;
    });
    running.current = settled;
    return settled;
  }, []);
}
