/*
 * Draws a stamp card from top to bottom: the picture, the title, a body that can be collapsed, and
 * the button that switches it. The address of the picture is fixed at the first render; its size
 * arrives later from an effect, goes into state and becomes the drawn height through
 * `pictureHeight`. The counts and coupons are handed on to `StampGrid` unchanged, so nothing here
 * loads or works out stamps. The open or collapsed state lives in this component alone.
 */
import { useEffect, useState } from 'react';
import { Dimensions, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { RewardCouponRecord, StampCardRecord } from '../coupons/records';
import { localizedField, type LocalDictionary } from '../i18n';
import { firstChars } from '../ui/limitText';
import { bucketUrl } from '../services/api';
import { stampStyles } from './stampStyles';
import { styles } from '../ui/styles';
import { StampGrid } from './StampGrid';
import { colors, spacing } from '../ui/theme';

export interface StampCardContainerProps {
  stamp_card: StampCardRecord;
  /**
   * The cell numbers to draw, as `cardCells` builds them: a `stamp_count` of 10 gives 1 to 10. The
   * list is empty until the screen's first load has run.
   */
  set_card_stamp: number[];
  coupon: RewardCouponRecord[];
  /**
   * Undefined until a history reply brings a numeric `max`, and again after a change of account,
   * so it must not be read as zero stamps.
   */
  my_stamp_count?: number;
  isSignedIn: boolean;
  local: LocalDictionary;
}

/** The picture's height across the window: its proportions kept, 0 until its size is known. */
export function pictureHeight(windowWidth: number, width?: number, height?: number): number {
  // A missing size and a size of 0 both end here, which also keeps the division below from
  // dividing by zero.
  if (!width || !height) return 0;
  // A window 375 wide and a picture of 800 by 600 give 365 / 800 * 600 = 273.75, floored to 273.
  return Math.floor(((windowWidth - 10) / width) * height);
}

/** The card's picture and title over its body: description, stamp cells and terms. */
export function StampCardContainer({
  stamp_card,
  set_card_stamp,
  coupon,
  my_stamp_count,
  isSignedIn,
  local,
}: StampCardContainerProps) {
  // True stands for the collapsed body: it applies the height limit and labels the button with
  // `Show`. The card therefore starts collapsed, and the first press lifts the limit.
  const [stamp_is_open, setStampIsOpen] = useState(true);
  const [windowWidth] = useState(() => Dimensions.get('window').width);
  const [size, setSize] = useState<{ ImageWidth?: number; ImageHeigth?: number }>({});
  // The picture is read once, as the card first shows.
  const [pictureUri] = useState(() =>
    stamp_card.pic_path ? bucketUrl(stamp_card.pic_path) : null,
  );

  useEffect(() => {
    if (!pictureUri) return;
    let live = true;
    // The image takes no natural size from a remote source, so its height has to be measured
    // first. When measuring fails, the empty handler leaves `size` as it was and the picture keeps
    // a height of 0.
    Image.getSize(
      pictureUri,
      (ImageWidth, ImageHeigth) => {
        if (live) setSize({ ImageWidth, ImageHeigth });
      },
      () => {},
    );
    // An answer that comes after unmounting, or for an earlier address, finds `live` false and
    // sets no state.
    return () => {
      live = false;
    };
  }, [pictureUri]);

  // Once collapsed, a long body scrolls inside the page's own scroll view, and on Android that
  // inner scrolling needs `nestedScrollEnabled`. Texts without a value are drawn as empty strings.
  return (
    <View testID="stamp-card">
      {pictureUri ? (
        <Image
          testID="stamp-card-picture"
          source={{ uri: pictureUri }}
          style={{
            width: '100%',
            height: pictureHeight(windowWidth, size.ImageWidth, size.ImageHeigth),
          }}
        />
      ) : null}
      <View style={stampStyles.head_stamp}>
        <View style={stampStyles.page_stamp__head}>
          <Text style={stampStyles.page_stamp__head__title} testID="stamp-card-title">
            {firstChars(localizedField(stamp_card, 'title', local) ?? '')}
          </Text>
        </View>
      </View>
      <View style={card.box}>
        <ScrollView
          testID="stamp-card-body"
          style={stamp_is_open ? card.collapsed : undefined}
          nestedScrollEnabled
        >
          <View style={stampStyles.page_stamp}>
            <Text style={[styles.text_center, card.description]} testID="stamp-card-description">
              {localizedField(stamp_card, 'description', local) ?? ''}
            </Text>
            <View style={stampStyles.stamp_show_wrapper}>
              <StampGrid
                set_card_stamp={set_card_stamp}
                coupon={coupon}
                my_stamp_count={my_stamp_count}
                isSignedIn={isSignedIn}
                local={local}
              />
            </View>
            <Text style={card.terms} testID="stamp-card-terms">
              {localizedField(stamp_card, 'terms_of_use', local) ?? ''}
            </Text>
          </View>
        </ScrollView>
      </View>
      <View style={stampStyles.bottom_stamp}>
        <Pressable
          accessibilityRole="button"
          testID="stamp-card-toggle"
          onPress={() => setStampIsOpen((open) => !open)}
        >
          <Text style={styles.button_text_line}>
            {stamp_is_open ? local.STAMP_INDEX.Show : local.STAMP_INDEX.Hide}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `collapsed` sets a maximum, not a fixed height, so a body shorter than 300 keeps its own height.
 * `overflow` cuts the body off at the rounded corners of the box.
 */
const card = StyleSheet.create({
  box: {
    marginTop: spacing.sm,
    borderRadius: 6,
    backgroundColor: colors.card,
    overflow: 'hidden',
    shadowColor: colors.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  collapsed: { maxHeight: 300 },
  description: { marginBottom: spacing.sm, color: colors.heading, lineHeight: 20 },
  terms: { marginTop: spacing.sm, color: colors.textMuted, fontSize: 12, lineHeight: 18 },
});
