/*
 * Lets a member edit the account data: it loads the record once, keeps it with the typed birthday
 * and the error flags in one form state, and sends the whole through userService on Save. Each
 * edit goes through `update`, which writes a ref before the state, so validation and saving read
 * the newest values without waiting for a render. The service reports back through callbacks that
 * set flags, mark the form done or open the thanks dialog. A record without a nickname opens a
 * dialog first and hides the e-mail field.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { navigateTo } from '../navigation/navigateTo';
import type { HomeScreenProps, OtherScreenProps } from '../navigation/routes';
import { useLocal, type LocalDictionary } from '../i18n';
import { ownNickname, userService, type UserRecord } from '../services/userService';
import { FieldErrorText } from '../ui/FieldErrorText';
import { screenStyles } from '../ui/screenStyles';
import { membershipStyles } from './membershipStyles';
import { statusErrorAlert } from '../ui/statusErrorAlert';
import { styles } from '../ui/styles';
import { useSendOnce } from '../ui/sendOnce';
import { birthdayText, checkBirthday, dayOrMonthEntry, digitsOnly } from './accountBirthday';
import {
  Email,
  Gender,
  Nickname,
  Notice,
  returnKeyProps,
  useReturnKeys,
  type EmailHost,
  type GenderHost,
  type NicknameHost,
  type ReturnKey,
} from './fields';
import { SaveForm } from './SaveBar';
import { birthdayAutoComplete } from './fields/birthdayAutoComplete';
import { BIRTHDAY_PART_LENGTH, type BirthdayPart } from './fields/rules';
import { colors, spacing } from '../ui/theme';

/**
 * The part of the screen's state that edits and validation change together. The flags are verdicts
 * kept beside the values, so saving can check them without validating each field again.
 */
interface AccountForm {
  /** The member as loaded; the fields edit nickname, e-mail and gender in place. */
  user: Partial<UserRecord>;
  /**
   * The three parts hold text typed here and stay null until then. A stored birthday is not copied
   * into them; it is split for display while rendering.
   */
  day: string | null;
  month: string | null;
  year: string | null;
  /**
   * Starts true, so a member who leaves the birthday alone is not stopped from saving.
   */
  birthdayApproved: boolean;
  errorMessage: boolean;
  nicknameEmpty: boolean;
  nicknameLonger: boolean;
  emailEmpty: boolean;
  emailBadlyFormatted: boolean;
  tryAgain: boolean;
}

/**
 * With an empty user the birthday is undefined and not null, which keeps the birthday inputs
 * locked until the record has arrived.
 */
const INITIAL_FORM: AccountForm = {
  user: {},
  day: null,
  month: null,
  year: null,
  birthdayApproved: true,
  errorMessage: false,
  nicknameEmpty: false,
  nicknameLonger: false,
  emailEmpty: false,
  emailBadlyFormatted: false,
  tryAgain: false,
};

/** The account screen is opened from the menu and from the home tab's banner. */
type AccountProps = OtherScreenProps<'Account'> | HomeScreenProps<'Account'>;

