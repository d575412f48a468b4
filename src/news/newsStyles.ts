import { Dimensions, StyleSheet } from 'react-native';
import { fonts, share, type WindowSize } from '../ui/fonts';
import { colors, spacing } from '../ui/theme';

/**
 * Builds the style sheet of the news list and the news article, for a window of the given size;
 * the window-relative entries take their share of its height (`h`) or width (`w`).
 */
export function makeNewsStyles({ height }: WindowSize) {
  const h = (percent: number) => share(height, percent);

  return StyleSheet.create({
    // News
    list_news: { width: '100%' },
    list_news_li: { borderBottomWidth: 1, borderBottomColor: colors.rowDivider },
    list_news_article: { flexDirection: 'row', backgroundColor: colors.card, padding: spacing.md },
    list_news_img: {
      position: 'relative',
      width: h(10),
      height: h(10),
      backgroundColor: colors.page,
    },
    ico_news_notice: { top: -5, left: -5, right: 'auto', zIndex: 1 },
    list_news_text: { flex: 1, paddingLeft: spacing.sm },
    list_news_ttl: { color: colors.heading, fontSize: h(2), fontFamily: fonts.bold },
    list_news_description: { fontSize: h(1.6), fontFamily: fonts.regular },
    list_news_date: { color: colors.textFaint, fontSize: 12, textAlign: 'right' },
    main_page_news: { flex: 1, backgroundColor: colors.background },
    ttl_news_detal: { color: colors.heading, fontSize: h(2.4), fontFamily: fonts.bold },
    date_news_detal: { color: colors.textFaint, fontSize: h(1.6), textAlign: 'right' },
    description_news_detail: { fontSize: h(2), fontFamily: fonts.regular },
    body_news_detail: { marginTop: spacing.md },
  });
}

export type NewsStyles = ReturnType<typeof makeNewsStyles>;

/** The sheet of the news list and the news article, made once from the window's size at start. */
export const newsStyles: NewsStyles = makeNewsStyles(Dimensions.get('window'));
