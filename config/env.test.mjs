// A production build must not ship the development defaults (the stand-in server on 127.0.0.1
// and the auth emulator): the configuration refuses it, naming each faulty setting.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { describe, test } from 'node:test';

import { expo } from './expoCli.mjs';

const require = createRequire(import.meta.url);
const { envSettings, productionProblems, PRODUCTION_SETTINGS } = require('./env.js');

/**
 * Holds every name in `PRODUCTION_SETTINGS`, so a test can break one setting at a time by
 * spreading it. The API address ends in a slash to show that `envSettings` strips it, and the auth
 * domain is left out because it is derived from the project id.
 */
const COMPLETE = {
  APP_ENVIRONMENT: 'production',
  APP_API_URL: 'https://api.shop.example/',
  APP_BUCKET_URL: 'https://pictures.shop.example/',
  APP_FIREBASE_API_KEY: 'AIzaSyExampleKey',
  APP_FIREBASE_PROJECT_ID: 'shop-members',
  APP_FIREBASE_APP_ID: '1:123456789012:web:abcdef',
  APP_FIREBASE_SENDER_ID: '123456789012',
  APP_EAS_PROJECT_ID: '3f0c7a52-9b1e-4d6e-8a77-1c2d3e4f5a6b',
};

describe('production settings', () => {
  test('a complete production environment has nothing to refuse, and no emulator', () => {
    assert.deepEqual(productionProblems(COMPLETE), []);
    const env = envSettings(COMPLETE);
    // The emulator setting is absent here, so `envSettings` falls back by environment: empty for
    // production, the local address for any other.
    assert.equal(env.authEmulatorUrl, '');
    assert.equal(env.baseApiUrl, 'https://api.shop.example');
    assert.equal(env.firebaseConfig.authDomain, 'shop-members.firebaseapp.com');
  });

  for (const name of PRODUCTION_SETTINGS) {
    test(`refuses a production build without ${name}`, () => {
      // Unset, empty and blank values must all count as missing. The two spaces are caught only
      // because `productionProblems` trims before it tests.
      for (const value of [undefined, '', '  ']) {
        assert.deepEqual(productionProblems({ ...COMPLETE, [name]: value }), [
          `${name} is not set`,
        ]);
      }
    });
  }

  test('the auth emulator is refused in production', () => {
    const problems = productionProblems({
      ...COMPLETE,
      APP_AUTH_EMULATOR_URL: 'http://127.0.0.1:9099',
    });
    assert.equal(problems.length, 1);
    assert.match(problems[0], /^APP_AUTH_EMULATOR_URL must be empty/);
    // An empty emulator address is allowed, since it selects the hosted service just as leaving
    // the setting out does.
    assert.deepEqual(productionProblems({ ...COMPLETE, APP_AUTH_EMULATOR_URL: '' }), []);
  });

  test('other builds keep the development defaults', () => {
    // Only the exact value 'production' turns the check on, so 'staging' passes with no settings
    // and still gets the local addresses.
    for (const APP_ENVIRONMENT of [undefined, 'development', 'staging']) {
      assert.deepEqual(productionProblems({ APP_ENVIRONMENT }), []);
      assert.equal(envSettings({ APP_ENVIRONMENT }).authEmulatorUrl, 'http://127.0.0.1:9099');
      assert.equal(envSettings({ APP_ENVIRONMENT }).baseApiUrl, 'http://127.0.0.1:8787');
    }
  });
});

describe('the app configuration', () => {
  test('refuses a production build without its settings, naming every one', async () => {
    // The helper drops the caller's own APP_* variables, so the command sees just these two
    // settings and every required one is missing, whatever the machine has set.
    const run = await expo(['config', '--type', 'public', '--json'], {
      settings: { APP_ENVIRONMENT: 'production', APP_AUTH_EMULATOR_URL: 'http://127.0.0.1:9099' },
    });
    assert.notEqual(run.code, 0);
    assert.match(
      run.output,
      /APP_ENVIRONMENT is "production", but the build cannot use development settings/,
    );
    for (const name of [...PRODUCTION_SETTINGS, 'APP_AUTH_EMULATOR_URL']) {
      // The missing settings end in "is not set" and the emulator line in "must be empty"; one
      // pattern accepts either, behind the list dash that `checkProductionSettings` prints.
      assert.match(run.output, new RegExp(`- ${name} (is not set|must be empty)`));
    }
  });

  test('builds a complete production environment with its settings', async () => {
    // The `introspect` type also evaluates the config plugins' native changes, which is where the
    // entitlements checked below come from.
    const run = await expo(['config', '--type', 'introspect', '--json'], { settings: COMPLETE });
    assert.equal(run.code, 0, run.output.slice(-2000));
    // Parses `stdout` alone, because `output` also mixes in whatever was written to standard error
    // and might not be valid JSON.
    const config = JSON.parse(run.stdout);
    assert.equal(config.extra.env.baseApiUrl, 'https://api.shop.example');
    assert.equal(config.extra.env.S3Bucket, 'https://pictures.shop.example/');
    assert.equal(config.extra.env.authEmulatorUrl, '');
    assert.equal(config.extra.env.firebaseConfig.projectId, 'shop-members');
    assert.deepEqual(config.extra.eas, { projectId: COMPLETE.APP_EAS_PROJECT_ID });
    // Push notifications of a store build go through the production push service.
    assert.equal(config._internal.modResults.ios.entitlements['aps-environment'], 'production');
  });
});
