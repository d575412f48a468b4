/**
 * Props for a scroll view that holds nothing to press, only what is read: its pictures and text.
 * It is a Tab stop of its own (so the keyboard can scroll it, as the browser lets it anyway), and
 * a region named `label`, so a screen reader says what the stop is.
 */
export function scrollRegion(label: string): object {
  return { role: 'region', 'aria-label': label, focusable: true };
}
