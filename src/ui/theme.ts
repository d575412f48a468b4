/**
 * The app's colours and spacing. Sheets take colours by what they are for (`colors.heading`,
 * `colors.card`, `colors.separator`) and margins and padding from `spacing`; the palette below
 * names each colour value once and stays inside this module. The values are the ones the sheets
 * have always used; several near-identical browns and wines are kept apart on purpose, since each
 * is what its screen shows.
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
  // Keywords
  gray: 'gray',
  transparent: 'transparent',
  barcodeBlack: '#000000',
} as const;

/** What the colours are for. Several roles may share a value; a sheet names the role it means. */
export const colors = {
  // Text
  /** Body text, outlined tags and form labels. */
  text: palette.darkBrown,
  /** Titles and section headings of pages, lists and cards. */
  heading: palette.wineDeep,
  /** Coupon card titles and other wine-coloured text. */
  title: palette.wine,
  /** "More" links beside a row's title and the social links' labels. */
  link: palette.wineDark,
  /** Labels, captions and other secondary lines. */
  textMuted: palette.grey40,
  /** Dates, counts, distances and other small print. */
  textFaint: palette.grey60,
  /** The message of an empty list. */
  textSoft: palette.grey47,
  /** Used coupons and the narrowing's clear chip. */
  textDisabled: palette.grey80,
  /** The label of a facility a store lacks. */
  textInactive: palette.grey77,
  /** Text and icons on an accent, brand or dark fill. */
  textInverse: palette.white,
  /** Black text: company and points titles, barcode captions. */
  ink: palette.black,
  /** Near-black text of prices. */
  price: palette.grey7,
  /** Strong grey text, such as the unit of an expiring sum. */
  textStrong: palette.grey13,
  /** Dark grey text of the points terms. */
  textDark: palette.grey20,
  /** The label of an expiring sum. */
  textDim: palette.grey27,
  /** The faint mauve of the points history's times. */
  textPale: palette.mauveMuted,
  /** The unselected label of a choice tab. */
  choiceText: palette.line,
  /** A text input's placeholder. */
  placeholder: palette.placeholder,
  /** The catalogue search's placeholder and the narrowing chips' outline and label. */
  chip: palette.taupe,
  /** Waiting spinners. */
  spinner: palette.spinner,
  /** The number and outline of an empty stamp cell. */
  stampCell: palette.spinner,

  // Brand and accent
  /** The brand's pink: main buttons, checked boxes, highlighted text and outlines. */
  accent: palette.pink,
  /** The brighter pink of the points earning figures. */
  accentBright: palette.pinkBright,
  /** The pale pink of a favourite button once chosen. */
  accentPale: palette.pinkPale,
  /** A chosen choice tab and a filled tag. */
  chosen: palette.darkBrown,
  /** The brand's brown: header and active tab tint, chosen chips, the purchase button. */
  brand: palette.brown,
  /** The inactive tabs' tint. */
  tabInactive: palette.mauveDusk,
  /** The points colour: figures, headings, the about-page band, rules and the earn arrow. */
  points: palette.wineMid,
  /** An unchosen swiper dot. */
  pagerDot: palette.mauveGrey,
  /** The chosen swiper dot. */
  pagerDotActive: palette.darkBrown,

  // States and notices
  /** A field's error message. */
  error: palette.orange,
  /** The mark of a required field. */
  required: palette.red,
  /** A field's notice under it. */
  notice: palette.gray,
  /** Use-by dates and their frame. */
  deadline: palette.limitRed,
  /** The red of an alert tag. */
  alert: palette.alertRed,
  /** The frame and glow of the expiring points dialog. */
  alertFrame: palette.rust,
  /** The text of the birthday and once-only tags. */
  tagText: palette.crimson,
  /** The fill of the birthday and once-only tags and of a store's holiday notice. */
  tagFill: palette.roseMist,
  /** Disabled inputs and buttons, and a saved form's bar. */
  disabled: palette.disabled,
  /** A button while its request is on its way. */
  busy: palette.grey80,

  // Fills
  /** A screen's white background. */
  background: palette.white,
  /** The light grey background of map and placeholder screens and the product swiper. */
  backgroundMuted: palette.lightGrey,
  /** The beige of page heads, section bands and news thumbnails. */
  page: palette.beige,
  /** Cards, rows, dialogs, inputs and white buttons. */
  card: palette.white,
  /** The stamp card's tinted page. */
  stampPage: palette.cream,
  /** The stamp grid's panel. */
  stampPanel: palette.ghostWhite,
  /** The points pages' mauve background. */
  pointsPage: palette.mauveMist,
  /** The points terms' block. */
  pointsTerms: palette.mauvePale,
  /** The rose of the category bar, a store's facilities and the points badge. */
  highlight: palette.rose,
  /** A facility the store lacks. */
  highlightOff: palette.grey95,
  /** The birthday banner's band. */
  banner: palette.blush,
  /** Behind the birthday banner's picture. */
  bannerPicture: palette.blushLight,
  /** The sign-in box over the picture. */
  frosted: palette.frost,
  /** The veil of an empty list's message. */
  frostedLight: palette.frostLight,
  /** Behind a product, gift or stamp coupon picture while it loads. */
  picture: palette.grey20,
  /** Behind a home slide while it loads. */
  slidePicture: palette.darkBrown,
  /** Behind a coupon picture while it loads. */
  pictureLight: palette.disabled,
  /** The legal documents' table heads. */
  tableHead: palette.creamLight,
  /** The in-app browser's toolbar. */
  toolbar: palette.grey83,
  /** Behind the camera's picture. */
  camera: palette.black,
  /** The plain grey fill and the grey outline of the common button. */
  button: palette.grey60,
  buttonBorder: palette.grey40,
  /** Keeps a fill or border out of sight. */
  transparent: palette.transparent,

  // Lines
  /** Inputs, checkboxes and choice tabs. */
  border: palette.line,
  /** Hairlines between the parts of a card. */
  separator: palette.grey89,
  /** Lighter hairlines between a dialog's or a store's rows. */
  separatorLight: palette.grey93,
  /** Lines between the rows of a beige-headed list (news, company, FAQ). */
  rowDivider: palette.beige,
  /** The legal documents' dividers and tables. */
  tableBorder: palette.grey87,
  /** A coupon dialog's tear line. */
  dashes: palette.grey75,
  /** The points card's rule. */
  pointsRule: palette.sand,
  /** The points terms' rule. */
  pointsTermsRule: palette.mauveLight,
  /** The load-more button's outline and the shadow of pink buttons. */
  loadMore: palette.loadMoreBrown,

  // Shadows and veils
  /** The usual drop shadow. */
  shadow: palette.black,
  /** The plum glow of the points pages' buttons and cards. */
  pointsShadow: palette.plum,
  /** The pink glow under the birthday banner. */
  bannerShadow: palette.pinkSoft,
  /** Behind a dialog. */
  backdrop: palette.backdrop,
  /** The darker veil behind the stamp coupon dialogs. */
  backdropDark: palette.backdropDark,
  /** The member barcode's bars, spelled out in full as the barcode renderer receives them. */
  barcode: palette.barcodeBlack,
} as const;

/**
 * The spacing steps of margins and padding. The steps are t-shirt sizes; a value the sheets use
 * between two steps is the lower step's name with its pixel count (`sm12` lies between `sm`, 10,
 * and `md`, 16).
 */
export const spacing = {
  none: 0,
  hairline: 1,
  xxxs: 2,
  xxxs3: 3,
  xxs: 4,
  xs: 5,
  xs6: 6,
  xs7: 7,
  xs8: 8,
  sm: 10,
  sm12: 12,
  sm14: 14,
  sm15: 15,
  md: 16,
  lg: 20,
  lg24: 24,
  lg28: 28,
  xl: 30,
  xl32: 32,
  xxl: 40,
  xxl44: 44,
  xxxl: 50,
  xxxl60: 60,
  xxxl80: 80,
  huge: 100,
} as const;
