/*
 * Draws the two choices from one small table and reports a press to the host through `navigation`.
 * No choice is stored here, so the highlighted tab depends solely on the `value` passed in.
 */
import { Pressable, Text, View } from 'react-native';
import { styles } from '../../ui/styles';
import { membershipStyles } from '../membershipStyles';
import type { FieldProps, GenderHost, GenderValue } from './types';

export interface GenderProps extends FieldProps<GenderHost> {
  /** 0 shows neither tab chosen. */
  value: GenderValue | number;
}

/** Two tabs, male (1) then female (2). A press sets the tab's value; nothing leads back to 0. */
export function Gender({ navigation, local, value }: GenderProps) {
  // `as const` keeps the literal types 1 and 2; without it `gender` would widen to number and
  // `onRadioPress` would not accept it.
  const tabs = [
    { gender: 1 as const, label: local.SIGNUP.Male ?? '', testID: 'gender-male' },
    { gender: 2 as const, label: local.SIGNUP.Female ?? '', testID: 'gender-female' },
  ];

  // Pressing the tab already chosen sends the same value again.
  const onRadioPress = (gender: 1 | 2) => navigation.setGender(gender);

  return (
    <View style={styles.wrap_input_auth} testID="field-gender">
      <Text style={membershipStyles.li_form_auth_ttl}>{local.SIGNUP.Gender ?? ''}</Text>
      <View style={styles.area_wrap_gender} accessibilityRole="radiogroup">
        {tabs.map(({ gender, label, testID }) => {
          // With a value of 2 this is false for the first tab and true for the second; any number
          // other than 1 or 2 leaves both unchosen. The result drives the styles as well as the
          // state given to screen readers.
          const chosen = value === gender;
          return (
            <Pressable
              key={gender}
              testID={testID}
              onPress={() => onRadioPress(gender)}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen, selected: chosen }}
              aria-checked={chosen}
              style={[
                styles.wrap_radio_tab,
                chosen
                  ? [styles.radio_label_tab, styles.radio_label_tab_on]
                  : styles.radio_label_tab,
              ]}
            >
              <Text
                style={
                  chosen
                    ? [styles.radio_label_text, styles.radio_label_text_on]
                    : styles.radio_label_text
                }
              >
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}
