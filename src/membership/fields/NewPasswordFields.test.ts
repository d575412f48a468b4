/*
 * Checks `checkNewPassword` on plain form objects, without rendering any field. Each case compares
 * the whole result, so an unexpected extra flag fails it too.
 */
import { checkNewPassword, type NewPasswordForm } from './NewPasswordFields';

/**
 * Null stands for an input never touched, so its empty flag starts false; only a cleared input,
 * '', starts with it set.
 */
const typed = (password: string | null, confirm: string | null): NewPasswordForm => ({
  password,
  confirm,
  passwordEmpty: password === '',
  passwordShorter: false,
  passwordInvalid: false,
  passwordNotSame: false,
  confirmEmpty: confirm === '',
  confirmShorter: false,
});

describe('the check of a new password typed twice', () => {
  it('lets the same password typed twice through and sets no flag', () => {
    expect(checkNewPassword(typed('Abcdefg1', 'Abcdefg1'))).toEqual({ flags: {}, blocked: false });
  });

  // Two nulls count as alike, so the first row expects no `passwordNotSame`; null against
  // 'Abcdefg1' does differ and expects it.
  it.each([
    ['nothing typed', null, null, { passwordEmpty: true, confirmEmpty: true }],
    ['both cleared', '', '', { passwordEmpty: true, confirmEmpty: true }],
    ['no confirmation', 'Abcdefg1', null, { confirmEmpty: true, passwordNotSame: true }],
    ['no password', null, 'Abcdefg1', { passwordEmpty: true, passwordNotSame: true }],
    ['two passwords', 'Abcdefg1', 'Abcdefg2', { passwordNotSame: true }],
    ['a case apart', 'Abcdefg1', 'abcdefg1', { passwordNotSame: true }],
  ])('stops a send with %s and says why', (_, password, confirm, flags) => {
    expect(checkNewPassword(typed(password, confirm))).toEqual({ flags, blocked: true });
  });

  it.each([['passwordShorter'], ['confirmShorter'], ['passwordInvalid']] as const)(
    'stops a send while %s is set, leaving the flags as they are',
    (flag) => {
      // The passwords match, so the one flag set is all that can block the send.
      expect(checkNewPassword({ ...typed('Abcdefg1', 'Abcdefg1'), [flag]: true })).toEqual({
        flags: {},
        blocked: true,
      });
    },
  );
});
