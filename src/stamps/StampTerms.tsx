import { Text, View } from 'react-native';
import type { LocalDictionary } from '../i18n';
import { screenStyles } from '../ui/screenStyles';

/** The customer's lines, an empty line, then the staff's lines. */
export function stampTermsText(local: LocalDictionary): string {
  const customer = local.STAMP_DETAIL.TermsCustomer ?? [];
  const staff = local.STAMP_DETAIL.TermsStaff ?? [];
  return `${customer.join('\n')}\n\n${staff.join('\n')}`;
}

/** The terms block that ends both stamp coupon pages. */
export function StampTerms({ local }: { local: LocalDictionary }) {
  return (
    <View style={screenStyles.li_detail_page} testID="stamp-terms">
      <Text style={screenStyles.li_detail_page_ttl}>{local.STAMP_DETAIL.Terms}</Text>
      <View style={screenStyles.area_note}>
        <Text style={screenStyles.text_note} testID="stamp-terms-note">
          {stampTermsText(local)}
        </Text>
      </View>
    </View>
  );
}
