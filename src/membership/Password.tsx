import { useRef, useState } from 'react';
import { Text } from 'react-native';
import type { OtherScreenProps } from '../navigation/routes';
import { useLocal } from '../i18n';
import { userService } from '../services/userService';
import { membershipStyles } from './membershipStyles';
import { useSendOnce } from '../ui/sendOnce';
import { SaveForm } from './SaveBar';
import {
  checkNewPassword,
  NewPasswordFields,
  useReturnKeys,
  type ConfirmHost,
  type NewPasswordForm,
  type PasswordHost,
} from './fields';

const EMPTY_FORM: NewPasswordForm = {
  password: null,
  confirm: null,
  passwordEmpty: false,
  passwordShorter: false,
  passwordInvalid: false,
  passwordNotSame: false,
  confirmEmpty: false,
  confirmShorter: false,
  tryAgain: false,
};

/** The password change: a new password typed twice, no current password asked. */
export function Password({ route }: OtherScreenProps<'Password'>) {
  const local = useLocal(route);
  const [form, setForm] = useState<NewPasswordForm>(EMPTY_FORM);
  const [animating, setAnimating] = useState(false);
  const [done, setDone] = useState(false);
  // The values as of the last change, for a Save pressed before the redraw.
  const latest = useRef(form);

  function update(change: Partial<NewPasswordForm>) {
    latest.current = { ...latest.current, ...change };
    setForm(latest.current);
  }

  const host: PasswordHost & ConfirmHost = {
    setPassword(password, passwordEmpty, passwordShorter, passwordNotSame, passwordInvalid) {
      update({ password, passwordEmpty, passwordShorter, passwordNotSame, passwordInvalid });
      setDone(false);
    },
    setConfirm(confirm, confirmEmpty, confirmShorter, passwordNotSame) {
      update({ confirm, confirmEmpty, confirmShorter, passwordNotSame });
      setDone(false);
    },
  };

  // A second press while the change runs is ignored, so it is sent once.
  const save = useSendOnce(onSavePress);
  // Return in the password moves to its confirmation, which saves while the Save button shows.
  const [passwordKey, confirmKey] = useReturnKeys(2, 'done', () => {
    if (!done) void save.send();
  });

  async function onSavePress() {
    const f = latest.current;
    setAnimating(true);
    // Once the service has refused the change, Save sends nothing more.
    const { flags, blocked } = checkNewPassword(f);
    if (Object.keys(flags).length > 0) update(flags);
    if (blocked || f.tryAgain || !f.password) {
      setAnimating(false);
      return;
    }

    try {
      const changed = await userService.updatePassword(f.password, {
        setDone: () => {
          setAnimating(false);
          setDone(true);
        },
        setTryAgain: () => {
          setAnimating(false);
          update({ tryAgain: true });
        },
      });
      // A failed request has been reported by the service's alert: give the button back.
      if (!changed) setAnimating(false);
    } catch (error) {
      console.log('Password: the change failed', (error as Error)?.name ?? error);
      setAnimating(false);
    }
  }

  return (
    <SaveForm
      testID="screen-Password"
      bar={{
        animating,
        done,
        saveLabel: local.EDIT_ACCOUNT.Save,
        doneLabel: local.EDIT_ACCOUNT.Done,
        onSavePress: () => void save.send(),
      }}
    >
      <NewPasswordFields
        navigation={host}
        local={local}
        form={form}
        returnKeys={[passwordKey, confirmKey]}
        passwordLabel={
          <Text style={membershipStyles.li_form_auth_ttl}>{local.SIGNIN.Password}</Text>
        }
        confirmLabel={
          <Text style={membershipStyles.li_form_auth_ttl}>{local.EDIT_PASSWORD.Confirm}</Text>
        }
      />
    </SaveForm>
  );
}
