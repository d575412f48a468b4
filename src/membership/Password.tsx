import { useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import type { OtherScreenProps } from '../app/routes';
import { useLocal } from '../i18n';
import { userService } from '../services/userService';
import { membershipStyles } from './membershipStyles';
import { styles } from '../ui/styles';
import { useSendOnce } from '../ui/sendOnce';
import { SaveBar } from './SaveBar';
import {
  ConfirmField,
  PasswordField,
  useReturnKeys,
  type ConfirmHost,
  type PasswordHost,
} from './fields';
import { spacing } from '../ui/theme';

interface PasswordForm {
  newPass: string | null;
  confirm: string | null;
  newPassEmpty: boolean;
  newPassShorter: boolean;
  newPassInvalid: boolean;
  confirmEmpty: boolean;
  confirmShorter: boolean;
  notSame: boolean;
  tryAgain: boolean;
}

const EMPTY_FORM: PasswordForm = {
  newPass: null,
  confirm: null,
  newPassEmpty: false,
  newPassShorter: false,
  newPassInvalid: false,
  confirmEmpty: false,
  confirmShorter: false,
  notSame: false,
  tryAgain: false,
};

/** The password change: a new password typed twice, no current password asked. */
export function Password({ route }: OtherScreenProps<'Password'>) {
  const local = useLocal(route);
  const [form, setForm] = useState<PasswordForm>(EMPTY_FORM);
  const [animating, setAnimating] = useState(false);
  const [done, setDone] = useState(false);
  // The values as of the last change, for a Save pressed before the redraw.
  const latest = useRef(form);

  function update(change: Partial<PasswordForm>) {
    latest.current = { ...latest.current, ...change };
    setForm(latest.current);
  }

  const host: PasswordHost & ConfirmHost = {
    setPassword(newPass, newPassEmpty, newPassShorter, notSame, newPassInvalid) {
      update({ newPass, newPassEmpty, newPassShorter, notSame, newPassInvalid });
      setDone(false);
    },
    setConfirm(confirm, confirmEmpty, confirmShorter, notSame) {
      update({ confirm, confirmEmpty, confirmShorter, notSame });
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
    const flags: Partial<PasswordForm> = {};
    let stop = false;
    if (!f.newPass) {
      flags.newPassEmpty = true;
      stop = true;
    }
    if (!f.confirm) {
      flags.confirmEmpty = true;
      stop = true;
    }
    if (f.newPassInvalid) stop = true;
    if ((f.confirm ?? '') !== (f.newPass ?? '')) {
      flags.notSame = true;
      stop = true;
    }
    if (f.notSame || f.tryAgain) stop = true;
    if (f.confirmShorter || f.newPassShorter || f.newPassEmpty || f.confirmEmpty) stop = true;
    if (Object.keys(flags).length > 0) update(flags);
    if (stop || !f.newPass) {
      setAnimating(false);
      return;
    }

    try {
      const changed = await userService.updatePassword(f.newPass, {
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
    <View style={[styles.bg_gray, { flex: 1 }]} testID="screen-Password">
      <ScrollView
        contentContainerStyle={[
          styles.container,
          { paddingTop: spacing.lg, paddingBottom: spacing.huge },
        ]}
      >
        <Text style={membershipStyles.li_form_auth_ttl}>{local.SIGNIN.Password}</Text>
        <PasswordField
          navigation={host}
          local={local}
          value={form.newPass}
          isEmpty={form.newPassEmpty}
          isShorter={form.newPassShorter}
          isValid={form.newPassInvalid}
          returnKey={passwordKey}
        />
        <Text style={membershipStyles.li_form_auth_ttl}>{local.EDIT_PASSWORD.Confirm}</Text>
        <ConfirmField
          navigation={host}
          local={local}
          value={form.confirm}
          isEmpty={form.confirmEmpty}
          isShorter={form.confirmShorter}
          notSame={form.notSame}
          tryAgain={form.tryAgain}
          returnKey={confirmKey}
        />
      </ScrollView>
      <SaveBar
        animating={animating}
        done={done}
        saveLabel={local.EDIT_ACCOUNT.Save}
        doneLabel={local.EDIT_ACCOUNT.Done}
        onSavePress={() => void save.send()}
      />
    </View>
  );
}
