import { Image, TextInput, type ImageSourcePropType, type TextInputProps } from 'react-native';
import { decorative } from '../../ui/decorative';
import { styles } from '../../ui/styles';
import type { ErrorLine } from './ErrorLines';
import { FieldBox } from './FieldBox';
import { returnKeyProps, type ReturnKey } from './returnKey';

/** How the platform helps with the input: its keyboard, its corrections, what it may fill in. */
type InputKind = Pick<
  TextInputProps,
  'keyboardType' | 'autoCapitalize' | 'autoCorrect' | 'autoComplete' | 'textContentType'
>;

export interface IconFieldProps extends InputKind {
  /** The field's name: its box is `field-<name>`, its input `input-<name>`. */
  name: string;
  /** The placeholder, which is also the input's name for a screen reader. */
  label: string;
  value: string | null;
  onChangeText: (text: string) => void;
  /** The icon at the input's start. */
  icon: ImageSourcePropType;
  returnKey?: ReturnKey;
  errors: ErrorLine[];
}

/** A one-line text field of the member forms (the e-mail, the nickname): icon, input, errors. */
export function IconField({
  name,
  label,
  value,
  onChangeText,
  icon,
  returnKey,
  errors,
  ...kind
}: IconFieldProps) {
  return (
    <FieldBox name={name} errors={errors}>
      <TextInput
        testID={`input-${name}`}
        style={styles.input_border}
        value={value ?? ''}
        onChangeText={onChangeText}
        placeholder={label}
        accessibilityLabel={label}
        placeholderTextColor={styles.placeholderTextColor}
        {...kind}
        {...returnKeyProps(returnKey)}
      />
      <Image {...decorative} source={icon} style={styles.ico_input_auth} />
    </FieldBox>
  );
}
