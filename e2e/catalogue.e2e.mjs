// A visitor browses the product tab, picks a category and opens a product; a member then likes a
// product from the catalogue and finds it in the liked products of the menu.
import assert from 'node:assert/strict';

import { admin, appTest, auth, byTestId, gone, screen } from './helpers.mjs';

// A seeded member of the stand-in server (id 3) with the terms agreed; likes products 1, 2, 9, 13.
const EMAIL = 'kenji@example.com';
const PASSWORD = 'Abcdefg1';

const selected = async (locator) => (await locator.first().getAttribute('aria-checked')) === 'true';

/** Whether a heart (a checkbox) is checked: the member likes the product. */
const liked = async (locator) => (await locator.first().getAttribute('aria-checked')) === 'true';

async function waitUntil(check, message, timeout = 10000) {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(message);
}

appTest(
  'a visitor browses a category and a member finds a liked product in the menu',
  async (app) => {
    const { page } = app;
    await auth.createUser(EMAIL, PASSWORD);
    await screen(page, 'Home');

    // The visitor's catalogue: the first page, no hearts.
    await byTestId(page, 'tab-product').first().click();
    let catalogue = await screen(page, 'Product');
    await byTestId(catalogue, 'product-card-1').first().waitFor();
    assert.equal(await byTestId(catalogue, 'product-fav-1').count(), 0);
    assert.ok(await selected(byTestId(catalogue, 'category-all')));
    const [first] = await admin.requestsTo('/api/product/index');
    assert.deepEqual(first.query, { length: '0', more: 'false' });

    // Gift items only (in the stored traditional Chinese).
    await byTestId(catalogue, 'category-5').first().click();
    await gone(page, 'product-card-1');
    await byTestId(catalogue, 'product-card-9').first().waitFor();
    assert.ok(await selected(byTestId(catalogue, 'category-5')));
    assert.equal(await byTestId(catalogue, 'product-count').first().innerText(), '2 商品');
    const shown = await catalogue
      .locator('[data-testid^="product-card-"]')
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')));
    assert.deepEqual(shown, ['product-card-9', 'product-card-10']);
    assert.equal((await admin.requestsTo('/api/product/index')).at(-1).query.category, '5');

    // The product page: name, price, the online shop, no heart for a visitor.
    await byTestId(catalogue, 'product-card-9').first().click();
    const detail = await screen(page, 'ProductDetail');
    await detail.getByText('牛油曲奇禮盒', { exact: true }).first().waitFor();
    assert.match(await byTestId(detail, 'product-price').first().innerText(), /168$/);
    await byTestId(detail, 'product-purchase').first().waitFor();
    assert.equal(await byTestId(detail, 'product-detail-fav').count(), 0);
    await byTestId(page, 'header-back').first().click();
    catalogue = await screen(page, 'Product');

    // The member signs in from the home tab.
    await byTestId(page, 'tab-home').first().click();
    await screen(page, 'Home');
    await byTestId(page, 'home-sign-in').first().click();
    const signIn = await screen(page, 'SignIn');
    await byTestId(signIn, 'input-email').first().fill(EMAIL);
    await byTestId(signIn, 'input-password').first().fill(PASSWORD);
    await byTestId(signIn, 'button-signin').first().click();
    await screen(page, 'Home');
    await gone(page, 'home-sign-in');

    // Back in the catalogue the hearts show; a press on the pudding's heart likes it.
    await byTestId(page, 'tab-product').first().click();
    catalogue = await screen(page, 'Product');
    await byTestId(catalogue, 'category-all').first().click();
    const heart = byTestId(catalogue, 'product-fav-5');
    await heart.first().waitFor();
    assert.equal(await liked(heart), false);
    await heart.first().click();
    await waitUntil(() => liked(heart), 'the heart fills once the server has liked the product');
    const [toggle] = await admin.requestsTo('/api/product/onFavorite');
    assert.deepEqual(toggle.body, { uid: '3', productId: 5 });
    assert.deepEqual((await admin.state()).favorites[3], [1, 2, 9, 13, 5]);

    // The menu's liked products list it, liked.
    await byTestId(page, 'header-menu').first().click();
    const menu = await screen(page, 'Other');
    await byTestId(menu, 'menu-favorite').first().click();
    const favorites = await screen(page, 'Favorite');
    const likedHeart = byTestId(favorites, 'product-fav-5');
    await likedHeart.first().waitFor();
    assert.ok(await liked(likedHeart));
    assert.equal(await byTestId(favorites, 'product-count').first().innerText(), '5 商品');
    const [list] = await admin.requestsTo('/api/product/favorite');
    assert.deepEqual(list.query, { uid: '3', length: '0', more: 'false' });
  },
);
