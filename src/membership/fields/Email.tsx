import { IconField } from './IconField';
import type { ReturnKey } from './returnKey';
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
    await navigation.setEmail(text, text === '', false);
    if (page === 'signIn') await navigation.setNotExistence?.(false);
  }

  return (
    <IconField
      name="email"
      label={local.SIGNIN.Email ?? ''}
      value={value}
      onChangeText={onEmailChange}
      icon={require('../../../assets/ico/ico_mail.png')}
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="email"
      textContentType="emailAddress"
      returnKey={props.returnKey}
      errors={[
        [props.isBadlyFormatted, errors.emailBadlyFormatted ?? ''],
        [props.isEmpty, errors.blank ?? ''],
        [props.isNotFound, errors.notExistence ?? ''],
        [props.isUsed, errors.emailUsed ?? ''],
        [props.tryAgain, errors.tryAgain ?? ''],
      ]}
    />
  );
}
