/** The Inter faces the app root loads, under the family names it registers them with. */
export const fonts = {
  regular: 'Inter_400Regular',
  medium: 'Inter_500Medium',
  bold: 'Inter_700Bold',
} as const;

/** The app window's size in layout units, as the style sheets read it once at start. */
export interface WindowSize {
  width: number;
  height: number;
}

/** A share of a window dimension: `size` × `percent` ÷ 100, in layout units. */
export function share(size: number, percent: number): number {
  return (size * percent) / 100;
}
