import type { ReactNode } from 'react';
import {
  Image,
  TextInput,
  View,
  type ImageSourcePropType,
  type TextInputProps,
} from 'react-native';
import { decorative } from '../../ui/decorative';
import { styles } from '../../ui/styles';
import { ErrorLines, type ErrorLine } from './ErrorLines';
import { returnKeyProps, type ReturnKey } from './returnKey';

/** How the platform helps with the input: its keyboard, its corrections, what it may fill in. */
type InputKind = Pick<
  TextInputProps,
  | 'keyboardType'
  | 'autoCapitalize'
  | 'autoCorrect'
  | 'autoComplete'
  | 'textContentType'
  | 'secureTextEntry'
  | 'numberOfLines'
>;

export interface IconFieldProps extends InputKind {
  /**
   * The field's name: its box is `field-<name>`, its input `input-<name>`. A form's own checks
   * find the field's error lines in its box.
   */
  name: string;
  /** The placeholder, which is also the input's name for a screen reader. */
  label: string;
  value: string | null;
  onChangeText: (text: string) => void;
  /** The icon at the input's start. */
  icon: ImageSourcePropType;
  returnKey?: ReturnKey;
  errors: ErrorLine[];
  /** What else the input holds after its icon: the password's eye. */
  children?: ReactNode;
}

/**
 * A one-line text field of the member forms (e-mail, nickname, password): the input with its icon
 * and, below, one error line for each set flag.
 */
export function IconField({
  name,
  label,
  value,
  onChangeText,
  icon,
  returnKey,
  errors,
  children,
  ...kind
}: IconFieldProps) {
  return (
    <View style={styles.wrap_input_auth} testID={`field-${name}`}>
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
      {children}
      <ErrorLines lines={errors} />
    </View>
  );
}
