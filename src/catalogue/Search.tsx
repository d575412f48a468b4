/*
 * Draws a controlled search box whose text lives in the host. Typing reports each new text through
 * setKeyword, while the magnifier calls onPress through a wrapper, so the press event is never
 * passed on as an argument.
 */
import { Image, Pressable, TextInput, View } from 'react-native';
import type { LocalDictionary } from '../i18n';
import { productStyles } from './productStyles';
import { decorative } from '../ui/decorative';
import { colors } from '../ui/theme';

const MAGNIFIER = require('../../assets/ico/ico_search.png');

export interface SearchProps {
  /**
   * Null shows as an empty box. The host must store what setKeyword hands it and pass it back
   * here, or the typed text does not stay.
   */
  keyword: string | null;
  local: LocalDictionary;
  /** Called with the new text at every change. */
  setKeyword: (keyword: string) => void;
  /** The magnifier: called with no arguments. */
  onPress: () => void;
}

/** The search box with its magnifier button. */
export function Search({ keyword, local, setKeyword, onPress }: SearchProps) {
  return (
    <View style={productStyles.area_search}>
      <TextInput
        testID="search-input"
        style={productStyles.area_search_input_border}
        value={keyword ?? ''}
        placeholder={local.PRODUCT_INDEX.Search}
        accessibilityLabel={local.PRODUCT_INDEX.Search}
        placeholderTextColor={colors.chip}
        onChangeText={setKeyword}
        returnKeyType="search"
        autoCorrect={false}
      />
      <Pressable
        testID="search-button"
        accessibilityRole="button"
        accessibilityLabel={local.PRODUCT_INDEX.Search}
        style={productStyles.btn_search}
        onPress={() => onPress()}
      >
        <Image {...decorative} source={MAGNIFIER} style={productStyles.btn_search_ico} />
      </Pressable>
    </View>
  );
}
