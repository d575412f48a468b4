// A member edits the nickname, switches the app to English and finds the tabs in English.
import assert from 'node:assert/strict';

import { admin, appTest, auth, byTestId, gone, screen } from './helpers.mjs';

// A seeded member of the stand-in server, with a stored birthday and the terms agreed.
const EMAIL = 'kenji@example.com';
const PASSWORD = 'Abcdefg1';

/**
 * Reads the value back because the app may rewrite or drop input; a mismatch then fails here,
 * naming the field.
 */
async function fill(scope, testId, text) {
  const input = byTestId(scope, testId).first();
  await input.fill(text);
  assert.equal(await input.inputValue(), text, `${testId} shows what was typed`);
}

async function openMenu(page) {
  await byTestId(page, 'header-menu').first().click();
  return screen(page, 'Other');
}

appTest('a member edits the nickname, picks English and sees the tabs in English', async (app) => {
  const { page, dialogs } = app;
  // The sign-in account has to exist before the form is sent; it shares its email with the seeded
  // member record.
  await auth.createUser(EMAIL, PASSWORD);

  await screen(page, 'Home');
  await byTestId(page, 'home-sign-in').click();
  const signIn = await screen(page, 'SignIn');
  await fill(signIn, 'input-email', EMAIL);
  await fill(signIn, 'input-password', PASSWORD);
  await byTestId(signIn, 'button-signin').click();
  await screen(page, 'Home');
  // The home screen alone does not prove the sign-in, since visitors see it too; the missing
  // button does.
  await gone(page, 'home-sign-in');

  // The nickname, in the menu's traditional Chinese.
  let menu = await openMenu(page);
  await menu.getByText('帳戶資料', { exact: true }).waitFor();
  await byTestId(menu, 'menu-edit-account').click();
  const account = await screen(page, 'Account');
  const nickname = byTestId(account, 'input-nickname').first();
  // Waits for the stored nickname to load, so that a late load cannot replace the text typed next.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="input-nickname"]')?.value === 'Kenji',
  );
  await nickname.fill('Kenji Mori');
  await byTestId(account, 'save-button').click();
  // A member with a stored birthday lands on the home screen after the save.
  await screen(page, 'Home');
  const [update] = await admin.requestsTo('/api/user/update');
  assert.equal(update.status, 200);
  // Only the picked fields are compared. The untouched birthday goes back as stored, without a
  // leading zero in `1985-12-1`.
  assert.deepEqual(
    { nickname: update.body.nickname, email: update.body.email, birthday: update.body.birthday },
    { nickname: 'Kenji Mori', email: EMAIL, birthday: '1985-12-1' },
  );
  // The request shows what the app sent; the server's state shows that the new nickname was kept.
  const kenji = (await admin.state()).members.find((m) => m.email === EMAIL);
  assert.equal(kenji.nickname, 'Kenji Mori');

  // English, from the language screen.
  menu = await openMenu(page);
  await byTestId(menu, 'menu-language').click();
  const language = await screen(page, 'Language');
  await language.getByText('語言設定', { exact: true }).first().waitFor();
  await byTestId(language, 'language-en').click();
  await byTestId(language, 'save-button').click();
  menu = await screen(page, 'Other');
  await menu.getByText('Account Information', { exact: true }).waitFor();
  assert.equal(await byTestId(menu, 'menu-language-value').first().innerText(), 'English');
  assert.equal(await byTestId(menu, 'menu-edit-account').first().innerText(), 'Edit Account');

  // Back on the tabs: the bell's failure alert of the home tab speaks English now.
  await byTestId(page, 'header-close').first().click();
  await screen(page, 'Home');
  // The browser logs the failed response as a console error, so the pattern is allowed before the
  // fault is set.
  app.allowConsoleError(/status of 500/);
  // The fault must be in place before the trip to News and back, so that the home tab's next check
  // meets it. It applies once, and later checks get normal answers.
  await admin.fault('GET /api/information/ifAllRead', { status: 500, times: 1 });
  await byTestId(page, 'header-news').first().click();
  await screen(page, 'News');
  await byTestId(page, 'header-close').first().click();
  await screen(page, 'Home');
  await waitForDialog(dialogs, 'An error occurred\n\nPlease try again later.');

  menu = await openMenu(page);
  await menu.getByText('Application Information', { exact: true }).waitFor();

  // Signed out, the home screen offers sign-in and sign-up in English.
  await byTestId(menu, 'menu-sign-out').click();
  await screen(page, 'Home');
  await byTestId(page, 'home-sign-in').first().getByText('Sign In', { exact: true }).waitFor();
  await byTestId(page, 'home-sign-up').first().getByText('Sign Up', { exact: true }).waitFor();
  // `dialogs` still holds the earlier failure alert, so the sign-out question is read from the
  // end.
  assert.equal(dialogs.at(-1).message, 'Sign out of your account?');
});

