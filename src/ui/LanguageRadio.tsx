import { Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';
import { styles } from './styles';

/**
 * One row of a language picker (the first-run choice, the language setting): a radio tab with
 * the language's own name, filled while it is the one chosen. `style` is the picker's spacing.
 */
export function LanguageRadio({
  testID,
  label,
  chosen,
  onPress,
  style,
}: {
  testID: string;
  label: string;
  chosen: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ selected: chosen }}
      aria-checked={chosen}
      onPress={onPress}
      style={[styles.radio_label_tab, chosen ? styles.radio_label_tab_on : null, style]}
    >
      <Text style={[styles.radio_label_text, chosen ? styles.radio_label_text_on : null]}>
        {label}
      </Text>
    </Pressable>
  );
}
