/*
 * Checks the order in which `afterDrawWhenIdle` passes through frame, timer and idle callback, and
 * that it can be called off. Fake timers drive the first two steps, and each test installs its own
 * idle callback on the global object or leaves it out.
 */
import { afterDrawWhenIdle } from './afterDrawWhenIdle';

const host = globalThis as { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Removed after each test, since the next one may count on the platform having no idle
  // callbacks.
  delete host.requestIdleCallback;
  delete host.cancelIdleCallback;
});

describe('afterDrawWhenIdle', () => {
  it('waits for the frame to be painted, then for a quiet moment', () => {
    const idle: Array<{ run: () => void; timeout: number }> = [];
    host.requestIdleCallback = (run: () => void, { timeout }: { timeout: number }) =>
      idle.push({ run, timeout });
    const task = jest.fn();

    afterDrawWhenIdle(task);
    expect(idle).toHaveLength(0);
    jest.runAllTimers();
    expect(task).not.toHaveBeenCalled();
    // The task itself is handed over, with the 2000 ms limit, and has not run yet.
    expect(idle).toEqual([{ run: task, timeout: 2000 }]);

    idle[0].run();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs right after the paint where the platform offers no idle callbacks', () => {
    const task = jest.fn();
    afterDrawWhenIdle(task);
    expect(task).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs nothing once called off, at any step', () => {
    const task = jest.fn();
    afterDrawWhenIdle(task)();
    jest.runAllTimers();
    expect(task).not.toHaveBeenCalled();

    let idleRun: (() => void) | undefined;
    const cancelIdle = jest.fn();
    host.requestIdleCallback = (run: () => void) => {
      idleRun = run;
      return 7;
    };
    host.cancelIdleCallback = cancelIdle;
    const cancel = afterDrawWhenIdle(task);
    jest.runAllTimers();
    cancel();
    expect(idleRun).toBe(task);
    expect(cancelIdle).toHaveBeenCalledWith(7);
  });
});
