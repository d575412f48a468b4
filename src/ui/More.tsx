import { Pressable, Text, View } from 'react-native';
import type { LocalDictionary } from '../i18n';
import { screenStyles } from './screenStyles';
import { styles } from './styles';

export interface MoreProps<T> {
  /** The current dictionary; the label is its `PRODUCT_INDEX.MORE`. */
  local: LocalDictionary;
  /** Handed back unchanged to `onMorePress` (for instance the list a coupon tab pages through). */
  type: T;
  onMorePress: (type: T) => void;
}

/** The load-more button a paged list shows while more items can be fetched. */
export function More<T>({ local, type, onMorePress }: MoreProps<T>) {
  return (
    <View style={[styles.btnarea, styles.btnarea_center, styles.mt_20]}>
      <Pressable
        accessibilityRole="button"
        testID="load-more"
        style={[styles.btn_default, styles.btn_round, screenStyles.btn_loadmore]}
        onPress={() => onMorePress(type)}
      >
        <Text style={[styles.color_purple, screenStyles.text_loadmore]}>
          {local.PRODUCT_INDEX?.MORE ?? ''}
        </Text>
      </Pressable>
    </View>
  );
}
