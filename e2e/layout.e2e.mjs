// At phone width every tab and one detail screen of each hold together: each button, link, input
// and text, scrolled into view, lies inside the window's width and is what a tap at its centre
// reaches, not something drawn over it (the raised centre tab, a floating button).
import assert from 'node:assert/strict';

import { appTest, auth, byTestId, gone, screen } from './helpers.mjs';

// A seeded member of the stand-in server (id 3), with the terms agreed, points, coupons and a
// stamp card.
const EMAIL = 'kenji@example.com';
const PASSWORD = 'Abcdefg1';
const VIEWPORT = { width: 390, height: 844 };

// Buttons a screen floats over its page: not checked themselves, though what they cover is.
const FLOATING = ['product-purchase', 'product-detail-fav'];

/**
 * What is wrong with the layout of the shown screen `route`: every interactive element and every
 * text in it is scrolled into view and checked. Rows that scroll sideways are left out.
 */
async function layoutFaults(page, route) {
  const root = await screen(page, route);
  // Let pictures and lists settle before measuring.
  await page.waitForTimeout(300);
  return root.evaluate(async (screenRoot, floating) => {
    const faults = [];
    const describe = (el) => {
      const id = el.closest('[data-testid]')?.getAttribute('data-testid') ?? '?';
      const text = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 30);
      return `${el.tagName.toLowerCase()} in ${id} "${text}"`;
    };
    const sideways = (el) => {
      for (let at = el.parentElement; at && at !== document.body; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (/(auto|scroll)/.test(style.overflowX) && at.scrollWidth > at.clientWidth + 1) {
          return true;
        }
      }
      return false;
    };
    const floatingRoot = (el) =>
      floating.some((id) => el.closest(`[data-testid="${id}"]`) !== null);
    const hidden = (el) => el.closest('[aria-hidden="true"]') !== null;
    const interactive = [
      ...screenRoot.querySelectorAll(
        'a, button, input, textarea, select, [role="button"], [role="link"], [role="radio"], [role="checkbox"], [role="switch"]',
      ),
    ];
    const texts = [...screenRoot.querySelectorAll('div[dir="auto"], span')].filter((el) =>
      [...el.childNodes].some((node) => node.nodeType === 3 && node.textContent.trim() !== ''),
    );
    // The band of the window in which the element's scrolling boxes let it show.
    const shownBand = (el) => {
      let [top, bottom] = [0, window.innerHeight];
      for (let at = el.parentElement; at && at !== document.body; at = at.parentElement) {
        if (getComputedStyle(at).overflowY === 'visible') continue;
        const box = at.getBoundingClientRect();
        top = Math.max(top, box.top);
        bottom = Math.min(bottom, box.bottom);
      }
      return { top, bottom };
    };
    const inMap = (el) => el.closest('[data-testid="store-map"]') !== null;
    const controls = new Set(interactive);
    // The points a tap or a reader aims at: for a control, its middle line from its top quarter
    // to its bottom quarter; for a text, the middle of each of its lines.
    const aims = (el) => {
      if (controls.has(el)) {
        const rect = el.getBoundingClientRect();
        const x = rect.left + rect.width / 2;
        return [0.25, 0.5, 0.75].map((share) => [x, rect.top + rect.height * share]);
      }
      const points = [];
      for (const node of el.childNodes) {
        if (node.nodeType !== 3 || node.textContent.trim() === '') continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const line of range.getClientRects()) {
          points.push([line.left + line.width / 2, line.top + line.height / 2]);
        }
      }
      return points;
    };
    // What is drawn over the element where it is aimed at, if anything.
    const coveredBy = (el) => {
      const shown = shownBand(el);
      for (const [aimX, y] of aims(el)) {
        // Below the fold (under the tab bar, say) is out of sight, not covered.
        if (y < shown.top || y >= shown.bottom) continue;
        const x = Math.min(Math.max(aimX, 0), window.innerWidth - 1);
        const hit = document.elementFromPoint(x, y);
        // The element itself, a part of it, or the box it sits in (a text's line gap) is fine.
        if (!hit || hit === el || el.contains(hit) || hit.contains(el)) continue;
        return hit;
      }
      return null;
    };
    // Scrolls the element's scrolling box (only that: the boxes that clip without scrolling stay
    // put) to bring it to the middle, or as near as the box lets it go.
    const scrollToMiddle = (el) => {
      for (let at = el.parentElement; at && at !== document.body; at = at.parentElement) {
        if (!/(auto|scroll)/.test(getComputedStyle(at).overflowY)) continue;
        if (at.scrollHeight <= at.clientHeight + 1) continue;
        const box = at.getBoundingClientRect();
        const rect = el.getBoundingClientRect();
        at.scrollTop += rect.top + rect.height / 2 - (box.top + box.height / 2);
        return;
      }
    };
    const checked = [...new Set([...interactive, ...texts])].filter((el) => {
      // The map draws its own layers over one another.
      if (hidden(el) || floatingRoot(el) || sideways(el) || inMap(el)) return false;
      const rect = el.getBoundingClientRect();
      return rect.width > 0 && rect.height > 0;
    });
    // Where each shows as the screen opens, before anything is scrolled.
    for (const el of checked) {
      const rect = el.getBoundingClientRect();
      const centre = rect.top + rect.height / 2;
      if (centre < 0 || centre >= window.innerHeight) continue;
      const hit = coveredBy(el);
      if (hit) faults.push(`${describe(el)} is covered by ${describe(hit)} as the screen opens`);
    }
    // Then each scrolled into the middle, or as near to it as the page lets it go.
    for (const el of checked) {
      scrollToMiddle(el);
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const rect = el.getBoundingClientRect();
      if (rect.left < -0.5 || rect.right > window.innerWidth + 0.5) {
        faults.push(`${describe(el)} lies outside the width (${rect.left}-${rect.right})`);
        continue;
      }
      const y = rect.top + rect.height / 2;
      if (y < 0 || y >= window.innerHeight) {
        faults.push(`${describe(el)} cannot be scrolled into the window (at ${y})`);
        continue;
      }
      const hit = coveredBy(el);
      if (hit) faults.push(`${describe(el)} is covered by ${describe(hit)}`);
    }
    // Scrolled back to the top, as the next visit finds it.
    for (const el of screenRoot.querySelectorAll('*')) if (el.scrollTop) el.scrollTop = 0;
    return faults;
  }, FLOATING);
}

