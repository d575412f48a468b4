/*
 * Tests the membership input fields by rendering them under small stateful hosts that play the
 * screen's part. A test types or presses, the field reports the new value and flags through the
 * host's setters, the host stores them, and the next render shows the error lines to compare with
 * the English dictionary. The hosts share the `calls` log, emptied before each test, so the order
 * of calls can be checked too. The birthday tests also fix the clock, because their verdicts
 * depend on the current instant.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { localCs, localCt, localEn, type LocalDictionary } from '../../i18n';
import { Birthday, ConfirmField, Email, Gender, Nickname, PasswordField } from '.';
import { fixDate } from '../../testing/clock';

const errors = localEn.ERROR_TEXT;
const errorTexts = new Set<string>(Object.values(errors));

/** The error lines shown inside one field, top to bottom. */
function linesIn(testID: string): string[] {
  // The pattern `/./` matches texts of at least one character; the filter then drops whatever is
  // no English error line. Results follow the rendered tree, so tests can check order.
  return within(screen.getByTestId(testID))
    .queryAllByText(/./)
    .map((node) => String(node.props.children))
    .filter((text) => errorTexts.has(text));
}

/**
 * The async `act` waits for the promise work a change handler starts. The password field calls
 * `setDefault` only after awaiting `setPassword`, so a synchronous `act` could return before that
 * second call is logged.
 */
async function type(testID: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
}

/** The hosts below keep what their field reports, as the screens do, and log each call here. */
let calls: unknown[][] = [];
beforeEach(() => {
  calls = [];
});

/**
 * With `refused` the refusal flag is already set on the first render, so its line can be checked
 * without typing; an edit then replaces it with the field's own verdict.
 */
function PasswordHostScreen({ page, refused = false }: { page?: string; refused?: boolean }) {
  const [state, setState] = useState({
    value: null as string | null,
    isEmpty: false,
    isShorter: false,
    isValid: refused,
  });
  const host = {
    setPassword(
      value: string,
      isEmpty: boolean,
      isShorter: boolean,
      notSame: boolean,
      invalid: boolean,
    ) {
      calls.push(['setPassword', value, isEmpty, isShorter, notSame, invalid]);
      setState({ value, isEmpty, isShorter, isValid: invalid });
    },
    setDefault() {
      calls.push(['setDefault']);
    },
  };
  return <PasswordField navigation={host} local={localEn} page={page} {...state} />;
}

describe('PasswordField', () => {
  // `Ab1c` shows two lines: its 4 characters fall inside the 1 to 7 of the length check, and it
  // also fails the rule, which asks for 8 to 10. `Abcdefgh123` has 11 characters, so only the rule
  // refuses it. The empty text is left out of both checks.
  it.each([
    ['Abcdefg1', []],
    ['A1b2C3d4E5', []],
    ['abcdefg1', [errors.passwordInvalid]],
    ['Abcdefgh', [errors.passwordInvalid]],
    ['Ab1c', [errors.password, errors.passwordInvalid]],
    ['Abcdefgh123', [errors.passwordInvalid]],
    ['Abc defg1', [errors.passwordInvalid]],
    ['Abc!defg1', [errors.passwordInvalid]],
    ['', [errors.blank]],
  ])('typing %j shows %j', async (text, lines) => {
    render(<PasswordHostScreen page="signUp" />);
    // Typing `x` first turns on the length and rule lines, so each row also proves that the next
    // edit clears what no longer applies.
    await type('input-password', 'x');
    await type('input-password', text);
    expect(linesIn('field-password')).toEqual(lines);
    expect(screen.getByTestId('input-password').props.value).toBe(text);
  });

  // `abc` is not empty, too short and against the rule: false, true, then true at the end. The
  // false between them resets the host's flag that the two passwords differ.
  it.each([
    ['signIn', [['setPassword', 'abc', false, true, false, true], ['setDefault']]],
    ['signUp', [['setPassword', 'abc', false, true, false, true]]],
    [undefined, [['setPassword', 'abc', false, true, false, true]]],
  ])('on page %s an edit makes the calls %j', async (page, expected) => {
    render(<PasswordHostScreen page={page} />);
    await type('input-password', 'abc');
    expect(calls).toEqual(expected);
  });

  it.each([
    ['signIn', errors.signInFailed],
    ['signUp', errors.passwordInvalid],
    [undefined, errors.passwordInvalid],
  ])('a refused password on page %s reads %j', (page, line) => {
    render(<PasswordHostScreen page={page} refused />);
    expect(linesIn('field-password')).toEqual([line]);
  });
});

