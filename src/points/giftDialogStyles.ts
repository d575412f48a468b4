import { StyleSheet } from 'react-native';
import { colors, spacing } from '../ui/theme';

/** Adjustments of the shared dialog styles for the gift exchange dialogs. */
export const giftDialog = StyleSheet.create({
  /** The gift's picture: 60% of its box's width, the box's full height. */
  picture: { width: '60%', height: '100%', borderRadius: 6, alignSelf: 'center' },
  card: { alignSelf: 'stretch' },
  head: { paddingTop: spacing.sm },
  operate: { padding: spacing.sm, marginLeft: spacing.sm, marginRight: spacing.sm },
  barcodeBox: { marginTop: spacing.sm15 },
  barcode: { width: '100%', height: '100%' },
  waiting: { backgroundColor: colors.busy },
});
