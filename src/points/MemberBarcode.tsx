import Barcode from '@kichiyaki/react-native-barcode-generator';
import { Dimensions, Platform, StyleSheet, View } from 'react-native';
import { colors, spacing } from '../ui/theme';

export interface MemberBarcodeProps {
  /** The text the bars encode. */
  value: string;
  /** The line under the bars. */
  caption: string;
}

/** Widest the bars may be: the card's inner width on this window. */
const MAX_WIDTH = Dimensions.get('window').width - 64;

/** The member barcode the shop staff scan at the till: Code 128, black bars 50 high. */
export function MemberBarcode({ value, caption }: MemberBarcodeProps) {
  return (
    // One picture to a screen reader, named by the number it carries.
    <View testID="member-barcode" accessible accessibilityRole="image" accessibilityLabel={caption}>
      {/* The bars are part of that one picture. The phones group them under it already; the
          browser would show their drawing as a second picture, without a name. */}
      <View aria-hidden={Platform.OS === 'web'}>
        <Barcode
          value={value}
          format="CODE128"
          height={50}
          width={2}
          maxWidth={MAX_WIDTH > 0 ? MAX_WIDTH : undefined}
          lineColor={colors.barcode}
          background="transparent"
          text={caption}
          textStyle={sheet.caption}
          style={sheet.box}
        />
      </View>
    </View>
  );
}

const sheet = StyleSheet.create({
  box: { alignItems: 'center' },
  caption: { fontSize: 13, color: colors.ink, marginTop: spacing.xxs, letterSpacing: 1 },
});