describe('masking', () => {
  function TwoPasswords({ local }: { local: LocalDictionary }) {
    const host = { setPassword: () => {}, setConfirm: () => {} };
    return (
      <>
        <PasswordField navigation={host} local={local} value="Secret12" />
        <ConfirmField navigation={host} local={local} value="Secret12" />
      </>
    );
  }

  it.each([
    [localEn, 'Show password', 'Hide password'],
    [localCt, '顯示密碼', '隱藏密碼'],
    [localCs, '显示密码', '隐藏密码'],
  ])(
    'starts masked, and each eye unmasks only its own input, named in %s.LOCAL',
    (local, show, hide) => {
      render(<TwoPasswords local={local} />);
      // Functions rather than stored nodes, so each check looks the input up again after a press.
      const password = () => screen.getByLabelText(local.SIGNIN.Password);
      const confirm = () => screen.getByLabelText(local.SIGNUP.PasswordAgain);
      expect(password().props.secureTextEntry).toBe(true);
      expect(confirm().props.secureTextEntry).toBe(true);
      expect(screen.getAllByRole('button', { name: show })).toHaveLength(2);

      fireEvent.press(screen.getAllByRole('button', { name: show })[0]);
      expect(password().props.secureTextEntry).toBe(false);
      expect(confirm().props.secureTextEntry).toBe(true);
      expect(screen.getAllByRole('button', { name: hide })).toHaveLength(1);

      fireEvent.press(screen.getByRole('button', { name: hide }));
      expect(password().props.secureTextEntry).toBe(true);
      expect(screen.queryByRole('button', { name: hide })).toBeNull();
    },
  );
});

describe('ConfirmField', () => {
  // Starts with the not-same line on, so that an edit has something to clear.
  function ConfirmHostScreen() {
    const [state, setState] = useState({
      value: null as string | null,
      isEmpty: false,
      isShorter: false,
      notSame: true,
    });
    const host = {
      setConfirm: (value: string, isEmpty: boolean, isShorter: boolean, notSame: boolean) =>
        setState({ value, isEmpty, isShorter, notSame }),
    };
    return <ConfirmField navigation={host} local={localEn} {...state} />;
  }

  // The confirmation is checked for emptiness and length only: `abcdefgh` and eight blanks would
  // both fail the password rule, yet neither shows a line. `1234567` is one character below the
  // minimum of 8.
  it.each([
    ['1234567', [errors.password]],
    ['abcdefgh', []],
    ['        ', []],
    ['', [errors.blank]],
  ])('typing %j shows %j, and the edit clears the not-same line', async (text, lines) => {
    render(<ConfirmHostScreen />);
    expect(linesIn('field-confirm')).toEqual([errors.passwordNotSame]);
    await type('input-confirm', text);
    expect(linesIn('field-confirm')).toEqual(lines);
  });
});

describe('Email', () => {
  function EmailHostScreen({ page }: { page?: string }) {
    const [state, setState] = useState({
      value: 'a@b.c' as string | null,
      isEmpty: false,
      isBadlyFormatted: true,
    });
    const host = {
      setEmail(value: string, isEmpty: boolean, isBadlyFormatted: boolean) {
        calls.push(['setEmail', value, isEmpty, isBadlyFormatted]);
        setState({ value, isEmpty, isBadlyFormatted });
      },
      setNotExistence(flag: boolean) {
        calls.push(['setNotExistence', flag]);
      },
    };
    return <Email navigation={host} local={localEn} page={page} {...state} />;
  }

  it('clearing the address shows the blank line and removes the refusal in the same step', async () => {
    render(<EmailHostScreen />);
    expect(linesIn('field-email')).toEqual([errors.emailBadlyFormatted]);
    await type('input-email', '');
    expect(linesIn('field-email')).toEqual([errors.blank]);
  });

  // The blanks around `x` reach the host untouched. The third argument is false although `x` is no
  // address: typing clears an earlier refusal rather than judging the format.
  it.each([
    [
      'signIn',
      [
        ['setEmail', ' x ', false, false],
        ['setNotExistence', false],
      ],
    ],
    [undefined, [['setEmail', ' x ', false, false]]],
  ])('on page %s an edit makes the calls %j', async (page, expected) => {
    render(<EmailHostScreen page={page} />);
    await type('input-email', ' x ');
    expect(calls).toEqual(expected);
  });

  // The props are passed in another order than the expected lines, so the order must come from the
  // field. The host omits `setNotExistence`, which its type makes optional.
  it('shows its lines in the fixed order', () => {
    const host = { setEmail: () => {} };
    render(
      <Email
        navigation={host}
        local={localEn}
        value=""
        tryAgain
        isUsed
        isNotFound
        isEmpty
        isBadlyFormatted
      />,
    );
    expect(linesIn('field-email')).toEqual([
      errors.emailBadlyFormatted,
      errors.blank,
      errors.notExistence,
      errors.emailUsed,
      errors.tryAgain,
    ]);
  });
});