/** The account screen: nickname, e-mail and gender, and a birthday entered once. */
export function Account({ navigation, route }: AccountProps) {
  const local = useLocal(route);

  const [form, setForm] = useState<AccountForm>(INITIAL_FORM);
  // The form as of the last update, ahead of the render. Two updates in one event build on each
  // other through it, where the `form` of the current render would still be the old one.
  const latest = useRef(form);
  // Turns true after a successful load and enables Save, so an empty form cannot overwrite the
  // member's record.
  const [loaded, setLoaded] = useState(false);
  const [animating, setAnimating] = useState(false);
  const [done, setDone] = useState(false);
  // Decided once at load and not cleared by typing. The e-mail field therefore stays hidden after
  // a nickname is entered, instead of appearing in the middle of an edit.
  const [isExample, setIsExample] = useState(false);
  const [isConfirmModalVisible, setConfirmModalVisible] = useState(false);
  // An object and not a plain boolean: each set makes a new object, so the effect below runs even
  // when `visible` keeps its value. With a boolean, setting false over false would skip the effect
  // and leave the service's promise pending.
  const [thanks, setThanks] = useState({ visible: false });
  // The resolvers of the promises handed to the user service, waiting for the next commit of
  // `thanks`.
  const thanksApplied = useRef<(() => void)[]>([]);

  // Merges into the ref first and then hands the same object to the state. Form changes must come
  // through here; a direct setForm would leave the ref behind, and the next update would undo the
  // change.
  function update(change: Partial<AccountForm>) {
    latest.current = { ...latest.current, ...change };
    setForm(latest.current);
  }

  // Merges one field into the user together with its error flags, so value and verdict change in
  // the same render. It also clears `done`, because an edit after a save has to be offered for
  // saving again.
  function editUser(change: Partial<UserRecord>, flags: Partial<AccountForm>) {
    update({ ...flags, user: { ...latest.current.user, ...change } });
    setDone(false);
  }

  // The thanks flag is awaited by the user service: resolve once the new state is on screen.
  useEffect(() => {
    // splice(0) empties the list while handing over its content, so each resolver is called once.
    // At mount the list is empty and nothing happens.
    for (const resolve of thanksApplied.current.splice(0)) resolve();
  }, [thanks]);

  useEffect(() => {
    // Turned off on unmount, so a late reply neither fills the form nor raises an alert over
    // another screen.
    let active = true;
    (async () => {
      const reply = await userService.me();
      if (!active) return;
      // A refused or empty reply leaves `loaded` false, so Save stays disabled after the alert.
      if (!reply.ok || !reply.data) {
        statusErrorAlert(local);
        return;
      }
      // The server's placeholder nickname counts as none, as it does everywhere on the device.
      const record = {
        ...reply.data,
        nickname: ownNickname(reply.data.nickname),
      };
      if (record.nickname === '') {
        setIsExample(true);
        setConfirmModalVisible(true);
      }
      update({ user: record });
      setLoaded(true);
    })().catch(() => {
      if (active) statusErrorAlert(local);
    });
    return () => {
      active = false;
    };
    // Loaded once, with the dictionary the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The fields receive this object under the prop name `navigation`, though it only carries
  // setters. Each passes the new value with the verdict the field has already reached; gender has
  // no verdict to pass.
  const host: NicknameHost & EmailHost & GenderHost = {
    setNickname: (nickname, nicknameEmpty, nicknameLonger) =>
      editUser({ nickname }, { nicknameEmpty, nicknameLonger }),
    setEmail: (email, emailEmpty, emailBadlyFormatted) =>
      editUser({ email }, { emailEmpty, emailBadlyFormatted }),
    setGender: (gender) => editUser({ gender }, {}),
  };

  // Reads the parts from the ref, so the changed part has to be written by `update` before this is
  // called.
  function birthdayValidation() {
    const { day, month, year } = latest.current;
    const verdict = checkBirthday(day, month, year);
    update({ birthdayApproved: verdict.approved, errorMessage: verdict.errorMessage });
  }

  // A day or month keeps at most two digits; the year keeps digits only.
  function birthPartChange(part: BirthdayPart, text: string) {
    // Refused text changes no state, and as the inputs are controlled they go back to the last
    // accepted value.
    if (!(part === 'year' ? digitsOnly(text) : dayOrMonthEntry(text))) return;
    update({ [part]: text, errorMessage: false });
    birthdayValidation();
  }

  const goHome = () => navigateTo(navigation, 'HomeStack', { screen: 'Home' });

  // A second press while the save runs is ignored, so the edit is sent once.
  const save = useSendOnce(onSavePress);

  async function onSavePress() {
    // A snapshot taken at the press: what is typed while the request runs is not part of this
    // save.
    const f = latest.current;
    setAnimating(true);
    // Nothing is sent while a verdict is bad. The last test is needed besides `nicknameEmpty`:
    // that flag starts false and is set by editing, so a nickname that was already empty at load
    // and left untouched is caught by the comparison alone.
    if (
      !f.birthdayApproved ||
      f.emailEmpty ||
      f.emailBadlyFormatted ||
      f.nicknameEmpty ||
      f.nicknameLonger ||
      f.user.nickname === ''
    ) {
      setAnimating(false);
      return;
    }

    // A stored birthday takes precedence and is sent back as it is; the typed parts count only
    // when there is none.
    const stored = f.user.birthday ?? null;
    const birthday = stored ?? birthdayText(f.day, f.month, f.year);
    // With a stored birthday the member goes home whatever the service passes. Without one, a true
    // flag keeps the member on this screen, and the way out is the thanks dialog's button.
    const onDone = stored
      ? () => goHome()
      : (flag: boolean) => {
          if (!flag) goHome();
        };
    try {
      const saved = await userService.updateEmail(
        f.user.email ?? '',
        f.user.id,
        f.user.nickname ?? '',
        {
          // The flag set here blocks further saves until the e-mail field reports a new verdict
          // through the host.
          setEmailBadlyFormatted: () => {
            setAnimating(false);
            update({ emailBadlyFormatted: true });
          },
          setTryAgain: () => {
            setAnimating(false);
            update({ tryAgain: true });
          },
          setDone: () => {
            setAnimating(false);
            setDone(true);
          },
          setThanksModalVisible: (flag) =>
            new Promise<void>((resolve) => {
              // Queued before the state is set, so the effect that follows the commit finds this
              // resolver. The service's await then ends once the dialog's new state has been
              // applied.
              thanksApplied.current.push(resolve);
              setThanks({ visible: flag });
            }),
        },
        birthday,
        f.user.gender ?? 0,
        onDone,
      );
      // After a failed request the service has shown its alert: give the button back.
      if (!saved) setAnimating(false);
    } catch {
      // Reached when the call throws, not when it reports failure by its result. The button has to
      // be released here as well, or it would keep showing a save in progress.
      setAnimating(false);
      statusErrorAlert(local);
    }
  }

  function onToggleConfirmModalPress() {
    setConfirmModalVisible((visible) => !visible);
  }

  // Runs from the thanks dialog's button, so the toggle closes the dialog before the coupon screen
  // opens. The new state object also triggers the resolver effect, which by then has nothing
  // queued.
  function onToggleModalPress() {
    setThanks((current) => ({ visible: !current.visible }));
    navigateTo(navigation, 'CouponStack', { screen: 'Coupon' });
  }

  const { user } = form;
  // Tests for null exactly: before loading the birthday is undefined, and the inputs stay locked.
  // Once loaded, null means that no birthday is stored and one may be entered.
  const editable = user.birthday === null;
  // Return moves through the text fields shown; in the last one it saves while Save is offered.
  const returnKeys = useReturnKeys(1 + (isExample ? 0 : 1) + (editable ? 3 : 0), 'done', () => {
    // The return key gets round the button's own disabled state, so the same conditions are
    // checked again here.
    if (loaded && !done) void save.send();
  });
  // The keys come in screen order and are dealt out in that order. With the e-mail shown and an
  // editable birthday there are 1 + 1 + 3 = 5: nickname, e-mail, day, month, year. With the e-mail
  // hidden there are 4, and no key is shifted off, so the remaining three still go to the
  // birthday.
  const [nicknameKey, ...nextKeys] = returnKeys;
  const emailKey = isExample ? undefined : nextKeys.shift();
  const birthdayKeys = editable ? nextKeys : [];
  // The stored text is read as year, month, day: '1990-04-07' gives '1990', '04' and '07'. Without
  // a stored text the list is empty and the parts are undefined, which the inputs draw as blank.
  const storedParts = typeof user.birthday === 'string' ? user.birthday.split('-') : [];
  const shown = editable
    ? { day: form.day, month: form.month, year: form.year }
    : { year: storedParts[0], month: storedParts[1], day: storedParts[2] };
  return (
    <SaveForm
      testID="screen-Account"
      bar={{
        animating,
        done,
        enabled: loaded,
        saveLabel: local.EDIT_ACCOUNT.Save,
        doneLabel: local.EDIT_ACCOUNT.Done,
        onSavePress: () => void save.send(),
      }}
      after={
        <>
          <InfoModal
            local={local}
            visible={isConfirmModalVisible}
            onClose={onToggleConfirmModalPress}
          />
          <ThanksModal local={local} visible={thanks.visible} onClose={onToggleModalPress} />
        </>
      }
    >
      <Text style={membershipStyles.li_form_auth_ttl}>{local.SIGNUP.Nickname}</Text>
      <Nickname
        navigation={host}
        local={local}
        value={user.nickname ?? null}
        isEmpty={form.nicknameEmpty}
        isLonger={form.nicknameLonger}
        isExample={user.nickname === ''}
        returnKey={nicknameKey}
      />
      {isExample ? null : (
        <>
          <Text style={membershipStyles.li_form_auth_ttl}>{local.SIGNUP.Email}</Text>
          <Email
            navigation={host}
            local={local}
            value={user.email ?? null}
            isEmpty={form.emailEmpty}
            isBadlyFormatted={form.emailBadlyFormatted}
            tryAgain={form.tryAgain}
            returnKey={emailKey}
          />
        </>
      )}
      <Gender navigation={host} local={local} value={user.gender ?? 0} />
      <Text style={membershipStyles.li_form_auth_ttl}>{local.SIGNUP.BirthDay}</Text>
      <View style={styles.wrap_input_row}>
        {BIRTHDAY_ENTRIES.map(([part, placeholder], index) => (
          <BirthdayEntry
            key={part}
            part={part}
            placeholder={local.SIGNUP[placeholder]}
            value={shown[part]}
            editable={editable}
            onPartChange={birthPartChange}
            returnKey={birthdayKeys[index]}
          />
        ))}
      </View>
      {form.errorMessage ? <FieldErrorText text={local.ERROR_TEXT.birthdayInvalid} /> : null}
      <Notice local={local} />
    </SaveForm>
  );
}

/** The birthday inputs in their order on the screen, each with its placeholder's text. */
const BIRTHDAY_ENTRIES = [
  ['day', 'Day'],
  ['month', 'Month'],
  ['year', 'Year'],
] as const;

/**
 * The entry keeps no text of its own: it reports what was typed and draws the `value` it is given,
 * with null and undefined both shown as an empty input.
 */
interface BirthdayEntryProps {
  part: BirthdayPart;
  value: string | null | undefined;
  editable: boolean;
  placeholder: string;
  onPartChange: (part: BirthdayPart, text: string) => void;
  /** The input's return key: the next field, or the form's save. */
  returnKey?: ReturnKey;
}

/**
 * One of the day, month and year inputs, `birthday-<part>`, as long as the part; greyed and fixed
 * once a birthday is stored. Its box takes the row's share of the width, as the sign-up form's
 * do, and the input fills the box.
 */
function BirthdayEntry({
  value,
  editable,
  returnKey,
  part,
  placeholder,
  onPartChange,
}: BirthdayEntryProps) {
  return (
    <View style={[styles.input_row_inner, styles.mr_4]}>
      <TextInput
        testID={`birthday-${part}`}
        placeholder={placeholder}
        onChangeText={(text) => onPartChange(part, text)}
        maxLength={BIRTHDAY_PART_LENGTH[part]}
        accessibilityLabel={placeholder}
        style={[
          styles.input_border,
          styles.input_border_normal,
          editable ? null : styles.input_disabled,
        ]}
        value={value ?? ''}
        editable={editable}
        keyboardType="number-pad"
        inputMode="numeric"
        autoComplete={birthdayAutoComplete(part)}
        placeholderTextColor={styles.placeholderTextColor}
        {...returnKeyProps(returnKey)}
      />
    </View>
  );
}

/**
 * Account owns the visibility; a dialog merely reports the press of its button through `onClose`.
 */
interface DialogProps {
  local: LocalDictionary;
  visible: boolean;
  onClose: () => void;
}

/** A dialog over a dimmed backdrop that only its button closes. */
function AccountDialog({
  visible,
  testID,
  title,
  titleSize,
  buttonLabel,
  onClose,
  children,
}: {
  visible: boolean;
  /**
   * Marks the backdrop and also names the button: 'account-info-modal' gives
   * 'account-info-modal-button'.
   */
  testID: string;
  title: string;
  titleSize: number;
  buttonLabel: string;
  onClose: () => void;
  children: ReactNode;
}) {
  // On Android the back button calls onRequestClose. The empty handler leaves the dialog open, so
  // `onClose`, which for the thanks dialog also navigates, cannot be skipped.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => {}}>
      <View
        style={{ flex: 1, justifyContent: 'center', backgroundColor: colors.backdrop }}
        testID={testID}
      >
        <View style={[styles.area_modal, screenStyles.area_modal_pointAlert]}>
          <Text
            style={{
              fontSize: titleSize,
              fontWeight: 'bold',
              textAlign: 'center',
              marginBottom: spacing.sm12,
            }}
          >
            {title}
          </Text>
          <ScrollView>{children}</ScrollView>
          <View style={screenStyles.btn_edit_language_wrapper}>
            <Pressable
              accessibilityRole="button"
              testID={`${testID}-button`}
              style={screenStyles.btn_edit_language}
              onPress={onClose}
            >
              <Text style={[screenStyles.btn_use_coupon_text, styles.color_white]}>
                {buttonLabel}
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** Asks a member whose sign-up data was lost to enter nickname, gender and birthday again. */
function InfoModal({ local, visible, onClose }: DialogProps) {
  const texts = local.BirthdayMordalInfo;
  const paragraph = [screenStyles.area_modal_pointAlert__desc__thin, { marginBottom: spacing.sm }];
  return (
    <AccountDialog
      visible={visible}
      testID="account-info-modal"
      title={texts.Title}
      titleSize={local.LOCAL === 'en' ? 32 : 28}
      buttonLabel={texts.Button}
      onClose={onClose}
    >
      <Text style={paragraph}>{texts.Text1}</Text>
      <Text style={paragraph}>{texts.Text2}</Text>
      <Text style={paragraph}>{texts.Text3}</Text>
    </AccountDialog>
  );
}

/** Thanks the member for entering the data again and leads to the coupon just granted. */
function ThanksModal({ local, visible, onClose }: DialogProps) {
  const texts = local.BirthdayMordalThanks;
  // The English title is set smaller here, 20 against 28, the reverse of the info dialog, where
  // English gets 32.
  return (
    <AccountDialog
      visible={visible}
      testID="account-thanks-modal"
      title={texts.Title}
      titleSize={local.LOCAL === 'en' ? 20 : 28}
      buttonLabel={texts.Button}
      onClose={onClose}
    >
      <Text style={screenStyles.area_modal_pointAlert__desc__thin}>{texts.Text1}</Text>
    </AccountDialog>
  );
}
