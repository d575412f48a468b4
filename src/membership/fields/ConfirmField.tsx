import { MaskedField } from './MaskedField';
import { isShorterThanPassword } from './rules';
import type { ReturnKey } from './returnKey';
import type { ConfirmHost, FieldProps } from './types';

export interface ConfirmFieldProps extends FieldProps<ConfirmHost> {
  value: string | null;
  isEmpty?: boolean;
  isShorter?: boolean;
  notSame?: boolean;
  tryAgain?: boolean;
  /** The input's return key: the next field, or the form's send. */
  returnKey?: ReturnKey;
}

/**
 * The new password typed a second time. It checks only the length; the host compares it with
 * the password when the form is sent.
 */
export function ConfirmField(props: ConfirmFieldProps) {
  const { navigation, local, value } = props;
  const errors = local.ERROR_TEXT;

  async function onConfirmChange(text: string) {
    await navigation.setConfirm(text, text === '', isShorterThanPassword(text), false);
  }

  return (
    <MaskedField
      name="confirm"
      value={value}
      placeholder={local.SIGNUP.PasswordAgain ?? ''}
      onChangeText={onConfirmChange}
      local={local}
      purpose="new"
      returnKey={props.returnKey}
      errors={[
        [props.isEmpty, errors.blank ?? ''],
        [props.isShorter, errors.password ?? ''],
        [props.notSame, errors.passwordNotSame ?? ''],
        [props.tryAgain, errors.tryAgain ?? ''],
      ]}
    />
  );
}
