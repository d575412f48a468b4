// A member opens the stamp card from a home slide, scans the shop's QR code with the camera and
// gets a stamp and the reward coupon it reaches. The browser's camera is a fake device that films
// a still picture of the shop's code, which the app decodes with its own WebAssembly decoder.
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { Buffer } from 'node:buffer';

import { prepareZXingModule, writeBarcode } from 'zxing-wasm/writer';

import {
  APP_URL,
  addBrowserFlags,
  admin,
  appTest,
  auth,
  byTestId,
  gone,
  screen,
  signInFromHome,
} from './helpers.mjs';

// A seeded member of the stand-in server (id 3), with the terms agreed and stamps on card 1.
const EMAIL = 'kenji@example.com';
const PASSWORD = 'Abcdefg1';
// The home slide that presents stamp card 1 (rewards at 3, 6 and 10 stamps, 10 cells).
const SLIDE = 4;
// The reward of card 1 due at its tenth stamp.
const LAST_REWARD = 13;

/** A video file for the browser's fake camera: one frame of the QR code of `text`, in grey. */
async function qrCodeVideo(text) {
  const wasm = new URL('../node_modules/zxing-wasm/dist/writer/zxing_writer.wasm', import.meta.url);
  prepareZXingModule({ overrides: { wasmBinary: readFileSync(wasm) } });
  const { symbol, error } = await writeBarcode(text, { format: 'QRCode' });
  if (error) throw new Error(`the QR code could not be drawn: ${error}`);
  const [width, height, module] = [640, 480, 12];
  const luma = new Uint8Array(width * height).fill(255);
  const left = Math.floor((width - symbol.width * module) / 2);
  const top = Math.floor((height - symbol.height * module) / 2);
  for (let y = 0; y < symbol.height * module; y += 1) {
    for (let x = 0; x < symbol.width * module; x += 1) {
      const value = symbol.data[Math.floor(y / module) * symbol.width + Math.floor(x / module)];
      luma[(top + y) * width + left + x] = value;
    }
  }
  // YUV 4:2:0: the picture's brightness, then two planes of neutral colour.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const file = path.join(mkdtempSync(path.join(tmpdir(), 'qr-camera-')), 'shop-code.y4m');
  writeFileSync(
    file,
    Buffer.concat([
      Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\nFRAME\n`),
      Buffer.from(luma),
      chroma,
    ]),
  );
  return file;
}

// The shop's add-stamp code: the app's server address followed by the scan path.
const video = await qrCodeVideo(`${APP_URL}/api/stampCoupon/qrReader`);
addBrowserFlags(
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  `--use-file-for-fake-video-capture=${video}`,
);

/** Which picture a stamp cell shows, by the file name of its image. */
async function cellPicture(card, n) {
  const picture = byTestId(card, `stamp-cell-${n}-picture`);
  if ((await picture.count()) === 0) return 'none';
  const src = await picture.first().locator('img').getAttribute('src');
  return /stamp_cake_mix/.test(src)
    ? 'stamp+reward'
    : /stamp_cake_pink/.test(src)
      ? 'stamp'
      : /present_pink/.test(src)
        ? 'reward'
        : `unknown ${src}`;
}

async function cellPictures(card, count) {
  const pictures = [];
  for (let n = 1; n <= count; n += 1) pictures.push(await cellPicture(card, n));
  return pictures;
}

async function openCardFromHome(page) {
  await screen(page, 'Home');
  await byTestId(page, `home-slide-${SLIDE}`).first().click();
  const card = await screen(page, 'Stamp');
  await byTestId(card, 'stamp-grid').waitFor();
  return card;
}

appTest(
  'a member scans the shop code on the stamp card and gets the reward it reaches',
  async (app) => {
    const { page, context, dialogs } = app;
    await context.grantPermissions(['camera'], { origin: APP_URL });
    await admin.patchState({ stamps: { '3:1': 9 } });
    await auth.createUser(EMAIL, PASSWORD);

    await screen(page, 'Home');
    await signInFromHome(page, EMAIL, PASSWORD);
    await screen(page, 'Home');
    await gone(page, 'home-sign-in');

    let card = await openCardFromHome(page);
    await page.waitForFunction(() =>
      document
        .querySelector('[data-testid="stamp-cell-9-picture"] img')
        ?.src.includes('stamp_cake'),
    );
    assert.deepEqual(await cellPictures(card, 10), [
      'stamp',
      'stamp',
      'stamp+reward',
      'stamp',
      'stamp',
      'stamp+reward',
      'stamp',
      'stamp',
      'stamp',
      'reward',
    ]);
    // The member's acquired and used coupons of the card.
    await byTestId(card, 'stamp-coupon-row-903').waitFor();
    await byTestId(card, 'used-stamp-coupon-row-902').waitFor();

    await byTestId(card, 'stamp-scan-button').click();
    await screen(page, 'QrReader');
    // The camera films the shop's code; the scan adds the tenth stamp and goes back to the card.
    card = await screen(page, 'Stamp', 30000);
    await gone(page, 'screen-QrReader', 30000);
    assert.deepEqual(
      dialogs.map((d) => d.message),
      ['Success\n\nGet a coupon.'],
    );

    const [check] = await admin.requestsTo('/api/stampCoupon/checkScan');
    assert.equal(check.status, 200);
    assert.equal(check.query.stamp_card_id, '1');
    assert.match(check.query.now, /^\d{4}-\d{1,2}-\d{1,2} $/);
    assert.deepEqual(
      (await admin.requestsTo('/api/stampCoupon/getStamp')).map((r) => [r.status, r.body]),
      [[200, { uid: '3', stamp_card_id: 1 }]],
    );
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="stamp-cell-10-picture"] img')?.src.includes('mix'),
    );
    const logs = await admin.requestsTo('/api/stampCoupon/couponLog');
    assert.deepEqual(
      logs.map((r) => [r.status, r.body.couponID]),
      [[200, LAST_REWARD]],
    );

    // The coupon it earned is the member's: it shows among the acquired ones on the next visit.
    await byTestId(page, 'header-back').first().click();
    await screen(page, 'Home');
    card = await openCardFromHome(page);
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="stamp-coupon-row-"]').length >= 2,
    );
    assert.equal((await admin.state()).stamps['3:1'], 10);
  },
);