/**
 * What is wrong with the stamp card: the scan button's label without room at the ends of its
 * pill, a cell's number under the cell's picture or outside the cell, and an empty band under a
 * card body shorter than its box.
 */
async function stampCardFaults(page) {
  const root = await screen(page, 'Stamp');
  return root.evaluate((card) => {
    const faults = [];
    const glyphs = (node) => {
      const range = document.createRange();
      range.selectNodeContents(node);
      return range.getBoundingClientRect();
    };
    const textIn = (el) =>
      [el, ...el.querySelectorAll('*')].find((node) =>
        [...node.childNodes].some((c) => c.nodeType === 3 && c.textContent.trim() !== ''),
      );
    const scan = card.querySelector('[data-testid="stamp-scan-button"]');
    const pill = scan.getBoundingClientRect();
    const label = glyphs(textIn(scan));
    const room = Math.min(label.left - pill.left, pill.right - label.right);
    if (room < 12) faults.push(`the scan label has ${room.toFixed(1)} free at an end of its pill`);
    const cells = card.querySelectorAll(
      '[data-testid^="stamp-cell-"]:not([data-testid$="-picture"])',
    );
    if (cells.length === 0) faults.push('no stamp cells');
    for (const cell of cells) {
      const number = textIn(cell);
      const digits = glyphs(number);
      const box = cell.getBoundingClientRect();
      if (digits.right > box.right + 0.5 || digits.bottom > box.bottom + 0.5) {
        faults.push(`the number ${number.textContent} runs out of its cell`);
      }
      const picture = cell.querySelector('[data-testid$="-picture"]');
      if (!picture) continue;
      const drawn = picture.getBoundingClientRect();
      const across = Math.min(digits.right, drawn.right) - Math.max(digits.left, drawn.left);
      const down = Math.min(digits.bottom, drawn.bottom) - Math.max(digits.top, drawn.top);
      if (across > 1 && down > 1)
        faults.push(`the number ${number.textContent} runs under its picture`);
    }
    const body = card.querySelector('[data-testid="stamp-card-body"]');
    const content = body.firstElementChild.getBoundingClientRect().height;
    if (body.clientHeight > content + 1) {
      faults.push(
        `an empty band ${Math.round(body.clientHeight - content)} high under the card body`,
      );
    }
    return faults;
  });
}

