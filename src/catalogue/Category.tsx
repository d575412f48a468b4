import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import type { LocalDictionary } from '../i18n';
import { productStyles } from './productStyles';
import { colors } from '../ui/theme';

export interface CategoryProps {
  local: LocalDictionary;
  /** The chosen category's id; null: all categories. */
  category: number | null;
  /**
   * Pressing the chosen badge again passes the same id; it does not clear the choice.
   */
  setCategory: (category: number | null) => void;
}

/** The category bar: one round badge per category of the dictionary, the chosen one in brown. */
export function Category({ local, category, setCategory }: CategoryProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[productStyles.area_category_search, { flexGrow: 0 }]}
      contentContainerStyle={productStyles.area_category}
    >
      {local.M_CATEGORIES.map((entry) => {
        const chosen = entry.id === category;
        return (
          <Pressable
            key={String(entry.id)}
            testID={`category-${entry.id ?? 'all'}`}
            // One category at a time: a choice among them, its state that of a radio button.
            accessibilityRole="radio"
            accessibilityLabel={entry.name}
            aria-checked={chosen}
            style={productStyles.li_category}
            onPress={() => setCategory(entry.id)}
          >
            <View
              style={[
                productStyles.area_ico_category,
                chosen ? null : productStyles.area_ico_category_on,
              ]}
            >
              <Image
                source={entry.require}
                style={[
                  productStyles.ico_category,
                  chosen ? { tintColor: colors.textInverse } : null,
                ]}
              />
            </View>
            <Text style={productStyles.li_category_name}>{entry.name}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}