/**
 * Polls the recorded dialogs every 100 ms. A matching message recorded before the call counts too,
 * and on timeout the error lists what was seen.
 */
async function waitForDialog(dialogs, message, timeout = 10000) {
  const until = Date.now() + timeout;
  while (!dialogs.some((d) => d.message === message)) {
    if (Date.now() > until) {
      throw new Error(`no dialog "${message}"; saw ${JSON.stringify(dialogs)}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

appTest('at phone width the birthday row fits and takes the digits as typed', async ({ page }) => {
  // A member without a birthday, so the three entries can be edited.
  const { members } = await admin.state();
  // The patch carries the full member list with one birthday cleared, and comes before sign-in so
  // that the account screen loads the member without one.
  await admin.patchState({
    members: members.map((m) => (m.email === EMAIL ? { ...m, birthday: null } : m)),
  });
  await auth.createUser(EMAIL, PASSWORD);
  await screen(page, 'Home');
  await byTestId(page, 'home-sign-in').click();
  const signIn = await screen(page, 'SignIn');
  await fill(signIn, 'input-email', EMAIL);
  await fill(signIn, 'input-password', PASSWORD);
  await signIn.getByRole('button', { name: '登入', exact: true }).click();
  await gone(page, 'home-sign-in');

  const menu = await openMenu(page);
  await byTestId(menu, 'menu-edit-account').click();
  const account = await screen(page, 'Account');
  await page.waitForFunction(
    () => document.querySelector('[data-testid="input-nickname"]')?.value === 'Kenji',
  );

  const width = page.viewportSize().width;
  for (const testId of ['birthday-day', 'birthday-month', 'birthday-year']) {
    // The box is measured in viewport pixels, so an entry pushed past either edge fails even
    // though it exists in the page.
    const box = await byTestId(account, testId).first().boundingBox();
    assert.ok(box.x >= 0 && box.x + box.width <= width, `${testId} lies within the screen`);
    assert.ok(box.width >= 40, `${testId} is wide enough to type in (${box.width} px)`);
  }

  // A key at a time: what was typed shows, two digits at most.
  const type = async (testId, keys) => {
    const entry = byTestId(account, testId).first();
    await entry.click();
    // Sends separate key presses, whereas `fill` would set the value in one go and skip the
    // field's handling of each key.
    await page.keyboard.type(keys, { delay: 30 });
    return entry.inputValue();
  };
  // The third digit is dropped: `123` leaves `12`, the day expected in the saved date.
  assert.equal(await type('birthday-day', '123'), '12');
  assert.equal(await type('birthday-month', '3'), '3');
  assert.equal(await type('birthday-year', '1990'), '1990');

  await account.getByRole('button', { name: '儲存變更', exact: true }).click();
  const until = Date.now() + 10000;
  let update;
  // The click returns before the save request is recorded, so this polls for up to ten seconds. On
  // timeout `update` stays undefined and the assertion below reports it.
  while (!(update = (await admin.requestsTo('/api/user/update'))[0]) && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.ok(update, 'the account was saved');
  // The three entries are joined as year, month and day, with the month padded: `1990`, `3` and
  // `12` become `1990-03-12`.
  assert.equal(update.body.birthday, '1990-03-12');
});
