/*
 * Turns the news records it is given into a column of pressable rows, holding no state of its own.
 * Order, paging and read marks are settled by the caller, so a changed mark shows once a new array
 * arrives through the props. Pressing a row hands the record itself to the detail screen, which
 * can then show it without fetching it again.
 */
import { Image, Pressable, Text, View } from 'react-native';
import type { NewsScreenProps } from '../app/routes';
import type { LocalDictionary } from '../i18n';
import { localizedField } from '../i18n';
import { bucketUrl } from '../services/api';
import { firstChars } from '../ui/limitText';
import { screenStyles } from '../ui/screenStyles';
import { styles } from '../ui/styles';
import { newsDate, newsExcerpt } from './newsText';
import type { NewsRecord } from './types';

const NO_IMAGE = require('../../assets/img/img_noimg.png');
const NEW_MARK = require('../../assets/ico/ico_new.png');

/**
 * `navigation` is narrowed to `navigate`, the one method the rows call, so any object offering
 * that method will do.
 */
export interface NewsListProps {
  news: NewsRecord[];
  isSignedIn: boolean;
  navigation: Pick<NewsScreenProps<'News'>['navigation'], 'navigate'>;
  local: LocalDictionary;
}

/** The rows of the news list: thumbnail (with the "new" icon while unread), title, excerpt, date. */
export function NewsList({ news, isSignedIn, navigation, local }: NewsListProps) {
  // Row keys are the ids as text, so ids must differ as text too: 5 and '5' would give the same
  // key.
  return (
    <View style={screenStyles.list_news}>
      {news.map((item) => {
        // An empty or missing address both count as no picture, and the row then falls back to the
        // bundled placeholder.
        const picture = bucketUrl(item.pic_path);
        // The icon needs a signed-in member as well as `isRead` other than true. Records stored
        // while nobody is signed in never pass through `markReads`, so a missing mark alone must
        // not show them as new.
        return (
          <View key={String(item.id)} style={screenStyles.list_news_li}>
            <Pressable
              accessibilityRole="button"
              testID={`news-row-${item.id}`}
              style={screenStyles.list_news_article}
              onPress={() =>
                navigation.navigate('NewsDetail', {
                  object: item,
                  local,
                  title: local.NEWS.Title,
                })
              }
            >
              <View style={screenStyles.list_news_img}>
                <Image
                  testID={`news-thumbnail-${item.id}`}
                  source={picture ? { uri: picture } : NO_IMAGE}
                  resizeMode="cover"
                  style={thumbnail}
                />
                {item.isRead !== true && isSignedIn ? (
                  <Image
                    testID={`news-new-${item.id}`}
                    accessibilityLabel="Unread"
                    source={NEW_MARK}
                    style={[styles.ico_notice, screenStyles.ico_news_notice]}
                  />
                ) : null}
              </View>
              <View style={screenStyles.list_news_text}>
                <Text style={screenStyles.list_news_ttl}>
                  {firstChars(localizedField(item, 'title', local) ?? '')}
                </Text>
                <Text testID={`news-excerpt-${item.id}`} style={screenStyles.list_news_description}>
                  {firstChars(newsExcerpt(item, local))}
                </Text>
                <Text style={screenStyles.list_news_date}>{newsDate(item.release_date)}</Text>
              </View>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Declared below its use, which works because rows render only after the module has loaded. `as
 * const` keeps '100%' a literal type, as the style's type requires.
 */
const thumbnail = { width: '100%', height: '100%' } as const;
