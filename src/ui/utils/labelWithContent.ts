/**
 * The accessible name of a control that shows several texts: what it is
 * (usually with its first text), then every further text it shows, in the
 * order shown. A name that holds the visible words lets speech input reach
 * the control by what is on screen. Empty texts are left out.
 */
export function labelWithContent(...parts: Array<string | null | undefined>) {
  return parts
    .map(text => (text ?? '').trim())
    .filter(text => text !== '')
    .join(', ');
}