describe('Nickname', () => {
  function NicknameHostScreen() {
    const [state, setState] = useState({
      value: null as string | null,
      isEmpty: false,
      isLonger: false,
    });
    const host = {
      setNickname: (value: string, isEmpty: boolean, isLonger: boolean) =>
        setState({ value, isEmpty, isLonger }),
    };
    return <Nickname navigation={host} local={localEn} {...state} />;
  }

  // The limit of 20 counts UTF-16 code units. Each cake emoji takes two, so 11 of them count as 22
  // and are too long. Blanks are content, so three of them are not empty.
  it.each([
    ['20 letters', [], 'a'.repeat(20)],
    ['21 letters', [errors.nickname], 'a'.repeat(21)],
    ['11 characters outside the BMP', [errors.nickname], '🍰'.repeat(11)],
    ['blanks only', [], '   '],
    ['nothing', [errors.blank], ''],
  ])('%s show %j', async (_what, lines, text) => {
    render(<NicknameHostScreen />);
    await type('input-nickname', 'x');
    await type('input-nickname', text);
    expect(linesIn('field-nickname')).toEqual(lines);
  });

  // `isEmpty` and `isExample` are both set; the one-element match would fail if each drew its own
  // blank line.
  it('shows one blank line for an account without its own nickname', () => {
    render(
      <Nickname
        navigation={{ setNickname: () => {} }}
        local={localEn}
        value=""
        isEmpty
        isExample
      />,
    );
    expect(linesIn('field-nickname')).toEqual([errors.blank]);
  });
});

describe('Gender', () => {
  function GenderHostScreen() {
    const [gender, setGender] = useState(0);
    return <Gender navigation={{ setGender }} local={localEn} value={gender} />;
  }

  const chosen = (testID: string) =>
    screen.getByTestId(testID).props.accessibilityState?.checked ?? false;

  it('shows neither tab chosen at 0; female then male leaves male chosen', () => {
    render(<GenderHostScreen />);
    expect([chosen('gender-male'), chosen('gender-female')]).toEqual([false, false]);
    fireEvent.press(screen.getByTestId('gender-female'));
    expect([chosen('gender-male'), chosen('gender-female')]).toEqual([false, true]);
    fireEvent.press(screen.getByTestId('gender-male'));
    fireEvent.press(screen.getByTestId('gender-male'));
    expect([chosen('gender-male'), chosen('gender-female')]).toEqual([true, false]);
  });
});

