// A quiet moment is waited for at most this long: a page that is never idle still gets the task.
const IDLE_TIMEOUT_MS = 2000;

// Both the browser and React Native offer idle callbacks; some browsers do not.
const idleHost = globalThis as {
  requestIdleCallback?: (callback: () => void, options: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * Runs `task` once the frame being drawn now has been painted and the page
 * then has a quiet moment (or, where the platform cannot tell, right after
 * the paint). Returns the function that calls it off.
 */
export function afterDrawWhenIdle(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let idle: number | undefined;
  // A frame callback runs before that frame is painted; a task it posts runs after.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(() => {
      if (idleHost.requestIdleCallback) {
        idle = idleHost.requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
      } else {
        task();
      }
    }, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
    if (idle !== undefined) {
      idleHost.cancelIdleCallback?.(idle);
    }
  };
}