/**
 * What is wrong with the open use dialog: its live clock not under the card or not on a ground of
 * its own (the page shows through the shade), its barcode's bars not centred in the card, and the
 * header or the tab bar still taking taps beside the dialog.
 */
async function useDialogFaults(page, { card, clock, barcode }) {
  const dialog = page.getByRole('dialog');
  await dialog.waitFor();
  if (barcode) await byTestId(page, barcode).first().waitFor();
  await page.waitForTimeout(300);
  return dialog.evaluate(
    async (root, ids) => {
      const faults = [];
      const cardBox = root.querySelector(`[data-testid="${ids.card}"]`).getBoundingClientRect();
      const clockText = root.querySelector(`[data-testid="${ids.clock}"]`);
      const range = document.createRange();
      range.selectNodeContents(clockText);
      const digits = range.getBoundingClientRect();
      if (digits.top < cardBox.bottom) faults.push('the clock is not under the card');
      const ground = getComputedStyle(clockText)
        .backgroundColor.match(/[\d.]+/g)
        .map(Number);
      if (ground.length === 4 && ground[3] < 1) faults.push(`the clock's ground is ${ground}`);
      const clockBox = clockText.getBoundingClientRect();
      if (digits.left < clockBox.left || digits.right > clockBox.right) {
        faults.push('the clock runs off its ground');
      }
      // The header's back arrow and the middle of the tab bar are under the shade.
      for (const [x, y] of [
        [20, 30],
        [innerWidth / 2, innerHeight - 10],
      ]) {
        if (!root.contains(document.elementFromPoint(x, y))) {
          faults.push(`a tap at ${x},${y} reaches past the dialog`);
        }
      }
      if (ids.barcode) {
        // Where the bars are drawn: the picture is contained in its box, and centred there.
        const picture = root.querySelector(`[data-testid="${ids.barcode}"]`);
        const img = picture.querySelector('img');
        await img.decode();
        const canvas = document.createElement('canvas');
        [canvas.width, canvas.height] = [img.naturalWidth, img.naturalHeight];
        const context = canvas.getContext('2d');
        context.drawImage(img, 0, 0);
        const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
        let [first, last] = [Infinity, -Infinity];
        for (let x = 0; x < canvas.width; x++) {
          for (let y = 0; y < canvas.height; y++) {
            const at = (y * canvas.width + x) * 4;
            if (data[at + 3] > 128 && data[at] < 80) {
              first = Math.min(first, x);
              last = Math.max(last, x);
              break;
            }
          }
        }
        const box = picture.getBoundingClientRect();
        const scale = Math.min(box.width / canvas.width, box.height / canvas.height);
        const left = box.left + (box.width - canvas.width * scale) / 2;
        const middle = left + ((first + last + 1) / 2) * scale;
        const off = middle - (cardBox.left + cardBox.width / 2);
        if (Math.abs(off) > 4)
          faults.push(`the barcode's bars sit ${Math.round(off)} off the card's middle`);
      }
      return faults;
    },
    { card, clock, barcode },
  );
}

/** Opens a screen by a press on `testId` and checks it, then the one it came from is shown. */
async function checkScreen(page, faults, route) {
  for (const fault of await layoutFaults(page, route)) faults.push(`${route}: ${fault}`);
}

