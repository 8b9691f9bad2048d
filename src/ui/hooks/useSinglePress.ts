import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * One press, one request: the guard of every control that sends one. It is
 * taken synchronously by the press itself, so a second press before the
 * screen has redrawn (a double tap on a busy phone, a double click) finds it
 * held, sends nothing and joins the running action. It is let go when that
 * action settles, whether it succeeded or failed, so the control can be
 * pressed again after a failure; requests carry time-outs, so a stalled one
 * still lets go. An action that returns no promise has nothing on its way,
 * so it holds nothing. The returned function keeps its identity across
 * renders and always runs the latest `action`.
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
    let result: Result | PromiseLike<Result>;
    try {
      result = latest.current(...args);
    } catch (error) {
      return Promise.reject(error);
    }
    if (!isPromiseLike(result)) {
      return Promise.resolve(result);
    }
    const settled = Promise.resolve(result).finally(() => {
      running.current = null;
    });
    running.current = settled;
    return settled;
  }, []);
}

function isPromiseLike<Result>(value: Result | PromiseLike<Result>): value is PromiseLike<Result> {
  return value != null && typeof (value as PromiseLike<Result>).then === 'function';
}
