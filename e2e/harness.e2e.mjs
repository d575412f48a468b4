// The guards every browser test relies on.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { AUTH_URL, BUILD_SETTINGS, admin, auth, openApp, screen } from './helpers.mjs';

// Calls openApp directly instead of appTest, because appTest fails whenever `problems` is not
// empty, and this test fills it deliberately.
test('page errors, console errors and requests leaving 127.0.0.1 are caught', async () => {
  const app = await openApp();
  try {
    await screen(app.page, 'Home');
    await app.page.evaluate(async () => {
      console.error('broken on purpose');
      // Thrown from a timer so that it becomes an uncaught page error; thrown directly here, it
      // would reject the evaluate call and end the test.
      setTimeout(() => {
        throw new Error('thrown on purpose');
      });
      // The route guard records the request and then aborts it, so fetch rejects; the catch lets
      // the remaining steps run.
      await fetch('http://192.0.2.1/outside').catch(() => {});
      await fetch('http://localhost:1/also-outside').catch(() => {});
    });
    // The thrown error reaches the page's error event on a later turn.
    const end = Date.now() + 5000;
    // Running out of time does not throw here; the assertions below then report what is absent.
    while (!app.problems.some((p) => /thrown on purpose/.test(p)) && Date.now() < end) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    const problems = app.problems.join('\n');
    assert.match(problems, /console error: broken on purpose/);
    assert.match(problems, /page error: .*thrown on purpose/);
    // Only the route handler's entry has the method in it, so GET in the pattern proves that the
    // blocking handler saw the request.
    assert.match(problems, /request leaving 127\.0\.0\.1: GET http:\/\/192\.0\.2\.1\/outside/);
    assert.match(problems, /request leaving 127\.0\.0\.1: GET http:\/\/localhost:1\/also-outside/);
  } finally {
    await app.close();
  }
});

test('an allowed console error passes and the admin routes reach the server', async () => {
  // The fault has to be in place before openApp, which loads the page and so triggers the home
  // screen's own request.
  await admin.reset();
  // Every feed request fails: the home screen's own at start and the one below.
  await admin.fault('GET /api/home', { status: 500 });
  const app = await openApp();
  app.allowConsoleError(/status of 500/);
  try {
    await screen(app.page, 'Home');
    // The browser logs the failed request as a console error: wait for it to have come.
    const logged = app.page.waitForEvent('console', (m) => /status of 500/.test(m.text()));
    const status = await app.page.evaluate(async () => (await fetch('/api/home')).status);
    assert.equal(status, 500);
    await logged;
    assert.ok((await admin.requestsTo('/api/home')).some((r) => r.status === 500));
    // Filtered because the pattern is allowed only after openApp returns, so an error logged
    // during loading may already be recorded.
    assert.deepEqual(
      app.problems.filter((p) => !/status of 500/.test(p)),
      [],
    );
  } finally {
    await app.close();
    await admin.reset();
  }
});

test('a console line holding a password, a token or the API key is caught, never printed', async () => {
  await auth.reset();
  const app = await openApp();
  const apiKey = BUILD_SETTINGS.firebaseConfig.apiKey;
  const password = 'Leaky-pass-42';
  try {
    await screen(app.page, 'Home');
    // The page signs up at the emulator itself, so the helpers learn the secrets from the
    // traffic alone, and logs each of them in its own way.
    const tokens = await app.page.evaluate(
      async ({ authUrl, apiKey, password }) => {
        const reply = await fetch(
          `${authUrl}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=${apiKey}`,
          {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify({ email: 'leaky@example.com', password, returnSecureToken: true }),
          },
        );
        const { idToken, refreshToken } = await reply.json();
        console.log('signing in with', password);
        // The message text leaves out nested objects, so this token is found only through the JSON
        // kept in `values`.
        console.info({ session: { idToken } });
        console.warn(`refreshing with ${refreshToken}`);
        console.debug('settings', [apiKey]);
        console.log('signed in as leaky@example.com');
        return { idToken, refreshToken };
      },
      { authUrl: AUTH_URL, apiKey, password },
    );
    // leaks() waits only for reads already begun, so the console and response events get time to
    // arrive first.
    await app.page.waitForTimeout(200);

    const leaks = await app.leaks();
    // Cuts each description at its first colon, leaving the kinds; the order is that of logging,
    // and console.warn has the type "warning".
    assert.deepEqual(
      leaks.map((leak) => leak.replace(/:.*/s, '')),
      [
        'console log line holds a password',
        'console info line holds an ID token',
        'console warning line holds a refresh token',
        'console debug line holds an API key',
      ],
    );
    for (const secret of [password, tokens.idToken, tokens.refreshToken, apiKey]) {
      assert.ok(!leaks.some((leak) => leak.includes(secret)), 'a leak is described, not shown');
    }
    assert.ok(app.consoleLines.some((line) => line.text === 'signed in as leaky@example.com'));

    // Checks the same lines again, giving equal descriptions; the close in the finally block then
    // returns at once.
    await app.close();
    assert.deepEqual(
      app.problems.filter((problem) => / line holds /.test(problem)),
      leaks,
      'closing the page adds them to its problems, which fail a browser test',
    );
  } finally {
    await app.close();
    await auth.reset();
  }
});
