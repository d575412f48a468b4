/*
 * Draws the news rows through a `FlatList` and keeps no state: items, sign-in flag, dictionary,
 * read callback and scroll props come from the caller. Pressing a row navigates to the detail with
 * the item and `onRead`. The detail calls it after its report is accepted, and the row loses its
 * mark once the caller passes an array where that item has `isRead` true.
 */
import { useMemo, type ReactElement } from 'react';
import { FlatList, Image, Pressable, Text, View } from 'react-native';
import type { NewsScreenProps } from '../navigation/routes';
import type { LocalDictionary } from '../i18n';
import { localizedField } from '../i18n';
import { accessibilityTexts } from '../i18n/accessibilityTexts';
import { bucketUrl } from '../services/api';
import { firstChars } from '../ui/limitText';
import { rowKeys } from '../ui/rowKeys';
import type { FrameScrollProps } from '../ui/ScreenFrame';
import { newsStyles } from './newsStyles';
import { styles } from '../ui/styles';
import { newsDate, newsExcerpt } from './newsText';
import type { NewsRecord, OnNewsRead } from './types';

/**
 * A bundled asset reference, given to `Image` as it is, whereas a server picture has to be wrapped
 * as `{ uri }`.
 */
const NO_IMAGE = require('../../assets/img/img_noimg.png');
const NEW_MARK = require('../../assets/ico/ico_new.png');

export interface NewsListProps {
  /**
   * Replace this array to change a row, as `withRead` does; the row keys are memoised on its
   * identity.
   */
  news: NewsRecord[];
  /**
   * Gates the "new" icon: an item whose `isRead` is false or missing shows it only while this is
   * true, so signed-out readers see none.
   */
  isSignedIn: boolean;
  navigation: Pick<NewsScreenProps<'News'>['navigation'], 'navigate'>;
  local: LocalDictionary;
  /** Handed to the detail, which calls it once the server has the reading. */
  onRead: OnNewsRead;
  /** The screen frame's scroll props: the list is the screen's scrolling part. */
  scroll: FrameScrollProps;
  /** What scrolls below the rows, and in their place while there is none. */
  footer?: ReactElement | null;
  empty?: ReactElement | null;
}

/**
 * The rows of the news list, as the screen's virtualised list: thumbnail (with the "new" icon
 * while unread), title, excerpt, date. Only the rows near the shown part are mounted.
 */
export function NewsList({
  news,
  isSignedIn,
  navigation,
  local,
  onRead,
  scroll,
  footer,
  empty,
}: NewsListProps) {
  // `keyExtractor` reads this by index, so it must stay parallel to `news`. An array mutated in
  // place would keep the old keys, and an added row would get `undefined`.
  const keys = useMemo(() => rowKeys(news.map((item) => item.id)), [news]);
  return (
    <FlatList
      {...scroll}
      data={news}
      keyExtractor={(_item, index) => keys[index]}
      ListFooterComponent={footer}
      ListEmptyComponent={empty}
      renderItem={({ item }) => {
        // When this is falsy the row shows the bundled placeholder, so the thumbnail box is never
        // left without a source.
        const picture = bucketUrl(item.pic_path);
        return (
          <View style={newsStyles.list_news_li}>
            <Pressable
              accessibilityRole="button"
              testID={`news-row-${item.id}`}
              style={newsStyles.list_news_article}
              onPress={() =>
                navigation.navigate('NewsDetail', {
                  object: item,
                  local,
                  title: local.NEWS.Title,
                  onRead,
                })
              }
            >
              <View style={newsStyles.list_news_img}>
                <Image
                  testID={`news-thumbnail-${item.id}`}
                  source={picture ? { uri: picture } : NO_IMAGE}
                  resizeMode="cover"
                  style={thumbnail}
                />
                {item.isRead !== true && isSignedIn ? (
                  <Image
                    testID={`news-new-${item.id}`}
                    accessibilityRole="image"
                    accessibilityLabel={accessibilityTexts(local).unread}
                    source={NEW_MARK}
                    style={[styles.ico_notice, newsStyles.ico_news_notice]}
                  />
                ) : null}
              </View>
              <View style={newsStyles.list_news_text}>
                <Text style={newsStyles.list_news_ttl}>
                  {firstChars(localizedField(item, 'title', local) ?? '')}
                </Text>
                <Text testID={`news-excerpt-${item.id}`} style={newsStyles.list_news_description}>
                  {firstChars(newsExcerpt(item, local))}
                </Text>
                <Text style={newsStyles.list_news_date}>{newsDate(item.release_date)}</Text>
              </View>
            </Pressable>
          </View>
        );
      }}
    />
  );
}

/**
 * Fills the square `list_news_img` box, which sets the real size. Being declared below the
 * component is fine, as it is read only at render.
 */
const thumbnail = { width: '100%', height: '100%' } as const;
