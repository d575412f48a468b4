/*
 * Collects a new member's details in one form object and sends them once they pass the checks. The
 * fields and the terms checkbox write through the memoised `screen` object, and the page redraws
 * them from the form. A send reads one snapshot of the form, gathers the errors it finds, and
 * either shows them together or calls the user service. A refusal by the service comes back
 * through `onAccountRefused`, which turns its code into a field's flag or an alert. The small
 * components above the screen draw its notes, labels and buttons.
 */
import { useMemo, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  Text,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { navigateTo, type Dispatcher } from '../navigation/navigateTo';
import type { AuthenticationScreenProps, HomeScreenProps } from '../navigation/routes';
import { useLocal, type LocalDictionary } from '../i18n';
import { userService } from '../services/userService';
import { Animating } from '../ui/Animating';
import { useSendOnce } from '../ui/sendOnce';
import { statusErrorAlert } from '../ui/statusErrorAlert';
import { styles } from '../ui/styles';
import { AuthBackground, AuthLogo, PinkNextButton } from './authParts';
import { screenStyles } from '../ui/screenStyles';
import { membershipStyles } from './membershipStyles';
import { Check } from './Check';
import { Birthday } from './fields/Birthday';
import { Email } from './fields/Email';
import { Gender } from './fields/Gender';
import { Nickname } from './fields/Nickname';
import {
  checkNewPassword,
  NewPasswordFields,
  type NewPasswordForm,
} from './fields/NewPasswordFields';
import { useReturnKeys } from './fields/returnKey';
import { NICKNAME_MAX_LENGTH } from './fields/rules';
import { colors, spacing } from '../ui/theme';

/**
 * The password texts and their flags come from `NewPasswordForm`, which lets the whole form be
 * handed to `checkNewPassword` and `NewPasswordFields`.
 */
interface SignUpForm extends NewPasswordForm {
  /**
   * True from the press until the send is stopped or fails. It hides both the send button and the
   * link to sign-in.
   */
  animating: boolean;
  /**
   * The texts are null until their field reports. The send treats null and the empty string alike.
   */
  nickname: string | null;
  email: string | null;
  nicknameEmpty: boolean;
  nicknameLonger: boolean;
  /**
   * Set by the field's own report and also by a send that finds no address.
   */
  emailEmpty: boolean;
  /** The authentication service refused the address as already in use. */
  emailUsed: boolean;
  /** The authentication service refused the address as badly formatted. */
  emailBadlyFormatted: boolean;
  /**
   * Starts at 0 and is sent as it stands; the send does not ask for a choice.
   */
  gender: number;
  /**
   * The three parts stay as text, because the birthday that is sent is built from them and not
   * from the `Date` below.
   */
  dayOfBirth: string | null;
  monthOfBirth: string | null;
  yearOfBirth: string | null;
  /**
   * Raised by the birthday fields. One of them is enough to stop the send, although a birthday
   * left out altogether is accepted.
   */
  dayShorter: boolean;
  monthShorter: boolean;
  yearShorter: boolean;
  /** The accepted birthday, set once the three parts form a date that is not in the future. */
  birthday: Date | null;
  birthdayInvalid: boolean;
  /**
   * The tick on the terms. Without it the send stops and raises `unchecked`.
   */
  checked: boolean;
  /** A send was attempted without the tick. */
  unchecked: boolean;
}

/**
 * Every error flag starts false, so the page opens without messages even though the required
 * fields are still empty. A flag turns true only after an edit, a send or a refusal.
 */
const INITIAL_FORM: SignUpForm = {
  animating: false,
  nickname: null,
  email: null,
  password: null,
  confirm: null,
  nicknameEmpty: false,
  nicknameLonger: false,
  emailEmpty: false,
  emailUsed: false,
  emailBadlyFormatted: false,
  passwordEmpty: false,
  passwordShorter: false,
  passwordInvalid: false,
  passwordNotSame: false,
  confirmEmpty: false,
  confirmShorter: false,
  gender: 0,
  dayOfBirth: null,
  monthOfBirth: null,
  yearOfBirth: null,
  dayShorter: false,
  monthShorter: false,
  yearShorter: false,
  birthday: null,
  birthdayInvalid: false,
  checked: false,
  unchecked: false,
};

/** The note on required fields, in English or in Chinese. */
function RequiredNote({ local }: { local: LocalDictionary }) {
  // The sentence is cut in two so that the star between the halves can have its own colour. In
  // English it reads: Fields marked with「*」are required. Any `LOCAL` other than 'en' gets the
  // Chinese text.
  const [before, after] =
    local.LOCAL === 'en' ? ['Fields marked with「', '」are required.'] : ['標示「', '」為必填欄位'];
  return (
    <Text
      style={{ fontSize: 12, color: colors.textMuted, textAlign: 'right' }}
      testID="required-note"
    >
      {before}
      <Text style={{ color: colors.required }}>*</Text>
      {after}
    </Text>
  );
}

function RequiredLabel({ text }: { text: string }) {
  // The star is a nested `Text`, so it stays in the line of the label and takes only its colour
  // from its own style.
  return (
    <Text style={[membershipStyles.li_form_auth_ttl, styles.mt_10]}>
      {text}
      <Text style={{ color: colors.required }}> *</Text>
    </Text>
  );
}

/** The send button; a tap calls the host's `onSignUpPress`. */
export function SignUpButton({
  local,
  navigation,
}: {
  local: LocalDictionary;
  /**
   * Only this one method is needed, so the page can pass a small object whose method goes through
   * the send-once guard instead of the bare `onSignUpPress`.
   */
  navigation: { onSignUpPress(): void };
}) {
  return (
    <PinkNextButton
      testID="button-signup"
      label={local.SIGNUP.SignUp ?? ''}
      onPress={() => navigation.onSignUpPress()}
    />
  );
}

/** The link to the sign-in screen of the authentication stack. */
export function SignInButton({
  local,
  navigation,
}: {
  local: LocalDictionary;
  navigation: Dispatcher;
}) {
  // Names the stack as well as the screen, so the link also works from the home tab's copy of the
  // sign-up page.
  return (
    <View style={[styles.btnarea, styles.btnarea_center, membershipStyles.btnarea_auth_sub]}>
      <Pressable
        testID="link-signin"
        accessibilityRole="link"
        onPress={() => navigateTo(navigation, 'AuthenticationStack', { screen: 'SignIn' })}
      >
        <Text style={[styles.button_text_bold, styles.color_purple]}>
          {local.SIGNIN.SignIn ?? ''}
        </Text>
      </Pressable>
    </View>
  );
}

/** The sign-up screen is in the authentication stack and, as a copy, in the home tab. */
type SignUpProps = AuthenticationScreenProps<'SignUp'> | HomeScreenProps<'SignUp'>;

/** A visitor becomes a member: nickname, e-mail, password twice, gender, birthday, the terms. */
export function SignUp({ navigation }: SignUpProps) {
  const local = useLocal();
  const [form, setForm] = useState<SignUpForm>(INITIAL_FORM);
  // Merges into the latest form, not the one this render saw, so several changes in a row, or one
  // made after the await, do not undo each other.
  const patch = (change: Partial<SignUpForm>) => setForm((was) => ({ ...was, ...change }));

  // What the fields, the checkbox and the user service call.
  const screen = useMemo(() => {
    // The same merge as `patch`, made inside the memo so that `screen` depends on nothing but the
    // dictionary.
    const update = (change: Partial<SignUpForm>) => setForm((was) => ({ ...was, ...change }));
    /** The address is already used by another account. */
    const setEmailUsed = () => update({ animating: false, emailUsed: true });
    return {
      setNickname(nickname: string, nicknameEmpty: boolean, nicknameLonger: boolean) {
        update({ nickname, nicknameEmpty, nicknameLonger });
      },
      // The field passes false for the last flag, so any edit clears both address refusals.
      setEmail(email: string, emailEmpty: boolean, emailUsed: boolean) {
        // One argument sets two flags, so the two refusals are lowered together when the text
        // changes.
        update({ email, emailEmpty, emailUsed, emailBadlyFormatted: emailUsed });
      },
      // The whole verdict on both password texts arrives with each edit. `passwordNotSame` belongs
      // to the pair, so this setter and `setConfirm` both write it and the later report wins.
      setPassword(
        password: string,
        passwordEmpty: boolean,
        passwordShorter: boolean,
        passwordNotSame: boolean,
        passwordInvalid: boolean,
      ) {
        update({ password, passwordEmpty, passwordShorter, passwordNotSame, passwordInvalid });
      },
      setConfirm(
        confirm: string,
        confirmEmpty: boolean,
        confirmShorter: boolean,
        passwordNotSame: boolean,
      ) {
        update({ confirm, confirmEmpty, confirmShorter, passwordNotSame });
      },
      setGender(gender: number) {
        update({ gender });
      },
      // Month comes first, then day, then year, each followed by its flag. The texts share one
      // type and so do the flags, so the compiler would not notice a swapped pair.
      setDate(
        monthOfBirth: string | null,
        monthShorter: boolean,
        dayOfBirth: string | null,
        dayShorter: boolean,
        yearOfBirth: string | null,
        yearShorter: boolean,
      ) {
        update({ monthOfBirth, monthShorter, dayOfBirth, dayShorter, yearOfBirth, yearShorter });
      },
      // The accepted date is reported apart from the parts, and null takes it back. The send then
      // passes null for the birthday, whatever the parts hold.
      setBirthday(birthday: Date | null) {
        update({ birthday });
      },
      setBirthdayInvalid(birthdayInvalid: boolean) {
        update({ birthdayInvalid });
      },
      setChecked() {
        // Toggles from the latest form, so two quick taps cancel out. The reminder goes away with
        // either tap, and only another send can bring it back.
        setForm((was) => ({ ...was, checked: !was.checked, unchecked: false }));
      },
      setEmailUsed,
      /** The authentication service refused to create the account, for the reason given. */
      onAccountRefused(code: string) {
        // Each code ends the spinner and marks the field to correct. After
        // 'auth/email-already-in-use' the flag `emailUsed` stays true, and the next send stops on
        // it until the address is edited.
        if (code === 'auth/email-already-in-use') {
          setEmailUsed();
        } else if (code === 'auth/invalid-email') {
          update({ animating: false, emailBadlyFormatted: true });
        } else if (code === 'auth/weak-password') {
          update({ animating: false, passwordInvalid: true });
        } else {
          // A code that fits no field has no place in the form, so an alert in the page's language
          // tells of it.
          update({ animating: false });
          statusErrorAlert(local);
        }
      },
    };
  }, [local]);

  // A second press while the sign-up runs is ignored, so the account is made once.
  const signUp = useSendOnce(onSignUpPress);
  // Return moves through the text fields in their order; in the year of birth it signs up.
  const [nicknameKey, emailKey, passwordKey, confirmKey, ...birthdayKeys] = useReturnKeys(
    7,
    'go',
    () => void signUp.send(),
  );

  async function onSignUpPress() {
    // The checks and the call below read this one snapshot, so what is sent is what was checked,
    // even if the form changes during the request.
    const f = form;
    patch({ animating: true });

    // Errors are gathered here and shown in one go. On an untouched form a single press collects
    // `unchecked`, `emailEmpty` and `nicknameEmpty`, together with whatever the password check
    // adds.
    const fired: Partial<SignUpForm> = {};
    let blocked = false;
    // Without a flag it only stops the send, for errors already on show. The cast is needed
    // because `keyof SignUpForm` also covers text fields, so callers must name boolean flags only.
    const block = (flag?: keyof SignUpForm) => {
      blocked = true;
      if (flag) (fired as Record<string, boolean>)[flag] = true;
    };
    if (!f.checked) block('unchecked');
    if (!f.email) block('emailEmpty');
    // The address was refused before and has not been edited since, so asking the service again is
    // pointless. The message is already in the form.
    if (f.emailUsed || f.emailBadlyFormatted) block();
    // An `else if`, so a nickname gets one message at most. A length equal to
    // `NICKNAME_MAX_LENGTH` still passes.
    if (!f.nickname) block('nicknameEmpty');
    else if (f.nickname.length > NICKNAME_MAX_LENGTH) block('nicknameLonger');
    const password = checkNewPassword(f);
    // The flags are copied even when the password does not block, so the form takes over the
    // check's current verdict.
    Object.assign(fired, password.flags);
    if (password.blocked) block();
    if (f.dayShorter || f.monthShorter || f.yearShorter || f.birthdayInvalid) block();
    // The null tests add no new rule; they narrow the three texts to `string` for the call.
    if (blocked || !f.email || !f.nickname || !f.password) {
      // The errors and the end of the spinner go into one update, and the function returns before
      // any request is made.
      patch({ ...fired, animating: false });
      return;
    }

    // The `Date` only decides whether a birthday goes out; the text is put together from the parts
    // as entered. Parts "1990", "05" and "07" give "1990-05-07".
    const birthday = f.birthday ? `${f.yearOfBirth}-${f.monthOfBirth}-${f.dayOfBirth}` : null;
    // `onAccountRefused` is passed on its own, cut off from `screen`. That works because it
    // reaches the form through its closure; a `this` inside it would be lost.
    const created = await userService.signUp(
      birthday,
      f.email,
      f.gender,
      f.nickname,
      f.password,
      true,
      navigation,
      screen.onAccountRefused,
    );
    // Give the buttons back after any failure (a refusal, the alert of a failed request).
    if (!created) patch({ animating: false });
  }

  // The fields must stay in the order in which the return keys were handed out: nickname, e-mail,
  // password, confirmation, then three for the birthday, seven in all. `keyboardShouldPersistTaps`
  // lets a button take the first tap while the keyboard is open.
  return (
    <View style={[{ flex: 1 }, styles.bg_gray]} testID="screen-SignUp">
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={{ flex: 1 }}
      >
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false} focusable={false}>
          <View style={{ flex: 1 }}>
            <AuthBackground />
            <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
              <AuthLogo />
              <View
                style={[
                  styles.max_500,
                  { width: '100%', alignSelf: 'center', paddingHorizontal: spacing.md },
                ]}
              >
                <View style={membershipStyles.box_auth}>
                  <Text style={screenStyles.head_ttl_auth}>{local.SIGNUP.SignUp ?? ''}</Text>
                  <RequiredNote local={local} />
                  <RequiredLabel text={local.SIGNUP.Account ?? ''} />
                  <Nickname
                    navigation={screen}
                    local={local}
                    value={form.nickname}
                    isEmpty={form.nicknameEmpty}
                    isLonger={form.nicknameLonger}
                    returnKey={nicknameKey}
                  />
                  <Email
                    navigation={screen}
                    local={local}
                    value={form.email}
                    isEmpty={form.emailEmpty}
                    isUsed={form.emailUsed}
                    isBadlyFormatted={form.emailBadlyFormatted}
                    returnKey={emailKey}
                  />
                  <NewPasswordFields
                    navigation={screen}
                    local={local}
                    form={form}
                    returnKeys={[passwordKey, confirmKey]}
                    passwordLabel={<RequiredLabel text={local.SIGNUP.Password ?? ''} />}
                  />
                  <Gender navigation={screen} local={local} value={form.gender} />
                  <Birthday
                    navigation={screen}
                    local={local}
                    day={form.dayOfBirth}
                    month={form.monthOfBirth}
                    year={form.yearOfBirth}
                    dayShorter={form.dayShorter}
                    monthShorter={form.monthShorter}
                    yearShorter={form.yearShorter}
                    isInvalid={form.birthdayInvalid}
                    returnKeys={birthdayKeys}
                  />
                </View>
                <Check
                  checked={form.checked}
                  unchecked={form.unchecked}
                  parent={screen}
                  navigation={navigation}
                  local={local}
                />
                {form.animating ? (
                  <Animating animating />
                ) : (
                  <>
                    <SignUpButton
                      local={local}
                      navigation={{ onSignUpPress: () => void signUp.send() }}
                    />
                    <SignInButton local={local} navigation={navigation} />
                  </>
                )}
              </View>
              <View style={styles.block_null} />
            </ScrollView>
          </View>
        </TouchableWithoutFeedback>
      </KeyboardAvoidingView>
    </View>
  );
}
