import { MaskedField } from './MaskedField';
import { isShorterThanPassword, meetsPasswordRule } from './rules';
import type { ReturnKey } from './returnKey';
import type { FieldProps, PasswordHost } from './types';

export interface PasswordFieldProps extends FieldProps<PasswordHost> {
  value: string | null;
  /** "signIn" on the sign-in screen; any other value, or none, behaves alike. */
  page?: string;
  isEmpty?: boolean;
  isNotExistence?: boolean;
  isShorter?: boolean;
  isTooManyAttempts?: boolean;
  /** The password was refused: by the sign-in, or by the password rule. */
  isValid?: boolean;
  /** The input's return key: the next field, or the form's send. */
  returnKey?: ReturnKey;
}

/** The password input, checking the length and the password rule as it is typed. */
export function PasswordField(props: PasswordFieldProps) {
  const { navigation, local, value, page } = props;
  const errors = local.ERROR_TEXT;
  const signIn = page === 'signIn';

  async function onPasswordChange(text: string) {
    const invalid = text !== '' && !meetsPasswordRule(text);
    await navigation.setPassword(text, text === '', isShorterThanPassword(text), false, invalid);
    if (signIn) await navigation.setDefault?.();
  }

  return (
    <MaskedField
      name="password"
      value={value}
      placeholder={local.SIGNIN.Password ?? ''}
      onChangeText={onPasswordChange}
      local={local}
      purpose={signIn ? 'current' : 'new'}
      returnKey={props.returnKey}
      errors={[
        [props.isEmpty, errors.blank ?? ''],
        [props.isNotExistence, errors.notExistence ?? ''],
        [props.isShorter, errors.password ?? ''],
        [props.isTooManyAttempts, errors.tooManyAttempts ?? ''],
        [props.isValid, (signIn ? errors.signInFailed : errors.passwordInvalid) ?? ''],
      ]}
    />
  );
}
