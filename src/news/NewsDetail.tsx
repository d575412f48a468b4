import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { CommonActions } from '@react-navigation/native';
import type { HomeScreenProps, NewsScreenProps } from '../navigation/routes';
import { localizedField, useLocal } from '../i18n';
import { bucketUrl } from '../services/api';
import { storedUid } from '../services/appStorage';
import { showAlert } from '../ui/alert';
import { firstChars } from '../ui/limitText';
import { LinkifiedText } from '../ui/LinkifiedText';
import { Link } from '../ui/Link';
import { newsStyles } from './newsStyles';
import { statusErrorAlert } from '../ui/statusErrorAlert';
import { styles } from '../ui/styles';
import { useLatest } from '../ui/hooks';
import { reportNewsRead } from './newsApi';
import { newsDate } from './newsText';
import type { NewsRecord } from './types';

/** The detail is opened from the news list and from a home slide. */
type Props = NewsScreenProps<'NewsDetail'> | HomeScreenProps<'NewsDetailFromHome'>;

/** Opens an address of the body outside the app, or says the page could not be opened. */
export function openUrl(url: string): void {
  Link(url, () => showAlert('エラー', 'このページを開ませんでした', [{ text: 'OK' }])).catch(
    () => undefined,
  );
}

/** The picture's height at the page's width: 0 until its size is known or when it makes no sense. */
export function pictureHeight(windowWidth: number, width?: number, height?: number): number {
  if (width === undefined || height === undefined) return 0;
  const value = Math.trunc(((windowWidth - 10) / width) * height);
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/**
 * One news item in full: headline, date, picture, body with tappable web addresses and, when the
 * item presents a product, a button to it. Each opening reports the reading to the server while
 * a member id is stored; once the server has it, the opener's `onRead` hears of it.
 */
export function NewsDetail({ navigation, route }: Props) {
  const local = useLocal();
  const localRef = useLatest(local);
  const { width: windowWidth } = useWindowDimensions();

  // The record is taken once, as the screen opens; the read callback likewise.
  // A notification sent without its record opens an empty page that reports nothing.
  const [news] = useState<NewsRecord | null>(() => {
    const object = route.params?.object;
    return object !== null && typeof object === 'object' ? object : null;
  });
  const [onRead] = useState(() => route.params?.onRead);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const picture = bucketUrl(news?.pic_path);

  useEffect(() => {
    let active = true;

    async function reportReading() {
      let uid: string | null;
      try {
        uid = await storedUid();
      } catch (error) {
        console.log('reading the member id failed:', (error as Error)?.message ?? error);
        return;
      }
      if (uid === null || news === null) return;
      const noted = localRef.current;
      const reply = await reportNewsRead(uid, news.id);
      // Nothing of the reply is read: any 2xx status, whatever its body, means the server has it.
      const accepted =
        reply.ok || (reply.status !== null && reply.status >= 200 && reply.status < 300);
      if (!accepted) statusErrorAlert(noted);
      else if (typeof onRead === 'function') onRead(news.id);
    }

    void reportReading();
    if (picture) {
      try {
        Image.getSize(
          picture,
          (width, height) => {
            if (active) setSize({ width, height });
          },
          () => undefined,
        );
      } catch {
        // Without its size the picture takes no height; the page shows without it.
      }
    }
    return () => {
      active = false;
    };
  }, [news, onRead, picture, localRef]);

  const product = news?.product;
  const imageHeight = pictureHeight(windowWidth, size?.width, size?.height);

  return (
    <View style={newsStyles.main_page_news} testID={`screen-${route.name}`}>
      <ScrollView testID="news-detail-scroll">
        <View style={[styles.container, styles.mt_20, styles.block_null]}>
          <Text style={newsStyles.ttl_news_detal}>
            {firstChars(localizedField(news, 'title', local) ?? '')}
          </Text>
          <Text style={newsStyles.date_news_detal}>{newsDate(news?.release_date)}</Text>
          {picture ? (
            <Image
              testID="news-detail-picture"
              source={{ uri: picture }}
              resizeMode="contain"
              style={[styles.mt_10, { width: '100%', height: imageHeight }]}
            />
          ) : null}
          <View style={newsStyles.body_news_detail}>
            <LinkifiedText
              testID="news-detail-body"
              text={localizedField(news, 'body', local) ?? ''}
              style={newsStyles.description_news_detail}
              linkStyle={styles.button_text_line}
              onLinkPress={openUrl}
            />
          </View>
          {product ? (
            <Pressable
              accessibilityRole="button"
              testID="news-detail-product"
              style={[styles.btn_default, styles.btn_line, styles.btn_round, styles.mt_20]}
              // The product page of the home tab, by name from either stack.
              onPress={() =>
                navigation.dispatch(
                  CommonActions.navigate('ProductDetailFromHome', {
                    product,
                    local,
                    title: local.PRODUCT_INDEX.Title,
                  }),
                )
              }
            >
              <Text style={[styles.color_purple, styles.button_text_large_l]}>View product</Text>
            </Pressable>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}
