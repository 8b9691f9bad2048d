import { useRef } from 'react';

/**
 * A formik `onSubmit` that runs one submission at a time. Formik's
 * `isSubmitting` only reaches the button with the next render, so two presses
 * before it (a double tap on a busy phone) would both submit; the guard here
 * is taken at once instead. A press while a submission runs joins it, so the
 * form stays busy until that one ends.
 */
export function useSingleSubmission<Values, Helpers>(
  onSubmit: (values: Values, helpers: Helpers) => Promise<void>,
): (values: Values, helpers: Helpers) => Promise<void> {
  const running = useRef<Promise<void> | null>(null);
  return (values, helpers) => {
    if (running.current) {
      return running.current;
    }
    const submission = onSubmit(values, helpers).finally(() => {
      running.current = null;
    });
    running.current = submission;
    return submission;
  };
}
