/**
 * Props for a scroll view that holds nothing to press, only what is read: its pictures and text.
 * The browser lets Tab stop on such a scroller (so the keyboard can scroll it), and gives it a
 * role and a name there; the phones scroll it by touch and leave it out of the reading order.
 */
export function scrollRegion(_label: string): object {
  return {};
}
