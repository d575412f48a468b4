/*
 * Lays out a company profile as heading bands, each followed by label and value rows in a fixed
 * order. The words are read from the COMPANY part of the dictionary in the route parameters; the
 * screen keeps no state and loads nothing itself.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { OtherScreenProps } from '../navigation/routes';
import { membershipStyles } from './membershipStyles';
import { styles } from '../ui/styles';
import { spacing } from '../ui/theme';

type Props = OtherScreenProps<'Company'>;

function Heading({ name }: { name: string }) {
  return (
    <View style={membershipStyles.head_company}>
      <Text style={membershipStyles.ttl_company} testID="company-heading">
        {name}
      </Text>
    </View>
  );
}

/**
 * `local` here is the stylesheet at the end of the module, not a dictionary. It may be declared
 * below because it is read only when a row renders, after the module has been evaluated.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={[membershipStyles.block_company_info, local.row]} testID="company-row">
      <Text style={membershipStyles.ttl_company_info}>{label}</Text>
      <Text style={membershipStyles.cnt_company_info}>{value}</Text>
    </View>
  );
}

/** The company profile: the local company and its head company, from the caller's dictionary. */
export function Company({ route }: Props) {
  // The chain stops at the first missing link, so opening the page without parameters leaves `c`
  // undefined instead of throwing.
  const c = route.params?.local?.COMPANY;
  // Turns a missing entry into an empty string. Rows are still drawn then: without a dictionary
  // the representative row holds just the line break between two empty names.
  const text = (value: string | undefined) => value ?? '';
  return (
    <View style={styles.area_main} testID="screen-Company">
      <ScrollView>
        <Heading name={text(c?.Campany)} />
        <Row label={text(c?.Location)} value={text(c?.Address)} />
        <Heading name={text(c?.HeadCampany)} />
        <Row label={text(c?.Location)} value={text(c?.HeadLocation)} />
        <Row
          label={text(c?.Representative)}
          value={`${text(c?.Chairman)}\n${text(c?.President)}`}
        />
        <Row label={text(c?.FoundedIn)} value={text(c?.FoundedInDate)} />
        <Row label={text(c?.Incorporated)} value={text(c?.IncorporatedDate)} />
        <Row label={text(c?.Capital)} value={text(c?.CapitalRate)} />
        <Row label={text(c?.Business)} value={text(c?.BusinessNote)} />
        <Row label={text(c?.Employees)} value={text(c?.EmployeeCount)} />
        <Row label={text(c?.NetSales)} value={text(c?.NetSale)} />
        <View style={styles.block_null} />
      </ScrollView>
    </View>
  );
}

const local = StyleSheet.create({
  // Rows keep the page's side margins while the heading bands run full width.
  row: { marginLeft: spacing.md, marginRight: spacing.md },
});
