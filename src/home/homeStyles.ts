/*
 * Turns a window size into the style sheet shared by the home tab's components. makeHomeStyles
 * does the work as a function of the size, and homeStyles is its one result for the window as
 * measured when the module loads, so a later change of window size does not reach it. Components
 * often layer their own margins or fonts over these entries in a style array, where the later
 * style wins.
 */
import { Dimensions, StyleSheet } from 'react-native';
import { fonts, share, type WindowSize } from '../ui/fonts';
import { colors, spacing } from '../ui/theme';

/**
 * Builds the style sheet of the home tab: its rows, slides, ranking, social links, the fixed
 * sign-in and sign-up buttons and the language dialog, for a window of the given size; the
 * window-relative entries take their share of its height (`h`) or width (`w`).
 */
export function makeHomeStyles({ width, height }: WindowSize) {
  // Shares of the height set the text sizes of the row headings, product names and prices, which
  // therefore grow with a taller window.
  const h = (percent: number) => share(height, percent);
  // Shares of the width set picture heights. The pictures fill the width of their container, so
  // tying the height to the window's width as well keeps their proportions about the same on
  // narrow and wide screens.
  const w = (percent: number) => share(width, percent);

  // btn_fixed_signin sets no position, size or padding of its own, so it has to be layered over
  // btn_fixed_signup. Its right offset of 117 is then the other button's offset of 8, plus its
  // width of 103, plus a gap of 6; changing that width means changing this offset too.
  return StyleSheet.create({
    // Home rows
    ttl: { fontSize: h(2.3), fontFamily: fonts.bold },
    box_cnt_home: { marginBottom: spacing.lg },
    area_ttl_home: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginBottom: spacing.sm,
    },
    area_button_more: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
    button_more: { color: colors.link, fontSize: 15 },
    button_more_ico: { width: 8, height: 8, marginLeft: spacing.xxs },
    li_list_slide: { width: '100%' },
    image: { width: '100%', height: w(32), backgroundColor: colors.slidePicture },
    list_product_home: { flexDirection: 'row', flexWrap: 'wrap', width: '100%' },
    list_product_home_li: { width: '33.3333%', paddingLeft: spacing.xs, paddingRight: spacing.xs },
    list_product_home_article: { position: 'relative' },
    list_product_home_img: {
      width: '100%',
      height: w(26),
      borderRadius: 6,
      backgroundColor: colors.picture,
      shadowColor: colors.shadow,
      shadowOpacity: 0.29,
      shadowRadius: 4.65,
      shadowOffset: { width: 0, height: 3 },
    },
    list_product_home_rank: {
      position: 'absolute',
      top: -6,
      left: -6,
      zIndex: 1,
      width: 30,
      height: 30,
    },
    list_product_name_home: { fontSize: h(1.9) },
    list_product_price_home: { fontSize: h(2) },
    list_sns: { flexDirection: 'row', flexWrap: 'wrap', width: '100%' },
    list_sns_li: { width: '50%', padding: spacing.xs },
    area_button_sns: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.card,
      borderRadius: 50,
      paddingTop: spacing.sm,
      paddingBottom: spacing.sm,
      shadowColor: colors.shadow,
      shadowOpacity: 0.1,
      shadowRadius: 2,
      shadowOffset: { width: 0, height: 1 },
      elevation: 2,
    },
    list_sns_ico: { width: 24, height: 24 },
    list_sns_ico_min: { width: 18, height: 18 },

    // Fixed sign-in and sign-up buttons
    btn_fixed_signup: {
      position: 'absolute',
      bottom: 16,
      right: 8,
      zIndex: 1,
      width: 103,
      height: 40,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      paddingLeft: spacing.sm,
      paddingRight: spacing.sm,
      backgroundColor: colors.accent,
      borderRadius: 4,
      shadowColor: colors.loadMore,
      shadowOpacity: 0.4,
      shadowRadius: 2,
      shadowOffset: { width: 0, height: 2 },
      elevation: 3,
    },
    btn_fixed_signin: {
      right: 117,
      backgroundColor: colors.card,
      borderWidth: 1,
      borderColor: colors.accent,
      shadowOpacity: 0.2,
    },
    btn_fixed_text: {
      flex: 1,
      textAlign: 'center',
      color: colors.textInverse,
      fontSize: 15,
      fontFamily: fonts.bold,
    },
    btn_fixed_ico: { width: 16, height: 15 },

    // Dialog entries
    area_modal_language: { height: 240 },
  });
}

/**
 * Taken from the function's result, so an entry added or removed above changes the type without a
 * second list to maintain.
 */
export type HomeStyles = ReturnType<typeof makeHomeStyles>;

/** The sheet of the home tab, made once from the window's size at start. */
export const homeStyles: HomeStyles = makeHomeStyles(Dimensions.get('window'));
