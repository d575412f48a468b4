/*
 * Shows an e-mail input with its icon and error lines for a host form that owns the text and the
 * flags. Each edit goes to the host, and the new value and flags come back as props. Of the errors
 * listed, an edit by itself can raise only the empty one.
 */
import { Image, TextInput, View } from 'react-native';
import { decorative } from '../../ui/decorative';
import { styles } from '../../ui/styles';
import { ErrorLines } from './ErrorLines';
import { returnKeyProps, type ReturnKey } from './returnKey';
import type { EmailHost, FieldProps } from './types';

export interface EmailProps extends FieldProps<EmailHost> {
  /**
   * null and the empty text look the same in the input.
   */
  value: string | null;
  /** "signIn" on the sign-in screen: each edit also clears its no-such-user flag. */
  page?: string;
  isBadlyFormatted?: boolean;
  isEmpty?: boolean;
  isNotFound?: boolean;
  isUsed?: boolean;
  tryAgain?: boolean;
  /** The input's return key: the next field, or the form's send. */
  returnKey?: ReturnKey;
}

/** The e-mail input. It makes no check of the address's form: the authentication service does. */
export function Email(props: EmailProps) {
  const { navigation, local, value, page } = props;
  const errors = local.ERROR_TEXT;

  async function onEmailChange(text: string) {
    // The empty flag is worked out from the new text, because `value` still holds the text from
    // before the edit. Nothing is trimmed, so a single space counts as filled.
    await navigation.setEmail(text, text === '', false);
    // Runs once `setEmail` has settled. The method is optional on the host, so the call is skipped
    // where a host does not offer it.
    if (page === 'signIn') await navigation.setNotExistence?.(false);
  }

  return (
    <View style={styles.wrap_input_auth} testID="field-email">
      <TextInput
        testID="input-email"
        style={styles.input_border}
        value={value ?? ''}
        onChangeText={onEmailChange}
        placeholder={local.SIGNIN.Email ?? ''}
        accessibilityLabel={local.SIGNIN.Email ?? ''}
        placeholderTextColor={styles.placeholderTextColor}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        textContentType="emailAddress"
        {...returnKeyProps(props.returnKey)}
      />
      <Image
        {...decorative}
        source={require('../../../assets/ico/ico_mail.png')}
        style={styles.ico_input_auth}
      />
      <ErrorLines
        lines={[
          [props.isBadlyFormatted, errors.emailBadlyFormatted ?? ''],
          [props.isEmpty, errors.blank ?? ''],
          [props.isNotFound, errors.notExistence ?? ''],
          [props.isUsed, errors.emailUsed ?? ''],
          [props.tryAgain, errors.tryAgain ?? ''],
        ]}
      />
    </View>
  );
}