appTest(
  'at phone width every tab and a detail screen of each leave their controls and texts uncovered',
  async ({ page }) => {
    await auth.createUser(EMAIL, PASSWORD);
    const faults = [];

    await screen(page, 'Home');
    await byTestId(page, 'home-sign-in').click();
    const signIn = await screen(page, 'SignIn');
    await checkScreen(page, faults, 'SignIn');
    await byTestId(signIn, 'input-email').first().fill(EMAIL);
    await byTestId(signIn, 'input-password').first().fill(PASSWORD);
    await byTestId(signIn, 'button-signin').click();
    await screen(page, 'Home');
    await gone(page, 'home-sign-in');
    await byTestId(page, 'home-slide-4').first().waitFor();

    // Home, and the stamp card one of its slides opens.
    await checkScreen(page, faults, 'Home');
    await byTestId(page, 'home-slide-4').first().click();
    await byTestId(await screen(page, 'Stamp'), 'stamp-grid').waitFor();
    await checkScreen(page, faults, 'Stamp');
    for (const fault of await stampCardFaults(page)) faults.push(`Stamp: ${fault}`);
    await byTestId(page, 'header-back').first().click();

    // The catalogue and a product.
    await byTestId(page, 'tab-product').first().click();
    // The gift items, among them one sold in the online shop: its page floats two buttons.
    const catalogue = await screen(page, 'Product');
    await byTestId(catalogue, 'category-5').first().click();
    await byTestId(catalogue, 'product-card-9').first().waitFor();
    await checkScreen(page, faults, 'Product');
    await byTestId(catalogue, 'product-card-9').first().click();
    await byTestId(await screen(page, 'ProductDetail'), 'product-purchase').waitFor();
    await checkScreen(page, faults, 'ProductDetail');
    await byTestId(page, 'header-back').first().click();

    // The points card and a gift.
    await byTestId(page, 'tab-point').first().click();
    await byTestId(await screen(page, 'Point'), 'point-gift-301')
      .first()
      .waitFor();
    await checkScreen(page, faults, 'Point');
    await byTestId(page, 'point-gift-301').first().click();
    await byTestId(await screen(page, 'PointDetail'), 'point-trade')
      .first()
      .waitFor();
    await checkScreen(page, faults, 'PointDetail');
    // The gift's use dialog; its close ends the exchange and goes back to the points card.
    await byTestId(page, 'point-trade').first().click();
    await byTestId(page, 'point-confirm-trade').first().click();
    const gift = { card: 'point-use', clock: 'point-clock', barcode: 'point-gift-barcode' };
    for (const fault of await useDialogFaults(page, gift)) faults.push(`gift use: ${fault}`);
    await byTestId(page, 'point-use-close').first().click();
    await screen(page, 'Point');

    // The coupons and one of them.
    await byTestId(page, 'tab-coupon').first().click();
    await byTestId(await screen(page, 'Coupon'), 'coupon-row-101')
      .first()
      .waitFor();
    await checkScreen(page, faults, 'Coupon');
    await byTestId(page, 'coupon-row-101').first().click();
    await screen(page, 'CouponDetail');
    await checkScreen(page, faults, 'CouponDetail');
    // The coupon's use dialog, its barcode shown; its close goes back to the list.
    await byTestId(page, 'coupon-use-button').first().click();
    await byTestId(page, 'coupon-confirm-use').first().click();
    await byTestId(page, 'coupon-show-barcode').first().click();
    const coupon = { card: 'coupon-use', clock: 'coupon-clock', barcode: 'coupon-barcode' };
    for (const fault of await useDialogFaults(page, coupon)) faults.push(`coupon use: ${fault}`);
    await byTestId(page, 'coupon-use-close').first().click();
    await screen(page, 'Coupon');

    // The shops and one of them.
    await byTestId(page, 'tab-store').first().click();
    await byTestId(await screen(page, 'Store'), 'store-row-3')
      .first()
      .waitFor();
    await checkScreen(page, faults, 'Store');
    await byTestId(page, 'store-row-3').first().click();
    await byTestId(await screen(page, 'StoreDetail'), 'store-detail-name').waitFor();
    await checkScreen(page, faults, 'StoreDetail');

    assert.deepEqual(faults, []);
  },
  { viewport: VIEWPORT, timeout: 180000 },
);
