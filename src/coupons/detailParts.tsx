import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { LocalDictionary } from '../i18n';
import { decorative } from '../ui/decorative';
import { screenStyles } from '../ui/screenStyles';
import { spacing } from '../ui/theme';

/**
 * The bar at the foot of a detail screen that starts a use at the till (a coupon's use, a gift's
 * exchange). `label` is its one-line name for a screen reader where its text breaks in two.
 */
export function UseBar({
  testID,
  label,
  onPress,
  children,
}: {
  testID: string;
  label?: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      accessibilityLabel={label}
      style={screenStyles.btn_use_coupon}
      onPress={onPress}
    >
      {children}
    </Pressable>
  );
}

/**
 * The "period" line of a detail: its heading, the calendar icon and the dates. The coupon's test
 * finds the dates by `textTestID`, the gift's the whole line by `testID`.
 */
export function PeriodLine({
  local,
  text,
  testID,
  textTestID,
}: {
  local: LocalDictionary;
  text: string;
  testID?: string;
  textTestID?: string;
}) {
  return (
    <View style={screenStyles.area_limit} testID={testID}>
      <Text style={screenStyles.area_limit_title}>
        {`${local.PRODUCT_DETAIL.TAEGET_PERIOD ?? ''} :`}
      </Text>
      <Image
        {...decorative}
        source={require('../../assets/ico/ico_limit.png')}
        style={screenStyles.area_limit_ico}
      />
      <Text style={screenStyles.area_limit_text} testID={textTestID}>
        {text}
      </Text>
    </View>
  );
}

/** The styles the coupon's and the gift's detail share. */
export const detailStyles = StyleSheet.create({
  /** The texts under the picture, clear of the use bar at the foot. */
  body: {
    paddingTop: spacing.lg,
    paddingLeft: spacing.md,
    paddingRight: spacing.md,
    paddingBottom: spacing.huge,
  },
});
