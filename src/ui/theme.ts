/**
 * The app's one palette and spacing scale. Every style sheet and every screen's local sheet takes
 * its colours from here, so a colour is named once and changed in one place. The values are the
 * ones the sheets have always used; several near-identical browns and wines are kept apart on
 * purpose, since each is what its screen shows.
 */
const palette = {
  // Brand
  pink: '#E44063',
  pinkBright: '#F43D64',
  pinkSoft: '#F66886',
  pinkPale: '#FAD7DE',
  blush: '#FBF0F0',
  blushLight: '#FFF8F8',
  rose: '#F2D7CF',
  roseMist: '#F9E2E3',
  mauveMist: '#F5ECF0',
  mauvePale: '#EFE1E7',
  mauveLight: '#E3D5DC',
  mauveGrey: '#CCC0C6',
  mauveDusk: '#C6B8BE',
  mauveMuted: '#9D8992',
  // Browns and wines (text and headings)
  brown: 'rgb(90,45,20)',
  darkBrown: '#472D16',
  loadMoreBrown: '#5C2D12',
  rust: '#662b1f',
  wine: '#44172A',
  wineDeep: '#47172D',
  wineDark: '#45182C',
  wineMid: '#45172B',
  plum: '#460B60',
  // Reds
  red: '#f00',
  limitRed: '#DB0000',
  alertRed: '#CC3737',
  crimson: '#C9151C',
  orange: '#D83B00',
  // Creams and beiges
  beige: '#F4EFEC',
  cream: '#F8F4F1',
  creamLight: '#F7F4F2',
  sand: '#efebe8',
  taupe: '#C7C0B9',
  line: '#D6D0CC',
  // Neutrals
  white: '#fff',
  ghostWhite: '#F8F8FF',
  lightGrey: '#F6F6F6',
  disabled: '#F2F2F2',
  grey95: '#EFEFEF',
  grey93: '#eee',
  grey89: '#E2E2E2',
  grey87: '#DDD',
  grey83: '#d3d3d3',
  grey80: '#ccc',
  grey77: '#C4C4C4',
  placeholder: '#c7c7cd',
  spinner: '#C0C0C0',
  grey75: '#bebebe',
  grey60: '#999',
  grey47: '#777',
  grey40: '#666',
  grey27: '#444',
  grey20: '#333',
  grey13: '#222',
  grey7: '#111',
  black: '#000',
  // Veils
  backdrop: 'rgba(0,0,0,0.5)',
  backdropDark: 'rgba(0,0,0,0.6)',
  frost: 'rgba(255,255,255,0.8)',
  frostLight: 'rgba(255,255,255,.6)',
  // The member barcode's bars, spelled out in full as the barcode renderer receives them.
  barcodeBlack: '#000000',
} as const;

/** What the colours are for, where a role has one colour across the app. */
export const colors = {
  palette,
  accent: palette.pink,
  text: palette.darkBrown,
  separator: palette.line,
  page: palette.beige,
  shadow: palette.black,
  backdrop: palette.backdrop,
} as const;

/** The spacing steps the sheets use for margins and padding. */
export const spacing = { xxs: 4, xs: 5, sm: 10, md: 16, lg: 20, xl: 30 } as const;
