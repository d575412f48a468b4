import type { ReactNode } from 'react';
import { ConfirmField } from './ConfirmField';
import { PasswordField } from './PasswordField';
import type { ReturnKey } from './returnKey';
import type { ConfirmHost, FieldProps, PasswordHost } from './types';

/** A new password typed twice, and the flags of its error lines, as a form holds them. */
export interface NewPasswordForm {
  password: string | null;
  /** The password typed again. */
  confirm: string | null;
  passwordEmpty: boolean;
  passwordShorter: boolean;
  /** The password breaks the password rule, or the authentication service found it too weak. */
  passwordInvalid: boolean;
  passwordNotSame: boolean;
  confirmEmpty: boolean;
  confirmShorter: boolean;
  /** The change was refused for a reason the member cannot mend: only the change form has it. */
  tryAgain?: boolean;
}

/**
 * What a send finds wrong with a new password typed twice: the flags it sets (either input
 * empty, the two unlike) and whether the send stops, which it also does while a length or the
 * password rule is broken. The flags the inputs set as they are typed stay as they are.
 */
export function checkNewPassword(form: NewPasswordForm): {
  flags: Partial<NewPasswordForm>;
  blocked: boolean;
} {
  const flags: Partial<NewPasswordForm> = {};
  if (!form.password) flags.passwordEmpty = true;
  if (!form.confirm) flags.confirmEmpty = true;
  if ((form.password ?? '') !== (form.confirm ?? '')) flags.passwordNotSame = true;
  const broken = form.passwordShorter || form.confirmShorter || form.passwordInvalid;
  return { flags, blocked: broken || Object.keys(flags).length > 0 };
}

export interface NewPasswordFieldsProps extends FieldProps<PasswordHost & ConfirmHost> {
  form: NewPasswordForm;
  /** The return keys of the password's input and of its confirmation's. */
  returnKeys: readonly [ReturnKey | undefined, ReturnKey | undefined];
  /** What stands above each input, if anything: the form's titles. */
  passwordLabel?: ReactNode;
  confirmLabel?: ReactNode;
}

/** The inputs of a new password (sign-up, change): the password, then the same typed again. */
export function NewPasswordFields(props: NewPasswordFieldsProps) {
  const { navigation, local, form, returnKeys } = props;
  return (
    <>
      {props.passwordLabel}
      <PasswordField
        navigation={navigation}
        local={local}
        value={form.password}
        isEmpty={form.passwordEmpty}
        isShorter={form.passwordShorter}
        isValid={form.passwordInvalid}
        returnKey={returnKeys[0]}
      />
      {props.confirmLabel}
      <ConfirmField
        navigation={navigation}
        local={local}
        value={form.confirm}
        isEmpty={form.confirmEmpty}
        isShorter={form.confirmShorter}
        notSame={form.passwordNotSame}
        tryAgain={form.tryAgain}
        returnKey={returnKeys[1]}
      />
    </>
  );
}