describe('Birthday', () => {
  // The date last passed to `setBirthday`, kept outside the component so that tests can read it;
  // null means no accepted birthday.
  let accepted: Date | null = null;

  function BirthdayHostScreen() {
    const [state, setState] = useState({
      day: null as string | null,
      month: null as string | null,
      year: null as string | null,
      dayShorter: false,
      monthShorter: false,
      yearShorter: false,
      isInvalid: false,
    });
    const host = {
      setDate(
        month: string | null,
        monthShorter: boolean,
        day: string | null,
        dayShorter: boolean,
        year: string | null,
        yearShorter: boolean,
      ) {
        calls.push(['setDate', month, monthShorter, day, dayShorter, year, yearShorter]);
        // One edit calls several setters, possibly before the next render, so the update starts
        // from the previous state `s`. Spreading a state captured at render could let a later call
        // undo an earlier one.
        setState((s) => ({ ...s, month, monthShorter, day, dayShorter, year, yearShorter }));
      },
      setBirthday(date: Date | null) {
        calls.push(['setBirthday', date?.toISOString() ?? null]);
        accepted = date;
      },
      setBirthdayInvalid(isInvalid: boolean) {
        calls.push(['setBirthdayInvalid', isInvalid]);
        setState((s) => ({ ...s, isInvalid }));
      },
    };
    return <Birthday navigation={host} local={localEn} {...state} />;
  }

  async function typeBirthday(day: string, month: string, year: string) {
    if (day) await type('input-day', day);
    if (month) await type('input-month', month);
    if (year) await type('input-year', year);
  }

  beforeEach(() => {
    accepted = null;
    // Only the clock is fixed: 28 December 2026, 12:00 in Hong Kong (04:00 UTC).
    fixDate('2026-12-28T12:00:00+08:00');
  });
  afterEach(() => jest.useRealTimers());

  // At the fixed instant, midnight UTC of the 28th is four hours past and accepted, while the 29th
  // still lies ahead and is refused. A part with too few digits gives its length line and no
  // verdict. In the last row the year is never typed, so the birthday stays incomplete without any
  // line.
  it.each([
    ['05', '13', '2000', null, [errors.birthdayInvalid]],
    ['31', '02', '2001', null, [errors.birthdayInvalid]],
    ['29', '02', '2023', null, [errors.birthdayInvalid]],
    ['01', '01', '2027', null, [errors.birthdayInvalid]],
    ['29', '12', '2026', null, [errors.birthdayInvalid]],
    ['29', '02', '2024', '2024-02-29T00:00:00.000Z', []],
    ['28', '12', '2026', '2026-12-28T00:00:00.000Z', []],
    ['01', '01', '0001', '0001-01-01T00:00:00.000Z', []],
    ['5', '01', '2000', null, [errors.MustBe2Digits]],
    ['05', '1', '2000', null, [errors.MustBe2Digits]],
    ['05', '01', '200', null, [errors.MustBe4Digits]],
    ['05', '01', '', null, []],
  ])('%s/%s/%s gives the date %s and the lines %j', async (day, month, year, date, lines) => {
    render(<BirthdayHostScreen />);
    await typeBirthday(day, month, year);
    expect(accepted?.toISOString() ?? null).toBe(date);
    expect(linesIn('field-birthday')).toEqual(lines);
  });

  it('refuses today until midnight UTC has passed, 08:00 in Hong Kong', async () => {
    // 07:59 in Hong Kong is 23:59 UTC on 27 December, so midnight UTC of the 28th is one minute
    // ahead.
    jest.setSystemTime(new Date('2026-12-28T07:59:00+08:00'));
    render(<BirthdayHostScreen />);
    await typeBirthday('28', '12', '2026');
    expect(linesIn('field-birthday')).toEqual([errors.birthdayInvalid]);

    jest.setSystemTime(new Date('2026-12-28T08:00:00+08:00'));
    // The verdict is reached on an edit, not by the passing of time, so the same year is sent
    // again to have the date judged anew.
    await type('input-year', '2026');
    expect(linesIn('field-birthday')).toEqual([]);
    expect(accepted?.toISOString()).toBe('2026-12-28T00:00:00.000Z');
  });

  it('withdraws the last result first on every edit, and an accepted date at once when cleared', async () => {
    render(<BirthdayHostScreen />);
    await typeBirthday('05', '01', '2000');
    expect(accepted?.toISOString()).toBe('2000-01-05T00:00:00.000Z');
    calls = [];
    await type('input-month', '');
    // The withdrawal is the null and the false sent after `setDate`. No new verdict follows, since
    // an empty month leaves the birthday incomplete; `monthShorter` is false because an empty part
    // does not count as too short.
    expect(calls).toEqual([
      ['setDate', '', false, '05', false, '2000', false],
      ['setBirthday', null],
      ['setBirthdayInvalid', false],
    ]);
    expect(accepted).toBeNull();
  });

  it('keeps only digits: other characters never reach the inputs', async () => {
    render(<BirthdayHostScreen />);
    await type('input-day', '0a');
    await type('input-month', '1-');
    // The first two digits are full-width characters, outside ASCII 0 to 9, so just `00` is kept.
    await type('input-year', '２０00');
    expect(screen.getByTestId('input-day').props.value).toBe('0');
    expect(screen.getByTestId('input-month').props.value).toBe('1');
    expect(screen.getByTestId('input-year').props.value).toBe('00');
    expect(accepted).toBeNull();
  });
});
