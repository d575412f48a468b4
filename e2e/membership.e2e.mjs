// A visitor becomes a member in the browser: signs up after reading the terms, lands on the
// home screen signed in, signs out from the menu and signs in again.
import assert from 'node:assert/strict';

import { admin, appTest, byTestId, gone, screen } from './helpers.mjs';

const PASSWORD = 'Abcdefg1';

/** Types into an input of the given screen. */
async function fill(scope, testId, text) {
  const input = byTestId(scope, testId).first();
  await input.fill(text);
  assert.equal(await input.inputValue(), text, `${testId} shows what was typed`);
}

appTest('a visitor signs up, is signed in at home, signs out and signs in again', async (app) => {
  const { page, dialogs } = app;
  const email = `visitor-${Date.now()}@example.com`;

  await screen(page, 'Home');
  await byTestId(page, 'home-sign-up').click();
  const signUp = await screen(page, 'SignUp');

  await fill(signUp, 'input-nickname', 'Mina');
  await fill(signUp, 'input-email', email);
  await fill(signUp, 'input-password', PASSWORD);
  await fill(signUp, 'input-confirm', PASSWORD);
  await byTestId(signUp, 'gender-female').click();
  await fill(signUp, 'input-day', '05');
  await fill(signUp, 'input-month', '01');
  await fill(signUp, 'input-year', '2000');

  // The documents open over the form and close again with their close icon.
  await byTestId(signUp, 'link-terms').click();
  const documents = byTestId(page, 'signup-privacy').first();
  await documents.waitFor({ state: 'visible' });
  assert.ok((await documents.innerText()).length > 1000, 'the documents show their text');
  await byTestId(page, 'modal-close').first().click();
  await gone(page, 'signup-privacy');
  assert.equal(await byTestId(signUp, 'input-nickname').first().inputValue(), 'Mina');

  await byTestId(signUp, 'checkbox-terms').click();
  await byTestId(signUp, 'button-signup').click();

  // Home in its signed-in look: the visitor's sign-in and sign-up buttons are gone.
  await screen(page, 'Home');
  await gone(page, 'home-sign-in');
  const [registration] = await admin.requestsTo('/api/user/signUp');
  assert.deepEqual(registration.body, {
    birthday: '2000-01-05',
    email,
    gender: 2,
    nickname: 'Mina',
    password: PASSWORD,
    terms_agreed: true,
  });
  assert.equal(registration.status, 200);
  assert.deepEqual(dialogs, [], 'no alert was shown');

  // Sign out from the menu; its confirmation is accepted.
  await byTestId(page, 'header-menu').click();
  await screen(page, 'Other');
  await byTestId(page, 'menu-sign-out').click();
  await screen(page, 'Home');
  await byTestId(page, 'home-sign-in').first().waitFor({ state: 'visible' });

  // And sign in again.
  await byTestId(page, 'home-sign-in').click();
  const signIn = await screen(page, 'SignIn');
  await fill(signIn, 'input-email', email);
  await fill(signIn, 'input-password', PASSWORD);
  await byTestId(signIn, 'button-signin').click();
  await screen(page, 'Home');
  await gone(page, 'home-sign-in');
  const signIns = await admin.requestsTo('/api/user/signIn');
  assert.equal(signIns.length, 1);
  assert.equal(signIns[0].query.loggedInEmail, email);
  assert.equal(signIns[0].status, 200);
});
