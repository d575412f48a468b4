/*
 * Renders three numeric inputs that keep no state of their own: the text shown is whatever the
 * props hold, and an edit goes out through `navigation`. One handler serves all three inputs,
 * joining the edited part with the other two from the props, so the date is judged as a whole. A
 * length error shows under its own input, while the error for the whole date shows below the
 * notice.
 */
import { Text, TextInput, View } from 'react-native';
import { FieldErrorText } from '../../ui/FieldErrorText';
import { styles } from '../../ui/styles';
import { membershipStyles } from '../membershipStyles';
import { Notice } from './Notice';
import { birthdayPartText, isShorterPart, judgeBirthday, type BirthdayPart } from './rules';
import { returnKeyProps, type ReturnKey } from './returnKey';
import { birthdayAutoComplete } from './birthdayAutoComplete';
import type { BirthdayHost, FieldProps } from './types';

export interface BirthdayProps extends FieldProps<BirthdayHost> {
  day: string | null;
  month: string | null;
  year: string | null;
  dayShorter?: boolean;
  monthShorter?: boolean;
  yearShorter?: boolean;
  isInvalid?: boolean;
  /** The return keys of the day, month and year inputs, in that order. */
  returnKeys?: readonly ReturnKey[];
}

/**
 * Day, month and year inputs, digits only. Every edit withdraws the last result; once the three
 * parts are complete the host gets either the date or the invalid flag.
 */
export function Birthday(props: BirthdayProps) {
  const { navigation, local } = props;
  const signUp = local.SIGNUP;
  const errors = local.ERROR_TEXT;

  // The calls are awaited one after another: first the parts, then the reset of both results, then
  // the verdict.
  async function onBirthdayChange(part: BirthdayPart, text: string) {
    // The props still hold the text from before this edit, so the edited part is replaced in a
    // copy. Typing in the day, for instance, changes `parts.day` and keeps month and year as they
    // were.
    const parts = { day: props.day, month: props.month, year: props.year };
    parts[part] = birthdayPartText(part, text);
    const { day, month, year } = parts;

    // The order is month, day, year, each followed by its own flag. Month and day have the same
    // type, so the compiler would not notice a swap.
    await navigation.setDate(
      month,
      isShorterPart('month', month),
      day,
      isShorterPart('day', day),
      year,
      isShorterPart('year', year),
    );
    // Both results are cleared before judging, so a verdict that is neither invalid nor accepted
    // leaves no date and no error behind.
    await navigation.setBirthday(null);
    await navigation.setBirthdayInvalid(false);

    const verdict = judgeBirthday(day, month, year);
    if (verdict.kind === 'invalid') await navigation.setBirthdayInvalid(true);
    else if (verdict.kind === 'accepted') await navigation.setBirthday(verdict.date);
  }

  // The order here must match `returnKeys`, which is read by index: 0 is the day, 1 the month, 2
  // the year.
  const inputs: {
    part: BirthdayPart;
    value: string | null;
    placeholder: string;
    shorter?: boolean;
    line: string;
  }[] = [
    {
      part: 'day',
      value: props.day,
      placeholder: signUp.Day ?? '',
      shorter: props.dayShorter,
      line: errors.MustBe2Digits ?? '',
    },
    {
      part: 'month',
      value: props.month,
      placeholder: signUp.Month ?? '',
      shorter: props.monthShorter,
      line: errors.MustBe2Digits ?? '',
    },
    {
      part: 'year',
      value: props.year,
      placeholder: signUp.Year ?? '',
      shorter: props.yearShorter,
      line: errors.MustBe4Digits ?? '',
    },
  ];

  return (
    <View style={styles.wrap_input_auth} testID="field-birthday">
      <Text style={membershipStyles.li_form_auth_ttl}>{signUp.BirthDay ?? ''}</Text>
      <View style={styles.wrap_input_row}>
        {inputs.map(({ part, value, placeholder, shorter, line }, index) => (
          <View key={part} style={[styles.input_row_inner, styles.mr_4]} testID={`field-${part}`}>
            <TextInput
              testID={`input-${part}`}
              style={[styles.input_border, styles.input_border_normal]}
              value={value ?? ''}
              onChangeText={(text) => onBirthdayChange(part, text)}
              placeholder={placeholder}
              accessibilityLabel={placeholder}
              placeholderTextColor={styles.placeholderTextColor}
              keyboardType="number-pad"
              inputMode="numeric"
              autoComplete={birthdayAutoComplete(part)}
              maxLength={part === 'year' ? 4 : 2}
              {...returnKeyProps(props.returnKeys?.[index])}
            />
            {shorter ? <FieldErrorText text={line} /> : null}
          </View>
        ))}
      </View>
      <Notice local={local} />
      {props.isInvalid ? <FieldErrorText text={errors.birthdayInvalid ?? ''} /> : null}
    </View>
  );
}
