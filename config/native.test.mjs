// The phone builds, which the jest and browser tests never make: both phone platforms' JS bundles
// (so that a module only the phone build imports must resolve), and the native projects that
// prebuild generates from app.config.ts, read for their permissions, usage texts and schemes.
import assert from 'node:assert/strict';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { expo } from './expoCli.mjs';

const ROOT = path.resolve(import.meta.dirname, '..');

// What the prebuild copy leaves out: installed packages (linked instead), history and outputs.
const NOT_COPIED = new Set(['node_modules', '.git', 'dist', '.expo', 'android', 'ios', 'coverage']);

// The export goes to a temporary folder, so the project's own `dist` is left as it was, and
// `finally` removes it whether or not the checks pass.
test('both phone platforms bundle', async () => {
  const out = mkdtempSync(path.join(tmpdir(), 'phone-bundles-'));
  try {
    const run = await expo(
      ['export', '--platform', 'android', '--platform', 'ios', '--output-dir', out],
      { cwd: ROOT },
    );
    // `expo` resolves with whatever exit code the command gave, so this check is what turns a
    // failed export into a failed test. The message keeps the last 4000 characters of the output.
    assert.equal(run.code, 0, `expo export failed:\n${run.output.slice(-4000)}`);
    const { fileMetadata } = JSON.parse(readFileSync(path.join(out, 'metadata.json'), 'utf8'));
    for (const platform of ['android', 'ios']) {
      const bundle = fileMetadata[platform]?.bundle;
      // `bundle` is a path relative to the output folder. The check fails both when the metadata
      // lacks the platform and when it names a file that was not written.
      assert.ok(bundle && existsSync(path.join(out, bundle)), `no ${platform} bundle`);
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
});

/** The top-level `<key>` / `<string>` pairs and string arrays of an Info.plist. */
function plistEntries(xml) {
  // Undoes XML escapes. `&amp;` must come last so that a text is decoded once only: `&amp;lt;`
  // becomes `&lt;`, and not `<`.
  const text = (value) =>
    value
      .replace(/&lt;/g, '<')
      .replace(/&gt;/g, '>')
      .replace(/&quot;/g, '"')
      .replace(/&apos;/g, "'")
      .replace(/&amp;/g, '&');
  const entries = {};
  // A string must directly follow its key, so keys with `<true/>` or `<dict>` values are left out.
  // Nesting is not tracked: a pair inside an inner dict is collected too, and a later pair with
  // the same key replaces the earlier one.
  for (const [, key, value] of xml.matchAll(/<key>([^<]+)<\/key>\s*<string>([^<]*)<\/string>/g)) {
    entries[key] = text(value);
  }
  for (const [, key, items] of xml.matchAll(/<key>([^<]+)<\/key>\s*<array>([\s\S]*?)<\/array>/g)) {
    entries[key] = [...items.matchAll(/<string>([^<]*)<\/string>/g)].map(([, item]) => text(item));
  }
  return entries;
}

describe('generated native projects', () => {
  // `before` sets these four once and the tests only read them, so one prebuild serves the whole
  // group and the tests do not depend on each other's order.
  let project;
  let prebuildOutput;
  let manifest;
  let infoPlist;

  before(async () => {
    project = mkdtempSync(path.join(tmpdir(), 'phone-prebuild-'));
    // Prebuild writes `android` and `ios` folders where it runs, so it gets a copy and leaves the
    // project itself untouched.
    cpSync(ROOT, project, {
      recursive: true,
      // Only the first part of the path below ROOT counts: `android/app` is left out, while an
      // `android` folder deeper down would be copied. ROOT itself gives an empty first part and
      // passes.
      filter: (source) => !NOT_COPIED.has(path.relative(ROOT, source).split(path.sep)[0]),
    });
    // The config and its plugins look up their packages from the copy's folder, so this link has
    // to exist before prebuild runs.
    symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'), 'dir');
    const run = await expo(['prebuild', '--no-install', '--clean'], { cwd: project });
    assert.equal(run.code, 0, `expo prebuild failed:\n${run.output.slice(-4000)}`);
    prebuildOutput = run.output;
    manifest = readFileSync(path.join(project, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
    // The `ios/Morvellane` folder carries the app's `name` from app.config.ts; a new name there
    // changes this path and the iOS paths in the tests below.
    infoPlist = plistEntries(readFileSync(path.join(project, 'ios/Morvellane/Info.plist'), 'utf8'));
  });

  // `project` is still undefined if making the folder failed. The removal takes away the
  // `node_modules` link, not the packages it points to.
  after(() => {
    if (project) rmSync(project, { recursive: true, force: true });
  });

  test('prebuild applies every setting without a warning', () => {
    // The output includes standard error. The `FORCE_COLOR: '0'` that `expo` sets matters here,
    // since a colour code before the `»` would hide the line from `startsWith`.
    const warnings = prebuildOutput.split('\n').filter((line) => line.startsWith('»'));
    assert.deepEqual(warnings, []);
  });

  test('Android asks for the camera, the position, the network and vibration only', () => {
    // A name outside `android.permission.` falls back to its whole attribute text, so an
    // unexpected permission shows up in the lists below and fails the test instead of being
    // dropped.
    const permissions = [...manifest.matchAll(/<uses-permission ([^>]*)\/>/g)].map(([, attrs]) => ({
      name: /android:name="android\.permission\.([^"]+)"/.exec(attrs)?.[1] ?? attrs,
      removed: attrs.includes('tools:node="remove"'),
    }));
    const held = permissions.filter((p) => !p.removed).map((p) => p.name);
    assert.deepEqual(held.sort(), [
      'ACCESS_COARSE_LOCATION',
      'ACCESS_FINE_LOCATION',
      'CAMERA',
      'INTERNET',
      'VIBRATE',
    ]);
    // Marked for removal, so that no library's manifest brings them back when merged.
    const removed = permissions.filter((p) => p.removed).map((p) => p.name);
    // These are the `blockedPermissions` of app.config.ts; the two lists have to change together.
    assert.deepEqual(removed.sort(), [
      'READ_EXTERNAL_STORAGE',
      'RECORD_AUDIO',
      'SYSTEM_ALERT_WINDOW',
      'WRITE_EXTERNAL_STORAGE',
    ]);
  });

  test('Android declares the schemes the app asks about, the store included', () => {
    const queries = [...manifest.matchAll(/<queries>([\s\S]*?)<\/queries>/g)].map(([, q]) => q);
    const schemes = queries.flatMap((q) =>
      [...q.matchAll(/android:scheme="([^"]+)"/g)].map(([, scheme]) => scheme),
    );
    // A scheme may be declared in more than one `<queries>` block, hence the set. `market` is
    // Android's store scheme, as `itms-apps` is on iOS.
    assert.deepEqual([...new Set(schemes)].sort(), ['http', 'https', 'mailto', 'market', 'tel']);
  });

  test('Android notifications, adaptive icon, splash screen and light style', () => {
    const res = path.join(project, 'android/app/src/main/res');
    assert.match(
      manifest,
      /default_notification_icon" android:resource="@drawable\/notification_icon"/,
    );
    assert.match(
      manifest,
      /default_notification_color" android:resource="@color\/notification_icon_color"/,
    );
    // The two values are `ICON_COLOUR` and `BACKGROUND_COLOUR` of app.config.ts, followed here
    // into the generated resources.
    const colors = readFileSync(path.join(res, 'values/colors.xml'), 'utf8');
    assert.match(colors, /<color name="notification_icon_color">#E44063<\/color>/);
    assert.match(colors, /<color name="splashscreen_background">#F6F6F6<\/color>/);
    assert.match(
      readFileSync(path.join(res, 'mipmap-anydpi-v26/ic_launcher.xml'), 'utf8'),
      /<foreground /,
    );
    const drawables = readdirSync(path.join(res, 'drawable-xxhdpi'));
    assert.ok(drawables.includes('notification_icon.png'), drawables.join(', '));
    assert.ok(drawables.includes('splashscreen_logo.png'), drawables.join(', '));
    const strings = readFileSync(path.join(res, 'values/strings.xml'), 'utf8');
    assert.match(strings, /name="expo_system_ui_user_interface_style"[^>]*>light</);
  });

  test('iOS usage texts say why, for the camera and the position in use only', () => {
    // Picks out each usage text in the file, so one that a plugin adds for the microphone, motion
    // or the position in the background appears as an extra key and fails the comparison.
    const usage = Object.fromEntries(
      Object.entries(infoPlist).filter(([key]) => /^NS\w+UsageDescription$/.test(key)),
    );
    assert.deepEqual(Object.keys(usage).sort(), [
      'NSCameraUsageDescription',
      'NSLocationWhenInUseUsageDescription',
    ]);
    assert.match(usage.NSCameraUsageDescription, /stamp code/);
    assert.match(usage.NSLocationWhenInUseUsageDescription, /shops nearest/);
  });

  test('iOS declares the schemes the app asks about, the store included', () => {
    // Order counts here, unlike in the sorted Android check: `LINK_SCHEMES` first, then the
    // store's scheme, as app.config.ts joins them.
    assert.deepEqual(infoPlist.LSApplicationQueriesSchemes, [
      'http',
      'https',
      'mailto',
      'tel',
      'itms-apps',
    ]);
  });

  test('iOS privacy manifest gives the reason for each required-reason API the app and its libraries use', () => {
    const file = path.join(project, 'ios/Morvellane/PrivacyInfo.xcprivacy');
    assert.ok(existsSync(file), 'no ios/Morvellane/PrivacyInfo.xcprivacy');
    const xml = readFileSync(file, 'utf8');
    const declared = {};
    // Matches a dict whose first key is the API type, up to its closing tag, which passes over the
    // outer dict. `plistEntries` then reads that fragment into one string, the type, and one
    // array, the reasons.
    for (const [, entry] of xml.matchAll(
      /<dict>\s*(<key>NSPrivacyAccessedAPIType<\/key>[\s\S]*?)<\/dict>/g,
    )) {
      const { NSPrivacyAccessedAPIType: type, NSPrivacyAccessedAPITypeReasons: reasons } =
        plistEntries(entry);
      declared[type] = reasons;
    }
    // The order of the entries in the file does not matter, but a category or reason too many or
    // too few fails.
    assert.deepEqual(declared, {
      NSPrivacyAccessedAPICategoryDiskSpace: ['E174.1'],
      NSPrivacyAccessedAPICategoryFileTimestamp: ['C617.1'],
      NSPrivacyAccessedAPICategorySystemBootTime: ['35F9.1'],
      NSPrivacyAccessedAPICategoryUserDefaults: ['CA92.1'],
    });
    assert.match(xml, /<key>NSPrivacyTracking<\/key>\s*<false\/>/);
    // The file is only shipped when the app target copies it as a resource.
    const pbxproj = readFileSync(
      path.join(project, 'ios/Morvellane.xcodeproj/project.pbxproj'),
      'utf8',
    );
    assert.match(pbxproj, /PrivacyInfo\.xcprivacy in Resources/);
  });

  test('iOS splash screen takes the icon on the page colour, in the light style', () => {
    const assets = path.join(project, 'ios/Morvellane/Images.xcassets');
    assert.ok(existsSync(path.join(assets, 'SplashScreenLogo.imageset')));
    const background = JSON.parse(
      readFileSync(path.join(assets, 'SplashScreenBackground.colorset/Contents.json'), 'utf8'),
    ).colors[0].color.components;
    // The colour parts are fractions of one: about 0.9647 times 255 is 245.998, which rounds to
    // 246, or 0xf6.
    const rgb = ['red', 'green', 'blue'].map((c) => Math.round(Number(background[c]) * 255));
    assert.deepEqual(rgb, [0xf6, 0xf6, 0xf6]);
    assert.equal(infoPlist.UIUserInterfaceStyle, 'Light');
  });
});
