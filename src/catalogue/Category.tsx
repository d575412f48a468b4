import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import type { LocalDictionary } from '../i18n';
import { screenStyles } from '../ui/screenStyles';
import { colors } from '../ui/theme';

export interface CategoryProps {
  local: LocalDictionary;
  /** The chosen category's id; null: all categories. */
  category: number | null;
  setCategory: (category: number | null) => void;
}

/** The category bar: one round badge per category of the dictionary, the chosen one in brown. */
export function Category({ local, category, setCategory }: CategoryProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[screenStyles.area_category_search, { flexGrow: 0 }]}
      contentContainerStyle={screenStyles.area_category}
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
            style={screenStyles.li_category}
            onPress={() => setCategory(entry.id)}
          >
            <View
              style={[
                screenStyles.area_ico_category,
                chosen ? null : screenStyles.area_ico_category_on,
              ]}
            >
              <Image
                source={entry.require}
                style={[
                  screenStyles.ico_category,
                  chosen ? { tintColor: colors.palette.white } : null,
                ]}
              />
            </View>
            <Text style={screenStyles.li_category_name}>{entry.name}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}
