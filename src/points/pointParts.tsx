/*
 * Two small views that hold no state: one shows a text where a list has no rows, the other a
 * right-aligned link with a small triangle. Texts and the press handler come from the caller.
 */
import { Image, Pressable, Text, View } from 'react-native';
import { decorative } from '../ui/decorative';
import { screenStyles } from '../ui/screenStyles';
import { pointStyles } from './pointStyles';

/** The empty-list box of a points list. */
export function EmptyBox({ text }: { text: string }) {
  // Later styles win, so `area_no_coupon` overrides the wrapper's top margin of 10 if it sets one
  // itself.
  return (
    <View style={[pointStyles.noHistoryWrapper, screenStyles.area_no_coupon]}>
      <Text style={screenStyles.text_no_coupon}>{text}</Text>
    </View>
  );
}

/** The link under a preview that opens its full list. */
export function MoreLink({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <View style={pointStyles.button}>
      <Pressable accessibilityRole="link" testID={testID} onPress={onPress}>
        <Text style={pointStyles.button_more}>{label}</Text>
      </Pressable>
      <Image
        {...decorative}
        source={require('../../assets/ico/ico_triangle.png')}
        style={pointStyles.area_triangle_ico}
      />
    </View>
  );
}
