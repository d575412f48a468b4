/*
 * Lays out one coupon as a scrolling page for the two stamp coupon screens, which differ only in
 * the props they pass. The record supplies the picture and the localized title and description,
 * while the caller works out the validity text, since a reward counts days and an acquired coupon
 * may word it differently. The terms at the end come from the dictionary alone. The page holds no
 * state and reacts to no press.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { decorative } from '../ui/decorative';
import { localizedField, type LocalDictionary } from '../i18n';
import { firstChars } from '../ui/limitText';
import { bucketUrl } from '../services/api';
import { screenStyles } from '../ui/screenStyles';
import { stampStyles } from './stampStyles';
import { scrollRegion } from '../ui/scrollRegion';
import { StampTerms } from './StampTerms';
import { spacing } from '../ui/theme';

export interface StampCouponPageProps {
  /**
   * Loosely typed so that reward and acquired records both fit: only the picture path is named,
   * and `localizedField` looks up the other fields by name.
   */
  coupon: { path_main?: string | null; [field: string]: unknown };
  local: LocalDictionary;
  /** The validity line's text after the limit icon. */
  validity: string;
  /** The birthday ribbon over the picture's top-left corner. */
  ribbon?: boolean;
}

/** The page both stamp coupon screens show: picture, title, description, validity and terms. */
export function StampCouponPage({ coupon, local, validity, ribbon }: StampCouponPageProps) {
  // With no address the source is undefined and the picture box stays empty; the reward list shows
  // a no-image picture in that case.
  const uri = bucketUrl(coupon.path_main);
  // The shortened title is used twice, for the scroll region and for the visible heading, so a
  // change to one expression belongs in the other as well. A missing title becomes an empty string
  // before it is shortened.
  return (
    <ScrollView
      {...scrollRegion(firstChars(localizedField(coupon, 'title', local) ?? ''))}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={page.content}
    >
      <View style={screenStyles.area_swiper_content_wrap}>
        <View style={[stampStyles.area_coupon_img, page.pictureBox]}>
          <Image
            testID="stamp-coupon-detail-picture"
            source={uri ? { uri } : undefined}
            resizeMode="contain"
            style={stampStyles.coupon_img}
          />
          {ribbon ? (
            <Image
              testID="stamp-coupon-detail-ribbon"
              source={require('../../assets/img/img_bd_01.png')}
              style={page.ribbon}
            />
          ) : null}
        </View>
      </View>
      <View style={[screenStyles.body_detail_page, page.body]}>
        <Text style={screenStyles.ttl_detail_page} testID="stamp-coupon-detail-title">
          {firstChars(localizedField(coupon, 'title', local) ?? '')}
        </Text>
        <View style={screenStyles.li_detail_page}>
          <Text style={screenStyles.li_detail_page_ttl}>{local.STAMP_DETAIL.Description}</Text>
          <Text style={stampStyles.li_detail_page_cnt} testID="stamp-coupon-detail-description">
            {localizedField(coupon, 'description', local) ?? ''}
          </Text>
        </View>
        <View style={[screenStyles.area_limit, page.limit]}>
          <Image
            {...decorative}
            source={require('../../assets/ico/ico_limit.png')}
            style={screenStyles.area_limit_ico}
          />
          <Text style={screenStyles.area_limit_text} testID="stamp-coupon-detail-valid">
            {validity}
          </Text>
        </View>
        <StampTerms local={local} />
      </View>
    </ScrollView>
  );
}

/**
 * The ribbon is placed absolutely against `pictureBox`, whose hidden overflow clips it. It covers
 * the picture because it is rendered after it.
 */
const page = StyleSheet.create({
  content: { paddingTop: spacing.md, paddingBottom: spacing.huge },
  pictureBox: { position: 'relative', overflow: 'hidden' },
  ribbon: { position: 'absolute', top: 0, left: 0, width: 60, height: 60 },
  body: {
    marginTop: spacing.md,
    paddingTop: spacing.lg24,
    paddingLeft: spacing.md,
    paddingRight: spacing.md,
  },
  limit: { justifyContent: 'flex-start', marginBottom: spacing.md },
});
