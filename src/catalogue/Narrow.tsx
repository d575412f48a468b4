/*
 * Draws the narrowing buttons and reports presses, holding no choice of its own: `narrow` comes in
 * from the owner, decides what is marked and whether "×" shows, and each press goes back through
 * `setNarrow`.
 */
import { Pressable, Text, View } from 'react-native';
import type { LocalDictionary } from '../i18n';
import { productStyles } from './productStyles';

/** 1: limited products; 2: popular products. */
export type Narrowing = 1 | 2;

export interface NarrowProps {
  narrow: Narrowing | null;
  local: LocalDictionary;
  /**
   * Gets the pressed button's value even when that one is already active, and null from "×".
   * Lifting the narrowing on a second press is therefore up to the owner, and the product tab's
   * tests expect it.
   */
  setNarrow: (narrow: Narrowing | null) => void;
}

/** The narrowing buttons, Limited then Popular, and "×" to clear while one is active. */
export function Narrow({ narrow, local, setNarrow }: NarrowProps) {
  // The array order is the drawing order; the number is both the value reported and the end of the
  // test id.
  const choices: [Narrowing, string][] = [
    [1, local.PRODUCT_INDEX.Limited],
    [2, local.PRODUCT_INDEX.Popular],
  ];
  return (
    <View style={productStyles.area_narrow_down}>
      {choices.map(([value, label]) => {
        // With `narrow` null neither value matches, so both buttons stay unmarked.
        const active = narrow === value;
        return (
          <Pressable
            key={value}
            testID={`narrow-${value}`}
            accessibilityRole="radio"
            aria-checked={active}
            style={[productStyles.btn_narrow_down, active && productStyles.btn_narrow_down_active]}
            onPress={() => setNarrow(value)}
          >
            <Text
              style={[
                productStyles.btn_narrow_down_text,
                active && productStyles.btn_narrow_down_text_active,
              ]}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
      {narrow !== null && (
        <Pressable
          testID="narrow-clear"
          accessibilityRole="button"
          style={[productStyles.btn_narrow_down, productStyles.btn_narrow_clear]}
          onPress={() => setNarrow(null)}
        >
          <Text
            style={[productStyles.btn_narrow_down_text, productStyles.btn_narrow_down_text_clear]}
          >
            ×
          </Text>
        </Pressable>
      )}
    </View>
  );
}
