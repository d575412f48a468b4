/**
 * Props that hide a decorative picture (an icon beside a text, a frame, a ribbon) from screen
 * readers on every platform: spread on the Image, `<Image {...decorative} source={...} />`.
 */
export const decorative = {
  accessible: false,
  importantForAccessibility: 'no',
  'aria-hidden': true,
} as const;
