/*
 * Draws point gifts as rows that open the gift's detail screen. A list from the server first
 * passes through showsGift, which drops null and unavailable entries and narrows the type, and
 * each gift that remains becomes a row with the same navigation, terms and dictionary. A tap hands
 * the gift, the terms and the dictionary on to PointDetail as route params. The filter and the row
 * are exported separately, so a paged list can use them without the component that maps a whole
 * array.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { decorative } from '../ui/decorative';
import { localizedField, type LocalDictionary } from '../i18n';
import { firstChars } from '../ui/limitText';
import { bucketUrl } from '../services/api';
import { screenStyles } from '../ui/screenStyles';
import { pointStyles } from './pointStyles';
import {
  firstPicture,
  formatFigure,
  type GiftTermRecord,
  type PointGiftRecord,
} from './pointRecords';
import { colors, spacing } from '../ui/theme';

/** The navigator of the screen that hosts the gift rows. */
export interface GiftNavigation {
  /**
   * Covers just the one route a row opens, so a host can pass a plain object with a fitting
   * navigate, as the paged gift list does.
   */
  navigate(
    name: 'PointDetail',
    params: { point_gift: PointGiftRecord; local: LocalDictionary; terms: GiftTermRecord[] },
  ): void;
}

export interface PointGiftProps {
  navigation: GiftNavigation;
  /** As the server sent them; null entries have no row. */
  point_gifts: (PointGiftRecord | null)[];
  /**
   * Not shown in the row; handed on whole when a gift is opened.
   */
  terms: GiftTermRecord[];
  local: LocalDictionary;
}

/** Whether a gift from the server has a row: one that is there and available. */
export const showsGift = (gift: PointGiftRecord | null): gift is PointGiftRecord =>
  gift !== null && Boolean(gift.availability);

/**
 * The list's props without the array, so that PointGift can spread whatever is left after
 * point_gifts into each row.
 */
export interface PointGiftRowProps extends Omit<PointGiftProps, 'point_gifts'> {
  gift: PointGiftRecord;
}

/** One gift's row; a tap opens the gift, unless the member has used it already. */
export function PointGiftRow({ gift, navigation, terms, local }: PointGiftRowProps) {
  const picture = bucketUrl(firstPicture(gift));
  const open = () => {
    // The Pressable is marked disabled for accessibility only and still reports presses, so this
    // return is what keeps a used gift closed. A missing or null used counts as not used.
    if (gift.used === true) return;
    navigation.navigate('PointDetail', { point_gift: gift, local, terms });
  };
  // The two tags are independent, so a used gift with available 2 carries both. The frame is drawn
  // even without a picture, which keeps the texts of all rows aligned. The foot depends on
  // start_date alone: with no end_date it reads "start - ", and an end_date by itself shows
  // nothing.
  return (
    <Pressable
      testID={`point-gift-${gift.id}`}
      accessibilityRole="button"
      accessibilityState={{ disabled: gift.used === true }}
      onPress={open}
      style={
        gift.used === true
          ? pointStyles.list_history_article_used
          : pointStyles.list_history_article
      }
    >
      <View style={row.body}>
        <View style={row.frame} testID="point-gift-frame">
          {picture ? (
            <Image
              testID="point-gift-picture"
              source={{ uri: picture }}
              style={row.picture}
              resizeMode="cover"
            />
          ) : null}
        </View>
        <View style={row.text}>
          <View style={row.tags}>
            {gift.used === true ? (
              <View style={[screenStyles.tag_only_once, row.tag]}>
                <Text style={screenStyles.text_tag_only_once}>{local.POINT.alreadyused}</Text>
              </View>
            ) : null}
            {gift.available === 2 ? (
              <View style={[screenStyles.tag_only_once, row.tag]}>
                <Text style={screenStyles.text_tag_only_once}>{local.POINT.enough}</Text>
              </View>
            ) : null}
          </View>
          <Text style={pointStyles.list_history_title} numberOfLines={3}>
            {firstChars(localizedField(gift, 'name', local) ?? '')}
          </Text>
          <View style={pointStyles.list_history_point}>
            <Text style={pointStyles.list_history_int}>{formatFigure(gift.point)}</Text>
            <Text style={row.unit}>pt</Text>
          </View>
        </View>
      </View>
      {gift.start_date ? (
        <View style={row.foot}>
          <Image
            {...decorative}
            source={require('../../assets/ico/ico_limit.png')}
            style={row.limitIcon}
          />
          <Text style={screenStyles.list_coupon_limit}>
            {`${gift.start_date} - ${gift.end_date ?? ''}`}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/** The rows of the point gifts, in the server's order. */
export function PointGift({ point_gifts, ...shared }: PointGiftProps) {
  // Filtering comes before mapping because the key and the row read gift.id, which a null entry
  // does not have.
  return (
    <>
      {point_gifts.filter(showsGift).map((gift) => (
        <PointGiftRow key={gift.id} gift={gift} {...shared} />
      ))}
    </>
  );
}

/**
 * Shared by the frame and the picture, so the picture fills the frame exactly and is clipped by
 * its rounded corners.
 */
const FRAME = 90;

const row = StyleSheet.create({
  body: { flexDirection: 'row' },
  frame: {
    width: FRAME,
    height: FRAME,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: colors.page,
    marginRight: spacing.sm12,
  },
  picture: { width: FRAME, height: FRAME },
  text: { flex: 1, justifyContent: 'center' },
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
  tag: {
    marginRight: spacing.xs6,
    marginBottom: spacing.xs6,
    paddingLeft: spacing.xs8,
    paddingRight: spacing.xs8,
  },
  unit: {
    fontSize: 12,
    color: colors.points,
    marginLeft: spacing.xxxs,
    marginBottom: spacing.xxxs,
  },
  foot: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: colors.separator,
    marginTop: spacing.sm,
    paddingTop: spacing.xs8,
  },
  limitIcon: { width: 14, height: 14, marginRight: spacing.xs6 },
});
