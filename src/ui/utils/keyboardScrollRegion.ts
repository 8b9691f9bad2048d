/**
 * Props that make a scrolling list or carousel a named region the keyboard can
 * reach: in the browser it takes focus, and then the arrow keys scroll it.
 */
export function keyboardScrollRegion(label: string) {
  return { role: 'region', accessibilityLabel: label, focusable: true } as const;
}
