/*
 * Tests the password-reset screen inside the real navigator, with the authentication emulator
 * behind it. Successful sends are checked against the mails the emulator lists, and refusals come
 * either from the emulator or from a rejection planted on the auth service. The tests follow one
 * cycle: type an address, press send, read the line, alert or success text, then edit and try
 * again.
 */
import { Alert } from 'react-native';
import { screen, waitFor } from '@testing-library/react-native';
import { localCt, localEn, type LocalDictionary } from '../i18n';
import { authService } from '../services/auth';
import { ENV } from '../services/ENV';
import { createEmulatorAccount } from '../testing/authEmulator';
import { linesIn, open, pressOn, renderNavigator, screenOf, typeInto } from '../testing/forms';
import { MEMBER_PASSWORD, uniqueEmail } from '../testing/member';
import { useStandInServer } from '../testing/standInServer';

// The app's requests reach the stand-in server, as they reach the chain's server.
useStandInServer();

/**
 * Written out here and not imported, so a change to the screen's fixed texts fails the tests.
 */
const DONE = 'Done!';
const SENT = 'We sent an email to your email address.';

let alert: jest.SpyInstance;

beforeEach(() => {
  // Records alerts without showing them.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
// Also undoes the spies that single tests put on authService, so a planted rejection cannot reach
// the next test.
afterEach(() => jest.restoreAllMocks());

async function openForgot(local: LocalDictionary = localEn) {
  const navigation = renderNavigator();
  await open(navigation, 'AuthenticationStack', { screen: 'Forgot', params: { local } });
  return screenOf('Forgot');
}

/** The reset mails the emulator has sent to an address. */
async function resetMailsTo(email: string): Promise<number> {
  const response = await fetch(
    `${ENV.authEmulatorUrl}/emulator/v1/projects/${ENV.firebaseConfig.projectId}/oobCodes`,
  );
  const { oobCodes } = (await response.json()) as {
    oobCodes: { email: string; requestType: string }[];
  };
  // The emulator lists codes for the whole project, so both the address and the request type are
  // needed to count this test's mails.
  return oobCodes.filter((code) => code.email === email && code.requestType === 'PASSWORD_RESET')
    .length;
}

describe('Forgot', () => {
  it('with the field never touched shows the blank line and sends nothing', async () => {
    const send = jest.spyOn(authService, 'sendPasswordResetEmail');
    const forgot = await openForgot();
    await pressOn('button-send');

    // The whole list is compared, so an additional error line would fail too.
    expect(linesIn('field-email', forgot)).toEqual([localEn.ERROR_TEXT.blank]);
    expect(forgot.getByTestId('button-send')).toBeTruthy();
    expect(send).not.toHaveBeenCalled();
  });

  it('sends the mail, shows the fixed English success, and allows another after an edit', async () => {
    const email = uniqueEmail('reset');
    // Without this account the emulator would refuse the address as unknown.
    await createEmulatorAccount(email, MEMBER_PASSWORD);
    // Opened in the other language to show that the success texts stay English while the title is
    // translated.
    const forgot = await openForgot(localCt);
    expect(forgot.getByText(localCt.FORGOT.Forgot)).toBeTruthy();

    await typeInto('input-email', email);
    await pressOn('button-send');
    await waitFor(() => expect(forgot.getByText(DONE)).toBeTruthy());
    expect(forgot.getByText(SENT)).toBeTruthy();
    expect(forgot.queryByTestId('button-send')).toBeNull();
    expect(await resetMailsTo(email)).toBe(1);

    // Any edit takes the success away, even one that is undone straight after, and the send button
    // returns.
    await typeInto('input-email', `${email}x`);
    expect(forgot.queryByText(DONE)).toBeNull();
    await typeInto('input-email', email);
    await pressOn('button-send');
    await waitFor(() => expect(forgot.getByText(DONE)).toBeTruthy());
    expect(await resetMailsTo(email)).toBe(2);
  });

  // The emulator reads any unknown text as an unknown address; the hosted service also refuses
  // malformed ones, which the stand-in refusal plays.
  const refuseAsMalformed = (send: jest.SpyInstance) =>
    send.mockRejectedValueOnce(Object.assign(new Error('bad'), { code: 'auth/invalid-email' }));

  // The first case plants a single rejection; the second arranges nothing and relies on the
  // emulator not knowing the address. In both, later calls go through to the emulator.
  it.each([
    ['badly formatted', refuseAsMalformed, localEn.ERROR_TEXT.emailBadlyFormatted],
    ['unknown', () => {}, localEn.ERROR_TEXT.notExistence],
  ])(
    'refusing an address as %s shows its line; a second press sends nothing until an edit',
    async (_why, arrange, line) => {
      const send = jest.spyOn(authService, 'sendPasswordResetEmail');
      arrange(send);
      const email = uniqueEmail('nobody');
      const forgot = await openForgot();
      await typeInto('input-email', email);
      await pressOn('button-send');

      await waitFor(() => expect(linesIn('field-email', forgot)).toEqual([line]));
      await pressOn('button-send');
      // Still one call after two presses: the refused address is stopped on the screen and never
      // reaches the service again.
      expect(send).toHaveBeenCalledTimes(1);
      expect(forgot.getByTestId('button-send')).toBeTruthy();

      await typeInto('input-email', `${email}x`);
      expect(linesIn('field-email', forgot)).toEqual([]);
      await pressOn('button-send');
      // The edited address is unknown as well; what counts is that it was sent.
      await waitFor(() => expect(send).toHaveBeenCalledTimes(2));
      expect(send).toHaveBeenLastCalledWith(`${email}x`);
    },
  );

  it('any other failure shows the failure alert in its language, no line, and the button', async () => {
    jest
      .spyOn(authService, 'sendPasswordResetEmail')
      .mockRejectedValue(
        Object.assign(new Error('offline'), { code: 'auth/network-request-failed' }),
      );
    const forgot = await openForgot(localEn);
    // The surrounding spaces are deliberate: the assertion below expects the address to reach the
    // service exactly as typed, untrimmed.
    await typeInto('input-email', ' someone@example.com ');
    await pressOn('button-send');

    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        localEn.STATUS_ERROR.text,
        localEn.STATUS_ERROR.try_again,
        undefined,
      ),
    );
    expect(authService.sendPasswordResetEmail).toHaveBeenCalledWith(' someone@example.com ');
    // A network failure says nothing about the address, so the field must not be marked.
    expect(linesIn('field-email', forgot)).toEqual([]);
    expect(forgot.getByTestId('button-send')).toBeTruthy();
    expect(screen.queryByText(DONE)).toBeNull();
  });
});
