// A member whose record shows no agreement to the terms is sent to the consent screen after
// signing in, reads the documents to their end, ticks the box, agrees and gets the tabs.
import assert from 'node:assert/strict';

import { admin, appTest, auth, byTestId, gone, screen, signInFromHome } from './helpers.mjs';

// A seeded member of the stand-in server who has not agreed to the terms yet.
const EMAIL = 'newcomer@example.com';
const PASSWORD = 'Abcdefg1';

const disabled = async (locator) => (await locator.getAttribute('aria-disabled')) === 'true';
const ticked = async (locator) => (await locator.getAttribute('aria-checked')) === 'true';

appTest('a member without an agreement agrees to the terms and reaches the tabs', async (app) => {
  const { page } = app;
  await auth.createUser(EMAIL, PASSWORD);
  const before = (await admin.state()).members.find((m) => m.email === EMAIL);
  assert.equal(before.terms_agreed_at, null);

  await screen(page, 'Home');
  await signInFromHome(page, EMAIL, PASSWORD);

  // The home screen's member lookup shows no agreement: the consent screen replaces the tabs.
  const consent = await screen(page, 'Consent');
  await gone(page, 'tab-home');
  await page.getByText('服務條款及私隱政策', { exact: true }).first().waitFor();

  const checkbox = byTestId(consent, 'consent-checkbox').first();
  const agree = byTestId(consent, 'consent-agree').first();
  assert.ok(await disabled(checkbox), 'the box stays shut before the documents are read');
  assert.ok(await disabled(agree), 'the button waits for the box');
  await checkbox.click({ force: true });
  assert.ok(!(await ticked(checkbox)), 'a click on the shut box ticks nothing');

  // Read to the end with the mouse wheel.
  const documents = byTestId(consent, 'consent-documents').first();
  await documents.hover();
  for (let i = 0; i < 200; i += 1) {
    await page.mouse.wheel(0, 2000);
    if (!(await disabled(checkbox))) break;
    await page.waitForTimeout(20);
  }
  const atEnd = await documents.evaluate(
    (el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 24,
  );
  assert.ok(atEnd, 'the documents were scrolled to their end');
  assert.ok(!(await disabled(checkbox)), 'the box opens at the end of the documents');

  await checkbox.click();
  assert.ok(await ticked(checkbox), 'the box is ticked');
  assert.ok(!(await disabled(agree)), 'the button works once the box is ticked');
  await agree.click();

  // The tabs are back, and the new home screen leaves the member there.
  await screen(page, 'Home');
  await gone(page, 'screen-Consent');
  await byTestId(page, 'tab-home').first().waitFor();
  const [request] = await admin.requestsTo('/api/user/agree_terms');
  assert.equal(request.status, 200);
  assert.deepEqual(request.body, { uid: String(before.id) });
  const after = (await admin.state()).members.find((m) => m.email === EMAIL);
  assert.ok(after.terms_agreed_at, 'the agreement is on the member record');

  // The new home screen looks the member up again; its answer is what could send the member
  // back to the terms: wait for it, then for the page to draw what it did.
  const LOOKUP = '/api/user/get_user_or_create_by_id_token';
  const end = Date.now() + 10000;
  let lookups = await admin.requestsTo(LOOKUP);
  while (!(lookups.length >= 2 && lookups.every((r) => r.status)) && Date.now() < end) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    lookups = await admin.requestsTo(LOOKUP);
  }
  assert.ok(lookups.length >= 2, 'the new home screen looked the member up again');
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  await screen(page, 'Home');
  assert.equal(await byTestId(page, 'screen-Consent').count(), 0, 'no second redirect');
});
